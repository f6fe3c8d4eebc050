/*
 * Exercises in-app navigation and route generation against a recording host and a real navigator,
 * with only the permission list faked. Calls go in through the navigation functions or straight
 * through buildRoute and onGenerateRoute. They come out as route names on the navigator's stack,
 * as calls the host recorded, or as logged text. The host, the navigator and the global navigator
 * key are shared by the tests and set up afresh before each one. Only onGenerateRoute asks the
 * permission gate, so the gate tests go through it while the others push pages directly.
 */
import { createElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { DIVoradiverOraroVodu } from '#bridges/plugin_container';
import { urlPolicySettings } from '#bridges/url_policy';
import type { PageRow } from '#kit/page_framework/page_row';
import { tevLogger } from '#services/report/tev_logger';
import { openUrl, pop, popUntil, pushPage, pushView, replaceView } from './app_navigation';
import {
  buildRoute,
  homeContainerRow,
  kTEVVelaNavKey,
  onGenerateRoute,
  RouteGenerationError,
} from './nav_key';
import { TevNavigator } from './navigator';
import { getComponents } from './page_tables';
import { PageRoute, type Route } from './route';

/** The member-detail right as the menu list gives it: held, not held, or a list that could not be loaded. */
const menuCheck = vi.hoisted(() => ({ answer: (): Promise<boolean> => Promise.resolve(true) }));
// Vitest lifts this mock above the imports, so its factory can only read a variable made with
// vi.hoisted, as menuCheck is. Keys other than the member-detail one are granted, which leaves a
// single answer for a test to vary.
vi.mock('#services/permission/permission', () => ({
  PERMISSION_FAILED_PAGE: 'permission_failed_page',
  MenuPermission: class {
    // As the real list: a failed load refuses here, and fails the loaded check.
    checkPermissionAsync(key: string) {
      return key === 'app-client-detail' ? menuCheck.answer().catch(() => false) : Promise.resolve(true);
    }
    checkLoadedPermission(key: string) {
      // The rejection is passed on untouched, because onGenerateRoute tells a list that failed to
      // load from a refusal by catching it.
      return key === 'app-client-detail' ? menuCheck.answer() : Promise.resolve(true);
    }
  },
}));

const C = 'tev_vela_plugin_container';
let host: RecordingHost;
let navigator: TevNavigator;

// menuCheck.answer is not set here and keeps its value from one test to the next, so a test that
// depends on the gate assigns it first.
beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
  navigator = new TevNavigator();
  // The stack starts with the home alone, so a pop with nothing opened on top goes to the host.
  // The null content is enough where only names are compared.
  navigator.push(new PageRoute(null, { name: 'home_container' }));
  kTEVVelaNavKey.currentState = navigator;
  vi.spyOn(tevLogger, 'logException').mockImplementation(() => {});
});
/**
 * Read once while the module loads, before a test can assign its own list, so that afterEach puts
 * the original back.
 */
const hosts = urlPolicySettings.allowedWebHosts;
afterEach(() => {
  urlPolicySettings.allowedWebHosts = hosts;
  kTEVVelaNavKey.currentState = null;
  setHost(null);
});

/**
 * Keeps the calls of one channel as method and argument pairs, in call order. Tests that expect no
 * host traffic whatsoever read host.calls instead.
 */
const hostCalls = () => host.callsOn(C).map((c) => [c.method, c.args]);
const names = () => navigator.routes.map((r) => r.name);

