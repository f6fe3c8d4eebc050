/*
 * Browser tests of a paged list: pulling down to refresh, scrolling to the end for more, and the
 * views for an empty or refused page. They drive the list with real mouse, wheel and touch input
 * and follow its state through the status attributes of header and footer, the refresh counter and
 * the rows drawn. Most start from `openDemo`, which hands over a list at rest, and wait with
 * `until`, as statuses change over time. The last test uses the order list instead, where a
 * planned fault refuses one page and the received requests show what was asked.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp, current, drawn } from './harness';
import { planFault, receivedAt } from './shop_faults';

const app = connectApp();

/**
 * These helpers look the element up anew at each call, so they also find the header that a demo
 * button has swapped in.
 */
const header = (page: Page) => current(page).locator('[data-refresh-status]');
const footer = (page: Page) => current(page).locator('[data-load-status]');
const refreshCount = (page: Page) => current(page).getByTestId('refresh-count').textContent();

async function openDemo() {
  const { context, page } = await app.newPage();
  await page.goto(app.link('kit_gallery&demo=loadable_list_view'));
  await current(page).getByText('1. 张小满').waitFor();
  // The first page's result is shown by the header before it rests.
  await until(() => header(page).getAttribute('data-refresh-status'), 'idle');
  return { context, page };
}

/** Waits until `read` answers `want`, failing with the last answer. */
async function until<T>(read: () => Promise<T>, want: T): Promise<void> {
  // `toBe` compares by identity, so `read` has to answer a string, number or boolean; an array
  // built afresh at each poll would never match.
  await expect.poll(read).toBe(want);
}

