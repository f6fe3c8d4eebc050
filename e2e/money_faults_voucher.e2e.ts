// A platform voucher (精油开背单人券, code 2234567890, one use) verified by typed code, with the consume request
// meeting each fault of the sample shop: the use is taken once at most, an answer that never came is settled by
// asking the till before anything is sent again, and no result page opens for an answer the page gave up on.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ShopFault } from '../src/host/shop_faults';
import { connectApp, current, POLL, toast } from './harness';
import { actedOn, BOUND_MS, boundedLink, planFault } from './shop_faults';

const app = connectApp();
const CONSUME = '/gateway/vqsaas/vindral/receipt/consume';
const CODE = '2234567890';
const UNCONFIRMED = '验证结果未确认，请在验券记录中确认';
const DONE_BEFORE = '该券已核销成功，请在验券记录中查看';

const routeName = (page: Page) => current(page).getAttribute('data-route-name');

const plan = (page: Page, fault: ShopFault) => planFault(page, CONSUME, fault);
const acted = (page: Page) => actedOn(page, CONSUME);
const usesLeft = (page: Page) =>
  page.evaluate(async (code) => {
    const answer = (await window.__standin?.request('/gateway/vqsaas/vindral/receipt/prepare', {
      receiptCode: code,
      receiptSource: 0,
    })) as { code: number; data: { verifyCount: number } | null };
    return answer.code === 200 ? (answer.data?.verifyCount ?? 0) : 0;
  }, CODE);

async function openVerify(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(boundedLink(app, 'coupon_input'));
  const input = current(page).getByTestId('coupon-input');
  await input.waitFor(POLL);
  for (const k of CODE) await input.getByRole('button', { name: k, exact: true }).click();
  await current(page).getByRole('button', { name: '验券', exact: true }).click();
  const verify = current(page).getByTestId('code-verify');
  await verify.getByText('精油开背单人券').waitFor(POLL);
  return verify.getByRole('button', { name: '确认验证' });
}

describe('voucher verification under faults', () => {
  it.each<[string, ShopFault, boolean]>([
    ['lost after the till used it', { kind: 'lost', afterActing: true }, true],
    ['lost on the way there', { kind: 'lost' }, false],
    ['late past the bound', { kind: 'late', ms: BOUND_MS + 2000 }, true],
    ['malformed', { kind: 'malformed' }, true],
    ['answered 200 with its record id as text', { kind: 'unusable', shape: 'textNumbers' }, true],
    ['answered 200 without data', { kind: 'unusable', shape: 'noData' }, true],
  ])(
    '%s: "未确认"; the next tap asks the till first and the use is taken once',
    async (_name, fault, used) => {
      const { context, page } = await app.newPage();
      try {
        const confirm = await openVerify(page);
        await plan(page, fault);
        await confirm.dblclick();
        await toast(page, UNCONFIRMED).waitFor(POLL);
        expect(await acted(page)).toEqual([used]);
        if (fault.kind === 'late') await expect.poll(() => usesLeft(page), POLL).toBe(0);
        await expect.poll(() => routeName(page)).toBe('code_verify');
        await confirm.click();
        if (used) {
          await toast(page, DONE_BEFORE).waitFor(POLL);
          expect(await acted(page)).toEqual([true]);
        } else {
          await expect.poll(() => routeName(page), POLL).toBe('foot_consume_result');
          expect(await acted(page)).toEqual([false, true]);
        }
        expect(await usesLeft(page)).toBe(0);
        await expect.poll(() => page.getByText(/接口|JSON|\/gateway/).count(), POLL).toBe(0);
      } finally {
        await context.close();
      }
    },
  );

  it('a refusal shows the till’s message and keeps the use', async () => {
    const { context, page } = await app.newPage();
    try {
      const confirm = await openVerify(page);
      await plan(page, { kind: 'refused', code: 400, msg: '券码已过期' });
      await confirm.click();
      await toast(page, '券码已过期').waitFor(POLL);
      expect(await usesLeft(page)).toBe(1);
      await expect.poll(() => routeName(page)).toBe('code_verify');
    } finally {
      await context.close();
    }
  });
});

