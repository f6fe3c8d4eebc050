// The recharge pages' requests: every request of the domain goes out through this module.

import { CardClientcardList, CardorderRechargeBin } from '#endpoints/card_endpoints';
import type { FieldsOf } from '#endpoints/endpoint';
import { OrderQuerybyid } from '#endpoints/order_endpoints';
import { type SendArgs, type SendOptions, send, sendChecked } from '#endpoints/send';

export const sendCardClientcardListChecked = (
  fields?: FieldsOf<typeof CardClientcardList>,
  options?: SendOptions,
) => sendChecked(CardClientcardList, fields, options);
export const sendCardorderRechargeBin = (...args: SendArgs<typeof CardorderRechargeBin>) =>
  send(CardorderRechargeBin, ...args);
export const sendOrderQuerybyid = (...args: SendArgs<typeof OrderQuerybyid>) => send(OrderQuerybyid, ...args);
