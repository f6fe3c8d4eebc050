// What the technicians and the front desk do to consumptions: clocks, changes, orders and late records.

import { intValue as int, type Json, ShopRefusal } from '../envelope';
import type { FloorChoosers } from './floor_choosers';
import {
  C,
  type Consumption,
  type FloorState,
  ints,
  MINUTE,
  type Move,
  R,
  SERVING_MOVES,
  T,
  type Technician,
} from './floor_state';

/** Operations that only move a consumption's status: allowed from `from`, they leave it at `to`. */
const CONSUMPTION_MOVES: ReadonlyMap<unknown, Move> = new Map([
  ['return_clock', { from: [C.toServe, C.serving], to: C.canceled }],
  ['cancel', { from: [C.toServe, C.toDeliver], to: C.canceled }],
  ['revoke', { from: [C.served, C.delivered], to: C.revoked }],
  ['delivery_product', { from: [C.toDeliver], to: C.delivered }],
]);

const NO_FREE_FITTING = '暂无符合条件的空闲技师';

export class FloorOperations {
  constructor(
    private readonly floor: FloorState,
    private readonly choosers: FloorChoosers,
  ) {}

  operateTechnician(p: Json): boolean {
    const tech = this.floor.technician(p.technicianId);
    const { real } = this.floor.serviceStatusOf(tech);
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
        tech.offlineTime = this.floor.now();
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
        const id = int(p.consumptionId) ?? this.floor.currentOf(tech)?.consumptionId ?? null;
        if (id === null) throw new ShopRefusal(4001, '技师当前没有可操作的项目');
        const c = this.floor.consumption(id);
        if (c.technicianId !== tech.technicianId) throw new ShopRefusal(4001, '该项目不属于此技师');
        return this.operateConsumption({ ...p, consumptionId: id });
      }
    }
  }

  /**
   * A returned add-clock gives its time back: its service ends as before it, and the add-clocks queued after
   * it move up into its place.
   */
  private returnAddedClock(c: Consumption): void {
    if (c.parentId == null || c.status !== C.serving) return;
    const parent = this.floor.consumptions.find((x) => x.consumptionId === c.parentId);
    if (!parent || parent.status !== C.serving) return;
    const time = this.floor.serviceMinutes(c.skuId, c.quantity) * MINUTE;
    parent.preEndClockTime -= time;
    for (const x of this.floor.consumptions)
      if (
        x.parentId === parent.consumptionId &&
        x !== c &&
        x.status === C.serving &&
        x.startClockTime >= c.preEndClockTime
      ) {
        x.startClockTime -= time;
        x.preEndClockTime -= time;
      }
  }

  /**
   * The technician a change names, or by conditions (sex and level, 0 for any) the first free technician who
   * can serve the item, other than the current one.
   */
  private changedTechnician(c: Consumption, p: Json): Technician {
    const condition = p.changeTechConditionDetail;
    if (int(p.newTechnicianId) !== null || typeof condition !== 'object' || condition === null)
      return this.floor.technician(p.newTechnicianId);
    const { sex, technicianLevelId } = condition as Json;
    const found = this.choosers
      .available({
        sex,
        employeeLevelId: technicianLevelId,
        skuGroupId: this.floor.sku(c.skuId)?.groupId ?? null,
      })
      .find((t) => t.technicianId !== c.technicianId);
    if (!found) throw new ShopRefusal(4001, '没有符合条件的空闲技师');
    return found;
  }

  /**
   * Ends a running clock, and the add-clocks running on it, which end with their service: each line ends where
   * the next one began, the last one now (its overtime is the service's).
   */
  endClock(c: Consumption): void {
    const now = this.floor.now();
    const added = this.runningAddClocks(c).sort((a, b) => a.startClockTime - b.startClockTime);
    // An add-clock whose turn had not come was not served: it waits to be started or returned, as one added
    // on a line already ended does.
    for (const x of added.filter((a) => a.startClockTime > now)) {
      x.status = C.toServe;
      x.startClockTime = 0;
      x.preEndClockTime = 0;
    }
    const lines = [c, ...added.filter((a) => a.status === C.serving)];
    for (const [i, x] of lines.entries()) {
      const next = lines[i + 1];
      x.status = C.served;
      x.endClockTime = next === undefined ? now : Math.min(next.startClockTime, now);
      const tech = this.floor.servedBy(x.technicianId);
      if (tech && x.clockType === 1) {
        tech.round += 1;
        this.floor.toEndOfLine(tech);
      }
    }
  }

  private runningAddClocks(c: Consumption): Consumption[] {
    return this.floor.consumptions.filter(
      (x) => x.parentId === c.consumptionId && x.status === C.serving && x.settleStatus === 0,
    );
  }

  operateConsumption(p: Json): boolean {
    const c = this.floor.consumption(p.consumptionId);
    // A paid line is still served: its clock starts and ends, a paid product is handed over; what would change
    // what was paid waits for a re-bill.
    if (c.settleStatus !== 0 && !SERVING_MOVES.has(p.operateType))
      throw new ShopRefusal(4001, '消费已结账，不能操作');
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
        const tech = this.floor.technician(c.technicianId);
        if (tech.workStatus === 2) throw new ShopRefusal(4001, '技师未上班');
        if (
          this.floor.consumptions.some((x) => x.technicianId === tech.technicianId && x.status === C.serving)
        )
          throw new ShopRefusal(4001, '技师正在服务其他项目');
        c.status = C.serving;
        c.startClockTime = this.floor.now();
        c.preEndClockTime = c.startClockTime + this.floor.serviceMinutes(c.skuId, c.quantity) * MINUTE;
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
          consumptionId: this.floor.nextId++,
          quantity,
          clockType: 2,
          status: c.status === C.serving ? C.serving : C.toServe,
          addTime: this.floor.now(),
          salesIds: [...c.salesIds],
          parentId: c.consumptionId,
        };
        if (c.status === C.serving) this.attachAddClock(c, child);
        this.floor.consumptions.push(child);
        return true;
      }
      case 'change_sku': {
        const sku = this.floor.sku(p.newSkuId);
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
        const target = this.floor.room(p.newRoomId);
        if (target.status !== R.free && target.status !== R.occupied)
          throw new ShopRefusal(4001, '目标房间不能接待');
        const from = this.floor.room(c.roomId);
        if (from.roomId === target.roomId) throw new ShopRefusal(4001, '请选择其他房间');
        // The add-clocks belong to their service and move with it; billed ones stay with their bill.
        for (const x of this.floor.consumptions)
          if (x === c || (x.parentId === c.consumptionId && x.settleStatus === 0)) x.roomId = target.roomId;
        const stay = from.openTime;
        const left = this.floor.leaveIfEmpty(from);
        if (target.status === R.free) {
          target.status = R.occupied;
          // The guests' stay goes with them when they all moved.
          target.openTime = left && stay !== null ? stay : this.floor.now();
        }
        return true;
      }
      default:
        throw new ShopRefusal(4001, '暂不支持该操作');
    }
  }

  batchAdd(p: Json): Json {
    if (p.additionalRecord === 'true') return this.recordServed(p);
    const room = this.floor.room(p.roomId);
    const parent =
      int(p.originalConsumptionId) === null ? null : this.floor.consumption(p.originalConsumptionId);
    const lines = Array.isArray(p.consumptions) ? p.consumptions : [];
    const consumptions = lines.map((line) => {
      const l = (line ?? {}) as Json;
      const sku = this.floor.sku(l.skuId);
      if (!sku) return { consumptionId: null, error: '项目不存在' };
      // An empty list names no technician (a line chosen by conditions sends null).
      if (sku.category === 1 && Array.isArray(l.technicianId))
        return { consumptionId: null, error: '请选择技师' };
      let technicianId = int(l.technicianId);
      // A rotation line names only conditions: the rotation hands it to the first free technician who fits.
      if (sku.category === 1 && technicianId === null && int(l.clockType) === 1) {
        const next = this.choosers.available({
          sex: l.sex,
          employeeLevelId: l.employeeLevelId,
          skuGroupId: sku.groupId,
        })[0];
        if (!next) return { consumptionId: null, error: NO_FREE_FITTING };
        technicianId = next.technicianId;
      }
      if (sku.category === 1 && technicianId !== null) {
        const tech = this.floor.technicians.find((t) => t.technicianId === technicianId);
        if (!tech) return { consumptionId: null, error: '技师不存在' };
        if (tech.workStatus === 2)
          return { consumptionId: null, error: `技师 ${tech.technicianCode} 未上班` };
      }
      const c: Consumption = {
        consumptionId: this.floor.nextId++,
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
        addTime: this.floor.now(),
        salesIds: ints(l.salesIds),
        parentId: parent?.consumptionId ?? null,
      };
      const appointId = int(p.appointId);
      if (appointId !== null && appointId > 0) c.appointId = appointId;
      if (parent && sku.category === 1) this.attachAddClock(parent, c);
      this.floor.consumptions.push(c);
      return { consumptionId: c.consumptionId, error: '' };
    });
    // An order into a free, dirty or repaired room occupies it, as the order pages warn.
    const opens = room.status === R.free || room.status === R.dirty || room.status === R.repair;
    if (opens && consumptions.some((c) => c.consumptionId !== null)) {
      room.status = R.occupied;
      room.openTime = this.floor.now();
    }
    return { consumptions };
  }

  /**
   * An after-the-fact record: its services were served and its products delivered at `additionalTime` (now
   * when absent); no clock runs. The whole batch is refused when one line is wrong.
   */
  private recordServed(p: Json): Json {
    const room = this.floor.room(p.roomId);
    const at = int(p.additionalTime) ?? this.floor.now();
    if (at > this.floor.now()) throw new ShopRefusal(4001, '补录时间不能晚于当前时间');
    const items = (Array.isArray(p.items) ? p.items : []).map((x) => (x ?? {}) as Json);
    const products = (Array.isArray(p.products) ? p.products : []).map((x) => (x ?? {}) as Json);
    if (items.length + products.length === 0) throw new ShopRefusal(4001, '请选择项目或产品');
    const made: Consumption[] = [];
    const book = (l: Json, service: boolean) => {
      const sku = this.floor.sku(l.skuId);
      if (!sku || sku.category !== (service ? 1 : 2)) throw new ShopRefusal(4001, '项目不存在');
      const quantity = typeof l.quantity === 'number' && l.quantity > 0 ? l.quantity : null;
      if (quantity === null) throw new ShopRefusal(4001, '数量必须大于 0');
      let technicianId: number | null = null;
      if (service) {
        technicianId = int(l.technicianId);
        if (technicianId === null) throw new ShopRefusal(4001, '请选择技师');
        this.floor.technician(technicianId);
      }
      const minutes = service ? this.floor.serviceMinutes(sku.skuId, quantity) : 0;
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
        addTime: this.floor.now(),
        salesIds: ints(l.salesIds),
        parentId: null,
      });
    };
    for (const l of items) book(l, true);
    for (const l of products) book(l, false);
    for (const c of made) {
      c.consumptionId = this.floor.nextId++;
      this.floor.consumptions.push(c);
    }
    if (room.status === R.free) {
      room.status = R.occupied;
      room.openTime = this.floor.now();
    }
    return { consumptions: made.map((c) => ({ consumptionId: c.consumptionId, error: '' })) };
  }

  batchModify(p: Json): Json[] {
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
    const children = this.floor.consumptions.filter(
      (c) => c.parentId === parentId && c.settleStatus === 0 && move.from.includes(c.status),
    );
    for (const child of children) child.status = move.to;
    return children.map((c) => c.consumptionId);
  }

  /**
   * An add-clock on a running service runs on with it: it starts where the service was to end (its main
   * line's, or the add-clock before it), and the service's expected end moves out by its time.
   */
  private attachAddClock(parent: Consumption, child: Consumption): void {
    if (parent.status !== C.serving) return;
    child.status = C.serving;
    child.startClockTime = parent.preEndClockTime;
    parent.preEndClockTime += this.floor.serviceMinutes(child.skuId, child.quantity) * MINUTE;
    child.preEndClockTime = parent.preEndClockTime;
  }
}
