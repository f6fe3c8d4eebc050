// The appointment pages' requests, each named for what the page asks: it builds its fields and reads its
// answer the way its pages rely on. A refusal the page reports is thrown as `RequestRefused` (the server's
// code and message), unless the operation says that its code is not looked at. Pages reach these through the
// kit's page hooks or their store/effect modules, never from a view file.

import { AppointDetail } from '#endpoints/appoint_endpoints';
import { ClientGetclient, ClientList } from '#endpoints/client_endpoints';
import type { AnyEndpoint, FieldsOf } from '#endpoints/endpoint';
import { RequestRefused } from '#endpoints/refusal';
import { send } from '#endpoints/send';
import { UpdateTaskProgress } from '#endpoints/task_endpoints';
import type { AppointVO } from '#models/appoint/appoint_vo';
import type { PhoneInfoVO } from '#models/appoint/phone_info_vo';
import type { ClientDTO } from '#models/client/client_dto';
import { TEVException } from '#services/report/tev_exception';
import { TevDateUtils } from '#values/date_utils';
import {
  EmployeeLevelQuery,
  RoomCanservicednumQuery,
  RoomConsumptionTechnicianList,
  RoomRollconfigQuery,
  RoomTechnicianBeforeaddconsumptionCheck,
} from '../room/index';
import { AppointInventoryCheckItems_0DTO } from './api/appoint_inventory_check';
import { todayAppointListFields } from './api/appoint_list_query';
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
  AppointOccupyAdd,
  AppointOccupyCancel,
  AppointOccupyEdit,
  AppointPagequery,
  AppointPannelQuery,
  AppointRoomOccupyAdd,
  AppointRoomOccupyCancel,
  AppointRoomOccupyEdit,
  AppointSetstatus,
  AppointTimeline,
  AppointVirtualphoneQuery,
  PlatformappointguessclientinfoBin,
  PlatformappointphoneinfoactionBin,
  RoomTechnicianappointCheck,
} from './api/appointment_endpoints';
import { AppointRoomQuery } from './api/room_rows';

/** A reply's refusal, as pages read it: the server's code and its message (none when empty). */
function refusal(reply: { readonly code?: unknown; readonly msg?: string | null }): RequestRefused {
  return new RequestRefused(reply.code ?? 0, reply.msg || null);
}

const dayStart = (date: Date) => TevDateUtils.findDayBeginTimeValue(date.getTime()) as number;
const dayEnd = (date: Date) => TevDateUtils.findDayEndTimeValue(date.getTime()) as number;

// ---- the boards -------------------------------------------------------------------------------------------

/** The boards' refusal: `TEVException` with the server's code and message. */
function boardRefusal(reply: { code: number | null; msg: string | null }): TEVException {
  return new TEVException(reply.code ?? 0, reply.msg ?? '');
}

/** The shop's window and mark interval, whatever the reply's code. */
export const loadBoardTimeline = () => send(AppointTimeline);

/** The day's counts, whatever the reply's code. */
export const loadDayCounts = (date: Date) =>
  send(AppointDaycount, { begintime: dayStart(date), endtime: dayEnd(date) });

/** The day's pending count, whatever the reply's code (0 without one). */
export async function loadDayWaitCount(day: Date): Promise<number> {
  const reply = await send(AppointDaycount, {
    begintime: TevDateUtils.findDayBeginTimeValue(day.getTime()) ?? 0,
    endtime: TevDateUtils.findDayEndTimeValue(day.getTime()) ?? 0,
  });
  return reply.totalWaitAppointCount ?? 0;
}

/** The largest 32-bit integer: the technician board is asked for in one page. */
const WHOLE_DAY_PAGE = 2_147_483_647;

/** The technician board of the day; a refusal throws `TEVException`. */
export async function loadTechnicianBoard(date: Date) {
  const reply = await send(AppointBoard, {
    pageSize: WHOLE_DAY_PAGE,
    pageNo: 0,
    endTime: dayEnd(date),
    beginTime: dayStart(date),
  });
  if (reply.code !== 200) throw boardRefusal(reply);
  return reply.data;
}

/** The room panel of the day; a refusal throws `TEVException`. */
export async function loadRoomPanel(date: Date) {
  const reply = await send(AppointPannelQuery, { beginTime: dayStart(date), endTime: dayEnd(date), type: 1 });
  if (reply.code !== 200) throw boardRefusal(reply);
  return reply.data;
}

/** Every room with its live state; a refusal throws `TEVException`. */
export async function loadBoardRooms() {
  const reply = await send(AppointRoomQuery);
  if (reply.code !== 200) throw boardRefusal(reply);
  return reply.data;
}

