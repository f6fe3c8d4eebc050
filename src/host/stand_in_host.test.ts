import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '#bridges/channel';
import { FvsWorker, TaskResultStatus } from '#bridges/fvs';
import { Logger } from '#bridges/logger';
import { TevVelaNavigator } from '#bridges/plugin_container';
import { requestSettings } from '#bridges/request_timeout';
import { RHP } from '#bridges/rhp';
import {
  MethodChannelSharedPreferencesStore,
  SharedPreferencesStorePlatform,
  TevSharedPreferences,
} from '#bridges/shared_preferences';
import { TevVelaTolu, ToluPlatformException } from '#bridges/tolu';
import { urlPolicySettings } from '#bridges/url_policy';
import { AccountHolder, ShopKeeper } from '#services/user/account_holder';
import { ReportBuffer } from './report_buffer';
import { configuredServerBase, UNREADABLE_REPLY_TEXT } from './request_channel';
import { sampleTokenOf } from './sample_accounts';
import { samplePaths } from './sample_replies';
import { StandInHost, type StandInHostOptions } from './stand_in_host';
import { SAMPLE_LOGIN_TOKEN, SAMPLE_SESSION, StandInSession } from './stand_in_session';

const BASE = 'https://api.example.test';
const settle = () => new Promise((r) => setTimeout(r, 0));

function install(options: Partial<StandInHostOptions> = {}): StandInHost {
  const host = new StandInHost({
    session: new StandInSession({ session: sessionStorage }),
    storage: localStorage,
    ui: false,
    reports: new ReportBuffer(500, () => undefined),
    ...options,
  });
  setHost(host);
  return host;
}

// The fixture pages' own hosts, beside the deployment's.
const hosts = urlPolicySettings.allowedWebHosts;
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  urlPolicySettings.allowedWebHosts = [...hosts, 'h5.example.test', 'example.test'];
});
afterEach(() => {
  urlPolicySettings.allowedWebHosts = hosts;
  setHost(null);
  AccountHolder.shared.resetForTest();
  ShopKeeper.shared.resetForTest();
});

describe('request channel, sample mode', () => {
  it('answers the envelope of the sample file named after the path', async () => {
    install();
    expect(await samplePaths()).toContain('/rest/saas/standin/ping');
    const reply = await TevVelaTolu.toluRequest(`${BASE}/rest/saas/standin/ping?x=1`);
    expect(reply).toMatchObject({ code: 200, data: { server: 'standin', orderNo: 9007199254740991 } });
  });

  it('names the path of an unknown endpoint', async () => {
    install();
    const error = (await TevVelaTolu.toluRequest(`${BASE}/rest/saas/nowhere`).catch(
      (e: unknown) => e,
    )) as ToluPlatformException;
    expect(error).toBeInstanceOf(ToluPlatformException);
    expect(error.code).toBe(404);
    expect(error.message).toContain('/rest/saas/nowhere');
  });

  it.each([
    ['an id beyond 2^53', '{"code":200,"msg":"","data":{"orderId":12345678901234567}}', '12345678901234567'],
    ['a reply that is not JSON', '<html>', 'JSON'],
    ['a reply that is a list', '[1]', 'JSON'],
  ])('fails on %s with a plain message, the cause in the details', async (_name, text, fragment) => {
    install({ loadSample: async () => text });
    const error = (await TevVelaTolu.toluRequest(`${BASE}/rest/saas/order/detail`).catch(
      (e: unknown) => e,
    )) as ToluPlatformException;
    expect(error).toBeInstanceOf(ToluPlatformException);
    expect(error.message).toBe(UNREADABLE_REPLY_TEXT);
    expect(error.details).toMatchObject({
      path: '/rest/saas/order/detail',
      cause: expect.stringContaining(fragment),
    });
  });
});

