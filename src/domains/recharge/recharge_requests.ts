// The recharge pages' requests: every request of the domain goes out through this module.

import { CardorderRechargeBin } from '#endpoints/card_endpoints';
import type { FieldsOf } from '#endpoints/endpoint';
import { QueryorderbyidliteBin } from '#endpoints/payment_endpoints';
import { type SendArgs, send, sendChecked } from '#endpoints/send';

export { sendCardClientcardListChecked } from '#endpoints/card_requests';
export { sendOrderQuerybyid } from '#endpoints/order_requests';

export const sendCardorderRechargeBin = (...args: SendArgs<typeof CardorderRechargeBin>) =>
  send(CardorderRechargeBin, ...args);

/** The order as the till holds it; a refusal fails with `RequestRefused`. */
export const sendQueryorderbyidliteBinChecked = (fields: FieldsOf<typeof QueryorderbyidliteBin>) =>
  sendChecked(QueryorderbyidliteBin, fields);
