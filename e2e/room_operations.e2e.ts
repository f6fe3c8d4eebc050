import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp } from './harness';

const app = connectApp();

const demoLink = () =>
  `${app.baseUrl}?route=${encodeURIComponent('brivolan://tevvela?page=kit_gallery&demo=room_operations')}`;

/** Under a full parallel run the first panel load (engine start) can take seconds. */
const POLL = { timeout: 20_000 };
const SLOW = 90_000;

const current = (page: Page) => page.locator('[data-route-current="true"]');

async function openFloor(page: Page) {
  await page.goto(demoLink());
  await current(page).getByRole('list', { name: '房间列表' }).waitFor();
}

/** Opens "更多" of a row and picks an entry of its sheet. */
async function more(page: Page, row: ReturnType<Page['locator']>, entry: string) {
  await row.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: entry, exact: true }).last().click();
}

describe('room operations on the sample floor', () => {
  it(
    "moves a technician's service to another room, and the next query shows the new room",
    async () => {
      const { context, page } = await app.newPage();
      await openFloor(page);
      const tech = current(page).getByRole('listitem', { name: '技师 李娜' });
      await expect(tech.textContent()).resolves.toContain('房间：101');
      await more(page, tech, '换房间');
      const sheet = page.getByRole('region', { name: '换房间' });
      await sheet.getByRole('button', { name: /^103/ }).click();
      await sheet.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => tech.textContent(), POLL).toContain('房间：103');
      await expect(current(page).getByTestId('demo-output').textContent()).resolves.toBe('换房间：完成');
      await context.close();
    },
    SLOW,
  );

  it(
    'merges two rooms, and the next query lists the merge',
    async () => {
      const { context, page } = await app.newPage();
      await openFloor(page);
      const room = current(page).getByRole('listitem', { name: '房间 101' });
      // "结账" needs the cashier menu, which the sample session lacks: it is not offered.
      await expect(room.getByRole('button', { name: '结账' }).count()).resolves.toBe(0);
      await more(page, room, '合并房间');
      const sheet = page.getByRole('region', { name: '合并房间' });
      await sheet.getByRole('button', { name: '103', exact: true }).click();
      await expect(sheet.textContent()).resolves.toContain('已选1');
      await sheet.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => room.textContent(), POLL).toContain('合并：103');
      await context.close();
    },
    SLOW,
  );

  it(
    'changes the sales of a consumption and its add-clock consumption in one batch',
    async () => {
      const { context, page } = await app.newPage();
      await openFloor(page);
      // A served consumption with a served add-clock consumption, made through the floor's own logic.
      const child = await page.evaluate(`(async () => {
      const { roomLaunchPad, LogicIDs } = await import('/src/room/common/logics/room_logics.ts');
      const op = (consumptionId, operateType) =>
        roomLaunchPad.invoke(LogicIDs.manipulateOrder, { consumptionId, operateType });
      await op(5001, 'end_clock');
      await op(5001, 'add_clock');
      const { send } = await import('/src/apis/index.ts');
      const { RoomConsumptionRoomPagequery } = await import('/src/room/apis/room_endpoints.ts');
      const page = await send(RoomConsumptionRoomPagequery, { pageNo: 1, pageSize: 50, roomId: 101 });
      const id = page.data.data.find((c) => c.consumptionId === 5001).additionalConsumptions[0].consumptionId;
      await op(id, 'start_clock');
      await op(id, 'end_clock');
      return id;
    })()`);
      await current(page).getByRole('button', { name: '刷新' }).click();
      const row = current(page).getByRole('listitem', { name: '消费 5001' });
      await expect.poll(() => row.textContent(), POLL).toContain(`加钟 ${child} 销售：刘芳`);
      await more(page, row, '换销售');
      const editor = page.getByRole('dialog', { name: '换销售' });
      const cards = editor.getByRole('region');
      await expect.poll(() => cards.count(), POLL).toBe(2);
      for (const index of [0, 1]) {
        const card = cards.nth(index);
        await card.getByRole('button', { pressed: false }).first().click();
        await card.getByRole('button', { name: /更换销售/ }).click();
        const chooser = page.getByRole('region', { name: '选择销售' });
        await chooser.getByRole('button', { name: 'S02 黄伟' }).click();
        await chooser.getByRole('button', { name: 'S01 刘芳' }).click();
        await chooser.getByRole('button', { name: '确定' }).click();
        await expect.poll(() => card.textContent(), POLL).toContain('销售: S02 黄伟');
      }
      await editor.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => row.textContent(), POLL).toContain(`销售：黄伟 加钟 ${child} 销售：黄伟`);
      await context.close();
    },
    SLOW,
  );
});
