import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { urlPolicySettings } from '#bridges/url_policy';
import { openableLink } from './openable_link';

const hosts = urlPolicySettings.allowedWebHosts;
beforeEach(() => {
  urlPolicySettings.allowedWebHosts = ['m.example.com', 'example.com'];
});
afterEach(() => {
  urlPolicySettings.allowedWebHosts = hosts;
});

describe('server-supplied links', () => {
  it.each<[string | null, string | null]>([
    ['https://m.example.com/a?b=1', 'https://m.example.com/a?b=1'],
    ['http://example.com', null],
    ['https://other.example.org/a', null],
    ['brivolan://tevvela?page=message_list', 'brivolan://tevvela?page=message_list'],
    ['brivolan://web?url=https%3A%2F%2Fexample.com', 'brivolan://web?url=https%3A%2F%2Fexample.com'],
    ['brivolan://web?url=javascript%3Aalert(1)', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['otherapp://pay', null],
    ['', null],
    [null, null],
  ])('%j opens as %j', (url, expected) => {
    expect(openableLink(url)).toBe(expected);
  });
});
