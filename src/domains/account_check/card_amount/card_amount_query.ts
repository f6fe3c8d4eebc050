// The period and answer of the two card-amount bills: the earliest queryable day, then the overview; a date
// change reloads. The latest period's answer wins, nothing lands after the page closed, and a failed change
// puts the period of the figures shown back into the date row.
import { useCallback, useEffect, useRef, useState } from 'react';
import { RequestRefused } from '#endpoints/refusal';
import { Toast } from '#kit/control_kit/overlay';
import { DateRange } from '#kit/widgets/date_range_picker';
import { LoadableListResponse } from '#kit/widgets/loadable_list_view';
import type {
  FinanceCardAmountDetailDTO,
  FinanceShopCardAmountDTO,
} from '#models/finance/finance_card_amount';
import { tevLogger } from '#services/report/tev_logger';
import { TevDateUtils } from '#values/date_utils';
import { LatestGate } from '#values/latest_gate';
import {
  loadCardAmountEarliestDay,
  loadCardTrades,
  loadShopCardTypes,
  loadShopsCardAmount,
} from '../account_check_requests';

export interface CardAmountPeriod {
  readonly start: number;
  readonly end: number;
  readonly dateType: number;
}

/** A refusal or a channel failure with a code (450: the period has no data). */
export const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;
export const isNoData = (error: unknown) => codeOf(error) === 450 || codeOf(error) === '450';

/** The server's message of a refusal or a channel failure, else "查询失败". */
export function failureMessage(error: unknown): string {
  if (error instanceof RequestRefused) return error.msg ?? '查询失败';
  if (error instanceof Error && codeOf(error) !== undefined && error.message !== '') return error.message;
  return '查询失败';
}

export const todayPeriod = (dateType: number): CardAmountPeriod => ({
  start: TevDateUtils.getToadyBegin(),
  end: TevDateUtils.getToadyEnd(),
  dateType,
});

export interface CardAmountQuery<T> {
  /** The period the date row shows (a new object whenever it must be redrawn, a failed change included). */
  readonly range: DateRange;
  readonly period: CardAmountPeriod;
  readonly loading: boolean;
  /** The last answer; null before one and after a failed first load. */
  readonly data: T | null;
  readonly firstFailed: boolean;
  /** Why the first load failed, for its failed view (a refusal shows the server's message); else null. */
  readonly failure: unknown;
  readonly minBeginTime: number;
  /** Loads the first answer again, without the overlay. */
  readonly retry: () => void;
  readonly change: (range: DateRange) => void;
}

interface Options<T> {
  /** Name under which failures are reported (the home page reports them; the shop page does not). */
  readonly report?: string;
  /** What an answer of code 450 on the first load shows. */
  readonly empty: T;
}

