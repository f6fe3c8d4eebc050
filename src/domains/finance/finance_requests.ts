import {
  FinancePaykindQueryallpaykind,
  FinancePaykindQuerypaykindsummary,
  FinancePaykindQueryshopoverview,
} from '#endpoints/finance_endpoints';
import { type SendArgs, send } from '#endpoints/send';
import {
  FinanceRevenueQueryRevenueByDateAndType,
  FinanceRevenueQueryRevenueSummaryByShop,
  FinanceRevenueQueryRevenueSummaryTimestampV2,
  FinanceRevenueQueryShopInfoList,
} from './finance_endpoints';

export {
  sendFinanceCardamountV2QuerycardtradedetailChecked,
  sendFinanceFundaccountQuerycollectionbilldetails,
  sendFinanceRevenueaccountQueryrevenuedetails,
  sendFinanceRevenueaccountQueryunifiedpaymethod,
} from '#endpoints/finance_requests';

export const sendFinancePaykindQueryallpaykind = (...args: SendArgs<typeof FinancePaykindQueryallpaykind>) =>
  send(FinancePaykindQueryallpaykind, ...args);
export const sendFinancePaykindQuerypaykindsummary = (
  ...args: SendArgs<typeof FinancePaykindQuerypaykindsummary>
) => send(FinancePaykindQuerypaykindsummary, ...args);
export const sendFinancePaykindQueryshopoverview = (
  ...args: SendArgs<typeof FinancePaykindQueryshopoverview>
) => send(FinancePaykindQueryshopoverview, ...args);
export const sendFinanceRevenueQueryRevenueByDateAndType = (
  ...args: SendArgs<typeof FinanceRevenueQueryRevenueByDateAndType>
) => send(FinanceRevenueQueryRevenueByDateAndType, ...args);
export const sendFinanceRevenueQueryRevenueSummaryByShop = (
  ...args: SendArgs<typeof FinanceRevenueQueryRevenueSummaryByShop>
) => send(FinanceRevenueQueryRevenueSummaryByShop, ...args);
export const sendFinanceRevenueQueryRevenueSummaryTimestampV2 = (
  ...args: SendArgs<typeof FinanceRevenueQueryRevenueSummaryTimestampV2>
) => send(FinanceRevenueQueryRevenueSummaryTimestampV2, ...args);
export const sendFinanceRevenueQueryShopInfoList = (
  ...args: SendArgs<typeof FinanceRevenueQueryShopInfoList>
) => send(FinanceRevenueQueryShopInfoList, ...args);
