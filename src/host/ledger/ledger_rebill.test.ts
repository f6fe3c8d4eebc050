/*
 * Settles a bill through the shop's request paths, reverses it, settles it again, and compares the
 * ledger's figures at each stage. Each test calls open for a shop of its own, takes a snapshot
 * before the sale and one after it, then expects the reversal to bring back the first and the
 * second settlement to bring back the second. Order matters: a snapshot reads whatever the shop
 * holds at that moment, so it must be taken between the requests it separates. A bill paid by a
 * scanned code differs, because its money stays received after the reversal and is bound to the
 * new order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { MemberBook } from '../member_book/member_book_model';
import { SampleShop } from '../shop_parts';
import { OrderStatus } from '../till/till_model';
import type { TillPart } from '../till/till_part';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

// The shop's parts load on first use; under load that alone may outlast a test's time bound.
beforeAll(async () => {
  await new SampleShop().part('ledger');
}, 60_000);

const DAY = 86_400_000;
/**
 * The day runs from local midnight to its last millisecond, both ends included, so a sale made
 * while the test runs falls inside the period.
 */
const today = () => {
  const begin = new Date().setHours(0, 0, 0, 0);
  return { begin, end: begin + DAY - 1 };
};
const V = '/gateway/vqsaas/vindral/receipt';
const VOUCHER = '5234567890';
const REVERSE = '/gateway/vqsaas/order/reverse';
const PAY = '/rest/saas/unifiedpay/pay';

/**
 * The request function, the till and the member book come from one shop, so what a request changes
 * shows in what the till and the book answer directly.
 */
async function open() {
  const shop = new SampleShop();
  const ask = (path: string, param: Json = {}) => shop.answer(path, param) as Promise<Json>;
  const { till } = (await shop.part<TillPart>('till')) as TillPart;
  const book = (await shop.part<MemberBook>('member_book')) as MemberBook;
  /** Every figure today's sale moves: the home, both bills, the commission, 王芳's card, points and 累计消费. */
  const figures = async () => {
    const { begin, end } = today();
    const span = { begintimestamp: begin, endtimestamp: end, dateType: 0 };
    const home = await ask('/rest/saas/finance/businessboard/querybusinessboardinfo', { begin, end });
    const receiving = await ask('/rest/saas/finance/paykind/queryallpaykind', span);
    const revenue = await ask('/rest/saas/finance/revenueAccount/queryRevenueSummary', {
      beginTime: begin,
      endTime: end,
      dateType: 0,
    });
    const commission = await ask('/rest/saas/commissionStatistics/queryCommission', span);
    // Snapshots are compared whole with toEqual. Methods at 0.00 are dropped from receiving, so a
    // method whose takings were given back compares equal to one that was never used.
    return {
      home: home.businessBoardMDTO,
      receiving: Object.fromEntries(
        (receiving.list as Json[])
          .map((m) => [m.payKindName, m.actualAmount])
          .filter(([, v]) => v !== '0.00'),
      ),
      revenue: revenue.totalV2,
      commission: commission.result,
      goldCard: book.card(70001)?.balanceFen,
      points: book.member(60001)?.points,
      spent: book.consumption(60001)?.spentFen,
    };
  };
  /** 收款账单's rows of one order today: method, kind, amount. */
  const receipts = async (orderid: number) => {
    const { begin, end } = today();
    const { list } = await ask('/rest/saas/finance/fundaccount/querycollectionbilldetails', {
      begintime: begin,
      endtime: end,
      orderid,
      pagesize: 50,
    });
    // The default sort compares rows by their joined text, so two lists with the same rows match
    // whatever order the ledger returned them in.
    return (list as Json[]).map((r) => [r.paymentMethodID, r.tradeTypeName, r.paymentAmount]).sort();
  };
  return { ask, till, book, figures, receipts };
}

/**
 * Derived from open, so the pay-line builders below follow any change to what it returns.
 */
type Shop = Awaited<ReturnType<typeof open>>;

/** Room 101's 经典足疗 (98.00, consumption 5001, served by 李娜) settled with these pay lines. */
function roomOrder(batchNo: number, clientId: number, lines: Json[]): Json {
  // Amounts here are in yuan, and the pay lines must add up to 98: 50 on the card plus 48 cash, or
  // 78 by voucher plus 20 cash. A clientId of 0 stands for a bill without a member.
  return {
    orderBasicInfo: { membershipNo: clientId, totalAmount: '98.00', payAmount: '98.00', customerCount: 1 },
    orderItemList: [{ consumptionId: 5001, roomId: 101, skuId: 11, totalAmount: 98, quantity: 1 }],
    createPayInfo: { batchNo, passwordType: 1, password: '135790', createPaymentDetailList: lines },
  };
}

