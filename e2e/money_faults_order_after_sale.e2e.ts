// An order's refund (card order 881006, 216.00 back to the gold card) and revoke (cash order 881007), each with
// its request meeting a fault of the sample shop: money goes back once at most, an answer that never came is
// settled by reading the order again, and the cashier reads the server's message or a plain failure.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ShopFault } from '../src/host/shop_faults';
import {
  hostCloses,
  pressBack,
  pressBackWhileBusy,
  routeStack,
  topsWhileBusy,
  watchTops,
} from './back_watch';
import { connectApp, current, PHONE, POLL, toast } from './harness';
import { lastingShop } from './lasting_shop';
import { actedOn, BOUND_MS, boundedLink, planFault } from './shop_faults';

const app = connectApp();
const REFUND = '/rest/saas/order/refund';
const REVOKE = '/rest/saas/ordercancelv2.bin';

const link = (orderId: number) => boundedLink(app, `orderdetail&orderid=${orderId}`);
const detail = (page: Page) => current(page).getByTestId('order-detail');
/** The host opens an order's detail over whatever is on top, as a notification's link does. */
const hostOpensOrder = (page: Page, orderId: number) =>
  page.evaluate(
    (url) => window.__standin?.sendMessage({ method: 'open_scheme', url }),
    `brivolan://tevvela?page=orderdetail&orderid=${orderId}`,
  );

async function goldCardFen(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const answer = (await window.__standin?.request('/gateway/vqsaas/cashier/paymethod/query', {
      clientId: 60001,
    })) as { data: { clientCards: { clientCardId: number; buyBalance: number }[] } };
    return answer.data.clientCards.find((c) => c.clientCardId === 70001)?.buyBalance ?? -1;
  });
}

async function password(page: Page): Promise<void> {
  await current(page).getByRole('heading', { name: '请输入商户操作密码' }).waitFor(POLL);
  await current(page).getByLabel('请输入密码').fill('888888');
  await current(page).getByRole('button', { name: '确认' }).click();
}

const REFUNDED = '发起退款申请成功，稍后请刷新查看退款结果';
const REVOKED = '撤销成功，已撤销订单可去电脑端订单管理中查看';

/** Order detail → 退款 → password → 原路退回: the refund form, up to its 确认退款. */
async function openRefundForm(page: Page) {
  await detail(page).getByText('XF202612271006').waitFor(POLL);
  await current(page).getByRole('button', { name: '退款', exact: true }).click();
  await password(page);
  await current(page).getByText('原路退回').click();
}

/** Order detail → 撤销 → password → a remark, up to the remark's 确认. */
async function openRevoke(page: Page) {
  await detail(page).getByText('XF202612271007').waitFor(POLL);
  await current(page).getByRole('button', { name: '撤销', exact: true }).click();
  await password(page);
  await page.getByLabel('撤销备注').fill('顾客临时取消');
}

