import { showBeautyDialog } from '#kit/common_widgets/dialog/tev_dialog';
import { TevProgressDialog } from '#kit/common_widgets/dialog/tev_progress_dialog';
import { confirmDialog } from '#kit/control_kit/dialog';
import { Toast } from '#kit/control_kit/overlay';
import { RHP, type RhpReport, TevVelaNavigator } from '#services/platform';
import { openUrl, pushPage } from '#services/ports/navigation';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import { BasicInfo } from '#services/user/basic_info';
import { binaryYuanToFen, fenText, safeAmount } from '#values/money';
import { routeString } from '#values/route_params';
import { ValueUtils } from '#values/value_parse';
import { CHECKOUT_PAGE } from './checkout/checkout_args';
import { debtRepaymentText } from './checkout/pay_logic';
import { PayRepository } from './checkout/pay_repository';
import { NO_BINDINGS, type RoomCheckout, RoomCheckoutResult } from './checkout/room_settlement';
import type { CollectedParts } from './collected_parts';
import { PaymentRecord } from './payment_record';
import {
  type NotedRepayment,
  notedRepayment,
  noteRepayment,
  repaidDebt,
  settleRepayment,
} from './unsettled_repayments';

const SCAN_PAY_ACTION = 'tevPay_action';
/** A repayment whose request failed and which the till does not show: the same words as the payment sheet's. */
const REPAY_FAILED = '支付服务异常,请重试';
/** The order owes less than when a noted repayment went: that one was taken. */
export const REPAID_BEFORE = '上次还款已到账，请勿重复还款';
export const RESEND_REPAYMENT_TITLE = '上次还款结果未知';

/** What the cashier is told a resend carries: the amounts of the repayment sent again. */
export function repaymentResendText(noted: NotedRepayment): string {
  return `将按上次的内容重新提交：还款¥${fenText(noted.payFen)}（当时欠款¥${fenText(noted.owedFen)}）。如需按新金额还款，请在本次结果确认后再还款。`;
}

/** "Brivolan收款123.45元" for a successful collection of 12345 fen; anything else is not spoken. */
export function scanPaySpeech(report: unknown): string | null {
  const data = (report as { data?: unknown } | null)?.data;
  if (typeof data !== 'object' || data === null) return null;
  const { paystatus, totalFee } = data as Record<string, unknown>;
  const fen = typeof totalFee === 'number' ? totalFee : Number(totalFee);
  if (paystatus !== 'success' || totalFee == null || totalFee === '' || !Number.isSafeInteger(fen))
    return null;
  return `Brivolan收款${fenText(fen)}元`;
}

function onScanPayResult(report: RhpReport): void {
  const speech = scanPaySpeech(report);
  if (speech) TevVelaNavigator.ttsPlay(speech);
}

/** The hosts of the pay platforms' pages that a `payUrl` may open (the sample shop's included). */
export const PAY_PAGE_HOSTS: readonly string[] = ['pay.sample.test'];

/** Told when part of a payment must be paid on the platform: (order id, pay page, is member, client id). */
export type ScanPayListener = (orderId: number, payUrl: string, isMember: boolean, clientId: number) => void;

export interface StartPayOptions {
  readonly canDismiss?: boolean;
  readonly isBookingOrder?: boolean;
  readonly isMemberCardReacharge?: boolean;
  readonly memberId?: number | null;
}

export interface CheckoutOptions {
  amount: number;
  /** Parts an earlier checkout of this flow took for an order that was not made: they start collected. */
  collected?: CollectedParts | null;
  orderType?: number;
  clientId?: number;
  skus?: string | null;
  debt?: boolean;
  roomIds?: string | null;
  isOpenCard?: number;
}

/** The checkout's route for an amount already rounded to the fen. */
function checkoutRoute(
  {
    orderType = 0,
    clientId = 0,
    skus = null,
    debt = false,
    roomIds = null,
    isOpenCard = 0,
  }: Omit<CheckoutOptions, 'collected'>,
  rounded: number,
): string {
  return routeString(CHECKOUT_PAGE, [
    ['orderType', orderType],
    ['clientId', clientId],
    ['skus', skus ?? ''],
    ['amount', fenText(binaryYuanToFen(rounded))],
    ['debt', debt ? 1 : 0],
    ['roomIds', roomIds ?? 'null'],
    ['isOpenCard', isOpenCard],
  ]);
}

