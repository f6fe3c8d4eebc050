// The date pickers a page opens only on a tap load their code on that tap: a tap while it loads opens one sheet,
// a failed load says so, and once in, the sheet opens with the filter's values and hands the choice back.
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp, current, drawn, POLL, settled, toast } from './harness';

const app = connectApp();

/** The date picker's own chunk (the board's month title loads it on the tap). */
const DATE_PICKER_CHUNK = /\/assets\/date_picker-[^/]+\.js$/;
/** The range sheet's chunk (the date filters load it on the tap). */
const RANGE_SHEET_CHUNK = /\/assets\/range_sheet-[^/]+\.js$/;

/** Holds the answers of `pattern` until the returned release is called. */
async function holdBack(page: Page, pattern: RegExp): Promise<() => void> {
  const held: Route[] = [];
  let open = false;
  await page.route(pattern, (route) => (open ? route.continue() : void held.push(route)));
  return () => {
    open = true;
    for (const route of held.splice(0)) void route.continue();
  };
}

/** A fresh page opened on `route`'s tab `tab`, the range sheet's code held back until `release`. */
async function onTabWithSheetHeld(route: string, tab: string) {
  const { context, page } = await app.newPage();
  const release = await holdBack(page, RANGE_SHEET_CHUNK);
  await page.goto(app.link(route));
  const own = current(page);
  await own.getByRole('tab', { name: tab }).click();
  return { context, page, release, own };
}

describe('pickers loaded on the tap that opens them', () => {
  it("the board's month title: a failed load of the picker is told, and opens no sheet", async () => {
    const { context, page } = await app.newPage();
    const asked: string[] = [];
    page.on('request', (request) => {
      if (DATE_PICKER_CHUNK.test(request.url())) asked.push(request.url());
    });
    await page.route(DATE_PICKER_CHUNK, (route) => route.abort());
    await page.goto(app.link('foot_appoint_board'));
    const board = current(page);
    await board.getByTestId('appoint-board-table').waitFor(POLL);
    await board.getByRole('button', { name: '选择日期' }).click();
    await toast(page, '加载失败').waitFor(POLL);
    await drawn(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(asked.length).toBeGreaterThan(0);
    // The board stays usable: its other controls still answer.
    await board.getByRole('button', { name: '切换到房间' }).click();
    await board.getByRole('region', { name: '101' }).waitFor(POLL);
    await context.close();
  });

  it("the board's month title: a double tap while the picker loads opens one sheet, on the board's day", async () => {
    const { context, page } = await app.newPage();
    const release = await holdBack(page, DATE_PICKER_CHUNK);
    await page.goto(app.link('foot_appoint_board'));
    const board = current(page);
    await board.getByTestId('appoint-board-table').waitFor(POLL);
    const title = board.getByRole('button', { name: '选择日期' });
    await title.click();
    await title.click();
    release();
    const sheet = page.getByRole('dialog');
    const years = sheet.getByRole('listbox', { name: '年' });
    await years.waitFor(POLL);
    await settled(page);
    await drawn(page);
    expect(await sheet.count()).toBe(1);
    expect(await years.locator('[aria-selected="true"]').textContent()).toBe(`${new Date().getFullYear()}年`);
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => page.getByRole('dialog').count(), POLL).toBe(0);
    // Once in, a tap opens the sheet at once.
    await title.click();
    await page.getByRole('dialog').getByRole('listbox', { name: '年' }).waitFor(POLL);
    await context.close();
  });

  it("the performance date filter opens the range sheet on the filter's period and hands the choice back", async () => {
    const { context, page, release, own } = await onTabWithSheetHeld('fm_performance_detail', '上钟明细');
    const filter = own.getByTestId('performance-date-filter');
    const header = filter.getByRole('button');
    await header.waitFor(POLL);
    const before = await header.textContent();
    await header.click();
    await header.click();
    release();
    const sheet = page.getByRole('dialog', { name: '选择日期' });
    await sheet.waitFor(POLL);
    await settled(page);
    expect(await page.getByRole('dialog').count()).toBe(1);
    // The filter's period is the sheet's: its preset is the pressed one.
    expect(
      await sheet.getByRole('button', { name: before ?? '', exact: true }).getAttribute('aria-pressed'),
    ).toBe('true');
    const other = before === '昨天' ? '今天' : '昨天';
    await sheet.getByRole('button', { name: other, exact: true }).click();
    await sheet.getByRole('button', { name: '确定', exact: true }).click();
    await expect.poll(() => page.getByRole('dialog').count(), POLL).toBe(0);
    await expect.poll(() => header.textContent(), POLL).toBe(other);
    await context.close();
  });

  it("the bill's period panel draws its wheels once their code is in, and commits the chosen period", async () => {
    const { context, page, release, own: bill } = await onTabWithSheetHeld('revenue_bill', '营收明细');
    await bill.getByRole('button', { name: '今天', exact: true }).click();
    // The panel is open, its presets not yet drawn.
    await page.getByRole('button', { name: '重置', exact: true }).waitFor(POLL);
    expect(await page.getByRole('button', { name: '昨天', exact: true }).count()).toBe(0);
    release();
    await page.getByRole('button', { name: '昨天', exact: true }).click(POLL);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await bill.getByRole('button', { name: '昨天', exact: true }).waitFor(POLL);
    await context.close();
  });
});
