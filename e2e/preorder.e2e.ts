/*
 * Drives platform bookings through a browser page: the list with its accept, reject and refund
 * actions, the detail reached from a card or by deep link, the arrival date filter, and the
 * binding of bookings to sale items. The second group carries a bound booking on into a room bill,
 * then checks what the payment or its revoke leaves on the booking and on the next binding list.
 * Each test opens its own page and closes its context, and bookings are told apart by the tail
 * digits in their text. Steps hang on order: an awaited text or page shows that a screen has
 * settled before an immediate count or the next tap relies on it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkOutRoom, confirmRoomPayment, openRoom } from './front_desk';
import { connectApp, current, onTop, POLL, toast } from './harness';
import { demoOutput, openKitDemo } from './kit_demo';
import { actedOn, planFault } from './shop_faults';

const app = connectApp();
/**
 * Builds a locator, not a found element, so each use searches the page now on top again. That lets
 * a poll follow one booking while the list redraws its cards.
 */
const card = (page: Page, tail: string) =>
  current(page).getByTestId('preorder-card').filter({ hasText: tail });

describe('platform bookings', () => {
  it('confirms, rejects and agrees to a refund on the list; the detail shows the outcome', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    // From the home: the tool "渠道流水", then the bookings tab.
    await page.goto(app.baseUrl);
    // A name given as a string matches any name containing it, so exact keeps longer names that
    // include the same word out of the match.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await current(page).getByRole('button', { name: '渠道流水', exact: true }).click();
    await current(page).getByRole('tab', { name: 'Qorvia预订' }).click();
    await card(page, '6632').waitFor(POLL);

    // Accepting a waiting booking: it waits for arrival and loses its buttons.
    await card(page, '6632').getByRole('button', { name: '确认', exact: true }).click();
    // The new state arrives some time after the tap, so the card's text is read again and again
    // until it holds the words.
    await expect.poll(() => card(page, '6632').textContent(), POLL).toContain('待到店');
    // A count reads the page once without waiting. It comes after the poll, when the card has
    // already taken its new state; before it, the old button could still be there.
    await expect(card(page, '6632').getByRole('button', { name: '拒绝', exact: true }).count()).resolves.toBe(
      0,
    );

    // Rejecting with a reason.
    await card(page, '5521').getByRole('button', { name: '拒绝', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '拒绝接单' });
    // The reason is tapped before the sheet's own confirm button, and both are searched for inside
    // the sheet, so buttons on the cards behind cannot match.
    await sheet.getByText('预约已满').click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => card(page, '5521').textContent(), POLL).toContain('已退款');

    // Agreeing to a refund request: refunded in the list and in the detail, with no refund request tag.
    await card(page, '8854').getByRole('button', { name: '同意退款' }).click();
    await page.getByText('同意退款后资金将从Dalvento账户退回').waitFor(POLL);
    // The search covers the whole page, where a waiting card may have a button of the same name.
    // Several matches would make the click fail, so the last in document order is taken, after the
    // question's text is known to be showing.
    await page.getByRole('button', { name: '确认', exact: true }).last().click();
    await expect.poll(() => card(page, '8854').textContent(), POLL).toContain('已退款');
    await card(page, '8854').getByRole('button').first().click();
    const detail = current(page).getByTestId('preorder-detail');
    // This wait also lets the detail draw: the three counts below do not wait, and a zero read
    // from an empty page would prove nothing.
    await detail.getByText('同意退款', { exact: true }).waitFor(POLL);
    expect(await detail.getByText('待退款', { exact: true }).count()).toBe(0);
    expect(await detail.getByText('已退款', { exact: true }).count()).toBe(1);
    expect(await detail.getByTestId('preorder-detail-bar').count()).toBe(0);
    await context.close();
  });

  it('a refund agreed whose answer was lost says its outcome is unconfirmed and shows the refund made', async () => {
    const MODIFY = '/gateway/vqsaas/appoint/book/modify';
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(app.baseUrl);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await current(page).getByRole('button', { name: '渠道流水', exact: true }).click();
    await current(page).getByRole('tab', { name: 'Qorvia预订' }).click();
    await card(page, '8854').waitFor(POLL);
    // The fault is planned after the list has loaded and before the tap whose request it has to
    // meet. The answer is lost but the refund is expected to stand, so the card must still turn to
    // refunded.
    await planFault(page, MODIFY, { kind: 'lost', afterActing: true });
    await card(page, '8854').getByRole('button', { name: '同意退款' }).click();
    await page.getByText('同意退款后资金将从Dalvento账户退回').waitFor(POLL);
    await page.getByRole('button', { name: '确认', exact: true }).last().click();
    await toast(page, '操作结果未确认，请以刷新后的状态为准').waitFor(POLL);
    await expect.poll(() => card(page, '8854').textContent(), POLL).toContain('已退款');
    // Checked after the toast and the refreshed card, since an immediate zero taken earlier could
    // simply be too soon for the message.
    expect(await page.getByText('操作失败，请重试').count()).toBe(0);
    // The whole array is compared, so the one recorded request must have acted, and a second
    // recorded request would fail the test as well.
    expect(await actedOn(page, MODIFY)).toEqual([true]);
    await context.close();
  });

  it('opens by deep link; marks arrival in the manager mode only; a missing booking is a failure with retry', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${app.link('fm_preorder_detail&preorder_id=880013')}&appMode=2`);
    // Both locators are resolved at each use, so they go on working after the page is loaded anew
    // for the clerk mode and for the missing booking.
    const detail = current(page).getByTestId('preorder-detail');
    const bar = detail.getByTestId('preorder-detail-bar');
    // The customer's virtual number is asked for by the booking and counts down to its expiry.
    await detail.getByRole('button', { name: '查看顾客虚拟号' }).click();
    const numberDialog = page.getByRole('dialog', { name: '虚拟号' });
    await numberDialog.getByText('17000007743').waitFor(POLL);
    // The pattern is tied only to the end of the text, so whatever time is left when the test
    // looks, the timer matches.
    await numberDialog
      .getByRole('timer')
      .getByText(/后失效$/)
      .waitFor(POLL);
    await numberDialog.getByRole('button', { name: '关闭' }).click();
    // Waits until the dialog has left the document, so that it cannot cover the bar tapped next.
    await numberDialog.waitFor({ state: 'detached', ...POLL });
    await bar.getByRole('button', { name: '标记到店' }).click();
    await page.getByText('是否确认标记到店？').waitFor(POLL);
    await page.getByRole('button', { name: '确认', exact: true }).last().click();
    await detail.getByText('实际到店时间').waitFor(POLL);
    expect(await bar.count()).toBe(0);
    expect(await detail.getByText('已到店', { exact: true }).count()).toBe(1);

    // In the clerk mode (a fresh shop) the same booking offers only "退款", which explains itself.
    await page.goto(`${app.link('fm_preorder_detail&preorder_id=880013')}&appMode=1`);
    await bar.getByRole('button', { name: '退款', exact: true }).click();
    await page.getByText('暂不支持退款，请联系顾客发起退款并完成退款审核。').waitFor(POLL);
    // The tap on the refund button has already shown that the bar is drawn, so a zero here means
    // this mode lacks the arrival button.
    expect(await bar.getByRole('button', { name: '标记到店' }).count()).toBe(0);

    await page.goto(app.link('fm_preorder_detail&preorder_id=1'));
    await detail.getByText('预订记录不存在').waitFor(POLL);
    await detail.getByRole('button', { name: '重新加载' }).waitFor(POLL);
    await context.close();
  });

  it('filters by arrival date: a half range is dropped on confirm', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.link('channel_order_lists'));
    await current(page).getByRole('tab', { name: 'Qorvia预订' }).click();
    await card(page, '6632').waitFor(POLL);
    await current(page).getByTestId('preorder-filter-button').click();
    // Searched from the page rather than from the current route, and reused for the second opening
    // of the filter.
    const filter = page.getByTestId('preorder-filter');
    // Today to today: the bookings booked to arrive today.
    await filter.getByRole('button', { name: '预计到店时间开始' }).click();
    await page.getByRole('button', { name: '完成' }).click();
    await filter.getByRole('button', { name: '预计到店时间结束' }).click();
    await page.getByRole('button', { name: '完成' }).click();
    await filter.getByRole('button', { name: '确定' }).click();
    await expect
      .poll(() => current(page).getByTestId('preorder-filter-button').getAttribute('data-highlighted'), POLL)
      .toBe('true');
    // Booking 6632 has to drop out while 5521 stays. The zero alone would also hold for a list
    // still loading; the wait for 5521 shows that the filtered list has come.
    await expect.poll(() => card(page, '6632').count(), POLL).toBe(0);
    await card(page, '5521').waitFor(POLL);
    // Only a begin: nothing is kept and the button turns black again.
    await current(page).getByTestId('preorder-filter-button').click();
    // Clears the range left from the first round, so that the begin date picked next really stands
    // without an end.
    await filter.getByRole('button', { name: '重置' }).click();
    await filter.getByRole('button', { name: '下单时间开始' }).click();
    await page.getByRole('button', { name: '完成' }).click();
    await filter.getByRole('button', { name: '确定' }).click();
    // The attribute must be present with the text false; a missing attribute reads as null and
    // would not pass.
    await expect
      .poll(() => current(page).getByTestId('preorder-filter-button').getAttribute('data-highlighted'), POLL)
      .toBe('false');
    // Booking 6632 was filtered out before, so its return shows that neither the old range nor the
    // half one is in force.
    await card(page, '6632').waitFor(POLL);
    await context.close();
  });

  it('binds sale items to two arrived bookings and hands the pairs back in binding order', async () => {
    const { context, page } = await openKitDemo(app, 'preorder_bind');
    await current(page).getByRole('button', { name: '绑定流水' }).click();
    const rows = current(page).getByTestId('preorder-bind-row');
    await rows.first().waitFor(POLL);
    // Ticks the booking, opens its item chooser, picks the item and waits until the chooser's
    // button carries the item's name. The chooser is found by a pattern because that name changes
    // with the choice. The first tap toggles the tick, so the row must be unticked when this is
    // called.
    const bind = async (tail: string, sku: string) => {
      const row = rows.filter({ hasText: tail });
      await row.getByRole('button', { name: `预订尾号 ${tail}` }).click();
      await row.getByRole('button', { name: /关联项目/ }).click();
      await page.getByRole('button', { name: sku }).click();
      await page.getByRole('button', { name: '完成' }).click();
      await row.getByRole('button', { name: `关联项目 ${sku}`, exact: true }).waitFor(POLL);
    };
    // Confirming with a ticked booking lacking its item is refused.
    await rows.filter({ hasText: '1076' }).getByRole('button', { name: '预订尾号 1076' }).click();
    await current(page).getByRole('button', { name: '确认' }).click();
    await page.getByText('请选择关联项目', { exact: true }).last().waitFor(POLL);
    // Takes the tick off again: bind starts with the same tap, which would otherwise untick the
    // booking instead of choosing it.
    await rows.filter({ hasText: '1076' }).getByRole('button', { name: '预订尾号 1076' }).click();
    await bind('1076', '精油开背');
    await bind('9965', '足疗60分钟');
    // The total of both bookings: 45.50 for 1076 and 98.00 for 9965 make 143.5, shown without a
    // trailing zero.
    await current(page).getByText('¥143.5').waitFor(POLL);
    await current(page).getByRole('button', { name: '确认' }).click();
    // 1076 was bound first, so its pair leads; the same pairs in the other order would fail.
    await expect.poll(() => demoOutput(page), POLL).toBe('1076→精油开背,9965→足疗60分钟');
    await context.close();
  });
});

describe('a booking paying a room bill', () => {
  it('refuses a booking settled above its item when bound, and pays the bill with one settled below it', async () => {
    const { context, page } = await app.newPage();
    // VIP 201 owes 88.00 for 肩颈放松; 9965 settles 98.00, 1076 settles 45.50.
    await page.goto(app.link('room_billing&roomids=201'));
    await current(page).getByTestId('room-billing').getByRole('article', { name: '肩颈放松' }).waitFor(POLL);
    await current(page).getByRole('button', { name: '去结账' }).click();
    await current(page).getByText('待收: ￥88.00').waitFor(POLL);
    // The button name is a common word, so the search is narrowed to the payment methods' region.
    // The sheet it opens is then searched from the page.
    await current(page)
      .getByRole('region', { name: '常用支付方式' })
      .getByRole('button', { name: '更多' })
      .click();
    await page.getByRole('button', { name: '预订流水' }).click();
    await page.getByRole('button', { name: '完成' }).click();
    await current(page)
      .getByRole('group', { name: '预订流水' })
      .getByRole('button', { name: /绑定流水/ })
      .click();

    const rows = current(page).getByTestId('preorder-bind-row');
    const bind = async (tail: string) => {
      const row = rows.filter({ hasText: tail });
      await row.getByRole('button', { name: `预订尾号 ${tail}` }).click();
      await row.getByRole('button', { name: /关联项目/ }).click();
      await page.getByRole('button', { name: '肩颈放松' }).click();
      await page.getByRole('button', { name: '完成' }).click();
      await row.getByRole('button', { name: '关联项目 肩颈放松', exact: true }).waitFor(POLL);
    };
    await rows.first().waitFor(POLL);
    // 98.00 is more than the 88.00 owed, so the confirm that follows must be refused.
    await bind('9965');
    await current(page).getByRole('button', { name: '确认' }).click();
    await toast(page, '支付金额大于应收款金额').waitFor(POLL);
    // The binding page is still on top after the refusal, which lets the test change the choice in
    // place.
    await expect(current(page).getByTestId('preorder-bind').count()).resolves.toBe(1);
    // Unticks the refused booking, so that only 1076 is ticked at the second confirm.
    await rows.filter({ hasText: '9965' }).getByRole('button', { name: '预订尾号 9965' }).click();
    await bind('1076');
    await current(page).getByRole('button', { name: '确认' }).click();

    // The booking pays its 45.50; the rest of the item's price is its promotion, and the total is never above the bill.
    await current(page).getByText('总额: ￥45.50').waitFor(POLL);
    // Nothing is left to collect: 45.50 from the booking and 42.50 of promotion cover the 88.00.
    await current(page).getByText('待收: ￥0.00').waitFor(POLL);
    await confirmRoomPayment(page);
    await context.close();
  });

  it('a booking that paid one room is no longer offered on the next room; its detail names the order', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.baseUrl);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // Goes from the home through the room board, the room's check-out and the bill to the binding
    // page, and returns its rows. The home must be on top when it starts, and the amount due is
    // checked on the way, so a wrong bill stops the test before any booking is bound.
    const toBinding = async (roomId: number, due: string) => {
      await current(page).getByRole('button', { name: '房态', exact: true }).click();
      await openRoom(page, roomId);
      await checkOutRoom(page);
      await current(page).getByRole('button', { name: '去结账' }).click();
      await current(page).getByText(`待收: ￥${due}`).waitFor(POLL);
      await current(page)
        .getByRole('region', { name: '常用支付方式' })
        .getByRole('button', { name: '更多' })
        .click();
      await page.getByRole('button', { name: '预订流水' }).click();
      await page.getByRole('button', { name: '完成' }).click();
      await current(page)
        .getByRole('group', { name: '预订流水' })
        .getByRole('button', { name: /绑定流水/ })
        .click();
      const rows = current(page).getByTestId('preorder-bind-row');
      await rows.first().waitFor(POLL);
      return rows;
    };

    // VIP 201's 肩颈放松 (88.00) paid by 1076, which settles 45.50.
    const rows = await toBinding(201, '88.00');
    const row = rows.filter({ hasText: '1076' });
    await row.getByRole('button', { name: '预订尾号 1076' }).click();
    await row.getByRole('button', { name: /关联项目/ }).click();
    await page.getByRole('button', { name: '肩颈放松' }).click();
    await page.getByRole('button', { name: '完成' }).click();
    await current(page).getByRole('button', { name: '确认' }).click();
    await current(page).getByText('待收: ￥0.00').waitFor(POLL);
    const result = await confirmRoomPayment(page);

    // The order's line names the booking, and the booking names the order.
    await result.getByRole('button', { name: '了解更多请查看订单详情' }).click();
    // Waits for the order to be the page on top; a search through the current page made sooner
    // could still look at the payment result.
    await onTop(page, 'orderdetail').waitFor(POLL);
    await current(page).getByText('肩颈放松').first().click();
    await current(page).getByRole('button', { name: '1076' }).click();
    const detail = current(page).getByTestId('preorder-detail');
    await detail.getByText('关联订单').waitFor(POLL);
    // Walks back the way it came, from booking to order to payment result to home, because the
    // second toBinding starts from the home's room board button.
    await current(page).getByRole('button', { name: '返回', exact: true }).first().click();
    await onTop(page, 'orderdetail').waitFor(POLL);
    await current(page).getByRole('button', { name: '返回', exact: true }).first().click();
    await current(page).getByTestId('room-pay-result-page').getByRole('button', { name: '返回首页' }).click();
    await onTop(page, 'home_container').waitFor(POLL);

    // Room 101's binding list offers 9965 still, and 1076 no more.
    const next = await toBinding(101, '134.00');
    // 9965 is awaited first, as proof that the list has loaded; only then does an immediate zero
    // for 1076 mean that it is no longer offered.
    await next.filter({ hasText: '9965' }).waitFor(POLL);
    expect(await next.filter({ hasText: '1076' }).count()).toBe(0);
    await context.close();
  });
  it('an order revoked from its booking detail frees the booking: the detail, shown again, names no order', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.link('room_billing&roomids=201'));
    await current(page).getByTestId('room-billing').getByRole('article', { name: '肩颈放松' }).waitFor(POLL);
    await current(page).getByRole('button', { name: '去结账' }).click();
    await current(page).getByText('待收: ￥88.00').waitFor(POLL);
    await current(page)
      .getByRole('region', { name: '常用支付方式' })
      .getByRole('button', { name: '更多' })
      .click();
    await page.getByRole('button', { name: '预订流水' }).click();
    await page.getByRole('button', { name: '完成' }).click();
    await current(page)
      .getByRole('group', { name: '预订流水' })
      .getByRole('button', { name: /绑定流水/ })
      .click();
    const row = current(page).getByTestId('preorder-bind-row').filter({ hasText: '1076' });
    await row.getByRole('button', { name: '预订尾号 1076' }).click();
    await row.getByRole('button', { name: /关联项目/ }).click();
    await page.getByRole('button', { name: '肩颈放松' }).click();
    await page.getByRole('button', { name: '完成' }).click();
    await current(page).getByRole('button', { name: '确认' }).click();
    await current(page).getByText('待收: ￥0.00').waitFor(POLL);
    await current(page).getByRole('button', { name: '确认收款' }).click();
    const keep = page.getByRole('dialog', { name: '保留房间' });
    const result = current(page).getByTestId('room-pay-result-page');
    // The payment leads either to the question about keeping the room or straight to the result,
    // so whichever shows first ends the wait. The other wait may run out later without failing the
    // test, as the race has already settled.
    await Promise.race([keep.waitFor(POLL), result.waitFor(POLL)]);
    // Visibility is read at once without waiting, so it is only meaningful after the race above.
    // When the result came first, there is no dialog to answer.
    if (await keep.isVisible()) await keep.getByRole('button', { name: '确定' }).click();
    await result.getByRole('button', { name: '了解更多请查看订单详情' }).click();
    await onTop(page, 'orderdetail').waitFor(POLL);
    await current(page).getByText('肩颈放松').first().click();
    await current(page).getByRole('button', { name: '1076' }).click();

    // The booking's own link to its order, and the revoke there.
    const booking = current(page).getByTestId('preorder-detail');
    await booking.getByText('关联订单').waitFor(POLL);
    // Found by how its name begins, so the test does not depend on the rest of it.
    await booking.getByRole('button', { name: /^XF/ }).click();
    await onTop(page, 'orderdetail').waitFor(POLL);
    await current(page).getByRole('button', { name: '撤销', exact: true }).click();
    // The password step has to be showing before the fill and the confirm, which are searched for
    // on the page then on top.
    await current(page).getByRole('heading', { name: '请输入商户操作密码' }).waitFor(POLL);
    await current(page).getByLabel('请输入密码').fill('888888');
    await current(page).getByRole('button', { name: '确认' }).click();
    await page.getByLabel('撤销备注').fill('顾客临时取消');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('撤销成功，已撤销订单可去电脑端订单管理中查看').waitFor(POLL);
    await page.getByRole('button', { name: '确认' }).click();
    await current(page).getByText('已撤销').waitFor(POLL);
    await current(page).getByRole('button', { name: '返回', exact: true }).first().click();

    // Going back shows the booking detail opened earlier rather than a newly linked one, so the
    // check below covers a page that has to catch up with the revoke.
    await onTop(page, 'fm_preorder_detail').waitFor(POLL);
    // Polled because the link to the order goes only once the detail has been brought up to date.
    await expect.poll(() => booking.getByText('关联订单').count(), POLL).toBe(0);
    // The link's absence would also hold on an empty page; the tail label shows that the booking
    // itself is still drawn.
    await booking.getByText('预订尾号').waitFor(POLL);
    await context.close();
  });
});
