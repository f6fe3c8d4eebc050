// The member book's card charges: what the till takes off a card and gives back, the recharges it adds, and a
// refund that closes a card, each under its batch number so that a repeated batch answers its first outcome.

import { refusedBare } from '../envelope';
import type { CardHistory, CardMove, CardUsage } from './member_book_card_history';
import {
  CARD_REFUNDED_CODE,
  CARD_REFUNDED_MSG,
  type CardPoints,
  cardPointsOf,
} from './member_book_card_refund';
import { timesRightsCovering } from './member_book_card_sale';
import type { BookRefusal, Card, CardCharge, CardRecharge } from './member_book_records';

/**
 * Takes `n` times off a card, the bought ones first (a bought right goes before a given one); answers how many
 * of them were given. Unlimited times (-1) take none.
 */
export function takeTimes(card: Card, n: number): number {
  if (card.times < 0) return 0;
  const gift = Math.max(0, Math.min(card.giftTimes, n - (card.times - card.giftTimes)));
  card.times -= n;
  card.giftTimes -= gift;
  return gift;
}

/** Whose use a give-back puts back: the card and the till's order. */
const orderUseKey = (cardId: number, charge: CardCharge) => `${cardId}:${charge.orderId ?? ''}`;

export class MemberBookCharges {
  /** Given times each order's uses took off each card, net of give-backs: a give-back returns no more. */
  private readonly giftTaken = new Map<string, number>();
  /** Outcomes of card charges by batch number, so a repeated batch answers its first outcome. */
  private readonly batches = new Map<string, Card | BookRefusal>();
  /** What each recharge batch added, for the bills that sum card value. */
  private readonly recharges = new Map<string, CardRecharge>();
  /** The items each recharge batch's times brought under the card's times, which a void takes off again. */
  private readonly widened = new Map<string, readonly number[]>();

  constructor(
    private readonly cards: ReadonlyMap<number, Card>,
    /** When each card was opened, its uses and adjustments (`member_book_card_history.ts`). */
    private readonly history: CardHistory,
    private readonly now: () => number,
    /** A new times record, for a card's first times. */
    private readonly newCardTimesId: () => number,
  ) {}

  /**
   * Takes stored value (fen) or times off a card. Refuses an expired card and anything beyond what it holds;
   * a repeated batch number answers its first outcome without charging again.
   */
  chargeCard(cardId: number, charge: CardCharge, batchNo: string): Card | BookRefusal {
    const earlier = this.batches.get(batchNo);
    if (earlier) return 'code' in earlier ? earlier : { ...earlier };
    const giftBefore = this.cards.get(cardId)?.giftTimes ?? 0;
    const outcome = this.applyCharge(cardId, charge, -1);
    this.batches.set(batchNo, outcome);
    if (!('code' in outcome)) this.recordUse(cardId, charge, -1, this.now(), giftBefore - outcome.giftTimes);
    return outcome;
  }

  /**
   * A card payment made before the book was built (a seeded paid bill): the card's balance holds it already, so
   * only its use is written, at its time, as `chargeCard` writes one; a repeated batch number writes none.
   */
  recordPaidUse(cardId: number, charge: CardCharge, batchNo: string, at: number): Card | BookRefusal {
    const earlier = this.batches.get(batchNo);
    if (earlier) return 'code' in earlier ? earlier : { ...earlier };
    const card = this.cards.get(cardId);
    const outcome = card ? { ...card } : refusedBare(404, '会员卡不存在');
    this.batches.set(batchNo, outcome);
    if (card) this.recordUse(cardId, charge, -1, at);
    return outcome;
  }

  /**
   * Puts a charge back on a card (a refund); a refunded card takes nothing back ("该卡已退卡"). A repeated batch
   * number answers its first outcome.
   */
  refundCard(cardId: number, charge: CardCharge, batchNo: string): Card | BookRefusal {
    const earlier = this.batches.get(batchNo);
    if (earlier) return 'code' in earlier ? earlier : { ...earlier };
    if (this.cards.get(cardId)?.refunded) return refusedBare(CARD_REFUNDED_CODE, CARD_REFUNDED_MSG);
    const key = orderUseKey(cardId, charge);
    const taken = this.giftTaken.get(key) ?? 0;
    const gift = Math.min(taken, charge.times ?? 0);
    const outcome = this.applyCharge(cardId, charge, 1, gift);
    this.batches.set(batchNo, outcome);
    if (!('code' in outcome)) {
      if (gift > 0) this.giftTaken.set(key, taken - gift);
      this.recordUse(cardId, charge, 1, this.now(), gift);
    }
    return outcome;
  }

