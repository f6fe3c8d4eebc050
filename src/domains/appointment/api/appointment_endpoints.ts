// The appointment endpoints: lists, the board panel and time axis, occupations, adding and editing, the
// settings, the availability check, the older REST endpoints, detail, status and virtual numbers. The room
// list, the technician levels and lists, the turn configuration and the technician groups are the room and
// chooser rows, sent as they are (`room_rows.ts` reads the room list with this side's record).
import { answer, endpoint, type Param, p } from '#endpoints/endpoint';
import {
  AppointChangeStatusResultVO,
  AppointCreateResultVO,
  AppointPageResultVO,
} from '#models/appoint/appoint_detail_result_vo';
import { PhoneInfoVO } from '#models/appoint/phone_info_vo';
import { PlatformAppointGuessClientInfoVO } from '#models/appoint/platform_appoint_guess_client_info_vo';
import { SaaSBaseResponse } from '#models/saas_base_response';
import { AppointBoardDetailResponse } from '../records/appoint_board_detail_response';
import { AppointCountResultVO } from '../records/appoint_count_result_vo';
import { AppointTimelineResult } from '../records/appoint_timeline_result';
import { AppointAddItems_0DTO, AppointAddResponseVO } from './appoint_add';
import { AppointConfigLoadResponseVO } from './appoint_config_load';
import {
  AppointDeleteResponseVO,
  AppointDetailLoadResponseVO,
  AppointSetstatusResponseVO,
  AppointVirtualphoneQueryResponseVO,
} from './appoint_detail_load';
import { AppointEmployeeQueryResponseVO } from './appoint_employee_query';
import { AppointInventoryCheckItems_0DTO, AppointInventoryCheckResponseVO } from './appoint_inventory_check';
import { AppointListQueryResponseVO } from './appoint_list_query';
import {
  AppointOccupyAddResponseVO,
  AppointOccupyCancelResponseVO,
  AppointOccupyEditResponseVO,
} from './appoint_occupy';
import { AppointPannelQueryResponseVO } from './appoint_pannel_query';
import { RoomTechnicianappointCheckResponseVO } from './room_technician_check';

// ---- list, technicians ----------------------------------------------------------------------------------

export const AppointListQuery = endpoint({
  name: 'AppointListQuery',
  path: '/gateway/vqsaas/appoint/list/query',
  method: 'GET',
  params: [
    p.unset('id'),
    p.unset('keyWords'),
    p.unset('shopId'),
    p.unset('shopIdList'),
    p.unset('openId'),
    p.integer('viewStatus'),
    p.unset('status'),
    p.unset('statusList'),
    p.integer('pageNo'),
    p.integer('pageSize'),
    p.integer('startArrivalTime'),
    p.integer('endArrivalTime'),
    p.integer('isDelete'),
    p.text('orderEnum'),
    p.unset('clientId'),
    p.unset('platformList'),
    p.unset('fromTypeList'),
    p.unset('sourceList'),
    p.integer('employeeId'),
    p.unset('ids'),
    p.unset('excludeNotDisplay'),
    p.unset('fromAppointId'),
    p.unset('filterExpireStatus'),
    p.unset('mobileNo'),
    p.unset('clientName'),
    p.unset('roomId'),
    p.unset('needAllStatusNum'),
  ],
  answer: answer.model(AppointListQueryResponseVO),
});

/**
 * All four fields may be left out, and then an empty map is sent. `clockNum` is the one real
 * number, so that half a clock (0.5) gets through; the times and durations are integers. The reply
 * groups technicians in a list, and its record's `joinedEmployees` puts the groups together into
 * one list.
 */
export const AppointEmployeeQuery = endpoint({
  name: 'AppointEmployeeQuery',
  path: '/gateway/vqsaas/appoint/employee/query',
  method: 'GET',
  params: [
    p.integer('arrivalTime'),
    p.integer('duration'),
    p.real('clockNum'),
    p.integer('customizeAppointDuration'),
  ],
  answer: answer.model(AppointEmployeeQueryResponseVO),
});

// ---- board: panel, time axis, day counts, technician board ----------------------------------------------

export const AppointPannelQuery = endpoint({
  name: 'AppointPannelQuery',
  path: '/gateway/vqsaas/appoint/pannel/query',
  method: 'GET',
  params: [
    p.integer('beginTime'),
    p.integer('endTime'),
    p.integer('currentShopId'),
    p.integer('type'),
    p.constant('requestFromType', 2),
  ],
  answer: answer.model(AppointPannelQueryResponseVO),
});

