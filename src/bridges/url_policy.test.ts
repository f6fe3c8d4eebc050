import { afterEach, describe, expect, it } from 'vitest';
import { isOpenableUrl, parseHostList, urlPolicySettings } from './url_policy';

const web = (inner: string) => `brivolan://web?url=${encodeURIComponent(inner)}`;

afterEach(() => {
  urlPolicySettings.allowedWebHosts = [];
});

describe('isOpenableUrl', () => {
  it.each([
    ['https://shop.example.test/a', true],
    ['http://shop.example.test/a', false],
    ['https://user:pw@shop.example.test/a', false],
    ['https://shop.example.test@evil.example.test/a', false],
    ['tel://13800000000', true],
    ['tel:13800000000', true],
    ['brivolan://tevvela?page=memberhome&clientId=1', true],
    ['brivolan://route?type=homepage', true],
    [web('https://h5.example.test/x'), true],
    [web('http://h5.example.test/x'), false],
    [web('javascript:alert(1)'), false],
    [`${web('https://h5.example.test/x')}&url=${encodeURIComponent('javascript:alert(1)')}`, false],
    ['brivolan://web', false],
    [`brivolan:web?url=${encodeURIComponent('https://h5.example.test/x')}`, false],
    [`brivolan:///web?url=${encodeURIComponent('https://h5.example.test/x')}`, false],
    [`brivolan://w%65b?url=${encodeURIComponent('javascript:alert(1)')}`, false],
    [`brivolan://WEB?url=${encodeURIComponent('javascript:alert(1)')}`, false],
    [`brivolan://x@web?url=${encodeURIComponent('https://h5.example.test/x')}`, false],
    ['brivolan:tevvela?page=mine', false],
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

  it('opens web pages only of the configured hosts, when a list is configured', () => {
    urlPolicySettings.allowedWebHosts = parseHostList(' H5.example.test , pay.example.test,');
    expect(urlPolicySettings.allowedWebHosts).toEqual(['h5.example.test', 'pay.example.test']);
    expect(isOpenableUrl('https://h5.example.test/a')).toBe(true);
    expect(isOpenableUrl(web('https://pay.example.test/b'))).toBe(true);
    expect(isOpenableUrl('https://evil.example.test/a')).toBe(false);
    expect(isOpenableUrl(web('https://evil.example.test/b'))).toBe(false);
    expect(isOpenableUrl('brivolan://tevvela?page=mine')).toBe(true);
  });

  it.each([
    'https://h5.example.test./a',
    'brivolan://web.?url=' + encodeURIComponent('https://h5.example.test/a'),
    'brivolan://web?url=' + encodeURIComponent('https://h5.example.test./a'),
    'brivolan://tevvela.?page=mine',
  ])('refuses a host spelt with a trailing dot: %s', (url) => {
    expect(isOpenableUrl(url)).toBe(false);
    urlPolicySettings.allowedWebHosts = ['h5.example.test'];
    expect(isOpenableUrl(url)).toBe(false);
  });
});
