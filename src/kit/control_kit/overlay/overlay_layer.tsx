import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import '../theme';
import { ModalFrame } from './modal_frame';
import styles from './overlay.module.css';
import { OverlayHandleContext } from './overlay_context';
import { type OverlayHost, overlayHost } from './overlay_host';

/**
 * Draws the overlay host's toasts, progress popups and popovers above every page (and its dialogs and
 * sheets while no navigator is attached); a popover given a `layer` is drawn in that element instead. The
 * shell mounts it once, beside its navigator.
 */
export function OverlayLayer({ host = overlayHost }: { host?: OverlayHost }): ReactNode {
  const entries = useSyncExternalStore(
    (onChange) => host.subscribe(onChange),
    () => host.entries,
  );
  useEffect(() => {
    host.layerMounted(true);
    return () => host.layerMounted(false);
  }, [host]);
  return (
    <div className={styles.layer} data-testid="overlay-layer">
      {entries.map((entry) => {
        if (host.isModal(entry)) return <ModalFrame key={entry.handle.id} entry={entry} host={host} />;
        const drawn = (
          <OverlayHandleContext.Provider key={entry.handle.id} value={entry.handle}>
            <LayerEntry version={entry.version}>{entry.render(entry.handle)}</LayerEntry>
          </OverlayHandleContext.Provider>
        );
        const { layer } = entry.options;
        return layer ? createPortal(drawn, layer, String(entry.handle.id)) : drawn;
      })}
    </div>
  );
}

function LayerEntry({ children }: { version: number; children: ReactNode }): ReactNode {
  return children;
}
