/*
 * Exercises an order's staff shares through query, recomputation, both ways of saving and the
 * statistics that sum them. The shares are held in the till of one shop instance, so a save is
 * visible to later reads of that same shop, and the tests build a new shop to start from the
 * seeded state. The last group wires a back office straight onto a till, because there the
 * employee's rights have to vary from case to case.
 */
import { describe, expect, it } from 'vitest';
import { afternoonClock } from '../../../test/afternoon_clock';
import { SampleShop } from '../shop_parts';
import type { TillPart } from '../till/till_part';
import { sampleBackOffice } from './back_office';
import seed from './back_office_seed.json';
import { type RosterSeed, StaffRoster } from './staff_roster';

type Json = Record<string, unknown>;
// Today's sales are today's business date only after the 03:00 settlement hour.
afternoonClock();
/**
 * Local midnight to the last millisecond of the day, the period passed to the statistics queries.
 */
const today = {
  begintimestamp: new Date().setHours(0, 0, 0, 0),
  endtimestamp: new Date().setHours(23, 59, 59, 999),
};
const ask = async (shop: SampleShop, path: string, param: Json) => (await shop.answer(path, param)) as Json;
/**
 * Sort index 200 ranks by commission, and without a limit the reply holds only the first 20
 * employees. The amounts come back as yuan texts with two decimals, unlike the fen numbers of the
 * query.
 */
const rank = async (shop: SampleShop) => {
  const answer = await ask(shop, '/rest/saas/commissionStatistics/queryCommissionRank', {
    ...today,
    sortindex: 200,
  });
  return ((answer.data as Json).list as Json[]).map((r) => [r.employeeName, r.performance, r.commissionV2]);
};
const FOOT_ITEM = 88000601;

describe('an order’s staff shares on the sample shop', () => {
  it('answers the shares, recomputes an item for new staff, and a saved edit shows in the ranking', async () => {
    const shop = new SampleShop();
    const query = await ask(shop, '/rest/lpsaas/commission/query', { orderid: 880006 });
    const items = query.commissionItems as Json[];
    expect(items.map((i) => [i.orderItemId, i.itemName, i.orderItemType, i.actualMoney])).toEqual([
      [FOOT_ITEM, '经典足疗60分钟', 0, 19800],
      [88000602, '艾草泡脚', 0, 6800],
      [88000603, '菊花茶', 1, 2800],
    ]);
    // Amounts here are fen: 5940 is 30% of 19800, so 59.40 yuan of commission on 198.00.
    expect((items[0].employeeCommissions as Json[])[0]).toMatchObject({
      employeeId: 801,
      employeeName: '李娜',
      cashPerformance: 19800,
      commission: 5940,
      isAppoint: 0,
    });

    // The recomputation only proposes a split and stores nothing. With two servers each part is
    // floor(19800 / 2) = 9900, and the first would also take any remainder.
    const split = await ask(shop, '/rest/saas/recommendbenefit.bin', {
      requestjson: JSON.stringify({
        orderItemBenefitRequest: [
          {
            orderItemId: FOOT_ITEM,
            benefitEmployees: [
              { employeeId: 802, serviceType: 2, isAppoint: 1 },
              { employeeId: 805, serviceType: 2, isAppoint: 0 },
            ],
          },
        ],
        batchNo: 1,
        orderId: 880006,
      }),
    });
    expect(split.orderItemId).toBe(FOOT_ITEM);
    expect(
      (split.remommendResult as Json[]).map((r) => [r.employeeName, r.cashPerformance, r.isAppoint]),
    ).toEqual([
      ['王强', 9900, 1],
      ['孙丽', 9900, 0],
    ]);

    // A save replaces the shares of the items it names and leaves the others alone. Sending one
    // row for the foot item therefore removes 李娜 from it, while the order's other two items keep
    // their shares. The typed commission of 1250 fen is kept as sent, not worked out again from a
    // rate.
    const saved = await ask(shop, '/rest/lpsaas/commission/modify', {
      commissionmodifydata: JSON.stringify({
        orderId: 880006,
        employeeCommissions: [
          {
            orderItemId: FOOT_ITEM,
            employeeId: 805,
            employeeServiceType: 2,
            isAppoint: 0,
            cashPerformance: 19800,
            cardPerformance: 0,
            commission: 1250,
          },
        ],
      }),
    });
    expect(saved.code).toBe(200);
    expect(await rank(shop)).toContainEqual(['孙丽', '198.00', '12.50']);
    // Without the 198.00 item she is left with 68.00, and 20.40 is 30% of that.
    expect(await rank(shop)).toContainEqual(['李娜', '68.00', '20.40']);
    const orders = await ask(shop, '/rest/saas/commissionStatistics/queryServiceOrder', {
      ...today,
      employeeid: 805,
    });
    // The statistics answer true when the stored flag is 0, so the isAppoint of 0 saved above
    // reads back as true.
    expect(
      ((orders.data as Json).list as Json[]).map((o) => [o.orderId, o.serviceName, o.isAppoint]),
    ).toEqual([[880006, '经典足疗60分钟', true]]);
  });

  it('saves a debt order in yuan per batch and refuses a bad share whole', async () => {
    const shop = new SampleShop();
    const modify = (employees: Json[]) =>
      ask(shop, '/gateway/vqsaas/order/modify', {
        orderId: 880007,
        commissions: [{ benefitGenerateSource: 2, source: 2, batchNo: 1, employees }],
      });
    // A valid row to start from; each refused case below spoils a single field, so the message can
    // be tied to that field.
    const row = {
      orderItemId: 88000701,
      employeeId: 803,
      employeeServiceType: 2,
      isAppoint: 1,
      cardPerformance: 0,
    };
    // Yuan are turned into fen before the range check: -0.01 becomes -1 fen, which is below 0.
    expect(await modify([{ ...row, cashPerformance: 168, commission: -0.01 }])).toMatchObject({
      code: 400,
      msg: '请输入 0 - 9999999.99之间的金额',
    });
    expect(await modify([{ ...row, employeeId: null, cashPerformance: 168, commission: 1 }])).toMatchObject({
      msg: '请选择人员',
    });
    expect(await modify([{ ...row, orderItemId: 1, cashPerformance: 168, commission: 1 }])).toMatchObject({
      msg: '订单明细不存在',
    });
    // After three refusals the seeded share still stands, 50.40 being 30% of 168.00, so nothing of
    // a refused save was stored.
    expect(await rank(shop)).toContainEqual(['王强', '168.00', '50.40']);
    expect((await modify([{ ...row, cashPerformance: 168, commission: 30.5 }])).code).toBe(200);
    const ranked = await rank(shop);
    expect(ranked).toContainEqual(['赵敏', '168.00', '30.50']);
    // The ranking lists only employees with records in the period, so losing this share takes him
    // out of it altogether instead of leaving a row of zeros.
    expect(ranked.some(([name]) => name === '王强')).toBe(false);
  });
});

