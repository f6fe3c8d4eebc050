import { Component, type ErrorInfo, type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import type { PageArgs, PageComponent, PageLoader, PageRow } from '#kit/page_framework/page_row';
import { RouteInfoContext } from '#kit/page_framework/route_info';
import { reportUncaughtError } from '#services/ports/crash_sink';
import { StatisticsPageContainer } from '#services/statistics/statistics_page_container';
import { firstPageCommitted } from './first_page';
import { pageFilesReady } from './page_files';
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

export interface TablePageProps {
  readonly row: PageRow;
  readonly pageName: string;
  readonly args: PageArgs;
}

/** A page built from a table row: its module loaded on demand, wrapped in statistics when it has an id. */
export function TablePage({ row, pageName, args }: TablePageProps) {
  const info = useMemo(() => ({ pageName, args }), [pageName, args]);
  const body = (
    <PageErrorBoundary>
      <PageBody row={row} args={args} />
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
