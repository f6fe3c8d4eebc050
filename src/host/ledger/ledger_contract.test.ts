import { describe, expect, it } from 'vitest';
import * as check from '#domains/account_check/account_check_endpoints';
import * as accountCheckEndpoints from '#domains/account_check/account_check_endpoints';
import * as businessEndpoints from '#domains/business/business_endpoints';
import * as gateway from '#domains/finance/finance_endpoints';
import * as homeEndpoints from '#domains/home/home_endpoints';
import * as reportEndpoints from '#domains/report/report_endpoints';
import * as rows from '#endpoints/finance_endpoints';
import { PermissionGetgrouppermission } from '#endpoints/permission_endpoints';
import { afternoonClock } from '../../../test/afternoon_clock';
import {
  type ContractCase,
  caseTable,
  expectRefusal,
  type Read,
  readOk,
  rowsWithoutCase,
} from '../../../test/shop_contract';
import { sampleMemberBook } from '../member_book/sample_member_book';
import { SampleShop } from '../shop_parts';
import { isLedgerPath } from './ledger_paths';

// The ledger sums the till's seeded orders (paid over the last days, most of them settled when the till is
// built) and the book's cards; the second shop 10002 answers its own seeded sales. Every period here is the last
// sixty days up to an hour from now, so that the figures do not move with the time of day. The seeds are placed
// on the days back from the day each shop is built: the clock stands in the afternoon, so that a run at midnight
// does not build them on the day after the periods'.
afternoonClock();
const NOW = Date.now();
const BEGIN = NOW - 60 * 86_400_000;
const END = NOW + 3_600_000;
const span = (begin: string, end: string, more: Record<string, unknown> = {}) => ({
  [begin]: BEGIN,
  [end]: END,
  dateType: 0,
  ...more,
});

/** What the members' seeded visits in the period took: each a settled order of one 项目, paid in cash. */
const VISITS_FEN = sampleMemberBook(() => NOW)
  .seededVisits()
  .filter(({ visit }) => visit.at >= BEGIN)
  .reduce((sum, { visit }) => sum + visit.payFen, 0);
/** A figure of the till's own orders with the visits added, in yuan. */
const withVisits = (fen: number) => ((fen + VISITS_FEN) / 100).toFixed(2);
/** The members those visits add to the customers counted (王芳 is one of the till's own customers already). */
const VISITORS =
  new Set(
    sampleMemberBook(() => NOW)
      .seededVisits()
      .filter(({ visit }) => visit.at >= BEGIN)
      .map((v) => v.clientId),
  ).size - 1;

/** What the seed adds up to: the revenue of the shop and of its second shop, and the card money it holds. */
const REVENUE = withVisits(722800);
const SECOND_SHOP = '5032.00';
/** Both shops together, as the all-shops boards sum them. */
const CHAIN_REVENUE = withVisits(1226000);
const CARD_SPENT = '442.00';
/** The revenue's 项目 and 团购/次卡 kinds: what platform vouchers paid is the second. */
const ITEMS = withVisits(369000);
const VOUCHERS = '474.00';
const CARD_LEFT = '31410.00';

const pairs = <T extends Record<string, unknown>>(list: T[], a: keyof T, b: keyof T) =>
  list.map((r) => [r[a], r[b]]);