describe('the recomputation of an item paid partly by card', () => {
  /** 王芳's 经典足疗 (98.00): 50.00 on her stored card, the rest in cash; its one item. */
  async function partlyByCard() {
    const shop = new SampleShop();
    const till = ((await shop.part<TillPart>('till')) as TillPart).till;
    const order = till.createOrder({
      clientId: 60001,
      orderTypeBackEnd: 1,
      partialPay: 0,
      booking: null,
      lines: [
        {
          skuId: 11,
          skuName: '经典足疗',
          skuType: 1,
          quantity: 1,
          unitFen: 9800,
          staff: [{ employeeId: 802, benefitType: 0, clockType: 1, sharePermille: 1000 }],
        },
      ],
      promos: [],
    });
    // The two payments must cover the whole price: 5000 fen by card and 4800 in cash make the 9800
    // of the line.
    till.pay(
      [
        {
          paymentID: order.paymentId,
          amountType: 3,
          amount: 5000,
          amountID: 70001,
          cardValuePayDetail: { buyBalance: 5000, freeBalance: 0 },
        },
        { paymentID: order.paymentId, amountType: 1, amount: 4800 },
      ],
      { passwordType: 1, password: '135790' },
    );
    // Item ids are the order id followed by a two-digit position, as 88000601 is the first item of
    // order 880006.
    return { shop, orderId: order.orderId, itemId: order.orderId * 100 + 1 };
  }

  // Each role shares the whole item: its people's card parts add up to what the card paid of it (50.00).
  // [servers, sellers]
  it.each<[string, number[], number[]]>([
    ['two servers', [802, 805], []],
    ['three servers', [802, 805, 801], []],
    ['two servers and a seller', [802, 805], [901]],
  ])('splits the card part in fen with the remainder kept: %s', async (_case, servers, sellers) => {
    const { shop, orderId, itemId } = await partlyByCard();
    const query = await ask(shop, '/rest/lpsaas/commission/query', { orderid: orderId });
    const [item] = query.commissionItems as Json[];
    const cardFen = (item.employeeCommissions as Json[]).reduce(
      (sum, e) => sum + Number(e.cardPerformance),
      0,
    );
    expect([item.actualMoney, cardFen]).toEqual([9800, 5000]);
    const split = await ask(shop, '/rest/saas/recommendbenefit.bin', {
      requestjson: JSON.stringify({
        orderItemBenefitRequest: [
          {
            orderItemId: itemId,
            benefitEmployees: [
              ...servers.map((employeeId) => ({ employeeId, serviceType: 2 })),
              ...sellers.map((employeeId) => ({ employeeId, serviceType: 1 })),
            ],
          },
        ],
        batchNo: 1,
        orderId,
      }),
    });
    const rows = split.remommendResult as Json[];
    // Role 2 is the servers and 1 the sellers. Each role is checked against the full 9800, not a
    // part of it, and a role nobody was given is skipped.
    for (const role of [1, 2]) {
      const of = rows.filter((r) => r.serviceType === role);
      if (of.length === 0) continue;
      const sum = (key: string) => of.reduce((s, r) => s + Number(r[key]), 0);
      expect([sum('actualMoney'), sum('cardPerformance'), sum('cashPerformance')]).toEqual([
        9800, 5000, 4800,
      ]);
      for (const r of of) {
        expect(Number(r.cashPerformance) + Number(r.cardPerformance)).toBe(r.actualMoney);
        // Rounding may move a card part by less than one fen from its exact proportion. With three
        // servers the takings are 3268, 3266 and 3266, whose exact card parts are about 1667.35,
        // 1666.33 and 1666.33; rounded down they make 4999, so one row has to carry the missing
        // fen.
        expect(Math.abs(Number(r.cardPerformance) - (Number(r.actualMoney) * 5000) / 9800)).toBeLessThan(1);
      }
    }
  });
});

