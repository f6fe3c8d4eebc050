// The technician's clock board while another page covers it: the times-up notice and what follows its button.
import { describe, expect, it } from 'vitest';
import { routeStack } from './back_watch';
import { connectApp, current, onTop, openSignedIn, POLL } from './harness';
import { actedOn, planFault } from './shop_faults';

const app = connectApp();
const OPERATE = '/gateway/vqsaas/room/technician/operate';

describe('the clock board', () => {
  it('times up while 换项目 covers it: 我知道了 closes the notice alone, and 确认下钟 waits for the board', async () => {
    const { context, page } = await app.newPage();
    await page.clock.install();
    // The sample staff account works as technician 801, serving room 101 with half an hour left; the shop
    // counts from the page's clock, so a quarter of a minute is left once it has moved on.
    await openSignedIn(page, `${app.baseUrl}?appMode=1`, onTop(page, 'home_container'));
    const open = current(page).getByRole('button', { name: '打开上钟面板' });
    await open.waitFor(POLL);
    await page.clock.fastForward(29 * 60_000 + 45_000);
    await open.click();
    const board = onTop(page, 'clock_board');
    await expect.poll(() => board.getByTestId('clock-time').textContent(), POLL).toMatch(/^00:00:\d\d$/);
    await board.getByTestId('change_sku').click();
    await onTop(page, 'room_multi_handle_consumption_page').waitFor(POLL);
    const notice = page.getByRole('alertdialog', { name: '本次服务已到钟' });
    for (let tick = 0; tick < 12 && !(await notice.isVisible()); tick++) await page.clock.runFor(5_000);
    await notice.getByRole('button', { name: '我知道了' }).click();
    await notice.waitFor({ state: 'detached', ...POLL });
    await expect
      .poll(async () => (await routeStack(page)).slice(-2), POLL)
      .toEqual(['clock_board', 'room_multi_handle_consumption_page']);
    expect(await page.getByText('确认下钟？').count()).toBe(0);

    // Back on the board, the end of the clock is asked there.
    await page.evaluate(() => window.__standin?.systemBack());
    await page.getByText('确认下钟？').waitFor(POLL);
    // The question sits right over the board, the covering page gone.
    expect((await routeStack(page)).at(-2)).toBe('clock_board');
    await context.close();
  });

  it('下钟 whose answer is lost after the shop ended the turn: unconfirmed, then the ended turn, not an end by others', async () => {
    const { context, page } = await app.newPage();
    await openSignedIn(page, `${app.baseUrl}?appMode=1`, onTop(page, 'home_container'));
    await current(page).getByRole('button', { name: '打开上钟面板' }).click();
    const board = onTop(page, 'clock_board');
    await board.getByTestId('end_clock').waitFor(POLL);
    await planFault(page, OPERATE, { kind: 'lost', afterActing: true });
    await board.getByTestId('end_clock').click();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await page.getByText('操作结果未确认，请以刷新后的状态为准').waitFor(POLL);
    await board.getByText('已服务').first().waitFor(POLL);
    expect(await actedOn(page, OPERATE)).toEqual([true]);
    expect(await page.getByText('本次服务已完成并由他人操作下钟', { exact: false }).count()).toBe(0);
    await context.close();
  });
});
