// A coupon send to one ticked member, with the send request meeting each fault of the sample shop: the cashier
// reads the shop's refusal or that the send is unconfirmed, the retry carries the same send id (the shop issues
// once per id), and success is shown only once the shop answered it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ShopFault } from '../src/host/shop_faults';
import { hostCloses, pressBackWhileBusy, routeStack, topsWhileBusy, watchTops } from './back_watch';
import { connectApp, current, onTop, POLL, toast } from './harness';
import { BOUND_MS, boundedLink, planFault, receivedAt } from './shop_faults';

const app = connectApp();
const SEND = '/gateway/vqsaas/coupon/send';
const UNCONFIRMED = '操作结果未确认，请以刷新后的状态为准';

const plan = (page: Page, fault: ShopFault) => planFault(page, SEND, fault);
const sent = async (page: Page) =>
  (await receivedAt(page, SEND)).map((r) => ({
    acted: r.acted,
    sendId: (r.param as { sendId?: unknown }).sendId,
  }));

/** Member list → 管理 → the first member → 发券 → one of the first coupon → 下一步: the notify page. */
async function openNotify(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(boundedLink(app, 'memberindex'));
  const tab = current(page);
  await tab.getByRole('button', { name: '管理' }).click({ timeout: POLL.timeout });
  const rows = tab.getByTestId('member-rows').locator('button[aria-label]');
  await expect.poll(() => rows.count(), POLL).toBeGreaterThan(0);
  await rows.nth(0).click();
  await tab.getByTestId('member-send-coupon-panel').getByText('已选择 1').waitFor(POLL);
  await tab.getByRole('button', { name: '发券' }).click();
  const choose = onTop(page, 'sendcoupon');
  const items = choose.getByTestId('coupon-item');
  await expect.poll(() => items.count(), POLL).toBeGreaterThan(0);
  await items.nth(0).getByRole('button', { name: '增加' }).click();
  await choose.getByText('已选择 1 张').waitFor(POLL);
  await choose.getByRole('button', { name: '下一步' }).click();
  const notify = onTop(page, 'sendcouponnotify');
  await notify.getByText(/1张优惠券已到账/).waitFor(POLL);
  return notify.getByRole('button', { name: '确认' });
}

describe('coupon send under faults', () => {
  it.each<[string, ShopFault, string, boolean]>([
    // An answer that never came (or came unreadable) may have issued the coupons: unconfirmed, not failed.
    ['lost after the shop issued', { kind: 'lost', afterActing: true }, UNCONFIRMED, true],
    ['lost on the way there', { kind: 'lost' }, UNCONFIRMED, false],
    ['late past the bound', { kind: 'late', ms: BOUND_MS + 2000 }, UNCONFIRMED, true],
    ['malformed', { kind: 'malformed' }, UNCONFIRMED, true],
    ['refused', { kind: 'refused', code: 403, msg: '没有发券权限' }, '没有发券权限', false],
  ])(
    '%s: its word, then the retry with the same send id succeeds once',
    async (_name, fault, shown, acted) => {
      const { context, page } = await app.newPage();
      try {
        const confirm = await openNotify(page);
        await plan(page, fault);
        await confirm.dblclick();
        await toast(page, shown).waitFor(POLL);
        await expect.poll(() => page.getByText('发券成功').count(), POLL).toBe(0);
        await expect.poll(() => page.getByText(/接口|JSON|\/gateway/).count(), POLL).toBe(0);
        await onTop(page, 'sendcouponnotify').waitFor(POLL);
        await confirm.click();
        await toast(page, '发券成功').waitFor(POLL);
        await onTop(page, 'memberindex').waitFor(POLL);
        const requests = await sent(page);
        expect(requests.map((r) => r.acted)).toEqual([acted, true]);
        expect(requests[1]?.sendId).toBe(requests[0]?.sendId);
      } finally {
        await context.close();
      }
    },
  );
});

describe('Back during the coupon send', () => {
  it('is held under "发券中": the send ends once, then the flow returns to the member list', async () => {
    const { context, page } = await app.newPage();
    try {
      const confirm = await openNotify(page);
      await plan(page, { kind: 'late', ms: Math.round(BOUND_MS * 0.6) });
      await watchTops(page, '发券中');
      await confirm.click();
      await pressBackWhileBusy(page, '发券中');
      await toast(page, '发券成功').waitFor(POLL);
      // A taken back would have shown the coupon choice under the popup, and the flow's return then popped
      // from the wrong page.
      expect(await topsWhileBusy(page)).toEqual(['sendcouponnotify']);
      await expect.poll(() => routeStack(page), POLL).toEqual(['memberindex']);
      expect(await hostCloses(page)).toBe(0);
      expect((await sent(page)).map((r) => r.acted)).toEqual([true]);
    } finally {
      await context.close();
    }
  });
});
