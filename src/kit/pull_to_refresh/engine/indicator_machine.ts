import { schedulePostFrame } from './post_frame';
import type { RefreshNotifier } from './refresh_notifier';
import { LoadStatus, RefreshConfiguration, RefreshStatus, RefreshStyle } from './refresh_status';

/** What moves the list: a finger or mouse held down, a release or fling, a scripted animation, nothing. */
export type ScrollActivity = 'idle' | 'drag' | 'ballistic' | 'driven';

/** The hooks through which a concrete header draws itself. */
export interface HeaderHooks {
  onOffsetChange?(offset: number): void;
  onModeChange?(mode: RefreshStatus): void;
  readyToRefresh?(): Promise<void>;
  endRefresh?(): Promise<void>;
  resetValue?(): void;
}

/** What the header's view gives its state machine. */
export interface HeaderView {
  isMounted(): boolean;
  enablePullDown(): boolean;
  onRefresh(): void;
  /** A release has started a refresh: `onRefresh` follows once the header has settled. */
  refreshReleased?(): void;
  setCanDrag(value: boolean): void;
  /** Rebuild the header. */
  update(): void;
  /** The header stands in view (the list is pulled below its top). */
  inView(): boolean;
  /** Put the list back at its top at once. */
  jumpToTop(): void;
  /** Let the list spring back to its top; its arrival reports offset 0. */
  springBack(): void;
}

const TWO_LEVEL = new Set([
  RefreshStatus.twoLevelOpening,
  RefreshStatus.twoLeveling,
  RefreshStatus.twoLevelClosing,
]);

/**
 * The header's state machine: decides the status from the pull and the kind of movement, and runs the
 * refresh, completion and return-to-idle sequence when the status changes.
 */
export class HeaderMachine {
  floating = false;
  private _notifier: RefreshNotifier<RefreshStatus> | null = null;
  private readonly _listener = () => this.handleModeChange();

  constructor(
    readonly style: RefreshStyle,
    private readonly view: HeaderView,
    private readonly hooks: HeaderHooks = {},
  ) {}

  get mode(): RefreshStatus {
    return this._notifier?.value ?? RefreshStatus.idle;
  }

  set mode(value: RefreshStatus) {
    if (this._notifier) this._notifier.value = value;
  }

  /** Follows the controller's header status (a new notifier replaces the old one). */
  listen(notifier: RefreshNotifier<RefreshStatus> | null): void {
    if (notifier === this._notifier) return;
    this._notifier?.removeListener(this._listener);
    this._notifier = notifier;
    notifier?.addListener(this._listener);
  }

  dispose(): void {
    this.listen(null);
  }

  /** The list's pull (pixels below its top) changed under the given movement. */
  offsetChanged(offset: number, activity: ScrollActivity): void {
    if (!this.view.isMounted()) return;
    if (offset >= 0) this.dispatchModeByOffset(offset, activity);
    this.hooks.onOffsetChange?.(offset);
  }

  private dispatchModeByOffset(offset: number, activity: ScrollActivity): void {
    const mode = this.mode;
    if (TWO_LEVEL.has(mode) || this.floating) return;
    if (offset === 0) {
      this.mode = RefreshStatus.idle;
      return;
    }
    if (activity === 'drag' || activity === 'driven') {
      if (this.view.enablePullDown()) {
        this.mode =
          offset >= RefreshConfiguration.headerTriggerDistance
            ? RefreshStatus.canRefresh
            : RefreshStatus.idle;
      }
      return;
    }
    // A release in canRefresh starts the refresh; a fling reaching the top does not.
    if (activity === 'ballistic' && mode === RefreshStatus.canRefresh) {
      this.floating = true;
      this.view.update();
      this.view.refreshReleased?.();
      void this.ready().then(() => {
        if (this.view.isMounted()) this.mode = RefreshStatus.refreshing;
      });
    }
  }

  private ready(): Promise<void> {
    return this.hooks.readyToRefresh?.() ?? Promise.resolve();
  }

  /** A requested refresh: the header floats before the list has scrolled to it. */
  startFloating(): void {
    this.floating = true;
  }

  private handleModeChange(): void {
    if (!this.view.isMounted()) return;
    const mode = this.mode;
    this.view.update();
    switch (mode) {
      case RefreshStatus.idle:
      case RefreshStatus.canRefresh:
        this.floating = false;
        this.hooks.resetValue?.();
        if (mode === RefreshStatus.idle) this.view.setCanDrag(true);
        break;
      case RefreshStatus.completed:
      case RefreshStatus.failed:
        void (this.hooks.endRefresh?.() ?? Promise.resolve()).then(() => this.afterEndRefresh());
        break;
      case RefreshStatus.refreshing:
        if (!this.floating) {
          this.floating = true;
          void this.ready();
        }
        this.view.onRefresh();
        break;
      default:
        break;
    }
    this.hooks.onModeChange?.(mode);
  }

