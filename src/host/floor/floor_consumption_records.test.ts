/*
 * Drives the record query and the record detail through the floor's `answer` entry, settling and
 * re-billing a line between the reads to see both views follow. The order of those calls matters,
 * since each expectation describes the state left by the last settle or unsettle. The final case
 * leaves the floor out and hands a fact built by hand to `consumptionDetail`, where the event
 * times can be chosen.
 */
import { describe, expect, it } from 'vitest';
import { type ConsumptionRecordFact, consumptionDetail } from './floor_consumption_records';
import { sampleFloor } from './sample_floor';

type Json = Record<string, unknown>;

describe("the floor's consumption records", () => {
  it('settled lines carry their order and settle time; the filters and the detail read them', async () => {
    const floor = await sampleFloor();
    const call = (path: string, param: Json) =>
      floor.answer(`/gateway/vqsaas/room/consumption/${path}`, param) as { code: number; data: Json };
    const page = (param: Json) =>
      call('query', { pageNo: 1, pageSize: 50, ...param }).data as { data: Json[]; totalRecord: number };
    const all = page({});
    expect(all.totalRecord).toBeGreaterThan(0);
    const line = all.data[0] as { consumptionId: number; roomId: number };
    floor.settle([line.consumptionId], 990001);
    // Exact equality also shows that no other line of the sample floor is settled.
    expect(page({ settleStatus: 1 }).data).toEqual([
      expect.objectContaining({ consumptionId: line.consumptionId, orderId: 990001, settleStatus: 1 }),
    ]);
    // The number filter matches a consumption id or an order id; here it finds the line through
    // the order it was just given.
    expect(page({ orderOrConsumptionDisplayId: 990001 }).data).toHaveLength(1);
    expect(page({ settleStatus: 0 }).data.some((r) => r.consumptionId === line.consumptionId)).toBe(false);
    const detail = call('detail/load', { consumptionId: line.consumptionId }).data;
    expect(detail).toMatchObject({ orderDisplayId: 990001, settleStatus: 1 });
    // The log is sorted by time, and the settlement just made is the latest event.
    expect((detail.consumptionLogs as Json[]).at(-1)).toMatchObject({ operationTypeText: '结账' });
    expect(call('detail/load', { consumptionId: -5 })).toMatchObject({ code: 4004 });
  });

  it('a re-billed line reads unsettled, with no settle time or order, and logs the re-bill', async () => {
    const floor = await sampleFloor();
    const call = (path: string, param: Json) =>
      floor.answer(`/gateway/vqsaas/room/consumption/${path}`, param) as { code: number; data: Json };
    const line = (call('query', { pageNo: 1, pageSize: 50 }).data.data as Json[])[0];
    const detail = () => call('detail/load', { consumptionId: line.consumptionId }).data;
    // Keeps settle and re-bill entries alone, so the serving entries of whichever line comes first
    // do not matter.
    const settled = (logs: unknown) =>
      (logs as Json[])
        .filter((l) => ['结账', '反结账'].includes(l.operationTypeText as string))
        .map((l) => `${l.operationTypeText} ${l.operationDetailText}`);
    floor.settle([line.consumptionId as number], 990001);
    floor.unsettle([line.consumptionId as number]);
    const undone = detail();
    expect(undone).toMatchObject({
      settleStatus: 0,
      settleTime: 0,
      orderId: 0,
      orderDisplayId: 0,
      reverse: true,
    });
    expect(settled(undone.consumptionLogs)).toEqual(['结账 订单号 990001', '反结账 订单号 990001']);
    // The order number survives in the log, but the line's own order is 0 again, so a search by
    // 990001 finds nothing.
    expect(call('query', { pageNo: 1, pageSize: 50, orderOrConsumptionDisplayId: 990001 }).data.data).toEqual(
      [],
    );

    floor.settle([line.consumptionId as number], 990002);
    const again = detail();
    // `reverse` stays true after the second settlement: it tells that the line was once re-billed,
    // not that it is unsettled now.
    expect(again).toMatchObject({ settleStatus: 1, orderDisplayId: 990002, reverse: true });
    expect(again.settleTime).toBeGreaterThan(0);
    // These events can share a millisecond. The sort is stable, so equal times keep the order in
    // which the log adds them: undone settlements first, the current one last.
    expect(settled(again.consumptionLogs)).toEqual([
      '结账 订单号 990001',
      '反结账 订单号 990001',
      '结账 订单号 990002',
    ]);
  });

  it("lists a record's log in time order: a line settled while serving, clocked off after", () => {
    const fact: ConsumptionRecordFact = {
      consumptionId: 5001,
      roomId: 101,
      roomName: '101',
      addTime: 1_000,
      technicianId: 8,
      technicianCode: '08',
      technicianName: '李娜',
      sales: [],
      serviceStatus: 4,
      clockType: 3,
      skuId: 11,
      skuType: 1,
      skuName: '经典足疗',
      skuGroupId: 1,
      originalPrice: 98,
      vipPrice: 98,
      quantity: 1,
      serviceTime: 60,
      startClockTime: 2_000,
      endClockTime: 9_000,
      preEndTime: 0,
      settleStatus: 1,
      settleTime: 5_000,
      orderId: 990001,
      reverse: false,
      undoneSettlements: [],
    };
    // The times run 1,000, 2,000, 5,000, 9,000. The log adds the clock-off at 9,000 before the
    // settlement at 5,000, so this order comes from the sort alone.
    const logs = consumptionDetail(fact).consumptionLogs as Json[];
    expect(logs.map((l) => l.operationTypeText)).toEqual(['下单', '上钟', '结账', '下钟']);
  });
});
