/*
 * Exercises the picture download and the component that shows it, without a network. The first
 * group loads through a cache built over scripted replies and checks the resulting type, the error
 * messages, the size cap and the sharing of downloads. The second puts such a cache in as the
 * shared one, since the component fetches through that, and follows a picture from download to
 * release. Object URLs are recorded in a map, so a test can see which are still unrevoked.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MAX_IMAGE_BODY_BYTES,
  NetworkImageCache,
  setNetworkImageCache,
  TevMagicNetWorkImage,
  TevNetworkImage,
} from './index';

/**
 * The first eight bytes are the PNG signature, which is all the type check reads; nothing here
 * decodes the picture itself.
 */
const PNG = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]);
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const text = (value: string) => new TextEncoder().encode(value);

type Reply = Uint8Array | number | 'refused' | Response;

/**
 * Replies are looked up on every call by the exact resolved address, so a test may change the
 * record between two loads.
 */
function scripted(replies: Record<string, Reply>) {
  const fetch = vi.fn(async (input: RequestInfo | URL, _init?: RequestInit) => {
    const reply = replies[String(input)];
    // An address with no scripted reply rejects just like a refused one, and the loader turns
    // either into status -10002.
    if (reply === undefined || reply === 'refused') throw new TypeError('Failed to fetch');
    if (reply instanceof Response) return reply;
    if (typeof reply === 'number') return new Response('nope', { status: reply });
    // The content type is wrong for a picture on purpose: the result must come from the bytes.
    return new Response(reply as Uint8Array<ArrayBuffer>, {
      status: 200,
      headers: { 'content-type': 'text/plain' },
    });
  });
  const blobs = new Map<string, Blob>();
  let next = 0;
  const cache = new NetworkImageCache({
    fetch: fetch as unknown as typeof globalThis.fetch,
    createObjectURL: (blob) => {
      next += 1;
      const url = `blob:test/${next}`;
      blobs.set(url, blob);
      return url;
    },
    // Deleting on revoke makes the map's size the number of object URLs still alive.
    revokeObjectURL: (url) => blobs.delete(url),
    baseUri: () => 'https://img.example.com/app/',
  });
  return { cache, fetch, blobs };
}

/**
 * Nothing is released here, so an entry loaded this way stays held and can't become idle.
 */
const load = (cache: NetworkImageCache, url: string) => cache.acquire(new TevNetworkImage(url));

