/*
 * Exercises the room operations on a demo panel that lists rooms, technicians, waiting orders and
 * consumptions: moving, merging, changing technician or sales, and taking in a waiting order. A
 * test picks a row, opens an operation from it, confirms in the sheet or dialog, and then polls
 * the row until the next query shows the result. Where the sample data lacks a needed state, the
 * test creates it by calling the app's own logic in the page and then presses "刷新", since the
 * panel has to query again to show it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import { connectApp, current, POLL } from './harness';

/**
 * The scripts run in the page import modules from "/src", so the server must deliver the sources.
 * They are passed as strings, which leaves their import() calls to the browser.
 */
const app = connectApp({ devServer: true });

const demoLink = () =>
  `${app.baseUrl}?route=${encodeURIComponent('brivolan://tevvela?page=kit_gallery&demo=room_operations')}`;

/** Under a full parallel run the first panel load (engine start) can take seconds. */
const SLOW = testMs;

async function openFloor(page: Page) {
  await page.goto(demoLink());
  // The list marks the panel as ready. Reads that do not wait by themselves, such as count(),
  // depend on this.
  await current(page).getByRole('list', { name: '房间列表' }).waitFor();
}

/** Taps a row's button, through "更多" when it is not shown on the row. */
async function tap(page: Page, row: ReturnType<Page['locator']>, title: string) {
  const direct = row.getByRole('button', { name: title, exact: true });
  // count() answers at once, so the row must already be rendered. A button that appears later
  // would be missed and the tap would go through "更多".
  if ((await direct.count()) > 0) await direct.click();
  else await more(page, row, title);
}

/** Opens "更多" of a row and picks an entry of its sheet. */
async function more(page: Page, row: ReturnType<Page['locator']>, entry: string) {
  await row.getByRole('button', { name: '更多' }).click();
  // Searched on the page because the entry is not inside the row; the last match is taken, as the
  // same title may also stand on a row.
  await page.getByRole('button', { name: entry, exact: true }).last().click();
}

