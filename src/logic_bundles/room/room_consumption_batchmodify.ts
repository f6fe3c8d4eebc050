// "room-consumption-batchmodify": {operateType, operateParams}; `data` true only when every line succeeded.
import {
  defineLogic,
  isInteger,
  isMap,
  type JsonMap,
  LogicCodes,
  LogicFailure,
  textParam,
} from '../logic_runtime';
import { RoomLogicPaths } from './room_paths';

/**
 * Any other operateType fails before a request is sent.
 */
const OPERATIONS = new Set(['return_clock', 'cancel', 'revoke', 'change_sku']);

/**
 * Copies four keys only, so further entries of a line are dropped, and unset optional ones go out
 * as null.
 */
function entry(value: unknown): JsonMap {
  if (!isMap(value) || !isInteger(value.consumptionId))
    throw new LogicFailure('每条消费都需要 consumptionId', LogicCodes.badParameter);
  return {
    consumptionId: value.consumptionId,
    newSkuId: value.newSkuId ?? null,
    reason: value.reason ?? null,
    salesIdList: value.salesIdList ?? null,
  };
}

export default defineLogic(async (data, server) => {
  const operateType = textParam(data, 'operateType');
  if (!OPERATIONS.has(operateType))
    throw new LogicFailure(`不支持批量${operateType}`, LogicCodes.badParameter);
  if (!Array.isArray(data.operateParams) || data.operateParams.length === 0)
    throw new LogicFailure('请选择要处理的消费', LogicCodes.badParameter);
  // One line without an integer consumptionId throws here and stops the whole batch before the
  // request.
  const operateParams = data.operateParams.map(entry);
  const results = await server.request(
    RoomLogicPaths.consumptionBatchModify,
    { operateType, operateParams },
    'post',
  );
  if (!Array.isArray(results)) throw new LogicFailure('批量处理结果格式错误', LogicCodes.script);
  // A result that is not a map, or whose isSuccess is not exactly true, counts as failed.
  const failed = results.filter((r) => !isMap(r) || r.isSuccess !== true);
  // One failed line fails the call even when others succeeded; two failures give two reasons
  // joined by "；".
  if (failed.length > 0) {
    const reasons = failed.map((r) => (isMap(r) && typeof r.failMsg === 'string' ? r.failMsg : '处理失败'));
    throw new LogicFailure(reasons.join('；'), 1);
  }
  return { data: true, results };
});
