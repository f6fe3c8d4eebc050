// The task list ("task_list"): one tab per scene with its count, each a paged list of tasks; the filter
// applies to the counts and to every list. Opened from the overview with the scene, status and owner.
import { useEffect, useMemo, useRef, useState } from 'react';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { failedViewText, useRequest } from '#kit/hooks/page_requests';
import { useShownAgain } from '#kit/hooks/shown_again';
import { Funnel } from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import { buildFakeSearchBar } from '#kit/search';
import { LoadableListResponse, LoadableListView } from '#kit/widgets/loadable_list_view';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { openUrl } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import { TaskItem } from '../parts/task_item';
import { ListRepository, sessionEmployeeId } from '../parts/task_repository';
import type { TaskItemInfo, TaskSummaryDTOList } from '../records/task_list_records';
import { installTaskTokens } from '../task_tokens';
import { TaskFilter, type TaskFilterChoice } from './task_filter';
import styles from './task_list.module.css';

installTaskTokens();

export const TAB_COUNT = 9;

/** The tabs of a summary: one per scene, in its order, labelled name(count). */
export function getTabItems(summary: TaskSummaryDTOList) {
  return summary.taskSceneSummaryDTOList.map((s) => ({ label: `${s.name}(${s.count})`, tabType: s.type }));
}

/** The first tab for the route's scene: position id − 1, kept inside the tabs there are. */
export function initialTab(id: number | null, tabs: number): number {
  const index = (id ?? 1) - 1;
  return Math.max(0, Math.min(index, Math.max(0, tabs - 1)));
}

/** Present status codes joined by ","; "" for none. */
export const statusText = (codes: readonly number[]) => codes.join(',');

/**
 * A page of the list from an answer: next page = the answer's page + 1, no more once a page is empty or
 * shorter than the `pageSize` asked for.
 */
export function pageOf<T>(
  answer: { pageNo: number; data: readonly T[] },
  pageSize?: number,
): LoadableListResponse<T> {
  return LoadableListResponse.ofPage(answer.pageNo, answer.data, pageSize);
}

export function TaskList({
  id = 1,
  filterStatus = null,
  showTask = 0,
}: {
  id?: number | null;
  filterStatus?: number | null;
  showTask?: number | null;
}) {
  const shop = showTask === 1;
  const [filter, setFilter] = useState<TaskFilterChoice>({
    window: null,
    statuses: filterStatus == null ? [] : [filterStatus],
    beginOption: null,
    endOption: null,
  });
  const [tab, setTab] = useState<number | null>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  const summary = useRequest(
    async () => {
      const employee = shop ? null : await sessionEmployeeId();
      return ListRepository.getOverViewList(employee, statusText(filter.statuses), filter.window);
    },
    [filter, shop],
    null,
  );
  if (summary.status === 'failed' || summary.status === 'refused')
    console.warn(`获取数据失败: ${String(summary.error)}`);
  // A task finished or set aside on its detail moves between statuses: shown again, the counts and the list
  // of the tab reload (the tab and the filter stay). The filter's sheet closed unconfirmed changes nothing.
  const [shownAgain, setShownAgain] = useState(0);
  useShownAgain(
    () => {
      summary.retry();
      setShownAgain((n) => n + 1);
    },
    { pagesOnly: true },
  );

  // A scene opened from the overview may sit beyond the phone's width: its tab is scrolled into sight.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the tab or the tabs change
  useEffect(() => {
    const chosen = tabBar.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    chosen?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [tab, summary.value]);

  const openFilter = () => {
    void SlideModal.show(<TaskFilter initial={filter} onConfirm={setFilter} />, '筛选', {
      isDismissible: false,
      isScrollControlled: true,
    });
  };

  let body: React.ReactNode;
  // A reload keeps the tabs shown until its answer comes.
  if (summary.status === 'loading' && !summary.value) body = <LoadingPage />;
  else if ((summary.status !== 'loaded' && summary.status !== 'loading') || !summary.value)
    body = CommonStatus.getFailedWidget({ text: failedViewText(summary.error), callback: summary.retry });
  else {
    const tabs = getTabItems(summary.value);
    const selected = tab ?? initialTab(id, tabs.length);
    const current = tabs[Math.min(selected, tabs.length - 1)];
    body = (
      <div className={styles.page}>
        <div className={styles.searchBar}>
          {buildFakeSearchBar('搜索任务', () => void openUrl(routeString('search_task_result')))}
        </div>
        <div className={styles.tabRow}>
          <div className={styles.tabs} role="tablist" aria-label="任务场景" ref={tabBar}>
            {tabs.map((t, i) => (
              <button
                type="button"
                role="tab"
                key={t.tabType}
                className={styles.tab}
                aria-selected={i === selected}
                onClick={() => setTab(i)}
              >
                {t.label}
              </button>
            ))}
          </div>
          <button type="button" className={styles.filterButton} aria-label="筛选" onClick={openFilter}>
            <FilterIcon />
          </button>
        </div>
        <div className={styles.list}>
          {current && (
            <SceneList
              key={`${shownAgain}|${current.tabType}|${filter.statuses.join(',')}|${filter.window?.beginDate}|${filter.window?.endDate}|${filter.beginOption}|${filter.endOption}`}
              sceneType={current.tabType}
              filter={filter}
              shop={shop}
              onRefresh={summary.retry}
            />
          )}
        </div>
      </div>
    );
  }
  return <TEVPage title="任务" pageName="task_list" showAppBar showBack body={body} />;
}

function SceneList({
  sceneType,
  filter,
  shop,
  onRefresh,
}: {
  sceneType: number;
  filter: TaskFilterChoice;
  shop: boolean;
  /** A pull-down (or retry) reads the tabs' counts again with the list. */
  onRefresh: () => void;
}) {
  const provider = useMemo(
    () =>
      async ({ nextPageNo, pageSize }: { nextPageNo: number; pageSize: number }) => {
        const employee = shop ? null : await sessionEmployeeId();
        const page = await ListRepository.getTaskList(
          employee,
          String(sceneType),
          statusText(filter.statuses),
          filter.window,
          nextPageNo,
          pageSize,
        );
        return pageOf(page, pageSize);
      },
    [sceneType, filter, shop],
  );
  return (
    <LoadableListView<TaskItemInfo>
      loadableListDataProvider={provider}
      initialPageNo={1}
      pageSize={10}
      bussiness="task"
      onRefreshCallback={onRefresh}
      getItemWidget={(task) => <TaskItem task={task} />}
      getItemSeparatorWidget={() => <div className={styles.gap} />}
    />
  );
}

function FilterIcon() {
  return <Funnel size={20} strokeWidth={1.6} aria-hidden />;
}
