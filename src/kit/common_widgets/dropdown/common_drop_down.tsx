import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import '../filter_tokens';
import { type OverlayHandle, RouteLayerContext, showPopover } from '#kit/control_kit/overlay';
import { useSystemBack } from '#kit/hooks/system_back';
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
 * The panel is drawn in its page's route, under the dialogs and sheets opened from it; the system back
 * closes it (after those), telling `onBack`, and it goes with its filter row.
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
  const layer = useContext(RouteLayerContext);
  const [panel, setPanel] = useState<OverlayHandle<null> | null>(null);
  const latest = useRef({ content, onBack, offsetY });
  latest.current = { content, onBack, offsetY };
  useSystemBack(() => {
    latest.current.onBack?.();
    panel?.close();
  }, panel !== null);
  // The panel never outlives its row (a page popped with its panel open).
  useEffect(() => () => panel?.close(), [panel]);
  const open = () => {
    // The content built at the last drawing before the tap.
    const { content: shown, onBack: back, offsetY: top } = latest.current;
    const handle: OverlayHandle<null> = showPopover<null>(
      () => (
        <CommonPartTranslucentPage offsetY={top} onBack={back} content={shown} close={() => handle.close()} />
      ),
      { layer },
    );
    setPanel(handle);
    void handle.closed.then(() => setPanel((now) => (now === handle ? null : now)));
    onOpen?.(handle);
  };
  return (
    <button type="button" className={styles.trigger} onClick={open}>
      {trigger}
    </button>
  );
}
