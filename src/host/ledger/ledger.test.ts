/*
 * Checks the finance answers computed from a till's sales: revenue by kind and category,
 * collections by pay kind, detail rows, scan payments and settlement updates. Tests drive a real
 * `SampleTill` through orders, payments and refunds, then ask `LedgerPart` by request path and
 * compare the returned yuan strings with amounts given in fen. The till and the ledger read one
 * clock, so a sale's moment and the period asked for must be set on the same time line. Several
 * tests ask different paths for the same money, and those figures have to agree with each other.
 */
import { describe, expect, it } from 'vitest';
import { apportionFen } from '#values/money';
import { type CardTemplateSeed, cardIssueOf } from '../member_book/member_book_card_sale';
import { sampleMemberBook } from '../member_book/sample_member_book';
import { cardSaleBatch } from '../till/till_member_effects';
import { SampleTill, type TillSeed } from '../till/till_model';
import seed from '../till/till_seed.json';
import { Ledger, type LedgerSeed } from './ledger_model';
import { LedgerPart } from './ledger_paths';
import ledgerSeed from './ledger_seed.json';

/**
 * Months count from 0, so this is 27 December 2026 at 15:00 local time. The expected dates and
 * times below are written for that day.
 */
const NOW = new Date(2026, 11, 27, 15, 0).getTime();
const DAY = {
  begintime: new Date(2026, 11, 27).getTime(),
  endtime: new Date(2026, 11, 27, 23, 59, 59, 999).getTime(),
};

/**
 * Each call gives a fresh deep copy, so nothing a ledger does to its seed can reach the imported
 * JSON that the next test starts from.
 */
const chainSeed = () => structuredClone(ledgerSeed) as LedgerSeed;

/**
 * Builds one isolated shop per call. The clock is a function rather than a number, so a test can
 * pass `() => now` and move the time of the till and the ledger together by reassigning `now`.
 */
function shop(clock = () => NOW, ledgerOf: LedgerSeed = { ...chainSeed(), otherShops: [] }) {
  // A till without this shop's seeded orders and, unless given, no other shop (the till's seeded orders of that
  // shop are its sales): each test sums only the sales it makes.
  const book = sampleMemberBook(() => NOW);
  const file = structuredClone(seed) as TillSeed;
  // Orders carrying a `shopId` are the other shop's. They are kept only when the ledger seed names
  // other shops; otherwise the till starts with no orders at all.
  const chain = ledgerOf.otherShops.length > 0 ? file.orders.filter((o) => o.shopId !== undefined) : [];
  const till = new SampleTill({ ...file, orders: chain }, book, clock);
  const ledger = new Ledger(ledgerOf, till, clock);
  ledger.members = book;
  const part = new LedgerPart(ledger);
  // Sells one line to a walk-in (`clientId` 0) and pays it in full at once, in cash unless another
  // `amountType` is given. Payment goes by the order's `paymentId`, while refunds and row lookups
  // need the `orderId` returned here.
  const sell = (orderTypeBackEnd: number, skuName: string, fen: number, amountType = 1) => {
    const order = till.createOrder({
      clientId: 0,
      orderTypeBackEnd,
      partialPay: 0,
      lines: [{ skuName, skuType: 3, quantity: 1, unitFen: fen }],
      promos: [],
      booking: null,
    });
    till.pay([{ amount: fen, amountType, paymentID: order.paymentId }], {
      passwordType: null,
      password: null,
    });
    return order.orderId;
  };
  return { till, book, part, sell };
}

