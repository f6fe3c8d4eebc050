import { useCallback, useEffect, useRef, useState } from 'react';
import { failedViewText } from '#kit/hooks/page_requests';
import { DateSelectWidget } from '#kit/widgets/date_filter';
import { DateRange } from '#kit/widgets/date_range_picker';
import { ListLoadingState } from '#services/models/list_loading_state';
import { tevLogger } from '#services/report/tev_logger';
import { LatestGate } from '#values/latest_gate';
import { type BillPeriod, checkPeriod } from './bill_period';
import { getSupportDateType, isFootBath } from './foot_bath_util';

/** One list of a bill's overview: its rows (never null) and how far it has come. */
export interface SlotList<T> {
  readonly rows: readonly T[];
  readonly status: ListLoadingState;
  /** What the failed load met; its failed view says the word. */
  readonly failure?: unknown;
}

const INIT: SlotList<never> = { rows: [], status: ListLoadingState.init };

/** The channel's code 450 is an empty answer, not a failure. */
function isEmptyAnswer(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 450 || code === '450';
}

/**
 * The lists of a bill's overview, one slot each, every slot behind its own gate so that the latest period's
 * answer wins. Rows → success, none → empty, code 450 → empty, other failures → reported and failed.
 */
export function useBillSlots<T>(count: number): {
  lists: readonly SlotList<T>[];
  load: (slot: number, name: string, request: () => Promise<readonly (T | null)[] | null>) => void;
} {
  const [lists, setLists] = useState<readonly SlotList<T>[]>(() => Array.from({ length: count }, () => INIT));
  const gates = useRef(Array.from({ length: count }, () => new LatestGate()));
  useEffect(() => {
    const all = gates.current;
    return () => {
      for (const g of all) g.close();
    };
  }, []);
  const load = useCallback(
    (slot: number, name: string, request: () => Promise<readonly (T | null)[] | null>) => {
      const gate = gates.current[slot];
      const ticket = gate.take();
      const set = (list: SlotList<T>) => {
        if (gate.isCurrent(ticket)) setLists((old) => old.map((l, i) => (i === slot ? list : l)));
      };
      request().then(
        (rows) => {
          const kept = (rows ?? []).filter((r): r is T => r !== null);
          set({ rows: kept, status: kept.length > 0 ? ListLoadingState.success : ListLoadingState.empty });
        },
        (error: unknown) => {
          if (!gate.isCurrent(ticket)) return;
          if (isEmptyAnswer(error)) return set({ rows: [], status: ListLoadingState.empty });
          tevLogger.logException(`${name} fetch error ${String(error)}`, {
            business: 'account_check',
            category: 'server',
          });
          set({ rows: [], status: ListLoadingState.failed, failure: error });
        },
      );
    },
    [],
  );
  return { lists, load };
}

/**
 * What a bill's summary shows: its figures, the failure of the latest request (its word and "重新加载"; never
 * the figures of no answer), or the spinner of a request sent after a failure, having nothing else to keep.
 */
export type BillTotalView =
  | { readonly kind: 'figures' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly text: string };

export interface BillTotal<A> {
  /** Sends the total's request; the latest one's answer is applied, a later request's drops the earlier. */
  readonly query: (request: () => Promise<A>) => void;
  readonly view: BillTotalView;
  /** Sends the latest request again. */
  readonly retry: () => void;
}

const FIGURES: BillTotalView = { kind: 'figures' };

/**
 * The latest-wins total of a bill: its answers after a later request are dropped; a failure is reported and
 * shown as such (code 450, an empty answer, keeps the figures shown).
 */
export function useBillTotal<A>(name: string, apply: (answer: A) => void): BillTotal<A> {
  const gate = useRef(new LatestGate());
  const applyRef = useRef(apply);
  applyRef.current = apply;
  const last = useRef<(() => Promise<A>) | null>(null);
  const [view, setView] = useState<BillTotalView>(FIGURES);
  useEffect(() => {
    const g = gate.current;
    return () => g.close();
  }, []);
  const query = useCallback(
    (request: () => Promise<A>) => {
      last.current = request;
      const ticket = gate.current.take();
      // Figures stay while the next period loads; a failure has none to keep.
      setView((v) => (v.kind === 'figures' ? v : { kind: 'loading' }));
      const current = () => gate.current.isCurrent(ticket);
      request().then(
        (answer) => {
          if (!current()) return;
          applyRef.current(answer);
          setView(FIGURES);
        },
        (error: unknown) => {
          tevLogger.logException(`${name} fetch error ${String(error)}`, {
            business: 'account_check',
            category: 'server',
          });
          if (current())
            setView(isEmptyAnswer(error) ? FIGURES : { kind: 'failed', text: failedViewText(error) });
        },
      );
    },
    [name],
  );
  const retry = useCallback(() => {
    if (last.current) query(last.current);
  }, [query]);
  return { query, view, retry };
}

/** The bill's period selector: presets and a custom range, the date bases in the foot-bath edition, 365 days at most. */
export function BillPeriodSelector({
  period,
  onChanged,
}: {
  period: BillPeriod;
  onChanged: (next: BillPeriod) => void;
}) {
  return (
    <DateSelectWidget
      dateRange={DateRange.fromMillis(period.beginTime, period.endTime, period.dateType)}
      supportDateTypes={isFootBath() ? getSupportDateType() : null}
      dateRangeCallback={(range) => {
        const begin = range.beginMs ?? period.beginTime;
        const end = range.endMs ?? period.endTime;
        if (!checkPeriod(begin, end)) return;
        onChanged({ beginTime: begin, endTime: end, dateType: range.dateType ?? period.dateType });
      }}
    />
  );
}
