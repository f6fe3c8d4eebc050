// The room logics' ids and shipped assets, apart from the runtime: the board's route fetches its room logic's text
// with this small module, beside its page chunk, before the runtime has loaded.
import { LogicAssetBundle } from '#logic_runtime/ground_control/logic_asset_bundle';

export const LogicIDs = {
  queryRoomAll: 'query-room-all',
  queryRoomDetail: 'query-room-detail',
  manipulateRoom: 'manipulate-room',
  manipulateMassagist: 'manipulate-massagist',
  manipulateOrder: 'manipulate-order',
  queryMassagistAll: 'query-massagist-all',
  mergeRoom: 'merge-room',
  saveRoomRemark: 'save-room-remark',
  createOrder: 'create-order',
  roomConsumptionBatchmodify: 'room-consumption-batchmodify',
  verifyOrderEmpty: 'verify-order-empty',
  verifyOrderItem: 'verify-order-item',
  getOrderCreationResult: 'order-creation-result',
  addAdditionalRecordOrder: 'additional-record-order',
} as const;

export type LogicID = (typeof LogicIDs)[keyof typeof LogicIDs];

const room = (name: string) => `assets/logics/room/saas-flow_${name}.min.js`;
const order = (name: string) => `assets/logics/order/saas-flow_${name}.min.js`;

/** Logic id → shipped asset, in the table's order ("vertify" is the assets' own spelling). */
export const roomLogicAssets: readonly (readonly [LogicID, string])[] = [
  [LogicIDs.queryRoomAll, room('room-query-all')],
  [LogicIDs.queryRoomDetail, room('room-details')],
  [LogicIDs.manipulateRoom, room('room-operating')],
  [LogicIDs.manipulateMassagist, room('room-technician-operate')],
  [LogicIDs.manipulateOrder, room('consumption-modify')],
  [LogicIDs.queryMassagistAll, room('employee-query-all')],
  [LogicIDs.mergeRoom, room('room-merge')],
  [LogicIDs.saveRoomRemark, room('room-remark')],
  [LogicIDs.createOrder, order('add-order-item')],
  [LogicIDs.roomConsumptionBatchmodify, room('room-consumption-batchmodify')],
  [LogicIDs.verifyOrderEmpty, order('vertify-order-empty-app')],
  [LogicIDs.verifyOrderItem, order('order-item-vertify')],
  [LogicIDs.getOrderCreationResult, order('order-item-vertify')],
  [LogicIDs.addAdditionalRecordOrder, order('add-additional-record-order')],
];

/** A logic's text, fetched ahead of its first invocation by a page that will make it soon. */
export function prefetchLogic(logicId: LogicID): void {
  for (const [id, path] of roomLogicAssets) {
    if (id === logicId) LogicAssetBundle.loadString(path).catch(() => {}); // a failed read is tried again by the invocation
  }
}

/**
 * The room tab's logic, fetched ahead of its first invocation as the board opens. The technician tab's comes
 * with that tab's code, once the room tab has painted: beside the engine on a phone's line, it held the board up.
 */
export function prefetchBoardLogics(): void {
  prefetchLogic(LogicIDs.queryRoomAll);
}
