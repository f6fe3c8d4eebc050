// An order's commission save (order XF202612270006: 孙丽 serves 水光焕颜护理60分钟 for 12.50) with its request
// meeting each fault of the sample shop: the page never says "提交成功" for a save it does not know of, keeps
// what was typed for the retry, and the shop ends with the typed commission once.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ShopFault } from '../src/host/shop_faults';
import { connectApp, current, onTop, POLL, toast } from './harness';
import { BOUND_MS, planFault, receivedAt } from './shop_faults';

const app = connectApp();
const MODIFY = '/rest/lpsaas/commission/modify';
const BEAUTY = '&bizType=3&appMode=2&appApplyMode=1';

const plan = (page: Page, fault: ShopFault) => planFault(page, MODIFY, fault);
const sent = async (page: Page) =>
  (await receivedAt(page, MODIFY)).map((r) => ({
    acted: r.acted,
    data: (r.param as { commissionmodifydata?: unknown }).commissionmodifydata,
  }));
/** The commissions of the order's 水光焕颜护理60分钟 shares, fen, as the shop holds them (the order the page read). */
const savedFen = (page: Page) =>
  page.evaluate(async (query) => {
    const orderid = window.__standin?.faults?.received(query)[0]?.param?.orderid;
    const answer = (await window.__standin?.request(query, { orderid })) as {
      commissionItems?: { itemName?: string; employeeCommissions?: { commission?: number }[] }[];
    };
    const item = answer.commissionItems?.find((i) => i.itemName === '水光焕颜护理60分钟');
    return (item?.employeeCommissions ?? []).map((e) => e.commission ?? null);
  }, '/rest/lpsaas/commission/query');

/** Order detail → 业绩 → operation password → 孙丽 serves 水光焕颜护理60分钟 → 12.5 as her 服务提成. */
async function openAndEdit(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  // Signed in from the home, as the cashier is: the order list's detail is where staff may be edited.
  await page.goto(`${app.baseUrl}?requestTimeoutMs=${BOUND_MS}${BEAUTY}`);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await onTop(page, 'home_container').getByRole('button', { name: '订单', exact: true }).first().click();
  await current(page).getByText('XF202612270006').click();
  await current(page).getByTestId('order-detail').waitFor(POLL);
  await current(page).getByRole('button', { name: '业绩', exact: true }).click();
  await current(page).getByLabel('请输入密码').fill('888888');
  await current(page).getByRole('button', { name: '确认', exact: true }).click();
  const item = onTop(page, 'order_commission_new').getByRole('region', { name: '水光焕颜护理60分钟' });
  await item.getByRole('button', { name: /水光焕颜护理60分钟/ }).click();
  await item.getByRole('button', { name: '服务人员', exact: true }).click();
  await onTop(page, 'choose_employee').getByRole('button', { name: /孙丽/ }).click();
  await current(page).getByRole('button', { name: '确定', exact: true }).click();
  // The server's recomputation gives the technician the item's shares; then the commission is typed.
  await expect.poll(() => item.getByLabel('服务提成').inputValue(), POLL).toBe('0.0');
  await item.getByLabel('服务提成').fill('12.5');
}

const submit = (page: Page) =>
  onTop(page, 'order_commission_new').getByRole('button', { name: '提交', exact: true });

describe('commission save under faults', () => {
  it.each<[string, ShopFault, string, boolean]>([
    ['refused', { kind: 'refused', code: 460, msg: '该订单业绩已结算' }, '该订单业绩已结算', false],
    ['lost on the way there', { kind: 'lost' }, '网络连接失败，请检查网络', false],
    ['lost after the shop acted', { kind: 'lost', afterActing: true }, '网络连接失败，请检查网络', true],
    ['late past the bound', { kind: 'late', ms: BOUND_MS + 2500 }, '请求超时，请检查网络后重试', true],
    ['malformed', { kind: 'malformed' }, '服务器返回的数据有误，请稍后重试', true],
  ])(
    '%s: a failure is told, the typed commission stays, and the retry saves the same',
    async (_name, fault, shown, acted) => {
      const { context, page } = await app.newPage();
      try {
        await openAndEdit(page);
        const before = await savedFen(page);
        expect(before).not.toEqual([1250]);
        await plan(page, fault);
        await submit(page).dblclick();
        await toast(page, shown).waitFor(POLL);
        if (fault.kind === 'late') await expect.poll(() => savedFen(page), POLL).toEqual([1250]);
        // Still on the page with what was typed, and no success of a save it does not know of.
        await expect.poll(() => page.getByText('提交成功').count(), POLL).toBe(0);
        const field = onTop(page, 'order_commission_new')
          .getByRole('region', { name: '水光焕颜护理60分钟' })
          .getByLabel('服务提成');
        expect(await field.inputValue()).toBe('12.5');
        expect(await savedFen(page)).toEqual(acted ? [1250] : before);
        await expect.poll(() => page.getByText(/接口|JSON|\/rest\/|Bad Gateway/).count(), POLL).toBe(0);

        await submit(page).click();
        await toast(page, '提交成功').waitFor(POLL);
        await onTop(page, 'orderdetail').waitFor(POLL);
        const requests = await sent(page);
        expect(requests.map((r) => r.acted)).toEqual([acted, true]);
        expect(requests[1]?.data).toBe(requests[0]?.data);
        expect(await savedFen(page)).toEqual([1250]);
      } finally {
        await context.close();
      }
    },
  );
});

describe('Back during the commission save', () => {
  it.each([
    ['right after the tap', false],
    ['while "保存中.." shows', true],
  ])('%s is held: one save, then its success on the order detail it came from', async (_name, drawn) => {
    const { context, page } = await app.newPage();
    try {
      await openAndEdit(page);
      await plan(page, { kind: 'late', ms: 1500 });
      await submit(page).click();
      if (drawn) await page.getByText('保存中..').waitFor(POLL);
      await page.evaluate(() => window.__standin?.systemBack());
      await toast(page, '提交成功').waitFor(POLL);
      await onTop(page, 'orderdetail').waitFor(POLL);
      // The save left its own page only: the order detail and the list below it stay.
      const stack = await page
        .locator('[data-route-name]:not([data-route-exiting])')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));
      expect(stack.slice(-2)).toEqual(['order_list', 'orderdetail']);
      expect((await sent(page)).map((r) => r.acted)).toEqual([true]);
      expect(await savedFen(page)).toEqual([1250]);
    } finally {
      await context.close();
    }
  });
});
