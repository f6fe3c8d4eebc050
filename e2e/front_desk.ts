// Front-desk steps the cashier walks share: a room opened from the room board, ordered into, its clocks added and
// returned, checked out and paid; an appointment marked arrived and ordered; a bill's items picked and paid.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { current, onTop, POLL } from './harness';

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

/** On a room's detail: "项目下单" with one `item` added, "下一步", and the order confirmed back on the detail. */
export async function orderInRoom(page: Page, item: string): Promise<void> {
  await current(page).getByRole('button', { name: '项目下单' }).click();
  await onTop(page, 'item_selection').waitFor(POLL);
  await current(page)
    .getByRole('article', { name: item, exact: true })
    .getByRole('button', { name: '增加' })
    .click();
  await current(page).getByRole('button', { name: '下一步' }).click();
  const order = page.locator('[data-route-current="true"]:not([data-route-name="item_selection"])');
  await order.getByText(item).first().waitFor(POLL);
  await order.getByRole('button', { name: '确认下单' }).click();
  await onTop(page, 'room_detail').waitFor(POLL);
}

/** On a room's detail: `entry` of the "更多" of the first line showing every text of `line`. */
export async function lineEntry(page: Page, line: readonly string[], entry: string): Promise<void> {
  let row = current(page).getByRole('article');
  for (const text of line) row = row.filter({ hasText: text });
  await row.first().getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: entry, exact: true }).last().click();
}

/** On a room's detail: a clock added to `line` (see `lineEntry`), back on the detail once it shows. */
export async function addClock(page: Page, line: readonly string[]): Promise<void> {
  await lineEntry(page, line, '加钟');
  await onTop(page, 'room_add_clock_page').waitFor(POLL);
  await current(page).getByRole('button', { name: '确定' }).click();
  await onTop(page, 'room_detail').waitFor(POLL);
  await current(page).getByText('加', { exact: true }).waitFor(POLL);
}

/** On a room's detail: the clock added to `line` returned (the second turn named `turn`), back on the detail. */
export async function returnClock(page: Page, line: readonly string[], turn: string): Promise<void> {
  await lineEntry(page, line, '退钟');
  await onTop(page, 'room_multi_handle_consumption_page').waitFor(POLL);
  await current(page).getByRole('button', { name: turn }).nth(1).click();
  await current(page).getByRole('button', { name: '确定' }).click();
  await onTop(page, 'room_detail').waitFor(POLL);
  await current(page).getByText('已取消').waitFor(POLL);
}

/** On a room's bill: the member `name` found through "搜索会员" and shown on the bill. */
export async function roomBillMember(page: Page, name: string): Promise<void> {
  await current(page).getByTestId('room-billing').getByRole('button', { name: '搜索会员' }).click();
  const search = current(page).getByTestId('member-search-result');
  await search.getByLabel('搜索会员').fill(name);
  await search.getByRole('button', { name: new RegExp(name) }).click();
  await current(page).getByTestId('room-bill-member').getByText(name).waitFor(POLL);
}

/** On a room's bill: "去结账", then the checkout once it is due `due` (as it shows, "66.30"). */
export async function toCheckout(page: Page, due: string): Promise<void> {
  await current(page).getByRole('button', { name: '去结账' }).click();
  await current(page).getByText(`待收: ￥${due}`).waitFor(POLL);
}

/** On the checkout: its cash amount cleared and typed as `amount` on the keypad, then "完成". */
export async function typeCash(page: Page, amount: string): Promise<void> {
  await current(page).getByLabel('现金金额').click();
  await current(page).getByRole('button', { name: '清空' }).click();
  for (const k of amount) await current(page).getByRole('button', { name: k, exact: true }).click();
  await current(page).getByRole('button', { name: '完成' }).click();
}

/** On the checkout: the first stored-value card takes what is left, then "完成". */
export async function restOnCard(page: Page): Promise<void> {
  const checkout = current(page);
  await checkout
    .locator('fieldset')
    .filter({ has: page.getByText('储值') })
    .first()
    .getByRole('button')
    .click();
  await checkout.getByText('待收: ￥0.00').waitFor(POLL);
  await checkout.getByRole('button', { name: '完成' }).click();
}

/** After "确认收款" paid from a card: the member's payment password asked for and confirmed. */
export async function memberPassword(page: Page, password: string): Promise<void> {
  await current(page).getByRole('heading', { name: '请输入会员支付密码' }).waitFor(POLL);
  await current(page).getByLabel('请输入密码').fill(password);
  await current(page).getByRole('button', { name: '确认' }).click();
}

