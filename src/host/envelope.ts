// The server's reply envelope, as every part of the sample shop answers with it.
export type Json = Record<string, unknown>;

export const ok = (data: unknown): Json => ({ code: 200, msg: '成功', data });

export const refused = (code: number, msg: string): Json => ({ code, msg, data: null });

/** An integer parameter, sent as a number or as its digits; anything else is none. */
export function intOf(params: Json, key: string): number | null {
  const v = params[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return null;
}
