import { AmountUtils } from '#values/amount_utils';

const formatter = AmountUtils.getMoneyInputFormatter();

/** A typed yuan text through the money input formatter (at most two decimals). */
export function moneyEdit(old: string, typed: string): string {
  const at = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });
  return formatter.formatEditUpdate(at(old), at(typed)).text;
}
