/*
 * Drives the app's form rows, keypad and locked field in the kit's demo pages, as a user would
 * with keys, wheels and taps. Each test opens its own demo and reads the result from what the page
 * shows: `data-field` elements, input values, box sizes or the demo's output line. Wheels are
 * moved by `scrollRows`, which needs an opened and settled sheet, since it scrolls from the row
 * now in the centre.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitMs } from './bounds';
import { connectApp, current, settled } from './harness';
import { demoOutput, openKitDemo } from './kit_demo';

const app = connectApp();

const centreText = (wheel: Locator) => wheel.locator('[role="option"][aria-selected="true"]').textContent();

/** Scrolls a wheel by whole rows and waits until its centre row reads `text` and it is at rest. */
async function scrollRows(wheel: Locator, rows: number, rowHeight: number, text: string): Promise<void> {
  // The distance is relative and signed: five rows back at 48 px each is a scroll by -240 px.
  await wheel.evaluate((el, by) => el.scrollBy({ top: by }), rows * rowHeight);
  await expect.poll(() => centreText(wheel), { timeout: waitMs }).toBe(text);
  // The centre row can read right while the wheel is still gliding; at rest its offset is a whole
  // number of rows, so 240 passes for 48 px rows and 250 doesn't.
  await expect
    .poll(() => wheel.evaluate((el) => el.scrollTop), { timeout: waitMs })
    .toSatisfy((top: number) => top % rowHeight === 0);
}

describe("the app's form rows in a browser", () => {
  it('fills a member form (text, phone, date, lunar birthday, switch, PIN) and reads back every value', async () => {
    const { context, page } = await openKitDemo(app, 'app_form');
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const demo = current(page);
    const field = (name: string) => demo.locator(`[data-field="${name}"]`).textContent();

    await demo.getByLabel('姓名').fill('王芳');
    // Thirteen digits are typed, one key at a time, and the field keeps the first eleven.
    await demo.getByLabel('电话').pressSequentially('1380013800012');
    expect(await demo.getByLabel('电话').inputValue()).toBe('13800138000');

    // The day is read in the page, so it follows the browser's clock and time zone, as the form's
    // own date does.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await demo.getByRole('button', { name: /开卡日期/ }).click();
    let sheet = page.getByRole('dialog', { name: '选择日期' });
    const years = sheet.getByRole('listbox', { name: '年' });
    await years.waitFor();
    await settled(page);
    const thisYear = await page.evaluate(() => new Date().getFullYear());
    // Just the year wheel moves, so the month and day stay today's in the value checked below.
    await scrollRows(years, 2020 - thisYear, 48, '2020年');
    await sheet.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => page.getByRole('dialog').count(), { timeout: waitMs }).toBe(0);
    const openDate = await field('open-date');
    expect(openDate === `2020-${today}` || (today === '02-29' && openDate === '2020-02-29')).toBe(true);

    await demo.getByRole('button', { name: /^生日/ }).click();
    sheet = page.getByRole('dialog', { name: '选择生日' });
    await sheet.getByRole('tab', { name: '农历生日' }).click();
    const lunarYears = sheet.getByTestId('lunar-date-picker').getByRole('listbox', { name: '年' });
    await lunarYears.waitFor();
    await settled(page);
    // The start year comes from the wheel, not the calendar: before the lunar new year the lunar
    // year is still the previous one.
    const lunarYear = Number((await centreText(lunarYears))?.replace('年', ''));
    await scrollRows(lunarYears, 2020 - lunarYear, 38, '2020年');
    await sheet.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => page.getByRole('dialog').count(), { timeout: waitMs }).toBe(0);
    const birthday = await field('birthday');
    expect(birthday).toMatch(/^2020-\d\d-\d\d\(农历生日\)$/);
    await expect.poll(() => demo.getByRole('button', { name: /^生日/ }).textContent()).toContain(birthday);

    await demo.getByRole('switch', { name: '是否补录' }).click();
    // The switch's row redraws the form; type once it has settled.
    await expect.poll(() => demo.getByText('已打开').count()).toBe(1);
    // The letters are dropped: `12ab3456` leaves `123456`, the six digits behind the six dots
    // counted below.
    await demo.getByLabel('支付密码').pressSequentially('12ab3456');

    expect(await field('name')).toBe('王芳');
    expect(await field('phone')).toBe('13800138000');
    expect(await field('switch')).toBe('开');
    await expect.poll(() => demo.getByLabel('支付密码').inputValue()).toBe('123456');
    await expect.poll(() => field('pin')).toBe('6位');
    expect(await demo.getByText('●').count()).toBe(6);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lays the keypad out in a 390 × 295 area', async () => {
    const { context, page } = await openKitDemo(app, 'app_inputs');
    const key = (id: string) => current(page).locator(`[data-key="${id}"]`).boundingBox();
    const digit = await key('num5');
    const zero = await key('zer0');
    const confirm = await key('confirm');
    // Keys sit 6 px apart on a 97.5 × 73.75 grid: 390 / 4 - 6 = 91.5 wide and 295 / 4 - 6 = 67.75
    // high. The confirm key spans three rows, 3 × 73.75 - 6 = 215.25, and the zero key two
    // columns, 189.
    expect([digit?.width, digit?.height]).toEqual([91.5, 67.75]);
    expect([confirm?.width, confirm?.height]).toEqual([91.5, 215.25]);
    expect(zero?.width).toBeCloseTo(97.5 * 2 - 6, 3);
    await current(page).getByRole('button', { name: '8' }).click();
    expect(await current(page).getByTestId('code-text').textContent()).toBe('8');
    await context.close();
  });

  it('a tap on a locked type-ahead field reaches its row (the page says why it is locked)', async () => {
    const { context, page } = await openKitDemo(app, 'app_form_rows');
    const locked = current(page).getByRole('textbox', { name: '真实手机号' });
    expect(await locked.isDisabled()).toBe(true);
    // The box is measured in viewport coordinates, so the field must be on screen and still before
    // it is read.
    await locked.scrollIntoViewIfNeeded();
    await settled(page);
    const box = await locked.boundingBox();
    if (!box) throw new Error('not drawn');
    // A locator's click would wait for the disabled field to become enabled; the raw mouse taps
    // the spot whatever lies there.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => demoOutput(page), { timeout: waitMs }).toBe('请先清空预约用户姓名');
    await context.close();
  });
});
