// What other domains use of voucher verification: the checkout's voucher collection and its batch consume.

export { VindralReceiptPageReceipt } from './coupon_endpoints';
export { PageReceiptDTO } from './coupon_records';
export {
  type BatchConsumeOutcome,
  type BatchConsumeResult,
  decodeSelectSkuAndReceipts,
  encodeSelectSkuAndReceipts,
  ReceiptRecordInfo,
  ReceiptRecordInfoBindingType,
  receiptPromoFen,
  receiptRowFen,
  toBatchConsume,
  toReceiptScan,
} from './receipt_binding';
