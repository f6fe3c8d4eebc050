/*
 * Covers the preview's helpers without rendering the page: which addresses are kept, which bytes
 * are taken from a downloaded body, and when a download gets as far as saving. The allowed hosts
 * are a shared setting, so each test runs with a short list of its own and the former one is put
 * back afterwards. Fetching and saving are mock functions, so no request is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { urlPolicySettings } from '#bridges/url_policy';
import { downloadImage, imageBytesOf, previewUrls } from './image_preview';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('image preview', () => {
  // Read while the suite is being collected, before the first beforeEach replaces the list.
  const hosts = urlPolicySettings.allowedWebHosts;
  beforeEach(() => {
    urlPolicySettings.allowedWebHosts = ['a', 'b'];
  });
  afterEach(() => {
    urlPolicySettings.allowedWebHosts = hosts;
  });

  // Each row holds the case name, the JSON text, the given list and the expected addresses.
  // Unreadable JSON has to end in an empty list, not a throw.
  it.each([
    ['the given list wins over the JSON', '["https://a/1.png"]', ['https://b/2.png'], ['https://b/2.png']],
    [
      'the JSON list is read',
      '["https://a/1.png","https://b/2.png"]',
      null,
      ['https://a/1.png', 'https://b/2.png'],
    ],
    [
      'an address of another host, or of an allowed one in clear, is dropped',
      '["https://evil.example/v.png","http://a/2.png","https://user@a/3.png"]',
      null,
      [],
    ],
    ['text that is not JSON gives no images', 'not json', null, []],
    ['a list holding a number gives no images', '["https://a/1.png", 3]', null, []],
    [
      'addresses other than http(s) are dropped',
      '["javascript:alert(1)","file:///etc/x","https://a/1.png"]',
      null,
      ['https://a/1.png'],
    ],
    [
      "addresses on the app's own host are kept",
      '["sample_pictures/bizlog/88001_1.jpg","/sample_pictures/bizlog/88001_cover.jpg"]',
      null,
      ['sample_pictures/bizlog/88001_1.jpg', '/sample_pictures/bizlog/88001_cover.jpg'],
    ],
  ])('%s', (_case, json, list, expected) => {
    expect(previewUrls(json, list)).toEqual(expected);
  });

  it.each([
    ['a JSON object with a Base64 "file" gives the decoded bytes', '{"file":"aGk="}', 'hi'],
    ['a JSON object without "file" is kept as it is', '{"name":"x"}', '{"name":"x"}'],
    ['any other body is kept', 'PNGDATA', 'PNGDATA'],
  ])('%s', (_case, body, expected) => {
    expect(new TextDecoder().decode(imageBytesOf(bytes(body)))).toBe(expected);
  });

  // The rows fail at different steps: the status check, the minimum length of two bytes, and the
  // type check on "file". Each throw has to come back as false.
  it.each([
    ['a 404 answer', 404, 'PNGDATA'],
    ['an empty body', 200, ''],
    ['a "file" that is not text', 200, '{"file":1}'],
  ])('%s is not saved', async (_case, status, body) => {
    const save = vi.fn(async () => true);
    const fetcher = vi.fn(async () => new Response(body, { status }));
    expect(await downloadImage('https://a/1.png', fetcher, save)).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });

  it('saves the body of a 200 answer, and never fetches an address that is not http(s)', async () => {
    // The declared parameter gives the mock's recorded calls a typed first argument, which is read
    // below.
    const save = vi.fn(async (_bytes: Uint8Array) => true);
    const fetcher = vi.fn(async () => new Response('PNGDATA', { status: 200 }));
    expect(await downloadImage('https://a/1.png', fetcher, save)).toBe(true);
    expect(new TextDecoder().decode(save.mock.calls[0][0])).toBe('PNGDATA');
    expect(await downloadImage('file:///etc/passwd', fetcher, save)).toBe(false);
    // The one call belongs to the first download; the file address is refused before the fetcher
    // is reached.
    expect(fetcher).toHaveBeenCalledTimes(1);
  });
});
