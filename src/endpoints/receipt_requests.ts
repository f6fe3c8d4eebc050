// The sends of the shared receipt rows that more than one domain makes: each such domain's
// requests module re-exports them, so every request still goes out through the domain's own module.

import { VindralReceiptPageReceipt } from './receipt_endpoints';
import { type SendArgs, send } from './send';

export const sendVindralReceiptPageReceipt = (...args: SendArgs<typeof VindralReceiptPageReceipt>) =>
  send(VindralReceiptPageReceipt, ...args);
