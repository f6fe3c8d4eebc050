/*
 * Lets the user pick manager or clerk mode. Each entry of a fixed table becomes a card; a click
 * reports the entry's bid and passes its role to chooseMode, which selects the role, empties the
 * permission caches and only then tells the host. The page itself does not navigate after a
 * choice.
 */
import { useState } from 'react';
import { ChevronRight, Crown, type LucideIcon, Smile } from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import { MenuPermission, OperationPermission } from '#services/permission/permission';
import { TevVelaNavigator } from '#services/platform';
import { StatisticsUtils } from '#services/statistics';
import { Role } from '#services/user/role';
import { RolePlayer } from '#services/user/role_player';
import styles from './app_mode_list.module.css';

interface ModeItem {
  readonly title: string;
  readonly subtitle: string;
  readonly Mark: LucideIcon;
  readonly role: Role;
  readonly bid: string;
}

const MODES: readonly ModeItem[] = [
  {
    title: '管理者模式',
    subtitle: '如老板、店长',
    Mark: Crown,
    role: Role.manager,
    bid: 'b_kxr_4xlbq2gd_mc',
  },
  {
    title: '店员模式',
    subtitle: '如顾客、美容师',
    Mark: Smile,
    role: Role.employee,
    bid: 'b_kxr_6wjnqusu_mc',
  },
];

/** Selects the mode, clears both permission caches and hands the mode to the host, which decides what follows. */
export async function chooseMode(role: Role): Promise<void> {
  // Awaited first: if the selection rejects, the caches stay as they were and the host is not told
  // of a mode that was not selected.
  await RolePlayer.shared.selectRole(role);
  MenuPermission.instance.clear();
  OperationPermission.instance.clear();
  TevVelaNavigator.onUserModeSelected(role);
}

export function AppModeList({ showNavigationBar }: { showNavigationBar: number | null }) {
  // Made once by the lazy initialiser, so the clicks of one mounted page carry the same key.
  const [pageKey] = useState(() => StatisticsUtils.getPageInfoKey({}));
  // A missing parameter shows the bar, as does 1; another number, such as 0, hides it.
  const withBar = showNavigationBar == null || showNavigationBar === 1;
  return (
    <TEVPage
      title=""
      showAppBar={withBar}
      showBack
      body={
        <div className={styles.body}>
          <h1 className={styles.heading}>请选择身份</h1>
          {MODES.map((mode) => (
            <button
              key={mode.title}
              type="button"
              className={styles.card}
              onClick={() => {
                void StatisticsUtils.clickWithBasicParam(pageKey, mode.bid, 'c_kxr_nhjgx94t');
                void chooseMode(mode.role);
              }}
            >
              <span className={styles.mark} aria-hidden="true">
                <mode.Mark size={28} />
              </span>
              <span className={styles.texts}>
                <span className={styles.title}>{mode.title}</span>
                <span className={styles.subtitle}>{mode.subtitle}</span>
              </span>
              <span className={styles.arrow} aria-hidden="true">
                <ChevronRight size={16} aria-hidden />
              </span>
            </button>
          ))}
        </div>
      }
    />
  );
}
