// The finance boards' requests, each named for the figures a page asks for. A board's query completes with
// the answer's data part, or fails after exactly one error report, with the failure its board's failed view
// tells (a refusal in the server's words: a rights refusal must not read as a lost network). The detail
// lists' pages and the pay methods hand back the answer as it came (the lists read its code). Views reach
// these through their loads modules.
import type { FieldsOf } from '#endpoints/endpoint';
import {
  FinanceCardamountV2Querycardtradedetail,
  FinanceFundaccountQuerycollectionbilldetails,
  FinancePaykindQueryallpaykind,
  FinancePaykindQuerypaykindsummary,
  FinancePaykindQueryshopoverview,
  FinanceRevenueaccountQueryrevenuedetails,
  FinanceRevenueaccountQueryunifiedpaymethod,
} from '#endpoints/finance_endpoints';
import { RequestRefused } from '#endpoints/refusal';
import { send, sendChecked } from '#endpoints/send';
import type { DateRange } from '#kit/widgets/date_range_picker';
import type { BasePayKindMDTO, PayKindMDTO, PayKindOverviewMDTO } from '#models/finance/pay_kind';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import { BasicInfo } from '#services/user/basic_info';
import {
  FinanceRevenueQueryRevenueByDateAndType,
  FinanceRevenueQueryRevenueSummaryByShop,
  FinanceRevenueQueryRevenueSummaryTimestampV2,
  FinanceRevenueQueryShopInfoList,
} from './finance_endpoints';
import type {
  FinanceRevenueQueryRevenueByDateAndTypeData_0DTO,
  FinanceRevenueQueryRevenueSummaryByShopData_0DTO,
  FinanceRevenueQueryRevenueSummaryTimestampV2DataDTO,
  FinanceRevenueQueryShopInfoListData_0DTO,
} from './revenue/models/revenue_models';

// ---- the boards' figures ----------------------------------------------------------------------------------

interface Envelope<D> {
  readonly code: unknown;
  readonly msg?: string | null;
  readonly data: D;
}

type UserInfo = Record<string, unknown> | null;

/** Runs one query: the data part on code 200; else one report, and it fails with a refusal or the error. */
async function query<A extends { code: unknown; msg?: string | null }, D>(
  name: string,
  userInfo: UserInfo,
  request: () => Promise<A>,
  dataOf: (answer: A) => D,
): Promise<D> {
  let answer: A;
  try {
    answer = await request();
  } catch (error) {
    tevLogger.logException(`${name} fail, ${error instanceof Error ? error.message : String(error)}`, {
      business: BusinessNames.network,
      category: BusinessCategorys.network,
      userInfo,
    });
    throw error;
  }
  // A code sent as text counts as no code: only the number 200 is success.
  if (answer.code === 200) return dataOf(answer);
  tevLogger.logException(`${name} fail, ${String(answer.code)}, ${answer.msg ?? ''}`, {
    business: BusinessNames.accountCheck,
    category: BusinessCategorys.resultError,
    userInfo,
  });
  throw new RequestRefused(answer.code, answer.msg || null);
}

/** The period of a range in milliseconds; a range without both ends is a failure of the query. */
function periodOf(range: DateRange | null): { begin: number; end: number; dateType: number | null } {
  const begin = range?.beginMs ?? null;
  const end = range?.endMs ?? null;
  if (begin === null || end === null) throw new Error('dateRange without begin or end');
  return { begin, end, dateType: range?.dateType ?? null };
}

const infoOf = (range: DateRange | null, shopId: number | null): UserInfo => ({
  shopId,
  dateRange: range?.toJson() ?? null,
});

const shopText = (shopId: number | null) => (shopId === null ? null : String(shopId));

/** The revenue summary of a period, of one shop or (null) every shop. */
export function loadRevenueSummary(
  range: DateRange | null,
  shopId: number | null,
): Promise<FinanceRevenueQueryRevenueSummaryTimestampV2DataDTO> {
  return query(
    FinanceRevenueQueryRevenueSummaryTimestampV2.name,
    infoOf(range, shopId),
    () => {
      const p = periodOf(range);
      return send(FinanceRevenueQueryRevenueSummaryTimestampV2, {
        shopIds: shopText(shopId),
        beginTimestamp: p.begin,
        endTimestamp: p.end,
        dateType: p.dateType,
      });
    },
    (a: Envelope<FinanceRevenueQueryRevenueSummaryTimestampV2DataDTO>) => a.data,
  );
}

/** The revenue of a period, one row a shop. */
export function loadRevenueByShop(
  range: DateRange | null,
  shopId: number | null,
): Promise<FinanceRevenueQueryRevenueSummaryByShopData_0DTO[]> {
  return query(
    FinanceRevenueQueryRevenueSummaryByShop.name,
    infoOf(range, shopId),
    () => {
      const p = periodOf(range);
      return send(FinanceRevenueQueryRevenueSummaryByShop, {
        dateType: p.dateType,
        shopIds: shopText(shopId),
        beginTimestamp: p.begin,
        endTimestamp: p.end,
      });
    },
    (a: Envelope<FinanceRevenueQueryRevenueSummaryByShopData_0DTO[]>) => a.data,
  );
}

