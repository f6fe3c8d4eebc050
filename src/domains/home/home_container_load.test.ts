/*
 * Runs the home's tab load against a recording host with scripted answers, then checks which
 * outcome was told and in what order the calls went out. Each case scripts its answers first, then
 * starts a load and reads the recorded calls. The load started ahead lives in module state that
 * ends as taken and is not reset between cases, so just one case here can start ahead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '#kit/control_kit/toast';
import { InterestVersion } from '#services/interest_version/interest_version';
import { MenuPermission, OperationPermission } from '#services/permission/permission';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { loadHomeTabs, startHomeTabs, type TabLoadOutcome, takeHomeTabs } from './home_container_load';

const t = setupFakeCommonHost();

const PATHS = {
  flags: '/vqsaas/app/interest/shop/batchCalc',
  menus: '/vqsaas/app/permission/menu/get',
  operations: '/rest/saas/permission/queryOperationPermission',
  tabs: '/rest/saas/permission/bottomtab',
};

/**
 * Scripts a load in which everything but the tab answer succeeds; an Error given as the tabs makes
 * that request fail. The session's appMode 2 is what later shows up as appapplymode 2.
 */
function script(tabs: unknown) {
  t.requests
    .answer(PATHS.flags, { code: 200, data: { results: [{ interestCode: 1004, result: true }] } })
    .answer(PATHS.menus, { code: 200, data: [] })
    .answer(PATHS.operations, { code: 200, data: [] })
    .answer(PATHS.tabs, tabs as never);
  t.requests.host.answer('tev_vela_plugin_container', 'basicInfoData', { appMode: 2 });
}

/** Every call of the recording host, named by request path or host method, in the order they were made. */
function order(): string[] {
  return t.requests.host.calls.map((call) => {
    const args = call.args as { url?: string } | null;
    // The dummy base lets a path-only url parse, and pathname drops any query, so the result
    // compares equal to an entry of PATHS.
    return call.method === 'toluRequest' ? new URL(args?.url ?? '', 'http://x').pathname : call.method;
  });
}

async function run(): Promise<TabLoadOutcome[]> {
  const outcomes: TabLoadOutcome[] = [];
  // Resolves even when a request fails, because the load turns what it catches into a failed
  // outcome. It also waits for the permission re-query that follows a told outcome.
  await loadHomeTabs((o) => outcomes.push(o));
  return outcomes;
}

afterEach(() => {
  setNavigation(null);
  vi.restoreAllMocks();
});