describe('request channel, server mode', () => {
  const reply = (body: string, status = 200) => vi.fn(async () => new Response(body, { status }));

  it('sends a GET with the query and the session headers, never the token in the URL', async () => {
    const fetch = reply('{"code":200,"msg":"ok","data":1}');
    const session = new StandInSession({ search: '?shopId=77&swimlane=blue', session: sessionStorage });
    session.setToken('tok-1');
    install({ session, serverBase: 'https://server.test/api', fetch });
    await TevVelaTolu.toluRequest(`${BASE}/rest/saas/order/list`, { pageNo: 1, status: [1, 2], skip: null });
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://server.test/api/rest/saas/order/list?pageNo=1&status=%5B1%2C2%5D');
    expect(init.method).toBe('GET');
    expect(init.headers).toEqual({ 'pragma-token': 'tok-1', 'pragma-shopid': '77', swimlane: 'blue' });
  });

  it('moves a token parameter of a GET into the header', async () => {
    const fetch = reply('{"code":200,"msg":"ok"}');
    install({ serverBase: 'https://server.test', fetch });
    await TevVelaTolu.toluRequest(`${BASE}/rest/saas/useraccount/getshoplist`, {
      token: 'tok-9',
      accountId: 3,
    });
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://server.test/rest/saas/useraccount/getshoplist?accountId=3');
    expect(init.headers).toMatchObject({ 'pragma-token': 'tok-9' });
  });

  it('sends a POST with a JSON body', async () => {
    const fetch = reply('{"code":200,"msg":"ok"}');
    install({ serverBase: 'https://server.test', fetch });
    await TevVelaTolu.toluRequest(`${BASE}/rest/saas/order/refund`, { orderId: 5 }, true);
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://server.test/rest/saas/order/refund');
    expect([init.method, init.body]).toEqual(['POST', '{"orderId":5}']);
  });

  it.each([
    ['an HTTP failure', () => reply('oops', 502), 502],
    ['a network failure', () => vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))), 0],
  ])('turns %s into a host error', async (_name, makeFetch, code) => {
    install({ serverBase: 'https://server.test', fetch: makeFetch() as unknown as typeof fetch });
    const error = (await TevVelaTolu.toluRequest(`${BASE}/rest/saas/x`).catch(
      (e: unknown) => e,
    )) as ToluPlatformException;
    expect(error).toBeInstanceOf(ToluPlatformException);
    expect(error.code).toBe(code);
  });

  it.each([
    // Accepted: an origin, https or loopback.
    ['?serverBase=https://s.test/', null, 'https://s.test'],
    ['?serverBase=https://S.Test:8443', null, 'https://s.test:8443'],
    ['', 'http://localhost:8080', 'http://localhost:8080'],
    ['?serverBase=http://127.0.0.1:9000', null, 'http://127.0.0.1:9000'],
    ['?serverBase=http://[::1]:9000', null, 'http://[::1]:9000'],
    // Refused: another scheme, plain http beyond this machine, credentials, or more than the origin.
    ['?serverBase=javascript:alert(1)', null, null],
    ['?serverBase=http://evil.example.test', null, null],
    ['', 'http://192.168.1.5:8080', null],
    ['?serverBase=https://user:pw@s.test', null, null],
    ['?serverBase=https://user@s.test', null, null],
    ['?serverBase=http://127.0.0.1:9000/api/', null, null],
    [`?serverBase=${encodeURIComponent('https://evil.example/path?x=1#y')}`, null, null],
    [`?serverBase=${encodeURIComponent('https://s.test?x=1')}`, null, null],
    [`?serverBase=${encodeURIComponent('https://s.test/#y')}`, null, null],
    ['', 'https://evil.example/path', null],
    ['', null, null],
  ])(
    'reads the base address from %j then local storage (an origin only: https, or http on loopback)',
    (search, stored, expected) => {
      if (stored) localStorage.setItem('standin.serverBase', stored);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(configuredServerBase(search, localStorage)).toBe(expected);
    },
  );
});

describe('session', () => {
  it('takes keys from the query, then local storage, then the sample', () => {
    localStorage.setItem('standin.session', JSON.stringify({ shopId: 5, shopName: '存储门店', bizType: 1 }));
    const session = new StandInSession({
      search: '?bizType=2&appMode=1',
      local: localStorage,
      session: sessionStorage,
    });
    const map = session.map();
    expect(map).toMatchObject({
      shopId: 5,
      shopName: '存储门店',
      bizType: 2,
      appMode: 1,
      employeeId: SAMPLE_SESSION.employeeId,
    });
    for (const key of [
      'shopId',
      'shopName',
      'employeeId',
      'accountId',
      'unionId',
      'token',
      'apkChannelName',
      'pushToken',
      'appMock',
      'appMode',
      'swimlane',
      'bizType',
      'appApplyMode',
    ]) {
      expect(map).toHaveProperty(key);
    }
  });

  it('never takes the token from the URL or local storage, and keeps it in session storage only', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem('standin.session', JSON.stringify({ token: 'from-local' }));
    install({
      session: new StandInSession({
        search: '?token=from-url',
        local: localStorage,
        session: sessionStorage,
      }),
    });
    expect((await TevVelaNavigator.basicInfoData()).token).toBe('');
    await TevVelaNavigator.saveUserInfoWithToken('signed-in');
    expect((await TevVelaNavigator.basicInfoData()).token).toBe('signed-in');
    expect(sessionStorage.getItem('standin.token')).toBe('signed-in');
    expect(JSON.stringify({ ...localStorage })).not.toContain('signed-in');
  });
});

