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
