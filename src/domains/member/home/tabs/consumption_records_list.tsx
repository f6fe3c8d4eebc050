// The "消费记录" tab: the client's records, ten a page, the next page loaded when the list's end comes into
// view. A failed later page keeps the rows and the count (a 450 there just ends the list). A new `reloadRound`
// (the homepage's figures reloaded) asks for the first page again: a changed total or a first page of other
// records starts the list anew; otherwise the pages loaded stay, the first page's rows as answered now.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ActionHold } from '#kit/hooks/action_hold';
import { failedViewText } from '#kit/hooks/page_requests';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import type {
  AppClientUsingLogDetailDTO,
  ClientUsingLogPageVO,
} from '#models/client/client_using_log_page_vo';
import { MenuPermission } from '#services/permission/permission';
import { MenuPermissionKey } from '#services/permission/permission_keys';
import { openUrl } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import { failedState, type ListLoadingState } from './list_state';
import { consumptionRecordsPage } from './member_tab_loads';
import { useReloadOnRound } from './reload_round';
import styles from './tabs.module.css';

export interface RecordsState {
  readonly status: ListLoadingState;
  readonly records: readonly AppClientUsingLogDetailDTO[];
  readonly nextPage: number;
  readonly end: boolean;
  /** A later page failed: the footer offers a retry. */
  readonly moreFailed: boolean;
  /** Why the first page failed, for the failed view's word. */
  readonly failure?: unknown;
}

export const initialRecords: RecordsState = {
  status: 'init',
  records: [],
  nextPage: 1,
  end: false,
  moreFailed: false,
};

/** A page arrived: its rows appended, the end reached once the rows reach `total`. */
export function withRecordsPage(state: RecordsState, reply: ClientUsingLogPageVO): RecordsState {
  const records = [...state.records, ...(reply.data ?? [])];
  return {
    status: 'success',
    records,
    nextPage: (reply.pageNo ?? 0) + 1,
    end: records.length >= (reply.total ?? 0),
    moreFailed: false,
  };
}

/** A page failed: the first shows the empty (450) or failed view; a later one keeps what is shown. */
export function withRecordsFailure(state: RecordsState, error: unknown): RecordsState {
  const view = failedState(error);
  if (state.records.length === 0 && state.nextPage === 1)
    return { ...initialRecords, status: view, failure: error };
  return view === 'empty' ? { ...state, end: true, moreFailed: false } : { ...state, moreFailed: true };
}

const pad2 = (n: number) => String(n).padStart(2, '0');
function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** The content lines of a record: a label, "：" and the names joined by "、" (empty names left out). */
export function recordLines(r: AppClientUsingLogDetailDTO): string[] {
  const lines: string[] = [];
  const add = (label: string, names: readonly (string | null)[] | null) => {
    if (!names || names.length === 0) return;
    lines.push(`${label}：${names.filter((n) => n != null && n !== '').join('、')}`);
  };
  add('产品', r.serviceProducts);
  add('项目', r.serviceItems);
  add('卡名', r.clientCardNames);
  return lines;
}

// One order detail at a time: a second tap while the right is still being checked (the menu list loading)
// opens none; the hold ends as the detail shows.
const opening = new ActionHold();

function goToOrderDetail(orderId: number | null): Promise<void> {
  return opening.run(undefined, async () => {
    const allowed = await MenuPermission.instance
      .checkPermissionAsync(MenuPermissionKey.order.orderManager)
      .catch(() => false);
    if (!allowed || orderId === null) {
      console.log('无订单模块权限，无法跳转');
      return;
    }
    console.log('跳转订单详情');
    void opening.openPage(() => openUrl(routeString('orderdetail', [['orderid', orderId]])));
  });
}

export function ConsumptionRecord({ record }: { record: AppClientUsingLogDetailDTO }): ReactNode {
  return (
    <button type="button" className={styles.record} onClick={() => void goToOrderDetail(record.orderId)}>
      <span className={styles.recordTitle}>
        <span className={styles.recordType}>
          {record.orderTypeDesc ?? ''}
          {record.orderTypeDesc != null && (
            <span className={styles.grey}>{` No.${record.orderDisplayID ?? ''}`}</span>
          )}
        </span>
        {record.actualPayAmount ? (
          <span className={styles.amount}>{`¥${record.actualPayAmount}`}</span>
        ) : null}
      </span>
      <span className={styles.recordBody}>
        <span className={styles.recordLines}>
          {recordLines(record).map((line) => (
            <span key={line} className={styles.ellipsis}>
              {line}
            </span>
          ))}
        </span>
        <span className={styles.recordStatus}>
          <span>{record.statusDesc ?? ''}</span>
          <span>{record.debtMarkDesc ?? ''}</span>
        </span>
      </span>
      <span className={styles.grey}>
        {record.addTime != null ? timeText(record.addTime) : ''}
        {record.handWritingOrderNO ? `  手工单号：${record.handWritingOrderNO}` : ''}
      </span>
    </button>
  );
}

