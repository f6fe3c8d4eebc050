// The stand-in's sample floor: one in-memory foot-bath venue (rooms, technicians, consumptions, waiting
// orders) that answers the room logics' server paths and the direct room endpoints alike, so an operation
// changes what the next query shows. Only the stand-in uses it; a configured server answers instead.

import { sampleStaffRoster } from '../back_office/sample_staff_roster';
import { intValue as int, type Json, ok } from '../envelope';
import type { TechnicianRoster } from '../shop_part_types';
import { businessDate } from '../shop_profile/business_day';
import { ALL_OPERATION_RIGHTS } from '../shop_profile/role_rights';
import { FOOT_BATH_PROFILE, type ShopProfile } from '../shop_profile/shop_profile';
import { FloorChoosers } from './floor_choosers';
import {
  type BilledShare,
  billedClock,
  clockDetail,
  clockScope,
  type ServedClock,
} from './floor_clock_detail';
import { consumptionQuery } from './floor_consumption_records';
import { sampleVenue, venueSkus } from './floor_facts';
import { FloorOperations } from './floor_operations';
import { floorAnswer } from './floor_permissions';
import { FloorRecords } from './floor_records';
import { FloorRooms } from './floor_rooms';
import { FloorSettlement } from './floor_settlement';
import {
  C,
  type Consumption,
  type FloorRoomFact,
  type FloorSeed,
  type FloorSettledRoom,
  type FloorSettlementLine,
  type FloorSkuFact,
  FloorState,
  type FloorTechnicianFact,
  ints,
} from './floor_state';
import { FloorTechnicians } from './floor_technicians';
import { FloorWaits } from './floor_waits';
import { FloorWorkbench } from './floor_workbench';

export { requiredPermissions } from './floor_permissions';
export type {
  FloorRoomFact,
  FloorRoomName,
  FloorSeed,
  FloorSettledRoom,
  FloorSettlementLine,
  FloorSkuFact,
  FloorTechnicianFact,
} from './floor_state';

/** What the shop sees of the floor: its paths and the facts it hands the other parts, over one state. */
export class SampleFloor {
  private readonly floor: FloorState;
  private readonly rooms: FloorRooms;
  private readonly technicians: FloorTechnicians;
  private readonly workbench: FloorWorkbench;
  private readonly operations: FloorOperations;
  private readonly settlement: FloorSettlement;
  private readonly records: FloorRecords;
  private readonly waiting: FloorWaits;
  private readonly choosers: FloorChoosers;

  constructor(
    seed: FloorSeed,
    now?: () => number,
    /** The session's operation permissions; null checks none. */
    private readonly permissions: readonly string[] | null = null,
    /** Who the technicians are: the shop's roster. */
    roster?: TechnicianRoster,
    /** The state to answer over, when a `FloorBoard` holds it already. */
    state: FloorState = new FloorState(seed, now, roster),
  ) {
    this.floor = state;
    this.choosers = new FloorChoosers(this.floor);
    this.operations = new FloorOperations(this.floor, this.choosers);
    this.rooms = new FloorRooms(this.floor, this.operations);
    this.technicians = new FloorTechnicians(this.floor);
    this.workbench = new FloorWorkbench(this.floor);
    this.settlement = new FloorSettlement(this.floor, this.rooms, this.operations);
    this.records = new FloorRecords(this.floor);
    this.waiting = new FloorWaits(this.floor);
  }

  /** Whose appointment a line was ordered from (the appointment book sets it when it is built). */
  get appointmentClient(): (appointId: number) => number {
    return this.floor.appointmentClient;
  }

  set appointmentClient(client: (appointId: number) => number) {
    this.floor.appointmentClient = client;
  }

  /** Whose order a line was settled by (the till sets it when it takes the floor). */
  set orderClient(client: (orderId: number) => number) {
    this.floor.orderClient = client;
  }

  /** The answer envelope of a floor path, or null when the path is not the floor's. */
  answer(path: string, param: Json | null): Json | null {
    const handler = this.handlers.get(path);
    return handler === undefined ? null : floorAnswer(handler, this.permissions, path, param);
  }

  /** Every path the floor answers. */
  get paths(): string[] {
    return [...this.handlers.keys()];
  }

