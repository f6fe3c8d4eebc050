// What the coupon logics share: the page size the screens send as text, and the server's answer checks.
import { isInteger, isMap, type JsonMap, LogicCodes, LogicFailure } from '../logic_runtime';

/** A positive page size, sent by the screens as decimal text ("10") or as a number. */
export function pageSizeParam(data: JsonMap): number {
  const value = data.pageSize;
  const size = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (!isInteger(size) || size < 1)
    throw new LogicFailure('参数 pageSize 缺失或不是正整数', LogicCodes.badParameter);
  return size;
}

/** A required positive integer parameter. */
export function positiveParam(data: JsonMap, key: string): number {
  const value = data[key];
  if (!isInteger(value) || value < 1)
    throw new LogicFailure(`参数 ${key} 缺失或不是正整数`, LogicCodes.badParameter);
  return value;
}

/** The server's answer as a map. */
export function checkedMap(answer: unknown): JsonMap {
  if (!isMap(answer)) throw new LogicFailure('优惠券数据格式错误', LogicCodes.script);
  return answer;
}

/** A page of coupons: a "data" list and "totalRecord". */
export function checkedCouponRows(answer: unknown): { rows: unknown[]; totalRecord: number } {
  const page = checkedMap(answer);
  if (!Array.isArray(page.data) || !isInteger(page.totalRecord))
    throw new LogicFailure('优惠券数据格式错误', LogicCodes.script);
  return { rows: page.data, totalRecord: page.totalRecord };
}
