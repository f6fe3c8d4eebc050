// The card templates the shop sells and the cards a sale issues from them. The till's card orders issue
// through `MemberBook.issueCard`; the templates are answered page by page per card kind.
import { FOOT_BATH_PROFILE, type ShopProfile } from '../shop_profile/shop_profile';
import type { CardRightSeed } from './member_book_seed';

type Json = Record<string, unknown>;

/** One benefit line of a template, as the server writes it: values are yuan, times or a fraction as text. */
export interface TemplateBenefit {
  benefitType: number;
  gainWay: number;
  productAdaptType: number;
  value: string;
  itemDTOList?: Json[] | null;
}

export interface CardTemplateSeed {
  cardId: number;
  name: string;
  /** 0 times, 1 stored value, 2 discount, 3 period. */
  mainType: number;
  /** Fen. */
  price: number;
  expirationType: number;
  validDays: number | null;
  platformCard?: boolean;
  benefits: TemplateBenefit[];
  /** Exclusive member prices shown before the card is ordered. */
  specialPrices?: Json[];
}

/** Initials of the templates' names, as the server indexes them for search (lower case). */
const INITIALS: Readonly<Record<string, string>> = {
  储值卡: 'czk',
  平台储值卡: 'ptczk',
  足疗: 'zl',
  次卡: 'ck',
  八折卡: 'bzk',
  月卡: 'yk',
  通用: 'ty',
  护理: 'hl',
  折扣卡: 'zkk',
  养生: 'ys',
  周期卡: 'zqk',
};

/** A name's initials: known words by their initials, ASCII letters and digits as they stand. */
export function nameInitials(name: string): string {
  let out = '';
  let rest = name;
  while (rest.length > 0) {
    const word = Object.keys(INITIALS)
      .filter((w) => rest.startsWith(w))
      .sort((a, b) => b.length - a.length)[0];
    if (word) {
      out += INITIALS[word];
      rest = rest.slice(word.length);
    } else {
      if (/[0-9a-z]/i.test(rest[0])) out += rest[0].toLowerCase();
      rest = rest.slice(1);
    }
  }
  return out;
}

// The catalogue's items, so that a sold card's rights cover what the bill sells, by the names the shop gives them.
function catalogueItem(shop: ShopProfile, itemId: number) {
  const sku = shop.skus.find((s) => s.skuId === itemId);
  if (!sku) throw new Error(`a card template names item ${itemId}, which the catalogue lacks`);
  const group = shop.skuGroups.find((g) => g.groupId === sku.groupId);
  return { sku, groupName: group?.groupName ?? '' };
}

const memberPrice = (shop: ShopProfile, itemId: number, special: string) => {
  const { sku, groupName } = catalogueItem(shop, itemId);
  return {
    itemGroupId: sku.groupId,
    itemGroupName: groupName,
    itemGoodsType: 0,
    itemId,
    name: sku.skuName,
    priceTypes: ['首钟'],
    productPrices: [String(sku.price)],
    specialPrices: [special],
  };
};

const itemDTO = (shop: ShopProfile, itemId: number) => {
  const { sku } = catalogueItem(shop, itemId);
  return { itemId, itemName: sku.skuName, itemGoodsType: 0, itemOrItemType: 0, itemTypeId: sku.groupId };
};

const stored = (bought: string, gift: string | null): TemplateBenefit[] => [
  { benefitType: 1, gainWay: 0, productAdaptType: 2, value: bought },
  ...(gift ? [{ benefitType: 1, gainWay: 1, productAdaptType: 2, value: gift }] : []),
];

/**
 * The shop's templates, named and covering items as the shop's edition does; ids match the member book's card
 * SKUs, so issued cards sort with the seeded ones.
 */
export function cardTemplates(shop: ShopProfile = FOOT_BATH_PROFILE): readonly CardTemplateSeed[] {
  const FOOT_60 = [itemDTO(shop, 3101)];
  const SPA = [itemDTO(shop, 26)];
  return FOOT_BATH_TEMPLATES(FOOT_60, SPA, shop).map((t) => ({
    ...t,
    name: shop.cardName(t.cardId, t.name),
  }));
}