const CASES: ContractCase[] = [
  // the revenue bills
  {
    row: rows.FinanceRevenueaccountQueryrevenuesummary,
    check: async (shop) => {
      const sum = await readOk(
        shop,
        rows.FinanceRevenueaccountQueryrevenuesummary,
        span('beginTime', 'endTime'),
      );
      // What platform vouchers paid (197.00 today, 79.00 and 198.00 two days back) is 团购/次卡, not 项目.
      expect([
        sum.totalV2.income,
        sum.item.income,
        sum.product.income,
        sum.card.income,
        sum.groupon.income,
      ]).toEqual([REVENUE, ITEMS, '64.00', '3000.00', VOUCHERS]);
    },
  },
  {
    row: accountCheckEndpoints.FinanceRevenueaccountQueryshopoverview,
    check: async (shop) => {
      const { revenueOverviewList } = await readOk(
        shop,
        accountCheckEndpoints.FinanceRevenueaccountQueryshopoverview,
        span('beginTime', 'endTime'),
      );
      expect(pairs(revenueOverviewList, 'shopid', 'revenueIncome')).toEqual([
        [10001, REVENUE],
        [10002, SECOND_SHOP],
      ]);
    },
  },
  {
    row: accountCheckEndpoints.FinanceRevenueaccountQuerycategorybytype,
    check: async (shop) => {
      const { list } = await readOk(
        shop,
        accountCheckEndpoints.FinanceRevenueaccountQuerycategorybytype,
        span('begintimestamp', 'endtimestamp', { type: 1 }),
      );
      expect(list.map((c: Read) => [c.categoryID, c.categoryName, c.baseAccountMDTO.income])).toEqual([
        [101, '足道项目', ITEMS],
      ]);
    },
  },
  {
    row: accountCheckEndpoints.FinanceRevenueaccountQuerycategorydetail,
    check: async (shop) => {
      const page = await readOk(
        shop,
        accountCheckEndpoints.FinanceRevenueaccountQuerycategorydetail,
        span('begintimestamp', 'endtimestamp', { revenueType: 1, categoryID: 101, startindex: 0 }),
      );
      // The items in the order first sold: the oldest sale is a member's visit.
      expect(page.list[0]).toMatchObject({ itemID: 5001, itemName: '全身推拿' });
      const fen = page.list.reduce(
        (s: number, r: Read) => s + Math.round(Number(r.baseAccountMDTO.income) * 100),
        0,
      );
      expect(page.isEnd ? fen : null).toBe(369000 + VISITS_FEN);
    },
  },
  {
    row: rows.FinanceRevenueaccountQueryrevenuedetails,
    check: async (shop) => {
      const page = await readOk(
        shop,
        rows.FinanceRevenueaccountQueryrevenuedetails,
        span('begintime', 'endtime', { employeeid: -1, pagenumber: 0, pagesize: 3 }),
      );
      expect([page.list.length, page.hasNext]).toEqual([3, true]);
      // Orders collected in the same moment come in no fixed order: each row names its order, lines and ways.
      for (const row of page.list) {
        expect(row.orderID).toBeGreaterThan(0);
        expect([row.consumeDetails.length > 0, row.payWay.length > 0, row.shopID]).toEqual([
          true,
          true,
          10001,
        ]);
      }
    },
  },
  {
    row: rows.FinanceRevenueaccountQueryrevenuedetails,
    what: 'a period over a year is refused',
    check: async (shop) => {
      const long = { begintime: 0, endtime: 31_536_000_001, pagenumber: 0, pagesize: 10 };
      await expectRefusal(
        shop,
        rows.FinanceRevenueaccountQueryrevenuedetails,
        long,
        400,
        '查询日期间隔不能超过1年',
      );
    },
  },
  {
    row: rows.FinanceRevenueaccountQueryshopoperateemployee,
    check: async (shop) => {
      const { list } = await readOk(shop, rows.FinanceRevenueaccountQueryshopoperateemployee);
      expect(pairs(list, 'employeeId', 'employeeName')).toEqual([[20001, '张店长']]);
    },
  },
  {
    row: rows.FinanceRevenueaccountProductcategoryQuery,
    check: async (shop) => {
      const { data } = await readOk(shop, rows.FinanceRevenueaccountProductcategoryQuery, { type: 1 });
      expect(pairs(data, 'categoryID', 'categoryName')).toEqual([[101, '足道项目']]);
    },
  },
  {
    row: rows.FinanceRevenueaccountCategoryBasicproductPagequery,
    check: async (shop) => {
      const page = (
        await readOk(shop, rows.FinanceRevenueaccountCategoryBasicproductPagequery, {
          type: 1,
          pageNo: 1,
          pageSize: 10,
          categoryId: 101,
        })
      ).data;
      expect([page.totalRecord, page.data.length, page.data[0].itemName]).toEqual([12, 10, '精油开背90分钟']);
    },
  },
  // the gateway revenue board, from the same sums
  {
    row: gateway.FinanceRevenueQueryRevenueSummaryTimestampV2,
    check: async (shop) => {
      const { data } = await readOk(
        shop,
        gateway.FinanceRevenueQueryRevenueSummaryTimestampV2,
        span('beginTimestamp', 'endTimestamp'),
      );
      // Group 0 is the cash income, 7 the business revenue (served and sold, not the card money kept); with no
      // shop named, of both shops.
      expect([data.group0.income, data.group0.cardIncome, data.group7.income]).toEqual([
        CHAIN_REVENUE,
        '6000.00',
        withVisits(647600),
      ]);
    },
  },
  {
    row: gateway.FinanceRevenueQueryRevenueSummaryByShop,
    check: async (shop) => {
      const { data } = await readOk(
        shop,
        gateway.FinanceRevenueQueryRevenueSummaryByShop,
        span('beginTimestamp', 'endTimestamp'),
      );
      expect(pairs(data, 'shopId', 'totalCash')).toEqual([
        [10001, REVENUE],
        [10002, SECOND_SHOP],
      ]);
    },
  },
  {
    row: gateway.FinanceRevenueQueryRevenueByDateAndType,
    check: async (shop) => {
      const { data } = await readOk(
        shop,
        gateway.FinanceRevenueQueryRevenueByDateAndType,
        span('beginTimestamp', 'endTimestamp'),
      );
      const fen = data.reduce((s: number, d: Read) => s + Math.round(Number(d.totalCash) * 100), 0);
      expect(fen).toBe(1226000 + VISITS_FEN);
      expect([...data.map((d: Read) => d.settleDate)].sort().reverse()).toEqual(
        data.map((d: Read) => d.settleDate),
      );
    },
  },
  {
    row: gateway.FinanceRevenueQueryShopInfoList,
    check: async (shop) => {
      const { data } = await readOk(shop, gateway.FinanceRevenueQueryShopInfoList, { userAccountId: 30001 });
      expect(pairs(data, 'shopID', 'shopName')).toEqual([
        [10001, '示例门店'],
        [10002, '示例门店(二店)'],
      ]);
    },
  },
  // the receiving bills
  {
    row: rows.FinancePaykindQuerypaykindsummary,
    check: async (shop) => {
      const { basePayKind } = await readOk(
        shop,
        rows.FinancePaykindQuerypaykindsummary,
        span('begintimestamp', 'endtimestamp'),
      );
      expect([basePayKind.incomeAmount, basePayKind.expensesAmount, basePayKind.actualAmount]).toEqual([
        withVisits(1341400),
        '784.00',
        withVisits(1263000),
      ]);
    },
  },
  {
    row: rows.FinancePaykindQueryshopoverview,
    check: async (shop) => {
      const { list } = await readOk(
        shop,
        rows.FinancePaykindQueryshopoverview,
        span('begintimestamp', 'endtimestamp'),
      );
      expect(pairs(list, 'shopID', 'actualAmount')).toEqual([
        [10001, withVisits(759800)],
        [10002, SECOND_SHOP],
      ]);
    },
  },
  {
    row: rows.FinancePaykindQueryallpaykind,
    check: async (shop) => {
      const { list } = await readOk(
        shop,
        rows.FinancePaykindQueryallpaykind,
        span('begintimestamp', 'endtimestamp'),
      );
      const fen = list.reduce((s: number, k: Read) => s + Math.round(Number(k.actualAmount) * 100), 0);
      expect(fen).toBe(1263000 + VISITS_FEN);
      expect(list.find((k: Read) => k.payKindId === 1)).toMatchObject({
        payKindName: '现金',
        // The return of the revoked cash order counts beside the refunds.
        totalRefundOrderCount: 4,
      });
    },
  },
  {
    row: rows.FinanceRevenueaccountQueryunifiedpaymethod,
    check: async (shop) => {
      const { list } = await readOk(shop, rows.FinanceRevenueaccountQueryunifiedpaymethod);
      expect(list.slice(0, 2).map((m: Read) => [m.amountType, m.amountTypeName])).toEqual([
        [1, '现金'],
        [3, '会员卡'],
      ]);
    },
  },
  {
    row: rows.FinanceFundaccountQuerycollectionbilldetails,
    check: async (shop) => {
      const page = await readOk(
        shop,
        rows.FinanceFundaccountQuerycollectionbilldetails,
        span('begintime', 'endtime', { pagenumber: 0, pagesize: 3, tradetype: 2 }),
      );
      expect(page.list.map((r: Read) => r.tradeTypeName)).toEqual(['退款', '退款', '退款']);
    },
  },
  // the settlements and scan payments
  {
    row: accountCheckEndpoints.FinanceFundsettleQueryfundsettlesummary,
    check: async (shop) => {
      const { data } = await readOk(shop, accountCheckEndpoints.FinanceFundsettleQueryfundsettlesummary, {
        begindate: BEGIN,
        enddate: END,
      });
      expect([data[0].payStatus, data[0].settleCount, data[0].summaryAmount]).toEqual([4, 3, '2470.00']);
    },
  },
  {
    row: accountCheckEndpoints.FinanceFundsettleQueryfundsettlesummary,
    what: 'a request without its dates is refused',
    check: async (shop) =>
      void (await expectRefusal(
        shop,
        accountCheckEndpoints.FinanceFundsettleQueryfundsettlesummary,
        {},
        400,
        '请选择查询时间',
      )),
  },
  {
    row: accountCheckEndpoints.FinanceFundsettleQueryfundsettlepage,
    check: async (shop) => {
      const page = await readOk(shop, accountCheckEndpoints.FinanceFundsettleQueryfundsettlepage, {
        begindate: BEGIN,
        enddate: END,
        startindex: 0,
        limit: '20',
      });
      const fen = page.list.reduce((s: number, r: Read) => s + Math.round(Number(r.settleMoney) * 100), 0);
      expect([page.list.length, fen, page.isEnd]).toEqual([3, 247000, true]);
    },
  },
  {
    row: accountCheckEndpoints.FinanceFundsettleQueryfundsettlepage,
    what: 'every payout names its platform payment, the same one under a channel filter',
    check: async (shop) => {
      const list = async (channel?: number) =>
        (
          await readOk(shop, accountCheckEndpoints.FinanceFundsettleQueryfundsettlepage, {
            begindate: BEGIN,
            enddate: END,
            startindex: 0,
            limit: '20',
            ...(channel === undefined ? {} : { channel }),
          })
        ).list as Read[];
      const all = await list();
      const ids = all.map((r) => r.platformPaymentId);
      expect(ids.every((id) => Number.isInteger(id) && id > 0)).toBe(true);
      expect(new Set(ids).size).toBe(all.length);
      const byPay = (rows: Read[]) => new Map(rows.map((r) => [r.payType, r.platformPaymentId]));
      const scan = byPay(await list(1));
      for (const [payType, id] of scan) expect(byPay(all).get(payType)).toBe(id);
    },
  },
  {
    row: accountCheckEndpoints.FinancePaysettleanalysisQuerysummary,
    check: async (shop) => {
      const { data } = await readOk(
        shop,
        accountCheckEndpoints.FinancePaysettleanalysisQuerysummary,
        span('starttime', 'endtime'),
      );
      expect([data.payAmount, data.orderAmount]).toEqual(['2470.00', '2470.00']);
    },
  },
  {
    row: accountCheckEndpoints.FinancePaysettleanalysisQuerypage,
    check: async (shop) => {
      const page = await readOk(
        shop,
        accountCheckEndpoints.FinancePaysettleanalysisQuerypage,
        span('starttime', 'endtime', { pageno: 0, pagesize: 10, paytype: 28 }),
      );
      expect(page.data.length).toBeGreaterThan(0);
      expect(new Set(page.data.map((r: Read) => r.payTypeName))).toEqual(new Set(['扫码收款-支付宝']));
    },
  },
  {
    row: check.FinanceSettlepayUpdate,
    check: async (shop) => {
      const recordId = (await readOk(shop, check.FinanceSettlepayUpdate)).data;
      expect(recordId).toBeGreaterThan(0);
      const look = (await readOk(shop, check.FinanceSettlepayGetlasttime, { recordId })).data;
      expect(look.recordId).toBe(recordId);
    },
  },
  {
    row: check.FinanceSettlepayGetlasttime,
    check: async (shop) => {
      const look = (await readOk(shop, check.FinanceSettlepayGetlasttime, { recordId: 0 })).data;
      expect([look.statusCode, look.statusDesc]).toEqual([2, '更新成功']);
    },
  },
  // the card money
  {
    row: accountCheckEndpoints.FinanceCardamountV2Queryearlierqueryabledate,
    check: async (shop) =>
      expect(
        (await readOk(shop, accountCheckEndpoints.FinanceCardamountV2Queryearlierqueryabledate)).data,
      ).toBe('2025-01-01 00:00:00'),
  },
  {
    row: accountCheckEndpoints.FinanceCardamountV2Queryshopoverview,
    check: async (shop) => {
      const { data } = await readOk(
        shop,
        accountCheckEndpoints.FinanceCardamountV2Queryshopoverview,
        span('begintime', 'endtime'),
      );
      expect(data.map((s: Read) => [s.shopId, s.isTotal, s.costRealAmount, s.remainRealAmount])).toEqual([
        [10001, false, CARD_SPENT, CARD_LEFT],
        [-1, true, CARD_SPENT, CARD_LEFT],
      ]);
    },
  },
  {
    row: accountCheckEndpoints.FinanceCardamountV2Querycardtypeoverview,
    check: async (shop) => {
      const all = await readOk(
        shop,
        accountCheckEndpoints.FinanceCardamountV2Querycardtypeoverview,
        span('begintime', 'endtime'),
      );
      expect([all.costRealAmount, all.remainRealAmount]).toEqual([CARD_SPENT, CARD_LEFT]);
      expect(pairs(all.timesCardAmountList, 'templateCardID', 'costTimes')).toEqual([
        [3003, '6'],
        [3004, '0'],
      ]);
    },
  },
  {
    row: rows.FinanceCardamountV2Querycardtradedetail,
    check: async (shop) => {
      const page = await readOk(
        shop,
        rows.FinanceCardamountV2Querycardtradedetail,
        span('begintime', 'endtime', { pageno: 1, pagesize: 3 }),
      );
      // The seeded 881008 and 881009 of two days ago among them.
      expect([page.list.length, page.recordCount, page.isEnd]).toEqual([3, 16, false]);
      expect(page.list[0]).toMatchObject({ clientName: '李明', opType: '充值', realAmount: '500.00' });
    },
  },
  {
    row: gateway.FinanceCardAmountQueryCardTypeOverview,
    check: async (shop) => {
      const { data } = await readOk(shop, gateway.FinanceCardAmountQueryCardTypeOverview, {
        beginDateTimestamp: BEGIN,
        endDateTimestamp: END,
        dateType: '0',
      });
      const [first] = data.storedCardAmountList;
      expect([first.templateCardID, first.values.costRealAmount]).toEqual([3001, CARD_SPENT]);
    },
  },
  {
    row: gateway.FinanceCardAmountQueryCardTypeOverviewByShop,
    check: async (shop) => {
      const { data } = await readOk(shop, gateway.FinanceCardAmountQueryCardTypeOverviewByShop, {
        beginDateTimestamp: BEGIN,
        endDateTimestamp: END,
        dateType: '0',
      });
      const [own] = data.storedCardAmountList;
      expect([own.shopid, own.values.costRealAmount, own.values.endRealAmount]).toEqual([
        10001,
        CARD_SPENT,
        CARD_LEFT,
      ]);
    },
  },
  {
    row: reportEndpoints.FinanceCardamountsummaryQuerycardtotalamount,
    check: async (shop) => {
      const sum = await readOk(
        shop,
        reportEndpoints.FinanceCardamountsummaryQuerycardtotalamount,
        span('begintimestamp', 'endtimestamp'),
      );
      // Sold and recharged, given value included: 880008 1000 + 100, 880009 500, 881008 500 + 50, 881009 1000 + 100.
      expect([sum.costTotalAmount, sum.rechargeTotalAmount]).toEqual(['510.00', '3250.00']);
    },
  },
  {
    row: reportEndpoints.FinanceCardamountsummaryQuerytemplatecardsummary,
    check: async (shop) => {
      const sum = await readOk(
        shop,
        reportEndpoints.FinanceCardamountsummaryQuerytemplatecardsummary,
        span('begintimestamp', 'endtimestamp'),
      );
      expect(pairs(sum.storedCard, 'templateCardID', 'costAmount')).toEqual([
        [3001, '510.00'],
        [3002, '0.00'],
      ]);
      expect(sum.timesCard.map((c: Read) => c.templateCardName)).toEqual(['足疗10次卡', 'SPA 5次卡']);
    },
  },
  {
    row: reportEndpoints.FinanceCardamountsummaryQueryshopoverview,
    check: async (shop) => {
      const { data } = await readOk(
        shop,
        reportEndpoints.FinanceCardamountsummaryQueryshopoverview,
        span('begintimestamp', 'endtimestamp'),
      );
      expect(pairs(data, 'shopId', 'costTotalAmount')).toEqual([
        [0, '510.00'],
        [10001, '510.00'],
      ]);
    },
  },
  {
    row: reportEndpoints.FinanceCardamountsummaryQuerycardtradedetail,
    what: 'pages from a cursor counted from 1, as the list sends it back',
    check: async (shop) => {
      const page = async (startindex: number) =>
        (
          await readOk(
            shop,
            reportEndpoints.FinanceCardamountsummaryQuerycardtradedetail,
            span('begintimestamp', 'endtimestamp', { startindex, limit: 3 }),
          )
        ).data;
      const first = await page(1);
      expect([first.detailList.length, first.isEnd, first.nextStartIndex]).toEqual([3, false, 4]);
      expect(first.detailList[0]).toMatchObject({ clientName: '李明', rechargeAmount: '500.00' });
      const next = await page(first.nextStartIndex);
      const seen = (p: Read) => p.detailList.map((r: Read) => `${r.tradeTime} ${r.cardName}`);
      expect(seen(next).filter((t: string) => seen(first).includes(t))).toEqual([]);
    },
  },
  // the home's board
  {
    row: homeEndpoints.FinanceBusinessboardQuerybusinessboardinfo,
    check: async (shop) => {
      const board = (
        await readOk(shop, homeEndpoints.FinanceBusinessboardQuerybusinessboardinfo, {
          begin: BEGIN,
          end: END,
          requestType: 1,
        })
      ).businessBoardMDTO;
      // The three refunded walk-in orders are no visit; the three checked out owing all they cost are.
      expect([board.revenueAmount, board.rechargeCardAmount, board.customerCount]).toEqual([
        REVENUE,
        '3000.00',
        20 + VISITORS,
      ]);
    },
  },
  {
    row: homeEndpoints.FinanceBusinessboardQueryperformanceandcommission,
    check: async (shop) => {
      const mine = (
        await readOk(shop, homeEndpoints.FinanceBusinessboardQueryperformanceandcommission, {
          begin: BEGIN,
          end: END,
          employeeid: 801,
        })
      ).perforAndCommissMDTO;
      // The commission holds the step commission of the months the span starts.
      const basic = Math.round((Number(mine.commission) - Number(mine.stepCommission)) * 100);
      expect([mine.performance, basic]).toEqual(['266.00', 7980]);
    },
  },
  // the analyses
  {
    row: businessEndpoints.FinanceCustomeranalysisQuerymergedinfo,
    check: async (shop) => {
      const merged = await readOk(
        shop,
        businessEndpoints.FinanceCustomeranalysisQuerymergedinfo,
        span('begintimestamp', 'endtimestamp'),
      );
      expect([merged.overview.revenueIncome, merged.overview.onsiteConsumeCount]).toEqual([
        REVENUE,
        20 + VISITORS,
      ]);
      expect(merged.addCustomerAnalysis.hotItemList[0].itemName).toBe('艾草泡脚');
    },
  },
  {
    row: businessEndpoints.FinanceItemanalysisQueryleaderboard,
    check: async (shop) => {
      const { board } = await readOk(
        shop,
        businessEndpoints.FinanceItemanalysisQueryleaderboard,
        span('begintime', 'endtime', { summaryType: 1, sortby: 1 }),
      );
      const sold = (name: string) => board.find((r: Read) => r.itemName === name)?.salesCount;
      // The members' visits lead; the revoked order's two 修脚 are no sale, nor the refunded orders' three 艾草泡脚
      // (10 sold).
      expect(board.slice(0, 2).map((r: Read) => [r.itemName, r.salesCount])).toEqual([
        ['精油开背90分钟', '40'],
        ['肩颈放松', '39'],
      ]);
      expect([sold('修脚'), sold('肩颈推拿45分钟')]).toEqual(['10', '7']);
      expect(board.find((r: Read) => r.itemName === '艾草泡脚')?.salesCount).toBe('7');
    },
  },
  {
    row: businessEndpoints.FinanceEmployanalysisQueryitemcommission,
    check: async (shop) => {
      const page = await readOk(
        shop,
        businessEndpoints.FinanceEmployanalysisQueryitemcommission,
        span('starttime', 'endtime', { pageno: 1, pagesize: 10 }),
      );
      expect(pairs(page.data, 'employeeName', 'totalPerformance')).toEqual([
        ['李娜', '266.00'],
        ['陈刚', '228.00'],
        ['王强', '168.00'],
      ]);
    },
  },
  {
    row: businessEndpoints.FinanceEmployanalysisQueryappointcommission,
    check: async (shop) => {
      const page = await readOk(
        shop,
        businessEndpoints.FinanceEmployanalysisQueryappointcommission,
        span('starttime', 'endtime', { pageno: 1, pagesize: 10 }),
      );
      expect(page.data[0]).toMatchObject({
        employeeName: '李娜',
        appointPerformance: '198.00',
        appointCustomer: 1,
      });
    },
  },
  {
    row: businessEndpoints.FinanceEmployanalysisQuerycustomer,
    check: async (shop) => {
      const page = await readOk(
        shop,
        businessEndpoints.FinanceEmployanalysisQuerycustomer,
        span('starttime', 'endtime', { pageno: 1, pagesize: 10 }),
      );
      expect(page.data.map((r: Read) => r.employeeID)).toEqual([801, 802, 804]);
    },
  },
  {
    row: businessEndpoints.FinanceEmployanalysisQuerysalesability,
    check: async (shop) => {
      const page = await readOk(
        shop,
        businessEndpoints.FinanceEmployanalysisQuerysalesability,
        span('starttime', 'endtime', { pageno: 1, pagesize: 10 }),
      );
      expect(page.data.map((r: Read) => [r.employeeName, r.productCount, r.cardSalesCount])).toEqual([
        ['刘芳', 1, 1],
        ['张店长', 0, 2],
      ]);
    },
  },
  {
    row: businessEndpoints.FinanceEmployanalysisQueryitemcategory,
    check: async (shop) => {
      const { itemInfos } = await readOk(
        shop,
        businessEndpoints.FinanceEmployanalysisQueryitemcategory,
        span('starttime', 'endtime'),
      );
      expect([itemInfos[0].categoryID, itemInfos[0].itemInfoDTOs.map((i: Read) => i.itemID)]).toEqual([
        101,
        [5001, 5002, 5003, 5004],
      ]);
    },
  },
  {
    row: businessEndpoints.FinanceEmployanalysisQueryitemcommissionsummary,
    check: async (shop) => {
      const page = await readOk(
        shop,
        businessEndpoints.FinanceEmployanalysisQueryitemcommissionsummary,
        span('starttime', 'endtime', { categoryid: 101, itemid: 0, pageno: 1, pagesize: 10 }),
      );
      expect(pairs(page.data, 'employeeName', 'summaryCount')).toEqual([
        ['李娜', 2],
        ['王强', 1],
        ['陈刚', 1],
      ]);
    },
  },
  // the report groups
  {
    row: PermissionGetgrouppermission,
    check: async (shop) => {
      const { data } = await readOk(shop, PermissionGetgrouppermission, { parentpermissionid: 310 });
      expect(data.map((e: Read) => e.name)).toEqual(['营收', '收款', '结算打款', '扫码账单', '卡金']);
    },
  },
];

describe('the ledger through the app’s rows', () => {
  it.each(caseTable(CASES))('%s', async (_name, c) => c.check(new SampleShop()));

  it('has a case for every row of its paths', () => {
    expect(rowsWithoutCase(isLedgerPath, CASES)).toEqual([]);
  });
});
