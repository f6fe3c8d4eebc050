import type { Page } from 'playwright-core';

/**
 * Answers every request to `server` (given to the app as `serverBase`) with 200 and the JSON `reply(path)`
 * gives for the request's path; preflights pass.
 */
export async function fakeServer(
  page: Page,
  server: string,
  reply: (path: string) => unknown,
): Promise<void> {
  await page.route(`${server}/**`, async (request) => {
    const headers = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      'content-type': 'application/json',
    };
    if (request.request().method() === 'OPTIONS') return request.fulfill({ status: 204, headers });
    const path = new URL(request.request().url()).pathname;
    return request.fulfill({ status: 200, headers, body: JSON.stringify(reply(path)) });
  });
}
