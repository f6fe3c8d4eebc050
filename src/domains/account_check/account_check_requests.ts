// The account check pages' requests: every request of the domain goes out through this module.

import type { FieldsOf } from '#endpoints/endpoint';
import {
  FinancePaykindQueryallpaykind,
  FinancePaykindQuerypaykindsummary,
  FinancePaykindQueryshopoverview,
  FinanceRevenueaccountQueryrevenuesummary,
} from '#endpoints/finance_endpoints';
import { type SendArgs, type SendOptions, send, sendChecked } from '#endpoints/send';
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

export { sendUseraccountGetshoplist } from '#endpoints/account_requests';
export {
  sendFinanceCardamountV2QuerycardtradedetailChecked,
  sendFinanceFundaccountQuerycollectionbilldetails,
  sendFinanceRevenueaccountQueryrevenuedetails,
  sendFinanceRevenueaccountQueryunifiedpaymethod,
} from '#endpoints/finance_requests';

export const sendFinanceCardamountV2QuerycardtypeoverviewChecked = (
  fields?: FieldsOf<typeof FinanceCardamountV2Querycardtypeoverview>,
  options?: SendOptions,
) => sendChecked(FinanceCardamountV2Querycardtypeoverview, fields, options);
export const sendFinanceCardamountV2QueryearlierqueryabledateChecked = (
  fields?: FieldsOf<typeof FinanceCardamountV2Queryearlierqueryabledate>,
  options?: SendOptions,
) => sendChecked(FinanceCardamountV2Queryearlierqueryabledate, fields, options);
export const sendFinanceCardamountV2QueryshopoverviewChecked = (
  fields?: FieldsOf<typeof FinanceCardamountV2Queryshopoverview>,
  options?: SendOptions,
) => sendChecked(FinanceCardamountV2Queryshopoverview, fields, options);
export const sendFinanceFundsettleQueryfundsettlepageChecked = (
  fields?: FieldsOf<typeof FinanceFundsettleQueryfundsettlepage>,
  options?: SendOptions,
) => sendChecked(FinanceFundsettleQueryfundsettlepage, fields, options);
export const sendFinanceFundsettleQueryfundsettlesummaryChecked = (
  fields?: FieldsOf<typeof FinanceFundsettleQueryfundsettlesummary>,
  options?: SendOptions,
) => sendChecked(FinanceFundsettleQueryfundsettlesummary, fields, options);
export const sendFinancePaykindQueryallpaykindChecked = (
  fields?: FieldsOf<typeof FinancePaykindQueryallpaykind>,
  options?: SendOptions,
) => sendChecked(FinancePaykindQueryallpaykind, fields, options);
export const sendFinancePaykindQuerypaykindsummaryChecked = (
  fields?: FieldsOf<typeof FinancePaykindQuerypaykindsummary>,
  options?: SendOptions,
) => sendChecked(FinancePaykindQuerypaykindsummary, fields, options);
export const sendFinancePaykindQueryshopoverviewChecked = (
  fields?: FieldsOf<typeof FinancePaykindQueryshopoverview>,
  options?: SendOptions,
) => sendChecked(FinancePaykindQueryshopoverview, fields, options);
export const sendFinancePaysettleanalysisQuerypage = (
  ...args: SendArgs<typeof FinancePaysettleanalysisQuerypage>
) => send(FinancePaysettleanalysisQuerypage, ...args);
export const sendFinancePaysettleanalysisQuerysummary = (
  ...args: SendArgs<typeof FinancePaysettleanalysisQuerysummary>
) => send(FinancePaysettleanalysisQuerysummary, ...args);
export const sendFinanceRevenueaccountQuerycategorybytypeChecked = (
  fields?: FieldsOf<typeof FinanceRevenueaccountQuerycategorybytype>,
  options?: SendOptions,
) => sendChecked(FinanceRevenueaccountQuerycategorybytype, fields, options);
export const sendFinanceRevenueaccountQuerycategorydetail = (
  ...args: SendArgs<typeof FinanceRevenueaccountQuerycategorydetail>
) => send(FinanceRevenueaccountQuerycategorydetail, ...args);
export const sendFinanceRevenueaccountQueryrevenuesummaryChecked = (
  fields?: FieldsOf<typeof FinanceRevenueaccountQueryrevenuesummary>,
  options?: SendOptions,
) => sendChecked(FinanceRevenueaccountQueryrevenuesummary, fields, options);
export const sendFinanceRevenueaccountQueryshopoverviewChecked = (
  fields?: FieldsOf<typeof FinanceRevenueaccountQueryshopoverview>,
  options?: SendOptions,
) => sendChecked(FinanceRevenueaccountQueryshopoverview, fields, options);
export const sendFinanceSettlepayGetlasttimeChecked = (
  fields?: FieldsOf<typeof FinanceSettlepayGetlasttime>,
  options?: SendOptions,
) => sendChecked(FinanceSettlepayGetlasttime, fields, options);
export const sendFinanceSettlepayUpdateChecked = (
  fields?: FieldsOf<typeof FinanceSettlepayUpdate>,
  options?: SendOptions,
) => sendChecked(FinanceSettlepayUpdate, fields, options);
