// The server's reply envelope, as every part of the sample shop answers with it, and the reading of the
// integer parameters every part shares, so a part answers and refuses exactly as the others do.
export type Json = Record<string, unknown>;

export const ok = (data: unknown): Json => ({ code: 200, msg: '成功', data });

/** The older endpoints' envelope: the answer's own keys at the top, beside `code` and `msg`. */
export const okFlat = (fields: Json): Json => ({ ...fields, code: 200, msg: '成功' });

export const refused = (code: number, msg: string): Json => ({ code, msg, data: null });

/** A refusal thrown inside a part: its path answers it as the envelope `refused(code, message)`. */
export class ShopRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** An integer, sent as a number or as its digits (a query parameter); anything else, or beyond ±2^53, is none. */
export function intValue(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v !== 'string' || !/^\s*-?\d+\s*$/.test(v)) return null;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : null;
}

/** The integer of the first key that holds one (the older and newer names of a parameter); none without. */
export function intOf(params: Json, ...keys: string[]): number | null {
  for (const key of keys) {
    const n = intValue(params[key]);
    if (n !== null) return n;
  }
  return null;
}
