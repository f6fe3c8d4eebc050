// Money as the app holds it: integer fen for what is summed, split or compared; yuan only in texts and in
// the models that carry yuan. Every conversion between them and every two-decimal text lives here, each
// rounding rule once; where callers need another rule than the plain one, it has a name of its own.
// No decimal library at run time: this module is on the first screen (decimal.js is loaded with the pages).
import type Decimal from 'decimal.js';

/** Rounds to the nearest integer, halves away from zero (Math.round takes -12.5 to -12). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * A yuan real computed on binary doubles, rounded to the fen the way the order models' examples fix it
 * (1.005 gives 1.0, since 1.005 × 100 is 100.49999…): keeps those results, not the exact decimal one.
 */
export function binaryYuanToFen(yuan: number): number {
  return roundHalfAwayFromZero(yuan * 100);
}

/** The yuan real rounded to the fen, as yuan (binary rule, see `binaryYuanToFen`). */
export function safeAmount(yuan: number): number {
  return binaryYuanToFen(yuan) / 100;
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The unsigned decimal `whole`.`fraction` with its point moved `places` to the right, rounded to an integer,
 * halves away from zero: exact on the digits themselves (no binary step).
 */
function shiftedDigits(whole: string, fraction: string, places: number): bigint {
  const digits = `${whole}${fraction}`;
  const point = whole.length + places;
  if (point < 0) return 0n;
  const kept = point === 0 ? 0n : BigInt(digits.slice(0, point).padEnd(point, '0'));
  return (digits[point] ?? '0') >= '5' ? kept + 1n : kept;
}

/**
 * A yuan text a person typed or saw ("12.5", "0.", ".5"), as exact fen rounded half away from zero; null
 * for a text that is not a plain decimal number. 8.2 + 1 stays 920 fen.
 */
export function yuanTextToFen(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const negative = trimmed.startsWith('-');
  const [whole = '', fraction = ''] = trimmed.replace(/^[+-]/, '').split('.');
  const fen = Number(shiftedDigits(whole, fraction, 2));
  if (!Number.isSafeInteger(fen)) return null;
  return negative && fen !== 0 ? -fen : fen;
}

/**
 * A real's shortest decimal text with the point moved `places` to the right, in exponent form
 * (12.345 by 2 → "12.345e2"); NaN, the infinities and -0 keep their own text.
 */
function shiftedText(value: number, places: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0';
  const [mantissa, exponent = '0'] = String(value).split('e');
  return `${mantissa}e${Number(exponent) + places}`;
}

/**
 * Fen as yuan: the decimal the fen's own text gives divided by 100, to the nearest real (1999 → 19.99).
 * For whole fen this is `fen / 100`; a fractional fen is divided as written, not as its binary value.
 */
export function fenToYuan(fen: number): number {
  return Number(shiftedText(fen, -2));
}

/** `fenToYuan`, with no amount for no amount. */
export function fenToYuanOrNull(fen: number | null): number | null {
  return fen === null ? null : fenToYuan(fen);
}

/** Fen held as a Decimal (the card confirm page's) as yuan, divided exactly before it becomes a real. */
export function decimalFenToYuan(fen: Decimal): number {
  return fen.dividedBy(100).toNumber();
}

/**
 * The exact fen of a yuan real, unrounded, as a text for a Decimal: `new Decimal(yuanToFenText(12.345))` is
 * 1234.5, the real's shortest decimal times 100.
 */
export function yuanToFenText(yuan: number): string {
  return shiftedText(yuan, 2);
}

/**
 * Yuan (a real) as fen, halves away from zero on its shortest decimal text, at any size (the bill's rule):
 * past the safe integers it answers the nearest real, NaN and the infinities stay as they are, and a negative
 * amount that rounds to nothing gives -0. Within the safe range it agrees with `yuanToFen`.
 */
export function yuanToFenUnbounded(yuan: number): number {
  if (!Number.isFinite(yuan)) return yuan;
  const negative = yuan < 0 || Object.is(yuan, -0);
  const [mantissa, exponent = '0'] = String(Math.abs(yuan)).split('e');
  const [whole = '', fraction = ''] = mantissa.split('.');
  const fen = shiftedDigits(whole, fraction, Number(exponent) + 2);
  return Number(`${negative ? '-' : ''}${fen}`);
}

/**
 * Yuan as fen for the item choosers: rounded to whole cents at six places first (0.29 × 100 = 28.999…
 * does not lose a fen), then halves away from zero; null for a missing or non-finite amount.
 */
export function yuanToFenOrNull(yuan: number | null | undefined): number | null {
  if (yuan == null || !Number.isFinite(yuan)) return null;
  const cents = Number((Math.abs(yuan) * 100).toFixed(6));
  return Math.sign(yuan) * Math.round(cents);
}

/** A yuan real read from a request as fen (binary rule, see `binaryYuanToFen`); null for anything but a finite number. */
export function binaryYuanToFenOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? binaryYuanToFen(value) : null;
}

/** A yuan real that stands for a typed or shown decimal (a model's yuan number) as exact fen. */
export function yuanToFen(yuan: number): number {
  return yuanTextToFen(String(yuan)) ?? 0;
}