describe('Back during the verification', () => {
  it('is held: one use taken, then its result page, once, in place of the verify page', async () => {
    const { context, page } = await app.newPage();
    try {
      const confirm = await openVerify(page);
      await plan(page, { kind: 'late', ms: 1500 });
      await confirm.click();
      await page.evaluate(() => window.__standin?.systemBack());
      await expect.poll(() => routeName(page), POLL).toBe('foot_consume_result');
      const stack = await page
        .locator('[data-route-name]:not([data-route-exiting])')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));
      expect(stack.filter((n) => n === 'code_verify' || n === 'foot_consume_result')).toEqual([
        'foot_consume_result',
      ]);
      expect(await acted(page)).toEqual([true]);
      expect(await usesLeft(page)).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe('the room marked on the result under a lost answer', () => {
  it('on the result and on a use’s detail is unconfirmed, never 标记房间失败; the detail reads the shop’s room', async () => {
    const MARK = '/gateway/vqsaas/vindral/app/receipt/room/mark';
    const { context, page } = await app.newPage();
    try {
      await (await openVerify(page)).click();
      const result = current(page);
      await expect.poll(() => routeName(page), POLL).toBe('foot_consume_result');
      await planFault(page, MARK, { kind: 'lost', afterActing: true });
      await result.getByText('103', { exact: true }).click();
      await toast(page, '操作结果未确认，请以刷新后的状态为准').waitFor(POLL);
      expect(await page.getByText('标记房间失败').count()).toBe(0);
      expect(await actedOn(page, MARK)).toEqual([true]);

      // A use's detail, marked with another room: read again, it shows the room the shop now holds.
      await page.goto(boundedLink(app, 'consume_coupon_detail&consumptionId=89001'));
      const detail = current(page).getByTestId('coupon-record-detail');
      await detail.getByRole('button', { name: '标记房间 101' }).click(POLL);
      await planFault(page, MARK, { kind: 'lost', afterActing: true });
      await page.getByTestId('mark-room-sheet').getByRole('button', { name: '105', exact: true }).click();
      await toast(page, '操作结果未确认，请以刷新后的状态为准').waitFor(POLL);
      await detail.getByRole('button', { name: '标记房间 105' }).waitFor(POLL);
      expect(await page.getByText('标记房间失败').count()).toBe(0);
      expect(await actedOn(page, MARK)).toEqual([true]);
    } finally {
      await context.close();
    }
  });
});

describe('a voucher collected on the checkout, its batch consume answered 200 without rows', () => {
  const BATCH = '/gateway/vqsaas/vindral/receipt/batchConsume';

  it('is unconfirmed, never an empty result: the use is taken once and the bill owes what it did', async () => {
    const { context, page } = await app.newPage();
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(boundedLink(app, 'room_billing&roomids=101'));
      await current(page).getByTestId('room-billing').getByRole('article', { name: '菊花茶' }).waitFor(POLL);
      await current(page).getByRole('button', { name: '去结账' }).click();
      const checkout = current(page);
      const due = (await checkout.getByText(/^待收: ￥/).textContent()) ?? '';
      const row = checkout.getByRole('group', { name: '团购验券' });
      await row.getByRole('button', { name: /验券/ }).click();
      await expect.poll(() => routeName(page), POLL).toBe('footer_pay_consume');
      await current(page).getByRole('button', { name: '输码验券' }).click();
      await expect.poll(() => routeName(page), POLL).toBe('coupon_input');
      const input = current(page).getByTestId('coupon-input');
      for (const k of CODE) await input.getByRole('button', { name: k, exact: true }).click();
      await current(page).getByRole('button', { name: '验券', exact: true }).click();
      const list = current(page).getByTestId('pay-receipt-list');
      await list
        .getByRole('region', { name: '精油开背单人券' })
        .getByRole('button', { name: /绑定方式/ })
        .click(POLL);
      const sheet = page.getByTestId('bind-receipt-sheet');
      await sheet.getByRole('button', { name: /绑定项目.*请选择/ }).click();
      await page
        .getByRole('button', { name: /经典足疗/ })
        .first()
        .click();
      await sheet.getByRole('button', { name: '确认' }).click();
      await planFault(page, BATCH, { kind: 'unusable', shape: 'noData' });
      await list.getByRole('button', { name: '确认验券' }).click();
      await toast(page, UNCONFIRMED).waitFor(POLL);
      expect(await actedOn(page, BATCH)).toEqual([true]);
      expect(await usesLeft(page)).toBe(0);
      // Nothing read as verified nor as failed: the bill still owes its whole amount, and no result shows.
      await expect.poll(() => page.getByText('验券失败').count(), POLL).toBe(0);
      await expect.poll(() => routeName(page), POLL).toBe('pay_v2');
      await current(page).getByText(due).waitFor(POLL);
    } finally {
      await context.close();
    }
  });
});
