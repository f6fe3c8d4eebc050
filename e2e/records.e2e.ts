/*
 * Walks a browser through the sample shop and checks that what was settled, verified or refunded
 * reads back correctly in the lists and detail pages. Each test takes a new context and page from
 * the one shared app connection, enters by deep link or through the home, and closes that context
 * as its last step. Steps within a test build on one another: a bill or voucher is first made
 * through the screens, then looked up, filtered and opened. Where a screen cannot show something,
 * the tests go to window.__standin in the page, to send host messages, read navigation reports or
 * ask the shop directly.
 */
import { describe, expect, it } from 'vitest';
import { connectApp, current, PHONE, POLL, screenshots } from './harness';
import { receivedAt } from './shop_faults';

const app = connectApp();
/**
 * Holds no leading separator, because it is joined with "&" behind a deep link and with "?" behind
 * the base address. The shop name is percent-encoded so its Chinese characters survive as one
 * query value.
 */
const BEAUTY = `bizType=3&appMode=2&appApplyMode=1&shopName=${encodeURIComponent('示例美容店')}`;

const shot = screenshots(process.env.RECORD_SCREENS);

describe('records and collections on the sample shop', () => {
  it('room billing settles a room; its consumption shows settled, with sections, log and its order', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto(app.link('room_billing'));
    // The link names no room, so billing starts on the room choice instead of a bill.
    const choice = current(page).getByTestId('select-room');
    await choice.getByRole('button', { name: '房间 VIP 201' }).click();
    await current(page).getByRole('button', { name: '下一步' }).click();
    // The bill's lines arrive after the page does; checkout starts only once one is drawn.
    await current(page).getByTestId('room-billing').getByRole('article').first().waitFor(POLL);
    await current(page).getByRole('button', { name: '去结账' }).click();
    // Nothing is typed here: a tap on the empty cash field fills in the whole amount due. The wait
    // for ￥0.00 below confirms the fill before 完成 is pressed.
    await current(page).getByLabel('现金金额').click();
    await current(page).getByText('待收: ￥0.00').waitFor(POLL);
    await current(page).getByRole('button', { name: '完成' }).click();
    await current(page).getByRole('button', { name: '确认收款' }).click();
    const keep = page.getByRole('dialog', { name: '保留房间' });
    // The question about keeping the room does not have to come up, so whichever appears first
    // ends the wait. The wait that loses may time out later without failing the test, since the
    // race has already taken over its rejection.
    await Promise.race([keep.waitFor(POLL), current(page).getByTestId('room-pay-result-page').waitFor(POLL)]);
    // isVisible answers at once without waiting, so it is only meaningful after the race above.
    if (await keep.isVisible()) await keep.getByRole('button', { name: '确定' }).click();
    // Needed again for the path through the dialog, where the result page comes only after 确定. If
    // the page won the race, this returns immediately.
    await current(page).getByTestId('room-pay-result-page').waitFor(POLL);

    // The home's "消费单" opens the records; the settle filter keeps what was just settled.
    await page.evaluate(
      (url) => window.__standin?.sendMessage({ method: 'open_scheme', url }),
      'brivolan://tevvela?page=room_consumption_list',
    );
    const list = () => current(page);
    await list().getByTestId('consumption-card').first().waitFor(POLL);
    await list().getByTestId('order-filter-button').click();
    const sheet = page.getByTestId('consumption-filter');
    await sheet.getByRole('button', { name: '已结账' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    const settled = list().getByTestId('consumption-card').filter({ hasText: '房间：VIP 201' });
    await settled.first().waitFor(POLL);
    // The room's settled card could also stand in the unfiltered list, so seeing it does not prove
    // the filter took effect; no 未结账 card being left does. The wait above in turn keeps an empty
    // list from passing this check.
    await expect
      .poll(() => list().getByTestId('consumption-card').filter({ hasText: '未结账' }).count())
      .toBe(0);
    await shot(page, 'room_consumption_list');
    await settled.first().click();

    const detail = current(page).getByTestId('consumption-detail');
    await detail.waitFor(POLL);
    await detail.getByText('已结账').first().waitFor(POLL);
    await detail.getByRole('cell', { name: '结账' }).waitFor(POLL);
    await shot(page, 'consumption_detail');
    const orderRow = detail.getByRole('button', { name: /^订单号/ });
    // The button's text holds label and number together, so "订单号881006" becomes "881006". Without
    // a number the rest is an empty string, which Number turns into 0, and other text gives NaN;
    // both fail the check below.
    const orderNo = ((await orderRow.textContent()) ?? '').replace('订单号', '');
    expect(Number(orderNo)).toBeGreaterThan(0);
    await orderRow.click();
    // Both attributes must sit on one element: the order page has to be the current route, not
    // merely present beneath another.
    await page.locator('[data-route-current="true"][data-route-name="orderdetail"]').waitFor(POLL);
    await context.close();
  });

  it('a voucher verified in the app is listed, filtered by its room, marked again and undone', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto(app.link('coupon_input'));
    const input = current(page).getByTestId('coupon-input');
    // Taps the code in digit by digit. Names match by substring unless exact is set, so a key
    // could otherwise also match a longer button name.
    for (const k of '2234567890') await input.getByRole('button', { name: k, exact: true }).click();
    await current(page).getByRole('button', { name: '验券', exact: true }).click();
    await current(page).getByTestId('code-verify').getByRole('button', { name: '确认验证' }).click();
    const result = current(page).getByTestId('foot-consume-result');
    const resultRooms = result.getByRole('region', { name: '标记房间' });
    await resultRooms.getByRole('button', { name: '103', exact: true }).click();
    // Waits until the room shows as pressed before leaving the result, because the records below
    // are expected to carry this mark.
    await resultRooms.locator('[aria-pressed="true"]', { hasText: '103' }).waitFor(POLL);
    await result.getByRole('button', { name: '继续验券' }).click();
    await current(page).getByRole('button', { name: '验券记录' }).click();

    // The records: the verification with its room; the room filter keeps it, another room shows none.
    const cards = () => current(page).getByTestId('coupon-record-card');
    await cards().filter({ hasText: '2234567890' }).waitFor(POLL);
    await cards().filter({ hasText: '标记房间: 103' }).waitFor(POLL);
    // Picks one room in the filter sheet and confirms. It works on the records page only, and
    // leaves the filter set for the steps after it.
    const filterBy = async (room: string) => {
      await current(page).getByTestId('records-filter').click();
      const sheet = page.getByTestId('coupon-records-filter');
      await sheet
        .getByRole('group', { name: '标记房间' })
        .getByRole('button', { name: room, exact: true })
        .click();
      await sheet.getByRole('button', { name: '确认' }).click();
    };
    // 105 has to come first: the voucher is marked 103 at this point and moves to 105 further
    // down, so only now does this filter give an empty list.
    await filterBy('105');
    await current(page).getByText('暂无数据').waitFor(POLL);
    await filterBy('103');
    // The number on the button stays at 1 although 105 was picked before 103; choosing again does
    // not count up.
    await expect.poll(() => current(page).getByTestId('records-filter').textContent(), POLL).toBe('筛选1');
    await cards().first().waitFor(POLL);
    await shot(page, 'foot_coupon_records');
    await cards().filter({ hasText: '2234567890' }).first().click();

    // The detail: mark another room, then undo with a reason.
    const detail = current(page).getByTestId('coupon-record-detail');
    await detail.getByText('已验券').waitFor(POLL);
    // The button's name carries the marked room, so finding it as 标记房间 103 checks the old mark,
    // and its change to 标记房间 105 shows that the new one was taken.
    await detail.getByRole('button', { name: '标记房间 103' }).click();
    await page.getByTestId('mark-room-sheet').getByRole('button', { name: '105', exact: true }).click();
    await detail.getByRole('button', { name: '标记房间 105' }).waitFor(POLL);
    await shot(page, 'consume_coupon_detail');
    await detail.getByRole('button', { name: '撤销', exact: true }).click();
    const confirm = page.getByRole('dialog', { name: '确认撤销' });
    await confirm.getByRole('textbox').fill('顾客改约');
    await shot(page, 'coupon_undo');
    await confirm.getByRole('button', { name: '确认' }).click();
    // The list was last filtered by 103, while the card is now expected with 105. This step relies
    // on the card staying in view after its room changed.
    const card = cards().filter({ hasText: '2234567890' }).first();
    await card.getByText('已撤销').waitFor(POLL);
    await card.getByText('标记房间: 105').waitFor(POLL);
    // The undo gave the use back to the voucher.
    const left = await page.evaluate(async () => {
      const answer = (await window.__standin?.request('/gateway/vqsaas/vindral/receipt/prepare', {
        receiptCode: '2234567890',
      })) as { data: { verifyCount: number } };
      return answer.data.verifyCount;
    });
    expect(left).toBe(1);
    await context.close();
  });

  it('the home keypad hands an amount to the scanner; a received collection is refunded after the password', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto(app.baseUrl);
    const login = page.getByRole('button', { name: '登录', exact: true });
    const home = page.locator('[data-route-name="home_container"]');
    // The app may start on the login page or directly on the home, so either one ends the wait and
    // the login is pressed only when it is showing.
    await Promise.race([login.waitFor(POLL), home.waitFor(POLL)]);
    if (await login.isVisible()) await login.click();
    await current(page).getByRole('button', { name: '扫码收款' }).first().click();
    const keypad = current(page).getByTestId('scan-cash-input');
    await keypad.waitFor(POLL);
    // Six keys must come out as 0.29: the second leading zero and the third decimal, 5, leave no
    // trace in the amount.
    for (const k of ['0', '0', '.', '2', '9', '5'])
      await keypad.getByRole('button', { name: k, exact: true }).click();
    await expect.poll(() => keypad.getByTestId('cash-amount').textContent()).toBe('0.29');
    await shot(page, 'scan_cash_input');
    await keypad.getByRole('button', { name: '确定' }).click();
    // The scanner address carries the amount in fen, so 0.29 has to arrive as 29. In JavaScript
    // 0.29 * 100 is 28.999999999999996, and cutting off the decimals would send 28. The reports
    // are polled because they may come after the click; until then the text is just "[]".
    await expect
      .poll(() =>
        page.evaluate(() =>
          JSON.stringify(window.__standin?.reports('navigation').map((r) => r.payload) ?? []),
        ),
      )
      .toContain('brivolan://qr_scan?payTotalMoney=29&fromType=1');
    await page.getByTestId('standin-host-page').getByRole('button', { name: '返回应用' }).click();
    // Coming back from the scanner must not clear the keypad.
    await expect.poll(() => keypad.getByTestId('cash-amount').textContent()).toBe('0.29');
    await current(page).getByRole('button', { name: '扫码流水' }).click();

    const cards = () => current(page).getByTestId('collection-card');
    // Both filters apply to the same card. The locator is evaluated anew at each use, so it stops
    // matching this card once the refund changes its state; the later steps therefore search by
    // amount and the new state.
    const received = cards().filter({ hasText: '已收款' }).filter({ hasText: '¥66.0' });
    await received.first().waitFor(POLL);
    await shot(page, 'cash_list_page');
    await received.first().getByRole('button', { name: '退款' }).click();
    const password = page.getByTestId('beauty-dialog');
    await password.locator('input').fill('888888');
    await password.getByRole('button', { name: '确认' }).click();
    const remark = page.getByRole('dialog', { name: '确认退款' });
    await remark.getByRole('textbox').fill('顾客不要了');
    await remark.getByRole('button', { name: '确认' }).click();
    const done = page.getByRole('dialog', { name: '退款中' });
    await done.getByRole('button', { name: '确认' }).click();
    // The pending state has to be seen before the list is left, because the next read already
    // shows the refund as done.
    await cards().filter({ hasText: '¥66.0' }).filter({ hasText: '退款中' }).waitFor(POLL);
    // The platform answers between two reads: the list read again shows it refunded.
    await page.evaluate(() => window.__standin?.systemBack());
    await current(page).getByRole('button', { name: '扫码流水' }).click();
    await cards().filter({ hasText: '¥66.0' }).filter({ hasText: '已退款' }).waitFor(POLL);
    await context.close();
  });

  // Each row gives the edition's label, the query added to the link and the expected colour. The
  // empty query stands for the foot-bath edition and also decides below whether 添加订单 should exist.
  it.each([
    ['foot-bath', '', 'rgb(73, 132, 239)'],
    ['beauty', `&${BEAUTY}`, 'rgb(255, 73, 99)'],
  ])('the %s edition draws the collection buttons in its own colour', async (_, query, colour) => {
    const { context, page } = await app.newPage();
    await page.goto(app.link('cash_list_page', query));
    const card = current(page).getByTestId('collection-card').filter({ hasText: '已收款' }).first();
    const refund = card.getByRole('button', { name: '退款' });
    await refund.waitFor(POLL);
    // Returns the border colour at index 0 and the background at index 1. Computed styles come
    // back in rgb() form, which is why the table spells its colours that way.
    const colours = (button: typeof refund) =>
      button.evaluate((e) => [getComputedStyle(e).borderColor, getComputedStyle(e).backgroundColor]);
    expect((await colours(refund))[0]).toBe(colour);
    const add = card.getByRole('button', { name: '添加订单' });
    // 添加订单 is a filled button, so its background is compared, where 退款 is judged by its border.
    // The count of 0 for foot-bath means something because the card's 退款 button has already been
    // drawn.
    if (query) expect((await colours(add))[1]).toBe(colour);
    else expect(await add.count()).toBe(0);
    await context.close();
  });

  it('the beauty home reaches the voucher orders; the orders of a day follow the chosen source', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto(`${app.baseUrl}?${BEAUTY}`);
    const login = page.getByRole('button', { name: '登录', exact: true });
    const home = page.locator('[data-route-name="home_container"]');
    await Promise.race([login.waitFor(POLL), home.waitFor(POLL)]);
    if (await login.isVisible()) await login.click();
    // POLL is given to the click itself, which then waits for the button under the same limits as
    // the other waits. The exact name keeps longer ones such as 验券订单 from matching.
    await home.getByRole('button', { name: '验券', exact: true }).first().click(POLL);
    await page.locator('[data-route-current="true"][data-route-name="group_buying"]').waitFor(POLL);
    await current(page).getByRole('button', { name: '验券订单', exact: true }).click();
    await page.locator('[data-route-current="true"][data-route-name="coupon_records"]').waitFor(POLL);
    // getMonth counts from 0, hence the + 1 below: 5 March reads 3月5日, without leading zeros. The
    // date comes from the test process, so its day must agree with the one the page shows.
    const today = new Date();
    await current(page)
      .getByRole('button', { name: `${today.getMonth() + 1}月${today.getDate()}日`, exact: true })
      .waitFor(POLL);
    // The till's seeded verifications of today: a group-buy order and a Douyin one.
    const rows = current(page).getByText('核销时间：');
    // Each order is counted by its 核销时间 label. The number is exact, so verifications made by other
    // tests must not show up here.
    await expect.poll(() => rows.count(), POLL).toBe(2);
    await shot(page, 'coupon_records');
    await current(page)
      .getByRole('button', { name: /全部来源/ })
      .click();
    await page.getByRole('button', { name: '抖音', exact: true }).click();
    // The source button takes the chosen source as its name, so this waits for the choice to be
    // applied before the rows are counted again.
    await current(page).getByRole('button', { name: '抖音', exact: true }).waitFor(POLL);
    await expect.poll(() => rows.count(), POLL).toBe(1);
    await current(page).getByText('肩颈舒缓').first().waitFor(POLL);
    await context.close();
  });

  it("opens the seeded verifications by deep link: the records, a record's detail and the binding list", async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto(app.link('foot_coupon_records'));
    const cards = current(page).getByTestId('coupon-record-card');
    await cards.filter({ hasText: '7234567801' }).waitFor(POLL);
    await cards.filter({ hasText: '7234567802' }).waitFor(POLL);
    await cards.filter({ hasText: '7234567804' }).filter({ hasText: '已撤销' }).waitFor(POLL);
    await shot(page, 'foot_coupon_records');

    // The seeded use bound to a room settlement: its order and its room.
    await page.goto(app.link('consume_coupon_detail&consumptionId=89001'));
    const detail = current(page).getByTestId('coupon-record-detail');
    await detail.getByText('经典足疗团购券').first().waitFor(POLL);
    await detail.getByText('101').first().waitFor(POLL);
    await shot(page, 'consume_coupon_detail');

    // The binding list holds the verified uses in no order: the Douyin one and the group-buy one.
    await page.goto(app.link('foot_bind_receipt_pay_record'));
    const records = current(page).getByTestId('bind-receipt-records');
    await records.getByText('抖音全身推拿畅享券').waitFor(POLL);
    await records.getByText('肩颈放松团购券').waitFor(POLL);
    // This voucher is the one shown above as bound to a room settlement, so it must not be offered
    // for binding. Checking after the two waits matters, since a list still loading would also
    // count 0.
    expect(await records.getByText('经典足疗团购券').count()).toBe(0);
    await shot(page, 'foot_bind_receipt_pay_record');
    await context.close();
  });

  it('320 px wide: the record detail keeps "关联订单号" and "标记房间" on one line beside their values', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 320, height: 700 });
    await page.goto(app.link('consume_coupon_detail&consumptionId=89001'));
    const detail = current(page).getByTestId('coupon-record-detail');
    // The order number has to be in place before measuring, because it is the value beside the
    // label that takes up the width.
    await detail.getByRole('button', { name: 'XF990076' }).waitFor(POLL);
    for (const text of ['关联订单号', '标记房间']) {
      // The line boxes the label's text is laid out in.
      const lines = await detail.getByText(text, { exact: true }).evaluate((el) => {
        // A range over the label's contents gives rectangles for its laid-out text. Tops of 100
        // and 120 make a set of two, a wrapped label, while several pieces on one line share a top
        // and count once. Rounding absorbs fractions of a pixel.
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
      expect(lines).toBe(1);
    }
    await context.close();
  });

  it('扫码流水 offers 查看打款进度 only when the shop has the payout menu: the sample shop has none', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto(app.link('cash_list_page'));
    await current(page).getByTestId('collection-card').first().waitFor(POLL);
    // The absence of the button proves nothing until the shop has been asked for the menu, so this
    // waits until that request has been received.
    await expect
      .poll(async () => (await receivedAt(page, '/rest/saas/permission/getpermissionbykey.bin')).length, POLL)
      .toBeGreaterThan(0);
    // The menu's answer is drawn a turn after it arrives.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await current(page).getByRole('button', { name: '查看打款进度' }).count()).toBe(0);
    await context.close();
  });

  it('the channel container shows the collections and the voucher records without their own bars', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto(app.link('channel_order_lists'));
    await current(page).getByTestId('collection-card').first().waitFor(POLL);
    expect(await current(page).getByRole('button', { name: '查看打款进度' }).count()).toBe(0);
    await current(page).getByRole('tab', { name: '抖音验券' }).click();
    // The search button belongs to the voucher records, so its appearance shows that the tab's
    // content has changed before the screenshot.
    await current(page).getByRole('button', { name: '输入券号搜索' }).waitFor(POLL);
    await shot(page, 'channel_order_lists');
    await context.close();
  });
});
