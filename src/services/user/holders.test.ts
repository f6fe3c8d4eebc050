/*
 * Checks the account, shop, employee and role singletons against a scripted host and server:
 * `t.host.answerMethod` sets what a channel method returns and `t.requests.answer` what a path
 * replies. The tests then compare results with the recorded host calls, requests, published events
 * and reports. Because the holders are shared objects, a test that checks a transition first
 * builds the state it starts from, by logging in, loading the shop list or selecting a role.
 */
import { describe, expect, it } from 'vitest';
import { HostError } from '#bridges/channel';
import { setupFakeCommonHost } from '../testing/common_test_env';
import { AccountHolder, DATA_INIT_CHANNEL, LOGIN_CHANNEL, ShopKeeper } from './account_holder';
import { EmployeeKeeper } from './employee_keeper';
import { Role } from './role';
import { RolePlayer } from './role_player';

const t = setupFakeCommonHost();
const LOGIN = '/rest/saas/useraccount/login';
const SHOPS = '/rest/saas/useraccount/getshoplist';
const ACCOUNT = '/rest/saas/useraccount/getwithshopid';
const EMPLOYEE = '/vqsaas/app/employee/base/query';

/**
 * Flattens the recorded calls to "channel method" text, so a test can look for one whatever its
 * arguments or position.
 */
const methodsSent = () => t.host.hostCalls.map((c) => `${c.channel} ${c.method}`);

describe('AccountHolder', () => {
  it('logs in with the cached token and tells the host about the account', async () => {
    t.host.answerMethod(DATA_INIT_CHANNEL, 'getToken', () => ({ data: 'tk1' }));
    t.requests.answer(LOGIN, { code: 200, data: { userAccountID: 9, appApplyMode: 2 } });
    const account = await AccountHolder.shared.login();
    expect(account?.appApplyMode).toBe(2);
    expect(t.requests.sent[0].param).toEqual({ token: 'tk1' });
    // Gives one microtask turn before the check, so the `setUser` notice need not be recorded by
    // the time `login` resolves.
    await Promise.resolve();
    expect(t.host.hostCalls.at(-1)).toMatchObject({
      channel: DATA_INIT_CHANNEL,
      method: 'setUser',
      args: { data: { userAccountID: 9, appApplyMode: 2 } },
    });
    // The same object comes back and the request count stays at 1: a known account is reused, not
    // fetched again.
    expect(await AccountHolder.shared.login()).toBe(account);
    expect(t.requests.sent).toHaveLength(1);
  });

  // The first row scripts a successful login reply, so its null cannot come from a server refusal.
  // In both rows the faked page closes without handing over a token, which is why `login` answers
  // null.
  it.each([
    ['no cached token', () => ({ data: '' }), { code: 200, data: { accountId: 1 } }],
    ['a token the server rejects', () => ({ data: 'old' }), { code: 401, msg: '登录过期' }],
  ])('with %s it opens the login page', async (_name, getToken, loginAnswer) => {
    t.host.answerMethod(DATA_INIT_CHANNEL, 'getToken', getToken);
    t.requests.answer(LOGIN, loginAnswer);
    t.host.answerMethod(DATA_INIT_CHANNEL, 'login', () => null);
    expect(await AccountHolder.shared.login()).toBeNull();
    expect(methodsSent()).toContain(`${DATA_INIT_CHANNEL} login`);
  });

  it('takes the token of the login page only while that page is open', async () => {
    t.requests.answer(LOGIN, ({ param }) =>
      param?.token === 'good' ? { code: 200, data: { userAccountID: 5 } } : { code: 500 },
    );
    const statuses: unknown[] = [];
    // Plays the login page: while this host call is pending, it passes tokens to the handler
    // registered on `LOGIN_CHANNEL`. 'bad' meets code 500 and gets status 0, 'good' gets status 1
    // and account 5, so a rejected token does not end the attempt. The method name 'anything'
    // shows that the handler accepts a token whatever it is called with.
    t.host.answerMethod(DATA_INIT_CHANNEL, 'login', async () => {
      const handler = t.host.handlers.get(LOGIN_CHANNEL);
      statuses.push(await handler?.('anything', { data: 'bad' }));
      statuses.push(await handler?.('anything', { data: 'good' }));
    });
    const account = await AccountHolder.shared.loginWithLoginPage();
    expect(statuses).toEqual([{ status: 0 }, { status: 1 }]);
    expect(account?.userAccountID).toBe(5);
    // The handler must be gone once the page has closed, or a late token could still change the
    // account.
    expect(t.host.handlers.has(LOGIN_CHANNEL)).toBe(false);
  });

  it.each([
    [{ code: 500 }, '登录失败'],
    [{ code: 500, msg: '账号已停用' }, '账号已停用'],
  ])('a refused login fails with the server text or the fixed one', async (answer, message) => {
    t.requests.answer(LOGIN, answer);
    // The cast reaches the private method directly, because `login` reacts to a rejected token by
    // opening the login page and the error text would not surface there.
    const login = AccountHolder.shared as unknown as { _loginWithToken(token: string): Promise<unknown> };
    await expect(login._loginWithToken('x')).rejects.toThrow(message);
    // The server is scripted to refuse with another text, so this message shows that an empty
    // token is caught without relying on the reply.
    await expect(login._loginWithToken('')).rejects.toThrow('token is null');
  });
});