/** On the checkout: the cash row takes what is left (its keypad's "完成" as it opens), nothing left due. */
export async function cashTheRest(page: Page): Promise<void> {
  await current(page).getByLabel('现金金额').click();
  await current(page).getByRole('button', { name: '完成' }).click();
  await current(page).getByText('待收: ￥0.00').waitFor(POLL);
}

/** "确认收款" on a room's checkout, "保留房间" answered "确定" when it is asked: the pay result. */
export async function confirmRoomPayment(page: Page): Promise<Locator> {
  await current(page).getByRole('button', { name: '确认收款' }).click();
  const keep = page.getByRole('dialog', { name: '保留房间' });
  const result = current(page).getByTestId('room-pay-result-page');
  await Promise.race([keep.waitFor(POLL), result.waitFor(POLL)]);
  if (await keep.isVisible()) await keep.getByRole('button', { name: '确定' }).click();
  await result.waitFor(POLL);
  return result;
}

/** A settled room's "保留房间" answered "确定", then its pay result. */
export async function keepRoom(page: Page): Promise<Locator> {
  await page.getByRole('dialog', { name: '保留房间' }).getByRole('button', { name: '确定' }).click(POLL);
  const result = current(page).getByTestId('room-pay-result-page');
  await result.waitFor(POLL);
  return result;
}

/** On a room's bill due `due` ("66.30"): all of it in cash on the checkout, "确认收款", the room kept. */
export async function payRoomInCash(page: Page, due: string): Promise<Locator> {
  await toCheckout(page, due);
  await typeCash(page, String(Number(due)));
  await current(page).getByText('待收: ￥0.00').waitFor(POLL);
  await current(page).getByRole('button', { name: '确认收款' }).click();
  return keepRoom(page);
}

/** An item on "选择消费项目": its name, and the "项目分类" it is listed under when that is not the first. */
export type BillItem = string | { readonly category: string; readonly name: string };

/** On "选择消费项目": each of `items` added once, then "确定": the bill, once it shows their lines. */
export async function billItems(page: Page, items: readonly BillItem[]): Promise<Locator> {
  const chooser = current(page);
  await chooser.getByText('选择消费项目').waitFor(POLL);
  for (const item of items) {
    const name = typeof item === 'string' ? item : item.name;
    if (typeof item !== 'string')
      await chooser
        .getByRole('navigation', { name: '项目分类' })
        .getByRole('button', { name: item.category })
        .click();
    await chooser.getByRole('article', { name }).getByRole('button', { name: '增加' }).click();
  }
  await expect.poll(() => chooser.getByText(`已选${items.length}项`).count(), POLL).toBe(1);
  await chooser.getByRole('button', { name: '确定' }).click();
  const bill = current(page).getByTestId('billing-page');
  await bill.getByTestId(`bill-line-${items.length - 1}`).waitFor(POLL);
  return bill;
}

/** On the bill: "收款", `cash` in cash ("10") and the rest by 收款码, then "确定"; what the code is to take. */
export async function cashAndCode(page: Page, cash: string): Promise<{ sheet: Locator; rest: string }> {
  await current(page).getByTestId('billing-page').getByRole('button', { name: '收款' }).click();
  const sheet = current(page).getByTestId('pay-choose');
  await sheet.getByRole('button', { name: '现金', exact: true }).click(POLL);
  await sheet.getByLabel('现金金额').fill(`¥${cash}`);
  await sheet.getByRole('button', { name: '收款码', exact: true }).click();
  const rest = await sheet.getByLabel('收款码金额').inputValue();
  await sheet.getByRole('button', { name: '确定' }).first().click();
  return { sheet, rest };
}

/**
 * On a member's homepage: the operation `operation` of the card tile showing `tileText`, tapped where the tile
 * puts it (behind "更多" when the tile has more operations than its bar holds).
 */
export async function cardOperation(page: Page, tileText: string, operation: string): Promise<void> {
  const tile = onTop(page, 'memberhome').getByTestId('membership-card').filter({ hasText: tileText });
  const direct = tile.getByRole('button', { name: operation, exact: true });
  const more = tile.getByRole('button', { name: '更多' });
  await direct.or(more).first().waitFor(POLL);
  if (await direct.isVisible()) await direct.click();
  else {
    await more.click();
    await page.getByRole('dialog').getByRole('button', { name: operation, exact: true }).click();
  }
}
