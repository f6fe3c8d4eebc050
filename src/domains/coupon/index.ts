// What other domains use of voucher verification: the checkout's voucher collection and its batch consume.

// The record pages the channel container embeds without their own frame, and the records query.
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
export { CouponRecordsSource, loadRecords } from './records/coupon_records_query';