  // ---- what the other parts of the shop read (copies; never the records themselves) ------------------

  /** The rooms with their live state: `openRoomTime` and `preEndTime` of the running service, 0 when none. */
  roomFacts(): FloorRoomFact[] {
    return this.floor.rooms.map((r) => ({
      roomId: r.roomId,
      roomName: r.roomName,
      roomTypeName: this.rooms.roomTypeName(r),
      status: r.status,
      ...this.rooms.roomService(r),
    }));
  }

  /** The technicians: group, level, the skills (SKU groups) they serve and whether they are on duty today. */
  technicianFacts(): FloorTechnicianFact[] {
    return this.floor.technicians.map((t) => ({
      technicianId: t.technicianId,
      technicianCode: t.technicianCode,
      technicianName: t.technicianName,
      sexIndex: t.sexIndex,
      sexText: t.sex,
      groupId: t.groupId,
      groupName: this.floor.technicianGroups.find((g) => g.groupId === t.groupId)?.groupName ?? '',
      groupSeq: this.floor.technicianGroups.find((g) => g.groupId === t.groupId)?.seq ?? 0,
      levelId: t.levelId,
      levelName: this.floor.seed.levels.find((l) => l.employeeLevelId === t.levelId)?.employeeLevelName ?? '',
      scheduleName: t.scheduleName,
      onDuty: t.workStatus !== 2 && !t.offline,
      skuGroupIds: [...t.skuGroupIds],
    }));
  }

  /**
   * The appointments that lines were ordered from (the appointment book shows them as ordered). A line cancelled
   * on the floor asks for a new order, so it no longer bills its appointment; one paid, or cancelled only by its
   * room's release, still does.
   */
  orderedAppointmentIds(): number[] {
    return [...this.orderedAppointmentRooms().keys()];
  }

  /** Each ordered appointment's room: the one its first line still billing it was ordered into. */
  orderedAppointmentRooms(): Map<number, number> {
    const bills = (c: Consumption) =>
      c.status !== C.canceled || c.releasedFrom !== undefined || c.orderId !== undefined;
    const rooms = new Map<number, number>();
    for (const c of this.floor.consumptions)
      if (c.appointId && bills(c) && !rooms.has(c.appointId)) rooms.set(c.appointId, c.roomId);
    return rooms;
  }

  /**
   * The clocks served so far: one per ended service, with its room-vocabulary kind and clock count, and the
   * turns of the till's paid bills made without a room (a settled room's turns are its consumptions, counted
   * once).
   */
  servedClocks(paid: readonly BilledShare[]): ServedClock[] {
    const onFloor: ServedClock[] = this.floor.consumptions
      .filter(
        (c) => c.status === C.served && c.technicianId !== null && this.floor.sku(c.skuId)?.category === 1,
      )
      .map((c) => ({
        technicianId: c.technicianId as number,
        skuName: this.floor.sku(c.skuId)?.skuName ?? '',
        clockType: c.clockType,
        quantity: c.quantity,
        endClockTime: c.endClockTime,
      }));
    return [...onFloor, ...this.billedClocks(paid)];
  }

  /** The turns of the till's paid bills made without a room (a settled room's turns are the floor's). */
  private billedClocks(paid: readonly BilledShare[]): ServedClock[] {
    const settledHere = new Set(this.floor.consumptions.map((c) => c.orderId));
    return paid.flatMap((share) => {
      const clock = settledHere.has(share.orderId) ? null : billedClock(share);
      return clock ? [clock] : [];
    });
  }

  /** The technician's bill turns of the business day now: the home counts them beside the floor's. */
  private billedToday(p: Json, paid: readonly BilledShare[]): ServedClock[] {
    const tech = this.floor.technician(p.technicianId);
    const day = businessDate(this.floor.now());
    return this.billedClocks(paid).filter(
      (c) => c.technicianId === tech.technicianId && businessDate(c.endClockTime) === day,
    );
  }

  /**
   * The technician's service state on the workbench; its clocks of the day are the floor's and those of the
   * till's paid bills, the turns the clock statistics count.
   */
  serviceInfo(p: Json, paid: readonly BilledShare[]): Json {
    return ok(this.workbench.serviceInfo(this.floor.technician(p.technicianId), this.billedToday(p, paid)));
  }

