// The stand-in's sample floor: one in-memory foot-bath venue (rooms, technicians, consumptions, waiting
// orders) that answers the room logics' server paths and the direct room endpoints alike, so an operation
// changes what the next query shows. Only the stand-in uses it; a configured server answers instead.

import { intValue as int, type Json, ok, refused, ShopRefusal } from '../envelope';
import type { TechnicianRoster } from '../shop_part_types';
import { clockDetail, type ServedClock } from './floor_clock_detail';
import { type ConsumptionRecordFact, consumptionDetail, consumptionQuery } from './floor_consumption_records';

/** Room, technician and consumption states by their wire index. */
const R = { free: 0, occupied: 1, rest: 2, dirty: 3, repair: 4 } as const;
const T = { free: 1, waiting: 2, serving: 3, off: 4, offline: 5, suspension: 6 } as const;
const C = { toServe: 0, canceled: 1, serving: 2, served: 4, revoked: 5, toDeliver: 6, delivered: 7 } as const;
const ROOM_LABELS = ['空闲', '占用', '休息', '脏房', '维修', '预约'];

interface Move {
  readonly from: readonly number[];
  readonly to: number;
}
/** Operations that only move a room's status: allowed from `from`, they leave it at `to`. */
const ROOM_MOVES: ReadonlyMap<unknown, Move> = new Map([
  ['set_clean', { from: [R.dirty], to: R.free }],
  ['set_repair', { from: [R.free, R.dirty], to: R.repair }],
  ['finish_repair', { from: [R.repair], to: R.free }],
  ['set_rest', { from: [R.occupied], to: R.rest }],
  ['set_occupy', { from: [R.rest], to: R.occupied }],
]);
/** The same for a consumption's status. */
const CONSUMPTION_MOVES: ReadonlyMap<unknown, Move> = new Map([
  ['return_clock', { from: [C.toServe, C.serving], to: C.canceled }],
  ['cancel', { from: [C.toServe, C.toDeliver], to: C.canceled }],
  ['revoke', { from: [C.served, C.delivered], to: C.revoked }],
  ['delivery_product', { from: [C.toDeliver], to: C.delivered }],
]);
const MINUTE = 60_000;

export interface FloorSeed {
  rollOpenFlag: number;
  waitAutoStatus: number;
  /** What checking out does to the rooms: 2 release them all, 3 ask which stay occupied. */
  roomCheckoutStatusProcessing?: number;
  roomTypes: { roomTypeId: number; roomTypeName: string; seq: number }[];
  rooms: (Omit<Room, 'openTime' | 'mergeGroup' | 'suspended'> & { openedMinutesAgo?: number })[];
  levels: { employeeLevelId: number; employeeLevelName: string }[];
  /** The floor's own state of the roster's technicians (who they are, the roster says). */
  technicians: (Omit<Technician, RosterField | 'offline' | 'offlineTime' | 'suspended'> & {
    offline?: boolean;
    suspended?: boolean;
  })[];
  skuGroups: { groupId: number; groupName: string; category: number }[];
  skus: {
    skuId: number;
    skuName: string;
    groupId: number;
    category: number;
    price: number;
    /** The member price, yuan; the list price when absent. */
    vipPrice?: number;
    code?: string;
    serviceTime: number;
  }[];
  consumptions: (Omit<
    Consumption,
    'startClockTime' | 'endClockTime' | 'preEndClockTime' | 'settleStatus' | 'addTime' | 'parentId'
  > & { startedMinutesAgo?: number; endedMinutesAgo?: number })[];
  waits: (Omit<Wait, 'status' | 'beginTime' | 'endTime' | 'relate' | 'log'> & { waitedMinutes: number })[];
}

/** An open, unsettled consumption as the till prices it: list and member prices in fen. */
export interface FloorSettlementLine {
  readonly consumptionId: number;
  readonly roomId: number;
  readonly skuName: string;
  readonly skuType: number;
  readonly quantity: number;
  /** Who served it, in the room vocabulary's clock kind (1 rotation, 2 added, 3 requested, 4 call). */
  readonly technicianId: number | null;
  readonly clockType: number;
  readonly salesIds: readonly number[];
  /** The catalogue's price of what was consumed, fen. */
  readonly listFen: number;
}

/** A room of a settled order: whether it still holds unsettled consumptions. */
export interface FloorSettledRoom {
  readonly roomId: number;
  readonly roomName: string;
  readonly status: number;
  readonly unsettled: number;
}

/** A room as the other parts of the shop see it. */
export interface FloorRoomFact {
  readonly roomId: number;
  readonly roomName: string;
  readonly roomTypeName: string;
  /** 0 free, 1 occupied, 2 resting, 3 dirty, 4 under repair. */
  readonly status: number;
  readonly openRoomTime: number;
  readonly preEndTime: number;
}

/** A technician as the other parts of the shop see it. */
export interface FloorTechnicianFact {
  readonly technicianId: number;
  readonly technicianCode: string;
  readonly technicianName: string;
  readonly sexIndex: number;
  readonly sexText: string;
  readonly groupId: number;
  readonly groupName: string;
  readonly groupSeq: number;
  readonly levelId: number;
  readonly levelName: string;
  readonly scheduleName: string;
  readonly onDuty: boolean;
  readonly skuGroupIds: readonly number[];
}

export interface FloorSkuFact {
  readonly skuId: number;
  readonly skuName: string;
  readonly groupId: number;
  /** 1 service, 2 product. */
  readonly category: number;
  readonly price: number;
  /** Minutes of one clock. */
  readonly serviceTime: number;
}

interface Room {
  roomId: number;
  roomName: string;
  roomTypeId: number;
  seq: number;
  status: number;
  remark: string;
  openTime: number | null;
  mergeGroup: number | null;
}

/** A technician: the roster's facts (copied afresh whenever the roster changes) and the floor's own state. */
interface Technician {
  technicianId: number;
  technicianCode: string;
  technicianName: string;
  sex: string;
  sexIndex: number;
  groupId: number;
  levelId: number;
  workStatus: number;
  scheduleName: string;
  round: number;
  sortNumber: number;
  skuGroupIds: number[];
  offline: boolean;
  offlineTime: number;
  suspended: boolean;
}

type RosterField = 'technicianCode' | 'technicianName' | 'sex' | 'sexIndex' | 'groupId' | 'levelId';

interface Consumption {
  consumptionId: number;
  roomId: number;
  skuId: number;
  quantity: number;
  technicianId: number | null;
  clockType: number;
  status: number;
  startClockTime: number;
  endClockTime: number;
  preEndClockTime: number;
  settleStatus: number;
  addTime: number;
  salesIds: number[];
  parentId: number | null;
  /** The appointment this line was ordered from. */
  appointId?: number;
  /** The till's order that settled it, and when. */
  orderId?: number;
  settleTime?: number;
}

interface Wait {
  id: number;
  status: number;
  roomId: number;
  skuId: number;
  quantity: number;
  clockType: number;
  technicianId: number | null;
  sex: number;
  employeeLevelId: number;
  description: string;
  beginTime: number;
  endTime: number;
  salesIds: number[];
  relate: { skuId: number; quantity: number }[];
  log: { name: string; detail: string; time: number }[];
}

const TECHNICIAN_KEYS: Record<string, string> = {
  start_work: 'app-technician-work',
  end_work: 'app-technician-work',
  start_clock: 'app-technician-operate-clock',
  end_clock: 'app-technician-operate-clock',
  add_clock: 'app-room-order-open',
  return_clock: 'app-technician-revoke-order',
  cancel: 'app-technician-revoke-order',
  revoke: 'app-technician-revoke-order',
  delivery_product: 'app-technician-revoke-order',
  change_sku: 'app-technician-change-service',
  change_technician: 'app-technician-change',
  change_sales: 'app-technician-change',
  change_room: 'app-technician-change-room',
  set_offline: 'app-technician-offline',
  cancel_offline: 'app-technician-offline',
  set_suspension: 'app-technician-suspension',
  cancel_suspension: 'app-technician-suspension',
};

const ROOM_KEYS: Record<string, string> = {
  open_room: 'app-room-open',
  change_room: 'app-room-change',
  checkout_room: 'app-room-checkout',
  set_dirty: 'app-room-updatestatus',
  set_clean: 'app-room-updatestatus',
  set_repair: 'app-room-updatestatus',
  finish_repair: 'app-room-updatestatus',
  set_rest: 'app-room-updatestatus',
  set_occupy: 'app-room-updatestatus',
};

/** The permission an operation request needs on the floor; null for a path that needs none. */
export function requiredPermission(path: string, p: Json): string | null {
  const type = typeof p.operateType === 'string' ? p.operateType : '';
  switch (path) {
    case '/gateway/vqsaas/room/operate':
      return Object.hasOwn(ROOM_KEYS, type) ? ROOM_KEYS[type] : null;
    case '/gateway/vqsaas/room/merge':
      return 'app-room-merge';
    case '/gateway/vqsaas/room/technician/operate':
    case '/gateway/vqsaas/room/consumption/operate':
    case '/gateway/vqsaas/room/consumption/batchmodify':
      return Object.hasOwn(TECHNICIAN_KEYS, type) ? TECHNICIAN_KEYS[type] : null;
    default:
      return null;
  }
}

const ints = (value: unknown): number[] => (Array.isArray(value) ? value.filter((v) => int(v) !== null) : []);
const yuan = (value: number): string => value.toFixed(2);
const two = (n: number) => String(n).padStart(2, '0');
const clockText = (ms: number): string => {
  if (ms <= 0) return '';
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
};
type Group = { groupId: number; groupName: string; seq: number };
const NO_ROSTER_FACTS = {
  technicianCode: '',
  technicianName: '',
  sex: '',
  sexIndex: 0,
  groupId: 0,
  levelId: 0,
} as const satisfies Pick<Technician, RosterField>;
/** A floor without a roster: nobody serves or sells. */
const NO_ROSTER: TechnicianRoster = {
  revision: 0,
  technicians: () => [],
  salespeople: () => [],
  salesperson: () => null,
  groupOrder: () => [],
};
const isOpen = (c: Consumption) => c.status !== C.canceled && c.status !== C.revoked;

export class SampleFloor {
  private readonly rooms: Room[];
  /** The floor's state of each technician by id, kept while the roster lists them and after. */
  private readonly technicianStates = new Map<number, Technician>();
  private joined: { revision: number; technicians: Technician[]; groups: Group[] } | null = null;
  private readonly consumptions: Consumption[];
  private readonly waits: Wait[];
  private nextId = 10_000;
  /**
   * Whose appointment a line was ordered from: the appointment book's fact, read when a line is shown. The book
   * sets it when it is built; before that no line names an appointment.
   */
  appointmentClient: (appointId: number) => number = () => 0;

