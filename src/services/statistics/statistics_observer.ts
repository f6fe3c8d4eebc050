import type { NavigatorObserver, ObservedRoute } from '../ports/navigator_observer';
import { type AppLifecycleState, appLifecycleEvents } from './app_lifecycle';
import { StatisticsManager } from './statistics_manager';
import type { StatisticsContext } from './statistics_registry';
import { statisticsRegistry } from './statistics_registry';

export const PV_AFTER_PUSH_MS = 200;
export const PV_AFTER_POP_MS = 500;
export const PD_HOLD_OFF_MS = 200;
/** How long a PV waits for a page that is still loading its module to mount its page container. */
export const PV_WAIT_FOR_PAGE_MS = 1000;

/** The app's navigator as the observer sees it: whether it is mounted, and where its pages are. */
export interface StatisticsNavigatorHandle {
  isMounted(): boolean;
  /** The node below which the pages of the navigator are drawn. */
  root(): Node | null;
}

export const documentNavigator: StatisticsNavigatorHandle = {
  isMounted: () => typeof document !== 'undefined',
  root: () => (typeof document === 'undefined' ? null : document),
};

type Timer = ReturnType<typeof setTimeout>;

/**
 * Sends the PV and PD of pages on pushes, pops and replacements of the navigator and when the app goes to
 * the background and comes back.
 */
export class StatisticsObserver implements NavigatorObserver {
  /** The route name of the page taken as current; crash reports name it. */
  static curPageName: string | null = '';

  lastCid: string | null;
  pdSent = false;
  private pdTimer: Timer | undefined;
  private pvTimer: Timer | undefined;
  private stopWaiting: (() => void) | undefined;

  constructor(
    private readonly navigator: StatisticsNavigatorHandle = documentNavigator,
    lastCid = '',
  ) {
    this.lastCid = lastCid;
  }

  didPush(route: ObservedRoute, _previousRoute: ObservedRoute | null): void {
    if (!this._needPVPD(route)) return;
    if (this.lastCid) StatisticsManager.reportPdWithCid(StatisticsObserver.curPageName, this.lastCid);
    StatisticsObserver.curPageName = route.settings.name;
    this._onAppear();
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (!this._needPVPD(route)) return;
    this._pdFuture();
    this._pvFuture(previousRoute);
  }

  didReplace(newRoute: ObservedRoute | null, _oldRoute: ObservedRoute | null): void {
    this._pdFuture();
    this._pvFuture(newRoute);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    appLifecycleEvents.next(state);
    if (state === 'resumed') this._onAppear();
    else if (state === 'paused') this._onDisAppear();
  }

  _needPVPD(route: ObservedRoute | null): boolean {
    if (route == null) return true;
    if (route.isPopup) {
      const name = route.settings.name;
      return name != null && name !== 'null';
    }
    return true;
  }

  private context(): StatisticsContext {
    return { ancestor: null, node: this.navigator.root() };
  }

  private _onAppear(): void {
    this.pvTimer = setTimeout(() => {
      if (this.navigator.isMounted()) this.reportPv(StatisticsObserver.curPageName);
    }, PV_AFTER_PUSH_MS);
  }

  private _onDisAppear(): void {
    if (this.navigator.isMounted()) StatisticsManager.reportPd(this.context());
  }

  private _pdFuture(): void {
    if (!this.pdSent && this.lastCid) {
      StatisticsManager.reportPdWithCid(StatisticsObserver.curPageName, this.lastCid);
      this.pdSent = true;
    }
    if (this.pdSent) {
      clearTimeout(this.pdTimer);
      this.pdTimer = setTimeout(() => {
        this.pdSent = false;
      }, PD_HOLD_OFF_MS);
    }
  }

  private _pvFuture(route: ObservedRoute | null): void {
    clearTimeout(this.pvTimer);
    if (route == null) return;
    this.pvTimer = setTimeout(() => {
      StatisticsObserver.curPageName = route.settings.name;
      if (this.navigator.isMounted()) this.reportPv(route.settings.name);
    }, PV_AFTER_POP_MS);
  }

  /**
   * PV of the named page. Pages load their module on demand, so a page that has not mounted its container
   * yet is given a moment to do so (unless another page became current meanwhile); then the search runs as
   * it would have at once.
   */
  private reportPv(pageName: string | null): void {
    this.stopWaiting?.();
    this.stopWaiting = undefined;
    const context = this.context();
    const named = pageName != null && pageName !== '';
    if (
      !named ||
      context.node == null ||
      statisticsRegistry.candidatesBelow(context.node, pageName).length > 0
    ) {
      this.lastCid = StatisticsManager.reportPv(context, { pageName, lastCid: this.lastCid });
      return;
    }
    const stop = () => {
      unsubscribe();
      clearTimeout(giveUp);
      if (this.stopWaiting === stop) this.stopWaiting = undefined;
    };
    const unsubscribe = statisticsRegistry.onAdd((state) => {
      if (state.pageName !== pageName || StatisticsObserver.curPageName !== pageName) return;
      stop();
      // The page's layout effects have run; its container is in the document now.
      this.lastCid = StatisticsManager.reportPv(this.context(), { pageName, lastCid: this.lastCid });
    });
    const giveUp = setTimeout(() => {
      stop();
      if (StatisticsObserver.curPageName === pageName && this.navigator.isMounted()) {
        this.lastCid = StatisticsManager.reportPv(this.context(), { pageName, lastCid: this.lastCid });
      }
    }, PV_WAIT_FOR_PAGE_MS);
    this.stopWaiting = stop;
  }
}
