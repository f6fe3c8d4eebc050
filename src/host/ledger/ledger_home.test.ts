import { beforeAll, describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';
import { SAMPLE_SESSION } from '../stand_in_session';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

// The shop's parts load on first use; under load that alone may outlast a test's time bound.
beforeAll(async () => {
  await new SampleShop().part('ledger');
}, 60_000);

const DAY = 86_400_000;
const periods = () => {
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return {
    yesterday: { begin: today - DAY, end: today - 1 },
    today: { begin: today, end: today + DAY - 1 },
    month: { begin: new Date(now.getFullYear(), now.getMonth(), 1).getTime(), end: today + DAY - 1 },
  };
};

describe("the home's business board and my performance", () => {
  it('sum the till by the period asked, and move with a sale of today only', async () => {
    const s = new SampleShop();
    const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
    const board = async (p: { begin: number; end: number }) =>
      (await ask('/rest/saas/finance/businessboard/querybusinessboardinfo', { requestType: 1, ...p }))
        .businessBoardMDTO;
    const mine = async (p: { begin: number; end: number }) =>
      (await ask('/rest/saas/finance/businessboard/queryperformanceandcommission', { employeeid: 901, ...p }))
        .perforAndCommissMDTO;
    const { yesterday, today, month } = periods();
    const before = {
      yesterday: await board(yesterday),
      today: await board(today),
      month: await board(month),
    };
    const mineBefore = await mine(today);

    const sold = await ask('/vqsaas/app/order/card/activate', {
      buyCardDetail: {
        clientId: 60003,
        cardTemplateId: 3003,
        saleAmount: 68_000,
        actualPayAmount: 680,
        salesPersonIdList: [901],
      },
      createPaymentInfo: { batchNo: 95, createPaymentDetailList: [{ amountType: 1, amount: 680 }] },
    });
    expect(sold.code).toBe(200);

    const moved = (a: Json, b: Json, key: string) => Math.round((Number(b[key]) - Number(a[key])) * 100);
    const after = await board(today);
    expect([
      moved(before.today, after, 'revenueAmount'),
      moved(before.today, after, 'rechargeCardAmount'),
    ]).toEqual([68_000, 68_000]);
    expect(await board(yesterday)).toEqual(before.yesterday);
    expect(moved(before.month, await board(month), 'revenueAmount')).toBe(68_000);
    const mineAfter = await mine(today);
    expect([
      moved(mineBefore, mineAfter, 'performance'),
      moved(mineBefore, mineAfter, 'cardSalePerformance'),
    ]).toEqual([68_000, 68_000]);
    expect(Number(mineAfter.commission)).toBeGreaterThan(Number(mineBefore.commission));
  });
});

describe("the till's card sale and recharge paid earlier today", () => {
  it('are card money on the revenue bill, the home board, the commissions and the order list alike', async () => {
    const s = new SampleShop();
    const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
    const { today } = periods();
    const revenue = await ask('/rest/saas/finance/revenueAccount/queryRevenueSummary', {
      beginTime: today.begin,
      endTime: today.end,
      dateType: 0,
    });
    const board = (
      await ask('/rest/saas/finance/businessboard/querybusinessboardinfo', { requestType: 1, ...today })
    ).businessBoardMDTO;
    const commissions = (
      await ask('/rest/saas/commissionstatistics/queryoverview', {
        begintimestamp: today.begin,
        endtimestamp: today.end,
        dateType: 0,
      })
    ).data;
    const listed = (
      await ask('/vqsaas/app/order/list/query', { status: 2000, pageNo: 1, pageSize: 100, clientId: 60002 })
    ).data.data as Json[];
    const yuan = (n: number) => n.toFixed(2);
    // 880008 opened a card for 1000.00 and 880009 recharged one by 500.00, both in cash; the voucher orders
    // XF990078 (团购 138.00) and XF990080 (抖音次卡 59.00) are group-buy income.
    expect({
      售卡: revenue.card.income,
      '团购/次卡': revenue.groupon.income,
      '项目+产品+售卡+团购 = 合计': yuan(
        ['item', 'product', 'card', 'groupon'].reduce((sum, k) => sum + Number(revenue[k].income), 0),
      ),
      新增卡金: board.rechargeCardAmount,
      '开卡业绩 + 充值业绩': yuan(
        Number(commissions.cardOpenPerformance) + Number(commissions.cardChargePerformance),
      ),
      types: listed
        .filter((o) => o.orderId === 880008 || o.orderId === 880009)
        .map((o) => [o.orderId, o.orderTypeDesc]),
    }).toEqual({
      售卡: '1500.00',
      '团购/次卡': '197.00',
      '项目+产品+售卡+团购 = 合计': revenue.totalV2.income,
      新增卡金: '1500.00',
      '开卡业绩 + 充值业绩': '1500.00',
      types: [
        [880009, '充值'],
        [880008, '开卡'],
      ],
    });
  });
});

describe('a session switched to another shop of the chain', () => {
  // The stand-in holds one sample shop: whichever shop the session is in, its figures are the same.
  it.each([
    ['the sample shop itself', {}, 10001],
    ['悦足堂·静安店', { shopId: 10086, shopName: '悦足堂·静安店' }, 10086],
    ['the chain’s second shop', { shopId: 10002, shopName: '示例门店(二店)' }, 10002],
  ])('%s: a query naming the session’s shop reads what one naming none reads', async (_, session, id) => {
    const s = new SampleShop(undefined, {}, () => session);
    const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
    const { today } = periods();
    const summary = (shop: Json) =>
      ask('/rest/saas/finance/revenueAccount/queryRevenueSummary', {
        beginTime: today.begin,
        endTime: today.end,
        ...shop,
      });
    const all = await summary({});
    expect(Number(all.totalV2.income)).toBeGreaterThan(0);
    expect(await summary({ shopid: id })).toEqual(all);
    // The shop board lists the session's shop once, under its id and name, beside the chain's other shops.
    const board = await ask('/rest/saas/finance/revenueAccount/queryShopOverview', {
      beginTime: today.begin,
      endTime: today.end,
    });
    const shops = board.revenueOverviewList.map((r: Json) => r.shopid);
    expect(shops[0]).toBe(id);
    expect(new Set(shops).size).toBe(shops.length);
    expect(board.revenueOverviewList[0].revenueIncome).toBe(all.totalV2.income);
  });
});

describe("the home's 我的业绩 is the signed-in employee's own", () => {
  /** A beauty session of a seeded log-in account, as the host holds it after "setUser". */
  const session = (accountId: number, employeeId: number, userAccountType = 2) => ({
    ...SAMPLE_SESSION,
    bizType: 3,
    accountId,
    employeeId,
    roleInfo: { employeeID: employeeId, userAccountType },
  });
  const SESSIONS = {
    manager: session(880012, 20001, 1),
    technician: session(30002, 801),
    'front desk': session(30003, 901),
  };
  const figures = async (who: keyof typeof SESSIONS, employeeid: number) => {
    const s = new SampleShop(undefined, {}, () => SESSIONS[who]);
    const answer = (await s.answer('/rest/saas/finance/businessboard/queryperformanceandcommission', {
      ...periods().today,
      employeeid,
    })) as Json;
    return answer.code === 200 ? answer.perforAndCommissMDTO : `${answer.code} ${answer.msg}`;
  };

  // Her own figures need no menu right; another employee's still need the performance right.
  it.each<[keyof typeof SESSIONS, number, boolean]>([
    ['front desk', 901, true],
    ['front desk', 801, false],
    ['technician', 801, true],
    ['technician', 901, true],
    ['manager', 901, true],
  ])('%s asking for employee %i → answered %s', async (who, employeeid, answered) => {
    const mine = await figures(who, employeeid);
    // The figures are the employee's whoever asks: the manager's answer for the same employee.
    expect(mine).toEqual(answered ? await figures('manager', employeeid) : '403 无操作权限');
  });
});

describe("the home's 新增卡金 is the card bill it opens", () => {
  it('reads that bill’s 新增真实卡金 of the period: a card sold and refunded today adds nothing', async () => {
    const s = new SampleShop();
    const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
    const { today } = periods();
    const figures = async () => {
      const board = (
        await ask('/rest/saas/finance/businessboard/querybusinessboardinfo', { requestType: 1, ...today })
      ).businessBoardMDTO;
      const bill = (
        await ask('/rest/saas/finance/cardamount/v2/queryshopoverview', {
          begintime: today.begin,
          endtime: today.end,
          shopid: SAMPLE_SESSION.shopId,
        })
      ).data[0];
      return { home: board.rechargeCardAmount, bill: bill.rechargeRealAmount };
    };
    const before = await figures();
    expect(before.home).toBe(before.bill);

    const made = await ask('/gateway/vqsaas/app/cardOrder/batch/activateCard', {
      clientId: '60003',
      actualPayAmount: '900',
      cardOrderItems: [
        { actualPayAmount: 900, saleAmount: 1000, cardTemplateId: 3001, salesPersonIdList: [] },
      ],
    });
    const { orderPaymentId } = await ask('/rest/saas/querypaymethodv3.bin', { orderid: made.data.orderId });
    await ask('/rest/saas/unifiedpay/pay', {
      param: JSON.stringify([{ paymentID: orderPaymentId, amountType: 1, amount: 90_000 }]),
    });
    const sold = await figures();
    expect(Math.round((Number(sold.home) - Number(before.home)) * 100)).toBe(90_000);
    expect(sold.home).toBe(sold.bill);

    const cards = (await ask('/rest/saas/card/clientcard/list', { clientId: 60003 }))
      .clientCardBaseVOS as Json[];
    const cardId = cards.filter((c) => c.cardName === '储值卡1000元').at(-1)?.memberCardId;
    const refunded = await ask('/rest/lpsaas/clientcard/refund', {
      refunddata: JSON.stringify({ refundAmountType: 13, refundAmount: 900, clientCardId: cardId }),
    });
    expect(refunded.code).toBe(200);
    expect(await figures()).toEqual(before);
  });
});