describe('key-value store', () => {
  it('keeps texts and booleans apart across a restart', async () => {
    install();
    SharedPreferencesStorePlatform.instance = new MethodChannelSharedPreferencesStore();
    TevSharedPreferences.resetForTest();
    const prefs = await TevSharedPreferences.getInstance();
    expect(await prefs.setBool('hasVoiceBroadcast', true)).toBe(true);
    await prefs.setString('flag', 'true');
    TevSharedPreferences.resetForTest();
    const again = await TevSharedPreferences.getInstance();
    expect(again.getBool('hasVoiceBroadcast')).toBe(true);
    expect(again.getString('flag')).toBe('true');
    expect(localStorage.getItem('standin.kv.vela.hasVoiceBroadcast')).not.toBeNull();
  });
});

describe('navigation', () => {
  it.each([
    ['https://h5.example.test', 'success'],
    ['https://evil.example.test', 'Failed to open url'],
    ['tel://13800000000', 'success'],
    ['javascript:alert(1)', 'Failed to open url'],
    ['file:///etc/hosts', 'Failed to open url'],
  ])('openUrl %s answers %s', async (url, answer) => {
    const host = install();
    await expect(TevVelaNavigator.openUrl(url)).resolves.toBe(answer);
    expect(host.reports.list('navigation')).toHaveLength(1);
  });
});