describe('ShopKeeper', () => {
  const shops = [
    { shopID: 1, shopName: 'A' },
    { shopID: 2, shopName: 'B' },
  ];

  it('selecting before the list is known does nothing and sends nothing', async () => {
    // There is no list to look id 1 up in, so neither the selection nor the host may be touched.
    await ShopKeeper.shared.selectShopByShopID(1);
    expect(ShopKeeper.shared.selected).toBeNull();
    expect(t.host.hostCalls).toEqual([]);
  });

  it('selects a listed shop and tells the host; an unknown cached id keeps the earlier selection', async () => {
    t.requests.answer(SHOPS, { code: 200, data: shops });
    await ShopKeeper.shared.updateAllShopWithToken('tk');
    await ShopKeeper.shared.selectShopByShopID(2);
    expect(t.host.hostCalls.at(-1)).toMatchObject({
      channel: DATA_INIT_CHANNEL,
      method: 'setShop',
      args: { data: shops[1] },
    });
    // Id 7 is not in the list, so shop 2 stays selected and is the answer; id 1 is listed and
    // takes over.
    t.host.answerMethod(DATA_INIT_CHANNEL, 'getShopId', () => ({ data: 7 }));
    expect((await ShopKeeper.shared.restoreCachedSelectedShop())?.shopID).toBe(2);
    t.host.answerMethod(DATA_INIT_CHANNEL, 'getShopId', () => ({ data: 1 }));
    expect((await ShopKeeper.shared.restoreCachedSelectedShop())?.shopID).toBe(1);
  });

  it('a refused list fails with the fixed text and keeps the previous list', async () => {
    t.requests.answer(SHOPS, { code: 200, data: shops });
    await ShopKeeper.shared.updateAllShopWithToken('tk');
    // This refusal carries no message, which brings out the fixed text. Both shops from the first
    // load must survive it, so the list may be replaced only after a good reply.
    t.requests.answer(SHOPS, { code: 500 });
    await expect(ShopKeeper.shared.updateAllShopWithToken('tk')).rejects.toThrow('获取门店列表失败');
    expect(ShopKeeper.shared.shops).toHaveLength(2);
  });
});

