// The finance pages' requests: every request of the domain goes out through this module.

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
import { type SendArgs, type SendOptions, send, sendChecked } from '#endpoints/send';
import {
  FinanceRevenueQueryRevenueByDateAndType,
  FinanceRevenueQueryRevenueSummaryByShop,
  FinanceRevenueQueryRevenueSummaryTimestampV2,
  FinanceRevenueQueryShopInfoList,
} from './finance_endpoints';

export const sendFinanceCardamountV2QuerycardtradedetailChecked = (
  fields?: FieldsOf<typeof FinanceCardamountV2Querycardtradedetail>,
  options?: SendOptions,
) => sendChecked(FinanceCardamountV2Querycardtradedetail, fields, options);
export const sendFinanceFundaccountQuerycollectionbilldetails = (
  ...args: SendArgs<typeof FinanceFundaccountQuerycollectionbilldetails>
) => send(FinanceFundaccountQuerycollectionbilldetails, ...args);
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
export const sendFinanceRevenueaccountQueryrevenuedetails = (
  ...args: SendArgs<typeof FinanceRevenueaccountQueryrevenuedetails>
) => send(FinanceRevenueaccountQueryrevenuedetails, ...args);
export const sendFinanceRevenueaccountQueryunifiedpaymethod = (
  ...args: SendArgs<typeof FinanceRevenueaccountQueryunifiedpaymethod>
) => send(FinanceRevenueaccountQueryunifiedpaymethod, ...args);
