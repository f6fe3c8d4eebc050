import { BaseResponseVO } from '../base_response_vo';
import { f, model } from '../core';
import { SaasOrderItemVO } from './saas_order_item_vo';
import { SaasOrderPromoDetailVO } from './saas_order_promo_detail_vo';

/** A member card opened together with an order, and its holder. */
export class SaasOrderCreateCardInfoVO extends model({
  membershipCardTemplateName: f.text(),
  membershipCardTemplateID: f.integer(),
  birthday: f.integer(),
  gender: f.integer(),
  name: f.text(),
  mobileNO: f.text(),
}) {}

/** One payment on an order; amounts in fen. */
export class SaasPaymentDetailVO extends model({
  amountTypeName: f.text(),
  requestNO: f.integer(),
  payStatus: f.integer(),
  amountID: f.text(),
  remainTime: f.integer(),
  payAmount: f.integer(),
  amountType: f.integer(),
  shopID: f.integer(),
  paymentID: f.integer(),
}) {}

/** One order in the newer form; amounts in fen, times other than `createOrderTime` unparsed server texts. */
export class SaasOrderVO extends model({
  isMember: f.boolean(),
  receiptProductType: f.integer(),
  orderTypeBackEnd: f.integer(),
  appointID: f.integer(),
  /** 1 = opened from a QR-code scan. */
  byScanQRCode: f.integer(),
  signatureUrl: f.text(),
  operator: f.text(),
  operateTime: f.text(),
  clientSourceId: f.integer(),
  totalPromoAmount: f.integer(),
  customerSourceName: f.text(),
  customerSource: f.integer(),
  remark: f.text(),
  allowToPay: f.integer(),
  oldRoomID: f.integer(),
  createCardInfoDTO: f.object(SaasOrderCreateCardInfoVO),
  cardRechargeAmount: f.integer(),
  platform: f.integer(),
  refundTime: f.text(),
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  createOrderTime: f.text(),
  /** 0 = ordinary, 2 = entered after the fact. */
  orderType: f.integer(),
  totalAmount: f.integer(),
  promos: f.list(SaasOrderPromoDetailVO),
  paymentDetailDTOS: f.list(SaasPaymentDetailVO),
  products: f.list(SaasOrderItemVO),
  /** The customer's client id. */
  membershipNO: f.integer(),
  handwritingOrderNO: f.text(),
  orderDisplayID: f.text(),
  employeeName: f.text(),
  remainAmount: f.integer(),
  payedAmount: f.integer(),
  payAmount: f.integer(),
  amountType: f.integer(),
  femaleCount: f.integer(),
  maleCount: f.integer(),
  roomName: f.text(),
  roomID: f.integer(),
  bizType: f.integer(),
  payTime: f.text(),
  addTime: f.text(),
  /** The order status codes of `orderStatusLabel`; 7 = payment under way. */
  status: f.integer(),
  mobileNO: f.text(),
  customerName: f.text(),
  shopID: f.integer(),
  orderID: f.integer(),
}) {}

/** The answer of the order query; written back without the envelope. */
export class SaasOrderVOSingleResult extends model(
  {
    popupType: f.integer(),
    saasOrder: f.object(SaasOrderVO),
  },
  { envelope: BaseResponseVO, write: 'own' },
) {}
