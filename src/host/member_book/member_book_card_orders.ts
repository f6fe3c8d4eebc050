// The member book's card orders: a sale issues its cards under the sale's key, and a revoked, re-billed or
// refunded sale or recharge takes back what it gave, while the card still holds it. The cards named members
// bought before the page loaded are issued the same way.

import { refusedBare } from '../envelope';
import { type CardHistory, EARLIER_SALES, seedTime } from './member_book_card_history';
import { CARD_REFUNDED_CODE, CARD_REFUNDED_MSG } from './member_book_card_refund';
import { type CardIssue, type CardTemplateSeed, cardIssueOf } from './member_book_card_sale';
import { type MemberBookCharges, takeTimes } from './member_book_charges';
import { DAY, startOfDay } from './member_book_params';
import type { BookRefusal, Card, CardOrderUndo, CardOrderValue, Member } from './member_book_records';
import { CardKind } from './member_book_seed';

/** What a card holds, as a void compares it. */
export type CardValue = Pick<Card, 'balanceFen' | 'giftFen' | 'times' | 'giftTimes'>;
const heldValue = (c: Card): CardValue => ({
  balanceFen: c.balanceFen,
  giftFen: c.giftFen,
  times: c.times,
  giftTimes: c.giftTimes,
});

export class MemberBookCardOrders {
  private nextCardId = 77_001;
  private nextCardTimesId = 87_001;
  /** Cards issued by sales, by the sale's key. */
  private readonly issued = new Map<string, Card>();
  /** What each of those cards held when it was issued: a void takes it back only while the card still does. */
  private readonly issuedWith = new Map<string, CardValue>();

  constructor(
    private readonly members: ReadonlyMap<number, Member>,
    private readonly cards: Map<number, Card>,
    /** When each card was opened, its uses and adjustments (`member_book_card_history.ts`). */
    private readonly history: CardHistory,
    /** The recharges a void takes back (`member_book_charges.ts`). */
    private readonly charges: MemberBookCharges,
    private readonly now: () => number,
  ) {}

  /** The cards named members bought before this load, issued as a sale issues them, and their uses since. */
  issueEarlierSales(today: number, templateOf: (templateId: number) => CardTemplateSeed | null): void {
    for (const sale of EARLIER_SALES) {
      const template = templateOf(sale.templateId);
      const issue = template && cardIssueOf(template, null, sale.cardCode);
      if (!template || !issue || !this.members.has(sale.clientId)) continue;
      // Its validity runs from the day it was opened, as any sale's does.
      const issued = this.issueCard(
        sale.clientId,
        issue,
        `earlier:${sale.cardCode}`,
        template.price,
        seedTime(today, sale.openedDaysAgo, 11),
      );
      if ('code' in issued) continue;
      const card = this.cards.get(issued.cardId) as Card;
      for (const use of sale.uses) {
        const given = takeTimes(card, use.times);
        this.history.record({
          cardId: card.cardId,
          kind: 'use',
          time: seedTime(today, use.daysAgo, use.hour),
          times: -use.times,
          ...(given > 0 ? { giftTimes: -given } : {}),
          buyFen: 0,
          giftFen: 0,
          orderId: null,
        });
      }
    }
  }

  /**
   * A sold card becomes the member's: a new card of the template, charged with what the sale gave and
   * carrying what it was sold for. A repeated `batchKey` answers the card it issued first and issues nothing.
   */
  issueCard(
    clientId: number,
    issue: CardIssue,
    batchKey: string,
    soldFen: number,
    /** When the sale was paid; now unless given (a seeded sale paid before the page loaded). */
    openedAt?: number,
  ): Card | BookRefusal {
    const earlier = this.issued.get(batchKey);
    if (earlier) return earlier;
    const member = this.members.get(clientId);
    if (!member) return refusedBare(404, '会员不存在');
    // The validity runs from the day the card was opened (a sale recorded after the fact opens it then).
    const openDay = startOfDay(openedAt ?? this.now());
    const card: Card = {
      cardId: this.nextCardId++,
      clientId,
      templateId: issue.templateId,
      cardName: issue.cardName,
      kind: issue.kind,
      cardCode: issue.cardCode,
      ...(issue.realCardCode ? { realCardCode: issue.realCardCode } : {}),
      balanceFen: issue.buyFen,
      giftFen: issue.giftFen,
      soldFen,
      times: issue.times,
      giftTimes: issue.giftTimes,
      expiresAt: issue.validDays === null ? null : openDay + (issue.validDays + 1) * DAY - 1,
      ...(issue.daysFromFirstUse === null ? {} : { validDays: issue.daysFromFirstUse }),
      rechargeable: issue.kind === CardKind.stored,
      // Times are spent under the card's times record, as the bill and the credit sheet name it.
      cardTimesId: issue.rights.some((r) => r.rightType === 2) ? this.newCardTimesId() : null,
      rights: issue.rights.map((r) => ({ ...r, itemIds: [...r.itemIds], itemGroupIds: [...r.itemGroupIds] })),
      stopped: false,
    };
    member.cards.push(card);
    this.cards.set(card.cardId, card);
    this.issued.set(batchKey, card);
    this.issuedWith.set(batchKey, heldValue(card));
    this.history.open(card.cardId, openedAt ?? this.now());
    return { ...card };
  }