/** Cancels an occupation of a room (`roomOccupyId` set) or of a technician; a refusal throws `RequestRefused`. */
export async function cancelOccupation(occupyId: number | null, roomOccupyId: number | null): Promise<void> {
  const reply =
    roomOccupyId != null && roomOccupyId !== 0
      ? await send(AppointRoomOccupyCancel, { occupyId: roomOccupyId })
      : await send(AppointOccupyCancel, { occupyId });
  if (reply.code !== 200) throw refusal(reply);
}

/** What an occupation's save names: a room (not 0) saves through the room rows; an existing id edits. */
export interface OccupationOf {
  readonly employeeId?: number | null;
  readonly roomId?: number | null;
  readonly occupyId?: number | null;
  readonly roomOccupyId?: number | null;
}

/** The request a save sends; null values are dropped by the rows. */
export function occupyRequest(
  params: OccupationOf,
  start: Date,
  end: Date,
  reason: string,
): { row: AnyEndpoint; fields: Record<string, unknown> } {
  const times = { startTime: start.getTime(), endTime: end.getTime(), occupyReason: reason };
  const roomId = params.roomId ?? 0;
  if (roomId !== 0) {
    return params.roomOccupyId != null
      ? { row: AppointRoomOccupyEdit, fields: { occupyId: params.roomOccupyId, roomId, ...times } }
      : { row: AppointRoomOccupyAdd, fields: { roomId, ...times } };
  }
  const employeeId = params.employeeId ?? null;
  return params.occupyId != null
    ? { row: AppointOccupyEdit, fields: { occupyId: params.occupyId, employeeId, ...times } }
    : { row: AppointOccupyAdd, fields: { employeeId, ...times } };
}

/** Saves an occupation from `start` to `end`; a refusal throws `RequestRefused`. */
export async function saveOccupation(
  params: OccupationOf,
  start: Date,
  end: Date,
  reason: string,
): Promise<void> {
  const { row, fields } = occupyRequest(params, start, end, reason);
  const reply = (await send(row, fields as FieldsOf<typeof row>)) as {
    code: number | null;
    msg: string | null;
  };
  if (reply.code !== 200) throw refusal(reply);
}

// ---- one beauty appointment -------------------------------------------------------------------------------

/** The beauty appointment; a refusal, or an answer without it, throws `RequestRefused`. */
export async function loadBeautyAppointment(appointId: number): Promise<AppointVO> {
  const reply = await send(AppointDetail, { appointID: appointId });
  if (reply.code !== 200 || !reply.appoint) throw new RequestRefused(reply.code ?? 0, reply.msg ?? '');
  return reply.appoint;
}

/** The detail page's load: a refusal throws `RequestRefused`, an answer without the appointment an Error. */
export async function loadBeautyAppointmentDetail(appointId: number): Promise<AppointVO> {
  const reply = await send(AppointDetail, { appointID: appointId });
  if (reply.code !== 200) throw refusal(reply);
  if (!reply.appoint) throw new Error('appointment detail: no appointment');
  return reply.appoint;
}

/** Whether the appointment is in `status` now; null when that could not be read. */
export const isAppointmentInStatus = (appointId: number | null, status: number): Promise<boolean | null> =>
  send(AppointDetail, { appointID: appointId })
    .then((r) => r.appoint?.status === status)
    .catch(() => null);

/** One page of the beauty appointments awaiting the shop's answer; a refusal throws `RequestRefused`. */
export async function loadPendingAppointments(limit: number, startindex: number) {
  const reply = await send(AppointPagequery, { limit, startindex, status: '0' });
  if (reply.code != null && reply.code !== 200) throw new RequestRefused(reply.code, reply.msg ?? '');
  return reply;
}

/** Moves a beauty appointment to `status`; a refusal throws `RequestRefused`. */
export async function changeAppointmentStatus(
  appointId: number,
  status: number,
  rejectRemark: string,
): Promise<void> {
  const reply = await send(AppointChangestatus, { status, appointid: appointId, rejectRemark });
  if (reply.code !== 200) throw refusal(reply);
}

/** Verifies a beauty appointment; a refusal throws `RequestRefused`. */
export async function consumeAppointment(appoint: AppointVO): Promise<void> {
  const reply = await send(AppointConsume, {
    fromappointid: appoint.fromAppointId,
    appointid: appoint.appointID,
  });
  if (reply.code !== 200) throw refusal(reply);
}

/** The member the server guesses for a platform booking; null for a refusal or any failure. */
export async function loadGuessedClient(appointId: number) {
  try {
    const reply = await send(PlatformappointguessclientinfoBin, { appointid: appointId });
    return reply.code === 200 ? reply : null;
  } catch {
    return null;
  }
}