describe("the host's home and the pay pages", () => {
  const appMessages = (host: StandInHost) => {
    const heard: unknown[] = [];
    host.messageChannel('tev_vela_basic_message_channel').setMessageHandler(async (m) => {
      heard.push(m);
      return null;
    });
    return heard;
  };
  const pageTexts = () =>
    [...document.querySelectorAll('[data-testid="standin-host-page"] button')].map((b) => b.textContent);

  it('answers the home route by closing its pages and handing the route to the app', async () => {
    const host = install({ ui: true });
    const heard = appMessages(host);
    await TevVelaNavigator.openUrl('https://h5.example.test');
    expect(await screen.findAllByTestId('standin-host-page')).toHaveLength(1);
    await expect(TevVelaNavigator.openUrl('brivolan://route?type=homepage')).resolves.toBe('success');
    await waitFor(() =>
      expect(heard).toEqual([{ method: 'open_scheme', url: 'brivolan://route?type=homepage' }]),
    );
    expect(screen.queryByTestId('standin-host-page')).toBeNull();
  });

  it.each([
    ['no host page was shown', async () => undefined],
    ['a host page is asked for in the same turn', async () => void TevVelaNavigator.openUrl('tel:10086')],
    [
      'a host page is up',
      async () => {
        await TevVelaNavigator.openUrl('tel:10086');
        await screen.findByTestId('standin-host-page');
      },
    ],
  ])('hands the home route to the app with no host page left when %s', async (_, before) => {
    const host = install({ ui: true });
    const pageUpWhenHeard: boolean[] = [];
    host.messageChannel('tev_vela_basic_message_channel').setMessageHandler(async () => {
      pageUpWhenHeard.push(document.querySelector('[data-testid="standin-host-page"]') !== null);
      return null;
    });
    await before();
    await expect(TevVelaNavigator.openUrl('brivolan://route?type=homepage')).resolves.toBe('success');
    await waitFor(() => expect(pageUpWhenHeard).toEqual([false]));
    await settle();
    expect(document.querySelector('[data-testid="standin-host-page"]')).toBeNull();
  });

  it("plays the web cashier of an order's online part: paid, reported on the bus and no longer payable", async () => {
    const host = install({ ui: true });
    const ask = (path: string, param: Record<string, unknown>, post = true) =>
      // biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the test compares them
      TevVelaTolu.toluRequest(`${BASE}${path}`, param, post) as Promise<Record<string, any>>;
    const methods = await ask('/rest/saas/querypaymethodv3.bin', { orderId: 880001 }, false);
    const param = `[{amount: ${methods.topayAmount}, amountType: 5, paymentID: ${methods.orderPaymentId}}]`;
    const paid = await ask('/rest/saas/unifiedpay/pay', { param });
    const heard: unknown[] = [];
    void RHP.use('subscribe', {
      action: 'tevPay_action',
      handle: (r: Record<string, unknown>) => heard.push(r.data),
    });
    const cashier = `${paid.data.payUrl}&forbiddenBack=1&homeUrl=x`;
    await TevVelaNavigator.openUrl(`brivolan://web?url=${encodeURIComponent(cashier)}`);
    await waitFor(() => expect(pageTexts()).toEqual(['顾客已付款', '顾客取消支付', '返回首页', '返回应用']));
    fireEvent.click(screen.getByText('顾客已付款'));
    await waitFor(() => expect(heard).toEqual([{ paystatus: 'success', totalFee: methods.topayAmount }]));
    const after = await ask('/rest/saas/queryorderbyidlite.bin', { orderID: 880001 }, false);
    expect(after.status).toBe(2);
    expect(host.reports.list('navigation').some((r) => r.method === 'openUrl')).toBe(true);
  });

  it("the scanner charging the keypad's amount records one paid scan collection when the customer pays, none when the page is left", async () => {
    install({ ui: true });
    const list = async () => {
      const answer = (await TevVelaTolu.toluRequest(`${BASE}/gateway/vqsaas/order/quickpayorderlist/query`, {
        orderType: 13,
        buySuccessTimeBegin: Date.now() - 60_000,
        buySuccessTimeEnd: Date.now() + 60_000,
        pageNo: 1,
        pageSize: 10,
      })) as { data: { rows: { totalAmount: string }[] } };
      return answer.data.rows.map((r) => r.totalAmount);
    };
    await TevVelaNavigator.openUrl('brivolan://qr_scan?payTotalMoney=2950&fromType=1');
    await waitFor(() => expect(pageTexts()).toEqual(['顾客已付款', '返回应用']));
    expect(screen.getByText('请扫描顾客付款码 ¥29.50')).toBeTruthy();
    fireEvent.click(screen.getByText('返回应用'));
    expect(await list()).toEqual([]);
    await TevVelaNavigator.openUrl('brivolan://qr_scan?payTotalMoney=2950&fromType=1');
    await waitFor(() => expect(pageTexts()).toEqual(['顾客已付款', '返回应用']));
    fireEvent.click(screen.getByText('顾客已付款'));
    await waitFor(() => expect(screen.queryByTestId('standin-host-page')).toBeNull());
    expect(await list()).toEqual(['29.50']);
  });
});

describe('web-container bridge', () => {
  it('delivers a published event to subscribers and ends them on unsubscribe', async () => {
    const host = install();
    const heard: unknown[] = [];
    void RHP.use('subscribe', {
      action: 'OrderDetailRefreshEvent',
      handle: (r: Record<string, unknown>) => heard.push(r.data),
    });
    await settle();
    await settle();
    await expect(RHP.publish('OrderDetailRefreshEvent', 'x')).resolves.toEqual({ status: 'success' });
    await settle();
    host.publish('OrderDetailRefreshEvent', { paystatus: 1 });
    await settle();
    await RHP.use('unsubscribe', { action: 'OrderDetailRefreshEvent' });
    host.publish('OrderDetailRefreshEvent');
    await settle();
    expect(heard).toEqual(['x', { paystatus: 1 }]);
  });

  it('answers an unknown bridge method with fail', async () => {
    install();
    const fail = vi.fn();
    void RHP.use('noSuchMethod', { fail });
    await settle();
    await settle();
    expect(fail).toHaveBeenCalledWith({ status: 'fail', msg: '方法 noSuchMethod 不存在' });
  });
});

