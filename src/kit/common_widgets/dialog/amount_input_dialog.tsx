import { type ReactNode, useMemo, useRef, useState } from 'react';
import { Dialog } from '#kit/control_kit/dialog';
import { type OverlayHandle, showDialog, Toast, useOverlayHandle } from '#kit/control_kit/overlay';
import { interceptSystemBack } from '#kit/hooks/system_back';
import { AMOUNT_LIMIT, AmountUtils } from '#values/amount_utils';
import { applyFormatters } from '../form_item/form_item_text_edit';
import '../widget_tokens';
import styles from './dialog.module.css';

export type ConfirmAnswer = string | null | undefined;

export interface AmountInputDialogProps {
  readonly initialAmount?: number | null;
  readonly title: string;
  readonly hint: string;
  readonly cancelLabel?: string;
  readonly confirmLabel?: string;
  readonly actionsAsButtons?: boolean;
  readonly onDismiss?: (() => void) | null;
  /** A message keeps the dialog open (shown in a toast); none accepts the amount and closes it. */
  readonly onConfirm?: ((text: string) => ConfirmAnswer | Promise<ConfirmAnswer>) | null;
  readonly keepTwoDecimals?: boolean | null;
  /**
   * The largest amount the field takes (`AMOUNT_LIMIT` unless given); null when `onConfirm` checks the bound
   * and answers its message.
   */
  readonly limit?: number | null;
}

/** The start text: two decimals when asked, otherwise the amount as given (12.9 stays 12.9). */
export function displayAmount(
  amount: number | null | undefined,
  keepTwoDecimals: boolean | null | undefined,
): string {
  if (amount == null) return '';
  return keepTwoDecimals ? amount.toFixed(2) : String(amount);
}

/** Asks for one amount in yuan; the caller's `onConfirm` validates it. */
export function AmountInputDialog({
  initialAmount = null,
  title,
  hint,
  cancelLabel = '取消',
  confirmLabel = '确认',
  actionsAsButtons = true,
  onDismiss = null,
  onConfirm = null,
  keepTwoDecimals = null,
  limit = AMOUNT_LIMIT,
}: AmountInputDialogProps): ReactNode {
  const money = useMemo(() => [AmountUtils.getMoneyInputFormatter(limit)], [limit]);
  const handle = useOverlayHandle();
  const [text, setText] = useState(() => displayAmount(initialAmount, keepTwoDecimals));
  // A check still answering holds the dialog: the caller takes the amount when the check passes, so a
  // cancel (or back) meanwhile would close it on a change that still lands, and a second tap checks twice.
  const checking = useRef(false);
  const dismiss = () => {
    onDismiss?.();
    handle?.close();
  };
  const cancel = () => {
    if (!checking.current) dismiss();
  };
  const confirm = async () => {
    if (!onConfirm) return dismiss();
    if (checking.current) return;
    checking.current = true;
    const release = interceptSystemBack(() => undefined);
    try {
      const answer = await onConfirm(text);
      if (answer == null) dismiss();
      else void Toast.toast(answer);
    } catch {
      // A failing check leaves the dialog open as typed.
    } finally {
      checking.current = false;
      release();
    }
  };
  return (
    <Dialog
      title={<span className={styles.title}>{title}</span>}
      subContent={
        <div className={styles.amountInput}>
          <input
            className={styles.amountField}
            aria-label={hint}
            placeholder={hint}
            inputMode="decimal"
            enterKeyHint="done"
            value={text}
            autoComplete="off"
            onChange={(e) => {
              // The box's limit is kept here: the browser's would cut a long paste into another number.
              if (e.target.value.length <= 16) setText(applyFormatters(money, text, e.target.value));
            }}
          />
          <span className={styles.yuan}>元</span>
        </div>
      }
      actionAsButton={actionsAsButtons}
      cancelLabel={cancelLabel}
      confirmLabel={confirmLabel}
      cancelCallback={cancel}
      confirmCallback={() => void confirm()}
    />
  );
}

/** Opens the dialog; outside taps do not close it, the back key closes it without `onDismiss`. */
export function showAmountInputDialog(props: AmountInputDialogProps): OverlayHandle<unknown> {
  return showDialog(() => <AmountInputDialog {...props} />, { dismissible: false, label: props.title });
}
