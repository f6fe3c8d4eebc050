// The performance pages' title: a centred row of tab buttons, the current one bold with its bar.
import type { ReactNode } from 'react';
import styles from './tab_row.module.css';

export interface TabEntry {
  readonly index: number;
  readonly title: string;
}

export function TabRow({
  tabs,
  current,
  onTap,
}: {
  tabs: readonly TabEntry[];
  current: number;
  onTap: (index: number) => void;
}): ReactNode {
  return (
    <div className={styles.row} role="tablist">
      {tabs.map((t) => (
        <button
          key={t.index}
          type="button"
          role="tab"
          aria-selected={t.index === current}
          className={styles.tab}
          onClick={() => onTap(t.index)}
        >
          <span>{t.title}</span>
          <span className={styles.bar} />
        </button>
      ))}
    </div>
  );
}