  constructor(
    private readonly seed: FloorSeed,
    private readonly now: () => number = Date.now,
    /** The session's operation permissions; null checks none. */
    private readonly permissions: readonly string[] | null = null,
    /** Who the technicians are: the shop's roster. */
    private readonly roster: TechnicianRoster = NO_ROSTER,
  ) {
    const t = now();
    this.rooms = seed.rooms.map((r) => ({
      roomId: r.roomId,
      roomName: r.roomName,
      roomTypeId: r.roomTypeId,
      seq: r.seq,
      status: r.status,
      remark: r.remark,
      openTime: r.openedMinutesAgo === undefined ? null : t - r.openedMinutesAgo * MINUTE,
      mergeGroup: null,
    }));
    for (const s of seed.technicians)
      this.technicianStates.set(s.technicianId, {
        ...s,
        ...NO_ROSTER_FACTS,
        skuGroupIds: [...s.skuGroupIds],
        offline: s.offline === true,
        offlineTime: s.offline === true ? t - 15 * MINUTE : 0,
        suspended: s.suspended === true,
      });
    this.consumptions = seed.consumptions.map((c) => {
      const start = c.startedMinutesAgo === undefined ? 0 : t - c.startedMinutesAgo * MINUTE;
      return {
        consumptionId: c.consumptionId,
        roomId: c.roomId,
        skuId: c.skuId,
        quantity: c.quantity,
        technicianId: c.technicianId,
        clockType: c.clockType,
        status: c.status,
        startClockTime: start,
        endClockTime: c.endedMinutesAgo === undefined ? 0 : t - c.endedMinutesAgo * MINUTE,
        preEndClockTime: start > 0 ? start + this.serviceMinutes(c.skuId, c.quantity) * MINUTE : 0,
        settleStatus: 0,
        addTime: start > 0 ? start : t,
        salesIds: [...c.salesIds],
        parentId: null,
      };
    });
    this.waits = seed.waits.map((w) => ({
      ...w,
      status: 0,
      beginTime: t - w.waitedMinutes * MINUTE,
      endTime: 0,
      salesIds: [...w.salesIds],
      relate: [],
      log: [{ name: '创建等待', detail: w.description || '-', time: t - w.waitedMinutes * MINUTE }],
    }));
  }

  /** The roster's technicians, each with the floor's state (a new one starts off duty), in the floor's order. */
  private get technicians(): Technician[] {
    return this.join().technicians;
  }

  /** The roster's groups that hold technicians, in the roster's priority order. */
  private get technicianGroups(): Group[] {
    return this.join().groups;
  }

  private join(): { technicians: Technician[]; groups: Group[] } {
    if (this.joined?.revision === this.roster.revision) return this.joined;
    const groups = this.roster.groupOrder();
    const technicians = this.roster.technicians().map((r) => {
      let tech = this.technicianStates.get(r.id);
      if (tech === undefined) {
        tech = this.newTechnician(r.id);
        this.technicianStates.set(r.id, tech);
      }
      return Object.assign(tech, {
        technicianCode: r.code,
        technicianName: r.name,
        sex: r.sex === 1 ? '男' : '女',
        sexIndex: r.sex === 1 ? 1 : 2,
        groupId: r.groupId ?? 0,
        levelId: r.levelId ?? 0,
      });
    });
    technicians.sort((a, b) => a.sortNumber - b.sortNumber);
    const held = new Set(technicians.map((t) => t.groupId));
    this.joined = {
      revision: this.roster.revision,
      technicians,
      groups: groups.filter((g) => held.has(g.groupId)),
    };
    return this.joined;
  }

  /** The state of a technician the floor has not seen: off duty, last in line, serving every service group. */
  private newTechnician(id: number): Technician {
    const last = Math.max(0, ...[...this.technicianStates.values()].map((t) => t.sortNumber));
    return {
      technicianId: id,
      ...NO_ROSTER_FACTS,
      workStatus: 2,
      scheduleName: '',
      round: 0,
      sortNumber: last + 1,
      skuGroupIds: this.seed.skuGroups.filter((g) => g.category === 1).map((g) => g.groupId),
      offline: false,
      offlineTime: 0,
      suspended: false,
    };
  }

  /** The answer envelope of a floor path, or null when the path is not the floor's. */
  answer(path: string, param: Json | null): Json | null {
    const handler = this.handlers.get(path);
    if (handler === undefined) return null;
    try {
      this.checkPermission(path, param ?? {});
      return handler(param ?? {});
    } catch (error) {
      if (error instanceof ShopRefusal) return refused(error.code, error.message);
      throw error;
    }
  }

  /** Refuses an operation whose permission the session does not hold, as the server does. */
  private checkPermission(path: string, p: Json): void {
    if (this.permissions === null) return;
    const key = requiredPermission(path, p);
    if (key !== null && !this.permissions.includes(key)) throw new ShopRefusal(403, '无操作权限');
  }

  /** Every path the floor answers. */
  get paths(): string[] {
    return [...this.handlers.keys()];
  }

  // ---- what the other parts of the shop read (copies; never the records themselves) ------------------

  /** The rooms with their live state: `openRoomTime` and `preEndTime` of the running service, 0 when none. */
  roomFacts(): FloorRoomFact[] {
    return this.rooms.map((r) => ({
      roomId: r.roomId,
      roomName: r.roomName,
      roomTypeName: this.roomTypeName(r),
      status: r.status,
      ...this.roomService(r),
    }));
  }

  /** The technicians: group, level, the skills (SKU groups) they serve and whether they are on duty today. */
  technicianFacts(): FloorTechnicianFact[] {
    return this.technicians.map((t) => ({
      technicianId: t.technicianId,
      technicianCode: t.technicianCode,
      technicianName: t.technicianName,
      sexIndex: t.sexIndex,
      sexText: t.sex,
      groupId: t.groupId,
      groupName: this.technicianGroups.find((g) => g.groupId === t.groupId)?.groupName ?? '',
      groupSeq: this.technicianGroups.find((g) => g.groupId === t.groupId)?.seq ?? 0,
      levelId: t.levelId,
      levelName: this.seed.levels.find((l) => l.employeeLevelId === t.levelId)?.employeeLevelName ?? '',
      scheduleName: t.scheduleName,
      onDuty: t.workStatus !== 2 && !t.offline,
      skuGroupIds: [...t.skuGroupIds],
    }));
  }

  /** The member of the appointment the line was ordered from; 0 for a walk-in line. */
  private clientOf(c: Consumption): number {
    return c.appointId ? this.appointmentClient(c.appointId) : 0;
  }

  /** The appointments that lines were ordered from (the appointment book shows them as ordered). */
  orderedAppointmentIds(): number[] {
    return [...new Set(this.consumptions.flatMap((c) => (c.appointId ? [c.appointId] : [])))];
  }

  /** The clocks served so far: one per ended service, with its room-vocabulary kind and clock count. */
  servedClocks(): ServedClock[] {
    return this.consumptions
      .filter((c) => c.status === C.served && c.technicianId !== null && this.sku(c.skuId)?.category === 1)
      .map((c) => ({
        technicianId: c.technicianId as number,
        skuName: this.sku(c.skuId)?.skuName ?? '',
        clockType: c.clockType,
        quantity: c.quantity,
        endClockTime: c.endClockTime,
      }));
  }

  /** The service and product SKUs. */
  skuFacts(): FloorSkuFact[] {
    return this.seed.skus.map((s) => ({ ...s }));
  }

  /** The open, unsettled consumptions of these ids; refused when one is unknown or settled already. */
  settlementLines(consumptionIds: readonly number[]): FloorSettlementLine[] {
    return consumptionIds.map((id) => {
      const c = this.consumptions.find((x) => x.consumptionId === id && isOpen(x));
      if (!c) throw new ShopRefusal(4004, '消费不存在');
      if (c.settleStatus !== 0) throw new ShopRefusal(4009, '消费已结账，请勿重复结账');
      const sku = this.sku(c.skuId);
      return {
        consumptionId: id,
        roomId: c.roomId,
        skuName: sku?.skuName ?? '',
        skuType: sku?.category ?? 1,
        quantity: c.quantity,
        technicianId: c.technicianId,
        clockType: c.clockType,
        salesIds: [...c.salesIds],
        listFen: Math.round((sku?.price ?? 0) * 100) * c.quantity,
      };
    });
  }

  /** Marks the consumptions settled by the till's order (checked first with `settlementLines`). */
  settle(consumptionIds: readonly number[], orderId = 0): void {
    this.settlementLines(consumptionIds);
    const time = this.now();
    for (const c of this.consumptions)
      if (consumptionIds.includes(c.consumptionId)) {
        c.settleStatus = 1;
        c.orderId = orderId;
        c.settleTime = time;
      }
  }

  /** Every consumption of the shop with its names, for the record list and its detail. */
  private recordFacts(): ConsumptionRecordFact[] {
    return this.consumptions.map((c) => {
      const sku = this.sku(c.skuId);
      const tech = this.technicians.find((t) => t.technicianId === c.technicianId) ?? null;
      return {
        consumptionId: c.consumptionId,
        roomId: c.roomId,
        roomName: this.rooms.find((r) => r.roomId === c.roomId)?.roomName ?? '-',
        addTime: c.addTime,
        technicianId: tech?.technicianId ?? 0,
        technicianCode: tech?.technicianCode ?? '',
        technicianName: tech?.technicianName ?? '',
        sales: this.salesOf(c.salesIds) as unknown as ConsumptionRecordFact['sales'],
        serviceStatus: c.status,
        clockType: c.clockType,
        skuId: c.skuId,
        skuType: sku?.category ?? 1,
        skuName: sku?.skuName ?? '',
        skuGroupId: sku?.groupId ?? 0,
        originalPrice: sku?.price ?? 0,
        vipPrice: sku?.vipPrice ?? sku?.price ?? 0,
        quantity: c.quantity,
        serviceTime: sku?.serviceTime ?? 0,
        startClockTime: c.startClockTime,
        endClockTime: c.endClockTime,
        preEndTime: c.preEndClockTime,
        settleStatus: c.settleStatus,
        settleTime: c.settleTime ?? 0,
        orderId: c.orderId ?? 0,
      };
    });
  }

  private recordDetail(id: unknown): Json {
    const fact = this.recordFacts().find((r) => r.consumptionId === int(id));
    if (!fact) throw new ShopRefusal(4004, '消费单不存在');
    return consumptionDetail(fact);
  }

