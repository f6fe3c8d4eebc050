// The report pages' requests: every request of the domain goes out through this module.

import type { FieldsOf } from '#endpoints/endpoint';
import { PermissionGetgrouppermission } from '#endpoints/permission_endpoints';
import { type SendArgs, type SendOptions, send, sendChecked } from '#endpoints/send';
import {
  FinanceCardamountsummaryQuerycardtotalamount,
  FinanceCardamountsummaryQuerycardtradedetail,
  FinanceCardamountsummaryQueryshopoverview,
  FinanceCardamountsummaryQuerytemplatecardsummary,
} from './report_endpoints';

export const sendFinanceCardamountsummaryQuerycardtotalamountChecked = (
  fields?: FieldsOf<typeof FinanceCardamountsummaryQuerycardtotalamount>,
  options?: SendOptions,
) => sendChecked(FinanceCardamountsummaryQuerycardtotalamount, fields, options);
export const sendFinanceCardamountsummaryQuerycardtradedetail = (
  ...args: SendArgs<typeof FinanceCardamountsummaryQuerycardtradedetail>
) => send(FinanceCardamountsummaryQuerycardtradedetail, ...args);
export const sendFinanceCardamountsummaryQueryshopoverviewChecked = (
  fields?: FieldsOf<typeof FinanceCardamountsummaryQueryshopoverview>,
  options?: SendOptions,
) => sendChecked(FinanceCardamountsummaryQueryshopoverview, fields, options);
export const sendFinanceCardamountsummaryQuerytemplatecardsummaryChecked = (
  fields?: FieldsOf<typeof FinanceCardamountsummaryQuerytemplatecardsummary>,
  options?: SendOptions,
) => sendChecked(FinanceCardamountsummaryQuerytemplatecardsummary, fields, options);
export const sendPermissionGetgrouppermission = (...args: SendArgs<typeof PermissionGetgrouppermission>) =>
  send(PermissionGetgrouppermission, ...args);
