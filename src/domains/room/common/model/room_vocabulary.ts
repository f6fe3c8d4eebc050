// The room floor's vocabulary: states of rooms, technicians, clocks, consumptions and waiting orders (their
// order is the wire format: a server integer is the member's index), labels, colours and operation codes.

export enum RoomStatus {
  free,
  occupied,
  rest,
  dirty,
  repair,
  appoint,
}

export enum MassagistStatus {
  placeholder,
  free,
  waiting,
  serving,
  off,
  offline,
  suspension,
}

export enum ServiceType {
  placeholder,
  turn,
  addition,
  assign,
  call,
  priority,
  skip,
}

export enum ConsumptionStatus {
  toServe,
  canceled,
  serving,
  placeholder,
  served,
  revoked,
  toDeliver,
  delivered,
}

export enum ConsumptionPaymentStatus {
  unpaid,
  paid,
  refunded,
}

export enum PendingStatus {
  WAIT,
  FINISH,
  CANCELED,
}

/** From which side a consumption cell is shown; never travels. */
export enum consumptionTypeEnum {
  room,
  technician,
}

/** Which permission map an operation code is looked up in; never travels. */
export enum OperationCategory {
  room,
  massagist,
  consumption,
}

/** A numeric enum object as TypeScript emits it (name ↔ index). */
type NumericEnum = Record<string, string | number>;

const memberCounts = new WeakMap<NumericEnum, number>();

function memberCount(e: NumericEnum): number {
  let count = memberCounts.get(e);
  if (count === undefined) {
    count = Object.values(e).filter((v) => typeof v === 'number').length;
    memberCounts.set(e, count);
  }
  return count;
}

/**
 * The member at a server integer, or null for anything outside the enum (negative, too large, not a whole
 * number): every reader goes through here, so a new server value never crashes a page.
 */
export function enumMember<E extends number>(e: NumericEnum, value: unknown): E | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < memberCount(e)
    ? (value as E)
    : null;
}

export const roomStatusOf = (value: unknown) => enumMember<RoomStatus>(RoomStatus, value);
export const massagistStatusOf = (value: unknown) => enumMember<MassagistStatus>(MassagistStatus, value);
export const serviceTypeOf = (value: unknown) => enumMember<ServiceType>(ServiceType, value);
export const consumptionStatusOf = (value: unknown) =>
  enumMember<ConsumptionStatus>(ConsumptionStatus, value);
export const consumptionPaymentStatusOf = (value: unknown) =>
  enumMember<ConsumptionPaymentStatus>(ConsumptionPaymentStatus, value);
export const pendingStatusOf = (value: unknown) => enumMember<PendingStatus>(PendingStatus, value);

export const roomStatusTextMap: ReadonlyMap<RoomStatus, string> = new Map([
  [RoomStatus.free, '空闲'],
  [RoomStatus.occupied, '占用'],
  [RoomStatus.rest, '休息'],
  [RoomStatus.dirty, '脏房'],
  [RoomStatus.repair, '维修'],
  [RoomStatus.appoint, '预约'],
]);

/** The warning under a room chosen for an order: ordering into a free, dirty or repaired room occupies it. */
export function roomStateHint(status: unknown): string {
  switch (status) {
    case RoomStatus.free:
      return '当前状态为空闲，下单后将自动转为占用';
    case RoomStatus.dirty:
      return '当前状态为脏房，下单后将自动转为占用';
    case RoomStatus.repair:
      return '当前状态为维修，下单后将自动转为占用';
    default:
      return '';
  }
}

export const massagistStatusTextMap: ReadonlyMap<MassagistStatus, string> = new Map([
  [MassagistStatus.free, '空闲'],
  [MassagistStatus.waiting, '待服务'],
  [MassagistStatus.serving, '服务'],
  [MassagistStatus.off, '未上班'],
  [MassagistStatus.offline, '圈牌'],
  [MassagistStatus.suspension, '停牌'],
]);

const massagistStatusStrings = ['-', '空闲', '待服务', '服务中', '已下班', '圈牌', '停牌'];

export const MassagistStatusString = {
  /** The workbench's label set; "" for anything else. */
  stringValue: (status: unknown): string => {
    const member = massagistStatusOf(status);
    return member === null ? '' : massagistStatusStrings[member];
  },
};

export const serviceTextTypeMap: ReadonlyMap<ServiceType, string> = new Map([
  [ServiceType.turn, '轮钟'],
  [ServiceType.addition, '加钟'],
  [ServiceType.assign, '点钟'],
  [ServiceType.call, 'Call 钟'],
  [ServiceType.priority, '优轮'],
  [ServiceType.skip, '轮过'],
]);

const serviceTypeBadges = ['-', '轮', '加', '点', 'call', '优', '过'];

export const ServiceTypeStringValue = {
  /** "轮钟" … "轮过"; "-" for the placeholder and anything not listed. */
  stringValue: (type: unknown): string => {
    const member = serviceTypeOf(type);
    return member === null ? '-' : (serviceTextTypeMap.get(member) ?? '-');
  },
  /** The one-word badge: "轮" … "过"; "-" otherwise. */
  singleStringValue: (type: unknown): string => {
    const member = serviceTypeOf(type);
    return member === null ? '-' : serviceTypeBadges[member];
  },
};

