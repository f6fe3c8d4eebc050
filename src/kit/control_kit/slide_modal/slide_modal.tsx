import { type ReactNode, useId } from 'react';
import { useOverlayHandle } from '../overlay/overlay_context';
import { overlayHost } from '../overlay/overlay_host';
import '../theme';
import styles from './slide_modal.module.css';

export interface SlideModalOptions {
  readonly closeCallback?: (() => void) | null;
  /** A tap outside closes the sheet (with no value); default true. */
  readonly isDismissible?: boolean;
  /** The sheet may take the full screen height. */
  readonly isScrollControlled?: boolean;
  /** Shows "取消" at the left: runs it, then closes the sheet. */
  readonly leftCallback?: (() => void) | null;
  /** Shows `rightLabel` at the right: runs it, then closes the sheet. */
  readonly rightCallback?: (() => void) | null;
  readonly rightLabel?: string;
}

interface SheetProps extends SlideModalOptions {
  readonly title: string;
  readonly children: ReactNode;
}

/** The slide modal's sheet: title bar with its buttons, a line when a button shows, the content. */
export function SlideModalSheet({
  title,
  children,
  closeCallback = null,
  leftCallback = null,
  rightCallback = null,
  rightLabel = '完成',
}: SheetProps): ReactNode {
  const handle = useOverlayHandle();
  const titleId = useId();
  // A button runs its callback first; the sheet then closes without a value.
  const thenClose = (callback: (() => void) | null) => () => {
    callback?.();
    handle?.close();
  };
  const buttons = leftCallback != null || rightCallback != null;
  return (
    <div className={styles.sheet}>
      <div className={styles.bar}>
        {leftCallback != null && (
          <button type="button" className={styles.left} onClick={thenClose(leftCallback)}>
            取消
          </button>
        )}
        <h2 id={titleId} className={styles.title} data-overlay-title>
          {title}
        </h2>
        {rightCallback != null && (
          <button type="button" className={styles.right} onClick={thenClose(rightCallback)}>
            {rightLabel}
          </button>
        )}
        {!buttons && (
          <button type="button" className={styles.close} aria-label="关闭" onClick={thenClose(closeCallback)}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="1.8" />
            </svg>
          </button>
        )}
      </div>
      {buttons && <div className={styles.line} data-testid="slide-modal-line" />}
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** The kit's slide-up sheet with a title bar; answers the value it is closed with (null by its buttons). */
export const SlideModal = {
  show<T = unknown>(child: ReactNode, title: string, options: SlideModalOptions = {}): Promise<T | null> {
    const handle = overlayHost.show<T>(
      'sheet',
      () => (
        <SlideModalSheet title={title} {...options}>
          {child ?? null}
        </SlideModalSheet>
      ),
      // Its fields wait for a tap: a sheet opening with the keyboard up hides what it offers.
      {
        dismissible: options.isDismissible ?? true,
        fullHeight: options.isScrollControlled ?? false,
        focusField: false,
      },
    );
    return handle.closed;
  },
};