describe('order refund and revoke under faults', () => {
  it.each<[string, ShopFault, string, boolean]>([
    [
      'refused: the server’s message',
      { kind: 'refused', code: 400, msg: '该订单当前不可退款' },
      '退款失败，该订单当前不可退款',
      false,
    ],
    ['lost on the way there: a plain failure', { kind: 'lost' }, '退款失败', false],
    [
      'lost after acting: the order read again says refunded',
      { kind: 'lost', afterActing: true },
      REFUNDED,
      true,
    ],
    [
      'late past the bound: the order read again says refunded',
      { kind: 'late', ms: BOUND_MS + 2000 },
      REFUNDED,
      true,
    ],
    ['malformed after acting: refunded', { kind: 'malformed' }, REFUNDED, true],
  ])('refund %s', async (_name, fault, shown, refunded) => {
    const { context, page } = await app.newPage();
    try {
      await page.goto(link(881006));
      await detail(page).getByText('XF202612271006').waitFor(POLL);
      const before = await goldCardFen(page);
      await openRefundForm(page);
      await planFault(page, REFUND, fault);
      await current(page).getByRole('button', { name: '确认退款' }).dblclick();
      await toast(page, shown).waitFor(POLL);
      await expect.poll(() => page.getByText(/接口|JSON|\/rest\//).count(), POLL).toBe(0);
      expect(await actedOn(page, REFUND)).toEqual([refunded]);
      if (refunded) await detail(page).getByText('退款信息').waitFor(POLL);
      // Whatever came late, the card got the money back once or not at all.
      await expect.poll(() => goldCardFen(page), POLL).toBe(refunded ? before + 21_600 : before);
    } finally {
      await context.close();
    }
  });

  it.each<[string, ShopFault, string, boolean]>([
    [
      'refused: the server’s message',
      { kind: 'refused', code: 400, msg: '该订单请通过原渠道撤销' },
      '该订单请通过原渠道撤销',
      false,
    ],
    ['lost on the way there: a plain failure', { kind: 'lost' }, '撤销失败', false],
    ['lost after acting: revoked', { kind: 'lost', afterActing: true }, REVOKED, true],
    ['malformed after acting: revoked', { kind: 'malformed' }, REVOKED, true],
    [
      'late past the bound: the order read again says revoked',
      { kind: 'late', ms: BOUND_MS + 2000 },
      REVOKED,
      true,
    ],
  ])('revoke %s', async (_name, fault, shown, revoked) => {
    const { context, page } = await app.newPage();
    try {
      await page.goto(link(881007));
      await openRevoke(page);
      await planFault(page, REVOKE, fault);
      await page.getByRole('button', { name: '确认' }).dblclick();
      await page.getByText(shown).waitFor(POLL);
      await expect.poll(() => page.getByText(/接口|JSON|\/rest\//).count(), POLL).toBe(0);
      expect(await actedOn(page, REVOKE)).toEqual([revoked]);
      await page.getByRole('button', { name: '确认' }).click();
      if (revoked) await detail(page).getByText('已撤销').waitFor(POLL);
      else await expect.poll(() => detail(page).getByText('已撤销').count(), POLL).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe('a refund whose answer and re-read are both lost', () => {
  it('is unconfirmed, never failed; the order then shows it refunded, once', async () => {
    const { context, page } = await app.newPage();
    try {
      await page.goto(link(881006));
      await detail(page).getByText('XF202612271006').waitFor(POLL);
      const before = await goldCardFen(page);
      await openRefundForm(page);
      await planFault(page, REFUND, { kind: 'lost', afterActing: true });
      await planFault(page, '/vqsaas/app/order/detail/query', { kind: 'lost' });
      await current(page).getByRole('button', { name: '确认退款' }).click();
      await toast(page, '操作结果未确认，请以刷新后的状态为准').waitFor(POLL);
      await expect.poll(() => toast(page, /退款失败/).count(), POLL).toBe(0);
      await detail(page).getByText('退款信息').waitFor(POLL);
      expect(await actedOn(page, REFUND)).toEqual([true]);
      await expect.poll(() => goldCardFen(page), POLL).toBe(before + 21_600);
    } finally {
      await context.close();
    }
  });
});

describe('Back during an order’s refund and revoke', () => {
  it('refund: held under "验证中"; the form closes on its success and the card gets the money back once', async () => {
    const { context, page } = await app.newPage();
    try {
      await page.goto(link(881006));
      await detail(page).getByText('XF202612271006').waitFor(POLL);
      const before = await goldCardFen(page);
      await openRefundForm(page);
      await planFault(page, REFUND, { kind: 'late', ms: Math.round(BOUND_MS * 0.6) });
      await watchTops(page, '验证中');
      await current(page).getByRole('button', { name: '确认退款' }).click();
      await pressBackWhileBusy(page, '验证中');
      await toast(page, REFUNDED).waitFor(POLL);
      await detail(page).getByText('退款信息').waitFor(POLL);
      // A taken back would have shown the order under the popup, and the form's own close then left the app.
      expect(await topsWhileBusy(page)).toEqual(['order_refund_form']);
      await expect.poll(() => routeStack(page), POLL).toEqual(['orderdetail']);
      expect(await hostCloses(page)).toBe(0);
      expect(await actedOn(page, REFUND)).toEqual([true]);
      await expect.poll(() => goldCardFen(page), POLL).toBe(before + 21_600);
    } finally {
      await context.close();
    }
  });

  it('revoke: held under "撤销中"; its result opens over the order, which stays', async () => {
    const { context, page } = await app.newPage();
    try {
      await page.goto(link(881007));
      await openRevoke(page);
      await planFault(page, REVOKE, { kind: 'late', ms: Math.round(BOUND_MS * 0.6) });
      await watchTops(page, '撤销中');
      await page.getByRole('button', { name: '确认' }).click();
      await pressBackWhileBusy(page, '撤销中');
      const result = page.getByRole('dialog', { name: '撤销结果' });
      await result.getByText(REVOKED).waitFor(POLL);
      expect(await topsWhileBusy(page)).toEqual(['orderdetail']);
      // The result is a dialog (a nameless route) over the order.
      expect(await routeStack(page)).toEqual(['orderdetail', '']);
      expect(await hostCloses(page)).toBe(0);
      await result.getByRole('button', { name: '确认' }).click();
      await detail(page).getByText('已撤销').waitFor(POLL);
      expect(await actedOn(page, REVOKE)).toEqual([true]);
    } finally {
      await context.close();
    }
  });
});

describe('the revoke’s result, left without its 确认', () => {
  it('its remark dialog stays on the system back too, and 确认 then revokes the order', async () => {
    const { context, page } = await app.newPage();
    try {
      await page.goto(link(881007));
      await openRevoke(page);
      await pressBack(page);
      expect(await routeStack(page)).toEqual(['orderdetail', '']);
      await page.getByLabel('撤销备注').waitFor(POLL);
      await page.getByRole('button', { name: '确认' }).click();
      await page.getByRole('dialog', { name: '撤销结果' }).getByText(REVOKED).waitFor(POLL);
      expect(await actedOn(page, REVOKE)).toEqual([true]);
    } finally {
      await context.close();
    }
  });

  it('stays on the system back, and its 确认 then shows the order revoked', async () => {
    const { context, page } = await app.newPage();
    try {
      await page.goto(link(881007));
      await openRevoke(page);
      await page.getByRole('button', { name: '确认' }).click();
      const result = page.getByRole('dialog', { name: '撤销结果' });
      await result.getByText(REVOKED).waitFor(POLL);
      await pressBack(page);
      expect(await routeStack(page)).toEqual(['orderdetail', '']);
      await result.getByRole('button', { name: '确认' }).click();
      await detail(page).getByText('已撤销').waitFor(POLL);
      expect(await hostCloses(page)).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('under a page the host opened over it, holds back no other order’s refund', async () => {
    const { context, page } = await app.newPage();
    try {
      await page.goto(link(881007));
      await openRevoke(page);
      await page.getByRole('button', { name: '确认' }).click();
      await page.getByRole('dialog', { name: '撤销结果' }).getByText(REVOKED).waitFor(POLL);
      await hostOpensOrder(page, 881006);
      await detail(page).getByText('XF202612271006').waitFor(POLL);
      await current(page).getByRole('button', { name: '退款', exact: true }).click();
      await current(page).getByRole('heading', { name: '请输入商户操作密码' }).waitFor(POLL);
    } finally {
      await context.close();
    }
  });
});

describe('the refund form, left open', () => {
  it('under a page the host opened over it, holds back no other order’s refund', async () => {
    const { context, page } = await app.newPage();
    try {
      await page.goto(link(881006));
      await openRefundForm(page);
      await hostOpensOrder(page, 881007);
      await detail(page).getByText('XF202612271007').waitFor(POLL);
      await current(page).getByRole('button', { name: '退款', exact: true }).click();
      await current(page).getByRole('heading', { name: '请输入商户操作密码' }).waitFor(POLL);
      expect(await actedOn(page, REFUND)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('a reload in the middle of an order’s revoke', () => {
  it.each([
    ['the shop acted', true],
    ['the shop never saw it', false],
  ])('%s: the reloaded order shows the truth, and the order is revoked once in all', async (_n, acts) => {
    // A shop that outlives the page, so that the page can be reloaded while the revoke waits.
    const shop = lastingShop();
    const { context, page } = await app.newPage();
    try {
      await page.setViewportSize(PHONE);
      await shop.serve(page);
      await page.goto(shop.link(app.baseUrl, 'orderdetail&orderid=881007'));
      await openRevoke(page);
      const held = shop.hold(REVOKE);
      await page.getByRole('button', { name: '确认' }).click();
      await held.arrived;
      if (acts) await held.act();
      await page.reload();
      await detail(page).getByText('XF202612271007').waitFor(POLL);
      await expect.poll(() => detail(page).getByText('已撤销').count(), POLL).toBe(acts ? 1 : 0);
      await expect.poll(() => page.getByText(/接口|JSON|\/rest\//).count(), POLL).toBe(0);
      if (!acts) {
        await openRevoke(page);
        await page.getByRole('button', { name: '确认' }).click();
        const result = page.getByRole('dialog', { name: '撤销结果' });
        await result.getByText(REVOKED).waitFor(POLL);
        await result.getByRole('button', { name: '确认' }).click();
        await detail(page).getByText('已撤销').waitFor(POLL);
      }
      expect(shop.received(REVOKE).map((r) => r.acted)).toEqual([true]);
    } finally {
      await context.close();
    }
  });
});