describe('room operations on the sample floor', () => {
  it(
    "moves a technician's service to another room, and the next query shows the new room",
    async () => {
      const { context, page } = await app.newPage();
      await openFloor(page);
      const tech = current(page).getByRole('listitem', { name: '技师 李娜' });
      // Fixes the starting room, so the 103 read later is known to come from the move.
      await expect(tech.textContent()).resolves.toContain('房间：101');
      await more(page, tech, '换房间');
      const sheet = page.getByRole('region', { name: '换房间' });
      await sheet.getByRole('button', { name: /^103/ }).click();
      await sheet.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => tech.textContent(), POLL).toContain('房间：103');
      // The panel's output must hold exactly this text, so an error added to it would fail the
      // test as well.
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
      // The exact name keeps other buttons that merely contain "103" out of the match.
      await sheet.getByRole('button', { name: '103', exact: true }).click();
      await expect(sheet.textContent()).resolves.toContain('已选1');
      await sheet.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => room.textContent(), POLL).toContain('合并：103');
      await context.close();
    },
    SLOW,
  );

  it(
    'changes the technician of a line through the grouped chooser',
    async () => {
      const { context, page } = await app.newPage();
      await openFloor(page);
      // A line on an assigned clock waiting for 赵敏 in room 103, booked through the floor's own logic.
      await page.evaluate(`(async () => {
      const { roomLaunchPad, LogicIDs } = await import('/src/domains/room/common/logics/room_logics.ts');
      await roomLaunchPad.invoke(LogicIDs.createOrder, {
        type: '1', isRollOpenFlag: true, additionalRecord: false, isBooking: false, roomId: 103,
        consumptions: [{ skuId: 11, quantity: 1, clockType: 3, technicianId: 803 }],
      });
    })()`);
      // The order was booked past the panel, which still shows its earlier query.
      await current(page).getByRole('button', { name: '刷新' }).click();
      const tech = current(page).getByRole('listitem', { name: '技师 赵敏' });
      await expect.poll(() => tech.textContent(), POLL).toContain('房间：103');
      await tap(page, tech, '换技师');
      const editor = page.getByRole('dialog', { name: '换技师' });
      await editor.getByRole('button', { name: /^技师/ }).click();
      const chooser = page.getByRole('region', { name: '选择技师' });
      // Free technicians only, grouped by the item groups they serve; the status follows the name.
      await chooser.getByRole('option', { name: '足疗' }).waitFor();
      // Matched by number and name only, because the option's text goes on with the status.
      const wang = chooser.getByRole('option', { name: /12 王强/ });
      await expect(wang.textContent()).resolves.toContain('空闲');
      await wang.click();
      // The ticked row is marked (its check is an icon, so the mark is read, not the glyph).
      await expect.poll(() => wang.locator('[data-selected]').count(), POLL).toBe(1);
      // Two confirmations follow: this one hands the choice to the editor, the editor's own then
      // sends the change. The poll between them makes sure the choice has arrived before it is
      // sent.
      await chooser.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => editor.textContent(), POLL).toContain('12 王强');
      await editor.getByRole('button', { name: '确定' }).click();
      const wangRow = current(page).getByRole('listitem', { name: '技师 王强' });
      await expect.poll(() => wangRow.textContent(), POLL).toContain('房间：103');
      // The line must have left 赵敏 as well as reached 王强; otherwise it would have been doubled
      // rather than moved.
      await expect.poll(() => tech.textContent(), POLL).not.toContain('房间：103');
      await context.close();
    },
    SLOW,
  );

  it(
    "edits a waiting order's remark, and a freed technician takes it in from the waiting list",
    async () => {
      const { context, page } = await app.newPage();
      await openFloor(page);
      const card = current(page).getByRole('article', { name: '等待单 中药泡脚' });
      await expect(card.textContent()).resolves.toContain('备注：想要女技师');
      await more(page, card, '编辑备注');
      const remark = page.getByRole('textbox', { name: '等待备注' });
      // The editor opens with the stored remark. fill() then replaces the whole text, so nothing
      // of the old one remains.
      await expect(remark.inputValue()).resolves.toBe('想要女技师');
      await remark.fill('靠窗，安静');
      await page.getByRole('button', { name: '确认' }).click();
      await expect.poll(() => card.textContent(), POLL).toContain('备注：靠窗，安静');
      // Ending 李娜's clock frees her; she fits the order (a woman wanted), so the list offers it.
      const tech = current(page).getByRole('listitem', { name: '技师 李娜' });
      // "下钟" may be a button of the row or an entry of its sheet, and tap handles both.
      await tap(page, tech, '下钟');
      const line = page.getByText('已空闲，有以下等待单可入客：');
      await line.waitFor(POLL);
      await expect(page.getByText('技师 08 可入客等待单').count()).resolves.toBeGreaterThan(0);
      // The order now appears in the panel and in the list offered to the technician under the
      // same name. The last one in the document is the offered one, the only place where "入客" is
      // pressed.
      await page
        .getByRole('article', { name: '等待单 中药泡脚' })
        .last()
        .getByRole('button', { name: '入客' })
        .click();
      // The offer has to be gone from the page before the rows beneath are read.
      await line.waitFor({ state: 'detached', ...POLL });
      await expect.poll(() => card.textContent(), POLL).toContain('已入客');
      // Her clock was in room 101; the order she takes in belongs to room 102, so the room on her
      // row changes with it.
      await expect.poll(() => tech.textContent(), POLL).toContain('房间：102');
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
      const { roomLaunchPad, LogicIDs } = await import('/src/domains/room/common/logics/room_logics.ts');
      const op = (consumptionId, operateType) =>
        roomLaunchPad.invoke(LogicIDs.manipulateOrder, { consumptionId, operateType });
      await op(5001, 'end_clock');
      await op(5001, 'add_clock');
      const { send } = await import('/src/endpoints/index.ts');
      const { RoomConsumptionRoomPagequery } = await import('/src/domains/room/apis/room_endpoints.ts');
      const page = await send(RoomConsumptionRoomPagequery, { pageNo: 1, pageSize: 50, roomId: 101 });
      const id = page.data.data.find((c) => c.consumptionId === 5001).additionalConsumptions[0].consumptionId;
      await op(id, 'start_clock');
      await op(id, 'end_clock');
      return id;
    })()`);
      await current(page).getByRole('button', { name: '刷新' }).click();
      const row = current(page).getByRole('listitem', { name: '消费 5001' });
      // The add-clock's id is given out by the shop, so it was read back with a query and is used
      // here. The text shows that 刘芳 is its sales before the change.
      await expect.poll(() => row.textContent(), POLL).toContain(`加钟 ${child} 销售：刘芳`);
      await more(page, row, '换销售');
      const editor = page.getByRole('dialog', { name: '换销售' });
      const cards = editor.getByRole('region');
      // One region for the main consumption and one for its add-clock.
      await expect.poll(() => cards.count(), POLL).toBe(2);
      // The cards are handled one after the other, because each opens the chooser with the same
      // name and must close it before the next begins.
      for (const index of [0, 1]) {
        const card = cards.nth(index);
        await card.getByRole('button', { pressed: false }).first().click();
        await card.getByRole('button', { name: /更换销售/ }).click();
        const chooser = page.getByRole('region', { name: '选择销售' });
        // The grouped board's chooser: the sales of the open employee group at the right.
        await chooser.getByText('S02 黄伟', { exact: true }).click();
        // The chooser allows several sales. 黄伟 is added first and 刘芳, chosen until now, is then
        // clicked off, so the choice goes from one to two and back to one and is not empty in
        // between.
        await chooser.getByText('S01 刘芳', { exact: true }).click();
        await chooser.getByRole('button', { name: '确定' }).click();
        await expect.poll(() => card.textContent(), POLL).toContain('销售: S02 黄伟');
      }
      // A single confirmation covers both cards; up to here the choices exist only in the editor.
      await editor.getByRole('button', { name: '确定' }).click();
      // Main consumption and add-clock must both name 黄伟, so a change that reached only one of
      // them fails.
      await expect.poll(() => row.textContent(), POLL).toContain(`销售：黄伟 加钟 ${child} 销售：黄伟`);
      await context.close();
    },
    SLOW,
  );
});
