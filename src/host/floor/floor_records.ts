// The consumption records: the shop's list and a record's detail, and the pages of a room's or a
// technician's consumptions.

import { intValue as int, type Json, ShopRefusal } from '../envelope';
import { type ConsumptionRecordFact, consumptionDetail } from './floor_consumption_records';
import { C, type Consumption, type FloorState, SERVING_MOVES, yuan } from './floor_state';

/**
 * Turns the floor's consumptions into the rows that record screens read, and changes nothing on
 * the floor. The record list and its detail go through `recordFacts`, where one flat fact is made
 * for each consumption, canceled ones and add-clocks included. Pages and the related list go
 * through `consumptionRecord` instead, which adds the buttons a line offers. An add-clock is a
 * consumption of its own whose `parentId` names its main one, and `page` and `related` both rest
 * on that link.
 */
export class FloorRecords {
  constructor(private readonly floor: FloorState) {}

  /** Every consumption of the shop with its names, for the record list and its detail. */
  recordFacts(): ConsumptionRecordFact[] {
    return this.floor.consumptions.map((c) => {
      // A line may have no technician, as a product has none; the three technician fields then
      // fall back to 0 and empty text, so they are present in each fact.
      const tech = this.floor.servedBy(c.technicianId);
      return {
        consumptionId: c.consumptionId,
        roomId: c.roomId,
        roomName: this.floor.rooms.find((r) => r.roomId === c.roomId)?.roomName ?? '-',
        addTime: c.addTime,
        technicianId: tech?.technicianId ?? 0,
        technicianCode: tech?.technicianCode ?? '',
        technicianName: tech?.technicianName ?? '',
        sales: this.floor.salesOf(c.salesIds) as unknown as ConsumptionRecordFact['sales'],
        serviceStatus: c.status,
        clockType: c.clockType,
        ...this.floor.itemFields(c),
        startClockTime: c.startClockTime,
        endClockTime: c.endClockTime,
        preEndTime: c.preEndClockTime,
        settleStatus: c.settleStatus,
        // A line a re-bill put back is unsettled: no settle time and no order until it is settled again.
        settleTime: c.settleStatus === 0 ? 0 : (c.settleTime ?? 0),
        orderId: c.settleStatus === 0 ? 0 : (c.orderId ?? 0),
        reverse: c.reversed === true,
        undoneSettlements: c.undoneSettlements ?? [],
      };
    });
  }

  recordDetail(id: unknown): Json {
    // An id that `int` reads as null equals no consumption id, so it ends in the same refusal as
    // an unknown one.
    const fact = this.recordFacts().find((r) => r.consumptionId === int(id));
    if (!fact) throw new ShopRefusal(4004, '消费单不存在');
    return consumptionDetail(fact);
  }

  private consumptionButtons(c: Consumption): Json[] {
    // A status without an entry here, such as canceled, offers no buttons.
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
    // A paid line is still served (its clock, its delivery); what would change what was paid waits for a re-bill.
    const offered = (codes[c.status] ?? []).filter((code) => c.settleStatus === 0 || SERVING_MOVES.has(code));
    return offered.map((operateType) => ({ operateType, operateText: texts[operateType] }));
  }

  /**
   * Shared by `page` and `related`. The price is the sku's list price times the quantity, so 98 at
   * quantity 2 gives 196 before `yuan`; a sku that is not found counts as 0.
   */
  private consumptionRecord(c: Consumption, withSales: boolean): Json {
    const sku = this.floor.sku(c.skuId);
    const tech = this.floor.servedBy(c.technicianId);
    const record: Json = {
      consumptionId: c.consumptionId,
      roomId: c.roomId,
      roomName: this.floor.room(c.roomId).roomName,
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
      reverse: c.reversed === true,
    };
    // Without `withSales` the key is absent, not an empty list.
    if (withSales) record.sales = this.floor.salesOf(c.salesIds);
    return record;
  }

  /**
   * `keep` is asked of main consumptions only; add-clocks come nested under their main one without
   * being tested.
   */
  page(p: Json, keep: (c: Consumption) => boolean): Json {
    // A page number that is unreadable, 0 or negative becomes 1; an unreadable page size becomes
    // 20.
    const pageNo = Math.max(1, int(p.pageNo) ?? 1);
    const pageSize = Math.max(1, int(p.pageSize) ?? 20);
    const withSales = p.roomId !== undefined;
    // `filter` makes a new array, so the in-place sort leaves the floor's own order alone.
    // `related` depends on that order.
    const all = this.floor.consumptions
      .filter((c) => keep(c) && c.parentId === null)
      .sort((a, b) => b.addTime - a.addTime);
    // Page 2 of size 20 takes mains 20 to 39, counted from 0. A page past the end has empty data
    // but the same total, and the total leaves out add-clocks.
    const data = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((c) => ({
      ...this.consumptionRecord(c, withSales),
      additionalConsumptions: this.floor.consumptions
        .filter((x) => x.parentId === c.consumptionId)
        .map((x) => this.consumptionRecord(x, withSales)),
    }));
    return { data, pageNo, pageSize, totalRecord: all.length };
  }

  /** A consumption's main consumption and its add-clocks, main first; canceled ones are gone. */
  related(id: unknown): Json[] {
    const c = this.floor.consumption(id);
    // The id may be a main's or an add-clock's. With main 10 and add-clocks 11 and 12, asking for
    // 11 gives `mainId` 10 and so the same three lines.
    const mainId = c.parentId ?? c.consumptionId;
    return this.floor.consumptions
      .filter((x) => (x.consumptionId === mainId || x.parentId === mainId) && x.status !== C.canceled)
      .map((x) => {
        // Drops the three fields that this answer does not carry. Nothing is sorted here: main
        // first holds as long as a main stands before its add-clocks in the floor's list.
        const {
          technicianOperateBtns: _b,
          reverse: _r,
          roomName: _n,
          ...rest
        } = this.consumptionRecord(x, false);
        return rest;
      });
  }
}
