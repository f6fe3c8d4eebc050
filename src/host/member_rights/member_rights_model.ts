// A member's rights on a bill's items and the coupon wallet, computed from the member book: the cards, their
// rights and times, the coupons and the points all live there and are read through the book's functions.

import type { Card, CardRight, Coupon, MemberBook } from '../member_book/member_book_model';
import { rightCovers } from '../shop_profile/card_coverage';
import { cardInUse, timesByWay } from '../shop_profile/card_kinds';

type Json = Record<string, unknown>;

/** Items as a bill sends them: the item and its group. */
export interface RightItem {
  itemID?: unknown;
  groupID?: unknown;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const dayText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
};

/** Rule 101: the coupon applies only from this many fen on (the bill's matching reads it, not the text). */
const MIN_SPEND_RULE = 101;

export class MemberRights {
  constructor(
    private readonly book: MemberBook,
    private readonly now: () => number = Date.now,
  ) {}

  /** One page of a member's available coupons, in the wallet's order; null for an unknown member. */
  couponPage(clientId: number, startIndex: number, limit: number): Json | null {
    if (!this.book.member(clientId)) return null;
    const held = this.heldCoupons(clientId);
    const page = held.slice(startIndex, startIndex + limit);
    const next = startIndex + page.length;
    return { coupons: page, isEnd: next >= held.length, nextStartIndex: next, total: held.length };
  }

  /** The member with the rights usable on these items (by item or group; [-1] covers every item). */
  withRights(clientId: number, items: readonly RightItem[]): Json | null {
    const member = this.book.member(clientId);
    if (!member) return null;
    // The card detail and the credit sheet name what a right covers by the same rule.
    const covers = (r: CardRight) => items.some((i) => rightCovers(r, i.itemID, i.groupID));
    const cards = this.book.cardsOf(clientId).filter((c) => cardInUse(c, this.now()));
    return {
      clientId: member.clientId,
      clientName: member.clientName,
      mobilePhone: member.phoneNo,
      gender: member.sex,
      credit: String(member.points),
      debtAmount: (member.debtFen / 100).toFixed(2),
      ownedCardTypes: [...new Set(cards.map((c) => c.kind))].sort((a, b) => a - b),
      isMember: 1,
      photoUrl: '',
      rights: cards.flatMap((card) => card.rights.filter(covers).flatMap((r) => rightsOf(card, r))),
      coupons: this.heldCoupons(clientId),
    };
  }

  private heldCoupons(clientId: number): Json[] {
    return this.book
      .couponsOf(clientId)
      .filter((c) => c.status === 1)
      .map((c) => this.walletCoupon(c));
  }

  /** A held coupon as the bill reads it; its shops and goods as the member's coupon list gives them. */
  private walletCoupon(c: Coupon): Json {
    return {
      useCouponContext: {
        couponRules:
          c.minSpendFen > 0 ? [{ ruleCondition: String(c.minSpendFen), ruleType: MIN_SPEND_RULE }] : [],
        couponReceiveID: c.couponId,
        type: c.type,
        amount: String(c.amountFen),
        discount: c.discount,
      },
      type: c.type,
      scopeType: c.scopeType,
      ...(c.scopeType === 2 ? { couponRelaSkuDTOS: this.book.coupons.goodsOf(c) } : {}),
      visualShops: this.book.coupons.shops().map((s) => ({ shopName: s.shopName, shopID: s.shopID })),
      name: c.name,
      couponValue: c.couponValue,
      useCondition: c.useCondition,
      effectiveTime: c.effectiveTime,
    };
  }
}

/**
 * A card's right as the bill reads it. A times right is one per gain way, as the card detail splits the times
 * left: the bought ones and the given ones, each only while some are left.
 */
function rightsOf(card: Card, right: CardRight): Json[] {
  if (right.value !== undefined) return [rightOf(card, right, right.value, 0)];
  return timesByWay(card)
    .filter(([, n]) => n !== 0)
    .map(([gainWay, n]) => rightOf(card, right, String(n), gainWay));
}

function rightOf(card: Card, right: CardRight, value: string, gainWay: number): Json {
  return {
    rightType: right.rightType,
    itemIds: [...right.itemIds],
    itemGroupIds: [...right.itemGroupIds],
    clientCardId: card.cardId,
    cardBenefitStatus: 1,
    cardTimeAndDiscount: {
      cardType: card.kind,
      cardName: card.cardName,
      value,
      ...(right.benefitType === undefined ? {} : { benefitType: right.benefitType }),
      clientCardId: card.cardId,
      ...(card.cardTimesId === null ? {} : { cardTimesID: card.cardTimesId }),
      gainWay,
      ...(card.expiresAt === null ? {} : { effectiveDayString: `${dayText(card.expiresAt)}到期` }),
    },
  };
}
