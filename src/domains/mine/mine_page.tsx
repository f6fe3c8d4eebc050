/*
 * Draws the mine tab: a header for the signed-in account and a list of rows that open other pages.
 * One reload function asks for the account and for the two targets that need the server; it runs
 * on mount, on the shop-change bridge event and on pull to refresh, and its answers land
 * independently in the user and rows states. Rows start from fixed entries and have only their
 * jumpUrl replaced, found by title. A tap reports the click and then opens the target, through
 * openServerLink for an address from the server and through openUrl otherwise.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ChevronRight,
  Crown,
  Headset,
  type LucideIcon,
  MessageSquareText,
  QrCode,
  Settings,
  UserRound,
} from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import { RefreshController, SmartRefresher } from '#kit/pull_to_refresh';
import type { UserAccountDTO } from '#models/employee/user_account_dto';
import { subscribeBridgeEvent } from '#services/bridge_events';
import { openUrl } from '#services/ports/navigation';
import { openServerLink, PRODUCT_WEB_BASE, webContainerUrl } from '#services/server_link';
import { StatisticsManager, useStatisticsContext } from '#services/statistics';
import { RolePlayer } from '#services/user/role_player';
import { loadConsultTarget, loadQrTarget } from './mine_loads';
import styles from './mine_page.module.css';

export const CHANGE_SHOP_NOTIFICATION = 'changeShopNotification';
/**
 * This title and the next are also how retarget finds its row, so the initial rows and the reload
 * must share the same constants.
 */
const CONSULT = '在线咨询';
const QR = 'Qorvia收钱码';

export interface OperationItem {
  readonly title: string;
  /** The row's drawing, one of `ROW_ICONS`. */
  readonly icon: keyof typeof ROW_ICONS;
  /**
   * Empty while no target is known; a tap is then reported but opens nothing.
   */
  readonly jumpUrl: string;
  readonly bid: string;
  /** Whether the target came from the server (opened under the URL policy). */
  readonly fromServer: boolean;
}

const ROW_ICONS = {
  feedback: MessageSquareText,
  consult: Headset,
  qr: QrCode,
  settings: Settings,
} satisfies Record<string, LucideIcon>;

function RowIcon({ name }: { name: keyof typeof ROW_ICONS }) {
  const Icon = ROW_ICONS[name];
  return <Icon size={18} aria-hidden />;
}

export function initialRows(): OperationItem[] {
  return [
    {
      title: '意见反馈',
      icon: 'feedback',
      jumpUrl: webContainerUrl(`${PRODUCT_WEB_BASE}/nps`),
      bid: 'b_kxr_6txs0dra_mc',
      fromServer: false,
    },
    { title: CONSULT, icon: 'consult', jumpUrl: '', bid: 'b_kxr_iiawkjq0_mc', fromServer: true },
    { title: QR, icon: 'qr', jumpUrl: '', bid: 'b_kxr_fumx9cpc_mc', fromServer: false },
    {
      title: '设置',
      icon: 'settings',
      jumpUrl: 'brivolan://tevvela?page=minesetting',
      bid: 'b_kxr_p4ycipu9_mc',
      fromServer: false,
    },
  ];
}

/** The role names of the account joined with "/"; empty without an account or roles. */
export function getRoleName(user: UserAccountDTO | null): string {
  // A role without a name still takes its place: the names A and null give "A/".
  return (user?.roleList ?? []).map((role) => role.roleName ?? '').join('/');
}

/**
 * Returns a new array in which a row with that title is copied with the new target; the others
 * stay the same objects, and an unknown title changes nothing.
 */
const retarget = (rows: OperationItem[], title: string, jumpUrl: string) =>
  rows.map((row) => (row.title === title ? { ...row, jumpUrl } : row));

/** The mine tab: who is signed in and four fixed rows, two of them with targets from the server. */
export function Mine() {
  const statistics = useStatisticsContext();
  const [user, setUser] = useState<UserAccountDTO | null>(null);
  const [rows, setRows] = useState(initialRows);
  const [controller] = useState(() => new RefreshController());
  // Holds the reload made inside the effect so that the refresher can call it; it does nothing
  // until the effect has run.
  const reloadRef = useRef<() => void>(() => {});

  useEffect(() => {
    let alive = true;
    const reload = () => {
      void RolePlayer.shared.updateUserAccount().then((answer) => {
        if (alive) setUser(answer.data ?? null);
      });
      void loadConsultTarget().then((target) => {
        // A null keeps the earlier target, while an empty string is a real answer and leaves the
        // row without one. The updater form matters because this load and the QR load may finish
        // in either order, and each must build on the latest rows.
        if (alive && target !== null) setRows((r) => retarget(r, CONSULT, target));
      });
      void loadQrTarget().then((target) => {
        if (alive && target !== null) setRows((r) => retarget(r, QR, target));
      });
      // Ends the refresh straight away; the three loads are not awaited and fill in the page as
      // they arrive.
      controller.refreshCompleted();
    };
    reloadRef.current = reload;
    reload();
    const unsubscribe = subscribeBridgeEvent(CHANGE_SHOP_NOTIFICATION, reload);
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [controller]);

  const onRow = (row: OperationItem) => {
    // Reported before the empty check, so a tap on a row without a target counts too.
    StatisticsManager.reportMc(statistics, row.bid);
    if (row.jumpUrl === '') return;
    if (row.fromServer) openServerLink(row.jumpUrl);
    else void openUrl(row.jumpUrl);
  };

  return (
    <TEVPage
      showAppBar
      showBack={false}
      title=""
      body={
        <SmartRefresher controller={controller} onRefresh={() => reloadRef.current()}>
          <div className={styles.content}>
            {user ? (
              <div className={styles.header} data-testid="mine-header">
                <span
                  className={styles.avatar}
                  role="img"
                  aria-label={user.userAccountType === 1 ? '老板头像' : '店长头像'}
                >
                  {user.userAccountType === 1 ? (
                    <Crown size={30} aria-hidden />
                  ) : (
                    <UserRound size={30} aria-hidden />
                  )}
                </span>
                <span className={styles.who}>
                  <span className={styles.name}>{user.userAccountName ?? ''}</span>
                  <span className={styles.roles}>{getRoleName(user)}</span>
                </span>
              </div>
            ) : null}
            <ul className={styles.rows}>
              {rows.map((row, index) => (
                <li key={row.title} className={index === 3 ? styles.apart : undefined}>
                  <button type="button" className={styles.row} onClick={() => onRow(row)}>
                    <span className={styles.icon} aria-hidden="true">
                      <RowIcon name={row.icon} />
                    </span>
                    <span className={styles.title}>{row.title}</span>
                    <span className={styles.arrow} aria-hidden="true">
                      <ChevronRight size={16} aria-hidden />
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          </div>
        </SmartRefresher>
      }
    />
  );
}
