/*
 * Checks when the operation password must be asked for, how a typed one is verified, and which
 * member passwords pass the format check. The operation tests script the fake host's answers by
 * path, call the checker, then compare its result with the calls the host recorded. The member
 * test needs no answers, as the check returns its message directly.
 */
import { describe, expect, it } from 'vitest';
import { ToluPlatformException } from '../host_channels';
import { setupFakeCommonHost } from '../testing/common_test_env';
import { MemberPasswordChecker, OperationPasswordChecker } from './password_checker';

const t = setupFakeCommonHost();
const HAS = '/rest/saas/order/haspwd';
const STATUS = '/rest/saas/order/querypasswordstatus';
const VERIFY = '/rest/saas/order/verifypassword';

describe('OperationPasswordChecker.checkIfNeedsAskingForPassword', () => {
  it.each([
    ['no password set', { hasRefundPwd: false, pwdSwitchOn: true }, false],
    ['set but switched off', { hasRefundPwd: true, pwdSwitchOn: false }, false],
    ['set, switched on, status fine', { hasRefundPwd: true, pwdSwitchOn: true }, true],
  ])('%s', async (_name, flags, expected) => {
    // The reply's code is 500 in all three rows, yet the flags alone decide the result; only the
    // later status request turns its code into a failure.
    t.host.answerTolu(HAS, { code: 500, ...flags });
    t.host.answerTolu(STATUS, { code: 200 });
    expect(await OperationPasswordChecker.checkIfNeedsAskingForPassword()).toBe(expected);
    // The status request goes out only when both flags are true, so the first two rows expect no
    // call and the third expects one.
    expect(t.host.toluCallsTo(STATUS)).toHaveLength(expected ? 1 : 0);
    expect(t.host.toluCallsTo(HAS)[0].param).toEqual({});
  });

  it('a refused status fails with its code and message', async () => {
    t.host.answerTolu(HAS, { code: 200, hasRefundPwd: true, pwdSwitchOn: true });
    t.host.answerTolu(STATUS, { code: 500, msg: '密码已锁定' });
    // The catch turns the rejection into a value to inspect; had the call resolved, `error` would
    // be a boolean and the instance check would fail.
    const error = await OperationPasswordChecker.checkIfNeedsAskingForPassword().catch((e) => e);
    expect(error).toBeInstanceOf(ToluPlatformException);
    expect([error.code, error.message]).toEqual([500, '密码已锁定']);
  });

  it('a missing flag that must be tested fails', async () => {
    // `hasRefundPwd` is true, so the absent `pwdSwitchOn` has to be read: the check must reject
    // instead of treating it as switched off.
    t.host.answerTolu(HAS, { code: 200, hasRefundPwd: true });
    await expect(OperationPasswordChecker.checkIfNeedsAskingForPassword()).rejects.toThrow(TypeError);
  });
});

describe('OperationPasswordChecker.checkIfPasswordIsValid', () => {
  it('answers true for the right password and raises the refusal for a wrong one', async () => {
    t.host.answerTolu(VERIFY, ({ param }) =>
      param?.password === '8888' ? { code: 200 } : { code: 4003, msg: '密码错误' },
    );
    expect(await OperationPasswordChecker.checkIfPasswordIsValid('8888')).toBe(true);
    expect(t.host.toluCalls[0]).toMatchObject({ param: { password: '8888' }, isPost: true });
    await expect(OperationPasswordChecker.checkIfPasswordIsValid('1')).rejects.toMatchObject({
      code: 4003,
      message: '密码错误',
    });
  });
});

describe('MemberPasswordChecker.verifyPasswordIsValidate', () => {
  // '12.456', '-12345' and the full-width digits are each six characters long, so a length test
  // alone would let them through. Null as the expected value means the password is accepted.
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