describe('EmployeeKeeper', () => {
  it('asks the server each time; id 0 or a failure leaves the holder empty', async () => {
    t.requests.answer(EMPLOYEE, {
      code: 200,
      data: { employeeId: 3, employeeName: '小王', isCashierDisplay: 1 },
    });
    const employee = await EmployeeKeeper.shared.fetchEmployeeInfo(3);
    expect(employee).toMatchObject({ employeeId: 3, isCashierDisplay: 1 });
    expect(t.requests.sent[0].param).toEqual({ isvalid: 1, employeeid: 3 });
    // An id below 1 returns before any request but after the holder is cleared, so employee 3 from
    // the call above is gone.
    expect(await EmployeeKeeper.shared.fetchEmployeeInfo(0)).toBeNull();
    expect(EmployeeKeeper.shared.currentEmployee).toBeNull();
    // The `HostError` is caught inside the fetch: the caller sees null, and nothing is added to
    // the list emptied beforehand.
    t.requests.answer(EMPLOYEE, new HostError('-1', 'offline'));
    expect(await EmployeeKeeper.shared.fetchEmployeeInfo(3)).toBeNull();
    expect(EmployeeKeeper.shared.fetchedEmployees).toEqual([]);
  });
});

describe('RolePlayer', () => {
  // Both and unknown can be answered as available roles, as the table below shows, but they are no
  // mode to work in, so manager stays selected.
  it('ignores both and unknown as a working mode', async () => {
    await RolePlayer.shared.selectRole(Role.manager);
    await RolePlayer.shared.selectRole(Role.both);
    await RolePlayer.shared.selectRole(Role.unknown);
    expect(RolePlayer.shared.selectedRole).toBe(Role.manager);
  });

  // The columns are the mode the server sends, the role selected beforehand, the role answered and
  // the events published. Mode 1 means employee, which differs from the selected manager, so the
  // change goes out with the text '1'. Mode 2 matches the selected manager and stays silent, as
  // does mode 3, which covers both roles.
  it.each([
    ['both: stored, nothing published', 3, Role.manager, Role.both, []],
    [
      'employee while manager is selected',
      1,
      Role.manager,
      Role.employee,
      [{ action: 'available_role_changed', data: '1' }],
    ],
    [
      'unknown while a role is selected',
      0,
      Role.employee,
      Role.unknown,
      [{ action: 'available_role_changed', data: '0' }],
    ],
    ['the selected role itself', 2, Role.manager, Role.manager, []],
  ])('appApplyMode %s', async (_name, mode, selected, expected, published) => {
    await RolePlayer.shared.selectRole(selected);
    t.requests.answer(ACCOUNT, { code: 200, data: { appApplyMode: mode } });
    expect(await RolePlayer.shared.updateAvailableRoleForCurrentAccount()).toBe(expected);
    expect(t.host.published).toEqual(published);
  });

  it('an appApplyMode outside the roles keeps the role and leaves one report', async () => {
    // Mode 2 stores manager first, so there is a role to keep when mode 4, outside the 0 to 3 of
    // the table above, arrives.
    t.requests.answer(ACCOUNT, { code: 200, data: { appApplyMode: 2 } });
    await RolePlayer.shared.updateAvailableRoleForCurrentAccount();
    t.requests.answer(ACCOUNT, { code: 200, data: { appApplyMode: 4 } });
    expect(await RolePlayer.shared.updateAvailableRoleForCurrentAccount()).toBe(Role.manager);
    await t.host.settle();
    expect(t.host.reports.map((r) => [r.business, r.category])).toEqual([['user', 'resultError']]);
    expect(t.host.reports[0].message).toMatch(/^RolePlayer updateAvailableRoleForCurrentAccount fail, /);
  });

  it('a failed account request is reported and answers an empty answer', async () => {
    t.requests.answer(ACCOUNT, new HostError('-1', 'offline'));
    // The caller gets an answer with null fields instead of a rejection, so it has to look at the
    // code rather than catch. The report category, `network_failed`, sets this apart from the
    // `resultError` of an unusable mode.
    expect(await RolePlayer.shared.updateUserAccount()).toMatchObject({ code: null, msg: null, data: null });
    await t.host.settle();
    expect(t.host.reports[0]).toMatchObject({ business: 'user', category: 'network_failed' });
    expect(t.requests.sent[0].param).toBeNull();
  });
});
