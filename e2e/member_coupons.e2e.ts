/*
 * Walks one coupon gift from end to end: tick two members, pick quantities, search, confirm the
 * notice, then read the first member's records. The steps form one chain on one page, because the
 * two coupon names and the 2 + 3 quantities read in the chooser are what the later pages are
 * checked against. App routes reached midway are opened through the page's `__standin` bridge
 * instead of a fresh load. The last step opens a coupon page without its parameters and expects
 * the message for that.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp, current, onTop, POLL } from './harness';

const app = connectApp();

/** Under a full parallel run the first logic call (engine start) can take seconds. */

const openInApp = (page: Page, route: string) =>
  page.evaluate(
    (url) => window.__standin?.sendMessage({ method: 'open_scheme', url }),
    `brivolan://tevvela?page=${route}`,
  );

describe('member coupons on the sample member book', () => {
  it('sends 2 of one coupon and 3 of another to two ticked members; their records list them as usable', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(app.link('memberindex'));
    const tab = current(page);
    await tab.getByText('共62位会员').waitFor(POLL);
    await tab.getByRole('button', { name: '管理' }).click();
    const rows = tab.getByTestId('member-rows').locator('button[aria-label]');
    // Ticking goes by position, so the ten rows have to be in place before the first two are
    // clicked.
    await expect.poll(() => rows.count(), POLL).toBe(10);
    await rows.nth(0).click();
    await rows.nth(1).click();
    await tab.getByTestId('member-send-coupon-panel').getByText('已选择 2').waitFor();
    await tab.getByRole('button', { name: '发券' }).click();

    const choose = onTop(page, 'sendcoupon');
    const items = choose.getByTestId('coupon-item');
    await expect.poll(() => items.count(), POLL).toBeGreaterThan(1);
    const nameOf = async (i: number) =>
      (await items.nth(i).getByRole('button').first().getAttribute('aria-label')) ?? '';
    // The names come from the page, not from fixed data; they later build the quantity field's
    // label and the expected records.
    const [a, b] = [await nameOf(0), await nameOf(1)];
    // One tap adds one coupon, so 2 taps and 3 taps give the total of 5 awaited next.
    for (let i = 0; i < 2; i += 1) await items.nth(0).getByRole('button', { name: '增加' }).click();
    for (let i = 0; i < 3; i += 1) await items.nth(1).getByRole('button', { name: '增加' }).click();
    await choose.getByText('已选择 5 张').waitFor();
    await page.screenshot({ path: 'test-results/member_coupons_choose.png' });

    // The search keeps the quantities, and hands them back.
    await choose.getByRole('button', { name: '输入券名称搜索' }).click();
    const search = onTop(page, 'sendcouponsearch');
    // The first two characters of the first coupon's own name serve as the query, so at least that
    // coupon should match.
    await search.getByRole('searchbox').fill(a.slice(0, 2));
    await expect.poll(() => search.getByTestId('coupon-item').count(), POLL).toBeGreaterThan(0);
    await search.getByText('已选择 5 张').waitFor();
    await page.screenshot({ path: 'test-results/member_coupons_search.png' });
    await search.getByRole('button', { name: '取消' }).click();
    await choose.getByText('已选择 5 张').waitFor(POLL);
    await expect.poll(() => items.nth(0).getByLabel(`${a}数量`).inputValue(), POLL).toBe('2');

    await choose.getByRole('button', { name: '下一步' }).click();
    const notify = onTop(page, 'sendcouponnotify');
    await notify.getByText(/短信提醒 \(余\d+条\)/).waitFor(POLL);
    await notify.getByText(/5张优惠券已到账/).waitFor(POLL);
    await page.screenshot({ path: 'test-results/member_coupons_notify.png' });
    await notify.getByRole('button', { name: '确认' }).click();
    await page.getByText('发券成功').waitFor(POLL);
    await onTop(page, 'memberindex').waitFor(POLL);

    // The first ticked member's records, through the gallery's coupon demo (the homepage is not built yet).
    const first = await page.evaluate(async () => {
      const answer = (await window.__standin?.request('/gateway/vqsaas/client/search/screen', {
        pageNo: 1,
        pageSize: 10,
      })) as { data: { data: { baseClient: { clientId: number } }[] } };
      return answer.data.data[0].baseClient.clientId;
    });
    // The route is pasted into the URL as it stands, so the `&` starts a second parameter:
    // `page=kit_gallery` and `demo=member_coupons`.
    await openInApp(page, 'kit_gallery&demo=member_coupons');
    const demo = onTop(page, 'kit_gallery');
    await demo.getByLabel('会员ID').fill(String(first));
    await demo.getByRole('button', { name: '优惠券记录' }).click();
    const records = onTop(page, 'couponrecordlist');
    await records.getByText(/^可使用\(\d+\)$/).waitFor(POLL);
    const shown = records.getByTestId('coupon-item');
    await expect.poll(() => shown.count(), POLL).toBeGreaterThanOrEqual(5);
    const names = await Promise.all(
      [0, 1, 2, 3, 4].map((i) => shown.nth(i).getByRole('button').first().getAttribute('aria-label')),
    );
    // Both sides are sorted because the order of the records is not part of the check, only that
    // the first five hold the first name twice and the second three times.
    expect(names.sort()).toEqual([a, a, b, b, b].sort());
    await page.screenshot({ path: 'test-results/member_coupons_records.png' });

    // Opened by its name alone, a coupon page says what it lacks.
    await openInApp(page, 'sendcouponnotify');
    await onTop(page, 'sendcouponnotify').getByText('缺少参数').waitFor(POLL);
    // Waits for running animations to end so the screenshot shows the page at rest. A cancelled
    // animation rejects its `finished` promise, hence the catch.
    await page.evaluate(() =>
      Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
    );
    await page.screenshot({ path: 'test-results/member_coupons_missing.png' });
    await context.close();
  });
});
