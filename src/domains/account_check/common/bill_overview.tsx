import type { ReactNode } from 'react';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import styles from '../revenue_bill/revenue_bill.module.css';
import type { BillPeriod } from './bill_period';
import { BillPeriodSelector, type BillTotalView } from './bill_slots';
import { CommonStatusWidget, type TotalSummaryModel, TotalSummaryWidget } from './foot_bath_util';

export interface BillOverviewProps<R> {
  readonly period: BillPeriod;
  readonly onPeriod: (period: BillPeriod) => void;
  /** Shown under the period in single-shop mode; null shows none. */
  readonly shopName: string | null;
  readonly summary: { readonly total: TotalSummaryModel; readonly items: readonly TotalSummaryModel[] };
  /** Whether the summary shows its figures, its failure or a spinner, and the retry of its failure. */
  readonly summaryView: BillTotalView;
  readonly onSummaryRetry: () => void;
  /** The list tabs' accessible name and titles (none: an empty tab bar). */
  readonly tabsLabel: string;
  readonly tabs: readonly string[];
  readonly selected: number;
  readonly onTab: (index: number) => void;
  /** The shown list: its status, its accessible name and its rows, in the answer's order. */
  readonly status: Parameters<typeof CommonStatusWidget>[0]['status'];
  /** What the shown list's failed load met. */
  readonly failure?: unknown;
  readonly onRetry: () => void;
  readonly listLabel: string;
  readonly rows: readonly R[];
  readonly renderRow: (row: R) => ReactNode;
}

/** A bill's overview tab: the period, the summary, the list tabs and the shown list. */
export function BillOverview<R>(props: BillOverviewProps<R>): ReactNode {
  return (
    <div className={styles.overview}>
      <div className={styles.period}>
        <BillPeriodSelector period={props.period} onChanged={props.onPeriod} />
      </div>
      {props.shopName !== null && <div className={styles.shopName}>{props.shopName}</div>}
      {props.summaryView.kind === 'figures' ? (
        <TotalSummaryWidget total={props.summary.total} items={props.summary.items} />
      ) : (
        <section className={styles.summaryStatus} aria-label={props.summary.total.title}>
          {props.summaryView.kind === 'loading' ? (
            <LoadingPage />
          ) : (
            CommonStatus.getFailedWidget({ text: props.summaryView.text, callback: props.onSummaryRetry })
          )}
        </section>
      )}
      <div className={styles.listTabs} role="tablist" aria-label={props.tabsLabel}>
        {props.tabs.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={props.selected === i}
            className={styles.listTab}
            onClick={() => props.onTab(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={styles.list}>
        <CommonStatusWidget
          status={props.status}
          failure={props.failure}
          onRetry={props.onRetry}
          child={
            <ul className={styles.rows} aria-label={props.listLabel}>
              {props.rows.map((row, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the answer's order
                <li key={i}>{props.renderRow(row)}</li>
              ))}
            </ul>
          }
        />
      </div>
    </div>
  );
}
