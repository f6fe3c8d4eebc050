/*
 * Draws the button that adds a recharge item; it keeps no state and passes each tap to its caller.
 */
import type { ReactNode } from 'react';
import styles from './recharge_cells.module.css';
import '../recharge_tokens';

export function AddItemCell({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.add} onClick={onTap}>
      <span className={styles.addIcon} aria-hidden="true">
        +
      </span>
      添加充值项目
    </button>
  );
}
