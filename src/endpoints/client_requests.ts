// The sends of the shared client rows that more than one domain makes: each such domain's
// requests module re-exports them, so every request still goes out through the domain's own module.

import {
  ClientCreditDeductionRule,
  ClientGetclient,
  ClientList,
  ClientPaymentpwdSmscodeSendv2,
} from './client_endpoints';
import { type SendArgs, send } from './send';

export const sendClientCreditDeductionRule = (...args: SendArgs<typeof ClientCreditDeductionRule>) =>
  send(ClientCreditDeductionRule, ...args);
export const sendClientGetclient = (...args: SendArgs<typeof ClientGetclient>) =>
  send(ClientGetclient, ...args);
export const sendClientList = (...args: SendArgs<typeof ClientList>) => send(ClientList, ...args);
export const sendClientPaymentpwdSmscodeSendv2 = (...args: SendArgs<typeof ClientPaymentpwdSmscodeSendv2>) =>
  send(ClientPaymentpwdSmscodeSendv2, ...args);