  /**
   * A re-billed order's consumptions back on their rooms, unsettled again (checked whole first); a room that
   * was released meanwhile holds them again.
   */
  unsettle(consumptionIds: readonly number[]): void {
    const found = consumptionIds.map((id) => {
      const c = this.consumptions.find((x) => x.consumptionId === id && isOpen(x));
      if (!c) throw new ShopRefusal(4004, '消费不存在');
      if (c.settleStatus !== 1) throw new ShopRefusal(4009, '消费未结账');
      return c;
    });
    for (const c of found) {
      c.settleStatus = 0;
      const room = this.room(c.roomId);
      if (room.status !== R.occupied && room.status !== R.rest) room.status = R.occupied;
    }
  }

  /** The rooms of a settled order as they stand now. */
  settledRooms(roomIds: readonly number[]): FloorSettledRoom[] {
    return [...new Set(roomIds)].map((id) => {
      const room = this.room(id);
      return {
        roomId: id,
        roomName: room.roomName,
        status: room.status,
        unsettled: this.unpaid(room).length,
      };
    });
  }

  /** A refusal of the floor as the server's envelope, for the parts that call the floor's functions. */
  static refusalOf(error: unknown): Json | null {
    return error instanceof ShopRefusal ? { code: error.code, msg: error.message, data: null } : null;
  }

  private roomService(r: Room): { openRoomTime: number; preEndTime: number } {
    const serving = this.roomConsumptions(r).filter((c) => c.status === C.serving);
    const preEndTime = serving.reduce((max, c) => Math.max(max, c.preEndClockTime), 0);
    return { openRoomTime: r.openTime ?? 0, preEndTime };
  }

  private readonly handlers = new Map<string, (p: Json) => Json>([
    ['/gateway/vqsaas/room/panel/query', () => ok(this.roomPanel())],
    ['/gateway/vqsaas/finance/clock/detail', (p) => ok(clockDetail(this.servedClocks(), p))],
    ['/gateway/vqsaas/room/technicianpanel/query', () => ok(this.technicianPanel())],
    ['/gateway/vqsaas/room/detail/load', (p) => ok(this.roomDetail(this.room(p.roomId)))],
    ['/gateway/vqsaas/room/operate', (p) => ok(this.operateRoom(p))],
    ['/gateway/vqsaas/room/merge', (p) => ok(this.mergeRooms(ints(p.mergedRoomIds), ints(p.roomIdsToMerge)))],
    ['/gateway/vqsaas/room/remark/save', (p) => ok(this.saveRemark(p))],
    ['/gateway/vqsaas/room/technician/operate', (p) => ok(this.operateTechnician(p))],
    ['/gateway/vqsaas/room/consumption/operate', (p) => ok(this.operateConsumption(p))],
    ['/gateway/vqsaas/room/consumption/batchadd', (p) => ok(this.batchAdd(p))],
    ['/gateway/vqsaas/room/consumption/batchmodify', (p) => ok(this.batchModify(p))],
    ['/gateway/vqsaas/room/query', (p) => ok(this.roomQuery(p))],
    ['/gateway/vqsaas/room/consumption/rooms/list', (p) => ok(this.consumptionsOfRooms(p.roomIds))],
    ['/gateway/vqsaas/room/config/query', () => ok(this.roomConfig())],
    ['/gateway/vqsaas/room/keep', (p) => ok(this.keepRooms(ints(p.keepRoomIds), ints(p.notKeepRoomIds)))],
    ['/gateway/vqsaas/room/changeroom/query', () => ok(this.rooms.map((r) => this.roomRow(r)))],
    ['/gateway/vqsaas/room/mergeroom/query', () => ok(this.mergeCandidates())],
    ['/gateway/vqsaas/room/rollconfig/query', () => ok(this.rollConfig())],
    [
      '/gateway/vqsaas/room/techniciandetail/load',
      (p) => ok(this.technicianDetail(this.technician(p.technicianId))),
    ],
    ['/gateway/vqsaas/room/wait/config/load', () => ok({ waitAutoStatus: this.seed.waitAutoStatus })],
    ['/gateway/vqsaas/room/wait/list/query', (p) => ok(this.waitList(p))],
    ['/gateway/vqsaas/room/wait/detail/check', () => ok(this.waitCheck())],
    ['/gateway/vqsaas/room/wait/detail/create', (p) => ok(this.createWait(p))],
    ['/gateway/vqsaas/room/wait/receipt/batchcreate', (p) => ok(this.createWaits(p))],
    ['/gateway/vqsaas/room/wait/detail/edit', (p) => ok(this.editWait(p))],
    ['/gateway/vqsaas/room/wait/detail/get', (p) => ok(this.waitDetail(p.id))],
    [
      '/gateway/vqsaas/room/consumption/room/pagequery',
      (p) => ok(this.page(p, (c) => c.roomId === int(p.roomId))),
    ],
    [
      '/gateway/vqsaas/room/consumption/technician/pagequery',
      (p) => ok(this.page(p, (c) => c.technicianId === int(p.technicianId))),
    ],
    ['/gateway/vqsaas/room/consumption/query', (p) => ok(consumptionQuery(this.recordFacts(), p))],
    ['/gateway/vqsaas/room/consumption/detail/load', (p) => ok(this.recordDetail(p.consumptionId))],
    ['/gateway/vqsaas/room/consumption/relateconsumption/list', (p) => ok(this.related(p.consumptionId))],
    ['/gateway/vqsaas/room/consumption/technician/list', (p) => ok(this.people(p))],
    ['/gateway/vqsaas/employee/level/query', () => ok(this.seed.levels)],
    ['/gateway/vqsaas/product/sku/groupList', (p) => ok(this.skuGroups(p))],
    ['/rest/saas/itemtype/getitemtree', () => ok(this.itemTree())],
    [
      '/gateway/vqsaas/room/technician/sku/serviceable/check',
      (p) => ok(this.canServe(p.technicianId, p.skuId)),
    ],
    ['/gateway/vqsaas/room/canservicednum/query', (p) => ok(String(this.available(p).length))],
    [
      '/gateway/vqsaas/room/canservicednuminfos/query',
      (p) => {
        const n = this.available(p).length;
        return ok({ canServicedTechnicianNum: `${n}人`, hasAvailableTechnician: n > 0 ? 1 : 0 });
      },
    ],
    ['/gateway/vqsaas/room/technician/beforeaddconsumption/check', (p) => ok(this.beforeAdd(p))],
    [
      '/gateway/vqsaas/app/room/technician/service/schedule/load',
      (p) => ok(this.schedule(this.consumption(p.consumptionId))),
    ],
    [
      '/vqsaas/app/room/technician/serviceinfo/load',
      (p) => ok(this.serviceInfo(this.technician(p.technicianId))),
    ],
    [
      '/vqsaas/app/room/technician/consumption/list',
      (p) => ok(this.technicianToday(this.technician(p.technicianId))),
    ],
  ]);

  // ---- the technician's own workbench ------------------------------------------------------------------

  /** One turn as the clock board reads it: the item's time, what is left of it and of the whole service. */
  private schedule(c: Consumption): Json {
    const tech =
      c.technicianId === null ? null : this.technicians.find((t) => t.technicianId === c.technicianId);
    const itemTime = this.serviceMinutes(c.skuId, c.quantity) * MINUTE;
    const now = this.now();
    let itemLeft = 0;
    let wholeLeft = 0;
    let exceed = 0;
    if (c.status === C.toServe) {
      itemLeft = itemTime;
      wholeLeft = itemTime;
    } else if (c.status === C.serving) {
      itemLeft = Math.max(0, c.startClockTime + itemTime - now);
      wholeLeft = Math.max(0, c.preEndClockTime - now);
      exceed = Math.max(0, now - c.preEndClockTime);
    } else if (c.status === C.served) {
      exceed = Math.max(0, c.endClockTime - c.preEndClockTime);
    }
    const buttons =
      c.settleStatus !== 0
        ? []
        : c.status === C.serving
          ? ['change_sku', 'add_clock', 'end_clock']
          : c.status === C.toServe
            ? ['change_sku']
            : c.status === C.served
              ? ['add_clock']
              : [];
    return {
      consumptionId: c.consumptionId,
      technicianId: c.technicianId ?? 0,
      technicianCode: tech?.technicianCode ?? '',
      technicianName: tech?.technicianName ?? '',
      roomId: c.roomId,
      skuId: c.skuId,
      skuName: this.sku(c.skuId)?.skuName ?? '',
      quantity: c.quantity,
      serviceStatus: c.status,
      clockType: c.clockType,
      skuServiceTime: itemTime,
      skuRemainServiceTime: Math.round(itemLeft),
      remainServiceTimeAmount: Math.round(wholeLeft),
      exceedServiceTime: Math.round(exceed),
      clientId: this.clientOf(c),
      operateBtnTypes: buttons,
    };
  }

  /** The technician's state for the workbench's service section. */
  private serviceInfo(tech: Technician): Json {
    const { status } = this.serviceStatusOf(tech);
    const current = this.currentOf(tech);
    const today = this.technicianConsumptions(tech).filter((c) => c.status === C.served);
    const room = current === null ? null : this.rooms.find((r) => r.roomId === current.roomId);
    return {
      workStatus: tech.workStatus,
      serviceStatus: status,
      technicianId: tech.technicianId,
      todayClockNum: today.reduce((n, c) => n + c.quantity, 0),
      ...(current === null
        ? { clockType: 0, roomId: 0, roomName: '', skuName: '' }
        : {
            consumptionId: current.consumptionId,
            clockType: current.clockType,
            roomId: current.roomId,
            roomName: room?.roomName ?? '',
            skuName: this.sku(current.skuId)?.skuName ?? '',
            ...(current.status === C.serving ? { preEndClockTime: current.preEndClockTime } : {}),
          }),
    };
  }

  private technicianConsumptions(tech: Technician): Consumption[] {
    return this.consumptions.filter((c) => c.technicianId === tech.technicianId && c.status !== C.canceled);
  }

  /** Today's turns of the technician, earliest first. */
  private technicianToday(tech: Technician): Json[] {
    return this.technicianConsumptions(tech)
      .sort((a, b) => a.addTime - b.addTime)
      .map((c) => ({
        serviceStatus: c.status,
        skuName: this.sku(c.skuId)?.skuName ?? '',
        clockType: c.clockType,
        smallServiceType: 1,
        ...(c.startClockTime > 0 ? { startClockTime: c.startClockTime } : {}),
        ...(c.endClockTime > 0 ? { endClockTime: c.endClockTime } : {}),
        ...(c.preEndClockTime > 0 ? { preEndClockTime: c.preEndClockTime } : {}),
      }));
  }

  // ---- lookups -------------------------------------------------------------------------------------------

  private room(id: unknown): Room {
    const room = this.rooms.find((r) => r.roomId === id);
    if (!room) throw new ShopRefusal(4004, '房间不存在');
    return room;
  }

  private technician(id: unknown): Technician {
    const tech = this.technicians.find((t) => t.technicianId === id);
    if (!tech) throw new ShopRefusal(4004, '技师不存在');
    return tech;
  }