/**
 * The page arguments the checkout's route would give it, built from the values themselves: the same readings
 * as the row's readers make of `checkoutRoute` (whole numbers or none, texts as they are), no route text between.
 */
function checkoutPageArgs(
  {
    orderType = 0,
    clientId = 0,
    skus = null,
    debt = false,
    roomIds = null,
    isOpenCard = 0,
  }: Omit<CheckoutOptions, 'collected'>,
  rounded: number,
): Record<string, unknown> {
  return {
    clientId: ValueUtils.tryParseInt(clientId),
    orderType: ValueUtils.tryParseInt(orderType),
    orderId: null,
    debt: debt ? 1 : 0,
    isManualRecord: 0,
    amount: fenText(binaryYuanToFen(rounded)),
    skus: skus ?? '',
    roomIds: roomIds ?? 'null',
    isOpenCard: ValueUtils.tryParseInt(isOpenCard),
  };
}

/**
 * Tells the cashier that parts were taken for an order that was not made, and that the next checkout counts
 * them; nothing when none were.
 */
export function tellCollectedKept(parts: CollectedParts): void {
  if (parts.isEmpty) return;
  showBeautyDialog({
    title: KEPT_TITLE,
    message: `${parts.text}，再次收款时自动计入，只需收取余下金额`,
    confirmLabel: '知道了',
    popOnDismiss: true,
  });
}

export const KEPT_TITLE = '已收款项已保留';

/** The payment manager: opens the payment choice of an order and keeps its caller's scan-pay listener. */
export class PayManager {
  static readonly shared = new PayManager();

  /** The listener of the last `startPay`; a page opened by route finds whatever was set last. */
  static onScanPayListener: ScanPayListener | null = null;

  /** Before a quick payment: follow the host's scan-pay results afresh, so each collection is spoken. */
  prepareQuickPay(): void {
    PayManager._unregister();
    PayManager.subscribeScanPayResult();
  }

  /** Speaks each successful scan-pay collection the host reports ("tevPay_action"). */
  static subscribeScanPayResult(): void {
    RHP.use('subscribe', { action: SCAN_PAY_ACTION, handle: onScanPayResult }).catch(() => null);
  }

  static _register(): void {
    PayManager.subscribeScanPayResult();
  }

  static _unregister(): void {
    RHP.use('unsubscribe', { action: SCAN_PAY_ACTION }).catch(() => null);
  }

  /** Opens the payment choice sheet of the order; answers when it closes. */
  static startPay(
    orderId: number,
    listener: ScanPayListener | null,
    {
      canDismiss = true,
      isBookingOrder = false,
      isMemberCardReacharge = false,
      memberId = null,
    }: StartPayOptions = {},
  ): Promise<unknown> {
    PayManager._unregister();
    PayManager.subscribeScanPayResult();
    PayManager.onScanPayListener = listener;
    return pushPage('pay_choose', {
      orderId,
      memberId,
      forbiddenBack: canDismiss ? 0 : 1,
      isBookingOrder: isBookingOrder ? 1 : 0,
      isMemberCardReacharge,
    }).catch((error: unknown) => {
      tevLogger.logException('startPay fail, context is null', {
        business: BusinessNames.pay,
        category: BusinessCategorys.contextNull,
        userInfo: { orderId },
      });
      throw error;
    });
  }

  /**
   * Opens the checkout for an amount (yuan) and answers the payment it committed, or null when the
   * cashier left it. Nothing due answers an empty payment at once.
   */
  static async startPayV2(options: CheckoutOptions): Promise<PaymentRecord | null> {
    const rounded = safeAmount(options.amount);
    if (rounded <= 0) return PaymentRecord.empty();
    try {
      // Parts already taken are objects, not route text: the page gets them with the route's own arguments.
      const collected = options.collected ?? null;
      const result =
        collected === null || collected.isEmpty
          ? await openUrl(checkoutRoute(options, rounded))
          : await pushPage(CHECKOUT_PAGE, { ...checkoutPageArgs(options, rounded), collected });
      if (result == null) return null;
      if (result instanceof PaymentRecord) return result;
    } catch {
      // told below
    }
    Toast.toast('获取支付信息失败，请重试');
    return null;
  }