export function useCardAmountQuery<T>(
  initial: () => CardAmountPeriod,
  load: (period: CardAmountPeriod) => Promise<T>,
  { report, empty }: Options<T>,
): CardAmountQuery<T> {
  const [state, setState] = useState(() => {
    const period = initial();
    return {
      period,
      range: DateRange.fromMillis(period.start, period.end, period.dateType),
      loading: true,
      data: null as T | null,
      firstFailed: false,
      failure: null as unknown,
      minBeginTime: 0,
    };
  });
  const gate = useRef(new LatestGate());
  const shown = useRef(state.period);
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => () => gate.current.close(), []);

  const log = useCallback(
    (text: string, category: string) => {
      if (report) tevLogger.logException(text, { business: 'account_check', category });
    },
    [report],
  );

  const first = useCallback(
    async (period: CardAmountPeriod) => {
      const ticket = gate.current.take();
      const fail = (message: string, failure: unknown = null) => {
        if (!gate.current.isCurrent(ticket)) return;
        void Toast.toast(message);
        setState((s) => ({ ...s, loading: false, data: null, firstFailed: true, failure }));
      };
      let minBeginTime: number | null;
      try {
        minBeginTime = TevDateUtils.strToTimeStamp(await loadCardAmountEarliestDay());
      } catch (error) {
        log(`fetch FinanceCardamountV2Queryearlierqueryabledate fail ${String(error)}`, 'network_failed');
        return fail('查询失败', error);
      }
      if (minBeginTime === null) return fail('查询失败');
      const done = (data: T) => {
        if (!gate.current.isCurrent(ticket)) return;
        shown.current = period;
        setState((s) => ({
          ...s,
          loading: false,
          data,
          firstFailed: false,
          failure: null,
          minBeginTime: minBeginTime ?? 0,
        }));
      };
      try {
        done(await loadRef.current(period));
      } catch (error) {
        if (isNoData(error)) return done(empty);
        const coded = codeOf(error) !== undefined;
        log(`${report ?? ''} fail ${String(error)}`, coded ? 'resultError' : 'network_failed');
        fail(coded ? failureMessage(error) : '查询失败', error);
      }
    },
    [empty, log, report],
  );

  const [started] = useState(() => ({ done: false }));
  useEffect(() => {
    if (started.done) return;
    started.done = true;
    void first(state.period);
  }, [first, started, state.period]);

  const change = useCallback(
    (range: DateRange) => {
      const begin = range.beginMs;
      const end = range.endMs;
      if (begin === null || end === null) return;
      if (end < begin) {
        void Toast.toast('结束时间不能小于开始时间');
        return;
      }
      const period = { start: begin, end, dateType: range.dateType ?? shown.current.dateType };
      const ticket = gate.current.take();
      setState((s) => ({ ...s, period, range, loading: true }));
      loadRef.current(period).then(
        (data) => {
          if (!gate.current.isCurrent(ticket)) return;
          shown.current = period;
          setState((s) => ({ ...s, loading: false, data, firstFailed: false, failure: null }));
        },
        (error: unknown) => {
          if (!gate.current.isCurrent(ticket)) return;
          log(`${report ?? ''} fail ${String(error)}`, 'network_failed');
          void Toast.toast(failureMessage(error));
          // The figures still belong to the period shown before: the date row goes back to it.
          const back = shown.current;
          setState((s) => ({
            ...s,
            loading: false,
            period: back,
            range: DateRange.fromMillis(back.start, back.end, back.dateType),
          }));
        },
      );
    },
    [log, report],
  );

  const retry = useCallback(() => void first(shown.current), [first]);
  return { ...state, retry, change };
}

/** The link to one shop's card amounts; the name and the ids are encoded, only positive ids go along. */
export function shopDetailLink(
  shopId: number,
  shopName: string | null,
  period: CardAmountPeriod,
  allShopIds?: readonly (number | null)[],
): string {
  let link = `brivolan://tevvela?page=card_amount_shop_detail&shopid=${shopId}&shopname=${encodeURIComponent(
    shopName ?? '',
  )}&start=${period.start}&end=${period.end}`;
  const ids = (allShopIds ?? []).filter((id): id is number => id != null && id > 0).join(',');
  if (ids !== '') link += `&allshopids=${encodeURIComponent(ids)}`;
  return link;
}

/** The link to one card template's trades, with the period and the date basis of the figures. */
export function cardDetailLink(
  shopId: number,
  templateCardID: number | null,
  title: string | null,
  period: CardAmountPeriod,
): string {
  return (
    `brivolan://tevvela?page=card_amount_card_detail&shopid=${shopId}` +
    `&cardTemplateId=${templateCardID ?? ''}&title=${encodeURIComponent(title ?? '')}` +
    `&start=${period.start}&end=${period.end}&dateType=${period.dateType}`
  );
}

/** The home bill's overview: every shop's card amount of the period, all shops first. */
export const loadShopOverview = (p: CardAmountPeriod): Promise<FinanceShopCardAmountDTO[]> =>
  loadShopsCardAmount(p);

/** The shop bill's overview: the shop's card amount by card type over the period. */
export const cardTypeOverviewOf = (shopId: number) => (p: CardAmountPeriod) => loadShopCardTypes(shopId, p);

/** One page of a template's trades: the list's page number goes out as `pageno`, the answer's cursor comes back. */
export async function loadTradePage(
  of: Parameters<typeof loadCardTrades>[0],
  nextPageNo: number,
  pageSize: number,
): Promise<LoadableListResponse<FinanceCardAmountDetailDTO>> {
  const answer = await loadCardTrades(of, nextPageNo, pageSize);
  const rows = (answer.list ?? []).filter((r): r is FinanceCardAmountDetailDTO => r !== null);
  return new LoadableListResponse(answer.nextStartIndex ?? nextPageNo + 1, answer.isEnd ?? true, rows);
}
