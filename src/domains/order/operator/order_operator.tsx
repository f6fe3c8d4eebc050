// The order operations of the detail: revoke, refund, re-bill, edit, commission and repay, most of them
// behind the merchant operation password.
import { type ReactNode, useState } from 'react';
import { checkAndVerifyPassword, openAfterPassword } from '#domains/common_page/operation_password_check';
import { ActionResultType, PayManager, PayResultUtils, type ScanPayListener } from '#domains/pay';
import { Dialog, type DialogProps } from '#kit/control_kit/dialog';
import { showDialog, Toast } from '#kit/control_kit/overlay';
import { ActionHold } from '#kit/hooks/action_hold';
import { UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { useSystemBack } from '#kit/hooks/system_back';
import type { SaasOrderItem } from '#models/order/saas_order_item';
import { publishBridgeEvent } from '#services/bridge_events';
import { InterestVersion } from '#services/interest_version/interest_version';
import { openUrl, pushView } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import { ORDER_DETAIL_REFRESH, publishPayStateChanged, settledMeanwhile } from '../parts/order_events';
import { OrderRefundForm } from '../refund/order_refund_form';
import {
  type CancelAnswer,
  reBillHindrance,
  refundCheck,
  reverseSettlement,
  revokeOrder,
} from './order_operations';
import styles from './order_operator.module.css';
import { OrderReBillConfirmDialog, OrderReBillErrorDialog } from './rebill_dialogs';

/** One money operation at a time: a second tap while one runs (its dialogs and request) starts nothing. */
const operations = new ActionHold();
const once = <T,>(idle: T, run: () => Promise<T>): Promise<T> => operations.run(idle, run);

export { checkAndVerifyPassword };

/** The remark input of the revoke dialogs: tip, label and a multi-line field with its counter. */
function MarkContent(props: {
  tip: string;
  label: string;
  hint: string;
  maxLength: number;
  onChange: (text: string) => void;
}): ReactNode {
  const [text, setText] = useState('');
  return (
    <div className={styles.mark}>
      {props.tip ? <p className={styles.tip}>{props.tip}</p> : null}
      {props.label ? <span className={styles.label}>{props.label}</span> : null}
      <div className={styles.box}>
        <textarea
          aria-label={props.label || props.hint}
          className={styles.input}
          rows={4}
          placeholder={props.hint}
          maxLength={props.maxLength}
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            props.onChange(event.target.value);
          }}
        />
        <span className={styles.counter}>
          {text.length}/{props.maxLength}
        </span>
      </div>
    </div>
  );
}

/** A remark dialog: answers the typed remark ("" accepted), null when cancelled. */
function askRemark(title: string, tip: string): Promise<string | null> {
  let remark = '';
  return showDialog<string>(
    (handle) => (
      <HeldDialog
        title={title}
        subContent={
          <MarkContent
            tip={tip}
            label="撤销备注"
            hint="请输入撤销备注"
            maxLength={50}
            onChange={(t) => {
              remark = t;
            }}
          />
        }
        confirmLabel="确认"
        cancelLabel="取消"
        actionAsButton
        confirmCallback={() => handle.close(remark)}
        cancelCallback={() => handle.close()}
      />
    ),
    { dismissible: false, label: title },
  ).closed;
}

/** A dialog that the system back does not close: it is left only through its own buttons. */
function HeldDialog(props: DialogProps): ReactNode {
  useSystemBack(() => undefined);
  return <Dialog {...props} />;
}

/** A one-button result dialog; answers what "确认" resolves to. */
function attention<T>(title: string, message: string, onConfirm: () => T): Promise<T | null> {
  return showDialog<T>(
    (handle) => (
      <HeldDialog
        title={title}
        content={message}
        confirmLabel="确认"
        actionAsButton
        confirmCallback={() => handle.close(onConfirm())}
      />
    ),
    { dismissible: false, label: title },
  ).closed;
}

function showCancelResult(answer: CancelAnswer, success: string): Promise<boolean | null> {
  if (answer.code === 200)
    return attention('撤销结果', success, () => {
      publishPayStateChanged();
      return true;
    });
  // An unconfirmed revoke refreshes the order on 确认, so that it shows what the server holds.
  if (answer.unknown)
    return attention('提示信息', UNCONFIRMED_TEXT, () => {
      publishPayStateChanged();
      return null;
    });
  return attention('提示信息', answer.code === null ? '撤销失败' : answer.msg || '撤销失败', () => null);
}

