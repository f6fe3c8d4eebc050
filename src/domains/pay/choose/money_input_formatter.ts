import { AMOUNT_LIMIT, type TextEditValue, type TextInputFormatter } from '#values/amount_utils';

const isNumber = (text: string): boolean => text !== '' && /^\d*\.?\d*$/.test(text) && text !== '.';

const atEnd = (text: string): TextEditValue => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

/**
 * The amount field of a pay method, shown after a prefix ("¥"): a lone point becomes "0.", a leading zero
 * before a digit goes, and a text that is not an amount of at most two decimals up to `AMOUNT_LIMIT` is refused.
 */
export class MoneyInputFomatter implements TextInputFormatter {
  constructor(readonly prefix: string) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const strip = (s: string) => (s.startsWith(this.prefix) ? s.slice(this.prefix.length) : s);
    const t = strip(newValue.text);
    const o = strip(oldValue.text);
    if (t === '.') return atEnd(`${this.prefix}0.`);
    if (
      t.length >= 2 &&
      t.startsWith('0') &&
      !t.startsWith('0.') &&
      isNumber(t) &&
      Number(t.slice(1)) === Number(t)
    )
      return atEnd(this.prefix + t.slice(1));
    // A third decimal or a value beyond the bound is refused whole: cutting it would keep another amount.
    const point = t.indexOf('.');
    const fits = isNumber(t) && (point < 0 || t.length - point - 1 <= 2) && Number(t) <= AMOUNT_LIMIT;
    if (t === '' || fits) {
      const moved = newValue.text.startsWith(this.prefix) ? 0 : this.prefix.length;
      return {
        text: this.prefix + t,
        selectionStart: newValue.selectionStart + moved,
        selectionEnd: newValue.selectionEnd + moved,
      };
    }
    return atEnd(this.prefix + o);
  }
}

/** A card amount field: one point at most and two decimals; anything else keeps the old text. */
export const PriceOnlyTextInputFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    if (newValue.selectionStart === 0) return newValue;
    const parts = newValue.text.split('.');
    if (parts.length === 1 || (parts.length === 2 && parts[1].length <= 2)) return newValue;
    return atEnd(oldValue.text);
  },
};
