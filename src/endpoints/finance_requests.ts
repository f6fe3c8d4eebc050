// The sends of the shared finance rows that more than one domain makes: each such domain's
// requests module re-exports them, so every request still goes out through the domain's own module.

import type { FieldsOf } from './endpoint';
import {
  FinanceCardamountV2Querycardtradedetail,
  FinanceFundaccountQuerycollectionbilldetails,
  FinanceRevenueaccountQueryrevenuedetails,
  FinanceRevenueaccountQueryunifiedpaymethod,
} from './finance_endpoints';
import { type SendArgs, type SendOptions, send, sendChecked } from './send';

export const sendFinanceCardamountV2QuerycardtradedetailChecked = (
  fields?: FieldsOf<typeof FinanceCardamountV2Querycardtradedetail>,
  options?: SendOptions,
) => sendChecked(FinanceCardamountV2Querycardtradedetail, fields, options);
export const sendFinanceFundaccountQuerycollectionbilldetails = (
  ...args: SendArgs<typeof FinanceFundaccountQuerycollectionbilldetails>
) => send(FinanceFundaccountQuerycollectionbilldetails, ...args);
export const sendFinanceRevenueaccountQueryrevenuedetails = (
  ...args: SendArgs<typeof FinanceRevenueaccountQueryrevenuedetails>
) => send(FinanceRevenueaccountQueryrevenuedetails, ...args);
export const sendFinanceRevenueaccountQueryunifiedpaymethod = (
  ...args: SendArgs<typeof FinanceRevenueaccountQueryunifiedpaymethod>
) => send(FinanceRevenueaccountQueryunifiedpaymethod, ...args);
