/*
 * Browser tests that work wheel pickers, a cascader and a drop-down panel as a user would, then
 * read the demo's output text to see what was chosen. Each test opens its demo through
 * `openKitDemo`, acts by mouse or keyboard, and polls for the result, since sheets and panels come
 * and go with a delay. Dialogs and drop-down panels are looked up from the whole page, while
 * buttons and outputs of the demo are looked up inside the current route.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp, current, settled } from './harness';
import { openKitDemo } from './kit_demo';

const app = connectApp();

/** The text of the row under the band. */
const centreText = (wheel: Locator) => wheel.locator('[role="option"][aria-selected="true"]').textContent();

/** Turns the mouse wheel over a column (down or up, one row's height a turn) until its centre row reads `text`. */
async function wheelTo(page: Page, wheel: Locator, text: string): Promise<void> {
  const box = await wheel.boundingBox();
  if (!box) throw new Error('wheel not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // `parseInt` takes the leading number and drops the unit, so '2026年' gives 2026 and can be
  // compared with the shown row to choose a direction. A text without a leading number has no
  // direction and does not work here.
  const target = Number.parseInt(text, 10);
  // From 2024 to 2026 this takes two turns of +48 and stops on the third pass. The cap of 40 ends
  // a search for a row the column lacks; the poll after the loop then fails with the text that was
  // reached.
  for (let turn = 0; turn < 40; turn++) {
    const before = await centreText(wheel);
    const shown = Number.parseInt(before ?? '', 10);
    if (shown === target) break;
    await page.mouse.wheel(0, shown < target ? 48 : -48);
    // One row's turn moves the band by one row: the next turn starts from there.
    await expect.poll(() => centreText(wheel)).not.toBe(before);
  }
  await expect.poll(() => centreText(wheel)).toBe(text);
}

describe('date picker in a browser', () => {
  it('scrolled to another year and confirmed, answers that date; cancel answers null', async () => {
    const { context, page } = await openKitDemo(app, 'date_picker');
    const demo = current(page);
    await demo.getByRole('button', { name: '选择日期', exact: true }).click();
    const sheet = page.getByRole('dialog');
    const years = sheet.getByRole('listbox', { name: '年' });
    await years.waitFor();
    await settled(page);
    expect(await centreText(years)).toBe('2024年');
    await wheelTo(page, years, '2026年');
    // The year wheel comes to rest on its row.
    await expect.poll(() => years.evaluate((el) => el.scrollTop % 48)).toBe(0);
    await sheet.getByRole('button', { name: '确定' }).click();
    // Only the year column was turned, so month and day keep the demo's starting values.
    await expect.poll(() => demo.getByTestId('demo-output').textContent()).toBe('日期：2026-06-15');
    // The first sheet must be gone before the picker is opened again, or the next lookup by the
    // dialog role could find the closing sheet.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    await demo.getByRole('button', { name: '选择日期', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    await expect.poll(() => demo.getByTestId('demo-output').textContent()).toBe('日期：已取消');
    await context.close();
  });

  it('shows 2 columns for the 24-hour time picker and 5 for the date-time picker', async () => {
    const { context, page } = await openKitDemo(app, 'date_picker');
    const demo = current(page);
    await demo.getByRole('button', { name: '选择时间（24小时）' }).click();
    await expect.poll(() => page.getByRole('dialog').getByRole('listbox').count()).toBe(2);
    await settled(page);
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await demo.getByRole('button', { name: '选择日期时间' }).click();
    const sheet = page.getByRole('dialog');
    await expect.poll(() => sheet.getByRole('listbox').count()).toBe(5);
    await settled(page);
    // The key press goes to the focused minute column and moves it by one row, to 31; the other
    // four columns are left alone, so the rest of the answer is the demo's own start value.
    await sheet.getByRole('listbox', { name: '分' }).focus();
    await page.keyboard.press('ArrowDown');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => demo.getByTestId('demo-output').textContent()).toBe('日期时间：2024-06-15 10:31');
    await context.close();
  });
});

describe('cascader in a browser', () => {
  it('picks a leaf three levels down', async () => {
    const { context, page } = await openKitDemo(app, 'cascader');
    // Lookups stay inside this region, so options or outputs elsewhere in the demo cannot match.
    // The lists of the second and third level are found by name, and each click waits until its
    // option is there.
    const single = current(page).getByRole('region', { name: '单选三级（门店）' });
    await single.getByRole('option', { name: '浙江省' }).click();
    await single.getByRole('listbox', { name: '第2级' }).getByRole('option', { name: '杭州市' }).click();
    await single.getByRole('listbox', { name: '第3级' }).getByRole('option', { name: '滨江区' }).click();
    await expect
      .poll(() => single.getByTestId('demo-output').textContent())
      .toBe('已选：浙江省 / 杭州市 / 滨江区');
    await context.close();
  });
});

describe('drop-down picker in a browser', () => {
  it('opens its panel under the header, a choice closes it, a tap on the mask closes it too', async () => {
    const { context, page } = await openKitDemo(app, 'drop_down_picker');
    const demo = current(page);
    const header = demo.getByRole('button', { name: '日期' });
    await header.click();
    const panel = page.getByRole('region', { name: '日期' });
    await panel.waitFor();
    const headerBox = await header.boundingBox();
    const panelBox = await panel.boundingBox();
    // The panel's top edge must meet the header's bottom edge, with less than a pixel allowed for
    // rounding: for a header at 100 with height 44, a panel at 144.5 passes and one at 145 does
    // not.
    expect(Math.abs((panelBox?.y ?? 0) - ((headerBox?.y ?? 0) + (headerBox?.height ?? 0)))).toBeLessThan(1);
    await panel.getByRole('button', { name: '本周' }).click();
    await expect.poll(() => page.getByRole('region', { name: '日期' }).count()).toBe(0);
    await expect.poll(() => demo.getByTestId('demo-output').textContent()).toBe('日期：本周；已收起');
    // The header button now carries the chosen label. The panel had a button of the same name, so
    // this click relies on the wait above for the panel to be gone.
    await demo.getByRole('button', { name: '本周' }).click();
    await page.getByRole('region', { name: '本周' }).waitFor();
    // This clicks a fixed point of the page, not an element, so it has to lie on the mask and
    // clear of the panel.
    await page.mouse.click(180, 780);
    await expect.poll(() => page.getByRole('region', { name: '本周' }).count()).toBe(0);
    await context.close();
  });
});