describe('pop', () => {
  it('pops in the app with the result, telling the host nothing', async () => {
    // The promise settles only when the opened page closes, so it is kept and awaited after the
    // pop; awaiting it here would hang.
    const result = openUrl('brivolan://tevvela?page=mine');
    pop({ result: 'x' });
    await expect(result).resolves.toBe('x');
    expect(hostCalls()).toEqual([]);
  });

  // With only the home open, the result must reach the host as a string before the close: 12
  // becomes '12' and the map becomes its JSON text. A null result sends no setResult at all.
  it.each([
    [
      'true',
      true,
      [
        ['setResult', { result: 'true' }],
        ['pop', { closeType: 0 }],
      ],
    ],
    [
      'an integer',
      12,
      [
        ['setResult', { result: '12' }],
        ['pop', { closeType: 0 }],
      ],
    ],
    [
      'a text',
      'done',
      [
        ['setResult', { result: 'done' }],
        ['pop', { closeType: 0 }],
      ],
    ],
    [
      'a map',
      { id: 1 },
      [
        ['setResult', { result: '{"id":1}' }],
        ['pop', { closeType: 0 }],
      ],
    ],
    ['no result', null, [['pop', { closeType: 0 }]]],
  ])('on the host page sends %s as one text before the close', (_name, result, expected) => {
    pop({ result });
    expect(hostCalls()).toEqual(expected);
  });

  // Two routes are open here, so a rule that merely counted them would pop the home and uncover
  // the start page. The stack must stay unchanged while the host gets the result and the close.
  it('on the home over the start page closes the host page and never shows the start page', () => {
    navigator = new TevNavigator();
    kTEVVelaNavKey.currentState = navigator;
    navigator.push(new PageRoute(null, { name: 'vela_splash' }));
    navigator.push(new PageRoute(null, { name: 'home_container' }));
    pop({ result: true });
    expect(names()).toEqual(['vela_splash', 'home_container']);
    expect(hostCalls()).toEqual([
      ['setResult', { result: 'true' }],
      ['pop', { closeType: 0 }],
    ]);
  });

  it('passes the close type to the host, also before the navigator exists', () => {
    kTEVVelaNavKey.currentState = null;
    pop({ closeType: DIVoradiverOraroVodu.Dismiss });
    expect(hostCalls()).toEqual([['pop', { closeType: 1 }]]);
  });
});

describe('openUrl', () => {
  // The three escaped bytes E5 A5 BD decode to one character, and "page" itself stays among the
  // arguments. Spreading the Map into pairs makes the comparison cover their order too.
  it('opens an in-app route by its page name with the whole decoded query', () => {
    void openUrl('brivolan://tevvela?page=orderdetail&OrderId=12&note=%E5%A5%BD');
    const top = navigator.topRoute!;
    expect(top.name).toBe('orderdetail');
    expect([...(top.settings.arguments as Map<string, string>)]).toEqual([
      ['page', 'orderdetail'],
      ['OrderId', '12'],
      ['note', '好'],
    ]);
  });

  // The replaced page's promise resolves with null, so whoever awaits it is not left hanging.
  it('replaces the current page; its opener gets no result', async () => {
    const first = openUrl('brivolan://tevvela?page=mine');
    void openUrl('brivolan://tevvela?page=minesetting', { replace: true });
    expect(names()).toEqual(['home_container', 'minesetting']);
    await expect(first).resolves.toBeNull();
  });

  // Unlike a replaced URL page, a replaced view leaves its opener waiting: both promises settle
  // together, with the value the second view closes with.
  it('replaces a view by another; the first one’s opener gets what the second closes with', async () => {
    const chooser = pushView(createElement('div'), 'chooser');
    const order = replaceView(createElement('div'), 'order');
    expect(names()).toEqual(['home_container', 'order']);
    let settled = false;
    void chooser.then(() => {
      settled = true;
    });
    // Gives the callback above one microtask to run; without it the flag would still be false even
    // if the chooser had already resolved.
    await Promise.resolve();
    expect(settled).toBe(false);
    pop({ result: { orderId: 7 } });
    await expect(order).resolves.toEqual({ orderId: 7 });
    await expect(chooser).resolves.toEqual({ orderId: 7 });
  });

  // The stack goes from home, mine, minesetting to home, order_list: the named page is kept and
  // what lay above it is removed.
  it('keeps exactly the home page below the new page with removeUntil', () => {
    void openUrl('brivolan://tevvela?page=mine');
    void openUrl('brivolan://tevvela?page=minesetting');
    void openUrl('brivolan://tevvela?page=order_list', { removeUntil: true, pageName: 'home_container' });
    expect(names()).toEqual(['home_container', 'order_list']);
  });

  it('opens "memberhome" in the app without the permission gate', () => {
    // The answer is a refusal, so asking the gate would show up as a different page on top.
    menuCheck.answer = () => Promise.resolve(false);
    void openUrl('brivolan://tevvela?page=memberhome&id=12');
    expect(navigator.topRoute?.name).toBe('memberhome');
  });

  it('does nothing before the navigator exists', async () => {
    kTEVVelaNavKey.currentState = null;
    await expect(openUrl('brivolan://tevvela?page=mine')).resolves.toBeNull();
    expect(host.calls).toEqual([]);
  });

  // The eleven-digit number keeps its last four digits behind seven stars, while the token is
  // hidden entirely.
  it('logs a failed lookup without the secrets or phone numbers of the route', async () => {
    await expect(openUrl('brivolan://tevvela?page=nowhere&mobile=13812345678&token=abc')).rejects.toThrow();
    expect(tevLogger.logException).toHaveBeenCalledWith(
      'onGenerateRoute, builder is null, RouteSettings("nowhere", {page: nowhere, mobile: *******5678, token: ***})',
      { business: 'main', category: 'paramsError' },
    );
  });

  it('fails for a page that neither table has, and logs it', async () => {
    await expect(openUrl('brivolan://tevvela?page=nowhere&a=1')).rejects.toBeInstanceOf(RouteGenerationError);
    expect(tevLogger.logException).toHaveBeenCalledWith(
      'onGenerateRoute, builder is null, RouteSettings("nowhere", {page: nowhere, a: 1})',
      { business: 'main', category: 'paramsError' },
    );
    // A failed lookup must leave the stack as it was, so the user stays on the current page.
    expect(names()).toEqual(['home_container']);
  });

  it('hands other URLs to the host, closing the host page first when replacing', async () => {
    host.answer(C, 'openUrl', 'opened');
    urlPolicySettings.allowedWebHosts = ['example.com'];
    await expect(openUrl('https://example.com/a', { replace: true })).resolves.toBe('opened');
    expect(hostCalls()).toEqual([
      ['pop', { closeType: 0 }],
      ['openUrl', { url: 'https://example.com/a' }],
    ]);
  });

  // Replacing would close the host page first, so the empty call list also proves that the refusal
  // comes before that close. The caller gets a text, not a rejection.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'no scheme'])(
    'refuses to hand %s to the host',
    async (url) => {
      await expect(openUrl(url, { replace: true })).resolves.toBe('Failed to open url');
      expect(host.calls).toEqual([]);
    },
  );
});

