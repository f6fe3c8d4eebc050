// The room directory's endpoints: choosers, checks, technician detail, waiting list, consumption queries and
// batch changes. Each row is sent with `send(row, fields)`; an unset parameter is left out of the map.
import { type AnyEndpoint, answer, callerMapInPlace, endpoint, p } from '#endpoints/endpoint';
import {
  OperateConsumptionReqParams,
  RoomConsumptionBatchmodifyResponseVO,
  RoomConsumptionRelateconsumptionListResponseVO,
  RoomConsumptionRoomPagequeryResponseVO,
  RoomConsumptionTechnicianPagequeryResponseVO,
} from './consumption_queries';
import { RoomRollconfigQuery } from './rollconfig_query';
import {
  EmployeeLevelQueryResponseVO,
  ProductSkuGroupListResponseVO,
  RoomCanservicednuminfosQueryResponseVO,
  RoomCanservicednumQueryResponseVO,
  RoomChangeroomQueryResponseVO,
  RoomConsumptionTechnicianListResponseVO,
  RoomMergeroomQueryResponseVO,
  RoomQueryResponseVO,
  RoomTechnicianBeforeaddconsumptionCheckResponseVO,
  RoomTechnicianSkuServiceableCheckResponseVO,
} from './room_queries';
import {
  AddWaitReceiptDTO,
  RelateWaitDetailDTO,
  RoomWaitConfigLoadResponseVO,
  RoomWaitDetailCheckResponseVO,
  RoomWaitDetailCreateResponseVO,
  RoomWaitDetailEditResponseVO,
  RoomWaitDetailGetResponseVO,
  RoomWaitListQueryResponseVO,
  RoomWaitReceiptBatchcreateResponseVO,
} from './room_wait_models';
import { RoomTechniciandetailLoadResponseVO } from './technician_detail_load';

// Beside its record: the board reads the switches through it without the other rows.
export { RoomRollconfigQuery };

/**
 * `roomIds` is text because one value carries several ids: rooms 8 and 9 go as "8,9". A caller
 * that sets only `enableStatus` sends a map with that single key.
 */
export const RoomQuery = endpoint({
  name: 'RoomQuery',
  path: '/gateway/vqsaas/room/query',
  method: 'GET',
  // Room billing also asks by `roomIds` (joined by ",") and `settleStatus`.
  params: [
    p.integer('enableStatus'),
    p.integer('pageNo'),
    p.integer('pageSize'),
    p.text('roomIds'),
    p.integer('settleStatus'),
  ],
  answer: answer.model(RoomQueryResponseVO),
});

/**
 * With no parameters declared, the host receives an empty map, and any narrowing of the rooms is
 * left to whoever reads the answer.
 */
export const RoomChangeroomQuery = endpoint({
  name: 'RoomChangeroomQuery',
  path: '/gateway/vqsaas/room/changeroom/query',
  method: 'GET',
  params: [],
  answer: answer.model(RoomChangeroomQueryResponseVO),
});

/**
 * Takes no parameters either, so the request cannot say which room the others would be merged
 * with.
 */
export const RoomMergeroomQuery = endpoint({
  name: 'RoomMergeroomQuery',
  path: '/gateway/vqsaas/room/mergeroom/query',
  method: 'GET',
  params: [],
  answer: answer.model(RoomMergeroomQueryResponseVO),
});

/**
 * Zero is sent like any other value, so `clockType: 0` reaches the server. To leave a filter out,
 * a caller must omit it or pass null, not 0.
 */
export const RoomCanservicednumQuery = endpoint({
  name: 'RoomCanservicednumQuery',
  path: '/gateway/vqsaas/room/canservicednum/query',
  method: 'GET',
  params: [p.integer('clockType'), p.integer('sex'), p.integer('employeeLevelId'), p.integer('skuGroupId')],
  answer: answer.model(RoomCanservicednumQueryResponseVO),
});

/**
 * Takes the four filters of the count query above plus `skuId`. The two lists are written out
 * separately, so a filter added to one does not reach the other.
 */
