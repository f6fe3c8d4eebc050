import { describe, expect, it } from 'vitest';
import { redactedText, redactSecrets } from './redact';

describe('redactSecrets', () => {
  it.each([
    [
      'each secret word, any case',
      {
        Password: 'a',
        pwd: 'b',
        PaymentPwd: 'c',
        operatePwd: 'd',
        SMSCode: 'e',
        verifyCode: 'f',
        token: 'g',
      },
    ],
    ['words inside longer keys', { newPassword: 'a', oldPwd: 'b', pushToken: 'c' }],
  ])('hides %s', (_name, map) => {
    const redacted = redactSecrets(map) as Record<string, unknown>;
    expect(Object.values(redacted).every((v) => v === '***')).toBe(true);
    expect(Object.keys(redacted)).toEqual(Object.keys(map));
  });

  it('walks nested maps, lists and Maps without touching the original', () => {
    const input = {
      list: [{ smsCode: '1234' }],
      inner: new Map([['token', 't']]),
      mobile: '13812345678',
      shopId: 3,
      token: null,
    };
    expect(redactSecrets(input)).toEqual({
      list: [{ smsCode: '***' }],
      inner: new Map([['token', '***']]),
      mobile: '*******5678',
      shopId: 3,
      token: null,
    });
    expect(input.list[0].smsCode).toBe('1234');
  });

  it('prints the redacted readable form', () => {
    expect(redactedText({ a: 1, password: 'x' })).toBe('{a: 1, password: ***}');
    expect(redactedText(null)).toBe('null');
  });

  it('redacts JSON texts inside a value only when asked, keeping their layout', () => {
    const userInfo = JSON.stringify({ PushToken: 'p', shopId: 1 }, null, 1);
    const report = {
      extra: { UserInfo: userInfo },
      log: JSON.stringify({ UserInfo: userInfo }),
      note: '{not json',
    };
    expect(redactSecrets(report)).toEqual(report);
    const redacted = redactSecrets(report, { jsonTexts: true });
    expect(redacted.extra.UserInfo).toBe('{\n "PushToken": "***",\n "shopId": 1\n}');
    expect(JSON.parse(JSON.parse(redacted.log).UserInfo)).toEqual({ PushToken: '***', shopId: 1 });
    expect(redacted.note).toBe('{not json');
  });
});