describe('the ledger', () => {
  it('sums the till’s paid sales of the day by kind and category; a refund takes its part back', () => {
    const { till, book, part, sell } = shop();
    // Order types 4 and 5 both count under `card`: 100000 + 50000 fen gives 1500.00, and `item`
    // stays at 0.00.
    const sale = sell(4, '储值卡', 100000);
    // The card the till's sale gives its member, which the refund takes back.
    const issue = cardIssueOf(book.cardTemplate(3001) as CardTemplateSeed, null, 'K1');
    if (issue) book.issueCard(60003, issue, cardSaleBatch(sale, 0), 100000);
    sell(5, '充值', 50000);
    const period = { beginTime: DAY.begintime, endTime: DAY.endtime, dateType: 0 };
    const summary = part.answer('/rest/saas/finance/revenueAccount/queryRevenueSummary', period) as Record<
      string,
      { income: string }
    >;
    expect(summary.totalV2.income).toBe('1500.00');
    expect(summary.card.income).toBe('1500.00');
    expect(summary.item.income).toBe('0.00');
    const categories = part.answer('/rest/saas/finance/revenueaccount/querycategorybytype', {
      type: 3,
      begintimestamp: DAY.begintime,
      endtimestamp: DAY.endtime,
      dateType: 0,
    }) as { list: { categoryName: string; baseAccountMDTO: { income: string } }[] };
    // The order of categories is left open. `arrayContaining` would also accept extra ones, which
    // is why the length is checked as well.
    expect(categories.list.map((c) => [c.categoryName, c.baseAccountMDTO.income])).toEqual(
      expect.arrayContaining([
        ['储值卡', '1000.00'],
        ['充值', '500.00'],
      ]),
    );
    expect(categories.list).toHaveLength(2);
    till.refund(sale, '顾客退卡');
    // The same period is asked again after the refund: 1500.00 less the card's 1000.00 leaves the
    // 500.00 top-up.
    const after = part.answer('/rest/saas/finance/revenueAccount/queryRevenueSummary', period) as Record<
      string,
      { income: string }
    >;
    expect(after.totalV2.income).toBe('500.00');
  });

  it('names a member’s order by the member in 营收明细, and a walk-in as 散客', () => {
    const { till, book, part, sell } = shop();
    const walkIn = sell(5, '充值', 50000);
    const order = till.createOrder({
      clientId: 60003,
      orderTypeBackEnd: 5,
      partialPay: 0,
      lines: [{ skuName: '充值', skuType: 3, quantity: 1, unitFen: 20000 }],
      promos: [],
      booking: null,
    });
    till.pay([{ amount: 20000, amountType: 1, paymentID: order.paymentId }], {
      passwordType: null,
      password: null,
    });
    // This request leaves out `employeeid` and `pagenumber`; both orders must still come back on
    // the one page.
    const rows = (
      part.answer('/rest/saas/finance/revenueaccount/queryrevenuedetails', {
        begintime: DAY.begintime,
        endtime: DAY.endtime,
        pagesize: 50,
      }) as { list: { orderID: number; customer: string }[] }
    ).list;
    const customerOf = (id: number) => rows.find((r) => r.orderID === id)?.customer;
    expect([customerOf(order.orderId), customerOf(walkIn)]).toEqual([book.member(60003)?.clientName, '散客']);
    // The row has to carry the member's own name, not the general word for a member.
    expect(customerOf(order.orderId)).not.toBe('会员');
  });

  // With a single item in the category, page start 1 returns it, gives 2 as the next start and
  // already reports the end. Asking again from 2 yields an empty list rather than an error.
  it('pages a category’s items counting from 1, and hands back where the next page starts', () => {
    const { part, sell } = shop();
    sell(4, '储值卡', 100000);
    const times = { begintimestamp: DAY.begintime, endtimestamp: DAY.endtime, dateType: 0 };
    const [category] = (
      part.answer('/rest/saas/finance/revenueaccount/querycategorybytype', { type: 3, ...times }) as {
        list: { categoryID: number }[];
      }
    ).list;
    const page = (startindex: number) =>
      part.answer('/rest/saas/finance/revenueAccount/queryCategoryDetail', {
        startindex,
        revenueType: 3,
        categoryID: category.categoryID,
        ...times,
      }) as { list: { itemName: string }[]; nextStartIndex: number; isEnd: boolean };
    const first = page(1);
    expect([first.list.map((i) => i.itemName), first.nextStartIndex, first.isEnd]).toEqual([
      ['储值卡'],
      2,
      true,
    ]);
    // A start of 0 is accepted too and still returns the one item.
    expect(page(0).list).toHaveLength(1);
    expect(page(first.nextStartIndex).list).toEqual([]);
  });

  it('a bill whose service its count card paid puts its cash on the product the cash paid for', () => {
    const { till, part } = shop();
    // The lines come to 11800 + 17800 = 29600 fen. The discount takes off the 11800 the count card
    // covers and 2670 from the product, 14470 in all, which leaves the 15130 paid below.
    const order = till.createOrder({
      clientId: 0,
      orderTypeBackEnd: 1,
      partialPay: 0,
      lines: [
        { skuName: '足浴60分钟', skuType: 1, quantity: 1, unitFen: 11800, cardTimesFen: 11800 },
        { skuName: '玫瑰精油10ml', skuType: 2, quantity: 1, unitFen: 17800 },
      ],
      promos: [{ name: '优惠', fen: 11800 + 2670 }],
      booking: null,
    });
    till.pay([{ amount: 15130, amountType: 1, paymentID: order.paymentId }], {
      passwordType: null,
      password: null,
    });
    const period = { beginTime: DAY.begintime, endTime: DAY.endtime, dateType: 0 };
    const summary = part.answer('/rest/saas/finance/revenueAccount/queryRevenueSummary', period) as Record<
      string,
      { income: string }
    >;
    // All 15130 fen belong to the product, since 17800 - 2670 = 15130. Sharing the cash by list
    // price would wrongly credit the service, which `cardTimesFen` marks as already covered.
    expect([summary.totalV2.income, summary.item.income, summary.product.income]).toEqual([
      '151.30',
      '0.00',
      '151.30',
    ]);
  });

  // What a platform voucher paid is 团购/次卡: the whole of a voucher order, the voucher's part of a room bill.
  const FOOT = { skuName: '经典足疗', skuType: 1, quantity: 1, unitFen: 9800 };
  // Two at 900 fen make a line of 1800, so together with `FOOT` the bill is 11600.
  const TEA = { skuName: '菊花茶', skuType: 2, quantity: 2, unitFen: 900 };
  // Each row holds a name, the order type, the lines, the takings as [amountType, fen] and the
  // expected item, product and voucher income. With an unbound voucher of 7800 on the 11600 bill,
  // the 3800 cash is split by line price: 3800 × 9800 / 11600 rounds to 3210 and the tea gets 590.
  // A bound voucher is set against its own service first: 9800 - 7800 leaves 2000 for cash, and
  // the tea's 3600 makes up the 5600 paid.
  it.each([
    ['a group-buy voucher order', 12, [FOOT], [[61, 9800]], ['0.00', '0.00', '98.00']],
    ['a Douyin times voucher order', 17, [FOOT], [[85, 5900]], ['0.00', '0.00', '59.00']],
    [
      'a room bill partly paid by a voucher',
      0,
      [FOOT, TEA],
      [
        [81, 7800],
        [1, 3800],
      ],
      ['32.10', '5.90', '78.00'],
    ],
    ['a room bill paid in cash', 0, [FOOT, TEA], [[1, 11600]], ['98.00', '18.00', '0.00']],
    // The voucher bound to the service paid it in full: the cash paid the tea.
    [
      'a room bill whose service a bound voucher paid',
      0,
      [
        { ...FOOT, receiptCode: '5234567890', offFen: 2000 },
        { ...TEA, unitFen: 1800 },
      ],
      [
        [81, 7800],
        [1, 3600],
      ],
      ['0.00', '36.00', '78.00'],
    ],
    [
      'a room bill whose bound voucher paid the service in part',
      0,
      [
        { ...FOOT, receiptCode: '5234567890' },
        { ...TEA, unitFen: 1800 },
      ],
      [
        [81, 7800],
        [1, 5600],
      ],
      ['20.00', '36.00', '78.00'],
    ],
  ])('files %s by who paid it, the bills agreeing on the total', (_, type, lines, taken, kinds) => {
    const { till, part } = shop();
    // `settled` makes the order already paid when it is created, with the given takings, so no
    // `pay` call follows.
    const order = till.createOrder({
      clientId: 0,
      orderTypeBackEnd: type as number,
      partialPay: 0,
      lines: lines as (typeof FOOT)[],
      promos: [],
      booking: null,
      settled: {
        minutesAgo: 0,
        taken: (taken as number[][]).map(([amountType, amount]) => ({ amountType, amount })),
      },
    });
    const period = { beginTime: DAY.begintime, endTime: DAY.endtime, dateType: 0 };
    // Kept as a function because it is asked twice, before and after the refund.
    const revenue = () =>
      part.answer('/rest/saas/finance/revenueAccount/queryRevenueSummary', period) as Record<
        string,
        { income: string }
      >;
    const board = () =>
      (
        part.answer('/rest/saas/finance/businessboard/querybusinessboardinfo', {
          requestType: 1,
          begin: DAY.begintime,
          end: DAY.endtime,
        }) as { businessBoardMDTO: { revenueAmount: string } }
      ).businessBoardMDTO.revenueAmount;
    // The pay kinds are turned back into whole fen before being added, so the comparison with
    // `paid` is exact.
    const received = (
      part.answer('/rest/saas/finance/paykind/queryallpaykind', {
        begintimestamp: DAY.begintime,
        endtimestamp: DAY.endtime,
        dateType: 0,
      }) as { list: { payKindName: string; actualAmount: string }[] }
    ).list.reduce((fen, m) => fen + Math.round(Number(m.actualAmount) * 100), 0);
    const paid = (taken as number[][]).reduce((fen, [, amount]) => fen + amount, 0);
    const sum = revenue();
    expect([sum.item.income, sum.product.income, sum.groupon.income]).toEqual(kinds);
    // The total is the money taken, not the list price: the 9800 service bought with a 5900
    // voucher counts as 59.00. The first two figures are yuan strings and the third is a number of
    // fen, hence the mixed expectation.
    expect([sum.totalV2.income, board(), received]).toEqual([
      (paid / 100).toFixed(2),
      (paid / 100).toFixed(2),
      paid,
    ]);
    // A refund of the whole bill takes back each kind's own part.
    till.refund(order.orderId, '顾客退单');
    // Each kind must return to zero by itself. A refund booked to the wrong kind could still leave
    // a total of 0.00.
    const back = revenue();
    expect([back.item.income, back.product.income, back.groupon.income, back.totalV2.income]).toEqual([
      '0.00',
      '0.00',
      '0.00',
      '0.00',
    ]);
  });

  it('pages the rows of one item and refuses a period over a year', () => {
    const { part, sell } = shop();
    sell(4, '储值卡', 100000);
    sell(5, '充值', 50000);
    // `employeeid` -1 sets no limit by operator, and category 301 keeps the card sale while
    // leaving out the top-up made beside it.
    const rows = part.answer('/rest/saas/finance/revenueaccount/queryrevenuedetails', {
      ...DAY,
      employeeid: -1,
      type: 3,
      categoryid: 301,
      itemids: '',
      pagenumber: 0,
      pagesize: 10,
    }) as { list: { consumeDetails: string[] }[]; hasNext: boolean };
    expect(rows.list.map((r) => r.consumeDetails)).toEqual([['储值卡 x1']]);
    expect(rows.hasNext).toBe(false);
    // 365 days are 31,536,000,000 ms, so this span is one millisecond over the limit. The refusal
    // comes back as an answer with a code, not as a thrown error.
    expect(
      part.answer('/rest/saas/finance/revenueaccount/queryrevenuedetails', {
        begintime: 0,
        endtime: 31_536_000_001,
      }),
    ).toEqual({ code: 400, msg: '查询日期间隔不能超过1年' });
  });

  it('lists the newest order first when collections share a moment', () => {
    // The older order is opened first and collected last, in the same millisecond as the newer one.
    let now = NOW - 60_000;
    // The closure reads `now` at each call, so the assignment further down moves the clock under a
    // till that already exists.
    const { till, part, sell } = shop(() => now);
    const first = till.createOrder({
      clientId: 0,
      orderTypeBackEnd: 1,
      partialPay: 0,
      lines: [{ skuName: '足疗', skuType: 1, quantity: 1, unitFen: 10000 }],
      promos: [],
      booking: null,
    });
    now = NOW;
    const second = sell(1, '推拿', 20000);
    till.pay([{ amount: 10000, amountType: 1, paymentID: first.paymentId }], {
      passwordType: null,
      password: null,
    });
    const rows = part.answer('/rest/saas/finance/revenueaccount/queryrevenuedetails', {
      ...DAY,
      employeeid: -1,
      pagenumber: 0,
      pagesize: 10,
    }) as { list: { orderID: number }[] };
    // Both collections carry the time `NOW`, and the older order was collected last. Sorting by
    // collection time alone leaves a tie, which the newer order has to win.
    expect(rows.list.map((r) => r.orderID)).toEqual([second, first.orderId]);
  });

  // Sold at 13:11:51 on the 27th; refunded later that day, or the next day (listed in that day's bill).
  it.each([
    ['the same day', 0],
    ['the next day', 1],
  ])('keeps a refunded order’s collection time as its 收款时间 when it is refunded %s', (_when, days) => {
    const sold = new Date(2026, 11, 27, 13, 11, 51).getTime();
    let now = sold;
    const { till, part, sell } = shop(() => now);
    const orderId = sell(1, '足疗', 10000);
    // The refund comes 108 seconds after the sale, or a day and 108 seconds. The period asked for
    // is shifted by the same number of days so that it covers the refund.
    now = sold + days * 86_400_000 + 108_000;
    till.refund(orderId, '顾客退单');
    const day = {
      begintime: DAY.begintime + days * 86_400_000,
      endtime: DAY.endtime + days * 86_400_000,
    };
    const rows = part.answer('/rest/saas/finance/revenueaccount/queryrevenuedetails', {
      ...day,
      employeeid: -1,
      pagenumber: 0,
      pagesize: 10,
    }) as { list: { orderID: number; receiptTime: string; businessDate: string }[] };
    const row = rows.list.find((r) => r.orderID === orderId);
    // Both columns stay on the sale's own moment, so the bill of the 28th shows a row dated the
    // 27th.
    expect([row?.receiptTime, row?.businessDate]).toEqual(['2026-12-27 13:11:51', '2026-12-27']);
  });

  it('answers the report groups it knows and leaves the others to the sample replies', () => {
    const { part } = shop();
    const group = part.answer('/rest/saas/permission/getgrouppermission', { parentpermissionid: '310' }) as {
      data: { name: string; url: string }[];
    };
    expect(group.data.map((e) => e.name)).toEqual(['营收', '收款', '结算打款', '扫码账单', '卡金']);
    // Null means this part has no answer for the group, as opposed to an empty list, which would
    // be an answer.
    expect(part.answer('/rest/saas/permission/getgrouppermission', { parentpermissionid: 1 })).toBeNull();
  });

  // The shares must add up to the whole amount. 100 over three equal weights gives 33 each, and
  // the spare fen goes to the first; a negative amount mirrors this, so a refund cancels its sale
  // exactly. When all weights are 0 the first share takes everything.
  it.each([
    [100, [1, 1, 1], [34, 33, 33]],
    [-100, [1, 1, 1], [-34, -33, -33]],
    [7, [0, 0], [7, 0]],
  ])('apportions %d over %j', (fen, weights, shares) => {
    expect(apportionFen(fen, weights)).toEqual(shares);
  });

  // `update` returns the record's id, and looking at that record is what moves it on: the first
  // look reports 1, the second 2, and further looks stay at 2.
  it('a settlement update finishes on the second look at it', () => {
    const { part } = shop();
    const LAST = '/gateway/vqsaas/finance/settlepay/getlasttime';
    const { data: recordId } = part.answer('/gateway/vqsaas/finance/settlepay/update', {
      shopIds: '10001',
    }) as { data: number };
    const look = () =>
      (part.answer(LAST, { recordId, shopIds: '10001' }) as { data: { statusCode: number } }).data.statusCode;
    expect([look(), look(), look()]).toEqual([1, 2, 2]);
  });
});