/** A mouse drag down the list by `distance` pixels in one move, released there. */
async function mousePull(page: Page, distance: number, release = true) {
  // With `release` false the mouse button stays down, so the caller can read the state of a pull
  // still in progress and must call `mouse.up` itself.
  const box = await current(page).locator('[data-refresher-scroller]').boundingBox();
  if (!box) throw new Error('no list on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance);
  if (release) await page.mouse.up();
}

describe('the paged list in a browser', () => {
  it('a 100 px drag shows the spinner, refreshes once, and the header goes back when the page answers', async () => {
    const { context, page } = await openDemo();
    await mousePull(page, 100, false);
    expect(await header(page).getAttribute('data-refresh-status')).toBe('canRefresh');
    // The drag pulled the list; it selected none of its text.
    expect(await page.evaluate(() => String(getSelection()))).toBe('');
    await page.mouse.up();
    await until(() => header(page).getAttribute('data-refresh-status'), 'refreshing');
    const spinner = current(page).getByRole('progressbar', { name: '刷新' });
    expect(await spinner.isVisible()).toBe(true);
    // The counter already reads 1 while the header is refreshing. It is read again once the header
    // rests, to show that completing the refresh did not start another.
    expect(await refreshCount(page)).toBe('刷新 1 次');
    await until(() => header(page).getAttribute('data-refresh-status'), 'idle');
    // Shrunk away above the list again.
    const top = await spinner.evaluate((el) => el.getBoundingClientRect().bottom);
    const listTop = (await current(page).locator('[data-refresher-scroller]').boundingBox())?.y ?? 0;
    // `top` holds the spinner's bottom edge, so this says that the whole spinner lies above the
    // list, give or take a pixel of rounding.
    expect(top).toBeLessThanOrEqual(listTop + 1);
    expect(await refreshCount(page)).toBe('刷新 1 次');
    await context.close();
  });

  it('a refresh requested by the page scrolls to the top and refreshes as a pull would', async () => {
    const { context, page } = await openDemo();
    await current(page)
      .locator('[data-refresher-scroller]')
      .evaluate((el) => {
        // The list is moved away from its top first; otherwise the later check for 0 would hold
        // even if the refresh scrolled nothing.
        el.scrollTop = 400;
      });
    await current(page).getByRole('button', { name: '代码触发刷新' }).click();
    await until(() => refreshCount(page), '刷新 1 次');
    expect(
      await current(page)
        .locator('[data-refresher-scroller]')
        .evaluate((el) => el.scrollTop),
    ).toBe(0);
    await until(() => header(page).getAttribute('data-refresh-status'), 'idle');
    await context.close();
  });

  it('a 79 px drag does nothing', async () => {
    const { context, page } = await openDemo();
    await mousePull(page, 79, false);
    // Just short of the distance that counts: 79 px leaves the header idle even while the button
    // is held, where the 100 px pull above reads `canRefresh`. The status and counter are checked
    // again after release.
    expect(await header(page).getAttribute('data-refresh-status')).toBe('idle');
    await page.mouse.up();
    await drawn(page);
    expect(await header(page).getAttribute('data-refresh-status')).toBe('idle');
    expect(await refreshCount(page)).toBe('刷新 0 次');
    await context.close();
  });

  it('the classic header moves the list and springs back after completing', async () => {
    const { context, page } = await openDemo();
    await current(page).getByRole('button', { name: '经典下拉头' }).click();
    // The list is awaited again after the switch of header, row and idle status both, so that the
    // pull starts from rest.
    await current(page).getByText('1. 张小满').waitFor();
    await until(() => header(page).getAttribute('data-refresh-status'), 'idle');
    const content = current(page).locator('[data-refresher-scroller] > div');
    await mousePull(page, 100, false);
    expect(await current(page).getByText('松开开始刷新数据').isVisible()).toBe(true);
    await page.mouse.up();
    await current(page).getByText('刷新中…').waitFor();
    await current(page).getByText('刷新成功').waitFor();
    await until(() => header(page).getAttribute('data-refresh-status'), 'idle');
    await until(() => content.evaluate((el) => (el as HTMLElement).style.transform), '');
    expect(await refreshCount(page)).toBe('刷新 1 次');
    await context.close();
  });

  it('a touch pull refreshes too', async () => {
    // Touch support is fixed when a context is created, so this test builds its own and repeats
    // the waits of `openDemo`.
    const context = await app.browser.newContext({
      viewport: { width: 375, height: 812 },
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    await page.goto(app.link('kit_gallery&demo=loadable_list_view'));
    await current(page).getByText('1. 张小满').waitFor();
    await until(() => header(page).getAttribute('data-refresh-status'), 'idle');
    const box = await current(page).locator('[data-refresher-scroller]').boundingBox();
    if (!box) throw new Error('no list on screen');
    // Playwright's own touchscreen offers taps, not drags, so the touch events are sent through
    // the DevTools protocol, which ties this test to Chromium.
    const cdp = await context.newCDPSession(page);
    const point = (y: number) => [{ x: box.x + box.width / 2, y }];
    const y = box.y + 40;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y + 100) });
    // The protocol wants an empty list of points for `touchEnd`: no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await until(() => refreshCount(page), '刷新 1 次');
    await context.close();
  });

  it('scrolling to the end loads more until the footer reads no more data', async () => {
    const { context, page } = await openDemo();
    const box = await current(page).locator('[data-refresher-scroller]').boundingBox();
    if (!box) throw new Error('no list on screen');
    // Wheel events go to whatever lies under the pointer, so it has to rest over the list before
    // the loop.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const rows = current(page).getByText(/^\d+\. /);
    const noMore = async () => (await footer(page).getAttribute('data-load-status')) === 'noMore';
    // The cap of 20 turns keeps a footer that never reports its end from looping forever; the
    // checks below then fail.
    for (let turn = 0; turn < 20 && !(await noMore()); turn++) {
      const before = await rows.count();
      await page.mouse.wheel(0, 4000);
      // The next turn waits for the page the end asked for (or for the footer's word that there is none).
      await expect.poll(async () => (await noMore()) || (await rows.count()) > before).toBe(true);
    }
    // Exactly one such row means that the last page arrived and was not appended twice.
    expect(await current(page).getByText('60. 周可心').count()).toBe(1);
    expect(await footer(page).textContent()).toContain('没有更多数据了');
    await context.close();
  });

  it('an empty first page shows 暂无数据 without a button', async () => {
    const { context, page } = await openDemo();
    await current(page).getByRole('button', { name: '空的首页' }).click();
    await current(page).getByText('暂无数据').waitFor();
    expect(await current(page).getByRole('button', { name: '重新加载' }).count()).toBe(0);
    await context.close();
  });

  it('a refused first page shows the retry view with the server’s message, reports once without parameters, and retry loads', async () => {
    const { context, page } = await openDemo();
    // Reports from opening the demo are dropped, so the count of 1 below belongs to the refused
    // load alone.
    await page.evaluate(() => window.__standin?.clearReports());
    await current(page).getByRole('button', { name: '首页失败' }).click();
    await current(page).getByText('服务繁忙，请稍后再试').waitFor();
    const reports = () =>
      page.evaluate(() =>
        (window.__standin?.reports('exception') ?? []).map((r) => JSON.stringify(r.payload)),
      );
    await until(async () => (await reports()).length, 1);
    const [report] = await reports();
    expect(report).toContain('code=500');
    expect(report).toContain('url=/rest/saas/demo/rows');
    expect(report).not.toContain('param');
    await current(page).getByRole('button', { name: '重新加载' }).click();
    await current(page).getByText('1. 张小满').waitFor();
    // Still one report after the successful retry: neither the retry nor a late repeat of the
    // failure added another.
    expect(await reports()).toHaveLength(1);
    await context.close();
  });
  it('after a refused load-more at the end, pulling up there asks for that page again and appends it', async () => {
    const { context, page } = await app.newPage();
    const path = '/vqsaas/app/order/list/query';
    await page.goto(app.link('order_list'));
    const orders = current(page).getByText(/^XF\d+$/);
    await orders.first().waitFor();
    expect(await orders.count()).toBe(10);
    // The fault is planned only after the first ten orders are drawn, so it meets the request for
    // page 2 and not the first load.
    await planFault(page, path, { kind: 'refused', msg: '服务繁忙' });
    const box = await current(page).locator('[data-refresher-scroller]').boundingBox();
    if (!box) throw new Error('no list on screen');
    const x = box.x + box.width / 2;
    // The pointer starts near the lower edge to leave room for the drag upward, which covers 8
    // steps of 30 px, 240 px in all.
    const y = box.y + box.height - 80;
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 4000);
    await until(() => footer(page).getAttribute('data-load-status'), 'failed');
    expect(await footer(page).textContent()).toContain('加载失败');
    // The list rests at its end: the drag up moves nothing natively, and still counts as a pull.
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(x, y - step * 30);
    await page.mouse.up();
    await expect.poll(() => orders.count()).toBeGreaterThan(10);
    const pages = (await receivedAt(page, path)).map((r) => r.param?.pageNo);
    // Page 1 loaded, page 2 was refused, and page 2 was asked for again. Had the page number
    // advanced on failure, the last entry would be 3 and ten orders would be skipped.
    expect(pages).toEqual([1, 2, 2]);
    const numbers = await orders.allTextContents();
    // A set drops duplicates, so equal sizes mean that no order number is drawn twice after the
    // repeated request.
    expect(new Set(numbers).size).toBe(numbers.length);
    await context.close();
  });
});
