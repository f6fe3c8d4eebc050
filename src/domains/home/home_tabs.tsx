import { canOpenFromServer } from '#services/ports/navigation';
import { MainTabCID, MainTabType } from '#services/statistics/main_tab';
import { type AppBottomTab, type TabPage, tabPage } from './records/app_bottom_tab';

/** One tab that builds a page: its bar item and its page come from the same entry. */
export interface HomeTabEntry {
  readonly tab: AppBottomTab;
  readonly page: TabPage;
  /** The analytics page id of the tab's page; empty text for a tab of a route page. */
  readonly cid: string;
}

const TAB_TYPES: ReadonlyMap<TabPage['kind'], MainTabType | null> = new Map<
  TabPage['kind'],
  MainTabType | null
>([
  ['workbench', MainTabType.workbench],
  ['memberIndex', MainTabType.memberIndex],
  ['reportIndex', MainTabType.reportIndex],
  ['mine', MainTabType.mine],
  ['route', null],
]);

/** Click event ids of the bar items by tab type. */
export const TAB_CLICK_IDS: ReadonlyMap<number, string> = new Map([
  [1, 'b_kxr_fcs5dmd1_mc'],
  [2, 'b_kxr_r4o9brcf_mc'],
  [3, 'b_kxr_k8g0upzz_mc'],
  [4, 'b_kxr_cnxb1hos_mc'],
]);

export const TAB_CLICK_CID = 'c_kxr_sdtaddev';

/**
 * The tabs that build a page, in server order. A tab without a page (type 3 without url, a route that is not
 * an in-app page of the allow-list) gets no bar item either, so bar index i is always page i.
 */
export function homeTabEntries(
  tabs: readonly AppBottomTab[],
  hasPage: (page: TabPage) => boolean = defaultHasPage,
): HomeTabEntry[] {
  const cids = MainTabCID();
  const entries: HomeTabEntry[] = [];
  for (const tab of tabs) {
    const page = tabPage(tab);
    if (page === null || !hasPage(page)) continue;
    const type = TAB_TYPES.get(page.kind) ?? null;
    entries.push({ tab, page, cid: type === null ? '' : (cids.get(type) ?? '') });
  }
  return entries;
}

function defaultHasPage(page: TabPage): boolean {
  return page.kind !== 'route' || canOpenFromServer(page.page);
}
