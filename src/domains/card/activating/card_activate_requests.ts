// The card sale's activation: a new sale, or one recorded after the fact (its own row).
import { type SendArgs, send } from '#endpoints/send';
import { OrderCardActivate, OrderCardActivateHistory } from '../card_endpoints';

export const sendOrderCardActivate = (...args: SendArgs<typeof OrderCardActivate>) =>
  send(OrderCardActivate, ...args);
export const sendOrderCardActivateHistory = (...args: SendArgs<typeof OrderCardActivateHistory>) =>
  send(OrderCardActivateHistory, ...args);
