/*
 * Compares the redaction's output with exact expected values. `redactSecrets` picks a rule for an
 * entry by its key and sends text values through `redactText`; `redactedText` prints the same
 * result in readable form. The cases cover secret and phone keys, nesting, JSON held in strings,
 * numbers recognised by their shape, the depth limit and cycles.
 */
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
    // `mobile` is a phone key, so its 11 characters become seven stars plus 5678. A null under a
    // secret key stays null.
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

  it('redacts JSON texts inside a value, keeping their layout', () => {
    const userInfo = JSON.stringify({ PushToken: 'p', shopId: 1 }, null, 1);
    const report = {
      extra: { UserInfo: userInfo },
      log: JSON.stringify({ UserInfo: userInfo }),
      note: '{not json',
    };
    const redacted = redactSecrets(report);
    expect(redacted.extra.UserInfo).toBe('{\n "PushToken": "***",\n "shopId": 1\n}');
    expect(JSON.parse(JSON.parse(redacted.log).UserInfo)).toEqual({ PushToken: '***', shopId: 1 });
    // It opens like a JSON map but does not decode, so it falls back to the pattern masks, and
    // none of them matches.
    expect(redacted.note).toBe('{not json');
  });

  it.each([
    ['a phone under any key', { note: '客户 13812345678 已到店' }, { note: '客户 *******5678 已到店' }],
    ['a phone as a number', { n: 15912345678 }, { n: '*******5678' }],
    ['an id-card number', { x: '身份证 11010519491231002X' }, { x: '身份证 **************002X' }],
    [
      'a URL query',
      { url: 'https://h.test/a?mobile=13812345678&token=abc&card=110105194912310021&page=2' },
      { url: 'https://h.test/a?mobile=*******5678&token=***&card=**************0021&page=2' },
    ],
    ['a JSON text', { t: '{"tel":"13812345678","id":7}' }, { t: '{"tel":"*******5678","id":7}' }],
    [
      'a JSON text with an id beyond 2^53, left unrounded',
      { t: '{"orderNo":12345678901234567,"password":"x","p":"13812345678"}' },
      { t: '{"orderNo":12345678901234567,"password":"***","p":"*******5678"}' },
    ],
    ['a readable map text', { e: 'param={smsCode: 1234, a: 1}' }, { e: 'param={smsCode: ***, a: 1}' }],
    ['an error', { e: new Error('no client 13812345678') }, { e: 'Error: no client *******5678' }],
    [
      'a model instance, as its JSON',
      { m: { toJson: () => ({ phone: '13812345678', pwd: 'x' }) } },
      { m: { phone: '*******5678', pwd: '***' } },
    ],
  ])('masks %s', (_label, input, expected) => {
    // The 2^53 case is not decoded, since that would round the id; `SECRET_PAIR` and the number
    // patterns edit the text in place, so the order number keeps its digits.
    expect(redactSecrets(input)).toEqual(expected);
  });

  it('leaves other numbers alone and lets no deep secret through', () => {
    // `amount` has 11 digits but starts with 12, outside the 1[3-9] of a mobile number.
    // `shortPhone` is masked because of its key: 1381234 has seven digits, so three stars precede
    // 1234 and the number becomes a string.
    expect(redactSecrets({ orderNo: '202312250001', amount: 12345678901, shortPhone: 1381234 })).toEqual({
      orderNo: '202312250001',
      amount: 12345678901,
      shortPhone: '***1234',
    });
    let deep: Record<string, unknown> = { password: 'x', note: '13812345678' };
    // 200 levels pass the limit of 64, where the whole remainder becomes "***", so neither the
    // password nor the note is reached.
    for (let i = 0; i < 200; i++) deep = { inner: deep };
    expect(JSON.stringify(redactSecrets(deep))).not.toMatch(/"x"|13812345678/);
    const cyclic: Record<string, unknown> = { token: 't' };
    cyclic.self = cyclic;
    // The object is still in `seen` while its own entries are walked, so meeting it again gives
    // the marker instead of endless recursion.
    expect(redactSecrets(cyclic)).toEqual({ token: '***', self: '[circular]' });
  });
});
