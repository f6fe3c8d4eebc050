import Decimal from 'decimal.js';
import { binaryYuanToFen, fenText, roundHalfAwayFromZero, safeAmount, yuanTextToFen } from './money';
import { parseRealText } from './text_form';

export { roundHalfAwayFromZero, safeAmount };

/** A text that should have held a number did not. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** A decimal text as a real number, or null when it is not one (or overflows). */
export function tryParseReal(text: string | null | undefined): number | null {
  return text == null ? null : parseRealText(text);
}

export interface TextEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Decides each edit of a text field: the value to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

const MONEY_INPUT = /^[0-9]\d*(\.(\d){0,2})?$/;

/**
 * Whether a typed yuan amount can be held to the fen exactly. A longer one would be read as another amount
 * (0, or a rounded 20-digit commission), so amount boxes refuse it.
 */
export const holdsToTheFen = (text: string): boolean => yuanTextToFen(text) !== null;

/** The largest amount a box takes where its page names no bound of its own. */
export const AMOUNT_LIMIT = 9999999.99;

/** Thousands grouped as written ("1,000", "12,345.5"): the only commas a pasted amount may hold. */
const GROUPED = /^\d{1,3}(,\d{3})+(\.\d*)?$/;

/**
 * What an amount or count box keeps of one edit, or null when the edit is refused whole. The box's prefix
 * ("¥") and thousands commas (a pasted "1,000") go; a sign, a letter, a misplaced comma, a point in a count box,
 * more decimals than the box holds (two for money), a value above its bound (`AMOUNT_LIMIT` for money where the
 * page names none), or more characters than the box holds refuse it: dropping or cutting them would read
 * another number ("-5" as 5, "12.345" as 12.35 or 12345, 12345678901 cut to 123456789).
 */
export function keptAmountEdit(
  typed: string,
  maxLength: number,
  {
    decimal,
    prefix = '',
    decimals = 2,
    max = decimal ? AMOUNT_LIMIT : null,
  }: { decimal: boolean; prefix?: string; decimals?: number; max?: number | null },
): string | null {
  let bare = prefix !== '' && typed.startsWith(prefix) ? typed.slice(prefix.length) : typed;
  if (bare.includes(',')) {
    if (!GROUPED.test(bare)) return null;
    bare = bare.replace(/,/g, '');
  }
  const shape = decimal ? new RegExp(`^\\d*(\\.\\d{0,${decimals}})?$`) : /^\d*$/;
  if (!shape.test(bare)) return null;
  if (prefix.length + bare.length > maxLength) return null;
  if (max !== null && bare !== '' && bare !== '.' && Number(bare) > max) return null;
  return bare;
}

export class AmountUtils {
  /** Fen as yuan with two decimals; a missing amount is "0". */
  static toYuan(fen: number | null | undefined): string {
    if (fen == null) return '0';
    return fenText(fen);
  }

  /** Yuan rounded to the fen, two decimals; a missing amount is "0". */
  static safeString(amount: number | null | undefined): string {
    if (amount == null) return '0';
    return fenText(binaryYuanToFen(amount));
  }

  /**
   * Takes an amount of at most two decimals up to `limit`; null leaves the bound to the page's own check, which
   * tells the cashier the bound where a refused key would say nothing.
   */
  static getMoneyInputFormatter(limit: number | null = AMOUNT_LIMIT): TextInputFormatter {
    return {
      formatEditUpdate(oldValue, newValue) {
        if (
          newValue.text === '' ||
          (MONEY_INPUT.test(newValue.text) &&
            holdsToTheFen(newValue.text) &&
            (limit === null || Number(newValue.text) <= limit))
        )
          return newValue;
        return oldValue;
      },
    };
  }

