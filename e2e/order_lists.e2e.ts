/*
 * Checks what the order lists show under tabs, search and filters, and how a card follows a
 * payment, a revoke or a repayment. The last tests press Back while code or data is still loading
 * and check which page is left. cards finds the order cards of the current page, on the order
 * lists and the refund list alike, and openOrderList places the list over the home so that Back
 * has a known page to reach. Orders made in a test go through window.__standin in the running
 * page, and the list has to be opened again or told by an event to show them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backWhileCodeLoads, routeStack } from './back_watch';
import { waitMs } from './bounds';
import { connectApp, current, drawn, onTop, openSignedIn, POLL, screenshots, settled } from './harness';
import { planFault } from './shop_faults';

const app = connectApp();
/**
 * Options for the clicks that confirm a repayment, which get their time limit from the shared
 * bounds.
 */
const CLICK = { timeout: waitMs };
const shot = screenshots(process.env.ORDER_SCREENS);
/**
 * Matches by the start of the test id, so it counts cards whatever their order ids are. It follows
 * the current page, and after a change of route it counts the cards of the new one.
 */
const cards = (page: Page) => current(page).locator('[data-testid^="order-card-"]');

/** The order list opened over the home, as the host's link opens it. */
async function openOrderList(page: Page): Promise<void> {
  // The home has to be up before the message is sent: the list then lies over it, and the Back
  // tests below expect to land there.
  await openSignedIn(page, app.baseUrl, onTop(page, 'home_container'));
  await page.evaluate(() =>
    window.__standin?.sendMessage({ method: 'open_scheme', url: 'brivolan://tevvela?page=order_list' }),
  );
}

