import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp } from './harness';
import { current, openKitDemo } from './kit_demo';

const app = connectApp();
const POLL = { timeout: 45_000 };
const SLOW = 180_000;
const BEAUTY = `&bizType=3&appMode=2&appApplyMode=1&shopName=${encodeURIComponent('示例美容店')}`;
const onRoute = (page: Page, name: string) =>
  page.locator(`[data-route-current="true"][data-route-name="${name}"]`);

describe('the member follow-up records on the sample shop', () => {
  it(
    'adds a skin record, lists it and opens its report',
    async () => {
      const { context, page } = await openKitDemo(app, 'member_record_tabs', { query: BEAUTY });
      await page.setViewportSize({ width: 390, height: 844 });
      const tab = current(page).getByRole('list', { name: '检测记录' });
      await expect.poll(() => tab.getByRole('button').count(), POLL).toBe(2);
      await page.screenshot({ path: 'test-results/member_records_archives.png' });

      // "新增检测记录" → the edit page; saving without date and staff marks both rows.
      await current(page).getByRole('button', { name: '新增检测记录' }).click();
      const edit = onRoute(page, 'record_detail_edit');
      await edit.getByRole('button', { name: '保存' }).waitFor(POLL);
      await edit.getByRole('button', { name: '保存' }).click();
      await expect.poll(() => edit.getByText('必填').count()).toBe(2);
      await page.screenshot({ path: 'test-results/member_records_archive_edit.png', fullPage: true });

      await edit.getByRole('button', { name: /^检测日期/ }).click();
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
      await edit.getByRole('button', { name: /^服务人员/ }).click();
      await page.getByRole('button', { name: '王芳' }).click();
      await edit.getByRole('group', { name: '色斑选项' }).getByRole('button', { name: '黄褐斑' }).click();
      await edit.getByLabel('皮肤年龄').fill('26');
      await edit.getByLabel('色斑备注').fill('额头');
      await edit.getByRole('button', { name: '保存' }).click();

      // Back on the tab: the list re-read through the bus event shows the new record first.
      await expect.poll(() => tab.getByRole('button').count(), POLL).toBe(3);
      await expect.poll(() => tab.getByRole('button').first().textContent()).toContain('王芳');
      await tab.getByRole('button').first().click();
      const report = onRoute(page, 'new_record_detail').getByTestId('skin-report');
      await expect.poll(() => report.textContent(), POLL).toContain('黄褐斑');
      expect(await report.textContent()).toContain('26');
      expect(await report.textContent()).toContain('额头');
      await page.screenshot({ path: 'test-results/member_records_report.png' });
      await context.close();
    },
    SLOW,
  );

  it(
    'opens a report by deep link',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      const route = encodeURIComponent(
        'brivolan://tevvela?page=new_record_detail&clientId=120001&bizLogId=81001',
      );
      await page.goto(`${app.baseUrl}?route=${route}${BEAUTY}`);
      const report = onRoute(page, 'new_record_detail').getByTestId('skin-report');
      await expect.poll(() => report.textContent(), POLL).toContain('混合性');
      await context.close();
    },
    SLOW,
  );
});
