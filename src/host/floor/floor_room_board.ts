// The floor's room board and a room's detail: what the board's first answer reads, apart from the room
// operations so that the board loads without them.

import type { Json } from '../envelope';
import { roomTypeNameOf } from './floor_facts';
import {
  C,
  type Consumption,
  clockText,
  type FloorState,
  isOpen,
  R,
  ROOM_LABELS,
  type Room,
  T,
  type Technician,
  yuan,
} from './floor_state';

/** What one board answer looks up for every room: its open consumptions, its waiting orders, technicians. */
interface BoardIndex {
  /**
   * A room without open consumptions has no entry, so a reader must supply the empty list.
   */
  readonly open: ReadonlyMap<number, Consumption[]>;
  /**
   * Ids of the rooms that have an order with wait status 0.
   */
  readonly waiting: ReadonlySet<number>;
  technician(id: unknown): Technician;
}

/**
 * Builds the room board and a single room's detail from the floor's state, without changing it.
 * `roomPanel` makes one `BoardIndex` per answer and hands it to `roomCard` for each room, while
 * `roomDetail` deals with one room and asks the floor directly. Both take their buttons from
 * `roomButtons`. `FloorRooms` extends this class and reuses `mergeRow` and `roomService` for its
 * direct room rows, so a change to those fields reaches beyond the board.
 */
export class FloorRoomBoard {
  constructor(protected readonly floor: FloorState) {}

  /**
   * The room's expected end is the latest planned end among its running clocks: clocks planned to
   * end at 1000 and 1600 give 1600. It is 0 when none runs, and an unopened room reports 0 as its
   * open time.
   */
  roomService(r: Room): { openRoomTime: number; preEndTime: number } {
    const serving = this.floor.roomConsumptions(r).filter((c) => c.status === C.serving);
    const preEndTime = serving.reduce((max, c) => Math.max(max, c.preEndClockTime), 0);
    return { openRoomTime: r.openTime ?? 0, preEndTime };
  }

  /**
   * Buttons follow from the room's status alone; a status not listed gets none. `operateRoom`
   * checks the status again by its own rules, so a status button added here also needs a case or a
   * move there that accepts this status.
   */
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

  roomTypeName(room: Room): string {
    return roomTypeNameOf(this.floor.seed, room.roomTypeId);
  }

