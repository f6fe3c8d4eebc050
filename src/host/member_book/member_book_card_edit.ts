// A client card's editable terms as the card service keeps them: what its times pay for here (the credit
// sheet), its discounts and its validity, read and saved by the card editing page ("operateType" "3").

import { ok, okWith, refused as refusal } from '../envelope';
import { coveredSkus } from '../shop_profile/card_coverage';
import type { CatalogueSku } from '../shop_profile/shop_profile';
import type { Card } from './member_book_records';
import type { CardRightSeed } from './member_book_seed';

type Json = Record<string, unknown>;

/**
 * These strings are also the keys of `handlers`, whose type demands a handler for each path, so
 * adding one here without a handler does not compile. Saving is not among them: it goes through
 * `save`.
 */
export const CARD_EDIT_PATHS = [
  '/gateway/vqsaas/clientcard/consumetimes/query',
  '/rest/saas/card/clientcard/getdiscount.bin',
] as const;

const DAY = 86_400_000;
const MAX_DAYS = 10_000;
/**
 * No valid list can be longer: the values run from 0.01 to 0.99 in steps of 0.01, which makes 99,
 * and two discounts may not share one.
 */
const MAX_DISCOUNTS = 99;
const RIGHT_TIMES = 2;
/**
 * The kind a right has inside the book. On the wire the same discount is `benefitType` 3, so the
 * two numbers must not be mixed up.
 */
const RIGHT_DISCOUNT = 4;

export interface CardEditAccess {
  /**
   * `save` assigns to the object this returns, so it has to be the book's own record; with a copy
   * the new terms would be lost.
   */
  card(cardId: number): Card | null;
  now(): number;
  /** A catalogue item's name by id, null for none. */
  skuName(skuId: number): string | null;
  /** The shop's catalogue. */
  skus(): readonly CatalogueSku[];
}

/**
 * Takes whole numbers and their plain decimal text, so 7102 and "7102" read alike while "1.5", "
 * 7" and "" give null. Fifteen digits at most keep the text within the integers a number holds
 * exactly. Negative values pass, so callers check their own ranges.
 */
function readInt(v: unknown): number | null {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v)) return Number(v);
  return null;
}

/**
 * Midnight by the local calendar, not UTC, so a day here is the day of the machine's time zone.
 */
const startOfDay = (ms: number) => {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};

/**
 * Group id -1 stands for every item. `readDiscounts` writes that mark for a whole-shop discount,
 * and the answers below look for it before they list items.
 */
const wholeShop = (r: CardRightSeed) => r.itemGroupIds.includes(-1);

/** The validity's kind on the wire: 0 for ever, 1 between two days, 2 days from the first use. */
export function expirationType(card: Card): number {
  // Days from the first use win over an end date. The loose comparison lets a card whose
  // `validDays` is undefined pass as one with null.
  if (card.validDays != null) return 2;
  return card.expiresAt === null ? 0 : 1;
}

/** How the card lists and the detail name a validity they cannot draw from an end day alone; null otherwise. */
export function validityText(card: Card): string | null {
  return card.validDays != null ? `首次消费后${card.validDays}天有效` : null;
}

/** A discount as the server writes it: "0.85". */
function discountValue(v: unknown): string | null {
  // Only text of the form 0.d or 0.dd gets through: "0.8" becomes "0.80", while "1.5", "0.855" and
  // the number 0.8 give null. "0.00" fits the pattern and is turned down by the range below. One
  // spelling per value is what lets `readDiscounts` find equal discounts by comparing strings.
  if (typeof v !== 'string' || !/^0\.\d{1,2}$/.test(v)) return null;
  const n = Number(v);
  return n >= 0.01 && n <= 0.99 ? n.toFixed(2) : null;
}

export class MemberBookCardEdit {
  constructor(private readonly book: CardEditAccess) {}

