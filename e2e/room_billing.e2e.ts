import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  checkOutRoom,
  memberPassword,
  openRoom,
  payRoomInCash,
  restOnCard,
  roomBillMember,
  typeCash,
} from './front_desk';
import { connectApp, current, PHONE, POLL, screenshots, settled } from './harness';

const app = connectApp();

const shot = screenshots(process.env.ROOM_BILL_SCREENS, settled);
/** What the sample till says the member's stored-value cards hold, in fen. */
const cardBalances = (page: Page) =>
  page.evaluate(async () => {
    const answer = (await window.__standin?.request('/gateway/vqsaas/cashier/paymethod/query', {
      clientId: 60001,
    })) as { data: { clientCards: { clientCardId: number; balance: number }[] } };
    return answer.data.clientCards.map((c) => c.balance);
  });

/** A phone-sized page on the room board with room 101's detail open. */
async function openRoom101() {
  const opened = await app.newPage();
  await opened.page.setViewportSize(PHONE);
  await opened.page.goto(app.link('room_condition'));
  await openRoom(opened.page, 101);
  return opened;
}

describe('room billing on the sample floor', () => {
  it('settles one of two lines of a room for a member by card and cash, keeping the room', async () => {
    const { context, page } = await openRoom101();
    const bill = await checkOutRoom(page);
    await bill.getByRole('article', { name: '菊花茶' }).waitFor(POLL);
    await expect.poll(() => bill.page().getByTestId('room-bill-total').textContent(), POLL).toBe('￥134.00');
    await bill.getByRole('button', { name: '选择 菊花茶' }).click();
    await expect.poll(() => page.getByTestId('room-bill-total').textContent()).toBe('￥98.00');

    // The member: her card price of the foot massage (78.00), then her 8.5 discount right on it.
    await roomBillMember(page, '王芳');
    // The manager may sell her a card or recharge one from her card on the bill.
    for (const name of ['开卡', '充值']) await bill.getByRole('button', { name, exact: true }).waitFor(POLL);
    await expect
      .poll(() => page.getByTestId('unit-price-5001').textContent(), POLL)
      .toBe('卡专属会员价￥78.00');
    await expect.poll(() => page.getByTestId('room-bill-total').textContent(), POLL).toBe('￥66.30');
    // The price chooser: the uniform member price, then the card's price again.
    const unitRow = bill.getByRole('article', { name: '经典足疗' }).getByRole('button', { name: '单价' });
    await unitRow.click();
    await page.getByRole('option', { name: /统一会员价/ }).click();
    await expect.poll(() => page.getByTestId('room-bill-total').textContent(), POLL).toBe('￥74.80');
    await unitRow.click();
    await shot(page, 'room_billing_prices');
    await page.getByRole('option', { name: /尊享折扣卡/ }).click();
    await expect.poll(() => page.getByTestId('room-bill-total').textContent(), POLL).toBe('￥66.30');
    await shot(page, 'room_billing');

    const before = await cardBalances(page);
    await current(page).getByRole('button', { name: '去结账' }).dblclick();
    const checkout = () => current(page);
    await checkout().getByText('待收: ￥66.30').waitFor(POLL);
    // A tap on an empty amount fills what is due; the cashier types over it.
    await typeCash(page, '16');
    await checkout().getByText('待收: ￥50.30').waitFor(POLL);
    // A tap on the card fills what is left.
    await restOnCard(page);
    await shot(page, 'room_billing_checkout');
    await checkout().getByRole('button', { name: '确认收款' }).click();

    // The card pays after the member's password, then the room is asked about: it still holds the tea.
    await current(page).getByRole('heading', { name: '请输入会员支付密码' }).waitFor(POLL);
    await shot(page, 'room_billing_password');
    // Nothing typed is refused on the page, never sent: the shop would count it as a wrong try.
    await current(page).getByRole('button', { name: '确认' }).click();
    await current(page).getByText('密码错误').waitFor(POLL);
    await memberPassword(page, '135790');
    const keep = page.getByRole('dialog', { name: '保留房间' });
    await keep.waitFor(POLL);
    await shot(page, 'room_billing_keep');
    await keep.getByRole('button', { name: '确定' }).click();
    await current(page).getByTestId('room-pay-result-page').waitFor(POLL);
    // The paid bill reads as a success only once the till says it is paid.
    await current(page).getByTestId('result-status').getByRole('img', { name: '成功' }).waitFor(POLL);
    await shot(page, 'room_pay_result');

    const after = await cardBalances(page);
    expect(before.reduce((a, b) => a + b, 0) - after.reduce((a, b) => a + b, 0)).toBe(5030);

    await page.evaluate(
      (url) => window.__standin?.sendMessage({ method: 'open_scheme', url }),
      'brivolan://tevvela?page=room_detail&room_id=101',
    );
    const again = current(page);
    await again.getByRole('heading', { name: '房间详情' }).waitFor(POLL);
    await again.getByRole('checkbox', { name: '选择 菊花茶' }).waitFor(POLL);
    expect(await again.getByRole('checkbox', { name: /^选择 / }).count()).toBe(1);
    await context.close();
  });

  it('settles the whole room and releases it: its detail then holds no old line and no amount', async () => {
    const { context, page } = await openRoom101();
    const bill = await checkOutRoom(page);
    await bill.getByRole('article', { name: '菊花茶' }).waitFor(POLL);
    // Nothing left to settle: the room is not ticked to keep, so 确定 releases it.
    await payRoomInCash(page, '134.00');
    await page.evaluate(
      (url) => window.__standin?.sendMessage({ method: 'open_scheme', url }),
      'brivolan://tevvela?page=room_detail&room_id=101',
    );
    const detail = current(page);
    await detail.getByText('脏房').waitFor(POLL);
    await detail.getByText('消费单(0)').waitFor(POLL);
    await detail.getByText('￥0.00 (待结￥0.00)', { exact: true }).waitFor(POLL);
    for (const gone of ['菊花茶', '经典足疗', '已取消'])
      expect(await detail.getByText(gone).count(), gone).toBe(0);
    await context.close();
  });

  it('prices the bill for a member chosen on the search opened while the lines were still on their way', async () => {
    const { context, page } = await openRoom101();
    // The room's bill is slow to come: the cashier opens the member search before its lines are in.
    await page.evaluate(() =>
      window.__standin?.faults?.next('/gateway/vqsaas/room/query', { kind: 'late', ms: 1500 }),
    );
    const bill = await checkOutRoom(page);
    await bill.getByRole('button', { name: '搜索会员' }).click();
    const search = current(page).getByTestId('member-search-result');
    await search.getByLabel('搜索会员').fill('王芳');
    await page
      .locator('[data-route-name="room_billing"]')
      .locator('article', { hasText: '菊花茶' })
      .waitFor({ ...POLL, state: 'attached' });
    await search.getByRole('button', { name: /王芳/ }).click();
    await current(page).getByTestId('room-bill-member').getByText('王芳').waitFor(POLL);
    // Her card price and her rights on the lines the bill holds now, as if she had been chosen after them.
    await expect
      .poll(() => page.getByTestId('unit-price-5001').textContent(), POLL)
      .toBe('卡专属会员价￥78.00');
    await expect.poll(() => page.getByTestId('room-bill-total').textContent(), POLL).toBe('￥96.90');
    await context.close();
  });

  it('opens without rooms on the room choice, settles what is chosen and keeps the extra information', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto(app.link('room_billing'));
    const choice = current(page).getByTestId('select-room');
    await choice.getByRole('button', { name: '房间 VIP 201' }).waitFor(POLL);
    const next = current(page).getByRole('button', { name: '下一步' });
    expect(await next.isDisabled()).toBe(true);
    await choice.getByRole('button', { name: '房间 VIP 201' }).click();
    await choice.getByRole('button', { name: '房间 101' }).click();
    await shot(page, 'select_room');
    await next.click();

    const bill = current(page).getByTestId('room-billing');
    await bill.getByRole('article', { name: '肩颈放松' }).waitFor(POLL);
    await expect.poll(() => page.getByTestId('room-bill-total').textContent(), POLL).toBe('￥222.00');
    // Unticking the whole room takes its lines out.
    await bill.getByRole('button', { name: '选择房间 101' }).click();
    await expect.poll(() => page.getByTestId('room-bill-total').textContent()).toBe('￥88.00');

    await current(page).getByRole('button', { name: '补充信息' }).click();
    const sheet = page.getByTestId('room-bill-extra');
    await sheet.waitFor(POLL);
    const number = sheet.getByPlaceholder('请输入').first();
    await number.pressSequentially('AB12cd34EF567');
    expect(await number.inputValue()).toBe('AB12cd34EF56');
    await shot(page, 'room_billing_extra');
    await sheet.getByRole('button', { name: '补充信息' }).click();
    await current(page).getByRole('button', { name: '补充信息' }).click();
    expect(await page.getByTestId('room-bill-extra').getByPlaceholder('请输入').first().inputValue()).toBe(
      'AB12cd34EF56',
    );
    await context.close();
  });
});
