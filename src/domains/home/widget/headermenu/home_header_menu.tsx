/*
 * Draws the header card of the workbench and carries out its taps. On mount the session gives the
 * shop and the app mode, and only then can the unread count be asked; the entries load beside it,
 * independently. A tapped entry passes the check of its right, then the click report, then for
 * quick-pay ids the preparation of the payment, and only after that is its target opened. The
 * unread count is asked again on a bridge event, which the card also publishes itself after
 * opening the messages.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Toast } from '#kit/control_kit/toast';
import { ChevronRight, LayoutGrid, MessageSquareText } from '#kit/icons/first_screen_icons';
import type { MPermissionDTO } from '#models/employee/m_permission_dto';
import { REFRESH_MESSAGE_UNREAD_NUM, subscribeBridgeEvent } from '#services/bridge_events';
import { readInt, readText } from '#services/json_read';
import { TevVelaNavigator, TevVelaRhp } from '#services/platform';
import { openUrl } from '#services/ports/navigation';
import { openServerTarget } from '#services/server_target';
import { StatisticsUtils } from '#services/statistics/statistics_utils';
import { SELECT_SHOP_ROUTE } from '../../home_container_load';
import styles from './home_header_menu.module.css';
import { loadCategoryUnread, loadHeaderMenus } from './home_header_menu_effect';
import '../../home_tokens';

export const WORKBENCH_CID = 'c_c52ts1e4';
export const NO_AUTH_TOAST = '抱歉，您当前无此操作权限';
const MESSAGE_LIST_ROUTE = 'brivolan://tevvela?page=beauty_message_list';
/**
 * Membership decides two things: the fallback click id and whether an entry's web address is
 * extended with the shop id.
 */
const QUICK_PAY_IDS: ReadonlySet<number> = new Set([20235, 20419]);

/** The click id of a header entry; null reports nothing. */
export function headerClickId(entry: MPermissionDTO): string | null {
  // Names are compared before the permission id, so an entry with one of these names keeps that
  // name's click id even when its permission is a quick-pay one.
  if (entry.name === '开单') return 'b_kxr_dbfeu5ru_mc';
  if (entry.name === '开卡') return 'b_kxr_bek1zcod_mc';
  if (entry.name === '验券') return 'b_kxr_g8rk2jac_mc';
  if (entry.permissionID !== null && QUICK_PAY_IDS.has(entry.permissionID)) return 'b_kxr_v43epyrv_mc';
  return null;
}

/**
 * What a quick-pay entry appends to its web address: the shop id only. The page gets its credentials from the
 * host's web container; the session token never goes into an address.
 */
export function quickPayExtension(shopId: number | null): string {
  // Shop 7 gives &payExtends=%7B%22shopId%22%3A7%7D. An unknown shop is still written, as a null
  // shopId.
  return `&payExtends=${encodeURIComponent(JSON.stringify({ shopId }))}`;
}

/** The shop selection route with the current shop's name and id when known. */
export function chooseShopRoute(shopName: string, shopId: number): string {
  let url = SELECT_SHOP_ROUTE;
  // The route already has its page parameter, so both additions start with an ampersand; the name
  // is encoded because it may hold spaces or Chinese characters.
  if (shopName !== '') url += `&name=${encodeURIComponent(shopName)}`;
  // Zero and negative ids, including the -1 used before the session is read, are left out.
  if (shopId > 0) url += `&id=${shopId}`;
  return url;
}

/** Opens a header entry: refused without the right, nothing without a target. */
export async function openHeaderEntry(entry: MPermissionDTO, pageInfoKey: string | null): Promise<void> {
  // Only an explicit false refuses. This comes before the check for a target, so an entry without
  // the right shows the toast even if its address is empty.
  if (entry.hasAuth === false) {
    void Toast.toast(NO_AUTH_TOAST);
    return;
  }
  const url = entry.url ?? '';
  if (url === '') return;
  const bid = headerClickId(entry);
  // Not awaited, so reporting the click does not delay the opening.
  if (bid) void StatisticsUtils.clickWithBasicParam(pageInfoKey, bid, WORKBENCH_CID);
  let extension = '';
  if (entry.permissionID !== null && QUICK_PAY_IDS.has(entry.permissionID)) {
    // The pay domain loads on this tap only: on the home's static graph it brought some 25 chunks.
    const [session, { PayManager }] = await Promise.all([
      TevVelaNavigator.basicInfoData(),
      import('#domains/pay'),
    ]);
    // Has to happen before the target is opened below.
    PayManager.shared.prepareQuickPay();
    extension = quickPayExtension(readInt(session.shopId));
  }
  // Only a web address gets the extension; a quick-pay entry that points to an in-app route is
  // opened without it.
  await openServerTarget(url, url.startsWith('http') ? extension : '');
}