  private consumption(id: unknown): Consumption {
    const c = this.consumptions.find((x) => x.consumptionId === id);
    if (!c) throw new ShopRefusal(4004, '消费不存在');
    return c;
  }

  private sku(id: unknown) {
    return this.seed.skus.find((s) => s.skuId === id) ?? null;
  }

  private serviceMinutes(skuId: number, quantity: number): number {
    return (this.sku(skuId)?.serviceTime ?? 0) * quantity;
  }

  private roomConsumptions(room: Room): Consumption[] {
    return this.consumptions.filter((c) => c.roomId === room.roomId && isOpen(c));
  }

  private unpaid(room: Room): Consumption[] {
    return this.roomConsumptions(room).filter((c) => c.settleStatus === 0);
  }

  private amount(list: Consumption[]): number {
    return list.reduce((sum, c) => sum + (this.sku(c.skuId)?.price ?? 0) * c.quantity, 0);
  }

  /** The consumption a technician is on: the clock running, else the next one waiting. */
  private currentOf(tech: Technician): Consumption | null {
    const mine = this.consumptions.filter((c) => c.technicianId === tech.technicianId);
    return mine.find((c) => c.status === C.serving) ?? mine.find((c) => c.status === C.toServe) ?? null;
  }

  private serviceStatusOf(tech: Technician): { status: number; real: number } {
    const current = this.currentOf(tech);
    const real = current === null ? T.free : current.status === C.serving ? T.serving : T.waiting;
    if (tech.workStatus === 2) return { status: T.off, real };
    if (tech.offline) return { status: T.offline, real };
    if (tech.suspended) return { status: T.suspension, real };
    return { status: real, real };
  }

  private mergedWith(room: Room): Room[] {
    return room.mergeGroup === null
      ? []
      : this.rooms.filter((r) => r !== room && r.mergeGroup === room.mergeGroup);
  }

  // ---- the room board and detail -------------------------------------------------------------------------

  private roomButtons(room: Room): { operateType: string; operateText: string; btnGroupId: number }[] {
    const order = [
      { operateType: 'add_item_consumption', operateText: '项目下单', btnGroupId: 1 },
      { operateType: 'add_product_consumption', operateText: '产品下单', btnGroupId: 1 },
      { operateType: 'add_additional_consumption', operateText: '补录消费', btnGroupId: 1 },
    ];
    switch (room.status) {
      case R.free:
        return [
          { operateType: 'open_room', operateText: '开房', btnGroupId: 2 },
          ...order,
          { operateType: 'set_dirty', operateText: '设为脏房', btnGroupId: 3 },
          { operateType: 'set_repair', operateText: '设为维修', btnGroupId: 3 },
        ];
      case R.occupied:
        return [
          ...order,
          { operateType: 'change_room', operateText: '换房', btnGroupId: 2 },
          { operateType: 'merge_room', operateText: '合并房间', btnGroupId: 2 },
          { operateType: 'settle', operateText: '结账', btnGroupId: 2 },
          { operateType: 'set_rest', operateText: '设为休息', btnGroupId: 3 },
          { operateType: 'set_dirty', operateText: '设为脏房', btnGroupId: 3 },
        ];
      case R.rest:
        return [
          ...order,
          { operateType: 'settle', operateText: '结账', btnGroupId: 2 },
          { operateType: 'set_occupy', operateText: '设为占用', btnGroupId: 3 },
        ];
      case R.dirty:
        return [{ operateType: 'set_clean', operateText: '打扫完成', btnGroupId: 3 }];
      case R.repair:
        return [{ operateType: 'finish_repair', operateText: '维修完成', btnGroupId: 3 }];
      default:
        return [];
    }
  }

  private roomTypeName(room: Room): string {
    return this.seed.roomTypes.find((t) => t.roomTypeId === room.roomTypeId)?.roomTypeName ?? '';
  }

  private mergeRow(r: Room): Json {
    return {
      roomId: r.roomId,
      roomName: r.roomName,
      servicedNumberText: '',
      serviceNumber: 0,
      status: r.status,
      enableStatus: 1,
      roomGroup: r.mergeGroup ?? 0,
      roomTypeId: r.roomTypeId,
      roomTypeName: this.roomTypeName(r),
      seq: r.seq,
      remark: r.remark,
      serviceStatusText: ROOM_LABELS[r.status] ?? '',
      preEndTime: 0,
      restMinutes: '',
    };
  }

  private roomCard(room: Room): Json {
    const open = this.roomConsumptions(room);
    const services = open.filter(
      (c) => c.technicianId !== null && (c.status === C.toServe || c.status === C.serving),
    );
    const serving = services.filter((c) => c.status === C.serving);
    const waiting = this.waits.some((w) => w.roomId === room.roomId && w.status === 0);
    const showsAmount = room.status === R.occupied || room.status === R.rest;
    const preEnd = serving.reduce((max, c) => Math.max(max, c.preEndClockTime), 0);
    const card: Json = {
      roomId: room.roomId,
      roomName: room.roomName,
      remark: room.remark,
      serviceNumberText: services.length > 0 ? `${services.length}钟` : '',
      serviceStatusText: ROOM_LABELS[room.status] ?? '',
      serviceStatus: room.status,
      occupySubStatus: room.status !== R.occupied ? 0 : serving.length > 0 ? 3 : waiting ? 2 : 1,
      mergeText: this.mergedWith(room).length > 0 ? '已合并' : '',
      mergeRooms: this.mergedWith(room).map((r) => ({ ...this.mergeRow(r), unSettleAmount: '' })),
      mergeGroupSort: room.mergeGroup ?? 0,
      roomTypeId: room.roomTypeId,
      roomTypeName: this.roomTypeName(room),
      // A room at rest shows who served it.
      technicians: (room.status === R.rest ? open.filter((c) => c.technicianId !== null) : services).map(
        (c) => {
          const tech = this.technician(c.technicianId);
          const serving = c.status === C.serving;
          return {
            technicianId: tech.technicianId,
            technicianCode: tech.technicianCode,
            technicianName: tech.technicianName,
            technicianServiceStatus: serving ? T.serving : c.status === C.toServe ? T.waiting : T.free,
            preEndClockTime: serving ? c.preEndClockTime : 0,
            technicianServiceText: serving ? '服务中' : c.status === C.toServe ? '未上钟' : '已下钟',
          };
        },
      ),
      preEndTimeText: preEnd > 0 ? clockText(preEnd) : '',
      roomServiceText: '',
      toSettleAmount: showsAmount ? yuan(this.amount(this.unpaid(room))) : '',
      restMinutes: '',
      haveAppoints: false,
      operateBtns: this.roomButtons(room).map((b) => ({ ...b, iconUrl: '' })),
      seq: room.seq,
      hasAppoint: false,
    };
    if (preEnd > 0) card.preEndTime = preEnd;
    return card;
  }

  private roomPanel(): Json {
    return { roomTypes: this.seed.roomTypes, roomCards: this.rooms.map((r) => this.roomCard(r)) };
  }

  private roomDetail(room: Room): Json {
    const open = this.roomConsumptions(room);
    const unpaid = this.unpaid(room);
    const preEnd = open.reduce((max, c) => Math.max(max, c.status === C.serving ? c.preEndClockTime : 0), 0);
    const technicians = new Map<number, Technician>();
    for (const c of open) {
      if (c.technicianId !== null && (c.status === C.toServe || c.status === C.serving))
        technicians.set(c.technicianId, this.technician(c.technicianId));
    }
    return {
      roomId: room.roomId,
      roomName: room.roomName,
      remark: room.remark,
      serviceNumberText: technicians.size > 0 ? `${technicians.size}人` : '',
      serviceStatusText: ROOM_LABELS[room.status] ?? '',
      serviceStatus: room.status,
      needCheckout: (room.status === R.occupied || room.status === R.rest) && unpaid.length > 0,
      serviceNumber: technicians.size,
      restTimeText: 0,
      mergeRooms: this.mergedWith(room).map((r) => this.mergeRow(r)),
      technicians: [...technicians.values()].map((t) => ({
        technicianId: t.technicianId,
        technicianCode: t.technicianCode,
        technicianName: t.technicianName,
      })),
      openRoomTime: room.openTime === null ? '' : clockText(room.openTime),
      preEndTime: preEnd,
      preEndTimeText: preEnd > 0 ? clockText(preEnd) : '',
      totalAmount: yuan(this.amount(open)),
      settledAmount: yuan(this.amount(open.filter((c) => c.settleStatus === 1))),
      toSettleAmount: yuan(this.amount(unpaid)),
      operateBtns: this.roomButtons(room).map(({ operateType, operateText }) => ({
        operateType,
        operateText,
      })),
      consumptions: open.map((c) => ({
        consumptionId: c.consumptionId,
        consumptionDisplayId: c.consumptionId,
        roomId: c.roomId,
        serviceStatus: c.status,
        technicianId: c.technicianId ?? 0,
        clockType: c.clockType,
        skuId: c.skuId,
        skuName: this.sku(c.skuId)?.skuName ?? '',
        skuType: this.sku(c.skuId)?.category ?? 0,
        serviceTime: this.sku(c.skuId)?.serviceTime ?? 0,
        quantity: Math.round(c.quantity),
        salesIds: c.salesIds,
        startClockTime: c.startClockTime,
        endClockTime: c.endClockTime,
        preEndTime: c.preEndClockTime,
        settleStatus: c.settleStatus,
        createTime: c.addTime,
      })),
      roomGroup: room.mergeGroup ?? 0,
    };
  }

  // ---- the technician board and detail -------------------------------------------------------------------

  private technicianButtons(status: number): string[] {
    switch (status) {
      case T.off:
        return ['show_detail', 'start_work'];
      case T.offline:
        return ['show_detail', 'cancel_offline'];
      case T.suspension:
        return ['show_detail', 'cancel_suspension'];
      case T.waiting:
        return ['show_detail', 'start_clock', 'change_technician', 'change_sku', 'change_room', 'cancel'];
      case T.serving:
        return ['show_detail', 'end_clock', 'add_clock', 'return_clock', 'change_sku', 'change_room'];
      default:
        return [
          'show_detail',
          'end_work',
          ...(this.seed.rollOpenFlag === 1 ? ['set_offline'] : []),
          'set_suspension',
        ];
    }
  }

