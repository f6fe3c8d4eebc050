import type { ReactNode } from 'react';
import styles from './recharge_cells.module.css';
import '../recharge_tokens';

/** The member the recharge is for: name over mobile. */
export function ClientInfoHeadview({ name, mobile }: { name: string; mobile: string }): ReactNode {
  return (
    <div className={styles.head}>
      <div>
        <div className={styles.headName}>{name}</div>
        <div className={styles.headMobile}>{mobile}</div>
      </div>
    </div>
  );
}
