// What other domains use of the payment domain.

export {
  NO_BINDINGS,
  type RoomBillLine,
  type RoomBindings,
  type RoomCheckout,
  RoomCheckoutResult,
} from './checkout/room_settlement';
export { MoneyInputFomatter, PriceOnlyTextInputFormatter } from './choose/money_input_formatter';
export { PayTypeState, VipCardState } from './choose/pay_choose_state';
export { paymentLinesText } from './choose/payment_lines_text';
export { type CollectedPart, CollectedParts } from './collected_parts';
export {
  OrderPaymentInfo,
  OrderPaymentLine,
  orderPaymentInfo,
  type PaymentVerification,
} from './order_payment_info';
export { type OrderStanding, orderStanding } from './order_standing';
export {
  type CheckAnswer,
  type PassportCheckerOptions,
  showPassportChecker,
} from './passport/passport_checker';
export {
  type CheckoutOptions,
  KEPT_TITLE,
  PAY_PAGE_HOSTS,
  PayManager,
  type ScanPayListener,
  type StartPayOptions,
  tellCollectedKept,
} from './pay_manager';
export { ActionResultType, PayResultUtils } from './pay_result_utils';
export { type PaymentLine, PaymentRecord } from './payment_record';