  private technicianBlock(tech: Technician): Json {
    const { status, real } = this.serviceStatusOf(tech);
    const current = this.currentOf(tech);
    const sku = current === null ? null : this.sku(current.skuId);
    const room = current === null ? null : this.room(current.roomId);
    const done = this.consumptions.filter(
      (c) => c.technicianId === tech.technicianId && (c.status === C.served || c.status === C.serving),
    );
    const group = this.technicianGroups.find((g) => g.groupId === tech.groupId);
    return {
      offlineTime: tech.offline ? tech.offlineTime : 0,
      overScheduleStatus: 0,
      scheduleName: tech.scheduleName,
      round: tech.round,
      virtualRound: 0,
      actualRound: tech.round,
      hasAppoint: false,
      technicianId: tech.technicianId,
      technicianCode: tech.technicianCode,
      technicianName: tech.technicianName,
      technicianGroupId: tech.groupId,
      technicianGroupName: group?.groupName ?? '',
      sex: tech.sex,
      consumptionId: current?.consumptionId ?? 0,
      serverRoomId: room?.roomId ?? 0,
      serverRoomName: room?.roomName ?? '',
      technicianRealServiceStatus: real,
      technicianServiceStatus: status,
      technicianWorkStatus: tech.workStatus,
      ...(current?.status === C.serving ? { preEndClockTime: current.preEndClockTime } : {}),
      clockTypeEnumCode: current?.clockType ?? 0,
      skuId: current?.skuId ?? 0,
      skuType: sku?.category ?? 0,
      skuName: sku?.skuName ?? '',
      skuGroupId: sku?.groupId ?? 0,
      clockCount: done.reduce((sum, c) => sum + c.quantity, 0),
      technicianSortNumber: tech.sortNumber,
      technicianServiceText: '',
      hasAdditional: current !== null && this.consumptions.some((c) => c.parentId === current.consumptionId),
      originalClockTypeEnumCode: current?.clockType ?? 0,
      operateButtons: [],
      technicianOperateButtons: this.technicianButtons(status).map((operateType) => ({
        operateType,
        operateText: '',
        iconUrl: '',
      })),
    };
  }

  private technicianPanel(): Json {
    return {
      rollOpenFlag: this.seed.rollOpenFlag,
      groups: this.technicianGroups.map((g) => ({ ...g, canAdjustOrder: 1 })),
      technicians: this.technicians.map((t) => this.technicianBlock(t)),
    };
  }

  private technicianDetail(tech: Technician): Json {
    const { status } = this.serviceStatusOf(tech);
    const current = this.currentOf(tech);
    const clockNum: Json = {};
    for (const c of this.consumptions) {
      if (c.technicianId !== tech.technicianId || (c.status !== C.served && c.status !== C.serving)) continue;
      const key = String(c.clockType);
      clockNum[key] = ((clockNum[key] as number | undefined) ?? 0) + c.quantity;
    }
    return {
      technicianId: tech.technicianId,
      technicianCode: tech.technicianCode,
      name: tech.technicianName,
      sex: tech.sex,
      workStatus: tech.workStatus,
      roomId: current?.roomId ?? 0,
      roomName: current === null ? '' : this.room(current.roomId).roomName,
      serviceStatus: status,
      startClockTime: current?.startClockTime ?? 0,
      preEndClockTime: current?.preEndClockTime ?? 0,
      clockNum,
      roundNum: { '1': tech.round },
      className: tech.scheduleName,
      levelName: this.seed.levels.find((l) => l.employeeLevelId === tech.levelId)?.employeeLevelName ?? '',
      rollOpenFlag: this.seed.rollOpenFlag,
    };
  }

  // ---- room operations -----------------------------------------------------------------------------------

  private operateRoom(p: Json): boolean {
    const room = this.room(p.roomId);
    const rooms = [room, ...this.mergedWith(room)];
    const expect = (...statuses: number[]) => {
      if (!statuses.includes(room.status))
        throw new ShopRefusal(4001, `房间当前为${ROOM_LABELS[room.status]}，不能执行该操作`);
    };
    const move = ROOM_MOVES.get(p.operateType);
    if (move) {
      expect(...move.from);
      room.status = move.to;
      return true;
    }
    switch (p.operateType) {
      case 'open_room':
        expect(R.free);
        room.status = R.occupied;
        room.openTime = this.now();
        return true;
      case 'set_dirty':
        expect(R.free, R.occupied);
        if (this.unpaid(room).length > 0) throw new ShopRefusal(4001, '房间有未结账的消费，不能设为脏房');
        room.status = R.dirty;
        room.openTime = null;
        return true;
      case 'settle':
      case 'checkout_room':
        expect(R.occupied, R.rest);
        for (const r of rooms) {
          for (const c of this.roomConsumptions(r)) {
            if (c.status === C.serving) this.endClock(c);
            if (c.status === C.toServe || c.status === C.toDeliver) c.status = C.canceled;
            else c.settleStatus = 1;
          }
          r.status = R.dirty;
          r.openTime = null;
          r.mergeGroup = null;
        }
        return true;
      case 'change_room': {
        expect(R.occupied, R.rest);
        const target = this.room(p.toRoomId);
        if (target.status !== R.free) throw new ShopRefusal(4001, '目标房间不是空闲状态');
        for (const c of this.roomConsumptions(room)) c.roomId = target.roomId;
        for (const w of this.waits) if (w.roomId === room.roomId && w.status === 0) w.roomId = target.roomId;
        target.status = room.status;
        target.openTime = room.openTime;
        room.status = R.dirty;
        room.openTime = null;
        return true;
      }
      default:
        throw new ShopRefusal(4001, '暂不支持该房间操作');
    }
  }

  private mergeRooms(merged: number[], toMerge: number[]): boolean {
    const rooms = [...new Set([...merged, ...toMerge])].map((id) => this.room(id));
    if (rooms.length < 2) throw new ShopRefusal(4001, '请至少选择两个房间合并');
    const blocked = rooms.find((r) => r.status === R.dirty || r.status === R.repair);
    if (blocked) throw new ShopRefusal(4001, `${blocked.roomName} 当前不能合并`);
    const group = Math.min(...rooms.map((r) => r.roomId));
    for (const r of rooms) {
      r.mergeGroup = group;
      if (r.status === R.free) {
        r.status = R.occupied;
        r.openTime = this.now();
      }
    }
    return true;
  }

  private saveRemark(p: Json): boolean {
    const room = this.room(p.roomId);
    if (typeof p.remark !== 'string') throw new ShopRefusal(400, '备注必须是文本');
    if ([...p.remark].length > 200) throw new ShopRefusal(400, '备注不能超过 200 字');
    room.remark = p.remark;
    return true;
  }

  // ---- technician and consumption operations -------------------------------------------------------------

  private operateTechnician(p: Json): boolean {
    const tech = this.technician(p.technicianId);
    const { real } = this.serviceStatusOf(tech);
    switch (p.operateType) {
      case 'start_work':
        tech.workStatus = 1;
        return true;
      case 'end_work':
        if (real !== T.free) throw new ShopRefusal(4001, '技师有待服务或服务中的项目，不能下班');
        tech.workStatus = 2;
        tech.offline = false;
        return true;
      case 'set_offline':
        tech.offline = true;
        tech.offlineTime = this.now();
        return true;
      case 'cancel_offline':
        tech.offline = false;
        tech.offlineTime = 0;
        return true;
      case 'set_suspension':
        tech.suspended = true;
        return true;
      case 'cancel_suspension':
        tech.suspended = false;
        return true;
      default: {
        const id = int(p.consumptionId) ?? this.currentOf(tech)?.consumptionId ?? null;
        if (id === null) throw new ShopRefusal(4001, '技师当前没有可操作的项目');
        const c = this.consumption(id);
        if (c.technicianId !== tech.technicianId) throw new ShopRefusal(4001, '该项目不属于此技师');
        return this.operateConsumption({ ...p, consumptionId: id });
      }
    }
  }

  /** A returned add-clock gives its time back: its service, and the clocks it ran with, end as before it. */
  private returnAddedClock(c: Consumption): void {
    if (c.parentId == null || c.status !== C.serving) return;
    const parent = this.consumptions.find((x) => x.consumptionId === c.parentId);
    if (!parent || parent.status !== C.serving) return;
    const end = parent.preEndClockTime - this.serviceMinutes(c.skuId, c.quantity) * MINUTE;
    for (const x of this.consumptions)
      if (x === parent || (x.parentId === parent.consumptionId && x !== c && x.status === C.serving))
        x.preEndClockTime = end;
  }

  /**
   * The technician a change names, or by conditions (sex and level, 0 for any) the first free technician who
   * can serve the item, other than the current one.
   */
  private changedTechnician(c: Consumption, p: Json): Technician {
    const condition = p.changeTechConditionDetail;
    if (int(p.newTechnicianId) !== null || typeof condition !== 'object' || condition === null)
      return this.technician(p.newTechnicianId);
    const { sex, technicianLevelId } = condition as Json;
    const found = this.available({
      sex,
      employeeLevelId: technicianLevelId,
      skuGroupId: this.sku(c.skuId)?.groupId ?? null,
    }).find((t) => t.technicianId !== c.technicianId);
    if (!found) throw new ShopRefusal(4001, '没有符合条件的空闲技师');
    return found;
  }

  private endClock(c: Consumption): void {
    c.status = C.served;
    c.endClockTime = this.now();
    const tech =
      c.technicianId === null ? null : this.technicians.find((t) => t.technicianId === c.technicianId);
    if (tech && c.clockType === 1) tech.round += 1;
  }

  private operateConsumption(p: Json): boolean {
    const c = this.consumption(p.consumptionId);
    if (c.settleStatus !== 0) throw new ShopRefusal(4001, '消费已结账，不能操作');
    const expect = (...statuses: number[]) => {
      if (!statuses.includes(c.status)) throw new ShopRefusal(4001, '当前状态不能执行该操作');
    };
    const move = CONSUMPTION_MOVES.get(p.operateType);
    if (move) {
      expect(...move.from);
      if (p.operateType === 'return_clock') this.returnAddedClock(c);
      c.status = move.to;
      return true;
    }
    switch (p.operateType) {
      case 'start_clock': {
        expect(C.toServe);
        const tech = this.technician(c.technicianId);
        if (tech.workStatus === 2) throw new ShopRefusal(4001, '技师未上班');
        if (this.consumptions.some((x) => x.technicianId === tech.technicianId && x.status === C.serving))
          throw new ShopRefusal(4001, '技师正在服务其他项目');
        c.status = C.serving;
        c.startClockTime = this.now();
        c.preEndClockTime = c.startClockTime + this.serviceMinutes(c.skuId, c.quantity) * MINUTE;
        return true;
      }
      case 'end_clock':
        expect(C.serving);
        this.endClock(c);
        return true;
      case 'add_clock': {
        expect(C.serving, C.served);
        const quantity = 1;
        const child: Consumption = {
          ...c,
          consumptionId: this.nextId++,
          quantity,
          clockType: 2,
          status: c.status === C.serving ? C.serving : C.toServe,
          addTime: this.now(),
          salesIds: [...c.salesIds],
          parentId: c.consumptionId,
        };
        if (c.status === C.serving) {
          c.preEndClockTime += this.serviceMinutes(c.skuId, quantity) * MINUTE;
          child.startClockTime = c.startClockTime;
          child.preEndClockTime = c.preEndClockTime;
        }
        this.consumptions.push(child);
        return true;
      }
      case 'change_sku': {
        const sku = this.sku(p.newSkuId);
        if (!sku) throw new ShopRefusal(4001, '项目不存在');
        c.skuId = sku.skuId;
        if (c.status === C.serving)
          c.preEndClockTime = c.startClockTime + sku.serviceTime * c.quantity * MINUTE;
        return true;
      }
      case 'change_technician': {
        expect(C.toServe, C.serving);
        const tech = this.changedTechnician(c, p);
        if (tech.workStatus === 2) throw new ShopRefusal(4001, `技师 ${tech.technicianCode} 未上班`);
        c.technicianId = tech.technicianId;
        const clockType = int(p.newClockType);
        if (clockType !== null) c.clockType = clockType;
        return true;
      }
      case 'change_sales':
        c.salesIds = ints(p.newSalesIds);
        return true;
      case 'change_room': {
        const target = this.room(p.newRoomId);
        if (target.status !== R.free && target.status !== R.occupied)
          throw new ShopRefusal(4001, '目标房间不能接待');
        c.roomId = target.roomId;
        if (target.status === R.free) {
          target.status = R.occupied;
          target.openTime = this.now();
        }
        return true;
      }
      default:
        throw new ShopRefusal(4001, '暂不支持该操作');
    }
  }

