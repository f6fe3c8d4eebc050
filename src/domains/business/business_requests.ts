// The business pages' requests: every request of the domain goes out through this module.

import { type SendArgs, send } from '#endpoints/send';
import {
  FinanceCustomeranalysisQuerymergedinfo,
  FinanceEmployanalysisQueryappointcommission,
  FinanceEmployanalysisQuerycustomer,
  FinanceEmployanalysisQueryitemcategory,
  FinanceEmployanalysisQueryitemcommission,
  FinanceEmployanalysisQueryitemcommissionsummary,
  FinanceEmployanalysisQuerysalesability,
  FinanceItemanalysisQueryleaderboard,
} from './business_endpoints';

export const sendFinanceCustomeranalysisQuerymergedinfo = (
  ...args: SendArgs<typeof FinanceCustomeranalysisQuerymergedinfo>
) => send(FinanceCustomeranalysisQuerymergedinfo, ...args);
export const sendFinanceEmployanalysisQueryappointcommission = (
  ...args: SendArgs<typeof FinanceEmployanalysisQueryappointcommission>
) => send(FinanceEmployanalysisQueryappointcommission, ...args);
export const sendFinanceEmployanalysisQuerycustomer = (
  ...args: SendArgs<typeof FinanceEmployanalysisQuerycustomer>
) => send(FinanceEmployanalysisQuerycustomer, ...args);
export const sendFinanceEmployanalysisQueryitemcategory = (
  ...args: SendArgs<typeof FinanceEmployanalysisQueryitemcategory>
) => send(FinanceEmployanalysisQueryitemcategory, ...args);
export const sendFinanceEmployanalysisQueryitemcommission = (
  ...args: SendArgs<typeof FinanceEmployanalysisQueryitemcommission>
) => send(FinanceEmployanalysisQueryitemcommission, ...args);
export const sendFinanceEmployanalysisQueryitemcommissionsummary = (
  ...args: SendArgs<typeof FinanceEmployanalysisQueryitemcommissionsummary>
) => send(FinanceEmployanalysisQueryitemcommissionsummary, ...args);
export const sendFinanceEmployanalysisQuerysalesability = (
  ...args: SendArgs<typeof FinanceEmployanalysisQuerysalesability>
) => send(FinanceEmployanalysisQuerysalesability, ...args);
export const sendFinanceItemanalysisQueryleaderboard = (
  ...args: SendArgs<typeof FinanceItemanalysisQueryleaderboard>
) => send(FinanceItemanalysisQueryleaderboard, ...args);
