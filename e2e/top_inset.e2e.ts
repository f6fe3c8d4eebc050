// Where the pages' top bars start on a phone with a notch: below its status bar, and only once.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp, onTop, PHONE, POLL } from './harness';

const app = connectApp();

/** The status bar of a phone with a notch, as the device reports it. */
const NOTCH = 47;

const BEAUTY = '&bizType=3&appMode=2&appApplyMode=1';

/**
 * Pages whose bar is drawn without the page frame, opened by deep link: route name, its own parameters, and the
 * edition's query. The last rows draw the bar inside the page frame.
 */
const BAR_PAGES: readonly (readonly [string, string, string])[] = [
  ['card_amount_home', '', ''],
  ['card_amount_main', '', BEAUTY],
  ['card_amount_detail', '', ''],
  ['card_amount_card_detail', '', BEAUTY],
  ['card_amount_shop_detail', '', ''],
  ['revenue_bill_main', '', ''],
  ['revenue_bill_detail_v2', '', BEAUTY],
  ['revenue_bill_category_detail', '&title=%E7%8E%B0%E9%87%91', ''],
  ['pay_amount_main', '', BEAUTY],
  ['pay_amount_detail', '', ''],
  ['customer_analysis', '', ''],
  ['item_analysis', '', BEAUTY],
  ['employee_analysis', '', ''],
  ['employees_analysis', '', ''],
  ['common_report_index', '', BEAUTY],
  ['scan_detail', '', ''],
  ['settlement_history', '', BEAUTY],
  ['fm_performance_detail', '', ''],
  ['fm_performance_detail_mananger', '', BEAUTY],
  ['fm_performance_commission', '', ''],
  ['step_comission_detail', '', ''],
  ['fm_data_index', '', BEAUTY],
  ['billing', '', ''],
  ['select_bill_item', '', BEAUTY],
  ['recharge_page', '', ''],
  ['member_select_list_page', '', BEAUTY],
  ['member_card_refund', '', ''],
  ['addmember', '', BEAUTY],
  ['sendcoupon', '', ''],
  ['sendcouponnotify', '', BEAUTY],
  ['sendcouponsearch', '', ''],
  ['couponrecordlist', '', BEAUTY],
  ['permission_failed_page', '', ''],
  ['old_card_amount_shop_list', '', BEAUTY],
  ['card_amount_shops_detail', '&shopIds=10001&shopName=%E7%A4%BA%E4%BE%8B%E9%97%A8%E5%BA%97', ''],
  // Bars of their own: the tabbed bills' bar, the member list and homepage, the performance board's dark head.
  ['revenue_bill', '', ''],
  ['receive_bill', '', BEAUTY],
  ['memberindex', '', ''],
  ['memberhome', '', BEAUTY],
  ['performancepage', '', ''],
  // In the page frame, whose tabs embed pages with frames of their own.
  ['channel_order_lists', '', ''],
  ['order_list', '', BEAUTY],
  // Coloured bars in the page frame: the skin reports' pink.
  ['new_record_detail', '', BEAUTY],
  ['test_record_detail', '', BEAUTY],
];

async function phoneWithInset(top: number): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await app.newPage();
  await page.setViewportSize(PHONE);
  if (top > 0) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top, bottom: 34 } });
  }
  return { context, page };
}

/**
 * The top of what `at` shows, once it shows and stays put between two reads (a page drawn again in between, or
 * still settling on a loaded machine, is measured again).
 */
const topOf = async (at: Locator) => {
  let top: number | null = null;
  await expect
    .poll(async () => {
      const before = top;
      top = (await at.boundingBox())?.y ?? null;
      return top !== null && top === before;
    }, POLL)
    .toBe(true);
  return Math.round(top ?? -1);
};

/** The page's bar, once it shows its back control or its title: the two, and the title's text then. */
async function barOf(page: Page, name: string) {
  const shown = onTop(page, name);
  const back = shown.getByRole('button', { name: '返回' }).first();
  const title = shown.getByRole('heading').first();
  await back.or(title).first().waitFor(POLL);
  const text = (await title.count()) > 0 ? ((await title.textContent()) ?? '') : '';
  return { back, title, text };
}