export const consumptionStatusTextMap: ReadonlyMap<ConsumptionStatus, string> = new Map([
  [ConsumptionStatus.toServe, '待上钟'],
  [ConsumptionStatus.canceled, '已取消'],
  [ConsumptionStatus.serving, '已上钟'],
  [ConsumptionStatus.served, '已服务'],
  [ConsumptionStatus.revoked, '已撤销'],
  [ConsumptionStatus.toDeliver, '待配送'],
  [ConsumptionStatus.delivered, '已配送'],
]);

/** Tag text colours (ARGB); a status without an entry has no coloured tag. */
export const consumptionStatusColorMap: ReadonlyMap<ConsumptionStatus, number> = new Map([
  [ConsumptionStatus.toServe, 0xff1c6cdc],
  [ConsumptionStatus.serving, 0xfffe8c00],
  [ConsumptionStatus.served, 0xff24bd78],
  [ConsumptionStatus.revoked, 0xffbbbbbb],
  [ConsumptionStatus.toDeliver, 0xfffe8c00],
  [ConsumptionStatus.delivered, 0xff24bd78],
]);

/** Tag backgrounds (ARGB). */
export const consumptionStatusbgColorMap: ReadonlyMap<ConsumptionStatus, number> = new Map([
  [ConsumptionStatus.toServe, 0xffe4e9fc],
  [ConsumptionStatus.serving, 0xffffefd9],
  [ConsumptionStatus.served, 0xffdef5ea],
  [ConsumptionStatus.revoked, 0xfff5f5f5],
  [ConsumptionStatus.toDeliver, 0xffffefd9],
  [ConsumptionStatus.delivered, 0xffdef5ea],
]);

export const consumptionPaymentStatusTextMap: ReadonlyMap<ConsumptionPaymentStatus, string> = new Map([
  [ConsumptionPaymentStatus.unpaid, '待结'],
  [ConsumptionPaymentStatus.paid, '已结'],
  [ConsumptionPaymentStatus.refunded, '已退款'],
]);

/** The shown text of a server integer through a label map: "-" when it names no member or has no label. */
export function labelOf<E extends number>(
  of: (value: unknown) => E | null,
  labels: ReadonlyMap<E, string>,
  value: unknown,
): string {
  const member = of(value);
  return member === null ? '-' : (labels.get(member) ?? '-');
}

/** A consumption's tag style; null (a neutral tag) when the status is unknown or has no colours. */
export function consumptionStatusStyle(value: unknown): { color: number; background: number } | null {
  const member = consumptionStatusOf(value);
  if (member === null) return null;
  const color = consumptionStatusColorMap.get(member);
  const background = consumptionStatusbgColorMap.get(member);
  return color === undefined || background === undefined ? null : { color, background };
}

/** The app's own labels of the technician operation codes; a server button without one is not offered. */
export const massagistOperationTextMap: ReadonlyMap<string, string> = new Map([
  ['show_detail', '查看详情'],
  ['start_work', '上班'],
  ['end_work', '下班'],
  ['start_clock', '上钟'],
  ['add_clock', '加钟'],
  ['end_clock', '下钟'],
  ['return_clock', '退钟'],
  ['revoke', '撤销'],
  ['change_sku', '换项目'],
  ['change_technician', '换技师'],
  ['change_room', '换房间'],
  ['set_offline', '设为圈牌'],
  ['cancel_offline', '取消圈牌'],
  ['adjust_round_num', '调整轮数'],
  ['add_appoint', '新建预约'],
  ['set_suspension', '停牌'],
  ['cancel_suspension', '复牌'],
]);

/** Operation codes the server sends in button lists and batch changes. */
export const RoomOperationCode = {
  showDetail: 'show_detail',
  startWork: 'start_work',
  endWork: 'end_work',
  startClock: 'start_clock',
  addClock: 'add_clock',
  endClock: 'end_clock',
  returnClock: 'return_clock',
  revoke: 'revoke',
  cancel: 'cancel',
  changeSku: 'change_sku',
  changeTechnician: 'change_technician',
  changeSales: 'change_sales',
  changeRoom: 'change_room',
  deliveryProduct: 'delivery_product',
  setOffline: 'set_offline',
  cancelOffline: 'cancel_offline',
  adjustRoundNum: 'adjust_round_num',
  addAppoint: 'add_appoint',
  setSuspension: 'set_suspension',
  cancelSuspension: 'cancel_suspension',
  addItemConsumption: 'add_item_consumption',
  addProductConsumption: 'add_product_consumption',
  addAdditionalConsumption: 'add_additional_consumption',
  openRoom: 'open_room',
  checkoutRoom: 'checkout_room',
  mergeRoom: 'merge_room',
  setDirty: 'set_dirty',
  setClean: 'set_clean',
  setRepair: 'set_repair',
  finishRepair: 'finish_repair',
  setRest: 'set_rest',
  setOccupy: 'set_occupy',
  settle: 'settle',
} as const;

/** A room handed to the room operations and the pages they open. */
export interface RoomItem {
  readonly id: number;
  readonly roomName: string;
  /** A `RoomStatus` index, where the source has one. */
  readonly status: number | null;
}

/** An employee picked as technician or sales person. */
export interface MassagistOrSalesPerson {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly selectedGroupId: number | null;
}

export class MassagistLevel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** Any level: id 0 wherever a level id is sent. */
  static readonly anyLevel = new MassagistLevel(0, '不限');
}

/** One entry of the grouped technician picker. */
export interface EmployeeItem {
  readonly value: number;
  readonly label: string;
  readonly status: string;
  readonly groupId: number;
}