describe('object storage', () => {
  it('asks the app to authorise, reports progress and answers the object URL', async () => {
    const host = install();
    const local = 'blob:standin/video-1';
    host.objectStore.set(local, new Blob([new Uint8Array(400)]));
    const authorise = vi.fn(async () => 'sig');
    const worker = FvsWorker.create(authorise);
    const progress: number[] = [];
    const done = new Promise<[TaskResultStatus, string | null]>((resolve) => {
      void worker.upload(
        local,
        'v1.mp4',
        (p) => progress.push(p.current),
        (status, url) => resolve([status, url]),
      );
    });
    const [status, url] = await done;
    expect(status).toBe(TaskResultStatus.succeed);
    expect(url).toBeTruthy();
    expect(progress).toEqual([100, 200, 300]);
    expect(authorise).toHaveBeenCalledWith('PUT\n/client-video/v1.mp4');
  });
});

describe('reports', () => {
  it('keeps exception reports with secrets redacted, bounded', async () => {
    const reports = new ReportBuffer(2, () => undefined);
    install({ reports });
    new Logger().logException('x', 'b', 'c', 'm', { password: 'hunter2' });
    new Logger().logException('y');
    new Logger().logException('z');
    await settle();
    const kept = reports.list('exception');
    expect(kept.map((r) => (r.payload as { description: string }).description)).toEqual(['y', 'z']);
    expect(JSON.stringify(reports.list())).not.toContain('hunter2');
  });

  it('prints and keeps the push token of an exception report redacted, though the report carries it', async () => {
    const printed: unknown[] = [];
    const reports = new ReportBuffer(10, (line, payload) => printed.push(line, payload));
    install({ reports });
    const add = vi.spyOn(reports, 'add');
    new Logger({ asyncCommonUserInfoProvider: async () => ({ PushToken: 'device-push-1' }) }).logException(
      'x',
    );
    await settle();
    expect(JSON.stringify(add.mock.calls)).toContain('device-push-1');
    expect(JSON.stringify([printed, reports.list()])).not.toContain('device-push-1');
    expect(JSON.stringify(printed)).toContain('PushToken');
  });

  it('prints a page result held as JSON text redacted', async () => {
    const reports = new ReportBuffer(10, () => undefined);
    install({ reports });
    TevVelaNavigator.setResult('{"payPwd":"123456","orderId":7}');
    await settle();
    expect(reports.list('navigation')[0].payload).toEqual({ result: '{"payPwd":"***","orderId":7}' });
  });
});

