// The room pages' requests: every request of the domain goes out through this module.

import type { FieldsOf } from '#endpoints/endpoint';
import { type SendArgs, type SendOptions, send, sendChecked } from '#endpoints/send';
import {
  EmployeeLevelQuery,
  ProductSkuGroupList,
  RoomCanservicednuminfosQuery,
  RoomChangeroomQuery,
  RoomConsumptionBatchAdd,
  RoomConsumptionBatchmodify,
  RoomConsumptionRelateconsumptionList,
  RoomConsumptionRoomPagequery,
  RoomConsumptionTechnicianList,
  RoomConsumptionTechnicianPagequery,
  RoomMergeroomQuery,
  RoomQuery,
  RoomTechnicianBeforeaddconsumptionCheck,
  RoomTechniciandetailLoad,
  RoomTechnicianSkuServiceableCheck,
  RoomWaitConfigLoad,
  RoomWaitDetailCheck,
  RoomWaitDetailCreate,
  RoomWaitDetailEdit,
  RoomWaitDetailGet,
  RoomWaitListQuery,
  RoomWaitReceiptBatchcreate,
} from './apis/room_endpoints';
import { RoomTechnicianOperate } from './apis/room_technician_operate';

export { sendAppointDetail } from '#endpoints/appoint_requests';
export { sendRoomRollconfigQuery } from './room_switch_requests';

export const sendEmployeeLevelQueryChecked = (
  fields?: FieldsOf<typeof EmployeeLevelQuery>,
  options?: SendOptions,
) => sendChecked(EmployeeLevelQuery, fields, options);
export const sendProductSkuGroupList = (...args: SendArgs<typeof ProductSkuGroupList>) =>
  send(ProductSkuGroupList, ...args);
export const sendProductSkuGroupListChecked = (
  fields?: FieldsOf<typeof ProductSkuGroupList>,
  options?: SendOptions,
) => sendChecked(ProductSkuGroupList, fields, options);
export const sendRoomCanservicednuminfosQuery = (...args: SendArgs<typeof RoomCanservicednuminfosQuery>) =>
  send(RoomCanservicednuminfosQuery, ...args);
export const sendRoomChangeroomQuery = (...args: SendArgs<typeof RoomChangeroomQuery>) =>
  send(RoomChangeroomQuery, ...args);
export const sendRoomConsumptionBatchAdd = (...args: SendArgs<typeof RoomConsumptionBatchAdd>) =>
  send(RoomConsumptionBatchAdd, ...args);
export const sendRoomConsumptionBatchmodify = (...args: SendArgs<typeof RoomConsumptionBatchmodify>) =>
  send(RoomConsumptionBatchmodify, ...args);
export const sendRoomConsumptionRelateconsumptionList = (
  ...args: SendArgs<typeof RoomConsumptionRelateconsumptionList>
) => send(RoomConsumptionRelateconsumptionList, ...args);
export const sendRoomConsumptionRoomPagequery = (...args: SendArgs<typeof RoomConsumptionRoomPagequery>) =>
  send(RoomConsumptionRoomPagequery, ...args);
export const sendRoomConsumptionTechnicianList = (...args: SendArgs<typeof RoomConsumptionTechnicianList>) =>
  send(RoomConsumptionTechnicianList, ...args);
export const sendRoomConsumptionTechnicianPagequery = (
  ...args: SendArgs<typeof RoomConsumptionTechnicianPagequery>
) => send(RoomConsumptionTechnicianPagequery, ...args);
export const sendRoomMergeroomQuery = (...args: SendArgs<typeof RoomMergeroomQuery>) =>
  send(RoomMergeroomQuery, ...args);
export const sendRoomQuery = (...args: SendArgs<typeof RoomQuery>) => send(RoomQuery, ...args);
export const sendRoomTechnicianBeforeaddconsumptionCheck = (
  ...args: SendArgs<typeof RoomTechnicianBeforeaddconsumptionCheck>
) => send(RoomTechnicianBeforeaddconsumptionCheck, ...args);
export const sendRoomTechnicianOperate = (...args: SendArgs<typeof RoomTechnicianOperate>) =>
  send(RoomTechnicianOperate, ...args);
export const sendRoomTechnicianSkuServiceableCheck = (
  ...args: SendArgs<typeof RoomTechnicianSkuServiceableCheck>
) => send(RoomTechnicianSkuServiceableCheck, ...args);
export const sendRoomTechniciandetailLoad = (...args: SendArgs<typeof RoomTechniciandetailLoad>) =>
  send(RoomTechniciandetailLoad, ...args);
export const sendRoomWaitConfigLoad = (...args: SendArgs<typeof RoomWaitConfigLoad>) =>
  send(RoomWaitConfigLoad, ...args);
export const sendRoomWaitDetailCheck = (...args: SendArgs<typeof RoomWaitDetailCheck>) =>
  send(RoomWaitDetailCheck, ...args);
export const sendRoomWaitDetailCreate = (...args: SendArgs<typeof RoomWaitDetailCreate>) =>
  send(RoomWaitDetailCreate, ...args);
export const sendRoomWaitDetailEdit = (...args: SendArgs<typeof RoomWaitDetailEdit>) =>
  send(RoomWaitDetailEdit, ...args);
export const sendRoomWaitDetailGet = (...args: SendArgs<typeof RoomWaitDetailGet>) =>
  send(RoomWaitDetailGet, ...args);
export const sendRoomWaitListQuery = (...args: SendArgs<typeof RoomWaitListQuery>) =>
  send(RoomWaitListQuery, ...args);
export const sendRoomWaitReceiptBatchcreate = (...args: SendArgs<typeof RoomWaitReceiptBatchcreate>) =>
  send(RoomWaitReceiptBatchcreate, ...args);
