// Money as the app holds it: integer fen for what is summed, split or compared; yuan only in texts and in
// the models that carry yuan. Each rounding rule lives here once.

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
 * A yuan text a person typed or saw ("12.5", "0.", ".5"), as exact fen rounded half away from zero; null
 * for a text that is not a plain decimal number. 8.2 + 1 stays 920 fen.
 */
export function yuanTextToFen(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  // Exact on the digits themselves (no binary step, no decimal library on the first screen).
  const negative = trimmed.startsWith('-');
  const unsigned = trimmed.replace(/^[+-]/, '');
  const [whole = '', fraction = ''] = unsigned.split('.');
  const digits = `${whole || '0'}${fraction.padEnd(2, '0').slice(0, 2)}`.replace(/^0+(?=\d)/, '');
  let fen = Number(digits);
  if (Number(fraction[2] ?? '0') >= 5) fen += 1;
  if (!Number.isSafeInteger(fen)) return null;
  return negative && fen !== 0 ? -fen : fen;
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
