// The change entries that technician and consumption operations carry beside their target and code.
import { compact, type JsonMap } from '../logic_runtime';

/** Keys an operation's own map may add (changes of room, item, technician, sales, clock type). */
const CHANGE_KEYS = [
  'consumptionId',
  'newRoomId',
  'newSkuId',
  'newTechnicianId',
  'newSalesIds',
  'newClockType',
  'changeTechConditionDetail',
  'skuGroupId',
  'reason',
] as const;

/** The request of one operation: its target and code first, then the change entries that are set. */
export function operateRequest(target: JsonMap, data: JsonMap): JsonMap {
  const changes: JsonMap = {};
  for (const key of CHANGE_KEYS) if (!(key in target)) changes[key] = data[key];
  return compact({ ...target, ...changes });
}
