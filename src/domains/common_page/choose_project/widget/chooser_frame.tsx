import type { ReactNode } from 'react';
import { failedViewText } from '#kit/hooks/page_requests';
import { Search } from '#kit/icons';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { chooseColorVars } from './choose_colors';
import styles from './choose_project.module.css';

export function SearchIcon(): ReactNode {
  return <Search size={25} strokeWidth={2} aria-hidden />;
}

/** The choosers' app bar action: the search, usable once the catalogue is in. */
export function SearchAction({ disabled, onClick }: { disabled: boolean; onClick: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={styles.searchIcon}
      aria-label="搜索"
      disabled={disabled}
      onClick={onClick}
    >
      <SearchIcon />
    </button>
  );
}

/**
 * The page of every column chooser: its app bar and tabs over the body, which is `otherBody` when given,
 * else the loading view, the columns with the page's bar, or (nothing to show) the empty or failed view
 * with its retry.
 */
export function ChooserFrame({
  appBar,
  tabBar = null,
  otherBody = null,
  loading,
  columns,
  bottomBar,
  empty,
  failure = null,
  retry,
}: {
  appBar: ReactNode;
  tabBar?: ReactNode;
  otherBody?: ReactNode;
  loading: boolean;
  /** Null while there is nothing to show. */
  columns: ReactNode;
  bottomBar: ReactNode;
  /** With no columns: the empty view rather than the failed one. */
  empty: boolean;
  /** What the failed load met; the failed view says its word. */
  failure?: unknown;
  retry: () => void;
}): ReactNode {
  let content: ReactNode;
  if (otherBody) content = otherBody;
  else if (loading) content = <LoadingPage />;
  else if (columns) {
    content = (
      <>
        {columns}
        {bottomBar}
      </>
    );
  } else if (empty) {
    content = <div className={styles.status}>{CommonStatus.getEmptyWidget({ callback: retry })}</div>;
  } else {
    content = (
      <div className={styles.status}>
        {CommonStatus.getFailedWidget({ text: failedViewText(failure), callback: retry })}
      </div>
    );
  }
  return (
    <div className={styles.page} style={chooseColorVars}>
      {appBar}
      {tabBar}
      <div className={styles.body}>{content}</div>
    </div>
  );
}
