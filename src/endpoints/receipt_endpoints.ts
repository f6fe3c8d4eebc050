// The voucher service's rows that the verification records and the checkout's voucher collection share: the
// page of verified vouchers and the batch consume.
import {
  VindralReceiptBatchConsumeResponseVO,
  VindralReceiptPageReceiptResponseVO,
} from '#models/coupon/receipt_records';
import { answer, endpoint, p } from './endpoint';

/** The verified vouchers, a page at a time, newest first. */
export const VindralReceiptPageReceipt = endpoint({
  name: 'VindralReceiptPageReceipt',
  path: '/gateway/vqsaas/vindral/receipt/pageReceipt',
  method: 'GET',
  params: [
    p.text('keyword'),
    p.integer('beginDate'),
    p.integer('endDate'),
    p.integer('receiptStatus'),
    p.integer('relateOrderStatus'),
    p.integer('pageNo'),
    p.integer('pageSize'),
    p.unset('queryOrgNodeId'),
    p.integer('receiptSource'),
    p.integer('roomId'),
    p.text('sortRoomIds'),
    p.integer('sortType'),
  ],
  answer: answer.model(VindralReceiptPageReceiptResponseVO),
});

/** The collected vouchers consumed in one request; the lines travel as one JSON text. */
export const VindralReceiptBatchConsume = endpoint({
  name: 'VindralReceiptBatchConsume',
  path: '/gateway/vqsaas/vindral/receipt/batchConsume',
  method: 'POST',
  params: [p.constant('verifyMethod', 2), p.json('receiptList')],
  answer: answer.reader('VindralReceiptBatchConsumeResponseVO', (json) =>
    VindralReceiptBatchConsumeResponseVO.fromJson(json),
  ),
});