/**
 * Spans whole local days, with `end` on the last millisecond. `day(27)` is one day, and `day(21,
 * 27)` includes both the 21st and the 27th.
 */
const day = (d: number, last = d) => ({
  begin: new Date(2026, 11, d).getTime(),
  end: new Date(2026, 11, last, 23, 59, 59, 999).getTime(),
});
// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Answer = Record<string, any>;

// In the figures, `own` is the session shop's revenue and `ownPaid` its collections, while `cash`
// and `served` are the other shop's `totalCash` and `totalRevenue`. Today's 1376.00 served is
// 600.00 + 680.00 + 96.00; the stored-value card sold for 3000.00 counts only as cash, giving
// 4376.00. The week adds 398.00 and 258.00 from the earlier days to both.
describe('the chain’s other shop on the finance boards', () => {
  // Its own sales (ledger seed) fall on the 27th (today), the 26th and the 24th; the session's shop sells 100.00
  // today, beside the till's unbound scan collections of earlier days. Each board tells the same figures: the
  // by-shop rows, the all-shops totals and the shop's own board.
  it.each([
    [
      'today',
      day(27),
      { own: '100.00', ownPaid: '100.00', cash: '4376.00', served: '1376.00', days: ['2026-12-27'] },
    ],
    [
      'yesterday',
      day(26),
      { own: '0.00', ownPaid: '50.00', cash: '398.00', served: '398.00', days: ['2026-12-26'] },
    ],
    [
      'the week',
      day(21, 27),
      {
        own: '100.00',
        ownPaid: '188.00',
        cash: '5032.00',
        served: '2032.00',
        days: ['2026-12-27', '2026-12-26', '2026-12-24'],
      },
    ],
    [
      'a day it sold nothing',
      day(20),
      { own: '0.00', ownPaid: '0.00', cash: '0.00', served: '0.00', days: [] as string[] },
    ],
  ])('%s', (_, { begin, end }, figures) => {
    const { part, sell } = shop(() => NOW, chainSeed());
    sell(1, '足疗', 10000);
    const ask = (path: string, param: Answer) => part.answer(path, { dateType: 0, ...param }) as Answer;
    // Leaving out `shopIds` asks for all shops. These answers wrap their result in `data`, which
    // is taken off here, whereas `paykind` below hands back the whole answer.
    const gateway = (name: string, shopIds?: string) =>
      ask(`/gateway/vqsaas/finance/revenue/${name}`, { beginTimestamp: begin, endTimestamp: end, shopIds })
        .data;
    const paykind = (name: string, shopId?: number) =>
      ask(`/rest/saas/finance/paykind/${name}`, { begintimestamp: begin, endtimestamp: end, shopId });
    const fen = (yuan: string) => Math.round(Number(yuan) * 100);
    // Adds in whole fen and formats once at the end, so no floating-point remainder can upset the
    // string comparisons. An empty list gives 0.00.
    const total = (rows: Answer[], key: string) =>
      (rows.reduce((s, r) => s + fen(r[key]), 0) / 100).toFixed(2);

    // 营收账单: the rows, the all-shops card as their sum, and the shop's own card and days.
    const byShop = gateway('queryRevenueSummaryByShop');
    // The session's shop comes first, and a shop without sales keeps its row with zeros, as the
    // case of the 20th shows.
    expect(byShop.map((r: Answer) => [r.shopId, r.totalCash, r.totalRevenue])).toEqual([
      [10001, figures.own, figures.own],
      [10002, figures.cash, figures.served],
    ]);
    const all = gateway('queryRevenueSummaryTimestampV2');
    // Key 0 matches the sum of `totalCash` over the shops and key 7 the sum of `totalRevenue`.
    expect([all['0'].income, all['7'].income]).toEqual([
      total(byShop, 'totalCash'),
      total(byShop, 'totalRevenue'),
    ]);
    const alone = gateway('queryRevenueSummaryTimestampV2', '10002');
    expect([alone['0'].income, alone['7'].income]).toEqual([figures.cash, figures.served]);
    const days = gateway('queryRevenueByDateAndType', '10002');
    // Days run newest first and only those with sales appear, so the week skips the 25th and a day
    // without sales yields an empty list.
    expect([days.map((d: Answer) => d.settleDate), total(days, 'totalCash')]).toEqual([
      figures.days,
      figures.cash,
    ]);

    // 收款账单: the same for the collections, by pay kind on the shop's own board.
    const rows = paykind('queryshopoverview').list;
    // The session shop's collections can exceed its revenue: yesterday it shows 50.00 collected
    // against 0.00 earned, from scan collections no order took.
    expect(rows.map((r: Answer) => [r.shopID, r.actualAmount])).toEqual([
      [10001, figures.ownPaid],
      [10002, figures.cash],
    ]);
    expect(paykind('querypaykindsummary').basePayKind.actualAmount).toBe(total(rows, 'actualAmount'));
    expect(paykind('querypaykindsummary', 10002).basePayKind.actualAmount).toBe(figures.cash);
    expect(total(paykind('queryallpaykind', 10002).list, 'actualAmount')).toBe(figures.cash);

    // 账单 › 营收: its shop row and the board that row opens.
    const overview = ask('/rest/saas/finance/revenueAccount/queryShopOverview', {
      beginTime: begin,
      endTime: end,
    });
    // `revenueIncome` follows the cash figure, card sale included, and not the served one.
    expect(overview.revenueOverviewList.map((r: Answer) => [r.shopid, r.revenueIncome])).toEqual([
      [10001, figures.own],
      [10002, figures.cash],
    ]);
    const summary = ask('/rest/saas/finance/revenueAccount/queryRevenueSummary', {
      beginTime: begin,
      endTime: end,
      shopid: 10002,
    });
    expect(summary.totalV2.income).toBe(figures.cash);
    // Categories are asked for one type at a time, so all four answers are joined before their sum
    // can be held against the shop's total.
    const kinds = [1, 2, 3, 4].flatMap(
      (type) =>
        ask('/rest/saas/finance/revenueaccount/querycategorybytype', {
          begintimestamp: begin,
          endtimestamp: end,
          shopids: '10002',
          type,
        }).list,
    );
    expect(
      total(
        kinds.map((k: Answer) => k.baseAccountMDTO),
        'income',
      ),
    ).toBe(figures.cash);

    // 营收明细: the shop's rows are the sales its boards sum, and all shops' rows every shop's.
    const details = (shopids: string) =>
      ask('/rest/saas/finance/revenueaccount/queryrevenuedetails', {
        begintime: begin,
        endtime: end,
        employeeid: -1,
        pagenumber: 0,
        pagesize: 50,
        shopids,
      }).list as Answer[];
    // On a day without sales this list is empty: the total is then 0.00 and the `every` check
    // below passes with nothing to test.
    const second = details('10002');
    expect(total(second, 'actualPrice')).toBe(figures.cash);
    expect(second.every((r) => r.shopID === 10002 && r.orderCreatorName === '周店长')).toBe(true);
    expect(total(details(''), 'actualPrice')).toBe(total(byShop, 'totalCash'));
  });

  it('lists the other shop’s sales in 营收明细 by its filters, newest first, beside the session shop’s', () => {
    const { part, sell } = shop(() => NOW, chainSeed());
    sell(1, '足疗', 10000);
    // `more` is spread last, so a filter passed in replaces the default, as `employeeid` does in
    // one case below. Each row is cut down to shop, first consumed line, price and first way of
    // paying.
    const rows = (more: Answer) =>
      (
        part.answer('/rest/saas/finance/revenueaccount/queryrevenuedetails', {
          ...DAY,
          dateType: 0,
          employeeid: -1,
          pagenumber: 0,
          pagesize: 10,
          ...more,
        }) as Answer
      ).list.map((r: Answer) => [r.shopID, r.consumeDetails[0], r.actualPrice, r.payWay[0]]);
    // Type 1 keeps the two services and drops the tea and the card that were sold the same day.
    expect(rows({ shopids: '10002', type: 1 })).toEqual([
      [10002, '精油推拿 x1', '600.00', '现金'],
      [10002, '足疗套餐 x1', '680.00', '现金'],
    ]);
    expect(rows({ shopids: '10002', ordernumber: 920106 })).toEqual([[10002, '养生茶 x1', '96.00', '现金']]);
    // The session's operator took none of the other shop's sales.
    expect(rows({ shopids: '', employeeid: 30001 })).toEqual([[10001, '足疗 x1', '100.00', '现金']]);
    // All shops are asked, yet only the other shop's card is listed, because the session's shop
    // sold no card in this test.
    expect(rows({ shopids: '', categoryid: 301 })).toEqual([[10002, '储值卡 x1', '3000.00', '现金']]);
  });
});