describe('the home container tab load', () => {
  it('keeps the tabs it told when the permission re-query after them fails', async () => {
    script({ code: 200, data: [{ tabType: 1, name: '工作台' }] });
    const list = OperationPermission.instance;
    // Bound before the spy replaces the method, so the first query still runs for real. The second
    // call, made after the tabs were told, rejects; the load must swallow that instead of telling
    // a second, failed outcome.
    const first = list.queryPermissionList.bind(list);
    vi.spyOn(list, 'queryPermissionList')
      .mockImplementationOnce(first)
      .mockRejectedValueOnce(new Error('lost'));
    expect((await run()).map((o) => o.status)).toEqual(['success']);
  });

  it('asks flags, permissions and tabs together, answers once all are in, then operations and menus again', async () => {
    script({ code: 200, data: [{ tabType: 1, name: '工作台' }] });
    let releaseMenus = (): void => undefined;
    const menusHeld = new Promise<void>((resolve) => {
      releaseMenus = resolve;
    });
    // Replaces the scripted menu answer with one that stays pending until the test releases it,
    // which keeps the load's combined wait open.
    t.requests.answer(PATHS.menus, async () => {
      await menusHeld;
      return { code: 200, data: [{ menuKey: 'app-order-manager' }] };
    });
    const outcomes: TabLoadOutcome[] = [];
    const loading = loadHomeTabs((o) => outcomes.push(o));
    // The tabs are asked for while the menu list is still out, and wait for it before they are told.
    await vi.waitFor(() => expect(t.requests.sentTo(PATHS.tabs)).toHaveLength(1));
    // A full timer turn lets the settled promises run their callbacks, so an outcome told without
    // waiting for the menus would be caught here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(outcomes).toEqual([]);
    // The tabs come fifth because their request needs the appMode from basicInfoData, while the
    // other three go out at once.
    expect(order().slice(0, 5)).toEqual([
      PATHS.flags,
      PATHS.menus,
      PATHS.operations,
      'basicInfoData',
      PATHS.tabs,
    ]);
    releaseMenus();
    await loading;
    expect(order().slice(5)).toEqual([PATHS.operations, PATHS.menus]);
    expect(t.requests.sentTo(PATHS.tabs)[0]?.param).toEqual({ appapplymode: 2 });
    expect(outcomes.map((o) => o.status)).toEqual(['success']);
    // Loaded, not merely unloaded (an unloaded list grants everything).
    expect(MenuPermission.instance.checkPermission('app-order-manager')).toBe(true);
    expect(MenuPermission.instance.checkPermission('app-finance')).toBe(false);
    expect(InterestVersion.instance.isNewFootBathBasic).toBe(true);
  });

  it('code 1001 opens the shop selection first, then toasts the message and fails', async () => {
    const steps: string[] = [];
    setNavigation({
      ...nowhereNavigation,
      openUrl: async (url) => {
        steps.push(`open ${url}`);
        return null;
      },
    });
    vi.spyOn(Toast, 'toast').mockImplementation(async (msg) => {
      steps.push(`toast ${msg}`);
    });
    script({ code: 1001, msg: '请先选择门店', data: null });
    const outcomes = await run();
    // The load awaits neither step, so this order rests on openUrl being called before the toast.
    expect(steps).toEqual(['open brivolan://tevvela?page=home_select_shop', 'toast 请先选择门店']);
    expect(outcomes.map((o) => o.status)).toEqual(['failed']);
  });

  it.each([
    ['no tabs', { code: 200, msg: '暂无', data: [] }],
    ['a request that fails', new Error('down')],
  ])('%s fails the load without opening anything', async (_, reply) => {
    const openUrl = vi.fn(async () => null);
    setNavigation({ ...nowhereNavigation, openUrl });
    vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    script(reply);
    // The two rows fail by different paths: an empty list is turned down by validResponse, a
    // failed request lands in the catch. Neither carries code 1001, so no shop selection opens.
    expect((await run()).map((o) => o.status)).toEqual(['failed']);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('started ahead serves the first home once, whenever its outcome came; later loads ask anew', async () => {
    script({ code: 200, data: [{ tabType: 1, name: '工作台' }] });
    expect(startHomeTabs()).toBe(true);
    // The second operations query goes out only after the outcome was told, so by now it is
    // waiting in the started load with no listener.
    await vi.waitFor(() => expect(t.requests.sentTo(PATHS.operations)).toHaveLength(2));
    const first: TabLoadOutcome[] = [];
    expect(takeHomeTabs((o) => first.push(o))).toBe(true);
    // No wait is needed: a stored outcome is handed over synchronously inside takeHomeTabs.
    expect(first.map((o) => o.status)).toEqual(['success']);
    expect(t.requests.sentTo(PATHS.tabs)).toHaveLength(1);
    // Once a home has taken it, nothing starts ahead again.
    expect(startHomeTabs()).toBe(false);
    const again: TabLoadOutcome[] = [];
    // The first take marked the started load as taken, so this one returns false and sends a
    // second tabs request.
    expect(takeHomeTabs((o) => again.push(o))).toBe(false);
    await vi.waitFor(() => expect(again.map((o) => o.status)).toEqual(['success']));
    expect(t.requests.sentTo(PATHS.tabs)).toHaveLength(2);
  });
});
