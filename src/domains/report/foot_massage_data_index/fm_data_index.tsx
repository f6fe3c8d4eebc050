/*
 * Builds the data tab from the employee's menu permissions. FMDataIndex runs queryMenus through
 * useRequest, which supplies the loading, failed and loaded states; queryMenus narrows the allowed
 * menus to three known keys and fetches their entries. Each entry is then drawn as a button that
 * opens its server link, wrapped for click statistics when its name has a click id.
 */
import type { ReactNode } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { failedViewText, useRequest } from '#kit/hooks/page_requests';
import { TevMagicNetWorkImage } from '#kit/network_image';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import type { MPermissionDTO } from '#models/employee/m_permission_dto';
import { MenuPermission } from '#services/permission/permission';
import { openServerLink } from '#services/server_link';
import { StatisticsTapContainer } from '#services/statistics';
import { installFinanceTokens } from '../report_tokens';
import styles from './fm_data_index.module.css';

export const FM_DATA_INDEX_CID = 'c_kxr_ondpvcnv';

/**
 * The order here is the order of the cards, whatever order the server lists the menus in. A key
 * added here gets its entries by menu id unless queryMenus treats it apart, as it does for
 * performance.
 */
const MENU_KEYS = ['app-finance', 'app-data', 'app-employee-performance'] as const;

/** One card: a menu's name and its entries. */
export interface Section {
  readonly menu: string;
  readonly menuName: string;
  /**
   * Null when the performance menu has no entry of its own; the page leaves out a card with null
   * or empty submenus.
   */
  readonly submenus: readonly MPermissionDTO[] | null;
}

/**
 * Keyed by the entry's displayed name, so a renamed entry stops being reported until its new name
 * is added. Two names may share one id, as 打款记录 and 结算打款 do.
 */
const CLICK_IDS: ReadonlyMap<string, string> = new Map([
  ['营收账单', 'b_kxr_8gthbxx9_mc'],
  ['收款账单', 'b_kxr_hvjo32pz_mc'],
  ['卡金账单', 'b_kxr_jj9ucgtc_mc'],
  ['打款记录', 'b_kxr_n02mmi25_mc'],
  ['结算打款', 'b_kxr_n02mmi25_mc'],
  ['扫码账单', 'b_kxr_a1cgbtot_mc'],
  ['顾客分析', 'b_kxr_dlt78xn8_mc'],
  ['品项分析', 'b_kxr_wef8ve7h_mc'],
  ['员工分析', 'b_kxr_govxr3k6_mc'],
  ['业绩', 'b_kxr_de211ojh_mc'],
]);

/** The click id of an entry, by its name only; null for names outside the table. */
export const clickIdOf = (name: string | null) => (name === null ? null : (CLICK_IDS.get(name) ?? null));

/**
 * The cards of the menus the employee may see, finance, data, employee performance in that order; any failed
 * lookup fails the whole query. The performance card holds the menu's own entry.
 */
export async function queryMenus(permission = MenuPermission.instance): Promise<Section[]> {
  const menus = await permission.queryAllowedMenusIfNeeded();
  // The menus' own failure (a refusal with the server's word) is the page's.
  if (menus === null) throw permission.loadFailure ?? new Error('allowed menus failed to load');
  // Indexed by key so the cards can be built in MENU_KEYS order. If a key comes twice, the later
  // menu replaces the earlier one.
  const found = new Map<string, { menuKey: string; menuName: string; menuId: number }>();
  for (const m of menus) {
    if (m.menuKey !== null && (MENU_KEYS as readonly string[]).includes(m.menuKey))
      found.set(m.menuKey, { menuKey: m.menuKey, menuName: m.menuName ?? '', menuId: m.menuId ?? 0 });
  }
  // The lookups start together, and Promise.all returns their results in the order of the keys,
  // not of completion. With only finance and performance allowed, the result is those two cards,
  // finance first.
  const lookups = MENU_KEYS.filter((k) => found.has(k)).map(async (key): Promise<Section> => {
    const menu = found.get(key) as { menuKey: string; menuName: string; menuId: number };
    if (key === 'app-employee-performance') {
      // This card shows the menu itself as its single entry, so it is looked up by key rather than
      // by menu id.
      const entry = await permission.queryMenuItemForMenuKey(key);
      return { menu: key, menuName: menu.menuName, submenus: entry === null ? null : [entry] };
    }
    const list = await permission.querySubmenuForPermissionID(menu.menuId);
    // Null means a failed lookup, unlike an empty list, which gives a card without entries.
    // Throwing rejects the whole query, so the page offers a retry instead of a partial set of
    // cards.
    if (list === null) throw new Error(`entries of ${key} failed to load`);
    return { menu: key, menuName: menu.menuName, submenus: list };
  });
  return Promise.all(lookups);
}

/**
 * The button is the same with or without statistics; an entry whose name has no click id still
 * opens its link but goes unreported.
 */
function Entry({ entry }: { entry: MPermissionDTO }): ReactNode {
  const bid = clickIdOf(entry.name);
  const button = (
    <button type="button" className={styles.entry} onClick={() => openServerLink(entry.openableUrl)}>
      <span className={styles.icon}>
        <TevMagicNetWorkImage url={entry.icon ?? ''} fit="cover" />
      </span>
      <span className={styles.name}>{entry.name ?? ''}</span>
    </button>
  );
  return bid === null ? (
    button
  ) : (
    <StatisticsTapContainer bid={bid} cid={FM_DATA_INDEX_CID}>
      {button}
    </StatisticsTapContainer>
  );
}

/** "数据": the foot-bath edition's cards of finance, data and performance entries, by menu permission. */
export function FMDataIndex(): ReactNode {
  installFinanceTokens();
  const state = useRequest(() => queryMenus(), [], null);
  let body: ReactNode;
  if (state.status === 'loading') body = <LoadingPage />;
  else if (state.status !== 'loaded' || state.value === null)
    body = CommonStatus.getFailedWidget({ text: failedViewText(state.error), callback: state.retry });
  else if (state.value.length === 0) body = CommonStatus.getEmptyWidget({ text: '暂无权限查看' });
  else
    body = (
      <div className={styles.list}>
        {state.value
          .filter((s) => (s.submenus?.length ?? 0) > 0)
          .map((s) => (
            <section key={s.menu} className={styles.card} aria-label={s.menuName}>
              <h2 className={styles.title}>{s.menuName}</h2>
              <div className={styles.entries}>
                {(s.submenus ?? []).map((e, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: entries follow the answer's order
                  <Entry key={i} entry={e} />
                ))}
              </div>
            </section>
          ))}
      </div>
    );
  return (
    <div className={styles.page}>
      <TevAppBar title="数据" showBack={false} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
