// The pay pages' requests: every request of the domain goes out through this module.

import type { FieldsOf } from '#endpoints/endpoint';
import { NewclientBaseGet, NewclientDetailGet } from '#endpoints/newclient_endpoints';
import {
  QueryorderbyidliteBin,
  QueryorderresultBin,
  QuerypaymethodbyorderBin,
  UnifiedpayPay,
} from '#endpoints/payment_endpoints';
import { VindralReceiptBatchConsume } from '#endpoints/receipt_endpoints';
import { type SendArgs, type SendOptions, send, sendBareChecked, sendChecked } from '#endpoints/send';
import {
  CashierOnlinepaymentCheck,
  CashierPaymethodQuery,
  OrderQrcodeCreate,
  OrderQuickpayCreate,
  OrderQuickpayorderlistQuery,
} from './pay_endpoints';

export { sendClientCreditDeductionRule } from '#endpoints/client_requests';
export { sendQueryorderresultBin } from '#endpoints/payment_requests';
export { sendVindralReceiptPageReceipt } from '#endpoints/receipt_requests';

export const sendCashierOnlinepaymentCheck = (...args: SendArgs<typeof CashierOnlinepaymentCheck>) =>
  send(CashierOnlinepaymentCheck, ...args);
export const sendCashierPaymethodQuery = (...args: SendArgs<typeof CashierPaymethodQuery>) =>
  send(CashierPaymethodQuery, ...args);
export const sendNewclientBaseGetChecked = (
  fields?: FieldsOf<typeof NewclientBaseGet>,
  options?: SendOptions,
) => sendChecked(NewclientBaseGet, fields, options);
export const sendNewclientDetailGet = (...args: SendArgs<typeof NewclientDetailGet>) =>
  send(NewclientDetailGet, ...args);
export const sendOrderQrcodeCreate = (...args: SendArgs<typeof OrderQrcodeCreate>) =>
  send(OrderQrcodeCreate, ...args);
export const sendOrderQuickpayCreate = (...args: SendArgs<typeof OrderQuickpayCreate>) =>
  send(OrderQuickpayCreate, ...args);
export const sendOrderQuickpayorderlistQuery = (...args: SendArgs<typeof OrderQuickpayorderlistQuery>) =>
  send(OrderQuickpayorderlistQuery, ...args);
export const sendQueryorderbyidliteBin = (...args: SendArgs<typeof QueryorderbyidliteBin>) =>
  send(QueryorderbyidliteBin, ...args);
export const sendQueryorderbyidliteBinChecked = (
  fields?: FieldsOf<typeof QueryorderbyidliteBin>,
  options?: SendOptions,
) => sendChecked(QueryorderbyidliteBin, fields, options);
export const sendQueryorderresultBinBareChecked = (
  fields?: FieldsOf<typeof QueryorderresultBin>,
  options?: SendOptions,
) => sendBareChecked(QueryorderresultBin, fields, options);
export const sendQuerypaymethodbyorderBin = (...args: SendArgs<typeof QuerypaymethodbyorderBin>) =>
  send(QuerypaymethodbyorderBin, ...args);
export const sendUnifiedpayPay = (...args: SendArgs<typeof UnifiedpayPay>) => send(UnifiedpayPay, ...args);
export const sendVindralReceiptBatchConsume = (...args: SendArgs<typeof VindralReceiptBatchConsume>) =>
  send(VindralReceiptBatchConsume, ...args);
