import type { ReactNode } from 'react';
import { TabButtons } from '#kit/common_widgets/tab';
import { failedViewText, useRequest } from '#kit/hooks/page_requests';
import { useShownAgainRound } from '#kit/hooks/shown_again';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import styles from '../finance.module.css';
import './finance_tokens';

export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: unknown; readonly retry: () => void }
  | { readonly status: 'loaded'; readonly value: T };

/**
 * A board's loader, keyed by the text of what its request depends on: a new key loads again and the latest
 * key's answer wins. The repository fails with a refusal (its failed view tells the server's word) or the
 * error; null is an answer without figures, failed too; a slow answer times out as a failure.
 * Shown again (a refund or revoke on an order detail opened from it may have moved its figures), it asks
 * again, keeping the figures of the same key shown until the new ones are in.
 */
export function useBoardLoad<T>(key: string, load: () => Promise<T | null>): LoadState<T> {
  const round = useShownAgainRound();
  const state = useRequest(async () => ({ key, value: await load() }), [key, round], null);
  const held = state.value;
  if (state.status === 'loaded' && held?.key === key && held.value !== null)
    return { status: 'loaded', value: held.value };
  if (state.status === 'loading' || (state.status === 'loaded' && held?.key !== key))
    return held?.key === key && held.value !== null
      ? { status: 'loaded', value: held.value }
      : { status: 'loading' };
  return { status: 'failed', error: state.error, retry: state.retry };
}

/** A tab page's list: loading in a 300-high block, failure with retry, an empty list, or its table. */
export function TabPageBlock<T>({
  state,
  table,
}: {
  state: LoadState<readonly T[]>;
  table: (rows: readonly T[]) => ReactNode;
}): ReactNode {
  if (state.status === 'loading')
    return (
      <div className={styles.statusBlock}>
        <LoadingPage />
      </div>
    );
  if (state.status === 'failed')
    return (
      <div className={styles.statusBlock}>
        {CommonStatus.getFailedWidget({ text: failedViewText(state.error), callback: state.retry })}
      </div>
    );
  if (state.value.length === 0)
    return <div className={styles.statusBlock}>{CommonStatus.getEmptyWidget()}</div>;
  return <div className={styles.block}>{table(state.value)}</div>;
}

/**
 * Where a board's summary card stands: the card (without figures while loading), or, once its load failed,
 * the failure with its retry, so that a refused or lost summary never reads as empty figures.
 */
export function SummaryBlock({ state, card }: { state: LoadState<unknown>; card: ReactNode }): ReactNode {
  if (state.status !== 'failed') return card;
  return (
    <div className={styles.summaryStatus}>
      {CommonStatus.getFailedWidget({ text: failedViewText(state.error), callback: state.retry })}
    </div>
  );
}

/** The pinned header over a board's tab pages: a tab strip, or a title when there is one tab only. */
export function BoardTabHeader({
  titles,
  single,
  index,
  onSelect,
}: {
  titles: readonly string[];
  single: string;
  index: number;
  onSelect: (index: number) => void;
}): ReactNode {
  if (titles.length === 1)
    return (
      <div className={styles.tabHeader}>
        <span className={styles.tabTitle}>{single}</span>
      </div>
    );
  return (
    <div className={styles.tabHeader} role="tablist">
      <TabButtons titles={titles} index={index} className={styles.tab} onSelect={onSelect} />
    </div>
  );
}

/** Whether a board's route elements offer the all-shops view ("shopTab" anywhere in the text). */
export const showsShopTab = (pageElements: string | null): boolean =>
  (pageElements ?? '').includes('shopTab');
