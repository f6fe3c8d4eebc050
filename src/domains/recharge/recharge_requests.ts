// The recharge pages' requests: every request of the domain goes out through this module.

import { CardorderRechargeBin } from '#endpoints/card_endpoints';
import { type SendArgs, send } from '#endpoints/send';

export { sendCardClientcardListChecked } from '#endpoints/card_requests';
export { sendOrderQuerybyid } from '#endpoints/order_requests';

export const sendCardorderRechargeBin = (...args: SendArgs<typeof CardorderRechargeBin>) =>
  send(CardorderRechargeBin, ...args);
