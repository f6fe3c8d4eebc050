/*
 * Pins the JSON an order request carries for its payment, built from one two-line record in fen.
 * It covers the plain form, the form naming voucher details, and the round trip through stored
 * text.
 */
import { describe, expect, it } from 'vitest';
import { OrderPaymentInfo, orderPaymentInfo } from './order_payment_info';
import { PaymentRecord } from './payment_record';

// A till line and a platform voucher line naming its detail.
const record = new PaymentRecord(1700, [
  { amountType: 1, fen: 3010, amountId: null },
  { amountType: 85, fen: 2500, amountId: 'D', relatedReceiptDetailId: 8 },
]);

describe('the payment block of the order requests', () => {
  it('writes the batch, the password only once given, and the lines in yuan (card sale, recharge)', () => {
    // Fen become yuan on the way: 3010 is written as 30.1 and 2500 as 25.
    expect(orderPaymentInfo(record).toJson()).toEqual({
      batchNo: 1700,
      passwordType: null,
      password: null,
      createPaymentDetailList: [
        { amountType: 1, amount: 30.1, amountId: null },
        { amountType: 85, amount: 25, amountId: 'D' },
      ],
    });
    const verified = orderPaymentInfo(record, { password: '135790', passwordType: 1 }).toJson();
    expect([verified.password, verified.passwordType]).toEqual(['135790', 1]);
  });

  it("names each line's voucher detail in room settlement's form, null where a line consumes none", () => {
    const json = orderPaymentInfo(record, { password: 'p', passwordType: 2 }).withReceiptDetailsJson();
    // Comparing the text rather than the object pins the key order too, and shows the null on the
    // first line really written.
    expect(JSON.stringify(json)).toBe(
      '{"batchNo":1700,"passwordType":2,"password":"p","createPaymentDetailList":[' +
        '{"amountType":1,"amount":30.1,"amountId":null,"relatedReceiptDetailId":null},' +
        '{"amountType":85,"amount":25,"amountId":"D","relatedReceiptDetailId":8}]}',
    );
  });

  it('reads a block noted on the device back to the same request', () => {
    const sent = orderPaymentInfo(record).toJson();
    // Both sides are the plain form, which leaves relatedReceiptDetailId unwritten, so the detail
    // 8 is not part of this round trip.
    expect(OrderPaymentInfo.fromJson(JSON.parse(JSON.stringify(sent))).toJson()).toEqual(sent);
  });
});