const FOOT_BATH_TEMPLATES = (FOOT_60: Json[], SPA: Json[], shop: ShopProfile): CardTemplateSeed[] => [
  {
    cardId: 3001,
    name: '储值卡1000元',
    mainType: 1,
    price: 100_000,
    expirationType: 0,
    validDays: null,
    benefits: [...stored('1000', '100'), { benefitType: 3, gainWay: 1, productAdaptType: 2, value: '0.9' }],
    specialPrices: [
      memberPrice(shop, 21, '148'),
      memberPrice(shop, 3102, '168'),
      // Apart from its group's first entry: still listed under the same heading.
      memberPrice(shop, 24, '198'),
    ],
  },
  {
    cardId: 3002,
    name: '储值卡3000元',
    mainType: 1,
    price: 300_000,
    expirationType: 2,
    validDays: 730,
    benefits: stored('3000', '500'),
  },
  {
    cardId: 3007,
    name: '平台储值卡500元',
    mainType: 1,
    price: 50_000,
    expirationType: 0,
    validDays: null,
    platformCard: true,
    benefits: stored('500', null),
  },
  // Enough stored-value templates for a second page.
  ...[2, 3, 4, 5, 6, 8, 12, 15, 25, 50].map(
    (hundreds, i): CardTemplateSeed => ({
      cardId: 3011 + i,
      name: `储值卡${hundreds * 100}元`,
      mainType: 1,
      price: hundreds * 10_000,
      expirationType: 0,
      validDays: null,
      benefits: stored(String(hundreds * 100), null),
    }),
  ),
  {
    cardId: 3003,
    name: '足疗10次卡',
    mainType: 0,
    price: 68_000,
    expirationType: 2,
    validDays: 365,
    benefits: [
      { benefitType: 2, gainWay: 0, productAdaptType: 0, value: '10', itemDTOList: FOOT_60 },
      { benefitType: 2, gainWay: 1, productAdaptType: 0, value: '1', itemDTOList: FOOT_60 },
    ],
  },
  {
    cardId: 3004,
    name: 'SPA 5次卡',
    mainType: 0,
    price: 88_000,
    expirationType: 2,
    validDays: 180,
    benefits: [{ benefitType: 2, gainWay: 0, productAdaptType: 0, value: '5', itemDTOList: SPA }],
  },
  {
    cardId: 3008,
    name: '通用20次卡',
    mainType: 0,
    price: 120_000,
    expirationType: 2,
    validDays: 365,
    benefits: [{ benefitType: 2, gainWay: 0, productAdaptType: 2, value: '20' }],
  },
  {
    cardId: 3009,
    name: '养生周期卡',
    mainType: 3,
    price: 99_000,
    expirationType: 2,
    validDays: 90,
    benefits: [
      { benefitType: 2, gainWay: 0, productAdaptType: 1, value: '-1', itemDTOList: [...FOOT_60, ...SPA] },
    ],
  },
  {
    cardId: 3006,
    name: '八折卡',
    mainType: 2,
    price: 50_000,
    expirationType: 2,
    validDays: 365,
    benefits: [
      { benefitType: 3, gainWay: 0, productAdaptType: 2, value: '0.8' },
      { benefitType: 2, gainWay: 1, productAdaptType: 0, value: '2', itemDTOList: FOOT_60 },
    ],
  },
  {
    cardId: 3005,
    name: '足疗月卡',
    mainType: 3,
    price: 128_000,
    expirationType: 2,
    validDays: 30,
    benefits: [
      { benefitType: 2, gainWay: 0, productAdaptType: 2, value: '30' },
      { benefitType: 3, gainWay: 0, productAdaptType: 2, value: '0.85' },
    ],
  },
];

/** What one sold card gives, summed from the benefits the sale sent (fen, times). */
export interface CardIssue {
  templateId: number;
  cardName: string;
  kind: number;
  buyFen: number;
  giftFen: number;
  /** Times bought and given together; -1: unlimited (a period card). */
  times: number;
  /** Of `times`, the given ones (`gainWay` 1); 0 for unlimited times. */
  giftTimes: number;
  /** Days the card lasts from the sale; null never expires. */
  validDays: number | null;
  /** Days the card lasts from its first use; null otherwise. */
  daysFromFirstUse: number | null;
  /** What the card gives on which items: its times and discounts, and its member prices. */
  rights: CardRightSeed[];
  /** The card's own number, and the physical card's the sale tied to it ('' for none). */
  cardCode: string;
  realCardCode: string;
}

const RIGHT_TIMES = 2;
const RIGHT_DISCOUNT = 4;
const RIGHT_CARD_PRICE = 15;

/** Yuan text → whole fen, refusing anything that is not a plain amount. */
function yuanTextFen(text: string): number | null {
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null;
  const [whole, part = ''] = text.split('.');
  return Number(whole) * 100 + Number(part.padEnd(2, '0'));
}

/** The items and groups a benefit line covers ([-1]: every item); null when it names none it can read. */
function coverage(b: TemplateBenefit): { itemIds: number[]; itemGroupIds: number[] } | null {
  if (b.productAdaptType === 2) return { itemIds: [], itemGroupIds: [-1] };
  const itemIds: number[] = [];
  const itemGroupIds: number[] = [];
  for (const item of b.itemDTOList ?? []) {
    const group = item.itemOrItemType === 1;
    const id = group ? item.itemTypeId : item.itemId;
    if (!Number.isSafeInteger(id)) return null;
    (group ? itemGroupIds : itemIds).push(id as number);
  }
  return itemIds.length + itemGroupIds.length > 0 ? { itemIds, itemGroupIds } : null;
}

