import type { ReactNode } from 'react';
import { failedViewText } from '#kit/hooks/page_requests';
import { SmartRefresher } from '#kit/pull_to_refresh';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import styles from './record_tabs.module.css';
import type { RecordTabList } from './use_record_tab_list';

/** What a record tab shows for its status: loading, failed with retry, empty, or its rows under a refresher. */
export function RecordTabFrame<R>({
  list,
  emptyText,
  label,
  row,
  emptyPullDown,
}: {
  list: RecordTabList<R>;
  emptyText: string;
  label: string;
  row: (record: R, index: number) => ReactNode;
  /** The empty view can be pulled down to reload. */
  emptyPullDown: boolean;
}): ReactNode {
  switch (list.status) {
    case 'init':
      return null;
    case 'loading':
      return <LoadingPage />;
    case 'failed':
      return CommonStatus.getFailedWidget({
        text: failedViewText(list.failure),
        callback: () => void list.refresh(),
      });
    case 'empty': {
      const empty = CommonStatus.getEmptyWidget({ text: emptyText, buttonText: '' });
      return emptyPullDown ? (
        <SmartRefresher
          controller={list.controller}
          enablePullUp={false}
          onRefresh={() => void list.refresh()}
        >
          {empty}
        </SmartRefresher>
      ) : (
        empty
      );
    }
    default:
      return (
        <SmartRefresher
          controller={list.controller}
          enablePullUp={!list.noMore}
          onRefresh={() => void list.refresh()}
          onLoading={() => void list.loadMore()}
        >
          <ul className={styles.rows} aria-label={label}>
            {list.records.map((record, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the answers held
              <li key={index}>{row(record, index)}</li>
            ))}
          </ul>
        </SmartRefresher>
      );
  }
}
