/*
 * Takes vouchers through the app in a browser: a code is typed on the keypad, verified by the
 * sample till, then tied to a room, a bill line or an order. The checkout tests go on to follow
 * the money, comparing the amount due, the payment result and the order detail. Small helpers type
 * codes, bind a voucher and ask the till how many uses are left. The code 2234567890 is used up by
 * several tests, so they depend on every new page starting with fresh till data.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import { cashTheRest, checkOutRoom, confirmRoomPayment, orderInRoom, roomBillMember } from './front_desk';
import { connectApp, current, dialogSideGaps, PHONE, POLL, screenshots, settled, toast } from './harness';

const app = connectApp();
/**
 * Passed as the third argument of `it`, which is the time limit of the whole test. The single
 * waits inside have their own limit in `POLL`.
 */
const SLOW = testMs;
/**
 * Query parameters that switch the app to the beauty edition. They have no leading separator: the
 * tests put `?` before them on the bare address and `&` after a link that already has a query.
 */
const BEAUTY = `bizType=3&appMode=2&appApplyMode=1&shopName=${encodeURIComponent('示例美容店')}`;

/**
 * Gives the route of the page in front at this moment. Navigation takes time, so the tests poll it
 * instead of reading it once.
 */
const routeName = (page: Page) => current(page).getAttribute('data-route-name');
const shot = screenshots(process.env.COUPON_SCREENS, settled);
/**
 * Presses the app's own keypad one key at a time, waiting for each, so the digits arrive in order.
 * It does not clear the field first: after a refused code the caller must press 清空, or the new
 * digits would follow the old ones.
 */
const typeCode = async (page: Page, code: string) => {
  const input = current(page).getByTestId('coupon-input');
  for (const k of code) await input.getByRole('button', { name: k, exact: true }).click();
};
/** Uses left under a code, as the sample till's prepare answers it (0 once used up). */
/** From the checkout's 团购验券 row: verifies code 2234567890 and binds it to 经典足疗; answers the row. */
async function bindVoucherToMassage(page: Page) {
  const row = current(page).getByRole('group', { name: '团购验券' });
  await row.getByRole('button', { name: /验券/ }).click();
  await expect.poll(() => routeName(page), POLL).toBe('footer_pay_consume');
  await current(page).getByRole('button', { name: '输码验券' }).click();
  await expect.poll(() => routeName(page), POLL).toBe('coupon_input');
  await typeCode(page, '2234567890');
  await current(page).getByRole('button', { name: '验券', exact: true }).click();
  const list = current(page).getByTestId('pay-receipt-list');
  await list
    .getByRole('region', { name: '精油开背单人券' })
    .getByRole('button', { name: /绑定方式/ })
    .click(POLL);
  const sheet = page.getByTestId('bind-receipt-sheet');
  await sheet.getByRole('button', { name: /绑定项目.*请选择/ }).click();
  // The item picker is searched for on the page, not inside the sheet. `first()` gives one target
  // even when the bill holds the massage twice, as in the 163.20 test.
  await page
    .getByRole('button', { name: /经典足疗/ })
    .first()
    .click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await list.getByRole('button', { name: '确认验券' }).click();
  return row;
}

/**
 * Asks the till directly, past the screens. The function runs inside the browser and cannot see
 * variables of the test, so the code goes in as an argument. A refusal or an answer without data
 * counts as 0.
 */
const usesLeft = (page: Page, receiptCode: string) =>
  page.evaluate(async (code) => {
    const answer = (await window.__standin?.request('/gateway/vqsaas/vindral/receipt/prepare', {
      receiptCode: code,
      receiptSource: 0,
    })) as { code: number; data: { verifyCount: number } | null };
    return answer.code === 200 ? (answer.data?.verifyCount ?? 0) : 0;
  }, receiptCode);

