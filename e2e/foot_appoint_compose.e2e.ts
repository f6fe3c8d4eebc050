import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import { connectApp, current, POLL, screenshots } from './harness';

const app = connectApp();
/**
 * Given to each test as its own time limit, the third argument of it().
 */
const SLOW = testMs;
const SHOTS = process.env.APPOINTMENT_SHOTS;

/**
 * Matches by name alone, so the form can still be addressed while another page, such as the item
 * chooser, is the current one.
 */
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

const shot = screenshots(SHOTS);

/** From a technician's free slot on the board to the compose page. */
async function composeFromSlot(page: Page) {
  const column = current(page).getByRole('region', { name: '08 李娜' });
  // Takes the last free slot in the column at the time of the call, so a second call in the same
  // test picks from what the first booking left free.
  await column.getByRole('button', { name: /^空闲/ }).last().click(POLL);
  await page.getByRole('button', { name: '新建预约' }).last().click();
  const compose = route(page, 'foot_appoint_compose');
  // The form is handed back only once its project row is there, so a caller may read its text at
  // once without polling.
  await compose.getByRole('button', { name: /^项目 / }).waitFor(POLL);
  return compose;
}

async function pickItemAndRoom(page: Page, item: string, room: string) {
  const line = route(page, 'foot_appoint_compose').getByRole('region', { name: '项目 1' });
  await line.getByRole('button', { name: /^项目 / }).click();
  // The items are chosen on a page that becomes the current one, while the rooms below come up in
  // a sheet looked up on the whole page.
  const chooser = current(page);
  await chooser.getByRole('checkbox', { name: item }).click(POLL);
  await chooser.getByRole('button', { name: '确认', exact: true }).click();
  await line.getByRole('button', { name: `项目 ${item}` }).waitFor(POLL);
  await line.getByRole('button', { name: /^房间 / }).click();
  const sheet = page.getByRole('region', { name: '选择房间' });
  // The space after the number closes it off: "103 " fits room 103 but not a longer number that
  // begins with 103.
  await sheet.getByRole('radio', { name: new RegExp(`^${room} `) }).click(POLL);
  await shot(page, 'room_sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  await line.getByRole('button', { name: `房间 ${room}` }).waitFor(POLL);
}

describe('foot-bath appointment compose and order', () => {
  it(
    "a technician's free slot composes for a member found by phone, and for a flagged name on confirmation",
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(app.link('foot_appoint_board'));
      const board = current(page);
      await board.getByTestId('appoint-board-table').waitFor(POLL);

      // The member found by phone takes the name and phone rows; the slot's technician is preset.
      let compose = await composeFromSlot(page);
      await expect(compose.textContent()).resolves.toContain('点钟, 1, 08 李娜');
      await compose.getByLabel('真实手机号').fill('13800138000');
      await compose.getByRole('list', { name: '顾客搜索结果' }).getByRole('button').first().click(POLL);
      await compose.getByRole('region', { name: '会员' }).waitFor(POLL);
      await pickItemAndRoom(page, '足浴60分钟', '103');
      await shot(page, 'compose');
      await compose.getByRole('button', { name: '确定', exact: true }).click();
      // The same locator serves both bookings, since its text is read afresh at every poll.
      const column = board.getByRole('region', { name: '08 李娜' });
      await expect.poll(() => column.textContent(), POLL).toContain('足浴60分钟');

      // A flagged name is asked about once and saved on confirmation.
      compose = await composeFromSlot(page);
      await compose.getByLabel('顾客姓名').fill('冲突测试');
      await compose.getByLabel('真实手机号').fill('13800009999');
      await pickItemAndRoom(page, '足浴90分钟', '105');
      await compose.getByRole('button', { name: '确定', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: '确定要预约吗？' });
      await dialog.waitFor(POLL);
      await shot(page, 'compose_confirm');
      await dialog.getByRole('button', { name: '确定' }).click();
      // The column already holds the first booking, so the customer's name is what tells this one
      // apart.
      await expect.poll(() => column.textContent(), POLL).toContain('冲突测试');
      await context.close();
    },
    SLOW,
  );

  it(
    '"确定并添加为会员" for a phone nobody holds books the appointment for a new member of the member book',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(app.link('foot_appoint_board'));
      const board = current(page);
      await board.getByTestId('appoint-board-table').waitFor(POLL);
      const compose = await composeFromSlot(page);
      await compose.getByLabel('顾客姓名').fill('新会员丁');
      await compose.getByLabel('真实手机号').fill('13600005555');
      await pickItemAndRoom(page, '足浴60分钟', '103');
      await compose.getByRole('button', { name: '确定并添加为会员' }).click();
      await page.getByText('成功预约并添加为会员').waitFor(POLL);
      const members = await page.evaluate(() =>
        (
          window as unknown as {
            __standin: {
              request(url: string, param: unknown, isPost: boolean): Promise<{ data: unknown[] }>;
            };
          }
        ).__standin.request(
          '/rest/saas/client/list',
          { queryscene: 1, nameandphoneor: '13600005555' },
          false,
        ),
      );
      // Matching against an array also fixes its length: exactly one member may hold the phone.
      // Further fields of that member are left open.
      expect(members.data).toMatchObject([{ clientName: '新会员丁', mobilePhone: '13600005555' }]);
      await context.close();
    },
    SLOW,
  );

  it(
    'opens by deep link and refuses a save without the required fields',
    async () => {
      const { context, page } = await app.newPage();
      await page.goto(app.link('foot_appoint_compose'));
      const compose = current(page);
      await compose.getByLabel('顾客姓名').waitFor(POLL);
      await compose.getByRole('button', { name: '确定', exact: true }).click();
      // A single press has to bring up both messages; the form may not stop at the first empty
      // field.
      await compose.getByText('顾客姓名不可为空').waitFor(POLL);
      await compose.getByText('真实手机号不可为空').waitFor(POLL);
      await context.close();
    },
    SLOW,
  );
});
