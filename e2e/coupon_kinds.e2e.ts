/*
 * Takes one browser page through two kinds of code in a single run: a count card is used for one
 * item, then a mall coupon is verified, refused on a second try and looked up among the orders.
 * typeCode enters a code on the page's own keypad, while routeName reads which page is on top, so
 * that a step starts only once its route has arrived. The steps share one context and the shop's
 * state, so their order matters: the remaining count, the refusal and the settled order all follow
 * from verifications made earlier in the same test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp, current, PHONE, POLL, screenshots, settled } from './harness';

const app = connectApp();

const routeName = (page: Page) => current(page).getAttribute('data-route-name');
const shot = screenshots(process.env.COUPON_SCREENS, settled);
/**
 * Clears the field first, because a code typed earlier may still be there. The clicks are awaited
 * one by one, which keeps the digits in order, and exact matching stops a key's name from matching
 * a longer name that contains it.
 */
const typeCode = async (page: Page, code: string) => {
  const input = current(page).getByTestId('coupon-input');
  await input.getByRole('button', { name: '清空' }).click();
  for (const k of code) await input.getByRole('button', { name: k, exact: true }).click();
  await input.getByRole('button', { name: '验券', exact: true }).click();
};

describe('count cards and mall coupons on the sample shop', () => {
  it('home "验券" → a count card item verified once → "继续验券" → a mall coupon verified into its order', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto(app.baseUrl);
    const login = page.getByRole('button', { name: '登录', exact: true });
    const home = page.locator('[data-route-name="home_container"]');
    // Either page may come up first, depending on whether a login is needed. The race also absorbs
    // the loser's later timeout, so it does not surface as an unhandled rejection.
    await Promise.race([login.waitFor(POLL), home.waitFor(POLL)]);
    if (await login.isVisible()) await login.click();
    await current(page)
      .getByRole('region', { name: '管理工具' })
      .getByRole('button', { name: '验券' })
      .click();
    await expect.poll(() => routeName(page), POLL).toBe('coupon_input');

    await typeCode(page, '6234567890');
    await expect.poll(() => routeName(page), POLL).toBe('count_card_verify');
    const card = current(page).getByTestId('count-card-verify');
    await card.getByText('¥19.90/次').waitFor(POLL);
    await expect(card.getByRole('checkbox', { name: '选择肩颈推拿30分钟' }).isDisabled()).resolves.toBe(true);
    // Confirming with nothing chosen must bring the prompt and stay on the page, since the same
    // card locator is used right after.
    await card.getByRole('button', { name: '确定' }).click();
    await page.getByText('请选择一个项目').waitFor(POLL);
    await card.getByRole('checkbox', { name: '选择艾草泡脚' }).check();
    await card.getByRole('checkbox', { name: '选择经典足疗60分钟' }).check();
    // Two items were ticked in turn, yet one stays checked: the second choice replaces the first,
    // and the result page accordingly names 经典足疗60分钟.
    await expect.poll(() => card.getByRole('checkbox', { checked: true }).count()).toBe(1);
    await shot(page, 'count_card_verify');
    await card.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => routeName(page), POLL).toBe('foot_consume_result');
    const result = current(page).getByTestId('foot-consume-result');
    await result.getByText('经典足疗60分钟 1次').waitFor(POLL);
    await result.getByRole('button', { name: '继续验券' }).click();
    await expect.poll(() => routeName(page), POLL).toBe('coupon_input');

    // The card has one use less of that item.
    await typeCode(page, '6234567890');
    await current(page).getByTestId('count-card-verify').getByText('2次').first().waitFor(POLL);
    // Leaves without confirming, so this second look at the card takes no further use from it.
    await current(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeName(page), POLL).toBe('coupon_input');

    await current(page).getByRole('button', { name: '小程序商城' }).click();
    await typeCode(page, '8234567890');
    const confirm = page.getByTestId('mall-confirm');
    await confirm.getByText('微信商城 经典足疗60分钟线上特惠').waitFor(POLL);
    // The confirmation writes the amount with the full-width ￥, the result page with ¥; the two
    // strings are not interchangeable in these lookups.
    await confirm.getByText('￥128.00').waitFor(POLL);
    await shot(page, 'mall_confirm');
    await confirm.getByRole('button', { name: '确认验券' }).click();
    const mall = page.getByTestId('mall-consume-result');
    await mall.getByText('¥128.00', { exact: true }).waitFor(POLL);
    await mall.getByText('王芳').waitFor(POLL);
    await shot(page, 'mall_result');
    await mall.getByRole('button', { name: '继续验券' }).click();
    await expect.poll(() => routeName(page), POLL).toBe('coupon_input');
    // Verified once: the same coupon is refused now.
    await typeCode(page, '8234567890');
    await page.getByText('该券已核销').waitFor(POLL);

    // Its order is among the mall's on 订单管理, settled by the verification.
    await page.evaluate(
      (url) => window.__standin?.sendMessage({ method: 'open_scheme', url }),
      'brivolan://tevvela?page=order_list',
    );
    await expect.poll(() => routeName(page), POLL).toBe('order_list');
    await current(page).getByRole('button', { name: '商城订单' }).click(POLL);
    // Both filters must hold for the same card, so a settled order for another item does not
    // satisfy the wait.
    const mallOrder = current(page)
      .locator('[data-testid^="order-card-"]')
      .filter({ hasText: '经典足疗60分钟线上特惠' })
      .filter({ hasText: '已核销' });
    await mallOrder.waitFor(POLL);
    await context.close();
  });
});
