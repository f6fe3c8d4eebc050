/*
 * Shows a best-seller ranking for a period, with tabs for items, products and member cards.
 * Period, tab and sort live in one query object, and replacing that object is what triggers a
 * load. The answer passes a gate that drops it if a newer load has begun, then sets the rows and
 * the loading state that picks the view. Rows are shown in the order they were answered; nothing
 * is sorted here.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { failedViewText } from '#kit/hooks/page_requests';
import { DateSelectWidget } from '#kit/widgets/date_filter';
import { DateRange } from '#kit/widgets/date_range_picker';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { ListLoadingState } from '#services/models/list_loading_state';
import { TevDateUtils } from '#values/date_utils';
import { LatestGate } from '#values/latest_gate';
import styles from '../business.module.css';
import { acceptPeriod, installAnalysisTokens, Rank, TipIcon } from '../parts/analysis_parts';
import type { ItemAnalysisLeaderBoardDTO } from '../records/item_analysis_item_board_response_vo';
import { loadItemRanking } from './item_analysis_loads';
import { getAnalysisListTitle, isNoData } from './item_analysis_utils';

/**
 * Everything one load depends on. The load effect compares this object by identity, so any new
 * object starts a request, even one with equal values.
 */
interface Query {
  /**
   * Start and end of the period in milliseconds, as DateRange.fromMillis reads them.
   */
  readonly begin: number;
  readonly end: number;
  /** 1 items, 2 products, 3 member cards. */
  readonly type: number;
  /** 1 sales count, 2 cash income, 3 card-consumption income. */
  readonly sortType: number;
}

/**
 * The order matters: a tab's type is its index plus 1, so the third title gives type 3, member
 * cards.
 */
const KINDS = ['项目排行', '产品排行', '会员卡排行'] as const;

