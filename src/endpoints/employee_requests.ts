// The sends of the shared employee rows that more than one domain makes: each such domain's
// requests module re-exports them, so every request still goes out through the domain's own module.

import { EmployeeShopapplyGet } from './employee_endpoints';
import { type SendArgs, send, sendChecked } from './send';

export const sendEmployeeShopapplyGet = (...args: SendArgs<typeof EmployeeShopapplyGet>) =>
  send(EmployeeShopapplyGet, ...args);
/** The shop's employees for a list a page shows: a refusal fails with the server's word. */
export const sendEmployeeShopapplyGetChecked = () => sendChecked(EmployeeShopapplyGet);
