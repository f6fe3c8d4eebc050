// What the member logics share: the paging entries every search carries, and the page they answer.
import { compact, isInteger, isMap, type JsonMap, LogicCodes, LogicFailure } from '../logic_runtime';

/** The caller's map without its null entries; "pageNo" and "pageSize" must be positive integers. */
export function pagedQuery(data: JsonMap): JsonMap {
  for (const key of ['pageNo', 'pageSize']) {
    const value = data[key];
    if (!isInteger(value) || value < 1)
      throw new LogicFailure(`参数 ${key} 缺失或不是正整数`, LogicCodes.badParameter);
  }
  return compact(data);
}

/** A page as the server answered it: a map with a "data" list and the three paging integers. */
export function checkedPage(page: unknown): JsonMap {
  if (
    !isMap(page) ||
    !Array.isArray(page.data) ||
    !isInteger(page.pageNo) ||
    !isInteger(page.pageSize) ||
    !isInteger(page.totalRecord)
  )
    throw new LogicFailure('会员数据格式错误', LogicCodes.script);
  return page;
}

/** The cache key the server answered under `key`. */
export function checkedKey(answer: unknown, key: string): string {
  const value = isMap(answer) ? answer[key] : undefined;
  if (typeof value !== 'string' || value === '')
    throw new LogicFailure('全选失败，请重试', LogicCodes.script);
  return value;
}