  /** The technician's turns of the day: the floor's and the paid bills', earliest first. */
  technicianToday(p: Json, paid: readonly BilledShare[]): Json {
    return ok(
      this.workbench.technicianToday(this.floor.technician(p.technicianId), this.billedToday(p, paid)),
    );
  }

  /** The service and product SKUs. */
  skuFacts(): FloorSkuFact[] {
    return venueSkus(this.floor.seed);
  }

  /** The open, unsettled consumptions of these ids; refused when one is unknown or settled already. */
  settlementLines(consumptionIds: readonly number[]): FloorSettlementLine[] {
    return this.settlement.settlementLines(consumptionIds);
  }

  /** Marks the consumptions settled by the till's order (checked first with `settlementLines`). */
  settle(consumptionIds: readonly number[], orderId = 0): void {
    this.settlement.settle(consumptionIds, orderId);
  }

  /**
   * A re-billed order's consumptions back on their rooms, unsettled again (checked whole first); a room that
   * was released meanwhile holds them again.
   */
  unsettle(consumptionIds: readonly number[]): void {
    this.settlement.unsettle(consumptionIds);
  }

  /** The rooms of a settled order as they stand now. */
  settledRooms(roomIds: readonly number[]): FloorSettledRoom[] {
    return this.settlement.settledRooms(roomIds);
  }

  /**
   * The clock statistics over the till's paid staff shares (the till answers the path: a bill's turns are its
   * records, a room's the floor's).
   */
  clockDetail(p: Json, paid: readonly BilledShare[]): Json {
    return ok(clockDetail(this.servedClocks(paid), p, clockScope(this.floor.roster, p)));
  }

