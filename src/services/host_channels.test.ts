/*
 * Runs the common services against a recording host that stands in for the platform. Each test
 * scripts what a channel and method answer, calls a service, then checks the service's state or
 * the arguments the host received. No fake common host is put in place, so every call passes
 * through the real bridge clients, and names, prefixes and argument shapes are checked as they
 * travel.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { TevSharedPreferences } from '#bridges/shared_preferences';
import { VelaWy } from '#bridges/wy';
import { bridgeCommonHost, ToluPlatformException } from './host_channels';
import { StatisticsUtils } from './statistics/statistics_utils';
import { AccountHolder, DATA_INIT_CHANNEL, LOGIN_CHANNEL } from './user/account_holder';
import { BasicInfo } from './user/basic_info';
import { OperationPasswordChecker } from './user/password_checker';

let host: RecordingHost;

// The session and the preference store live outside the host, so a new host alone would let one
// test's values reach the next.
beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
  BasicInfo.resetForTest();
  TevSharedPreferences.resetForTest();
});
afterEach(() => {
  setHost(null);
  VelaWy.setupDefaultConfig(null);
});

describe('the common services over the bridges', () => {
  it('loads the session from the plug-in container; a host refusal empties it', async () => {
    host.answer('tev_vela_plugin_container', 'basicInfoData', { shopId: 3 });
    await BasicInfo.loadBasicInfo();
    expect(BasicInfo._shared.shopId).toBe(3);
    // The first load has to succeed: without shopId 3 in place, the later null would not show that
    // a refusal clears it.
    host.fail('tev_vela_plugin_container', 'basicInfoData', new HostError('1', 'no session'));
    await BasicInfo.loadBasicInfo();
    expect(BasicInfo._shared.shopId).toBeNull();
  });

  it('sends requests on the request channel and turns host errors into ToluPlatformException', async () => {
    host.fail('tev_vela_tolu', 'toluRequest', new HostError('450', '无数据'));
    // Catching into a value lets both the class and the code be checked; had the call succeeded,
    // its plain result would fail the class check. The host's text code '450' arrives as the
    // number 450.
    const error = await OperationPasswordChecker.verifyPassword('8888').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ToluPlatformException);
    expect((error as ToluPlatformException).code).toBe(450);
    expect(host.lastArgs('tev_vela_tolu', 'toluRequest')).toEqual({
      url: '/rest/saas/order/verifypassword',
      param: { password: '8888' },
      isPost: true,
      cacheType: 0,
    });
  });

  it('analytics events reach the analytics channel with the common parameters', async () => {
    host.answer('tev_vela_plugin_container', 'basicInfoData', { shopId: 3, accountId: 4 });
    StatisticsUtils.setupDefaultConfig(null);
    await StatisticsUtils.reportPV('key', 'c_kxr_48vdjngu', { title: 't' });
    // Picked by method, since the host records other calls too. The numeric ids 3 and 4 of the
    // session must arrive as the texts '3' and '4', merged with the caller's title.
    const [call] = host.calls.filter((c) => c.method === 'pageTrack');
    expect(call.args).toMatchObject({
      pageInfoKey: 'key',
      cid: 'c_kxr_48vdjngu',
      channel: 'kxr',
      val: { shopId: '3', accountId: '4', title: 't', custom: { shop_id: '3' } },
    });
  });

  it('writes booleans through the key-value store', async () => {
    host.answer('tev_shared_preferences', 'getAll', {});
    const store = await bridgeCommonHost.sharedPreferences();
    await store.setBool('hasVoiceBroadcast', true);
    // Callers use the bare key, while the host receives it with the 'vela.' prefix.
    expect(store.containsKey('hasVoiceBroadcast')).toBe(true);
    expect(host.lastArgs('tev_shared_preferences', 'setBool')).toEqual({
      key: 'vela.hasVoiceBroadcast',
      value: true,
    });
  });

  it('the login channel takes a token only while the login page of the host is open', async () => {
    // The shared account holder is not covered by the common setup, so this test resets it before
    // and after itself.
    AccountHolder.shared.resetForTest();
    await expect(host.callApp(LOGIN_CHANNEL, 'token', { data: 'forged' })).rejects.toThrow();
    host.answer('tev_vela_tolu', 'toluRequest', (args: unknown) => {
      const { param } = args as { param: { token: string } };
      return param.token === 'from-login-page' ? { code: 200, data: { userAccountID: 8 } } : { code: 401 };
    });
    const statuses: unknown[] = [];
    // The token is delivered while the host's 'login' call is still unanswered, the one period in
    // which it is accepted; the same channel refused a token above, before any login had begun.
    host.answer(DATA_INIT_CHANNEL, 'login', async () => {
      statuses.push(await host.callApp(LOGIN_CHANNEL, 'token', { data: 'from-login-page' }));
    });
    const account = await AccountHolder.shared.loginWithLoginPage();
    expect(statuses).toEqual([{ status: 1 }]);
    expect(account?.userAccountID).toBe(8);
    expect(host.hasAppHandler(LOGIN_CHANNEL)).toBe(false);
    AccountHolder.shared.resetForTest();
  });
});
