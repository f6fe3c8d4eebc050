// A dynamic-code collection on the checkout (¥100.00 from the gallery's pay demo), with the code's create
// request meeting each fault of the sample shop: no pay page opens for a code the page never got, the cashier
// reads a plain failure or the server's message, and the code made on the retry is the one collected, once.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ShopFault } from '../src/host/shop_faults';
import { connectApp, current, POLL, toast } from './harness';
import { actedOn, BOUND_MS, planFault, receivedAt } from './shop_faults';

const app = connectApp();
const CREATE = '/gateway/vqsaas/order/qrcode/create';

const payPage = (page: Page) => page.getByTestId('standin-host-page');

const plan = (page: Page, fault: ShopFault) => planFault(page, CREATE, fault);
const acted = (page: Page) => actedOn(page, CREATE);

async function openCheckout(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(
    `${app.baseUrl}?requestTimeoutMs=${BOUND_MS}&route=${encodeURIComponent('brivolan://tevvela?page=kit_gallery&demo=pay_manager')}`,
  );
  await current(page).getByRole('button', { name: '收款 ¥100.00' }).click();
  await current(page).getByText('常用支付方式').waitFor(POLL);
  await current(page).getByLabel('收款码金额').click();
}

const showCode = (page: Page) => current(page).getByRole('button', { name: '扫码', exact: true });

describe('dynamic-code collection under faults', () => {
  it.each<[string, ShopFault, string, boolean]>([
    ['lost on the way there', { kind: 'lost' }, '启动动态码失败，请重试', false],
    ['lost after the till made it', { kind: 'lost', afterActing: true }, '启动动态码失败，请重试', true],
    ['late past the bound', { kind: 'late', ms: BOUND_MS + 2500 }, '启动动态码失败，请重试', true],
    ['malformed', { kind: 'malformed' }, '启动动态码失败，请重试', true],
    ['refused', { kind: 'refused', code: 460, msg: '收款通道维护中' }, '收款通道维护中', false],
  ])(
    '%s: its message and no pay page; the retry’s code is collected once',
    async (_n, fault, shown, made) => {
      const { context, page } = await app.newPage();
      try {
        await openCheckout(page);
        await plan(page, fault);
        await showCode(page).dblclick();
        await toast(page, shown).waitFor(POLL);
        // A code the page gave up on is never shown, even when its answer comes late.
        if (fault.kind === 'late') await expect.poll(() => acted(page), POLL).toEqual([true]);
        await expect.poll(() => payPage(page).count(), POLL).toBe(0);
        await expect.poll(() => current(page).getByText('等待顾客扫码付款').count(), POLL).toBe(0);
        await expect.poll(() => page.getByText(/接口|JSON|\/gateway\/|Bad Gateway/).count(), POLL).toBe(0);

        // The failure closed the row's keypad: the cashier opens it again for the retry.
        await current(page).getByLabel('收款码金额').click();
        await showCode(page).click();
        await payPage(page).getByText('请顾客扫码支付 ¥100.00').waitFor(POLL);
        await current(page).getByText('等待顾客扫码付款').waitFor(POLL);
        await payPage(page).getByRole('button', { name: '顾客已付款' }).click();
        await current(page).getByTestId('collected').getByText('¥100.00').waitFor(POLL);
        await current(page).getByText('待收: ￥0.00').waitFor(POLL);
        await current(page).getByRole('button', { name: '确认收款' }).click();
        const output = current(page).getByTestId('demo-output');
        await output.getByText('amountType').waitFor(POLL);
        const lines = JSON.parse((await output.textContent()) ?? '[]') as { amount: number }[];
        expect(lines.map((l) => l.amount)).toEqual([100]);
        expect(await acted(page)).toEqual([made, true]);
      } finally {
        await context.close();
      }
    },
  );
});