  /**
   * A use of a card (its give-back for `sign` 1), as the card detail and the card-amount bills read it;
   * `giftTimes` of its times were given ones.
   */
  private recordUse(cardId: number, charge: CardCharge, sign: 1 | -1, time: number, giftTimes = 0): void {
    const signed = (n: number | undefined) => (n ? sign * n : 0);
    this.history.record({
      cardId,
      kind: 'use',
      time,
      times: signed(charge.times),
      ...(giftTimes > 0 ? { giftTimes: sign * giftTimes } : {}),
      buyFen: signed(charge.buyFen),
      giftFen: signed(charge.giftFen),
      orderId: charge.orderId ?? null,
    });
  }

  cardPast(cardId: number) {
    return {
      openedAt: this.history.openedAt(cardId),
      usage: this.history.usage(cardId),
    };
  }

  /** Every card's uses and adjustments, oldest first (copies). */
  cardMoves(): CardMove[] {
    return this.history.all();
  }

  /** What a card's uses took so far (times, fen), net of give-backs. */
  cardUsage(cardId: number): CardUsage {
    return this.history.usage(cardId);
  }

  /**
   * Adds a recharge to a card (bought and gift value in fen, or times); a card that cannot be recharged is
   * refused, and a repeated batch number answers its first outcome without adding again.
   */
  rechargeCard(cardId: number, charge: CardCharge, batchNo: string): Card | BookRefusal {
    const earlier = this.batches.get(batchNo);
    if (earlier) return 'code' in earlier ? earlier : { ...earlier };
    const card = this.cards.get(cardId);
    let outcome =
      card && !card.rechargeable
        ? refusedBare(400, '该会员卡不可充值')
        : this.applyCharge(cardId, charge, 1, charge.giftTimes ?? 0);
    if (card && !('code' in outcome)) {
      const widened = this.coverTimes(card, charge);
      if (widened.length > 0) this.widened.set(batchNo, widened);
      outcome = { ...card };
    }
    this.batches.set(batchNo, outcome);
    if (!('code' in outcome))
      this.recharges.set(batchNo, {
        cardId,
        buyFen: charge.buyFen ?? 0,
        giftFen: charge.giftFen ?? 0,
        times: charge.times ?? 0,
        giftTimes: charge.giftTimes ?? 0,
      });
    return outcome;
  }

  /**
   * The card's times pay for the items the recharge's times were for from now on, as a sale's times lines
   * cover theirs, under the card's times record (a new one on a card that held no times); answers the items
   * they newly cover.
   */
  private coverTimes(card: Card, charge: CardCharge): readonly number[] {
    if ((charge.times ?? 0) <= 0 || !charge.itemIds?.length) return [];
    const { rights, widened } = timesRightsCovering(card.rights, charge.itemIds);
    card.rights = rights;
    if (card.cardTimesId === null) card.cardTimesId = this.newCardTimesId();
    return widened;
  }

  /**
   * A recharge paid before the book was built (a seeded paid recharge): the card's balance holds it already, so
   * it is only put on record under `batchNo`, as `rechargeCard` records one; a repeated batch number adds none.
   */
  recordPaidRecharge(cardId: number, charge: CardCharge, batchNo: string): Card | BookRefusal {
    const earlier = this.batches.get(batchNo);
    if (earlier) return 'code' in earlier ? earlier : { ...earlier };
    const card = this.cards.get(cardId);
    const outcome = card ? { ...card } : refusedBare(404, '会员卡不存在');
    this.batches.set(batchNo, outcome);
    if (card)
      this.recharges.set(batchNo, {
        cardId,
        buyFen: charge.buyFen ?? 0,
        giftFen: charge.giftFen ?? 0,
        times: charge.times ?? 0,
        giftTimes: charge.giftTimes ?? 0,
      });
    return outcome;
  }

  /** Whether the card still holds what the recharge under `batchNo` added, all of it. */
  rechargeHeld(batchNo: string): 'held' | 'spent' | 'refunded' | 'unknown' {
    const r = this.recharges.get(batchNo);
    const card = r && this.cards.get(r.cardId);
    if (!r || !card) return 'unknown';
    if (card.refunded) return 'refunded';
    const times = card.times < 0 || (card.times >= r.times && card.giftTimes >= r.giftTimes);
    return card.balanceFen >= r.buyFen && card.giftFen >= r.giftFen && times ? 'held' : 'spent';
  }