export const RoomCanservicednuminfosQuery = endpoint({
  name: 'RoomCanservicednuminfosQuery',
  path: '/gateway/vqsaas/room/canservicednuminfos/query',
  method: 'GET',
  params: [
    p.integer('clockType'),
    p.integer('sex'),
    p.integer('employeeLevelId'),
    p.integer('skuGroupId'),
    p.integer('skuId'),
  ],
  answer: answer.model(RoomCanservicednuminfosQueryResponseVO),
});

/**
 * Narrower than the check that follows: it asks about a technician and an item only, with no
 * quantity or clock type.
 */
export const RoomTechnicianSkuServiceableCheck = endpoint({
  name: 'RoomTechnicianSkuServiceableCheck',
  path: '/gateway/vqsaas/room/technician/sku/serviceable/check',
  method: 'GET',
  params: [p.integer('technicianId'), p.integer('skuId')],
  answer: answer.model(RoomTechnicianSkuServiceableCheckResponseVO),
});

/**
 * `quantity` is a real so that part of a clock survives: 1.5 is sent as 1.5. An integer parameter
 * could not carry it.
 */
export const RoomTechnicianBeforeaddconsumptionCheck = endpoint({
  name: 'RoomTechnicianBeforeaddconsumptionCheck',
  path: '/gateway/vqsaas/room/technician/beforeaddconsumption/check',
  method: 'GET',
  params: [
    p.integer('skuType'),
    p.real('skuId'),
    p.real('quantity'),
    p.real('technicianId'),
    p.real('technicianCode'),
    p.real('clockType'),
  ],
  answer: answer.model(RoomTechnicianBeforeaddconsumptionCheckResponseVO),
});

/**
 * Turning `filterFreeTechnician` or `onlyInfo` off sends an explicit 0, which is a different
 * request from leaving the key out of the map.
 */
export const RoomConsumptionTechnicianList = endpoint({
  name: 'RoomConsumptionTechnicianList',
  path: '/gateway/vqsaas/room/consumption/technician/list',
  method: 'GET',
  params: [p.integer('skuType'), p.integer('filterFreeTechnician'), p.integer('onlyInfo')],
  answer: answer.model(RoomConsumptionTechnicianListResponseVO),
});

/**
 * The switch is declared as an integer, so callers pass a number rather than a boolean.
 */
export const EmployeeLevelQuery = endpoint({
  name: 'EmployeeLevelQuery',
  path: '/gateway/vqsaas/employee/level/query',
  method: 'GET',
  params: [p.integer('isIncludeHead')],
  answer: answer.model(EmployeeLevelQueryResponseVO),
});

/**
 * Both parameters are text even when they hold a number: the item chooser sends the string "2" for
 * each. The capital in `groupList` is part of the path.
 */
export const ProductSkuGroupList = endpoint({
  name: 'ProductSkuGroupList',
  path: '/gateway/vqsaas/product/sku/groupList',
  method: 'GET',
  params: [p.text('channelType'), p.text('categoryList')],
  answer: answer.model(ProductSkuGroupListResponseVO),
});

/**
 * `skuGroupId` can be left unset, and the map then names the technician alone.
 */
export const RoomTechniciandetailLoad = endpoint({
  name: 'RoomTechniciandetailLoad',
  path: '/gateway/vqsaas/room/techniciandetail/load',
  method: 'GET',
  params: [p.integer('technicianId'), p.integer('skuGroupId')],
  answer: answer.model(RoomTechniciandetailLoadResponseVO),
});

/**
 * The setting can be read with an empty map; `waitAutoStatus` travels only when a caller sets it.
 */
export const RoomWaitConfigLoad = endpoint({
  name: 'RoomWaitConfigLoad',
  path: '/gateway/vqsaas/room/wait/config/load',
  method: 'GET',
  params: [p.integer('waitAutoStatus')],
  answer: answer.model(RoomWaitConfigLoadResponseVO),
});

