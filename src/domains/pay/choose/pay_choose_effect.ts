// The payment choice page's effects: load the methods, check the choice, pay, walk the member's password or
// SMS step, hand an online part to the platform, and open the result.
import { PayValidator } from '#domains/common_page/pay_validator';
import { answeredText, isUnusableAnswer, usableAnswer } from '#endpoints/refusal';
import { showBeautyDialog } from '#kit/common_widgets/dialog/tev_dialog';
import { TevProgressDialog } from '#kit/common_widgets/dialog/tev_progress_dialog';
import { Toast } from '#kit/control_kit/overlay';
import { isUnansweredRequest, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { asEffect, type QVAction } from '#kit/page_framework';
import { payPageUrl, UnifiedPayResponseVO } from '#models/order/unified_pay_response_vo';
import { openUrl, pop } from '#services/ports/navigation';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { OrderConfig } from '#services/user/order_config';
import { routeString } from '#values/route_params';
import { showPassportChecker } from '../passport/passport_checker';
import { PAY_PAGE_HOSTS, PayManager } from '../pay_manager';
import { loadMemberDetail, loadOrderBrief, loadOrderDue, type OrderPayment, payOrder } from '../pay_requests';
import { ActionCreator, PayChooseActions, type PayPayload } from './pay_choose_actions';
import {
  ONLINE_AMOUNT_TYPES,
  PayAmountType,
  type PayLine,
  type PayTypePageState,
  type VipCardPageState,
  type VipCardState,
} from './pay_choose_state';
import { paymentLinesText } from './payment_lines_text';

const log = (message: string, category: string, userInfo: Record<string, unknown>) =>
  tevLogger.logException(message, { business: BusinessNames.pay, category, userInfo });

/** The payment lines of the chosen methods (card lines as the card list built them). */
export function makePayParams(state: PayTypePageState): PayLine[] {
  const lines: PayLine[] = [];
  for (const t of state.payTypes) {
    if (!t.selected || t.fen <= 0) continue;
    if (t.amountType === PayAmountType.card) lines.push(...t.vipCardExtra);
    else lines.push({ amount: t.fen, amountType: t.amountType, paymentID: state.paymentId });
  }
  return lines;
}

const payload = (action: QVAction): PayPayload => action.message as PayPayload;

async function fetchList(action: QVAction): Promise<QVAction> {
  const p = payload(action);
  try {
    // The card rows split bought and given value by the shop's order configuration: a sheet opened straight
    // from a list (收款 on a pending order) finds none read yet, and would take a card's whole payment as bought.
    const [data] = await Promise.all([
      loadOrderDue(p.orderId),
      OrderConfig.shared.config === null ? OrderConfig.shared.fetchOrderConfig() : null,
    ]);
    const booking = p.isBookingOrder === 1;
    if (data.orderPaymentId > 0 && data.topayAmount > 0 && !booking) return ActionCreator.showList(data);
    if (data.orderPaymentId > 0) {
      p.paymentId = data.orderPaymentId;
      if (booking) p.bookingAmount = data.topayAmount;
      // A sheet left while its methods loaded pays nothing: the step never runs, and nothing follows.
      const shown = p.whileShown;
      if (shown) await new Promise<void>((resolve) => shown(resolve));
      return gotoZeroPay(action);
    }
    log('_fetch Querypaymethodbyorder fail, orderPaymentId 无效', BusinessCategorys.resultError, {
      orderId: p.orderId,
    });
    void Toast.toast('无效支付Id，请重试');
  } catch (error) {
    log(`_fetch Querypaymethodbyorder fail ${errorText(error)}`, BusinessCategorys.network, {
      orderId: p.orderId,
    });
    void Toast.toast('服务异常，请重试');
  }
  if (p.close) p.close();
  else pop();
  return ActionCreator.doNothing();
}

function gotoZeroPay(action: QVAction): Promise<QVAction> {
  const p = payload(action);
  const paymentID = p.paymentId ?? 0;
  const line: PayLine =
    p.bookingAmount == null || p.bookingAmount < 1
      ? { amount: 0, amountType: PayAmountType.nothingDue, paymentID }
      : { amount: p.bookingAmount, amountType: PayAmountType.booking, paymentID };
  return pay(action, paymentLinesText([line]), { onCancel: () => pop(), zero: true });
}

export async function confirmChoosePayType(action: QVAction): Promise<QVAction> {
  const p = payload(action);
  const state = p.state as PayTypePageState;
  let total = 0;
  let online = 0;
  let sendToCustomer = false;
  const selected = state.payTypes.filter((t) => t.selected);
  for (const t of selected) {
    total += t.fen;
    if (ONLINE_AMOUNT_TYPES.includes(t.amountType)) online += t.fen;
    if (t.amountType === PayAmountType.sendToCustomer) sendToCustomer = true;
  }
  p.orderId = state.orderId;
  p.onlineAmount = online;
  p.dueAfter = state.amount - total;
  const refuse = (text: string) => {
    void Toast.toast(text);
    return ActionCreator.endPay();
  };
  if (selected.length === 0) return refuse('请选择支付方式');
  if (total > state.amount) return refuse('支付金额大于应收款金额');
  if (!state.partialPay && total < state.amount) return refuse('支付金额小于应收款金额');
  if (total === 0 && state.amount > 0) return refuse('支付金额小于应收款金额');
  const param = paymentLinesText(makePayParams(state));
  if (sendToCustomer) {
    const confirmed = await new Promise<boolean>((resolve) => {
      const dialog = showBeautyDialog({
        title: '提示',
        message: '会员卡已配置完成，是否发送付款订单至顾客的QorviaVostrel账号?',
        confirmLabel: '立即发送',
        showCancel: true,
        barrierDismissible: true,
        popOnDismiss: true,
        onConfirm: () => resolve(true),
        onCancel: () => resolve(false),
      });
      void dialog.closed.then(() => resolve(false));
    });
    if (!confirmed) return ActionCreator.endPay();
  }
  return pay(action, param);
}

interface PayOptions {
  onCancel?: () => void;
  /** The one-line payment of an order with nothing to choose (nothing due, or a booking deposit). */
  zero?: boolean;
}

/** The pay request under the page's time bound; a late or lost answer is settled by asking the server. */
async function pay(action: QVAction, param: string, options: PayOptions = {}): Promise<QVAction> {
  const p = payload(action);
  const progress = TevProgressDialog.create('收款中');
  progress.show();
  const online = !options.zero && (p.onlineAmount ?? 0) > 0;
  let answered = false;
  try {
    const answer = await sendPay({ param }, online);
    answered = true;
    let clientId: number | null = null;
    if (answer.code !== 200) {
      const order = await loadOrderBrief(p.orderId);
      clientId = order.membershipNO ?? null;
    }
    progress.hide();
    return handlePayResult(action, param, answer, clientId, options);
  } catch (error) {
    log(`UnifiedpayPay fail ${errorText(error)}`, BusinessCategorys.network, { params: param });
    // The payment may have gone through: the server's own figure decides, never a second payment. With an
    // online part nothing is due once it waits on the platform, but its page is still to open: the cashier
    // taps again and the same request is answered as the first was.
    const settled =
      online || answered ? 'unpaid' : await paidMeanwhile(p.orderId, options.zero === true, p.dueAfter ?? 0);
    if (settled === 'paid') {
      progress.hide();
      gotoPayResult(action);
      return ActionCreator.endPay();
    }
    progress.hide();
    // Neither the answer nor the order's state could be read: the payment may have gone through (a refusal
    // did nothing).
    void Toast.toast(
      (settled === 'unknown' || isUnusableAnswer(error)) && isUnansweredRequest(error)
        ? UNCONFIRMED_TEXT
        : '支付服务异常,请重试',
    );
    return failed(options);
  }
}

/**
 * A payment that did not go through. The sheet of a bill that owes nothing has no choice to make again: it
 * closes back to the bill, whose 收款 starts over.
 */
function failed(options: PayOptions): QVAction {
  if (options.zero) options.onCancel?.();
  return ActionCreator.endPay();
}

/**
 * Reads a pay answer by the money rule: a success with an online part must name the platform's page; a
 * gateway's page in its texts makes any success unusable (`UnusableAnswer`). False for a refusal.
 */
export function usablePayAnswer(answer: UnifiedPayResponseVO, online: boolean): boolean {
  return (
    usableAnswer(answer, 'unifiedpayPay', (a) => {
      if (online) answeredText(a.data?.payUrl, 'unifiedpayPay.data.payUrl');
      return true;
    }) ?? false
  );
}

/**
 * The pay request; with an online part, an answer that never came is asked for once more with the same
 * request, which the server answers as it did the first (its pay page address included), never charging again.
 */
async function sendPay(args: OrderPayment, online: boolean) {
  // Code 200 with an online part but no readable pay page (or a gateway's page in its texts) is unknown.
  const once = async () => {
    const answer = await payOrder(args);
    usablePayAnswer(answer, online);
    return answer;
  };
  try {
    return await once();
  } catch (error) {
    if (!online) throw error;
    log(`UnifiedpayPay fail ${errorText(error)}, asked again`, BusinessCategorys.network, {
      params: args?.param,
    });
    return once();
  }
}

/**
 * Whether the order is paid after its pay answer never came ('unknown' when that cannot be read either): it
 * owes no more than this payment leaves due (`dueAfter`: nothing, or the rest of a part payment). An order that
 * owed nothing (paid by card times or a booking) owes nothing before its payment too, so its status decides there.
 */
async function paidMeanwhile(
  orderId: number,
  zero: boolean,
  dueAfter = 0,
): Promise<'paid' | 'unpaid' | 'unknown'> {
  try {
    if (zero) {
      const { status } = await loadOrderBrief(orderId);
      return status === 2 || status === 14 ? 'paid' : 'unpaid';
    }
    const data = await loadOrderDue(orderId);
    return data.orderPaymentId > 0 && data.topayAmount <= dueAfter ? 'paid' : 'unpaid';
  } catch {
    return 'unknown';
  }
}

/**
 * The same payment again with the member's or the cashier's confirmation; a failure answers the stand-by,
 * unless the server's own figure says the order is paid meanwhile (the answer was lost, not the payment).
 */
async function repay(
  orderId: number,
  param: string,
  passwordtype: number,
  password: string,
  online: boolean,
  zero: boolean,
  dueAfter = 0,
): Promise<UnifiedPayResponseVO> {
  const progress = TevProgressDialog.create('收款中');
  progress.show();
  let answer = UnifiedPayResponseVO.networkFailure();
  try {
    answer = await sendPay({ passwordtype, password, param }, online);
  } catch (error) {
    log(`UnifiedpayPay fail ${errorText(error)}`, BusinessCategorys.network, { params: param });
    const settled = online ? 'unpaid' : await paidMeanwhile(orderId, zero, dueAfter);
    if (settled === 'paid') answer = UnifiedPayResponseVO.fromJson({ code: 200, msg: '', data: {} });
    // Unread, it may be paid: never call it failed (a refusal did nothing).
    if ((settled === 'unknown' || isUnusableAnswer(error)) && isUnansweredRequest(error))
      answer = UnifiedPayResponseVO.fromJson({ code: 500, msg: UNCONFIRMED_TEXT });
  }
  progress.hide();
  return answer;
}

async function handlePayResult(
  action: QVAction,
  param: string,
  answer: UnifiedPayResponseVO | null,
  clientId: number | null,
  options: PayOptions = {},
): Promise<QVAction> {
  const p = payload(action);
  if (!answer) return ActionCreator.endPay();
  const online = !options.zero && (p.onlineAmount ?? 0) > 0;
  const code = answer.code;
  const payUrl = answer.data?.payUrl ?? '';
  if (code === 200 && payUrl !== '' && !options.zero) {
    gotoPlatformPayByUrl(p, payUrl);
    return ActionCreator.partlyPayCheck(p.onlineAmount ?? 0);
  }
  if (code === 200) {
    // A platform address after a payment of nothing has nothing left to collect: it is done.
    gotoPayResult(action);
    return ActionCreator.endPay();
  }
  if (code === 7000 || code === 7008) {
    let cancelled = false;
    const result = await showPassportChecker(
      code,
      (passwordType, password) =>
        repay(p.orderId, param, passwordType, password, online, options.zero === true, p.dueAfter),
      {
        orderId: p.orderId,
        onCancel: () => {
          cancelled = true;
          options.onCancel?.();
        },
      },
    );
    // Closed by Back or by a locked password's notice, not by 取消: nothing was paid either.
    if (result == null && !cancelled) return failed(options);
    return handlePayResult(action, param, (result as UnifiedPayResponseVO | null) ?? null, clientId, options);
  }
  if (code === 7111) {
    const paid = await new PayValidator(clientId ?? 0).validateWithSmsCode<UnifiedPayResponseVO>(
      async (password, passwordType) => {
        const again = await repay(
          p.orderId,
          param,
          passwordType,
          password,
          online,
          options.zero === true,
          p.dueAfter,
        );
        if (again.code === 200) return again;
        // Refused: the step stays open for another code, with the server's reason.
        log(`_handlePayResult fail ${again.msg}, code=${again.code}`, BusinessCategorys.resultError, {
          params: param,
        });
        void Toast.toast(again.msg ?? '');
        return null;
      },
    );
    if (paid) return handlePayResult(action, param, paid, clientId, options);
    // The SMS step was closed before a payment went through: the chain ends here, never left hanging.
    void Toast.toast('支付失败，请重试');
    return failed(options);
  }
  log(`_handlePayResult fail ${answer.msg}, code=${code}`, BusinessCategorys.resultError, { params: param });
  void Toast.toast(answer.msg ?? '');
  if (code !== 1006) return failed(options);
  showBeautyDialog({
    title: '提示',
    message: '该会员卡可以通过QorviaVostrel付款哦，赶紧提醒该顾客去注册吧',
    confirmLabel: '知道了',
    showCancel: true,
    popOnDismiss: true,
  });
  return ActionCreator.endPay();
}

function gotoPlatformPayByUrl(p: PayPayload, payUrl: string): void {
  const state = p.state;
  // Only an https page of a known pay platform is ever handed on (money is at stake).
  const url = payPageUrl(payUrl, PAY_PAGE_HOSTS);
  if (url === null) {
    log('_gotoPlatformPayByUrl refused an unknown pay page', BusinessCategorys.paramsError, {
      orderId: p.orderId,
    });
    return;
  }
  const listener = PayManager.onScanPayListener;
  if (!listener || !state) return;
  listener(state.orderId, url, state.isMember, state.clientId);
}

/** Replaces the page by the payment result. */
export function gotoPayResult(action: QVAction): void {
  const p = payload(action);
  const orderId = p.state?.orderId ?? p.orderId;
  const recharge = p.state?.isMemberCardReacharge === true ? 1 : 0;
  void openUrl(
    routeString('pay_result_page', [
      ['orderId', orderId],
      ['isMemberCardReacharge', recharge],
    ]),
    { replace: true },
  );
}

async function close(): Promise<QVAction> {
  pop();
  return ActionCreator.endPay();
}

export function buildEffect() {
  return asEffect([
    [PayChooseActions.fetchList, fetchList],
    [PayChooseActions.confirmChoosePayType, confirmChoosePayType],
    [PayChooseActions.close, close],
  ]);
}

const logRecharge = (message: string) =>
  tevLogger.logException(message, { business: BusinessNames.pay, category: BusinessCategorys.network });

/** Opens the recharge page of the card's member; nothing opens when the member cannot be found. */
export async function goRecharge(card: VipCardState, pageState: VipCardPageState): Promise<void> {
  let member = pageState.memberId;
  if (member == null) {
    try {
      member = (await loadOrderBrief(pageState.orderid)).membershipNO ?? null;
    } catch (error) {
      logRecharge(`fetch COrderDetailQueryfail ${errorText(error)}`);
    }
  }
  if (member == null || member <= 0) return;
  let detail: { clientName: string; phoneNo: string } | null = null;
  try {
    const data = (await loadMemberDetail(member)).data;
    if (data) detail = { clientName: data.clientName ?? '', phoneNo: data.phoneNo ?? '' };
  } catch (error) {
    logRecharge(`fetch ClientDetailfail ${errorText(error)}`);
  }
  if (!detail) return;
  void openUrl(
    routeString('recharge_page', [
      ['clientid', member],
      ['clientcardid', card.cardId],
      ['clientname', detail.clientName],
      ['clientmobile', detail.phoneNo],
      ['isMemberCardReacharge', 1],
    ]),
  );
}
