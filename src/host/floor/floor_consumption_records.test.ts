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
    expect(page({ settleStatus: 1 }).data).toEqual([
      expect.objectContaining({ consumptionId: line.consumptionId, orderId: 990001, settleStatus: 1 }),
    ]);
    expect(page({ orderOrConsumptionDisplayId: 990001 }).data).toHaveLength(1);
    expect(page({ settleStatus: 0 }).data.some((r) => r.consumptionId === line.consumptionId)).toBe(false);
    const detail = call('detail/load', { consumptionId: line.consumptionId }).data;
    expect(detail).toMatchObject({ orderDisplayId: 990001, settleStatus: 1 });
    expect((detail.consumptionLogs as Json[]).at(-1)).toMatchObject({ operationTypeText: '结账' });
    expect(call('detail/load', { consumptionId: -5 })).toMatchObject({ code: 4004 });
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
    };
    const logs = consumptionDetail(fact).consumptionLogs as Json[];
    expect(logs.map((l) => l.operationTypeText)).toEqual(['下单', '上钟', '结账', '下钟']);
  });
});
