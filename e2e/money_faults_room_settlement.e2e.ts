// Room 101 settled in cash, and a member's split of card and cash, with the order's create request meeting
// each fault of the sample shop: one order at most, a retry resends the same batch number, and no result page
// or room question opens for an answer the page gave up on.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ShopFault } from '../src/host/shop_faults';
import { connectApp, current, POLL, toast } from './harness';
import { BOUND_MS, boundedLink, planFault, receivedAt } from './shop_faults';

const app = connectApp();
const CREATE = '/vqsaas/app/order/create';

const result = (page: Page) => current(page).getByTestId('room-pay-result-page');

const plan = (page: Page, fault: ShopFault) => planFault(page, CREATE, fault);
const creates = async (page: Page) =>
  (await receivedAt(page, CREATE)).map((r) => ({
    acted: r.acted,
    batchNo: (r.param as { createPayInfo?: { batchNo?: unknown } }).createPayInfo?.batchNo,
  }));
const orderCount = (page: Page) =>
  page.evaluate(async () => (await window.__standin?.till?.orderIds())?.length);

/** The board → room 101 → 结账: the bill of both its lines. */
async function openBill(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(boundedLink(app, 'room_condition'));
  const card = current(page).getByTestId('room-card-101');
  await card.waitFor(POLL);
  await card.click({ position: { x: 40, y: 70 } });
  const detail = current(page);
  await detail.getByRole('heading', { name: '房间详情' }).waitFor(POLL);
  const settle = detail.getByRole('button', { name: '结账', exact: true });
  if ((await settle.count()) === 0) await detail.getByRole('button', { name: '更多' }).last().click();
  await page.getByRole('button', { name: '结账', exact: true }).last().click();
  const bill = current(page).getByTestId('room-billing');
  await expect.poll(() => page.getByTestId('room-bill-total').textContent(), POLL).toBe('￥134.00');
  return bill;
}

/** 去结账 (tapped twice) → the whole amount in cash → 确认收款: the create request follows. */
async function payInCash(page: Page) {
  await current(page).getByRole('button', { name: '去结账' }).dblclick();
  const checkout = current(page);
  await checkout.getByText('待收: ￥134.00').waitFor(POLL);
  await checkout.getByLabel('现金金额').click();
  await checkout.getByText('待收: ￥0.00').waitFor(POLL);
  await checkout.getByRole('button', { name: '完成' }).click();
  await checkout.getByRole('button', { name: '确认收款' }).click();
}

/** A made order asks which rooms stay, then shows its result. */
async function settled(page: Page) {
  const keep = page.getByRole('dialog', { name: '保留房间' });
  await keep.waitFor(POLL);
  await keep.getByRole('button', { name: '确定' }).click();
  await result(page).waitFor(POLL);
}

describe('room settlement under faults', () => {
  it.each<[string, ShopFault, boolean]>([
    ['lost after the till acted', { kind: 'lost', afterActing: true }, true],
    ['lost on the way there', { kind: 'lost' }, false],
    ['late past the bound', { kind: 'late', ms: BOUND_MS + 2500 }, true],
    ['malformed', { kind: 'malformed' }, true],
  ])(
    '%s: "结账失败，请重试"; the retry resends the batch and one order is made',
    async (_name, fault, acted) => {
      const { context, page } = await app.newPage();
      try {
        await openBill(page);
        const before = await orderCount(page);
        await plan(page, fault);
        await payInCash(page);
        await toast(page, '结账失败，请重试').waitFor(POLL);
        if (fault.kind === 'late') {
          // The order the late answer names is made, but the page gave up on it: nothing opens over the bill.
          await expect.poll(() => orderCount(page), POLL).toBe((before ?? 0) + 1);
          await expect(result(page).count()).resolves.toBe(0);
          await expect(page.getByRole('dialog', { name: '保留房间' }).count()).resolves.toBe(0);
        }
        await current(page).getByTestId('room-billing').waitFor(POLL);
        await current(page).getByRole('button', { name: '去结账' }).click();
        await settled(page);
        const sent = await creates(page);
        expect(sent.map((r) => r.acted)).toEqual([acted, true]);
        expect(sent[1]?.batchNo).toBe(sent[0]?.batchNo);
        expect(await orderCount(page)).toBe((before ?? 0) + 1);
        await expect(page.getByText(/接口|JSON|\/vqsaas/).count()).resolves.toBe(0);
      } catch (error) {
        await page.screenshot({ path: 'test-results/money_faults_room.png' });
        throw error;
      } finally {
        await context.close();
      }
    },
  );

  it('a refusal shows the server’s message and makes nothing; Back while "结账中.." keeps the bill', async () => {
    const { context, page } = await app.newPage();
    try {
      await openBill(page);
      const before = await orderCount(page);
      await plan(page, { kind: 'refused', code: 7002, msg: '房间状态已变化，请刷新后重试' });
      await payInCash(page);
      await toast(page, '房间状态已变化，请刷新后重试').waitFor(POLL);
      expect(await orderCount(page)).toBe(before);

      await plan(page, { kind: 'late', ms: 1500 });
      await payInCash(page);
      await page.getByText('结账中..').waitFor(POLL);
      await page.evaluate(() => window.__standin?.systemBack());
      await settled(page);
      const left = await page.evaluate(
        () => window.__standin?.reports('navigation').filter((r) => r.method === 'pop').length,
      );
      expect(left).toBe(0);
      // The bill was never left: its result took its place, over the room it came from.
      const stack = await page
        .locator('[data-route-name]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));
      expect(stack).toEqual(['room_condition', 'room_detail', 'room_pay_result_page']);
      expect((await creates(page)).map((r) => r.acted)).toEqual([false, true]);
      expect(await orderCount(page)).toBe((before ?? 0) + 1);
    } catch (error) {
      await page.screenshot({ path: 'test-results/money_faults_room.png' });
      throw error;
    } finally {
      await context.close();
    }
  });
});
