// Reading the member book's request values, and the envelope its answers use: shared by the book and the
// sections it answers with.

import { refused, ShopRefusal } from '../envelope';

export type Json = Record<string, unknown>;

export const DAY = 86_400_000;
export { ok, refused as refusal } from '../envelope';
export const badParameter = (msg: string) => refused(400, msg);

export const present = (v: unknown) => v !== null && v !== undefined && v !== '';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export function intParam(params: Json, key: string): number | null {
  const v = params[key];
  if (!present(v)) return null;
  if (isInt(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  throw new ShopRefusal(400, `参数 ${key} 不是整数`);
}

/** A list text "[3, 8]" (or a JSON list) of integers; nested pairs for "growthValue". */
export function listParam(params: Json, key: string): unknown[] | null {
  const v = params[key];
  if (!present(v)) return null;
  let list: unknown = v;
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v);
    } catch {
      throw new ShopRefusal(400, `参数 ${key} 格式错误`);
    }
  }
  if (!Array.isArray(list)) throw new ShopRefusal(400, `参数 ${key} 格式错误`);
  return list;
}

export function intListParam(params: Json, key: string): number[] | null {
  const list = listParam(params, key);
  if (list && !list.every(isInt)) throw new ShopRefusal(400, `参数 ${key} 格式错误`);
  return list as number[] | null;
}

/** "yyyyMMdd" (or "yyyy-MM-dd") as the local day's start. */
export function dayParam(params: Json, key: string): number | null {
  const v = params[key];
  if (!present(v)) return null;
  const m = typeof v === 'string' ? /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(v) : null;
  if (!m) throw new ShopRefusal(400, `参数 ${key} 不是日期`);
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
}

/** "MM-dd" (or "MMdd") as the number MMdd. */
export function monthDayParam(params: Json, key: string): number | null {
  const v = params[key];
  if (!present(v)) return null;
  const m = typeof v === 'string' ? /^(\d{2})-?(\d{2})$/.exec(v) : null;
  if (!m || Number(m[1]) < 1 || Number(m[1]) > 12 || Number(m[2]) < 1 || Number(m[2]) > 31)
    throw new ShopRefusal(400, `参数 ${key} 不是月日`);
  return Number(m[1]) * 100 + Number(m[2]);
}

export function boolTextParam(params: Json, key: string): boolean | null {
  const v = params[key];
  if (!present(v)) return null;
  if (v === true || v === 'true') return true;
  if (v === false || v === 'false') return false;
  throw new ShopRefusal(400, `参数 ${key} 不是布尔值`);
}

export const startOfDay = (ms: number) => {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};
/** Whole calendar days from `then`'s day to `now`'s (not 24-hour spans), as a member row's "N天前到店" counts. */
export const calendarDaysBetween = (now: number, then: number) =>
  Math.round((startOfDay(now) - startOfDay(then)) / DAY);
const pad2 = (n: number) => String(n).padStart(2, '0');
export const dateText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
};
export { fenText as yuanText } from '#values/money';
/** No window, or a birthday in the MMdd window (one that crosses the year's end wraps). */
export function birthdayWithin(
  m: { birthday: { month: number; day: number } | null },
  begin: number | null,
  end: number | null,
) {
  if (begin === null && end === null) return true;
  if (!m.birthday) return false;
  const md = m.birthday.month * 100 + m.birthday.day;
  const [b, e] = [begin ?? 101, end ?? 1231];
  return b <= e ? md >= b && md <= e : md >= b || md <= e;
}

export const within = (v: number, min: number | null, max: number | null) =>
  (min === null || v >= min) && (max === null || v <= max);
