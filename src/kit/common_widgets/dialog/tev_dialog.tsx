import { type ReactNode, useRef } from 'react';
import { Dialog } from '#kit/control_kit/dialog';
import { type OverlayHandle, showDialog, useOverlayHandle } from '#kit/control_kit/overlay';
import { pop } from '#services/ports/navigation';
import { argbToCss } from '#services/theme/app_color';
import '../widget_tokens';

export enum BeautyDialogType {
  TEXT,
  INPUT,
  PASSWORD,
}

export interface BeautyDialogProps {
  readonly type?: BeautyDialogType;
  readonly title?: string | null;
  readonly titleColor?: number | null;
  readonly message?: string | null;
  readonly subContent?: ReactNode;
  readonly confirmLabel?: string | null;
  readonly cancelLabel?: string | null;
  readonly showCancel?: boolean;
  readonly inputHint?: string | null;
  readonly maxLength?: number | null;
  /** The back key and a tap on the dialog may close it. */
  readonly barrierDismissible?: boolean;
  /** The typed text; absent (undefined) when nothing was typed. */
  readonly onConfirm?: ((text: string | undefined) => void) | null;
  readonly onCancel?: (() => void) | null;
  readonly onDismiss?: (() => void) | null;
  /** A tap on the dialog that no button or input takes, instead of any closing. */
  readonly onDialogTap?: (() => void) | null;
  /** The dismiss steps close the dialog (pop the app's navigator, on which it is the top route). */
  readonly popOnDismiss?: boolean;
}

/** The app's confirmation, notice and one-line input dialog with its dismiss rules. */
export function BeautyDialog({
  type = BeautyDialogType.TEXT,
  title = null,
  titleColor = null,
  message = null,
  subContent,
  confirmLabel = null,
  cancelLabel = null,
  showCancel = false,
  inputHint = null,
  maxLength = null,
  barrierDismissible = false,
  onConfirm = null,
  onCancel = null,
  onDismiss = null,
  onDialogTap = null,
  popOnDismiss = false,
}: BeautyDialogProps): ReactNode {
  const handle = useOverlayHandle();
  const typed = useRef<string | undefined>(undefined);
  const dismissSteps = () => {
    onDismiss?.();
    if (!popOnDismiss) return;
    // The dialog is the top route of the app's navigator: closing its own handle is that pop.
    if (handle) handle.close();
    else pop();
  };
  const withInput = type === BeautyDialogType.INPUT || type === BeautyDialogType.PASSWORD;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: taps on the card's empty parts (keys go to its buttons)
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back key is the overlay's Escape
    <div
      data-testid="beauty-dialog"
      onClick={(event) => {
        const target = event.target as HTMLElement;
        if (target.closest('button, input, textarea, a')) return;
        if (onDialogTap) onDialogTap();
        else if (barrierDismissible) dismissSteps();
      }}
    >
      <Dialog
        title={<span style={{ color: argbToCss(titleColor ?? 0xff22252f) }}>{title ?? ''}</span>}
        content={message}
        contentAlign="left"
        contentPadding={{ left: 16, top: 8, right: 16, bottom: 0 }}
        subContent={subContent}
        confirmLabel={confirmLabel}
        cancelLabel={cancelLabel ?? (showCancel ? '取消' : null)}
        actionAsButton
        showInput={withInput}
        obscureText={type === BeautyDialogType.PASSWORD}
        inputHint={inputHint}
        maxLength={maxLength}
        onInputChange={(text) => {
          typed.current = text;
        }}
        confirmCallback={() => {
          dismissSteps();
          onConfirm?.(typed.current);
        }}
        cancelCallback={() => {
          dismissSteps();
          onCancel?.();
        }}
      />
    </div>
  );
}

/** Opens a `BeautyDialog` as a modal route; `barrierDismissible` also lets the back key and the barrier close it. */
export function showBeautyDialog(props: BeautyDialogProps): OverlayHandle<unknown> {
  return showDialog(() => <BeautyDialog {...props} />, {
    dismissible: props.barrierDismissible ?? false,
    label: props.title ?? undefined,
  });
}