  private batchAdd(p: Json): Json {
    if (p.additionalRecord === 'true') return this.recordServed(p);
    const room = this.room(p.roomId);
    if (room.status === R.dirty || room.status === R.repair)
      throw new ShopRefusal(4001, `房间当前为${ROOM_LABELS[room.status]}，不能下单`);
    const parent = int(p.originalConsumptionId) === null ? null : this.consumption(p.originalConsumptionId);
    const lines = Array.isArray(p.consumptions) ? p.consumptions : [];
    const consumptions = lines.map((line) => {
      const l = (line ?? {}) as Json;
      const sku = this.sku(l.skuId);
      if (!sku) return { consumptionId: null, error: '项目不存在' };
      // An empty list names no technician (a line chosen by conditions sends null).
      if (sku.category === 1 && Array.isArray(l.technicianId))
        return { consumptionId: null, error: '请选择技师' };
      const technicianId = int(l.technicianId);
      if (sku.category === 1 && technicianId !== null) {
        const tech = this.technicians.find((t) => t.technicianId === technicianId);
        if (!tech) return { consumptionId: null, error: '技师不存在' };
        if (tech.workStatus === 2)
          return { consumptionId: null, error: `技师 ${tech.technicianCode} 未上班` };
      }
      const c: Consumption = {
        consumptionId: this.nextId++,
        roomId: room.roomId,
        skuId: sku.skuId,
        quantity: typeof l.quantity === 'number' ? l.quantity : 1,
        technicianId: sku.category === 1 ? technicianId : null,
        clockType: int(l.clockType) ?? (parent ? 2 : 0),
        status: sku.category === 1 ? C.toServe : C.toDeliver,
        startClockTime: 0,
        endClockTime: 0,
        preEndClockTime: 0,
        settleStatus: 0,
        addTime: this.now(),
        salesIds: ints(l.salesIds),
        parentId: parent?.consumptionId ?? null,
      };
      const appointId = int(p.appointId);
      if (appointId !== null && appointId > 0) c.appointId = appointId;
      if (parent && sku.category === 1) this.attachAddClock(parent, c);
      this.consumptions.push(c);
      return { consumptionId: c.consumptionId, error: '' };
    });
    if (room.status === R.free && consumptions.some((c) => c.consumptionId !== null)) {
      room.status = R.occupied;
      room.openTime = this.now();
    }
    return { consumptions };
  }

  /**
   * An after-the-fact record: its services were served and its products delivered at `additionalTime` (now
   * when absent); no clock runs. The whole batch is refused when one line is wrong.
   */
  private recordServed(p: Json): Json {
    const room = this.room(p.roomId);
    const at = int(p.additionalTime) ?? this.now();
    if (at > this.now()) throw new ShopRefusal(4001, '补录时间不能晚于当前时间');
    const items = (Array.isArray(p.items) ? p.items : []).map((x) => (x ?? {}) as Json);
    const products = (Array.isArray(p.products) ? p.products : []).map((x) => (x ?? {}) as Json);
    if (items.length + products.length === 0) throw new ShopRefusal(4001, '请选择项目或产品');
    const made: Consumption[] = [];
    const book = (l: Json, service: boolean) => {
      const sku = this.sku(l.skuId);
      if (!sku || sku.category !== (service ? 1 : 2)) throw new ShopRefusal(4001, '项目不存在');
      const quantity = typeof l.quantity === 'number' && l.quantity > 0 ? l.quantity : null;
      if (quantity === null) throw new ShopRefusal(4001, '数量必须大于 0');
      let technicianId: number | null = null;
      if (service) {
        technicianId = int(l.technicianId);
        if (technicianId === null) throw new ShopRefusal(4001, '请选择技师');
        this.technician(technicianId);
      }
      const minutes = service ? this.serviceMinutes(sku.skuId, quantity) : 0;
      made.push({
        consumptionId: 0,
        roomId: room.roomId,
        skuId: sku.skuId,
        quantity,
        technicianId,
        clockType: service ? (int(l.clockType) ?? 1) : 0,
        status: service ? C.served : C.delivered,
        startClockTime: at,
        endClockTime: at + minutes * MINUTE,
        preEndClockTime: at + minutes * MINUTE,
        settleStatus: 0,
        addTime: this.now(),
        salesIds: ints(l.salesIds),
        parentId: null,
      });
    };
    for (const l of items) book(l, true);
    for (const l of products) book(l, false);
    for (const c of made) {
      c.consumptionId = this.nextId++;
      this.consumptions.push(c);
    }
    if (room.status === R.free) {
      room.status = R.occupied;
      room.openTime = this.now();
    }
    return { consumptions: made.map((c) => ({ consumptionId: c.consumptionId, error: '' })) };
  }

  private batchModify(p: Json): Json[] {
    const entries = Array.isArray(p.operateParams) ? p.operateParams : [];
    const followed = new Set<number>();
    return entries.map((entry) => {
      const e = (entry ?? {}) as Json;
      const consumptionId = int(e.consumptionId) ?? 0;
      // An add-clock already moved with its main consumption in this batch.
      if (followed.has(consumptionId)) return { consumptionId, isSuccess: true, failMsg: '' };
      try {
        this.operateConsumption({
          operateType: p.operateType,
          consumptionId,
          newSkuId: e.newSkuId,
          reason: e.reason,
          newSalesIds: e.salesIdList,
        });
        for (const id of this.moveAddClocks(p.operateType, consumptionId)) followed.add(id);
        return { consumptionId, isSuccess: true, failMsg: '' };
      } catch (error) {
        if (!(error instanceof ShopRefusal)) throw error;
        return { consumptionId, isSuccess: false, failMsg: error.message };
      }
    });
  }

  /**
   * After a batch return, cancel or revoke of a main consumption its add-clocks follow it, as the server
   * does; the ids of those that moved.
   */
  private moveAddClocks(operateType: unknown, parentId: number): number[] {
    const move = operateType === 'delivery_product' ? undefined : CONSUMPTION_MOVES.get(operateType);
    if (!move) return [];
    const children = this.consumptions.filter(
      (c) => c.parentId === parentId && c.settleStatus === 0 && move.from.includes(c.status),
    );
    for (const child of children) child.status = move.to;
    return children.map((c) => c.consumptionId);
  }

  /** An add-clock on a running service runs on with it: the main one's expected end moves out by its time. */
  private attachAddClock(parent: Consumption, child: Consumption): void {
    if (parent.status !== C.serving) return;
    parent.preEndClockTime += this.serviceMinutes(child.skuId, child.quantity) * MINUTE;
    child.status = C.serving;
    child.startClockTime = parent.startClockTime;
    child.preEndClockTime = parent.preEndClockTime;
  }

  // ---- direct room endpoints -----------------------------------------------------------------------------

  private roomRow(r: Room): Json {
    const services = this.roomConsumptions(r).filter((c) => c.technicianId !== null).length;
    return {
      ...this.mergeRow(r),
      serviceNumber: services,
      serviceNumberText: `${services}钟`,
      ...this.roomService(r),
      unSettleAmount: yuan(this.amount(this.unpaid(r))),
    };
  }

  // ---- room settlement ----------------------------------------------------------------------------------

  /** Rooms by `roomIds` (joined by ","), `enableStatus` and `settleStatus` 0 (holding unsettled consumptions). */
  private roomQuery(p: Json): Json[] {
    const ids =
      typeof p.roomIds === 'string' && p.roomIds !== '' ? p.roomIds.split(',').map((x) => Number(x)) : null;
    return this.rooms
      .filter((r) => ids === null || ids.includes(r.roomId))
      .filter((r) => p.settleStatus !== 0 || this.unpaid(r).length > 0)
      .map((r) => {
        const row = this.roomRow(r);
        row.servicedNumberText = `${row.serviceNumber}人`;
        if (r.status === R.rest) row.restMinutes = '休息中';
        return row;
      });
  }

  private consumptionsOfRooms(roomIds: unknown): Json {
    if (typeof roomIds !== 'string' || roomIds === '') throw new ShopRefusal(400, '请选择房间');
    const data: Json = {};
    for (const id of roomIds.split(',')) {
      const room = this.room(Number(id));
      data[String(room.roomId)] = this.unpaid(room).map((c) => this.settlementRecord(c));
    }
    return data;
  }

  private settlementRecord(c: Consumption): Json {
    const sku = this.sku(c.skuId);
    const tech = c.technicianId === null ? null : this.technician(c.technicianId);
    const sales = this.salesOf(c.salesIds);
    const record: Json = {
      consumptionId: c.consumptionId,
      consumptionDisplayId: c.consumptionId,
      roomId: c.roomId,
      addTime: c.addTime,
      technicianCode: tech?.technicianCode ?? '',
      technicianName: tech?.technicianName ?? '',
      salesIds: [...c.salesIds],
      salesCodes: sales.map((x) => x.salesCode),
      salesNames: sales.map((x) => x.salesName),
      salesInfoList: sales,
      skuId: c.skuId,
      skuType: sku?.category ?? 1,
      skuName: sku?.skuName ?? '',
      skuGroupId: sku?.groupId ?? 0,
      originalPrice: sku?.price ?? 0,
      vipPrice: sku?.vipPrice ?? sku?.price ?? 0,
      quantity: c.quantity,
      serviceTime: sku?.serviceTime ?? 0,
    };
    // A product has no technician and no clock.
    if (tech) {
      record.technicianId = tech.technicianId;
      record.clockType = c.clockType;
    }
    const clientId = this.clientOf(c);
    if (clientId > 0) record.clientId = clientId;
    return record;
  }

