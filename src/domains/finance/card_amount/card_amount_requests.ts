// The card-amount board's data access: one answer's `data`, or null for any refusal or failure (reported
// here, never shown: the board offers its retry).
import { send } from '#endpoints/send';
import type { DateRange } from '#kit/widgets/date_range_picker';
import { tevLogger } from '#services/report/tev_logger';
import {
  FinanceCardAmountQueryCardTypeOverview,
  FinanceCardAmountQueryCardTypeOverviewByShop,
} from '../finance_endpoints';
import type { FinanceCardAmountOverviewDataDTO } from './card_amount_models';

type Row =
  typeof FinanceCardAmountQueryCardTypeOverview | typeof FinanceCardAmountQueryCardTypeOverviewByShop;

async function summary(
  row: Row,
  range: DateRange,
  shopId: number | null,
): Promise<FinanceCardAmountOverviewDataDTO | null> {
  const userInfo = { shopId: shopId ?? null, dateRange: range.toString() };
  try {
    const begin = range.beginMs;
    const end = range.endMs;
    if (begin === null || end === null) throw new Error('the range has no begin or end');
    const reply = await send(row, {
      beginDateTimestamp: begin,
      endDateTimestamp: end,
      dateType: range.dateType == null ? null : String(range.dateType),
      shopIds: shopId == null ? null : String(shopId),
    });
    if (reply.code !== 200) {
      tevLogger.logException(`${row.name} fail, ${reply.code}, ${reply.msg}`, {
        business: 'account_check',
        category: 'resultError',
        userInfo,
      });
      return null;
    }
    return reply.data;
  } catch (error) {
    tevLogger.logException(`${row.name} fail, ${String(error)}`, {
      business: 'network',
      category: 'network_failed',
      userInfo,
    });
    return null;
  }
}

export const CardAmountRepository = {
  /** Rows per card template. */
  getSummaryGroupByCard: (range: DateRange, shopId: number | null) =>
    summary(FinanceCardAmountQueryCardTypeOverview, range, shopId),
  /** Rows per shop. */
  getSummaryGroupByShop: (range: DateRange, shopId: number | null) =>
    summary(FinanceCardAmountQueryCardTypeOverviewByShop, range, shopId),
};
