// The detail's order operations' requests and what they came to: the revokes, the refund check and the
// re-bill's check and request, each under its progress popup. A revoke whose answer is lost is settled by
// reading the order again; unread, it stays unknown and is never called failed.
import { usableSuccess } from '#endpoints/refusal';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import type { OrderRefundCheckDTO } from '../order_records';
import {
  checkReBill,
  checkRefund,
  reBillOrder,
  revokeMallOrder,
  revokeStoreOrder,
  revokeVoucherOrder,
} from '../order_requests';
import { settledMeanwhile } from '../parts/order_events';

const log = (message: string) =>
  tevLogger.logException(message, {
    business: BusinessNames.orderOperate,
    category: BusinessCategorys.network,
  });

export interface CancelAnswer {
  code: number | null;
  msg: string | null;
  /** No answer, and the order could not be read again either. */
  unknown?: boolean;
}

/** Sends one revoke; a request lost on the way is settled by reading the order again. */
async function sendRevoke(
  orderId: number,
  request: () => Promise<CancelAnswer>,
  failure: string,
): Promise<CancelAnswer> {
  const busy = showProgress('撤销中');
  try {
    const answer = await request();
    // A success whose texts hold a gateway's page is read as a lost answer: the order is read again.
    usableSuccess(answer, 'revoke');
    return answer;
  } catch (error) {
    if (failure) log(`${failure}${errorText(error)}`);
    const done = await settledMeanwhile(orderId, [3]);
    if (done === true) return { code: 200, msg: null };
    // Unread, the order may be revoked already: never call it failed.
    return { code: null, msg: null, unknown: done === null };
  } finally {
    busy.close();
  }
}

/**
 * The store, mall or voucher revoke of the order with the typed remark, and the success text its result
 * dialog shows.
 */
export async function revokeOrder(
  orderId: number,
  orderSource: number,
  dealid: number | null,
  grouponcode: string | null,
  remark: string,
  password: string,
): Promise<CancelAnswer & { success: string }> {
  if ((dealid ?? 0) > 0 || orderSource === 5) {
    // The voucher revoke carries no password: the platform's voucher is what goes back.
    const answer = await sendRevoke(
      orderId,
      async () => revokeVoucherOrder(orderId, orderSource, dealid ?? 0, grouponcode ?? '', remark),
      'Grouponcancelv2Bin fail, ',
    );
    return { ...answer, success: '撤销成功，已撤销订单可去电脑端订单管理中查看' };
  }
  if (orderSource === 3) {
    const answer = await sendRevoke(orderId, async () => revokeMallOrder(orderId, remark), '');
    return { ...answer, success: '撤销成功' };
  }
  const answer = await sendRevoke(
    orderId,
    async () => revokeStoreOrder(orderId, remark, password),
    'Ordercancelv2Bin fail, ',
  );
  return { ...answer, success: '撤销成功，已撤销订单可去电脑端订单管理中查看' };
}

/**
 * The server's refund check under "验证中": its record when the refund may go on; null once a refusal, a
 * failure or a check that says no is toasted.
 */
export async function refundCheck(orderId: number, orderType: number): Promise<OrderRefundCheckDTO | null> {
  const busy = showProgress('验证中');
  let data: OrderRefundCheckDTO;
  try {
    const answer = await checkRefund(orderId, orderType);
    if (answer.code !== 200) {
      busy.close();
      void Toast.toast(answer.msg || '请求错误，请稍后重试');
      return null;
    }
    data = answer.data;
  } catch {
    busy.close();
    void Toast.toast('内部错误，请稍后重试');
    return null;
  }
  busy.close();
  if (data.code === 700) {
    void Toast.toast('请前往会员详情退款');
    return null;
  }
  if (data.code !== 200) {
    void Toast.toast(data.msg || '请求错误，请稍后重试');
    return null;
  }
  return data;
}

/** The re-bill check under "验证中": "" when nothing keeps the order, the hindrance, or null when unknown. */
export async function reBillHindrance(orderId: number): Promise<string | null> {
  const checking = showProgress('验证中');
  const hindrance = await checkReBill(orderId);
  checking.close();
  return hindrance;
}

/** The settlement undone under "反结账中..."; null when the answer never came. */
export async function reverseSettlement(orderId: number, remark: string) {
  const busy = showProgress('反结账中...');
  const answer = await reBillOrder(orderId, remark);
  busy.close();
  return answer;
}
