import {
  Component,
  type ErrorInfo,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from 'react';
import type { PageArgs, PageComponent, PageLoader, PageRow } from '#kit/page_framework/page_row';
import { RouteInfoContext } from '#kit/page_framework/route_info';
import { PERMISSION_FAILED_MESSAGE } from '#services/permission/permission';
import { reportUncaughtError } from '#services/ports/crash_sink';
import { StatisticsPageContainer } from '#services/statistics/statistics_page_container';
import { firstPageCommitted } from './first_page';
import { pageFilesReady } from './page_files';
import { heldNow, holdsPageNeeds, type PageNeeds, pageNeeds } from './page_rights';
import styles from './table_page.module.css';

const loaded = new Map<PageLoader, PageComponent>();
const loading = new Map<PageLoader, Promise<PageComponent>>();

/**
 * Loads a page module once at a time, its listed files first; what it loaded is kept for every later page of
 * that module.
 */
function loadPage({ name, load }: PageRow): Promise<PageComponent> {
  let running = loading.get(load);
  if (!running) {
    const files = pageFilesReady(name);
    running = (files ? files.then(load) : load()).then(
      (view) => {
        loaded.set(load, view);
        loading.delete(load);
        return view;
      },
      (error: unknown) => {
        loading.delete(load);
        throw error;
      },
    );
    loading.set(load, running);
  }
  return running;
}

/**
 * Starts loading a page's module when its route is built, so that the chunk is on its way before the page
 * renders (the first route's chunk then loads beside the app's start, not after it). A failure shows when the
 * page renders, which tries again.
 */
export function preloadPage(row: PageRow): void {
  if (loaded.has(row.load)) return;
  loadPage(row).catch(() => {});
}

/** A page module's view, loaded on first use and kept; the failure of a load is reported. */
function usePageModule(row: PageRow): {
  component: PageComponent | null;
  failed: boolean;
  retry: () => void;
} {
  const { load } = row;
  const [component, setComponent] = useState<PageComponent | null>(() => loaded.get(load) ?? null);
  const [attempt, setAttempt] = useState({ count: 0, failed: false });
  useEffect(() => {
    // Another page of the same module may have finished loading it since this one first rendered.
    const ready = loaded.get(load);
    if (ready) {
      setComponent(() => ready);
      return;
    }
    if (attempt.failed) return;
    let live = true;
    loadPage(row).then(
      (view) => {
        if (live) setComponent(() => view);
      },
      (error: unknown) => {
        reportUncaughtError(error);
        if (live) setAttempt((current) => ({ ...current, failed: true }));
      },
    );
    return () => {
      live = false;
    };
  }, [row, load, attempt]);
  const retry = useCallback(() => setAttempt((current) => ({ count: current.count + 1, failed: false })), []);
  return { component, failed: attempt.failed, retry };
}

interface BoundaryProps {
  readonly children: ReactNode;
}

/** Catches what a page throws while rendering: reported as a crash, and the page shows that it failed. */
export class PageErrorBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error && error.stack ? error.stack : (info.componentStack ?? undefined);
    reportUncaughtError(error, stack);
    firstPageCommitted(); // the failure shows instead of the start screen
  }

  override render(): ReactNode {
    if (this.state.error !== null) {
      return (
        <div className={styles.status} role="alert">
          页面出错了
        </div>
      );
    }
    return this.props.children;
  }
}

function PageBody({ row, args }: { row: PageRow; args: PageArgs }) {
  const { component: View, failed, retry } = usePageModule(row);
  useEffect(() => {
    if (View || failed) firstPageCommitted();
  }, [View, failed]);
  if (failed) {
    return (
      <div className={styles.status} role="alert">
        <p>页面加载失败</p>
        <button type="button" className={styles.retry} onClick={retry}>
          重试
        </button>
      </div>
    );
  }
  if (!View) return <div className={styles.loading} aria-busy="true" />;
  return <View {...args} />;
}

