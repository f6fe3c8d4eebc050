import type { ReactNode } from 'react';
import '../widget_tokens';
import styles from './dialog.module.css';

/** A plain white busy box (no route of its own): 80 narrower than the screen, 100 high. */
export function buildDialog(message?: string | null): ReactNode {
  return (
    <div className={styles.busyBox} style={{ width: 'calc(100vw - 80px)' }} role="status">
      <span className={styles.busySpinner} aria-hidden="true" />
      <span className={styles.busyText}>{message ?? '加载中'}</span>
    </div>
  );
}

/** The busy box over a dimmed page while a board reloads; nothing once `shown` is false. */
export function BusyOverlay({ shown, testId }: { shown: boolean; testId?: string }): ReactNode {
  if (!shown) return null;
  return (
    <div className={styles.busyOverlay} data-testid={testId}>
      {buildDialog('加载中...')}
    </div>
  );
}
