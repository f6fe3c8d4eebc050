/*
 * Checks that card sales, recharges, card use and refunds show up in the card amount answers as
 * the right money on the right day. The tests go through a sample shop's request paths: they read
 * the figures, make an order, pay or refund it, and read the figures again. The seed brings
 * amounts of its own, so many expectations compare the change and not the total. Tests that ask a
 * shop build a new one, so no order carries over. Those that depend on seeded past days freeze the
 * clock before building it, while the paging helper is called directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MemberBook } from '../member_book/member_book_model';
import { SampleShop } from '../shop_parts';
import type { TillPart } from '../till/till_part';
import { pageOf } from './ledger_card_amount';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

/**
 * The span runs from local midnight to the last millisecond of the day, both ends included. It
 * follows the real clock, so an order made during the test falls inside it.
 */
const today = () => {
  const d = new Date();
  const begin = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return { begin, end: begin + 86_400_000 - 1 };
};

/** The foot-bath card sale: 王小燕 buys template 3003 for 680.00 cash, paid at once. */
async function sellCard(ask: (path: string, param: Json) => Promise<Json>) {
  // The two amounts use different units: saleAmount is 68,000 fen and actualPayAmount is 680 yuan,
  // the same money. The payment detail is in yuan too, and must cover the sale for the card to be
  // paid at once.
  const made = await ask('/vqsaas/app/order/card/activate', {
    buyCardDetail: { clientId: 60003, cardTemplateId: 3003, saleAmount: 68_000, actualPayAmount: 680 },
    createPaymentInfo: {
      batchNo: 77,
      createPaymentDetailList: [{ amountType: 1, amount: 680, amountId: null }],
    },
  });
  // Checked here so that a refused sale fails at its cause and not later as a puzzling figure. The
  // order id is returned because the refund needs it.
  expect(made.code).toBe(200);
  return made.data.orderId as number;
}