/**
 * `'none'` is not the same as an empty list: the request then carries null in place of a map,
 * whereas `[]`, as in `AppointConfigLoad`, sends a map without keys. Swapping one for the other
 * changes what crosses the bridge.
 */
export const AppointTimeline = endpoint({
  name: 'AppointTimeline',
  path: '/rest/saas/appoint/timeline',
  method: 'GET',
  params: 'none',
  answer: answer.model(AppointTimelineResult),
});

/**
 * The keys are all lower case here, `endtime` and `begintime`, unlike the `endTime` and
 * `beginTime` of the panel and the technician board, so a field object made for those does not fit
 * this row.
 */
export const AppointDaycount = endpoint({
  name: 'AppointDaycount',
  path: '/rest/saas/appoint/daycount',
  method: 'GET',
  params: [p.integer('endtime'), p.integer('begintime')],
  answer: answer.model(AppointCountResultVO),
});

/**
 * The map follows this list's order: page size before page number, end before begin. The board can
 * be fetched in a single request by asking for page 0 with a size of 2,147,483,647, the largest
 * signed 32-bit integer; a larger size would no longer fit that range.
 */
export const AppointBoard = endpoint({
  name: 'AppointBoard',
  path: '/rest/lpsaas/appoint/board',
  method: 'GET',
  params: [p.integer('pageSize'), p.integer('pageNo'), p.integer('endTime'), p.integer('beginTime')],
  answer: answer.model(AppointBoardDetailResponse),
});

// ---- occupations ----------------------------------------------------------------------------------------

const occupyTimes = [p.integer('startTime'), p.integer('endTime'), p.text('occupyReason')] as const;

/**
 * The shared `occupyTimes` follow the room id, so both families send times and reason in the same
 * order. An empty `occupyReason` is sent as an empty text, while a missing one leaves no key. The
 * reply carries the new occupation's id; without `data` it reads as 0.
 */
export const AppointRoomOccupyAdd = endpoint({
  name: 'AppointRoomOccupyAdd',
  path: '/gateway/vqsaas/app/room/occupy/add',
  method: 'POST',
  params: [p.integer('roomId'), ...occupyTimes],
  answer: answer.model(AppointOccupyAddResponseVO),
});

/**
 * The occupation id comes first and the room goes with it, so a caller has to hold both. With
 * occupation 3 in room 101 and no reason given, the map is `occupyId` 3, `roomId` 101,
 * `startTime`, `endTime`, and nothing after them.
 */
export const AppointRoomOccupyEdit = endpoint({
  name: 'AppointRoomOccupyEdit',
  path: '/gateway/vqsaas/app/room/occupy/edit',
  method: 'POST',
  params: [p.integer('occupyId'), p.integer('roomId'), ...occupyTimes],
  answer: answer.model(AppointOccupyEditResponseVO),
});

/**
 * The key is called `occupyId`, but the value for a panel block is its `roomOccupyId`: a block
 * with `roomOccupyId` 3 is cancelled here with `occupyId` 3. The block's own `occupyId` names a
 * technician occupation and belongs to `AppointOccupyCancel`.
 */
export const AppointRoomOccupyCancel = endpoint({
  name: 'AppointRoomOccupyCancel',
  path: '/gateway/vqsaas/app/room/occupy/cancel',
  method: 'POST',
  params: [p.integer('occupyId')],
  answer: answer.model(AppointOccupyCancelResponseVO),
});

/**
 * The technician counterpart of the room row: `employeeId` takes the place of `roomId`, and the
 * path lies under `appoint` and not under `app/room`. Everything after the first key comes from
 * the same shared list, so a change to `occupyTimes` reaches all four add and edit rows.
 */
export const AppointOccupyAdd = endpoint({
  name: 'AppointOccupyAdd',
  path: '/gateway/vqsaas/appoint/occupy/add',
  method: 'POST',
  params: [p.integer('employeeId'), ...occupyTimes],
  answer: answer.model(AppointOccupyAddResponseVO),
});

/**
 * Expects the block's `occupyId`, not its `roomOccupyId`. Both families answer with the same
 * record, so an id sent to the wrong family cannot be told from the shape of the reply.
 */
export const AppointOccupyEdit = endpoint({
  name: 'AppointOccupyEdit',
  path: '/gateway/vqsaas/appoint/occupy/edit',
  method: 'POST',
  params: [p.integer('occupyId'), p.integer('employeeId'), ...occupyTimes],
  answer: answer.model(AppointOccupyEditResponseVO),
});

