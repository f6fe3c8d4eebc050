// Each from its own module: the home draws these, and the set's index would bring every icon with them.
import ChevronDown from 'lucide-react/icons/chevron-down';
import ChevronLeft from 'lucide-react/icons/chevron-left';
import ChevronRight from 'lucide-react/icons/chevron-right';
import ChevronUp from 'lucide-react/icons/chevron-up';
import type { ReactNode } from 'react';
import styles from './inline_chevron.module.css';

/** The forward arrow that ends a link's text ("查看全部", "¥78.00"), sized to the text and centred on its line. */
export function ForwardArrow({ size = 14 }: { size?: number }): ReactNode {
  return <ChevronRight className={`${styles.inline} ${styles.after}`} size={size} aria-hidden />;
}

/** The back arrow that starts a link's text ("首页"), or fills a back button on its own. */
export function BackArrow({ size = 16 }: { size?: number }): ReactNode {
  return <ChevronLeft className={`${styles.inline} ${styles.before}`} size={size} aria-hidden />;
}

/** The down arrow after a chooser's or a fold's text ("全部来源", "展开全部"). */
export function DownArrow({ size = 14 }: { size?: number }): ReactNode {
  return <ChevronDown className={`${styles.inline} ${styles.after}`} size={size} aria-hidden />;
}

/** The up arrow after an open fold's text ("收起"). */
export function UpArrow({ size = 14 }: { size?: number }): ReactNode {
  return <ChevronUp className={`${styles.inline} ${styles.after}`} size={size} aria-hidden />;
}
