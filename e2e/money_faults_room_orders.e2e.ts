// 项目下单 in room 103 and 加钟 in room 101 with the batch add meeting each fault of the sample shop: the batch add
// carries no key the shop answers a repeat by, so an unknown outcome is settled by the room's consumptions.
// Never "下单失败" for an order the shop made, and never one line booked twice.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ShopFault } from '../src/host/shop_faults';
import { lineEntry } from './front_desk';
import { connectApp, current, onTop, POLL, toast } from './harness';
import { BOUND_MS, boundedLink, planFault, receivedAt } from './shop_faults';

const app = connectApp();
const BATCH_ADD = '/gateway/vqsaas/room/consumption/batchadd';
/**
 * Asserted both ways: the order lost on its way must raise this toast, while an order the shop did
 * make must leave it absent once the room shows the new line.
 */
const UNCONFIRMED = '下单结果未确认，请在房间详情中查看';

/**
 * One flag per request received, so a single comparison checks how many were sent and which took
 * effect: [false, true] is a first request the shop did not act on, then one it did.
 */
const acted = async (page: Page) => (await receivedAt(page, BATCH_ADD)).map((r) => r.acted);

/** The room detail's count of consumptions, as its tab shows it. */
async function ordered(page: Page): Promise<number> {
  // The pattern demands digits in the brackets, so the wait lasts until the tab carries a count.
  const tab = onTop(page, 'room_detail').getByRole('tab', { name: /消费单\(\d+\)/ });
  await tab.waitFor(POLL);
  // Takes the first run of digits, so "消费单(2)" gives 2.
  return Number((await tab.textContent())?.match(/\d+/)?.[0]);
}

/** Room 103 → 项目下单 → 经典足疗 as a named clock of 12 王强, up to "确认下单". */
async function orderMassage(page: Page): Promise<number> {
  await page.goto(boundedLink(app, 'room_detail&room_id=103'));
  // Read while the room detail is still on top; the steps below leave it for the item selection.
  // Callers compare against this number after confirming.
  const before = await ordered(page);
  await current(page).getByRole('button', { name: '项目下单' }).click();
  await onTop(page, 'item_selection').waitFor(POLL);
  await current(page)
    .getByRole('article', { name: '经典足疗', exact: true })
    .getByRole('button', { name: '增加' })
    .click();
  await current(page).getByRole('button', { name: '下一步' }).click();
  const card = current(page).getByRole('region', { name: '经典足疗' });
  await card.getByRole('button', { name: /上钟类型/ }).click();
  await page.getByRole('button', { name: '点钟', exact: true }).click();
  // Anchored at the start, with an optional asterisk and spaces before 技师, so a button that only
  // mentions 技师 later in its name does not match.
  await card.getByRole('button', { name: /^\*?\s*技师/ }).click();
  await page.getByRole('option', { name: '足疗' }).click();
  await page.getByText('12 王强', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // Waits for the choice to reach the card itself, so that a caller's confirm sends a form with
  // the technician filled in.
  await card.getByText('12 王强').waitFor(POLL);
  return before;
}

/**
 * Kept out of orderMassage so that a test can plan its fault between the filled form and the tap,
 * and can tap again on a form that was kept.
 */
const confirm = (page: Page) => current(page).getByRole('button', { name: '确认下单' }).click();

describe('项目下单 under faults', () => {
  it.each<[string, ShopFault]>([
    ['lost after the shop acted', { kind: 'lost', afterActing: true }],
    ['late past the bound', { kind: 'late', ms: BOUND_MS + 2500 }],
    ['malformed', { kind: 'malformed' }],
  ])('%s: the room shows the line booked once, and nothing says it failed', async (_name, fault) => {
    const { context, page } = await app.newPage();
    try {
      const before = await orderMassage(page);
      // Planned before the tap, because the request leaves as soon as 确认下单 is pressed.
      await planFault(page, BATCH_ADD, fault);
      await confirm(page);
      // Besides the number, this proves the page went back to the room, since ordered waits for
      // room_detail on top. With 2 lines before, a double booking would read 4 instead of 3.
      await expect.poll(() => ordered(page), POLL).toBe(before + 1);
      // A single entry means the page did not resend after the missing or unreadable answer; a
      // resend could book a second line.
      expect(await acted(page)).toEqual([true]);
      await expect.poll(() => toast(page, '下单失败，请重试').count(), POLL).toBe(0);
      await expect.poll(() => toast(page, UNCONFIRMED).count(), POLL).toBe(0);
    } catch (error) {
      await page.screenshot({ path: 'test-results/money_faults_room_orders.png' });
      throw error;
    } finally {
      await context.close();
    }
  });

  it('lost on the way there: unconfirmed, the form kept; the retry finds nothing booked and books once', async () => {
    const { context, page } = await app.newPage();
    try {
      const before = await orderMassage(page);
      // Without afterActing the request is lost before the shop books anything, so here the count
      // stays as it was and a retry is right.
      await planFault(page, BATCH_ADD, { kind: 'lost' });
      await confirm(page);
      await toast(page, UNCONFIRMED).waitFor(POLL);
      // The technician is still on the card, so the second confirm needs nothing entered again.
      await current(page).getByRole('region', { name: '经典足疗' }).getByText('12 王强').waitFor(POLL);
      await confirm(page);
      await expect.poll(() => ordered(page), POLL).toBe(before + 1);
      // The fault was used up by the first request; the second passed and booked the line.
      expect(await acted(page)).toEqual([false, true]);
      await expect.poll(() => toast(page, '下单失败，请重试').count(), POLL).toBe(0);
    } catch (error) {
      await page.screenshot({ path: 'test-results/money_faults_room_orders.png' });
      throw error;
    } finally {
      await context.close();
    }
  });
});

describe('加钟 under a lost answer', () => {
  it('the clock added, its answer lost: "操作结果未确认" and the room shows the added clock', async () => {
    const { context, page } = await app.newPage();
    try {
      await page.goto(boundedLink(app, 'room_detail&room_id=101'));
      await lineEntry(page, ['经典足疗'], '加钟');
      await onTop(page, 'room_add_clock_page').waitFor(POLL);
      await planFault(page, BATCH_ADD, { kind: 'lost', afterActing: true });
      await current(page).getByRole('button', { name: '确定' }).click();
      await toast(page, '操作结果未确认，请以刷新后的状态为准').waitFor(POLL);
      // The exact match keeps the 加钟 label from standing in for the mark on the added clock.
      await onTop(page, 'room_detail').getByText('加', { exact: true }).waitFor(POLL);
      // Not confirmed does not mean sent again: one request, and the refreshed room settles what
      // happened.
      expect(await acted(page)).toEqual([true]);
      await expect.poll(() => toast(page, '操作失败').count(), POLL).toBe(0);
    } catch (error) {
      await page.screenshot({ path: 'test-results/money_faults_room_orders.png' });
      throw error;
    } finally {
      await context.close();
    }
  });
});
