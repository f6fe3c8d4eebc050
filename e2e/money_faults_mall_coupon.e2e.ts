// A mini-program mall coupon (经典足疗60分钟线上特惠, code 8234567890, ¥128.00) verified by typed code, with the
// consume request meeting each fault of the sample shop: the coupon is verified and its order settled once at
// most, an answer that never came is told as not known (never "核销失败" for a coupon the shop verified), and a
// double tap sends one consume.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ShopFault } from '../src/host/shop_faults';
import { connectApp, current, POLL, toast } from './harness';
import { actedOn, BOUND_MS, boundedLink, planFault } from './shop_faults';

const app = connectApp();
const CONSUME = '/gateway/vqsaas/order/mallorder/consume';
const CODE = '8234567890';
const UNCONFIRMED = '验证结果未确认，请在商城订单中确认';

const plan = (page: Page, fault: ShopFault) => planFault(page, CONSUME, fault);
const acted = (page: Page) => actedOn(page, CONSUME);
/** Whether the till holds the coupon as verified (its prepare refuses it then). */
const isVerified = (page: Page) =>
  page.evaluate(async (code) => {
    const answer = (await window.__standin?.request('/gateway/vqsaas/order/mallorder/prepare', {
      couponCode: code,
    })) as { code: number };
    return answer.code !== 200;
  }, CODE);

/** 验券 → 小程序商城 → the code → the confirm page's "确认验券". */
async function openConfirm(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(boundedLink(app, 'coupon_input'));
  const input = current(page).getByTestId('coupon-input');
  await input.waitFor(POLL);
  await current(page).getByRole('button', { name: '小程序商城' }).click();
  for (const k of CODE) await input.getByRole('button', { name: k, exact: true }).click();
  await input.getByRole('button', { name: '验券', exact: true }).click();
  const confirm = page.getByTestId('mall-confirm');
  await confirm.getByText('￥128.00').waitFor(POLL);
  return confirm.getByRole('button', { name: '确认验券' });
}

const result = (page: Page) => page.getByTestId('mall-consume-result');

describe('mall coupon verification under faults', () => {
  it.each<[string, ShopFault, string, boolean]>([
    ['lost after the shop verified it', { kind: 'lost', afterActing: true }, UNCONFIRMED, true],
    ['late past the bound', { kind: 'late', ms: BOUND_MS + 2500 }, UNCONFIRMED, true],
    ['malformed', { kind: 'malformed' }, UNCONFIRMED, true],
    ['lost on the way there', { kind: 'lost' }, UNCONFIRMED, false],
    ['refused', { kind: 'refused', code: 460, msg: '商城订单状态异常' }, '商城订单状态异常', false],
  ])(
    '%s: says so, no result page; the next tap verifies at most once',
    async (_n, fault, shown, verified) => {
      const { context, page } = await app.newPage();
      try {
        const confirm = await openConfirm(page);
        await plan(page, fault);
        await confirm.dblclick();
        await toast(page, shown).waitFor(POLL);
        await expect.poll(() => page.getByText('核销失败').count(), POLL).toBe(0);
        await expect.poll(() => page.getByText(/接口|JSON|\/gateway\/|Bad Gateway/).count(), POLL).toBe(0);
        if (fault.kind === 'late') await expect.poll(() => isVerified(page), POLL).toBe(true);
        expect(await acted(page)).toEqual([verified]);
        expect(await isVerified(page)).toBe(verified);
        expect(await result(page).count()).toBe(0);

        // Still usable: a verified coupon is refused with the shop's word, another one is verified now.
        await confirm.click();
        if (verified) await toast(page, '该券已核销').waitFor(POLL);
        else await result(page).getByText('¥128.00', { exact: true }).waitFor(POLL);
        // The second consume reached the shop either way; it refused a coupon already verified.
        expect(await acted(page)).toEqual([verified, true]);
        expect(await isVerified(page)).toBe(true);
      } finally {
        await context.close();
      }
    },
  );
});
