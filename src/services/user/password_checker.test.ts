/*
 * Checks when an operation must ask for its password and how refusals reach the caller. The
 * decision takes up to two requests in order: `HAS` tells whether a password is set and switched
 * on, and `STATUS` follows only when one is needed. `VERIFY` checks the typed password separately.
 * For the last two, a code other than 200 becomes a `ToluPlatformException`, while a failed
 * request passes through as it is. The member payment password is a local format check that sends
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { HostError } from '#bridges/channel';
import { ToluPlatformException } from '../host_channels';
import { setupFakeCommonHost } from '../testing/common_test_env';
import { MemberPasswordChecker, OperationPasswordChecker } from './password_checker';

const t = setupFakeCommonHost();
const HAS = '/rest/saas/order/haspwd';
const STATUS = '/rest/saas/order/querypasswordstatus';
const VERIFY = '/rest/saas/order/verifypassword';

describe('OperationPasswordChecker.checkIfNeedsAskingForPassword', () => {
  // Doubtful replies lead to asking: the refused one asks although its flags say no password is
  // set, and the text 'false' does not count as the boolean.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no password set', { code: 200, hasRefundPwd: false, pwdSwitchOn: true }, false],
    ['set but switched off', { code: 200, hasRefundPwd: true, pwdSwitchOn: false }, false],
    ['set, switched on, status fine', { code: 200, hasRefundPwd: true, pwdSwitchOn: true }, true],
    ['a refused reply, whatever its flags', { code: 500, hasRefundPwd: false, pwdSwitchOn: false }, true],
    ['a missing flag', { code: 200, hasRefundPwd: true }, true],
    ['a flag sent as text', { code: 200, hasRefundPwd: 'false', pwdSwitchOn: false }, true],
  ])('%s', async (_name, reply, expected) => {
    t.requests.answer(HAS, reply);
    t.requests.answer(STATUS, { code: 200 });
    expect(await OperationPasswordChecker.checkIfNeedsAskingForPassword()).toBe(expected);
    expect(t.requests.sentTo(STATUS)).toHaveLength(expected ? 1 : 0);
    expect(t.requests.sentTo(HAS)[0].param).toEqual({});
  });

  it('a refused status fails with its code and message', async () => {
    t.requests.answer(HAS, { code: 200, hasRefundPwd: true, pwdSwitchOn: true });
    t.requests.answer(STATUS, { code: 500, msg: '密码已锁定' });
    const error = await OperationPasswordChecker.checkIfNeedsAskingForPassword().catch((e) => e);
    expect(error).toBeInstanceOf(ToluPlatformException);
    expect([error.code, error.message]).toEqual([500, '密码已锁定']);
  });

  it('a failed query fails the operation rather than skipping the password', async () => {
    // An error must not read as "no password needed", so the call rejects, and does so before the
    // status is requested.
    t.requests.answer(HAS, new HostError('-1', 'offline'));
    await expect(OperationPasswordChecker.checkIfNeedsAskingForPassword()).rejects.toMatchObject({
      message: 'offline',
    });
    expect(t.requests.sentTo(STATUS)).toHaveLength(0);
  });
});

describe('OperationPasswordChecker.checkIfPasswordIsValid', () => {
  it('answers true for the right password and raises the refusal for a wrong one', async () => {
    t.requests.answer(VERIFY, ({ param }) =>
      param?.password === '8888' ? { code: 200 } : { code: 4003, msg: '密码错误' },
    );
    expect(await OperationPasswordChecker.checkIfPasswordIsValid('8888')).toBe(true);
    expect(t.requests.sent[0]).toMatchObject({ param: { password: '8888' }, isPost: true });
    await expect(OperationPasswordChecker.checkIfPasswordIsValid('1')).rejects.toMatchObject({
      code: 4003,
      message: '密码错误',
    });
  });
});

describe('MemberPasswordChecker.verifyPasswordIsValidate', () => {
  // '12.456' and '-12345' are six characters long and parse as numbers, so neither a length nor a
  // numeric check would stop them. The full-width digits fail because `[0-9]` matches ASCII digits
  // only.
  it.each([
    ['', '密码不能为空'],
    [null, '密码不能为空'],
    ['12345', '支付密码为 6 位数字'],
    ['1234567', '支付密码为 6 位数字'],
    ['12.456', '支付密码为 6 位数字'],
    ['-12345', '支付密码为 6 位数字'],
    ['１２３４５６', '支付密码为 6 位数字'],
    ['123456', null],
  ])('%s → %s', (password, expected) => {
    expect(MemberPasswordChecker.verifyPasswordIsValidate(password)).toBe(expected);
  });
});