/**
 * For blocks whose `roomOccupyId` is not above 0; the others go through the room row. The id alone
 * is sent, without the technician.
 */
export const AppointOccupyCancel = endpoint({
  name: 'AppointOccupyCancel',
  path: '/gateway/vqsaas/appoint/occupy/cancel',
  method: 'POST',
  params: [p.integer('occupyId')],
  answer: answer.model(AppointOccupyCancelResponseVO),
});

// ---- add and edit, settings, availability ---------------------------------------------------------------

/** The keys of add and edit before the customer id, and after it (edit puts `memberId` between them). */
const addHead = [p.integer('appointId'), p.text('clientName'), p.integer('clientId')] as const;
/**
 * A function and not a plain list because `confirm` sits in the middle of the order and differs
 * between the two rows: add passes an integer the caller sets, edit a constant 1. The type
 * parameter keeps the exact kind of the parameter passed in, and `as const` keeps the result a
 * tuple, so each row's own parameter types survive the spread. The constants go out without the
 * caller naming them. `items` may be missing, but a line that is present is sent with all its
 * keys, nulls included.
 */
const addTail = <C extends Param>(confirm: C) =>
  [
    p.text('mobilePhone'),
    p.text('tevVirtualPhone'),
    p.integer('source'),
    p.integer('arrivalTime'),
    p.integer('appointNum'),
    p.constant('shareRoom', 0),
    p.records('items', AppointAddItems_0DTO, { optional: true }),
    p.text('remark'),
    p.integer('addClient'),
    p.constant('sex', 1),
    confirm,
    p.unset('clientRemark'),
    p.constant('sendAppointUpdateMsg', 0),
    p.unset('status'),
    p.unset('recordType'),
    p.unset('platform'),
    p.unset('fromType'),
  ] as const;

/** `confirm` 0 on the first attempt, 1 when the user accepted the refusal's reasons. */
export const AppointAdd = endpoint({
  name: 'AppointAdd',
  path: '/gateway/vqsaas/appoint/add',
  method: 'POST',
  params: [...addHead, ...addTail(p.integer('confirm'))],
  answer: answer.model(AppointAddResponseVO),
});

/** An edit always saves despite refusals. */
export const AppointEdit = endpoint({
  name: 'AppointEdit',
  path: '/gateway/vqsaas/appoint/edit',
  method: 'POST',
  params: [...addHead, p.unset('memberId'), ...addTail(p.constant('confirm', 1))],
  answer: answer.model(AppointAddResponseVO),
});

/**
 * Takes no fields but still sends a map, an empty one. The settings lie one level deeper than in
 * the other replies, under `data.result`, and their sections are read only from the capitalised
 * key `AppointSections`.
 */
export const AppointConfigLoad = endpoint({
  name: 'AppointConfigLoad',
  path: '/gateway/vqsaas/appoint/config/query',
  method: 'GET',
  params: [],
  answer: answer.model(AppointConfigLoadResponseVO),
});

/** Exactly one line is checked at a time. */
export const AppointInventoryCheck = endpoint({
  name: 'AppointInventoryCheck',
  path: '/gateway/vqsaas/customize/appoint/duration/inventory/check',
  method: 'POST',
  params: [
    p.integer('appointId'),
    p.integer('arrivalTime'),
    p.constant('shareRoom', 0),
    p.records('items', AppointInventoryCheckItems_0DTO),
  ],
  answer: answer.model(AppointInventoryCheckResponseVO),
});

// ---- the older REST endpoints, and the delete ----------------------------------------------------------

/** `createappoint`: the JSON text of the filled `AppointAddVO` (`createAppointParam`). */
export const AppointCreate = endpoint({
  name: 'AppointCreate',
  path: '/rest/saas/appoint/create',
  method: 'POST',
  params: [p.json('createappoint'), p.integer('taskId'), p.integer('taskConditionType')],
  answer: answer.model(AppointCreateResultVO),
});

/** `appointmodify`: the JSON text of an `AppointVO`. */
export const AppointModify = endpoint({
  name: 'AppointModify',
  path: '/rest/saas/appoint/modify',
  method: 'POST',
  params: [p.json('appointmodify')],
  answer: answer.model(AppointCreateResultVO),
});

/**
 * A gateway endpoint among the older ones, so its key is the camel-case `appointId` where its REST
 * neighbours use `appointid`. The reply's `data` is true only for a JSON true: code 200 with an
 * object as `data` still reads as false, so `data` and `code` are not interchangeable as a sign of
 * success.
 */
