// A card refund with its request meeting each fault of the sample shop: the card is refunded once at most, the
// cashier reads the server's message or a plain failure (never an endpoint or a technical text), and an answer
// that never came is settled by reading the card again.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ShopFault } from '../src/host/shop_faults';
import { hostCloses, pressBackWhileBusy, routeStack, topsWhileBusy, watchTops } from './back_watch';
import { cardOperation } from './front_desk';
import { connectApp, onTop, POLL, toast } from './harness';
import { actedOn, BOUND_MS, boundedLink, planFault } from './shop_faults';

const app = connectApp();
const REFUND = '/rest/lpsaas/clientcard/refund';

const plan = (page: Page, fault: ShopFault) => planFault(page, REFUND, fault);
const acted = (page: Page) => actedOn(page, REFUND);

/** Member home of 王芳 → the stored-value card's "退卡" → password → the refund page. */
async function openRefund(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  // Requests bounded short, so that a late answer outlasts the bound within the test.
  await page.goto(boundedLink(app, 'memberhome&id=60001'));
  await cardOperation(page, '养生储值卡', '退卡');
  const card = onTop(page, 'memberhome').getByTestId('membership-card').filter({ hasText: '养生储值卡' });
  const password = page.getByRole('dialog', { name: '请输入操作密码' });
  await password.getByPlaceholder('操作密码').fill('888888');
  await password.getByRole('button', { name: '确认' }).click();
  const refund = onTop(page, 'member_card_refund').getByTestId('card-refund');
  await refund.getByRole('region', { name: '会员卡概要' }).getByText('养生储值卡').waitFor(POLL);
  return { card, refund };
}

async function confirmRefund(page: Page, refund: Awaited<ReturnType<typeof openRefund>>['refund']) {
  await refund.getByRole('button', { name: '确认退卡' }).dblclick();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
}

describe('card refund under faults', () => {
  it.each<[string, ShopFault, string | RegExp, boolean]>([
    [
      'refused: the server’s message',
      { kind: 'refused', code: 470, msg: '该卡有未完成订单' },
      '该卡有未完成订单，退卡失败',
      false,
    ],
    ['lost on the way there: a plain failure', { kind: 'lost' }, /网络连接失败.*退卡失败/, false],
    [
      'lost after acting: the card read again says done',
      { kind: 'lost', afterActing: true },
      '退卡成功',
      true,
    ],
    ['malformed after acting: the card read again says done', { kind: 'malformed' }, '退卡成功', true],
    [
      'late past the bound: the card read again says done',
      { kind: 'late', ms: BOUND_MS + 2500 },
      '退卡成功',
      true,
    ],
  ])('%s', async (_name, fault, shown, refunded) => {
    const { context, page } = await app.newPage();
    try {
      const { card, refund } = await openRefund(page);
      await plan(page, fault);
      await confirmRefund(page, refund);
      await toast(page, shown).waitFor(POLL);
      await expect.poll(() => page.getByText(/接口|JSON|\/rest\//).count(), POLL).toBe(0);
      expect(await acted(page)).toEqual([refunded]);
      if (refunded) {
        await card.getByText('已退卡').waitFor(POLL);
        return;
      }
      // Nothing was refunded: the page stays and the next tap refunds once.
      await onTop(page, 'member_card_refund').waitFor(POLL);
      await confirmRefund(page, refund);
      await toast(page, '退卡成功').waitFor(POLL);
      await card.getByText('已退卡').waitFor(POLL);
      expect(await acted(page)).toEqual([false, true]);
    } finally {
      await context.close();
    }
  });

  it('a malformed answer that the card’s read-back cannot settle either: unconfirmed, never a failure', async () => {
    const { context, page } = await app.newPage();
    try {
      const { card, refund } = await openRefund(page);
      // The refund's answer and the read-back that follows both arrive unreadable.
      await page.evaluate(
        ([path]) => {
          window.__standin?.faults?.next(path, { kind: 'malformed' });
          window.__standin?.faults?.next('/rest/lpsaas/clientcard/refunddetail', { kind: 'malformed' });
        },
        [REFUND] as const,
      );
      await confirmRefund(page, refund);
      // The shop did refund it: the page may not call that a failure.
      await toast(page, '操作结果未确认，请以刷新后的状态为准').waitFor(POLL);
      expect(await acted(page)).toEqual([true]);
      await expect.poll(() => page.getByText(/接口|JSON|\/rest\/|退卡失败/).count(), POLL).toBe(0);
      // Back on the member's homepage, its cards, read again, show what became of it.
      await page.evaluate(() => window.__standin?.systemBack());
      await card.getByText('已退卡').waitFor(POLL);
    } finally {
      await context.close();
    }
  });
});

describe('Back during the card refund', () => {
  it('is held under "退卡中...": the refund page closes only on its success, over a member home that stays', async () => {
    const { context, page } = await app.newPage();
    try {
      const { card, refund } = await openRefund(page);
      // An answer on its way within the bound, long enough for the back to land while it waits.
      await plan(page, { kind: 'late', ms: Math.round(BOUND_MS * 0.6) });
      await watchTops(page, '退卡中...');
      await confirmRefund(page, refund);
      await pressBackWhileBusy(page, '退卡中...');
      await toast(page, '退卡成功').waitFor(POLL);
      await card.getByText('已退卡').waitFor(POLL);
      // A taken back would have put the member home on top under the popup, and the success's own close
      // would then have closed that home too.
      expect(await topsWhileBusy(page)).toEqual(['member_card_refund']);
      await expect.poll(() => routeStack(page), POLL).toEqual(['memberhome']);
      expect(await hostCloses(page)).toBe(0);
      expect(await acted(page)).toEqual([true]);
    } finally {
      await context.close();
    }
  });
});
