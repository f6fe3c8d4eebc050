// A foot-bath debt repayment (order 880005 owes 120.00, repaid in cash from the order list) with its unified
// pay request meeting each fault of the sample shop: the debt is repaid once at most, an answer that never came
// is settled by reading what the order still owes, and the cashier sees the result, the server's message or a
// plain failure, never nothing.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ShopFault } from '../src/host/shop_faults';
import { connectApp, current, onTop, POLL, toast } from './harness';
import { actedOn, BOUND_MS, planFault, receivedAt } from './shop_faults';

const app = connectApp();
const PAY = '/rest/saas/unifiedpay/pay';
const ORDER = 880005;

const result = (page: Page) => current(page).getByTestId('room-pay-result-page');

const plan = (page: Page, fault: ShopFault) => planFault(page, PAY, fault);
const acted = (page: Page) => actedOn(page, PAY);
/** What the order still owes, fen, as the till answers it. */
const owed = (page: Page) =>
  page.evaluate(async (orderId) => {
    const answer = (await window.__standin?.request('/rest/saas/querypaymethodv3.bin', { orderId })) as {
      topayAmount?: number;
    };
    return answer.topayAmount ?? -1;
  }, ORDER);

async function openDebts(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(
    `${app.baseUrl}?requestTimeoutMs=${BOUND_MS}&route=${encodeURIComponent('brivolan://tevvela?page=order_consumption_lists')}`,
  );
  await onTop(page, 'order_consumption_lists').getByRole('tab', { name: '欠款中' }).click();
  await current(page).getByTestId(`order-card-${ORDER}`).getByRole('button', { name: '还款' }).waitFor(POLL);
}

/** 还款 → cash for all of it → 完成 → 确认收款 (tapped twice). */
async function repayInCash(page: Page) {
  await current(page).getByTestId(`order-card-${ORDER}`).getByRole('button', { name: '还款' }).click();
  const checkout = onTop(page, 'pay_v2');
  await checkout.getByText('欠款: ￥120.00').waitFor(POLL);
  await checkout.getByLabel('现金金额').click();
  await checkout.getByText('还款: ￥120.00').waitFor(POLL);
  await checkout.getByRole('button', { name: '完成', exact: true }).click();
  await checkout.getByRole('button', { name: '确认收款' }).dblclick();
}

const noTechnicalText = async (page: Page) =>
  expect.poll(() => page.getByText(/接口|JSON|\/rest\/|Bad Gateway/).count(), POLL).toBe(0);

describe('debt repayment under faults', () => {
  it.each<[string, ShopFault]>([
    ['lost after the till acted', { kind: 'lost', afterActing: true }],
    ['late past the bound', { kind: 'late', ms: BOUND_MS + 2500 }],
    ['malformed', { kind: 'malformed' }],
    ['answered 200 with the order id as text', { kind: 'unusable', shape: 'textNumbers' }],
    ['answered 200 without data', { kind: 'unusable', shape: 'noData' }],
  ])('%s: the owed amount read again opens the result, and the debt is repaid once', async (_n, fault) => {
    const { context, page } = await app.newPage();
    try {
      await openDebts(page);
      expect(await owed(page)).toBe(12000);
      await plan(page, fault);
      await repayInCash(page);
      await result(page).waitFor(POLL);
      expect(await acted(page)).toEqual([true]);
      expect(await owed(page)).toBe(0);
      await noTechnicalText(page);
    } finally {
      await context.close();
    }
  });

  // A lost request may still be held by the till: the next 还款 names it and sends it again as it was. A
  // refusal is an outcome: the next 还款 is a new one, through the checkout.
  it.each<[string, ShopFault, string, boolean]>([
    ['lost on the way there', { kind: 'lost' }, '支付服务异常,请重试', true],
    ['refused', { kind: 'refused', code: 460, msg: '该支付方式不支持还款' }, '该支付方式不支持还款', false],
  ])(
    '%s: its message, no result page, nothing repaid; the next repayment repays once',
    async (_n, fault, shown, resent) => {
      const { context, page } = await app.newPage();
      try {
        await openDebts(page);
        await plan(page, fault);
        await repayInCash(page);
        await toast(page, shown).waitFor(POLL);
        await onTop(page, 'order_consumption_lists').waitFor(POLL);
        await expect.poll(() => result(page).count(), POLL).toBe(0);
        expect(await owed(page)).toBe(12000);
        await noTechnicalText(page);

        if (resent) {
          await current(page)
            .getByTestId(`order-card-${ORDER}`)
            .getByRole('button', { name: '还款' })
            .click();
          const asked = page.getByRole('dialog').filter({ hasText: '上次还款结果未知' });
          await asked.getByText(/还款¥120\.00/).waitFor(POLL);
          await asked.getByRole('button', { name: '重新提交' }).click();
        } else await repayInCash(page);
        await result(page).waitFor(POLL);
        expect(await acted(page)).toEqual([false, true]);
        expect(await owed(page)).toBe(0);
        const [first, second] = await receivedAt(page, PAY);
        if (resent) expect(second?.param).toEqual(first?.param);
      } finally {
        await context.close();
      }
    },
  );

  it('Back while "还款中" keeps the repayment: its result opens over the list, once', async () => {
    const { context, page } = await app.newPage();
    try {
      await openDebts(page);
      await plan(page, { kind: 'late', ms: 1500 });
      await repayInCash(page);
      await page.getByText('还款中').first().waitFor(POLL);
      await page.evaluate(() => window.__standin?.systemBack());
      await result(page).waitFor(POLL);
      expect(await acted(page)).toEqual([true]);
      expect(await owed(page)).toBe(0);
      const left = await page.evaluate(
        () => window.__standin?.reports('navigation').filter((r) => r.method === 'pop').length,
      );
      expect(left).toBe(0);
    } finally {
      await context.close();
    }
  });
});
