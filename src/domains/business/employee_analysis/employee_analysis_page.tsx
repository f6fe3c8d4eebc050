/*
 * Shows employees ranked by one measure at a time, for a chosen period. Each control first writes
 * its change to the latest ref, then to the state, and sends a request built from the ref, so the
 * request never waits for a render. Answers pass through the store's reducers, but only while
 * their gate ticket is current. An answer also decides which measure is on show: a tab tap marks
 * the tab at once, while the table keeps its old header and rows until the new measure answers.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { isFootBath } from '#domains/account_check';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { showSheet } from '#kit/control_kit/overlay';
import { failedViewText } from '#kit/hooks/page_requests';
import { DateSelectWidget } from '#kit/widgets/date_filter';
import { DateRange } from '#kit/widgets/date_range_picker';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { ListLoadingState } from '#services/models/list_loading_state';
import { TevDateUtils } from '#values/date_utils';
import { LatestGate } from '#values/latest_gate';
import styles from '../business.module.css';
import { acceptPeriod, installAnalysisTokens, Rank, TipIcon } from '../parts/analysis_parts';
import type { FinanceEmployeeAnalysisItemCategory } from '../records/employee_analysis';
import {
  type EmployeeAnalysisState,
  fetchCategories,
  fetchMeasure,
  fetchProject,
  initialState,
  measureOf,
  type RequestParam,
  reduceAnswer,
  reduceCategories,
  reduceDate,
  type SelectedItem,
  TabType,
  tabsOf,
} from './employee_analysis_store';

/** "员工分析": the employees ranked by one measure over a period. */
export function EmployeeAnalysisComponent(): ReactNode {
  // Runs in the render itself, so it comes before any of the markup below is returned.
  installAnalysisTokens();
  // Worked out once per mount: two tabs for the foot-bath edition, otherwise four. A tab's
  // position in this array is what tabIndex and reopen work with.
  const [tabs] = useState(() => tabsOf(isFootBath()));
  const [state, setState] = useState<EmployeeAnalysisState>(() =>
    initialState(TevDateUtils.getToadyBegin(), TevDateUtils.getToadyEnd()),
  );
  // The tab marked as selected. It is kept apart from state.tabType, which changes only when an
  // answer is applied.
  const [tabIndex, setTabIndex] = useState(0);
  const latest = useRef(state);
  // Every render brings the ref back in line with the state. Between renders the handlers write to
  // it themselves, because setState does not change the state value they have closed over.
  latest.current = state;
  // One gate for the list (its latest query wins, whatever measure it asked for), one for the categories.
  const listGate = useRef(new LatestGate());
  // The first load and a change of period start a list query and a category query side by side.
  // With one shared gate, the second ticket would make the first answer stale.
  const categoryGate = useRef(new LatestGate());

  // Builds a request for page 1, ten rows, from the ref. The patch is spread last, so it wins over
  // these defaults. A handler must update the ref before calling this, or the request carries the
  // old sort, period or item.
  const param = (patch: Partial<RequestParam>): RequestParam => ({
    sortType: latest.current.sortType,
    pageSize: 10,
    pageNo: 1,
    beginTime: latest.current.beginTime,
    endTime: latest.current.endTime,
    itemId: latest.current.selectedItem.itemId,
    categoryId: latest.current.selectedItem.categoryId,
    ...patch,
  });

  // Asks for one page of a measure and applies it if no newer list query has started. No rejection
  // handler is needed here, since fetchMeasure catches a failed request and returns it as an
  // answer that reduceAnswer turns into the failed or empty view.
  const queryList = (t: TabType, p: RequestParam) => {
    const ticket = listGate.current.take();
    void fetchMeasure(t, p).then((answer) => {
      if (listGate.current.isCurrent(ticket)) setState((s) => reduceAnswer(s, t, answer));
    });
  };
  // Loads the period's categories and selects the first one with all its items. A failed request
  // arrives as null categories, which the reducer stores as an empty list, and that hides the
  // project selector.
  const queryCategories = (p: RequestParam) => {
    const ticket = categoryGate.current.take();
    void fetchCategories(p).then(({ categories, page }) => {
      if (categoryGate.current.isCurrent(ticket)) setState((s) => reduceCategories(s, categories, page));
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once.
  useEffect(() => {
    // 5 is the labour measure's own default sort, the same value the initial state holds.
    queryList(TabType.labor, param({ sortType: 5 }));
    // A sort of -1 keeps fetchCategories from loading a project page as well; it does that only
    // for sort 0, the project measure's default.
    queryCategories(param({ sortType: -1 }));
    // The gates are held in locals so that the cleanup closes the same two objects this effect
    // started with.
    const list = listGate.current;
    const categories = categoryGate.current;
    return () => {
      list.close();
      categories.close();
    };
  }, []);

  /** A tab tap or a retry: the measure's first page at its default sort. */
  const reopen = (index: number) => {
    // The index refers to the tabs of this edition. With four tabs, index 2 is the appointed
    // measure, so its default sort 2 goes into the state, the ref and the request alike.
    const t = tabs[index];
    const sortType = measureOf(t).sortType;
    // The loading view appears only if the measure on show has no rows, because the render checks
    // for rows first.
    setState((s) => ({ ...s, loadingState: ListLoadingState.loading, sortType }));
    latest.current = { ...latest.current, sortType };
    queryList(t, param({ sortType, pageNo: 1 }));
  };

  const changeDate = (begin: number, end: number) => {
    // A refused period leaves the state, the ref and the running queries as they were.
    if (!acceptPeriod(begin, end)) return;
    const next = reduceDate({ ...latest.current, loadingState: ListLoadingState.loading }, begin, end);
    // Must come before param below, which reads the begin and end times from the ref.
    latest.current = next;
    // The reduction is repeated on s instead of storing next, so state updates still waiting in
    // React's queue are kept.
    setState((s) => reduceDate({ ...s, loadingState: ListLoadingState.loading }, begin, end));
    // The sort is the default of the measure on show. For the project measure that is 0, which
    // makes queryCategories fetch the first category's page too.
    const p = param({ sortType: measureOf(next.tabType).sortType });
    queryCategories(p);
    queryList(next.tabType, p);
  };

  const sortBy = (code: number) => {
    // Negative codes mark columns that do not sort. Tapping the column already in use sends
    // nothing.
    if (code < 0 || code === latest.current.sortType) return;
    latest.current = { ...latest.current, sortType: code };
    setState((s) => ({ ...s, sortType: code }));
    queryList(latest.current.tabType, param({ sortType: code, pageNo: 1 }));
  };

  // Asks for the page number the last answer named, with the sort, period and item now in the ref.
  // If page 1 answers with next page 2, its rows replace the list; if page 2 then answers 3,
  // applyPage appends, because 3 is above 2.
  const loadMore = () => {
    const shown = latest.current.tabMap.get(latest.current.tabType);
    if (!shown?.hasNext) return;
    queryList(latest.current.tabType, param({ pageNo: shown.nextPageNo }));
  };

  const chooseProject = async () => {
    // Waits until the sheet closes. Null means nothing was picked, so the selection and the list
    // stay as they are.
    const picked = await pickProject(latest.current.itemCategories ?? [], latest.current.selectedItem);
    if (picked === null) return;
    latest.current = { ...latest.current, selectedItem: picked };
    setState((s) => ({ ...s, selectedItem: picked }));
    // Taken after the pick, so a list answer still on its way from before is dropped.
    const ticket = listGate.current.take();
    // Calls fetchProject directly, which lets a failed request reject. The second handler is
    // therefore needed to put the failure into the state.
    void fetchProject(param({ pageNo: 1, itemId: picked.itemId, categoryId: picked.categoryId })).then(
      (answer) => {
        if (listGate.current.isCurrent(ticket)) setState((s) => reduceAnswer(s, TabType.project, answer));
      },
      (failure: unknown) => {
        if (listGate.current.isCurrent(ticket))
          setState((s) => reduceAnswer(s, TabType.project, { failure }));
      },
    );
  };

  // Header and rows both follow state.tabType, not the tapped tab, so the columns match the rows
  // while another measure is loading.
  const measure = measureOf(state.tabType);
  const shown = state.tabMap.get(state.tabType);
  const rows = shown?.rows ?? [];
  return (
    <div className={styles.page} data-testid="employee-analysis">
      <TevAppBar
        title="员工分析"
        appBarColor="var(--tev-theme)"
        titleColor={0xffffffff}
        leadingColor={0xffffffff}
      />
      <div className={styles.band}>
        <DateSelectWidget
          dateRange={DateRange.fromMillis(state.beginTime, state.endTime)}
          tabs={TevDateUtils.getCommonCurrentDaysOption()}
          callback={changeDate}
        />
      </div>
      <div className={styles.tabs} role="tablist" aria-label="分析指标">
        {tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={tabIndex === i}
            className={styles.tab}
            onClick={() => {
              // Marks the tab straight away; the table follows once the query in reopen is
              // answered.
              setTabIndex(i);
              reopen(i);
            }}
          >
            {measureOf(t).title}
          </button>
        ))}
      </div>
      {state.tabType === TabType.project && (state.itemCategories?.length ?? 0) > 0 && (
        <button type="button" className={styles.selection} onClick={() => void chooseProject()}>
          {state.selectedItem.categoryName}-{state.selectedItem.itemName}
          <span className={styles.triangle} />
        </button>
      )}
      <div className={styles.scroll}>
        {rows.length > 0 ? (
          <section className={styles.table} aria-label={measure.title ?? ''}>
            <div className={styles.headerRow}>
              {measure.headerKeys.map((h, i) => (
                <div key={h.title} className={styles.cell} style={{ flex: i === 0 ? 1 : 2 }}>
                  {h.sortType >= 0 ? (
                    <button
                      type="button"
                      className={styles.sortButton}
                      aria-pressed={h.sortType === state.sortType}
                      onClick={() => sortBy(h.sortType)}
                    >
                      {h.title}
                      <span className={styles.triangle} data-selected={h.sortType === state.sortType} />
                    </button>
                  ) : (
                    h.title
                  )}
                  {h.meaning && <TipIcon tip={h.meaning} label={h.title} />}
                </div>
              ))}
            </div>
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rank is the position
              <div key={i} className={styles.tableRow} data-testid="rank-row">
                <div className={styles.cell} style={{ flex: 1 }}>
                  <Rank rank={i + 1} />
                </div>
                {row.map((text, j) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
                  <div key={j} className={styles.cell} style={{ flex: 2 }}>
                    <span className={styles.cellText}>{text}</span>
                  </div>
                ))}
              </div>
            ))}
            {shown?.hasNext && (
              <button type="button" className={styles.more} onClick={loadMore}>
                加载更多
              </button>
            )}
          </section>
        ) : state.loadingState === ListLoadingState.empty ? (
          CommonStatus.getEmptyWidget()
        ) : state.loadingState === ListLoadingState.failed ? (
          CommonStatus.getFailedWidget({
            text: failedViewText(state.failure),
            // A failed answer has already made its measure the one on show, so its place in tabs
            // is the one to ask again, at page 1 and the default sort.
            callback: () => reopen(tabs.indexOf(state.tabType)),
          })
        ) : (
          <LoadingPage />
        )}
      </div>
    </div>
  );
}

