/*
 * Drives the home's start from session restore to the launch advert, then the permission check of
 * board jumps, the tab list and the quick-pay text, against one fake host. Tests register network
 * replies and host method answers before they act, and a later answer for the same path takes the
 * place of the one set in beforeEach. The early restore, the navigation, spies and timers outlive
 * a single test, so the hooks reset them around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '#kit/control_kit/toast';
import { MenuPermission } from '#services/permission/permission';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { ShopKeeper } from '#services/user/account_holder';
import { homeTabEntries } from './home_tabs';
import { LaunchAdvertisementComponent } from './launch_advertisement';
import { AppBottomTab } from './records/app_bottom_tab';
import {
  resetSessionRestoreForTest,
  restoreSession,
  restoreSessionEarly,
  takeSessionRestore,
} from './splash_effect';
import { TevSplashPage } from './tev_splash_page';
import { jumpToDetail } from './widget/businessboard/business_boardinfo';
import { quickPayExtension } from './widget/headermenu/home_header_menu';

/**
 * Shared by the whole file: t.requests answers and records network requests, while the host
 * answers platform methods by plugin and method name.
 */
const t = setupFakeCommonHost();
const PLUGIN = 'tev_vela_plugin_container';
const DATA_INIT = 'tev_vela_plugin_data_init';