export const AppointDelete = endpoint({
  name: 'AppointDelete',
  path: '/gateway/vqsaas/appoint/delete',
  method: 'POST',
  params: [p.integer('appointId')],
  answer: answer.model(AppointDeleteResponseVO),
});

/** Sends the appointment's `appointID` under the lower-case key `appointid`. */
export const AppointConsume = endpoint({
  name: 'AppointConsume',
  path: '/rest/lpsaas/appoint/consume',
  method: 'GET',
  params: [p.text('fromappointid'), p.integer('appointid')],
  answer: answer.model(SaaSBaseResponse),
});

/** `status`: 0 refuse, 1 accept, 3 cancel, 5 arrived; `rejectRemark` is sent even when empty. */
export const AppointChangestatus = endpoint({
  name: 'AppointChangestatus',
  path: '/rest/saas/appoint/changestatus',
  method: 'POST',
  params: [p.integer('status'), p.unset('orderid'), p.integer('appointid'), p.text('rejectRemark')],
  answer: answer.model(AppointChangeStatusResultVO),
});

/** `status` travels as text: "0" for the appointments waiting to be handled. */
export const AppointPagequery = endpoint({
  name: 'AppointPagequery',
  path: '/rest/lpsaas/appoint/pagequery',
  method: 'GET',
  params: [
    p.integer('limit'),
    p.text('keyWord'),
    p.integer('startindex'),
    p.integer('endTime'),
    p.integer('beginTime'),
    p.text('status'),
  ],
  answer: answer.model(AppointPageResultVO),
});

/**
 * Asks by the lower-case `appointid` alone. The gateway's `AppointVirtualphoneQuery` takes
 * camel-case `appointId` and a booking id as well, so the two do not share a field object. The
 * `.bin` ending is part of the path and has to stay.
 */
export const PlatformappointphoneinfoactionBin = endpoint({
  name: 'PlatformappointphoneinfoactionBin',
  path: '/rest/saas/platformappointphoneinfoaction.bin',
  method: 'GET',
  params: [p.integer('appointid')],
  answer: answer.model(PhoneInfoVO),
});

/**
 * Takes the same single `appointid` as the phone info row above, so one field object serves both,
 * but each reply has its own record.
 */
export const PlatformappointguessclientinfoBin = endpoint({
  name: 'PlatformappointguessclientinfoBin',
  path: '/rest/saas/platformappointguessclientinfo.bin',
  method: 'GET',
  params: [p.integer('appointid')],
  answer: answer.model(PlatformAppointGuessClientInfoVO),
});

// ---- detail, status, virtual number ---------------------------------------------------------------------

export const AppointDetailLoad = endpoint({
  name: 'AppointDetailLoad',
  path: '/gateway/vqsaas/appoint/detail/load',
  method: 'GET',
  params: [p.integer('orgNodeId'), p.integer('appointId')],
  answer: answer.model(AppointDetailLoadResponseVO),
});

/** `appointStatus`: 1 confirm, 5 arrive, 3 refuse or cancel (with `rejectRemark`). */
export const AppointSetstatus = endpoint({
  name: 'AppointSetstatus',
  path: '/gateway/vqsaas/appoint/setstatus',
  method: 'POST',
  params: [p.integer('id'), p.integer('appointStatus'), p.integer('orderId'), p.text('rejectRemark')],
  answer: answer.model(AppointSetstatusResponseVO),
});

/**
 * Takes the booking's id beside the appointment's; a `bookRecordId` of 0 stands for no platform
 * booking. The reply's `data` is a record even when the server sends none, with null fields, so a
 * caller tests `virtualPhoneNo` for null and not `data`.
 */
export const AppointVirtualphoneQuery = endpoint({
  name: 'AppointVirtualphoneQuery',
  path: '/gateway/vqsaas/appoint/virtualphone/query',
  method: 'GET',
  params: [p.integer('appointId'), p.integer('bookRecordId')],
  answer: answer.model(AppointVirtualphoneQueryResponseVO),
});

// ---- room side ------------------------------------------------------------------------------------------

/** `quantity` is the line's clock count, a real number such as 0.5. */
export const RoomTechnicianappointCheck = endpoint({
  name: 'RoomTechnicianappointCheck',
  path: '/gateway/vqsaas/room/technicianappoint/check',
  method: 'POST',
  params: [
    p.integer('skuType'),
    p.real('skuId'),
    p.real('quantity'),
    p.real('technicianId'),
    p.real('technicianCode'),
    p.real('clockType'),
  ],
  answer: answer.model(RoomTechnicianappointCheckResponseVO),
});
