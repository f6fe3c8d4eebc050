// The one list structure of the member's record tabs (skin archives, return visits, service logs): status,
// paging by each list's own policy, a refresher, the count the homepage shows, and reloads by bus events.
import { useCallback, useEffect, useRef, useState } from 'react';
import { RequestRefused, ToluPlatformException } from '#endpoints/refusal';
import { withRequestTimeout } from '#kit/hooks/page_requests';
import { RefreshController } from '#kit/pull_to_refresh';
import { subscribeBridgeEvent } from '#services/bridge_events';
import type { RhpReport } from '#services/platform';

export type RecordTabStatus = 'init' | 'loading' | 'success' | 'empty' | 'failed';

/** One answer of a list's request, as the list's policy reads it. */
export interface RecordPage<R> {
  readonly records: readonly R[];
  /** The total the server reports (0 when it reports none). */
  readonly total: number;
  /** No further page after this one, by the list's own rule. */
  readonly isEnd: boolean;
  /** Where the next request starts, when the list pages by what the server reports. */
  readonly next?: number;
}

export interface RecordTabSource<R> {
  /** Asks for the page after what is held (`held` records, the last answer's page). */
  load(held: readonly R[], last: RecordPage<R> | null): Promise<RecordPage<R>>;
  /** Bus actions that reload the list, each with the test an event must pass. */
  readonly reloadOn: readonly { readonly action: string; readonly accept: (event: RhpReport) => boolean }[];
  /** Whether an answer holding no record shows the empty view (else an empty list under pull-down). */
  readonly emptyWhenNone: boolean;
  /** Whether holding the reported total ends the paging (else only `isEnd` does); true unless false. */
  readonly endsAtTotal?: boolean;
  readonly onCountChanged?: ((count: number) => void) | null;
}

export interface RecordTabList<R> {
  readonly status: RecordTabStatus;
  readonly records: readonly R[];
  readonly noMore: boolean;
  /** Why the list's first page failed, for the failed view's word. */
  readonly failure?: unknown;
  readonly controller: RefreshController;
  /** Pull-down, a reload event and the failed view's button. */
  refresh(): Promise<void>;
  /** Pull-up. */
  loadMore(): Promise<void>;
}

/** The failure code that means "nothing to show" rather than a failure. */
const NO_DATA_CODE = 450;

function failureCode(error: unknown): number | null {
  if (error instanceof ToluPlatformException || error instanceof RequestRefused) {
    const code = Number((error as { code: unknown }).code);
    return Number.isFinite(code) ? code : 0;
  }
  return null;
}

export function useRecordTabList<R>(source: RecordTabSource<R>, deps: readonly unknown[]): RecordTabList<R> {
  const latest = useRef(source);
  latest.current = source;
  const [controller] = useState(() => new RefreshController());
  const [view, setView] = useState<{
    status: RecordTabStatus;
    records: readonly R[];
    noMore: boolean;
    failure?: unknown;
  }>({
    status: 'init',
    records: [],
    noMore: false,
  });
  const held = useRef<{ records: readonly R[]; last: RecordPage<R> | null; noMore: boolean }>({
    records: [],
    last: null,
    noMore: false,
  });
  // A refresh starts a new generation: answers of the one before it are dropped, never appended twice.
  const generation = useRef(0);
  const live = useRef(true);

  /** Runs one request; answers false when a failure other than the host's must reach the refresher. */
  const query = useCallback(async (): Promise<boolean> => {
    const ticket = generation.current;
    const { records, last } = held.current;
    const current = latest.current;
    try {
      const page = await withRequestTimeout('page', () => current.load(records, last));
      if (!live.current || ticket !== generation.current) return true;
      current.onCountChanged?.(page.total);
      const next = [...held.current.records, ...page.records];
      const noMore = page.isEnd || (current.endsAtTotal !== false && next.length >= page.total);
      held.current = { records: next, last: page, noMore };
      setView({
        status: next.length === 0 && current.emptyWhenNone ? 'empty' : 'success',
        records: next,
        noMore,
      });
      return true;
    } catch (error) {
      if (!live.current || ticket !== generation.current) return true;
      current.onCountChanged?.(0);
      const code = failureCode(error);
      // A failed later page keeps the rows: only the footer says it failed.
      if (held.current.records.length > 0 && held.current.last !== null) return false;
      setView((v) => ({ ...v, status: code === NO_DATA_CODE ? 'empty' : 'failed', failure: error }));
      return code !== null;
    }
  }, []);

  const refresh = useCallback(async () => {
    generation.current += 1;
    held.current = { records: [], last: null, noMore: false };
    controller.resetNoData();
    setView((v) => (v.status === 'success' ? v : { status: 'loading', records: v.records, noMore: false }));
    const ok = await query();
    if (!live.current) return;
    if (ok) controller.refreshCompleted();
    else controller.refreshFailed();
  }, [controller, query]);

  const loadMore = useCallback(async () => {
    if (held.current.noMore) {
      controller.loadNoData();
      return;
    }
    const ok = await query();
    if (!live.current) return;
    if (!ok) controller.loadFailed();
    else if (held.current.noMore) controller.loadNoData();
    else controller.loadComplete();
  }, [controller, query]);

  const key = JSON.stringify(deps);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps (as `key`) stand for the list.
  useEffect(() => {
    live.current = true;
    generation.current += 1;
    held.current = { records: [], last: null, noMore: false };
    setView({ status: 'loading', records: [], noMore: false });
    void query();
    const unsubscribe = latest.current.reloadOn.map(({ action, accept }) =>
      subscribeBridgeEvent(action, (event) => {
        if (accept(event)) void refresh();
      }),
    );
    return () => {
      live.current = false;
      for (const stop of unsubscribe) stop();
    };
  }, [key]);

  useEffect(() => () => controller.dispose(), [controller]);

  return { ...view, controller, refresh, loadMore };
}

/** The event's `data` read as a JSON object (the bus carries JSON text); null when it is not one. */
export function eventData(event: RhpReport): Record<string, unknown> | null {
  const data = (event as { data?: unknown } | null)?.data;
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
