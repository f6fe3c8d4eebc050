import { type ReactNode, useRef } from 'react';
import '../filter_tokens';
import { type OverlayHandle, showPopover } from '#kit/control_kit/overlay';
import styles from './common_drop_down.module.css';

/**
 * The page that carries an open panel: a clear band `offsetY` high through which the filter row stays
 * visible, the panel on white, and a veil below. A tap on the band or the veil calls `onBack`, or closes
 * the panel when there is none.
 */
export function CommonPartTranslucentPage({
  offsetY,
  onBack,
  content,
  close,
}: {
  offsetY: number;
  onBack?: (() => void) | null;
  content: ReactNode;
  close: () => void;
}): ReactNode {
  const clickBack = () => {
    if (onBack) onBack();
    else close();
  };
  return (
    <div className={styles.page}>
      <button
        type="button"
        className={styles.band}
        style={{ height: offsetY }}
        aria-label="关闭筛选"
        onClick={clickBack}
      />
      <section className={styles.panel} aria-label="筛选面板">
        {content}
      </section>
      <button type="button" className={styles.veil} aria-label="关闭筛选" tabIndex={-1} onClick={clickBack} />
    </div>
  );
}

/**
 * One drop-down of a filter row: a tap on `trigger` opens `content` under a band of `offsetY`.
 * `onOpen` receives the panel's handle, so that the owner can close it (after a choice, in `onBack`).
 */
export function CommonDropDownWidget({
  trigger,
  content,
  offsetY,
  onOpen,
  onBack,
}: {
  trigger: ReactNode;
  content: ReactNode;
  offsetY: number;
  onOpen?: ((panel: OverlayHandle<null>) => void) | null;
  onBack?: (() => void) | null;
}): ReactNode {
  const latest = useRef({ content, onBack, offsetY });
  latest.current = { content, onBack, offsetY };
  const open = () => {
    // The content built at the last drawing before the tap.
    const { content: shown, onBack: back, offsetY: top } = latest.current;
    const handle: OverlayHandle<null> = showPopover<null>(() => (
      <CommonPartTranslucentPage offsetY={top} onBack={back} content={shown} close={() => handle.close()} />
    ));
    onOpen?.(handle);
  };
  return (
    <button type="button" className={styles.trigger} onClick={open}>
      {trigger}
    </button>
  );
}