  readonly handlers: Readonly<Record<(typeof CARD_EDIT_PATHS)[number], (p: Json) => Json>> = {
    '/gateway/vqsaas/clientcard/consumetimes/query': (p) =>
      this.withCard(p.clientCardId, (c) => {
        const clientId = readInt(p.clientId);
        // Another client's card is answered exactly like a card that does not exist.
        if (clientId !== null && clientId !== c.clientId) return refusal(404, '会员卡不存在');
        return ok(this.consumeTimes(c));
      }),
    '/rest/saas/card/clientcard/getdiscount.bin': (p) => {
      // This path spells its parameter `clientcardid`, in lower case, unlike the others.
      const card = this.card(p.clientcardid);
      // This path answers the card itself, no envelope.
      return card ? this.discounts(card) : refusal(404, '会员卡不存在');
    },
  };

  private card(id: unknown): Card | null {
    const cardId = readInt(id);
    // An id that cannot be read counts as an unknown card, so callers have one null to handle.
    return cardId === null ? null : this.book.card(cardId);
  }

  private withCard(id: unknown, answer: (c: Card) => Json): Json {
    const card = this.card(id);
    return card ? answer(card) : refusal(404, '会员卡不存在');
  }

  /** What the card's times pay for: one item (1), a range sharing the count (2) or every item (3). */
  private consumeTimes(c: Card): Json {
    const base = { clientCardId: c.cardId, clientCardName: c.cardName, mainType: c.kind };
    const right = c.rights.find((r) => r.rightType === RIGHT_TIMES);
    const empty = { allValidRemainTime: 0, allCardTimesId: 0, specifiedItems: [], multipleItems: [] };
    // A card without a times right, without a times id or stopped answers type 0 with empty lists,
    // still naming the card.
    if (!right || c.cardTimesId === null || c.stopped)
      return { clientCardConsumeType: 0, ...empty, cardBaseDTO: base };
    // Every line repeats the card's whole count, as the items draw on one count: 6 times over two
    // items gives two lines of 6, not 3 each.
    const lines = coveredSkus(this.book.skus(), right).map((sku) => ({
      id: c.cardTimesId,
      productId: sku.skuId,
      productName: sku.skuName,
      productType: 1,
      times: c.times,
      productAdaptType: 0,
    }));
    // Tested before the number of lines, so a whole-shop right answers 3 however many items the
    // catalogue has, and it lists none of them.
    if (wholeShop(right))
      return {
        clientCardConsumeType: 3,
        ...empty,
        allValidRemainTime: c.times,
        allCardTimesId: c.cardTimesId,
        cardBaseDTO: base,
      };
    if (lines.length > 1)
      return {
        clientCardConsumeType: 2,
        ...empty,
        allValidRemainTime: c.times,
        multipleItems: lines,
        cardBaseDTO: base,
      };
    return { clientCardConsumeType: 1, ...empty, specifiedItems: lines, cardBaseDTO: base };
  }

  private discounts(c: Card): Json {
    // Undoes what `readValidity` does to the end: the last millisecond of the last day goes back
    // to that day's midnight. A card with no end date gives null for both dates, and one with an
    // end but no recorded start shows today as its start.
    const end = c.expiresAt === null ? null : c.expiresAt - DAY + 1;
    return {
      cardId: c.cardId,
      expirationType: expirationType(c),
      validDays: c.validDays ?? null,
      effectiveStartDate: end === null ? null : (c.validFrom ?? startOfDay(this.book.now())),
      effectiveEndDate: end,
      cardTemplateBenefitVOList: c.rights
        .filter((r) => r.rightType === RIGHT_DISCOUNT)
        .map((r) => ({
          benefitType: 3,
          gainWay: 0,
          productAdaptType: wholeShop(r) ? 2 : 1,
          value: r.value ?? null,
          itemDTOList: wholeShop(r)
            ? []
            : r.itemIds.map((id) => ({
                itemId: id,
                itemOrItemType: 0,
                itemName: this.book.skuName(id) ?? '',
              })),
        })),
    };
  }