/** A discount as a fraction of the price ("0.85"), between 0.01 and 1. */
function discountText(value: string): string | null {
  if (!/^(0(\.\d{1,4})?|1(\.0{1,4})?)$/.test(value)) return null;
  const n = Number(value);
  return n >= 0.01 && n <= 1 ? String(n) : null;
}

const union = (a: readonly number[], b: readonly number[]) => [...new Set([...a, ...b])];

/** What a sale changed of its template's benefits: the stored value bought, the items or discounts bought, the gifts. */
export interface BenefitEdits {
  value: boolean;
  items: boolean;
  gifts: boolean;
}

/** A benefit line as a comparable key: its kind, its value as a number, what it covers; null when it gives nothing. */
function benefitKey(b: TemplateBenefit): string | null {
  const value = Number(b.value);
  if ((b.benefitType === 1 || b.benefitType === 2) && value === 0) return null;
  const covers = b.benefitType === 1 ? null : coverage(b);
  const sorted = (ids: readonly number[]) => [...new Set(ids)].sort((x, y) => x - y);
  return JSON.stringify([
    b.benefitType,
    Number.isFinite(value) ? value : b.value,
    covers && [sorted(covers.itemIds), sorted(covers.itemGroupIds)],
  ]);
}

/** Which of a template's benefits the sold lines change (none when the sale sends the template's own). */
export function benefitEdits(
  template: CardTemplateSeed,
  benefits: readonly TemplateBenefit[] | null,
): BenefitEdits {
  const keys = (list: readonly TemplateBenefit[], pick: (b: TemplateBenefit) => boolean) =>
    list
      .filter(pick)
      .flatMap((b) => benefitKey(b) ?? [])
      .sort()
      .join('|');
  const same = (pick: (b: TemplateBenefit) => boolean) =>
    benefits === null || keys(benefits, pick) === keys(template.benefits, pick);
  return {
    value: !same((b) => b.gainWay === 0 && b.benefitType === 1),
    items: !same((b) => b.gainWay === 0 && b.benefitType !== 1),
    gifts: !same((b) => b.gainWay !== 0),
  };
}

/**
 * The card a template gives with the benefits sold (the template's own when none were sent): its money, its
 * times on the items they pay for, its discounts, the template's member prices and its validity. Null: a
 * value the card cannot hold.
 */
export function cardIssueOf(
  template: CardTemplateSeed,
  benefits: readonly TemplateBenefit[] | null,
  cardCode: string,
  realCardCode = '',
): CardIssue | null {
  let buyFen = 0;
  let giftFen = 0;
  let times = 0;
  let giftTimes = 0;
  // One count for the card, shared by every item its times pay for.
  let timesItems: number[] | null = null;
  let timesGroups: number[] = [];
  const discounts: CardRightSeed[] = [];
  for (const b of benefits ?? template.benefits) {
    if (b.benefitType === 1) {
      const fen = yuanTextFen(b.value);
      if (fen === null) return null;
      if (b.gainWay === 0) buyFen += fen;
      else giftFen += fen;
    } else if (b.benefitType === 2) {
      if (!/^(\d+|-1)$/.test(b.value)) return null;
      const covers = coverage(b);
      if (!covers) return null;
      const n = Number(b.value);
      times = n < 0 || times < 0 ? -1 : times + n;
      if (b.gainWay !== 0 && n > 0) giftTimes += n;
      timesItems = union(timesItems ?? [], covers.itemIds);
      timesGroups = union(timesGroups, covers.itemGroupIds);
    } else if (b.benefitType === 3) {
      const value = discountText(b.value);
      const covers = coverage(b);
      if (value === null || !covers) return null;
      discounts.push({ rightType: RIGHT_DISCOUNT, ...covers, value });
    }
  }
  const wholeShop = timesGroups.includes(-1);
  const timesRight: CardRightSeed[] =
    timesItems === null
      ? []
      : [
          {
            rightType: RIGHT_TIMES,
            itemIds: wholeShop ? [] : timesItems,
            itemGroupIds: wholeShop ? [-1] : timesGroups,
          },
        ];
  const prices: CardRightSeed[] = (template.specialPrices ?? []).flatMap((p) => {
    const special = Array.isArray(p.specialPrices) ? Number(p.specialPrices[0]) : Number.NaN;
    return Number.isSafeInteger(p.itemId) && Number.isFinite(special)
      ? [
          {
            rightType: RIGHT_CARD_PRICE,
            itemIds: [p.itemId as number],
            itemGroupIds: [],
            value: special.toFixed(1),
            benefitType: 5,
          },
        ]
      : [];
  });
  const days = template.validDays !== null && template.validDays > 0 ? template.validDays : null;
  return {
    templateId: template.cardId,
    cardName: template.name,
    kind: template.mainType,
    buyFen,
    giftFen,
    times,
    giftTimes: times < 0 ? 0 : giftTimes,
    // 2: from the day it is bought; 0 with days: from its first use.
    validDays: template.expirationType === 2 ? days : null,
    daysFromFirstUse: template.expirationType === 0 ? days : null,
    rights: [...timesRight, ...discounts, ...prices],
    cardCode,
    realCardCode,
  };
}

