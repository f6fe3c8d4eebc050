// The collection list's taps: the refund (operation password, remark, the request, its answer), the "添加订单"
// sheet and the payout link. Loaded on the tap by `cash_list_page.tsx`: the list's first screen needs none of it.
import { ToluPlatformException } from '#endpoints/refusal';
import { BeautyDialogType, showBeautyDialog } from '#kit/common_widgets/dialog';
import { BottomActionSheet, BottomSheetAction } from '#kit/control_kit/action_sheet';
import { Dialog } from '#kit/control_kit/dialog';
import { showDialog, showProgress, Toast } from '#kit/control_kit/overlay';
import { UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import type { SaasOrderQuickpayVO } from '#models/order/quick_pay_list';
import { MenuPermission } from '#services/permission/permission';
import { openUrl } from '#services/ports/navigation';
import { TEVLogger } from '#services/report/tev_logger';
import { OperationPasswordChecker } from '#services/user/password_checker';
import { routeString } from '#values/route_params';
import { askRemark } from '../records/remark_dialog';
import { loadCollectionPage, refundCollectionOrder } from './cash_list_loads';

export { openServerLink } from '#services/server_link';

const log = (message: string, userInfo: Record<string, unknown> | null = null) =>
  new TEVLogger().logException(message, { business: 'pay', category: 'network', userInfo });
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function attention(title: string, message: string): Promise<unknown> {
  return showDialog(
    (handle) => (
      <Dialog
        title={title}
        content={message}
        confirmLabel="确认"
        actionAsButton
        confirmCallback={() => handle.close()}
      />
    ),
    { dismissible: false, label: title },
  ).closed;
}

/**
 * The operation password, when the shop asks for one: "" when none is asked, null when stopped. A refused
 * need-query shows the server's message; any other failure toasts and stops the refund.
 */
export async function operationPassword(): Promise<string | null> {
  const busy = showProgress('验证中');
  let needed: boolean;
  try {
    needed = await OperationPasswordChecker.checkIfNeedsAskingForPassword();
  } catch (error) {
    busy.close();
    log(`quickpay hasPassword fail, ${errorText(error)}`);
    if (error instanceof ToluPlatformException) await attention('提示信息', error.message);
    else void Toast.toast('查询操作密码可用性失败');
    return null;
  }
  busy.close();
  if (!needed) return '';
  return new Promise((resolve) => {
    let checking = false;
    const dialog = showBeautyDialog({
      type: BeautyDialogType.PASSWORD,
      title: '请输入操作密码',
      inputHint: '操作密码',
      confirmLabel: '确认',
      showCancel: true,
      onCancel: () => dialog.close(),
      onConfirm: (typed) => {
        if (checking) return;
        checking = true;
        const password = typed ?? '';
        const progress = showProgress('验证中');
        void OperationPasswordChecker.checkIfPasswordIsValid(password)
          .catch((error: unknown) => {
            // Only the server's message is logged, never the password.
            log(`quickpay verifyPassword fail, ${errorText(error)}`);
            void Toast.toast(error instanceof Error && error.message ? error.message : '查询密码状态出错');
            return false;
          })
          .then((ok) => {
            progress.close();
            checking = false;
            if (!ok) return;
            resolved = true;
            dialog.close();
            resolve(password);
          });
      },
    });
    let resolved = false;
    void dialog.closed.then(() => {
      if (!resolved) resolve(null);
    });
  });
}

/** Whether the collection reads refunding or refunded now (a refund lost on the way may have gone through). */
/** Whether the list reads the collection refunding or refunded; null when the list could not be read (a refusal too). */
async function refundedMeanwhile(orderId: number): Promise<boolean | null> {
  try {
    for (let pageNo = 1; pageNo <= 5; pageNo++) {
      const page = await loadCollectionPage(pageNo, 20);
      const found = (page.list ?? []).find((q) => q.orderID === orderId && q.quickPayMicropayFlag === 1);
      if (found) return found.status === 4 || found.status === 5;
      if (page.isEnd !== false) return false;
    }
  } catch {
    return null;
  }
  return false;
}

/**
 * A collection's refund, behind the operation password and a remark: true once the refund was asked for (its
 * notice closed), when the list should be read again; false when stopped or refused (the user was told).
 */
export async function refundCollection(item: SaasOrderQuickpayVO): Promise<boolean> {
  const password = await operationPassword();
  if (password === null) return false;
  const remark = await askRemark({
    title: '确认退款',
    message: '退款成功后，收款金额将按原路返回',
    label: '退款备注',
    hint: '请输入退款备注',
    rows: 4,
  });
  if (remark === null) return false;
  const orderId = item.orderID ?? 0;
  const busy = showProgress('验证中');
  let answer: { code: number | null; msg: string | null } | null = null;
  try {
    answer = await refundCollectionOrder(orderId, remark, password);
  } catch (error) {
    log(`quickpay refund fail, ${errorText(error)}`, { orderId });
    const refunded = await refundedMeanwhile(orderId);
    if (refunded === null) {
      // Neither the refund's answer nor the list: the money may be on its way back, so the list is read again.
      busy.close();
      await attention('提示信息', UNCONFIRMED_TEXT);
      return true;
    }
    if (refunded) answer = { code: 200, msg: null };
  }
  busy.close();
  if (answer === null) await attention('提示信息', '退款失败');
  else if (answer.code === 200) {
    await attention('退款中', '发起退款申请成功，稍后请刷新列表查看退款结果');
    return true;
  } else await attention('提示信息', answer.msg || '退款失败');
  return false;
}

/** The "添加订单" sheet of a collection: the order kinds the staff may add, each opening its page with the amount. */
export function addOrderSheet(item: SaasOrderQuickpayVO): void {
  const tail: [string, unknown][] = [
    ['orderid', item.orderID ?? 0],
    ['amount', item.amount ?? 0],
    ['order_time', item.buySuccessTime ?? 0],
  ];
  const go =
    (page: string, head: [string, unknown][] = []) =>
    () =>
      void openUrl(routeString(page, [...head, ...tail]));
  const menus = MenuPermission.instance;
  void BottomActionSheet.show(
    [
      ...(menus.checkPermission('app-order-insert')
        ? [new BottomSheetAction({ text: '开单订单', onTap: go('select_bill_item', [['type', 3]]) })]
        : []),
      ...(menus.checkPermission('app-card-open')
        ? [new BottomSheetAction({ text: '开卡订单', onTap: go('card_activating_member_adding') })]
        : []),
      new BottomSheetAction({ text: '充值订单', onTap: go('member_select_list_page') }),
    ],
    { title: '添加订单类型' },
  );
}
