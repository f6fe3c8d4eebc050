import { Toast } from '#kit/control_kit/toast';
import { RequestRefused } from '#kit/hooks/page_requests';
import { InterestCodeType, InterestVersion } from '#services/interest_version/interest_version';
import { MenuPermission, OperationPermission } from '#services/permission/permission';
import { TevVelaNavigator } from '#services/platform';
import { openUrl } from '#services/ports/navigation';
import { tryParseInteger } from '#values/value_parse';
import { loadBottomTab, validResponse } from './container_effect';
import { SELECT_SHOP_ROUTE } from './home_routes';
import type { AppBottomTab } from './records/app_bottom_tab';

export { SELECT_SHOP_ROUTE };

/** Bottom-tab answer code: no shop is selected for the account. */
export const NO_SHOP_SELECTED = 1001;

export type TabLoadOutcome =
  | { readonly status: 'success'; readonly tabs: readonly AppBottomTab[] }
  /** `error`: the refusal or the failure the home's failed view tells; null for an answer without tabs. */
  | { readonly status: 'failed'; readonly error: unknown };

/** The session's integer "appMode"; 1 (staff) when absent. */
export function sessionAppMode(session: Readonly<Record<string, unknown>>): number {
  const value = session.appMode;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string') return tryParseInteger(value) ?? 1;
  return 1;
}

/**
 * The home container's tab load: feature flags, menu and operation permissions, the session and the tabs are
 * asked for together (none of their answers feeds another's request), and `onOutcome` hears the tabs' outcome
 * once all of them have answered, so that every tab page finds the flags and both lists cached; then operation
 * and menu permissions once more, one after the other. The flag and permission fetches report their own
 * failures; anything that throws fails the load, and so does an edition flag or a menu list that could not be
 * read (with why), rather than a home of the wrong edition or without its entries.
 */
export async function loadHomeTabs(onOutcome: (outcome: TabLoadOutcome) => void): Promise<void> {
  // One outcome per load: a failure of the permission re-query after the tabs were told does not undo them.
  let told = false;
  const tell = (outcome: TabLoadOutcome) => {
    told = true;
    onOutcome(outcome);
  };
  try {
    const interest = InterestVersion.instance;
    const flags = interest
      .batchCalc([
        InterestCodeType.newFootBathBasic,
        InterestCodeType.newFootBath,
        InterestCodeType.miniProgram,
        InterestCodeType.orderDebt,
      ])
      .then(() => {
        // The workbench is picked by the edition flag: unread, it would be the other edition's.
        const unread = interest.unreadFailure(InterestCodeType.newFootBath);
        if (unread !== null) throw unread;
        interest.setNewFootBathBasic(interest.hasCode(InterestCodeType.newFootBathBasic));
      });
    const menuList = MenuPermission.instance;
    // The tab pages gate their sections and entries on the menus: an unread list is no missing right.
    const menus = menuList.queryPermissionList().then(() => {
      if (!menuList.isPermissionPrepared && menuList.loadFailure) throw menuList.loadFailure;
    });
    const operations = OperationPermission.instance.queryPermissionList();
    const tabs = TevVelaNavigator.basicInfoData().then((session) => loadBottomTab(sessionAppMode(session)));
    // The outcome waits for all four; the first failure fails the load (the others are still heard).
    const [answer] = await Promise.all([tabs, flags, menus, operations]);
    if (validResponse(answer)) {
      tell({ status: 'success', tabs: answer.data ?? [] });
    } else {
      if (answer.code === NO_SHOP_SELECTED) void openUrl(SELECT_SHOP_ROUTE);
      if (answer.msg) void Toast.toast(answer.msg);
      const refused = answer.code !== 200 ? new RequestRefused(answer.code, answer.msg || null) : null;
      tell({ status: 'failed', error: refused });
    }
    await OperationPermission.instance.queryPermissionList();
    await MenuPermission.instance.queryPermissionList();
  } catch (error) {
    if (!told) onOutcome({ status: 'failed', error });
  }
}

/** How long a tab load started ahead stays good for the home's first load. */
const STARTED_FRESH_MS = 5000;

interface StartedLoad {
  readonly at: number;
  readonly heard: TabLoadOutcome[];
  listener: ((outcome: TabLoadOutcome) => void) | null;
}

let started: StartedLoad | 'taken' | null = null;

/**
 * Starts the home's tab load before its page is built (the splash, once it knows it opens the home), so that
 * its round trip runs beside the route's building and the page's first render. Nothing is started once a
 * home has begun its own load.
 */
export function startHomeTabs(): boolean {
  if (started !== null) return false;
  const load: StartedLoad = { at: Date.now(), heard: [], listener: null };
  started = load;
  void loadHomeTabs((outcome) => {
    if (load.listener) load.listener(outcome);
    else load.heard.push(outcome);
  });
  return true;
}

/**
 * The home's tab load: the first home takes the one started ahead while it is fresh (hearing what it has
 * heard so far, then the rest), any other load asks anew. Answers whether it took the one started ahead.
 */
export function takeHomeTabs(onOutcome: (outcome: TabLoadOutcome) => void): boolean {
  const ahead = started;
  started = 'taken';
  if (ahead !== null && ahead !== 'taken' && Date.now() - ahead.at <= STARTED_FRESH_MS) {
    for (const outcome of ahead.heard) onOutcome(outcome);
    ahead.listener = onOutcome;
    return true;
  }
  void loadHomeTabs(onOutcome);
  return false;
}
