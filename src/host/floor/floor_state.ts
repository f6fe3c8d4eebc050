// The sample floor's one state: the records of rooms, technicians, consumptions and waiting orders, and the
// lookups every section of the floor reads them through. The sections change these records in place.

import { intValue as int, type Json, ShopRefusal } from '../envelope';
import type { TechnicianRoster } from '../shop_part_types';

/** Room, technician and consumption states by their wire index. */
export const R = { free: 0, occupied: 1, rest: 2, dirty: 3, repair: 4 } as const;
export const T = { free: 1, waiting: 2, serving: 3, off: 4, offline: 5, suspension: 6 } as const;
export const C = {
  toServe: 0,
  canceled: 1,
  serving: 2,
  served: 4,
  revoked: 5,
  toDeliver: 6,
  delivered: 7,
} as const;
/** What a settled consumption still takes: serving it, which changes nothing paid. */
export const SERVING_MOVES: ReadonlySet<unknown> = new Set(['start_clock', 'end_clock', 'delivery_product']);
export const ROOM_LABELS = ['空闲', '占用', '休息', '脏房', '维修', '预约'];

export interface Move {
  readonly from: readonly number[];
  readonly to: number;
}
export const MINUTE = 60_000;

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
  readonly skuId: number;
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
  /** Its paid services not started yet: the guests still wait for them, so the room stays. */
  readonly toServe: number;
}

/** A room as it stands in the venue, whatever happens in it. */
export interface FloorRoomName {
  readonly roomId: number;
  readonly roomName: string;
  readonly roomTypeName: string;
}

/** A room as the other parts of the shop see it. */
export interface FloorRoomFact extends FloorRoomName {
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
  /** The member price in yuan, where the catalogue names one. */
  readonly vipPrice?: number;
  /** Minutes of one clock. */
  readonly serviceTime: number;
}

export interface Room {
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
export interface Technician {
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

export interface Consumption {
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
  /** Paid but not started when its room was released (cancelled since): the state a re-bill gives back. */
  releasedFrom?: number;
  /** When its room was opened, as it was settled: the open time a re-bill gives back to a room released since. */
  stayOpenTime?: number;
  /** Its room's stay ended (the room released or checked out): no longer one of the room's lines. */
  checkedOut?: true;
  /** Put back on its room by a re-bill: the records mark it 反结账 from then on. */
  reversed?: boolean;
  /** Each settlement a re-bill undid, oldest first, for the record's log. */
  undoneSettlements?: UndoneSettlement[];
}

/** A settlement of a line and the re-bill that undid it. */
export interface UndoneSettlement {
  readonly orderId: number;
  readonly settleTime: number;
  readonly reverseTime: number;
}

export interface Wait {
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
  /** The appointment it was ordered from: its lines name it once checked in. */
  appointId?: number;
  log: { name: string; detail: string; time: number }[];
}

export const ints = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((v) => int(v) !== null) : [];
export { fixedTwoDecimals as yuan } from '#values/money';

const two = (n: number) => String(n).padStart(2, '0');
export const clockText = (ms: number): string => {
  if (ms <= 0) return '';
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
};
export type Group = { groupId: number; groupName: string; seq: number };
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
export const isOpen = (c: Consumption) => c.status !== C.canceled && c.status !== C.revoked;

export class FloorState {
  readonly rooms: Room[];
  /** The floor's state of each technician by id, kept while the roster lists them and after. */
  private readonly technicianStates = new Map<number, Technician>();
  private joined: { revision: number; technicians: Technician[]; groups: Group[] } | null = null;
  readonly consumptions: Consumption[];
  readonly waits: Wait[];
  nextId = 10_000;
  /**
   * Whose appointment a line was ordered from: the appointment book's fact, read when a line is shown. The book
   * sets it when it is built; before that no line names an appointment.
   */
  appointmentClient: (appointId: number) => number = () => 0;
  /** Whose order a line was settled by: the till's fact, read for a line a re-bill put back. */
  orderClient: (orderId: number) => number = () => 0;

