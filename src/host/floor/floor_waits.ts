// Waiting orders: the list, a waiting order's detail and log, its changes and its check-in.

import { intValue as int, type Json, ShopRefusal } from '../envelope';
import { C, type FloorState, ints, MINUTE, R, T, type Technician, type Wait } from './floor_state';

/**
 * Keeps the floor's waiting orders: creates, lists and edits them, and turns them into
 * consumptions. An order moves from status 0, waiting, to 1, checked in, or 2, cancelled, and
 * stays in the shared list afterwards. One matching rule together with the free status decides
 * readiness and check-in, so an order shown as ready is one the check-in accepts. An edit changes
 * the order first and only then looks for a technician, since the change may decide who fits.
 */
export class FloorWaits {
  constructor(private readonly floor: FloorState) {}

  /**
   * Related items have no stored id; it is computed as order id * 10 + position + 1, so order
   * 10005 numbers its items 100051 and 100052. waitDetail and editWait reverse this formula, so
   * all three must change together.
   */
  private waitRecord(w: Wait): Json {
    const sku = this.floor.sku(w.skuId);
    // servedBy answers null for an order without a chosen technician and still names one the
    // roster lists no more, where technician() would throw and spoil the whole list.
    const tech = this.floor.servedBy(w.technicianId);
    const level = this.floor.seed.levels.find((l) => l.employeeLevelId === w.employeeLevelId);
    // Only a technician the check-in would take makes the order ready for it.
    const free = this.freeFitting(w) !== null;
    // Waiting minutes are rounded down, so 150,000 ms reads as 2, and they drop to 0 once the
    // order is closed. couldDoFinish is 2 only for an order still waiting with a free technician
    // who fits, otherwise 1.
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
      salesInfoList: this.floor.salesOf(w.salesIds),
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
      alreadyWaitingTime: w.status === 0 ? Math.floor((this.floor.now() - w.beginTime) / MINUTE) : 0,
      couldDoFinish: w.status === 0 && free ? 2 : 1,
      couldMoveUpDown: false,
      roomName: this.floor.room(w.roomId).roomName,
      employeeLevelName: level?.employeeLevelName ?? '',
      relateRoomWaits: w.relate.map((r, i) => ({
        waitDetailId: w.id * 10 + i + 1,
        waitDetailDisplayId: w.id * 10 + i + 1,
        skuId: r.skuId,
        skuName: this.floor.sku(r.skuId)?.skuName ?? '',
        skuGroupId: this.floor.sku(r.skuId)?.groupId ?? 0,
        originalPrice: this.floor.sku(r.skuId)?.price ?? 0,
        quantity: r.quantity,
      })),
    };
  }

  /**
   * Whether a technician fits a waiting order: the one chosen, or any of the wanted sex and level who serves
   * the item (as the count of technicians who could take it reads them).
   */
  private fits(w: Wait, tech: Technician): boolean {
    // A chosen technician settles the match alone: sex, level and the item's group are not looked
    // at.
    if (w.technicianId !== null) return w.technicianId === tech.technicianId;
    const group = this.floor.sku(w.skuId)?.groupId;
    // A sex or level of 0 means no preference. An item missing from the catalogue has no group and
    // so fits nobody.
    return (
      (w.sex === 0 || w.sex === tech.sexIndex) &&
      (w.employeeLevelId === 0 || w.employeeLevelId === tech.levelId) &&
      group !== undefined &&
      tech.skuGroupIds.includes(group)
    );
  }

  /**
   * The room and technician filters combine, and both are optional. Without queryType 1,
   * checked-in and cancelled orders are listed as well.
   */
  waitList(p: Json): Json[] {
    const roomId = int(p.roomId);
    const technicianId = int(p.technicianId);
    let waits = this.floor.waits;
    if (roomId !== null) waits = waits.filter((w) => w.roomId === roomId);
    if (technicianId !== null) {
      const tech = this.floor.technician(technicianId);
      waits = waits.filter((w) => this.fits(w, tech));
      // This query asks what the technician could take right now, so one who is not free gets an
      // empty list rather than orders to take later.
      if (int(p.queryType) === 1) {
        const free = this.floor.serviceStatusOf(tech).status === T.free;
        waits = free ? waits.filter((w) => w.status === 0) : [];
      }
    }
    return waits.map((w) => this.waitRecord(w));
  }

  waitCheck(): Json {
    return {
      techStatus: true,
      failReason: '',
      waitingCount: this.floor.waits.filter((w) => w.status === 0).length,
    };
  }

  /**
   * Builds the order without storing it; the callers add it to the floor. Item and room are
   * checked before an id is drawn, so a refused order uses none up. Absent fields default to
   * quantity 1, clock type 1 and no preference of sex or level. The ids come from the counter that
   * consumptions also draw from.
   */
  private newWait(p: Json): Wait {
    if (!this.floor.sku(p.skuId)) throw new ShopRefusal(4001, '项目不存在');
    const room = this.floor.room(p.roomId);
    return {
      id: this.floor.nextId++,
      status: 0,
      roomId: room.roomId,
      skuId: p.skuId as number,
      quantity: typeof p.quantity === 'number' ? p.quantity : 1,
      clockType: int(p.clockType) ?? 1,
      technicianId: int(p.technicianId),
      sex: int(p.sex) ?? 0,
      employeeLevelId: int(p.employeeLevelId) ?? 0,
      description: typeof p.description === 'string' ? p.description : '',
      beginTime: this.floor.now(),
      endTime: 0,
      salesIds: ints(p.salesIds),
      ...((int(p.appointId) ?? 0) > 0 ? { appointId: int(p.appointId) as number } : {}),
      relate: (Array.isArray(p.relateWaitDetails) ? p.relateWaitDetails : []).map((r) => ({
        skuId: int((r as Json)?.skuId) ?? 0,
        quantity: typeof (r as Json)?.quantity === 'number' ? ((r as Json).quantity as number) : 1,
      })),
      log: [
        {
          name: '创建等待',
          detail: typeof p.description === 'string' && p.description !== '' ? p.description : '-',
          time: this.floor.now(),
        },
      ],
    };
  }

  /** A waiting order in full with its log; a related item's id reads its group's order as that item. */
  waitDetail(id: unknown): Json {
    const direct = this.floor.waits.find((x) => x.id === id);
    // Tries the computed item ids once no order has the id itself: 100052 finds order 10005
    // through its second related item.
    const w = direct ?? this.floor.waits.find((x) => x.relate.some((_, i) => x.id * 10 + i + 1 === id));
    if (!w) throw new ShopRefusal(4004, '等待单不存在');
    const record = this.waitRecord(w);
    if (!direct) {
      // Reverses the id formula to a position in relate: 100052 - 100050 - 1 = 1, the second item.
      const at = (id as number) - w.id * 10 - 1;
      const sku = this.floor.sku(w.relate[at].skuId);
      const first = this.floor.sku(w.skuId);
      // A following item's group is the first order and the group's other items, not the item itself.
      const others = (record.relateRoomWaits as Json[]).filter((r) => r.waitDetailId !== id);
      const head = {
        waitDetailId: w.id,
        waitDetailDisplayId: w.id,
        skuId: w.skuId,
        skuName: first?.skuName ?? '',
        skuGroupId: first?.groupId ?? 0,
        originalPrice: first?.price ?? 0,
        quantity: w.quantity,
      };
      // The record was built afresh by waitRecord, so overwriting it leaves the stored order
      // alone. Room, status and technician remain those of the group's order.
      Object.assign(record, {
        relateRoomWaits: [head, ...others],
        id,
        waitDisplayId: id,
        skuId: w.relate[at].skuId,
        skuName: sku?.skuName ?? '',
        skuGroupId: sku?.groupId ?? 0,
        originalPrice: sku?.price ?? 0,
        quantity: w.relate[at].quantity,
      });
    }
    // The log belongs to the order, so a related item's detail shows the same entries under the
    // order's id. Log ids come from the position: 1000500 and 1000501 for order 10005.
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

  /**
   * Accepts only an order's own id, unlike waitDetail; an edit reaches a related item through the
   * change list of operation 10.
   */
  private wait(id: unknown): Wait {
    const w = this.floor.waits.find((x) => x.id === id);
    if (!w) throw new ShopRefusal(4004, '等待单不存在');
    return w;
  }

  /** The free technician who could take a waiting order now, or null. */
  private freeFitting(w: Wait): Technician | null {
    // The floor keeps its technicians sorted by sortNumber, so the first match is the one nearest
    // the front of the rotation.
    return (
      this.floor.technicians.find(
        (t) => this.fits(w, t) && this.floor.serviceStatusOf(t).status === T.free,
      ) ?? null
    );
  }

  /**
   * A waiting order's check-in: a consumption for the free technician who fits, the room taken. The order's
   * further items were set up with it, so they come in with it, for the same technician.
   */
  private checkIn(w: Wait): void {
    // Searched before anything is written, so a refusal leaves the order, the room and the
    // consumptions as they were.
    const tech = this.freeFitting(w);
    if (!tech) throw new ShopRefusal(4001, '暂无可入客的技师');
    const room = this.floor.room(w.roomId);
    // An order with two related items adds three unpaid lines, all still to serve with their
    // clocks at 0. From then on the technician has a current consumption and no longer counts as
    // free for other orders.
    for (const item of [{ skuId: w.skuId, quantity: w.quantity }, ...w.relate])
      this.floor.consumptions.push({
        consumptionId: this.floor.nextId++,
        roomId: room.roomId,
        skuId: item.skuId,
        quantity: item.quantity,
        technicianId: tech.technicianId,
        clockType: w.clockType,
        status: C.toServe,
        startClockTime: 0,
        endClockTime: 0,
        preEndClockTime: 0,
        settleStatus: 0,
        addTime: this.floor.now(),
        salesIds: [...w.salesIds],
        parentId: null,
        ...(w.appointId ? { appointId: w.appointId } : {}),
      });
    // Only a free room is opened here; one already occupied keeps its status and the open time of
    // its stay.
    if (room.status === R.free) {
      room.status = R.occupied;
      room.openTime = this.floor.now();
    }
    // Leaving status 0 closes the order to further edits and stops it holding the room in waitsIn.
    w.status = 1;
    w.endTime = this.floor.now();
  }

  /**
   * The changes of a waiting order by the operation's number; only a waiting order changes. A change that
   * leaves a free technician fitting tells so (and, with the shop's automatic check-in, checks it in).
   */
  editWait(p: Json): Json {
    const w = this.wait(p.id);
    if (w.status !== 0) throw new ShopRefusal(4001, '等待单已不在等待中');
    const detail = typeof p.detail === 'string' ? p.detail : '';
    // Parsed on demand because only operations 6, 9 and 10 carry JSON in detail; a remark is plain
    // text, and the room and item changes carry a bare number.
    const parsed = (): unknown => {
      try {
        return JSON.parse(detail);
      } catch {
        throw new ShopRefusal(400, '参数错误');
      }
    };
    const operateType = int(p.operateType);
    const log = (name: string, text: string) =>
      w.log.push({ name, detail: text || '-', time: this.floor.now() });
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
        // A named technician wins over sex and level. Otherwise naming either one clears the
        // chosen technician and resets the one left out: {"sex": 2} gives no technician, sex 2 and
        // level 0.
        if (technicianId !== null) {
          w.technicianId = this.floor.technician(technicianId).technicianId;
        } else if (int(d.sex) !== null || int(d.employeeLevelId) !== null) {
          w.technicianId = null;
          w.sex = int(d.sex) ?? 0;
          w.employeeLevelId = int(d.employeeLevelId) ?? 0;
        }
        log('换技师', '');
        break;
      }
      case 7: {
        const from = this.floor.room(w.roomId);
        w.roomId = this.floor.room(Number(detail)).roomId;
        // Must follow the move: while the order still names the old room, waitsIn counts it there
        // and the room would not be left as empty.
        if (from.roomId !== w.roomId) this.floor.leaveIfEmpty(from);
        log('换房间', this.floor.room(w.roomId).roomName);
        break;
      }
      case 8: {
        const sku = this.floor.sku(Number(detail));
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
          const sku = this.floor.sku(c.skuId);
          if (!sku) throw new ShopRefusal(4001, '项目不存在');
          const at = (int(c.waitDetailId) ?? 0) - w.id * 10 - 1;
          // The order's own id stands for its first item and has no place in relate, so it is
          // tested first. For a related item, 100051 - 100050 - 1 = 0 picks the first; an absent
          // id gives a negative position, finds nothing and is refused.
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
    // The status is read after the change, so an order just checked in or cancelled looks for
    // nobody. A new remark cannot alter who fits and is left out too.
    const fitting = w.status === 0 && operateType !== 0 ? this.freeFitting(w) : null;
    const auto = fitting !== null && this.floor.seed.waitAutoStatus === 1;
    if (auto) {
      this.checkIn(w);
      log('自动入客', '');
    }
    // checkIn does not write the technician into the order, so the answer names the one found
    // here, and otherwise the one chosen on the order.
    const tech = fitting ?? (w.technicianId === null ? null : this.floor.technician(w.technicianId));
    return {
      editResult: true,
      couldDoFinish: fitting !== null,
      waitAutoStatus: auto ? 1 : 0,
      roomName: this.floor.room(w.roomId).roomName,
      skuName: this.floor.sku(w.skuId)?.skuName ?? '',
      technicianName: tech?.technicianName ?? '',
      technicianId: tech?.technicianId ?? 0,
      technicianCode: tech?.technicianCode ?? '',
      clockType: w.clockType,
    };
  }

  /**
   * Creating only queues the order; the automatic check-in runs from editWait.
   */
  createWait(p: Json): boolean {
    this.floor.waits.push(this.newWait(p));
    return true;
  }

  createWaits(p: Json): boolean {
    const list = Array.isArray(p.addWaitReceipts) ? p.addWaitReceipts : [];
    // All orders are built before any is added, so if the second of three names an unknown item,
    // none of them joins the list.
    const waits = list.map((r) => this.newWait((r ?? {}) as Json));
    this.floor.waits.push(...waits);
    return true;
  }
}
