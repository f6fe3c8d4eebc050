// The foot-bath board's one occupation (王强's) cancelled with the cancel request meeting each fault of the
// sample shop: the board read again shows whether it went, a cancel without the shop's answer is told as not
// known (never "操作失败，请重试" over an occupation the shop cancelled), and a refusal in the shop's words.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ShopFault } from '../src/host/shop_faults';
import { connectApp, current, POLL, toast } from './harness';
import { actedOn, BOUND_MS, boundedLink, planFault } from './shop_faults';

const app = connectApp();
const CANCEL = '/gateway/vqsaas/appoint/occupy/cancel';
const UNCONFIRMED = '操作结果未确认，请以刷新后的状态为准';

const occupations = (page: Page) => current(page).getByTestId('appoint-board-occupy');

/** The board → the occupation → "取消占用" → "确定". */
async function cancel(page: Page) {
  await occupations(page).first().click();
  await page.getByRole('button', { name: '取消占用' }).click();
  await page.getByRole('dialog', { name: '确定取消占用？' }).getByRole('button', { name: '确定' }).click();
}

describe('occupation cancel under faults', () => {
  it.each<[string, ShopFault, string, boolean]>([
    ['lost after the shop cancelled it', { kind: 'lost', afterActing: true }, UNCONFIRMED, true],
    ['late past the bound', { kind: 'late', ms: BOUND_MS + 2500 }, UNCONFIRMED, true],
    ['malformed', { kind: 'malformed' }, UNCONFIRMED, true],
    ['lost on the way there', { kind: 'lost' }, UNCONFIRMED, false],
    [
      'refused',
      { kind: 'refused', code: 4004, msg: '该占用已开始，不能取消' },
      '该占用已开始，不能取消',
      false,
    ],
  ])('%s: told so, and the board read again shows what the shop holds', async (_n, fault, shown, gone) => {
    const { context, page } = await app.newPage();
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(boundedLink(app, 'foot_appoint_board'));
      await current(page).getByTestId('appoint-board-table').waitFor(POLL);
      await expect.poll(() => occupations(page).count(), POLL).toBe(1);
      await planFault(page, CANCEL, fault);
      await cancel(page);
      await toast(page, shown).waitFor(POLL);
      await expect.poll(() => page.getByText('操作失败，请重试').count(), POLL).toBe(0);
      await expect.poll(() => page.getByText(/接口|JSON|\/gateway\/|Bad Gateway/).count(), POLL).toBe(0);
      await expect.poll(() => occupations(page).count(), POLL).toBe(gone ? 0 : 1);
      expect(await actedOn(page, CANCEL)).toEqual([gone]);
      if (gone) return;

      // The board stays usable: the next cancel takes it off once.
      await cancel(page);
      await expect.poll(() => occupations(page).count(), POLL).toBe(0);
      expect(await actedOn(page, CANCEL)).toEqual([false, true]);
    } finally {
      await context.close();
    }
  });
});
