// The vindral receipt service (prepare and consume a platform voucher) and the room mark of a verification
// record. The consume's `verifyMethod` is always 2. The quick-pay list of the verification pages.
import { answer, endpoint, p } from '#endpoints/endpoint';
import { QuickPayList } from '#models/order/quick_pay_list';
import {
  OrderReceiptConsumeResponseVO,
  OrderReceiptPrepareResponseVO,
  VindralReceiptConsumeResponseVO,
  VindralReceiptPrepareResponseVO,
} from './coupon_records';

export const VindralReceiptPrepare = endpoint({
  name: 'VindralReceiptPrepare',
  path: '/gateway/vqsaas/vindral/receipt/prepare',
  method: 'POST',
  params: [p.text('receiptCode'), p.integer('receiptSource')],
  answer: answer.model(VindralReceiptPrepareResponseVO),
});

export const VindralReceiptConsume = endpoint({
  name: 'VindralReceiptConsume',
  path: '/gateway/vqsaas/vindral/receipt/consume',
  method: 'POST',
  params: [
    p.text('receiptCode'),
    p.integer('verifyCount'),
    p.constant('verifyMethod', 2),
    p.integer('receiptSource'),
    p.integer('receiptBizType'),
    p.text('dyOrderId'),
    p.integer('inputReceiptCodeType'),
  ],
  answer: answer.model(VindralReceiptConsumeResponseVO),
});

/** The order receipt service: the same platform vouchers in the beauty edition; `platform` is always 2. */
export const OrderReceiptPrepare = endpoint({
  name: 'OrderReceiptPrepare',
  path: '/gateway/vqsaas/order/receipt/prepare',
  method: 'POST',
  params: [p.text('receiptCode'), p.constant('platform', 2), p.integer('receiptSource')],
  answer: answer.model(OrderReceiptPrepareResponseVO),
});

export const OrderReceiptConsume = endpoint({
  name: 'OrderReceiptConsume',
  path: '/gateway/vqsaas/order/receipt/consume',
  method: 'POST',
  params: [
    p.text('receiptCode'),
    p.text('dyOrderId'),
    p.integer('receiptSource'),
    p.integer('receiptType'),
    p.integer('count'),
    p.constant('platform', 2),
  ],
  answer: answer.model(OrderReceiptConsumeResponseVO),
});

/** Answers true exactly on code 200; the ids travel joined by ",". */
export const ReceiptRoomMark = endpoint({
  name: 'ReceiptRoomMark',
  path: '/gateway/vqsaas/vindral/app/receipt/room/mark',
  method: 'POST',
  params: [
    p.integer('receiptRecordId'),
    p.integer('roomId'),
    p.text('roomName'),
    // The ids joined with "," (`detailIdsText`).
    p.text('receiptDetailIds'),
  ],
  answer: answer.code200(),
});

export const detailIdsText = (ids: readonly number[]): string => ids.join(',');

export const QueryquickpaylistBin = endpoint({
  name: 'QueryquickpaylistBin',
  path: '/rest/saas/queryquickpaylist.bin',
  method: 'GET',
  params: [p.integer('pageNo'), p.integer('pageSize')],
  answer: answer.model(QuickPayList),
});
