// Front-desk steps the cashier walks share: a room opened from the room board and checked out, an appointment
// marked arrived and ordered.
import type { Locator, Page } from 'playwright-core';
import { current, POLL } from './harness';

/** On the room board: room `roomId`'s card, then its detail. */
export async function openRoom(page: Page, roomId: number): Promise<void> {
  const card = current(page).getByTestId(`room-card-${roomId}`);
  await card.waitFor(POLL);
  await card.click({ position: { x: 40, y: 70 } });
  await page
    .locator('[data-route-current="true"][data-route-name="room_detail"]')
    .getByRole('heading', { name: '房间详情' })
    .waitFor(POLL);
}

/** On a room's detail: its "结账" (behind "更多" when the bar is full), then the room bill it opens. */
export async function checkOutRoom(page: Page): Promise<Locator> {
  const detail = current(page);
  if ((await detail.getByRole('button', { name: '结账', exact: true }).count()) === 0)
    await detail.getByRole('button', { name: '更多' }).last().click();
  await page.getByRole('button', { name: '结账', exact: true }).last().click();
  return current(page).getByTestId('room-billing');
}

/**
 * On the appointment list: the appointment `group` (its time and name) marked "到店", ordered from the dialog,
 * and its order confirmed as it came. Returns the appointment's card; a busy technician's question is left.
 */
export async function arriveAndOrder(page: Page, group: string): Promise<Locator> {
  const card = page.locator('[data-route-name="foot_appoint_list"]').getByRole('group', { name: group });
  await card.getByRole('button', { name: '到店', exact: true }).click(POLL);
  await page
    .getByRole('dialog', { name: '标记到店成功，是否' })
    .getByRole('button', { name: '下单' })
    .click(POLL);
  const order = page.locator('[data-route-name="foot_appoint_order"]');
  await order.getByRole('region', { name: '项目 1' }).waitFor(POLL);
  await order.getByRole('button', { name: '确定', exact: true }).click();
  return card;
}
