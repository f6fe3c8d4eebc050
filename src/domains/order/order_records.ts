// The order domain's answer records: the detail reply, the refund check, the reverse and refund answers.
import { f, model } from '#models/core';
import { SaasOrder } from '#models/order/saas_order';

/** The order detail reply; `data` is the order (read from an empty map when it is not one). */
export class OrderDetailQueryResponseVO extends model(
  {
    msg: f.text(),
    code: f.integer(),
    data: f.object(SaasOrder, { default: 'empty', style: 'checked' }),
  },
  { style: 'defaulted', write: 'own' },
) {}

/** The `{code, msg, data: bool}` answer of the mall and voucher reverses and of the mall refund. */
const boolAnswer = { msg: f.text(), code: f.integer(), data: f.boolean() };

export class OrderReceiptReverseResponseVO extends model(boolAnswer, { style: 'defaulted' }) {}
export class OrderMallorderReverseResponseVO extends model(boolAnswer, { style: 'defaulted' }) {}
export class OrderMallorderRefundResponseVO extends model(boolAnswer, { style: 'defaulted' }) {}

/** One payment detail of the order's payment record. */
export class SaasUnifiedPaymentDetailDTO extends model(
  {
    amountType: f.integer(),
    receiptRelateOrderSkuId: f.integer(),
    paymentDetailString: f.text(),
    paymentFlowID: f.integer(),
    batchNO: f.integer(),
    addTime: f.integer(),
    totalTime: f.integer(),
    remainTime: f.integer(),
    mobileNo: f.text(),
    amountName: f.text(),
    requestNO: f.integer(),
    platform: f.integer(),
    transactionId: f.text(),
    paymentType: f.integer(),
    payAmount: f.number(),
    amountID: f.text(),
    relateReceiptDetailId: f.integer(),
    paymentID: f.integer(),
    paymentDetailID: f.integer(),
    shopID: f.integer(),
    paymentTime: f.integer(),
    payStatus: f.integer(),
  },
  { style: 'defaulted' },
) {}

/** The order's payment record as the refund check answers it. */
export class SaasUnifiedPaymentDTO extends model(
  {
    payedAmount: f.number(),
    payUrl: f.text(),
    employeeID: f.integer(),
    remainTime: f.integer(),
    remark: f.text(),
    refundEmployee: f.integer(),
    userID: f.text(),
    membershipNO: f.integer(),
    allowToPay: f.boolean(),
    totalAmount: f.number(),
    payAmount: f.number(),
    debtBatchNO: f.integer(),
    paymentID: f.integer(),
    shopID: f.integer(),
    paymentDetailDTOList: f.list(SaasUnifiedPaymentDetailDTO, { default: [], style: 'checked' }),
    debtTotalAmount: f.number(),
    payStatus: f.integer(),
    debtAmount: f.number(),
  },
  { style: 'defaulted' },
) {}

/** Whether and how an order may be refunded: code 200 yes, 700 from the member's page, else the message. */
export class OrderRefundCheckDTO extends model(
  {
    code: f.integer(),
    msg: f.text({ default: null }),
    extraData: f.text(),
    payAmount: f.number(),
    paymentDTO: f.object(SaasUnifiedPaymentDTO, { default: 'empty', style: 'checked' }),
    displayBackTrackRefund: f.boolean(),
    displayBookKeepingRefund: f.boolean(),
    backTrackReason: f.text(),
    bookKeepingReason: f.text(),
  },
  { style: 'defaulted' },
) {}

export class OrderRefundCheckResponseVO extends model(
  {
    msg: f.text(),
    code: f.integer(),
    data: f.object(OrderRefundCheckDTO, { default: 'empty', style: 'checked' }),
  },
  { style: 'defaulted' },
) {}
