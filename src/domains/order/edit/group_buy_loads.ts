// The editor's order load and its member binding: the editor's view reaches the requests through these.
import { isUnansweredRequest } from '#kit/hooks/page_requests';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { bindOrderMember, loadSaasOrder } from '../order_requests';

const log = (message: string, category: string, userInfo: Record<string, unknown>) =>
  tevLogger.logException(message, { business: BusinessNames.orderEidt, category, userInfo });

/** The order to edit, as answered (the editor reads its code and record). */
export const loadOrderToEdit = (orderId: number | null) => loadSaasOrder(orderId ?? 0);

/** What `bindClient` answers when the shop's answer never came: the member may be bound. */
export const BIND_UNCONFIRMED = 'unconfirmed';

/** Binds the chosen member; answers the failure's message, `BIND_UNCONFIRMED` when unknown, null if bound. */
export async function bindClient(orderId: number, clientId: number): Promise<string | null> {
  try {
    const answer = await bindOrderMember(orderId, clientId);
    if (answer.code === 200) return null;
    log(`_orderBindClientId, fail, ${answer.code}, ${answer.msg}`, BusinessCategorys.resultError, {
      orderId,
      clientId,
    });
    return answer.msg || '订单关联会员失败';
  } catch (error) {
    log(`_orderBindClientId, fail, ${errorText(error)}`, BusinessCategorys.network, { orderId, clientId });
    return isUnansweredRequest(error) ? BIND_UNCONFIRMED : '订单关联会员失败';
  }
}

/** The order is saved even when the member could not be bound: the toast says both. */
export const savedText = (bindFailure: string | null): string => {
  if (bindFailure === null) return '提交成功';
  // The order read again below shows whether the member was bound.
  if (bindFailure === BIND_UNCONFIRMED) return '订单已保存，关联会员结果未确认，请以刷新后的状态为准';
  return `订单已保存，关联会员失败：${bindFailure}`;
};
