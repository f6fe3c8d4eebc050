// The floor's rooms: the room board and a room's detail (`FloorRoomBoard`), the room operations and the direct
// room rows.

import { type Json, ShopRefusal } from '../envelope';
import type { FloorOperations } from './floor_operations';
import { FloorRoomBoard } from './floor_room_board';
import { C, type FloorState, type Move, R, ROOM_LABELS, type Room, yuan } from './floor_state';

/** Operations that only move a room's status: allowed from `from`, they leave it at `to`. */
const ROOM_MOVES: ReadonlyMap<unknown, Move> = new Map([
  ['set_clean', { from: [R.dirty], to: R.free }],
  ['set_repair', { from: [R.free, R.dirty], to: R.repair }],
  ['finish_repair', { from: [R.repair], to: R.free }],
  ['set_rest', { from: [R.occupied], to: R.rest }],
  ['set_occupy', { from: [R.rest], to: R.occupied }],
]);

/**
 * Changes the floor's rooms: status moves, opening, checkout, moving guests, merging and remarks.
 * Methods edit the `Room` and consumption objects held by `FloorState` in place, so the inherited
 * board shows the result on its next answer. Clocks are ended through `FloorOperations`, not by
 * setting a status here. Refusals are thrown before the first write, so a refused request leaves
 * rooms as they were; a new check belongs above the changes.
 */
export class FloorRooms extends FloorRoomBoard {
  constructor(
    floor: FloorState,
    private readonly operations: FloorOperations,
  ) {
    super(floor);
  }

  // ---- room operations -------------------------------------------------------------------------------

  operateRoom(p: Json): boolean {
    const room = this.floor.room(p.roomId);
    // Only checkout uses the whole list. It is taken up front, so clearing `mergeGroup` room by
    // room in the loop cannot shorten it.
    const rooms = [room, ...this.floor.mergedWith(room)];
    // Tests the status of the requested room only, not of the rooms merged with it.
    const expect = (...statuses: number[]) => {
      if (!statuses.includes(room.status))
        throw new ShopRefusal(4001, `房间当前为${ROOM_LABELS[room.status]}，不能执行该操作`);
    };
    // An operation type that is missing or unknown finds no move here and ends in the refusal of
    // the `default` case.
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
        room.openTime = this.floor.now();
        return true;
      case 'set_dirty':
        expect(R.free, R.occupied);
        // Both refusals come before any clock is ended.
        if (this.floor.unpaid(room).length > 0)
          throw new ShopRefusal(4001, '房间有未结账的消费，不能设为脏房');
        if (this.floor.paidToServe(room).length > 0)
          throw new ShopRefusal(4001, '房间有未上钟的项目，不能设为脏房');
        // The guests have gone: a clock still running ends with their stay, freeing its technician.
        for (const c of this.floor.roomConsumptions(room))
          if (c.status === C.serving) this.operations.endClock(c);
        this.floor.endStay(room);
        room.status = R.dirty;
        room.openTime = null;
        room.mergeGroup = null;
        return true;
      case 'settle':
      case 'checkout_room':
        expect(R.occupied, R.rest);
        for (const r of rooms) {
          for (const c of this.floor.roomConsumptions(r)) {
            if (c.status === C.serving) this.operations.endClock(c);
            // This test reads the status that `endClock` leaves. Services not started and products
            // not delivered are canceled; the other lines are marked settled without an order id
            // or settle time, unlike in the till's `settle`.
            if (c.status === C.toServe || c.status === C.toDeliver) c.status = C.canceled;
            else c.settleStatus = 1;
          }
          this.floor.endStay(r);
          r.status = R.dirty;
          r.openTime = null;
          r.mergeGroup = null;
        }
        return true;
      case 'change_room': {
        expect(R.occupied, R.rest);
        const target = this.floor.room(p.toRoomId);
        if (target.status !== R.free) throw new ShopRefusal(4001, '目标房间不是空闲状态');
        // The stay moves and does not end, so `endStay` is not called. Orders still waiting follow
        // the guests; those with another wait status keep the old room.
        for (const c of this.floor.roomConsumptions(room)) c.roomId = target.roomId;
        for (const w of this.floor.waits)
          if (w.roomId === room.roomId && w.status === 0) w.roomId = target.roomId;
        // Copied before the old room is reset below. A room at rest since 14:00 makes the target a
        // room at rest opened at 14:00, and the old one turns dirty.
        target.status = room.status;
        target.openTime = room.openTime;
        // The guests' merge goes with them.
        target.mergeGroup = room.mergeGroup;
        room.status = R.dirty;
        room.openTime = null;
        room.mergeGroup = null;
        return true;
      }
      default:
        throw new ShopRefusal(4001, '暂不支持该房间操作');
    }
  }

  /**
   * `merged`: the room's merge as it stands (empty when none); `toMerge`: the whole merge the user chose (empty
   * to part it). A room of the old merge left out of the new one is parted from it.
   */
  mergeRooms(merged: number[], toMerge: number[]): boolean {
    // Duplicates are dropped first, so 5 and 5 count as one room and are refused. With 1, 2, 3
    // merged and 1, 2 chosen, room 3 is parted and the others get group 1.
    const rooms = [...new Set(toMerge)].map((id) => this.floor.room(id));
    const parted = [...new Set(merged)]
      .filter((id) => !toMerge.includes(id))
      .map((id) => this.floor.room(id));
    // An empty choice is valid only when there is an old merge to part.
    if (rooms.length === 1 || (rooms.length === 0 && parted.length === 0))
      throw new ShopRefusal(4001, '请至少选择两个房间合并');
    const blocked = rooms.find((r) => r.status === R.dirty || r.status === R.repair);
    if (blocked) throw new ShopRefusal(4001, `${blocked.roomName} 当前不能合并`);
    for (const r of parted) r.mergeGroup = null;
    if (rooms.length === 0) return true;
    // The lowest room id names the group, whatever order the user chose the rooms in.
    const group = Math.min(...rooms.map((r) => r.roomId));
    for (const r of rooms) {
      r.mergeGroup = group;
      // A free room joins the stay as occupied from now; rooms already in use keep their status
      // and open time.
      if (r.status === R.free) {
        r.status = R.occupied;
        r.openTime = this.floor.now();
      }
    }
    return true;
  }

  saveRemark(p: Json): boolean {
    const room = this.floor.room(p.roomId);
    if (typeof p.remark !== 'string') throw new ShopRefusal(400, '备注必须是文本');
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
    // character. Empty text passes and clears the remark.
    if ([...p.remark].length > 200) throw new ShopRefusal(400, '备注不能超过 200 字');
    room.remark = p.remark;
    return true;
  }

  // ---- direct room endpoints -------------------------------------------------------------------------

  roomRow(r: Room): Json {
    // Counts lines with a technician whatever their status, so finished services count here though
    // not on the room's card.
    const services = this.floor.roomConsumptions(r).filter((c) => c.technicianId !== null).length;
    return {
      ...this.mergeRow(r),
      serviceNumber: services,
      serviceNumberText: `${services}钟`,
      ...this.roomService(r),
      unSettleAmount: yuan(this.floor.amount(this.floor.unpaid(r))),
    };
  }
}
