// The server's reply envelope, as every part of the sample shop answers with it, and the reading of the
// integer parameters every part shares, so a part answers and refuses exactly as the others do.
export type Json = Record<string, unknown>;

export const ok = (data: unknown): Json => ({ code: 200, msg: '成功', data });

/** The older endpoints' envelope: the answer's own keys at the top, beside `code` and `msg`. */
export const okFlat = (fields: Json): Json => ({ ...fields, code: 200, msg: '成功' });

/**
 * The older endpoints' envelope with `code` and `msg` first and the answer's keys after them, and the path's own
 * success text where it has one ("修改成功", "撤销成功").
 */
export const okWith = (fields: Json = {}, msg = '成功'): Json => ({ code: 200, msg, ...fields });

/** A refusal: `data` is null unless the endpoint answers its own (a code check's `false`). */
export const refused = (code: number, msg: string, data: unknown = null): Json => ({ code, msg, data });

/** The older endpoints' refusal: `code` and `msg` only, no `data`. */
export const refusedBare = (code: number, msg: string): { code: number; msg: string } => ({ code, msg });

/** How a part spells its refusal: `refused` (with `data: null`) unless its endpoints answer `refusedBare`. */
export type Refuse = (code: number, msg: string) => Json;

/** A refusal thrown inside a part: its path answers it as the envelope `refused(code, message)`. */
export class ShopRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * A handler's answer, or its `ShopRefusal` as the refusal envelope; anything else thrown is a fault and goes on.
 * Every part's path table answers through this, so a refusal reads the same whichever part refused.
 */
export function answering<T>(run: () => T, refuse: Refuse = refused): T | Json {
  try {
    return run();
  } catch (error) {
    if (error instanceof ShopRefusal) return refuse(error.code, error.message);
    throw error;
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
