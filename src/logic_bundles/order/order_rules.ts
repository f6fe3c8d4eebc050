import { isInteger, isMap } from '../logic_runtime';

/** The problem of one line before it is sent, or "". */
export function lineError(line: unknown): string {
  if (!isMap(line)) return '消费明细格式错误';
  if (!isInteger(line.skuId) || line.skuId <= 0) return '请选择项目或产品';
  if (typeof line.quantity !== 'number' || !(line.quantity > 0)) return '数量必须大于 0';
  return '';
}
