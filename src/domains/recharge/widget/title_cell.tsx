import type { ReactNode } from 'react';
import styles from './recharge_cells.module.css';
import '../recharge_tokens';

/** A grey section title with an optional action text at the right. */
export function TitleCell({
  title,
  action = '',
  onAction = null,
}: {
  title: string;
  action?: string;
  onAction?: (() => void) | null;
}): ReactNode {
  return (
    <div className={styles.title}>
      <span>{title}</span>
      {action !== '' && (
        <button type="button" className={styles.titleAction} onClick={() => onAction?.()}>
          {action}
        </button>
      )}
    </div>
  );
}

/** The page's full-width 1-pixel separator. */
export function SeparateLine(): ReactNode {
  return <div className={styles.line} />;
}