/** Fen as the two-decimal yuan text: 920 → "9.20", -5 → "-0.05"; a half fen goes away from zero. */
export function fenText(fen: number): string {
  const whole = roundHalfAwayFromZero(fen);
  const abs = Math.abs(whole);
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return whole < 0 ? `-${text}` : text;
}

/** Fen as the shown yuan label: 920 → "¥9.20"; `sign` for pages that write the full-width "￥". */
export function fenLabel(fen: number, sign: '¥' | '￥' = '¥'): string {
  return `${sign}${fenText(fen)}`;
}

/**
 * A yuan real as the two-decimal text, exact on its written digits: an exact half rounds away from zero
 * (1.005 → "1.01", where 1.005 × 100 in binary would give "1.00"); a real with no plain text (1e21) goes
 * by the binary rule.
 */
export function twoDecimals(yuan: number): string {
  return fenText(yuanTextToFen(String(yuan)) ?? binaryYuanToFen(yuan));
}

/** A yuan real as the two-decimal text by the binary rule: 1.005 → "1.00" (`binaryYuanToFen`). */
export function binaryTwoDecimals(yuan: number): string {
  return fenText(binaryYuanToFen(yuan));
}

/**
 * A yuan real as `toFixed(2)` writes it, on the real's binary value (1.005 → "1.00", 1.115 → "1.11") and keeping
 * the sign of a tiny negative ("-0.00"): the texts the order requests and the sample shop's floor were written in.
 */
export function fixedTwoDecimals(yuan: number): string {
  return yuan.toFixed(2);
}

/** A typed or sent yuan text written back with two decimals, exactly; "0.00" for anything but a number text. */
export function typedTwoDecimals(text: unknown): string {
  return fenText((typeof text === 'string' ? yuanTextToFen(text) : null) ?? 0);
}

/** Exact yuan arithmetic on decimal texts or reals, answered as the two-decimal text: 8.2 + 1 → "9.20". */
export function addYuan(...amounts: readonly (number | string)[]): string {
  return fenText(
    sumFen(amounts.map((a) => (typeof a === 'number' ? yuanToFen(a) : (yuanTextToFen(a) ?? 0)))),
  );
}

/** The sum of fen amounts (integers stay exact well past any shop's takings). */
export function sumFen(amounts: Iterable<number>): number {
  let total = 0;
  for (const amount of amounts) total += amount;
  return total;
}

/**
 * The share `part` / `whole` of `fen` (all whole numbers), rounded half up (away from zero) to the fen, exactly: the one
 * rule for every money share (a commission at its rate, a card use's part of what the card took in).
 * 30 % of 101.93 is 30.58; a zero whole shares nothing.
 */
export function shareFen(fen: number, part: number, whole: number): number {
  if (whole === 0) return 0;
  const product = BigInt(Math.round(fen)) * BigInt(Math.round(part));
  const divisor = BigInt(Math.round(whole));
  const negative = product < 0n !== divisor < 0n && product !== 0n;
  const a = product < 0n ? -product : product;
  const d = divisor < 0n ? -divisor : divisor;
  const q = a / d + (2n * (a % d) >= d ? 1n : 0n);
  return Number(negative ? -q : q);
}

/**
 * The part of `fen` that `used` of `total` units (a times card's uses) are worth, counted on the running
 * total: any uses sum to the share of all they took together, so all `total` uses sum to `fen` exactly and
 * the last one takes the remainder. `used` is kept within 0 and `total`.
 */
export function usedShareFen(fen: number, used: number, total: number): number {
  if (total <= 0) return 0;
  return shareFen(fen, Math.min(Math.max(used, 0), total), total);
}

/**
 * `total` fen split over `weights` in proportion, the rounding remainder going to the last share, so the
 * shares always add up to the total.
 */
export function splitFen(total: number, weights: readonly number[]): number[] {
  const weightSum = sumFen(weights);
  if (weights.length === 0) return [];
  if (weightSum === 0) return weights.map((_, i) => (i === weights.length - 1 ? total : 0));
  const shares = weights.map((w) => Math.floor((total * w) / weightSum));
  shares[shares.length - 1] += total - sumFen(shares);
  return shares;
}

/**
 * `fen` split over `weights` in proportion, the remainder going to the largest remainders first (all of it to
 * the first share when no weight is positive), so the shares add up to `fen` and none is more than a fen off.
 */
export function apportionFen(fen: number, weights: readonly number[]): number[] {
  const total = weights.reduce((s, w) => s + w, 0);
  if (total <= 0) return weights.map((_, i) => (i === 0 ? fen : 0));
  const exact = weights.map((w) => (fen * w) / total);
  const shares = exact.map((x) => Math.trunc(x));
  let left = fen - shares.reduce((s, x) => s + x, 0);
  const order = exact.map((x, i) => ({ i, r: Math.abs(x - Math.trunc(x)) })).sort((a, b) => b.r - a.r);
  const step = left >= 0 ? 1 : -1;
  for (let k = 0; left !== 0 && k < order.length; k++, left -= step) shares[order[k].i] += step;
  return shares;
}
