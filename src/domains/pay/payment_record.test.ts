/*
 * Builds one payment record and checks that its batch, lines and promotions come out the same
 * wherever an order request is made from it. The record's own JSON methods, the debt repayment
 * text and the room billing and recharge conversions all read that shared record. The tests only
 * read it, so they need no set order.
 */
import { describe, expect, it } from 'vitest';
import { BillLogic } from '#domains/billing/index';
import { paymentOf } from '#domains/recharge/order_card_addvalue/order_card_addvalue_requests';
import { OrderCreatePromo } from '#domains/room_billing/order_create_records';
import { debtRepaymentText } from './checkout/pay_logic';
import { orderPaymentInfo } from './order_payment_info';
import { PaymentRecord } from './payment_record';

// A till payment, a Douyin voucher naming its detail, a card part and a voucher deduction: each order request
// writes the same yuan block from the one record.
const record = new PaymentRecord(
  1700,
  [
    { amountType: 1, fen: 3010, amountId: null },
    { amountType: 85, fen: 2500, amountId: 'D', relatedReceiptDetailId: 8 },
    { amountType: 3, fen: 1250, amountId: '88' },
  ],
  [BillLogic.getReceiptDeductPromo('D', 5)],
);

describe('the payment record', () => {
  it('writes its lines in yuan, a voucher detail only on the voucher line, and sums whole fen', () => {
    // 3010 + 2500 + 1250 = 6760; the promotion of 5 is not taken off this sum.
    expect(record.payFen).toBe(6760);
    expect(record.payInfoJson()).toEqual({
      batchNo: 1700,
      createPaymentDetailList: [
        { amountType: 1, amount: 30.1, amountId: null },
        { amountType: 85, amount: 25, amountId: 'D', relatedReceiptDetailId: 8 },
        { amountType: 3, amount: 12.5, amountId: '88' },
      ],
    });
    expect(record.promotionsJson()).toMatchObject([{ promoType: 14, amount: 5, discountId: 'D' }]);
    // The repayment text keeps the fen and only adds two decimals: 3010 fen is "3010.00" here but
    // 30.1 in the payment block above.
    expect(debtRepaymentText(record.lines, 9)).toBe(
      '[{amountType: 1, amount: 3010.00, amountID: null, paymentID: 9}, ' +
        '{amountType: 85, amount: 2500.00, amountID: D, relatedReceiptDetailId: 8, paymentID: 9}, ' +
        '{amountType: 3, amount: 1250.00, amountID: 88, paymentID: 9}]',
    );
    // Only the two arrays are checked here, not the objects in them.
    expect(Object.isFrozen(record.lines) && Object.isFrozen(record.promotions)).toBe(true);
  });

  // Each conversion sits in a function, so one that throws fails its own case only.
  it.each([
    ['room billing', () => orderPaymentInfo(record).withReceiptDetailsJson()],
    ['recharge', () => paymentOf(record).createPaymentInfo.toJson()],
  ])('%s sends the batch and the lines as the record holds them', (_flow, sent) => {
    const block = sent() as { batchNo: number; createPaymentDetailList: { amount: number }[] };
    expect(block.batchNo).toBe(1700);
    expect(block.createPaymentDetailList.map((l) => l.amount)).toEqual([30.1, 25, 12.5]);
  });

  it('room billing takes the promotions as the record holds them', () => {
    const promo = OrderCreatePromo.fromJson(record.promotionsJson()[0]).toJson();
    expect(promo).toMatchObject({ promoType: 14, amount: 5, discountId: 'D' });
  });
});