// Shown only in place of a page: loaded when one is refused or its rights could not be read.
const PermissionFailedPage = lazy(() =>
  import('#kit/common_widgets/permission').then((m) => ({ default: m.PermissionFailedPage })),
);
const GateFailedPage = lazy(() => import('./gate_failed_page').then((m) => ({ default: m.GateFailedPage })));

type Gate = 'checking' | 'open' | 'closed' | { readonly failed: unknown };

function gateNow(needs: PageNeeds): Gate | null {
  const held = heldNow(needs);
  return held === null ? null : held ? 'open' : 'closed';
}

/**
 * The page's rights as its row in the rights table gives them, checked when it opens and before its body is
 * built: without them the permission-failed page stands in its place, and a list that could not be read shows
 * its failure with "重新加载". An open page is built at once.
 */
function useRightsGate(needs: PageNeeds): { gate: Gate; retry: () => Promise<void> } {
  // Lists already read answer at once: a page opened in the app is built in its first frame.
  const [gate, setGate] = useState<Gate>(() => gateNow(needs) ?? 'checking');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (needs.open === true || (attempt === 0 && gateNow(needs) !== null)) return;
    let live = true;
    setGate('checking');
    holdsPageNeeds(needs).then(
      (allowed) => live && setGate(allowed ? 'open' : 'closed'),
      (failure: unknown) => live && setGate({ failed: failure }),
    );
    return () => {
      live = false;
    };
  }, [needs, attempt]);
  const retry = useCallback(async () => setAttempt((n) => n + 1), []);
  return { gate, retry };
}

function GatedPage({ row, args, needs }: { row: PageRow; args: PageArgs; needs: PageNeeds }) {
  const { gate, retry } = useRightsGate(needs);
  const shown = gate !== 'open' && gate !== 'checking';
  useEffect(() => {
    if (shown) firstPageCommitted();
  }, [shown]);
  // The state of the check stays on the page (`data-rights`) for the tests that open every page by link.
  if (gate === 'open')
    return (
      <div className={styles.held} data-rights={needs.open === true ? 'open' : 'held'}>
        <PageBody row={row} args={args} />
      </div>
    );
  // Read as the page's loading: whoever waits for the page waits for its check too.
  if (gate === 'checking')
    return (
      <div
        className={styles.loading}
        role="progressbar"
        aria-label="权限读取中"
        aria-busy="true"
        data-rights="checking"
      />
    );
  const title = needs.open === true ? '' : needs.title;
  return (
    <Suspense fallback={<div className={styles.loading} aria-busy="true" />}>
      <div className={styles.gate} data-rights={gate === 'closed' ? 'refused' : 'unread'}>
        {gate === 'closed' ? (
          <PermissionFailedPage title={title} message={PERMISSION_FAILED_MESSAGE} />
        ) : (
          <GateFailedPage title={title} failure={gate.failed} reopen={retry} />
        )}
      </div>
    </Suspense>
  );
}

export interface TablePageProps {
  readonly row: PageRow;
  readonly pageName: string;
  readonly args: PageArgs;
}

/** A page built from a table row: its module loaded on demand, wrapped in statistics when it has an id. */
export function TablePage({ row, pageName, args }: TablePageProps) {
  const info = useMemo(() => ({ pageName, args }), [pageName, args]);
  // The row's name, not the name it was opened under: the rights are the page's.
  const needs = useMemo(() => pageNeeds(row.name, args), [row.name, args]);
  const body = (
    <PageErrorBoundary>
      <GatedPage row={row} args={args} needs={needs} />
    </PageErrorBoundary>
  );
  return (
    <RouteInfoContext.Provider value={info}>
      {row.cid === undefined ? (
        body
      ) : (
        <StatisticsPageContainer cid={row.cid} pageName={pageName}>
          {body}
        </StatisticsPageContainer>
      )}
    </RouteInfoContext.Provider>
  );
}