  constructor(
    readonly seed: FloorSeed,
    readonly now: () => number = Date.now,
    /** Who the technicians are: the shop's roster. */
    readonly roster: TechnicianRoster = NO_ROSTER,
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
  get technicians(): Technician[] {
    return this.join().technicians;
  }

  /** The roster's groups that hold technicians, in the roster's priority order. */
  get technicianGroups(): Group[] {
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

  /** A technician who has taken a turn of the rotation goes to the end of the line. */
  toEndOfLine(tech: Technician): void {
    tech.sortNumber = Math.max(0, ...[...this.technicianStates.values()].map((t) => t.sortNumber)) + 1;
    this.joined?.technicians.sort((a, b) => a.sortNumber - b.sortNumber);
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

  // ---- lookups -------------------------------------------------------------------------------------------

  room(id: unknown): Room {
    const room = this.rooms.find((r) => r.roomId === id);
    if (!room) throw new ShopRefusal(4004, '房间不存在');
    return room;
  }

  technician(id: unknown): Technician {
    const tech = this.technicians.find((t) => t.technicianId === id);
    if (!tech) throw new ShopRefusal(4004, '技师不存在');
    return tech;
  }

  /**
   * The technician a line names: the roster's, or the floor's last state of one it lists no more (who left or
   * took another role), so that the lines they served still show, end and settle under their name.
   */
  servedBy(id: unknown): Technician | null {
    const listed = this.technicians.find((t) => t.technicianId === id);
    if (listed) return listed;
    if (typeof id !== 'number') return null;
    const kept = this.technicianStates.get(id);
    if (kept?.technicianName) return kept;
    // Gone before the floor first listed them: named as the roster still names them.
    const name = this.roster.employeeName?.(id) ?? null;
    if (name === null) return kept ?? null;
    const tech = kept ?? this.newTechnician(id);
    Object.assign(tech, { technicianName: name, technicianCode: this.roster.employeeCode?.(id) ?? '' });
    this.technicianStates.set(id, tech);
    return tech;
  }

  consumption(id: unknown): Consumption {
    const c = this.consumptions.find((x) => x.consumptionId === id);
    if (!c) throw new ShopRefusal(4004, '消费不存在');
    return c;
  }

  sku(id: unknown) {
    return this.seed.skus.find((s) => s.skuId === id) ?? null;
  }

  /** A consumption's item and count as the records and the settlement's lines name them. */
  itemFields(c: Consumption) {
    const sku = this.sku(c.skuId);
    return {
      skuId: c.skuId,
      skuType: sku?.category ?? 1,
      skuName: sku?.skuName ?? '',
      skuGroupId: sku?.groupId ?? 0,
      originalPrice: sku?.price ?? 0,
      vipPrice: sku?.vipPrice ?? sku?.price ?? 0,
      quantity: c.quantity,
      serviceTime: sku?.serviceTime ?? 0,
    };
  }

  serviceMinutes(skuId: number, quantity: number): number {
    return (this.sku(skuId)?.serviceTime ?? 0) * quantity;
  }

  /** The room's lines of its current stay, cancelled and revoked ones left out. */
  roomConsumptions(room: Room): Consumption[] {
    return this.consumptions.filter((c) => c.roomId === room.roomId && isOpen(c) && !c.checkedOut);
  }

  /** The room's stay ends: its lines, settled or cancelled, stay in the records but leave the room. */
  endStay(room: Room): void {
    for (const c of this.consumptions) if (c.roomId === room.roomId) c.checkedOut = true;
  }

  /**
   * A room its guests left for another (换房间) with nothing of theirs in it is no longer occupied: it is to be
   * cleaned. Answers whether it was left so.
   */
  leaveIfEmpty(room: Room): boolean {
    if (room.status !== R.occupied && room.status !== R.rest) return false;
    if (this.roomConsumptions(room).length > 0 || this.waitsIn(room)) return false;
    this.endStay(room);
    room.status = R.dirty;
    room.openTime = null;
    room.mergeGroup = null;
    return true;
  }

  /** Whether an order still waits for a technician in the room. */
  waitsIn(room: Room): boolean {
    return this.waits.some((w) => w.roomId === room.roomId && w.status === 0);
  }

  /** The room's paid services whose clock has not started: they are still to be served there. */
  paidToServe(room: Room): Consumption[] {
    return this.roomConsumptions(room).filter((c) => c.settleStatus === 1 && c.status === C.toServe);
  }

  unpaid(room: Room): Consumption[] {
    return this.roomConsumptions(room).filter((c) => c.settleStatus === 0);
  }

  amount(list: Consumption[]): number {
    return list.reduce((sum, c) => sum + (this.sku(c.skuId)?.price ?? 0) * c.quantity, 0);
  }

  /** The consumption a technician is on: the clock running, else the next one waiting. */
  currentOf(tech: Technician): Consumption | null {
    const mine = this.consumptions.filter((c) => c.technicianId === tech.technicianId);
    return mine.find((c) => c.status === C.serving) ?? mine.find((c) => c.status === C.toServe) ?? null;
  }

  /** The technician's clocks: the turns served or on the clock, as the board, its detail and the workbench count them. */
  clocksOf(tech: Technician): Consumption[] {
    return this.consumptions.filter(
      (c) => c.technicianId === tech.technicianId && (c.status === C.served || c.status === C.serving),
    );
  }

  serviceStatusOf(tech: Technician): { status: number; real: number } {
    const current = this.currentOf(tech);
    const real = current === null ? T.free : current.status === C.serving ? T.serving : T.waiting;
    if (tech.workStatus === 2) return { status: T.off, real };
    if (tech.offline) return { status: T.offline, real };
    if (tech.suspended) return { status: T.suspension, real };
    return { status: real, real };
  }

  mergedWith(room: Room): Room[] {
    return room.mergeGroup === null
      ? []
      : this.rooms.filter((r) => r !== room && r.mergeGroup === room.mergeGroup);
  }

  /** The member of the appointment the line was ordered from; 0 for a walk-in line. */
  clientOf(c: Consumption): number {
    // A line a re-bill put back is billed again for the member its order was settled for.
    const billed = c.settleStatus === 0 && c.orderId ? this.orderClient(c.orderId) : 0;
    if (billed > 0) return billed;
    return c.appointId ? this.appointmentClient(c.appointId) : 0;
  }

  salesOf(ids: number[]): Json[] {
    return ids.flatMap((id) => {
      const s = this.roster.salesperson(id);
      return s ? [{ salesId: s.id, salesCode: s.code, salesName: s.name }] : [];
    });
  }
}
