// The account check pages' requests, each named for what the page asks: it builds its fields and reads its
// answer the way its pages rely on (a checked request's refusal throws `RequestRefused` with the server's code
// and message). Pages reach these through their loads/store modules, never from a view file.

import { UseraccountGetshoplist } from '#endpoints/account_endpoints';
import {
  FinanceCardamountV2Querycardtradedetail,
  FinanceFundaccountQuerycollectionbilldetails,
  FinancePaykindQueryallpaykind,
  FinancePaykindQuerypaykindsummary,
  FinancePaykindQueryshopoverview,
  FinanceRevenueaccountQueryrevenuedetails,
  FinanceRevenueaccountQueryrevenuesummary,
  FinanceRevenueaccountQueryunifiedpaymethod,
} from '#endpoints/finance_endpoints';
import { RequestRefused, send, sendChecked } from '#endpoints/send';
import type { FinanceShopCardAmountDTO } from '#models/finance/finance_card_amount';
import type { UnifiedPayMethodForFinanceMDTO } from '#models/finance/pay_kind';
import type { RevenueCategoryMDTO } from '#models/finance/revenue_report';
import {
  FinanceCardamountV2Querycardtypeoverview,
  FinanceCardamountV2Queryearlierqueryabledate,
  FinanceCardamountV2Queryshopoverview,
  FinanceFundsettleQueryfundsettlepage,
  FinanceFundsettleQueryfundsettlesummary,
  FinancePaysettleanalysisQuerypage,
  FinancePaysettleanalysisQuerysummary,
  FinanceRevenueaccountQuerycategorybytype,
  FinanceRevenueaccountQuerycategorydetail,
  FinanceRevenueaccountQueryshopoverview,
  FinanceSettlepayGetlasttime,
  FinanceSettlepayUpdate,
} from './account_check_endpoints';
import { type ReceivingFilters, receivingDetailParams } from './receiving_bill/receiving_detail_query';
import { type RevenueDetailFilters, revenueDetailParams } from './revenue_bill/revenue_detail_query';

/** A bill's period: its bounds and date basis. */
interface BillPeriodFields {
  readonly beginTime: number;
  readonly endTime: number;
  readonly dateType: number;
}

/** A shop id as the bills send it: its text, none for every shop. */
const shopIdText = (shopId: number | null | undefined) => (shopId == null ? null : String(shopId));

// ---- receiving bill ---------------------------------------------------------------------------------------

/** Each shop's collections of the period; a refusal throws. */
export const loadPayKindShops = (p: BillPeriodFields) =>
  sendChecked(FinancePaykindQueryshopoverview, {
    begintimestamp: p.beginTime,
    endtimestamp: p.endTime,
    dateType: p.dateType,
  }).then((a) => a.list);

/** The shop's (or every shop's) collections by pay method over the period; a refusal throws. */
export const loadPayKinds = (shopId: number | null, p: BillPeriodFields) =>
  sendChecked(FinancePaykindQueryallpaykind, {
    shopId,
    begintimestamp: p.beginTime,
    endtimestamp: p.endTime,
    dateType: p.dateType,
  }).then((a) => a.list);

/** The receiving bill's totals of the period; a refusal throws. */
export const loadPayKindSummary = (shopId: number | null, p: BillPeriodFields) =>
  sendChecked(FinancePaykindQuerypaykindsummary, {
    shopId,
    begintimestamp: p.beginTime,
    endtimestamp: p.endTime,
    dateType: p.dateType,
  });

/** The shop's pay methods for the detail's filter, whatever the reply's code (none without a list). */
export const loadUnifiedPayMethods = (shopId: number | null) =>
  send(FinanceRevenueaccountQueryunifiedpaymethod, { shopids: shopIdText(shopId) }).then((a) =>
    (a.list ?? []).filter((m): m is UnifiedPayMethodForFinanceMDTO => m !== null),
  );

/** One page of the collections under the detail's filters, as answered (its code for the caller). */
export const loadCollections = (filters: ReceivingFilters, pageNumber: number) =>
  send(FinanceFundaccountQuerycollectionbilldetails, receivingDetailParams(filters, pageNumber));

// ---- revenue bill -----------------------------------------------------------------------------------------

/** Each shop's revenue of the period; a refusal throws. */
export const loadRevenueShops = (p: BillPeriodFields) =>
  sendChecked(FinanceRevenueaccountQueryshopoverview, {
    beginTime: p.beginTime,
    endTime: p.endTime,
    dateType: p.dateType,
  }).then((a) => a.revenueOverviewList);

/** The revenue of one kind by category over the period; a refusal throws. */
export const loadRevenueCategories = (kind: number, shopId: number | null, p: BillPeriodFields) =>
  sendChecked(FinanceRevenueaccountQuerycategorybytype, {
    type: kind,
    shopids: shopIdText(shopId),
    begintimestamp: p.beginTime,
    endtimestamp: p.endTime,
    dateType: p.dateType,
  }).then((a) => a.list);

/** The revenue bill's totals of the period; a refusal throws. */
export const loadRevenueSummary = (shopId: number | null, p: BillPeriodFields) =>
  sendChecked(FinanceRevenueaccountQueryrevenuesummary, {
    dateType: p.dateType,
    shopid: shopId,
    beginTime: p.beginTime,
    endTime: p.endTime,
  });

/** One page of the revenue details under the detail's filters, as answered (its code for the caller). */
export const loadRevenueDetails = (filters: RevenueDetailFilters, pageNumber: number, pageSize: number) =>
  send(FinanceRevenueaccountQueryrevenuedetails, revenueDetailParams(filters, pageNumber, pageSize));