  /**
   * Room billing's checkout (order type 0): its lines go in with the call, and the payment comes back with the
   * bindings the checkout made; null when the cashier left it. Nothing due answers an empty payment and no
   * bindings at once.
   */
  static async startRoomCheckout({
    room,
    ...options
  }: Omit<CheckoutOptions, 'orderType' | 'debt' | 'isOpenCard'> & {
    room: RoomCheckout;
  }): Promise<RoomCheckoutResult | null> {
    const rounded = safeAmount(options.amount);
    if (rounded <= 0) return new RoomCheckoutResult(PaymentRecord.empty(), NO_BINDINGS);
    try {
      // The arguments the route would give the page, and the room's values beside them.
      const args = checkoutPageArgs({ ...options, orderType: 0 }, rounded);
      const result = await pushPage(CHECKOUT_PAGE, { ...args, room, collected: options.collected ?? null });
      if (result == null) return null;
      if (result instanceof RoomCheckoutResult) return result;
    } catch {
      // told below
    }
    Toast.toast('获取支付信息失败，请重试');
    return null;
  }

  /**
   * Repays a debt order through the checkout; opens its result once the till answers an order. A repayment
   * left unsettled by an earlier try (its answer lost, or cut off by a reload) comes first: when the order owes
   * less than it did then, that one was taken and its result opens; otherwise the cashier is asked, and it goes
   * again as it was. `onCheckout` is told as the checkout opens.
   */
  static async payDebtOrderV2(
    orderId: number,
    {
      clientId = 0,
      orderType = 0,
      paymentId = null,
      onCheckout,
    }: { clientId?: number; orderType?: number; paymentId?: number | null; onCheckout?: () => void } = {},
  ): Promise<number> {
    // The popup holds Back until what follows the read shows: a Back in between would leave the caller's page,
    // and the checkout would open over the page below.
    const reading = TevProgressDialog.show('还款中');
    const [dueFen, answerPaymentId, , member] = await PayRepository.getPayAmountIdOfOrder(orderId);
    if (!answerPaymentId) {
      reading.dismiss();
      Toast.toast('获取欠款金额失败');
      return 0;
    }
    const debt = repaidDebt(BasicInfo._shared.shopId ?? 0, member || clientId, orderId);
    const noted = await notedRepayment(debt);
    const stale = noted !== null && noted.owedFen !== dueFen;
    if (stale) await settleRepayment(debt);
    reading.dismiss();
    if (stale && dueFen < noted.owedFen) {
      Toast.toast(REPAID_BEFORE);
      void openUrl(routeString('room_pay_result_page', [['orderId', orderId]]), { replace: true });
      return orderId;
    }
    let send: () => Promise<number | null>;
    if (noted && noted.owedFen === dueFen) {
      // Until the noted one is known to have failed, a new repayment could take the debt twice.
      const resend = await confirmDialog({
        title: RESEND_REPAYMENT_TITLE,
        content: repaymentResendText(noted),
        confirmLabel: '重新提交',
      });
      if (!resend) return 0;
      send = () => PayRepository.unifiedPayText(noted.param);
    } else {
      // The checkout opens above nothing modal; the dialog comes back for the submit.
      const checkout = PayManager.startPayV2({ amount: dueFen / 100, orderType, clientId, debt: true });
      onCheckout?.();
      const record = await checkout;
      if (!record) return 0;
      const payment = paymentId ?? answerPaymentId;
      const param = debtRepaymentText(record.lines, payment);
      await noteRepayment(debt, { param, owedFen: dueFen, payFen: record.payFen });
      send = () => PayRepository.unifiedPay(payment, record);
    }
    const paying = TevProgressDialog.show('还款中');
    try {
      let paid = await send();
      if (paid === null) {
        // A lost answer is settled by asking the till what is still owed, never by paying again; when the
        // repayment did not reach it (or the till cannot be read) the cashier is told, not left guessing, and
        // the note stays: the till may still act on it.
        const [left, known] = await PayRepository.getPayAmountIdOfOrder(orderId);
        paid = known && left < dueFen ? orderId : 0;
        if (paid === 0) Toast.toast(REPAY_FAILED);
        else await settleRepayment(debt);
      } else await settleRepayment(debt);
      if (paid !== 0)
        void openUrl(routeString('room_pay_result_page', [['orderId', paid]]), { replace: true });
      return paid;
    } finally {
      paying.dismiss();
    }
  }
}
