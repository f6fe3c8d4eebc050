/*
 * Checks the URL policy's verdict on complete URL strings, mostly in tables of input and expected
 * answer. The allowed hosts sit in one shared settings object that the policy reads on each call,
 * so a case can swap the list and ask again. The hooks install a known list before each case and
 * restore the loaded one afterwards. Cases that depend on the app's own origin pass it as the
 * second argument, which keeps them independent of where the tests run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isOpenableUrl, parseHostList, urlPolicySettings } from './url_policy';

/**
 * Encoding keeps any `?` or `&` of the inner address inside the single `url` parameter.
 */
const web = (inner: string) => `brivolan://web?url=${encodeURIComponent(inner)}`;

/**
 * Taken while the module loads, before the first hook replaces the list.
 */
const hosts = urlPolicySettings.allowedWebHosts;
beforeEach(() => {
  urlPolicySettings.allowedWebHosts = ['shop.example.test', 'h5.example.test'];
});
afterEach(() => {
  urlPolicySettings.allowedWebHosts = hosts;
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

  it('reads the host list trimmed, lower-cased, without empty entries', () => {
    // Splitting gives three pieces; the one after the trailing comma is empty and is dropped.
    expect(parseHostList(' H5.example.test , pay.example.test,')).toEqual([
      'h5.example.test',
      'pay.example.test',
    ]);
    expect(parseHostList('')).toEqual([]);
    expect(parseHostList(undefined)).toEqual([]);
  });

  // This host is deliberately not in `ALLOWED`, so its rows pass by the origin comparison alone.
  // Port 443 is the https default and drops out when parsed, leaving the origins equal; 8443 stays
  // and makes them differ.
  const OWN = 'https://app.example.test';
  const ALLOWED = ['h5.example.test', 'pay.example.test'];
  // [page, opens with the list, opens with no host allowed]
  it.each<[string, boolean, boolean]>([
    ['https://h5.example.test/a', true, false],
    ['https://PAY.Example.Test/b?x=1', true, false],
    ['https://app.example.test/pages/a', true, true],
    ['https://APP.example.test/pages/a', true, true],
    ['https://app.example.test:443/a', true, true],
    ['https://app.example.test:8443/a', false, false],
    ['http://app.example.test/a', false, false],
    ['https://evil.example.test/a', false, false],
    ['https://h5.example.test.evil.example/a', false, false],
    ['https://evil-h5.example.test/a', false, false],
    ['https://example.test/a', false, false],
    ['https://app.example.test.evil.example/a', false, false],
    ['https://h5.example.test@evil.example/a', false, false],
    ['https://app.example.test@evil.example/a', false, false],
    ['https://evil.example/h5.example.test', false, false],
    ['https://evil.example/?next=https://h5.example.test', false, false],
    ['https://h5.example.test%2eevil.example/a', false, false],
  ])('%s: with allowed hosts %s, with none %s', (page, withList, withNone) => {
    urlPolicySettings.allowedWebHosts = ALLOWED;
    expect(isOpenableUrl(page, OWN)).toBe(withList);
    // The container applies the same page rule to its inner address, so direct and wrapped forms
    // must agree.
    expect(isOpenableUrl(web(page), OWN)).toBe(withList);
    urlPolicySettings.allowedWebHosts = [];
    expect(isOpenableUrl(page, OWN)).toBe(withNone);
    expect(isOpenableUrl(web(page), OWN)).toBe(withNone);
  });

  it('opens no web page outside a browser with no host allowed, and keeps the routes and tel:', () => {
    urlPolicySettings.allowedWebHosts = [];
    // Null has to be passed explicitly, since an omitted origin falls back to the one of the
    // running environment. Routes and `tel:` are decided without consulting origin or list.
    expect(isOpenableUrl('https://app.example.test/a', null)).toBe(false);
    expect(isOpenableUrl(web('https://app.example.test/a'), null)).toBe(false);
    expect(isOpenableUrl('brivolan://tevvela?page=mine', null)).toBe(true);
    expect(isOpenableUrl('tel:13800000000', null)).toBe(true);
  });

  it.each([
    'https://h5.example.test./a',
    'brivolan://web.?url=' + encodeURIComponent('https://h5.example.test/a'),
    'brivolan://web?url=' + encodeURIComponent('https://h5.example.test./a'),
    'brivolan://tevvela.?page=mine',
  ])('refuses a host spelt with a trailing dot: %s', (url) => {
    // Without the trailing-dot check, `web.` would differ from `web`, count as an ordinary route
    // and open with its `url` unexamined. Both lists tried here name the host without the dot.
    expect(isOpenableUrl(url)).toBe(false);
    urlPolicySettings.allowedWebHosts = ['h5.example.test'];
    expect(isOpenableUrl(url)).toBe(false);
  });
});