  private afterEndRefresh(): void {
    if (!this.view.isMounted()) return;
    this.floating = false;
    if (this.mode === RefreshStatus.completed || this.mode === RefreshStatus.failed)
      this.view.setCanDrag(false);
    this.view.update();
    schedulePostFrame(() => {
      if (!this.view.isMounted()) return;
      if (this.style === RefreshStyle.Front) {
        if (this.view.inView()) this.view.jumpToTop();
        this.mode = RefreshStatus.idle;
      } else if (this.view.inView()) {
        this.view.springBack();
      } else {
        this.mode = RefreshStatus.idle;
      }
    });
  }
}

/** Where the list stands for the footer's loading condition. */
export interface FooterMetrics {
  /** Scroll pixels from the top. */
  readonly pixels: number;
  readonly maxScrollExtent: number;
  /** The movement goes towards the start of the list. */
  readonly towardsStart: boolean;
}

export interface FooterHooks {
  readyToLoad?(): Promise<void>;
  endLoading?(): Promise<void>;
}

export interface FooterView {
  isMounted(): boolean;
  onLoading(): void;
  update(): void;
}

/**
 * The footer's state machine: loads when the list reaches within 15 pixels of its end after the user
 * has scrolled, never in noMore, once per scroll.
 */
export class FooterMachine {
  floating = false;
  armed = false;
  hidden = false;
  lastMode: LoadStatus = LoadStatus.idle;
  private _notifier: RefreshNotifier<LoadStatus> | null = null;
  private _activity: ScrollActivity = 'idle';
  private readonly _listener = () => this.handleModeChange();

  constructor(
    private readonly view: FooterView,
    private readonly hooks: FooterHooks = {},
  ) {}

  get mode(): LoadStatus {
    return this._notifier?.value ?? LoadStatus.idle;
  }

  set mode(value: LoadStatus) {
    if (this._notifier) this._notifier.value = value;
  }

  listen(notifier: RefreshNotifier<LoadStatus> | null): void {
    if (notifier === this._notifier) return;
    this._notifier?.removeListener(this._listener);
    this._notifier = notifier;
    notifier?.addListener(this._listener);
    this.lastMode = this.mode;
  }

  dispose(): void {
    this.listen(null);
  }

  canLoad(m: FooterMetrics): boolean {
    return (
      m.maxScrollExtent - m.pixels <= RefreshConfiguration.footerTriggerDistance &&
      m.pixels > 2.0 &&
      this.armed &&
      this.mode !== LoadStatus.noMore &&
      (this.mode === LoadStatus.canLoading || !m.towardsStart)
    );
  }

  /** Scrolling starts; a drag or a scripted scroll arms the footer. */
  scrollStarted(activity: ScrollActivity): void {
    this._activity = activity;
    if (activity === 'drag' || activity === 'driven') this.armed = true;
  }

  offsetChanged(m: FooterMetrics, activity: ScrollActivity): void {
    this._activity = activity;
    const mode = this.mode;
    if (!this.view.isMounted() || this.hidden || mode === LoadStatus.loading || this.floating) return;
    if (activity === 'drag') {
      this.mode = this.canLoad(m) ? LoadStatus.canLoading : this.lastMode;
    } else if (activity === 'ballistic' && this.canLoad(m)) {
      this.enterLoading();
    }
  }

  scrollEnded(m: FooterMetrics): void {
    this._activity = 'idle';
    if (this.hidden) return;
    const mode = this.mode;
    if (mode === LoadStatus.loading || mode === LoadStatus.noMore) return;
    if (this.canLoad(m)) this.enterLoading();
  }

  enterLoading(): void {
    this.floating = true;
    this.view.update();
    this.armed = false;
    void (this.hooks.readyToLoad?.() ?? Promise.resolve()).then(() => {
      if (this.view.isMounted()) this.mode = LoadStatus.loading;
    });
  }

  private handleModeChange(): void {
    if (!this.view.isMounted() || this.hidden) return;
    const mode = this.mode;
    this.view.update();
    if (mode === LoadStatus.idle || mode === LoadStatus.failed || mode === LoadStatus.noMore) {
      this.finishLoading();
    } else if (mode === LoadStatus.loading) {
      if (!this.floating) this.enterLoading();
      this.view.onLoading();
    } else if (this._activity !== 'drag') {
      this.armed = false;
    }
    this.lastMode = mode;
  }

  private finishLoading(): void {
    if (!this.floating) return;
    void (this.hooks.endLoading?.() ?? Promise.resolve()).then(() => {
      if (!this.view.isMounted()) return;
      schedulePostFrame(() => {
        if (!this.view.isMounted()) return;
        this.floating = false;
        this.view.update();
      });
    });
  }
}