  private readonly handlers = new Map<string, (p: Json) => Json>([
    ['/gateway/vqsaas/room/panel/query', () => ok(this.rooms.roomPanel())],
    ['/gateway/vqsaas/room/technicianpanel/query', () => ok(this.technicians.technicianPanel())],
    ['/gateway/vqsaas/room/detail/load', (p) => ok(this.rooms.roomDetail(this.floor.room(p.roomId)))],
    ['/gateway/vqsaas/room/operate', (p) => ok(this.rooms.operateRoom(p))],
    [
      '/gateway/vqsaas/room/merge',
      (p) => ok(this.rooms.mergeRooms(ints(p.mergedRoomIds), ints(p.roomIdsToMerge))),
    ],
    ['/gateway/vqsaas/room/remark/save', (p) => ok(this.rooms.saveRemark(p))],
    ['/gateway/vqsaas/room/technician/operate', (p) => ok(this.operations.operateTechnician(p))],
    ['/gateway/vqsaas/room/consumption/operate', (p) => ok(this.operations.operateConsumption(p))],
    ['/gateway/vqsaas/room/consumption/batchadd', (p) => ok(this.operations.batchAdd(p))],
    ['/gateway/vqsaas/room/consumption/batchmodify', (p) => ok(this.operations.batchModify(p))],
    ['/gateway/vqsaas/room/query', (p) => ok(this.settlement.roomQuery(p))],
    [
      '/gateway/vqsaas/room/consumption/rooms/list',
      (p) => ok(this.settlement.consumptionsOfRooms(p.roomIds)),
    ],
    ['/gateway/vqsaas/room/config/query', () => ok(this.settlement.roomConfig())],
    [
      '/gateway/vqsaas/room/keep',
      (p) => ok(this.settlement.keepRooms(ints(p.keepRoomIds), ints(p.notKeepRoomIds))),
    ],
    ['/gateway/vqsaas/room/changeroom/query', () => ok(this.floor.rooms.map((r) => this.rooms.roomRow(r)))],
    ['/gateway/vqsaas/room/mergeroom/query', () => ok(this.settlement.mergeCandidates())],
    ['/gateway/vqsaas/room/rollconfig/query', () => ok(this.technicians.rollConfig())],
    [
      '/gateway/vqsaas/room/techniciandetail/load',
      (p) => ok(this.technicians.technicianDetail(this.floor.technician(p.technicianId))),
    ],
    ['/gateway/vqsaas/room/wait/config/load', () => ok({ waitAutoStatus: this.floor.seed.waitAutoStatus })],
    ['/gateway/vqsaas/room/wait/list/query', (p) => ok(this.waiting.waitList(p))],
    ['/gateway/vqsaas/room/wait/detail/check', () => ok(this.waiting.waitCheck())],
    ['/gateway/vqsaas/room/wait/detail/create', (p) => ok(this.waiting.createWait(p))],
    ['/gateway/vqsaas/room/wait/receipt/batchcreate', (p) => ok(this.waiting.createWaits(p))],
    ['/gateway/vqsaas/room/wait/detail/edit', (p) => ok(this.waiting.editWait(p))],
    ['/gateway/vqsaas/room/wait/detail/get', (p) => ok(this.waiting.waitDetail(p.id))],
    [
      '/gateway/vqsaas/room/consumption/room/pagequery',
      (p) => ok(this.records.page(p, (c) => c.roomId === int(p.roomId) && !c.checkedOut)),
    ],
    [
      '/gateway/vqsaas/room/consumption/technician/pagequery',
      (p) => ok(this.records.page(p, (c) => c.technicianId === int(p.technicianId))),
    ],
    ['/gateway/vqsaas/room/consumption/query', (p) => ok(consumptionQuery(this.records.recordFacts(), p))],
    ['/gateway/vqsaas/room/consumption/detail/load', (p) => ok(this.records.recordDetail(p.consumptionId))],
    [
      '/gateway/vqsaas/room/consumption/relateconsumption/list',
      (p) => ok(this.records.related(p.consumptionId)),
    ],
    ['/gateway/vqsaas/room/consumption/technician/list', (p) => ok(this.choosers.people(p))],
    ['/gateway/vqsaas/employee/level/query', () => ok(this.floor.seed.levels)],
    ['/gateway/vqsaas/product/sku/groupList', (p) => ok(this.choosers.skuGroups(p))],
    ['/rest/saas/itemtype/getitemtree', (p) => ok(this.choosers.itemTree(p))],
    [
      '/gateway/vqsaas/room/technician/sku/serviceable/check',
      (p) => ok(this.choosers.canServe(p.technicianId, p.skuId)),
    ],
    ['/gateway/vqsaas/room/canservicednum/query', (p) => ok(String(this.choosers.available(p).length))],
    [
      '/gateway/vqsaas/room/canservicednuminfos/query',
      (p) => {
        const n = this.choosers.available(p).length;
        return ok({ canServicedTechnicianNum: `${n}人`, hasAvailableTechnician: n > 0 ? 1 : 0 });
      },
    ],
    ['/gateway/vqsaas/room/technician/beforeaddconsumption/check', (p) => ok(this.choosers.beforeAdd(p))],
    [
      '/gateway/vqsaas/app/room/technician/service/schedule/load',
      (p) => ok(this.workbench.schedule(this.floor.consumption(p.consumptionId))),
    ],
    // The floor alone; in the shop the till answers these with its paid bills' turns too.
    ['/vqsaas/app/room/technician/serviceinfo/load', (p) => this.serviceInfo(p, [])],
    ['/vqsaas/app/room/technician/consumption/list', (p) => this.technicianToday(p, [])],
  ]);
}

/**
 * A fresh floor of the sample venue, seeded from `floor_seed.json` and selling the shop's catalogue, its
 * technicians the roster's (a fresh sample roster when none is given); it refuses what the session's operation
 * rights (the sample manager's unless given) do not allow.
 */
export function sampleFloor(
  now?: () => number,
  roster: TechnicianRoster = sampleStaffRoster(),
  shop: ShopProfile = FOOT_BATH_PROFILE,
  permissions: readonly string[] = ALL_OPERATION_RIGHTS,
): SampleFloor {
  return floorOf(sampleVenue(shop), now, roster, permissions);
}

/** A floor of the given venue under the session's permissions (the sample manager's unless given). */
export function floorOf(
  venue: FloorSeed,
  now?: () => number,
  roster?: TechnicianRoster,
  permissions: readonly string[] = ALL_OPERATION_RIGHTS,
): SampleFloor {
  return new SampleFloor(venue, now, [...permissions], roster);
}
