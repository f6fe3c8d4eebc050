/*
 * Draws the body of a modal dialog and offers two ways to show one through the overlay host. The
 * body takes the handle of the overlay around it from context, and its built-in buttons use that
 * handle to close unless the caller gave them a callback. Showing a custom body returns the
 * handle, whose `closed` promise carries the result. The confirmation helper builds on the same
 * host and reduces every outcome to a boolean.
 */
import { type ReactNode, useId } from 'react';
import { Button } from '../button/button';
import { ButtonFormatWidth, ButtonType } from '../button/button_style';
import { useOverlayHandle } from '../overlay/overlay_context';
import { type OverlayHandle, type OverlayOptions, overlayHost } from '../overlay/overlay_host';
import '../theme';
import styles from './dialog.module.css';

export type TextAlign = 'center' | 'left' | 'right' | 'start' | 'end' | 'justify';

/**
 * Inner distances of the content area, in CSS pixels.
 */
export interface DialogInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface DialogProps {
  readonly title?: ReactNode;
  /**
   * Only null or undefined hides the message; an empty string still draws its paragraph.
   */
  readonly content?: string | null;
  readonly contentAlign?: TextAlign;
  /**
   * Replaces the default padding as a whole; single sides are not merged.
   */
  readonly contentPadding?: DialogInsets | null;
  readonly subContent?: ReactNode;
  /** The caller's actions in place of the built-in buttons: two in a row, three or more stacked. */
  readonly actions?: readonly ReactNode[] | null;
  /**
   * Null gives the default "确定". This button is always among the built-in ones, unlike the cancel
   * button.
   */
  readonly confirmLabel?: string | null;
  readonly confirmCallback?: (() => void) | null;
  /** Without it no cancel button is shown. */
  readonly cancelLabel?: string | null;
  /**
   * Run by the cancel button alone, so it has no effect without a `cancelLabel`.
   */
  readonly cancelCallback?: (() => void) | null;
  readonly closable?: boolean;
  /**
   * Has an effect only together with `closable`, which draws the icon.
   */
  readonly closeBtnCallback?: (() => void) | null;
  /**
   * Chooses the kit's filled-width buttons over plain text buttons for the built-in pair; ignored
   * when `actions` is given.
   */
  readonly actionAsButton?: boolean;
  readonly showInput?: boolean;
  readonly inputHint?: string | null;
  /**
   * Null is passed on as undefined, which leaves the attribute off and the length unlimited.
   */
  readonly maxLength?: number | null;
  readonly obscureText?: boolean;
  /**
   * Gets the whole text on each change. The dialog keeps no copy and the confirm callback receives
   * no argument, so a caller that needs the text must store it from here.
   */
  readonly onInputChange?: ((text: string) => void) | null;
}

/**
 * The kit's dialog body: title, message or one-line input, an extra control and the actions. A button
 * without a callback closes the dialog it is shown in (as popping its route would); a given callback
 * replaces the close, so the caller closes the dialog itself (or keeps it open after a failed check).
 */
