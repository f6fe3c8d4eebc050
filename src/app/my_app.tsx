import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TevVelaRhp } from '#bridges/rhp';
import { OverlayLayer, type OverlayNavigator, overlayHost } from '#kit/control_kit/overlay';
import { keepSelectedTabsInView } from '#kit/hooks/selected_tab_in_view';
import { loadStartUpPermissions } from '#services/permission/start_up_permissions';
import { reportUncaughtError } from '#services/ports/crash_sink';
import { whenFirstScreenSettled } from '#services/ports/first_screen';
import { setLogicRuntimeSetup, startLogicRuntime } from '#services/ports/logic_runtime_ready';
import { BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import type { AppLifecycleState } from '#services/statistics/app_lifecycle';
import { StatisticsObserver } from '#services/statistics/statistics_observer';
import { StatisticsUtils } from '#services/statistics/statistics_utils';
import { BasicInfo } from '#services/user/basic_info';
import { InitDataUtils } from '#services/user/order_config';
import { installAppNavigation } from './app_navigation';
import { chooseEditionPalette, needsPaletteAtStart } from './edition_palette';
import { firstPageCommitted, whenFirstPageCommitted } from './first_page';
import styles from './my_app.module.css';
import {
  HOME_CONTAINER,
  homeContainerRoute,
  kTEVVelaNavKey,
  onGenerateRoute,
  RouteGenerationError,
  unopenedRoute,
} from './nav_key';
import { TevNavigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { afterLinkedFilesAndPaint, loadPageListsLater } from './page_files';
import { type PageRoute, Route } from './route';
import { REFRESH_MESSAGE_UNREAD_NUM } from './tev_basic_message_handler';

export const APP_TITLE = 'Brivolan';
export const INITIAL_ROUTE = HOME_CONTAINER;

/** When a start whose first screen is not the home (shop selection, log-in) sets up the logic runtime. */
const LOGIC_RUNTIME_FALLBACK_MS = 10_000;

/** The start-up work of the root; tests put fakes in place. */
export interface AppServices {
  /** Writes the default preference values; started, not awaited. */
  readonly initSharedPreferenceValue?: () => unknown;
  /** Connects the logic runtime; started, not awaited. */
  readonly setupCenter?: (() => Promise<unknown>) | null;
  /** Chooses the edition's palette; a deep-linked first page waits for it (it bounds its own wait). */
  readonly choosePalette?: () => Promise<unknown>;
  /**
   * Asks for start-up's permission lists, which the logic runtime's set-up joins; started beside the palette
   * when a deep-linked first page waits for it, not awaited.
   */
  readonly loadPermissions?: (() => Promise<unknown>) | null;
}

const defaultServices: Required<AppServices> = {
  initSharedPreferenceValue: () => InitDataUtils.initSharedPreferenceValue(),
  // The logic runtime is a large module: loaded after the first page, not before it.
  setupCenter: () => import('./control_centre').then((m) => m.OstrandControlCenter.shared.setupCenter()),
  choosePalette: () => chooseEditionPalette(),
  // In the shell's chunk (its imports are the shell's already): a file of its own was one more request for
  // every deep link that waits for the palette.
  loadPermissions: () => loadStartUpPermissions(),
};

/** Started work that nobody awaits still ends in the crash handler when it fails. */
function started(work: (() => unknown) | null | undefined): void {
  if (!work) return;
  try {
    const running = work();
    if (running instanceof Promise) running.catch((error: unknown) => reportUncaughtError(error));
  } catch (error) {
    reportUncaughtError(error);
  }
}

/** The first route: the host's route string when it gave one, the blank page naming it when that fails. */
async function firstRoute(initialRoute: string | null): Promise<PageRoute> {
  if (initialRoute === null || initialRoute === INITIAL_ROUTE) return homeContainerRoute();
  try {
    return await onGenerateRoute({ name: initialRoute });
  } catch (error) {
    // A missing page is logged by the route generation; a route string that cannot be read is logged
    // here, without its text (it may carry personal data). The user gets the blank page either way.
    if (!(error instanceof RouteGenerationError)) {
      tevLogger.logException('onGenerateRoute, route string not readable', {
        business: BusinessNames.main,
        category: 'paramsError',
      });
    }
    return unopenedRoute(initialRoute);
  }
}

/**
 * The route the app opens with comes in still: the start screen (or the splash's own view drawn before the
 * shell) gives way to it in place, where a slide would show the page moving in from the side.
 */
function startRoute(route: PageRoute): Route {
  const { content, settings, isPopup, opaque } = route;
  return new Route(content, { settings, isPopup, opaque, transition: 'none' });
}

/** The name the app gives itself to the system (task switcher, installed shortcut); the tab title stays. */
function nameApplication(title: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="application-name"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'application-name';
    document.head.appendChild(meta);
  }
  meta.content = title;
}

/** Dialogs and sheets of the kit's overlay host are popup routes of the app's navigator. */
export function overlayNavigator(navigator: TevNavigator): OverlayNavigator {
  return {
    pushModal(content, { name }) {
      const route = new Route(content, {
        settings: { name },
        isPopup: true,
        opaque: false,
        transition: 'fade',
      });
      return {
        result: navigator.push(route),
        // The top route goes with the navigator's own pop, so that observers hear of it.
        remove: (value) =>
          navigator.isCurrent(route) ? navigator.pop(value) : navigator.removeRoute(route, value),
      };
    },
  };
}

export function lifecycleStateOf(visibility: DocumentVisibilityState): AppLifecycleState {
  return visibility === 'visible' ? 'resumed' : 'paused';
}

export interface MyAppProps {
  /** The route the host opened the app with (a route string or a page name); home otherwise. */
  readonly initialRoute?: string | null;
  readonly services?: AppServices;
}

/**
 * The root application: starts the process-wide services once, owns the app's one navigator and
 * follows the app's foreground and background changes.
 */
export function MyApp({ initialRoute = null, services = {} }: MyAppProps) {
  const container = useRef<HTMLDivElement>(null);
  const [{ navigator, observer }] = useState(() => {
    const statistics = new StatisticsObserver(
      {
        isMounted: () => kTEVVelaNavKey.currentState !== null && container.current !== null,
        root: () => container.current,
      },
      '',
    );
    return { observer: statistics, navigator: new TevNavigator([statistics]) };
  });

  // Runs once, before the first page: the start-up work is started in order and never awaited. Later
  // prop changes do not restart the app.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once for the life of the root
  useLayoutEffect(() => {
    console.log('tev vela main App init');
    nameApplication(APP_TITLE);
    const { initSharedPreferenceValue, setupCenter, choosePalette, loadPermissions } = {
      ...defaultServices,
      ...services,
    };
    started(initSharedPreferenceValue);
    StatisticsUtils.setupDefaultConfig(null);
    started(async () => {
      const common = await StatisticsUtils.getCommonParam();
      StatisticsUtils.setupDefaultConfig(() => common);
    });
    // A page opened by its address draws in the edition's palette from its first frame; the start and the
    // home choose it themselves, so they open at once.
    const paletteChosen = needsPaletteAtStart(initialRoute)
      ? choosePalette().catch((error: unknown) => reportUncaughtError(error))
      : null;
    // The runtime (and with it the engine) is set up off the first page's way: a deep-linked page once it has
    // committed and painted, its linked files are in and the page is idle, the home once it has painted, any
    // other first screen (shop selection, log-in) after a while; a logic needed sooner starts the set-up with
    // its call (a page that invokes one as it opens has the runtime's files fetched with its own), never before
    // the palette's short read is over (its compile would hold that read up). The permission lists a
    // deep-linked page needs first depend on nothing of the palette: their requests go out beside it.
    if (paletteChosen) started(loadPermissions);
    setLogicRuntimeSetup(async () => {
      try {
        if (paletteChosen) await paletteChosen;
        await setupCenter?.();
      } catch (error) {
        reportUncaughtError(error);
      }
    });
    const laterSetup: (() => void)[] = [];
    // Both once the document's linked files are in: a deep-linked page that has painted its first frame may still
    // wait for its own (its sample shop's parts), and the runtime's scripts and the engine's WebAssembly shared
    // the phone's line with them. The pages' file lists a later tap reads come at the same quiet moment.
    const setUpWhenIdle = () =>
      laterSetup.push(
        afterLinkedFilesAndPaint(() => void startLogicRuntime()),
        loadPageListsLater(),
      );
    if (paletteChosen) laterSetup.push(whenFirstPageCommitted(setUpWhenIdle));
    else {
      laterSetup.push(whenFirstScreenSettled(setUpWhenIdle));
      const fallback = setTimeout(setUpWhenIdle, LOGIC_RUNTIME_FALLBACK_MS);
      laterSetup.push(() => clearTimeout(fallback));
    }

    installAppNavigation();
    kTEVVelaNavKey.currentState = navigator;
    overlayHost.attachNavigator(overlayNavigator(navigator));
    let live = true;
    // The first page's module is fetched once the palette is chosen: evaluated beside the flag's short read,
    // it would hold that read past its bound on a busy phone.
    const route = paletteChosen
      ? paletteChosen.then(() => firstRoute(initialRoute))
      : firstRoute(initialRoute);
    route.then(
      (route) => {
        if (live) navigator.push(startRoute(route));
      },
      (error: unknown) => {
        reportUncaughtError(error);
        firstPageCommitted();
      },
    );
    return () => {
      live = false;
      for (const cancel of laterSetup) cancel();
      if (kTEVVelaNavKey.currentState === navigator) kTEVVelaNavKey.currentState = null;
      overlayHost.attachNavigator(null);
    };
  }, []);

  // A tab selected half off its strip (a swipe, a route's first tab) is scrolled into view, on every page.
  useEffect(() => (container.current ? keepSelectedTabsInView(container.current) : undefined), []);

  useEffect(() => {
    const onVisibility = () => {
      const state = lifecycleStateOf(document.visibilityState);
      observer.didChangeAppLifecycleState(state);
      if (state === 'resumed' && BasicInfo._shared.isNewFootBath) {
        new TevVelaRhp()
          .publish(REFRESH_MESSAGE_UNREAD_NUM)
          .catch((error: unknown) => reportUncaughtError(error));
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [observer]);

  return (
    <div ref={container} className={styles.app} data-testid="app-root">
      <NavigatorView navigator={navigator} />
      <OverlayLayer />
    </div>
  );
}
