import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import { connectApp, current, openSignedIn, POLL } from './harness';

/**
 * The dev server is needed because the first walk imports a source module by its path inside the
 * page.
 */
const app = connectApp({ devServer: true });
const SLOW = testMs;

/** Opens the app as the host starts it, signing in on the stand-in's log-in page. */
const start = (page: Page, query: string) =>
  openSignedIn(page, app.baseUrl + query, page.locator('[data-route-name="home_container"]'));

/**
 * Returns each text sent to ttsPlay in the order reported, with an empty string where the payload
 * has none. The tests compare the whole list, so a repeated or extra announcement fails as surely
 * as a missing one.
 */
const spoken = (page: Page) =>
  page.evaluate(() =>
    (window.__standin?.reports('device') ?? [])
      .filter((r) => r.method === 'ttsPlay')
      .map((r) => (r.payload as { content?: string } | null)?.content ?? ''),
  );

describe('the foot-bath workbench', () => {
  it(
    'a technician starts a waiting turn on the clock board and ends it; the workbench and the room board follow',
    async () => {
      const { context, page } = await app.newPage();
      // The sample staff account works as technician 801 (号 08), serving room 101; on the floor it ends that
      // turn and takes over room 102's waiting one.
      await start(page, '?appMode=1');
      // Kept for the whole walk: the home page is read again after the clock board has been opened
      // and closed.
      const home = current(page);
      await expect.poll(() => home.getByTestId('service-time').textContent(), POLL).toMatch(/^余/);
      // The requests are awaited one after the other, so technician 801's own turn is over before
      // turn 5003 is handed to her.
      await page.evaluate(async () => {
        const operate = '/gateway/vqsaas/room/consumption/operate';
        await window.__standin?.request(operate, { consumptionId: 5001, operateType: 'end_clock' }, true);
        await window.__standin?.request(
          operate,
          { consumptionId: 5003, operateType: 'change_technician', newTechnicianId: 801 },
          true,
        );
      });
      // The home's refresh trigger reloads the section.
      await expect.poll(() => home.getByTestId('service-time').textContent(), POLL).toBe('未开始');
      await home.getByRole('button', { name: '打开上钟面板' }).click();

      const board = page.locator('[data-route-current="true"][data-route-name="clock_board"]');
      await board.getByRole('button', { name: '开始' }).click();
      await board.getByTestId('Indicator_Started').waitFor(POLL);
      await board.getByText('已上钟', { exact: true }).waitFor(POLL);
      // A first reading to compare with: the poll below only asks that the text changes, so the
      // walk shows a running clock without depending on an exact time.
      const first = await board.getByTestId('clock-time').textContent();
      await expect.poll(() => board.getByTestId('clock-time').textContent(), POLL).not.toBe(first);
      await expect.poll(() => spoken(page), POLL).toEqual(['技师08开始上钟']);
      await page.screenshot({ path: 'test-results/clock_board.png' });

      await board.getByTestId('end_clock').click();
      await page.getByRole('button', { name: '确认' }).click();
      await board.getByTestId('Indicator_Stopped').getByText('已服务').waitFor(POLL);
      // The full list again, so the end is announced once and the start is not repeated.
      await expect.poll(() => spoken(page), POLL).toEqual(['技师08开始上钟', '技师08已下钟']);

      await board.getByRole('button', { name: '返回' }).click();
      await expect.poll(() => home.getByTestId('service-state').textContent(), POLL).toBe('空闲');
      // Both of her floor turns are finished records now, listed beside the turns of her bill paid this morning
      // (the day's appointments show times of their own).
      const records = home.getByRole('region', { name: '今日上钟记录' });
      // Two filters pick the finished floor turns: the first cell must be exactly one of the two
      // service names, and the row must hold a range such as 10:00-11:00.
      const floorDone = records
        .locator('tbody tr')
        .filter({ has: page.locator('td:first-child').getByText(/^(经典足疗|全身推拿)$/) })
        .filter({ hasText: /\d{2}:\d{2}-\d{2}:\d{2}/ });
      // Unfolds the list when the button is there, then counts. count() does not wait, so a list
      // without the button is simply counted, and the poll may call this as often as it needs.
      const shownAll = async () => {
        const more = records.getByRole('button', { name: '查看全部' });
        if (await more.count()) await more.click();
        return floorDone.count();
      };
      // Two turns are expected: 5001, ended by request, and 5003, ended on the clock board.
      await expect.poll(shownAll, POLL).toBe(2);

      // The room board reads the same floor.
      // openUrl answers when the opened page closes: not awaited.
      await page.evaluate(`import('/src/services/ports/navigation.ts').then((m) => {
        void m.openUrl('brivolan://tevvela?page=room_condition');
      })`);
      const card = current(page).getByTestId('room-card-102');
      // The card has to be present first, because the next line reads it once and checks that a
      // text is absent.
      await card.waitFor(POLL);
      await expect(card.textContent()).resolves.not.toContain('未上钟');
      await context.close();
    },
    SLOW,
  );

  it(
    'a manager sees both boards, switches a period, hides the amounts and has the tools',
    async () => {
      const { context, page } = await app.newPage();
      await start(page, '');
      const home = current(page);
      const commission = home.getByRole('region', { name: '提成概览' });
      await commission.waitFor(POLL);
      // 0.00 is taken as not filled in yet, so the poll waits for a real commission before the
      // period is switched.
      await expect.poll(() => commission.getByTestId('board-total').textContent(), POLL).not.toBe('0.00');
      await home.getByRole('region', { name: '营收概览' }).waitFor(POLL);
      await home.getByRole('region', { name: '管理工具' }).getByRole('button', { name: '房态' }).waitFor();

      const sent = () =>
        page.evaluate(
          () =>
            (window.__standin?.reports('analytics') ?? []).filter((r) =>
              JSON.stringify(r.payload).includes('b_kxr_p6mlgqio_mc'),
            ).length,
        );
      await commission.getByRole('tab', { name: '本月' }).click();
      await expect
        .poll(() => commission.getByRole('tab', { name: '本月' }).getAttribute('aria-selected'))
        .toBe('true');
      // One tap on 本月 must leave exactly one such report, so an earlier one would fail this too.
      await expect.poll(sent, POLL).toBe(1);
      await commission.getByRole('button', { name: '隐藏金额' }).click();
      // Read once without polling: the mask has to be in place as soon as the tap returns.
      await expect(commission.getByTestId('board-total').textContent()).resolves.toBe('***');
      await page.screenshot({ path: 'test-results/workbench_manager.png' });

      // The fixed tools open their pages.
      await home.getByRole('region', { name: '管理工具' }).getByRole('button', { name: '房态' }).click();
      await expect.poll(() => current(page).getAttribute('data-route-name'), POLL).toBe('room_condition');
      await context.close();
    },
    SLOW,
  );
});