/** "品项分析": what sold best in a period, ranked by the server. */
export function ItemAnalysisComponent(): ReactNode {
  installAnalysisTokens();
  // Starts with today's items by sales count. A tab change also goes back to sort 1, while a new
  // period keeps both tab and sort.
  const [query, setQuery] = useState<Query>(() => ({
    begin: TevDateUtils.getToadyBegin(),
    end: TevDateUtils.getToadyEnd(),
    type: 1,
    sortType: 1,
  }));
  // Holds the last board that had rows. It is rendered only in the success state, so older rows
  // stay hidden during loading, empty and failed.
  const [rows, setRows] = useState<readonly ItemAnalysisLeaderBoardDTO[]>([]);
  const [state, setState] = useState(ListLoadingState.init);
  const [failure, setFailure] = useState<unknown>(null);
  // Counts retries. Its value is not used for anything except making the load effect run again.
  const [attempt, setAttempt] = useState(0);
  const gate = useRef(new LatestGate());
  // Closes the gate on unmount. This is a separate effect with no dependencies, because a cleanup
  // in the load effect would also close it before each new query.
  useEffect(() => {
    const g = gate.current;
    return () => g.close();
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry repeats the same query.
  useEffect(() => {
    // Taken before the request starts, so from here on an earlier request's answer fails the check
    // below, whether it succeeds or fails.
    const ticket = gate.current.take();
    setState(ListLoadingState.loading);
    loadItemRanking(query).then(
      (a) => {
        if (!gate.current.isCurrent(ticket)) return;
        // A missing board counts as an empty one and null entries are dropped, so a board of only
        // nulls ends in the empty view.
        const board = (a.board ?? []).filter((r): r is ItemAnalysisLeaderBoardDTO => r !== null);
        if (board.length > 0) setRows(board);
        setState(board.length > 0 ? ListLoadingState.success : ListLoadingState.empty);
      },
      (error: unknown) => {
        // Any failure, an unreadable answer included, ends the loading: 450 as no data, else failed.
        if (!gate.current.isCurrent(ticket)) return;
        // Stored for the empty case as well, but its text is read only by the failed view.
        setFailure(error);
        setState(isNoData(error) ? ListLoadingState.empty : ListLoadingState.failed);
      },
    );
  }, [query, attempt]);
  // The query stays the same object on a retry, so it could not start the effect by itself; the
  // raised counter does.
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  return (
    <div className={styles.page} data-testid="item-analysis">
      <TevAppBar
        title="品项分析"
        appBarColor="var(--tev-theme)"
        titleColor={0xffffffff}
        leadingColor={0xffffffff}
      />
      <div className={styles.band}>
        <DateSelectWidget
          dateRange={DateRange.fromMillis(query.begin, query.end)}
          tabs={TevDateUtils.getCommonCurrentDaysOption()}
          callback={(begin, end) => {
            // Begin and end change in one update, so a new period causes one load and not two.
            if (acceptPeriod(begin, end)) setQuery((q) => ({ ...q, begin, end }));
          }}
        />
      </div>
      <div className={styles.tabs} role="tablist" aria-label="排行类型">
        {KINDS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={query.type === i + 1}
            className={styles.tab}
            onClick={() => setQuery((q) => ({ ...q, type: i + 1, sortType: 1 }))}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={styles.scroll}>
        {state === ListLoadingState.loading ? (
          <LoadingPage />
        ) : state === ListLoadingState.empty ? (
          CommonStatus.getEmptyWidget()
        ) : state === ListLoadingState.failed ? (
          CommonStatus.getFailedWidget({ text: failedViewText(failure), callback: retry })
        ) : state === ListLoadingState.success ? (
          <ItemAnalysisList
            rows={rows}
            type={query.type}
            sortType={query.sortType}
            onSort={(sortType) => setQuery((q) => ({ ...q, sortType }))}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Flex share of a cell, used by header and rows alike so that the columns line up. A row with
 * rank, name and three figures has 1 + 4 × 2 = 9 shares; a member-card row has 7.
 */
const flex = (rank: boolean) => ({ flex: rank ? 1 : 2 });

/**
 * Draws the table from its props and keeps no state. A tap on a sortable header only reports the
 * code; the parent then loads the newly ordered rows.
 */
export function ItemAnalysisList({
  rows,
  type,
  sortType,
  onSort,
}: {
  /**
   * Already in rank order: the rank shown is the index plus 1.
   */
  rows: readonly ItemAnalysisLeaderBoardDTO[];
  /**
   * Decides the header columns, and type 3 leaves out the card amount cell in each row.
   */
  type: number;
  sortType: number;
  onSort: (sortType: number) => void;
}): ReactNode {
  // The row cells below are written out by hand as rank, name, sales count, cash and card amount.
  // A change to these columns needs the same change there, or figures end up under the wrong
  // title.
  const columns = getAnalysisListTitle(type);
  return (
    <section className={styles.table} aria-label="排行榜">
      <div className={styles.headerRow}>
        {columns.map((c, i) => (
          <div key={c.title} className={styles.cell} style={flex(i === 0)}>
            {c.sortable && c.sortType !== null ? (
              <button
                type="button"
                className={styles.sortButton}
                aria-pressed={c.sortType === sortType}
                onClick={() => onSort(c.sortType ?? 1)}
              >
                {c.title}
                <span className={styles.triangle} data-selected={c.sortType === sortType} />
              </button>
            ) : (
              c.title
            )}
            {c.tips && <TipIcon tip={c.tips} label={c.title} />}
          </div>
        ))}
      </div>
      {rows.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rank is the position
        <div key={i} className={styles.tableRow} data-testid="rank-row">
          <div className={styles.cell} style={flex(true)}>
            <Rank rank={i + 1} />
          </div>
          <div className={styles.cell} style={flex(false)}>
            {/* A ranked name keeps to one line and ends in an ellipsis where it is too long. */}
            <span className={styles.cellText} data-may-cut>
              {r.itemName ?? '--'}
            </span>
          </div>
          <div className={styles.cell} style={flex(false)}>
            {r.salesCount ?? '--'}
          </div>
          <div className={styles.cell} style={flex(false)}>
            {r.cashAmount ?? '--'}
          </div>
          {type !== 3 && (
            <div className={styles.cell} style={flex(false)}>
              {r.cardAmount ?? '--'}
            </div>
          )}
        </div>
      ))}
    </section>
  );
}