describe('"home_container"', () => {
  // Reads the row from the React element's props without rendering the page, so it depends on the
  // route's content being an element that carries its row.
  const rowOf = (route: Route) => (route.content as ReactElement<{ row: PageRow }>).props.row;

  it.each([
    [
      'opened in the app by name',
      () => {
        void openUrl('brivolan://tevvela?page=home_container&tab=1');
        return navigator.topRoute!;
      },
    ],
    ['pushed by its bare name', () => buildRoute({ name: 'home_container' })],
  ])("is the root's own route when %s, not a table row", (_name, open) => {
    const route = open();
    expect(route.name).toBe('home_container');
    expect(rowOf(route)).toBe(homeContainerRow);
  });

  // A route string goes through namedRoute and its table lookup, whereas a bare name is answered
  // by homeContainerRoute.
  it('comes from the generated table when a route string names it', async () => {
    const route = await onGenerateRoute({ name: 'brivolan://tevvela?page=home_container' });
    expect(rowOf(route)).toBe(getComponents().get('home_container'));
  });
});

describe('popUntil', () => {
  it('returns to the named page', () => {
    void openUrl('brivolan://tevvela?page=mine');
    void openUrl('brivolan://tevvela?page=minesetting');
    popUntil('home_container');
    expect(names()).toEqual(['home_container']);
  });

  // No open page matches, so popping runs down the stack but must leave the page above the start
  // page: splash, home, mine becomes splash, home.
  it('stops above the start page when the named page is not open', () => {
    navigator = new TevNavigator();
    kTEVVelaNavKey.currentState = navigator;
    navigator.push(new PageRoute(null, { name: 'vela_splash' }));
    navigator.push(new PageRoute(null, { name: 'home_container' }));
    void openUrl('brivolan://tevvela?page=mine');
    popUntil('room_detail');
    expect(names()).toEqual(['vela_splash', 'home_container']);
  });
});

