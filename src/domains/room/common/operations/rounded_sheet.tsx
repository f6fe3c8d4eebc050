import type { ReactNode } from 'react';
import styles from './rounded_sheet.module.css';

/** The white box of the room choosers' sheet: top corners rounded by 10, 75% of the screen high. */
export function RoundedSheet({ children }: { children: ReactNode }) {
  return <div className={styles.sheet}>{children}</div>;
}
