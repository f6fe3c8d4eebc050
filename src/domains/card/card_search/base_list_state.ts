// A cursor-paged list: reload, pull-down refresh and pull-up load over one page request.
import { RequestRefused, ToluPlatformException } from '#endpoints/refusal';
import type { RefreshController } from '#kit/pull_to_refresh';
import { LatestGate } from '#values/latest_gate';

export type ListLoadingState = 'init' | 'loading' | 'success' | 'empty' | 'failed';

export interface ListSnapshot<T> {
  readonly status: ListLoadingState;
  readonly rows: readonly T[];
  readonly endReached: boolean;
  /** What the failed load met (a refusal with the server's message); its failed view says the word. */
  readonly failure?: unknown;
}

export interface CursorPage<T> {
  readonly code: number | null;
  readonly msg?: string | null;
  readonly rows: readonly T[];
  readonly nextStartIndex: number | null;
  readonly isEnd: boolean;
}

/** The channel's code for "nothing there". */
const NO_DATA_CODE = 450;

/**
 * The list behind a search: rows grow page by page from a cursor. Only the latest request's answer counts
 * (an older key's late page is dropped), and a load-more page with nothing in it keeps the rows shown and
 * ends paging.
 */
export class BaseListState<T> {
  private snapshot: ListSnapshot<T> = { status: 'init', rows: [], endReached: false };
  private start = 1;
  private readonly gate = new LatestGate();

  constructor(
    private readonly fetchPage: (start: number) => Promise<CursorPage<T>>,
    private readonly controller: RefreshController,
    private readonly onChange: (snapshot: ListSnapshot<T>) => void,
  ) {}

  get state(): ListSnapshot<T> {
    return this.snapshot;
  }

  private set(next: Partial<ListSnapshot<T>>): void {
    this.snapshot = { ...this.snapshot, ...next };
    this.onChange(this.snapshot);
  }

  /** Back to nothing shown (an empty key); answers still in flight are dropped. */
  clear(): void {
    this.gate.invalidate();
    this.start = 1;
    this.set({ status: 'init', rows: [], endReached: false });
  }

  reload(): Promise<void> {
    this.start = 1;
    this.set({ status: 'loading', rows: [], endReached: false });
    return this.request('reload');
  }

  refresh(): Promise<void> {
    this.start = 1;
    this.controller.resetNoData();
    this.set({ rows: [], endReached: false });
    return this.request('refresh');
  }

  loadMore(): Promise<void> {
    if (this.snapshot.endReached) {
      this.controller.loadNoData();
      return Promise.resolve();
    }
    return this.request('more');
  }

  /** The owner is gone: nothing is applied any more. */
  dispose(): void {
    this.gate.close();
  }

  private async request(mode: 'reload' | 'refresh' | 'more'): Promise<void> {
    const ticket = this.gate.take();
    const start = this.start;
    try {
      const page = await this.fetchPage(start);
      if (!this.gate.isCurrent(ticket)) return;
      this.start = page.nextStartIndex ?? start + 1;
      const first = start === 1;
      if (!first && page.code === 200 && page.rows.length === 0) {
        this.controller.loadNoData();
        this.set({ endReached: true });
        return;
      }
      const rows = first ? [...page.rows] : [...this.snapshot.rows, ...page.rows];
      if (mode === 'refresh') this.controller.refreshCompleted();
      else if (mode === 'more') {
        if (page.isEnd) this.controller.loadNoData();
        else this.controller.loadComplete();
      }
      const status: ListLoadingState =
        page.code !== 200 ? 'failed' : page.rows.length > 0 || rows.length > 0 ? 'success' : 'empty';
      const failure = page.code !== 200 ? new RequestRefused(page.code, page.msg || null) : undefined;
      this.set({ rows, endReached: page.isEnd, status, failure });
    } catch (error) {
      if (!this.gate.isCurrent(ticket)) return;
      const noData = error instanceof ToluPlatformException && error.code === NO_DATA_CODE;
      if (mode === 'refresh') this.controller.refreshFailed();
      if (start > 1 && error instanceof ToluPlatformException) {
        if (noData) this.controller.loadNoData();
        else this.controller.loadFailed();
        return;
      }
      if (mode === 'more') this.controller.loadFailed();
      this.set({ status: noData ? 'empty' : 'failed', failure: error });
    }
  }
}
