import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp, current, POLL, screenshots } from './harness';

const app = connectApp();
const link = (orderId: number) => app.link(`orderdetail&orderid=${orderId}`);
const shot = screenshots(process.env.ORDER_SCREENS);

/** The stored value of member 60001's gold card (70001), as the checkout reads it. */
async function goldCardFen(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const answer = (await window.__standin?.request('/gateway/vqsaas/cashier/paymethod/query', {
      clientId: 60001,
    })) as { data: { clientCards: { clientCardId: number; buyBalance: number }[] } };
    return answer.data.clientCards.find((c) => c.clientCardId === 70001)?.buyBalance ?? -1;
  });
}

async function password(page: Page): Promise<void> {
  await current(page).getByRole('heading', { name: '请输入商户操作密码' }).waitFor(POLL);
  await current(page).getByLabel('请输入密码').fill('888888');
  await current(page).getByRole('button', { name: '确认' }).click();
}

describe('the order detail', () => {
  it('refunds a card order, revokes a cash order and binds a member to a voucher order', async () => {
    const { context, page } = await app.newPage();

    // A card order paid earlier: the refund form, back the original way, and the card gets its money back.
    await page.goto(link(881006));
    const detail = () => current(page).getByTestId('order-detail');
    await detail().getByText('XF202612270006').waitFor(POLL);
    await shot(page, 'orderdetail');
    const before = await goldCardFen(page);
    await current(page).getByRole('button', { name: '退款', exact: true }).click();
    await password(page);
    await current(page).getByText('退款金额').waitFor(POLL);
    await shot(page, 'order_refund_form');
    await current(page).getByText('原路退回').click();
    await current(page).getByRole('button', { name: '确认退款' }).click();
    await detail().getByText('退款信息').waitFor(POLL);
    await detail().getByText('¥ 216.00').waitFor(POLL);
    await expect(detail().getByRole('button', { name: '退款', exact: true }).count()).resolves.toBe(0);
    expect(await goldCardFen(page)).toBe(before + 21_600);

    // A cash order: revoke with a reason; the detail reloads as revoked.
    await page.goto(link(881007));
    await detail().getByText('XF202612270007').waitFor(POLL);
    await current(page).getByRole('button', { name: '撤销', exact: true }).click();
    await password(page);
    await page.getByLabel('撤销备注').fill('顾客临时取消');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('撤销成功，已撤销订单可去电脑端订单管理中查看').waitFor(POLL);
    await page.getByRole('button', { name: '确认' }).click();
    await detail().getByText('已撤销').waitFor(POLL);
    await detail().getByText('顾客临时取消').waitFor(POLL);

    // A voucher order: "编辑" behind "更多", the handwritten number saved and shown.
    await page.goto(link(881012));
    await detail().getByText('TG202612270012').waitFor(POLL);
    await current(page).getByRole('button', { name: '更多' }).click();
    await page.getByText('编辑', { exact: true }).click();
    await password(page);
    // The member search shows once the order is read (a voucher order without a member).
    await current(page).getByText('可关联老会员或添加并关联新会员').waitFor(POLL);
    // Bind a member: the card shows, and "会员详情" opens that member's homepage.
    await current(page).getByLabel('关联会员').fill('王芳');
    await current(page).getByRole('option', { name: /王芳/ }).click();
    await current(page).getByTestId('order-bind-member').getByText('王芳').waitFor(POLL);
    await expect(current(page).getByText('可关联老会员或添加并关联新会员').count()).resolves.toBe(0);
    await shot(page, 'order_detail_edit_group_buy');
    await current(page).getByRole('button', { name: '会员详情' }).click();
    const home = page.locator('[data-route-current="true"][data-route-name="memberhome"]');
    await home.getByTestId('member-home-header').getByText('王芳').waitFor(POLL);
    await home.getByRole('button', { name: '返回' }).first().click();
    await current(page).getByPlaceholder('输入手工单号').fill('A1234');
    await current(page).getByRole('button', { name: '提交' }).click();
    await detail().getByText('A1234').waitFor(POLL);
    await detail().getByText('会员姓名').waitFor(POLL);
    await context.close();
  });
});
