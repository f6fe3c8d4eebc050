// Settling the floor: the lines the till prices and settles, and the rooms and records of room settlement.

import { type Json, ShopRefusal } from '../envelope';
import type { FloorOperations } from './floor_operations';
import type { FloorRooms } from './floor_rooms';
import {
  C,
  type Consumption,
  type FloorSettledRoom,
  type FloorSettlementLine,
  type FloorState,
  isOpen,
  R,
  ROOM_LABELS,
} from './floor_state';

export class FloorSettlement {
  constructor(
    private readonly floor: FloorState,
    private readonly rooms: FloorRooms,
    private readonly operations: FloorOperations,
  ) {}

  // ---- what the till reads and settles ---------------------------------------------------------------

  /** The open, unsettled consumptions of these ids; refused when one is unknown or settled already. */
  settlementLines(consumptionIds: readonly number[]): FloorSettlementLine[] {
    return consumptionIds.map((id) => {
      const c = this.floor.consumptions.find((x) => x.consumptionId === id && isOpen(x));
      if (!c) throw new ShopRefusal(4004, '消费不存在');
      if (c.settleStatus !== 0) throw new ShopRefusal(4009, '消费已结账，请勿重复结账');
      const sku = this.floor.sku(c.skuId);
      return {
        consumptionId: id,
        roomId: c.roomId,
        skuId: c.skuId,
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
    const time = this.floor.now();
    for (const c of this.floor.consumptions)
      if (consumptionIds.includes(c.consumptionId)) {
        c.settleStatus = 1;
        c.orderId = orderId;
        c.settleTime = time;
        const { openTime } = this.floor.room(c.roomId);
        if (openTime !== null) c.stayOpenTime = openTime;
      }
  }

  /**
   * A re-billed order's consumptions back on their rooms, unsettled again (checked whole first); a room that
   * was released meanwhile holds them again.
   */
  unsettle(consumptionIds: readonly number[]): void {
    const found = consumptionIds.map((id) => {
      const c = this.floor.consumptions.find(
        (x) => x.consumptionId === id && (isOpen(x) || x.releasedFrom !== undefined),
      );
      if (!c) throw new ShopRefusal(4004, '消费不存在');
      if (c.settleStatus !== 1) throw new ShopRefusal(4009, '消费未结账');
      return c;
    });
    const time = this.floor.now();
    for (const c of found) {
      c.settleStatus = 0;
      c.reversed = true;
      c.undoneSettlements = [
        ...(c.undoneSettlements ?? []),
        { orderId: c.orderId ?? 0, settleTime: c.settleTime ?? 0, reverseTime: time },
      ];
      delete c.checkedOut;
      if (c.releasedFrom !== undefined) {
        c.status = c.releasedFrom;
        delete c.releasedFrom;
      }
    }
    // A room released since holds its stay again, open from when it was opened then; one in use keeps its own.
    for (const room of new Set(found.map((c) => this.floor.room(c.roomId)))) {
      if (room.status === R.occupied || room.status === R.rest) continue;
      room.status = R.occupied;
      const opened = found.filter((c) => c.roomId === room.roomId).map((c) => c.stayOpenTime ?? c.addTime);
      room.openTime = Math.min(...opened);
    }
  }

  /** The rooms of a settled order as they stand now. */
  settledRooms(roomIds: readonly number[]): FloorSettledRoom[] {
    return [...new Set(roomIds)].map((id) => {
      const room = this.floor.room(id);
      return {
        roomId: id,
        roomName: room.roomName,
        status: room.status,
        unsettled: this.floor.unpaid(room).length,
        toServe: this.floor.paidToServe(room).length,
      };
    });
  }

  // ---- room settlement -------------------------------------------------------------------------------

  /** Rooms by `roomIds` (joined by ","), `enableStatus` and `settleStatus` 0 (holding unsettled consumptions). */
  roomQuery(p: Json): Json[] {
    const ids =
      typeof p.roomIds === 'string' && p.roomIds !== '' ? p.roomIds.split(',').map((x) => Number(x)) : null;
    return this.floor.rooms
      .filter((r) => ids === null || ids.includes(r.roomId))
      .filter((r) => p.settleStatus !== 0 || this.floor.unpaid(r).length > 0)
      .map((r) => {
        const row = this.rooms.roomRow(r);
        row.servicedNumberText = `${row.serviceNumber}人`;
        if (r.status === R.rest) row.restMinutes = '休息中';
        return row;
      });
  }

  consumptionsOfRooms(roomIds: unknown): Json {
    if (typeof roomIds !== 'string' || roomIds === '') throw new ShopRefusal(400, '请选择房间');
    const data: Json = {};
    for (const id of roomIds.split(',')) {
      const room = this.floor.room(Number(id));
      data[String(room.roomId)] = this.floor.unpaid(room).map((c) => this.settlementRecord(c));
    }
    return data;
  }

  private settlementRecord(c: Consumption): Json {
    const tech = this.floor.servedBy(c.technicianId);
    const sales = this.floor.salesOf(c.salesIds);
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
      ...this.floor.itemFields(c),
    };
    // A product has no technician and no clock.
    if (tech) {
      record.technicianId = tech.technicianId;
      record.clockType = c.clockType;
    }
    const clientId = this.floor.clientOf(c);
    if (clientId > 0) record.clientId = clientId;
    return record;
  }

  roomConfig(): Json {
    return {
      orgNodeId: 1,
      waitAutoFinishStatus: this.floor.seed.waitAutoStatus,
      roomCheckoutStatusProcessing: this.floor.seed.roomCheckoutStatusProcessing ?? 3,
    };
  }

  /**
   * Rooms not kept are checked out (dirty) as `checkout_room` leaves them: running clocks end and products not
   * delivered leave with the guests (the order keeps them; a re-bill brings them back). A room still holding
   * unsettled consumptions is refused. A room whose paid service has not started stays as it is: the guests
   * still wait for it, and cancelling it would leave a paid, commissioned service nobody served.
   */
  keepRooms(keep: number[], notKeep: number[]): boolean {
    if (notKeep.length === 0) throw new ShopRefusal(400, '请选择释放的房间');
    const rooms = notKeep.map((id) => this.floor.room(id));
    for (const r of rooms) {
      if (keep.includes(r.roomId)) throw new ShopRefusal(400, '房间不能同时保留和释放');
      if (this.floor.unpaid(r).length > 0)
        throw new ShopRefusal(4001, `${r.roomName}有未结账的消费，不能释放`);
    }
    for (const r of rooms) {
      if (r.status !== R.occupied && r.status !== R.rest) continue;
      if (this.floor.paidToServe(r).length > 0) continue;
      for (const c of this.floor.roomConsumptions(r)) {
        if (c.status === C.serving) this.operations.endClock(c);
        else if (c.status === C.toServe || c.status === C.toDeliver) {
          c.releasedFrom = c.status;
          c.status = C.canceled;
        }
      }
      this.floor.endStay(r);
      r.status = R.dirty;
      r.openTime = null;
      r.mergeGroup = null;
    }
    return true;
  }

  mergeCandidates(): Json[] {
    return this.floor.rooms
      .filter((r) => r.status === R.free || r.status === R.occupied || r.status === R.rest)
      .map((r) => ({
        roomId: r.roomId,
        roomName: r.roomName,
        roomGroup: r.mergeGroup ?? 0,
        serviceStatusText: ROOM_LABELS[r.status] ?? '',
        status: r.status,
      }));
  }
}
