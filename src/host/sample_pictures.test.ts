import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The sample shop runs offline: every picture its replies name is one of its own files or an inline picture.
// An outside address is only ever a page the app opens (under a link's key), never one it draws: a picture
// the app is handed under any other key (a QR code's `data`) must be the shop's own, whatever its name ends in.
const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;
const ADDRESS = /^(https?:)?\/\//i;
const LINK_KEYS = new Set(['url', 'link', 'jumpUrl', 'accessUrl']);
/** Videos are no pictures: the player's samples are not this test's. */
const VIDEO = /\.(mp4|mov|m3u8)$/i;

function replyFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'bundles' ? [] : replyFiles(path);
    return entry.name.endsWith('.json') ? [path] : [];
  });
}

/** Every text of a reply that names a picture or an address, with the key it sits under. */
function addressesOf(value: unknown, key = ''): { key: string; url: string }[] {
  if (typeof value === 'string') {
    const named = PICTURE.test(value) || ADDRESS.test(value) || /^(data:|sample_pictures\/)/.test(value);
    return named && !VIDEO.test(value) ? [{ key, url: value }] : [];
  }
  if (Array.isArray(value)) return value.flatMap((v) => addressesOf(v, key));
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => addressesOf(v, k));
  return [];
}

/** Why the shop cannot serve this as a picture; null when it can (or when it is a link the app opens). */
function unservable({ key, url }: { key: string; url: string }): string | null {
  if (url.startsWith('data:'))
    return url.startsWith('data:image/') ? null : 'an inline value that is no picture';
  if (url.startsWith('sample_pictures/'))
    return existsSync(join('public', url)) ? null : 'no such file under public/';
  if (ADDRESS.test(url))
    return LINK_KEYS.has(key) && !PICTURE.test(url.split(/[?#]/)[0]) ? null : 'an outside address';
  return 'not under sample_pictures/';
}

describe('sample pictures', () => {
  const files = replyFiles('src/host');
  const named = files.flatMap((file) =>
    addressesOf(JSON.parse(readFileSync(file, 'utf8'))).map((a) => ({ file, ...a })),
  );

  it('are the shop’s own files or inline pictures; an outside address is only a link the app opens', () => {
    expect(named.filter((a) => a.url.startsWith('sample_pictures/')).length).toBeGreaterThan(20);
    const outside = named.flatMap((a) => {
      const why = unservable(a);
      return why === null ? [] : [`${a.file} ${a.key}: ${a.url.slice(0, 60)} (${why})`];
    });
    expect(outside).toEqual([]);
  });

  it.each([
    ['a QR code handed over as the reply’s data', { data: 'https://example.com/shop/qr/sample' }, false],
    ['a picture with no extension', { pictureUrl: 'https://cdn.example.com/p/123' }, false],
    ['a missing file', { icon: 'sample_pictures/icons/none.png' }, false],
    ['a picture behind a link key', { url: 'https://cdn.example.com/a.png' }, false],
    ['an inline page that is no picture', { pictureUrl: 'data:text/html,x' }, false],
    ['a page the app opens', { jumpUrl: 'https://m.example.com/activity/spring' }, true],
    [
      'an inline picture',
      { pictureUrl: "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg'/%3E" },
      true,
    ],
    ['a file of the shop', { data: 'sample_pictures/qr/collection_code.svg' }, true],
  ])('tells %s', (_name, reply, servable) => {
    expect(addressesOf(reply).every((a) => unservable(a) === null)).toBe(servable);
  });
});