  private roomConfig(): Json {
    return {
      orgNodeId: 1,
      waitAutoFinishStatus: this.seed.waitAutoStatus,
      roomCheckoutStatusProcessing: this.seed.roomCheckoutStatusProcessing ?? 3,
    };
  }

  /** Rooms not kept are checked out (dirty); a room still holding unsettled consumptions is refused. */
  private keepRooms(keep: number[], notKeep: number[]): boolean {
    if (notKeep.length === 0) throw new ShopRefusal(400, '请选择释放的房间');
    const rooms = notKeep.map((id) => this.room(id));
    for (const r of rooms) {
      if (keep.includes(r.roomId)) throw new ShopRefusal(400, '房间不能同时保留和释放');
      if (this.unpaid(r).length > 0) throw new ShopRefusal(4001, `${r.roomName}有未结账的消费，不能释放`);
    }
    for (const r of rooms) {
      if (r.status !== R.occupied && r.status !== R.rest) continue;
      for (const c of this.roomConsumptions(r)) if (c.status === C.serving) this.endClock(c);
      r.status = R.dirty;
      r.openTime = null;
      r.mergeGroup = null;
    }
    return true;
  }

  private mergeCandidates(): Json[] {
    return this.rooms
      .filter((r) => r.status === R.free || r.status === R.occupied || r.status === R.rest)
      .map((r) => ({
        roomId: r.roomId,
        roomName: r.roomName,
        roomGroup: r.mergeGroup ?? 0,
        serviceStatusText: ROOM_LABELS[r.status] ?? '',
        status: r.status,
      }));
  }

  private rollConfig(): Json {
    return {
      id: 1,
      orgNodeId: 1,
      headerConfigFlag: 0,
      rollOpenFlag: this.seed.rollOpenFlag,
      rollType: 1,
      initPositionType: 1,
      moveClockTypes: [1],
      overScheduleClockTypes: [],
      timeoutSkipFlag: 0,
      timeoutMinutes: 0,
      originalPositionFlag: 0,
      overScheduleRollFlag: 0,
    };
  }

  private salesOf(ids: number[]): Json[] {
    return ids.flatMap((id) => {
      const s = this.roster.salesperson(id);
      return s ? [{ salesId: s.id, salesCode: s.code, salesName: s.name }] : [];
    });
  }

  private consumptionButtons(c: Consumption): Json[] {
    const codes: Record<number, string[]> = {
      [C.toServe]: ['start_clock', 'change_technician', 'change_sku', 'change_room', 'cancel'],
      [C.serving]: ['end_clock', 'add_clock', 'return_clock', 'change_sku', 'change_room'],
      [C.served]: ['add_clock', 'revoke', 'change_sales'],
      [C.toDeliver]: ['delivery_product', 'cancel', 'change_sales'],
      [C.delivered]: ['revoke', 'change_sales'],
    };
    const texts: Record<string, string> = {
      start_clock: '上钟',
      end_clock: '下钟',
      add_clock: '加钟',
      return_clock: '退钟',
      change_technician: '换技师',
      change_sku: '换项目',
      change_room: '换房间',
      change_sales: '换销售',
      cancel: '取消',
      revoke: '撤销',
      delivery_product: '配送',
    };
    if (c.settleStatus !== 0) return [];
    return (codes[c.status] ?? []).map((operateType) => ({ operateType, operateText: texts[operateType] }));
  }

  private consumptionRecord(c: Consumption, withSales: boolean): Json {
    const sku = this.sku(c.skuId);
    const tech =
      c.technicianId === null ? null : this.technicians.find((t) => t.technicianId === c.technicianId);
    const record: Json = {
      consumptionId: c.consumptionId,
      roomId: c.roomId,
      roomName: this.room(c.roomId).roomName,
      skuId: c.skuId,
      skuGroupId: sku?.groupId ?? 0,
      skuType: sku?.category ?? 0,
      skuName: sku?.skuName ?? '',
      quantity: c.quantity,
      technicianId: tech?.technicianId ?? 0,
      technicianCode: tech?.technicianCode ?? '',
      technicianName: tech?.technicianName ?? '',
      clockType: c.clockType,
      serviceStatus: c.status,
      startClockTime: c.startClockTime,
      endClockTime: c.endClockTime,
      preEndClockTime: c.preEndClockTime,
      price: yuan((sku?.price ?? 0) * c.quantity),
      settleStatus: c.settleStatus,
      addTime: c.addTime,
      technicianOperateBtns: this.consumptionButtons(c),
      reverse: false,
    };
    if (withSales) record.sales = this.salesOf(c.salesIds);
    return record;
  }

  private page(p: Json, keep: (c: Consumption) => boolean): Json {
    const pageNo = Math.max(1, int(p.pageNo) ?? 1);
    const pageSize = Math.max(1, int(p.pageSize) ?? 20);
    const withSales = p.roomId !== undefined;
    const all = this.consumptions
      .filter((c) => keep(c) && c.parentId === null)
      .sort((a, b) => b.addTime - a.addTime);
    const data = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((c) => ({
      ...this.consumptionRecord(c, withSales),
      additionalConsumptions: this.consumptions
        .filter((x) => x.parentId === c.consumptionId)
        .map((x) => this.consumptionRecord(x, withSales)),
    }));
    return { data, pageNo, pageSize, totalRecord: all.length };
  }

  /** A consumption's main consumption and its add-clocks, main first; canceled ones are gone. */
  private related(id: unknown): Json[] {
    const c = this.consumption(id);
    const mainId = c.parentId ?? c.consumptionId;
    return this.consumptions
      .filter((x) => (x.consumptionId === mainId || x.parentId === mainId) && x.status !== C.canceled)
      .map((x) => {
        const {
          technicianOperateBtns: _b,
          reverse: _r,
          roomName: _n,
          ...rest
        } = this.consumptionRecord(x, false);
        return rest;
      });
  }

  private waitRecord(w: Wait): Json {
    const sku = this.sku(w.skuId);
    const tech =
      w.technicianId === null ? null : this.technicians.find((t) => t.technicianId === w.technicianId);
    const level = this.seed.levels.find((l) => l.employeeLevelId === w.employeeLevelId);
    const free = (tech ? [tech] : this.technicians).some((t) => this.serviceStatusOf(t).status === T.free);
    return {
      id: w.id,
      orgNodeId: 1,
      originalWaitReceiptId: w.id,
      waitDisplayId: w.id,
      status: w.status,
      beginTime: w.beginTime,
      endTime: w.endTime,
      addTime: w.beginTime,
      description: w.description,
      rank: 0,
      roomId: w.roomId,
      technicianId: tech?.technicianId ?? 0,
      salesIds: w.salesIds,
      salesInfoList: this.salesOf(w.salesIds),
      technicianName: tech?.technicianName ?? '',
      technicianCode: tech?.technicianCode ?? '',
      clockType: w.clockType,
      skuId: w.skuId,
      skuName: sku?.skuName ?? '',
      skuGroupId: sku?.groupId ?? 0,
      skuType: sku?.category ?? 0,
      serviceTime: sku?.serviceTime ?? 0,
      originalPrice: sku?.price ?? 0,
      quantity: w.quantity,
      sex: w.sex,
      employeeLevelId: w.employeeLevelId,
      expectWaitingTime: free ? 0 : 30,
      alreadyWaitingTime: w.status === 0 ? Math.floor((this.now() - w.beginTime) / MINUTE) : 0,
      couldDoFinish: w.status === 0 && free ? 2 : 1,
      couldMoveUpDown: false,
      roomName: this.room(w.roomId).roomName,
      employeeLevelName: level?.employeeLevelName ?? '',
      relateRoomWaits: w.relate.map((r, i) => ({
        waitDetailId: w.id * 10 + i + 1,
        waitDetailDisplayId: w.id * 10 + i + 1,
        skuId: r.skuId,
        skuName: this.sku(r.skuId)?.skuName ?? '',
        skuGroupId: this.sku(r.skuId)?.groupId ?? 0,
        originalPrice: this.sku(r.skuId)?.price ?? 0,
        quantity: r.quantity,
      })),
    };
  }

  /** Whether a technician fits a waiting order: the one chosen, or any of the wanted sex and level. */
  private fits(w: Wait, tech: Technician): boolean {
    if (w.technicianId !== null) return w.technicianId === tech.technicianId;
    return (
      (w.sex === 0 || w.sex === tech.sexIndex) &&
      (w.employeeLevelId === 0 || w.employeeLevelId === tech.levelId)
    );
  }

  private waitList(p: Json): Json[] {
    const roomId = int(p.roomId);
    const technicianId = int(p.technicianId);
    let waits = this.waits;
    if (roomId !== null) waits = waits.filter((w) => w.roomId === roomId);
    if (technicianId !== null) {
      const tech = this.technician(technicianId);
      waits = waits.filter((w) => this.fits(w, tech));
      if (int(p.queryType) === 1) {
        const free = this.serviceStatusOf(tech).status === T.free;
        waits = free ? waits.filter((w) => w.status === 0) : [];
      }
    }
    return waits.map((w) => this.waitRecord(w));
  }

  private waitCheck(): Json {
    return {
      techStatus: true,
      failReason: '',
      waitingCount: this.waits.filter((w) => w.status === 0).length,
    };
  }

  private newWait(p: Json): Wait {
    if (!this.sku(p.skuId)) throw new ShopRefusal(4001, '项目不存在');
    const room = this.room(p.roomId);
    return {
      id: this.nextId++,
      status: 0,
      roomId: room.roomId,
      skuId: p.skuId as number,
      quantity: typeof p.quantity === 'number' ? p.quantity : 1,
      clockType: int(p.clockType) ?? 1,
      technicianId: int(p.technicianId),
      sex: int(p.sex) ?? 0,
      employeeLevelId: int(p.employeeLevelId) ?? 0,
      description: typeof p.description === 'string' ? p.description : '',
      beginTime: this.now(),
      endTime: 0,
      salesIds: ints(p.salesIds),
      relate: (Array.isArray(p.relateWaitDetails) ? p.relateWaitDetails : []).map((r) => ({
        skuId: int((r as Json)?.skuId) ?? 0,
        quantity: typeof (r as Json)?.quantity === 'number' ? ((r as Json).quantity as number) : 1,
      })),
      log: [
        {
          name: '创建等待',
          detail: typeof p.description === 'string' && p.description !== '' ? p.description : '-',
          time: this.now(),
        },
      ],
    };
  }