/**
 * The rights with their times right covering `itemIds` too, as a sale joins the items of its times lines: one
 * count for every item (a right on every item covers them already); answers the items it newly covers.
 */
export function timesRightsCovering(
  rights: readonly CardRightSeed[],
  itemIds: readonly number[],
): { rights: CardRightSeed[]; widened: number[] } {
  const times = rights.find((r) => r.rightType === RIGHT_TIMES);
  const widened = times?.itemGroupIds.includes(-1)
    ? []
    : [...new Set(itemIds)].filter((id) => !times?.itemIds.includes(id));
  if (widened.length === 0) return { rights: [...rights], widened };
  if (!times)
    return { rights: [{ rightType: RIGHT_TIMES, itemIds: widened, itemGroupIds: [] }, ...rights], widened };
  return {
    rights: rights.map((r) => (r === times ? { ...r, itemIds: [...r.itemIds, ...widened] } : r)),
    widened,
  };
}

/** A template as the template list reads it (`MembershipCard`). */
export function templateRecord(t: CardTemplateSeed): Json {
  return {
    cardId: t.cardId,
    name: t.name,
    mainType: t.mainType,
    price: t.price,
    expirationType: t.expirationType,
    validDays: t.validDays,
    platformCard: t.platformCard === true,
    moduleVersion: 3,
    cardTemplateBenefitVOList: t.benefits.map((b) => ({ itemDTOList: null, ...b })),
  };
}

/** Whether a template answers a search key: part of its name, or of its name's initials. */
export function matchesKeywords(t: CardTemplateSeed, keywords: string): boolean {
  const key = keywords.trim().toLowerCase();
  return key === '' || t.name.toLowerCase().includes(key) || nameInitials(t.name).includes(key);
}

export interface TemplatePage {
  records: Json[];
  /** `start` of the next page. */
  nextStartIndex: number;
  isEnd: boolean;
  total: number;
}

/** One page of the templates of a kind (all kinds when null) answering the key; `start` counts pages from 1. */
export function templatePage(
  templates: readonly CardTemplateSeed[],
  kind: number | null,
  start: number,
  limit: number,
  keywords = '',
): TemplatePage {
  const all = templates.filter((t) => (kind === null || t.mainType === kind) && matchesKeywords(t, keywords));
  const page = Math.max(1, start);
  const from = (page - 1) * limit;
  return {
    records: all.slice(from, from + limit).map(templateRecord),
    nextStartIndex: page + 1,
    isEnd: from + limit >= all.length,
    total: all.length,
  };
}

/** The exclusive prices a template grants, as the order pre-detail answers them. */
export function templateSpecialPrices(
  templates: readonly CardTemplateSeed[],
  templateId: number,
): Json[] | null {
  const t = cardTemplate(templates, templateId);
  return t ? (t.specialPrices ?? []) : null;
}

export function cardTemplate(
  templates: readonly CardTemplateSeed[],
  templateId: number,
): CardTemplateSeed | null {
  return templates.find((t) => t.cardId === templateId) ?? null;
}

/** Benefit lines read from a request; null when the list is absent, a refusal text when it is malformed. */
export function benefitsOf(raw: unknown): TemplateBenefit[] | null | string {
  if (raw === null || raw === undefined) return null;
  if (!Array.isArray(raw)) return '卡权益格式错误';
  const out: TemplateBenefit[] = [];
  for (const item of raw) {
    if (typeof item !== 'object' || item === null) return '卡权益格式错误';
    const b = item as Json;
    const int = (v: unknown) => (Number.isSafeInteger(v) ? (v as number) : null);
    const benefitType = int(b.benefitType);
    const gainWay = int(b.gainWay);
    if (benefitType === null || gainWay === null || typeof b.value !== 'string') return '卡权益格式错误';
    out.push({
      benefitType,
      gainWay,
      productAdaptType: int(b.productAdaptType) ?? 0,
      value: b.value,
      itemDTOList: Array.isArray(b.itemDTOList) ? (b.itemDTOList as Json[]) : null,
    });
  }
  return out;
}
