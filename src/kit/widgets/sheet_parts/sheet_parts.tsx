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

/**
 * The header of a filter that opens a sheet: its label and a filled arrow, pointing up while the sheet is
 * open. (The kit's drop-down header opens a panel of its own, which a sheet must not sit under.)
 */
/** Labels longer than this may shrink in a crowded filter row; shorter ones, the usual 全部门店, never do. */
const LONG_LABEL = 4;

export function SheetFilterHeader({
  label,
  open,
  onOpen,
  activeColor = 'var(--tev-black)',
  inactiveColor = 'var(--tev-black)',
}: {
  label: string;
  open: boolean;
  onOpen: () => void;
  activeColor?: string;
  inactiveColor?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.header}
      aria-expanded={open}
      aria-haspopup="dialog"
      data-long={label.length > LONG_LABEL || undefined}
      style={{ color: open ? activeColor : inactiveColor }}
      onClick={onOpen}
    >
      <span className={styles.headerLabel}>{label}</span>
      <span className={styles.arrow} data-open={open || undefined} aria-hidden="true" />
    </button>
  );
}