describe('data-init and log-in channels', () => {
  const storedSession = () => JSON.parse(localStorage.getItem('standin.session') ?? '{}');
  const loginWith = (reply: unknown) => async (path: string) =>
    path === '/rest/saas/useraccount/login' ? JSON.stringify(reply) : null;
  const ACCOUNT = {
    userAccountID: 880012,
    userAccountName: '13800001111',
    employeeID: 2001,
    appApplyMode: 3,
  };

  it('signs in through the log-in page with the sample token, then starts afresh as the new account', async () => {
    const reload = vi.fn();
    const session = new StandInSession({ local: localStorage, session: sessionStorage });
    install({
      session,
      ui: true,
      reload,
      loadSample: loginWith({ code: 200, msg: '成功', data: { ...ACCOUNT, userAccountType: 1 } }),
    });
    const signingIn = AccountHolder.shared.login();
    const field = await screen.findByLabelText('登录令牌');
    expect(field).toHaveProperty('value', SAMPLE_LOGIN_TOKEN);
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect((await signingIn)?.userAccountID).toBe(880012);
    expect(screen.queryByRole('dialog', { name: '宿主登录页' })).toBeNull();
    expect(session.getToken()).toBe(SAMPLE_LOGIN_TOKEN);
    expect(sessionStorage.getItem('standin.token')).toBe(SAMPLE_LOGIN_TOKEN);
    expect(storedSession()).toEqual({
      accountId: 880012,
      employeeId: 2001,
      roleInfo: { employeeID: 2001, userAccountType: 1 },
    });
    expect(JSON.stringify({ ...localStorage })).not.toMatch(/13800001111|standin-sample-token/);
    await waitFor(() => expect(reload).toHaveBeenCalledOnce());
    expect(reload.mock.calls[0][0]).toEqual(expect.arrayContaining(['accountId']));

    // After the reload: the cached token signs the same account in again, with no page and no reload.
    AccountHolder.shared.resetForTest();
    install({
      session: new StandInSession({ local: localStorage, session: sessionStorage }),
      ui: true,
      reload,
      loadSample: loginWith({ code: 200, msg: '成功', data: ACCOUNT }),
    });
    expect((await AccountHolder.shared.login())?.userAccountID).toBe(880012);
    await settle();
    expect(reload).toHaveBeenCalledOnce();
  });

  it.each([
    ['the sample account, by its name', '13800001111', 880012, 20001, SAMPLE_LOGIN_TOKEN],
    ["the roster's technician, by log-in name", 'lina801', 30002, 801, sampleTokenOf(30002)],
    ['the front desk, by phone number', ' 13800000901 ', 30003, 901, sampleTokenOf(30003)],
  ])(
    'signs in the account typed on the log-in page: %s, again after the reload',
    async (_who, typed, accountId, employeeId, token) => {
      const reload = vi.fn();
      const session = new StandInSession({ local: localStorage, session: sessionStorage });
      install({ session, ui: true, reload });
      const signingIn = AccountHolder.shared.login();
      const field = await screen.findByLabelText('账号');
      expect(field).toHaveProperty('value', '13800001111');
      fireEvent.input(field, { target: { value: typed } });
      await waitFor(() => expect(screen.getByLabelText('登录令牌')).toHaveProperty('value', token));
      fireEvent.click(screen.getByRole('button', { name: '登录' }));
      expect(await signingIn).toMatchObject({ userAccountID: accountId, employeeID: employeeId });
      expect(session.getToken()).toBe(token);
      expect(session.map()).toMatchObject({ accountId, employeeId, roleInfo: { employeeID: employeeId } });
      expect(storedSession()).toMatchObject({ accountId });
      await waitFor(() => expect(reload).toHaveBeenCalledOnce());

      // After the reload the held token signs the same account in, with no page and no second reload.
      AccountHolder.shared.resetForTest();
      install({
        session: new StandInSession({ local: localStorage, session: sessionStorage }),
        ui: true,
        reload,
      });
      expect((await AccountHolder.shared.login())?.userAccountID).toBe(accountId);
      await settle();
      expect(reload).toHaveBeenCalledOnce();
    },
  );

  it("a sign-out ends the session: the shop answers it no more, and the host's log-in page starts the app afresh as another account", async () => {
    const reload = vi.fn();
    const session = new StandInSession({ local: localStorage, session: sessionStorage });
    session.setToken(sampleTokenOf(30003));
    install({ session, ui: true, reload });
    const ask = (path: string, param: Record<string, unknown> = {}) =>
      TevVelaTolu.toluRequest(`${BASE}${path}`, param) as Promise<Record<string, unknown>>;
    const asked = [
      ['/rest/saas/useraccount/getwithshopid', {}],
      ['/gateway/vqsaas/room/panel/query', {}],
      ['/rest/saas/useraccount/login', {}],
    ] as const;
    for (const [path, param] of asked) expect((await ask(path, param)).code).toBe(200);

    TevVelaNavigator.logout();
    await settle();
    expect([session.getToken(), sessionStorage.getItem('standin.token')]).toEqual(['', null]);
    const refusals = await Promise.all(asked.map(([path, param]) => ask(path, param)));
    expect(refusals).toEqual(asked.map(() => ({ code: 401, msg: '登录已失效，请重新登录', data: null })));

    const field = await screen.findByLabelText('账号');
    fireEvent.input(field, { target: { value: 'lina801' } });
    await waitFor(() =>
      expect(screen.getByLabelText('登录令牌')).toHaveProperty('value', sampleTokenOf(30002)),
    );
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(reload).toHaveBeenCalledOnce());
    expect(screen.queryByRole('dialog', { name: '宿主登录页' })).toBeNull();
    expect(sessionStorage.getItem('standin.token')).toBe(sampleTokenOf(30002));
    expect((await ask('/rest/saas/useraccount/getwithshopid')).code).toBe(200);

    // Started afresh, the app signs in with the host's token: the new account, with no page of its own.
    AccountHolder.shared.resetForTest();
    install({
      session: new StandInSession({ local: localStorage, session: sessionStorage }),
      ui: true,
      reload,
    });
    expect(await AccountHolder.shared.login()).toMatchObject({ userAccountID: 30002, employeeID: 801 });
    expect(screen.queryByRole('dialog', { name: '宿主登录页' })).toBeNull();
  });

  it("names the roster account its employee's roles, and refuses an account nobody has", async () => {
    const reload = vi.fn();
    const session = new StandInSession({ session: sessionStorage });
    install({ session, ui: true, reload });
    const signingIn = AccountHolder.shared.loginWithLoginPage();
    const field = await screen.findByLabelText('账号');
    for (const [typed, refusal] of [
      ['', '请输入账号'],
      ['nobody', '账号不存在，请检查后重试'],
      // A roster employee without a log-in account is no account.
      ['13800000802', '账号不存在，请检查后重试'],
    ]) {
      fireEvent.input(field, { target: { value: typed } });
      fireEvent.click(screen.getByRole('button', { name: '登录' }));
      expect(await screen.findByText(refusal)).toBeTruthy();
    }
    expect(session.getToken()).toBe('');
    fireEvent.input(field, { target: { value: 'liufang901' } });
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect((await signingIn)?.toJson()).toMatchObject({
      userAccountID: 30003,
      userAccountName: 'liufang901',
      userAccountType: 2,
      roleName: '收银/销售',
      roleList: [
        { roleName: '收银', roleId: 33 },
        { roleName: '销售', roleId: 35 },
      ],
      permissionList: [],
    });
  });

  it('asks a real server for no account: its token names one', async () => {
    install({ session: new StandInSession({ session: sessionStorage }), ui: true, serverBase: BASE });
    void AccountHolder.shared.loginWithLoginPage();
    expect(await screen.findByLabelText('登录令牌')).toHaveProperty('value', '');
    expect(screen.queryByLabelText('账号')).toBeNull();
    // The token goes to that server, and the page names it.
    const login = screen.getByRole('dialog', { name: '宿主登录页' });
    expect(login.textContent).toContain(`登录到服务器：${BASE}`);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
  });

  it('names no server when the sample shop signs in', async () => {
    install({ session: new StandInSession({ session: sessionStorage }), ui: true });
    void AccountHolder.shared.loginWithLoginPage();
    await screen.findByLabelText('账号');
    expect(screen.getByRole('dialog', { name: '宿主登录页' }).textContent).not.toContain('登录到服务器');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
  });

  describe('a token the server never judged is not called wrong', () => {
    const bound = requestSettings.timeoutMs;
    afterEach(() => {
      requestSettings.timeoutMs = bound;
    });

    it.each([
      [
        'a server that cannot be reached',
        () => Promise.reject(new TypeError('Failed to fetch')),
        '网络连接失败，请检查网络后重试',
      ],
      // The app's own bound ends the sign-in first, while the stand-in's request is still out.
      ['a server that never answers', () => new Promise<Response>(() => {}), '请求超时，请检查网络后重试'],
      [
        'a refused token',
        async () => new Response('{"code":401,"msg":"令牌无效","data":null}'),
        '登录失败，请检查令牌后重试',
      ],
    ])('names %s on the log-in page as what it is', async (_name, answer, shown) => {
      requestSettings.timeoutMs = 50;
      const fetch = vi.fn(answer);
      const session = new StandInSession({ session: sessionStorage });
      install({ session, ui: true, serverBase: BASE, fetch });
      const signingIn = AccountHolder.shared.loginWithLoginPage();
      fireEvent.input(await screen.findByLabelText('登录令牌'), { target: { value: 'tok-1' } });
      fireEvent.click(screen.getByRole('button', { name: '登录' }));
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(fetch).toHaveBeenCalled();
      expect(session.getToken()).toBe('');
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
      await expect(signingIn).resolves.toBeNull();
    });
  });

  it('keeps the log-in page open on a refused token, and "取消" ends the log-in without an account', async () => {
    const reload = vi.fn();
    const session = new StandInSession({ session: sessionStorage });
    install({ session, ui: true, reload, loadSample: loginWith({ code: 401, msg: '令牌无效', data: null }) });
    const signingIn = AccountHolder.shared.loginWithLoginPage();
    fireEvent.click(await screen.findByRole('button', { name: '登录' }));
    expect(await screen.findByText('登录失败，请检查令牌后重试')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(signingIn).resolves.toBeNull();
    expect(session.getToken()).toBe('');
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the shop keeper\'s "setShop"',
      async () => {
        await ShopKeeper.shared.updateAllShopWithToken('tk');
        await ShopKeeper.shared.selectShopByShopID(10087);
      },
    ],
    [
      'the shop page\'s "saveShop", then its "onGetUserMode"',
      async () => {
        TevVelaNavigator.saveShop({ shopID: 10087, shopName: '悦足堂·徐汇店', businessType: 2 });
        await settle();
        TevVelaNavigator.onGetUserMode({ userAccountID: 1 });
        await settle();
      },
    ],
  ])('stores a shop switch through %s and starts afresh once', async (_name, selectShop) => {
    const reload = vi.fn();
    localStorage.setItem('standin.session', JSON.stringify({ appMode: 1, token: 'stale' }));
    const session = new StandInSession({
      search: '?shopId=10001',
      local: localStorage,
      session: sessionStorage,
    });
    install({ session, reload });
    await selectShop();
    expect(session.map()).toMatchObject({ shopId: 10087, shopName: '悦足堂·徐汇店', bizType: 2 });
    expect(storedSession()).toEqual({ appMode: 1, shopId: 10087, shopName: '悦足堂·徐汇店' });
    await settle();
    expect(reload).toHaveBeenCalledWith(['shopId', 'shopName']);

    // The same shop again is no switch.
    reload.mockClear();
    install({ session: new StandInSession({ local: localStorage, session: sessionStorage }), reload });
    await selectShop();
    await settle();
    expect(reload).not.toHaveBeenCalled();
  });

  it('keeps the chosen user mode in the session and starts afresh in it, once', async () => {
    const reload = vi.fn();
    localStorage.setItem('standin.session', JSON.stringify({ shopId: 10001 }));
    const session = new StandInSession({
      search: '?appMode=2',
      local: localStorage,
      session: sessionStorage,
    });
    install({ session, reload });
    TevVelaNavigator.onUserModeSelected(1);
    await settle();
    expect(session.map()).toMatchObject({ appMode: 1 });
    expect(storedSession()).toEqual({ shopId: 10001, appMode: 1 });
    await settle();
    // The query's mode is dropped so that it does not override the stored one.
    expect(reload).toHaveBeenCalledWith(['appMode']);

    // Back in that mode, the same mode again is no switch.
    reload.mockClear();
    const again = new StandInSession({ local: localStorage, session: sessionStorage });
    install({ session: again, reload });
    expect(again.map()).toMatchObject({ appMode: 1 });
    TevVelaNavigator.onUserModeSelected(1);
    await settle();
    await settle();
    expect(reload).not.toHaveBeenCalled();
  });

  it('answers the cached token and shop id from the session', async () => {
    const session = new StandInSession({ search: '?shopId=77', session: sessionStorage });
    const host = install({ session });
    const ask = (method: string) => host.methodChannel('tev_vela_plugin_data_init').invokeMethod(method);
    expect(await ask('getToken')).toEqual({ data: null });
    expect(await ask('getShopId')).toEqual({ data: 77 });
    session.setToken('t-1');
    expect(await ask('getToken')).toEqual({ data: 't-1' });
  });
});