// Every test starts as a fresh load: the splash page's first start has not taken the early restore yet.
beforeEach(() => resetSessionRestoreForTest());
// Navigation, spies and the clock are shared by all tests here. Without the reset, the fake timers
// of the count-down test would still be in force for the tests after it.
afterEach(() => {
  setNavigation(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the splash', () => {
  beforeEach(() => {
    // The good case: the log-in succeeds, the account owns shop 7 and the host has the cached
    // token "tk". Each test overrides only the part it varies.
    t.requests
      .answer('/rest/saas/useraccount/login', { code: 200, data: { userAccountID: 1 } })
      .answer('/rest/saas/useraccount/getshoplist', { code: 200, data: [{ shopID: 7, shopName: '一店' }] });
    t.host.answerMethod(DATA_INIT, 'getToken', () => ({ data: 'tk' }));
  });

  it.each([
    ['a cached shop of the account', 7, 'home'],
    ['no cached shop', null, 'selectShop'],
  ])('with %s (shop %s) goes to %s', async (_, shopId, target) => {
    // The account's only shop is 7, so a cached 7 is found in the list and leads home, while null
    // leaves the shop to be chosen.
    t.host.answerMethod(DATA_INIT, 'getShopId', () => ({ data: shopId }));
    await expect(restoreSession()).resolves.toBe(target);
  });

  it('asks for the shop list beside the log-in with the cached token, once', async () => {
    // The empty function only makes the variable callable for the type checker; the Promise
    // executor runs at once and puts the real resolve in its place.
    let releaseLogin = (): void => undefined;
    const loginHeld = new Promise<void>((resolve) => {
      releaseLogin = resolve;
    });
    // The log-in reply hangs until released. A shop-list request seen in the meantime can
    // therefore not have waited for the log-in to finish.
    t.requests.answer('/rest/saas/useraccount/login', async () => {
      await loginHeld;
      return { code: 200, data: { userAccountID: 1 } };
    });
    t.host.answerMethod(DATA_INIT, 'getShopId', () => ({ data: 7 }));
    const restoring = restoreSession();
    await vi.waitFor(() => expect(t.requests.sentTo('/useraccount/getshoplist')).toHaveLength(1));
    expect(t.requests.sentTo('/useraccount/getshoplist')[0]?.param).toEqual({ token: 'tk' });
    releaseLogin();
    await expect(restoring).resolves.toBe('home');
    // Still one request after the restore has ended: the list fetched beside the log-in is used,
    // not asked for a second time.
    expect(t.requests.sentTo('/useraccount/getshoplist')).toHaveLength(1);
  });

  it('keeps no shop list of a cached token the server refused: the login page token asks again', async () => {
    // The replies depend on the token: "tk" gets a 401 and a list with shop 7, "new" gets a 200
    // and a list with shop 8. The different ids show which list was kept.
    t.requests
      .answer('/rest/saas/useraccount/login', ({ param }) =>
        param?.token === 'new' ? { code: 200, data: { userAccountID: 1 } } : { code: 401, msg: '登录过期' },
      )
      .answer('/rest/saas/useraccount/getshoplist', ({ param }) => ({
        code: 200,
        data: [{ shopID: param?.token === 'new' ? 8 : 7, shopName: '店' }],
      }));
    // Plays the login page: it hands over the new token by calling the handler registered under
    // tev_vela_login, before the host method itself returns.
    t.host.answerMethod(DATA_INIT, 'login', async () => {
      await t.host.handlers.get('tev_vela_login')?.('login', { data: 'new' });
    });
    t.host.answerMethod(DATA_INIT, 'getShopId', () => ({ data: 8 }));
    await expect(restoreSession()).resolves.toBe('home');
    // The first request went out with "tk" beside the log-in that was then refused; the second
    // belongs to the new token. Only shop 8 may remain, and it matches the cached shop id, hence
    // "home".
    expect(t.requests.sentTo('/useraccount/getshoplist').map((r) => r.param?.token)).toEqual(['tk', 'new']);
    expect(ShopKeeper.shared.shops?.map((shop) => shop.shopID)).toEqual([8]);
  });

  it('started early serves the splash page once; a later start (the retry) restores anew', async () => {
    t.host.answerMethod(DATA_INIT, 'getShopId', () => ({ data: 7 }));
    restoreSessionEarly();
    // The log-in request must appear before the page takes the restore, which shows that the early
    // call starts the work by itself.
    await vi.waitFor(() => expect(t.requests.sentTo('/rest/saas/useraccount/login')).toHaveLength(1));
    await expect(takeSessionRestore()).resolves.toBe('home');
    restoreSessionEarly(); // after the page's own start: nothing more
    // One list request so far, made by the early restore. The total of 2 after the next take shows
    // that the repeated early call added none and the retry added exactly one.
    expect(t.requests.sentTo('/rest/saas/useraccount/getshoplist')).toHaveLength(1);
    await expect(takeSessionRestore()).resolves.toBe('home');
    expect(t.requests.sentTo('/rest/saas/useraccount/getshoplist')).toHaveLength(2);
  });

  it('fails (for the retry view) when the shop list is refused', async () => {
    // Replaces the good list from beforeEach while the log-in still succeeds, so the rejection can
    // come only from the shop list.
    t.requests.answer('/rest/saas/useraccount/getshoplist', { code: 500, msg: '失败', data: null });
    await expect(restoreSession()).rejects.toThrow();
  });
});

describe('the splash page', () => {
  it('shows the failed view with its retry when start-up fails, and tries again on the retry', async () => {
    // Counts the start-ups: each run asks the host for the token, so a second call means that the
    // retry really ran the start again.
    const getToken = vi.fn(() => ({ data: null }));
    t.host.answerMethod(DATA_INIT, 'getToken', getToken);
    t.host.answerMethod(DATA_INIT, 'login', () => null);
    render(<TevSplashPage />);
    await screen.findByText('启动失败');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await vi.waitFor(() => expect(getToken).toHaveBeenCalledTimes(2));
    await screen.findByText('启动失败');
  });
});

describe('the launch advertisement', () => {
  it('counts 跳过 5s down to 1s, then leaves once, whatever is tapped meanwhile', async () => {
    // The fake clock must be in place before the render, because the component creates its
    // interval as soon as the adverts arrive.
    vi.useFakeTimers();
    const replace = vi.fn();
    setNavigation({ ...nowhereNavigation, replace });
    t.requests.answer('/rest/saas/vqsaas/advertisement/list', {
      code: 200,
      data: [{ pictureUrl: 'data:image/png;base64,', jumpUrl: 'https://m.example.com/a' }],
    });
    t.requests.host.answer(PLUGIN, 'basicInfoData', { appApplyMode: 1, appMode: 0 });
    render(<LaunchAdvertisementComponent />);
    // Lets the advert reply resolve and the count-down begin. The async form also runs promise
    // callbacks between timers, and act applies the state changes they cause.
    await act(async () => vi.advanceTimersByTimeAsync(300));
    const seen: string[] = [];
    // Each pass reads the text before moving on one second, so four passes see 5, 4, 3 and 2; the
    // read after the loop sees 1.
    for (let i = 0; i < 4; i++) {
      seen.push(screen.getByRole('button', { name: /跳过/ }).textContent ?? '');
      await act(async () => vi.advanceTimersByTimeAsync(1000));
    }
    seen.push(screen.getByRole('button', { name: /跳过/ }).textContent ?? '');
    expect(seen).toEqual(['跳过 5s', '跳过 4s', '跳过 3s', '跳过 2s', '跳过 1s']);
    fireEvent.click(screen.getByRole('button', { name: /跳过/ }));
    // Runs well past the moment of the final tick, so an interval that survived the tap would show
    // up as a second replace.
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace.mock.calls[0]?.[0]).toBe('home_container');
  });

  it('an account of both modes without a chosen mode leaves to the mode choice', async () => {
    const replace = vi.fn();
    setNavigation({ ...nowhereNavigation, replace });
    // An Error as the answer makes the advert load fail. The page must then leave without a
    // count-down: waitFor gives up after about one second by default, long before five seconds
    // have passed.
    t.requests.answer('/rest/saas/vqsaas/advertisement/list', new Error('down'));
    t.requests.host.answer(PLUGIN, 'basicInfoData', { appApplyMode: 3, appMode: 0 });
    render(<LaunchAdvertisementComponent />);
    await vi.waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    expect(replace.mock.calls[0]?.[0]).toBe('choose_appmode');
  });
});

