import { lazy, type ReactElement, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { prefetchBoardFigures, prefetchTools } from '#domains/foot_bath_workbench';
import { afterNextPaint } from '#kit/hooks/after_paint';
import {
  HomeContainerRefreshProvider,
  HomeContainerRefreshTigger,
} from '#kit/hooks/home_container_refresh_trigger';
import { failedViewText } from '#kit/hooks/page_requests';
import { useShownAgain } from '#kit/hooks/shown_again';
import { EmbeddedPageContext } from '#kit/page_framework/route_info';
import { hideBrokenImage } from '#kit/widgets/broken_image';
import { CommonStatus } from '#kit/widgets/loading';
import { PermissionStore } from '#services/permission/permission';
import { TevVelaNavigator } from '#services/platform';
import { firstScreenShown, whenFirstScreenSettled } from '#services/ports/first_screen';
import { buildPage, openUrl } from '#services/ports/navigation';
import { MainTabCID, MainTabType } from '#services/statistics/main_tab';
import { StatisticsManager } from '#services/statistics/statistics_manager';
import {
  StatisticsPageContainer,
  useStatisticsContainer,
  useStatisticsContext,
} from '#services/statistics/statistics_page_container';
import { Role } from '#services/user/role';
import { loadPhoneEncrypt } from './container_effect';
import styles from './home_container.module.css';
import { sessionAppMode, startHomeTabs, type TabLoadOutcome, takeHomeTabs } from './home_container_load';
import { type HomeTabEntry, homeTabEntries, TAB_CLICK_CID, TAB_CLICK_IDS } from './home_tabs';
import { PERFORMANCE_DETAIL_ROUTE, performanceTabIndex, tabColorCss } from './records/app_bottom_tab';
import './home_tokens';
import { prefetchSections } from './workbench_effect';
import { roleOfAppMode, WorkbenchPage } from './workbench_page';

// Loaded when its tab is built, after the home has painted: it is not on the first tab.
const ReportIndexPage = lazy(() => import('#domains/report').then((m) => ({ default: m.ReportIndexPage })));

/** How often the foot-bath sections are asked to reload. */
export const REFRESH_INTERVAL_MS = 10_000;

type LoadState = 'init' | 'loading' | 'success' | 'empty' | 'failed';

/**
 * The refresh trigger of one home container: fires every 10 s and when the app comes back to the foreground;
 * stops with the container.
 */
export function useRefreshTrigger(): HomeContainerRefreshTigger {
  const [trigger] = useState(() => new HomeContainerRefreshTigger());
  useEffect(() => {
    const timer = setInterval(() => trigger.triggerUpdate(), REFRESH_INTERVAL_MS);
    // The app is resumed when its page becomes visible again (the root maps the host's life cycle so too).
    const onVisibility = () => {
      if (document.visibilityState === 'visible') trigger.triggerUpdate();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [trigger]);
  return trigger;
}

/**
 * The phone-masking flag from the server; the latest query's answer decides. Numbers show in clear only on an
 * explicit "not masked": a failed query or an answer without the flag keeps them masked.
 */
function updatePhoneEncrypt(isLive: () => boolean): void {
  loadPhoneEncrypt().then(
    (answer) => {
      if (isLive()) PermissionStore.instance.modifyPhoneEncyptFrom(answer);
    },
    () => {
      if (isLive()) PermissionStore.instance.modifyPhoneEncyptFrom(null);
    },
  );
}

/**
 * The workbench's first requests, asked beside the tab load: they need the session alone, not the tabs, and
 * the workbench (the first tab) is built only once the tabs are in. The tools are drawn in the foot-bath layout
 * only, whose flag comes with the tab load: they are asked ahead for a foot-bath shop.
 */
function prefetchWorkbench(): void {
  TevVelaNavigator.basicInfoData().then(
    (session) => {
      const mode = sessionAppMode(session);
      prefetchSections(mode);
      if (Number(session.bizType) !== FOOT_BATH_BIZ_TYPE) return;
      prefetchTools();
      // A manager's workbench shows the overviews, whose answers need the most of the sample shop's files.
      if (roleOfAppMode(mode) === Role.manager) prefetchBoardFigures();
    },
    () => {}, // the workbench asks again and reports
  );
}

const FOOT_BATH_BIZ_TYPE = 2;

/**
 * The home's first requests, started by the splash once it knows it opens the home: they run beside the
 * route's building and the page's first render, which the home's first load then joins.
 */
export function startHomeLoad(): void {
  if (startHomeTabs()) prefetchWorkbench();
}

/** The app's home: the server's bottom tabs, each tab page kept alive once it has been shown. */
export function HomeContainer() {
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const [failure, setFailure] = useState<unknown>(null);
  const [entries, setEntries] = useState<readonly HomeTabEntry[]>([]);
  const [current, setCurrent] = useState(0);
  const trigger = useRefreshTrigger();
  // Shown again (a page above it closed, after a sale or a refund elsewhere): its figures reload.
  useShownAgain(() => trigger.triggerUpdate());
  const live = useRef(true);
  const phoneTicket = useRef(0);

  const runPhoneEncrypt = useCallback(() => {
    const ticket = ++phoneTicket.current;
    updatePhoneEncrypt(() => live.current && ticket === phoneTicket.current);
  }, []);

  const load = useCallback(() => {
    return takeHomeTabs((outcome: TabLoadOutcome) => {
      if (!live.current) return;
      if (outcome.status === 'success') {
        setEntries(homeTabEntries(outcome.tabs));
        setLoadState('success');
      } else {
        setFailure(outcome.error);
        setLoadState('failed');
      }
    });
  }, []);

  useEffect(() => {
    live.current = true;
    // Started ahead by the splash, the workbench's requests went out with the tab load.
    if (!load()) prefetchWorkbench();
    runPhoneEncrypt();
    return () => {
      live.current = false;
    };
  }, [load, runPhoneEncrypt]);

  // What the home does not draw (the logic runtime, other tabs' pages) waits until its first tab has its
  // content (the tab says so); a home without tabs is all there is.
  useEffect(() => {
    if (loadState === 'failed' || loadState === 'empty') firstScreenShown();
  }, [loadState]);

  const reload = useCallback(() => {
    setLoadState('loading');
    load();
  }, [load]);

  const cid = useCallback(() => {
    const entry = entries[current];
    return entry ? entry.cid : (MainTabCID().get(MainTabType.workbench) ?? null);
  }, [entries, current]);

  let body: ReactElement | null = null;
  if (loadState === 'empty') body = CommonStatus.getEmptyWidget({ callback: reload }) as ReactElement;
  else if (loadState === 'failed')
    // Failed before its workbench chose the shop's palette: drawn in neither edition's colours.
    body = CommonStatus.getFailedWidget({
      text: failedViewText(failure),
      callback: reload,
      neutral: true,
    }) as ReactElement;
  else if (loadState === 'success')
    body = (
      <HomeTabs
        entries={entries}
        current={current}
        onCurrent={setCurrent}
        trigger={trigger}
        onTabTap={runPhoneEncrypt}
      />
    );
  return (
    <StatisticsPageContainer pageName="home_container" cid={cid}>
      <div className={styles.page}>{body}</div>
    </StatisticsPageContainer>
  );
}

function HomeTabs({
  entries,
  current,
  onCurrent,
  trigger,
  onTabTap,
}: {
  entries: readonly HomeTabEntry[];
  current: number;
  onCurrent: (index: number) => void;
  trigger: HomeContainerRefreshTigger;
  onTabTap: () => void;
}) {
  const container = useStatisticsContainer();
  const context = useStatisticsContext();
  // Pages are built when first shown and then kept, so each tab keeps its state while another is shown.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([current]));
  const pendingPv = useRef(false);

  const jumpTo = useCallback(
    (index: number) => {
      if (index === current) return;
      setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
      pendingPv.current = true;
      onCurrent(index);
    },
    [current, onCurrent],
  );

  // The page view of the new tab goes after the change is drawn, so it carries that tab's page id.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each change of the current tab
  useEffect(() => {
    if (!pendingPv.current) return;
    pendingPv.current = false;
    container?.reportPv();
  }, [current, container]);

  const switchCommissionTab = useCallback(() => {
    const index = performanceTabIndex(entries.map((e) => e.tab));
    if (index >= 0) jumpTo(index);
    else void openUrl(PERFORMANCE_DETAIL_ROUTE);
  }, [entries, jumpTo]);

  // A tab's page is built (and its module fetched) when first shown; the others once the home has painted and
  // its figures are in (their answer shares the line with nothing the first tab does not show).
  const [allBuilt, setAllBuilt] = useState(false);
  useEffect(() => {
    let cancelPaint = () => {};
    const cancel = whenFirstScreenSettled(() => {
      cancelPaint = afterNextPaint(() => setAllBuilt(true));
    });
    return () => {
      cancel();
      cancelPaint();
    };
  }, []);
  // Each page is built once for these entries, so that a tab switch hands every kept page the element it had;
  // the pages call the latest switch through a stable one.
  const latestSwitch = useRef(switchCommissionTab);
  latestSwitch.current = switchCommissionTab;
  const built = useRef<BuiltPages | null>(null);
  if (built.current?.from !== entries) built.current = { from: entries, pages: new Map() };
  const builtPages = built.current.pages;
  const pageAt = (index: number): ReactElement | null => {
    if (!builtPages.has(index))
      builtPages.set(
        index,
        buildTabPage(entries[index], () => latestSwitch.current()),
      );
    return builtPages.get(index) ?? null;
  };
  if (allBuilt) for (const index of entries.keys()) pageAt(index);

  const onItemTap = (index: number) => {
    onTabTap();
    const bid = TAB_CLICK_IDS.get(entries[index]?.tab.tabType ?? -1);
    if (bid) StatisticsManager.reportMc(context, bid, { cid: TAB_CLICK_CID });
    jumpTo(index);
  };

  return (
    <HomeContainerRefreshProvider trigger={trigger}>
      <div className={styles.scaffold}>
        <div className={styles.pages}>
          {entries.map((_, index) =>
            visited.has(index) ? (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: a page's place is its identity here
                key={index}
                className={styles.tabPage}
                hidden={index !== current}
                data-testid={`home-tab-page-${index}`}
              >
                <EmbeddedPageContext.Provider value>{pageAt(index)}</EmbeddedPageContext.Provider>
              </div>
            ) : null,
          )}
        </div>
        <nav className={styles.bar} aria-label="底部导航">
          {entries.map((entry, index) => (
            <BarItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the bar follows the page order
              key={index}
              entry={entry}
              selected={index === current}
              onTap={() => onItemTap(index)}
            />
          ))}
        </nav>
      </div>
    </HomeContainerRefreshProvider>
  );
}

interface BuiltPages {
  readonly from: readonly HomeTabEntry[];
  readonly pages: Map<number, ReactElement | null>;
}

function buildTabPage(entry: HomeTabEntry, switchCommissionTab: () => void): ReactElement | null {
  const page = entry.page;
  switch (page.kind) {
    case 'workbench':
      return <WorkbenchPage switchCommissionTab={switchCommissionTab} />;
    case 'memberIndex':
      // Through its row, so that the member domain loads beside the home, not on its static graph.
      return buildPage('memberindex', null);
    case 'reportIndex':
      return (
        <Suspense fallback={null}>
          <ReportIndexPage permissionid={page.permissionId} title={page.title} />
        </Suspense>
      );
    case 'mine':
      return buildPage('mine', null);
    case 'route':
      return buildPage(page.page, page.params);
  }
}

function BarItem({ entry, selected, onTap }: { entry: HomeTabEntry; selected: boolean; onTap: () => void }) {
  const { tab } = entry;
  const color = selected
    ? tabColorCss(tab.clickTextColor, 'var(--tev-theme)')
    : tabColorCss(tab.defaultTextColor, 'var(--tev-text-grey)');
  const icon = selected ? tab.clickIcon : tab.defaultIcon;
  return (
    <button
      type="button"
      className={styles.barItem}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
    >
      {icon ? (
        <img className={styles.barIcon} src={icon} alt="" onError={hideBrokenImage} />
      ) : (
        <span className={styles.barIcon} />
      )}
      <span className={styles.barLabel} style={{ color }}>
        {tab.name ?? ''}
      </span>
    </button>
  );
}
