/*
 * Draws two buttons that pass taps straight to the caller; it keeps no state and closes no panel
 * itself.
 */
import type { ReactNode } from 'react';
import '../filter_tokens';
import styles from './filter_submit_button.module.css';

/** The reset / confirm pair at the foot of a filter panel. */
export function FilterSubmitButton({
  resetText = '重置',
  confirmText,
  onReset,
  onConfirm,
}: {
  resetText?: string;
  confirmText: string;
  onReset: () => void;
  /**
   * Runs on every tap without a debounce, so a quick double tap calls it twice.
   */
  onConfirm: () => void;
}): ReactNode {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.reset} onClick={onReset}>
        {resetText}
      </button>
      <span className={styles.divider} aria-hidden="true" />
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        {confirmText}
      </button>
    </div>
  );
}