describe('the card amounts of the sample shop', () => {
  it('counts today’s card sale in all three shapes, and a refund takes it back', async () => {
    const s = new SampleShop();
    const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
    const { begin, end } = today();
    const v2 = { begintime: begin, endtime: end, dateType: 0 };
    // This has to be read before the sale, since the seed's own card money of today is already in
    // the total.
    const before = await ask('/rest/saas/finance/cardamount/v2/queryshopoverview', { ...v2, shopid: -1 });
    const orderId = await sellCard(ask);

    const shops = await ask('/rest/saas/finance/cardamount/v2/queryshopoverview', { ...v2, shopid: -1 });
    const total = shops.data.find((r: Json) => r.isTotal);
    // The figures arrive as text, so they are converted before subtracting. The result is a
    // floating-point number, hence toBeCloseTo below.
    const added =
      Number(total.rechargeRealAmount) - Number(before.data.find((r: Json) => r.isTotal).rechargeRealAmount);
    expect(added).toBeCloseTo(680);
    expect(shops.data.filter((r: Json) => !r.isTotal).map((r: Json) => r.shopId)).toEqual([10001]);

    const types = await ask('/rest/saas/finance/cardamount/v2/querycardtypeoverview', {
      ...v2,
      shopid: 10001,
    });
    // Both lists are searched, so the test doesn't depend on whether the template is filed under
    // count cards or stored-value cards.
    const sold = [...types.timesCardAmountList, ...types.storedCardAmountList].find(
      (r: Json) => r.templateCardID === 3003,
    );
    // This is the full figure, not a change, so it holds as long as the seed has no other money on
    // template 3003 today.
    expect(sold.rechargeRealAmount).toBe('680.00');

    const trades = await ask('/rest/saas/finance/cardamount/v2/querycardtradedetail', {
      ...v2,
      shopid: 10001,
      templatecardid: 3003,
      pageno: 0,
      pagesize: 10,
    });
    expect(trades.list[0]).toMatchObject({ opType: '开卡', realAmount: '680.00', clientName: '王小燕' });

    const board = await ask('/gateway/vqsaas/finance/cardAmount/queryCardTypeOverview', {
      beginDateTimestamp: begin,
      endDateTimestamp: end,
      dateType: '0',
    });
    // This shape keeps openings and recharges in separate fields, so the sale is looked for in
    // openCardRealAmount. The v2 shape and the older one count an opening in their recharge
    // figure, which is why the same 680.00 is read from different fields.
    const rows = [...board.data.storedCardAmountList, ...board.data.timesCardAmountList];
    expect(rows.find((r: Json) => r.templateCardID === 3003).openCardRealAmount).toBe('680.00');

    const older = await ask('/rest/saas/finance/cardamountsummary/queryshopoverview', {
      begintimestamp: begin,
      endtimestamp: end,
      shopids: '',
    });
    // The older shape is expected to lead with a row whose shopId is 0, while the v2 shape marks
    // its total row with isTotal.
    expect(older.data.map((r: Json) => r.shopId)).toEqual([0, 10001]);
    const summary = await ask('/rest/saas/finance/cardamountsummary/querytemplatecardsummary', {
      begintimestamp: begin,
      endtimestamp: end,
      shopids: '10001',
    });
    const template = [...summary.timesCard, ...summary.storedCard].find(
      (r: Json) => r.templateCardID === 3003,
    );
    expect(template.rechargeAmount).toBe('680.00');

    const till = await s.part<TillPart>('till');
    // The refund goes straight to the till, without a finance request, so the next reading shows
    // that the figures follow the till's orders.
    till?.till.refund(orderId, '测试');
    const after = await ask('/rest/saas/finance/cardamount/v2/querycardtypeoverview', {
      ...v2,
      shopid: 10001,
    });
    const back = [...after.timesCardAmountList, ...after.storedCardAmountList].find(
      (r: Json) => r.templateCardID === 3003,
    );
    // The template keeps its row after the refund, with its money back at zero. If the row
    // disappeared, reading the field would throw.
    expect(back.rechargeRealAmount).toBe('0.00');
  });

  describe('a paid recharge moves its template’s recharge figure in all three shapes', () => {
    /** Template 3001's (stored) or 3003's (count) recharge figures today, as each shape shows them. */
    async function figures(ask: (path: string, param: Json) => Promise<Json>, template: number) {
      const { begin, end } = today();
      // A template with no activity today may have no row at all. The empty object lets each field
      // below fall back to 0, so a first recharge can still be compared with the state before it.
      const of = (rows: Json[]) => rows.find((r: Json) => r.templateCardID === template) ?? {};
      const types = await ask('/rest/saas/finance/cardamount/v2/querycardtypeoverview', {
        begintime: begin,
        endtime: end,
        shopid: 10001,
      });
      const v2 = of([...types.timesCardAmountList, ...types.storedCardAmountList]);
      const board = await ask('/gateway/vqsaas/finance/cardAmount/queryCardTypeOverview', {
        beginDateTimestamp: begin,
        endDateTimestamp: end,
      });
      const b = of([...board.data.storedCardAmountList, ...board.data.timesCardAmountList]);
      const summary = await ask('/rest/saas/finance/cardamountsummary/querytemplatecardsummary', {
        begintimestamp: begin,
        endtimestamp: end,
        shopids: '10001',
      });
      const older = of([...summary.timesCard, ...summary.storedCard]);
      // The cases below compare by position, so this order is part of the tests: two v2 figures,
      // five of the board and one of the older shape. A figure added here needs a place in each
      // expected list.
      return [
        Number(v2.rechargeRealAmount ?? 0),
        Number(v2.rechargeTimes ?? 0),
        Number(b.rechargeRealAmount ?? 0),
        Number(b.rechargeAmount ?? 0),
        Number(b.rechargeFreeAmount ?? 0),
        Number(b.rechargeTimes ?? 0),
        Number(b.rechargeFreeTimes ?? 0),
        Number(older.rechargeAmount ?? 0),
      ];
    }
    // The detail is spread last so that a case can replace the empty cardTimes with its own. The
    // amount paid is in yuan and matches the payAmount of the detail in the cases that use it.
    const foot = (detail: Json, pay: number) => ({
      addCardValueDetail: {
        shopId: 10001,
        clientId: 60001,
        cardTimes: [],
        salesPersonIdList: [],
        ...detail,
      },
      createPaymentInfo: {
        batchNo: 601,
        createPaymentDetailList: [{ amountType: 1, amount: pay, amountId: '' }],
      },
    });
    // This request travels as JSON text inside a data field, with its amounts as text in yuan.
    // Unlike the foot-bath recharge it holds no payment, so it leaves an order still to be paid.
    const beauty = JSON.stringify({
      rechargebenefits: [
        {
          buybenefit: { value: '200', benefitType: 1 },
          freebenefit: { value: '30', benefitType: 1 },
        },
      ],
      unifiedorderid: 0,
      salespersonidlist: [],
      payamount: '200.00',
      clientcardid: 70001,
      clientid: 60001,
    });

    // [real, v2 times, board real, board face, board gift, board times, board given times, older paid + gift]
    it.each([
      [
        'foot-bath, stored value: 100.00 with 20.00 given, collected 90.00',
        3001,
        foot({ clientCardId: 70001, addValue: '100.00', freeAmount: '20.00', payAmount: '90.00' }, 90),
        [90, 0, 90, 100, 20, 0, 0, 110],
      ],
      [
        'foot-bath, count card: 2 times and 1 given, collected 60.00',
        3003,
        foot(
          {
            clientCardId: 7101,
            addValue: '0',
            freeAmount: '0',
            payAmount: '60.00',
            cardTimes: [{ productId: 3101, times: 2, freeTimes: 1, payAmount: '60.00' }],
          },
          60,
        ),
        [60, 3, 60, 0, 0, 2, 1, 60],
      ],
    ])('%s', async (_, template, param, moved) => {
      const s = new SampleShop();
      const ask = (path: string, p: Json) => s.answer(path, p) as Promise<Json>;
      // In the stored-value case 90.00 is collected for a face value of 100.00 with 20.00 given,
      // so the older figure moves by 90 + 20 = 110. In the count-card case the v2 shape adds
      // bought and given times, 2 + 1 = 3, while the board shows 2 and 1 apart.
      const before = await figures(ask, template);
      expect((await ask('/vqsaas/app/order/card/addvalue', param)).code).toBe(200);
      const after = await figures(ask, template);
      // Rounding to two decimals removes floating-point leftovers: 0.3 - 0.1 gives
      // 0.19999999999999998, which becomes 20 / 100 = 0.2. Without it toEqual could fail on
      // correct figures.
      expect(after.map((n, i) => Math.round((n - before[i]) * 100) / 100)).toEqual(moved);
    });

    it('a refunded recharge is taken back from the recharge figures, never from the card sales', async () => {
      const s = new SampleShop();
      const ask = (path: string, p: Json) => s.answer(path, p) as Promise<Json>;
      const { begin, end } = today();
      const board = async () => {
        const reply = await ask('/gateway/vqsaas/finance/cardAmount/queryCardTypeOverview', {
          beginDateTimestamp: begin,
          endDateTimestamp: end,
        });
        const row = [...reply.data.storedCardAmountList, ...reply.data.timesCardAmountList].find(
          (r: Json) => r.templateCardID === 3001,
        );
        // The pair is the money of openings and of recharges. Watching both shows that a refund is
        // booked against the figure it came from. A missing row counts as zeros.
        return [Number(row?.openCardRealAmount ?? 0), Number(row?.rechargeRealAmount ?? 0)];
      };
      const before = await board();
      const made = await ask(
        '/vqsaas/app/order/card/addvalue',
        foot({ clientCardId: 70001, addValue: '100.00', freeAmount: '20.00', payAmount: '90.00' }, 90),
      );
      expect(made.code).toBe(200);
      // The recharge figure rises by the 90.00 collected, not by the face value of 100.00, and the
      // openings stay as they were.
      expect(await board()).toEqual([before[0], before[1] + 90]);
      // If the shop had no till part, the optional call would skip the refund, and the last
      // expectation would fail because the 90.00 would still be there.
      (await s.part<TillPart>('till'))?.till.refund(made.data.orderId, '测试');
      expect(await board()).toEqual(before);
    });

    it('beauty: nothing while the order is unpaid, the recharge once it is paid, listed among the trades', async () => {
      const s = new SampleShop();
      const ask = (path: string, p: Json) => s.answer(path, p) as Promise<Json>;
      const before = await figures(ask, 3001);
      const made = await ask('/rest/saas/cardorder/recharge.bin', { data: beauty });
      expect(made.code).toBe(200);
      // Creating the order alone must leave all eight figures unchanged, which is why they are
      // read between ordering and paying.
      expect(await figures(ask, 3001)).toEqual(before);
      // The payment names the paymentId from the order's reply and gives its amount in fen: 20,000
      // for the 200.00 ordered.
      const paid = await ask('/rest/saas/unifiedpay/pay', {
        param: JSON.stringify([{ paymentID: made.paymentId, amountType: 1, amount: 20_000 }]),
      });
      expect(paid.code).toBe(200);
      const after = await figures(ask, 3001);
      // The 30.00 given stays out of the collected money and the face value, both 200. It shows in
      // the board's gift figure and in the older shape's sum, 200 + 30 = 230.
      expect(after.map((n, i) => Math.round((n - before[i]) * 100) / 100)).toEqual([
        200, 0, 200, 200, 30, 0, 0, 230,
      ]);

      const { begin, end } = today();
      const trades = await ask('/rest/saas/finance/cardamount/v2/querycardtradedetail', {
        begintime: begin,
        endtime: end,
        shopid: 10001,
        templatecardid: 3001,
        pageno: 0,
        pagesize: 10,
      });
      expect(trades.list[0]).toMatchObject({
        opType: '充值',
        cardName: '储值金卡',
        realAmount: '200.00',
        ratedAmount: '200.00',
        freeAmount: '30.00',
      });
    });
  });

  it("counts the seed's card sale and recharge paid earlier today at the money the revenue bill books", async () => {
    const s = new SampleShop();
    const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
    const { begin, end } = today();
    const v2 = { begintime: begin, endtime: end, dateType: 0 };
    const total = (
      await ask('/rest/saas/finance/cardamount/v2/queryshopoverview', { ...v2, shopid: -1 })
    ).data.find((r: Json) => r.isTotal);
    // The revenue summary is a separate path that must report the same card money: 1000.00 +
    // 500.00 = 1500.00. The 100.00 given is not money received, so it is in neither total.
    const revenue = await ask('/rest/saas/finance/revenueAccount/queryRevenueSummary', {
      beginTime: begin,
      endTime: end,
      dateType: 0,
    });
    // Both of the client's cards come back under template 3001 although their names differ, so the
    // filter goes by template while cardName is the card's own. The trades of other clients are
    // filtered out before comparing.
    const trades = await ask('/rest/saas/finance/cardamount/v2/querycardtradedetail', {
      ...v2,
      shopid: 10001,
      templatecardid: 3001,
      pageno: 0,
      pagesize: 10,
    });
    // 880008 opened 李明's 金卡 (1000.00 paid, 100.00 given) and 880009 put 500.00 on his 储值银卡, in cash.
    expect([
      total.rechargeRealAmount,
      revenue.card.income,
      trades.list
        .filter((t: Json) => t.clientName === '李明')
        .map((t: Json) => [t.opType, t.cardName, t.realAmount, t.ratedAmount, t.freeAmount]),
    ]).toEqual([
      '1500.00',
      '1500.00',
      [
        ['充值', '储值银卡', '500.00', '500.00', '0.00'],
        ['开卡', '金卡', '1000.00', '1000.00', '100.00'],
      ],
    ]);
  });

  describe("the till's seeded card sale and recharge of two days ago, which the seeded balances hold", () => {
    const DAY = 86_400_000;
    // Months count from 0, so this is 30 December 2026 at 15:00 local time. With the clock held
    // there, the orders seeded two days back fall on 12-28, well inside one month.
    const NOW = new Date(2026, 11, 30, 15, 0).getTime();
    const dayOf = (daysAgo: number) => {
      const begin = new Date(2026, 11, 30 - daysAgo).getTime();
      return { begin, end: begin + DAY - 1 };
    };
    // The month ends with the frozen day, so its closing balance is what the cards hold now.
    const MONTH = { begin: new Date(2026, 11, 1).getTime(), end: dayOf(0).end };
    afterEach(() => {
      // Runs after failed tests too, so the frozen date can't reach the tests that take their day
      // from the real clock.
      vi.useRealTimers();
    });

    /** The stored cards' 期初, 开卡, 充值, 消费 and 期末 (paid-in / given) and the home's 新增卡金 over a period. */
    async function figures(
      ask: (path: string, param: Json) => Promise<Json>,
      p: { begin: number; end: number },
    ) {
      const board = await ask('/gateway/vqsaas/finance/cardAmount/queryCardTypeOverviewByShop', {
        beginDateTimestamp: p.begin,
        endDateTimestamp: p.end,
      });
      const t = board.data.totalStoredCardOverview;
      const home = await ask('/rest/saas/finance/businessboard/querybusinessboardinfo', {
        begin: p.begin,
        end: p.end,
        requestType: 1,
      });
      // The five pairs must balance: opening plus openings plus recharges minus use gives the
      // closing. For 12-28 the paid-in side is 28626 + 500 + 1000 - 216 = 29910 and the given side
      // 1580 + 50 + 100 - 0 = 1730. The home figure is the paid-in openings and recharges
      // together, 500 + 1000 = 1500.
      return [
        ...(['begin', 'openCard', 'recharge', 'cost', 'end'] as const).map(
          (k) => `${t[`${k}Amount`]} / ${t[`${k}FreeAmount`]}`,
        ),
        home.businessBoardMDTO.rechargeCardAmount,
      ];
    }

    // 12-28: 881008 opened 李明's 储值银卡 (500.00 cash, 50.00 given), 881009 put 1000.00 (100.00 given) on 王芳's
    // 储值金卡 by WeChat and 881006 took 216.00 off it. Today 880008 (1000.00 + 100.00) and 880009 (500.00) add
    // 1500.00 to the 31410.00 / 1830.00 held now; 王芳's 98.00 + 36.00 of 12-18 is the month's other use.
    it.each([
      [
        '12-28',
        dayOf(2),
        [
          '28626.00 / 1580.00',
          '500.00 / 50.00',
          '1000.00 / 100.00',
          '216.00 / 0.00',
          '29910.00 / 1730.00',
          '1500.00',
        ],
      ],
      [
        '12-29',
        dayOf(1),
        ['29910.00 / 1730.00', '0.00 / 0.00', '0.00 / 0.00', '0.00 / 0.00', '29910.00 / 1730.00', '0.00'],
      ],
      [
        'the month',
        MONTH,
        [
          '28724.00 / 1616.00',
          '1500.00 / 150.00',
          '1500.00 / 100.00',
          '314.00 / 36.00',
          '31410.00 / 1830.00',
          '3000.00',
        ],
      ],
    ])('counts them on their day: %s', async (_, period, expected) => {
      // Only Date is replaced, so timers that asynchronous work may need still run. The time has
      // to be set before the shop is built, since its seeded orders must be dated from the frozen
      // day.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(NOW);
      const s = new SampleShop();
      const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
      expect(await figures(ask, period)).toEqual(expected);
    });

    it('lists them among the trades, and a re-bill of the recharge takes it off its day and the card', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(NOW);
      const s = new SampleShop(undefined, { floor: null });
      const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
      // No template is named here, so the trades of different cards appear in one list.
      const trades = await ask('/rest/saas/finance/cardamount/v2/querycardtradedetail', {
        begintime: dayOf(2).begin,
        endtime: dayOf(2).end,
        shopid: 10001,
        pageno: 0,
        pagesize: 10,
      });
      // Use of a card is listed as a negative amount, while openings and recharges are positive.
      expect(
        trades.list.map((t: Json) => [
          t.orderDisplayId,
          t.clientName,
          t.cardName,
          t.opType,
          t.realAmount,
          t.freeAmount,
        ]),
      ).toEqual([
        ['XF202612271006', '王芳', '储值金卡', '消费', '-216.00', '0.00'],
        ['XF202612271008', '李明', '储值银卡', '开卡', '500.00', '50.00'],
        ['XF202612271009', '王芳', '储值金卡', '充值', '1000.00', '100.00'],
      ]);
      // The card still holds the recharge, so it can be taken back: 1000.00 + 100.00 leave the card and the day,
      // whose 期初 stays.
      expect(await ask('/gateway/vqsaas/order/reverse', { orderId: 881009, remark: '充错卡' })).toMatchObject(
        {
          code: 200,
        },
      );
      const book = (await s.part<MemberBook>('member_book')) as MemberBook;
      // The book is read directly to show that the card itself changed and not just the report.
      // The gift part left is 18,000 fen, so the card held 280.00 given before the 100.00 was
      // taken back.
      expect(book.card(70001)).toMatchObject({ balanceFen: 0, giftFen: 18_000 });
      // The home figure is cut off, leaving the five balance pairs. They still add up without the
      // recharge: 28626 + 500 + 0 - 216 = 28910 paid in, and 1580 + 50 = 1630 given.
      expect((await figures(ask, dayOf(2))).slice(0, 5)).toEqual([
        '28626.00 / 1580.00',
        '500.00 / 50.00',
        '0.00 / 0.00',
        '216.00 / 0.00',
        '28910.00 / 1630.00',
      ]);
    });
  });

  it('answers the earliest queryable day from its seed', async () => {
    const s = new SampleShop();
    const reply = (await s.answer('/rest/saas/finance/cardamount/v2/queryearlierqueryabledate', {})) as Json;
    // The clock is not frozen here, so the expected day must stay the same whatever date the test
    // runs on.
    expect(reply.data).toBe('2025-01-01 00:00:00');
  });

  // Cursors count rows from 1, and 0 is taken as the first row too, so the first two cases give
  // the same page. The next cursor points at the first row not yet sent: after rows 0 to 2 it is
  // 4, which starts at index 3.
  it.each([
    [0, [0, 1, 2], 4, false],
    [1, [0, 1, 2], 4, false],
    [4, [3, 4, 5], 7, false],
    [7, [6], 8, true],
  ])('pages the trades from cursor %i', (cursor, rows, next, end) => {
    // Seven rows in pages of three leave one for the last page. From cursor 4 the page ends at row
    // 5 with row 6 still to come, so isEnd is false; from cursor 7 it sends row 6, moves on to 8
    // and isEnd is true.
    const page = pageOf([0, 1, 2, 3, 4, 5, 6], cursor, 3);
    expect([page.list, page.nextStartIndex, page.isEnd]).toEqual([rows, next, end]);
  });
});
