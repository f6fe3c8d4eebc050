// The reject-reason sheet: four fixed reasons and a free-text "其他". It sends nothing and does not close on
// "确定": it hands the reason to its caller, who closes it. "确定" stays inert until a reason is picked.
import { useRef, useState } from 'react';
import { QVDInput, QVDInputDecorateType } from '#kit/control_kit/input';
import { showSheet, Toast, useOverlayHandle } from '#kit/control_kit/overlay';
import { RadioDirectionType, RadioItem, RadioQVD } from '#kit/control_kit/radio';
import { QVDTipDefaultType, Tip } from '#kit/control_kit/tip';
import { appointTokenStyle } from '../appointment_tokens';
import { AppointRejectReason, appointRejectReasonLabel } from './foot_appoint_vocabulary';
import styles from './reject_sheet.module.css';

export const PICK_A_REASON = '请选择原因';
export const PLATFORM_TIP = '此预约为Qorvia/Vostrel预订，取消后请联系顾客退款';

const REASONS = [
  AppointRejectReason.appoint_full,
  AppointRejectReason.close_off,
  AppointRejectReason.customer_unable_arrive,
  AppointRejectReason.employee_offline,
  AppointRejectReason.other,
];

/** The reason to send: the typed text under "其他" (null when nothing was typed), else the reason's label. */
export function selectedReason(index: number | null, typed: string | null): string | null {
  if (index === null) return null;
  return index === AppointRejectReason.other ? typed : appointRejectReasonLabel(index);
}

export interface RejectSheetProps {
  readonly title: string;
  readonly description: string;
  readonly showPlatformTip?: boolean;
  readonly onConfirm?: ((reason: string | null) => void) | null;
}

export function FootAppointRejectBottomSheet({
  title,
  description,
  showPlatformTip = false,
  onConfirm,
}: RejectSheetProps) {
  const handle = useOverlayHandle();
  const [index, setIndex] = useState<number | null>(null);
  const typed = useRef<string | null>(null);
  const confirm = () => {
    if (!onConfirm) return;
    if (index === null) {
      void Toast.toast(PICK_A_REASON);
      return;
    }
    onConfirm(selectedReason(index, typed.current));
  };
  return (
    <div className={styles.sheet} style={appointTokenStyle} role="dialog" aria-label={title}>
      <div className={styles.titleBar}>
        <button type="button" className={styles.cancel} onClick={() => handle?.close(null)}>
          取消
        </button>
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.ok} data-inert={index === null} onClick={confirm}>
          确定
        </button>
      </div>
      {showPlatformTip && <Tip type={QVDTipDefaultType.warning} text={PLATFORM_TIP} />}
      <div className={styles.description}>{description}</div>
      <div className={styles.reasons}>
        <RadioQVD
          label="原因"
          direction={RadioDirectionType.column}
          hasLine={false}
          checkedValue={index}
          labels={REASONS.map((r) => new RadioItem(appointRejectReasonLabel(r), r))}
          onChange={setIndex}
        />
      </div>
      {/* Kept mounted while another reason is picked, so the typed text survives. */}
      <div className={styles.input} hidden={index !== AppointRejectReason.other}>
        <QVDInput
          hint="请输入原因"
          maxLength={20}
          minLines={1}
          style={{ decorateType: QVDInputDecorateType.text_area_fill }}
          onChanged={(t) => {
            typed.current = t;
          }}
        />
      </div>
      <div className={styles.gap} />
    </div>
  );
}

/**
 * Shows the sheet and answers the confirmed reason once the sheet has closed (null: "其他" with nothing
 * typed), or undefined when it was closed without confirming.
 */
export function askRejectReason(
  props: Omit<RejectSheetProps, 'onConfirm'>,
): Promise<string | null | undefined> {
  const handle = showSheet<{ reason: string | null }>((h) => (
    <FootAppointRejectBottomSheet {...props} onConfirm={(reason) => h.close({ reason })} />
  ));
  return handle.closed.then((result) => (result ? result.reason : undefined));
}
