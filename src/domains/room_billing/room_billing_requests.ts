// The room billing pages' requests: every request of the domain goes out through this module.
import { type SendArgs, send } from '#endpoints/send';
import { OrderCreate } from './room_billing_endpoints';

export const sendOrderCreate = (...args: SendArgs<typeof OrderCreate>) => send(OrderCreate, ...args);
