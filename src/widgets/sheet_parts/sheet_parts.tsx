import type { ReactNode } from 'react';
import styles from './sheet_parts.module.css';

/** The title row of the filter sheets: "取消" at the left, the title centred. */
export function SheetTitleRow({ title, onCancel }: { title: string; onCancel: () => void }): ReactNode {
  return (
    <div className={styles.titleRow}>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
      <h2 className={styles.title} data-overlay-title="">
        {title}
      </h2>
      <span className={styles.spacer} />
    </div>
  );
}

/** The bottom bar of a sheet: its buttons side by side, clear of the system inset. */
export function SheetButtonBar({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.bar}>{children}</div>;
}