describe('dynamic-code collection answered with code 200 but its order id as text', () => {
  const batches = async (page: Page) =>
    (await receivedAt(page, CREATE)).map((r) => (r.param as { batchNo?: unknown }).batchNo);

  it('once: asked again with the same batch at once, that code is shown and collected once', async () => {
    const { context, page } = await app.newPage();
    try {
      await openCheckout(page);
      await plan(page, { kind: 'unusable', shape: 'textNumbers' });
      await showCode(page).click();
      await payPage(page).getByText('请顾客扫码支付 ¥100.00').waitFor(POLL);
      await current(page).getByText('等待顾客扫码付款').waitFor(POLL);
      await payPage(page).getByRole('button', { name: '顾客已付款' }).click();
      await current(page).getByTestId('collected').getByText('¥100.00').waitFor(POLL);
      await current(page).getByText('待收: ￥0.00').waitFor(POLL);
      const [first, second] = await batches(page);
      expect([first === second, await acted(page)]).toEqual([true, [true, true]]);
      // The till holds one collection for the batch, and it is the one paid.
      expect(await page.evaluate(() => window.__standin?.till?.payPending())).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('twice: "操作结果未确认，请以刷新后的状态为准", no pay page, and nothing is taken on it', async () => {
    const { context, page } = await app.newPage();
    try {
      await openCheckout(page);
      await planFault(page, CREATE, { kind: 'unusable', shape: 'textNumbers' }, 2);
      await showCode(page).click();
      await toast(page, '操作结果未确认，请以刷新后的状态为准').waitFor(POLL);
      await expect.poll(() => payPage(page).count(), POLL).toBe(0);
      await expect.poll(() => current(page).getByText('等待顾客扫码付款').count(), POLL).toBe(0);
      await expect.poll(() => current(page).getByTestId('collected').count(), POLL).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe('Back during the dynamic-code collection', () => {
  const back = (page: Page) => page.evaluate(() => window.__standin?.systemBack());
  const checkout = (page: Page) => page.locator('[data-route-name="pay_v2"]:not([data-route-exiting])');

  it('while the code is being made is held: its pay page opens over the checkout, collected once', async () => {
    const { context, page } = await app.newPage();
    try {
      await openCheckout(page);
      await plan(page, { kind: 'late', ms: 1500 });
      await showCode(page).click();
      await page.getByText('加载中').first().waitFor(POLL);
      await back(page);
      await payPage(page).getByText('请顾客扫码支付 ¥100.00').waitFor(POLL);
      await expect.poll(() => checkout(page).count(), POLL).toBe(1);
      await payPage(page).getByRole('button', { name: '顾客已付款' }).click();
      await current(page).getByTestId('collected').getByText('¥100.00').waitFor(POLL);
      await current(page).getByRole('button', { name: '确认收款' }).click();
      const output = current(page).getByTestId('demo-output');
      await output.getByText('amountType').waitFor(POLL);
      const lines = JSON.parse((await output.textContent()) ?? '[]') as { amount: number }[];
      expect(lines.map((l) => l.amount)).toEqual([100]);
      expect(await acted(page)).toEqual([true]);
    } finally {
      await context.close();
    }
  });

  it('while the customer has the code asks first: staying collects it once, leaving shows no result', async () => {
    const { context, page } = await app.newPage();
    try {
      await openCheckout(page);
      await showCode(page).click();
      await payPage(page).getByText('请顾客扫码支付 ¥100.00').waitFor(POLL);
      await current(page).getByText('等待顾客扫码付款').waitFor(POLL);
      await payPage(page).getByRole('button', { name: '返回应用' }).click();
      await back(page);
      const ask = page.getByRole('dialog').filter({ hasText: '已有收款未确认' });
      await ask.getByRole('button', { name: '取消' }).click();
      await ask.waitFor({ state: 'hidden', ...POLL });
      await expect.poll(() => checkout(page).count(), POLL).toBe(1);
      await back(page);
      await ask.getByRole('button', { name: '离开' }).click();
      await checkout(page).waitFor({ state: 'detached', ...POLL });
      // The customer pays after the checkout was left: the money waits in the collections, no page opens.
      await expect.poll(() => page.evaluate(() => window.__standin?.till?.payPending()), POLL).toBe(1);
      await current(page).getByTestId('demo-output').getByText('已取消').waitFor(POLL);
      await expect.poll(() => checkout(page).count(), POLL).toBe(0);
      expect(await acted(page)).toEqual([true]);
    } finally {
      await context.close();
    }
  });
});
