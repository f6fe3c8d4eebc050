/*
 * Drives the app in a browser through collections split between cash and a payment code, then
 * through the ways back to the home page. A test acts on the screen as staff and customer would.
 * Several then read the order back through `window.__standin` and compare its entries with the
 * amounts shown. Tests start on a page of their own from `app.newPage()`, so no bill carries over
 * between them. Within a test the order of steps matters: the code must be showing before the
 * order id is read, and the customer's answer on the host page must come before the result is
 * checked.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APP_REQUEST_MS, testMs } from './bounds';
import {
  arriveAndOrder,
  billItems,
  cashAndCode,
  checkOutRoom,
  keepRoom,
  openRoom,
  payRoomInCash,
  roomBillMember,
  toCheckout,
  typeCash,
} from './front_desk';
import { connectApp, current, PHONE, POLL } from './harness';
import { planFault } from './shop_faults';

const app = connectApp();
/**
 * Passed as the timeout of each test below, since one test walks through several pages and
 * payments.
 */
const SLOW = testMs;
const BEAUTY = 'bizType=3&appMode=2&appApplyMode=1';

/**
 * The inner route is percent-encoded so that its own `&` and `=` stay inside the single `route`
 * parameter. With `memberhome&id=60003` the id reaches the app's route instead of becoming a
 * separate query parameter of the page. An edition's parameters go in front unencoded, and an
 * empty edition adds nothing, not even a stray `&`.
 */
const link = (route: string, edition = '') =>
  `${app.baseUrl}?${edition === '' ? '' : `${edition}&`}route=${encodeURIComponent(`brivolan://tevvela?page=${route}`)}`;
/**
 * Both attributes must sit on the same element, so waiting on this proves the home is the current
 * route, not just still mounted beneath another page.
 */
const home = (page: Page) => page.locator('[data-route-name="home_container"][data-route-current="true"]');
/**
 * Looked up on the whole page, not inside `current(page)`, so a count of 0 means the web cashier
 * is gone and not merely covered.
 */
const hostPage = (page: Page) => page.getByTestId('standin-host-page');
/**
 * `amount` is in whole fen: 10.00 in cash is 1000. The first test sees `status` 7 while the code
 * part is still waiting and 2 once it is paid.
 */
type TillOrder = { status: number; taken: { name: string; amount: number }[] };
/**
 * The id travels as an argument because the callback runs in the browser and cannot close over
 * variables of the test.
 */
const tillOrder = (page: Page, orderId: number) =>
  page.evaluate((id) => window.__standin?.till?.order(id), orderId) as Promise<TillOrder>;
/**
 * Takes the first id, so it relies on the till listing its newest order first. With no orders the
 * result is undefined despite the cast, so call it only after an order has been placed.
 */
const newestOrderId = async (page: Page) =>
  ((await page.evaluate(() => window.__standin?.till?.orderIds() ?? [])) as number[])[0];

/** A bill of one foot massage, paid 10.00 in cash and the rest by 收款码: the web cashier opens on the code. */
async function billWithCode(page: Page): Promise<{ orderId: number; restText: string }> {
  // The page is loaded afresh on each call, which lets one test call this several times, whatever
  // page the previous round ended on.
  await page.setViewportSize(PHONE);
  await page.goto(link('select_bill_item'));
  await billItems(page, ['足浴60分钟']);
  const { sheet, rest } = await cashAndCode(page, '10');
  // Both waits come before the order id is read: the code on the host page and "继续收款" on the sheet
  // show that the collection has begun, so the newest order is this bill's.
  await hostPage(page).getByText(`请顾客扫码支付 ${rest}`).waitFor(POLL);
  await sheet.getByRole('button', { name: '继续收款' }).waitFor(POLL);
  return { orderId: await newestOrderId(page), restText: rest };
}