describe('route generation of the root', () => {
  // The refused and failed cases share a route name and differ only in content. The title is set
  // on a copy of the parameters, so an allowed page never receives it.
  it.each([
    ['allowed', () => Promise.resolve(true), 'memberhome', undefined],
    ['refused', () => Promise.resolve(false), 'permission_failed_page', '会员详情'],
    ['failed to load', () => Promise.reject(new Error('offline')), 'permission_failed_page', '会员详情'],
  ])('gates "memberhome" when the permission is %s', async (_name, answer, expectedName, title) => {
    menuCheck.answer = answer;
    const route = await onGenerateRoute({ name: 'brivolan://tevvela?page=memberhome&id=12' });
    expect(route.name).toBe(expectedName);
    const args = route.settings.arguments as Map<string, string>;
    expect(args.get('page')).toBe('memberhome');
    expect(args.get('id')).toBe('12');
    expect(args.get('title')).toBe(title);
  });

  /** The props the page of `route` is built with. */
  const pageArgs = (route: Route) =>
    (route.content as ReactElement<{ row: PageRow; args: Record<string, unknown> }>).props;

  it('shows why the list could not be loaded, with a retry that opens the page once the list loads', async () => {
    const offline = new Error('网络连接失败，请检查网络');
    menuCheck.answer = () => Promise.reject(offline);
    const route = await onGenerateRoute({ name: 'brivolan://tevvela?page=memberhome&id=12' });
    const { row, args } = pageArgs(route);
    // Not the refusal "抱歉，您暂无权限": the failure itself, under the gate's title.
    expect(args.message).toBeUndefined();
    expect(args).toMatchObject({ title: '会员详情', failure: offline });
    expect((await row.load()).name).toBe('GateFailedPage');
    // The route has to be on top before the retry, because reopen replaces it only while the top
    // route's content is its own.
    navigator.push(route);

    menuCheck.answer = () => Promise.resolve(true);
    await (args.reopen as () => Promise<void>)();
    expect(names()).toEqual(['home_container', 'memberhome']);
    // The gate's title is gone because the retry generates the route again from the original
    // settings, not from the failed page's arguments.
    expect(navigator.topRoute?.settings.arguments).toEqual(
      new Map([
        ['page', 'memberhome'],
        ['id', '12'],
      ]),
    );
  });

  it('leaves the page the user went to when the retry answers after she left', async () => {
    menuCheck.answer = () => Promise.reject(new Error('offline'));
    const route = await onGenerateRoute({ name: 'brivolan://tevvela?page=memberhome&id=12' });
    navigator.push(route);
    menuCheck.answer = () => Promise.resolve(true);
    // The retry is left pending on the gate while the pop below removes its page. When it resumes,
    // the top content no longer matches and the new route is dropped.
    const retry = (pageArgs(route).args.reopen as () => Promise<void>)();
    navigator.pop();
    await retry;
    expect(names()).toEqual(['home_container']);
  });

  // The refusal would block a gated route, yet the page opens, and its arguments stay the plain
  // object they were given as.
  it('never gates the homepage built directly with a client id (the member lists, the tasks)', async () => {
    menuCheck.answer = () => Promise.resolve(false);
    void pushPage('memberhome', { clientId: 5 });
    await vi.waitFor(() => expect(names()).toEqual(['home_container', 'memberhome']));
    expect(navigator.topRoute?.settings.arguments).toEqual({ clientId: 5 });
  });

  // An empty name is not a missing one: '' finds a row in the tables, while a null page name makes
  // namedRoute throw.
  it('opens the blank page of the empty name for a route string without a page name', async () => {
    const route = await onGenerateRoute({ name: 'brivolan://tevvela?page=' });
    expect(route.name).toBe('');
  });

  it('looks a bare name up with the arguments as given', async () => {
    const route = await onGenerateRoute({ name: 'mine', arguments: { a: '1' } });
    expect(route.name).toBe('mine');
  });

  // Only a rejection is required, not its class, since an unreadable string can fail in parsing
  // before namedRoute throws its own error.
  it.each([
    ['no "page" parameter', 'brivolan://tevvela?id=1&pagex'],
    ['a server-driven page key', 'brivolan://vela_dsl?pageKey=k'],
    ['a malformed escape', 'brivolan://tevvela?page=mine&x=%E5%'],
  ])('fails for %s', async (_name, url) => {
    await expect(onGenerateRoute({ name: url })).rejects.toThrow();
  });

  // Absent arguments become null parameters in asParams, and the lookup still succeeds; buildRoute
  // returns the route directly, without a promise.
  it('builds a bare page name without a map', () => {
    expect(buildRoute({ name: 'task_list' }).name).toBe('task_list');
  });
});