/** The header card of the beauty workbench: shop name, messages and the front-desk entries. */
export function HomeHeaderMenu() {
  const [entries, setEntries] = useState<MPermissionDTO[]>([]);
  const [shop, setShop] = useState({ name: '', id: -1 });
  const [unread, setUnread] = useState(0);
  // A ref and not state: nothing drawn depends on it, and loadUnread can read the latest mode
  // while remaining the same function, so the effect below does not run again.
  const appMode = useRef<number | null>(null);
  const live = useRef(true);
  const [pageInfoKey] = useState(() => StatisticsUtils.getPageInfoKey(HomeHeaderMenu));

  const loadUnread = useCallback(async () => {
    // A refresh event can arrive before the session has given the mode; there is nothing to ask
    // with yet.
    if (appMode.current === null) return;
    try {
      const answer = await loadCategoryUnread(appMode.current);
      const data = answer.data;
      // Counts of 2, 0 and 1 add up to 3. The card shows only a dot for any sum above 0, and an
      // answer that arrives after unmount is ignored.
      if (live.current && data) setUnread(data.systemNum + data.storeManageNum + data.operateDataNum);
    } catch {
      // The count stays as it was.
    }
  }, []);

  useEffect(() => {
    // The ref outlives a cleanup, so it must be set again if React runs the effect a second time,
    // as strict mode does in development.
    live.current = true;
    void TevVelaNavigator.basicInfoData().then(
      (session) => {
        if (!live.current) return;
        setShop({ name: readText(session.shopName) ?? '', id: readInt(session.shopId) ?? -1 });
        // The mode has to be stored before loadUnread is called, which returns early while it is
        // null.
        appMode.current = readInt(session.appMode);
        void loadUnread();
      },
      () => undefined,
    );
    // Needs no rejection handler, since loadHeaderMenus turns a failure into an empty list, and an
    // empty list draws no grid.
    void loadHeaderMenus().then((list) => {
      if (live.current) setEntries(list);
    });
    const unsubscribe = subscribeBridgeEvent(REFRESH_MESSAGE_UNREAD_NUM, () => void loadUnread());
    return () => {
      live.current = false;
      unsubscribe();
    };
  }, [loadUnread]);

  const openMessages = async () => {
    await openUrl(MESSAGE_LIST_ROUTE);
    // Published only once the opening has resolved. It is the event this card subscribes to, and a
    // failed publish is ignored.
    void new TevVelaRhp().publish(REFRESH_MESSAGE_UNREAD_NUM).catch(() => null);
  };

  const wide = entries.length >= 5;
  return (
    <div className={styles.card}>
      <div className={styles.top}>
        <button
          type="button"
          className={styles.shop}
          onClick={() => void openUrl(chooseShopRoute(shop.name, shop.id))}
          aria-label={`切换门店 ${shop.name}`}
        >
          <span className={styles.shopName}>{shop.name}</span>
          <ChevronRight className={styles.arrow} size={15} aria-hidden />
        </button>
        <button
          type="button"
          className={styles.message}
          onClick={() => void openMessages()}
          aria-label="消息"
        >
          <MessageSquareText className={styles.messageIcon} size={24} aria-hidden />
          {unread > 0 && <span className={styles.dot} data-testid="unread-dot" />}
        </button>
      </div>
      {entries.length > 0 && (
        <div className={wide ? styles.grid5 : styles.grid4}>
          {entries.map((entry, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the entry's place
              key={index}
              type="button"
              className={styles.cell}
              onClick={() => void openHeaderEntry(entry, pageInfoKey)}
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
      )}
    </div>
  );
}
