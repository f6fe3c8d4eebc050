// A foot-bath card sale (储值卡1000元 for 王小燕, paid in cash) with its activation request meeting each fault
// of the sample shop: the member gets the card once at most, a lost answer is asked for again with the same
// batch, and the cashier reads the outcome, the server's message, or that it is not yet known.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ShopFault } from '../src/host/shop_faults';
import { connectApp, current, onTop, POLL, toast } from './harness';
import { BOUND_MS, boundedLink, planFault, receivedAt } from './shop_faults';

/**
 * One connection serves the whole file, while each test opens a page, and with it a sample shop,
 * of its own.
 */
const app = connectApp();
const ACTIVATE = '/vqsaas/app/order/card/activate';

const result = (page: Page) => current(page).getByTestId('room-pay-result-page');

/**
 * `times` is how many requests in a row meet the fault. With 1 the automatic repeat gets through;
 * with 2 the repeat fails as well.
 */
const plan = (page: Page, fault: ShopFault, times = 1) => planFault(page, ACTIVATE, fault, times);
/**
 * One entry for each activation request the shop received, in order: whether it acted on it, and
 * the batch number sent along. Equal batch numbers mark a repeat of the same sale.
 */
const sent = async (page: Page) =>
  (await receivedAt(page, ACTIVATE)).map((r) => ({
    acted: r.acted,
    batchNo: (r.param as { createPaymentInfo?: { batchNo?: unknown } }).createPaymentInfo?.batchNo,
  }));
/**
 * Asks the sample shop directly instead of reading the screen, so it tells what was really sold
 * whatever the page shows. The client is the one `openHome` opens. The tests compare the count
 * before and after, so cards the member already holds do not matter.
 */
const soldCards = (page: Page) =>
  page.evaluate(async () => {
    const answer = (await window.__standin?.request('/rest/saas/card/clientcard/list', {
      clientId: 60003,
    })) as {
      clientCardBaseVOS?: { cardName?: string }[];
    };
    // An answer without a card list counts as no cards.
    return (answer.clientCardBaseVOS ?? []).filter((c) => c.cardName === '储值卡1000元').length;
  });

/** The member's home, where each sale starts; the shop (and its faults) lives as long as the page. */
async function openHome(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(boundedLink(app, 'memberhome&id=60003'));
  // The shop answers reads once the app is up; its first page shown says so.
  await onTop(page, 'memberhome')
    .getByRole('navigation', { name: '会员操作' })
    .getByRole('button', { name: '开卡' })
    .waitFor(POLL);
  // The bar shows before the member's record has come; a tap then opens the sale for no member.
  await onTop(page, 'memberhome').getByText('王小燕', { exact: true }).first().waitFor(POLL);
}

/** Member home → 开卡 → 储值卡1000元 → 收款 (tapped twice) → cash on the checkout → 确认收款. */
async function sellInCash(page: Page) {
  await current(page)
    .getByRole('navigation', { name: '会员操作' })
    .getByRole('button', { name: '开卡' })
    .click();
  const sale = onTop(page, 'dedicated_card_activating');
  await sale.getByRole('button', { name: '储值卡1000元' }).click();
  await sale.getByText('已选择 1 张').waitFor(POLL);
  await sale.getByRole('button', { name: '下一步' }).click();
  const confirm = onTop(page, 'card_activating_order_confirm');
  await confirm.getByTestId('pay-amount').waitFor(POLL);
  // The double tap must still lead to one sale: the callers later check the number of requests and
  // of cards.
  await confirm.getByRole('button', { name: '收款' }).dblclick();
  await payCash(page);
}

/**
 * Expects the checkout to be on top with the full 1000.00 still due. It is kept apart from
 * `sellInCash` because some tests pay a second time or stop before paying.
 */