describe('the order lists', () => {
  it('lists, searches, filters and opens the refunds of the till', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    // The beauty edition's tabs (the foot-bath edition has no "已撤销" tab).
    await page.goto(
      `${app.baseUrl}?bizType=3&appMode=2&appApplyMode=1&route=${encodeURIComponent('brivolan://tevvela?page=order_consumption_lists')}`,
    );
    await current(page).getByText('订单', { exact: true }).first().waitFor(POLL);
    await expect.poll(() => cards(page).count(), POLL).toBe(10);
    await shot(page, 'order_consumption_lists');

    // A status tab lists only its orders: the two the till revoked.
    await current(page).getByRole('tab', { name: '已撤销' }).click();
    // Comparing the whole array checks the number of cards and the status of each at once. While
    // cards of the previous tab remain, the array differs and the poll goes on.
    await expect
      .poll(() => cards(page).evaluateAll((all) => all.map((c) => c.textContent?.includes('已撤销'))), POLL)
      .toEqual([true, true]);

    // A search by order number narrows the list to that order.
    await current(page).getByRole('tab', { name: '全部' }).click();
    // The number is taken from the first card of the full list, so the search is known to have at
    // least one match.
    const number = (await cards(page).first().locator('button').first().textContent()) ?? '';
    await current(page).getByRole('button', { name: '订单搜索' }).click();
    const field = page.getByTestId('order-search').locator('input');
    await field.fill(number);
    await field.press('Enter');
    // The till matches numbers by their text: every card found holds the number typed.
    await expect
      .poll(async () => {
        const found = await cards(page).evaluateAll((all) => all.map((c) => c.textContent ?? ''));
        // An empty list would pass every() by itself, so there must be at least one card. The
        // limit of five rules out the unfiltered ten.
        return found.length > 0 && found.length < 5 && found.every((t) => t.includes(number));
      }, POLL)
      .toBe(true);
    // After the search the number typed stands on the page as a button of its own; tapping it
    // opens the search again.
    const bar = current(page).getByRole('button', { name: number, exact: true }).first();
    await bar.waitFor(POLL);
    await shot(page, 'order_list_searched');

    // Leaving the search without a choice clears it; a type filter lights the filter button.
    await bar.click();
    await page.getByTestId('order-search').getByRole('button', { name: '取消' }).click();
    // Ten cards again, as before the search, show that the cancel also dropped the number and did
    // not just close the field.
    await expect.poll(() => cards(page).count(), POLL).toBe(10);
    await current(page).getByTestId('order-filter-button').click();
    await page.getByTestId('order-filter').getByRole('button', { name: '到店开单' }).click();
    // The pay method comes from the wheel of the filter box's methods.
    await page.getByTestId('order-filter').getByTestId('pay-method-row').click();
    const wheel = page.getByRole('dialog', { name: '选择收款方式' }).getByRole('listbox');
    // The methods must be in the wheel before any key is pressed, because the three steps down
    // count from the row it starts on.
    await wheel.getByRole('option', { name: '现金' }).waitFor(POLL);
    for (let i = 0; i < 3; i++) await wheel.press('ArrowDown');
    await expect
      .poll(() => wheel.locator('[role="option"][aria-selected="true"]').textContent(), POLL)
      .toBe('扫码收款-支付宝');
    await page.getByRole('dialog', { name: '选择收款方式' }).getByRole('button', { name: '完成' }).click();
    // The choice has to arrive in the filter box's row before 确定 applies it together with the
    // type.
    await page.getByTestId('pay-method-row').getByText('扫码收款-支付宝').waitFor(POLL);
    await shot(page, 'order_filter');
    await page.getByTestId('order-filter').getByRole('button', { name: '确定' }).click();
    await expect
      .poll(() => current(page).getByTestId('order-filter-button').getAttribute('data-highlighted'), POLL)
      .toBe('true');
    // The order type and the pay method apply together, so at least one order must satisfy both.
    await expect.poll(() => cards(page).count(), POLL).toBeGreaterThan(0);
    await context.close();
  });

  it('shows the refunds of the store from the order list', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(app.link('order_list'));
    await expect.poll(() => cards(page).count(), POLL).toBe(10);
    await shot(page, 'order_list');
    await current(page).getByRole('button', { name: '退款单' }).click();
    await current(page).getByText('店内退款单').waitFor(POLL);
    // The refund list is the current page now, so these are its own cards. The 退款时间 label checked
    // next tells them from order cards.
    await expect.poll(() => cards(page).count(), POLL).toBeGreaterThan(0);
    await current(page).getByText('退款时间：').first().waitFor(POLL);
    await shot(page, 'refund_list');
    await context.close();
  });

  it('reloads on an order commit after the refund list was opened over it and closed', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await openOrderList(page);
    await expect.poll(() => cards(page).count(), POLL).toBe(10);
    await current(page).getByRole('button', { name: '退款单' }).click();
    await current(page).getByText('店内退款单').waitFor(POLL);
    await current(page).getByRole('button', { name: '返回' }).first().click();
    // The list must be back on top before the bill is made; what it shows at this point was read
    // without that bill.
    await onTop(page, 'order_list').waitFor(POLL);
    // A bill made and paid elsewhere (the host's own pages), then the host's word that an order was committed.
    const orderId = await page.evaluate(async () => {
      // A short way to post to the sample till from inside the page. It has to be defined here,
      // since the browser cannot see functions of the test module.
      const ask = (path: string, param: Record<string, unknown>) =>
        window.__standin?.request(path, param, true) as Promise<Record<string, unknown>>;
      const product = { skuID: 21, skuType: 1, skuName: '全身推拿', quantity: 1, unitValue: 10580 };
      const made = await ask('/rest/saas/order/create/v2', {
        createorder: JSON.stringify({ products: [{ ...product, totalAmount: 10580 }], payAmount: 10580 }),
      });
      // The payment is tied to the order by the paymentID from the create answer and covers the
      // whole 10,580 fen.
      await ask('/rest/saas/unifiedpay/pay', {
        param: JSON.stringify([{ amount: 10580, amountType: 1, paymentID: made.paymentID }]),
      });
      return made.orderID as number;
    });
    // Nothing else asks the list to reload: no pull, no tab change, no new opening. The new card
    // can appear only if the list still listens after the refund list has closed.
    await page.evaluate(() => window.__standin?.publish('OrderCommitEvent'));
    await current(page).getByTestId(`order-card-${orderId}`).waitFor(POLL);
    await context.close();
  });

  it('names on a card the handwritten number and the room of its order', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(app.link('order_list'));
    await expect.poll(() => cards(page).count(), POLL).toBe(10);
    // A bill with its handwritten number, made and paid in cash at this page load's till.
    const orderId = await page.evaluate(async () => {
      const ask = (path: string, param: Record<string, unknown>) =>
        window.__standin?.request(path, param, true) as Promise<Record<string, unknown>>;
      const product = { skuID: 21, skuType: 1, skuName: '全身推拿', quantity: 1, unitValue: 10580 };
      const made = await ask('/rest/saas/order/create/v2', {
        createorder: JSON.stringify({
          products: [{ ...product, totalAmount: 10580 }],
          payAmount: 10580,
          handwritingOrderNO: 'SG8866',
        }),
      });
      await ask('/rest/saas/unifiedpay/pay', {
        param: JSON.stringify([{ amount: 10580, amountType: 1, paymentID: made.paymentID }]),
      });
      // The id leads straight to the new order's card, so its place in the list does not matter.
      return made.orderID as number;
    });
    // The list opened again on the same page load reads the till afresh.
    await page.evaluate(
      (url) => window.__standin?.sendMessage({ method: 'open_scheme', url }),
      'brivolan://tevvela?page=order_list',
    );
    await current(page).getByTestId(`order-card-${orderId}`).getByText('手工单号：SG8866').waitFor(POLL);
    await shot(page, 'order_list_handwritten');
    // An order settled in a room names it.
    await current(page).getByRole('button', { name: '订单搜索' }).click();
    const field = page.getByTestId('order-search').locator('input');
    // A seeded order is used here, because the bill made above was given no room.
    await field.fill('XF202612271006');
    await field.press('Enter');
    await current(page).getByTestId('order-card-881006').getByText('房间号：VIP 201').waitFor(POLL);
    await context.close();
  });

  it('a card reads its order revoked after Back, a consumption record opened and closed meanwhile', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await openOrderList(page);
    // Resolved at each use, so the same locator reads the card's new text after the return to the
    // list.
    const card = current(page).getByTestId('order-card-870001');
    await card.getByText('已完成').waitFor(POLL);
    // Its number carries the day it was made, some hours before the shop started: read, not written here.
    const number = card.getByRole('button', { name: /^XF\d{8}101$/ });
    const orderNo = ((await number.textContent()) ?? '').trim();
    // Checks the number before it is searched for on the detail; an empty text would make that
    // wait meaningless.
    expect(orderNo).toMatch(/^XF\d{8}101$/);
    await number.click();
    const detail = onTop(page, 'orderdetail');
    await detail.getByText(orderNo).first().waitFor(POLL);
    // A page that listens to the same payment event comes and goes over the detail.
    await page.evaluate(() =>
      window.__standin?.sendMessage({
        method: 'open_scheme',
        url: 'brivolan://tevvela?page=consumption_detail&consumptionId=5003',
      }),
    );
    await onTop(page, 'consumption_detail').getByText('消费单信息').waitFor(POLL);
    // If closing this page also ended the listening of the pages below it, the list would miss the
    // revoke and the card would still read 已完成 at the end.
    await current(page).getByRole('button', { name: '返回' }).first().click();
    await detail.getByRole('button', { name: '撤销', exact: true }).click();
    await current(page).getByLabel('请输入密码').fill('888888');
    await current(page).getByRole('button', { name: '确认' }).click();
    await page.getByLabel('撤销备注').fill('录错单');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('撤销成功，已撤销订单可去电脑端订单管理中查看').waitFor(POLL);
    await page.getByRole('button', { name: '确认' }).click();
    await detail.getByText('已撤销').first().waitFor(POLL);
    await detail.getByRole('button', { name: '返回' }).first().click();
    // The list is neither reopened nor pulled: the card must have changed through the event alone.
    await onTop(page, 'order_list').getByTestId('order-card-870001').getByText('已撤销').waitFor(POLL);
    // A revoked order keeps the time it was settled on its card.
    await expect(card.innerText()).resolves.toContain('结账时间：');
    await context.close();
  });

  it("repays a foot-bath debt from the home's order entry, and the debt is gone on reload", async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(app.baseUrl);
    const login = page.getByRole('button', { name: '登录', exact: true });
    const home = page.locator('[data-route-name="home_container"]');
    // The start may show the login or go straight to the home. The race ends on whichever comes
    // first, so the immediate isVisible check below has something to judge.
    await Promise.race([login.waitFor(POLL), home.waitFor(POLL)]);
    if (await login.isVisible()) await login.click();
    await current(page)
      .getByRole('region', { name: '管理工具' })
      .getByRole('button', { name: '订单' })
      .click();
    await page
      .locator('[data-route-current="true"][data-route-name="order_consumption_lists"]')
      .waitFor(POLL);
    await current(page).getByRole('tab', { name: '欠款中' }).click();
    const debt = current(page).getByTestId('order-card-880005');
    await debt.getByRole('button', { name: '还款' }).click();
    await current(page).getByText('欠款: ￥120.00').waitFor(POLL);
    // Tapping the cash field fills in the whole debt without typing, which the 还款 line confirms
    // with the same 120.00.
    await current(page).getByLabel('现金金额').click();
    await current(page).getByText('还款: ￥120.00').waitFor(POLL);
    await shot(page, 'order_debt_checkout');
    await current(page).getByRole('button', { name: '完成', exact: true }).click();
    await current(page).getByRole('button', { name: '确认收款' }).click(CLICK);
    await current(page).getByTestId('room-pay-result-page').waitFor(POLL);
    // Back home and into the orders again: the list is read afresh from the till.
    await current(page).getByRole('button', { name: '返回首页' }).click();
    await page.locator('[data-route-current="true"][data-route-name="home_container"]').waitFor(POLL);
    await current(page)
      .getByRole('region', { name: '管理工具' })
      .getByRole('button', { name: '订单' })
      .click();
    await page
      .locator('[data-route-current="true"][data-route-name="order_consumption_lists"]')
      .waitFor(POLL);
    await current(page).getByRole('tab', { name: '欠款中' }).click();
    // The tab must have drawn some cards first. On a list still loading, the absence checked next
    // would hold for the wrong reason.
    await expect.poll(() => cards(page).count(), POLL).toBeGreaterThan(0);
    await expect(current(page).getByTestId('order-card-880005').count()).resolves.toBe(0);
    // It is a completed order now.
    await current(page).getByRole('tab', { name: '已完成' }).click();
    await current(page).getByRole('button', { name: '订单搜索' }).click();
    const field = page.getByTestId('order-search').locator('input');
    await field.fill('XF202612200005');
    await field.press('Enter');
    await current(page).getByTestId('order-card-880005').getByText('已完成').waitFor(POLL);
    await shot(page, 'order_debt_repaid');
    // Repaid in full, its detail still lists the repayment: when, how and how much.
    await current(page)
      .getByTestId('order-card-880005')
      .getByRole('button', { name: 'XF202612200005', exact: true })
      .click();
    const repayments = onTop(page, 'orderdetail').getByRole('region', { name: '还款记录' });
    await repayments.getByText('¥120.00').waitFor(POLL);
    // A repayment reads as time, method and amount. \s+ accepts the line breaks that innerText
    // puts between them.
    expect(await repayments.innerText()).toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\s+现金\s+¥120\.00/);
    // With nothing owed, the detail must not offer another repayment.
    await expect(
      onTop(page, 'orderdetail').getByRole('button', { name: '还款', exact: true }).count(),
    ).resolves.toBe(0);
    await context.close();
  });

  it("repays part of 李明's debt, then the rest: each result reads that repayment, his 欠款金额 what is left and his 累计消费 what he paid", async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    const open = (route: string) =>
      page.evaluate(
        (url) => window.__standin?.sendMessage({ method: 'open_scheme', url }),
        `brivolan://tevvela?page=${route}`,
      );
    /** His 欠款金额 and 累计消费 on his homepage. */
    const figures = async () => {
      const header = onTop(page, 'memberhome').getByTestId('member-home-header');
      await header.getByText('李明').waitFor(POLL);
      // The figure above its label.
      const figure = async (label: RegExp) =>
        (await header.getByRole('button', { name: label }).innerText()).trim().split(/\s+/)[0];
      // The debt comes first and the total spent second, the order in which the expected pairs
      // below are written.
      return [await figure(/欠款金额>/), await figure(/累计消费/)];
    };
    /** 还款 on his debt order (XF202612270011) in cash, `typed` over the amount unless empty. */
    const repay = async (owed: string, typed: string, paid: string, title: string) => {
      // Each call opens the list again through a message and ends by opening the member's
      // homepage, which is where figures reads.
      await open('order_list');
      const list = onTop(page, 'order_list');
      await list.getByRole('tab', { name: '欠款中' }).click();
      await list.getByTestId('order-card-881011').getByRole('button', { name: '还款' }).click();
      const checkout = onTop(page, 'pay_v2');
      await checkout.getByText(`欠款: ￥${owed}`).waitFor(POLL);
      await checkout.getByLabel('现金金额').click();
      // The field already holds the whole debt. For a part it is cleared and typed on the keypad,
      // "50" as 5 and then 0; an empty string keeps the full amount.
      if (typed !== '') {
        await checkout.getByRole('button', { name: '清空' }).click();
        for (const k of typed) await checkout.getByRole('button', { name: k, exact: true }).click();
      }
      await checkout.getByRole('button', { name: '完成', exact: true }).click();
      await checkout.getByText(`还款: ￥${paid}`).waitFor(POLL);
      await checkout.getByRole('button', { name: '确认收款' }).click(CLICK);
      const result = current(page).getByTestId('room-pay-result-page');
      // The title depends on what is left: 欠款中 after a part of the debt, 收款成功 once it is paid off.
      await result.getByText(title, { exact: true }).waitFor(POLL);
      await result.getByText(`¥${paid}`, { exact: true }).waitFor(POLL);
      await result.getByText(`现金 ¥${paid}`, { exact: true }).waitFor(POLL);
      await result.getByRole('button', { name: /李明/ }).click();
    };
    // 2000.00 of card sales and a recharge, and the 50.00 the order took when it was settled owing.
    await page.goto(app.link('memberhome&id=60002'));
    // The 108.00 still owed is not in the 2050.00, so a debt counts as spent only when it is
    // repaid.
    await expect.poll(() => figures(), POLL).toEqual(['108.00', '2050.00']);
    // 108.00 less 50.00 leaves 58.00 owed, and 2050.00 grows by the same 50.00 to 2100.00.
    await repay('108.00', '50', '50.00', '欠款中');
    await expect.poll(() => figures(), POLL).toEqual(['58.00', '2100.00']);
    await shot(page, 'order_debt_part_repaid');
    // The second repayment takes the 58.00 that is left: the debt falls to 0.00 and the total
    // reaches 2158.00, with no amount counted twice.
    await repay('58.00', '', '58.00', '收款成功');
    await expect.poll(() => figures(), POLL).toEqual(['0.00', '2158.00']);
    await context.close();
  });

  it("a Back taken while the search's code first loads leaves the list for good: no search opens", async () => {
    const { context, page } = await app.newPage();
    // Passes the code to watch, the way to the list, the tap that needs that code, and the route
    // to end on. The end is the home because openOrderList laid the list over it.
    await backWhileCodeLoads(
      page,
      'order_search_page',
      () => openOrderList(page),
      () => onTop(page, 'order_list').getByRole('button', { name: '订单搜索' }).click(),
      'home_container',
    );
    await context.close();
  });
  it('a Back taken while 还款 loads the payment code leaves the list for good: no checkout opens', async () => {
    const { context, page } = await app.newPage();
    await backWhileCodeLoads(
      page,
      'order_operator',
      () => openOrderList(page),
      async () => {
        // The tap under test is 还款, but the debt's card has to be brought up under its tab first,
        // so both steps belong to this action.
        const list = onTop(page, 'order_list');
        await list.getByRole('tab', { name: '欠款中' }).click();
        await list.getByTestId('order-card-881011').getByRole('button', { name: '还款' }).click();
      },
      'home_container',
    );
    await context.close();
  });
  it('a Back taken the moment 还款 has read the debt reaches its checkout, never the list under it', async () => {
    const { context, page } = await app.newPage();
    await openOrderList(page);
    const list = onTop(page, 'order_list');
    await list.getByRole('tab', { name: '欠款中' }).click();
    // Planned before the tap, since it concerns the read that the tap starts. The extra second
    // keeps the 还款中 popup up long enough to be seen.
    await planFault(page, '/rest/saas/querypaymethodv3.bin', { kind: 'late', ms: 1000 });
    await list.getByTestId('order-card-881011').getByRole('button', { name: '还款' }).click();
    // The popup must be on screen before the observer starts. The observer takes the missing text
    // as its signal, so any earlier change of the page would set it off.
    await page.getByText('还款中').waitFor(POLL);
    // Pressed inside the page the moment the read's popup goes, before anything else can come.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const watch = new MutationObserver(() => {
            if (document.body.textContent?.includes('还款中')) return;
            // Disconnected before Back is sent, because the changes Back makes to the page would
            // otherwise call this again and press it twice.
            watch.disconnect();
            window.__standin?.systemBack();
            resolve();
          });
          // Text changes are watched along with added and removed nodes, so the popup's end is
          // noticed even if its text is replaced in place.
          watch.observe(document.body, { subtree: true, childList: true, characterData: true });
        }),
    );
    // The stack is read after the page has drawn and settled, since the checkout's opening and the
    // Back both need time to take effect.
    await drawn(page);
    await settled(page);
    // The page above the home is still the list.
    const stack = await routeStack(page);
    // Cuts the stack from the home upwards and takes the next entry. Had Back closed the list
    // instead of the checkout, order_list would not be there; without a home in the stack the
    // result is undefined and the check fails.
    expect(stack.slice(stack.indexOf('home_container'))[1]).toBe('order_list');
    await context.close();
  });
});