  /**
   * The zeros and empty texts are defaults. `roomRow` spreads this row first and then puts real
   * values over some of them, so the key names must stay the same in both.
   */
  protected mergeRow(r: Room): Json {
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

  /**
   * Reads the room's lines and technicians through `board`, not through the floor's own lookups,
   * to keep the cost of a large board down.
   */
  private roomCard(room: Room, board: BoardIndex): Json {
    const open = board.open.get(room.roomId) ?? [];
    // Counts lines still to serve or being served. Products drop out because they have no
    // technician, and finished services drop out by status.
    const services = open.filter(
      (c) => c.technicianId !== null && (c.status === C.toServe || c.status === C.serving),
    );
    const serving = services.filter((c) => c.status === C.serving);
    const waiting = board.waiting.has(room.roomId);
    // Outside these two statuses the amount to settle is empty text, not zero.
    const showsAmount = room.status === R.occupied || room.status === R.rest;
    const preEnd = serving.reduce((max, c) => Math.max(max, c.preEndClockTime), 0);
    // `occupySubStatus` is 0 unless the room is occupied. Then a running clock gives 3, else a
    // waiting order gives 2, else 1. A room with both a running clock and a waiting order gives 3,
    // because the clock is tested first.
    const card: Json = {
      roomId: room.roomId,
      roomName: room.roomName,
      remark: room.remark,
      serviceNumberText: services.length > 0 ? `${services.length}钟` : '',
      serviceStatusText: ROOM_LABELS[room.status] ?? '',
      serviceStatus: room.status,
      occupySubStatus: room.status !== R.occupied ? 0 : serving.length > 0 ? 3 : waiting ? 2 : 1,
      mergeText: this.floor.mergedWith(room).length > 0 ? '已合并' : '',
      mergeRooms: this.floor.mergedWith(room).map((r) => ({ ...this.mergeRow(r), unSettleAmount: '' })),
      mergeGroupSort: room.mergeGroup ?? 0,
      roomTypeId: room.roomTypeId,
      roomTypeName: this.roomTypeName(room),
      // A room at rest shows who served it.
      technicians: (room.status === R.rest ? open.filter((c) => c.technicianId !== null) : services).map(
        (c) => {
          const tech = board.technician(c.technicianId);
          // Hides the outer `serving` list: here it is a yes or no for this one line.
          const serving = c.status === C.serving;
          // The last choice, a free technician whose clock is off, can only come up for a room at
          // rest, since `services` holds nothing but lines to serve and being served.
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
      toSettleAmount: showsAmount ? yuan(this.floor.amount(open.filter((c) => c.settleStatus === 0))) : '',
      restMinutes: '',
      haveAppoints: false,
      operateBtns: this.roomButtons(room).map((b) => ({ ...b, iconUrl: '' })),
      seq: room.seq,
      hasAppoint: false,
    };
    // The key exists only while a clock runs, whereas `preEndTimeText` is always present and empty
    // without one.
    if (preEnd > 0) card.preEndTime = preEnd;
    return card;
  }

  roomPanel(): Json {
    // Made anew for each answer and shared by all its cards. It is a snapshot, so keeping it
    // between answers would show old lines after an operation.
    const board = this.boardIndex();
    return {
      roomTypes: this.floor.seed.roomTypes,
      roomCards: this.floor.rooms.map((r) => this.roomCard(r, board)),
    };
  }

  /**
   * The floor's lookups for one board answer, each made in one pass: looked up room by room, the board of a
   * venue of 300 rooms cost ~14 ms at 4× CPU on the page's thread. Each keeps the order and the first match of
   * the floor's own lookups (`roomConsumptions`, `technician`).
   */
  private boardIndex(): BoardIndex {
    const open = new Map<number, Consumption[]>();
    for (const c of this.floor.consumptions) {
      // Lines that are closed or already checked out belong to no current stay and must not reach
      // a card.
      if (!isOpen(c) || c.checkedOut) continue;
      const list = open.get(c.roomId);
      if (list) list.push(c);
      else open.set(c.roomId, [c]);
    }
    const technicians = new Map<unknown, Technician>();
    // The test keeps the first technician of an id; a plain `set` would let a later duplicate
    // replace it.
    for (const t of this.floor.technicians)
      if (!technicians.has(t.technicianId)) technicians.set(t.technicianId, t);
    return {
      open,
      waiting: new Set(this.floor.waits.filter((w) => w.status === 0).map((w) => w.roomId)),
      // An id that is not among the floor's current technicians goes on to `servedBy`, and to
      // `technician` only if that finds nothing.
      technician: (id) => technicians.get(id) ?? this.floor.servedBy(id) ?? this.floor.technician(id),
    };
  }

  /**
   * Amounts come from three sets of lines: all open ones for the total, those with settle status 1
   * for the settled part, and the floor's `unpaid` for the rest. The room needs checkout only when
   * it is occupied or at rest and has unpaid lines.
   */
  roomDetail(room: Room): Json {
    const open = this.floor.roomConsumptions(room);
    const unpaid = this.floor.unpaid(room);
    // Stays 0 when no clock runs, and the end text is then empty.
    const preEnd = open.reduce((max, c) => Math.max(max, c.status === C.serving ? c.preEndClockTime : 0), 0);
    // Keyed by technician, so a person with several lines counts once. One technician with a
    // running line and a waiting line gives 1 here, while the room's card counts lines and gives
    // 2.
    const technicians = new Map<number, Technician>();
    for (const c of open) {
      if (c.technicianId !== null && (c.status === C.toServe || c.status === C.serving))
        technicians.set(
          c.technicianId,
          this.floor.servedBy(c.technicianId) ?? this.floor.technician(c.technicianId),
        );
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
      mergeRooms: this.floor.mergedWith(room).map((r) => this.mergeRow(r)),
      technicians: [...technicians.values()].map((t) => ({
        technicianId: t.technicianId,
        technicianCode: t.technicianCode,
        technicianName: t.technicianName,
      })),
      openRoomTime: room.openTime === null ? '' : clockText(room.openTime),
      preEndTime: preEnd,
      preEndTimeText: preEnd > 0 ? clockText(preEnd) : '',
      totalAmount: yuan(this.floor.amount(open)),
      settledAmount: yuan(this.floor.amount(open.filter((c) => c.settleStatus === 1))),
      toSettleAmount: yuan(this.floor.amount(unpaid)),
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
        skuName: this.floor.sku(c.skuId)?.skuName ?? '',
        skuType: this.floor.sku(c.skuId)?.category ?? 0,
        serviceTime: this.floor.sku(c.skuId)?.serviceTime ?? 0,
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
}