describe('a re-billed room order settled again', () => {
  // The pay lines are built by a function because the voucher's detail id exists only once that
  // test's own shop has verified the voucher.
  it.each<[string, number, (s: Shop) => Promise<Json[]>]>([
    [
      "王芳's gold card and cash",
      60001,
      async () => [
        { amountType: 3, amount: 50, amountId: '70001' },
        { amountType: 1, amount: 48 },
      ],
    ],
    [
      'a platform voucher and cash',
      0,
      async ({ ask }) => {
        const used = await ask(`${V}/consume`, { receiptCode: VOUCHER, verifyCount: 1, receiptSource: 0 });
        // The pay line refers to the verified voucher by this id, not by the code that was typed
        // in.
        const detailId = used.data.successReceiptDetailList[0].receiptDetailId;
        return [
          { amountType: 81, amount: 78, relatedReceiptDetailId: detailId },
          { amountType: 1, amount: 20 },
        ];
      },
    ],
  ])(
    'paid by %s: the re-bill takes back every figure, the settlement again books it once',
    async (_n, clientId, pays) => {
      const shop = await open();
      const { ask, till, figures, receipts } = shop;
      // The lines are built before the first snapshot, so verifying the voucher is already part of
      // the baseline and cannot count as a change made by the sale.
      const lines = await pays(shop);
      const before = await figures();
      const first = await ask('/vqsaas/app/order/create', roomOrder(1, clientId, lines));
      expect(first).toMatchObject({ code: 200 });
      const sold = await figures();
      // Guards the comparisons below: if the sale moved nothing, returning to the earlier figures
      // would prove nothing.
      expect(Number(sold.home.revenueAmount)).toBeGreaterThan(Number(before.home.revenueAmount));
      const soldRows = await receipts(first.data.orderId);

      expect(await ask(REVERSE, { orderId: first.data.orderId, remark: '技师换人' })).toMatchObject({
        code: 200,
      });
      expect(await figures()).toEqual(before);
      // The reversed order's collection rows are gone altogether, not balanced by refund rows.
      expect(await receipts(first.data.orderId)).toEqual([]);
      // What the voucher paid is free again, still verified, to pay the settlement again.
      const voucher = lines.find((l) => l.amountType === 81);
      // Only the voucher case has a line of type 81; the card case skips this check.
      if (voucher)
        expect(
          (await ask(`${V}/queryReceiptDetail`, { receiptDetailId: voucher.relatedReceiptDetailId })).data,
        ).toMatchObject({ receiptStatus: 0, relateOrderStatus: 0, orderId: 0 });

      // The same lines pay again under a new batch number, which makes this a second settlement
      // and not a repeat of the first request.
      const again = await ask('/vqsaas/app/order/create', roomOrder(2, clientId, lines));
      expect(again).toMatchObject({ code: 200 });
      expect(await figures()).toEqual(sold);
      expect(await receipts(again.data.orderId)).toEqual(soldRows);
      // The first order stays at the till under its own status, while the rows now belong to the
      // second order.
      expect(till.order(first.data.orderId)?.status).toBe(OrderStatus.reBilled);
    },
  );
});

