// Room lists of the choosers, the availability checks, the people choosers and the SKU groups.
import { f, model } from '#models/core';
import { roomEnvelope, SAFE } from './room_envelope';
import { mergedRoomSummaryFields } from './room_panel';

/**
 * The summary fields are shared with the board's merged rooms, so a field added or retyped there
 * changes this record's reading and writing too.
 */
export class RoomQueryData_0DTO extends model({ ...mergedRoomSummaryFields }, SAFE) {}

export class RoomChangeroomQueryData_0DTO extends model(
  {
    roomId: f.integer(),
    roomName: f.text(),
    roomGroup: f.integer(),
    serviceStatusText: f.text(),
    status: f.integer(),
    serviceNumberText: f.text(),
  },
  SAFE,
) {}

/**
 * Unlike the change-room record, this one has no serviceNumberText.
 */
export class RoomMergeroomQueryData_0DTO extends model(
  {
    roomId: f.integer(),
    roomName: f.text(),
    roomGroup: f.integer(),
    serviceStatusText: f.text(),
    status: f.integer(),
  },
  SAFE,
) {}

/**
 * A missing or ill-typed data reads as [], so an empty list alone does not show whether the
 * request succeeded; code tells that.
 */
export class RoomQueryResponseVO extends model(roomEnvelope(f.list(RoomQueryData_0DTO)), SAFE) {}
export class RoomChangeroomQueryResponseVO extends model(
  roomEnvelope(f.list(RoomChangeroomQueryData_0DTO)),
  SAFE,
) {}
export class RoomMergeroomQueryResponseVO extends model(
  roomEnvelope(f.list(RoomMergeroomQueryData_0DTO)),
  SAFE,
) {}

/**
 * The answer is a text, so a bare JSON number in data reads as ''.
 */
export class RoomCanservicednumQueryResponseVO extends model(roomEnvelope(f.text()), SAFE) {}

/**
 * The count is a text and the availability flag an integer: a JSON true in hasAvailableTechnician
 * would read as 0.
 */
export class CanServicedTechnicianNumInfoDTO extends model(
  { canServicedTechnicianNum: f.text(), hasAvailableTechnician: f.integer() },
  SAFE,
) {}
/**
 * With data missing, the object is still built, holding '' and 0, so its fields can be read
 * without a null check.
 */
export class RoomCanservicednuminfosQueryResponseVO extends model(
  roomEnvelope(f.object(CanServicedTechnicianNumInfoDTO)),
  SAFE,
) {}

/**
 * A missing data and a real "no" both read as false; look at code to tell them apart.
 */
export class RoomTechnicianSkuServiceableCheckResponseVO extends model(roomEnvelope(f.boolean()), SAFE) {}

/** The plain generation: every missing or ill-typed value stays absent. */
export class TechnicianCheckBeforeAddResultDTO extends model({
  checkResult: f.boolean(),
  title: f.text(),
  checkFailMsg: f.list(f.text()),
  checkType: f.integer(),
}) {}
/**
 * SAFE is left out on purpose of the absent values: adding it would turn a missing data from null
 * into [] and a missing checkResult into false.
 */
export class RoomTechnicianBeforeaddconsumptionCheckResponseVO extends model(
  roomEnvelope(f.list(TechnicianCheckBeforeAddResultDTO)),
) {}

export class RoomConsumptionTechnicianListSkuGroupInfoList_0DTO extends model(
  { skuGroupId: f.integer(), skuGroupName: f.text() },
  SAFE,
) {}

/**
 * technicianServiceStatus can be read here but is left out of toJson, so it is lost when a record
 * is written and read back.
 */
export class RoomConsumptionTechnicianListData_0DTO extends model(
  {
    employeeId: f.integer(),
    employeeCode: f.text(),
    sex: f.integer(),
    employeeName: f.text(),
    employeeGroupId: f.integer(),
    employeeGroupName: f.text(),
    technicianServiceStatus: f.integer({ write: false }),
    skuGroupInfoList: f.list(RoomConsumptionTechnicianListSkuGroupInfoList_0DTO),
  },
  SAFE,
) {}
export class RoomConsumptionTechnicianListResponseVO extends model(
  roomEnvelope(f.list(RoomConsumptionTechnicianListData_0DTO)),
  SAFE,
) {}

export class EmployeeLevelQueryData_0DTO extends model(
  { employeeLevelId: f.integer(), employeeLevelName: f.text() },
  SAFE,
) {}
/** Read and written as `code`, `data`, `msg`. */
export class EmployeeLevelQueryResponseVO extends model(
  { code: f.integer(), data: f.list(EmployeeLevelQueryData_0DTO), msg: f.text() },
  SAFE,
) {}

/**
 * The six prices default to null while the other numbers default to 0, which keeps an unknown
 * price distinct from a price of 0.
 */
export class ProductSkuGroupListItemProductExtraDTO extends model(
  {
    specification: f.integer(),
    specificationUnit: f.integer(),
    specificationUnitName: f.text(),
    itemUnit: f.integer(),
    itemUnitName: f.text(),
    serviceTime: f.integer(),
    firstOriginalPrice: f.number({ default: null }),
    firstVipPrice: f.number({ default: null }),
    firstCostPrice: f.number({ default: null }),
    additionalOriginalPrice: f.number({ default: null }),
    additionalVipPrice: f.number({ default: null }),
    additionalCostPrice: f.number({ default: null }),
  },
  SAFE,
) {}

/**
 * Prices accept fractions and are null when missing or given as text. The list of images is
 * stricter: a missing list is [], but one element that is not a text fails the read of the whole
 * reply.
 */
export class ProductSkuGroupListSkus_0DTO extends model(
  {
    skuId: f.integer(),
    skuName: f.text(),
    groupId: f.integer(),
    groupName: f.text(),
    category: f.integer(),
    code: f.text(),
    originalPrice: f.number({ default: null }),
    vipPrice: f.number({ default: null }),
    costPrice: f.number({ default: null }),
    itemProductExtra: f.object(ProductSkuGroupListItemProductExtraDTO),
    applyShopType: f.integer(),
    images: f.list(f.text()),
  },
  SAFE,
) {}

/**
 * Groups hold their SKUs directly, so a bad element in one group's skus fails the other groups'
 * read as well.
 */
export class ProductSkuGroupListData_0DTO extends model(
  { groupId: f.integer(), groupName: f.text(), skus: f.list(ProductSkuGroupListSkus_0DTO) },
  SAFE,
) {}
export class ProductSkuGroupListResponseVO extends model(
  roomEnvelope(f.list(ProductSkuGroupListData_0DTO)),
  SAFE,
) {}
