import { f, model } from '../core';
import { OrderDebtPaymentDetail } from './order_debt_payment_detail';
import { OrderDetailOperationLogDTO } from './order_detail_operation_log_dto';
import { SaasOrderItem, SaasOrderPromo } from './saas_order_item';
import { SaasOrderPayMethodList } from './saas_order_pay_method_list';
import { SaasOrderRefundItem } from './saas_order_refund_item';

/** The mall coupon of an order and the mall and in-store orders it links. */
export class MallCouponDetailDTO extends model({
  mallOrderId: f.integer({ default: 0 }),
  mallOrderDisplayId: f.text({ default: '' }),
  storeOrderId: f.integer({ default: 0 }),
  storeOrderDisplayId: f.text({ default: '' }),
  couponCode: f.text({ default: '' }),
  skuId: f.integer({ default: 0 }),
  skuName: f.text({ default: '' }),
  consumeSuccessTime: f.integer({ default: 0 }),
  cancelConsumeTime: f.integer({ default: 0 }),
}) {}

/** The money of a card sale or recharge, in yuan. */
export class SaasOrderCardOrderInfo extends model({
  salesPerson: f.list(f.text(), { default: [] }),
  payAmount: f.number({ default: 0 }),
  promo: f.number({ default: 0 }),
  freeValue: f.number({ default: 0 }),
  addValue: f.number({ default: 0 }),
  cardName: f.text({ default: '' }),
}) {}

/** One order of the older order endpoints; amounts in yuan, times in epoch milliseconds. */
export class SaasOrder extends model(
  {
    isMember: f.boolean(),
    cancelOrderTime: f.integer(),
    refundDesc: f.text(),
    refundDisplayId: f.text(),
    /** 1 in-store, 3 mall. */
    orderSource: f.integer(),
    refundAmount: f.number(),
    quickPayMicropayFlag: f.integer(),
    refundEmployeeName: f.text(),
    refundRemark: f.text(),
    cancelRemark: f.text(),
    debtMark: f.integer(),
    debtPaymentDetail: f.list(OrderDebtPaymentDetail),
    /** Order kind; see `orderLinesTitle`. */
    orderTypeBackEnd: f.integer(),
    orderOperationLogs: f.list(OrderDetailOperationLogDTO),
    totalClientScorePromo: f.number(),
    totalCouponPromo: f.number(),
    totalClientRightPromo: f.number(),
    /** The client's id. */
    membershipNO: f.integer(),
    /** See `orderStatusLabel`. */
    status: f.integer(),
    orderId: f.integer(),
    shopId: f.integer(),
    cardOrderInfo: f.object(SaasOrderCardOrderInfo),
    operateTime: f.text(),
    operatorName: f.text(),
    cardName: f.text(),
    oldCardName: f.text(),
    product: f.list(SaasOrderItem),
    payMethod: f.list(SaasOrderPayMethodList),
    refundInfos: f.list(SaasOrderRefundItem, { default: [] }),
    totalManualPromo: f.number(),
    payAmount: f.number(),
    totalAmount: f.number(),
    signatureUrl: f.text(),
    remark: f.text(),
    refundTime: f.integer(),
    payTime: f.integer(),
    customerSourceName: f.text(),
    roomName: f.text(),
    femaleCustomerCount: f.integer(),
    maleCustomerCount: f.integer(),
    userCount: f.integer(),
    phoneNum: f.text(),
    clientName: f.text(),
    createOrderTime: f.integer(),
    handwritingOrderNo: f.text(),
    hasConsumption: f.boolean({ default: false }),
    grouponTransferFlag: f.boolean({ default: false }),
    orderDisplayId: f.text(),
    totalGrouponShopPromo: f.number(),
    totalGrouponPromo: f.number(),
    canRefundFlag: f.boolean({ default: false }),
    totalBookPromo: f.number(),
    totalBookShopPromo: f.number(),
    totalMallPromo: f.number(),
    mallCoupon: f.object(MallCouponDetailDTO, { default: 'empty' }),
    totalDyMerchantGrouponPromo: f.number({ default: 0 }),
    noPermissionText: f.text(),
    totalDyGrouponPromo: f.number({ default: 0 }),
    /** 2 = the member card was imported. */
    cardSource: f.number(),
    reverseRemark: f.text(),
    pointsMallOrderFlag: f.boolean({ default: false }),
    verifyTime: f.integer({ dropped: true }),
    refundPath: f.text({ dropped: true }),
    bizType: f.integer({ dropped: true }),
    orderType: f.integer({ dropped: true }),
    // Not kept, but a bad element still fails the whole order.
    promo: f.list(SaasOrderPromo, { dropped: true }),
  },
  { write: 'none' },
) {
  /** The refund of a quick scan payment. */
  get isQuickPayRefund(): boolean {
    return this.quickPayMicropayFlag === 1 && (this.orderTypeBackEnd === 3 || this.orderTypeBackEnd === 13);
  }

  /** The status as the order detail shows it. */
  get statusLabel(): string | null {
    return orderStatusLabel(this.status, {
      debtMark: this.debtMark,
      inStoreMallCouponOrder: isInStoreMallCouponOrder(this.orderTypeBackEnd),
    });
  }
}

const STATUS_LABELS: ReadonlyMap<number, string> = new Map([
  [1, '待收款'],
  [2, '已完成'],
  [3, '已撤销'],
  [4, '退款成功'],
  [5, '退款中'],
  [6, '退款失败'],
  [7, '收款中'],
  [14, '已核销'],
  [15, '反结账'],
  [16, '反结账中'],
  [17, '反结账失败'],
]);

/** Order kinds that are in-store orders of a mall coupon. */
const IN_STORE_MALL_COUPON_KINDS: ReadonlySet<number> = new Set([15, 16, 19, 20, 21]);

export function isInStoreMallCouponOrder(orderTypeBackEnd: number | null | undefined): boolean {
  return orderTypeBackEnd != null && IN_STORE_MALL_COUPON_KINDS.has(orderTypeBackEnd);
}

export interface OrderStatusContext {
  /** Given by the order detail only: 1 with status 2 reads "欠款中". */
  debtMark?: number | null;
  inStoreMallCouponOrder?: boolean;
}

/** The label of an order status code (shared by the order lists and the order detail); null for an unknown code. */
export function orderStatusLabel(
  status: number | null | undefined,
  context: OrderStatusContext = {},
): string | null {
  if (status == null) return null;
  // A debt is named before the mall's own words: a mall order in debt reads "欠款中".
  if (status === 2 && context.debtMark === 1) return '欠款中';
  if (context.inStoreMallCouponOrder === true) {
    if (status === 2) return '待核销';
    if (status === 3) return '已取消';
  }
  return STATUS_LABELS.get(status) ?? null;
}

/** The title of the block of order lines for an order kind. */
export function orderLinesTitle(orderTypeBackEnd: number | null | undefined): string {
  switch (orderTypeBackEnd) {
    case 0:
    case 2:
      return '消费项目';
    case 4:
    case 9:
      return '开卡信息';
    case 5:
      return '充值信息';
    case 7:
      return '卡变更信息';
    case 14:
      return '次卡券';
    case 15:
    case 16:
    case 19:
    case 20:
    case 21:
      return '消费内容';
    default:
      return '团购券';
  }
}
