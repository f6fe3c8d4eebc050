/*
 * Checks the order list query against a sample shop held in memory, asking through `answer` by
 * path and parameters. Tests build their own shop, read the list, sometimes create, pay, refund or
 * revoke an order, then read again and compare the card with the order's detail. Seeded order ids,
 * amounts and row orders are written into the expectations, so a change to the seed data has to be
 * carried over here. State lives in the shop, so the steps within a test run in order: the payment
 * id is asked for before each payment, and the password is verified before a refund or revocation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleFloor } from '../floor/sample_floor';
import { SampleShop } from '../shop_parts';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

/**
 * Builds a new shop on each call and returns only its asking function. Tests refund, repay and
 * revoke the same seeded orders, so a shop shared between them would make the results depend on
 * their order.
 */
function shop() {
  const s = new SampleShop(undefined, { floor: null });
  return (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
}

const LIST = '/vqsaas/app/order/list/query';
/**
 * `param` is spread last, so a test can override the page number and size. Without a `pageSize`
 * only ten rows come back, which is why tests that search for a certain order ask for 100.
 */
const page = (ask: ReturnType<typeof shop>, param: Json) =>
  ask(LIST, { pageNo: 1, pageSize: 10, ...param }).then((a) => a.data);

describe("the till's order lists", () => {
  it('holds at least three pages of store orders and ends with an empty page after the last', async () => {
    const ask = shop();
    const first = await page(ask, { status: 2000, pageNo: 1 });
    // The 10 must match the default `pageSize` in `page`. With 21 records this gives 3, the
    // smallest total that passes the next check.
    const last = Math.ceil(first.totalRecord / 10);
    expect(last).toBeGreaterThanOrEqual(3);
    // `Promise.all` keeps the order of its input, so the three names match pages 2, `last` and
    // `last + 1` whichever answers first.
    const [second, lastPage, after] = await Promise.all(
      [2, last, last + 1].map((pageNo) => page(ask, { status: 2000, pageNo })),
    );
    // Page 2 must be full because at least one more page follows it.
    expect(second.data.length).toBe(10);
    expect([lastPage.data.length > 0, after.data.length]).toEqual([true, 0]);
  });

  it('lists each tab by its status and a refund in the refund list after it was made', async () => {
    const ask = shop();
    const debts = await page(ask, { status: 2010 });
    expect(debts.data.every((o: Json) => o.debtMark === 1 && o.orderStatusDesc === '欠款中')).toBe(true);
    const done = await page(ask, { status: 2002, pageSize: 100 });
    expect(done.data.every((o: Json) => o.orderStatusDesc === '已完成')).toBe(true);
    const refunds = await page(ask, { status: 2014, refundStatus: '4,6', pageSize: 100 });
    // `every` is true for an empty list, so the length is checked first to give the next line
    // something to test. There, a missing `refundDisplayID` fails too: the pattern would read it
    // as the text "undefined", which has no digits.
    expect(refunds.data.length).toBeGreaterThan(0);
    expect(refunds.data.every((o: Json) => o.status === 4 && /^\d+$/.test(o.refundDisplayID))).toBe(true);
    const mall = await page(ask, { status: 3002 });
    expect(mall.data.map((o: Json) => o.orderStatusDesc)).toEqual(['待核销', '待核销']);
    // Ids and their order are compared exactly, so one more revoked order in the seed, or a
    // different sorting, shows up here.
    const revoked = await page(ask, { status: 2003, pageSize: 100 });
    expect(revoked.data.map((o: Json) => [o.orderId, o.orderStatusDesc])).toEqual([
      [870004, '已撤销'],
      [870013, '已撤销'],
    ]);
  });

  it('lists the refunds newest refund first, whatever their orders’ age', async () => {
    const ask = shop();
    // An order of two days ago, refunded now: the newest refund.
    await ask('/rest/saas/order/verifypassword', { password: '888888' });
    // This call spells the key `orderid`, while the detail query takes `orderId`.
    const refund = { orderid: 881006, password: '888888', refundPath: 0, remark: '' };
    expect(await ask('/rest/saas/order/refund', refund)).toMatchObject({ code: 200 });
    const rows = (await page(ask, { status: 2014, pageSize: 100 })).data as Json[];
    const times = rows.map((o) => o.refundTime as number);
    // With more than two rows the order check below has something to compare besides the refund
    // just made.
    expect(rows.length).toBeGreaterThan(2);
    // The copy matters: `sort` works in place, so sorting `times` itself would compare the array
    // with itself and pass in any order. Two refunds with equal times are accepted.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(rows[0]?.orderId).toBe(881006);
  });

  it('narrows by keyword, pay method and day range', async () => {
    const ask = shop();
    expect(
      (await page(ask, { status: 2000, keyword: 'XF202612270004' })).data.map((o: Json) => o.orderId),
    ).toEqual([880004]);
    // A number names one order: each of the seeded ones is found alone.
    for (const keyword of ['XF202612270006', 'XF202612271006', 'XF202612270009', 'XF202612271009'])
      expect((await page(ask, { status: 2000, keyword, pageSize: 100 })).data.length).toBe(1);
    const alipay = await page(ask, { status: 2000, amountType: 28, pageSize: 100 });
    expect(alipay.data.length).toBeGreaterThan(0);
    // The range opens 24 hours ahead (86,400,000 ms) and has no end, so no existing order may fall
    // into it.
    expect((await page(ask, { status: 2000, beginDate: Date.now() + 86_400_000 })).data).toEqual([]);
  });

  it('names on each card the handwritten number and the room its order has in the detail', async () => {
    const ask = shop();
    // The order travels as JSON text inside `createorder`, with amounts in fen: 10580 is 105.80.
    const made = await ask('/rest/saas/order/create/v2', {
      createorder: JSON.stringify({
        products: [
          { skuID: 21, skuType: 1, skuName: '全身推拿', quantity: 1, unitValue: 10580, totalAmount: 10580 },
        ],
        payAmount: 10580,
        handwritingOrderNO: 'SG8866',
      }),
    });
    const rows: Json[] = (await page(ask, { status: 2000, pageSize: 100 })).data;
    const card = (orderId: number) => rows.find((o) => o.orderId === orderId);
    // The expected name is looked up on the sample floor by room id, so renaming a room there
    // needs no change here.
    const roomName = (roomId: number) =>
      sampleFloor()
        .roomFacts()
        .find((r) => r.roomId === roomId)?.roomName;
    const cases: [number, Json][] = [
      [made.orderID, { handWritingNo: 'SG8866', roomName: '' }],
      // Settled in VIP 201 and VIP 203.
      [881006, { handWritingNo: '', roomName: roomName(201) }],
      [881007, { handWritingNo: '', roomName: roomName(203) }],
    ];
    // Card and detail spell the handwritten number differently, `handWritingNo` and
    // `handwritingOrderNo`, so the detail is compared field by field instead of against the same
    // object.
    for (const [orderId, shown] of cases) {
      expect(card(orderId)).toMatchObject(shown);
      const detail = (await ask('/vqsaas/app/order/detail/query', { orderId })).data;
      expect([detail.handwritingOrderNo, detail.roomName]).toEqual([shown.handWritingNo, shown.roomName]);
    }
  });

  it('gives an unpaid order no checkout time on its card until it is paid', async () => {
    const ask = shop();
    const made = await ask('/rest/saas/order/create/v2', {
      createorder: JSON.stringify({
        products: [
          { skuID: 21, skuType: 1, skuName: '修脚', quantity: 1, unitValue: 5800, totalAmount: 5800 },
        ],
        payAmount: 5800,
      }),
    });
    // Asks for the list anew on each call, because a row fetched before the payment would not show
    // its effect.
    const card = async () =>
      ((await page(ask, { status: 2000, pageSize: 100 })).data as Json[]).find(
        (o) => o.orderId === made.orderID,
      ) as Json;
    const unpaid = await card();
    // Zero, not a missing field, stands for "not checked out yet", while the creation time is
    // already set.
    expect([unpaid.status, unpaid.createOrderTime > 0, unpaid.buySuccessTime]).toEqual([1, true, 0]);
    const pid = (await ask('/rest/saas/querypaymethodv3.bin', { orderId: made.orderID })).orderPaymentId;
    expect(
      await ask('/rest/saas/unifiedpay/pay', { param: `[{amount: 5800, amountType: 1, paymentID: ${pid}}]` }),
    ).toMatchObject({ code: 200 });
    const paid = await card();
    const detail = (await ask('/vqsaas/app/order/detail/query', { orderId: made.orderID })).data;
    // Equality alone would also hold if both times were zero, so the next line rules that out.
    expect([paid.status, paid.buySuccessTime]).toEqual([2, detail.payTime]);
    expect(paid.buySuccessTime).toBeGreaterThan(0);
  });

  it('shows every order of 欠款中 checked out owing in its detail too, with its checkout time', async () => {
    const ask = shop();
    const debts = (await page(ask, { status: 2010, pageSize: 100 })).data as Json[];
    expect(debts.length).toBeGreaterThan(2);
    // The second argument of `expect` is the message on failure; it names the order that broke the
    // rule within the loop.
    for (const row of debts) {
      const detail = (await ask('/vqsaas/app/order/detail/query', { orderId: row.orderId })).data;
      expect([detail.status, detail.debtMark], row.orderDisplayId).toEqual([2, 1]);
      expect(row.buySuccessTime, row.orderDisplayId).toBeGreaterThan(0);
      expect(detail.payTime, row.orderDisplayId).toBe(row.buySuccessTime);
    }
  });

  describe('a debt order in 欠款中 as its detail and its member read it', () => {
    const PAY = '/rest/saas/unifiedpay/pay';
    type Step = (ask: ReturnType<typeof shop>, orderId: number) => Promise<Json>;
    // Takes the amount first and returns a step to run later. The payment id is asked for inside
    // the step, so two repayments in a row each use the one current at that moment.
    const repay =
      (fen: number): Step =>
      async (ask, orderId) => {
        const pid = (await ask('/rest/saas/querypaymethodv3.bin', { orderId })).orderPaymentId;
        return ask(PAY, { param: `[{amount: ${fen}, amountType: 1, paymentID: ${pid}}]` });
      };
    // One shared function, not a factory like `repay`: the repayment count further down recognises
    // it by identity, so a wrapped copy in a row of the table would be counted as a repayment.
    const revoke: Step = async (ask, orderid) => {
      await ask('/rest/saas/order/verifypassword', { password: '888888' });
      return ask('/rest/saas/ordercancelv2.bin', { orderid, cancelRemark: '', password: '888888' });
    };

    // 李明's 881011 owes 108.00 of 158.00; 王芳's 880005 was checked out owing all of its 120.00. The mark: 1
    // owing, 2 a debt repaid since (its repayments stay listed), 0 revoked while owing.
    it.each<[string, number, number, Step[], boolean, number, number]>([
      ['owing', 881011, 60002, [], true, 10_800, 1],
      ['part repaid', 881011, 60002, [repay(5_000)], true, 5_800, 1],
      ['repaid in full', 881011, 60002, [repay(10_800)], false, 0, 2],
      ['repaid in full, then revoked', 881011, 60002, [repay(10_800), revoke], false, 0, 2],
      ['revoked owing', 881011, 60002, [revoke], false, 0, 0],
      ['part repaid, then revoked', 881011, 60002, [repay(5_000), revoke], false, 0, 0],
      ['owing all', 880005, 60001, [], true, 12_000, 1],
      ['all owed, part repaid', 880005, 60001, [repay(5_000)], true, 7_000, 1],
      ['all owed, repaid in two', 880005, 60001, [repay(5_000), repay(7_000)], false, 0, 2],
      ['all owed, revoked', 880005, 60001, [revoke], false, 0, 0],
    ])('%s (%i)', async (_, orderId, clientId, steps, owing, owedFen, mark) => {
      const ask = shop();
      // Reads the member's whole debt from the homepage and turns it into whole fen. Rounding is
      // needed because decimal fractions are inexact: 1.1 * 100 gives 110.00000000000001.
      const debtOf = async () => {
        const home = await ask('/rest/saas/newclient/benefit/get', { clientid: clientId });
        return Math.round(Number(home.benefits.find((b: Json) => b.desc === '欠款金额>').value) * 100);
      };
      // Must be read before the steps run. The member may owe on other orders too, so only the
      // drop is compared at the end: after repaying 5,000 of 10,800 it is 10,800 - 5,800 = 5,000,
      // and after a revocation while owing it is the full 10,800.
      const owedBefore = await debtOf();
      // Steps run one after another, since a later repayment or revocation builds on what the
      // earlier one left.
      for (const step of steps) expect(await step(ask, orderId)).toMatchObject({ code: 200 });
      const tab = (await page(ask, { status: 2010, pageSize: 100 })).data as Json[];
      const all = (await page(ask, { status: 2000, pageSize: 100 })).data as Json[];
      // The row comes from the full list, because an order repaid or revoked has left the debt
      // tab.
      const row = all.find((o) => o.orderId === orderId) as Json;
      const detail = (await ask('/vqsaas/app/order/detail/query', { orderId })).data;
      expect(tab.some((o) => o.orderId === orderId)).toBe(owing);
      expect([row.debtMark, row.allowToPay]).toEqual([mark, owing]);
      // The text follows the debt first and the status second, so an order repaid in full and then
      // revoked reads 已撤销 although its mark stays 2.
      expect(row.orderStatusDesc).toBe(owing ? '欠款中' : row.status === 2 ? '已完成' : '已撤销');
      // One state on the card and in the detail, and each 还款 kept as a repayment.
      expect([row.status, row.debtMark]).toEqual([detail.status, detail.debtMark]);
      // Only a completed order no longer owing may be refunded.
      expect(detail.canRefundFlag).toBe(row.status === 2 && !owing);
      // Every step other than `revoke` is a repayment: `[repay(5_000), revoke]` counts 1. A new
      // kind of step would have to be excluded here as well.
      const repaid = steps.filter((s) => s !== revoke).length;
      expect(detail.debtPaymentDetail).toHaveLength(repaid);
      const logs = (detail.orderOperationLogs as Json[]).map((l) => l.operationTypeName);
      expect(logs.filter((name) => name === '还款')).toHaveLength(repaid);
      // Only what the checkout took is a 收款: 880005 took nothing, the money after it is all 还款.
      expect(logs.filter((name) => name === '收款')).toHaveLength(orderId === 881011 ? 1 : 0);
      // What the member's homepage owes moves with it.
      expect(owedBefore - (await debtOf())).toBe((orderId === 881011 ? 10_800 : 12_000) - owedFen);
    });
  });

  describe('the filters of 验券时间, 订单操作 and 异常补录', () => {
    // Puts the real clock back even when the test fails, so that later tests don't run at the
    // faked time.
    afterEach(() => {
      vi.useRealTimers();
    });

    // First and last millisecond of the day in local time, both taken as part of the range.
    const dayOf = (d: Date) => ({
      begin: new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime(),
      end: new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999).getTime(),
    });

    it('lists only the orders verified in the range, edited in the chosen way or billed after the fact', async () => {
      // Only `Date` is faked, so real timers and promises still work, and the faked time moves on
      // with the real one.
      vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
      const today = new Date(vi.getRealSystemTime());
      // Two in the afternoon is far from midnight, so going back 24 hours lands on the previous
      // calendar day even if the clocks change by an hour in between.
      today.setHours(14, 0, 0, 0);
      const yesterday = new Date(today.getTime() - 86_400_000);
      // The clock is set back before the voucher is consumed, so that its verification falls on
      // yesterday.
      vi.setSystemTime(yesterday);
      const s = new SampleShop();
      const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
      // A Qorvia voucher verified yesterday, paying room 101's 经典足疗 today.
      const consumed = await ask('/gateway/vqsaas/vindral/receipt/consume', {
        receiptCode: '5234567890',
        verifyCount: 1,
        receiptSource: 0,
      });
      const detailId: number = consumed.data.successReceiptDetailList[0].receiptDetailId;
      // Verification and order now lie on different days; otherwise a filter that went by the
      // order's own time would pass as well.
      vi.setSystemTime(today);
      // Amounts here are in yuan, 98 and 78, unlike the fen of `create/v2`. The voucher is tied to
      // the payment by `relatedReceiptDetailId` and covers the whole 78.
      const room = await ask('/vqsaas/app/order/create', {
        orderBasicInfo: { membershipNo: 0, totalAmount: '98.00', payAmount: '78.00', customerCount: 1 },
        orderItemList: [
          { consumptionId: 5001, roomId: 101, skuId: 11, quantity: 1, unitValue: 98, totalAmount: 78 },
        ],
        createPayInfo: {
          batchNo: 61,
          createPaymentDetailList: [{ amountType: 81, amount: 78, relatedReceiptDetailId: detailId }],
        },
      });
      expect(room).toMatchObject({ code: 200 });
      const verified: number = room.data.orderId;
      // 881007's performance edited, 881006's handwritten number (a remark alone is no such edit).
      const modify = (json: Json) => ask('/rest/saas/order/modify', { requestJson: JSON.stringify(json) });
      const share = {
        orderItemID: 88100701,
        employeeNO: 801,
        performance: 50,
        cardPerformance: 0,
        commission: 5,
      };
      // The third edit is the counter-example: 881009 changes only its remark and must not turn up
      // under either operation type below.
      for (const edit of [
        { orderid: 881007, benefitGenerateSource: 2, commissions: [share] },
        { orderid: 881006, handwritingOrderNO: 'A1' },
        { orderid: 881009, remark: '只改备注' },
      ])
        expect(await modify(edit)).toMatchObject({ code: 200 });
      const later = await ask('/rest/saas/order/create/v2', {
        createorder: JSON.stringify({
          products: [
            { skuID: 11, skuType: 1, skuName: '经典足疗', quantity: 1, unitValue: 9800, totalAmount: 9800 },
          ],
          payAmount: 9800,
          orderType: 2,
          createOrderTime: '2026-01-02 10:00:00',
        }),
      });
      // Filters are laid over the full list of up to 100 rows, and only the ids are kept for
      // comparison.
      const ids = async (param: Json) =>
        ((await page(ask, { status: 2000, pageSize: 100, ...param })).data as Json[]).map((o) => o.orderId);
      const days = (d: Date) => ({ beginVerifyDate: dayOf(d).begin, endVerifyDate: dayOf(d).end });
      expect(await ids(days(yesterday))).toContain(verified);
      expect(await ids(days(today))).not.toContain(verified);
      // Only what a voucher paid has a verification: 881012 is the seed's voucher order of two days ago.
      const everVerified = await ids({ beginVerifyDate: 0, endVerifyDate: Date.now() });
      expect(everVerified).toEqual(expect.arrayContaining([verified, 881012]));
      // Card sales, recharges, card and cash orders.
      const unverified = [880008, 880009, 881006, 881007, 881008, 881009];
      expect(everVerified.filter((id) => unverified.includes(id))).toEqual([]);
      // Types joined by a comma widen the result: '12,30' finds orders edited in either way.
      const cases: [Json, number[]][] = [
        [{ operationTypes: '12' }, [881007]],
        [{ operationTypes: '30' }, [881006]],
        [{ operationTypes: '12,30' }, [881006, 881007]],
        // The seed's 881013 is one too.
        [{ abnormalRecordOrder: 1 }, [later.orderID, 881013].sort()],
      ];
      // Both sides are sorted the same way, so this checks which orders are listed and not their
      // sequence.
      for (const [param, expected] of cases) expect((await ids(param)).sort()).toEqual(expected);
    });
  });

  it('answers the filter box and the mini-program flag', async () => {
    const ask = shop();
    const box = await ask('/gateway/vqsaas/unifiedpay/custom/orderlistfilterbox', { shopID: 1 });
    expect(box.data.map((m: Json) => m.amountType)).toContain(71);
    expect(await ask('/gateway/vqsaas/miniprogram/hasbeenset')).toMatchObject({ code: 200, data: true });
  });
});
