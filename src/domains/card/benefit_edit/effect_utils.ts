import Decimal from 'decimal.js';
import type { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import { parseRealText, realText } from '#values/text_form';

/** Wire forms of what the editors hold as typed. */
export const EffectUtils = {
  /** Typed 折 (8.5) to the stored fraction with two decimals ("0.85"); unreadable counts as 0. */
  _getDiscountForServer(row: Pick<CardTemplateBenefitVVVO, 'value'>): string {
    const n = row.value == null ? 0 : (parseRealText(row.value) ?? 0);
    return new Decimal(n).times(10).div(100).toFixed(2);
  },

  /** Shortest decimal form keeping one decimal digit (100 → "100.0"); "0" when missing or negative. */
  _getAmountForServer(amount: Decimal | number | string | null | undefined): string {
    if (amount == null || amount === '') return '0';
    let d: Decimal;
    try {
      d = new Decimal(amount);
    } catch {
      return '0';
    }
    if (!d.isFinite() || d.isNegative()) return '0';
    const s = d.toFixed();
    return s.includes('.') ? s : realText(d.toNumber());
  },
} as const;

/** Stored fraction (0.85) to the typed 折 with one decimal ("8.5"); null when unreadable. */
export function discountFromServer(text: string, scale: 10 | 1): string | null {
  const n = parseRealText(text);
  return n === null ? null : new Decimal(n).times(scale).toFixed(1);
}