/** The project sheet: a category, then one of its items or "全部". */
function pickProject(
  categories: readonly FinanceEmployeeAnalysisItemCategory[],
  selected: SelectedItem,
): Promise<SelectedItem | null> {
  // Closing without a pick gives no value, which becomes null so that the caller has one case to
  // test.
  return showSheet<SelectedItem>(
    (h) => <ProjectSheet categories={categories} selected={selected} onPicked={(p) => h.close(p)} />,
    { label: '项目分组名称' },
  ).closed.then((p) => p ?? null);
}

/**
 * Picks in two steps: a category tap only switches the item column, and an item tap reports the
 * full selection and ends the sheet.
 */
function ProjectSheet({
  categories,
  selected,
  onPicked,
}: {
  categories: readonly FinanceEmployeeAnalysisItemCategory[];
  selected: SelectedItem;
  onPicked: (p: SelectedItem) => void;
}): ReactNode {
  const [categoryId, setCategoryId] = useState(selected.categoryId);
  // An id that is not in the list falls back to the first category. The marks and the pick below
  // use this resolved category, not the raw id.
  const category = categories.find((c) => c.categoryID === categoryId) ?? categories[0];
  // Item id 0 stands for the whole category, as in the store's own default selection. Null entries
  // are dropped.
  const items = [
    { itemID: 0, itemName: '全部' },
    ...(category?.itemInfoDTOs ?? [])
      .filter((i) => i !== null)
      .map((i) => ({ itemID: i.itemID ?? 0, itemName: i.itemName ?? '' })),
  ];
  // An item is marked only if its category matches too, since id 0 occurs under every category.
  return (
    <div className={styles.section}>
      <div className={styles.itemTitle}>项目分组名称</div>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1 }}>
          {categories.map((c) => (
            <button
              key={c.categoryID}
              type="button"
              className={styles.selection}
              aria-pressed={c.categoryID === category?.categoryID}
              onClick={() => setCategoryId(c.categoryID ?? 0)}
            >
              {c.categoryName ?? ''}
            </button>
          ))}
        </div>
        <div style={{ flex: 1 }}>
          {items.map((i) => (
            <button
              key={i.itemID}
              type="button"
              className={styles.selection}
              aria-pressed={category?.categoryID === selected.categoryId && i.itemID === selected.itemId}
              onClick={() =>
                onPicked({
                  categoryId: category?.categoryID ?? 0,
                  categoryName: category?.categoryName ?? '',
                  itemName: i.itemName,
                  itemId: i.itemID,
                })
              }
            >
              {i.itemName}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