describe('the scan-pay bill', () => {
  it('lists what went back by a scan payment against it, the total agreeing with the receiving bill', () => {
    // The clock starts at 14:30 and moves forward between steps, giving each movement its own
    // time. The newest-first lists below depend on that.
    let now = NOW - 30 * 60_000;
    const { till, part } = shop(() => now);
    // Each bill is 11600 fen and settled on creation, so the takings passed in have to add up to
    // that: 5000 + 6600 in the first, 11600 in the second.
    const paid = (taken: { amountType: number; amount: number }[]) =>
      till.createOrder({
        clientId: 0,
        orderTypeBackEnd: 1,
        partialPay: 0,
        lines: [{ skuName: '面部护理', skuType: 1, quantity: 1, unitFen: 11600 }],
        promos: [],
        booking: null,
        settled: { minutesAgo: 0, taken },
      });
    const refunded = paid([
      { amountType: 1, amount: 5000 },
      { amountType: 27, amount: 6600 },
    ]);
    now += 10 * 60_000;
    const kept = paid([{ amountType: 28, amount: 11600 }]);
    now += 10 * 60_000;
    till.refund(refunded.orderId, '顾客退单');

    const span = { starttime: DAY.begintime, endtime: DAY.endtime, dateType: 0 };
    // Pay type 0 takes in both scan kinds, while 27 or 28 narrows the bill to one. The summary and
    // the page are asked with the same span, so they describe the same payments.
    const scan = (paytype: number) => {
      const sum = (
        part.answer('/rest/saas/finance/paysettleanalysis/querysummary', { ...span, paytype }) as Answer
      ).data;
      const page = part.answer('/rest/saas/finance/paysettleanalysis/querypage', {
        ...span,
        paytype,
        platformsettlestatus: '',
        pageno: 0,
        pagesize: 10,
      }) as Answer;
      return {
        summary: [sum.payAmount, sum.orderAmount],
        list: page.data.map((r: Answer) => [r.settleType, r.payTypeName, r.payAmount, r.orderId]),
      };
    };
    // Only the scanned 66.00 of the refunded bill goes back here; its 50.00 in cash never enters
    // this list. The refund is a row of its own beside the payment: 66.00 + 116.00 - 66.00 =
    // 116.00.
    expect(scan(0)).toEqual({
      summary: ['116.00', '116.00'],
      list: [
        ['打款成功', '扫码收款-微信', '-66.00', refunded.orderId],
        ['打款成功', '扫码收款-支付宝', '116.00', kept.orderId],
        ['打款成功', '扫码收款-微信', '66.00', refunded.orderId],
      ],
    });
    expect(scan(27).summary).toEqual(['0.00', '0.00']);
    // 收款账单's scan kinds hold the same money.
    const kinds = (
      part.answer('/rest/saas/finance/paykind/queryallpaykind', {
        begintimestamp: DAY.begintime,
        endtimestamp: DAY.endtime,
        dateType: 0,
      }) as { list: Answer[] }
    ).list;
    // `toMatchObject` leaves room for the other pay kinds, such as the cash of the first bill.
    expect(Object.fromEntries(kinds.map((k) => [k.payKindName, k.actualAmount]))).toMatchObject({
      '扫码收款-微信': '0.00',
      '扫码收款-支付宝': '116.00',
    });

    // A code collection no order took, then given back from 扫码流水: it stays on its day, its refund beside it.
    now += 5 * 60_000;
    // Creating the code collects nothing yet; the money arrives with `pay` below. It is paid at
    // 14:55 and given back at 15:05.
    const code = till.quickPays.create({
      amountFen: 5000,
      amountType: 27,
      orderType: 3,
      batch: 'qp-walk-in',
    });
    till.quickPays.pay(code.orderId);
    now += 10 * 60_000;
    till.quickPays.startRefund(code.orderId);
    // The rows carry order id 0 because no order stands behind the code. Both pairs cancel out,
    // 50.00 against -50.00 and 66.00 against -66.00, so the summary stays at 0.00 while all four
    // movements remain listed.
    expect(scan(27)).toEqual({
      summary: ['0.00', '0.00'],
      list: [
        ['打款成功', '扫码收款-微信', '-50.00', 0],
        ['打款成功', '扫码收款-微信', '50.00', 0],
        ['打款成功', '扫码收款-微信', '-66.00', refunded.orderId],
        ['打款成功', '扫码收款-微信', '66.00', refunded.orderId],
      ],
    });
  });
});
