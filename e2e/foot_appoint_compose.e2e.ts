import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp } from './harness';

const app = connectApp();
const POLL = { timeout: 45_000 };
const SLOW = 180_000;
const SHOTS = process.env.APPOINTMENT_SHOTS;

const current = (page: Page) => page.locator('[data-route-current="true"]');
const link = (route: string) =>
  `${app.baseUrl}?route=${encodeURIComponent(`brivolan://tevvela?page=${route}`)}`;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The sample item tree and the floor's service items are two id spaces: the tree's "足浴60分钟" (3101) is
 * sent as the floor's 经典足疗 (11), so the appointment book takes the line.
 */
async function sameItemIds(page: Page) {
  await page.waitForFunction(() => window.__standin !== undefined);
  await page.evaluate(() => {
    const host = window.__standin?.host as unknown as {
      shop: { answer: (p: string, q: unknown) => unknown };
    };
    const shop = host.shop;
    const answer = shop.answer.bind(shop);
    shop.answer = (path, param) =>
      answer(
        path,
        path === '/gateway/vqsaas/appoint/add'
          ? JSON.parse(JSON.stringify(param).replaceAll('"itemId":3101', '"itemId":11'))
          : param,
      );
  });
}

describe('foot-bath appointment compose', () => {
  it(
    "a technician's free slot opens the compose page with the technician; the saved appointment is in the list",
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(link('foot_appoint_board'));
      await sameItemIds(page);
      const board = current(page);
      await board.getByTestId('appoint-board-table').waitFor(POLL);
      const column = board.getByRole('region', { name: '08 李娜' });
      await column.waitFor(POLL);
      await column.getByRole('button', { name: /^空闲/ }).last().click();
      await page.getByRole('button', { name: '新建预约' }).last().click();

      const compose = page.locator('[data-route-name="foot_appoint_compose"]');
      await compose.getByLabel('顾客姓名').waitFor(POLL);
      await expect(compose.textContent()).resolves.toContain('点钟, 1.0, 08 李娜');
      await compose.getByLabel('顾客姓名').fill('冲突测试');
      await compose.getByLabel('真实手机号').fill('13800009999');

      const line = compose.getByRole('region', { name: '项目 1' });
      await line.getByRole('button', { name: /^项目/ }).click();
      const chooser = current(page);
      await chooser.getByRole('checkbox', { name: '足浴60分钟' }).click(POLL);
      await chooser.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => compose.textContent(), POLL).toContain('足浴60分钟');

      await line.getByRole('button', { name: /^房间/ }).click();
      await page.getByRole('button', { name: '103' }).click(POLL);
      await expect.poll(() => compose.textContent(), POLL).toContain('103');
      await shot(page, 'compose');

      // The flagged name is refused once: confirming saves it.
      await compose.getByRole('button', { name: '确定', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: '确定要预约吗？' });
      await dialog.waitFor(POLL);
      await shot(page, 'compose_confirm');
      await dialog.getByRole('button', { name: '确定' }).click();

      await board.getByTestId('appoint-board-table').waitFor(POLL);
      await page.getByText('保存成功').waitFor(POLL);

      // The sample shop is fresh on every page load: the list is reached by tapping.
      await board.getByRole('button', { name: '列表' }).click();
      const list = page.locator('[data-route-name="foot_appoint_list"]');
      await expect.poll(() => list.textContent(), POLL).toContain('冲突测试');
      await shot(page, 'list_after');
      await context.close();
    },
    SLOW,
  );

  it(
    'opens by deep link and refuses a save without the required fields',
    async () => {
      const { context, page } = await app.newPage();
      await page.goto(link('foot_appoint_compose'));
      const compose = current(page);
      await compose.getByLabel('顾客姓名').waitFor(POLL);
      await compose.getByRole('button', { name: '确定', exact: true }).click();
      await compose.getByText('顾客姓名不可为空').waitFor(POLL);
      await compose.getByText('真实手机号不可为空').waitFor(POLL);
      await context.close();
    },
    SLOW,
  );
});
