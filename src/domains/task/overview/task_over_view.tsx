// The task overview ("task_over_view"): search entry, banner and, for managers, the own tasks (pending and
// all) and the shop's tasks as grids of scenes; a scene opens its task list, and the counts reload after.
import { useEffect, useRef, useState } from 'react';
import { failedViewText } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { buildFakeSearchBar } from '#kit/search';
import { LoadingPage } from '#kit/widgets/loading';
import { MenuPermission } from '#services/permission/permission';
import { openUrl } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import { ListRepository, sessionEmployeeId } from '../parts/task_repository';
import type { TaskSummaryDTOList } from '../records/task_list_records';
import { installTaskTokens } from '../task_tokens';
import styles from './task_over_view.module.css';

// Runs when the module is first imported, so before any component here renders.
installTaskTokens();

/**
 * Both keys are matched exactly against the `menuKey` of the allowed menus. With neither allowed,
 * the task card is left out and only the search entry and the banner show.
 */
export const OWN_TASKS = 'app-task-manage-my';
export const SHOP_TASKS = 'app-task-manage-shop';

/**
 * The result of one complete load, replaced as a whole, so the counts and permissions on screen
 * come from the same load.
 */
interface OverView {
  readonly pending: TaskSummaryDTOList;
  readonly all: TaskSummaryDTOList;
  readonly shop: TaskSummaryDTOList;
  readonly own: boolean;
  readonly shopAllowed: boolean;
}

/** The three summaries (pending, all, shop, in that order) and the two permissions. */
async function loadOverView(): Promise<OverView> {
  // The calls run one after another and the first rejection ends the load, so a partly filled view
  // is never returned.
  const employee = await sessionEmployeeId();
  // Status '1' is the pending one, the same status the pending grid hands to `openScene`; a null
  // status leaves the counts unfiltered.
  const pending = await ListRepository.getOverViewList(employee, '1', null);
  const all = await ListRepository.getOverViewList(employee, null, null);
  // A null employee asks for the shop's counts, as the task list does when it is opened with
  // `showTask` 1.
  const shop = await ListRepository.getOverViewList(null, null, null);
  const menus = await MenuPermission.instance.queryAllowedMenus();
  // Null means the menus could not be had, which differs from an empty list: an empty list gives
  // two false permissions and hides the card, while null has to end in the failed view.
  if (menus === null) throw MenuPermission.instance.loadFailure ?? new Error('菜单权限获取失败');
  return {
    pending,
    all,
    shop,
    own: menus.some((m) => m.menuKey === OWN_TASKS),
    shopAllowed: menus.some((m) => m.menuKey === SHOP_TASKS),
  };
}

/** The owner shown after a load: shop without the own view, own without the shop view, else as it was. */
export const ownerAfterLoad = (own: boolean, shop: boolean, shown: number) => (!own ? 1 : !shop ? 0 : shown);

/**
 * Both parts of the state null means loading, an error without a view shows the failed page with
 * retry, and any view wins over an error. The view holds what was loaded; the chosen owner and tab
 * live beside it, so they survive a reload.
 */
