// What other domains use of the room domain: the rows the appointment pages send as they are, the
// technician-operate row with its request, and the technician operations the foot-bath
// workbench runs, and the warning under a room chosen for an order.

export type { RoomRollconfigQueryResponseVO } from './apis/rollconfig_query';
export {
  EmployeeLevelQuery,
  RoomCanservicednumQuery,
  RoomConsumptionTechnicianList,
  RoomQuery,
  RoomRollconfigQuery,
  RoomTechnicianBeforeaddconsumptionCheck,
} from './apis/room_endpoints';
export type {
  EmployeeLevelQueryResponseVO,
  RoomConsumptionTechnicianListResponseVO,
} from './apis/room_queries';
export { RoomTechnicianOperate } from './apis/room_technician_operate';
export { queryRoomPanel } from './common/logics/room_panels';
export { ItemType } from './common/model/item_type';
export { roomStateHint } from './common/model/room_vocabulary';
export { MassagistOperation } from './common/operations/massagist_operation';
export {
  type PayResultModel,
  PayResultSkuType,
  payResultLine,
} from './room_order/pay_result/pay_result_model';
export { PayResultPage } from './room_order/pay_result/pay_result_page';
export { operateTechnician } from './room_requests';