describe("an order's shares are changed only with its kind's edit right", () => {
  // 881006 a walk-in sale, 881012 a group-buy order; each save sends the shares back as they stand.
  const saves = async (rights: string[], orderId: number) => {
    const shop = new SampleShop();
    const till = ((await shop.part<TillPart>('till')) as TillPart).till;
    // The seed is cloned because the imported JSON is one object shared by all the cases, and a
    // change made through one roster would otherwise reach the next.
    const staff = new StaffRoster(structuredClone(seed) as RosterSeed, new Set(), new Set(rights));
    const office = sampleBackOffice(till, staff);
    const query = (await office.answer('/rest/lpsaas/commission/query', { orderid: orderId })) as Json;
    const item = (query.commissionItems as Json[])[0];
    // The query gives the item id once, on the item, while the save expects it on every row, so it
    // is copied down here.
    const rows = (item.employeeCommissions as Json[]).map((e) => ({ ...e, orderItemId: item.orderItemId }));
    const inFen = (await office.answer('/rest/lpsaas/commission/modify', {
      commissionmodifydata: JSON.stringify({ orderId, employeeCommissions: rows }),
    })) as Json;
    // An empty list names no item and replaces nothing, so this reply's code depends on the right
    // and on the order being found.
    const inYuan = (await office.answer('/gateway/vqsaas/order/modify', {
      orderId,
      commissions: [],
    })) as Json;
    return [inFen.code, inYuan.code, inFen.msg === '无操作权限'];
  };

  // The order's type decides which rights count: a group buy takes either of its two own rights,
  // any other order the performance right, and neither kind accepts the other's.
  it.each<[string, string[], number, [number, number, boolean]]>([
    ['the performance right, a walk-in sale', ['app-order-performance'], 881006, [200, 200, false]],
    ['the performance right, a group buy', ['app-order-performance'], 881012, [403, 403, true]],
    ['the group-buy right, a group buy', ['app-order-groupon-performance-edit'], 881012, [200, 200, false]],
    ['the group-buy edit, a group buy', ['app-order-groupon-edit'], 881012, [200, 200, false]],
    ['the group-buy right, a walk-in sale', ['app-order-groupon-performance-edit'], 881006, [403, 403, true]],
    ['neither', ['app-order-modify', 'app-order-refund'], 881006, [403, 403, true]],
  ])('%s → %j', async (_, rights, orderId, expected) => {
    expect(await saves(rights, orderId)).toEqual(expected);
  });
});
