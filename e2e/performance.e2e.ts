import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import floorSeed from '../src/host/floor/floor_seed.json';
import { testMs } from './bounds';
import { connectApp, current, PHONE, POLL } from './harness';

const app = connectApp();
const SLOW = testMs;

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png` });
const total = (page: Page) => current(page).getByTestId('commission-total').first().textContent();
const clocks = (page: Page) => current(page).getByTestId('clock-count').textContent();

/** Ends a turn on the sample floor, as the room board's "下钟" does. */
const endClock = (page: Page, consumptionId: number) =>
  page.evaluate(async (id) => {
    await window.__standin?.request(
      '/gateway/vqsaas/room/consumption/operate',
      { consumptionId: id, operateType: 'end_clock' },
      true,
    );
  }, consumptionId);

describe('performance and commission on the sample shop', () => {
  it(
    "the home's 业绩 tab shows the signed-in technician's own commission, records and clocks",
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      // The staff account works as technician 801 (李娜): two service lines of today's paid order 880006.
      await page.goto(`${app.baseUrl}?appMode=1`);
      const login = page.getByRole('button', { name: '登录', exact: true });
      const home = page.locator('[data-route-name="home_container"]');
      await Promise.race([login.waitFor(POLL), home.waitFor(POLL)]);
      if (await login.isVisible()) await login.click();
      await home.waitFor(POLL);
      await current(page)
        .getByRole('navigation', { name: '底部导航' })
        .getByRole('button', { name: '业绩' })
        .click();

      const own = current(page);
      await own.getByRole('region', { name: '我的提成(元)' }).waitFor(POLL);
      await expect.poll(() => total(page), POLL).toBe('79.80');
      await own
        .getByRole('article', { name: /08 李娜 XF202612270006/ })
        .first()
        .waitFor(POLL);
      expect(await own.getByRole('article', { name: /08 李娜/ }).count()).toBe(2);
      await expect
        .poll(() =>
          own
            .getByRole('button', { name: /项目提成/ })
            .first()
            .textContent(),
        )
        .toContain('79.80');
      await shot(page, 'fm_performance_detail');

      // The other amounts are shown without a new request.
      await own.getByRole('group', { name: '提成或业绩' }).getByRole('button', { name: '业绩' }).click();
      await own.getByRole('region', { name: '我的业绩(元)' }).waitFor(POLL);
      expect(await total(page)).toBe('266.00');

      // Own clocks: room 101's turn is still running; once it ends it counts.
      await own.getByRole('tab', { name: '上钟明细' }).click();
      await expect.poll(() => clocks(page), POLL).toBe('0');
      await endClock(page, 5001);
      await own.getByRole('tab', { name: '基础提成' }).click();
      await own.getByRole('tab', { name: '上钟明细' }).click();
      await expect.poll(() => clocks(page), POLL).toBe('1');
      await own.getByRole('article', { name: '经典足疗' }).waitFor(POLL);
      await shot(page, 'fm_performance_detail_clocks');

      await own.getByRole('tab', { name: '阶梯提成' }).click();
      await own.getByRole('article', { name: '项目阶梯提成' }).waitFor(POLL);
      await shot(page, 'fm_performance_detail_step');
      await context.close();
    },
    SLOW,
  );

  it(
    "the manager's page: shop totals, employee cards and filters, an employee's records, the record and step tabs",
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(app.link('fm_performance_commission'));
      const perf = current(page);
      await perf.getByRole('region', { name: '员工总提成(元)' }).waitFor(POLL);
      await expect.poll(() => total(page), POLL).toBe('208.00');
      const cards = perf.getByRole('article');
      await expect.poll(() => cards.first().getAttribute('aria-label'), POLL).toBe('08 李娜');
      await shot(page, 'fm_performance_commission');

      // Two employees of the selector, then everyone again.
      await perf.getByRole('button', { name: '全部员工' }).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('button', { name: '李娜' }).click();
      await sheet.getByRole('button', { name: '赵敏' }).click();
      await sheet.getByRole('button', { name: '完成' }).click();
      await perf.getByRole('button', { name: '已选择2个员工' }).waitFor(POLL);
      // The selector's staff are the roster's: the total is these two's own commission.
      await expect.poll(() => total(page), POLL).toBe('79.80');
      await perf.getByRole('button', { name: '已选择2个员工' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '全部员工' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '完成' }).click();
      await perf.getByRole('button', { name: '全部员工' }).waitFor(POLL);
      await expect.poll(() => total(page), POLL).toBe('208.00');

      // One card's records.
      await perf
        .getByRole('article', { name: '08 李娜' })
        .getByRole('button', { name: /提成详情/ })
        .click();
      const detail = page.locator(
        '[data-route-current="true"][data-route-name="fm_performance_detail_mananger"]',
      );
      await detail
        .getByRole('article', { name: /08 李娜 XF202612270006/ })
        .first()
        .waitFor(POLL);
      expect(await detail.getByRole('article').count()).toBe(2);
      await shot(page, 'fm_performance_detail_mananger');
      await detail.getByRole('button', { name: '返回' }).click();

      // The record tab, by kind.
      await perf.getByRole('tab', { name: '提成明细' }).click();
      await perf.getByRole('article', { name: /XF202612270009/ }).waitFor(POLL);
      await perf.getByRole('button', { name: '全部提成类型' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '项目提成' }).click();
      await perf.getByRole('button', { name: '项目提成' }).waitFor(POLL);
      await expect.poll(() => perf.getByRole('article', { name: /XF/ }).count(), POLL).toBe(3);
      await shot(page, 'fm_performance_records');

      // The step tab and one employee's rules.
      await perf.getByRole('tab', { name: '阶梯提成' }).click();
      await perf.getByRole('region', { name: '李娜' }).getByRole('button', { name: /详情/ }).click();
      const step = page.locator('[data-route-current="true"][data-route-name="step_comission_detail"]');
      await step.getByRole('article', { name: '项目阶梯提成' }).waitFor(POLL);
      await step.getByText('逐段').waitFor(POLL);
      await shot(page, 'step_comission_detail');
      await context.close();
    },
    SLOW,
  );

  it(
    'the clock detail counts the floor’s ended turns, and one more once a turn ends',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      // The page counts today's clocks by the local calendar: the floor's seeded turn, ended minutes before the
      // page opened, belongs to yesterday just after midnight.
      const seeded = floorSeed.consumptions.find((c) => c.endedMinutesAgo !== undefined);
      const endedAt = Date.now() - (seeded?.endedMinutesAgo ?? 0) * 60_000;
      const seededToday = new Date(endedAt).toDateString() === new Date().toDateString() ? 1 : 0;
      await page.goto(app.link('employees_analysis'));
      const view = current(page);
      await expect.poll(() => clocks(page), POLL).toBe(String(seededToday));
      if (seededToday) await view.getByRole('article', { name: '肩颈放松' }).waitFor(POLL);
      await shot(page, 'employees_analysis');
      await endClock(page, 5001);
      // A new employee choice reloads: everyone again after one technician.
      await view.getByRole('button', { name: '全部员工' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '李娜' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '完成' }).click();
      await view.getByRole('button', { name: '已选择1个员工' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '全部员工' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '完成' }).click();
      await expect.poll(() => clocks(page), POLL).toBe(String(seededToday + 1));
      await context.close();
    },
    SLOW,
  );
});
