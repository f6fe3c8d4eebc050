import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { requestSettings } from '#bridges/request_timeout';
import { TevSharedPreferences } from '#bridges/shared_preferences';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { GroundControlPluginMethodCall } from '../../ground_control/plugin_registry';
import { LocalStoragePlugin } from './local_storage_plugin';
import { NavigatorPlugin } from './navigator_plugin';
import { NetWork, type PlainHttpRequest, RequestConfig } from './plain_http';
import { ReportExceptionPlugin } from './report_exception_plugin';
import { pinnedHttpUrl, TevHttpPlugin } from './tev_http_plugin';
import { NetworkPlugin, ToluPlugin } from './tolu_plugin';

const common = setupFakeCommonHost();
let host: RecordingHost;
const call = (methodName: string | null, parameters: Record<string, unknown> | null = null) =>
  new GroundControlPluginMethodCall(methodName, parameters);

beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
  TevSharedPreferences.resetForTest();
  NavigatorPlugin.resetForTest();
});

afterEach(() => setHost(null));

describe('tolu and network', () => {
  // Both plugins must send the same request, whatever the method name. With only `url` given, the
  // rest takes its defaults: no parameters, GET, and cache policy 0.
  it.each([
    ['tolu', new ToluPlugin()],
    ['network', new NetworkPlugin()],
  ])(
    '%s sends a GET with cache policy Disabled to the path on the production base',
    async (_name, plugin) => {
      host.answer('tev_vela_tolu', 'toluRequest', { code: 200, data: [1] });
      const answer = await plugin.handleMethodCall(call('any', { url: '/rest/saas/client/list' }));
      expect(answer).toEqual({ code: 200, data: [1] });
      expect(host.lastArgs('tev_vela_tolu', 'toluRequest')).toEqual({
        url: `https://${RequestConfig.prodURLHost}/rest/saas/client/list`,
        param: null,
        isPost: false,
        cacheType: 0,
      });
    },
  );

  it('answers a host refusal with the error map', async () => {
    // The code arrives as the text '500' and is answered as the number 500. The missing message
    // becomes an empty string, and 'boom' travels on as `details`.
    host.fail('tev_vela_tolu', 'toluRequest', new HostError('500', null, 'boom'));
    const answer = await new ToluPlugin().handleMethodCall(
      call('x', { url: '/rest/x', requestParams: { a: 1 }, type: 'post', cacheType: 1 }),
    );
    expect(answer).toEqual({
      code: 500,
      msg: '',
      error: {
        errorMsg: '',
        url: `https://${RequestConfig.prodURLHost}/rest/x`,
        param: { a: 1 },
        details: 'boom',
      },
    });
  });

  it('answers a reply slower than the request bound with the time-out answer, and drops the late reply', async () => {
    // The bound is shared by all requests, so the old value is kept and put back in `finally`;
    // otherwise a failed expectation would leave later tests with 20 ms.
    const bound = requestSettings.timeoutMs;
    requestSettings.timeoutMs = 20;
    let reply: (value: unknown) => void = () => {};
    // The promise stays open until the test calls `reply`, so only the time-out can end the call.
    host.answer('tev_vela_tolu', 'toluRequest', () => new Promise((resolve) => (reply = resolve)));
    try {
      const answer = await new ToluPlugin().handleMethodCall(call('x', { url: '/rest/slow' }));
      // Comes after the answer is in hand: the late 200 must not alter it, and the answer keeps
      // code 0.
      reply({ code: 200, data: 'late' });
      expect(answer).toMatchObject({ code: 0, msg: '请求超时，请检查网络后重试' });
    } finally {
      requestSettings.timeoutMs = bound;
    }
  });

  // The first two addresses would leave the production origin: one names its own, the other starts
  // with `//`, which a URL parser reads as a host. The last row has a good path, so only its cache
  // policy can cause the refusal.
  it.each([
    ['another origin', { url: 'https://evil.example/steal' }],
    ['a protocol-relative path', { url: '//evil.example/steal' }],
    ['no path', {}],
    ['a cache policy outside 0 to 4', { url: '/rest/x', cacheType: 7 }],
  ])('refuses %s without sending anything', async (_label, parameters) => {
    const answer = (await new ToluPlugin().handleMethodCall(call('x', parameters))) as { error: string };
    // A refusal resolves instead of rejecting, and its `error` is JSON text that has to be parsed
    // before its message can be read.
    expect(typeof JSON.parse(answer.error).message).toBe('string');
    expect(host.callsOn('tev_vela_tolu')).toEqual([]);
  });
});