/** The revenue of a period, one row a date. */
export function loadRevenueByDate(
  range: DateRange | null,
  shopId: number | null,
): Promise<FinanceRevenueQueryRevenueByDateAndTypeData_0DTO[]> {
  return query(
    FinanceRevenueQueryRevenueByDateAndType.name,
    infoOf(range, shopId),
    () => {
      const p = periodOf(range);
      return send(FinanceRevenueQueryRevenueByDateAndType, {
        shopIds: shopText(shopId),
        beginTimestamp: p.begin,
        endTimestamp: p.end,
        dateType: p.dateType,
      });
    },
    (a: Envelope<FinanceRevenueQueryRevenueByDateAndTypeData_0DTO[]>) => a.data,
  );
}

/** The shops the account may see, for the detail lists' shop filter: null for a failure (reported). */
export function loadRevenueShops(): Promise<FinanceRevenueQueryShopInfoListData_0DTO[] | null> {
  return query(
    FinanceRevenueQueryShopInfoList.name,
    null,
    () => send(FinanceRevenueQueryShopInfoList, { userAccountId: BasicInfo._shared.accountId }),
    (a: Envelope<FinanceRevenueQueryShopInfoListData_0DTO[]>) => a.data,
  ).catch(() => null);
}

/** The collection summary of a period, of one shop or (null) every shop. */
export function loadCollectionSummary(
  range: DateRange | null,
  shopId: number | null,
): Promise<BasePayKindMDTO | null> {
  return query(
    FinancePaykindQuerypaykindsummary.name,
    infoOf(range, shopId),
    () => {
      const p = periodOf(range);
      return send(FinancePaykindQuerypaykindsummary, {
        shopId,
        endtimestamp: p.end,
        begintimestamp: p.begin,
        dateType: p.dateType,
      });
    },
    (a) => a.basePayKind,
  );
}

/** The collections of a period, one row a pay method. */
export function loadCollectionByPayKind(
  range: DateRange | null,
  shopId: number | null,
): Promise<(PayKindMDTO | null)[] | null> {
  return query(
    FinancePaykindQueryallpaykind.name,
    infoOf(range, shopId),
    () => {
      const p = periodOf(range);
      return send(FinancePaykindQueryallpaykind, {
        shopId,
        endtimestamp: p.end,
        begintimestamp: p.begin,
        dateType: p.dateType,
      });
    },
    (a) => a.list,
  );
}

/** The collections of a period, one row a shop; sends no shop: the shop is only named in a failure's report. */
export function loadCollectionByShop(
  range: DateRange | null,
  shopId: number | null,
): Promise<(PayKindOverviewMDTO | null)[] | null> {
  return query(
    FinancePaykindQueryshopoverview.name,
    infoOf(range, shopId),
    () => {
      const p = periodOf(range);
      return send(FinancePaykindQueryshopoverview, {
        begintimestamp: p.begin,
        endtimestamp: p.end,
        dateType: p.dateType,
      });
    },
    (a) => a.list,
  );
}

// ---- the detail lists -------------------------------------------------------------------------------------

/** One page of a revenue figure's orders, as answered. */
export const loadRevenueDetailPage = (fields: FieldsOf<typeof FinanceRevenueaccountQueryrevenuedetails>) =>
  send(FinanceRevenueaccountQueryrevenuedetails, fields);

/** One page of a collection figure's collections and refunds, as answered. */
export const loadCollectionDetailPage = (
  fields: FieldsOf<typeof FinanceFundaccountQuerycollectionbilldetails>,
) => send(FinanceFundaccountQuerycollectionbilldetails, fields);

/** The pay methods the collections list may filter by: of every shop (empty text) or of the given ones. */
export const loadPayMethods = (shopIds: string) =>
  send(FinanceRevenueaccountQueryunifiedpaymethod, { shopids: shopIds });

/** What a page of a card template's trades asks; an absent value is left out. */
export interface CardTradeQuery {
  readonly cardTemplateId: number | null;
  readonly shopId: number | null;
  readonly beginTime: number | null;
  readonly endTime: number | null;
  readonly dateType: number | null;
}

/** One page of a card template's trades (pages from 1); a refusal fails with the server's word. */
export const loadCardTradePage = (q: CardTradeQuery, pageNo: number, pageSize: number) =>
  sendChecked(FinanceCardamountV2Querycardtradedetail, {
    templatecardid: q.cardTemplateId ?? 0,
    shopid: q.shopId,
    begintime: q.beginTime,
    endtime: q.endTime,
    dateType: q.dateType,
    pageno: pageNo,
    pagesize: pageSize,
  });