/**
 * One row serves several views, told apart by the keys they set: a technician's own list sends
 * `technicianId` alone, while the gate's list adds `queryType` 1.
 */
export const RoomWaitListQuery = endpoint({
  name: 'RoomWaitListQuery',
  path: '/gateway/vqsaas/room/wait/list/query',
  method: 'GET',
  params: [p.integer('roomId'), p.integer('technicianId'), p.integer('queryType'), p.integer('waitStatus')],
  answer: answer.model(RoomWaitListQueryResponseVO),
});

/** The eleven parameters of a waiting order, shared by the check and the creation. */
const waitDetailParams = [
  p.integer('skuId'),
  p.real('quantity'),
  p.integer('clockType'),
  p.integer('technicianId'),
  p.integerList('salesIds'),
  p.integer('sex'),
  p.integer('employeeLevelId'),
  p.integer('roomId'),
  p.text('description'),
  p.integer('appointId'),
  p.records('relateWaitDetails', RelateWaitDetailDTO, { optional: true }),
] as const;

/**
 * Uses the same parameter list as the creation, so the fields that were checked can be passed on
 * unchanged. A `sex` or `employeeLevelId` of 0 is sent while null is left out, so the two must not
 * be swapped on the way.
 */
export const RoomWaitDetailCheck = endpoint({
  name: 'RoomWaitDetailCheck',
  path: '/gateway/vqsaas/room/wait/detail/check',
  method: 'POST',
  params: waitDetailParams,
  answer: answer.model(RoomWaitDetailCheckResponseVO),
});

/**
 * Sending this row does not run the check; a caller that wants it has to send the check row first.
 * A parameter added to the shared list reaches both requests.
 */
export const RoomWaitDetailCreate = endpoint({
  name: 'RoomWaitDetailCreate',
  path: '/gateway/vqsaas/room/wait/detail/create',
  method: 'POST',
  params: waitDetailParams,
  answer: answer.model(RoomWaitDetailCreateResponseVO),
});

/** One change of a waiting order: `operateType` is the operation's number, `detail` its text (JSON for some). */
export const RoomWaitDetailEdit = endpoint({
  name: 'RoomWaitDetailEdit',
  path: '/gateway/vqsaas/room/wait/detail/edit',
  method: 'POST',
  params: [p.integer('id'), p.integer('operateType'), p.text('detail')],
  answer: answer.model(RoomWaitDetailEditResponseVO),
});

/**
 * Uses the same `id` key as the edit row, so one value serves for reading an order and then
 * changing it.
 */
export const RoomWaitDetailGet = endpoint({
  name: 'RoomWaitDetailGet',
  path: '/gateway/vqsaas/room/wait/detail/get',
  method: 'GET',
  params: [p.integer('id')],
  answer: answer.model(RoomWaitDetailGetResponseVO),
});

/**
 * Carries several orders in one request. Unset parameters are dropped only at the top level:
 * inside each receipt the nulls are written, so an order without a technician has `technicianId:
 * null` here, whereas the single creation leaves that key out.
 */
export const RoomWaitReceiptBatchcreate = endpoint({
  name: 'RoomWaitReceiptBatchcreate',
  path: '/gateway/vqsaas/room/wait/receipt/batchcreate',
  method: 'POST',
  params: [p.records('addWaitReceipts', AddWaitReceiptDTO)],
  answer: answer.model(RoomWaitReceiptBatchcreateResponseVO),
});

/** The thirteen integer filters of both consumption page queries, in map order. */
const consumptionPageParams = [
  p.integer('pageNo'),
  p.integer('pageSize'),
  p.integer('roomId'),
  p.integer('orgNodeId'),
  p.integer('technicianId'),
  p.integer('orderOrConsumptionDisplayId'),
  p.integer('skuType'),
  p.integer('settleStatus'),
  p.integer('serviceStatus'),
  p.integer('addTimeStart'),
  p.integer('addTimeEnd'),
  p.integer('settleTimeStart'),
  p.integer('settleTimeEnd'),
] as const;

