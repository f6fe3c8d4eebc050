// The appointment pages' requests: every request of the domain goes out through this module.

import type { AnyEndpoint, FieldsOf } from '#endpoints/endpoint';
import { type SendArgs, send } from '#endpoints/send';
import { EmployeeLevelQuery, RoomCanservicednumQuery } from '../room/index';
import {
  AppointAdd,
  AppointBoard,
  AppointChangestatus,
  AppointConfigLoad,
  AppointConsume,
  AppointCreate,
  AppointDaycount,
  AppointDelete,
  AppointDetailLoad,
  AppointEdit,
  AppointEmployeeQuery,
  AppointInventoryCheck,
  AppointListQuery,
  AppointModify,
  AppointOccupyCancel,
  AppointPagequery,
  AppointPannelQuery,
  AppointRoomOccupyCancel,
  AppointSetstatus,
  AppointTimeline,
  AppointVirtualphoneQuery,
  PlatformappointguessclientinfoBin,
  PlatformappointphoneinfoactionBin,
  RoomTechnicianappointCheck,
} from './api/appointment_endpoints';
import { AppointRoomQuery } from './api/room_rows';

export { sendAppointDetail } from '#endpoints/appoint_requests';
export { sendClientGetclient, sendClientList } from '#endpoints/client_requests';
export { sendUpdateTaskProgress } from '#endpoints/task_requests';
export {
  sendRoomConsumptionTechnicianList,
  sendRoomRollconfigQuery,
  sendRoomTechnicianBeforeaddconsumptionCheck,
} from '../room/index';

export const sendAppointAdd = (...args: SendArgs<typeof AppointAdd>) => send(AppointAdd, ...args);
export const sendAppointBoard = (...args: SendArgs<typeof AppointBoard>) => send(AppointBoard, ...args);
export const sendAppointChangestatus = (...args: SendArgs<typeof AppointChangestatus>) =>
  send(AppointChangestatus, ...args);
export const sendAppointConfigLoad = (...args: SendArgs<typeof AppointConfigLoad>) =>
  send(AppointConfigLoad, ...args);
export const sendAppointConsume = (...args: SendArgs<typeof AppointConsume>) => send(AppointConsume, ...args);
export const sendAppointCreate = (...args: SendArgs<typeof AppointCreate>) => send(AppointCreate, ...args);
export const sendAppointDaycount = (...args: SendArgs<typeof AppointDaycount>) =>
  send(AppointDaycount, ...args);
export const sendAppointDelete = (...args: SendArgs<typeof AppointDelete>) => send(AppointDelete, ...args);
export const sendAppointDetailLoad = (...args: SendArgs<typeof AppointDetailLoad>) =>
  send(AppointDetailLoad, ...args);
export const sendAppointEdit = (...args: SendArgs<typeof AppointEdit>) => send(AppointEdit, ...args);
export const sendAppointEmployeeQuery = (...args: SendArgs<typeof AppointEmployeeQuery>) =>
  send(AppointEmployeeQuery, ...args);
export const sendAppointInventoryCheck = (...args: SendArgs<typeof AppointInventoryCheck>) =>
  send(AppointInventoryCheck, ...args);
export const sendAppointListQuery = (...args: SendArgs<typeof AppointListQuery>) =>
  send(AppointListQuery, ...args);
export const sendAppointModify = (...args: SendArgs<typeof AppointModify>) => send(AppointModify, ...args);
export const sendAppointOccupyCancel = (...args: SendArgs<typeof AppointOccupyCancel>) =>
  send(AppointOccupyCancel, ...args);
export const sendAppointPagequery = (...args: SendArgs<typeof AppointPagequery>) =>
  send(AppointPagequery, ...args);
export const sendAppointPannelQuery = (...args: SendArgs<typeof AppointPannelQuery>) =>
  send(AppointPannelQuery, ...args);
export const sendAppointRoomOccupyCancel = (...args: SendArgs<typeof AppointRoomOccupyCancel>) =>
  send(AppointRoomOccupyCancel, ...args);
export const sendAppointRoomQuery = (...args: SendArgs<typeof AppointRoomQuery>) =>
  send(AppointRoomQuery, ...args);
export const sendAppointSetstatus = (...args: SendArgs<typeof AppointSetstatus>) =>
  send(AppointSetstatus, ...args);
export const sendAppointTimeline = (...args: SendArgs<typeof AppointTimeline>) =>
  send(AppointTimeline, ...args);
export const sendAppointVirtualphoneQuery = (...args: SendArgs<typeof AppointVirtualphoneQuery>) =>
  send(AppointVirtualphoneQuery, ...args);
export const sendEmployeeLevelQuery = (...args: SendArgs<typeof EmployeeLevelQuery>) =>
  send(EmployeeLevelQuery, ...args);
export const sendPlatformappointguessclientinfoBin = (
  ...args: SendArgs<typeof PlatformappointguessclientinfoBin>
) => send(PlatformappointguessclientinfoBin, ...args);
export const sendPlatformappointphoneinfoactionBin = (
  ...args: SendArgs<typeof PlatformappointphoneinfoactionBin>
) => send(PlatformappointphoneinfoactionBin, ...args);
export const sendRoomCanservicednumQuery = (...args: SendArgs<typeof RoomCanservicednumQuery>) =>
  send(RoomCanservicednumQuery, ...args);
export const sendRoomTechnicianappointCheck = (...args: SendArgs<typeof RoomTechnicianappointCheck>) =>
  send(RoomTechnicianappointCheck, ...args);

/** An occupation's save: the editor chooses the row (room or technician, new or edited) and its fields. */
export const sendOccupation = (row: AnyEndpoint, fields: Record<string, unknown>) =>
  send(row, fields as FieldsOf<typeof row>);
