/*
 * Checks which page views and exits the app reports as one page opens over another. The test opens
 * the first page by its link and the second by an `open_scheme` message, waiting each time for
 * that page's `pageTrack`. The reports are then read from `window.__standin` in one go and
 * compared in order.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp } from './harness';

const app = connectApp();

interface AnalyticsCall {
  readonly method: string;
  readonly cid: string | null;
  readonly pageInfoKey: string | null;
  readonly val: Record<string, unknown> | null;
}

async function analytics(page: Page): Promise<AnalyticsCall[]> {
  return page.evaluate(
    () =>
      window.__standin?.reports('analytics').map((report) => {
        // Fields a payload lacks become null, so a missing key reads the same as an explicit null.
        const payload = report.payload as Record<string, unknown>;
        return {
          method: report.method,
          cid: (payload.cid as string | null) ?? null,
          pageInfoKey: (payload.pageInfoKey as string | null) ?? null,
          val: (payload.val as Record<string, unknown> | null) ?? null,
        };
      }) ?? [],
  );
}

async function waitForAnalytics(page: Page, method: string, cid: string): Promise<void> {
  // Polls inside the page, so `method` and `cid` go in as arguments: the callback can't see this
  // file's variables.
  await page.waitForFunction(
    ([m, c]) =>
      (window.__standin?.reports('analytics') ?? []).some(
        (r) => r.method === m && (r.payload as { cid?: string }).cid === c,
      ),
    [method, cid],
  );
}

describe('page analytics in a browser', () => {
  it('records the page views of two pages opened in a row, and the exit of the first', async () => {
    const { context, page } = await app.newPage();
    const mine = 'c_kxr_nhjgx94t';
    const staticQr = 'c_kxr_z89cpb52';
    await page.goto(`${app.baseUrl}?route=${encodeURIComponent('brivolan://tevvela?page=mine')}`);
    await waitForAnalytics(page, 'pageTrack', mine);

    await page.evaluate(() =>
      window.__standin?.sendMessage({
        method: 'open_scheme',
        url: 'brivolan://tevvela?page=static_qr&imageurl=x',
      }),
    );
    await waitForAnalytics(page, 'pageTrack', staticQr);

    // Other kinds of report are dropped, so they can't disturb the exact order compared below.
    const calls = (await analytics(page)).filter(
      (c) => c.method === 'pageTrack' || c.method === 'pageDisappear',
    );
    const summary = calls.map((c) => `${c.method} ${c.cid}`);
    // The first page's exit comes before the second page's view, and neither view is reported
    // twice.
    expect(summary).toEqual([`pageTrack ${mine}`, `pageDisappear ${mine}`, `pageTrack ${staticQr}`]);
    const firstView = calls[0];
    expect(firstView.pageInfoKey?.startsWith('mine_')).toBe(true);
    expect(firstView.val).toMatchObject({ env: 'prod', custom: { env: 'prod' } });
    expect(Object.keys(firstView.val ?? {})).toEqual(
      expect.arrayContaining(['accountId', 'account_id', 'shop_id', 'shopId', 'login_mode', 'business_type']),
    );
    // The exit's key is the bare page name, while the view's has `mine_` and more after it.
    expect(calls[1].pageInfoKey).toBe('mine');
    await context.close();
  });
});
