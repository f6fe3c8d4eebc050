// Account-check rows only these pages send: the settlement updates, the revenue, fund-settlement and
// payment-settlement reports and the newer card amounts.
import { answer, endpoint, p } from '#endpoints/endpoint';
import {
  FinanceCardAmountEarliestQueryableDateDTO,
  FinanceCardTypeCardAmountResponseVO,
  FinanceShopCardAmountResponseVO,
} from '#models/finance/finance_card_amount';
import {
  RevenueCategoryDetailResponseVO,
  RevenueCategoryResponseVO,
  RevenueOverviewResponseVO,
} from '#models/finance/revenue_report';
import { FundSettlePageResponseVO, FundSettleSummaryResponseVO } from './records/fund_settle';
import {
  PaySettleAnalysisPageResponseVO,
  PaySettleAnalysisSummaryResponseVO,
} from './records/pay_settle_analysis';
import {
  FinanceSettlepayGetlasttimeResponseVO,
  FinanceSettlepayUpdateResponseVO,
} from './settlement/settle_pay_records';

/**
 * `recordId` may go out as null, while `shopIds` is text the caller has already put together.
 * `loadLastSettleUpdate` hands on only the answer's `data`.
 */
export const FinanceSettlepayGetlasttime = endpoint({
  name: 'FinanceSettlepayGetlasttime',
  path: '/gateway/vqsaas/finance/settlepay/getlasttime',
  method: 'GET',
  params: [p.integer('recordId'), p.text('shopIds')],
  answer: answer.model(FinanceSettlepayGetlasttimeResponseVO),
});

/**
 * Although it is a GET, `startSettleUpdate` uses it to start work, so do not repeat or prefetch it
 * like a plain read. The record it answers with is what `FinanceSettlepayGetlasttime` can then
 * follow.
 */
export const FinanceSettlepayUpdate = endpoint({
  name: 'FinanceSettlepayUpdate',
  path: '/gateway/vqsaas/finance/settlepay/update',
  method: 'GET',
  params: [p.text('shopIds')],
  answer: answer.model(FinanceSettlepayUpdateResponseVO),
});

/**
 * The period goes out as `beginTime` and `endTime` here, but as `begintimestamp` and
 * `endtimestamp` in the two category rows below. Callers fill the fields by these exact names, so
 * copying a call from one row to another means renaming them.
 */
export const FinanceRevenueaccountQueryshopoverview = endpoint({
  name: 'FinanceRevenueaccountQueryshopoverview',
  path: '/rest/saas/finance/revenueAccount/queryShopOverview',
  method: 'GET',
  params: [p.integer('endTime'), p.integer('beginTime'), p.integer('dateType')],
  answer: answer.model(RevenueOverviewResponseVO),
});

/**
 * `shopids` is text although the pages hold a numeric id: shop 12 goes out as '12', and null
 * stands for every shop.
 */
export const FinanceRevenueaccountQuerycategorybytype = endpoint({
  name: 'FinanceRevenueaccountQuerycategorybytype',
  path: '/rest/saas/finance/revenueaccount/querycategorybytype',
  method: 'GET',
  params: [
    p.integer('type'),
    p.text('shopids'),
    p.integer('endtimestamp'),
    p.integer('begintimestamp'),
    p.integer('dateType'),
  ],
  answer: answer.model(RevenueCategoryResponseVO),
});

/**
 * `loadCategoryDetail` gives no `limit`, only the `startindex` to read from. It takes
 * `revenueType` and `categoryID` from the category row, both null without one, and tests the
 * answer's code itself: anything but 200 throws.
 */
export const FinanceRevenueaccountQuerycategorydetail = endpoint({
  name: 'FinanceRevenueaccountQuerycategorydetail',
  path: '/rest/saas/finance/revenueAccount/queryCategoryDetail',
  method: 'GET',
  params: [
    p.integer('startindex'),
    p.unset('limit'),
    p.text('shopIds'),
    p.integer('endtimestamp'),
    p.integer('begintimestamp'),
    p.integer('revenueType'),
    p.integer('categoryID'),
    p.integer('dateType'),
  ],
  answer: answer.model(RevenueCategoryDetailResponseVO),
});

/**
 * The period travels in `begindate` and `enddate`, filled from the filter's `beginTime` and
 * `endTime`; the similarly named `begintime` and `endtime` are declared unset and the loader
 * passes nothing for them.
 */