/**
 * Nothing in the shared filter list makes `roomId` compulsory, so the caller has to set it to get
 * one room's records. The first page is number 1, for example `pageNo: 1, pageSize: 20, roomId:
 * 8`.
 */
export const RoomConsumptionRoomPagequery = endpoint({
  name: 'RoomConsumptionRoomPagequery',
  path: '/gateway/vqsaas/room/consumption/room/pagequery',
  method: 'GET',
  params: consumptionPageParams,
  answer: answer.model(RoomConsumptionRoomPagequeryResponseVO),
});

/**
 * Accepts the same filters as the room's query but reads the records as technician consumptions,
 * whose `sales` is an empty list by definition. The two rows are therefore not interchangeable,
 * even with equal filters.
 */
export const RoomConsumptionTechnicianPagequery = endpoint({
  name: 'RoomConsumptionTechnicianPagequery',
  path: '/gateway/vqsaas/room/consumption/technician/pagequery',
  method: 'GET',
  params: consumptionPageParams,
  answer: answer.model(RoomConsumptionTechnicianPagequeryResponseVO),
});

/**
 * `operateType` applies to the whole request, so changes of different kinds need separate
 * requests. The answer lists a result per entry with its own `isSuccess` and `failMsg`, so the
 * envelope's code alone does not tell which consumptions were changed.
 */
export const RoomConsumptionBatchmodify = endpoint({
  name: 'RoomConsumptionBatchmodify',
  path: '/gateway/vqsaas/room/consumption/batchmodify',
  method: 'POST',
  params: [p.text('operateType'), p.records('operateParams', OperateConsumptionReqParams)],
  answer: answer.model(RoomConsumptionBatchmodifyResponseVO),
});

/**
 * The answer's data is a plain list with no page numbers, so the paging helpers do not apply to
 * it.
 */
export const RoomConsumptionRelateconsumptionList = endpoint({
  name: 'RoomConsumptionRelateconsumptionList',
  path: '/gateway/vqsaas/room/consumption/relateconsumption/list',
  method: 'GET',
  params: [p.integer('consumptionId')],
  answer: answer.model(RoomConsumptionRelateconsumptionListResponseVO),
});

/**
 * Declaring a row does not add it here; the list is kept by hand. `as const` makes it a readonly
 * tuple in which each row keeps its own type, instead of an array of their union.
 */
export const roomEndpoints = [
  RoomQuery,
  RoomChangeroomQuery,
  RoomMergeroomQuery,
  RoomCanservicednumQuery,
  RoomCanservicednuminfosQuery,
  RoomTechnicianSkuServiceableCheck,
  RoomTechnicianBeforeaddconsumptionCheck,
  RoomConsumptionTechnicianList,
  EmployeeLevelQuery,
  ProductSkuGroupList,
  RoomRollconfigQuery,
  RoomTechniciandetailLoad,
  RoomWaitConfigLoad,
  RoomWaitListQuery,
  RoomWaitDetailCheck,
  RoomWaitDetailCreate,
  RoomWaitDetailEdit,
  RoomWaitDetailGet,
  RoomWaitReceiptBatchcreate,
  RoomConsumptionRoomPagequery,
  RoomConsumptionTechnicianPagequery,
  RoomConsumptionBatchmodify,
  RoomConsumptionRelateconsumptionList,
] as const;

/** Any row of this directory. */
export type RoomEndpoint = AnyEndpoint;

/**
 * Declares no parameter names or types: the caller supplies the map itself, and the answer comes
 * back as a map instead of a model. A misspelt key is therefore not caught by this row, and the
 * reader has to pick values out by key.
 */
export const RoomConsumptionBatchAdd = endpoint({
  name: 'RoomConsumptionBatchAdd',
  path: '/gateway/vqsaas/room/consumption/batchadd',
  method: 'POST',
  params: callerMapInPlace,
  answer: answer.map(),
});
