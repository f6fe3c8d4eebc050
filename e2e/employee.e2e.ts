/*
 * Works through the staff pages as a shop manager would: from the workbench to the list, through
 * search, filter, creation, account and data range, and then through two saves that go wrong. The
 * long test builds on itself, since the employee it creates is the one that later gets the account
 * and the range. The last two tests prepare their trouble from outside the form, one by planning a
 * fault for the create request and one by taking rights away in the shop, and then check what the
 * user is shown. Each test has its own context, and forms hand their result back to the page that
 * opened them.
 */
import { describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import { connectApp, current, dialogSideGaps, POLL, screenshots } from './harness';
import { actedOn, planFault } from './shop_faults';

const app = connectApp();
/**
 * Given to each test as its time limit, since the flows below are long chains of steps that may
 * each wait up to a limit of their own.
 */
const SLOW = testMs;
const SHOTS = process.env.EMPLOYEE_SHOTS;
/**
 * The same path is used to plan the fault and to ask afterwards what became of the request, so the
 * two must stay equal.
 */
const ADD = '/gateway/vqsaas/employee/app/add';

const shot = screenshots(SHOTS);

describe('employees on the sample shop', () => {
  it(
    'the workbench entry "员工管理" opens the management menu, and "员工信息" the list',
    async () => {
      const { context, page } = await app.newPage();
      // The beauty edition's workbench lists the server's menu sections.
      await page.goto(`${app.baseUrl}?bizType=3&appMode=2&appApplyMode=1`);
      const login = page.getByRole('button', { name: '登录', exact: true });
      const home = page.locator('[data-route-name="home_container"]');
      // Waits for whichever page shows first; only then does isVisible, which does not wait, give
      // a dependable answer about the login.
      await Promise.race([login.waitFor(POLL), home.waitFor(POLL)]);
      if (await login.isVisible()) await login.click();
      await home.getByRole('heading', { name: '经营数据' }).waitFor(POLL);
      await shot(page, 'home_workbench');
      await home.getByRole('button', { name: '员工管理' }).first().click(POLL);
      const menu = current(page);
      await menu.getByRole('heading', { name: '员工管理' }).waitFor(POLL);
      await menu.getByRole('button', { name: '员工信息' }).click();
      await current(page).getByRole('heading', { name: '员工信息' }).waitFor(POLL);
      await context.close();
    },
    SLOW,
  );

  it(
    'searches, filters, creates an employee with a new group, opens an account and sets a data range',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(app.link('employee_info'));
      const menu = current(page);
      await menu.getByRole('button', { name: '员工信息' }).waitFor(POLL);
      await shot(page, 'employee_management');
      await menu.getByRole('button', { name: '员工信息' }).click();

      // A locator is resolved anew each time it is used, so this one serves again when the test
      // comes back from the form or the account page. While another page is on top, the steps go
      // through that page's own name instead.
      const list = current(page);
      await list.getByRole('article', { name: '李娜' }).waitFor(POLL);
      await expect.poll(() => list.getByRole('article').count(), POLL).toBe(10);
      await expect(list.getByRole('article', { name: '李娜' }).textContent()).resolves.toContain(
        '技师 | lina801',
      );
      await shot(page, 'employee_list');

      // Search: one request after the typing stops, the rows that match.
      await list.getByRole('searchbox').pressSequentially('刘', { delay: 50 });
      await expect.poll(() => list.getByRole('article').count(), POLL).toBe(1);
      await list.getByRole('article', { name: '刘芳' }).waitFor(POLL);
      // Emptying the search must bring back all ten rows; the role filter is then tested on the
      // full list and not on the one match.
      await list.getByRole('searchbox').fill('');
      await expect.poll(() => list.getByRole('article').count(), POLL).toBe(10);

      // Role filter: only the cashiers.
      await list.getByRole('button', { name: '员工角色' }).click();
      await page.getByRole('button', { name: '[示例门店]收银' }).click();
      await shot(page, 'employee_role_sheet');
      await page.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => list.getByRole('article').count(), POLL).toBe(3);
      // The filter button now bears the chosen role instead of 员工角色. That is how the check after
      // the save can tell that the filter was dropped: the old name is back.
      await expect(list.getByRole('button', { name: '收银' }).count()).resolves.toBe(1);

      // Create an employee with a new group.
      await list.getByRole('button', { name: '创建员工' }).click();
      const edit = current(page);
      await edit.getByRole('heading', { name: '创建员工' }).waitFor(POLL);
      await edit.getByRole('textbox', { name: '员工姓名' }).fill('林小雨');
      await edit.getByRole('textbox', { name: '员工工号' }).fill('F01');
      // The pattern matches part of the button's name, so the same lookup still finds it when the
      // chosen value is shown along with the label.
      await edit.getByRole('button', { name: /员工角色/ }).click();
      // This sheet names the role without the shop prefix seen in the list's filter, and exact
      // matching keeps longer names that contain it out.
      await page.getByRole('button', { name: '收银', exact: true }).click();
      await page.getByRole('button', { name: '确定' }).click();
      await expect(edit.getByRole('button', { name: /员工角色/ }).textContent()).resolves.toContain('收银');
      await edit.getByRole('button', { name: /员工分组/ }).click();

      const groups = current(page);
      await groups.getByRole('heading', { name: '员工分组' }).waitFor(POLL);
      await groups.getByRole('button', { name: '足疗组' }).waitFor(POLL);
      await groups.getByRole('button', { name: '新建员工分组' }).click();
      const dialog = page.getByRole('dialog', { name: '新建员工分组' });
      // Its card is narrower than the dialog box: still in the middle of the screen.
      const [left, right] = await dialogSideGaps(dialog);
      // One pixel of difference is allowed for rounding: gaps of 45 and 46 pass, 44 and 46 do not.
      expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
      // Confirming the empty dialog must name both fields at once and leave it open, since the
      // same dialog is filled in next. last() settles on one element when a message's text occurs
      // more than once.
      await dialog.getByRole('button', { name: '确认' }).click();
      await dialog.getByText('请输入优先级排序').last().waitFor(POLL);
      await dialog.getByText('请输入分组名称').last().waitFor(POLL);
      await dialog.getByRole('textbox', { name: '优先级排序' }).fill('4');
      await dialog.getByRole('textbox', { name: '分组名称' }).fill('收银组');
      await shot(page, 'employee_group_dialog');
      await dialog.getByRole('button', { name: '确认' }).click();
      await groups.getByRole('button', { name: '收银组' }).waitFor(POLL);
      // The new group has to be listed before it can be picked, and the choice reaches the form
      // only through 保存.
      await groups.getByRole('button', { name: '收银组' }).click();
      await shot(page, 'employee_group_select');
      await groups.getByRole('button', { name: '保存' }).click();

      // The group page hands its choice back as it closes, so the form's button is polled instead
      // of being read once.
      await expect
        .poll(() => edit.getByRole('button', { name: /员工分组/ }).textContent(), POLL)
        .toContain('收银组');
      await shot(page, 'employee_edit');
      await edit.getByRole('button', { name: '完成' }).click();

      // Back on the list, reloaded from page 1 without the filter: the new employee is listed.
      await expect.poll(() => list.getByRole('button', { name: '员工角色' }).count(), POLL).toBe(1);
      await list.getByRole('searchbox').fill('林小雨');
      // Finds the row by the employee's name, so it keeps pointing at the same person while the
      // account and range steps change the rest of its text.
      const row = list.getByRole('article', { name: '林小雨' });
      await row.waitFor(POLL);
      await expect(row.textContent()).resolves.toContain('收银');

      // Open an account: a taken login name is refused with the host's message, a new one is bound.
      await row.getByRole('button', { name: '开通账号' }).click();
      const account = current(page);
      await account.getByRole('heading', { name: '开通账号' }).waitFor(POLL);
      await account.getByRole('textbox', { name: '登录名' }).fill('lina801');
      // Exact, because 密码 is also part of 确认密码 and would match both fields.
      await account.getByLabel('密码', { exact: true }).fill('abc12345');
      await account.getByLabel('确认密码').fill('abc12345');
      await account.getByRole('button', { name: '保存' }).click();
      await page.getByText('该登录名已被占用').first().waitFor(POLL);
      // Only the login name is replaced: the refusal leaves the form open with both passwords
      // still filled in, and the second save depends on them.
      await account.getByRole('textbox', { name: '登录名' }).fill('linxiaoyu');
      await shot(page, 'employee_account');
      await account.getByRole('button', { name: '保存' }).click();
      // Before the account is bound, the row shows the role without a login name, so this text
      // also tells that the save went through and the test is back on the list.
      await expect.poll(() => row.textContent(), POLL).toContain('收银 | linxiaoyu');
      // The reloaded employee is merged field by field: the row now offers no "开通账号".
      await expect(row.getByRole('button', { name: '开通账号' }).count()).resolves.toBe(0);

      // Edit: the data range per module.
      await row.getByRole('button', { name: '编辑' }).click();
      const again = current(page);
      await again.getByRole('heading', { name: '编辑员工' }).waitFor(POLL);
      // Switching to ranges per module starts the order module at 仅自己. Picking two people replaces
      // that, and the button then lists them in the order picked, joined by a full-width comma.
      await again.getByRole('button', { name: '按模块自定义' }).click();
      await again.getByRole('button', { name: '订单：仅自己' }).waitFor(POLL);
      await again.getByRole('button', { name: '订单：仅自己' }).click();
      await page.getByRole('button', { name: '王强' }).click();
      await page.getByRole('button', { name: '赵敏' }).click();
      await page.getByRole('button', { name: '确定' }).click();
      await again.getByRole('button', { name: '订单：王强，赵敏' }).waitFor(POLL);
      await shot(page, 'employee_edit_range');
      await again.getByRole('button', { name: '完成' }).click();
      await expect.poll(() => row.textContent(), POLL).toContain('林小雨');

      // The saved range is what the next edit shows.
      await row.getByRole('button', { name: '编辑' }).click();
      // Opened afresh from the list, so the range shown here comes from what was saved and not
      // from the form left behind.
      const third = current(page);
      await third.getByRole('button', { name: '订单：王强，赵敏' }).waitFor(POLL);
      await context.close();
    },
    SLOW,
  );

  it(
    'a create whose answer is lost after the shop made it is unconfirmed: the list read again shows it, once',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(app.link('employee_info'));
      await current(page).getByRole('button', { name: '员工信息' }).click();
      const list = current(page);
      await list.getByRole('article', { name: '李娜' }).waitFor(POLL);
      await list.getByRole('button', { name: '创建员工' }).click();
      const edit = current(page);
      await edit.getByRole('heading', { name: '创建员工' }).waitFor(POLL);
      await edit.getByRole('textbox', { name: '员工姓名' }).fill('测试员甲');
      await edit.getByRole('textbox', { name: '员工工号' }).fill('71');
      await edit.getByRole('button', { name: /员工角色/ }).click();
      await page.getByRole('button', { name: '技师', exact: true }).click();
      await page.getByRole('button', { name: '确定' }).click();
      await edit.getByRole('button', { name: /员工分组/ }).click();
      const groups = current(page);
      await groups.getByRole('button', { name: '足疗组' }).click();
      await groups.getByRole('button', { name: '保存' }).click();
      await expect
        .poll(() => edit.getByRole('button', { name: /员工分组/ }).textContent(), POLL)
        .toContain('足疗组');
      // Must be planned before 完成 sends the request. With afterActing the shop carries out the
      // create and only the answer is lost, so the form cannot tell success from failure.
      await planFault(page, ADD, { kind: 'lost', afterActing: true });
      await edit.getByRole('button', { name: '完成' }).click();
      await page.getByText('操作结果未确认，请以刷新后的状态为准').first().waitFor(POLL);
      // The form gave way to the list, read again: the employee the shop made is there.
      await list.getByRole('heading', { name: '员工信息' }).waitFor(POLL);
      await list.getByRole('searchbox').fill('测试员甲');
      // One row rules out both bad endings: none would mean that the list was not read again, two
      // that the create was repeated.
      await expect.poll(() => list.getByRole('article', { name: '测试员甲' }).count(), POLL).toBe(1);
      // A single entry, acted on: the app did not send the create a second time after losing the
      // answer.
      expect(await actedOn(page, ADD)).toEqual([true]);
      await context.close();
    },
    SLOW,
  );

  it(
    'a save without the right comes back with the server’s message, and the form stays',
    async () => {
      const { context, page } = await app.newPage();
      // The employee's id travels as a further parameter behind the page name, so the form opens
      // directly, without a list beneath it to start from.
      await page.goto(app.link('employee_info_detail_edit&employeeId=802'));
      const edit = current(page);
      await edit.getByRole('heading', { name: '编辑员工' }).waitFor(POLL);
      await expect(edit.getByRole('textbox', { name: '员工姓名' }).inputValue()).resolves.toBe('王强');
      // The rights go only after the form has loaded with the employee's data, so it is the save
      // that meets the refusal and not the opening of the page. Both keys are revoked, so neither
      // is left to allow it.
      await page.evaluate(async () => {
        const office = (await window.__standin?.host.shop.part('back_office')) as unknown as {
          staff: { revokeRight(key: string): void };
        };
        office.staff.revokeRight('app-employee-info-foot');
        office.staff.revokeRight('app-employee-info-beauty');
      });
      await edit.getByRole('button', { name: '完成' }).click();
      await page.getByText('无操作权限').first().waitFor(POLL);
      // The heading is counted after the message has appeared, when a form that closed on failure
      // would be gone; what the user entered is not thrown away with it.
      await expect(edit.getByRole('heading', { name: '编辑员工' }).count()).resolves.toBe(1);
      await context.close();
    },
    SLOW,
  );
});