  /** Groups the integer part by thousands; `digits` outside 0…20 means 2. */
  static formartMoney(text: string | null | undefined, digits: number): string | null | undefined {
    if (text == null || text === '') return text;
    const negative = text.includes('-');
    const places = digits < 0 || digits > 20 ? 2 : digits;
    const cleaned = text.replace(/[^0-9.]/g, '');
    if (!/^(?:\d+\.?\d*|\.\d+)$/.test(cleaned)) throw new FormatError(`not an amount: ${text}`);
    const fixed = Number(cleaned).toFixed(places);
    const [integerPart, decimalPart = ''] = fixed.split('.');
    const grouped = integerPart.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    const body = places > 0 ? `${grouped}.${decimalPart}` : grouped;
    return negative ? `-${body}` : body;
  }

  /** What the points are worth at `ratio` points per yuan, rounded down to the fen: "2.50元". */
  static getCreditHint(points: number, ratio: number): string {
    return `${(Math.floor((points * 100) / ratio) / 100).toFixed(2)}元`;
  }

  /** A discount in tenths (8.5) as the server's ratio text ("0.85"). */
  static convertDiscountToStringForServerSideFromDouble(discount: number | null | undefined): string | null {
    if (discount == null) return null;
    return ((discount * 10) / 100).toFixed(2);
  }

  static convertDiscountToStringForServerSideFromString(text: string | null | undefined): string | null {
    if (text == null || text === '') return null;
    const value = tryParseReal(text);
    return value == null ? null : AmountUtils.convertDiscountToStringForServerSideFromDouble(value);
  }
}

/** One priced line: a price choice of a billing item, or a payment amount of checkout. */
export class AmountInfo {
  priceIndex?: number | null;
  name?: string | null;
  amountType?: number | null;
  amount?: number | null;
  amountId?: string | null;
  label?: string | null;
  extra?: Record<string, unknown> | null;

  constructor(fields: Partial<AmountInfo> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return {
      amountType: this.amountType ?? null,
      amount: this.amount == null ? null : safeAmount(this.amount),
      amountId: this.amountId ?? null,
      ...(this.extra ?? {}),
    };
  }

  /** The older payment request's form: the amount in fen as text with two decimals. */
  toOldJson(): Record<string, unknown> {
    return {
      amountType: this.amountType ?? null,
      amount: this.amount == null ? null : `${binaryYuanToFen(this.amount)}.00`,
      amountID: this.amountId ?? null,
      ...(this.extra ?? {}),
    };
  }
}

function decimalText(value: number): string {
  return String(value);
}

export class NumUtil {
  /** 5.0 → "5", 5.25 → "5.25". */
  static asString(value: number | null | undefined): string | null {
    if (value == null) return null;
    return String(value);
  }

  static addDecStr(a: string, b: string): string {
    return NumUtil.decimal(a).plus(NumUtil.decimal(b)).toFixed();
  }

  static subtractDecStr(a: string, b: string): string {
    return NumUtil.decimal(a).minus(NumUtil.decimal(b)).toFixed();
  }

  static addDec(a: number, b: number): string {
    return NumUtil.addDecStr(decimalText(a), decimalText(b));
  }

  static subtractDec(a: number, b: number): string {
    return NumUtil.subtractDecStr(decimalText(a), decimalText(b));
  }

  /** Exact decimal sum as a real number: 0.1 + 0.2 gives 0.3. */
  static add(a: number, b: number): number {
    return Number(NumUtil.addDec(a, b));
  }

  static subtract(a: number, b: number): number {
    return Number(NumUtil.subtractDec(a, b));
  }

  /** The amount text after one keypad key (a digit or "."); at most two decimals. */
  static joinNum(current: string | null | undefined, key: string): string {
    if (key === '.') {
      if (current == null || current === '') return '0.';
      return current.includes('.') ? current : `${current}.`;
    }
    if (current == null || current === '') return key;
    const point = current.indexOf('.');
    if (point >= 0 && current.length - point - 1 >= 2) return current;
    if (current === '0') return key;
    return current + key;
  }

  private static decimal(text: string): Decimal {
    try {
      return new Decimal(text.trim());
    } catch {
      throw new FormatError(`not a decimal number: ${text}`);
    }
  }
}
