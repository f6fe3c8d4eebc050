// What the client card detail shows of a loaded card: the item lists of its counts and the sums above them.

import Decimal from 'decimal.js';
import type {
  ClientCardBenefitDetailDTO,
  ClientCardDetailDTO,
} from '#models/client/saas_client_card_detail_response';

export interface CardSendItem {
  readonly name: string;
  /** A count, "-1" for unlimited. */
  readonly value: string;
  /** The benefit a bought item came from (its scope sheet). */
  readonly benefit: ClientCardBenefitDetailDTO | null;
}

export interface CardSendLists {
  readonly bought: CardSendItem[];
  readonly giftProjects: CardSendItem[];
  readonly giftProducts: CardSendItem[];
  /** The counts of the three lists; -1 when one of their entries is unlimited. */
  readonly boughtCount: number;
  readonly giftProjectCount: number;
  readonly giftProductCount: number;
}

export const CARD_TYPE_LABELS: readonly string[] = ['次卡', '储值卡', '折扣卡', '周期卡'];
export const CardKind = { times: 0, stored: 1, discount: 2, period: 3 } as const;

/** A count as sent; a missing one is 0, one that is not an integer fails the load. */
export function countOf(value: string | null | undefined): number {
  const text = value ?? '0';
  if (!/^-?\d+$/.test(text.trim())) throw new Error(`not a count: ${text}`);
  return Number.parseInt(text, 10);
}

function boughtName(b: ClientCardBenefitDetailDTO): string {
  const items = b.memberCardItems ?? [];
  if (b.productAdaptType === 1) return `指定范围：${items.map((i) => i.name ?? '').join(', ')}`;
  if (b.productAdaptType === 2) return '全场通用';
  return items[0]?.name ?? '';
}

export function cardSendLists(detail: ClientCardDetailDTO): CardSendLists {
  const benefits = detail.timesBenefitList ?? [];
  const bought = benefits.filter((b) => b.gainWay === 0);
  const gifts = (goodsType: number) =>
    benefits.filter((b) => b.gainWay === 1 && b.memberCardItems?.[0]?.itemGoodsType === goodsType);
  const item = (b: ClientCardBenefitDetailDTO, name: string, keep: boolean): CardSendItem => ({
    name,
    value: b.value ?? '0',
    benefit: keep ? b : null,
  });
  // One unlimited entry ("-1") makes the whole count unlimited.
  const sum = (list: readonly ClientCardBenefitDetailDTO[]) => {
    const counts = list.map((b) => countOf(b.value));
    return counts.includes(-1) ? -1 : counts.reduce((s, n) => s + n, 0);
  };
  const projects = gifts(0);
  const products = gifts(1);
  return {
    bought: bought.map((b) => item(b, boughtName(b), true)),
    giftProjects: projects.map((b) => item(b, b.memberCardItems?.[0]?.name ?? '', false)),
    giftProducts: products.map((b) => item(b, b.memberCardItems?.[0]?.name ?? '', false)),
    boughtCount: sum(bought),
    giftProjectCount: sum(projects),
    giftProductCount: sum(products),
  };
}

/**
 * The stored amounts of a stored-value card: bought and gift balances and their total, two decimals. A
 * balance that is no number leaves the total unknown ("-") rather than failing the page.
 */
export function storedAmounts(detail: ClientCardDetailDTO | null) {
  const balance = (gainWay: number) =>
    detail?.balanceBenefitList?.find((b) => b.gainWay === gainWay)?.value ?? '0.00';
  const bought = balance(0);
  const gift = balance(1);
  let total: string;
  try {
    total = new Decimal(bought.trim()).plus(new Decimal(gift.trim())).toFixed(2);
  } catch {
    total = '-';
  }
  return { total, bought, gift };
}

/** A count as the rows show it: "-1" is unlimited. */
export const countText = (value: string, unit: string) => `${value === '-1' ? '无限' : value}${unit}`;