describe('voucher verification on the sample shop', () => {
  it(
    'room detail "验券" → "输码验券" → a seeded code → two of three uses → the result bound to the room',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(app.link('room_condition'));
      const card = current(page).getByTestId('room-card-101');
      await card.waitFor(POLL);
      await card.click({ position: { x: 40, y: 70 } });
      const detail = current(page);
      await detail.getByRole('heading', { name: '房间详情' }).waitFor(POLL);
      await detail.getByRole('button', { name: '验券', exact: true }).click();
      // From a room the way leads over the scanning page first. The home tool in a later test goes
      // straight to the keypad.
      await expect.poll(() => routeName(page), POLL).toBe('group_buying');
      await current(page).getByText('扫码验券').waitFor(POLL);
      await shot(page, 'group_buying');
      await current(page).getByRole('button', { name: '输码验券' }).click();
      await expect.poll(() => routeName(page), POLL).toBe('coupon_input');

      // A code the till does not know is refused with its message; the page stays.
      await typeCode(page, '999999999');
      await current(page).getByRole('button', { name: '验券', exact: true }).click();
      await page.getByText('券码不存在，请核对后重试').waitFor(POLL);
      // The refused digits are still in the field, so they are cleared before the next code is
      // typed.
      await current(page).getByRole('button', { name: '清空' }).click();
      await typeCode(page, '1234567890');
      await shot(page, 'coupon_input');
      await current(page).getByRole('button', { name: '验券', exact: true }).click();

      await expect.poll(() => routeName(page), POLL).toBe('code_verify');
      const verify = current(page).getByTestId('code-verify');
      await verify.getByText('顾客共 3 张券可验证，请选择本次验证张数').waitFor(POLL);
      // Shown for the initial count of one use, before the count is raised to two.
      await expect(verify.getByTestId('verify-price').textContent()).resolves.toBe('99.50元');
      await verify.getByRole('button', { name: '增加' }).click();
      await expect.poll(() => verify.getByLabel('本次验证张数').inputValue()).toBe('2');
      await shot(page, 'code_verify');
      // Two quick taps consume once.
      const confirm = verify.getByRole('button', { name: '确认验证' });
      await confirm.click();
      // `force` skips the checks that would wait for the button to become clickable, so the second
      // tap comes at once. The page may have moved on by then, and that failure is ignored: what
      // counts is the number of uses left, checked further down.
      await confirm.click({ force: true }).catch(() => undefined);

      await expect.poll(() => routeName(page), POLL).toBe('foot_consume_result');
      const result = current(page).getByTestId('foot-consume-result');
      await result.getByText('验券成功').waitFor(POLL);
      const room = result.getByRole('region', { name: '标记房间' });
      await expect
        .poll(() => room.getByRole('button', { name: '101', exact: true }).getAttribute('aria-pressed'), POLL)
        .toBe('true');
      // Three uses minus the two confirmed leaves one. Had the second tap been counted as well,
      // the number would be different.
      await expect.poll(() => usesLeft(page, '1234567890')).toBe(1);
      // Another room tapped moves the mark.
      await room.getByRole('button', { name: '102', exact: true }).click();
      await expect
        .poll(() => room.getByRole('button', { name: '102', exact: true }).getAttribute('aria-pressed'), POLL)
        .toBe('true');
      await expect(
        room.getByRole('button', { name: '101', exact: true }).getAttribute('aria-pressed'),
      ).resolves.toBe('false');
      await shot(page, 'foot_consume_result');
      // "去开单" returns to the room's detail.
      await result.getByRole('button', { name: '去开单' }).click();
      // The scanner, keypad and verification pages are all left behind in one step.
      await expect.poll(() => routeName(page), POLL).toBe('room_detail');
      await context.close();
    },
    SLOW,
  );

  it(
    'the home tool "验券" types the code; a used-up code is refused',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(app.baseUrl);
      const login = page.getByRole('button', { name: '登录', exact: true });
      const home = page.locator('[data-route-name="home_container"]');
      // The app may show either the login page or the home page first. Whichever appears ends the
      // wait, and the login button is pressed only if it is really there. A later timeout of the
      // losing wait has no effect, since the race is already decided.
      await Promise.race([login.waitFor(POLL), home.waitFor(POLL)]);
      if (await login.isVisible()) await login.click();
      await current(page)
        .getByRole('region', { name: '管理工具' })
        .getByRole('button', { name: '验券' })
        .click();
      await expect.poll(() => routeName(page), POLL).toBe('coupon_input');
      await typeCode(page, '4234567890');
      await current(page).getByRole('button', { name: '验券', exact: true }).click();
      await page.getByText('该券已使用').waitFor(POLL);
      await current(page).getByRole('button', { name: '清空' }).click();
      await typeCode(page, '2234567890');
      await current(page).getByRole('button', { name: '验券', exact: true }).click();
      const verify = current(page).getByTestId('code-verify');
      await verify.getByText('精油开背单人券').waitFor(POLL);
      await verify.getByRole('button', { name: '确认验证' }).click();
      const result = current(page).getByTestId('foot-consume-result');
      await result.getByText('验券成功').waitFor(POLL);
      // No room: nothing is marked until a tap.
      const room = result.getByRole('region', { name: '标记房间' });
      await room.getByRole('button', { name: '103', exact: true }).waitFor(POLL);
      // Room 103 is waited for first. On a list not yet drawn, a count of 0 would pass without
      // proving anything.
      await expect(room.locator('[aria-pressed="true"]').count()).resolves.toBe(0);
      await result.getByRole('button', { name: '继续验券' }).click();
      await expect.poll(() => routeName(page), POLL).toBe('coupon_input');
      await context.close();
    },
    SLOW,
  );

  it(
    'room billing checkout "验券" → a voucher bound to the foot massage → paid → the order detail lists it',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      // The link helper gets the route name together with its extra parameter, here the room to be
      // billed.
      await page.goto(app.link('room_billing&roomids=101'));
      const bill = current(page).getByTestId('room-billing');
      await bill.getByRole('article', { name: '菊花茶' }).waitFor(POLL);
      // The foot massage at 98.00 and the tea at 36.00.
      await expect.poll(() => page.getByTestId('room-bill-total').textContent(), POLL).toBe('￥134.00');
      await current(page).getByRole('button', { name: '去结账' }).click();
      // A function, so that the page in front is looked up at each call, also after the voucher
      // pages have come and gone.
      const checkout = () => current(page);
      await checkout().getByText('待收: ￥134.00').waitFor(POLL);
      const row = checkout().getByRole('group', { name: '团购验券' });
      await row.getByRole('button', { name: /验券/ }).click();

      // The voucher list opens its scanner at once; the code is typed there.
      await expect.poll(() => routeName(page), POLL).toBe('footer_pay_consume');
      await current(page).getByRole('button', { name: '输码验券' }).click();
      await expect.poll(() => routeName(page), POLL).toBe('coupon_input');
      await typeCode(page, '5234567890');
      await current(page).getByRole('button', { name: '验券', exact: true }).click();
      // After verification the keypad and the scanner are gone and the voucher list is in front,
      // now with an entry for the code.
      await expect.poll(() => routeName(page), POLL).toBe('foot_pay_receipt_list_v2');
      const list = current(page).getByTestId('pay-receipt-list');
      const entry = list.getByRole('region', { name: '经典足疗60分钟团购券' });
      await entry.waitFor(POLL);
      // Confirming before a binding is refused.
      await list.getByRole('button', { name: '确认验券' }).click();
      await page.getByText('请选择关联项目').waitFor(POLL);
      await entry.getByRole('button', { name: /绑定方式/ }).click();
      const sheet = page.getByTestId('bind-receipt-sheet');
      // The pattern matches only while no item is chosen. After the choice the same button carries
      // the item's name and price, which is the next thing waited for.
      await sheet.getByRole('button', { name: /绑定项目.*请选择/ }).click();
      await page.getByRole('button', { name: /经典足疗/ }).click();
      await sheet.getByRole('button', { name: /经典足疗￥98.00/ }).waitFor(POLL);
      await shot(page, 'bind_receipt_sheet');
      await sheet.getByRole('button', { name: '确认' }).click();
      await entry.getByText('经典足疗 ¥98').waitFor(POLL);
      await shot(page, 'foot_pay_receipt_list_v2');
      await list.getByRole('button', { name: '确认验券' }).click();

      // Back on the checkout: the row pays 78.00 and the voucher's 20.00 is off what is due.
      await expect.poll(() => routeName(page), POLL).toBe('pay_v2');
      await page.getByText('验券成功').waitFor(POLL);
      await row.getByRole('button', { name: '¥78.00', exact: true }).waitFor(POLL);
      await row.getByRole('button', { name: '已绑定团购券' }).getByText('经典足疗').waitFor(POLL);
      // 134.00 less 78.00 paid by the voucher and 20.00 discount leaves 36.00, exactly the price
      // of the tea.
      await checkout().getByText('待收: ￥36.00').waitFor(POLL);
      await cashTheRest(page);
      await shot(page, 'checkout_voucher_row');
      await checkout().getByRole('button', { name: '确认收款' }).click();

      const keep = page.getByRole('dialog', { name: '保留房间' });
      const result = current(page).getByTestId('room-pay-result-page');
      // The question about keeping the room may or may not come before the result page, so both
      // are awaited and the dialog is answered only if it is visible.
      await Promise.race([keep.waitFor(POLL), result.waitFor(POLL)]);
      if (await keep.isVisible()) {
        // A card narrower than the dialog box, in the middle of the screen.
        const [left, right] = await dialogSideGaps(keep);
        // One pixel of difference is allowed, as an odd remaining width cannot be split into two
        // equal whole-pixel gaps.
        expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
        await keep.getByRole('button', { name: '确定' }).click();
      }
      await result.getByRole('button', { name: /查看订单详情/ }).click();
      const detail = current(page).getByTestId('order-detail');
      await detail.getByText('团购验券').first().waitFor(POLL);
      await detail
        .getByRole('button', { name: /经典足疗/ })
        .first()
        .click();
      // The 20.00 taken off at the checkout must be found again on the massage line, together with
      // the voucher code checked next.
      await detail.getByText(/团购验券优惠 ¥-20/).waitFor(POLL);
      await detail.getByText('5234567890').first().waitFor(POLL);
      await shot(page, 'order_detail_voucher');
      await context.close();
    },
    SLOW,
  );

  it(
    "a member's voucher dearer than her discounted line, with a coupon on the rest: the room is paid, not refused",
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(app.link('room_billing&roomids=101'));
      await current(page).getByTestId('room-billing').getByRole('article', { name: '菊花茶' }).waitFor(POLL);
      // 王芳's 8.5折 card: 经典足疗 66.30, 菊花茶 x2 30.60.
      await roomBillMember(page, '王芳');
      // 66.30 for the massage and 30.60 for the tea. The voucher of 68.00 is thus worth 1.70 more
      // than the line it will pay.
      await expect.poll(() => page.getByTestId('room-bill-total').textContent(), POLL).toBe('￥96.90');
      await current(page).getByRole('button', { name: '去结账' }).click();
      const checkout = () => current(page);
      await checkout().getByText('待收: ￥96.90').waitFor(POLL);
      const row = await bindVoucherToMassage(page);

      // The 68.00 voucher pays the whole foot massage; the tea is still due in full.
      await expect.poll(() => routeName(page), POLL).toBe('pay_v2');
      await row.getByRole('button', { name: '¥68.00', exact: true }).waitFor(POLL);
      // The massage line now counts with the voucher's 68.00 instead of 66.30: 68.00 + 30.60 =
      // 98.60. Taking 68.00 from the old total of 96.90 would leave 28.90, less than the tea
      // costs.
      await checkout().getByText('总额: ￥98.60').waitFor(POLL);
      await checkout().getByText('待收: ￥30.60').waitFor(POLL);
      // 九折券 on the tea alone: 10% of its 30.60.
      await checkout()
        .getByRole('button', { name: /张优惠券可用/ })
        .click();
      await page.getByRole('checkbox', { name: '九折券' }).click();
      await checkout().getByText('¥3.06', { exact: true }).waitFor(POLL);
      // 30.60 − 3.06 = 27.54. A coupon reckoned on the full 98.60 would have taken 9.86.
      await checkout().getByText('待收: ￥27.54').waitFor(POLL);
      await cashTheRest(page);
      const result = await confirmRoomPayment(page);
      await result.getByText('收款成功').waitFor(POLL);
      // The two payments add up to 95.54, which is the total of 98.60 less the coupon's 3.06.
      await result.getByText('现金 ¥27.54，团购验券 ¥68.00').waitFor(POLL);
      await context.close();
    },
    SLOW,
  );

  it(
    'her 满100减30券 picked on 163.20, then a voucher on a massage leaves 96.90: the coupon is dropped and told, and the order has none',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(app.link('room_detail&room_id=101'));
      // Adds a second massage to what room 101 already has. This lifts the bill above the coupon's
      // threshold of 100.
      await orderInRoom(page, '经典足疗');
      await checkOutRoom(page);
      // Two foot massages at 66.30 and the tea at 30.60.
      await roomBillMember(page, '王芳');
      await expect.poll(() => page.getByTestId('room-bill-total').textContent(), POLL).toBe('￥163.20');
      await current(page).getByRole('button', { name: '去结账' }).click();
      const checkout = () => current(page);
      await checkout().getByText('待收: ￥163.20').waitFor(POLL);
      await checkout()
        .getByRole('button', { name: /张优惠券可用/ })
        .click();
      await page.getByRole('checkbox', { name: '满100减30券' }).click();
      // 163.20 reaches the threshold of 100, so the full 30.00 comes off.
      await checkout().getByText('待收: ￥133.20').waitFor(POLL);

      const row = await bindVoucherToMassage(page);

      // 96.90 is left to the coupon, below its 100: it takes nothing and is given up, as the cashier is told.
      await expect.poll(() => routeName(page), POLL).toBe('pay_v2');
      await toast(page, '优惠券不满足使用条件，已取消使用').waitFor(POLL);
      await row.getByRole('button', { name: '¥68.00', exact: true }).waitFor(POLL);
      // One massage of 66.30 is now paid by the voucher: 163.20 − 66.30 = 96.90. With the coupon
      // still applied it would read 66.90.
      await checkout().getByText('待收: ￥96.90').waitFor(POLL);
      // The row is back to offering coupons for choice, so none is held as picked any more.
      await checkout()
        .getByRole('button', { name: /3张优惠券可用/ })
        .waitFor(POLL);
      await shot(page, 'checkout_coupon_unfit');
      await cashTheRest(page);
      const result = await confirmRoomPayment(page);
      await result.getByText('现金 ¥96.90，团购验券 ¥68.00').waitFor(POLL);
      await result.getByRole('button', { name: /查看订单详情/ }).click();
      const detail = current(page).getByTestId('order-detail');
      await detail.getByText('实收金额').waitFor(POLL);
      // 96.90 in cash plus the 68.00 voucher. The amount received includes the voucher at its own
      // value, not at the line's 66.30.
      await detail.getByText('￥164.90', { exact: true }).waitFor(POLL);
      // Checked only after the amounts are on screen, because `count()` does not wait and an order
      // still loading has no coupon line either.
      expect(await detail.getByText('优惠券', { exact: true }).count()).toBe(0);
      await context.close();
    },
    SLOW,
  );

  it(
    'the beauty home "验券" → "输码验券" → a seeded code verified through the order receipt service → its order',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(`${app.baseUrl}?${BEAUTY}`);
      const login = page.getByRole('button', { name: '登录', exact: true });
      const home = page.locator('[data-route-name="home_container"]');
      await Promise.race([login.waitFor(POLL), home.waitFor(POLL)]);
      if (await login.isVisible()) await login.click();
      // More than one button on this home page may carry the name, so the first is taken. In this
      // edition it opens the scanning page and not the keypad.
      await home.getByRole('button', { name: '验券', exact: true }).first().click(POLL);
      await expect.poll(() => routeName(page), POLL).toBe('group_buying');
      await current(page).getByRole('button', { name: '输码验券' }).click();
      await expect.poll(() => routeName(page), POLL).toBe('coupon_input');
      await typeCode(page, '2234567890');
      await current(page).getByRole('button', { name: '验券', exact: true }).click();
      const verify = current(page).getByTestId('code-verify');
      await verify.getByText('精油开背单人券').waitFor(POLL);
      await verify.getByRole('button', { name: '确认验证' }).click();
      // This edition ends on a result page of its own, with a different test id from the room
      // flow's `foot-consume-result`.
      const result = current(page).getByTestId('consume-result');
      await result.getByText('验券成功').waitFor(POLL);
      await shot(page, 'consume_result');
      // The code's one use is spent under both services.
      await expect.poll(() => usesLeft(page, '2234567890'), POLL).toBe(0);
      await result.getByRole('button', { name: '编辑订单' }).click();
      // The verification has created an order, and the button leads to editing it.
      await expect.poll(() => routeName(page), POLL).toBe('order_detail_edit_group_buy');
      await context.close();
    },
    SLOW,
  );

  it(
    'the checkout\'s "关联验券记录" → a ticked voucher → "绑定方式": the sheet shows both choices whole at 390 and 320 px',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(app.link('room_billing&roomids=101'));
      await current(page).getByTestId('room-billing').getByRole('article', { name: '菊花茶' }).waitFor(POLL);
      await current(page).getByRole('button', { name: '去结账' }).click();
      await current(page).getByText('待收: ￥134.00').waitFor(POLL);
      await current(page)
        .getByRole('group', { name: '团购验券' })
        .getByRole('button', { name: /验券/ })
        .click();
      await expect.poll(() => routeName(page), POLL).toBe('footer_pay_consume');
      await current(page).getByRole('button', { name: '关联验券记录' }).click();
      await expect.poll(() => routeName(page), POLL).toBe('foot_bind_receipt_pay_record');
      const records = current(page).getByTestId('bind-receipt-records');
      // The record's button is named after the voucher's title followed by its code. It has to be
      // ticked before a binding can be chosen for it.
      await records.getByRole('button', { name: '肩颈放松团购券 7234567803' }).click();
      const sheet = page.getByTestId('bind-receipt-sheet');
      // Right edge of the sheet's furthest box, and whether a choice's text overflows its button.
      const layout = () =>
        sheet.evaluate((el) => ({
          right: Math.max(...[el, ...el.querySelectorAll('*')].map((e) => e.getBoundingClientRect().right)),
          clipped: [...el.querySelectorAll('button[aria-pressed]')]
            .filter((b) => b.scrollWidth > b.clientWidth)
            .map((b) => b.textContent),
        }));
      // The width is changed while the sheet is closed, so each pass lays it out afresh for that
      // screen. The height stays the same.
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: PHONE.height });
        await records.getByRole('button', { name: /绑定方式/ }).click();
        await sheet.getByRole('button', { name: '抵扣金额', exact: true }).waitFor(POLL);
        await settled(page);
        await shot(page, `bind_mode_sheet_${width}`);
        const shown = await layout();
        expect(shown.clipped).toEqual([]);
        expect(shown.right).toBeLessThanOrEqual(width);
        // The amount choice with its two ways (the longer texts) stays inside too.
        await sheet.getByRole('button', { name: '抵扣金额', exact: true }).click();
        await sheet.getByText('自动计算商家优惠', { exact: false }).waitFor(POLL);
        await shot(page, `bind_mode_sheet_deduct_${width}`);
        // Measured a second time because choosing the amount adds further content to the sheet. A
        // box reaching past the right edge of the screen fails the check.
        expect((await layout()).right).toBeLessThanOrEqual(width);
        await sheet.getByRole('button', { name: '取消' }).click();
        // The sheet must be gone before the next pass. Otherwise its wait could be met by the old
        // sheet, still laid out for the wider screen.
        await sheet.waitFor({ state: 'detached', ...POLL });
      }
      await context.close();
    },
    SLOW,
  );

  it(
    'the beauty edition verifies one item of a count card; the result names it',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(`${app.link('coupon_input')}&${BEAUTY}`);
      await expect.poll(() => routeName(page), POLL).toBe('coupon_input');
      await typeCode(page, '6234567890');
      await current(page).getByRole('button', { name: '验券', exact: true }).click();
      // The same keypad sends this code to a page of its own, because a count card holds several
      // items and one has to be ticked first.
      await expect.poll(() => routeName(page), POLL).toBe('count_card_verify');
      const card = current(page).getByTestId('count-card-verify');
      await card.getByRole('checkbox', { name: '选择艾草泡脚' }).check();
      await card.getByRole('button', { name: '确定' }).click();
      const result = current(page).getByTestId('consume-result');
      await result.getByText('验券成功').waitFor(POLL);
      // No number was entered, so ticking an item stands for one use of it. The result must name
      // the ticked item with that count.
      await result.getByText('艾草泡脚 1次').waitFor(POLL);
      await context.close();
    },
    SLOW,
  );
});