export function TaskOverView() {
  // `error`: what the failed load met (null while none did); the failed view says its word.
  const [state, setState] = useState<{ view: OverView | null; error: { readonly cause: unknown } | null }>({
    view: null,
    error: null,
  });
  // 0 shows the own tasks and 1 the shop's; the same number is sent to the task list as
  // `showTask`.
  const [owner, setOwner] = useState(0);
  const [pendingTab, setPendingTab] = useState(0);
  const live = useRef(true);
  // Number of the newest load started; only the load holding it may change the state.
  const latest = useRef(0);

  const load = async () => {
    // Example: the opening load takes ticket 1 and the return from a scene starts ticket 2. If
    // load 1 answers last, 1 no longer equals 2 and its older counts are dropped.
    const ticket = ++latest.current;
    try {
      const view = await loadOverView();
      if (!live.current || ticket !== latest.current) return;
      // The updater form reads the owner at the time the answer is applied, so a switch made while
      // loading is kept. With both permissions and the shop shown, 1 stays 1; without the own
      // permission it becomes 1 whatever was shown.
      setOwner((shown) => ownerAfterLoad(view.own, view.shopAllowed, shown));
      setState({ view, error: null });
    } catch (error) {
      console.warn(`获取数据失败: ${String(error)}`);
      // The earlier view is kept, so a failed reload leaves the old counts on screen; only a first
      // load that fails reaches the failed page.
      if (live.current && ticket === latest.current)
        setState((s) => ({ view: s.view, error: { cause: error } }));
    }
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once on opening
  useEffect(() => {
    void load();
    return () => {
      live.current = false;
    };
  }, []);

  // The scene's type travels as `id`, which the list turns into a tab position: type 3 selects
  // index 2, the third tab. A missing status is written as the text 'null'.
  const openScene = async (type: number, status: number | null) => {
    await openUrl(
      routeString('task_list', [
        ['id', type],
        ['filterStatus', status ?? 'null'],
        ['showTask', owner],
      ]),
    );
    // The current view stays visible during this reload, because `load` replaces the state only
    // once it has an outcome.
    void load();
  };

  const { view, error } = state;
  let body: React.ReactNode;
  if (view === null && error === null) body = <LoadingPage />;
  else if (view === null)
    body = (
      <div className={styles.failed}>
        <p>{failedViewText(error?.cause)}</p>
        <button
          type="button"
          className={styles.retry}
          onClick={() => {
            // Clearing the error brings the loading page back at once; `load` does not reset the
            // state itself, so the failed page would otherwise stay until the answer.
            setState({ view: null, error: null });
            void load();
          }}
        >
          重试
        </button>
      </div>
    );
  else
    body = (
      <div className={styles.page}>
        <div className={styles.searchBar}>
          {buildFakeSearchBar('搜索任务', () => void openUrl(routeString('search_task_result')))}
        </div>
        <button
          type="button"
          className={styles.banner}
          onClick={() => void openUrl(routeString('task_banner'))}
        >
          <span className={styles.bannerTitle}>什么是会员跟进？</span>
          <span className={styles.bannerText}>按场景自动生成跟进任务，回访、预约、记录一步到位</span>
        </button>
        {(view.own || view.shopAllowed) && (
          <section className={styles.card}>
            <div className={styles.switch} role="tablist" aria-label="任务归属">
              {view.own && (
                <button type="button" role="tab" aria-selected={owner === 0} onClick={() => setOwner(0)}>
                  我的任务
                </button>
              )}
              {view.shopAllowed && (
                <button type="button" role="tab" aria-selected={owner === 1} onClick={() => setOwner(1)}>
                  门店任务
                </button>
              )}
            </div>
            {owner === 0 && view.own && (
              <>
                <div className={styles.tabs} role="tablist" aria-label="任务状态">
                  {[`待处理(${view.pending.totalTaskCount})`, `全部(${view.all.totalTaskCount})`].map(
                    (label, i) => (
                      <button
                        type="button"
                        role="tab"
                        key={label}
                        className={styles.tab}
                        aria-selected={pendingTab === i}
                        onClick={() => setPendingTab(i)}
                      >
                        {label}
                      </button>
                    ),
                  )}
                </div>
                {pendingTab === 0 ? (
                  <SceneGrid summary={view.pending} onOpen={(t) => void openScene(t, 1)} />
                ) : (
                  <SceneGrid summary={view.all} onOpen={(t) => void openScene(t, null)} />
                )}
              </>
            )}
            {owner === 1 && view.shopAllowed && (
              <SceneGrid summary={view.shop} onOpen={(t) => void openScene(t, null)} />
            )}
          </section>
        )}
      </div>
    );
  return <TEVPage title="任务" pageName="task_list" showAppBar showBack body={body} />;
}

/**
 * Draws one summary and knows nothing of owner or status; the caller's `onOpen` adds the status. A
 * scene's type is both its key and the value handed back, so types must be unique within a
 * summary.
 */
function SceneGrid({ summary, onOpen }: { summary: TaskSummaryDTOList; onOpen: (type: number) => void }) {
  // The icon's `alt` is empty because the button's label already names the scene and its count.
  return (
    <ul className={styles.grid} aria-label="任务场景">
      {summary.taskSceneSummaryDTOList.map((scene) => (
        <li key={scene.type} className={styles.cell}>
          <button
            type="button"
            className={styles.tile}
            aria-label={`${scene.name} ${scene.count}`}
            onClick={() => onOpen(scene.type)}
          >
            <span className={styles.tileText}>
              <span className={styles.count}>
                {scene.count}
                {scene.star === 1 && <span className={styles.dot} data-testid="scene-dot" />}
              </span>
              <span className={styles.sceneName}>{scene.name}</span>
            </span>
            <img className={styles.icon} src={scene.icon} alt="" />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** "task_banner": what member follow-up is, as one long picture. */
export function LongImagePage() {
  // Fixed text with no request or state, so changes to the scenes or conditions elsewhere do not
  // reach it.
  return (
    <TEVPage
      title="什么是会员跟进？"
      showAppBar
      showBack
      body={
        <div className={styles.longImage}>
          <h2>会员跟进</h2>
          <p>系统按场景（新客、沉睡、生日、余额……）为会员生成跟进任务，分配给跟进员工。</p>
          <p>
            每个任务列出完成条件：回访、预约、服务日志、资料完善、意向和购买。条件在对应页面完成后自动勾选。
          </p>
          <p>全部条件处理后即可点“完成”；无需跟进的任务可点“无需处理”。</p>
        </div>
      }
    />
  );
}
