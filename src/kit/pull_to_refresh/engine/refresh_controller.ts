import { schedulePostFrame } from './post_frame';
import { RefreshNotifier } from './refresh_notifier';
import { LoadStatus, RefreshStatus } from './refresh_status';

/** What the refresher view offers its controller. */
export interface RefresherBinding {
  isMounted(): boolean;
  /** The header indicator, when the refresher has one and it is built. */
  headerIndicator(): { startFloating(): void } | null;
  /** Whether the scroll container is attached (the first layout is done). */
  hasPosition(): boolean;
  setCanDrag(value: boolean): void;
  /** Scrolls the list to its top edge over `durationMs`, linearly; settles when done. */
  animateToTop(durationMs: number): Promise<void>;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The one channel between a list page and its refresher: the page hears `onRefresh` / `onLoading` and
 * answers here. Header reports apply at once; footer reports after the next frame, in report order.
 */
export class RefreshController {
  headerMode: RefreshNotifier<RefreshStatus> | null = new RefreshNotifier<RefreshStatus>(RefreshStatus.idle);
  footerMode: RefreshNotifier<LoadStatus> | null = new RefreshNotifier<LoadStatus>(LoadStatus.idle);
  readonly initialRefresh = false;
  private _refresher: RefresherBinding | null = null;

  /** Called by the refresher when it is set up. */
  _bindState(state: RefresherBinding): void {
    this._refresher = state;
  }

  /** Called by the refresher when it goes away; a later binding of another refresher is kept. */
  _detachPosition(state?: RefresherBinding): void {
    if (state === undefined || this._refresher === state) this._refresher = null;
  }

  get isUnMounted(): boolean {
    return this._refresher === null || !this._refresher.isMounted();
  }

  get isRefresh(): boolean {
    return this.headerMode?.value === RefreshStatus.refreshing;
  }

  get isLoading(): boolean {
    return this.footerMode?.value === LoadStatus.loading;
  }

  get footerStatus(): LoadStatus | null {
    return this.footerMode?.value ?? null;
  }

  private setHeader(status: RefreshStatus): void {
    if (this.headerMode) this.headerMode.value = status;
  }

  private setFooterAfterFrame(status: LoadStatus): void {
    schedulePostFrame(() => {
      if (this.footerMode) this.footerMode.value = status;
    });
  }

  refreshCompleted(): void {
    this.setHeader(RefreshStatus.completed);
  }

  refreshFailed(): void {
    this.setHeader(RefreshStatus.failed);
  }

  refreshToIdle(): void {
    this.setHeader(RefreshStatus.idle);
  }

  loadComplete(): void {
    this.setFooterAfterFrame(LoadStatus.idle);
  }

  loadNoData(): void {
    this.setFooterAfterFrame(LoadStatus.noMore);
  }

  loadFailed(): void {
    this.setFooterAfterFrame(LoadStatus.failed);
  }

  resetNoData(): void {
    if (this.footerMode?.value === LoadStatus.noMore) this.footerMode.value = LoadStatus.idle;
  }

  /**
   * Starts a refresh as if the user had pulled: completed at once when one runs or nothing is mounted,
   * null without a header; otherwise settles once the header is refreshing.
   */
  requestRefresh(): Promise<void> | null {
    const refresher = this._refresher;
    if (this.isRefresh || refresher === null || !refresher.isMounted()) return Promise.resolve();
    // Before the first layout there is nothing to scroll or float.
    if (!refresher.hasPosition()) return Promise.resolve();
    const header = refresher.headerIndicator();
    if (header === null) return null;
    header.startFloating();
    refresher.setCanDrag(false);
    return (async () => {
      await delay(50);
      await refresher.animateToTop(500);
      const bound = this._refresher;
      if (bound === null || !bound.isMounted()) return;
      bound.setCanDrag(true);
      this.setHeader(RefreshStatus.refreshing);
    })();
  }

  dispose(): void {
    this.headerMode?.dispose();
    this.footerMode?.dispose();
    this.headerMode = null;
    this.footerMode = null;
  }
}
