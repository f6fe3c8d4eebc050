/*
 * Walks the member search page and the customer-source sheet of the billing demo in a real
 * browser. Each test opens its own page through openKitDemo, acts through roles and labels, and
 * closes its context at the end. The first and third tests use the demo's own data; the second
 * puts a fake server behind the page whose member list answers with an error, so the message and
 * the retry can be seen. Checks that something is absent follow a wait for something present,
 * because count() reads the page at once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fakeServer } from './fake_server';
import { connectApp, current } from './harness';
import { openKitDemo } from './kit_demo';

const app = connectApp();

describe('member search and customer sources in a browser', () => {
  it("opens the bill's member search and finds members as one types", async () => {
    const { context, page } = await openKitDemo(app, 'billing_core');
    await current(page)
      .getByTestId('billing-core')
      .getByRole('button', { name: '输入会员名称/手机号后四位登录会员' })
      .click();
    const search = current(page).getByTestId('member-search-result');
    await search.getByLabel('搜索会员').fill('王小');
    await search.getByRole('button', { name: /王小燕/ }).waitFor();
    // Read after 王小燕 has appeared: on a list still loading, the count would be 0 whatever the
    // filter did.
    expect(await search.getByRole('button', { name: /王芳/ }).count()).toBe(0);
    await page.screenshot({ path: 'test-results/member_search_result.png' });
    await context.close();
  });

  it('shows a refused search with its message and retries it', async () => {
    const server = 'https://e2e-members.invalid';
    let asked = 0;
    // The demo is a parameter of the gallery's route; the server base is the page's own.
    const { context, page } = await openKitDemo(app, 'billing_core', {
      query: `&serverBase=${encodeURIComponent(server)}`,
      prepare: (p: Page) =>
        fakeServer(p, server, (path) => {
          // Counts the member-list requests alone, so other calls the page makes do not disturb
          // the number. The list keeps failing on the retry too, since this test is about the
          // request being sent again.
          if (path.endsWith('/client/list')) asked++;
          return path.endsWith('/client/list')
            ? { code: 500, msg: '系统繁忙', data: null }
            : { code: 200, msg: 'ok', data: null };
        }),
    });
    await current(page)
      .getByTestId('billing-core')
      .getByRole('button', { name: '输入会员名称/手机号后四位登录会员' })
      .click();
    const search = current(page).getByTestId('member-search-result');
    await search.getByLabel('搜索会员').fill('王');
    await search.getByText('系统繁忙').waitFor();
    await search.getByRole('button', { name: '重新加载' }).click();
    // One request comes from filling the field and the second from 重新加载, so asked goes 0, 1, 2.
    await expect.poll(() => asked).toBe(2);
    await context.close();
  });

  it('logs in through the search page, and the source sheet answers its choice named with its first level', async () => {
    const { context, page } = await openKitDemo(app, 'billing_core');
    await page.setViewportSize({ width: 390, height: 844 });
    const walk = current(page).getByTestId('billing-core');
    await walk.getByRole('button', { name: '未选择' }).click();
    const sheet = page.getByRole('dialog', { name: '选择渠道' });
    await sheet.getByRole('option', { name: '线上' }).waitFor();
    // A disabled source is never offered.
    await sheet.getByRole('option', { name: '线下' }).click();
    expect(await sheet.getByRole('option', { name: /老客介绍/ }).count()).toBe(0);
    await sheet.getByRole('option', { name: '线上' }).click();
    await sheet.getByRole('option', { name: '美团' }).click();
    await page.screenshot({ path: 'test-results/customer_source_sheet.png' });
    await sheet.getByRole('button', { name: '确认' }).click();
    // The row's name joins both levels, 线上 and 美团; the second level alone would not match.
    await walk.getByRole('button', { name: '线上-美团' }).waitFor();

    await walk.getByRole('button', { name: '输入会员名称/手机号后四位登录会员' }).click();
    const search = current(page).getByTestId('member-search-result');
    await search.getByLabel('搜索会员').fill('8000');
    await search.getByRole('button', { name: /王芳/ }).click();
    await expect.poll(() => walk.getByTestId('member-name').textContent()).toBe('会员：王芳');
    // A logged-in member brings the source, so the row leaves the bill.
    expect(await walk.getByRole('button', { name: '线上-美团' }).count()).toBe(0);
    await context.close();
  });
});
