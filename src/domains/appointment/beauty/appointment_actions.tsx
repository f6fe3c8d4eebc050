// What staff do to one beauty appointment over the older endpoints: accept, reject, cancel, mark arrived,
// verify, edit, bill, open the order, add the customer as a member. Each change runs under a blocking popup,
// reports a refusal with the server's `msg` and calls `onSuccess` (the caller reloads) only on code 200.
// The billing and add-member pages get the record and the phone in navigation memory, never in an address.
import { useRef, useState } from 'react';
import { confirmDialog } from '#kit/control_kit/dialog';
import { QVDInput, QVDInputDecorateType } from '#kit/control_kit/input';
import { showSheet, Toast, useOverlayHandle } from '#kit/control_kit/overlay';
import { RadioDirectionType, RadioItem, RadioQVD } from '#kit/control_kit/radio';
import { codeOnTap } from '#kit/hooks/page_requests';
import { AppointVO } from '#models/appoint/appoint_vo';
import { openUrl, pushPage, pushView } from '#services/ports/navigation';
import { StatisticsManager } from '#services/statistics/statistics_manager';
import type { StatisticsContext } from '#services/statistics/statistics_registry';
import { routeString } from '#values/route_params';
import { appointTokenStyle } from '../appointment_tokens';
import { AppointmentUtils } from '../appointment_utils';
import { AppointRejectReason, appointRejectReasonLabel } from '../foot/foot_appoint_vocabulary';
import { changeStatus, consumeUnderProgress, type OnSuccess } from './appointment_action_flows';
import styles from './appointment_actions.module.css';

export type { OnSuccess } from './appointment_action_flows';
export { CONSUME_FAILED, FAILED } from './appointment_action_flows';
export const NO_ITEMS = '请编辑选择项目';

export const actionAccept = (appointId: number, onSuccess: OnSuccess | null) =>
  changeStatus(1, appointId, onSuccess);

export function actionCheckIn(appoint: AppointVO, onSuccess: OnSuccess | null): Promise<void> {
  if (!appoint.appointItems?.length) {
    void Toast.toast(NO_ITEMS);
    return Promise.resolve();
  }
  return changeStatus(5, appoint.appointID ?? 0, onSuccess);
}

const REASONS = [
  AppointRejectReason.appoint_full,
  AppointRejectReason.close_off,
  AppointRejectReason.employee_offline,
  AppointRejectReason.other,
] as const;

/** "其他" sends what was typed (possibly nothing); any other row its label. */
export function getSelectedReason(index: number, otherReason: string): string {
  const reason = REASONS[index] ?? AppointRejectReason.appoint_full;
  return reason === AppointRejectReason.other ? otherReason : appointRejectReasonLabel(reason);
}

export function BelvraAppointRejectBottomSheet({
  title,
  describe,
  onConfirm = null,
}: {
  title: string;
  describe: string;
  onConfirm?: ((reason: string) => void) | null;
}) {
  const handle = useOverlayHandle();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const otherReason = useRef('');
  return (
    <div className={styles.sheet} style={appointTokenStyle} role="dialog" aria-label={title}>
      <div className={styles.titleBar}>
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => handle?.close(null)}>
          ×
        </button>
      </div>
      <div className={styles.describe}>{describe}</div>
      <div className={styles.reasons}>
        <RadioQVD
          label="原因"
          direction={RadioDirectionType.column}
          checkedValue={selectedIndex}
          labels={REASONS.map((r, i) => new RadioItem(appointRejectReasonLabel(r), i))}
          onChange={(i) => setSelectedIndex(i ?? 0)}
        />
      </div>
      {/* Kept mounted while another row is picked, so the typed text survives. */}
      <div className={styles.input} hidden={selectedIndex !== 3}>
        <QVDInput
          hint="请输入原因"
          maxLength={20}
          minLines={1}
          style={{ decorateType: QVDInputDecorateType.text_area_fill }}
          onChanged={(t) => {
            otherReason.current = t;
          }}
        />
      </div>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => onConfirm?.(getSelectedReason(selectedIndex, otherReason.current))}
      >
        确认
      </button>
    </div>
  );
}

/** The reason confirmed in the sheet, or null when it was closed without one (nothing is sent then). */
function askReason(title: string, describe: string): Promise<string | null> {
  const handle = showSheet<{ reason: string }>(
    (h) => (
      <BelvraAppointRejectBottomSheet
        title={title}
        describe={describe}
        onConfirm={(reason) => h.close({ reason })}
      />
    ),
    { dismissible: false },
  );
  return handle.closed.then((r) => (r ? r.reason : null));
}