describe('TevNetworkImage download', () => {
  it.each([
    ['JSON with a base64 "file" member', text(`{"file":"${base64(PNG)}"}`), 'image/png'],
    ['the picture bytes themselves', PNG, 'image/png'],
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]), 'image/jpeg'],
  ])('shows %s as a blob of an image type, whatever the content type said', async (_name, body, type) => {
    const { cache, blobs, fetch } = scripted({ 'https://img.example.com/a.png': body });
    const info = await load(cache, 'https://img.example.com/a.png');
    expect(info.type).toBe(type);
    expect(blobs.get(info.src)?.type).toBe(type);
    expect(fetch.mock.calls[0][1]).toMatchObject({ method: 'GET', credentials: 'omit' });
  });

  // A body that starts with { and ends with } is parsed as JSON, which is why the same reply route
  // yields JSON, "file" and base64 errors. An object without "file" is passed on as raw bytes and
  // fails the type check. Bodies under two bytes are refused before either step.
  it.each([
    [
      'a JSON object without "file" reaches the decoder and fails there',
      text('{"name":"x"}'),
      /Invalid image data/,
    ],
    ['braces around text that is not JSON fail with the JSON error', text('{not json}'), /JSON|Unexpected/],
    ['a "file" that is not text', text('{"file":12}'), /not text/],
    ['a "file" that is not base64', text('{"file":"**"}'), /base64/],
    [
      'an SVG document is no picture',
      text('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      /Invalid image data/,
    ],
    [
      'a one-byte body',
      new Uint8Array([0x89]),
      /^NetworkImage is an empty file: https:\/\/img\.example\.com\/a\.png$/,
    ],
    ['an empty body', new Uint8Array(), /^NetworkImage is an empty file: /],
    ['a 404', 404, /^HTTP request failed, statusCode: 404, https:\/\/img\.example\.com\/a\.png$/],
    [
      'a refused connection',
      'refused',
      /^HTTP request failed, statusCode: -10002, https:\/\/img\.example\.com\/a\.png$/,
    ],
  ] as const)('%s', async (_name, reply, message) => {
    const { cache } = scripted({ 'https://img.example.com/a.png': reply });
    await expect(load(cache, 'https://img.example.com/a.png')).rejects.toThrow(message);
  });

  it('resolves a relative URL against the base and downloads nothing but http(s)', async () => {
    const { cache, fetch } = scripted({ 'https://img.example.com/app/pic/1.png': PNG });
    await expect(load(cache, 'pic/1.png')).resolves.toMatchObject({ type: 'image/png' });
    for (const url of ['javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///etc/passwd']) {
      await expect(load(cache, url)).rejects.toThrow(/statusCode: -10002/);
    }
    // The one call is the relative picture. The other three addresses parse as URLs but are turned
    // down by their protocol before fetch is reached.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('refuses a body over the cap, by its declared length or while reading', async () => {
    // The real body is only 16 bytes, so the header alone must cause the refusal.
    const declared = new Response(PNG, {
      status: 200,
      headers: { 'content-length': String(MAX_IMAGE_BODY_BYTES + 1) },
    });
    const endless = new Response(
      new ReadableStream({
        // Each pull adds 1 MiB and the stream never closes. The cap is 20 MiB, so the 21st chunk
        // takes the total over it and the read stops; without the running count this test would
        // never finish.
        pull(controller) {
          controller.enqueue(new Uint8Array(1024 * 1024));
        },
      }),
      { status: 200 },
    );
    const { cache } = scripted({ 'https://a.example/1': declared, 'https://a.example/2': endless });
    await expect(load(cache, 'https://a.example/1')).rejects.toThrow(/larger than/);
    await expect(load(cache, 'https://a.example/2')).rejects.toThrow(/larger than/);
  });

  it('shares one download per URL and downloads a failed URL again', async () => {
    const replies: Record<string, Reply> = { 'https://a.example/p': 500 };
    const { cache, fetch } = scripted(replies);
    const first = load(cache, 'https://a.example/p');
    // Asked for before the first load settles, so it finds the pending entry and gets the same
    // promise.
    const second = load(cache, 'https://a.example/p');
    await expect(first).rejects.toThrow(/500/);
    await expect(second).rejects.toThrow(/500/);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The cache queues the drop just before the shared promise rejects, so the entry is gone once
    // the awaits above return.
    expect(cache.has('https://a.example/p')).toBe(false);
    replies['https://a.example/p'] = PNG;
    await expect(load(cache, 'https://a.example/p')).resolves.toMatchObject({ type: 'image/png' });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('compares providers by class and URL only', () => {
    const a = new TevNetworkImage('https://a.example/p');
    expect(a.equals(new TevNetworkImage('https://a.example/p'))).toBe(true);
    expect(a.equals(new TevNetworkImage('https://a.example/q'))).toBe(false);
    expect(String(a)).toBe('NetworkImage("https://a.example/p", scale: 1.0)');
  });
});

describe('TevMagicNetWorkImage', () => {
  // Clears the cache a test put in, revoking its pictures, so the next test doesn't inherit them.
  afterEach(() => setNetworkImageCache(null));

  it('shows the picture, clears it at once for a new URL, and frees it when gone', async () => {
    let finish: (r: Response) => void = () => {};
    // Settled by hand, which keeps the second download pending while the empty box is checked.
    const slow = new Promise<Response>((resolve) => {
      finish = resolve;
    });
    const { cache, blobs, fetch } = scripted({ 'https://a.example/1': PNG });
    // Taken before the override below, which passes other addresses on to it; calling the mock
    // itself there would recurse.
    const original = fetch.getMockImplementation()!;
    fetch.mockImplementation(async (input, init) =>
      String(input) === 'https://a.example/2' ? slow : original(input, init),
    );
    setNetworkImageCache(cache);
    const { container, rerender, unmount } = render(
      <TevMagicNetWorkImage url="https://a.example/1" fit="cover" />,
    );
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/));
    // An unchanged URL keeps the same memoised provider, so the effect doesn't run again.
    rerender(<TevMagicNetWorkImage url="https://a.example/1" fit="cover" />);
    expect(fetch).toHaveBeenCalledTimes(1);

    // The rerender flushes effects before returning, so the old picture must already be gone
    // although the new reply hasn't come.
    rerender(<TevMagicNetWorkImage url="https://a.example/2" fit="cover" />);
    expect(container.querySelector('img')).toBeNull();
    await act(async () => finish(new Response(PNG, { status: 200 })));
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    // The URL change released the first picture and this releases the second. Two idle entries are
    // well under the limit of 64, so neither is dropped.
    unmount();
    expect(blobs.size).toBe(2); // idle pictures stay cached for the next view
    // Replacing the shared cache clears the old one, which revokes both object URLs.
    setNetworkImageCache(null);
    expect(blobs.size).toBe(0);
  });

  it('leaves its box empty when the download fails, and logs the failure without secrets', async () => {
    const error = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { cache } = scripted({ 'https://a.example/x?token=s3cret': 404 });
    setNetworkImageCache(cache);
    render(<TevMagicNetWorkImage url="https://a.example/x?token=s3cret" />);
    await waitFor(() => expect(error).toHaveBeenCalled());
    const line = String(error.mock.calls[0][0]);
    // The address stays readable up to the parameter's name; only its value has to disappear.
    expect(line).toMatch(
      /^\[TevMagicNetWorkImage\] HTTP request failed, statusCode: 404, https:\/\/a\.example\/x\?token=/,
    );
    expect(line).not.toContain('s3cret');
    expect(screen.getByTestId('tev-network-image').childElementCount).toBe(0);
  });
});
