/*
 * Drives the sample shop's card list on a phone-sized page and opens two cards in turn. The
 * stored-value card must show its balances, the discount card its ratio and its member price
 * sheet. Both steps share one page, so the first detail has to be left by the back button before
 * the second card can be tapped.
 */
import { describe, expect, it } from 'vitest';
import { connectApp, current, POLL, screenshots, settled } from './harness';
import { openKitDemo } from './kit_demo';

const app = connectApp();
const shot = screenshots(process.env.CARD_SCREENS, settled);

describe('client card details on the sample shop', () => {
  it('a stored-value card shows its balances; a discount card its ratio discount and member prices', async () => {
    const { context, page } = await openKitDemo(app, 'member_cards');
    await page.setViewportSize({ width: 390, height: 844 });
    await current(page).getByRole('button', { name: '储值金卡' }).click();
    let detail = current(page).getByTestId('card-detail');
    await detail.getByText('储值卡', { exact: true }).waitFor(POLL);
    const rest = detail.getByRole('region', { name: '剩余明细' });
    await rest.getByText('¥1280.00').waitFor(POLL);
    await rest.getByText('¥280.00').waitFor(POLL);
    await shot(page, 'card_detail_stored');
    await current(page).getByRole('button', { name: '返回' }).click();

    await current(page).getByRole('button', { name: '尊享折扣卡' }).click();
    detail = current(page).getByTestId('card-detail');
    await detail.getByText('全场通用 8.5折').waitFor(POLL);
    // The count is read once with no retry, so the discount text awaited above must come first: it
    // shows that the detail has rendered.
    await expect(detail.getByRole('region', { name: '剩余明细' }).count()).resolves.toBe(0);
    await detail.getByRole('button', { name: /专属会员价/ }).click();
    await page.getByText('足浴90分钟').last().waitFor(POLL);
    await page.getByRole('tab', { name: '产品' }).click();
    await page.getByText('该会员卡无产品专属会员价').waitFor(POLL);
    await shot(page, 'card_detail_discount');
    await context.close();
  });
});
