import type { ReactNode } from 'react';
import { interceptSystemBack, useSystemBack } from '#kit/hooks/system_back';
import { LoadingIcon } from '../loading/loading';
import { type OverlayHandle, overlayHost } from './overlay_host';
import styles from './progress_popup.module.css';

/** The popup of a long task: a white turning icon and the message on a dark card, blocking the page. */
export function ProgressPopup({ message }: { message: string | null }): ReactNode {
  // It blocks the page: the system back neither closes it nor reaches the page below.
  useSystemBack(() => undefined);
  return (
    <div className={styles.block} data-testid="kit-progress">
      <div className={styles.card} role="alert" aria-busy="true" aria-label={message || '加载中'}>
        <LoadingIcon color={0xffffffff} size={24} />
        {message ? <span className={styles.message}>{message}</span> : null}
      </div>
    </div>
  );
}

/**
 * A blocking progress popup with an optional message; close it by its handle. The back is held from this
 * call, not from the first draw: a back in between would leave the page whose task the popup covers.
 */
export function showProgress(message: string | null = null): OverlayHandle<void> {
  const release = interceptSystemBack(() => undefined);
  return overlayHost.show<void>('progress', () => <ProgressPopup message={message} />, { onClosed: release });
}
