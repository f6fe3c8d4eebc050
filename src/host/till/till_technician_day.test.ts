/*
 * Compares how several queries count one technician's clocks on the same day. A helper asks a shop
 * for the home figures, the list of turns, the clock detail and the commission rows, and reduces
 * them to five numbers. The tests check these on untouched sample data, then again after a running
 * clock is ended and its room paid.
 */
import { describe, expect, it } from 'vitest';
import { afternoonClock } from '../../../test/afternoon_clock';
import { SampleShop } from '../shop_parts';

type Json = Record<string, unknown>;
// Today's paid bills are today's business date only after the 03:00 settlement hour.
afternoonClock();
/**
 * Local midnight and the day's last millisecond as epoch milliseconds, worked out once at load and
 * shared by both dated queries.
 */
const begin = new Date().setHours(0, 0, 0, 0);
const end = new Date().setHours(23, 59, 59, 999);
/**
 * Unwraps the envelope's data only; the commission answer holds its rows in a further data field,
 * so they are read one level deeper.
 */
const data = async (shop: SampleShop, path: string, param: Json) =>
  ((await shop.answer(path, param)) as { data: unknown }).data;

/** A technician's clocks of the day as the home, 上钟明细 and the commission list read them. */
async function dayOf(shop: SampleShop, technicianId: number) {
  const info = (await data(shop, '/vqsaas/app/room/technician/serviceinfo/load', { technicianId })) as Json;
  const turns = (await data(shop, '/vqsaas/app/room/technician/consumption/list', {
    technicianId,
  })) as Json[];
  const clocks = (await data(shop, '/gateway/vqsaas/finance/clock/detail', {
    startTimeStamp: begin,
    endTimeStamp: end,
    extraParamJson: String(technicianId),
  })) as { appClockCollectStatisticDto: Json };
  // The rows are counted from one page, so the figure is a full count only while a technician has
  // no more than 20.
  const commission = (await data(shop, '/rest/saas/commissionstatistics/querydetail', {
    begintimestamp: begin,
    endtimestamp: end,
    employeeid: technicianId,
    pagesize: 20,
  })) as { data: Json[] };
  // The home number includes a clock still running, while the clock detail and the commission rows
  // count ended ones only. Status 4 marks a finished turn and 2 a running one.
  return {
    home: info.todayClockNum,
    homeDone: turns.filter((t) => t.serviceStatus === 4).length,
    homeRunning: turns.filter((t) => t.serviceStatus === 2).length,
    clockDetail: clocks.appClockCollectStatisticDto.totalClockNum,
    commissionRows: commission.data.length,
  };
}

describe("a technician's clocks of the day", () => {
  // Each one's ended clocks and the clock running now on the floor.
  it.each([
    ['李娜: a clock running, two turns of a paid bill', 801, 2, 1],
    ['王强: one turn of a paid bill', 802, 1, 0],
    ['a technician without turns', 803, 0, 0],
  ])('%s: the home, 上钟明细 and the commission count the same', async (_who, id, done, running) => {
    // Each case gets its own shop, so no turn or payment carries over. For technician 801 that
    // means 3 on the home screen, split into 2 done and 1 running, against 2 in the other queries.
    expect(await dayOf(new SampleShop(), id)).toEqual({
      home: done + running,
      homeDone: done,
      homeRunning: running,
      clockDetail: done,
      commissionRows: done,
    });
  });

  it("lists a paid bill's turn done at its pay time, and a settled room's turn once", async () => {
    const shop = new SampleShop();
    const turns = (await data(shop, '/vqsaas/app/room/technician/consumption/list', {
      technicianId: 802,
    })) as Json[];
    // XF202612270007, paid 40 minutes ago: 肩颈推拿45分钟 in turn, ending then.
    expect(turns).toEqual([
      expect.objectContaining({
        skuName: '肩颈推拿45分钟',
        serviceStatus: 4,
        clockType: 1,
        smallServiceType: 1,
      }),
    ]);
    const { startClockTime, endClockTime, preEndClockTime } = turns[0] as Record<string, number>;
    // 45 minutes is 2,700,000 ms. The planned end equals the actual one, so a finished turn shows
    // no time left over or overrun.
    expect([endClockTime - startClockTime, preEndClockTime]).toEqual([45 * 60_000, endClockTime]);
    // 李娜's running clock in room 101 ends and the room is paid: still three clocks, not four.
    await shop.answer('/gateway/vqsaas/room/consumption/operate', {
      consumptionId: 5001,
      operateType: 'end_clock',
    });
    // Posted after the clock has ended and naming the same consumption 5001, so the turn passes
    // from the room to a paid order.
    await shop.answer('/vqsaas/app/order/create', {
      orderBasicInfo: { membershipNo: 0, totalAmount: '98.00', payAmount: '98.00', customerCount: 1 },
      orderItemList: [{ consumptionId: 5001, roomId: 101, skuId: 11, totalAmount: 98, quantity: 1 }],
      createPayInfo: { batchNo: 9, createPaymentDetailList: [{ amountType: 1, amount: 98, amountId: null }] },
    });
    // The home total stays at 3 because the running clock was already in it; the done, clock
    // detail and commission figures each rise from 2 to 3.
    expect(await dayOf(shop, 801)).toEqual({
      home: 3,
      homeDone: 3,
      homeRunning: 0,
      clockDetail: 3,
      commissionRows: 3,
    });
  });
});
