// The refund form's rules: its start from the refund check, the channels, the confirm check and what it sends.
import type { SaasOrderItem } from '#models/order/saas_order_item';
import { AmountUtils, tryParseReal } from '#values/amount_utils';
import type { OrderRefundCheckDTO } from '../order_records';

/** Book-keeping channels in wheel order; the value travels as `refundAmountType`. */
export const REFUND_CHANNELS: readonly { readonly name: string; readonly value: number }[] = [
  { name: '现金', value: 1 },
  { name: '微信', value: 13 },
  { name: '支付宝', value: 12 },
  { name: '银行卡', value: 2 },
];

/** "完成" on the channel wheel: the channel turned to, or the first one when the wheel was not turned. */
export const channelOnDone = (turned: number): number => (turned === -1 ? REFUND_CHANNELS[0].value : turned);

export interface RefundFormInputs {
  readonly orderId: number;
  readonly password: string;
  readonly orderType: number;
  readonly orderStatus: number;
  readonly orderSource: number;
  readonly refundAmount: string;
  readonly canEditPerformance: boolean;
  readonly refundCheck: OrderRefundCheckDTO | null;
  readonly isPointsOrder: boolean;
  readonly products: readonly SaasOrderItem[];
}

export interface RefundFormState {
  /** 0 back the original way, 1 book-keeping. */
  readonly refundPath: number;
  /** The chosen entry of the mall order's way row; -1 none. */
  readonly mallRefundPath: number;
  readonly hideBackTrackRefund: boolean;
  readonly hideBookKeepingRefund: boolean;
  readonly backTrackReason: string;
  readonly bookKeepingReason: string;
  /** 0 the performance and commission go back, 1 they stay. */
  readonly commissionRuleType: number;
  readonly refundComment: string;
  readonly hidePerformanceChoice: boolean;
  readonly performanceReturnable: boolean;
  /** The chosen channel's value; -1 none. */
  readonly refundAmountType: number;
  readonly payItems: readonly { readonly label: string; readonly value: string }[];
}

export const isMallOrder = (i: RefundFormInputs) => i.orderSource === 3;

export function initialRefundState(i: RefundFormInputs): RefundFormState {
  const check = i.refundCheck;
  const hideBackTrack = !(check?.displayBackTrackRefund ?? false);
  const hideBookKeeping = !(check?.displayBookKeepingRefund ?? false);
  const backTrackReason = check?.backTrackReason ?? '';
  const refundPath = hideBackTrack && hideBookKeeping ? 0 : hideBackTrack || backTrackReason !== '' ? 1 : 0;
  const hidePerformanceChoice = i.orderType === 15 || i.orderType === 16;
  return {
    refundPath,
    mallRefundPath: -1,
    hideBackTrackRefund: hideBackTrack,
    hideBookKeepingRefund: hideBookKeeping,
    backTrackReason,
    bookKeepingReason: check?.bookKeepingReason ?? '',
    commissionRuleType: 0,
    refundComment: '',
    hidePerformanceChoice,
    performanceReturnable: !(hidePerformanceChoice && i.orderStatus === 2),
    refundAmountType: -1,
    payItems: (check?.paymentDTO?.paymentDetailDTOList ?? []).map((d) => ({
      label: d.amountName ?? '',
      value: AmountUtils.safeString(d.payAmount),
    })),
  };
}

/** The mall way row's entries (the chosen index is what is sent as `refundPath`). */
export const mallWays = (s: RefundFormState): string[] =>
  s.hideBackTrackRefund ? ['原路退回', '记账退回'] : ['记账退回'];

/** Points given back: the credits of every discount, or null when some line has none (no row then). */
export function pointsToReturn(products: readonly SaasOrderItem[]): number | null {
  if (products.length === 0) return null;
  let sum = 0;
  for (const item of products) {
    if (!item.promo || item.promo.length === 0) return null;
    for (const promo of item.promo) sum += promo?.promoExtra?.membershipCredit ?? 0;
  }
  return sum;
}

/** The confirm button's look: disabled while a needed choice is missing (a tap is still checked). */
export const looksDisabled = (i: RefundFormInputs, s: RefundFormState) =>
  (isMallOrder(i) && s.mallRefundPath === -1) || (s.refundPath === 1 && s.refundAmountType === -1);

/** What stops a confirm tap, as the toast to show; null when the refund may be sent. */
export function confirmHindrance(i: RefundFormInputs, s: RefundFormState): string | null {
  if (isMallOrder(i) && s.mallRefundPath === -1) return '请选择退款方式';
  if (s.refundPath === 1 && s.refundAmountType === -1) return '请选择记账退回渠道';
  if (isMallOrder(i) && mallAmount(i.refundAmount) === null) return '退款金额有误，请返回订单详情重试';
  return null;
}

/** The mall refund's amount in yuan; null for a text that is no plain amount (never sent as 0). */
export function mallAmount(text: string): number | null {
  const n = tryParseReal(text);
  return n !== null && Number.isFinite(n) && n >= 0 ? n : null;
}

export function storeRefundFields(i: RefundFormInputs, s: RefundFormState) {
  return {
    remark: s.refundComment,
    commissionruletype: s.performanceReturnable ? s.commissionRuleType : 1,
    orderid: i.orderId,
    password: i.password,
    refundPath: s.refundPath,
    refundAmountType: s.refundPath === 1 ? s.refundAmountType : null,
  };
}

export function mallRefundFields(i: RefundFormInputs, s: RefundFormState) {
  return {
    password: i.password,
    orderId: i.orderId,
    orderType: i.orderType,
    refundAmount: mallAmount(i.refundAmount) ?? 0,
    refundPath: s.mallRefundPath,
    refundComment: s.refundComment,
    refundCommissionRuleType: s.performanceReturnable ? s.commissionRuleType : 1,
  };
}