/**
 * Where the bars of two phones on the same page draw their back control and title: their tops, or null for a
 * bar without one (a home tab has no way back; an empty title draws no heading). A title read from the page's
 * data is measured once both show it.
 */
async function barTops(pages: readonly Page[], name: string) {
  const bars = await Promise.all(pages.map((page) => barOf(page, name)));
  const titled = bars.some((bar) => bar.text !== '');
  return Promise.all(
    bars.map(async ({ back, title }) => {
      if (titled) await expect.poll(async () => (await title.textContent()) ?? '', POLL).not.toBe('');
      return {
        back: (await back.count()) > 0 ? await topOf(back) : null,
        title: titled ? await topOf(title) : null,
      };
    }),
  );
}

describe('top bars on a phone with a notch', () => {
  it('every page draws its back control and title one status bar lower than on a phone without a notch', async () => {
    const notch = await phoneWithInset(NOTCH);
    const plain = await phoneWithInset(0);
    const seen: unknown[] = [];
    const wanted: unknown[] = [];
    for (const [name, params, edition] of BAR_PAGES) {
      const pages = [notch.page, plain.page];
      await Promise.all(pages.map((page) => page.goto(app.link(name + params, edition))));
      const [below, top] = await barTops(pages, name);
      expect([name, top.back ?? top.title]).not.toEqual([name, null]);
      seen.push([name, below, top]);
      const lower = (at: number | null) => (at === null ? null : at + NOTCH);
      // Without a notch the bar is at the screen's top: what it draws lies in its first 44 px.
      const inRow = (at: number | null) =>
        at === null || (at >= 0 && at < 44) ? at : `${at}: outside the bar`;
      wanted.push([
        name,
        { back: lower(top.back), title: lower(top.title) },
        { back: inRow(top.back), title: inRow(top.title) },
      ]);
    }
    expect(seen).toEqual(wanted);
    await notch.context.close();
    await plain.context.close();
  });

  it('a coloured bar in the page frame fills the status bar above it with its own colour', async () => {
    const { context, page } = await phoneWithInset(NOTCH);
    const seen: unknown[] = [];
    const wanted: unknown[] = [];
    for (const name of ['new_record_detail', 'test_record_detail']) {
      await page.goto(app.link(name, BEAUTY));
      const { back } = await barOf(page, name);
      await topOf(back);
      // The colour drawn at a point: that of the first box there, or up from it, with a background of its own.
      const drawnAt = (y: number) =>
        page.evaluate((at) => {
          for (let el = document.elementFromPoint(195, at); el !== null; el = el.parentElement) {
            const colour = getComputedStyle(el).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)') return colour;
          }
          return null;
        }, y);
      seen.push([name, await drawnAt(NOTCH / 2), await drawnAt(NOTCH + 22)]);
      wanted.push([name, 'rgb(254, 75, 124)', 'rgb(254, 75, 124)']);
    }
    expect(seen).toEqual(wanted);
    await context.close();
  });

  it('a filter panel opens under its row as it does on a phone without a notch', async () => {
    const below: unknown[] = [];
    const plain: unknown[] = [];
    // The bill's panel is placed by a fixed offset, the performance board's by its row's measured bottom.
    for (const [name, label] of [
      ['scan_detail', '今天'],
      ['performancepage', '今天'],
    ]) {
      for (const inset of [NOTCH, 0]) {
        const { context, page } = await phoneWithInset(inset);
        await page.goto(app.link(name));
        const filter = onTop(page, name).getByRole('button', { name: label, exact: true }).first();
        await filter.click();
        const panel = page.getByRole('region', { name: '筛选面板' });
        const opened = await topOf(panel);
        const row = await filter.boundingBox();
        // Measured from where the status bar ends: the row's bottom and the panel's top.
        (inset > 0 ? below : plain).push([
          name,
          Math.round((row?.y ?? 0) + (row?.height ?? 0)) - inset,
          opened - inset,
        ]);
        await context.close();
      }
    }
    expect(below).toEqual(plain);
  });
});
