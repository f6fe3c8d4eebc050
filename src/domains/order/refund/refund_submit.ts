// The refund form's requests and what they came to: the shop's refund rules, and the one refund request that
// closes the page. A refund whose answer is lost may have gone through: the order is read again before the
// page says anything, and unread it is unconfirmed, never failed.
import { usableSuccess } from '#endpoints/refusal';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { publishBridgeEvent } from '#services/bridge_events';
import { pop } from '#services/ports/navigation';
import { loadRefundRules as loadRules, refundMallOrder, refundStoreOrder } from '../order_requests';
import {
  ORDER_DETAIL_REFRESH,
  PAY_STATE_CHANGED,
  publishPayStateChanged,
  settledMeanwhile,
} from '../parts/order_events';
import { isMallOrder, type RefundFormInputs, type RefundFormState } from './refund_form_rules';

const close = (result: boolean) => pop({ result });

/** The shop's refund rules (whether a points order's back-track refund shows). */
export const loadRefundRules = () => loadRules();

/** Sends the refund once and closes the page with its outcome. */
export async function submitRefund(i: RefundFormInputs, s: RefundFormState): Promise<void> {
  if (isMallOrder(i)) {
    const busy = showProgress('处理中..');
    try {
      const answer = await refundMallOrder(i, s);
      // A success whose texts hold a gateway's page is read as a lost answer: the order is asked.
      usableSuccess(answer, 'mallorderRefund');
      busy.close();
      if (answer.code === 200) {
        void Toast.toast('退款成功');
        // The list card that opened the detail reads the order again too, or it still says 已完成 after Back.
        publishPayStateChanged();
        close(true);
      } else {
        void Toast.toast(`退款失败，${answer.msg}`);
        close(false);
      }
    } catch {
      const done = await settledMeanwhile(i.orderId, [4, 5]);
      busy.close();
      // Unread, the refund may have gone through: never call it failed, and let the order show what it is.
      if (done === null) void Toast.toast(UNCONFIRMED_TEXT);
      if (done !== false) publishPayStateChanged();
      else void Toast.toast('退款失败，请求异常');
      close(done === true);
    }
    return;
  }
  const busy = showProgress('验证中');
  let answer: { code: number | null; msg: string | null } | null = null;
  let unknown = false;
  try {
    const reply = await refundStoreOrder(i, s);
    usableSuccess(reply, 'orderRefund');
    answer = reply;
  } catch {
    // Lost on the way: the server may have refunded, so ask it before reporting a failure.
    const done = await settledMeanwhile(i.orderId, [4, 5]);
    if (done === true) answer = { code: 200, msg: null };
    unknown = done === null;
  }
  busy.close();
  if (answer === null && unknown) {
    publishBridgeEvent(PAY_STATE_CHANGED);
    publishBridgeEvent(ORDER_DETAIL_REFRESH);
    void Toast.toast(UNCONFIRMED_TEXT);
    close(false);
  } else if (answer === null) {
    void Toast.toast('退款失败');
    close(false);
  } else if (answer.code === 200) {
    publishBridgeEvent(PAY_STATE_CHANGED);
    publishBridgeEvent(ORDER_DETAIL_REFRESH);
    void Toast.toast('发起退款申请成功，稍后请刷新查看退款结果');
    close(true);
  } else {
    void Toast.toast(`退款失败，${answer.msg ?? ''}`);
    close(false);
  }
}
