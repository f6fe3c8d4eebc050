// The business pages' requests: every request of the domain goes out through this module. A refusal fails
// with the server's word (`RequestRefused`), so that no board draws it as an empty period.

import { type SendArgs, sendChecked } from '#endpoints/send';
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
) => sendChecked(FinanceCustomeranalysisQuerymergedinfo, ...args);
export const sendFinanceEmployanalysisQueryappointcommission = (
  ...args: SendArgs<typeof FinanceEmployanalysisQueryappointcommission>
) => sendChecked(FinanceEmployanalysisQueryappointcommission, ...args);
export const sendFinanceEmployanalysisQuerycustomer = (
  ...args: SendArgs<typeof FinanceEmployanalysisQuerycustomer>
) => sendChecked(FinanceEmployanalysisQuerycustomer, ...args);
export const sendFinanceEmployanalysisQueryitemcategory = (
  ...args: SendArgs<typeof FinanceEmployanalysisQueryitemcategory>
) => sendChecked(FinanceEmployanalysisQueryitemcategory, ...args);
export const sendFinanceEmployanalysisQueryitemcommission = (
  ...args: SendArgs<typeof FinanceEmployanalysisQueryitemcommission>
) => sendChecked(FinanceEmployanalysisQueryitemcommission, ...args);
export const sendFinanceEmployanalysisQueryitemcommissionsummary = (
  ...args: SendArgs<typeof FinanceEmployanalysisQueryitemcommissionsummary>
) => sendChecked(FinanceEmployanalysisQueryitemcommissionsummary, ...args);
export const sendFinanceEmployanalysisQuerysalesability = (
  ...args: SendArgs<typeof FinanceEmployanalysisQuerysalesability>
) => sendChecked(FinanceEmployanalysisQuerysalesability, ...args);
export const sendFinanceItemanalysisQueryleaderboard = (
  ...args: SendArgs<typeof FinanceItemanalysisQueryleaderboard>
) => sendChecked(FinanceItemanalysisQueryleaderboard, ...args);