describe('the web container offline', () => {
  afterEach(() => {
    document.getElementById('standin-host-layer')?.remove();
  });

  it.each([
    ['https://report.brivolan.com/app/employee/daily/overview?dateType=1', '经营日报'],
    ['https://report.brivolan.com/app/employee/daily/overview?category=weekly&dateType=0', '经营周报'],
    ['https://report.brivolan.com/app/employee/daily/overview?category=monthly&dateType=1', '经营月报'],
    ['https://m.brivolan.com/recharge/detail-list?clientCardId=5', '开卡充值记录'],
  ])(
    'shows a sample page for %s saying what the real page shows, with the way back',
    async (address, title) => {
      install({ ui: true });
      await TevVelaNavigator.openUrl(`brivolan://web?url=${encodeURIComponent(address)}`);
      const page = await screen.findByRole('dialog', { name: title });
      expect(page.textContent).toContain('这个网页展示');
      expect(page.textContent).not.toContain(address);
      fireEvent.click(screen.getByRole('button', { name: '返回应用' }));
      expect(screen.queryByRole('dialog', { name: title })).toBeNull();
    },
  );

  it('names an unknown page by its address', async () => {
    install({ ui: true });
    await TevVelaNavigator.openUrl(`brivolan://web?url=${encodeURIComponent('https://example.test/other')}`);
    expect((await screen.findByRole('dialog', { name: '宿主页面' })).textContent).toContain(
      'https://example.test/other',
    );
  });
});