describe('http', () => {
  let sent: PlainHttpRequest[];

  beforeEach(() => {
    sent = [];
    NetWork.client = async (request) => {
      sent.push(request);
      return { status: 200, contentType: 'application/json', body: new TextEncoder().encode('{"ok":true}') };
    };
    // The session is only placed on the host and never loaded by the tests here, so the token
    // header can appear only if the plugin refreshes the snapshot itself.
    common.host.session = { token: 'secret-token', shopId: 3 };
  });

  // Scheme, host, port and fragment of the input are dropped. The result names the test host
  // because the switch to production happens later, in `RequestConfig.envUrl`.
  it('pins the origin and keeps only the path and query of the script', () => {
    const base = `https://${RequestConfig.devURLHost}`;
    expect(pinnedHttpUrl('http://evil.example:8080/a/b?x=1#f')).toBe(`${base}/a/b?x=1`);
    expect(pinnedHttpUrl('//evil.example/a')).toBe(`${base}/a`);
    expect(pinnedHttpUrl('/c?d=2')).toBe(`${base}/c?d=2`);
  });

  it('refreshes the session, sends to the production host with the token header, and answers the JSON', async () => {
    const answer = await new TevHttpPlugin().handleMethodCall(
      call('x', { url: 'https://anything.example/api/q', requestParams: { k: 'v' }, type: 'POST' }),
    );
    expect(answer).toEqual({ ok: true });
    // The request goes out as GET even with `type: 'POST'`, so `requestParams` end up in the query
    // as `k=v`.
    expect(sent[0].method).toBe('GET');
    expect(sent[0].url).toBe(`https://${RequestConfig.prodURLHost}/api/q?k=v`);
    expect(sent[0].headers['pragma-token']).toBe('secret-token');
  });
});

describe('LocalStorage', () => {
  beforeEach(() => {
    // The store starts empty, which is why the first `getString` finds nothing. The true set for
    // `setString` is what the plugin passes back.
    host.answer('tev_shared_preferences', 'getAll', {});
    host.answer('tev_shared_preferences', 'setString', true);
  });

  it('answers nothing for a key never stored, and the value after storing it', async () => {
    const plugin = new LocalStoragePlugin();
    expect(await plugin.handleMethodCall(call('getString', { key: 'k' }))).toBeNull();
    expect(await plugin.handleMethodCall(call('setString', { key: 'k', value: 'v' }))).toBe(true);
    // The host's `getAll` answer is still the empty map, so this 'v' has to come from the value
    // just stored.
    expect(await plugin.handleMethodCall(call('getString', { key: 'k' }))).toBe('v');
  });

  // In the second row the plugin passes the missing value on as null, and the store refuses it.
  // Its undefined message means only the rejection is checked, not the wording.
  it.each([
    ['an unknown method', call('remove', { key: 'k' }), '缺少插件实现'],
    ['a missing value', call('setString', { key: 'k' }), undefined],
  ])('fails for %s', async (_label, methodCall, message) => {
    const failure = new LocalStoragePlugin().handleMethodCall(methodCall);
    await (message ? expect(failure).rejects.toThrow(message) : expect(failure).rejects.toBeDefined());
  });
});

describe('reportException and navigator', () => {
  it('hands a script report to the logger', async () => {
    await new ReportExceptionPlugin().handleMethodCall(
      call('any', { message: 'm', category: 'c', business: 'b', userInfo: { k: 1 } }),
    );
    await common.host.settle();
    expect(common.host.reports[0]).toMatchObject({ message: 'm', business: 'b', category: 'c' });
    expect(common.host.reports[0].userInfo).toMatchObject({ k: 1 });
  });

  // The empty name is ignored when registering, and an empty method answers null before any
  // lookup. Registering 'go' twice replaces the first handler, so the answer has `v: 2` along with
  // the `url` taken from the call's parameters.
  it('answers nothing for an empty or unknown method, and keeps the later handler of one name', async () => {
    const nav = NavigatorPlugin.instance;
    nav.registerHandler('', async () => ({ no: 1 }));
    nav.registerHandler('go', async () => ({ v: 1 }));
    nav.registerHandler('go', async (p) => ({ v: 2, url: p?.url }));
    expect(await nav.handleMethodCall(call(''))).toBeNull();
    expect(await nav.handleMethodCall(call('unknown'))).toBeNull();
    expect(await nav.handleMethodCall(call('go', { url: 'u' }))).toEqual({ v: 2, url: 'u' });
  });
});