describe('permission-gated jumps of the business board', () => {
  const MENUS = '/vqsaas/app/permission/menu/get';
  // A promise that never settles keeps the menu read pending; the two plain objects let it end,
  // one refused and one lacking the needed menu key.
  it.each([
    ['still being read', () => new Promise(() => {}), '权限读取中，请稍后重试'],
    ['refused', { code: 500, msg: '服务繁忙', data: null }, '权限读取失败：服务繁忙'],
    ['read without the right', { code: 200, data: [{ menuKey: 'app-data' }] }, '抱歉，您当前暂无权限'],
  ] as const)('refuse while the menu list is %s, saying so', async (_, reply, told) => {
    const openUrl = vi.fn(async () => null);
    setNavigation({ ...nowhereNavigation, openUrl });
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    t.requests.host.answer(PLUGIN, 'basicInfoData', { shopId: 7, shopName: '一店' });
    t.requests.answer(MENUS, reply as never);
    // The list as the home left it: its read has ended, or is still out.
    const reading = MenuPermission.instance.queryPermissionListIfNeeded();
    // Only the pending case gives its reply as a function. Awaiting that read would hang the test,
    // so the jump is tried while it is still out.
    if (typeof reply !== 'function') await reading;
    await jumpToDetail(1, 1);
    expect(openUrl).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(told);
  });
});

describe('bar items and pages', () => {
  const tab = (tabType: number, url = '') => AppBottomTab.fromJson({ tabType, url, name: `t${tabType}` });

  it('come from one list: a tab that builds no page has no bar item', () => {
    const entries = homeTabEntries(
      [
        tab(4),
        tab(3),
        tab(1),
        tab(7, 'https://evil.example.com/?page=x'),
        tab(3, 'x?permissionid=12&title=经营'),
      ],
      () => true,
    );
    // Traced through tabPage: type 4 is kept, type 3 without a url is dropped, type 1 is kept,
    // type 7 is dropped because its address is not of the app's own scheme, and the last type 3
    // has a url and is kept. The report tab thus moves from index 4 to 2.
    expect(entries.map((e) => e.tab.tabType)).toEqual([4, 1, 3]);
    expect(entries[2]?.page).toEqual({ kind: 'reportIndex', permissionId: 12, title: '经营' });
  });

  it('a route tab names only pages the allow-list holds', () => {
    // Leaving out the second argument puts the default check in force, which asks
    // canOpenFromServer about route pages.
    const allowed = homeTabEntries([tab(7, 'brivolan://tevvela?page=debug_scan_login')]);
    expect(allowed).toEqual([]);
  });
});

describe('the quick-pay extension', () => {
  it('carries the shop id and never a token', () => {
    // Undoes the building of the text: cut the parameter name, decode the URL escapes, then parse
    // the JSON. Comparing the whole object makes any added key fail the test.
    const text = decodeURIComponent(quickPayExtension(7).slice('&payExtends='.length));
    expect(JSON.parse(text)).toEqual({ shopId: 7 });
  });
});
