// The technician's clock board while another page covers it: the times-up notice and what follows its button.
import { describe, expect, it } from 'vitest';
import { routeStack } from './back_watch';
import { connectApp, current, onTop, openSignedIn, POLL } from './harness';

const app = connectApp();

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
});
