// What a settled line row writes, and the check of a typed line total, as plain functions.
import type { BillingCreatingConsumptionItem } from '#domains/billing/index';
import { AmountUtils } from '#values/amount_utils';
import { yuanTextToFen } from '#values/money';

const CLOCK_TAGS = new Map([
  [1, '轮钟'],
  [2, '加钟'],
  [3, '点钟'],
  [4, 'Call钟'],
  [5, '优轮'],
]);

export const clockTag = (clockType: number | null | undefined): string =>
  (clockType == null ? undefined : CLOCK_TAGS.get(clockType)) ?? '其他';

/** The manual change of a line: a reduction (positive fen) shows "-", a raise "+"; none or 0 shows nothing. */
export function changeText(customPrice: number | null | undefined): string | null {
  if (customPrice == null || customPrice === 0) return null;
  return `修改 ${customPrice > 0 ? '-' : '+'}￥${AmountUtils.toYuan(Math.abs(customPrice))}`;
}

/** The label beside the unit price; a member page only. */
export function priceLabel(line: BillingCreatingConsumptionItem | null, isMember: boolean): string {
  if (!line) return isMember ? '会员价' : '';
  return line.curPrice.label || '会员价';
}

const AMOUNT = /^[0-9]\d*(\.(\d){0,2})?$/;
export const TOTAL_LIMIT_FEN = 999_999_999;

/** The typed line total in fen, or the message that refuses it. */
export function readTypedTotal(text: string): { fen: number } | { message: string } {
  const trimmed = text.trim();
  if (!AMOUNT.test(trimmed)) return { message: '请输入最多两位小数的正数' };
  const fen = yuanTextToFen(trimmed);
  if (fen === null) return { message: '请输入最多两位小数的正数' };
  if (fen > TOTAL_LIMIT_FEN) return { message: '金额不能超过9999999.99' };
  return { fen };
}
