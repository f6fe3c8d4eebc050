// Sales with an online part, walked from the foot-bath home: the customer pays the dynamic code on the
// stand-in's pay page, and what was taken reaches the member, the order list and the home's board.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import { connectApp, current, onTop, openSignedIn, PHONE, POLL } from './harness';

const app = connectApp();

const payPage = (page: Page) => page.getByTestId('standin-host-page');
const fen = (text: string | null) => Math.round(Number((text ?? '').replace(/[¥￥,\s]/g, '')) * 100);
const keys = async (page: Page, text: string) => {
  for (const k of text) await current(page).getByRole('button', { name: k, exact: true }).click();
};

async function startHome(page: Page): Promise<void> {
  await page.setViewportSize(PHONE);
  await openSignedIn(page, app.baseUrl, onTop(page, 'home_container'));
}

/** The home's cash income of today's collection dates, fen, and its 开卡 part. */
async function homeIncome(page: Page): Promise<{ cash: number; cards: number }> {
  const board = current(page).getByRole('region', { name: '营收概览' });
  await board.getByRole('tab', { name: '收款日期' }).click(POLL);
  await board.getByRole('tab', { name: '今天' }).click();
  await expect.poll(() => board.getByTestId('board-total').textContent(), POLL).toMatch(/^\d/);
  // The figures of the chosen period, not those shown while they were on their way.
  await expect.poll(() => board.getAttribute('aria-busy'), POLL).toBe('false');
  const lines = (await board.getByRole('button', { name: /详情$/ }).innerText()).split('\n');
  return {
    cash: fen(await board.getByTestId('board-total').textContent()),
    cards: fen(lines[lines.indexOf('开卡') + 1] ?? null),
  };
}

/** 收款账单 of today by method, fen; from the home's 报表 tab and back to the workbench. */
async function receivedByMethod(page: Page): Promise<Record<string, number>> {
  const tabs = current(page).getByRole('navigation', { name: '底部导航' });
  await tabs.getByRole('button', { name: '报表' }).click();
  await current(page)
    .getByRole('button', { name: /^收款账单/ })
    .click(POLL);
  await onTop(page, 'pay_amount_main').waitFor(POLL);
  await current(page).getByRole('tab', { name: '按收款方式' }).click(POLL);
  const methods = current(page).getByRole('region', { name: '按收款方式' });
  await methods.getByRole('button', { name: '现金', exact: true }).waitFor(POLL);
  // A header of four, then per method its name, collections, refunds and amount.
  const rows = (await methods.innerText()).split('\n').slice(4);
  const received: Record<string, number> = {};
  for (let i = 0; i + 3 < rows.length; i += 4) received[rows[i]] = fen(rows[i + 3]);
  await page.evaluate(() => window.__standin?.systemBack());
  await onTop(page, 'home_container').waitFor(POLL);
  await tabs.getByRole('button', { name: '工作台' }).click();
  return received;
}

/** On the checkout: `cashYuan` in cash, the rest by the dynamic code, paid by the customer on the pay page. */
async function cashThenCode(page: Page, cashYuan: string, restText: RegExp): Promise<number> {
  const checkout = current(page);
  await checkout.getByLabel('现金金额').click();
  await checkout.getByRole('button', { name: '清空' }).click();
  await keys(page, cashYuan);
  await checkout.getByRole('button', { name: '完成' }).click();
  await checkout.getByLabel('收款码金额').click();
  await checkout.getByRole('button', { name: '扫码', exact: true }).click();
  const asked = payPage(page).getByText(/^请顾客扫码支付 ¥[\d.]+$/);
  await asked.waitFor(POLL);
  const codeFen = fen((await asked.textContent())?.replace('请顾客扫码支付', '') ?? null);
  await payPage(page).getByRole('button', { name: '顾客已付款' }).click();
  await checkout.getByTestId('collected').waitFor(POLL);
  await checkout.getByText(restText).waitFor(POLL);
  await checkout.getByRole('button', { name: '确认收款' }).click();
  return codeFen;
}

