// The sends of the shared order rows that more than one domain makes: each such domain's
// requests module re-exports them, so every request still goes out through the domain's own module.

import { OrderQuerybyid, OrderRefund } from './order_endpoints';
import { type SendArgs, send } from './send';

export const sendOrderQuerybyid = (...args: SendArgs<typeof OrderQuerybyid>) => send(OrderQuerybyid, ...args);
export const sendOrderRefund = (...args: SendArgs<typeof OrderRefund>) => send(OrderRefund, ...args);
