// The frame, card, rows, sections and empty view the three scheme detail pages share.
import type { ReactNode } from 'react';
import { failedViewText } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { EmployeeScope } from '../../parts/employee_parts';
import styles from './commission_detail.module.css';

/**
 * An ordered pair rather than an entry in an object, because a label may occur twice in one list.
 */
export type Row = readonly [label: string, value: string];

/**
 * Supplies the employee scope and the page shell, so a detail page passes in just its content; a
 * null title becomes an empty one.
 */
export function CommissionDetailFrame({ title, children }: { title: string | null; children: ReactNode }) {
  return (
    <EmployeeScope>
      <TEVPage
        title={title ?? ''}
        showAppBar
        showBack
        appBarColor="var(--tev-white)"
        backgroundColor="var(--tev-employee-page)"
        body={<div className={styles.body}>{children}</div>}
      />
    </EmployeeScope>
  );
}

export function DetailCard({ title, children }: { title: ReactNode; children?: ReactNode }) {
  return (
    <section className={styles.card}>
      <h3 className={styles.cardTitle}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * A missing or empty title draws no heading, and empty `rows` still draw the section, which is how
 * a titled group without entries stays visible.
 */
export function DetailRows({ rows, title }: { rows: readonly Row[]; title?: string }) {
  return (
    <div className={styles.section}>
      {title && <h4 className={styles.sectionTitle}>{title}</h4>}
      <dl className={styles.rows}>
        {rows.map(([label, value], i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows; a label may repeat.
          <div key={i} className={styles.row}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

/**
 * The default suits pages with one text for every case; a page that words it by scheme type passes
 * its own. The "i" is decoration and hidden from screen readers.
 */
export function DetailEmpty({ text = '暂无提成详情' }: { text?: string }) {
  return (
    <div className={styles.empty}>
      <span className={styles.info} aria-hidden="true">
        i
      </span>
      <p>{text}</p>
    </div>
  );
}

/** Loading, failed (the failure's word with "重新加载") or the content. */
export function DetailBody({
  status,
  error,
  onRetry,
  children,
}: {
  status: 'loading' | 'failed' | 'loaded';
  /**
   * Used in the failed state alone, where failedViewText turns it into the message.
   */
  error: unknown;
  onRetry: () => void;
  /**
   * A function rather than ready elements, so the content is built after the load has succeeded
   * and need not handle the loading or failed states.
   */
  children: () => ReactNode;
}) {
  if (status === 'loading') return <LoadingPage />;
  if (status === 'failed')
    return CommonStatus.getFailedWidget({ text: failedViewText(error), callback: onRetry });
  return children();
}
