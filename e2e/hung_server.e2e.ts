import { createServer, type Server, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { beyond } from './bounds';
import { connectApp } from './harness';
import { BOUND_MS } from './shop_faults';

const app = connectApp();

/** Accepts every connection and never sends a byte. */
let server: Server;
const sockets = new Set<Socket>();
let hungBase = '';

beforeAll(async () => {
  server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => undefined);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  hungBase = `http://127.0.0.1:${address.port}`;
});

afterAll(async () => {
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => server.close(resolve));
});

/** The app gives up on the hung request within its own bound, set low through the stand-in's setting. */
const WITHIN_BOUND = beyond(BOUND_MS);

// The page: a server-driven page opened by address ("pradu" with "dslurl"), the built page that loads
// its data over the network itself and has a failed view with retry; the pages of the tables are still
// placeholders. The stand-in's own server requests are held to the same bound in the second test.
describe('a server that accepts connections and never answers', () => {
  it('ends a server-driven page loaded by address in its failed view with retry, within the bound', async () => {
    const { context, page } = await app.newPage();
    // The description's origin must be an allowed https one, so the browser's request is carried to the
    // hung server from here; it stays open until the app gives up on it.
    const description = 'https://venue-pages.example.invalid/pages/board.json';
    let requests = 0;
    await page.route('https://venue-pages.example.invalid/**', async (route) => {
      requests++;
      try {
        const response = await route.fetch({ url: `${hungBase}/pages/board.json`, timeout: 0 });
        await route.fulfill({ response });
      } catch {
        // the page or the app gave up on the request
      }
    });
    const link = `brivolan://tevvela?page=pradu&dslurl=${encodeURIComponent(description)}`;
    await page.goto(`${app.baseUrl}?requestTimeoutMs=${BOUND_MS}&route=${encodeURIComponent(link)}`);
    const current = page.locator('[data-route-current="true"]');
    await current.getByRole('status').waitFor();
    await current.getByText('加载失败，请重试').waitFor({ timeout: WITHIN_BOUND });
    expect(await current.locator('[data-craft-error]').getAttribute('data-craft-error')).toBe('DSL 请求超时');
    expect(sockets.size).toBeGreaterThan(0);

    await current.getByRole('button', { name: '重试' }).click();
    await current.getByRole('status').waitFor();
    await current.getByText('加载失败，请重试').waitFor({ timeout: WITHIN_BOUND });
    expect(requests).toBe(2);
    await context.close();
  });

  it("fails the stand-in's server request with a time-out the caller can show", async () => {
    const { context, page } = await app.newPage();
    await page.goto(`${app.baseUrl}?serverBase=${encodeURIComponent(hungBase)}&requestTimeoutMs=${BOUND_MS}`);
    await page.waitForFunction(() => window.__standin !== undefined);
    const started = Date.now();
    const failure = await page.evaluate(() =>
      window.__standin!.request('https://api.example.test/rest/saas/standin/ping').then(
        () => null,
        (error: { name: string; message: string }) => ({ name: error.name, message: error.message }),
      ),
    );
    expect(Date.now() - started).toBeLessThan(WITHIN_BOUND);
    expect(failure).toEqual({ name: 'ToluPlatformException', message: '请求超时，请检查网络后重试' });
    await context.close();
  });
});
