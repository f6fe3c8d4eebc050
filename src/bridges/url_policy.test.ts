import { describe, expect, it } from 'vitest';
import { isOpenableUrl } from './url_policy';

describe('isOpenableUrl', () => {
  it.each([
    ['https://shop.example.test/a', true],
    ['http://shop.example.test/a', true],
    ['tel://13800000000', true],
    ['tel:13800000000', true],
    ['brivolan://tevvela?page=memberhome&clientId=1', true],
    ['brivolan://route?type=homepage', true],
    [`brivolan://web?url=${encodeURIComponent('https://h5.example.test/x')}`, true],
    [`brivolan://web?url=${encodeURIComponent('javascript:alert(1)')}`, false],
    ['brivolan://web', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['weixin://dl/business', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isOpenableUrl(url)).toBe(allowed);
  });

  it('asks for https where money is involved', () => {
    expect(isOpenableUrl('http://pay.example.test', { httpsOnly: true })).toBe(false);
    expect(isOpenableUrl('https://pay.example.test', { httpsOnly: true })).toBe(true);
    expect(
      isOpenableUrl(`brivolan://web?url=${encodeURIComponent('http://pay.example.test')}`, {
        httpsOnly: true,
      }),
    ).toBe(false);
  });
});