describe('online collections from the foot-bath home', () => {
  it(
    'a card sold for 100.00 cash and the rest by 收款码: the member holds the card, the home counts both parts',
    async () => {
      const { context, page } = await app.newPage();
      await startHome(page);
      const before = await homeIncome(page);
      await page.evaluate(() =>
        window.__standin?.sendMessage({
          method: 'open_scheme',
          url: 'brivolan://tevvela?page=memberhome&id=60003',
        }),
      );
      await current(page)
        .getByRole('navigation', { name: '会员操作' })
        .getByRole('button', { name: '开卡' })
        .click(POLL);
      const sale = onTop(page, 'dedicated_card_activating');
      await sale.getByRole('button', { name: '储值卡1000元' }).click(POLL);
      await sale.getByRole('button', { name: '下一步' }).click();
      const confirm = onTop(page, 'card_activating_order_confirm');
      await expect.poll(() => confirm.getByTestId('pay-amount').textContent(), POLL).toBe('¥1000.00');
      await confirm.getByRole('button', { name: '收款' }).click();
      await onTop(page, 'pay_v2').getByText('待收: ￥1000.00').waitFor(POLL);
      const codeFen = await cashThenCode(page, '100', /待收: ￥0\.00/);
      expect(codeFen).toBe(90_000);
      await current(page).getByTestId('room-pay-result-page').waitFor(POLL);
      const cards = (await page.evaluate(() =>
        window.__standin?.request('/rest/saas/card/clientcard/list', { clientId: 60003 }),
      )) as { clientCardBaseVOS?: { cardName?: string }[] };
      expect((cards.clientCardBaseVOS ?? []).map((c) => c.cardName)).toContain('储值卡1000元');
      await current(page).getByRole('button', { name: '返回首页' }).click();
      await onTop(page, 'home_container').waitFor(POLL);
      // The home reloads its board on being shown again: read until the reload has come in.
      await expect
        .poll(async () => {
          const after = await homeIncome(page);
          return { cash: after.cash - before.cash, cards: after.cards - before.cards };
        }, POLL)
        .toEqual({ cash: 100_000, cards: 100_000 });
      await context.close();
    },
    testMs,
  );

  it(
    'a quick pay of 29.50 from the home keypad, paid on the host scanner: listed in 扫码流水 and 收款账单',
    async () => {
      const { context, page } = await app.newPage();
      await startHome(page);
      const before = await receivedByMethod(page);
      await current(page)
        .getByRole('region', { name: '管理工具' })
        .getByRole('button', { name: '扫码收款' })
        .click();
      const keypad = current(page).getByTestId('scan-cash-input');
      await keypad.waitFor(POLL);
      for (const k of '29.5') await keypad.getByRole('button', { name: k, exact: true }).click();
      await expect.poll(() => keypad.getByTestId('cash-amount').textContent()).toBe('29.5');
      await keypad.getByRole('button', { name: '确定' }).click();
      await payPage(page).getByText('请扫描顾客付款码 ¥29.50').waitFor(POLL);
      await payPage(page).getByRole('button', { name: '顾客已付款' }).click();
      await current(page).getByRole('button', { name: '扫码流水' }).click();
      const paid = current(page)
        .getByTestId('collection-card')
        .filter({ hasText: '已收款' })
        .filter({ hasText: '29.5' });
      await paid.first().waitFor(POLL);
      await page.evaluate(() => window.__standin?.systemBack());
      await page.evaluate(() => window.__standin?.systemBack());
      await onTop(page, 'home_container').waitFor(POLL);
      // No order holds it yet: it is a receipt of 收款账单, not revenue.
      const after = await receivedByMethod(page);
      expect(after['扫码收款-微信'] - before['扫码收款-微信']).toBe(2950);
      await context.close();
    },
    testMs,
  );

  it(
    'a debt repaid from the order list, 20.00 in cash and 100.00 by 收款码: the debt leaves the list',
    async () => {
      const { context, page } = await app.newPage();
      await startHome(page);
      const before = await homeIncome(page);
      const orders = () =>
        current(page).getByRole('region', { name: '管理工具' }).getByRole('button', { name: '订单' }).click();
      await orders();
      await onTop(page, 'order_consumption_lists').waitFor(POLL);
      await current(page).getByRole('tab', { name: '欠款中' }).click();
      await current(page).getByTestId('order-card-880005').getByRole('button', { name: '还款' }).click();
      await current(page).getByText('欠款: ￥120.00').waitFor(POLL);
      const codeFen = await cashThenCode(page, '20', /还款: ￥120\.00/);
      expect(codeFen).toBe(10_000);
      await current(page).getByTestId('room-pay-result-page').waitFor(POLL);
      await expect
        .poll(
          () => page.evaluate(() => window.__standin?.till?.order(880005) as Promise<{ debtMark: number }>),
          POLL,
        )
        .toMatchObject({ debtMark: 2 });
      await current(page).getByRole('button', { name: '返回首页' }).click();
      await onTop(page, 'home_container').waitFor(POLL);
      await expect.poll(async () => (await homeIncome(page)).cash - before.cash, POLL).toBe(12_000);
      await orders();
      await onTop(page, 'order_consumption_lists').waitFor(POLL);
      await current(page).getByRole('tab', { name: '欠款中' }).click();
      await expect
        .poll(
          () =>
            current(page)
              .getByTestId(/^order-card-/)
              .count(),
          POLL,
        )
        .toBeGreaterThan(0);
      // The tab's own list replaces the one shown before the tap: the repaid order is not in it.
      await expect.poll(() => current(page).getByTestId('order-card-880005').count(), POLL).toBe(0);
      await context.close();
    },
    testMs,
  );
});
