// The voucher record detail and the undo of a verification.
import { answer, endpoint, p } from '#endpoints/endpoint';
import {
  VindralReceiptQueryReceiptDetailResponseVO,
  VindralReceiptReverseResponseVO,
} from './record_detail_records';

export const VindralReceiptQueryReceiptDetail = endpoint({
  name: 'VindralReceiptQueryReceiptDetail',
  path: '/gateway/vqsaas/vindral/receipt/queryReceiptDetail',
  method: 'GET',
  params: [p.integer('receiptDetailId')],
  answer: answer.model(VindralReceiptQueryReceiptDetailResponseVO),
});

/** The undo carries the code and its platform only; the reason stays with the failure reports. */
export const VindralReceiptReverse = endpoint({
  name: 'VindralReceiptReverse',
  path: '/gateway/vqsaas/vindral/receipt/reverse',
  method: 'POST',
  params: [p.text('receiptCode'), p.integer('receiptSource')],
  answer: answer.model(VindralReceiptReverseResponseVO),
});
