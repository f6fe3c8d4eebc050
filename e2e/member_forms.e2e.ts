import { describe, expect, it } from 'vitest';
import { connectApp } from './harness';
import { current } from './kit_demo';

const app = connectApp();

const POLL = { timeout: 45_000 };
const SLOW = 180_000;

const link = (route: string) =>
  `${app.baseUrl}?route=${encodeURIComponent(`brivolan://tevvela?page=${route}`)}`;
async function phonePage() {
  const opened = await app.newPage();
  await opened.page.setViewportSize({ width: 390, height: 844 });
  return opened;
}

describe('the member forms on the sample member book', () => {
  it(
    'adds a member from the member tab: the list counts it and the search finds it',
    async () => {
      const { context, page } = await phonePage();
      await page.goto(link('memberindex'));
      await current(page).getByText('共60位会员').waitFor(POLL);
      await current(page).getByRole('button', { name: '添加会员' }).click();
      const form = page.locator('[data-route-current="true"][data-route-name="addmember"]');
      await form.getByText('新增会员').waitFor(POLL);
      await page.screenshot({ path: 'test-results/member_add_empty.png' });

      await form.getByLabel('姓名').fill('周新客');
      await form.getByLabel('电话').fill('13712345678');
      // No source yet: the save is refused before any request.
      await form.getByRole('button', { name: '确定' }).click();
      await page.getByText('请选择顾客来源').first().waitFor(POLL);
      await form.getByRole('button', { name: /顾客来源/ }).click();
      await page.getByRole('dialog', { name: '选择顾客来源' }).getByRole('button', { name: '美团' }).click();
      await form.getByText('美团').waitFor(POLL);
      await page.screenshot({ path: 'test-results/member_add_filled.png' });
      await form.getByRole('button', { name: '确定' }).click();
      await page.locator('[data-route-current="true"][data-route-name="memberindex"]').waitFor(POLL);
      await current(page).getByText('共61位会员').waitFor(POLL);

      await current(page).getByRole('button', { name: '会员姓名/手机号码/实体卡号搜索' }).click();
      const search = page.locator('[data-route-current="true"][data-route-name="searchmemberresult"]');
      await search.getByRole('searchbox').fill('周新客');
      await expect
        .poll(() => search.getByTestId('member-rows').locator('button[aria-label]').count(), POLL)
        .toBe(1);
      await context.close();
    },
    SLOW,
  );
});