export function Dialog({
  title,
  content = null,
  contentAlign = 'center',
  contentPadding = null,
  subContent,
  actions = null,
  confirmLabel = null,
  confirmCallback = null,
  cancelLabel = null,
  cancelCallback = null,
  closable = false,
  closeBtnCallback = null,
  actionAsButton = false,
  showInput = false,
  inputHint = null,
  maxLength = null,
  obscureText = false,
  onInputChange = null,
}: DialogProps): ReactNode {
  // May be missing when the body is drawn outside an overlay; the optional call in `close` then
  // does nothing.
  const handle = useOverlayHandle();
  const titleId = useId();
  const close = () => handle?.close();
  // Builds a click handler that either runs the callback or closes, never both. The callback is
  // called without the click event.
  const run = (callback: (() => void) | null) => () => (callback ? callback() : close());
  // The top distance depends on the input: by default a dialog with one gets "12px 16px 0px 16px",
  // and one without gets 8 at the top.
  const padding = contentPadding ?? { left: 16, top: showInput ? 12 : 8, right: 16, bottom: 0 };
  const confirm = confirmLabel ?? '确定';
  // With neither a message nor an input the padded content block is left out, so it takes no room.
  const hasContent = content != null || showInput;
  // An `actions` array counts as given even when empty, and then yields an empty row; pass null to
  // get the built-in buttons.
  return (
    <div className={styles.dialog}>
      <div className={styles.titleSlot}>
        <div id={titleId} className={styles.title} data-overlay-title>
          {title}
        </div>
        {closable && (
          <button type="button" className={styles.close} aria-label="关闭" onClick={run(closeBtnCallback)}>
            <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
              <path d="M3 3l10 10M13 3 3 13" stroke="currentColor" strokeWidth="1.6" />
            </svg>
          </button>
        )}
      </div>
      {hasContent ? (
        <div
          className={styles.content}
          style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}
        >
          {content != null && (
            <p
              className={styles.message}
              style={{ textAlign: contentAlign, marginBottom: showInput ? 8 : 0 }}
            >
              {content}
            </p>
          )}
          {showInput && (
            <input
              className={styles.input}
              type={obscureText ? 'password' : 'text'}
              placeholder={inputHint ?? '请输入内容'}
              aria-label={inputHint ?? '请输入内容'}
              maxLength={maxLength ?? undefined}
              autoComplete={obscureText ? 'off' : undefined}
              // biome-ignore lint/a11y/noAutofocus: the dialog's input takes focus as soon as it opens
              autoFocus
              onChange={(event) => onInputChange?.(event.target.value)}
            />
          )}
        </div>
      ) : null}
      {subContent}
      <div className={styles.actionsArea}>
        {actions ? (
          <div className={actions.length <= 2 ? styles.actionRow : styles.actionColumn}>{actions}</div>
        ) : actionAsButton ? (
          <div className={styles.buttonRow}>
            {cancelLabel != null ? (
              <Button
                type={ButtonType.normal}
                width={ButtonFormatWidth.full}
                text={cancelLabel}
                onPressed={run(cancelCallback)}
              />
            ) : null}
            <Button
              type={ButtonType.primary}
              width={ButtonFormatWidth.full}
              text={confirm}
              onPressed={run(confirmCallback)}
            />
          </div>
        ) : (
          <div className={styles.textRow}>
            {cancelLabel != null && (
              <button type="button" className={styles.textCancel} onClick={run(cancelCallback)}>
                {cancelLabel}
              </button>
            )}
            <button
              type="button"
              className={styles.textConfirm}
              data-with-cancel={cancelLabel != null || undefined}
              onClick={run(confirmCallback)}
            >
              {confirm}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/** Shows a dialog body as a modal dialog; `closed` answers what it was closed with. */
export function showKitDialog<T = unknown>(
  render: (handle: OverlayHandle<T>) => ReactNode,
  options?: OverlayOptions,
): OverlayHandle<T> {
  // The render function receives the handle, so a body can close with a result of type `T`. The
  // default buttons of `Dialog` close without a value.
  return overlayHost.show<T>('dialog', render, options);
}

/** A confirmation: true when confirmed, false when cancelled or dismissed. */
export async function confirmDialog({
  title,
  content = null,
  confirmLabel = '确定',
  cancelLabel = '取消',
  dismissible = true,
}: {
  title: ReactNode;
  content?: string | null;
  confirmLabel?: string;
  /**
   * Always a string here, so the cancel button is always drawn.
   */
  cancelLabel?: string;
  /**
   * Handed to the overlay host; it does not affect the two buttons.
   */
  dismissible?: boolean;
}): Promise<boolean> {
  // Both callbacks are set because they replace the default close, which would carry no value:
  // each button closes the dialog with its own answer.
  const handle = overlayHost.show<boolean>(
    'dialog',
    (h) => (
      <Dialog
        title={title}
        content={content}
        confirmLabel={confirmLabel}
        cancelLabel={cancelLabel}
        confirmCallback={() => h.close(true)}
        cancelCallback={() => h.close(false)}
      />
    ),
    { dismissible },
  );
  // The strict comparison folds every other outcome into false: cancelling answers false already,
  // and a close without a value answers null, which is not true either.
  return (await handle.closed) === true;
}