  /** A waiting order in full with its log; a related item's id reads its group's order as that item. */
  private waitDetail(id: unknown): Json {
    const direct = this.waits.find((x) => x.id === id);
    const w = direct ?? this.waits.find((x) => x.relate.some((_, i) => x.id * 10 + i + 1 === id));
    if (!w) throw new ShopRefusal(4004, '等待单不存在');
    const record = this.waitRecord(w);
    if (!direct) {
      const at = (id as number) - w.id * 10 - 1;
      const sku = this.sku(w.relate[at].skuId);
      Object.assign(record, {
        id,
        waitDisplayId: id,
        skuId: w.relate[at].skuId,
        skuName: sku?.skuName ?? '',
        skuGroupId: sku?.groupId ?? 0,
        originalPrice: sku?.price ?? 0,
        quantity: w.relate[at].quantity,
      });
    }
    return {
      roomWaitDetailDTO: record,
      operationLogDTOS: w.log.map((l, i) => ({
        logId: w.id * 100 + i,
        waitDetailId: w.id,
        operationType: 0,
        operationTypeName: l.name,
        operationDetail: l.detail,
        operateAccountId: 1,
        operateAccountName: '前台',
        createTime: l.time,
      })),
    };
  }

  private wait(id: unknown): Wait {
    const w = this.waits.find((x) => x.id === id);
    if (!w) throw new ShopRefusal(4004, '等待单不存在');
    return w;
  }

  /** The free technician who could take a waiting order now, or null. */
  private freeFitting(w: Wait): Technician | null {
    return this.technicians.find((t) => this.fits(w, t) && this.serviceStatusOf(t).status === T.free) ?? null;
  }

  /** A waiting order's check-in: a consumption for the free technician who fits, the room taken. */
  private checkIn(w: Wait): void {
    const tech = this.freeFitting(w);
    if (!tech) throw new ShopRefusal(4001, '暂无可入客的技师');
    const room = this.room(w.roomId);
    this.consumptions.push({
      consumptionId: this.nextId++,
      roomId: room.roomId,
      skuId: w.skuId,
      quantity: w.quantity,
      technicianId: tech.technicianId,
      clockType: w.clockType,
      status: C.toServe,
      startClockTime: 0,
      endClockTime: 0,
      preEndClockTime: 0,
      settleStatus: 0,
      addTime: this.now(),
      salesIds: [...w.salesIds],
      parentId: null,
    });
    if (room.status === R.free) {
      room.status = R.occupied;
      room.openTime = this.now();
    }
    w.status = 1;
    w.endTime = this.now();
  }

  /**
   * The changes of a waiting order by the operation's number; only a waiting order changes. A change that
   * leaves a free technician fitting tells so (and, with the shop's automatic check-in, checks it in).
   */
  private editWait(p: Json): Json {
    const w = this.wait(p.id);
    if (w.status !== 0) throw new ShopRefusal(4001, '等待单已不在等待中');
    const detail = typeof p.detail === 'string' ? p.detail : '';
    const parsed = (): unknown => {
      try {
        return JSON.parse(detail);
      } catch {
        throw new ShopRefusal(400, '参数错误');
      }
    };
    const operateType = int(p.operateType);
    const log = (name: string, text: string) => w.log.push({ name, detail: text || '-', time: this.now() });
    switch (operateType) {
      case 0:
        w.description = detail;
        log('修改备注', detail);
        break;
      case 1:
        this.checkIn(w);
        log('入客', '');
        break;
      case 2:
        w.status = 2;
        log('取消等待', '');
        break;
      case 6: {
        const d = (parsed() ?? {}) as Json;
        const clockType = int(d.clockType);
        if (clockType !== null) w.clockType = clockType;
        const technicianId = int(d.technicianId);
        if (technicianId !== null) {
          w.technicianId = this.technician(technicianId).technicianId;
        } else if (int(d.sex) !== null || int(d.employeeLevelId) !== null) {
          w.technicianId = null;
          w.sex = int(d.sex) ?? 0;
          w.employeeLevelId = int(d.employeeLevelId) ?? 0;
        }
        log('换技师', '');
        break;
      }
      case 7:
        w.roomId = this.room(Number(detail)).roomId;
        log('换房间', this.room(w.roomId).roomName);
        break;
      case 8: {
        const sku = this.sku(Number(detail));
        if (!sku) throw new ShopRefusal(4001, '项目不存在');
        w.skuId = sku.skuId;
        log('换项目', sku.skuName);
        break;
      }
      case 9:
        w.salesIds = ints(parsed());
        log('换销售', '');
        break;
      case 10: {
        const changes = parsed();
        for (const change of Array.isArray(changes) ? changes : []) {
          const c = (change ?? {}) as Json;
          const sku = this.sku(c.skuId);
          if (!sku) throw new ShopRefusal(4001, '项目不存在');
          const at = (int(c.waitDetailId) ?? 0) - w.id * 10 - 1;
          if (c.waitDetailId === w.id) w.skuId = sku.skuId;
          else if (w.relate[at]) w.relate[at].skuId = sku.skuId;
          else throw new ShopRefusal(4001, '等待项目不存在');
        }
        log('换项目', '');
        break;
      }
      default:
        throw new ShopRefusal(4001, '暂不支持该操作');
    }
    const fitting = w.status === 0 && operateType !== 0 ? this.freeFitting(w) : null;
    const auto = fitting !== null && this.seed.waitAutoStatus === 1;
    if (auto) {
      this.checkIn(w);
      log('自动入客', '');
    }
    const tech = fitting ?? (w.technicianId === null ? null : this.technician(w.technicianId));
    return {
      editResult: true,
      couldDoFinish: fitting !== null,
      waitAutoStatus: auto ? 1 : 0,
      roomName: this.room(w.roomId).roomName,
      skuName: this.sku(w.skuId)?.skuName ?? '',
      technicianName: tech?.technicianName ?? '',
      technicianId: tech?.technicianId ?? 0,
      technicianCode: tech?.technicianCode ?? '',
      clockType: w.clockType,
    };
  }

  private createWait(p: Json): boolean {
    this.waits.push(this.newWait(p));
    return true;
  }

  private createWaits(p: Json): boolean {
    const list = Array.isArray(p.addWaitReceipts) ? p.addWaitReceipts : [];
    const waits = list.map((r) => this.newWait((r ?? {}) as Json));
    this.waits.push(...waits);
    return true;
  }

  private people(p: Json): Json[] {
    if (int(p.skuType) === 2) {
      return this.roster.salespeople().map((s) => ({
        employeeId: s.id,
        employeeCode: s.code,
        sex: 0,
        employeeName: s.name,
        employeeGroupId: s.groupId ?? 0,
        employeeGroupName: s.groupName ?? '',
        technicianServiceStatus: 0,
        skuGroupInfoList: [],
      }));
    }
    const onlyFree = int(p.filterFreeTechnician) === 1;
    return this.technicians
      .filter((t) => !onlyFree || this.serviceStatusOf(t).status === T.free)
      .map((t) => ({
        employeeId: t.technicianId,
        employeeCode: t.technicianCode,
        sex: t.sexIndex,
        employeeName: t.technicianName,
        employeeGroupId: t.groupId,
        employeeGroupName: this.technicianGroups.find((g) => g.groupId === t.groupId)?.groupName ?? '',
        technicianServiceStatus: this.serviceStatusOf(t).status,
        skuGroupInfoList: t.skuGroupIds.map((id) => ({
          skuGroupId: id,
          skuGroupName: this.seed.skuGroups.find((g) => g.groupId === id)?.groupName ?? '',
        })),
      }));
  }

  /** The item tree of the choosers: services, then goods, by SKU group; prices in fen, as that endpoint sends. */
  private itemTree(): Json[] {
    const root = (name: string, category: number) => ({
      name,
      itemTypeRootList: this.seed.skuGroups
        .filter((g) => g.category === category)
        .map((g) => ({
          itemTypeName: g.groupName,
          isEnable: true,
          itemList: this.seed.skus
            .filter((s) => s.groupId === g.groupId)
            .map((s) => ({
              itemTypeID: g.groupId,
              serviceTime: s.serviceTime,
              itemType: category,
              status: 1,
              itemCode: s.code ?? `SKU${s.skuId}`,
              vipPrice: (s.vipPrice ?? s.price) * 100,
              price: s.price * 100,
              isEnable: true,
              itemID: s.skuId,
              itemName: s.skuName,
            })),
        })),
    });
    return [root('服务项目', 1), root('商品', 2)];
  }

  private skuGroups(p: Json): Json[] {
    const category = p.categoryList === '2' ? 2 : 1;
    return this.seed.skuGroups
      .filter((g) => g.category === category)
      .map((g) => ({
        groupId: g.groupId,
        groupName: g.groupName,
        skus: this.seed.skus
          .filter((s) => s.groupId === g.groupId)
          .map((s) => ({
            skuId: s.skuId,
            skuName: s.skuName,
            groupId: g.groupId,
            groupName: g.groupName,
            category: s.category,
            code: s.code ?? `SKU${s.skuId}`,
            originalPrice: s.price,
            vipPrice: s.vipPrice ?? s.price,
            costPrice: 0,
            itemProductExtra: {
              serviceTime: s.serviceTime,
              itemUnit: 1,
              itemUnitName: s.category === 1 ? '钟' : '份',
            },
            applyShopType: 1,
            images: [],
          })),
      }));
  }

  private canServe(technicianId: unknown, skuId: unknown): boolean {
    const tech = this.technicians.find((t) => t.technicianId === technicianId);
    const sku = this.sku(skuId);
    return tech !== undefined && sku !== null && tech.skuGroupIds.includes(sku.groupId);
  }

  private available(p: Json): Technician[] {
    const sex = int(p.sex) ?? 0;
    const level = int(p.employeeLevelId) ?? 0;
    const group = int(p.skuGroupId);
    return this.technicians.filter(
      (t) =>
        this.serviceStatusOf(t).status === T.free &&
        (sex === 0 || t.sexIndex === sex) &&
        (level === 0 || t.levelId === level) &&
        (group === null || t.skuGroupIds.includes(group)),
    );
  }

  private beforeAdd(p: Json): Json[] {
    const tech = this.technicians.find((t) => t.technicianId === p.technicianId);
    if (!tech) return [];
    const { status } = this.serviceStatusOf(tech);
    return [
      { checkResult: tech.workStatus !== 2, title: '技师未上班', checkFailMsg: [], checkType: 2 },
      {
        checkResult: this.canServe(p.technicianId, p.skuId),
        title: '技师无该项目服务技能',
        checkFailMsg: [`技师 ${tech.technicianCode} 未开通该项目`],
        checkType: 1,
      },
      { checkResult: status !== T.serving, title: '技师服务中', checkFailMsg: [], checkType: 2 },
    ];
  }
}
