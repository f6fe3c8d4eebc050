// The customer analysis' number rules: bar rows, their order and texts, the legend's texts, the tiles' sizes.
import { realText } from '#values/text_form';

/** One bar row: a name and a value (both may be absent). */
export interface CustomerItemModel {
  readonly name: string | null;
  readonly value: number | null;
}

export enum ValueType {
  int,
  double,
}

/** A number sent as text: its decimal value, absent when it is none. */
export function decimalOf(text: string | null | undefined): number | null {
  if (text == null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * Largest first. With allSort false and exactly four rows the fourth stays last and only the other three are
 * sorted (the server puts its "others" row there).
 */
export function sortByValue<T extends { value: number | null }>(rows: readonly T[], allSort: boolean): T[] {
  const desc = (a: T, b: T) => (b.value ?? 0) - (a.value ?? 0);
  if (allSort || rows.length !== 4) return [...rows].sort(desc);
  return [...rows.slice(0, 3).sort(desc), rows[3]];
}

/** The four lines of a bar block: the sorted rows, cut to four, filled up with "--" rows of value 0. */
export function barLines(rows: readonly CustomerItemModel[], allSort: boolean): CustomerItemModel[] {
  const sorted = rows.length > 0 ? sortByValue(rows, allSort) : [];
  return Array.from({ length: 4 }, (_, i) => sorted[i] ?? { name: '--', value: 0 });
}

/** A bar line's value text. */
export function barValueText(
  value: number | null,
  valueType: ValueType,
  defaultValue: number | null,
): string {
  const v = value === null || value === 0 ? (defaultValue ?? 0) : value;
  if (valueType === ValueType.double) {
    if (v === 0) return defaultValue === null ? '--' : realText(defaultValue);
    return realText(v);
  }
  const whole = Math.trunc(v);
  if (whole !== 0) return String(whole);
  return defaultValue === 0 ? '0' : '--';
}

/** The filled width of a bar 140 wide: value / max of it, none when max is 0. */
export const barWidth = (value: number | null, max: number) => (max > 0 ? ((value ?? 0) / max) * 140 : 0);

/** The legend's value text of a slice. */
export function legendValueText(name: string | null, value: number | null): string {
  if (value !== null && value !== 0) return `${realText(value)}%`;
  if (name === null || name === '' || name === '--') return '--';
  return '0.0%';
}

/** The point size of a tile's value: up to 6 characters 26, 7 or 8 characters 20, more 14. */
export function overviewValueSize(text: string): number {
  const n = [...text].length;
  return n <= 6 ? 26 : n <= 8 ? 20 : 14;
}

export const TIPS = {
  OVERVIEW_BUSINESS_INCOME: '项目、产品、开续卡获得的现金收入',
  OVERVIEW_CASH_UNIT_PRICE: '现金客单价=总营业收入/消费人次',
  OVERVIEW_CONSUME_COUNT: '时间段内在门店内产生项目/产品订单记录的顾客人头数',
  OVERVIEW_CONSUME_TIMES: '时间段内在门店内产生项目/产品订单记录的顾客人次数',
  OVERVIEW_NEW_VIP: '时间段内新注册的会员人数',
  OVERVIEW_VIP_MEMBER: '时间段内新注册且开卡的会员人数',
  NEW_CUSTOMER_COUNT:
    '新客：第一次在Brivolan系统中产生项目/产品订单行为的顾客。新客人数：时间段内产生项目/产品订单的新客人次数',
  NEW_CUSTOMER_ORIGIN: '各渠道获取的新客人数',
  NEW_HOT_PROJECT: '时间段内新客对各项目的消费次数',
  NEW_CARD_OPEN_PERCENT: '到店新客转化为持卡会员的比例',
  CHANNEL_CARD_OPEN_RATE: '各渠道获取的新客中转化为持卡会员的比例',
  NEW_PROJECT_CUSTOM_RATE:
    '消费额表示新客消费时花费的金额，包括现金支付、储值卡余额支付、次卡抵扣产生的金额。新客各项目消费额占比 = 新客各项目消费额 / 新客项目总消费额',
  VIP_CONSUME_TIMES: '时间段内会员到店消费项目/产品的次数',
  VIP_CARD_USE_TIMES: '时间段内各会员卡被使用的次数',
  VIP_HOT_PROJECT: '到店会员对各项目的消费次数',
  VIP_CONSUME_CARD_MONEY: '时间段内会员消耗的卡金（包括储值卡余额支付金额、次卡抵扣折算金额）',
  VIP_PROJECT_COMSUME: '消费额表示会员消费时花费的金额，包括现金支付、储值卡余额支付、次卡抵扣产生的金额',
  VIP_PROJECT_CUSTOM_RATE:
    '消费额表示会员消费时花费的金额，包括现金支付、储值卡余额支付、次卡抵扣产生的金额，会员各项目消费额占比 = 会员各项目消费额 / 会员项目总消费额',
} as const;