/**
 * One page of a category's items from `startIndex`, the kind and the category the row's own; a refusal throws
 * `RequestRefused` with the server's code and message.
 */
export async function loadCategoryDetail(
  of: { readonly shopId: number | null; readonly beginTime: number | null; readonly endTime: number | null },
  category: RevenueCategoryMDTO | null,
  dateType: number,
  startIndex: number,
) {
  const answer = await send(FinanceRevenueaccountQuerycategorydetail, {
    startindex: startIndex,
    shopIds: of.shopId == null ? null : String(of.shopId),
    endtimestamp: of.endTime,
    begintimestamp: of.beginTime,
    revenueType: category?.revenueType ?? null,
    categoryID: category?.categoryID ?? null,
    dateType,
  });
  if (answer.code !== 200) throw new RequestRefused(answer.code, answer.msg || null);
  return answer;
}

// ---- card amount bills ------------------------------------------------------------------------------------

/** A card amount bill's period: its bounds and date basis. */
interface CardAmountPeriodFields {
  readonly start: number;
  readonly end: number;
  readonly dateType: number;
}

/** The earliest day the card amount bills may show, as the server writes it; a refusal throws. */
export const loadCardAmountEarliestDay = async () =>
  (await sendChecked(FinanceCardamountV2Queryearlierqueryabledate)).data;

/** Every shop's card amount of the period (all shops first); a refusal throws. */
export const loadShopsCardAmount = (p: CardAmountPeriodFields) =>
  sendChecked(FinanceCardamountV2Queryshopoverview, {
    shopid: -1,
    begintime: p.start,
    endtime: p.end,
    dateType: p.dateType,
  }).then((a) => (a.data ?? []).filter((r): r is FinanceShopCardAmountDTO => r !== null));

/** One shop's card amount by card type over the period; a refusal throws. */
export const loadShopCardTypes = (shopId: number, p: CardAmountPeriodFields) =>
  sendChecked(FinanceCardamountV2Querycardtypeoverview, {
    shopid: shopId,
    begintime: p.start,
    endtime: p.end,
    dateType: p.dateType,
  });

/** One page of a card template's trades (the list's page number goes out as `pageno`); a refusal throws. */
export const loadCardTrades = (
  of: {
    readonly shopId: number | null;
    readonly cardTemplateId: number | null;
    readonly start: number | null;
    readonly end: number | null;
    readonly dateType: number | null;
  },
  pageNo: number,
  pageSize: number,
) =>
  sendChecked(FinanceCardamountV2Querycardtradedetail, {
    begintime: of.start,
    endtime: of.end,
    dateType: of.dateType,
    shopid: of.shopId,
    templatecardid: of.cardTemplateId,
    pageno: pageNo,
    pagesize: pageSize,
  });

// ---- settlements ------------------------------------------------------------------------------------------

/** The shops' last settlement update (the followed record's, or the latest without one); a refusal throws. */
export const loadLastSettleUpdate = async (recordId: number | null, shopIds: string) =>
  (await sendChecked(FinanceSettlepayGetlasttime, { recordId, shopIds })).data;

/** Starts a settlement update of the shops: the record to follow (0 or none when there is none); a refusal throws. */
export const startSettleUpdate = async (shopIds: string) =>
  (await sendChecked(FinanceSettlepayUpdate, { shopIds })).data;

/** The filters of the settlement records. */
export interface SettlementFilter {
  readonly beginTime: number;
  readonly endTime: number;
  readonly channel: number | null;
  readonly shopIds: string;
}

/** One page of settlement records from `startindex`; a refusal throws. */
export const loadSettlements = (filter: SettlementFilter, startindex: number, pageSize: number) =>
  sendChecked(FinanceFundsettleQueryfundsettlepage, {
    begindate: filter.beginTime,
    enddate: filter.endTime,
    limit: String(pageSize),
    startindex,
    channel: filter.channel,
    shopids: filter.shopIds,
  });

/** The period's settled amounts by payout status; a refusal throws. */
export const loadSettlementSummary = (filter: SettlementFilter) =>
  sendChecked(FinanceFundsettleQueryfundsettlesummary, {
    channel: filter.channel,
    begindate: filter.beginTime,
    enddate: filter.endTime,
    shopids: filter.shopIds,
  });

/** The account's shops by id (a shop without an id under 0, without a name ''), whatever the reply's code. */
export const loadAccountShopNames = async (): Promise<Map<number, string>> => {
  const a = await send(UseraccountGetshoplist, { token: '' });
  return new Map((a.data ?? []).filter((s) => s !== null).map((s) => [s.shopID ?? 0, s.shopName ?? '']));
};
// ---- scan payments ----------------------------------------------------------------------------------------

/** The scan payments' summary of the period for one pay type, whatever the reply's code. */
export const loadScanSummary = (p: BillPeriodFields, payType: number) =>
  send(FinancePaysettleanalysisQuerysummary, {
    starttime: p.beginTime,
    endtime: p.endTime,
    paytype: payType,
    dateType: p.dateType,
  });

/** One page of the scan payments in one payout state, as answered (its code for the caller). */
export const loadScanPayments = (
  filter: { readonly period: BillPeriodFields; readonly payType: number; readonly status: string },
  pageNo: number,
  pageSize: number,
) =>
  send(FinancePaysettleanalysisQuerypage, {
    platformsettlestatus: filter.status,
    paytype: filter.payType,
    pagesize: pageSize,
    pageno: pageNo,
    endtime: filter.period.endTime,
    starttime: filter.period.beginTime,
    dateType: filter.period.dateType,
  });
