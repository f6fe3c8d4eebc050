import { type ReactNode, useState } from 'react';
import { Dialog } from '#kit/control_kit/dialog';
import { type OverlayHandle, showDialog, Toast, useOverlayHandle } from '#kit/control_kit/overlay';
import { AmountUtils, keptAmountEdit } from '#values/amount_utils';
import type { ConfirmAnswer } from './amount_input_dialog';
import '../widget_tokens';
import styles from './dialog.module.css';

export interface CreditInputDialogProps {
  readonly title?: string;
  /** The line under the field while it is empty. */
  readonly message: string;
  /** Points per yuan. */
  readonly ratio: number;
  readonly initialValue?: number | null;
  readonly availablePoints: number;
  readonly cancelLabel?: string;
  readonly confirmLabel?: string;
  readonly onCancel?: (() => void) | null;
  /** Given the text, the line under it and the points available; a message keeps the dialog open. */
  readonly onConfirm: (text: string, message: string, available: number) => ConfirmAnswer;
}

const WHOLE = /^(0|[1-9]\d*)$/;

/** The line under the field: what the typed points are worth, or why they are not points. */
export function creditLine(text: string, message: string, ratio: number): string {
  if (text === '') return message;
  if (!WHOLE.test(text)) return '请输入正确的积分';
  return `抵扣 ${AmountUtils.getCreditHint(Number(text), ratio > 0 ? ratio : 1)}`;
}

/** Asks how many of the member's points to use. */
export function CreditInputDialog({
  title = '积分抵扣',
  message,
  ratio,
  initialValue = null,
  availablePoints,
  cancelLabel = '取消',
  confirmLabel = '确定',
  onCancel = null,
  onConfirm,
}: CreditInputDialogProps): ReactNode {
  const handle = useOverlayHandle();
  const [text, setText] = useState(() => (initialValue ? String(initialValue) : ''));
  const line = creditLine(text, message, ratio);
  const close = () => {
    onCancel?.();
    handle?.close();
  };
  return (
    <Dialog
      title={<span className={styles.title}>{title}</span>}
      subContent={
        <div>
          <div className={styles.amountInput}>
            <input
              className={styles.amountField}
              aria-label={message}
              placeholder={`${availablePoints}分可用`}
              inputMode="numeric"
              value={text}
              autoComplete="off"
              onChange={(e) => {
                const typed = keptAmountEdit(e.target.value, String(availablePoints).length + 1, {
                  decimal: false,
                });
                if (typed !== null) setText(typed);
              }}
            />
            <span className={styles.yuan}>分</span>
          </div>
          <div className={styles.creditLine}>{line}</div>
        </div>
      }
      actionAsButton
      cancelLabel={cancelLabel}
      confirmLabel={confirmLabel}
      cancelCallback={close}
      confirmCallback={() => {
        const answer = onConfirm(text, line, availablePoints);
        if (answer == null) close();
        else void Toast.toast(answer);
      }}
    />
  );
}

/** Opens the dialog; outside taps do not close it. */
export function showCreditInputDialog(props: CreditInputDialogProps): OverlayHandle<unknown> {
  return showDialog(() => <CreditInputDialog {...props} />, {
    dismissible: false,
    label: props.title ?? '积分抵扣',
  });
}
