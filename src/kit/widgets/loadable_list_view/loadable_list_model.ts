import { ToluPlatformException } from '#bridges/tolu';
import { RequestRefused } from '#endpoints/refusal';
import type { RefreshController } from '#kit/pull_to_refresh';
import { LoadStatus, RefreshStatus, schedulePostFrame } from '#kit/pull_to_refresh';
import { ListLoadingState } from '#services/models/list_loading_state';
import { BusinessCategorys } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import { StatisticsObserver } from '#services/statistics/statistics_observer';
import { LatestGate } from '#values/latest_gate';
import type { LoadableListResponse } from './loadable_list_response';

/** The page provider of a list: one page per call. */
export type LoadableListDataProvider<T> = (args: {
  nextPageNo: number;
  pageSize: number;
}) => Promise<LoadableListResponse<T> | null | undefined>;

export interface LoadableListSnapshot<T> {
  readonly loadingState: ListLoadingState;
  readonly dataList: readonly T[];
  readonly noMore: boolean;
  readonly nextPageNo: number;
  /** Why the first page failed while the failed view shows (its text is the server's refusal); else null. */
  readonly failure: unknown;
}

export interface LoadableListOptions<T> {
  readonly provider: LoadableListDataProvider<T> | null;
  readonly pageSize: number;
  readonly initialPageNo: number;
  readonly business: string;
  readonly onRefreshCallback?: (() => void) | null;
}

interface Outcomes<T> {
  empty(): void;
  failed(error: unknown): void;
  success(page: LoadableListResponse<T>): void;
}

/** The text a failed load is reported with: where it went, its code and message, never its parameters. */
export function failureText(error: unknown): string {
  if (error instanceof ToluPlatformException) {
    return `ToluPlatformException: code=${error.code}, msg=${error.message}, url=${pathOf(error.url)}`;
  }
  if (error instanceof RequestRefused) return String(error);
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : Object.prototype.toString.call(error);
}

