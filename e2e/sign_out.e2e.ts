import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp, current, onTop, POLL } from './harness';

const app = connectApp();

const loginPage = (page: Page) => page.getByRole('dialog', { name: '宿主登录页' });

/** Signs the account typed in on the host's log-in page. */
async function signInAs(page: Page, account: string) {
  const dialog = loginPage(page);
  await dialog.getByLabel('账号').fill(account);
  // The token field fills in after the account is typed, so the button is pressed only once its
  // value ends in a dash and digits.
  await expect.poll(() => dialog.getByLabel('登录令牌').inputValue(), POLL).toMatch(/-\d+$/);
  await dialog.getByRole('button', { name: '登录', exact: true }).click();
}

/** The shop's answer on who is signed in, through the app's request channel; null while the page reloads. */
const signedIn = (page: Page) =>
  page
    .evaluate(async () => {
      const answer = (await window.__standin!.request('/rest/saas/useraccount/getwithshopid')) as {
        code: number;
        data?: { userAccountName?: string } | null;
      };
      // A name on success, an empty string if the answer has none, otherwise the numeric code, so
      // a refused session compares as 401.
      return answer.code === 200 ? (answer.data?.userAccountName ?? '') : answer.code;
    })
    .catch(() => null);

describe('signing out', () => {
  it('退出当前账号: the shop answers the old account no more, and another account signs in on the host', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.baseUrl);
    await signInAs(page, 'liufang901');
    await onTop(page, 'home_container').waitFor(POLL);
    await expect.poll(() => signedIn(page), POLL).toBe('liufang901');

    await current(page).getByRole('button', { name: '我的', exact: true }).click();
    await current(page).getByRole('button', { name: '设置', exact: true }).click();
    await onTop(page, 'minesetting').waitFor(POLL);
    await current(page).getByRole('button', { name: '退出当前账号' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();

    await loginPage(page).waitFor(POLL);
    // Read once, without polling: by the time the log-in page shows, the old session must already
    // be refused.
    expect(await signedIn(page)).toBe(401);

    await signInAs(page, 'lina801');
    await expect.poll(() => signedIn(page), POLL).toBe('lina801');
    await onTop(page, 'home_container').waitFor(POLL);
    expect(await loginPage(page).count()).toBe(0);
    await context.close();
  });
});
