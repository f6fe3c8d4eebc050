// The load plumbing both board tabs share: the whole load (choices reset, loading page), the pull-down and the
// reload after an operation. The latest load wins; nothing is set once the tab is gone.
import {
  createContext,
  type ReactElement,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { Subject } from 'rxjs';
import { Toast } from '#kit/control_kit/overlay';
import { failedViewText, LOAD_FAILED_TEXT } from '#kit/hooks/page_requests';
import { RefreshController } from '#kit/pull_to_refresh';
import { CommonStatus } from '#kit/widgets/loading';
import { LatestGate } from '#values/latest_gate';
import { type CommonListProps, CommonListStatus } from './common_list';

/**
 * The board's change signal: an operation on either tab changes rooms and technicians alike, so every tab
 * of the board reloads on it, the hidden one included. Outside a board a tab reloads only itself.
 */
export const BoardChangesContext = createContext<Subject<void> | null>(null);

export function useBoardChanges(): Subject<void> {
  const [own] = useState(() => new Subject<void>());
  return useContext(BoardChangesContext) ?? own;
}

/** What a tab keeps of its loads: `panel` is null until one has answered. */
export interface BoardData {
  readonly panel: unknown;
}

export interface BoardLoadRules<A, D extends BoardData> {
  /** Before the first answer, and after a whole load's reset. */
  readonly empty: D;
  /** The data after an answer, from the data before it (a list the answer lacks may be kept). */
  readonly store: (previous: D, answer: A) => D;
  /** Loaded or empty, for data with a panel. */
  readonly statusOf: (data: D) => CommonListStatus;
  /** Clears the tab's own choices (status, group, search) at a whole load. */
  readonly onReset: () => void;
}

export interface BoardLoad<D> {
  readonly data: D;
  readonly status: CommonListStatus | null;
  /** The load failed before any answer: the tab shows `BoardLoadFailed` alone. */
  readonly startupFailed: boolean;
  /** What the failed view says: the server's message, the time-out text or "加载失败". */
  readonly failureText: string;
  readonly refreshController: RefreshController;
  /** The whole load: reset, loading page, then the data or the failed view whose retry runs it again. */
  readonly refreshPage: () => Promise<void>;
  /** The pull-down: choices kept, its spinner told how it ended. */
  readonly onRefresh: () => Promise<void>;
  /** The pull's release: the pull-down's load starts at once, `onRefresh` then waits for it. */
  readonly onRefreshReleased: () => void;
  /** After an operation: choices kept; a failure keeps what was shown and toasts. */
  readonly refreshList: () => Promise<void>;
  /** After an operation: every tab of the board runs `refreshList`. */
  readonly refreshBoard: () => void;
  /** `CommonList`'s status and refresh wiring: the pull-down, and the failed view's retry as a whole load. */
  readonly listProps: Pick<
    CommonListProps<unknown>,
    'status' | 'refreshController' | 'onRefresh' | 'onRefreshReleased' | 'onRetry'
  >;
}

/** Runs the whole load on mount and whenever `load` changes. */
export function useBoardLoad<A, D extends BoardData>(
  load: () => Promise<A>,
  rules: BoardLoadRules<A, D>,
): BoardLoad<D> {
  // Data and status in one state: an answer is one update, not two.
  const [{ data, status }, setShown] = useState<{ data: D; status: CommonListStatus | null }>({
    data: rules.empty,
    status: CommonListStatus.loading,
  });
  const setStatus = useCallback(
    (next: CommonListStatus) =>
      setShown((shown) => (shown.status === next ? shown : { ...shown, status: next })),
    [],
  );
  const [failureText, setFailureText] = useState(LOAD_FAILED_TEXT);
  const [refreshController] = useState(() => new RefreshController());
  const gate = useRef(new LatestGate());
  const dataRef = useRef(data);
  dataRef.current = data;
  // The rules are read when a load runs, so the loads stay stable whatever the caller passes.
  const rulesRef = useRef(rules);
  rulesRef.current = rules;

  useEffect(() => {
    const g = gate.current;
    return () => g.close();
  }, []);

  const store = useCallback((answer: A) => {
    const { store, statusOf } = rulesRef.current;
    const next = store(dataRef.current, answer);
    dataRef.current = next;
    // Drawn in the answer's own task: left to the scheduler, the render waits a task behind whatever else is
    // queued (timers, the pull-down's own updates) before the change can reach a frame.
    flushSync(() => setShown({ data: next, status: statusOf(next) }));
  }, []);

  const refreshPage = useCallback(async () => {
    const ticket = gate.current.take();
    const { empty, onReset } = rulesRef.current;
    dataRef.current = empty;
    setShown({ data: empty, status: CommonListStatus.loading });
    onReset();
    try {
      const answer = await load();
      if (gate.current.isCurrent(ticket)) store(answer);
    } catch (error) {
      if (!gate.current.isCurrent(ticket)) return;
      setFailureText(failedViewText(error));
      setStatus(CommonListStatus.failed);
    }
  }, [load, store, setStatus]);

  // A pull's load starts at its release, while the spinner settles (its motion is kept): the answer is shown
  // when it comes, and the spinner told how it ended once the refresh has begun.
  const released = useRef<{ ticket: number; loaded: Promise<boolean> } | null>(null);
  const onRefreshReleased = useCallback(() => {
    const ticket = gate.current.take();
    const loaded = load().then(
      (answer) => {
        if (gate.current.isCurrent(ticket)) store(answer);
        return true;
      },
      () => false,
    );
    released.current = { ticket, loaded };
  }, [load, store]);

  const onRefresh = useCallback(async () => {
    const early = released.current;
    released.current = null;
    if (early && gate.current.isCurrent(early.ticket)) {
      const loaded = await early.loaded;
      if (!gate.current.isCurrent(early.ticket)) return;
      if (loaded) refreshController.refreshCompleted();
      else refreshController.refreshFailed();
      return;
    }
    const ticket = gate.current.take();
    try {
      const answer = await load();
      if (!gate.current.isCurrent(ticket)) return;
      store(answer);
      refreshController.refreshCompleted();
    } catch {
      if (gate.current.isCurrent(ticket)) refreshController.refreshFailed();
    }
  }, [load, store, refreshController]);

  const refreshList = useCallback(async () => {
    const ticket = gate.current.take();
    const before = dataRef.current;
    setStatus(CommonListStatus.loading);
    try {
      const answer = await load();
      if (gate.current.isCurrent(ticket)) store(answer);
    } catch (error) {
      if (!gate.current.isCurrent(ticket)) return;
      setFailureText(failedViewText(error));
      setStatus(before.panel === null ? CommonListStatus.failed : rulesRef.current.statusOf(before));
      void Toast.toast('刷新失败，请下拉重试');
    }
  }, [load, store, setStatus]);

  useEffect(() => {
    void refreshPage();
  }, [refreshPage]);

  const changes = useBoardChanges();
  useEffect(() => {
    const subscription = changes.subscribe(() => void refreshList());
    return () => subscription.unsubscribe();
  }, [changes, refreshList]);
  const refreshBoard = useCallback(() => changes.next(), [changes]);

  const listProps = {
    status,
    refreshController,
    onRefresh: () => void onRefresh(),
    onRefreshReleased,
    onRetry: () => void refreshPage(),
  };
  const startupFailed = status === CommonListStatus.failed && data.panel === null;
  return {
    data,
    status,
    startupFailed,
    failureText,
    refreshController,
    refreshPage,
    onRefresh,
    onRefreshReleased,
    refreshList,
    refreshBoard,
    listProps,
  };
}

/** A start-up that failed before any answer: the failed view alone, its retry the whole load. */
export function BoardLoadFailed({ onRetry, text }: { onRetry: () => void; text: string }) {
  return (
    <div style={{ flex: 1, display: 'flex' }}>
      {CommonStatus.getFailedWidget({ text, callback: onRetry })}
    </div>
  );
}

/**
 * The items of the latest load by id, flat and grouped ones alike: a stable look-up, so that the memoised
 * cells' stable callbacks act on the latest load. `groupItems` and `idOf` should be stable (module-level).
 */
export function useLatestById<T, G>(
  items: readonly T[] | null,
  groups: readonly G[] | null,
  groupItems: (group: G) => readonly T[],
  idOf: (item: T) => number,
): (id: number) => T | undefined {
  // The map is built on the first look-up after a load (a tap), not on every load.
  const latest = useRef<{
    items: readonly T[] | null;
    groups: readonly G[] | null;
    byId: Map<number, T> | null;
  }>({
    items: null,
    groups: null,
    byId: null,
  });
  const held = latest.current;
  if (held.items !== items || held.groups !== groups) latest.current = { items, groups, byId: null };
  const rules = useRef({ groupItems, idOf });
  rules.current = { groupItems, idOf };
  return useCallback((id: number) => {
    const slot = latest.current;
    if (slot.byId === null) {
      const { groupItems, idOf } = rules.current;
      const map = new Map<number, T>();
      for (const item of slot.items ?? []) map.set(idOf(item), item);
      for (const g of slot.groups ?? []) for (const item of groupItems(g)) map.set(idOf(item), item);
      slot.byId = map;
    }
    return slot.byId.get(id);
  }, []);
}

/** A cell's view, worked out only for an item whose rule cannot tell it unchanged. */
export interface CellView {
  /** All that its card shows: the same key draws the same. */
  readonly viewKey: string;
  readonly build: () => ReactElement;
}

/**
 * Each item's cell element, built once per item id and view while `deps` stay the same: an item whose card shows
 * what it showed gets the element it had, so React skips its grid cell whole on a reload or a filter choice. The
 * item is first checked in place against the one the element was built from at its clock reading (`unchanged`,
 * no allocation), and only then by its view key. The cells' callbacks act by id on the latest load
 * (`useLatestById`).
 */
export function useCellCache<T>(
  deps: readonly unknown[],
  unchanged: (before: T, after: T, beforeNow: number, afterNow: number) => boolean = () => false,
): (id: number, item: T, now: number, view: () => CellView) => ReactElement {
  interface Cell {
    item: T;
    now: number;
    viewKey: string;
    element: ReactElement;
  }
  const cache = useRef<{ deps: readonly unknown[]; cells: Map<number, Cell> } | null>(null);
  const held = cache.current;
  const cells =
    held && held.deps.length === deps.length && held.deps.every((d, i) => d === deps[i])
      ? held.cells
      : new Map<number, Cell>();
  cache.current = { deps, cells };
  return (id, item, now, view) => {
    const hit = cells.get(id);
    if (hit !== undefined && unchanged(hit.item, item, hit.now, now)) {
      hit.item = item;
      hit.now = now;
      return hit.element;
    }
    const { viewKey, build } = view();
    if (hit?.viewKey === viewKey) {
      hit.item = item;
      hit.now = now;
      return hit.element;
    }
    const element = build();
    cells.set(id, { item, now, viewKey, element });
    return element;
  };
}
