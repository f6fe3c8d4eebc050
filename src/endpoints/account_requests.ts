// The sends of the shared account rows that more than one domain makes: each such domain's
// requests module re-exports them, so every request still goes out through the domain's own module.

import { UseraccountGetshoplist } from './account_endpoints';
import { type SendArgs, send } from './send';

export const sendUseraccountGetshoplist = (...args: SendArgs<typeof UseraccountGetshoplist>) =>
  send(UseraccountGetshoplist, ...args);