/** The shop's day window for the forms, as sent (either end may be missing); failures reject. */
export async function loadAppointWindow(): Promise<{ begin: string | null; end: string | null }> {
  const reply = await send(AppointConfigLoad, {});
  const result = reply.data?.result;
  return { begin: result?.kanbanStartTime ?? null, end: result?.kanbanEndTime ?? null };
}

/** The client of the beauty form; a refusal throws `RequestRefused`, a missing one answers null. */
export async function loadBeautyClient(clientId: number | null): Promise<ClientDTO | null> {
  const reply = await send(ClientGetclient, { clientid: clientId });
  if (reply.code !== 200) throw new RequestRefused(reply.code ?? 0, reply.msg ?? '');
  return reply.data ?? null;
}

/** Members by name or phone (`queryscene` 1 for the foot-bath forms); null for a refusal; more than 10 cut to 5. */
export async function searchClients(keyword: string, queryscene?: number): Promise<ClientDTO[] | null> {
  const reply = await send(
    ClientList,
    queryscene === undefined ? { nameandphoneor: keyword } : { queryscene, nameandphoneor: keyword },
  );
  if (reply.code !== 200) return null;
  const list = reply.data ?? [];
  return list.length > 10 ? list.slice(0, 5) : list;
}

/** The beauty form's save (`appointmodify` an edit, `createappoint` a new one); the answer for the caller. */
export function saveBeautyAppointment(
  save:
    | { readonly appointmodify: string }
    | {
        readonly createappoint: string;
        readonly taskId: number | null;
        readonly taskConditionType: number | null;
      },
) {
  return 'appointmodify' in save ? send(AppointModify, save) : send(AppointCreate, save);
}

/** A task's progress after an appointment made for it. */
export const reportTaskProgress = (taskId: number, finishConditionType: number, appointId: number | null) =>
  send(UpdateTaskProgress, { taskId, finishConditionType, appointId });

/** The numbers of a platform booking; a refusal throws `RequestRefused`. */
export async function loadPhoneInfo(
  appointId: number | null,
  queryByAppoint: boolean,
  bookRecordId: number | null,
): Promise<PhoneInfoVO | null> {
  if (queryByAppoint) {
    const reply = await send(AppointVirtualphoneQuery, { appointId, bookRecordId });
    if (reply.code !== 200) throw refusal(reply);
    return (reply.data as PhoneInfoVO | null) ?? null;
  }
  const reply = await send(PlatformappointphoneinfoactionBin, { appointid: appointId });
  if (reply.code !== 200) throw refusal(reply);
  return reply;
}

/** The numbers to dial, whatever the reply's code; null when the request failed. */
export async function loadNumbersToDial(appointId: number) {
  try {
    return await send(PlatformappointphoneinfoactionBin, { appointid: appointId });
  } catch {
    return null;
  }
}

// ---- foot-bath appointments -------------------------------------------------------------------------------

/** One foot-bath appointment; a refusal, or an answer without it, throws `RequestRefused`. */
export async function loadFootAppointment(appointId: number) {
  const reply = await send(AppointDetailLoad, { appointId });
  if (reply.code !== 200 || !reply.data) throw new RequestRefused(reply.code ?? 0, reply.msg);
  return reply.data;
}

/** The numbers of a foot-bath appointment; null for a refusal or any failure. */
export async function loadFootPhoneNumbers(appointId: number) {
  try {
    const reply = await send(AppointVirtualphoneQuery, { appointId });
    return reply.code === 200 ? reply.data : null;
  } catch {
    return null;
  }
}

/**
 * Moves a foot-bath appointment to `appointStatus`: true when the shop took it (`data` true), else its word
 * (`msg`, possibly none). A refusal throws `RequestRefused`.
 */
export async function setFootAppointmentStatus(
  id: number,
  appointStatus: number,
  rejectRemark: string | null,
): Promise<{ readonly done: boolean; readonly msg: string | null }> {
  const reply = await send(AppointSetstatus, { id, appointStatus, rejectRemark });
  if (reply.code !== 200) throw refusal(reply);
  return { done: reply.data === true, msg: reply.msg };
}

/** Deletes a foot-bath appointment; a refusal throws `RequestRefused`. */
export async function deleteFootAppointment(appointId: number): Promise<void> {
  const reply = await send(AppointDelete, { appointId });
  if (reply.code !== 200) throw refusal(reply);
}

