/*
 * Loads the shop-management entries and draws them as a grid of buttons, or a failed view with a
 * retry when there is no grid to show. A loaded list becomes a grid state with all cells visible.
 * A tap first reports the click id belonging to the entry's name, if there is one, and then either
 * folds or unfolds the grid locally or opens the entry's server target.
 */
import { useEffect, useState } from 'react';
import { failedViewText } from '#kit/hooks/page_requests';
import { LayoutGrid } from '#kit/icons/first_screen_icons';
import { CommonStatus } from '#kit/widgets/loading';
import type { MPermissionDTO } from '#models/employee/m_permission_dto';
import { openServerTarget } from '#services/server_target';
import { StatisticsUtils } from '#services/statistics/statistics_utils';
import styles from './home_menu.module.css';
import { isFoldEntry, loadMenus, type MenuGridState, menuGridState, toggleFold } from './home_menu_effect';
import '../../home_tokens';

const WORKBENCH_CID = 'c_c52ts1e4';

/**
 * Keyed by the name on the cell, so a renamed entry is no longer reported. Several names may share
 * an id, as 财务, 对账 and 账单 do, and so do the two names of the fold entry.
 */
const MENU_CLICK_IDS: ReadonlyMap<string, string> = new Map([
  ['考勤', 'b_kxr_wg9v0tia_mc'],
  ['业绩', 'b_kxr_d3phf3om_mc'],
  ['日报', 'b_kxr_4iaqbzsg_mc'],
  ['财务', 'b_kxr_e1vjmqao_mc'],
  ['对账', 'b_kxr_e1vjmqao_mc'],
  ['账单', 'b_kxr_e1vjmqao_mc'],
  ['订单', 'b_kxr_cd7gw4kc_mc'],
  ['预约', 'b_kxr_oa1vfdt3_mc'],
  ['展开', 'b_kxr_btyy7htb_mc'],
  ['收起', 'b_kxr_btyy7htb_mc'],
  ['招聘', 'b_kxr_3mon7db7_mc'],
  ['贷款', 'b_kxr_0vy16oxz_mc'],
  ['培训', 'b_kxr_5aqkimdu_mc'],
  ['健康反馈', 'b_kxr_9u8w8hu6_mc'],
]);

/** The shop-management grid of the beauty workbench, folding down to its first row. */
export function HomeMenu() {
  const [state, setState] = useState<MenuGridState | null>(null);
  const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [pageInfoKey] = useState(() => StatisticsUtils.getPageInfoKey(HomeMenu));

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry (attempt) loads again
  useEffect(() => {
    // Belongs to this attempt alone: the cleanup turns it off, so a slow earlier load can neither
    // fill the grid nor show its failure over a later one.
    let live = true;
    // Takes the failed view away while a retry runs; with no grid yet, the component draws nothing
    // until the retry ends.
    setFailure(null);
    loadMenus().then(
      (entries) => {
        if (live) setState(menuGridState(entries));
      },
      (error: unknown) => {
        if (live) setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  // A grid that is already there takes precedence over a failure.
  if (failure && !state)
    return (
      <div className={styles.card}>
        {CommonStatus.getFailedWidget({
          text: failedViewText(failure.error),
          callback: () => setAttempt((n) => n + 1),
        })}
      </div>
    );
  // Loading and a shop without entries look alike: no card at all.
  if (!state || state.entries.length === 0) return null;

  const onTap = (entry: MPermissionDTO, index: number) => {
    const bid = MENU_CLICK_IDS.get(entry.name ?? '');
    if (bid) void StatisticsUtils.clickWithBasicParam(pageInfoKey, bid, WORKBENCH_CID);
    if (isFoldEntry(entry)) {
      // The visible cells are a slice from the start, so the tapped index is also the index in the
      // full list, where toggleFold swaps the fold entry. That entry is local and has no target,
      // hence the return.
      setState((s) => (s ? toggleFold(s, index) : s));
      return;
    }
    void openServerTarget(entry.url);
  };

  return (
    <div className={styles.card}>
      <div className={styles.grid}>
        {state.entries.slice(0, state.visibleCount).map((entry, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the entry's place
            key={index}
            type="button"
            className={styles.cell}
            onClick={() => onTap(entry, index)}
          >
            {entry.icon ? (
              <img className={styles.icon} src={entry.icon} alt="" />
            ) : (
              <span className={`${styles.icon} ${styles.iconMark}`} aria-hidden="true">
                <LayoutGrid size={22} aria-hidden />
              </span>
            )}
            <span className={styles.name}>{entry.name ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
