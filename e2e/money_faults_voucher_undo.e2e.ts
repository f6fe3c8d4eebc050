// The undo of a platform voucher's use (肩颈放松团购券, code 7234567803, verified yesterday and not paid into an
// order) with its reverse request meeting each fault of the sample shop: the use goes back to the voucher once
// at most, an answer that never came is settled by reading the record again, and "撤销成功" shows only for an
// undo the shop made.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ShopFault } from '../src/host/shop_faults';
import { hostCloses, pressBackWhileBusy, routeStack, topsWhileBusy, watchTops } from './back_watch';
import { connectApp, current, POLL, toast } from './harness';
import { actedOn, BOUND_MS, planFault } from './shop_faults';

const app = connectApp();
const REVERSE = '/gateway/vqsaas/vindral/receipt/reverse';
const DETAIL = '/gateway/vqsaas/vindral/receipt/queryReceiptDetail';
const CODE = '7234567803';

const card = (page: Page) =>
  current(page).getByTestId('coupon-record-card').filter({ hasText: CODE }).first();

const plan = (page: Page, fault: ShopFault) => planFault(page, REVERSE, fault);
const acted = (page: Page) => actedOn(page, REVERSE);
/** The voucher's uses left, as the till answers its prepare (which refuses a used-up voucher). */
const usesLeft = (page: Page) =>
  page.evaluate(async (receiptCode) => {
    const answer = (await window.__standin?.request('/gateway/vqsaas/vindral/receipt/prepare', {
      receiptCode,
      receiptSource: 0,
    })) as { code: number; data: { verifyCount: number } | null };
    return answer.code === 200 ? (answer.data?.verifyCount ?? 0) : 0;
  }, CODE);

/** The records → the voucher's use → 撤销 → a reason → 确认 (tapped twice). */
async function openRecord(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(
    `${app.baseUrl}?requestTimeoutMs=${BOUND_MS}&route=${encodeURIComponent('brivolan://tevvela?page=foot_coupon_records')}`,
  );
  await card(page).waitFor(POLL);
  await card(page).click();
  await current(page).getByTestId('coupon-record-detail').getByText('已验券').waitFor(POLL);
}

async function undo(page: Page) {
  await current(page)
    .getByTestId('coupon-record-detail')
    .getByRole('button', { name: '撤销', exact: true })
    .click();
  const confirm = page.getByRole('dialog', { name: '确认撤销' });
  await confirm.getByRole('textbox').fill('顾客改约');
  await confirm.getByRole('button', { name: '确认' }).dblclick();
}

const noTechnicalText = async (page: Page) =>
  expect.poll(() => page.getByText(/接口|JSON|\/gateway\/|Bad Gateway/).count(), POLL).toBe(0);

describe('voucher undo under faults', () => {
  it.each<[string, ShopFault]>([
    ['lost after the till undid it', { kind: 'lost', afterActing: true }],
    ['late past the bound', { kind: 'late', ms: BOUND_MS + 2500 }],
    ['malformed', { kind: 'malformed' }],
  ])('%s: the record read again says undone, and the use comes back once', async (_n, fault) => {
    const { context, page } = await app.newPage();
    try {
      await openRecord(page);
      const before = await usesLeft(page);
      await plan(page, fault);
      await undo(page);
      await toast(page, '撤销成功').waitFor(POLL);
      await card(page).getByText('已撤销').waitFor(POLL);
      expect(await acted(page)).toEqual([true]);
      expect(await usesLeft(page)).toBe(before + 1);
      await noTechnicalText(page);
    } finally {
      await context.close();
    }
  });

  it.each<[string, ShopFault, string]>([
    ['lost on the way there', { kind: 'lost' }, '撤销失败'],
    ['refused', { kind: 'refused', code: 409, msg: '该券没有可撤销的验券记录' }, '该券没有可撤销的验券记录'],
  ])('%s: its message, the record stays verified; the next undo undoes once', async (_n, fault, shown) => {
    const { context, page } = await app.newPage();
    try {
      await openRecord(page);
      const before = await usesLeft(page);
      await plan(page, fault);
      await undo(page);
      await toast(page, shown).waitFor(POLL);
      await expect.poll(() => page.getByText('撤销成功').count(), POLL).toBe(0);
      await current(page).getByTestId('coupon-record-detail').getByText('已验券').waitFor(POLL);
      expect(await usesLeft(page)).toBe(before);
      await noTechnicalText(page);

      await undo(page);
      await toast(page, '撤销成功').waitFor(POLL);
      await card(page).getByText('已撤销').waitFor(POLL);
      expect(await acted(page)).toEqual([false, true]);
      expect(await usesLeft(page)).toBe(before + 1);
    } finally {
      await context.close();
    }
  });
});

describe('the voucher undo lost with its record unreadable too', () => {
  it.each<[string, boolean, ShopFault, string]>([
    ['undone, the record lost', true, { kind: 'lost' }, '已撤销'],
    ['undone, the record refused', true, { kind: 'refused', code: 500, msg: '系统繁忙' }, '已撤销'],
    ['not undone, the record lost', false, { kind: 'lost' }, '已验券'],
  ])('%s: unconfirmed, never 撤销失败; the record read again shows it', async (_n, acting, read, status) => {
    const { context, page } = await app.newPage();
    try {
      await openRecord(page);
      const before = await usesLeft(page);
      await plan(page, { kind: 'lost', afterActing: acting });
      await planFault(page, DETAIL, read);
      await undo(page);
      await toast(page, '操作结果未确认，请以刷新后的状态为准').waitFor(POLL);
      const detail = current(page).getByTestId('coupon-record-detail');
      await detail.getByText(status, { exact: true }).waitFor(POLL);
      expect(await page.getByText('撤销失败').count()).toBe(0);
      expect(await acted(page)).toEqual([acting]);
      expect(await usesLeft(page)).toBe(before + (acting ? 1 : 0));
      await page.goBack();
      await card(page).getByText(status, { exact: true }).waitFor(POLL);
    } finally {
      await context.close();
    }
  });
});

describe('Back during the voucher undo', () => {
  it('is held under "撤销中": the record closes on its success, over the records, which stay', async () => {
    const { context, page } = await app.newPage();
    try {
      await openRecord(page);
      const before = await usesLeft(page);
      const record = await current(page).getAttribute('data-route-name');
      await plan(page, { kind: 'late', ms: Math.round(BOUND_MS * 0.6) });
      await watchTops(page, '撤销中');
      await undo(page);
      await pressBackWhileBusy(page, '撤销中');
      await toast(page, '撤销成功').waitFor(POLL);
      await card(page).getByText('已撤销').waitFor(POLL);
      // A taken back would have shown the records under the popup, and the record's own close left the app.
      expect(await topsWhileBusy(page)).toEqual([record]);
      await expect.poll(() => routeStack(page), POLL).toEqual(['foot_coupon_records']);
      expect(await hostCloses(page)).toBe(0);
      expect(await acted(page)).toEqual([true]);
      expect(await usesLeft(page)).toBe(before + 1);
    } finally {
      await context.close();
    }
  });
});
