// The card-amount board's requests: one answer's `data`; a refusal or failure is reported here and fails
// the load with it, so that the board's failed view tells the server's word beside its retry. The board
// reaches these through card_amount_loads.ts.
import { RequestRefused } from '#endpoints/refusal';
import { send } from '#endpoints/send';
import type { DateRange } from '#kit/widgets/date_range_picker';
import { tevLogger } from '#services/report/tev_logger';
import {
  FinanceCardAmountQueryCardTypeOverview,
  FinanceCardAmountQueryCardTypeOverviewByShop,
} from '../finance_endpoints';
import type {
  FinanceCardAmountOverviewDataDTO,
  FinanceCardAmountOverviewResponseVO,
} from './card_amount_models';

type Row =
  typeof FinanceCardAmountQueryCardTypeOverview | typeof FinanceCardAmountQueryCardTypeOverviewByShop;

async function summary(
  row: Row,
  range: DateRange,
  shopId: number | null,
): Promise<FinanceCardAmountOverviewDataDTO> {
  const userInfo = { shopId: shopId ?? null, dateRange: range.toString() };
  let reply: FinanceCardAmountOverviewResponseVO;
  try {
    const begin = range.beginMs;
    const end = range.endMs;
    if (begin === null || end === null) throw new Error('the range has no begin or end');
    reply = await send(row, {
      beginDateTimestamp: begin,
      endDateTimestamp: end,
      dateType: range.dateType == null ? null : String(range.dateType),
      shopIds: shopId == null ? null : String(shopId),
    });
  } catch (error) {
    tevLogger.logException(`${row.name} fail, ${String(error)}`, {
      business: 'network',
      category: 'network_failed',
      userInfo,
    });
    throw error;
  }
  if (reply.code !== 200) {
    tevLogger.logException(`${row.name} fail, ${reply.code}, ${reply.msg}`, {
      business: 'account_check',
      category: 'resultError',
      userInfo,
    });
    throw new RequestRefused(reply.code, reply.msg || null);
  }
  return reply.data;
}

export const CardAmountRepository = {
  /** Rows per card template. */
  getSummaryGroupByCard: (range: DateRange, shopId: number | null) =>
    summary(FinanceCardAmountQueryCardTypeOverview, range, shopId),
  /** Rows per shop. */
  getSummaryGroupByShop: (range: DateRange, shopId: number | null) =>
    summary(FinanceCardAmountQueryCardTypeOverviewByShop, range, shopId),
};
