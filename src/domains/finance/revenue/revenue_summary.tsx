import type { ReactNode } from 'react';
import { WidgetIcon } from '#kit/common_widgets/widget_icons';
import styles from '../finance.module.css';
import '../parts/finance_tokens';

/** One figure of the summary card: its title and the value as the server formatted it. */
export interface SummaryModel {
  readonly title: string;
  readonly value: string | null;
}

/** The boards' summary card: a headline figure, the detail link, and the item figures side by side. */
export function RevenueSummary({
  headline,
  items,
  onTap = null,
  linkText = '营收明细',
}: {
  headline: SummaryModel;
  items: readonly SummaryModel[];
  onTap?: (() => void) | null;
  linkText?: string;
}): ReactNode {
  return (
    <section className={styles.summary} aria-label={headline.title}>
      <div className={styles.summaryHead}>
        <div>
          <div className={styles.headTitle}>{headline.title}</div>
          <div className={styles.headValue}>{headline.value ?? ''}</div>
        </div>
        <button type="button" className={styles.link} onClick={() => onTap?.()}>
          {linkText}
          <WidgetIcon name="forward" size={16} />
        </button>
      </div>
      <div className={styles.items}>
        {items.map((item) => (
          <div key={item.title} className={styles.item}>
            <div className={styles.itemTitle}>{item.title}</div>
            <div className={styles.itemValue}>{item.value ?? ''}</div>
          </div>
        ))}
      </div>
    </section>
  );
}
