// The sends of the shared payment rows that more than one domain makes: each such domain's
// requests module re-exports them, so every request still goes out through the domain's own module.

import { QueryorderresultBin, ReceiptSyncmemberinfo } from './payment_endpoints';
import { type SendArgs, send } from './send';

export const sendQueryorderresultBin = (...args: SendArgs<typeof QueryorderresultBin>) =>
  send(QueryorderresultBin, ...args);
export const sendReceiptSyncmemberinfo = (...args: SendArgs<typeof ReceiptSyncmemberinfo>) =>
  send(ReceiptSyncmemberinfo, ...args);