/** The member of a foot-bath form; a refusal, or an answer without one, throws `RequestRefused`. */
export async function loadFootClient(clientId: number): Promise<ClientDTO> {
  const reply = await send(ClientGetclient, { queryscene: 1, clientid: clientId });
  if (reply.code !== 200 || !reply.data) throw new RequestRefused(reply.code ?? 0, reply.msg ?? '');
  return reply.data;
}

/** The availability of one line at `arrivalTime`: its check entry, or null when none came back. */
export async function checkLineInventory(
  appointId: number | null | undefined,
  arrivalTime: number | undefined,
  item: Record<string, unknown>,
) {
  const reply = await send(AppointInventoryCheck, {
    appointId,
    arrivalTime,
    items: [Object.assign(new AppointInventoryCheckItems_0DTO(), item)],
  } as never);
  return reply.data?.checkItems?.[0] ?? null;
}

/** A foot-bath form's save (`edit` an edited one); the answer for the caller. */
export const saveFootAppointment = (edit: boolean, fields: Record<string, unknown>) =>
  edit ? send(AppointEdit, fields as never) : send(AppointAdd, fields as never);

/** Up to 100 appointments of any status, not deleted, arriving from `start` to `end`; failures reject. */
export async function loadDayAppointments(start: number, end: number) {
  const reply = await send(AppointListQuery, {
    viewStatus: 6,
    pageNo: 1,
    pageSize: 100,
    startArrivalTime: start,
    endArrivalTime: end,
    isDelete: 0,
  } as never);
  return reply.data?.appoints ?? [];
}

/** Today's appointments of a technician (all of them for null), as the workbench lists them. */
export const loadTechnicianTodayAppointments = (employeeId: number | null) =>
  send(AppointListQuery, todayAppointListFields(employeeId));

// ---- the chooser sheets (their codes are not looked at: a refusal reads as no rows) ----------------------

export const loadChooserRooms = async () => (await send(AppointRoomQuery, { enableStatus: 1 })).data ?? [];

/** The technicians on the board (a room consumption's chooser). */
export const loadBoardTechnicians = async () =>
  (await send(RoomConsumptionTechnicianList, { skuType: 1 })).data ?? [];

/** The technicians by group for an appointment at a time; fields without a value are left out. */
export async function loadAppointableTechnicians(o: {
  arrivalTime?: number;
  duration?: number | null;
  clockNum?: number;
  customizeAppointDuration?: number | null;
}) {
  const fields: Record<string, unknown> = {
    arrivalTime: o.arrivalTime,
    duration: o.duration,
    clockNum: o.clockNum,
    customizeAppointDuration: o.customizeAppointDuration,
  };
  for (const k of Object.keys(fields)) if (fields[k] == null) delete fields[k];
  return (await send(AppointEmployeeQuery, fields as never)).data ?? [];
}

export const loadTechnicianLevels = async () =>
  (await send(EmployeeLevelQuery, { isIncludeHead: 1 })).data ?? [];

// ---- an appointment's order -------------------------------------------------------------------------------

/** Whether technicians roll on the board; null for a refusal. */
export async function loadRollOpened(): Promise<boolean | null> {
  const reply = await send(RoomRollconfigQuery, {});
  return reply.code === 200 ? reply.data?.rollOpenFlag === 1 : null;
}

/** The ids of the technicians on the board; null for a refusal. */
export async function loadBoardTechnicianIds(): Promise<Set<number | null> | null> {
  const board = await send(RoomConsumptionTechnicianList, { skuType: 1 });
  return board.code === 200 ? new Set((board.data ?? []).map((t) => t.employeeId)) : null;
}

/** Whether a technician can take a line's appointment: the check's `data`. */
export async function checkTechnicianAppoint(line: {
  skuId: number | undefined;
  quantity: number | null;
  technicianId: number | null;
  clockType: number | null;
}) {
  const check = await send(RoomTechnicianappointCheck, { skuType: 1, ...line } as never);
  return check.data;
}

/** How many technicians could serve a line, as the shop words it; null for a refusal. */
export async function loadServiceableCount(line: {
  clockType: number | null;
  sex: number | null;
  employeeLevelId: number | null;
  skuGroupId: number | undefined;
}): Promise<string | null> {
  const reply = await send(RoomCanservicednumQuery, line as never);
  return reply.code === 200 ? (reply.data ?? null) : null;
}

/** The checks before a technician is added to a line. */
export async function checkTechnicianBeforeAdd(line: {
  skuId: number;
  quantity: number | null;
  clockType: number | null;
  technicianId: number;
}) {
  const reply = await send(RoomTechnicianBeforeaddconsumptionCheck, { skuType: 1, ...line } as never);
  return reply.data ?? [];
}
