import {
  Fragment,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { failedViewText } from '#kit/hooks/page_requests';
import { RefreshController, SmartRefresher } from '#kit/pull_to_refresh';
import { ListLoadingState } from '#services/models/list_loading_state';
import { CommonStatus } from '../loading/common_status';
import { LoadingPage } from '../loading/loading_page';
import { type LoadableListDataProvider, LoadableListModel } from './loadable_list_model';
import styles from './loadable_list_view.module.css';
import { TevRefreshListFooter, TevRefreshListHeader } from './tev_refresh_list_indicators';
import { VirtualRows } from './virtual_rows';

/** A list's refresh controller that can also reload the list from outside. */
export class LoadableListViewController extends RefreshController {
  private _state: LoadableListModel<unknown> | null = null;

  /** Shows the loading page and asks for the first page after the next frame; once at a time. */
  requestReloadData(): void {
    this._state?.requestReload();
  }

  _attachToState(state: LoadableListModel<unknown> | null): void {
    this._state = state;
  }
}

/** A grid of a fixed number of columns. */
export interface GridDelegate {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing?: number;
  readonly crossAxisSpacing?: number;
}

export interface LoadableListViewProps<T> {
  readonly getItemWidget: (item: T, index: number) => ReactNode;
  readonly loadableListDataProvider: LoadableListDataProvider<T>;
  readonly pageSize?: number;
  readonly initialPageNo?: number;
  readonly refreshController?: RefreshController | null;
  readonly enablePullDown?: boolean;
  /** Told each time a reload from the first page starts. */
  readonly onRefreshCallback?: (() => void) | null;
  readonly headerWidget?: ReactNode;
  readonly footerWidget?: ReactNode;
  readonly emptyWidget?: ReactNode;
  readonly getItemSeparatorWidget?: (item: T, index: number) => ReactNode;
  /** Builds every item view at once and lays them out itself (short lists only). */
  readonly getListWidget?: (items: ReactNode[]) => ReactNode;
  readonly gridDelegate?: GridDelegate | null;
  /** Business name under which failed loads are reported. */
  readonly bussiness?: string;
}

/** Lists longer than this build only the rows near the viewport. */
export const VIRTUALISE_AFTER = 60;

/**
 * The paged list: asks its provider page after page, shows the rows in a pull-to-refresh list, or the
 * loading page, the empty view or the failed view with its retry.
 */
export function LoadableListView<T>(props: LoadableListViewProps<T>) {
  const {
    pageSize = 10,
    initialPageNo = 0,
    enablePullDown = true,
    bussiness = 'component',
    loadableListDataProvider,
    onRefreshCallback,
  } = props;
  const [model] = useState(() => {
    const controller = props.refreshController ?? new LoadableListViewController();
    return new LoadableListModel<T>(
      { provider: loadableListDataProvider, pageSize, initialPageNo, business: bussiness, onRefreshCallback },
      controller,
    );
  });
  model.options = {
    provider: loadableListDataProvider,
    pageSize,
    initialPageNo,
    business: bussiness,
    onRefreshCallback,
  };
  const controller = model.controller;

  // Attached on every update; the first page is asked for once, when the list is set up.
  useLayoutEffect(() => {
    if (controller instanceof LoadableListViewController) {
      controller._attachToState(model as LoadableListModel<unknown>);
    }
  });
  useLayoutEffect(() => {
    model.start();
    return () => {
      model.close();
      if (controller instanceof LoadableListViewController) controller._attachToState(null);
    };
  }, [model, controller]);

  const snapshot = useSyncExternalStore(model.subscribe, () => model.snapshot);
  const { loadingState } = snapshot;
  const face =
    loadingState === ListLoadingState.success
      ? 0
      : loadingState === ListLoadingState.empty
        ? 2
        : loadingState === ListLoadingState.failed
          ? 3
          : 1;

  return (
    <div className={styles.faces}>
      <div className={styles.face} hidden={face !== 0}>
        <SmartRefresher
          controller={controller}
          enablePullDown={enablePullDown}
          enablePullUp={!snapshot.noMore}
          onRefresh={() => model.refresh()}
          onLoading={() => model.loadMore()}
          header={props.headerWidget ?? <TevRefreshListHeader />}
          footer={props.footerWidget ?? <TevRefreshListFooter />}
        >
          <Items {...props} items={snapshot.dataList} />
        </SmartRefresher>
      </div>
      {face === 1 && (
        <div className={styles.face}>
          <LoadingPage />
        </div>
      )}
      {face === 2 && <div className={styles.face}>{props.emptyWidget ?? CommonStatus.getEmptyWidget()}</div>}
      {face === 3 && (
        <div className={styles.face}>
          {CommonStatus.getFailedWidget({
            text: failedViewText(snapshot.failure),
            callback: () => model.retry(),
          })}
        </div>
      )}
    </div>
  );
}

function Items<T>({
  items,
  getItemWidget,
  getItemSeparatorWidget,
  getListWidget,
  gridDelegate,
}: LoadableListViewProps<T> & { items: readonly T[] }) {
  const row = useCallback(
    (i: number) => (
      <>
        {getItemWidget(items[i], i)}
        {i < items.length - 1 &&
          (getItemSeparatorWidget ? (
            getItemSeparatorWidget(items[i], i)
          ) : (
            <div className={styles.separator} />
          ))}
      </>
    ),
    [items, getItemWidget, getItemSeparatorWidget],
  );
  if (gridDelegate) {
    return (
      <div
        className={styles.grid}
        style={{
          gridTemplateColumns: `repeat(${gridDelegate.crossAxisCount}, minmax(0, 1fr))`,
          rowGap: gridDelegate.mainAxisSpacing ?? 0,
          columnGap: gridDelegate.crossAxisSpacing ?? 0,
        }}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are identified by their place in the list
          <Fragment key={i}>{getItemWidget(item, i)}</Fragment>
        ))}
      </div>
    );
  }
  if (getListWidget) return <>{getListWidget(items.map((item, i) => getItemWidget(item, i)))}</>;
  if (items.length > VIRTUALISE_AFTER) return <VirtualRows count={items.length} renderRow={row} />;
  return (
    <>
      {items.map((_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are identified by their place in the list
        <Fragment key={i}>{row(i)}</Fragment>
      ))}
    </>
  );
}