describe('a re-billed bill without a room', () => {
  it('gives everything back and waits at the till as a new unpaid order, which pays once', async () => {
    const { ask, till, figures } = await open();
    const before = await figures();
    // Amounts are in fen here: 19,800 plus 1,800 is 21,600, and the 1,000 taken off by points
    // leaves the 20,600 to pay.
    const bill = await ask('/rest/saas/order/create/v2', {
      createorder: JSON.stringify({
        membershipNO: 60001,
        payAmount: 20_600,
        products: [
          {
            skuID: 13,
            skuType: 1,
            skuName: '经典足疗60分钟',
            quantity: 1,
            unitValue: 19_800,
            totalAmount: 19_800,
            artists: [{ artistID: 801, isArtistAppoint: 1 }],
          },
          { skuID: 33, skuType: 2, skuName: '茶饮', quantity: 1, unitValue: 1_800, totalAmount: 1_800 },
        ],
        promos: [{ promoType: 12, amount: 1_000, promoExtra: { membershipCredit: 1_000 } }],
      }),
    });
    // The payment id is a parameter because the reversed bill comes back with a new one. The two
    // lines, 10,000 by card and 10,600 in cash, cover the 20,600 exactly.
    const pay = (paymentID: number) =>
      ask(PAY, {
        passwordtype: 1,
        password: '135790',
        param: JSON.stringify([
          {
            paymentID,
            amountType: 3,
            amount: 10_000,
            amountID: 70001,
            cardValuePayDetail: { buyBalance: 10_000, freeBalance: 0 },
          },
          { paymentID, amountType: 1, amount: 10_600 },
        ]),
      });
    expect(await pay(bill.paymentID)).toMatchObject({ code: 200 });
    const sold = await figures();
    expect(sold.points).toBe((before.points ?? 0) - 1_000);
    expect(sold.goldCard).toBe((before.goldCard ?? 0) - 10_000);

    expect(await ask(REVERSE, { orderId: bill.orderID, remark: '录错单' })).toMatchObject({ code: 200 });
    expect(await figures()).toEqual(before);
    // The reversal's answer is not read for the new order, so it is found by its higher id; no
    // other order is created after the bill in this test.
    const waiting = till.allOrders().find((o) => o.orderId > bill.orderID);
    expect(waiting).toMatchObject({
      status: OrderStatus.awaiting,
      clientId: 60001,
      lines: till.order(bill.orderID)?.lines.map((l) => expect.objectContaining({ skuName: l.skuName })),
    });
    // The amount due is 20,600 again and not 21,600, so the points discount was carried over to
    // the new order.
    expect(till.dueFen(waiting!)).toBe(20_600);
    const listed = (await ask('/vqsaas/app/order/list/query', { pageNo: 1, pageSize: 100 })).data
      .data as Json[];
    expect(listed.find((o) => o.orderId === waiting?.orderId)).toMatchObject({ allowToPay: true });

    expect(await pay(waiting!.paymentId)).toMatchObject({ code: 200 });
    // Equal to the first sale, points and card balance included, so the member is charged once in
    // total.
    expect(await figures()).toEqual(sold);
  });

  it.each([
    ['a dynamic code the checkout collected before', true],
    ['its own pay page', false],
  ])('frees what %s took: received once, unbound again, and it pays the bill again', async (_n, before) => {
    const { ask, till, figures, receipts } = await open();
    // The snapshot leaves out methods at zero, so a missing 收款码 entry is read as 0.
    const scanned = async () => Number((await figures()).receiving.收款码 ?? 0);
    const start = await scanned();
    const tea = { skuID: 33, skuType: 2, skuName: '茶饮', quantity: 1, unitValue: 1_800, totalAmount: 1_800 };
    const bill = await ask('/rest/saas/order/create/v2', {
      createorder: JSON.stringify({ payAmount: 1_800, products: [tea] }),
    });
    // Without an amountID, JSON.stringify leaves the key out, and the payment names no code
    // collected earlier.
    const byScan = (paymentID: number, amountID?: number) =>
      ask(PAY, { param: JSON.stringify([{ paymentID, amountType: 5, amount: 1_800, amountID }]) });
    if (before) {
      // The code is requested in yuan, 18, and the bill is paid in fen, 1,800; both are the same
      // sum.
      const code = await ask('/gateway/vqsaas/order/qrcode/create', { amount: 18, batchNo: 77, platform: 2 });
      till.quickPays.pay(code.data.orderId);
      expect(await byScan(bill.paymentID, code.data.orderId)).toMatchObject({ code: 200 });
    } else {
      expect(await byScan(bill.paymentID)).toMatchObject({ code: 200 });
      // With no code collected beforehand, the payment waits for its collection. Completing it
      // must settle exactly one for this order.
      expect(till.completeCollections(bill.orderID)).toBe(1);
    }
    const sold = await figures();
    // Compared as a difference from the start, since the sample shop may already hold takings of
    // this kind, and loosely because these are decimal numbers.
    expect((await scanned()) - start).toBeCloseTo(18);

    expect(await ask(REVERSE, { orderId: bill.orderID, remark: '' })).toMatchObject({ code: 200 });
    expect(await receipts(bill.orderID)).toEqual([]);
    // Unlike cash or a card, the scanned money is not given back: the takings stay as sold
    // although the bill's own rows are gone.
    expect((await figures()).receiving).toEqual(sold.receiving);
    const freed = till.quickPays.paidUnbound().filter((q) => q.amountFen === 1_800);
    // Exactly one paid code of this amount is unbound, so the reversal neither lost the collection
    // nor duplicated it.
    expect(freed).toHaveLength(1);

    const waiting = till.allOrders().find((o) => o.orderId > bill.orderID);
    // The new order is paid by naming the freed code, so no second collection is made.
    expect(await byScan(waiting!.paymentId, freed[0].orderId)).toMatchObject({ code: 200 });
    expect(till.quickPays.get(freed[0].orderId)?.boundTo).toBe(waiting?.orderId);
    // The whole snapshot equals the first sale's, so the 18 yuan is counted once even though it
    // paid two orders in turn.
    expect(await figures()).toEqual(sold);
  });
});
