/*
 * Works the kit's filter controls through their demo pages and checks what they report and, just
 * as much, when they must stay silent. A demo page writes the latest report into one output line,
 * which the tests read, while the state of a control is read from button names and ARIA
 * attributes. An expected report is polled for; an expected silence is read once, after the page
 * has had time to draw or the sheet has closed. One test uses a real page of the app instead of a
 * demo, to measure the layout of a narrow filter row.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp, current, drawn, settled } from './harness';
import { openKitDemo } from './kit_demo';

/**
 * Shared by the suites; the tests open their own context from it and close it at the end.
 */
const app = connectApp();

/**
 * Gives the text of one moment and does not wait for a change. Wrap it in `expect.poll` where a
 * report is due, and await it plainly where the line must have stayed the same.
 */
const output = (page: Page) => current(page).getByTestId('demo-output').textContent();

describe('filter sheets in a browser', () => {
  it('multi-select: counts on "确定(已选n)", cancel keeps the previous filter', async () => {
    const { context, page } = await openKitDemo(app, 'select_item_filter');
    const demo = current(page);
    await demo.getByRole('button', { name: '全部门店' }).click();
    const sheet = page.getByRole('dialog');
    await settled(page);
    await sheet.getByRole('button', { name: '人民路店' }).click();
    await sheet.getByRole('button', { name: '滨江店' }).click();
    // The count is part of the button's name, so the click succeeds only if both choices were
    // counted.
    await sheet.getByRole('button', { name: '确定(已选2)' }).click();
    await expect.poll(() => output(page)).toBe('门店：人民路店,滨江店');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    // The button is now found by the chosen shops' names, which also shows that the confirmed
    // filter became its title.
    await demo.getByRole('button', { name: '人民路店,滨江店' }).click();
    await settled(page);
    await page.getByRole('dialog').getByRole('button', { name: '解放路店' }).click();
    // Two kept choices and the new one make three. Waiting for that proves there is a change for
    // the cancel to discard.
    await page.getByRole('dialog').getByRole('button', { name: '确定(已选3)' }).waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    // The sheet must be gone before the old filter is checked, so that a change made while closing
    // would be seen.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await demo.getByRole('button', { name: '人民路店,滨江店' }).count()).toBe(1);
    // Names given to `getByRole` match in part, so the button check above would also accept a
    // longer list. This exact comparison is what rules out the third shop.
    expect(await output(page)).toBe('门店：人民路店,滨江店');
    await context.close();
  });

  it('category filter: pages a category and commits only on confirm', async () => {
    const { context, page } = await openKitDemo(app, 'item_category_filter');
    const demo = current(page);
    await demo.getByRole('button', { name: '全部项目' }).click();
    const sheet = page.getByRole('dialog');
    await settled(page);
    await sheet.getByRole('button', { name: '足疗' }).click();
    // The first items must be listed before the scroll below, as an empty list has nothing to
    // scroll.
    await sheet.getByRole('button', { name: '足疗10' }).waitFor();
    const second = sheet.getByTestId('cascader-second');
    // The browser clamps the value to the largest possible offset, so this lands at the very
    // bottom, where the next items are asked for.
    await second.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await sheet.getByRole('button', { name: '足疗20' }).waitFor();
    // `exact` is needed: "足疗2" is also part of "足疗20", which is listed by now, and Playwright
    // refuses to click when several elements match.
    await sheet.getByRole('button', { name: '足疗2', exact: true }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => output(page)).toBe('项目/足疗：1102');
    await expect.poll(() => demo.getByRole('button', { name: '足疗2' }).count()).toBe(1);

    await demo.getByRole('button', { name: '足疗2' }).click();
    await settled(page);
    await page.getByRole('dialog').getByRole('tab', { name: '会员卡' }).click();
    // Waits for the other tab's content, so the cancel is tried on a sheet that has really moved
    // away from the committed choice.
    await page.getByRole('dialog').getByRole('button', { name: '储值卡' }).waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await demo.getByRole('button', { name: '足疗2' }).count()).toBe(1);
    await context.close();
  });

  it('a long category choice in the 营收明细 filter row shrinks to an ellipsis; the row keeps 全部员工 on screen at 320 px', async () => {
    const { context, page } = await app.newPage();
    // Set before navigation, so the page is laid out at 320 px from the start.
    await page.setViewportSize({ width: 320, height: 844 });
    await page.goto(
      app.link('revenue_bill_detail_v2', '&bizType=3&appMode=2&appApplyMode=1&shopName=示例美容店'),
    );
    // This holds the whole current page and not only the filter row, so the names looked up below
    // must be unique on the page.
    const row = current(page);
    // `exact` keeps this from also matching "全部员工", the other button of the row.
    await row.getByRole('button', { name: '全部', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await settled(page);
    await sheet.getByRole('button', { name: '美容项目' }).click();
    // Four names, because joined by commas they are far wider than the space a 320 px screen
    // leaves for the button.
    for (const item of ['肩颈护理45分钟', '水光焕颜护理60分钟', '唇部护理', '修眉']) {
      await sheet.getByRole('button', { name: item, exact: true }).click();
    }
    await sheet.getByRole('button', { name: '确定' }).click();
    // The button is found by its full name although only part of it is visible: an ellipsis cuts
    // the drawing, not the text.
    const chosen = row.getByRole('button', { name: '肩颈护理45分钟,水光焕颜护理60分钟,唇部护理,修眉' });
    await chosen.waitFor();
    const employees = row.getByRole('button', { name: '全部员工' });
    // Measured in CSS pixels from the left edge of the viewport, so it can be compared directly
    // with the width of 320.
    const right = await employees.evaluate((el) => el.getBoundingClientRect().right);
    expect(right).toBeLessThanOrEqual(320);
    const label = chosen.locator('span').first();
    // Content wider than its box means that the label is really cut. Without this the test could
    // pass simply because the text happened to fit.
    expect(await label.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await context.close();
  });
});

describe('date filters in a browser', () => {
  it('tapping the selected segment reports nothing; another reports its period; custom checks the order', async () => {
    const { context, page } = await openKitDemo(app, 'date_filter');
    const demo = current(page);
    const tabs = demo.getByRole('tablist', { name: '时间段' });
    expect(await tabs.getByRole('tab', { name: '本月' }).getAttribute('aria-selected')).toBe('true');
    await tabs.getByRole('tab', { name: '本月' }).click();
    // A missing report cannot be polled for, since the old text would match at once. The test lets
    // the page draw first and then reads the line.
    await drawn(page);
    expect(await output(page)).toBe('未选择');
    await tabs.getByRole('tab', { name: '今天' }).click();
    // The `\1` demands the same day at both ends, from midnight to the last millisecond, so the
    // check holds on whatever day it runs.
    await expect.poll(() => output(page)).toMatch(/^(\d{4}-\d\d-\d\d) 00:00:00\.000 至 \1 23:59:59\.999$/);
    // A second tap on the chosen segment must leave it chosen and not switch it off.
    await tabs.getByRole('tab', { name: '今天' }).click();
    expect(await tabs.getByRole('tab', { name: '今天' }).getAttribute('aria-selected')).toBe('true');

    await demo.getByRole('button', { name: '自定义时间' }).click();
    const sheet = page.getByRole('dialog');
    await settled(page);
    await sheet.getByRole('button', { name: '昨天' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await expect.poll(() => output(page)).toMatch(/^(\d{4}-\d\d-\d\d) 00:00:00\.000 至 \1 23:59:59\.999$/);
    // "昨天" was picked in the custom sheet and not on the strip, so the strip has to follow a
    // period that was confirmed elsewhere.
    expect(await tabs.getByRole('tab', { name: '昨天' }).getAttribute('aria-selected')).toBe('true');
    await context.close();
  });
});

describe('tabs and small filter controls in a browser', () => {
  it('a tap on the selected segment reports nothing; the strips share one coordinator', async () => {
    const { context, page } = await openKitDemo(app, 'tab_bars');
    const demo = current(page);
    const toggle = demo.getByRole('region', { name: '分段开关' });
    await toggle.getByRole('tab', { name: '全部' }).click();
    await drawn(page);
    // Still the demo's starting text, which shows that the tap on the selected segment reported
    // nothing.
    expect(await output(page)).toBe('未切换');
    await toggle.getByRole('tab', { name: '下月生日' }).click();
    await expect.poll(() => output(page)).toBe('生日：2');

    // The region holds two strips: the first one is tapped, and the second is read to see whether
    // it followed.
    const shared = demo.getByRole('region', { name: '方块标签与文字标签（同一协调器）' });
    await shared.getByRole('tablist').first().getByRole('tab', { name: '折扣卡' }).click();
    await expect.poll(() => output(page)).toBe('卡模板：折扣卡');
    // A single read is enough, because the report polled for above shows that the change has
    // already gone through.
    expect(
      await shared
        .getByRole('tablist')
        .nth(1)
        .getByRole('tab', { name: '折扣卡' })
        .getAttribute('aria-selected'),
    ).toBe('true');
    await context.close();
  });

  it('the search bar refuses a 16th character and clears without reporting a change', async () => {
    const { context, page } = await openKitDemo(app, 'filter_controls');
    const demo = current(page);
    const field = demo.getByRole('searchbox', { name: '输入门店名称搜索' });
    // The click gives the field the focus, which `page.keyboard` needs, as it types into whatever
    // is focused.
    await field.click();
    // Ten numerals and six more characters make 16, so the last one, "己", must be dropped and 15
    // remain. They are typed one by one, so the limit is met in the middle of the input.
    await page.keyboard.type('一二三四五六七八九十甲乙丙丁戊己');
    expect(await field.inputValue()).toBe('一二三四五六七八九十甲乙丙丁戊');
    await expect.poll(() => output(page)).toBe('搜索：一二三四五六七八九十甲乙丙丁戊');
    await demo.getByRole('button', { name: '清除' }).click();
    expect(await field.inputValue()).toBe('');
    // Clearing has a report of its own. Had it also counted as a change, the line would start with
    // "搜索：".
    await expect.poll(() => output(page)).toBe('已清除');
    // Typed without another click on the field, so this also relies on the field keeping the focus
    // after the clear.
    await page.keyboard.type('滨江');
    await demo.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => output(page)).toBe('已取消');
    expect(await demo.getByRole('button', { name: '取消' }).count()).toBe(0);

    const levels = demo.getByRole('region', { name: '多选标签' });
    await levels.getByRole('button', { name: '普通会员' }).click();
    await levels.getByRole('button', { name: '银卡会员' }).click();
    await levels.getByRole('button', { name: '金卡会员' }).click();
    await expect.poll(() => output(page)).toBe('会员等级：1,2,3,-1');
    // Nobody taps "全部" in this test: it must turn pressed by itself once the third level is
    // chosen, when the report also gains its last entry.
    expect(await levels.getByRole('button', { name: '全部' }).getAttribute('aria-pressed')).toBe('true');
    await context.close();
  });
});

describe('drop-down filter row in a browser', () => {
  it('a choice closes its panel and retitles; a tap outside closes without a change', async () => {
    const { context, page } = await openKitDemo(app, 'common_filter_drop_down');
    const demo = current(page);
    await demo.getByRole('button', { name: '全部员工' }).click();
    // A locator is resolved anew at each use, so this one serves all three panels, provided that
    // one has closed before the next is opened.
    const panel = page.getByRole('region', { name: '筛选面板' });
    await panel.getByRole('button', { name: '张技师' }).click();
    await expect.poll(() => panel.count()).toBe(0);
    // The line joins the three filters in order, and only the middle one may differ from its
    // starting title.
    await expect.poll(() => output(page)).toBe('今天 | 张技师 | 订单号');

    await demo.getByRole('button', { name: '订单号' }).click();
    await panel.getByRole('textbox').fill('NO123');
    // Typed text is taken over by "确定", while the employee above was taken over by the tap on the
    // name alone.
    await panel.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => output(page)).toBe('今天 | 张技师 | NO123');

    await demo.getByRole('button', { name: '今天' }).click();
    // Only marks the month inside the panel: the tap outside that follows must drop it, so "今天" is
    // still expected at the end.
    await panel.getByRole('button', { name: '本月' }).click();
    await page.getByRole('button', { name: '关闭筛选' }).first().click();
    await expect.poll(() => panel.count()).toBe(0);
    // Read once the panel is gone, so a choice committed by the closing itself would show here.
    expect(await output(page)).toBe('今天 | 张技师 | NO123');
    await context.close();
  });
});

describe('shop selector in a browser', () => {
  it('starts on the first shop, and a searched shop is saved as [0, its id]', async () => {
    const { context, page } = await openKitDemo(app, 'shop_select');
    const demo = current(page);
    await demo.getByRole('button', { name: '打开门店选择' }).click();
    const sheet = page.getByRole('dialog', { name: '选择服务门店' });
    // Saving makes sense only once the shops are listed, so this waits for one of them.
    await sheet.getByText('滨江店').waitFor();
    await settled(page);
    await sheet.getByRole('button', { name: '保存' }).click();
    // No shop was tapped before saving, so the line shows the choice the sheet starts with.
    await expect.poll(() => output(page)).toBe('0,31 西湖店');

    await demo.getByRole('button', { name: '打开门店选择' }).click();
    await sheet.getByText('滨江店').waitFor();
    await sheet.getByRole('button', { name: '搜索门店' }).click();
    // Typed without a click on a field, so the search has to open with the focus already in its
    // input.
    await page.keyboard.type('静安');
    // Looked up inside the result list, so a shop of the same name in the sheet behind it cannot
    // be hit.
    await page.getByRole('list', { name: '搜索结果' }).getByRole('button', { name: '静安店' }).click();
    await expect.poll(() => page.getByRole('list', { name: '搜索结果' }).count()).toBe(0);
    // Choosing a result only closes the search; the shop is reported after this save.
    await sheet.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => output(page)).toBe('0,41 静安店');
    await context.close();
  });
});

describe('date panels and the two-list sheet in a browser', () => {
  it('the validity sheet reports permanent by default; a group tap marks its first child without reporting', async () => {
    const { context, page } = await openKitDemo(app, 'date_panels');
    const demo = current(page);
    await demo.getByRole('button', { name: '设置有效期' }).click();
    await settled(page);
    // Confirmed without touching anything, so the line shows the sheet's default.
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => output(page)).toBe('永久有效');

    await demo.getByRole('button', { name: '选择项目分组' }).click();
    const sheet = page.getByRole('dialog');
    await settled(page);
    await sheet.getByRole('button', { name: '推拿' }).click();
    // The group tap alone must mark its first child, "全部", while the output line keeps the earlier
    // report.
    expect(await sheet.getByRole('button', { name: '全部' }).getAttribute('aria-pressed')).toBe('true');
    // The page below the sheet still reads what it had.
    expect(await page.getByTestId('demo-output').textContent()).toBe('永久有效');
    await sheet.getByRole('button', { name: '肩颈推拿' }).click();
    // Tapping a child reports at once and closes the sheet, with no "确定" in between, unlike the
    // validity sheet above.
    await expect.poll(() => output(page)).toBe('分组：推拿/肩颈推拿');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });
});