  /**
   * Takes a held recharge back off its card (checked by `rechargeHeld`); answers the card as it was. `onRecord`
   * (a refund) keeps what it added readable by `recharged`, for the bills of the day it was made.
   */
  voidRecharge(batchNo: string, onRecord = false): Card {
    const r = this.recharges.get(batchNo) as CardRecharge;
    const card = this.cards.get(r.cardId) as Card;
    const before = { ...card };
    card.balanceFen -= r.buyFen;
    card.giftFen -= r.giftFen;
    if (card.times >= 0) {
      card.times -= r.times;
      card.giftTimes -= r.giftTimes;
    }
    // With no times left, the items only this recharge's times were for are no longer the card's.
    const widened = this.widened.get(batchNo) ?? [];
    if (card.times === 0 && widened.length > 0)
      card.rights = card.rights.flatMap((right) => {
        if (right.rightType !== 2) return [right];
        const itemIds = right.itemIds.filter((id) => !widened.includes(id));
        return itemIds.length + right.itemGroupIds.length > 0 ? [{ ...right, itemIds }] : [];
      });
    this.widened.delete(batchNo);
    // The bills read a recharge from here: a revoked or re-billed one added nothing.
    if (!onRecord) this.recharges.delete(batchNo);
    return before;
  }

  /** What the recharge under `batchNo` added, or null when none was added. */
  recharged(batchNo: string): CardRecharge | null {
    return this.recharges.get(batchNo) ?? null;
  }

  /** Takes (`sign` -1) or puts back a charge; `giftTimes` of the times put back are given ones. */
  private applyCharge(cardId: number, charge: CardCharge, sign: 1 | -1, giftTimes = 0): Card | BookRefusal {
    const card = this.cards.get(cardId);
    if (!card) return refusedBare(404, '会员卡不存在');
    const buy = charge.buyFen ?? 0;
    const gift = charge.giftFen ?? 0;
    const times = charge.times ?? 0;
    if (![buy, gift, times, giftTimes].every((n) => Number.isInteger(n) && n >= 0) || giftTimes > times)
      return refusedBare(400, '扣卡金额错误');
    if (sign < 0) {
      if (card.expiresAt !== null && card.expiresAt < this.now()) return refusedBare(7001, '会员卡已过期');
      if (card.refunded) return refusedBare(CARD_REFUNDED_CODE, CARD_REFUNDED_MSG);
      if (card.stopped) return refusedBare(7006, '会员卡已停用');
      if (buy > card.balanceFen || gift > card.giftFen) return refusedBare(7002, '会员卡余额不足');
      if (card.times >= 0 && times > card.times) return refusedBare(7003, '会员卡次数不足');
    }
    card.balanceFen += sign * buy;
    card.giftFen += sign * gift;
    // A period card's times are unlimited (-1): using them takes none away.
    if (sign < 0) {
      const key = orderUseKey(cardId, charge);
      const taken = takeTimes(card, times);
      if (taken > 0) this.giftTaken.set(key, (this.giftTaken.get(key) ?? 0) + taken);
    } else if (card.times >= 0) {
      card.times += times;
      card.giftTimes += giftTimes;
    }
    return { ...card };
  }

  /** The points the member earned with a card (its opening and top-ups), oldest first. */
  cardPoints(cardId: number): CardPoints[] {
    return this.cards.has(cardId) ? cardPointsOf(cardId, this.now()) : [];
  }

  /**
   * Refunds a card: its stored value and counts go to 0 and it takes no operation any more. Answers the card
   * as it was before, or a refusal for an unknown card or one refunded already ("该卡已退卡").
   */
  closeRefundedCard(cardId: number): Card | BookRefusal {
    const card = this.cards.get(cardId);
    if (!card) return refusedBare(404, '会员卡不存在');
    if (card.refunded) return refusedBare(CARD_REFUNDED_CODE, CARD_REFUNDED_MSG);
    const before = { ...card };
    card.balanceFen = 0;
    card.giftFen = 0;
    card.times = 0;
    card.giftTimes = 0;
    card.refunded = true;
    return before;
  }
}
