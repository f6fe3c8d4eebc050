/*
 * Opens server-described pages by deep link and checks what a browser makes of them: text and
 * taps, failures, the built-in components and the room left for a phone's notch. praduLink turns a
 * set of route parameters into the address to open, and monitorReports reads back what the page
 * reported, so a failure is checked both on the screen and in its report. Each test opens its own
 * context and closes it at the end. Lookups that do not wait by themselves come after a wait for
 * some visible text.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp, current } from './harness';

const app = connectApp();

/**
 * Builds a link inside a link, so values are encoded twice: once as parameters of the inner
 * address and once more with the whole route. A value "a&b" becomes "a%26b" and then "a%2526b";
 * with one pass fewer, its "&" would split the route.
 */
function praduLink(params: Record<string, string>): string {
  const query = Object.entries(params)
    .map(([k, v]) => `&${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('');
  return `${app.baseUrl}?route=${encodeURIComponent(`brivolan://tevvela?page=pradu${query}`)}`;
}

interface MonitorReport {
  method: string;
  payload: { errorDict?: { name?: string; errorMsg?: string }; valueMap?: Record<string, unknown> };
}

const monitorReports = (page: Page) =>
  page.evaluate(() => (window.__standin?.reports('monitoring') ?? []) as unknown as MonitorReport[]);

describe('server-driven pages in a browser', () => {
  it('renders the route arguments of a bundled description and reloads on a tap', async () => {
    const { context, page } = await app.newPage();
    await page.goto(praduLink({ dslkey: 'craft_args_text', Greeting: '你好，门店' }));
    const body = current(page);
    await body.getByText('你好，门店').waitFor();
    // No leading view in the description: the bar offers the way back, and the title stays in its middle.
    await body.getByRole('button', { name: '返回' }).waitFor();
    // Compares the two centres, x plus half the width. A title at x 155 that is 80 wide has its
    // centre at 195, the same as a bar from 0 that is 390 wide; a difference of a whole pixel
    // already fails.
    const title = await body.getByText('参数页').boundingBox();
    const bar = await body.locator('header').first().boundingBox();
    expect(
      Math.abs((title?.x ?? 0) + (title?.width ?? 0) / 2 - ((bar?.x ?? 0) + (bar?.width ?? 0) / 2)),
    ).toBeLessThan(1);
    await body.getByText('点我试试').click();
    await body.getByText('已点击 1 次，你好，门店').waitFor();
    // The second tap hits the text that the first one produced, which shows that the redrawn text
    // still reacts and that both the count and the route argument survive a reload.
    await body.getByText('已点击 1 次，你好，门店').click();
    await body.getByText('已点击 2 次，你好，门店').waitFor();
    const reports = await monitorReports(page);
    expect(reports.some((r) => r.payload.valueMap && 'LogicInvoke_Time' in r.payload.valueMap)).toBe(true);
    expect(
      reports.some((r) => r.payload.valueMap && 'PageRender_Build_Finish_Time' in r.payload.valueMap),
    ).toBe(true);
    await context.close();
  });

  it('fails a description whose "init" has no logics, reporting it once', async () => {
    const { context, page } = await app.newPage();
    await page.goto(praduLink({ dslkey: 'craft_init_without_logics' }));
    await current(page).getByText('加载失败，请重试').waitFor();
    // The report may arrive later than the message on the screen, so its count is polled before
    // the content is read.
    await expect
      .poll(async () => (await monitorReports(page)).filter((r) => r.method === 'reportError').length)
      .toBe(1);
    const errors = (await monitorReports(page)).filter((r) => r.method === 'reportError');
    expect(errors[0].payload.errorDict).toEqual({
      name: 'Exception_Render_Fail',
      errorMsg: 'message == GroundControl 初始化失败',
    });
    // count() does not wait, so it proves something only because the failure message is already
    // showing.
    expect(await current(page).getByText('不会显示').count()).toBe(0);
    await context.close();
  });

  it('refuses a description text carried by a route string', async () => {
    const { context, page } = await app.newPage();
    // A well-formed description whose text would be visible if it were drawn; its absence below
    // therefore means that the route string was not used.
    const description = JSON.stringify({
      components: [{ name: 'vela_framework_material/Text', props: { text: '注入' } }],
    });
    await page.goto(praduLink({ dslstring: description }));
    await current(page).getByText('加载失败，请重试').waitFor();
    expect(await current(page).getByText('注入').count()).toBe(0);
    const errors = (await monitorReports(page)).filter((r) => r.method === 'reportError');
    expect(errors.map((r) => r.payload.errorDict?.errorMsg)).toEqual(['message == 缺少 DSL 信息']);
    await context.close();
  });

  it('draws every built-in component of the gallery description', async () => {
    const { context, page } = await app.newPage();
    await page.goto(praduLink({ dslkey: 'craft_gallery' }));
    const body = current(page);
    await body.getByText('组件一览').waitFor();
    for (const text of [
      '渐变卡片 Container',
      '一份',
      '两份',
      '右下角 Align',
      'Padding 内的文字',
      'Offstage 显示的文字',
    ]) {
      await expect.poll(() => body.getByText(text).isVisible()).toBe(true);
    }
    expect(await body.getByText('Offstage 隐藏的文字').isVisible()).toBe(false);
    await body.getByRole('img', { name: '示例图片' }).waitFor();

    const list = body.locator('[data-list-view]').first();
    // The child selector counts the list's own items and leaves out those of a nested list. Four
    // items have three separators: one between neighbours, none at the ends.
    await expect.poll(() => list.locator(':scope > [data-list-item]').count()).toBe(4);
    expect(await list.locator(':scope > [data-list-separator]').count()).toBe(3);

    // One share against two: the flex factors split the row's width.
    const one = await body
      .getByText('一份')
      .evaluate((e) => e.closest('[style*="flex"]')?.getBoundingClientRect().width);
    const two = await body
      .getByText('两份')
      .evaluate((e) => e.closest('[style*="flex"]')?.getBoundingClientRect().width);
    // Rounding to one decimal absorbs fractions of a pixel: 233.3 / 116.7 is about 1.999 and
    // becomes 2, while a ratio of 2.1 fails.
    expect(Math.round(((two ?? 0) / (one ?? 1)) * 10) / 10).toBe(2);

    await page.screenshot({ path: 'test-results/craft_gallery.png', fullPage: true });
    await body.getByText('轻点这里').click();
    await body.getByText('已轻点').waitFor();
    await context.close();
  });

  it('keeps the top bars clear of the status bar on a phone with a notch', async () => {
    const { context, page } = await app.newPage();
    const cdp = await context.newCDPSession(page);
    // Set once, before the first load, and relied on by the three pages opened below. It goes
    // through a DevTools session, which Playwright offers for Chromium browsers only.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34 } });
    const top = async (text: string) => (await current(page).getByText(text).boundingBox())?.y ?? 0;

    await page.goto(praduLink({ dslkey: 'craft_args_text', Greeting: '你好' }));
    await current(page).getByText('参数页').waitFor();
    expect(await top('参数页')).toBeGreaterThanOrEqual(47);

    // A safe area in the body of a page with a top bar does not add the status bar a second time.
    await page.goto(praduLink({ dslkey: 'craft_gallery' }));
    await current(page).getByText('渐变卡片 Container').waitFor();
    const bar = await current(page)
      .getByText('组件一览')
      .evaluate((e) => e.closest('header')?.getBoundingClientRect().bottom);
    // With the bar ending at 91, the text must start above 138. A status bar added a second time
    // would push it to 138 or lower.
    expect(await top('渐变卡片 Container')).toBeLessThan((bar ?? 0) + 47);

    await page.goto(praduLink({ dslkey: 'craft_init_without_logics' }));
    // The failure page draws its own way back, which must keep clear of the notch too.
    const back = current(page).getByRole('button', { name: '返回' });
    await back.waitFor();
    expect((await back.boundingBox())?.y ?? 0).toBeGreaterThanOrEqual(47);
    await context.close();
  });
});