  /** A new times record, for a card's first times (a sale's, or a recharge's on a card that held none). */
  newCardTimesId(): number {
    return this.nextCardTimesId++;
  }

  /**
   * A sale paid before the book was built whose card the book's seed holds already: the card becomes the sale's
   * under `batchKey`, as `issueCard` makes it, opened at the sale (now unless given) and holding `given` then;
   * nothing is charged. A repeated `batchKey` answers the card it linked first.
   */
  recordPaidSale(cardId: number, given: CardValue, batchKey: string, openedAt?: number): Card | BookRefusal {
    const earlier = this.issued.get(batchKey);
    if (earlier) return { ...earlier };
    const card = this.cards.get(cardId);
    if (!card) return refusedBare(404, '会员卡不存在');
    this.issued.set(batchKey, card);
    this.issuedWith.set(batchKey, { ...given });
    this.history.open(cardId, openedAt ?? this.now());
    return { ...card };
  }

  /**
   * Why what a card order gave cannot be taken back (null: it can): the book never saw it given (a sale or
   * recharge from before its records), its card was refunded, or the value was used since.
   */
  cardOrderVoidRefusal(value: CardOrderValue, action: CardOrderUndo): BookRefusal | null {
    const used = refusedBare(400, `该卡已使用，无法${action}`);
    if ('recharge' in value) {
      const held = this.charges.rechargeHeld(value.recharge);
      if (held === 'unknown') return refusedBare(400, `未找到该订单的充值记录，无法${action}`);
      if (held === 'refunded') return refusedBare(CARD_REFUNDED_CODE, CARD_REFUNDED_MSG);
      return held === 'spent' ? used : null;
    }
    for (const key of value.sale) {
      const card = this.issued.get(key);
      const first = this.issuedWith.get(key);
      if (!card || !first) return refusedBare(400, `未找到该订单的开卡记录，无法${action}`);
      if (card.refunded) return refusedBare(CARD_REFUNDED_CODE, CARD_REFUNDED_MSG);
      // A use and its give-back cancel out; any other move, an adjustment or a recharge since, is a use.
      const usage = this.history.usage(card.cardId);
      const now = heldValue(card);
      const same = (Object.keys(first) as (keyof CardValue)[]).every((k) => now[k] === first[k]);
      if (!same || usage.times !== 0 || usage.fen !== 0) return used;
    }
    return null;
  }

  /**
   * A revoked, re-billed or refunded card order gives back what it gave: the cards its sale issued are the
   * member's no more, or the card its recharge added to loses that recharge, its gift value and times included.
   * A revoke or re-bill leaves no trace of the sale or recharge; a refunded one stays on record (`issuedCard`,
   * `recharged`), so the bills keep it on its own day beside the refund on the refund's. Refused as
   * `cardOrderVoidRefusal` says, with nothing changed; answers the cards as they were before.
   */
  voidCardOrder(value: CardOrderValue, action: CardOrderUndo): Card[] | BookRefusal {
    const refusal = this.cardOrderVoidRefusal(value, action);
    if (refusal) return refusal;
    const onRecord = action === '退款';
    if ('recharge' in value) return [this.charges.voidRecharge(value.recharge, onRecord)];
    return value.sale.map((key) => {
      const card = this.issued.get(key) as Card;
      const cards = this.members.get(card.clientId)?.cards ?? [];
      const at = cards.findIndex((c) => c.cardId === card.cardId);
      if (at >= 0) cards.splice(at, 1);
      this.cards.delete(card.cardId);
      if (!onRecord) {
        this.issued.delete(key);
        this.issuedWith.delete(key);
      }
      return { ...card };
    });
  }

  /** The card a sale issued under `batchKey` (as it is now, or as it was when a refund took it back), or null. */
  issuedCard(batchKey: string): Card | null {
    const card = this.issued.get(batchKey);
    return card ? { ...(this.cards.get(card.cardId) ?? card) } : null;
  }
}