export const FinanceFundsettleQueryfundsettlesummary = endpoint({
  name: 'FinanceFundsettleQueryfundsettlesummary',
  path: '/rest/saas/finance/fundsettle/queryfundsettlesummary',
  method: 'GET',
  params: [
    p.unset('paystatus'),
    p.integer('channel'),
    p.unset('begintime'),
    p.unset('endtime'),
    p.integer('enddate'),
    p.integer('begindate'),
    p.text('shopids'),
  ],
  answer: answer.model(FundSettleSummaryResponseVO),
});

/**
 * `limit` is text while `startindex` is a number, so a page size of 20 is sent as '20'. This row
 * and the summary above are filled from the same `SettlementFilter`; a new filter has to reach
 * both, or the list and its totals would cover different records.
 */
export const FinanceFundsettleQueryfundsettlepage = endpoint({
  name: 'FinanceFundsettleQueryfundsettlepage',
  path: '/rest/saas/finance/fundsettle/queryfundsettlepage',
  method: 'GET',
  params: [
    p.unset('endtime'),
    p.unset('begintime'),
    p.integer('begindate'),
    p.integer('enddate'),
    p.text('limit'),
    p.integer('startindex'),
    p.unset('paystatus'),
    p.integer('channel'),
    p.text('shopids'),
  ],
  answer: answer.model(FundSettlePageResponseVO),
});

/**
 * The period starts at `starttime` here, not `begintime`. `loadScanSummary` sends it unchecked, so
 * its caller has to look at the answer's code.
 */
export const FinancePaysettleanalysisQuerysummary = endpoint({
  name: 'FinancePaysettleanalysisQuerysummary',
  path: '/rest/saas/finance/paysettleanalysis/querysummary',
  method: 'GET',
  params: [p.integer('endtime'), p.integer('starttime'), p.integer('paytype'), p.integer('dateType')],
  answer: answer.model(PaySettleAnalysisSummaryResponseVO),
});

/**
 * Pages are asked for by number through `pageno` with a numeric `pagesize`, unlike the
 * fund-settlement list, which takes a start index and a text limit. `platformsettlestatus` narrows
 * the list to one payout state, which the summary row cannot do.
 */
export const FinancePaysettleanalysisQuerypage = endpoint({
  name: 'FinancePaysettleanalysisQuerypage',
  path: '/rest/saas/finance/paysettleanalysis/querypage',
  method: 'GET',
  params: [
    p.text('platformsettlestatus'),
    p.integer('paytype'),
    p.integer('pagesize'),
    p.integer('pageno'),
    p.integer('endtime'),
    p.integer('starttime'),
    p.integer('dateType'),
  ],
  answer: answer.model(PaySettleAnalysisPageResponseVO),
});

/**
 * Takes no fields at all, so `loadCardAmountEarliestDay` calls `sendChecked` with the endpoint
 * alone.
 */
export const FinanceCardamountV2Queryearlierqueryabledate = endpoint({
  name: 'FinanceCardamountV2Queryearlierqueryabledate',
  path: '/rest/saas/finance/cardamount/v2/queryearlierqueryabledate',
  method: 'GET',
  params: 'none',
  answer: answer.model(FinanceCardAmountEarliestQueryableDateDTO),
});

/**
 * All shops are asked for with `shopid` -1, whereas the revenue and receiving loaders pass null
 * for that. Null entries in the answer's `data` are dropped by the loader.
 */
export const FinanceCardamountV2Queryshopoverview = endpoint({
  name: 'FinanceCardamountV2Queryshopoverview',
  path: '/rest/saas/finance/cardamount/v2/queryshopoverview',
  method: 'GET',
  params: [p.integer('shopid'), p.integer('endtime'), p.integer('begintime'), p.integer('dateType')],
  answer: answer.model(FinanceShopCardAmountResponseVO),
});

/**
 * Takes the same four fields as the shop overview, but `loadShopCardTypes` fills `shopid` with one
 * shop's id and returns the whole answer, not just its `data`.
 */
export const FinanceCardamountV2Querycardtypeoverview = endpoint({
  name: 'FinanceCardamountV2Querycardtypeoverview',
  path: '/rest/saas/finance/cardamount/v2/querycardtypeoverview',
  method: 'GET',
  params: [p.integer('shopid'), p.integer('endtime'), p.integer('begintime'), p.integer('dateType')],
  answer: answer.model(FinanceCardTypeCardAmountResponseVO),
});
