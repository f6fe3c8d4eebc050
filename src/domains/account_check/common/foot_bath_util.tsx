import type { ReactNode } from 'react';
import { installFinanceTokens } from '#domains/report';
import { Dialog, showKitDialog } from '#kit/control_kit/dialog';
import { failedViewText } from '#kit/hooks/page_requests';
import { CircleQuestionMark } from '#kit/icons';
import type { DateType } from '#kit/widgets/date_range_picker';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { InterestVersion } from '#services/interest_version/interest_version';
import { ListLoadingState } from '#services/models/list_loading_state';
import styles from './account_check.module.css';

/** Whether the shop runs the foot-bath edition, as the feature-flag cache holds it now (false before it loads). */
export function isFootBath(): boolean {
  return InterestVersion.instance.isNewFootBath;
}

/** The foot-bath edition's two date bases, business date first; a fresh list on every call. */
export function getSupportDateType(): DateType[] {
  return [
    { type: 1, name: '营业日期' },
    { type: 0, name: '收款日期' },
  ];
}

/** The date basis a bill starts from when its route names none. */
export function defaultDateType(): number {
  return isFootBath() ? 1 : 0;
}

export const DEFAULT_DATE_TIP =
  '营业日期：根据营业结算时间产生的日期。 \n如:1月1日营业结算时间是1月1日3:00到1月2日3:00。 \n则1月2日1:00产生的订单，会记录在1月1日内。 \n收款日期：根据订单收款时间对应的日期。';

/** The help icon that explains the two date bases in a dialog. */
export function getHelpWidget({
  size = 24,
  tip = DEFAULT_DATE_TIP,
  title = '账单时间说明',
}: {
  size?: number;
  tip?: string;
  title?: string;
} = {}): ReactNode {
  return (
    <button
      type="button"
      className={styles.help}
      aria-label={title}
      onClick={() =>
        void showKitDialog((handle) => (
          <Dialog
            title={title}
            content={tip}
            contentAlign="start"
            closable
            closeBtnCallback={() => handle.close()}
          />
        )).closed
      }
    >
      <CircleQuestionMark
        size={size}
        strokeWidth={1.6}
        style={{ color: 'var(--tev-disabled-ink)' }}
        aria-hidden
      />
    </button>
  );
}

/** The app-bar actions of a bill: the help icon in the foot-bath edition, none otherwise. */
export function getActions(): ReactNode[] {
  return isFootBath() ? [<span key="help">{getHelpWidget()}</span>] : [];
}

/** One figure of a summary: its label and the value as already formatted (null shows empty). */
export class TotalSummaryModel {
  constructor(
    readonly title: string,
    readonly value: string | null,
  ) {}
}

/** A headline total over a two-column grid of secondary totals. */
export function TotalSummaryWidget({
  total,
  items,
}: {
  total: TotalSummaryModel;
  items: readonly TotalSummaryModel[];
}) {
  installFinanceTokens();
  return (
    <section className={styles.summary} aria-label={total.title}>
      <div>{total.title}</div>
      <div className={styles.headline}>{total.value ?? ''}</div>
      <div className={styles.grid}>
        {items.map((item) => (
          <div key={item.title} className={styles.cell}>
            {item.title}: <b>{item.value ?? ''}</b>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * A section that shows loading, empty, failed (the failure's word) or its content by `status`; init shows
 * nothing.
 */
export function CommonStatusWidget({
  status,
  failure = null,
  child,
  onRetry,
}: {
  status: ListLoadingState;
  failure?: unknown;
  child?: ReactNode;
  onRetry: () => void;
}): ReactNode {
  switch (status) {
    case ListLoadingState.loading:
      return <LoadingPage />;
    case ListLoadingState.empty:
      return CommonStatus.getEmptyWidget();
    case ListLoadingState.failed:
      return CommonStatus.getFailedWidget({ text: failedViewText(failure), callback: onRetry });
    case ListLoadingState.success:
      return child ?? <div />;
    default:
      return <div />;
  }
}