/** Revokes the order: password, remark, then the store, mall or voucher revoke; true after a success. */
export async function cancel(
  orderId: number,
  orderSource: number,
  dealid: number | null,
  grouponcode: string | null,
): Promise<boolean | null> {
  // The operation ends with the answer: its result dialog holds nothing, so a page opened over it leaves
  // later operations free.
  const answer = await once<(CancelAnswer & { success: string }) | null>(null, async () => {
    const password = await checkAndVerifyPassword();
    if (password === null) return null;
    const remark =
      orderSource === 3
        ? await askRemark('确定撤销订单?', '撤销后顾客将收到新的券码，可以再次到店验券，确认撤销?')
        : await askRemark('确定撤销订单吗?', '撤销成功后，订单的收款金额、业绩提成将按照订单的收款时间退回');
    if (remark === null) return null;
    return revokeOrder(orderId, orderSource, dealid, grouponcode, remark, password);
  });
  if (answer === null) return false;
  return showCancelResult(answer, answer.success);
}

export interface RefundOptions {
  readonly orderId: number;
  readonly orderSource: number;
  readonly orderType: number;
  readonly orderStatus: number;
  readonly canEditPerformance: boolean;
  readonly refundAmount: string;
  readonly isPointsOrder: boolean;
  readonly products: readonly SaasOrderItem[];
}

/** The server's refund check, the password, then the refund form; answers the form's result. */
export function refund(o: RefundOptions): Promise<boolean> {
  return once(false, async () => {
    const data = await refundCheck(o.orderId, o.orderType);
    if (data === null) return false;
    const password = await checkAndVerifyPassword();
    if (password === null) return false;
    // The operation ends once its form shows: the form guards its own submit.
    const result = await operations.openPage(() =>
      pushView<boolean>(
        <OrderRefundForm
          orderId={o.orderId}
          password={password}
          orderType={o.orderType}
          orderStatus={o.orderStatus}
          orderSource={o.orderSource}
          refundAmount={o.refundAmount}
          canEditPerformance={o.canEditPerformance}
          refundCheck={data}
          isPointsOrder={o.isPointsOrder}
          products={o.products}
        />,
        'order_refund_form',
      ),
    );
    return result === true;
  });
}

/** Undoes the settlement (no password): reason, the server's check, the re-bill. */
export function reBill(orderId: number, roomName: string, orderType: number): Promise<void> {
  return once(undefined, async () => {
    const reason = await showDialog<{ reason: string }>(
      () => <OrderReBillConfirmDialog roomName={roomName} orderType={orderType} />,
      { dismissible: false, label: '确定反结账订单？' },
    ).closed;
    if (reason === null || typeof reason.reason !== 'string') return;
    const hindrance = await reBillHindrance(orderId);
    if (hindrance === null) {
      // Unknown whether the order may be re-billed: never guess yes.
      void Toast.toast('反结账校验失败，请重试');
      return;
    }
    if (hindrance !== '') {
      void showReBillError(hindrance);
      return;
    }
    const answer = await reverseSettlement(orderId, reason.reason);
    if (answer === null) {
      const done = await settledMeanwhile(orderId, [15, 16]);
      if (done !== false) publishPayStateChanged();
      // Unread, the order may be re-billed already: never call it failed.
      if (done === null) void Toast.toast(UNCONFIRMED_TEXT);
      else if (done === false) void Toast.toast('反结账失败');
      return;
    }
    const code = Number.parseInt(String(answer.code), 10);
    if (code === 200) publishPayStateChanged();
    else void showReBillError(typeof answer.msg === 'string' ? answer.msg : '');
  });
}

function showReBillError(message: string): Promise<unknown> {
  return showDialog(() => <OrderReBillErrorDialog message={message} />, {
    dismissible: false,
    label: '反结账操作失败',
  }).closed;
}

export const gotoOrderEdit = (orderId: number) =>
  openAfterPassword(() => routeString('order_detail_edit_group_buy', [['orderid', orderId]]));

export const gotoBill = (orderId: number) =>
  openAfterPassword(() =>
    routeString('select_bill_item', [
      ['type', 1],
      ['orderid', orderId],
    ]),
  );

/**
 * Repays a debt order (no password): the foot-bath repayment, or the payment choice. Once the payment pages
 * close, the order detail below reads the order again: a repayment taken there no longer leaves it owing.
 */
export function startPay(orderId: number, orderType: number): Promise<void> {
  const paying = InterestVersion.instance.isNewFootBath
    ? PayManager.payDebtOrderV2(orderId, { orderType })
    : PayManager.startPay(orderId, webCashierListener(orderType));
  return paying
    .catch(() => null) // the payment pages tell their own failures
    .then(() => publishBridgeEvent(ORDER_DETAIL_REFRESH));
}

/** An order's online part continues on the web cashier, whose result page matches the order's kind. */
export function webCashierListener(orderType: number): ScanPayListener {
  const type =
    orderType === 4
      ? ActionResultType.cardActivating
      : orderType === 5
        ? ActionResultType.topUp
        : ActionResultType.cashier;
  return (id, payUrl, isMember, clientId) =>
    void PayResultUtils.goScanPay(type, clientId, isMember, id, payUrl);
}

export const addMember = (orderId: number) =>
  void openUrl(
    routeString('addmember', [
      ['orderid', orderId],
      ['optionType', 1],
    ]),
  );
