// The finance boards' one way to their figures: each query completes with the answer's data part, or fails
// after exactly one error report, with the failure its board's failed view tells (a refusal in the server's
// words: a rights refusal must not read as a lost network).
import {
  FinancePaykindQueryallpaykind,
  FinancePaykindQuerypaykindsummary,
  FinancePaykindQueryshopoverview,
} from '#endpoints/finance_endpoints';
import { RequestRefused } from '#endpoints/refusal';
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
} from '../finance_endpoints';
import {
  sendFinancePaykindQueryallpaykind,
  sendFinancePaykindQuerypaykindsummary,
  sendFinancePaykindQueryshopoverview,
  sendFinanceRevenueQueryRevenueByDateAndType,
  sendFinanceRevenueQueryRevenueSummaryByShop,
  sendFinanceRevenueQueryRevenueSummaryTimestampV2,
  sendFinanceRevenueQueryShopInfoList,
} from '../finance_requests';
import type {
  FinanceRevenueQueryRevenueByDateAndTypeData_0DTO,
  FinanceRevenueQueryRevenueSummaryByShopData_0DTO,
  FinanceRevenueQueryRevenueSummaryTimestampV2DataDTO,
  FinanceRevenueQueryShopInfoListData_0DTO,
} from './models/revenue_models';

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

export const FinanceRepository = {
  getSummary(
    range: DateRange | null,
    shopId: number | null,
  ): Promise<FinanceRevenueQueryRevenueSummaryTimestampV2DataDTO> {
    return query(
      FinanceRevenueQueryRevenueSummaryTimestampV2.name,
      infoOf(range, shopId),
      () => {
        const p = periodOf(range);
        return sendFinanceRevenueQueryRevenueSummaryTimestampV2({
          shopIds: shopText(shopId),
          beginTimestamp: p.begin,
          endTimestamp: p.end,
          dateType: p.dateType,
        });
      },
      (a: Envelope<FinanceRevenueQueryRevenueSummaryTimestampV2DataDTO>) => a.data,
    );
  },

  getSummaryGroupByShop(
    range: DateRange | null,
    shopId: number | null,
  ): Promise<FinanceRevenueQueryRevenueSummaryByShopData_0DTO[]> {
    return query(
      FinanceRevenueQueryRevenueSummaryByShop.name,
      infoOf(range, shopId),
      () => {
        const p = periodOf(range);
        return sendFinanceRevenueQueryRevenueSummaryByShop({
          dateType: p.dateType,
          shopIds: shopText(shopId),
          beginTimestamp: p.begin,
          endTimestamp: p.end,
        });
      },
      (a: Envelope<FinanceRevenueQueryRevenueSummaryByShopData_0DTO[]>) => a.data,
    );
  },

  getSummaryGroupByDate(
    range: DateRange | null,
    shopId: number | null,
  ): Promise<FinanceRevenueQueryRevenueByDateAndTypeData_0DTO[]> {
    return query(
      FinanceRevenueQueryRevenueByDateAndType.name,
      infoOf(range, shopId),
      () => {
        const p = periodOf(range);
        return sendFinanceRevenueQueryRevenueByDateAndType({
          shopIds: shopText(shopId),
          beginTimestamp: p.begin,
          endTimestamp: p.end,
          dateType: p.dateType,
        });
      },
      (a: Envelope<FinanceRevenueQueryRevenueByDateAndTypeData_0DTO[]>) => a.data,
    );
  },

  /** The detail lists' shop filter: null for a failure (reported), which leaves the filter as it is. */
  getShops(): Promise<FinanceRevenueQueryShopInfoListData_0DTO[] | null> {
    return query(
      FinanceRevenueQueryShopInfoList.name,
      null,
      () => sendFinanceRevenueQueryShopInfoList({ userAccountId: BasicInfo._shared.accountId }),
      (a: Envelope<FinanceRevenueQueryShopInfoListData_0DTO[]>) => a.data,
    ).catch(() => null);
  },

  getSummaryOverviewForPay(range: DateRange | null, shopId: number | null): Promise<BasePayKindMDTO | null> {
    return query(
      FinancePaykindQuerypaykindsummary.name,
      infoOf(range, shopId),
      () => {
        const p = periodOf(range);
        return sendFinancePaykindQuerypaykindsummary({
          shopId,
          endtimestamp: p.end,
          begintimestamp: p.begin,
          dateType: p.dateType,
        });
      },
      (a) => a.basePayKind,
    );
  },

  getSummaryGroupByPayTypeForPay(
    range: DateRange | null,
    shopId: number | null,
  ): Promise<(PayKindMDTO | null)[] | null> {
    return query(
      FinancePaykindQueryallpaykind.name,
      infoOf(range, shopId),
      () => {
        const p = periodOf(range);
        return sendFinancePaykindQueryallpaykind({
          shopId,
          endtimestamp: p.end,
          begintimestamp: p.begin,
          dateType: p.dateType,
        });
      },
      (a) => a.list,
    );
  },

  /** Sends no shop: the shop is only named in a failure's report. */
  getSummaryGroupByShopForPay(
    range: DateRange | null,
    shopId: number | null,
  ): Promise<(PayKindOverviewMDTO | null)[] | null> {
    return query(
      FinancePaykindQueryshopoverview.name,
      infoOf(range, shopId),
      () => {
        const p = periodOf(range);
        return sendFinancePaykindQueryshopoverview({
          begintimestamp: p.begin,
          endtimestamp: p.end,
          dateType: p.dateType,
        });
      },
      (a) => a.list,
    );
  },
};
