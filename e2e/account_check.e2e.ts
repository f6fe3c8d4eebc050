import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  businessDayPreset,
  choosePeriod,
  connectApp,
  current,
  openSignedIn,
  POLL,
  screenshots,
} from './harness';

const app = connectApp();
const SHOTS = process.env.ACCOUNT_CHECK_SHOTS;

const route = (page: Page, name: string) =>
  page.locator(`[data-route-current="true"][data-route-name="${name}"]`).waitFor(POLL);

const shot = screenshots(SHOTS);

const start = (page: Page) =>
  openSignedIn(page, app.baseUrl, page.locator('[data-route-name="home_container"]'));

/** A sale paid at once on the sample till (in cash unless `amountType` says), as the card-sale and recharge pages leave one. */
function sell(
  page: Page,
  orderTypeBackEnd: number,
  skuName: string,
  unitFen: number,
  amountType?: number,
): Promise<number> {
  return page.evaluate(
    ([type, name, fen, pay]) =>
      (window.__standin as unknown as { till: { sellPaid(s: unknown): Promise<number> } }).till.sellPaid({
        orderTypeBackEnd: type,
        lines: [{ skuName: name, skuType: 3, quantity: 1, unitFen: fen }],
        amountType: pay,
      }),
    [orderTypeBackEnd, skuName, unitFen, amountType] as const,
  );
}

