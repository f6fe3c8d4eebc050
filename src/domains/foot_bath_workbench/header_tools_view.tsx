// The foot-bath workbench's header (shop name, messages) and its tool menu ("common-tool-section").
import { type ReactNode, useEffect, useState } from 'react';
import { Badge, BadgeStyle } from '#kit/control_kit/badge';
import { Toast } from '#kit/control_kit/overlay';
import {
  BedDouble,
  Calculator,
  LayoutGrid,
  type LucideIcon,
  ScanLine,
  TicketCheck,
} from '#kit/icons/first_screen_icons';
import type { MPermissionDTO } from '#models/employee/m_permission_dto';
import { REFRESH_MESSAGE_UNREAD_NUM } from '#services/bridge_events';
import { commonHost } from '#services/host_channels';
import { TevVelaNavigator } from '#services/platform';
import { firstScreenShown } from '#services/ports/first_screen';
import { openUrl } from '#services/ports/navigation';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import { openServerTarget } from '#services/server_target';
import { StatisticsExposureContainer } from '#services/statistics/statistics_exposure_container';
import { StatisticsManager } from '#services/statistics/statistics_manager';
import { useStatisticsContext } from '#services/statistics/statistics_page_container';
import { ChevronIcon, MessageIcon } from './foot_bath_icons';
import { WORKBENCH_CID } from './foot_bath_ids';
import { takeTools } from './tools_loads';
import './foot_bath_tokens';
import styles from './foot_bath_sections.module.css';

/** The shop selection's route: the name and the id only when there is one. */
export function chooseShopRoute(shopName: string, shopId: number | null): string {
  // With the name A&B and id 7 the route gains &name=A%26B&id=7; with an empty name and id -1 it
  // stays bare.
  let route = 'brivolan://tevvela?page=home_select_shop';
  if (shopName !== '') route += `&name=${encodeURIComponent(shopName)}`;
  if (shopId !== null && shopId > 0) route += `&id=${shopId}`;
  return route;
}

/**
 * Draws the shop switcher and the message button. The shop comes from the session after mounting,
 * while the unread count comes from the parent, with null treated as 0.
 */
