// What every ledger handler shares beside the shop's envelope (`okWith`): the parameter readers and the period check.

import { type Json, ShopRefusal } from '../envelope';
import type { Ledger, Period } from './ledger_model';

export type { Json };
export type Handler = (ledger: Ledger, param: Json) => Json;

export function intOf(param: Json, ...keys: string[]): number | null {
  for (const key of keys) {
    const value = param[key];
    const n =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && value.trim() !== ''
          ? Number(value)
          : Number.NaN;
    if (Number.isSafeInteger(n)) return n;
  }
  return null;
}

/** "1,2" as ids; null when absent or empty; a refusal for anything that is not a list of ids. */
export function idsOf(param: Json, key: string): number[] | null {
  const value = param[key];
  if (value === undefined || value === null || value === '') return null;
  const text = String(value);
  if (!/^-?\d+(,-?\d+)*$/.test(text)) throw new ShopRefusal(400, '参数格式错误');
  return text.split(',').map(Number);
}

export const YEAR_MS = 31_536_000_000;

/** The period of a request, checked as the server checks it: both ends, in order, at most a year. */
export function periodOf(param: Json, beginKey: string, endKey: string): Period {
  const begin = intOf(param, beginKey);
  const end = intOf(param, endKey);
  if (begin === null || end === null) throw new ShopRefusal(400, '请选择查询时间');
  if (end < begin) throw new ShopRefusal(400, '结束时间不能小于开始时间');
  if (begin + YEAR_MS < end) throw new ShopRefusal(400, '查询日期间隔不能超过1年');
  return { begin, end, dateType: intOf(param, 'dateType', 'datetype') === 1 ? 1 : 0 };
}

/** A handler's way of leaving the path to the sample replies. */
export const PASS: Json = Object.freeze({});

export function groupBy<T, K>(rows: readonly T[], key: (row: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const row of rows) {
    const k = key(row);
    const list = groups.get(k);
    if (list) list.push(row);
    else groups.set(k, [row]);
  }
  return groups;
}
