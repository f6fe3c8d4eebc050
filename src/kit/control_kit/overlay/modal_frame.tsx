import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import '../theme';
import styles from './overlay.module.css';
import { OverlayHandleContext } from './overlay_context';
import type { OverlayChanges, OverlayEntry } from './overlay_types';

/** Redraws when the entry is refreshed. */
export function useEntryVersion(host: OverlayChanges, entry: OverlayEntry): number {
  return useSyncExternalStore(
    (onChange) => host.subscribe(onChange),
    () => entry.version,
  );
}

/** Whether the box's own opening animation still runs. */
const stillOpening = (node: HTMLElement | null): boolean =>
  node?.getAnimations?.().some((a) => a.playState === 'running') ?? false;

/**
 * A dialog or sheet over the page: the dimmed barrier (a tap on it, a sheet's once it has slid in, or
 * Escape, closes a dismissible overlay with no value), the content centred (dialog) or at the bottom
 * (sheet), focus moved into it.
 */
export function ModalFrame({ entry, host }: { entry: OverlayEntry; host: OverlayChanges }): ReactNode {
  useEntryVersion(host, entry);
  const { handle, options } = entry;
  const dismissible = options.dismissible ?? true;
  const box = useRef<HTMLDivElement>(null);
  // Read once: focus moves in only when the overlay opens.
  const fields = useRef(options.focusField === false ? '[autofocus]' : '[autofocus], input, textarea');
  useEffect(() => {
    const node = box.current;
    if (!node) return;
    // Focus goes back where it was when the overlay closes.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The dialog is named by its own title when it shows one.
    const title = node.querySelector<HTMLElement>('[data-overlay-title]');
    if (title?.id && title.textContent) node.setAttribute('aria-labelledby', title.id);
    const focusable = node.querySelector<HTMLElement>(fields.current);
    (focusable ?? node).focus({ preventScroll: true });
    return () => {
      // The frame goes only after its close animation: by then the user may be typing elsewhere, and
      // taking that field's focus away would send the rest of the keys to the opener.
      const now = document.activeElement;
      if (now === null || now === document.body || node.contains(now)) before?.focus({ preventScroll: true });
    };
  }, []);
  const sheet = handle.kind === 'sheet';
  return (
    <OverlayHandleContext.Provider value={handle}>
      <div className={sheet ? styles.sheetFrame : styles.dialogFrame} data-overlay-kind={handle.kind}>
        <div
          className={styles.barrier}
          data-testid="overlay-barrier"
          aria-hidden="true"
          onClick={() => {
            // The second tap of a double tap that opened a sheet lands here while it still slides in.
            if (dismissible && !(sheet && stillOpening(box.current))) handle.close();
          }}
        />
        <div
          ref={box}
          className={sheet ? styles.sheetBox : styles.dialogBox}
          role="dialog"
          aria-modal="true"
          aria-label={options.label ?? (sheet ? '弹出面板' : '对话框')}
          data-full-height={sheet && options.fullHeight ? 'true' : undefined}
          tabIndex={-1}
          onKeyDown={(event) => {
            if (event.key === 'Escape' && dismissible) {
              event.stopPropagation();
              handle.close();
            }
          }}
        >
          {entry.render(handle)}
        </div>
      </div>
    </OverlayHandleContext.Provider>
  );
}
