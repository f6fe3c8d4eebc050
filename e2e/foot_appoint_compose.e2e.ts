import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp } from './harness';

const app = connectApp();
const POLL = { timeout: 45_000 };
const SLOW = 180_000;
const SHOTS = process.env.APPOINTMENT_SHOTS;

const current = (page: Page) => page.locator('[data-route-current="true"]');
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);
const link = (name: string) =>
  `${app.baseUrl}?route=${encodeURIComponent(`brivolan://tevvela?page=${name}`)}`;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** From a technician's free slot on the board to the compose page. */
async function composeFromSlot(page: Page) {
  const column = current(page).getByRole('region', { name: '08 李娜' });
  await column.getByRole('button', { name: /^空闲/ }).last().click(POLL);
  await page.getByRole('button', { name: '新建预约' }).last().click();
  const compose = route(page, 'foot_appoint_compose');
  await compose.getByRole('button', { name: /^项目 / }).waitFor(POLL);
  return compose;
}

async function pickItemAndRoom(page: Page, item: string, room: string) {
  const line = route(page, 'foot_appoint_compose').getByRole('region', { name: '项目 1' });
  await line.getByRole('button', { name: /^项目 / }).click();
  const chooser = current(page);
  await chooser.getByRole('checkbox', { name: item }).click(POLL);
  await chooser.getByRole('button', { name: '确定' }).click();
  await line.getByRole('button', { name: `项目 ${item}` }).waitFor(POLL);
  await line.getByRole('button', { name: /^房间 / }).click();
  const sheet = page.getByRole('region', { name: '选择房间' });
  await sheet.getByRole('radio', { name: new RegExp(`^${room} `) }).click(POLL);
  await sheet.getByRole('button', { name: '确定' }).click();
  await line.getByRole('button', { name: `房间 ${room}` }).waitFor(POLL);
}

describe('foot-bath appointment compose and order', () => {
  it(
    "a technician's free slot composes for a member found by phone, and for a flagged name on confirmation",
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(link('foot_appoint_board'));
      const board = current(page);
      await board.getByTestId('appoint-board-table').waitFor(POLL);

      // The member found by phone takes the name and phone rows; the slot's technician is preset.
      let compose = await composeFromSlot(page);
      await expect(compose.textContent()).resolves.toContain('点钟, 1.0, 08 李娜');
      await compose.getByLabel('真实手机号').fill('13800138000');
      await compose.getByRole('list', { name: '顾客搜索结果' }).getByRole('button').first().click(POLL);
      await compose.getByRole('region', { name: '会员' }).waitFor(POLL);
      await pickItemAndRoom(page, '足浴60分钟', '103');
      await shot(page, 'compose');
      await compose.getByRole('button', { name: '确定', exact: true }).click();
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
      await expect.poll(() => column.textContent(), POLL).toContain('冲突测试');
      await context.close();
    },
    SLOW,
  );

  it(
    'an arrived appointment is ordered: the result page, "已下单" in the list, the order on the room board',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(link('foot_appoint_list'));
      const list = route(page, 'foot_appoint_list');
      const card = list.getByRole('button', { name: '10:00-11:00 王芳' });
      await card.getByRole('button', { name: '到店', exact: true }).click(POLL);
      await page
        .getByRole('dialog', { name: '标记到店成功，是否' })
        .getByRole('button', { name: '下单' })
        .click(POLL);
      const order = route(page, 'foot_appoint_order');
      await order.getByRole('region', { name: '项目 1' }).waitFor(POLL);
      await expect(order.textContent()).resolves.toContain('经典足疗');
      await shot(page, 'order');
      await order.getByRole('button', { name: '确定', exact: true }).click();
      // 李娜 is serving on the floor: the order asks before it goes on.
      const busy = page.getByRole('dialog', { name: '当前技师非空闲，是否确认选择？' });
      await expect.poll(() => busy.textContent(), POLL).toContain('技师 08 李娜');
      await busy.getByRole('button', { name: '确认' }).click();
      const result = current(page);
      await result.getByText('下单成功').first().waitFor(POLL);
      await shot(page, 'order_result');
      await result.getByRole('button', { name: '完成' }).click();
      await expect.poll(() => card.textContent(), POLL).toContain('已下单');

      // The room board reads the same floor: room 103 now holds the order.
      await page.evaluate(`import('/src/services/ports/navigation.ts').then((m) => {
        void m.openUrl('brivolan://tevvela?page=room_condition');
      })`);
      const room = current(page).getByTestId('room-card-103');
      await expect.poll(() => room.textContent(), POLL).toContain('08未上钟');
      await context.close();
    },
    SLOW,
  );

  it(
    'opens by deep link and refuses a save without the required fields',
    async () => {
      const { context, page } = await app.newPage();
      await page.goto(link('foot_appoint_compose'));
      const compose = current(page);
      await compose.getByLabel('顾客姓名').waitFor(POLL);
      await compose.getByRole('button', { name: '确定', exact: true }).click();
      await compose.getByText('顾客姓名不可为空').waitFor(POLL);
      await compose.getByText('真实手机号不可为空').waitFor(POLL);
      await context.close();
    },
    SLOW,
  );
});