async function payCash(page: Page) {
  const checkout = onTop(page, 'pay_v2');
  await checkout.getByText('待收: ￥1000.00').waitFor(POLL);
  // Tapping the cash field is enough to fill in the whole amount: what is due drops from 1000.00
  // to 0.00 without any typing. The wait after it keeps the sale from being completed while money
  // is still due.
  await checkout.getByLabel('现金金额').click();
  await checkout.getByText('待收: ￥0.00').waitFor(POLL);
  await checkout.getByRole('button', { name: '完成' }).click();
  await checkout.getByRole('button', { name: '确认收款' }).click();
}

describe('card sale under faults', () => {
  // The last column says whether the shop acted on the first request. It is false just for the
  // request lost on its way there; in the other cases the card already exists when the answer
  // fails to arrive or cannot be used.
  it.each<[string, ShopFault, boolean]>([
    ['lost after the till acted', { kind: 'lost', afterActing: true }, true],
    ['lost on the way there', { kind: 'lost' }, false],
    ['late past the bound', { kind: 'late', ms: BOUND_MS + 2500 }, true],
    ['malformed', { kind: 'malformed' }, true],
    ['answered 200 with the order id as text', { kind: 'unusable', shape: 'textNumbers' }, true],
    ['answered 200 without data', { kind: 'unusable', shape: 'noData' }, true],
    ['answered 200 with a gateway page in its texts', { kind: 'unusable', shape: 'markup' }, true],
  ])(
    '%s: asked for again with the same batch at once, the result shows and the member gets one card',
    async (_name, fault, acted) => {
      const { context, page } = await app.newPage();
      try {
        await openHome(page);
        // Counted before the fault is planned and the sale begun, as the base for the check at the
        // end.
        const before = await soldCards(page);
        await plan(page, fault);
        await sellInCash(page);
        await result(page).waitFor(POLL);
        const requests = await sent(page);
        // Exactly two requests: the one that met the fault and its repeat. For a late answer this
        // reads [true, true], so the shop took both, and yet the card count below may rise by one
        // alone.
        expect(requests.map((r) => r.acted)).toEqual([acted, true]);
        // The repeat carries the first request's batch number. That is how the shop can tell it
        // from a second sale.
        expect(requests[1]?.batchNo).toBe(requests[0]?.batchNo);
        expect(await soldCards(page)).toBe(before + 1);
        // The recovery stays out of the cashier's sight: no failure text, no endpoint and no
        // technical word may be on the page with the result.
        await expect(page.getByText(/开卡失败|接口|JSON|\/vqsaas/).count()).resolves.toBe(0);
      } finally {
        await context.close();
      }
    },
  );

  it.each<[string, ShopFault]>([
    ['lost', { kind: 'lost', afterActing: true }],
    ['answered 200 without a readable order id', { kind: 'unusable', shape: 'textNumbers' }],
  ])(
    'both answers %s: "开卡结果未确认，请重试"; the retry resends the batch and the member gets one card',
    async (_n, fault) => {
      const { context, page } = await app.newPage();
      try {
        await openHome(page);
        const before = await soldCards(page);
        // Two faults use up both the first request and its automatic repeat, so the page is left
        // without an outcome it can read.
        await plan(page, fault, 2);
        await sellInCash(page);
        await toast(page, '开卡结果未确认，请重试').waitFor(POLL);
        // The card is already there although the page could not confirm it, which is why the
        // message says unconfirmed and not failed.
        expect(await soldCards(page)).toBe(before + 1);
        // No `payCash` follows here: the retry goes straight to the result, on the payment already
        // entered.
        await onTop(page, 'card_activating_order_confirm').getByRole('button', { name: '收款' }).click();
        await result(page).waitFor(POLL);
        const requests = await sent(page);
        // Three requests in all: the first, its automatic repeat and the cashier's retry. The shop
        // acted on each under one batch number, and the count below still shows a single new card.
        expect(requests.map((r) => [r.acted, r.batchNo === requests[0]?.batchNo])).toEqual([
          [true, true],
          [true, true],
          [true, true],
        ]);
        expect(await soldCards(page)).toBe(before + 1);
      } finally {
        await context.close();
      }
    },
  );

  it('a refusal shows the server’s message, sells nothing, and the next collection sells once', async () => {
    const { context, page } = await app.newPage();
    try {
      await openHome(page);
      const before = await soldCards(page);
      await plan(page, { kind: 'refused', code: 460, msg: '该卡模板已停用' });
      await sellInCash(page);
      await toast(page, '该卡模板已停用').waitFor(POLL);
      expect(await soldCards(page)).toBe(before);
      await onTop(page, 'card_activating_order_confirm').getByRole('button', { name: '收款' }).click();
      // After a refusal the checkout opens again and the cash is entered anew, unlike the retry of
      // an unconfirmed sale.
      await payCash(page);
      await result(page).waitFor(POLL);
      // Two entries mean that the refused request was not repeated by itself; the second one
      // belongs to the new collection.
      expect((await sent(page)).map((r) => r.acted)).toEqual([false, true]);
      expect(await soldCards(page)).toBe(before + 1);
    } finally {
      await context.close();
    }
  });
});