export function ConsumptionRecordsList({
  clientId,
  onCount,
  reloadRound = 0,
}: {
  clientId: number | null;
  onCount?: ((count: number) => void) | null;
  /** Changed by the homepage whenever it reloads its figures. */
  reloadRound?: number;
}): ReactNode {
  const [state, setState] = useState(initialRecords);
  const stateRef = useRef(state);
  stateRef.current = state;
  const loading = useRef(false);
  const live = useRef(true);
  const count = useRef(onCount);
  count.current = onCount;
  // A reload supersedes the loads before it: their answers are dropped.
  const generation = useRef(0);
  const shownTotal = useRef(0);

  const query = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    const mine = generation.current;
    const current = () => live.current && mine === generation.current;
    const before = stateRef.current;
    if (before.nextPage === 1 && before.records.length === 0) setState({ ...before, status: 'loading' });
    try {
      const reply = await consumptionRecordsPage(clientId, before.nextPage);
      if (!current()) return;
      shownTotal.current = reply.total ?? 0;
      count.current?.(shownTotal.current);
      setState((s) => withRecordsPage(s, reply));
    } catch (error) {
      if (!current()) return;
      const first = before.nextPage === 1 && before.records.length === 0;
      if (first) count.current?.(0);
      setState((s) => withRecordsFailure(s, error));
    } finally {
      if (mine === generation.current) loading.current = false;
    }
  }, [clientId]);

  const refresh = useCallback(() => {
    generation.current++;
    loading.current = false;
    stateRef.current = initialRecords;
    setState(initialRecords);
    void query();
  }, [query]);

  /** The first page again, on screen only when the total moved; the rows shown stay until then. */
  const reload = useCallback(async () => {
    if (stateRef.current.status !== 'success') {
      refresh();
      return;
    }
    // A page asked before the reload is superseded by it; one asked while it runs (加载更多) still loads.
    const mine = ++generation.current;
    loading.current = false;
    try {
      const reply = await consumptionRecordsPage(clientId, 1);
      if (!live.current || mine !== generation.current) return;
      const total = reply.total ?? 0;
      count.current?.(total);
      const fresh = reply.data ?? [];
      const samePlaces = fresh.every((r, i) => stateRef.current.records[i]?.orderId === r.orderId);
      if (total !== shownTotal.current || !samePlaces) {
        // The list starts over: a later page asked meanwhile belonged to the old one.
        generation.current++;
        loading.current = false;
        shownTotal.current = total;
        stateRef.current = withRecordsPage(initialRecords, reply);
        setState(stateRef.current);
      } else {
        // The same records in the same places: the first page's rows take their new state (a re-billed or
        // refunded order's status), the later pages stay.
        stateRef.current = {
          ...stateRef.current,
          records: [...fresh, ...stateRef.current.records.slice(fresh.length)],
        };
        setState(stateRef.current);
      }
    } catch {
      // What is shown stays, its count too.
    }
  }, [clientId, refresh]);

  useEffect(() => {
    live.current = true;
    refresh();
    return () => {
      live.current = false;
    };
  }, [refresh]);

  useReloadOnRound(reloadRound, reload);

  const sentinel = useRef<HTMLDivElement>(null);
  const canLoadMore = state.status === 'success' && !state.end && !state.moreFailed;
  // A new page moves the sentinel: it is observed again, so a short page in view asks for the next one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows' count re-arms the observer
  useEffect(() => {
    const node = sentinel.current;
    if (!canLoadMore || !node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) void query();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [canLoadMore, query, state.records.length]);

  if (state.status === 'init') return null;
  if (state.status === 'loading') return <LoadingPage />;
  if (state.status === 'failed')
    return (
      <div className={styles.status}>
        {CommonStatus.getFailedWidget({ text: failedViewText(state.failure), callback: refresh })}
      </div>
    );
  if (state.status === 'empty') return <div className={styles.status}>{CommonStatus.getEmptyWidget()}</div>;
  return (
    <div className={styles.records}>
      {state.records.map((record) => (
        <ConsumptionRecord
          key={record.orderId ?? `${record.addTime}:${record.orderDisplayID}`}
          record={record}
        />
      ))}
      {state.records.length > 0 && (
        <div ref={sentinel} className={styles.footer}>
          {state.end ? (
            '没有更多了'
          ) : state.moreFailed ? (
            <button type="button" className={styles.more} onClick={() => void query()}>
              加载失败，点击重试
            </button>
          ) : (
            <button type="button" className={styles.more} onClick={() => void query()}>
              加载更多
            </button>
          )}
        </div>
      )}
    </div>
  );
}