function pathOf(url: string | null): string {
  if (!url) return 'null';
  try {
    return new URL(url, 'http://local').pathname;
  } catch {
    return url.split(/[?#]/)[0] ?? '';
  }
}

const isNoData = (error: unknown) => error instanceof ToluPlatformException && error.code === 450;

/**
 * The paged list's loading: the first page, pull-down, load-more and reload, one request at a time.
 * A first-page request supersedes whatever runs; a load-more waits for nothing and is refused while a
 * first page is on its way; answers of superseded requests are dropped, failures included.
 */
export class LoadableListModel<T> {
  private _snapshot: LoadableListSnapshot<T> = {
    loadingState: ListLoadingState.init,
    dataList: [],
    noMore: false,
    nextPageNo: 0,
    failure: null,
  };
  private readonly _listeners = new Set<() => void>();
  private readonly _gate = new LatestGate();
  private _inFlight: 'first' | 'more' | null = null;
  private _reloadPending = false;
  private _closed = false;

  constructor(
    public options: LoadableListOptions<T>,
    readonly controller: RefreshController,
  ) {}

  get snapshot(): LoadableListSnapshot<T> {
    return this._snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private set(change: Partial<LoadableListSnapshot<T>>): void {
    if (this._closed) return;
    this._snapshot = { ...this._snapshot, ...change };
    for (const listener of [...this._listeners]) listener();
  }

  private setHeader(status: RefreshStatus): void {
    if (this._closed || !this.controller.headerMode) return;
    this.controller.headerMode.value = status;
  }

  private refreshSuccess(): void {
    this.set({ loadingState: ListLoadingState.success, failure: null });
    this.setHeader(RefreshStatus.completed);
  }

  private refreshEmpty(): void {
    this.set({ loadingState: ListLoadingState.empty, failure: null });
    this.setHeader(RefreshStatus.completed);
  }

  private refreshFailed(error: unknown): void {
    this.set({ loadingState: ListLoadingState.failed, failure: error });
    this.setHeader(RefreshStatus.failed);
  }

  private firstPage(page: LoadableListResponse<T>): void {
    // A new first page replaces the rows and brings back a footer left at "no more".
    this.controller.resetNoData();
    this.set({ dataList: [...(page.dataList ?? [])], noMore: page.noMore, nextPageNo: page.nextPageNo });
  }

  /** The first load, when the list is set up. */
  start(): void {
    void this.call(this.options.initialPageNo, 'first', {
      empty: () => this.refreshEmpty(),
      failed: (error) => this.refreshFailed(error),
      success: (page) => {
        this.refreshSuccess();
        this.firstPage(page);
      },
    });
  }

  /** Reload from the first page: pull-down, retry and requested reloads. */
  refresh(): void {
    const c = this.controller;
    void this.call(this.options.initialPageNo, 'first', {
      success: (page) => {
        c.refreshCompleted();
        this.refreshSuccess();
        this.firstPage(page);
      },
      empty: () => {
        c.refreshToIdle();
        c.resetNoData();
        this.refreshEmpty();
      },
      failed: (error) => {
        c.refreshFailed();
        this.refreshFailed(error);
      },
    });
    this.options.onRefreshCallback?.();
  }

  /** The next page, appended: pull-up at the end of the list. */
  loadMore(): void {
    const c = this.controller;
    if (this._snapshot.noMore) return;
    if (this._inFlight === 'first') {
      // The first page on its way replaces the rows anyway: the footer just stops loading.
      if (c.footerMode?.value === LoadStatus.loading) c.loadComplete();
      return;
    }
    void this.call(this._snapshot.nextPageNo, 'more', {
      empty: () => c.loadNoData(),
      failed: () => c.loadFailed(),
      success: (page) => {
        c.loadComplete();
        this.set({
          dataList: [...this._snapshot.dataList, ...(page.dataList ?? [])],
          noMore: page.noMore,
          nextPageNo: page.nextPageNo,
        });
      },
    });
  }

  /** The failed view's button: the loading page, then the first page again at once. */
  retry(): void {
    this.set({ loadingState: ListLoadingState.loading });
    this.refresh();
  }

  /** A reload from outside: the loading page, then the first page after the next frame; once at a time. */
  requestReload(): void {
    if (this._closed || this._snapshot.loadingState === ListLoadingState.loading || this._reloadPending)
      return;
    this.set({ loadingState: ListLoadingState.loading });
    this._reloadPending = true;
    schedulePostFrame(() => {
      if (!this._reloadPending || this._closed) return;
      this._reloadPending = false;
      this.refresh();
    });
  }

  /** The view is gone: nothing of a late answer applies. */
  close(): void {
    this._closed = true;
    this._gate.close();
    this._listeners.clear();
  }

  private async call(pageNo: number, kind: 'first' | 'more', on: Outcomes<T>): Promise<void> {
    const provider = this.options.provider;
    if (!provider) return;
    if (
      kind === 'first' &&
      this._inFlight === 'more' &&
      this.controller.footerMode?.value === LoadStatus.loading
    ) {
      this.controller.loadComplete();
    }
    const ticket = this._gate.take();
    this._inFlight = kind;
    let page: LoadableListResponse<T> | null | undefined;
    let error: unknown = null;
    try {
      page = await provider({ nextPageNo: pageNo, pageSize: this.options.pageSize });
      if (page === null || page === undefined) error = new TypeError('the page provider answered no page');
    } catch (thrown) {
      error = thrown ?? new TypeError('the page provider failed');
    }
    if (!this._gate.isCurrent(ticket)) return;
    this._inFlight = null;
    if (error !== null) {
      if (isNoData(error)) {
        on.empty();
        return;
      }
      tevLogger.logException(`_callLoadableListDataProvider fetch data fail, ${failureText(error)},`, {
        business: this.options.business,
        category: BusinessCategorys.network,
        userInfo: { page: StatisticsObserver.curPageName },
      });
      on.failed(error);
      return;
    }
    const items = page?.dataList;
    if (!page || !items || items.length < 1) on.empty();
    else on.success(page);
  }
}
