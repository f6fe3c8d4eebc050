/*
 * Shows a paged list fed with made-up rows, with buttons to switch the data scenario, swap the
 * pull-down header, and reload or refresh from code. Picking a scenario replaces both the provider
 * and the list's key, so a newly mounted list asks a fresh provider for its pages. The reload and
 * refresh buttons reach the list through one controller that outlives each mount.
 */
import { useMemo, useRef, useState } from 'react';
import { ClassicHeader } from '#kit/pull_to_refresh';
import type { LoadableListDataProvider } from './loadable_list_model';
import { LoadableListResponse } from './loadable_list_response';
import { LoadableListView, LoadableListViewController } from './loadable_list_view';
import styles from './loadable_list_view_demo.module.css';

interface DemoRow {
  readonly id: number;
  readonly name: string;
  readonly room: string;
}

type Scenario = 'pages' | 'empty' | 'failure' | 'long';

const SCENARIOS: readonly { id: Scenario; label: string }[] = [
  { id: 'pages', label: '三页数据' },
  { id: 'empty', label: '空的首页' },
  { id: 'failure', label: '首页失败' },
  { id: 'long', label: '2000 行' },
];

const PATH = '/rest/saas/demo/rows';
const NAMES = ['张小满', '李清和', '王一诺', '赵安然', '陈思远', '周可心'];

/**
 * Name and room are worked out from the id alone, so an id gives the same row on whichever page it
 * falls. Id 40 takes name index 40 % 6 = 4 and room 40 % 30 + 101 = 111.
 */
function rowsOf(from: number, count: number): DemoRow[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: NAMES[(from + i) % NAMES.length],
    room: `${((from + i) % 30) + 101} 号房`,
  }));
}

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Sample pages answered after a short wait, as endpoint answers are. */
function providerFor(scenario: Scenario, counts: { requests: number }): LoadableListDataProvider<DemoRow> {
  // Belongs to this provider: its first request in the failure scenario is refused, and later ones
  // fall through to the three pages, so a retry succeeds.
  let failed = false;
  return async ({ nextPageNo, pageSize }) => {
    counts.requests += 1;
    await later(300);
    if (scenario === 'empty') return LoadableListResponse.fromAnswer(PATH, { code: 200 }, nextPageNo, []);
    if (scenario === 'failure' && !failed) {
      failed = true;
      return LoadableListResponse.fromAnswer(
        PATH,
        { code: 500, msg: '服务繁忙，请稍后再试' },
        nextPageNo,
        null,
      );
    }
    // The whole set, ids 0 to 1999, whatever page or page size is asked for.
    if (scenario === 'long') return new LoadableListResponse(nextPageNo + 1, true, rowsOf(0, 2000));
    const pages = 3;
    // Pages count from 1: at 20 rows a page, page 3 holds ids 40 to 59 and page 4 is empty.
    const rows = nextPageNo <= pages ? rowsOf((nextPageNo - 1) * pageSize, pageSize) : [];
    return LoadableListResponse.fromAnswer(PATH, { code: 200, msg: '成功' }, nextPageNo, rows);
  };
}

function LoadableListViewDemo() {
  const [scenario, setScenario] = useState<Scenario>('pages');
  // In the list's key but not in the provider's memo: swapping the header remounts the list on the
  // same provider, so a failure already given does not come again.
  const [classic, setClassic] = useState(false);
  // Raised on each pick, so that picking the scenario already shown still yields a new provider
  // and a new list.
  const [run, setRun] = useState(0);
  const [refreshes, setRefreshes] = useState(0);
  const counts = useRef({ requests: 0 });
  const controller = useMemo(() => new LoadableListViewController(), []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new provider for each run of a scenario
  const provider = useMemo(() => providerFor(scenario, counts.current), [scenario, run]);

  const choose = (next: Scenario) => {
    counts.current.requests = 0;
    setRefreshes(0);
    setScenario(next);
    setRun((n) => n + 1);
  };

  return (
    <div className={styles.demo}>
      <div className={styles.bar}>
        {SCENARIOS.map((s) => (
          <button key={s.id} type="button" aria-pressed={scenario === s.id} onClick={() => choose(s.id)}>
            {s.label}
          </button>
        ))}
        <button type="button" aria-pressed={classic} onClick={() => setClassic((c) => !c)}>
          经典下拉头
        </button>
        <button type="button" onClick={() => controller.requestReloadData()}>
          重新载入
        </button>
        <button type="button" onClick={() => void controller.requestRefresh()}>
          代码触发刷新
        </button>
        <span className={styles.counts} data-testid="refresh-count">
          刷新 {refreshes} 次
        </span>
      </div>
      <div className={styles.list}>
        <LoadableListView<DemoRow>
          key={`${scenario}-${run}-${classic}`}
          refreshController={controller}
          initialPageNo={1}
          pageSize={20}
          bussiness="component"
          headerWidget={classic ? <ClassicHeader /> : undefined}
          loadableListDataProvider={provider}
          onRefreshCallback={() => setRefreshes((n) => n + 1)}
          getItemWidget={(row) => (
            <div className={styles.row}>
              <span>
                {row.id + 1}. {row.name}
              </span>
              <span className={styles.sub}>{row.room}</span>
            </div>
          )}
        />
      </div>
    </div>
  );
}

export const demo = { id: 'loadable_list_view', title: '分页列表', Component: LoadableListViewDemo };