export function HeaderView({ unreadCount }: { unreadCount: number | null }): ReactNode {
  // The id -1 stands for no shop yet: chooseShopRoute adds only ids above 0, so a tap before the
  // session arrives opens the selection without one.
  const [shop, setShop] = useState<{ name: string; id: number }>({ name: '', id: -1 });
  const statistics = useStatisticsContext();
  const count = unreadCount ?? 0;
  useEffect(() => {
    let live = true;
    void TevVelaNavigator.basicInfoData().then((session) => {
      // The session may arrive after unmounting; the flag cleared by the cleanup then drops it.
      if (!live) return;
      setShop({
        name: typeof session.shopName === 'string' ? session.shopName : '',
        id: typeof session.shopId === 'number' ? session.shopId : -1,
      });
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <header className={styles.header}>
      <button
        type="button"
        className={styles.shop}
        // Named before the session's shop name arrives, as the beauty header is.
        aria-label={`切换门店 ${shop.name}`.trim()}
        onClick={() => {
          StatisticsManager.reportMc(statistics, 'b_kxr_bkhl7cxq_mc', { cid: WORKBENCH_CID });
          void openUrl(chooseShopRoute(shop.name, shop.id));
        }}
      >
        <span className={styles.shopName}>{shop.name}</span>
        <ChevronIcon />
      </button>
      <button
        type="button"
        className={styles.message}
        aria-label={count > 0 ? `消息，${count} 条未读` : '消息'}
        onClick={async () => {
          StatisticsManager.reportMc(statistics, 'b_kxr_xd0755kq_mc', { cid: WORKBENCH_CID });
          // The refresh event must follow the awaited opening: it is published only once openUrl's
          // promise has resolved, not at the tap.
          await openUrl('brivolan://tevvela?page=message_list');
          commonHost().publish(REFRESH_MESSAGE_UNREAD_NUM, null);
        }}
      >
        <MessageIcon />
        {count > 0 && (
          <span className={styles.badge}>
            <Badge text={String(count)} style={new BadgeStyle(15)} />
          </span>
        )}
      </button>
    </header>
  );
}

/**
 * A tool as the menu uses it, whether it came from the server or from the fixed manager list. The
 * fixed entries start with null for the id, icon and address until a server tool fills them.
 */
interface ToolEntry {
  permissionID: number | null;
  hasAuth: boolean;
  name: string;
  menuID: string;
  icon: string | null;
  url: string | null;
}

/**
 * The names are matching keys as well as labels: managerMenus compares them exactly with the
 * server's names, so changing one here breaks the match. The menuID picks the glyph in
 * FIXED_TOOL_ICONS and decides in extendParam whether the shop is appended.
 */
const FIXED_MANAGER_ENTRIES: readonly Pick<ToolEntry, 'menuID' | 'name'>[] = [
  { menuID: 'app-cashier', name: '收银' },
  { menuID: 'foot_group_coupon', name: '验券' },
  { menuID: 'app-scancode-receive-payment', name: '扫码收款' },
  { menuID: 'app-room', name: '房态' },
];

/**
 * Only a literal true grants the permission; null or a missing value counts as refused. Missing
 * names and ids become empty strings, so later comparisons need no null checks.
 */
const entryOf = (m: MPermissionDTO): ToolEntry => ({
  permissionID: m.permissionID,
  hasAuth: m.hasAuth === true,
  name: m.name ?? '',
  menuID: m.menuID ?? '',
  icon: m.icon,
  url: m.url,
});

/** The manager's four fixed entries filled from the server's tools by name, and the other tools in order. */
export function managerMenus(tools: readonly ToolEntry[]): { fixed: ToolEntry[]; others: ToolEntry[] } {
  // Fresh objects are built on each call because the loop below writes into them; the shared
  // constant stays untouched. An entry that no server tool matches keeps hasAuth false, so it is
  // still drawn but a tap shows the no-permission toast.
  const fixed: ToolEntry[] = FIXED_MANAGER_ENTRIES.map((e) => ({
    ...e,
    permissionID: null,
    hasAuth: false,
    icon: null,
    url: null,
  }));
  const others: ToolEntry[] = [];
  for (const tool of tools) {
    const matches = fixed.filter((f) => f.name === tool.name);
    // Permission, id and address are copied, but the icon and menuID are not: a fixed entry keeps
    // its null icon and so draws its built-in glyph. If two tools share the name, the later one
    // wins.
    for (const f of matches)
      Object.assign(f, { hasAuth: tool.hasAuth, permissionID: tool.permissionID, url: tool.url });
    // A matched tool is left out here, so it does not appear twice. With tools 收银 and 订单管理, the
    // first fills a fixed cell and only the second goes to the others.
    if (matches.length === 0) others.push(tool);
  }
  return { fixed, others };
}

/**
 * What the scan-to-pay entry appends to its web address: the shop only. The sign-in token never goes into
 * a URL, which the web page, its logs and proxies keep.
 */
export function extendParam(entry: Pick<ToolEntry, 'menuID'>, shopId: number | null): string {
  // An empty string means nothing to append; itemClick also reads it as no need to prepare
  // payment.
  if (entry.menuID !== 'app-scancode-receive-payment') return '';
  // The leading & is what withExtend relies on. The JSON is encoded because its braces and quotes
  // are not valid in a query; an unknown shop is sent as null.
  return `&payExtends=${encodeURIComponent(JSON.stringify({ shopId }))}`;
}

/** A web address with the extend parameter; "?" starts the query when the address has none. */
export function withExtend(url: string, extend: string): string {
  // An address that already has a query takes the parameter as it is: a?x=1 with &payExtends=v
  // gives a?x=1&payExtends=v.
  if (extend === '' || url.includes('?')) return url + extend;
  // The first character, the &, is dropped in favour of ?: a with &payExtends=v gives
  // a?payExtends=v.
  return `${url}?${extend.slice(1)}`;
}

/**
 * One tool button inside its exposure reporter. The caller supplies the click and exposure ids,
 * because the fixed manager entries report under different ones from the other tools.
 */
function MenuCell({
  entry,
  clickId,
  exposureId,
  bigger,
  onTap,
}: {
  entry: ToolEntry;
  clickId: string;
  exposureId: string;
  bigger: boolean;
  onTap: (entry: ToolEntry, clickId: string) => void;
}) {
  // Set when the image fails to load; the cell then falls back to the glyph and does not retry
  // while it stays mounted.
  const [failed, setFailed] = useState(false);
  return (
    <StatisticsExposureContainer bid={exposureId} cid={WORKBENCH_CID} val={{ title: entry.name }}>
      <button
        type="button"
        className={styles.tool}
        data-bigger={bigger}
        onClick={() => onTap(entry, clickId)}
      >
        <span className={styles.toolIcon}>
          {entry.icon && !failed ? (
            <img src={entry.icon} alt="" onError={() => setFailed(true)} />
          ) : (
            <FixedToolIcon menuID={entry.menuID} />
          )}
        </span>
        <span className={styles.toolName}>{entry.name}</span>
      </button>
    </StatisticsExposureContainer>
  );
}

function FixedToolIcon({ menuID }: { menuID: string }) {
  // A menuID outside the table gets the generic grid glyph.
  const Icon = FIXED_TOOL_ICONS[menuID] ?? LayoutGrid;
  // The icon only draws the entry: it is named by its title alone.
  return (
    <span className={styles.toolGlyph} aria-hidden="true">
      <Icon size={24} strokeWidth={1.8} aria-hidden />
    </span>
  );
}

/**
 * Declared below its reader, which is fine because the table is read at render time, after the
 * module has finished loading.
 */
const FIXED_TOOL_ICONS: Readonly<Record<string, LucideIcon>> = {
  'app-cashier': Calculator,
  foot_group_coupon: TicketCheck,
  'app-scancode-receive-payment': ScanLine,
  'app-room': BedDouble,
};

/**
 * Takes the prefetched tools once per mount, as either a settled answer or a promise, and keeps
 * that same value for the effect. A settled answer fills the first render; a promise fills the
 * list later. Managers get the fixed entries and the rest apart, others a single grid.
 */
export function ToolsView({ isManager }: { isManager: boolean }): ReactNode {
  // A list already in is drawn at once: one render and one layout of the workbench fewer before its tools show.
  const [taken] = useState(takeTools);
  // A pending request and an answer without data both start as an empty list, which draws nothing.
  const [tools, setTools] = useState<ToolEntry[]>(() =>
    taken instanceof Promise ? [] : (taken.data?.map(entryOf) ?? []),
  );
  const statistics = useStatisticsContext();
  useEffect(() => {
    // The list was already drawn from the initial state, so only the first-screen signal is left
    // to send.
    if (!(taken instanceof Promise)) {
      firstScreenShown();
      return;
    }
    let live = true;
    taken
      .then(
        (answer) => {
          // An answer without data leaves the list as it was. The flag prevents updating a view
          // that has been unmounted.
          if (live && answer.data) setTools(answer.data.map(entryOf));
        },
        (error: unknown) =>
          tevLogger.logException(`get PermissionGetpermissionbysection fail, ${String(error)}`, {
            business: BusinessNames.homePage,
            category: BusinessCategorys.network,
          }),
      )
      // The tools are the workbench's first content: what the home does not draw may load once they are in.
      .finally(firstScreenShown);
    // Clears only the flag: the request itself goes on, and the first-screen signal is still sent
    // when it settles.
    return () => {
      live = false;
    };
  }, [taken]);

  // Handles a tap in order: report, permission, address, then opening. The click is reported
  // first, so refused taps are counted too.
  const itemClick = async (entry: ToolEntry, clickId: string) => {
    StatisticsManager.reportMc(statistics, clickId, { cid: WORKBENCH_CID, val: { title: entry.name } });
    if (!entry.hasAuth) {
      void Toast.toast('抱歉，您当前无此操作权限');
      return;
    }
    // Reached only with permission: an allowed tool without an address is logged and nothing
    // opens.
    if (!entry.url) {
      tevLogger.logException('menu ItemClick, url isEmpty', {
        business: BusinessNames.homePage,
        category: BusinessCategorys.paramsError,
        userInfo: { name: entry.name, permissionID: entry.permissionID },
      });
      return;
    }
    // A failed session read becomes an empty object, so the tool still opens, with the shop id
    // null.
    const session = await TevVelaNavigator.basicInfoData().catch(() => ({}) as Record<string, unknown>);
    const shopId = typeof session.shopId === 'number' ? session.shopId : null;
    const extend = extendParam(entry, shopId);
    // The pay domain loads on this tap only: on the home's static graph it brought some 25 chunks.
    if (extend !== '') (await import('#domains/pay')).PayManager.shared.prepareQuickPay();
    // Only web addresses, http and https alike, receive the extend parameter; an in-app route is
    // opened unchanged.
    if (entry.url.startsWith('http')) void openServerTarget(withExtend(entry.url, extend));
    else void openServerTarget(entry.url);
  };

  // Must stay below all the hooks, which have to run in the same order on every render. It also
  // means a manager sees no fixed entries until the server has returned at least one tool.
  if (tools.length === 0) return null;
  if (!isManager)
    return (
      <section className={styles.card} aria-label="常用工具">
        <h2 className={styles.toolsTitle}>常用工具</h2>
        <div className={styles.toolGrid} data-columns="5">
          {tools.map((entry, i) => (
            <MenuCell
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
              key={i}
              entry={entry}
              clickId="b_kxr_ybsc7md9_mc"
              exposureId="b_kxr_ybsc7md9_mv"
              bigger={false}
              onTap={(e, c) => void itemClick(e, c)}
            />
          ))}
        </div>
      </section>
    );
  // Recomputed on each render from the server's list, so the filled copies are never kept in
  // state.
  const { fixed, others } = managerMenus(tools);
  return (
    <section className={styles.managerTools} aria-label="管理工具">
      <div className={styles.toolGrid} data-columns="4">
        {fixed.map((entry) => (
          <MenuCell
            key={entry.menuID}
            entry={entry}
            clickId="b_kxr_vxsd0i8a_mc"
            exposureId="b_kxr_vxsd0i8a_mv"
            bigger
            onTap={(e, c) => void itemClick(e, c)}
          />
        ))}
      </div>
      {others.length > 0 && (
        <div className={styles.card}>
          <div className={styles.toolGrid} data-columns="4">
            {others.map((entry, i) => (
              <MenuCell
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
                key={i}
                entry={entry}
                clickId="b_kxr_ybsc7md9_mc"
                exposureId="b_kxr_ybsc7md9_mv"
                bigger={false}
                onTap={(e, c) => void itemClick(e, c)}
              />
            ))}
          </div>
        </div>
      )}
    </section>
  );
}