describe("the cashier's collections and ways home on the sample shop", () => {
  it(
    'a bill paid by cash and 收款码 shows the code, is paid on the pay page, and its result goes home',
    async () => {
      const { context, page } = await app.newPage();
      const { orderId, restText } = await billWithCode(page);
      expect((await tillOrder(page, orderId)).status).toBe(7);
      await hostPage(page).getByRole('button', { name: '顾客已付款' }).click();
      const result = current(page).getByTestId('pay-result-page');
      await result.getByText('收款成功').waitFor(POLL);
      // Turns the shown text into fen. Rounding is needed because the product of a decimal can
      // fall just short: 19.99 * 100 gives 1998.9999999999998, which would not equal 1999.
      const rest = Math.round(Number(restText.replace('¥', '')) * 100);
      const order = await tillOrder(page, orderId);
      expect(order.status).toBe(2);
      // `toEqual` checks the sequence too: the cash typed first, then the code's part, with
      // nothing else taken.
      expect(order.taken.map((t) => [t.name, t.amount])).toEqual([
        ['现金', 1000],
        ['收款码', rest],
      ]);
      await result.getByRole('button', { name: '返回首页' }).click();
      await home(page).waitFor(POLL);
      // Read once without polling, so the host page has to be gone already by the time the home is
      // current.
      await expect(hostPage(page).count()).resolves.toBe(0);
      await context.close();
    },
    SLOW,
  );

  it(
    'a collection the customer gives up is picked up: the sheet takes cash for it instead',
    async () => {
      const { context, page } = await app.newPage();
      const { orderId, restText } = await billWithCode(page);
      await hostPage(page).getByRole('button', { name: '顾客取消支付' }).click();
      const sheet = current(page).getByTestId('pay-choose');
      await page.getByText('顾客未完成支付，请重新选择收款方式').waitFor(POLL);
      // Only the rest is asked for again; the 10.00 already taken in cash stays with the order.
      await sheet.getByText(restText).first().waitFor(POLL);
      await sheet.getByRole('button', { name: '现金', exact: true }).click();
      await sheet.getByRole('button', { name: '确定' }).first().click();
      await current(page).getByTestId('pay-result-page').getByText('收款成功').waitFor(POLL);
      // Two cash entries, the first 10.00 and the rest taken now. The abandoned code leaves no
      // entry of its own.
      expect((await tillOrder(page, orderId)).taken.map((t) => t.name)).toEqual(['现金', '现金']);
      await context.close();
    },
    SLOW,
  );

  it(
    'a pending collection is left by each way offered, and the app stays usable',
    async () => {
      const { context, page } = await app.newPage();
      await billWithCode(page);
      // The web cashier's own home link.
      await hostPage(page).getByRole('button', { name: '返回首页' }).click();
      await home(page).waitFor(POLL);

      // A new bill is made for each way out, because the previous way has already left the
      // collection.
      await billWithCode(page);
      await hostPage(page).getByRole('button', { name: '返回应用' }).click();
      const sheet = current(page).getByTestId('pay-choose');
      // Back asks first; "继续等待" keeps the sheet, "离开" closes it.
      await page.evaluate(() => window.__standin?.systemBack());
      await page.getByRole('button', { name: '继续等待' }).click(POLL);
      await sheet.getByRole('button', { name: '继续收款' }).waitFor(POLL);
      // Pressing the band raises the same question as the back key, so "离开" can be answered here
      // without going back again.
      await sheet.getByTestId('pay-choose-band').click();
      await page.getByRole('button', { name: '离开' }).click(POLL);
      // Leaving closes just the sheet: the bill it was opened from is the current page again.
      await current(page).getByTestId('billing-page').waitFor(POLL);

      // The sheet's own "返回首页".
      await billWithCode(page);
      await hostPage(page).getByRole('button', { name: '返回应用' }).click();
      await current(page).getByTestId('pay-choose').getByRole('button', { name: '返回首页' }).click();
      await home(page).waitFor(POLL);
      // The app still opens its pages from the home.
      await page.evaluate(() =>
        window.__standin?.sendMessage({
          method: 'open_scheme',
          url: 'brivolan://tevvela?page=select_bill_item',
        }),
      );
      await current(page).getByText('选择消费项目').waitFor(POLL);
      await context.close();
    },
    SLOW,
  );

  it(
    'in the beauty edition, a card sale waiting on its 收款码 part is left by the sheet\'s "返回首页" to the home',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(link('memberhome&id=60003', BEAUTY));
      await current(page)
        .getByRole('navigation', { name: '会员操作' })
        .getByRole('button', { name: '开卡' })
        .click(POLL);
      const sale = current(page);
      await sale.getByRole('button', { name: '储值卡1000元' }).click(POLL);
      await sale.getByRole('button', { name: '下一步' }).click();
      await current(page).getByRole('button', { name: '收款' }).click(POLL);
      const sheet = current(page).getByTestId('pay-choose');
      // The full price has to be on the sheet before the cash part is typed, since the code's part
      // is worked out from it.
      await sheet.getByText('¥1000.00').first().waitFor(POLL);
      await sheet.getByRole('button', { name: '现金', exact: true }).click();
      await sheet.getByLabel('现金金额').fill('¥100');
      await sheet.getByRole('button', { name: '收款码', exact: true }).click();
      // The code's amount is not typed: choosing "收款码" fills in what the cash leaves open, 1000.00
      // - 100 = 900.00.
      await expect.poll(() => sheet.getByLabel('收款码金额').inputValue(), POLL).toBe('¥900.00');
      await sheet.getByRole('button', { name: '确定' }).first().click();
      await hostPage(page).getByText('请顾客扫码支付 ¥900.00').waitFor(POLL);
      await hostPage(page).getByRole('button', { name: '返回应用' }).click();
      await sheet.getByRole('button', { name: '返回首页' }).click(POLL);
      await home(page).waitFor(POLL);
      // Polled, because the host page may close slightly after the home becomes current.
      await expect.poll(() => hostPage(page).count(), POLL).toBe(0);
      await context.close();
    },
    SLOW,
  );

  it(
    'a room settlement takes part by cash and the rest by dynamic code, bound to its order, and the detail shows it',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(link('room_condition'));
      await openRoom(page, 101);
      const bill = await checkOutRoom(page);
      await bill.getByRole('article', { name: '菊花茶' }).waitFor(POLL);
      await bill.getByRole('button', { name: '选择 菊花茶' }).click();
      await roomBillMember(page, '王芳');
      // Polled because the total changes once the member is set. It comes to 78.00 * 0.85 = 66.30,
      // so the tea pressed above adds nothing to it.
      await expect.poll(() => page.getByTestId('room-bill-total').textContent(), POLL).toBe('￥66.30');
      await toCheckout(page, '66.30');
      // A function, so each step asks for the current page anew while the host page opens over the
      // checkout and goes away again.
      const checkout = () => current(page);
      await typeCash(page, '50');
      // What is still open follows the typed cash: 66.30 - 50 = 16.30, the amount the code must
      // then ask for.
      await checkout().getByText('待收: ￥16.30').waitFor(POLL);
      await checkout().getByLabel('收款码金额').click();
      await checkout().getByRole('button', { name: '扫码', exact: true }).click();
      await hostPage(page).getByText('请顾客扫码支付 ¥16.30').waitFor(POLL);
      await hostPage(page).getByRole('button', { name: '顾客已付款' }).click();
      // The code's payment has to be counted before confirming; at 0.00 the cash and the code
      // together cover the bill.
      await checkout().getByText('待收: ￥0.00').waitFor(POLL);
      await checkout().getByRole('button', { name: '确认收款' }).click();
      await (await keepRoom(page))
        .getByTestId('result-status')
        .getByRole('img', { name: '成功' })
        .waitFor(POLL);

      const orderId = await newestOrderId(page);
      const order = await tillOrder(page, orderId);
      expect(order.taken.map((t) => [t.name, t.amount])).toEqual([
        ['现金', 5000],
        ['收款码', 1630],
      ]);
      // Lists quick payments from time 0 on, so no start time hides a row. A code payment of 16.30
      // showing up here would mean it was not tied to the room's order. The amounts in this list
      // are text, hence the comparison with '16.30'.
      const unbound = (await page.evaluate(() =>
        window.__standin?.request('/gateway/vqsaas/order/quickpayorderlist/query', {
          orderType: 3,
          buySuccessTimeBegin: 0,
          pageNo: 1,
          pageSize: 50,
        }),
      )) as { data: { rows: { totalAmount: string }[] } };
      expect(unbound.data.rows.map((r) => r.totalAmount)).not.toContain('16.30');
      const shown = (await page.evaluate(
        (id) => window.__standin?.request('/vqsaas/app/order/detail/query', { orderId: id }),
        orderId,
      )) as { data: Record<string, unknown> & { product: { servicePerson: string[] }[] } };
      // These figures are yuan, not the till's fen, and they must agree with each other: 98 - 66.3
      // = 31.7 taken off by the member's benefits.
      expect(shown.data).toMatchObject({ totalAmount: 98, payAmount: 66.3, totalClientRightPromo: 31.7 });
      expect(shown.data.product[0].servicePerson).toHaveLength(1);
      await context.close();
    },
    SLOW,
  );

  it(
    'an appointment turned into an order is billed in its room with its member, and the order names them',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(link('foot_appoint_list'));
      const card = await arriveAndOrder(page, '10:00-11:00 王芳');
      await page
        .getByRole('dialog', { name: '当前技师非空闲，是否确认选择？' })
        .getByRole('button', { name: '确认' })
        .click(POLL);
      await current(page).getByText('下单成功').first().waitFor(POLL);
      await current(page).getByRole('button', { name: '完成' }).click();
      // Polled on the appointment's own card, so the room is opened only after the list shows the
      // order as placed.
      await expect.poll(() => card.textContent(), POLL).toContain('已下单');

      // The room holding the order is settled from the room board, as any room is.
      await page.evaluate(() =>
        window.__standin?.sendMessage({
          method: 'open_scheme',
          url: 'brivolan://tevvela?page=room_condition',
        }),
      );
      // Room 103 is the one holding the appointment's order; another room would bring up a
      // different bill or none.
      await openRoom(page, 103);
      const bill = await checkOutRoom(page);
      await expect.poll(() => bill.getByTestId('room-bill-member').textContent(), POLL).toContain('王芳');
      // 98.00 at 王芳's member price 78.00, then her 8.5折 card: 66.30.
      await expect.poll(() => page.getByTestId('room-bill-total').textContent(), POLL).toBe('￥66.30');
      await payRoomInCash(page, '66.30');

      const orderId = await newestOrderId(page);
      const shown = (await page.evaluate(
        (id) => window.__standin?.request('/vqsaas/app/order/detail/query', { orderId: id }),
        orderId,
      )) as { data: { clientName: string; payAmount: number } };
      expect(shown.data).toMatchObject({ clientName: '王芳', payAmount: 66.3 });
      const records = (await page.evaluate(() =>
        window.__standin?.request('/rest/saas/newclient/consumerecords/get', {
          clientid: 60001,
          pageno: 1,
          pagesize: 50,
        }),
      )) as { data: { orderId?: number; orderID?: number }[] };
      // The rows may carry the id as `orderId` or `orderID`, so the whole answer is searched as
      // text instead of one field.
      expect(JSON.stringify(records.data)).toContain(String(orderId));
      await context.close();
    },
    SLOW,
  );

  // The first value only fills the `%s` of the title; the second is the query that selects the
  // edition, empty for the foot-bath one.
  it.each([
    ['foot-bath', ''],
    ['beauty', BEAUTY],
  ])(
    'the result pages\' "返回首页" reaches the %s home',
    async (_edition, edition) => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      // A null test id means the button is looked for on the whole current page. `as const` keeps
      // each pair a tuple, so the null check below narrows the type.
      for (const [route, testId] of [
        ['pay_result_page&orderId=880006', 'pay-result-page'],
        ['room_pay_result_page&orderId=880006', 'room-pay-result-page'],
        ['save_result_page', null],
      ] as const) {
        await page.goto(link(route, edition));
        const shown = testId ? current(page).getByTestId(testId) : current(page);
        await shown.getByRole('button', { name: '返回首页' }).click(POLL);
        await home(page).waitFor(POLL);
        // The stand-in closes its own pages as it hands the home route back; they go within the same wait.
        await expect.poll(() => hostPage(page).count(), POLL).toBe(0);
      }
      await context.close();
    },
    SLOW,
  );

  it(
    'a press on "返回首页" that the room result moves before its release still reaches the home',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      // The home is loaded first so that the fault can be planned before the result page opens and
      // sends its first read.
      await page.goto(link('home_container'));
      await home(page).waitFor(POLL);
      // The order's read answers after the app's own bound: the failure and its retry row come above the pair.
      await planFault(page, '/rest/saas/queryorderresult.bin', { kind: 'late', ms: 2 * APP_REQUEST_MS });
      await page.evaluate(() =>
        window.__standin?.sendMessage({
          method: 'open_scheme',
          url: 'brivolan://tevvela?page=room_pay_result_page&orderId=880006',
        }),
      );
      const shown = current(page).getByTestId('room-pay-result-page');
      const button = shown.getByRole('button', { name: '返回首页' });
      await button.waitFor(POLL);
      const before = await button.boundingBox();
      // `boundingBox()` gives null for an element that is not visible; stopping here also lets the
      // code below use the box without further checks.
      if (!before) throw new Error('返回首页 has no box');
      await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
      // Press and release are sent separately because `click()` would finish both before the
      // layout has a chance to shift.
      await page.mouse.down();
      await shown.getByText('服务异常').waitFor(POLL);
      // Proves that the button really moved while held. Without this wait the release could land
      // on an unmoved button, and the test would pass as an ordinary click.
      await expect.poll(async () => (await button.boundingBox())?.y, POLL).not.toBe(before.y);
      // The pointer has not moved since the press, so the release happens where the button used to
      // be.
      await page.mouse.up();
      await home(page).waitFor(POLL);
      // Counted over the whole page: the result must be removed, not left mounted under the home.
      await expect.poll(() => page.locator('[data-testid="room-pay-result-page"]').count(), POLL).toBe(0);
      await context.close();
    },
    SLOW,
  );
});
