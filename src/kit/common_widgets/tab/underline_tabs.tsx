import type { ReactNode } from 'react';
import { TabButtons } from './tab_bars';
import styles from './underline_tabs.module.css';

/** Equal tabs across a white bar, the chosen one underlined and in the theme colour. */
export function UnderlineTabs({
  titles,
  index,
  onSelect,
  className,
}: {
  titles: readonly ReactNode[];
  index: number;
  onSelect: (index: number) => void;
  /** The page's class for the bar: its place and font size. */
  className?: string;
}): ReactNode {
  return (
    <div className={className ? `${styles.bar} ${className}` : styles.bar} role="tablist">
      <TabButtons titles={titles} index={index} className={styles.tab} onSelect={onSelect} />
    </div>
  );
}