export async function actionReject(appointId: number, onSuccess: OnSuccess | null): Promise<void> {
  const reason = await askReason('拒绝接单', '顾客未必能第一时间收到通知，请确保已与顾客沟通后再拒绝');
  if (reason !== null) await changeStatus(0, appointId, onSuccess, reason);
}

export async function actionCancel(appointId: number, onSuccess: OnSuccess | null): Promise<void> {
  const reason = await askReason('取消预约', '顾客未必能第一时间收到通知，请确保已与顾客沟通后再取消');
  if (reason !== null) await changeStatus(3, appointId, onSuccess, reason);
}

export async function actionConsume(appoint: AppointVO, onSuccess: OnSuccess | null): Promise<void> {
  const sure = await confirmDialog({
    title: '提示',
    content: '是否确认核销?',
    confirmLabel: '确认',
    dismissible: false,
  });
  if (!sure) return;
  await consumeUnderProgress(appoint, onSuccess);
}

// Loaded on the first "编辑"; a second tap while it loads opens no second form.
const composePage = codeOnTap(() =>
  import('./compose/appointment_compose_page').then((m) => m.AppointmentComposeWidget),
);

/** Opens the compose page on the appointment; true when it saved. */
export async function actionEdit(appoint: AppointVO): Promise<boolean> {
  const saved = await composePage.open((AppointmentComposeWidget) =>
    pushView(<AppointmentComposeWidget type={3} appointId={appoint.appointID ?? 0} />, 'appointment_compose'),
  );
  return saved === true;
}

/**
 * The record the billing page gets: a masked number of a customer without ids is left out. A walk-in's ids
 * may come as 0, which names no client either (the detail links a client from 1 up).
 */
export function billingRecord(appoint: AppointVO): Record<string, unknown> {
  const record = AppointVO.fromJson(appoint.toJson());
  const named = (id: number | null) => id != null && id >= 1;
  if (
    !named(appoint.clientId) &&
    !named(appoint.memberId) &&
    AppointmentUtils.isPhoneProtected(appoint.mobilephone)
  )
    record.mobilephone = null;
  return record.toJson();
}

export function actionBill(appoint: AppointVO): void {
  if (!appoint.appointItems?.length) {
    void Toast.toast(NO_ITEMS);
    return;
  }
  void pushPage('billing', { type: 2, data: billingRecord(appoint) });
}

export function goOrderDetail(orderId: number | null): void {
  void openUrl(routeString('orderdetail', [['orderid', orderId ?? 0]]));
}

export function goAddMember(
  clientId: number | null,
  name: string | null,
  mobile: string | null,
  gender: number | null,
) {
  void pushPage('addmember', {
    recordId: 0,
    gender: gender ?? -1,
    name: name ?? '',
    mobile: mobile ?? '',
    clientId: clientId ?? 0,
    orderId: 0,
    optionType: 0,
  });
}

/** The detail page's handlers: the same operations, their clicks reported on the page of `statistics`. */
export const detailActions = (statistics: StatisticsContext | null) => ({
  onAcceptClicked: actionAccept,
  onRejectClicked: actionReject,
  onConsumeClicked: actionConsume,
  onOrderDetailClicked: goOrderDetail,
  onAddMemberClicked: goAddMember,
  onEditClicked(appoint: AppointVO): Promise<boolean> {
    StatisticsManager.reportMc(statistics, 'b_kxr_93rv2010_mc');
    return actionEdit(appoint);
  },
  onBillClicked(appoint: AppointVO): void {
    actionBill(appoint);
    StatisticsManager.reportMc(statistics, 'b_kxr_eenqr1an_mc');
  },
  onCancelClicked(appointId: number, onSuccess: OnSuccess | null): Promise<void> {
    StatisticsManager.reportMc(statistics, 'b_kxr_xp7hc387_mc');
    return actionCancel(appointId, onSuccess);
  },
  async onCheckInClicked(appoint: AppointVO, onSuccess: OnSuccess | null): Promise<void> {
    await actionCheckIn(appoint, onSuccess);
    StatisticsManager.reportMc(statistics, 'b_kxr_4yo4gxct_mc');
  },
});
