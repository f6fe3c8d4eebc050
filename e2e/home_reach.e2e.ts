import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp, current, POLL } from './harness';

const app = connectApp();

const BEAUTY = `?bizType=3&appMode=2&appApplyMode=1&shopName=${encodeURIComponent('示例美容店')}`;

const onPage = (page: Page, name: string) =>
  page.locator(`[data-route-current="true"][data-route-name="${name}"]`).waitFor(POLL);

/** Taps, in order, the buttons of the page shown, each awaited visible; the last must open `route`. */
async function tapTo(page: Page, taps: readonly string[], route: string) {
  for (const name of taps) {
    const button = current(page).getByRole('button', { name, exact: true }).first();
    await button.waitFor(POLL);
    await button.click();
  }
  await onPage(page, route);
}

/** The page's own "返回", `times` over, ending on `route`. */
async function backTo(page: Page, route: string, times = 1) {
  for (let i = 0; i < times; i++) {
    const shown = await current(page).getAttribute('data-route-name');
    await current(page).getByRole('button', { name: '返回', exact: true }).first().click();
    await page.locator(`[data-route-current="true"]:not([data-route-name="${shown}"])`).first().waitFor(POLL);
  }
  await onPage(page, route);
}

/** Signs in on the sample shop of the edition and waits for the home; errors of the page are collected. */
async function signIn(page: Page, query: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  await page.goto(app.baseUrl + query);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await onPage(page, 'home_container');
  await current(page).getByRole('button', { name: '我的', exact: true }).waitFor(POLL);
  return errors;
}

/** A home tab of the bottom bar. */
const homeTab = (page: Page, name: string) =>
  current(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name, exact: true });

describe('the main entries of both homes open their pages by tapping', () => {
  it('foot-bath home: tools, header, "会员" and "我的" tabs, each one or two taps deep', async () => {
    const { context, page } = await app.newPage();
    const errors = await signIn(page, '');

    // "收银" starts a bill by choosing its items.
    await tapTo(page, ['收银'], 'select_bill_item');
    await backTo(page, 'home_container');
    await tapTo(page, ['房态'], 'room_condition');
    await current(page)
      .getByTestId('room-card-101')
      .click({ position: { x: 40, y: 70 } });
    await onPage(page, 'room_detail');
    await backTo(page, 'home_container', 2);
    // The list takes the board's place: one "返回" leaves both.
    await tapTo(page, ['预约看板', '预约列表'], 'foot_appoint_list');
    await backTo(page, 'home_container');
    await tapTo(page, ['员工管理', '员工信息'], 'employee_info_list');
    await backTo(page, 'home_container', 2);
    await tapTo(page, ['营销工具'], 'marketing_tool_entrance');
    await backTo(page, 'home_container');
    // 任务: the follow-up tool, as in the beauty edition.
    await tapTo(page, ['会员跟进'], 'task_over_view');
    await backTo(page, 'home_container');
    await tapTo(page, ['消息，2 条未读'], 'message_list');
    await backTo(page, 'home_container');

    await homeTab(page, '会员').click();
    await tapTo(page, ['添加会员'], 'addmember');
    await backTo(page, 'home_container');
    await homeTab(page, '我的').click();
    await current(page).getByRole('button', { name: '设置' }).click();
    await onPage(page, 'minesetting');
    await current(page)
      .getByRole('button', { name: /^切换身份/ })
      .click();
    await onPage(page, 'choose_appmode');

    expect(errors).toEqual([]);
    await context.close();
  });

  it('beauty home: service and shop tools, messages and "会员" tab, each one or two taps deep', async () => {
    const { context, page } = await app.newPage();
    const errors = await signIn(page, BEAUTY);

    await tapTo(page, ['开单'], 'select_bill_item');
    await backTo(page, 'home_container');
    // "开卡": the card sale with its add-member tab.
    await tapTo(page, ['开卡'], 'card_activating_member_adding');
    await current(page).getByRole('tab', { name: '新增会员且开卡' }).waitFor(POLL);
    await backTo(page, 'home_container');
    await tapTo(page, ['考勤', '定位打卡'], 'attendance_checkin');
    await backTo(page, 'home_container', 2);
    await tapTo(page, ['预约'], 'belvra_appoint_board');
    await backTo(page, 'home_container');
    await tapTo(page, ['员工管理', '员工提成'], 'employee_commission');
    await backTo(page, 'home_container', 2);
    await tapTo(page, ['消息'], 'beauty_message_list');
    await backTo(page, 'home_container');
    for (const [tool, route] of [
      ['生日会员', 'memberbirthdaylist'],
      ['久未到店', 'membercheckinlist'],
      ['余额不足', 'memberbalancelist'],
    ] as const) {
      await tapTo(page, [tool], route);
      await backTo(page, 'home_container');
    }

    await homeTab(page, '会员').click();
    await tapTo(page, ['添加会员'], 'addmember');

    expect(errors).toEqual([]);
    await context.close();
  });

  it('a double tap on a back arrow closes that page only: the page below it shows', async () => {
    const { context, page } = await app.newPage();
    const errors = await signIn(page, '');
    await tapTo(page, ['员工管理', '员工信息'], 'employee_info_list');
    // A quick second tap lands where the first one was, on the page the first one uncovered.
    await current(page).getByRole('button', { name: '返回', exact: true }).first().dblclick();
    await onPage(page, 'employee_info');
    await page.locator('[data-route-exiting]').waitFor({ state: 'detached', ...POLL });
    await current(page).getByRole('button', { name: '员工信息', exact: true }).waitFor(POLL);
    expect(
      await page
        .locator('[data-route-name]')
        .evaluateAll((all) => all.map((e) => e.getAttribute('data-route-name'))),
    ).toEqual(['vela_splash', 'home_container', 'employee_info']);
    // Once the page has left, the one below takes its own back again.
    await backTo(page, 'home_container');
    expect(errors).toEqual([]);
    await context.close();
  });
});