describe('the account check on the sample shop', () => {
  it('报表 → 账单 → 营收 shows today’s card sale and recharge, down to the rows of one item', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await start(page);
    const soldAt = Date.now();
    const saleId = await sell(page, 4, '足疗储值卡1000元', 100000);
    await sell(page, 5, '储值卡充值', 50000);

    const home = current(page);
    await home.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '报表' }).click();
    await home.getByRole('button', { name: '经营日报' }).waitFor(POLL);
    await shot(page, 'report_index');
    await home.getByRole('button', { name: /^账单/ }).click();

    await route(page, 'common_report_index');
    await shot(page, 'common_report_index');
    await current(page).getByRole('button', { name: /^营收/ }).click();

    await route(page, 'revenue_bill');
    const bill = current(page);
    // The date-basis help reads one line a rule, as its text breaks them.
    await bill.getByRole('button', { name: '账单时间说明' }).click();
    const help = page.getByText(/^营业日期：根据营业结算时间产生的日期。/);
    await help.waitFor(POLL);
    expect((await help.innerText()).split('\n')).toHaveLength(4);
    await page.getByRole('button', { name: '关闭' }).click();
    await help.waitFor({ ...POLL, state: 'detached' });
    // The bill reads business days: the sales' day is yesterday's before the settle hour.
    await bill.getByRole('tab', { name: businessDayPreset(soldAt) }).click();
    // 售卡: the two sales' 1500.00 and the seed's card sale and recharge of earlier today, 1500.00.
    await expect
      .poll(() => bill.getByRole('region', { name: '现金收入' }).innerText(), POLL)
      .toContain('3000.00');
    await bill.getByRole('tab', { name: '售卡' }).click();
    await bill.getByRole('button', { name: /储值卡.*2000\.00/ }).waitFor(POLL);
    await shot(page, 'revenue_bill');
    await bill.getByRole('button', { name: /储值卡.*2000\.00/ }).click();

    await route(page, 'revenue_bill_category_detail');
    const category = current(page);
    await category.getByRole('button', { name: /足疗储值卡1000元/ }).click();

    await route(page, 'revenue_bill');
    const rows = current(page);
    await rows.getByText('足疗储值卡1000元 x1').waitFor(POLL);
    await shot(page, 'revenue_bill_detail');
    // Only the item's order: the recharge is not among the rows.
    expect(await rows.getByText('储值卡充值 x1').count()).toBe(0);
    await rows.getByText('足疗储值卡1000元 x1').click();
    await route(page, 'orderdetail');
    expect(saleId).toBeGreaterThan(0);

    // Back to the bill index: "收款" by pay method, then the cash rows.
    const index = page.locator('[data-route-current="true"][data-route-name="common_report_index"]');
    await expect
      .poll(async () => {
        if (await index.count()) return true;
        await page.evaluate(() => window.__standin?.systemBack());
        return false;
      }, POLL)
      .toBe(true);
    await current(page).getByRole('button', { name: /^收款/ }).click();
    await route(page, 'receive_bill');
    const receiving = current(page);
    await receiving.getByRole('tab', { name: businessDayPreset(soldAt) }).click();
    // The day's other paid orders are in the total too: the two sales are checked among the cash rows.
    await receiving.getByRole('region', { name: '实际收款' }).waitFor(POLL);
    await receiving.getByRole('button', { name: /现金/ }).waitFor(POLL);
    await shot(page, 'receive_bill');
    await receiving.getByRole('button', { name: /现金/ }).click();
    await route(page, 'receive_bill');
    const cash = current(page);
    await cash.getByText('交易金额：¥1000.00').first().waitFor(POLL);
    await cash.getByText('交易金额：¥500.00').first().waitFor(POLL);
    await shot(page, 'receive_bill_detail');
    await context.close();
  });

  it('营收明细 narrows to one card item through the category filter', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await start(page);
    const soldAt = Date.now();
    await sell(page, 4, '足疗储值卡1000元', 100000);
    await sell(page, 5, '储值卡充值', 50000);
    const home = current(page);
    await home.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '报表' }).click();
    await home.getByRole('button', { name: /^账单/ }).click();
    await route(page, 'common_report_index');
    await current(page).getByRole('button', { name: /^营收/ }).click();
    await route(page, 'revenue_bill');
    const bill = current(page);
    await bill.getByRole('tab', { name: '营收明细' }).click();
    // The rows keep a period of their own, today's at first: the sales' business day is yesterday's before the
    // settle hour.
    await choosePeriod(page, bill, businessDayPreset(soldAt));
    // Its own recharge first, the till's seeded one of earlier today below it.
    await bill.getByText('储值卡充值 x1').first().waitFor(POLL);

    await bill.getByRole('button', { name: /全部项目/ }).click();
    const sheet = page.getByRole('dialog', { name: '选择品项卡' });
    await sheet.getByRole('tab', { name: '会员卡' }).click();
    // Each card is a category of its own, holding just itself.
    const card = sheet.getByRole('button', { name: '足疗储值卡1000元', exact: true });
    await card.first().click();
    await expect.poll(() => card.count(), POLL).toBe(2);
    await card.last().click();
    await expect.poll(() => card.last().getAttribute('aria-pressed'), POLL).toBe('true');
    await shot(page, 'revenue_detail_category');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => bill.getByText('储值卡充值 x1').count(), POLL).toBe(0);
    await bill.getByText('足疗储值卡1000元 x1').waitFor(POLL);
    await context.close();
  });

  // Twelve sales of distinct amounts: with ten rows a page, the oldest of them is on the list's second page.
  it.each([
    ['营收', '营收明细', 'revenue_bill', '滚动足疗11 x1', '滚动足疗0 x1'],
    ['收款', '收款明细', 'receive_bill', '交易金额：¥311.37', '交易金额：¥300.37'],
  ])(
    '%s → %s scrolls within the tab to the rows of the second page',
    async (bill, tab, name, newest, oldest) => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await start(page);
      const soldAt = Date.now();
      for (let i = 0; i < 12; i++) await sell(page, 1, `滚动足疗${i}`, 30037 + i * 100);
      const home = current(page);
      await home.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '报表' }).click();
      await home.getByRole('button', { name: /^账单/ }).click();
      await route(page, 'common_report_index');
      await current(page)
        .getByRole('button', { name: new RegExp(`^${bill}`) })
        .click();
      await route(page, name);
      const rows = current(page);
      await rows.getByRole('tab', { name: tab }).click();
      await choosePeriod(page, rows, businessDayPreset(soldAt));
      await rows.getByText(newest).waitFor(POLL);
      await shot(page, `${name}_rows_top`);
      // The wheel turns over the list until its end is on screen, the second page's rows loaded above it: the
      // list scrolls inside the tab, not the page.
      const cards = rows.getByText(/^收款时间：/);
      const atEnd = async () =>
        (await rows.getByText(oldest).count()) === 1 &&
        cards.last().evaluate((el) => {
          const box = el.closest('button')?.getBoundingClientRect();
          return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
        });
      await cards.first().hover();
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 1500);
          return atEnd();
        }, POLL)
        .toBe(true);
      await shot(page, `${name}_rows_end`);
      await context.close();
    },
  );

  it('结算打款: "更新" shows 处理中 until the update finishes; 扫码账单 lists the scan payments by tab', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.clock.install();
    await start(page);
    const home = current(page);
    await home.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '报表' }).click();
    await home.getByRole('button', { name: /^账单/ }).click();
    await route(page, 'common_report_index');
    await current(page)
      .getByRole('button', { name: /^结算打款/ })
      .click();

    await route(page, 'settlement_history');
    const settle = current(page);
    const update = settle.getByRole('button', { name: '更新' });
    await expect.poll(() => update.isEnabled(), POLL).toBe(true);
    const before = await settle.getByText(/^最近更新/).innerText();
    await update.click();
    await settle.getByText(/处理中/).waitFor(POLL);
    expect(await update.isEnabled()).toBe(false);
    await settle
      .getByText(/^结算日期：/)
      .first()
      .waitFor(POLL);
    await shot(page, 'settlement_history');
    // The first look at the running update has reached the shop before the clock moves: a jump over a request
    // still on its way would fire its 15 s bound instead.
    await expect
      .poll(
        () =>
          page.evaluate(
            () =>
              (
                window.__standin?.faults?.received('/gateway/vqsaas/finance/settlepay/getlasttime') ?? []
              ).filter((r) => r.param?.recordId != null).length,
          ),
        POLL,
      )
      .toBeGreaterThan(0);
    // The poll looks again 20 s later and finds the update done; the clock moves in steps under the bound.
    await expect
      .poll(async () => {
        await page.clock.fastForward(5_000);
        return settle.getByText(/^最近更新/).innerText();
      }, POLL)
      .toContain('更新成功');
    expect(await settle.getByText(/^最近更新/).innerText()).not.toBe(before);
    await expect.poll(() => update.isEnabled(), POLL).toBe(true);

    await page.evaluate(() => window.__standin?.systemBack());
    await route(page, 'common_report_index');
    await current(page)
      .getByRole('button', { name: /^扫码账单/ })
      .click();
    await route(page, 'scan_detail');
    const scan = current(page);
    await scan.getByRole('tab', { name: '打款成功' }).waitFor(POLL);
    await scan.getByRole('tab', { name: '待打款' }).click();
    await expect
      .poll(() => scan.getByRole('tab', { name: '待打款' }).getAttribute('aria-selected'), POLL)
      .toBe('true');
    await shot(page, 'scan_detail');
    await context.close();
  });

  it('结算打款 of several shops: the shop sheet and a custom period', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    const link = 'brivolan://tevvela?page=settlement_history&pageelements=["shopTab"]';
    await page.goto(`${app.baseUrl}?route=${encodeURIComponent(link)}`);
    await route(page, 'settlement_history');
    const settle = current(page);
    const shops = settle.getByRole('button', { name: /^门店：/ });
    await expect.poll(() => shops.innerText(), POLL).toContain('示例门店');
    await shops.click();
    const sheet = page.getByTestId('settle-shop-sheet');
    await sheet.getByRole('checkbox', { name: '全部门店' }).click();
    await expect.poll(() => sheet.getByRole('checkbox', { checked: false }).count(), POLL).toBe(0);
    await shot(page, 'settlement_shops');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => shops.innerText(), POLL).toContain('全部门店');

    await settle.getByRole('tab', { name: /自定义/ }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect
      .poll(
        () =>
          settle.getByRole('tablist', { name: '结算周期' }).getByRole('tab', { selected: true }).innerText(),
        POLL,
      )
      .toMatch(/^\d{4}-\d{2}-\d{2}-\s*\d{4}-\d{2}-\d{2}/);
    await shot(page, 'settlement_custom');
    await context.close();
  });

  it('扫码账单 scrolls as one: the filters and summary scroll away, the tab bar stays, then the list scrolls', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${app.baseUrl}?route=${encodeURIComponent('brivolan://tevvela?page=scan_detail')}`);
    await route(page, 'scan_detail');
    // Enough scan payments of one business day to scroll, whatever the hour: the seeded ones of the small
    // hours belong to yesterday's business day.
    const soldAt = Date.now();
    for (let i = 0; i < 8; i++) await sell(page, 4, '足疗储值卡1000元', 100000, 5);
    const scan = current(page);
    await choosePeriod(page, scan, businessDayPreset(soldAt));
    const area = scan.getByTestId('nested-scroll');
    const tabs = scan.getByRole('tablist', { name: '打款状态' });
    await scan.getByText('流水号：').first().waitFor(POLL);
    await shot(page, 'scan_detail_top');
    const top = async () => (await area.boundingBox())?.y ?? -1;
    const tabsTop = async () => (await tabs.boundingBox())?.y ?? -1;
    expect(await tabsTop()).toBeGreaterThan(await top());
    // A wheel over the list first moves the page until only the tab bar is left above the list.
    const card = scan.getByText('流水号：').first();
    await card.hover();
    await page.mouse.wheel(0, 2000);
    await expect.poll(async () => Math.round((await tabsTop()) - (await top())), POLL).toBe(0);
    await expect
      .poll(() => scan.locator('[data-header-shown]').getAttribute('data-header-shown'), POLL)
      .toBe('false');
    await shot(page, 'scan_detail_pinned');
    await context.close();
  });
});