  /** "operateType" "3": the new discounts and validity, checked in full before either is kept. */
  save(p: Json): Json {
    const card = this.card(p.clientCardId);
    if (!card) return refusal(404, '会员卡不存在');
    // Both readers return a string for a refusal, which is the message itself, and a value
    // otherwise. Nothing is assigned to the card until both have passed, so a bad validity cannot
    // leave new discounts behind.
    const rights = this.readDiscounts(p.clientCardBenefitVOList);
    if (typeof rights === 'string') return refusal(400, rights);
    const validity = this.readValidity(p.clientCardEffectiveDateChange);
    if (typeof validity === 'string') return refusal(400, validity);
    // The list sent replaces all the card's discounts, and rights of other types stay, ahead of
    // the new ones.
    card.rights = [...card.rights.filter((r) => r.rightType !== RIGHT_DISCOUNT), ...rights];
    card.validFrom = validity.from;
    card.validDays = validity.days;
    card.expiresAt = validity.until;
    return okWith({ isSuccess: true });
  }

  private readDiscounts(text: unknown): CardRightSeed[] | string {
    // A missing list is an error rather than "no discounts", so an incomplete request cannot clear
    // them; an empty array does that.
    if (text == null) return '参数 clientCardBenefitVOList 错误';
    let list: unknown;
    try {
      list = typeof text === 'string' ? JSON.parse(text) : text;
    } catch {
      return '参数 clientCardBenefitVOList 错误';
    }
    if (!Array.isArray(list) || list.length > MAX_DISCOUNTS) return '参数 clientCardBenefitVOList 错误';
    const rights: CardRightSeed[] = [];
    const values = new Set<string>();
    // Shared by all entries, so an item is refused whether it comes back in another discount or
    // twice in the same one.
    const items = new Set<number>();
    for (const entry of list as Json[]) {
      if (typeof entry !== 'object' || entry === null) return '参数 clientCardBenefitVOList 错误';
      const value = discountValue(entry.value);
      if (value === null) return '折扣请输入 0.1 - 9.9 的数值';
      if (values.has(value)) return '不同折扣项目折扣数值不能相同';
      values.add(value);
      // A whole-shop discount names no items and skips the item checks, so it may stand beside
      // discounts on single items as long as the values differ.
      if (entry.productAdaptType === 2) {
        rights.push({ rightType: RIGHT_DISCOUNT, itemIds: [], itemGroupIds: [-1], value });
        continue;
      }
      if (entry.productAdaptType !== 1) return '参数 productAdaptType 错误';
      // An unreadable item id stays in the list as null instead of being dropped, so the loop
      // below refuses it as an unknown item.
      const ids = (Array.isArray(entry.itemDTOList) ? entry.itemDTOList : []).map((i: Json) =>
        readInt(i?.itemId),
      );
      if (ids.length === 0) return '指定范围折扣请选择项目';
      for (const id of ids) {
        if (id === null || this.book.skuName(id) === null) return '项目不存在';
        if (items.has(id)) return '每个项目只能设定一种折扣';
        items.add(id);
      }
      rights.push({ rightType: RIGHT_DISCOUNT, itemIds: ids as number[], itemGroupIds: [], value });
    }
    return rights;
  }

  private readValidity(
    text: unknown,
  ): { from: number | null; until: number | null; days: number | null } | string {
    let v: Json;
    try {
      v = typeof text === 'string' ? JSON.parse(text) : (text as Json);
    } catch {
      return '参数 clientCardEffectiveDateChange 错误';
    }
    if (typeof v !== 'object' || v === null) return '参数 clientCardEffectiveDateChange 错误';
    // The kind must be a number: the text "1" falls through to the refusal. Each accepted kind
    // returns all three fields, with null for those it does not use, so the save wipes what the
    // former kind had set.
    switch (v.expirationType) {
      case 0:
        return { from: null, until: null, days: null };
      case 1: {
        const start = readInt(v.effectiveStartDate);
        const end = readInt(v.effectiveEndDate);
        // The raw times are compared before they are cut to days, so two times on one day pass
        // when the first is earlier and give a validity of that single day.
        if (start === null || end === null || start >= end) return '结束时间应大于开始时间';
        // The card is good to the end of its last day.
        return { from: startOfDay(start), until: startOfDay(end) + DAY - 1, days: null };
      }
      case 2: {
        const days = readInt(v.expirationAfterFirstOrder);
        if (days === null || days < 1 || days > MAX_DAYS) return '请输入 1 - 10000 天内的天数';
        return { from: null, until: null, days };
      }
      default:
        return '参数 expirationType 错误';
    }
  }
}