describe('Back during the card sale', () => {
  it('is held: one card, then its result, which stands on top', async () => {
    const { context, page } = await app.newPage();
    try {
      await openHome(page);
      const before = await soldCards(page);
      // The delay keeps the sale waiting long enough for the back to land, yet the answer still
      // comes in time: a single request is expected below.
      await plan(page, { kind: 'late', ms: 1500 });
      await sellInCash(page);
      await page.evaluate(() => window.__standin?.systemBack());
      await result(page).waitFor(POLL);
      expect((await sent(page)).map((r) => r.acted)).toEqual([true]);
      expect(await soldCards(page)).toBe(before + 1);
      // Counted over the whole page and not just its top route, so a second result lying
      // underneath would be found too.
      await expect(page.getByTestId('room-pay-result-page').count()).resolves.toBe(1);
    } finally {
      await context.close();
    }
  });
});

describe('Back right after 收款 on the order confirmation', () => {
  it('is held: the checkout opens over the confirmation and the member gets one card', async () => {
    const { context, page } = await app.newPage();
    try {
      await openHome(page);
      const before = await soldCards(page);
      // The steps are spelled out instead of calling `sellInCash`, which taps 收款 twice and goes
      // straight on to pay.
      await current(page)
        .getByRole('navigation', { name: '会员操作' })
        .getByRole('button', { name: '开卡' })
        .click();
      const sale = onTop(page, 'dedicated_card_activating');
      await sale.getByRole('button', { name: '储值卡1000元' }).click();
      await sale.getByText('已选择 1 张').waitFor(POLL);
      await sale.getByRole('button', { name: '下一步' }).click();
      const confirm = onTop(page, 'card_activating_order_confirm');
      await confirm.getByTestId('pay-amount').waitFor(POLL);
      // Back the moment after the tap, pressed inside the page: a round trip from the test could come after
      // the checkout has opened on a loaded machine, where the back is the checkout's own.
      await page.evaluate(() =>
        document.addEventListener('click', () => setTimeout(() => window.__standin?.systemBack(), 0), {
          capture: true,
          once: true,
        }),
      );
      await confirm.getByRole('button', { name: '收款' }).click();
      await onTop(page, 'pay_v2').getByText('待收: ￥1000.00').waitFor(POLL);
      // Routes on their way out are still in the document for a while, so they are left out of the
      // stack.
      const stack = await page
        .locator('[data-route-name]:not([data-route-exiting])')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));
      // The confirmation must still lie directly under the checkout. Had the back been taken, one
      // of the two would be gone.
      expect(stack.slice(-2)).toEqual(['card_activating_order_confirm', 'pay_v2']);
      await payCash(page);
      await result(page).waitFor(POLL);
      expect(await soldCards(page)).toBe(before + 1);
    } finally {
      await context.close();
    }
  });
});
