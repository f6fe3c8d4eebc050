// A payment in steps whose last step fails, played from the home: the parts already collected (a scanned code,
// a dynamic code) stay collected and bound, the next checkout asks only the rest, and the shop takes each part
// once. Room settlement (foot-bath), a card sale refused after its 收款码 part, and the service bill's payment
// sheet (both editions), whose card and online parts go in one request that a wrong password refuses whole.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import { writeQrVideo } from './fake_camera';
import { checkOutRoom, keepRoom, openRoom, roomBillMember, toCheckout } from './front_desk';
import {
  connectApp,
  current,
  launchWithFakeCamera,
  newPhonePage,
  onTop,
  openSignedIn,
  PHONE,
  POLL,
  screenshots,
  settled,
  toast,
} from './harness';
import { toastsOverDialogs, watchToastsOverDialogs } from './looks';
import { planFault, receivedAt } from './shop_faults';

const app = connectApp();
/**
 * Drawn into the fake camera's video once in beforeAll, so the room and recharge tests scan this
 * same string and differ in the amount typed.
 */
const CODE = '134567890123456789';
/**
 * Query added to the base URL for the beauty row of the service bill test; the other tests open
 * the app without it.
 */
const BEAUTY = 'bizType=3&appMode=2&appApplyMode=1';
const CREATE = '/vqsaas/app/order/create';
/**
 * Counted after a retry: one request here across both checkouts shows that the kept scan was not
 * collected a second time.
 */
const SCAN_CREATE = '/vqsaas/app/order/quickpay/create';
const ACTIVATE = '/vqsaas/app/order/card/activate';
const ADD_VALUE = '/vqsaas/app/order/card/addvalue';
const shot = screenshots(process.env.EDGE_SCREENS, settled);

const payPage = (page: Page) => page.getByTestId('standin-host-page');
/**
 * Taps go one after another because the order of the keys makes the number. The exact match keeps
 * a digit from also matching a longer button name that contains it.
 */
const keys = async (page: Page, text: string) => {
  for (const k of text) await current(page).getByRole('button', { name: k, exact: true }).click();
};
/**
 * The route is pasted unescaped after `page=`, so a caller appends further parameters with `&` and
 * must percent-encode non-ASCII values itself, as the recharge test does.
 */
const openScheme = (page: Page, route: string) =>
  page.evaluate(
    (u) => window.__standin?.sendMessage({ method: 'open_scheme', url: u }),
    `brivolan://tevvela?page=${route}`,
  );
const bar = (page: Page, text: string) => current(page).getByText(text);

/**
 * Amounts are whole fen: 21.30 in cash is 2130. The tests meet status 1 on an order still owed and
 * 2 on one paid in full.
 */
type TillOrder = { orderId: number; status: number; taken: { amountType: number; amount: number }[] };
/**
 * The tests read element 0 as the order just made, so they rely on the newest coming first.
 */
const orderIds = (page: Page) =>
  page.evaluate(() => window.__standin?.till?.orderIds() ?? []) as Promise<number[]>;
const tillOrder = (page: Page, orderId: number) =>
  page.evaluate((id) => window.__standin?.till?.order(id), orderId) as Promise<TillOrder>;
/**
 * Sorted by type, then amount, so the order in which the till recorded the parts does not matter,
 * while a part taken twice still shows as an extra pair. In the room test 1 is cash, 3 the card, 5
 * the 收款码 and 27 the scan.
 */
const takenOf = (order: TillOrder) =>
  order.taken.map((t) => [t.amountType, t.amount]).sort((a, b) => a[0] - b[0] || a[1] - b[1]);

/** What 王芳's stored-value cards hold together, fen, as the till tells the checkout. */
const cardsHold = (page: Page) =>
  page.evaluate(async () => {
    const answer = (await window.__standin?.request('/gateway/vqsaas/cashier/paymethod/query', {
      clientId: 60001,
    })) as { data: { clientCards: { balance: number }[] } };
    // Summed over the cards, so a charge that landed on a card other than the chosen one would
    // also move the figure.
    return answer.data.clientCards.reduce((sum, c) => sum + c.balance, 0);
  });

/** What 王芳's 储值金卡 (70001) holds of bought value, fen. */
const goldCard = (page: Page) =>
  page.evaluate(async () => {
    const answer = (await window.__standin?.request('/rest/saas/card/clientcard/list', {
      clientId: 60001,
    })) as { clientCardBaseVOS?: { memberCardId?: number; buyValues?: string }[] };
    const text = answer.clientCardBaseVOS?.find((c) => c.memberCardId === 70001)?.buyValues ?? '';
    // The value arrives as text in yuan. Rounding is needed because the product can fall just
    // short: 19.99 * 100 gives 1998.9999999999998, which must become 1999.
    return Math.round(Number(text) * 100);
  });

/** The paid collections no order holds yet (what "绑定流水" lists), of an order type: 13 scans, 3 codes. */
const unbound = (page: Page, orderType: number) =>
  page.evaluate(async (type) => {
    // Runs inside the browser, where the test's variables are out of reach, hence `type` passed in
    // as an argument. One page of 50 rows is read, so an absence check on the result covers those
    // rows.
    const answer = (await window.__standin?.request('/gateway/vqsaas/order/quickpayorderlist/query', {
      orderType: type,
      buySuccessTimeBegin: 0,
      pageNo: 1,
      pageSize: 50,
    })) as { data: { rows: { totalAmount: string }[] } };
    // Amounts stay as the text the shop sends, with two decimals. Callers must compare with
    // '15.00'; a bare '15' would not match and an absence check would pass without testing
    // anything.
    return answer.data.rows.map((r) => r.totalAmount);
  }, orderType);

/** On the checkout: `yuan` typed on an online row, then its "扫码". */
async function collectOnRow(page: Page, row: string, yuan: string) {
  await current(page).getByLabel(`${row}金额`).click();
  // Tapping a row can fill in what is still due, which is what cashTheRest relies on, so the field
  // is emptied before the digits are typed.
  await current(page).getByRole('button', { name: '清空' }).click();
  await keys(page, yuan);
  // Exact, because "扫码" is also the beginning of the row name "扫码收款-微信".
  await current(page).getByRole('button', { name: '扫码', exact: true }).click();
}

/** On the checkout: `yuan` on the member's 储值金卡, then "完成". */
async function onGoldCard(page: Page, yuan: string) {
  await current(page).getByLabel('储值金卡金额').click();
  await current(page).getByRole('button', { name: '清空' }).click();
  await keys(page, yuan);
  // Unlike collectOnRow, this collects nothing yet: the amount is charged when the order goes
  // through, so a refused order leaves the card's balance as it was.
  await current(page).getByRole('button', { name: '完成' }).click();
}

/** On the checkout: the cash row takes what is left. */
async function cashTheRest(page: Page) {
  // No digits are typed, so this step has to come after the other parts are in. With 15.00, 10.00
  // and 20.00 entered against 66.30, cash takes 21.30.
  await current(page).getByLabel('现金金额').click();
  await current(page).getByRole('button', { name: '完成' }).click();
  await bar(page, '待收: ￥0.00').waitFor(POLL);
}

async function password(page: Page, text: string) {
  // The prompt appears some time after "确认收款", so its heading is awaited before the field is
  // filled.
  await current(page).getByRole('heading', { name: '请输入会员支付密码' }).waitFor(POLL);
  await current(page).getByLabel('请输入密码').fill(text);
  await current(page).getByRole('button', { name: '确认' }).click();
}

describe('a payment in steps whose last step fails', () => {
  // One browser serves the whole block. Each test closes its own context and leaves the browser
  // for the next one; afterAll closes it.
  let camera: Browser;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'cashier-edges-camera-'));
    const video = join(dir, 'code.y4m');
    // The video has to be written before the launch below, which is handed its path.
    writeQrVideo(video, CODE);
    camera = await launchWithFakeCamera(video);
  });
  afterAll(async () => {
    // `camera` is still undefined if beforeAll failed before the launch finished. The browser goes
    // first, since the folder removed next holds the video it plays.
    await camera?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Prepares a page but opens nothing: the caller still has to run openSignedIn. Camera permission
  // and the toast watcher are set up here, ahead of the app's first load, so no permission prompt
  // stands in the way of a scan.
  async function homePage() {
    const { context, page } = await newPhonePage(camera);
    await context.grantPermissions(['camera'], { origin: new URL(app.baseUrl).origin });
    await page.setViewportSize(PHONE);
    await watchToastsOverDialogs(page);
    return { context, page };
  }

  /** The refusal's toast has come and gone without covering the dialog that tells what was kept. */
  async function keptToldClear(page: Page, refusal: string): Promise<void> {
    // Waiting until the toast is gone lets the check below cover its whole life. A toast that has
    // not appeared yet also counts as detached, so callers first wait for it to show, and they
    // dismiss the dialog afterwards.
    await toast(page, refusal).waitFor({ state: 'detached', ...POLL });
    // Overlaps are narrowed to the dialog about kept payments; a toast over some other dialog does
    // not fail this check.
    expect((await toastsOverDialogs(page)).filter((n) => n.includes('已收款项已保留'))).toEqual([]);
  }

  // Worked through: 66.30 is split into 15.00 by scan, 10.00 by code, 20.00 on the card and 21.30
  // in cash. The wrong password refuses the order after the first two are collected, so the second
  // checkout asks 66.30 - 25.00 = 41.30, again as 20.00 and 21.30.
  it(
    'room settlement (foot-bath): a wrong password keeps the scan and the code taken; the retry asks only the rest and the shop takes each part once',
    async () => {
      const { context, page } = await homePage();
      try {
        await openSignedIn(page, app.baseUrl, onTop(page, 'home_container'));
        await onTop(page, 'home_container')
          .getByRole('region', { name: '管理工具' })
          .getByRole('button', { name: '房态' })
          .click(POLL);
        await openRoom(page, 101);
        const bill = await checkOutRoom(page);
        // Takes the tea out of the settlement. What remains is the massage at the member price of
        // 78.00, and 8.5折 on that gives the 66.30 awaited below.
        await bill.getByRole('button', { name: '选择 菊花茶' }).click(POLL);
        await roomBillMember(page, '王芳');
        await expect.poll(() => page.getByTestId('room-bill-total').textContent(), POLL).toBe('￥66.30');
        // Baselines read before any money moves; the later checks compare with them, so they do
        // not depend on how many orders or how much card value the shop starts with.
        const before = { orders: (await orderIds(page)).length, cards: await cardsHold(page) };

        await toCheckout(page, '66.30');
        await collectOnRow(page, '扫码收款-微信', '15');
        // payPending is called again on each poll, because the scanned payment may not have
        // reached the platform when the first call is made. A positive answer means there was
        // something to pay.
        await expect
          .poll(() => page.evaluate(() => window.__standin?.till?.payPending()), POLL)
          .toBeGreaterThan(0);
        await current(page).getByTestId('collected').getByText('¥15.00').waitFor(POLL);
        await collectOnRow(page, '收款码', '10');
        await payPage(page).getByText('请顾客扫码支付 ¥10.00').waitFor(POLL);
        await payPage(page).getByRole('button', { name: '顾客已付款' }).click();
        await current(page).getByTestId('collected').getByText('¥10.00').waitFor(POLL);
        // 66.30 - 15.00 - 10.00. Waiting for it makes sure both collections are counted before the
        // card amount is entered.
        await bar(page, '待收: ￥41.30').waitFor(POLL);
        await onGoldCard(page, '20');
        await bar(page, '待收: ￥21.30').waitFor(POLL);
        await cashTheRest(page);
        await current(page).getByRole('button', { name: '确认收款' }).click();
        await password(page, '000000');

        await toast(page, '支付密码错误，还可输入2次').waitFor(POLL);
        const kept = page.getByRole('dialog', { name: '已收款项已保留' });
        // The message names the two online parts and leaves out card and cash, which were entered
        // on the checkout but not collected.
        await kept
          .getByText('已收 扫码 ¥15.00、收款码 ¥10.00，再次收款时自动计入，只需收取余下金额')
          .waitFor(POLL);
        await shot(page, 'room_kept_told');
        // Runs while the dialog is still open; dismissing it first would leave the toast nothing
        // to cover.
        await keptToldClear(page, '支付密码错误，还可输入2次');
        await kept.getByRole('button', { name: '知道了' }).click();
        await onTop(page, 'room_billing').waitFor(POLL);
        // Nothing was made or charged by the refused order; what was collected is still nobody's.
        expect((await orderIds(page)).length).toBe(before.orders);
        expect(await cardsHold(page)).toBe(before.cards);

        // The next checkout starts with both parts collected and asks only the rest.
        await toCheckout(page, '41.30');
        await expect
          .poll(() => current(page).getByTestId('kept-parts').textContent(), POLL)
          .toBe('已收 扫码 ¥15.00、收款码 ¥10.00，已计入本次收款');
        // allTextContents does not wait, so the poll on the kept-parts note has to come before it.
        // The parts appear in the order they were collected.
        expect(await current(page).getByTestId('collected').allTextContents()).toEqual(['¥15.00', '¥10.00']);
        await shot(page, 'room_kept_checkout');
        await onGoldCard(page, '20');
        await bar(page, '待收: ￥21.30').waitFor(POLL);
        await cashTheRest(page);
        await current(page).getByRole('button', { name: '确认收款' }).click();
        await password(page, '135790');
        await (await keepRoom(page))
          .getByTestId('result-status')
          .getByRole('img', { name: '成功' })
          .waitFor(POLL);

        // The shop: one order, each part taken once, the card charged once, the collections bound to it.
        const ids = await orderIds(page);
        // Exactly one more than before, although "确认收款" was pressed in two checkouts.
        expect(ids.length).toBe(before.orders + 1);
        const order = await tillOrder(page, ids[0] ?? 0);
        // The four parts add up to the bill: 2130 + 2000 + 1000 + 1500 = 6630 fen.
        expect([order.status, takenOf(order)]).toEqual([
          2,
          [
            [1, 2130],
            [3, 2000],
            [5, 1000],
            [27, 1500],
          ],
        ]);
        // The 20.00 was entered in both checkouts and must leave the card once; a charge kept from
        // the refused order would make the difference 4000.
        expect(await cardsHold(page)).toBe(before.cards - 2000);
        expect(await receivedAt(page, SCAN_CREATE)).toHaveLength(1);
        // Each checkout's create: asked for the password, then sent with it (wrong, then right).
        expect(await receivedAt(page, CREATE)).toHaveLength(4);
        // Each collection is looked up under its own order type, and having left these lists is
        // what shows it is bound to the order.
        expect(await unbound(page, 13)).not.toContain('15.00');
        expect(await unbound(page, 3)).not.toContain('10.00');

        // The order detail names each payment at what was taken.
        await openScheme(page, `orderdetail&orderid=${order.orderId}`);
        const detail = current(page).getByTestId('order-detail');
        await detail.getByText('经典足疗').first().waitFor(POLL);
        const text = await detail.innerText();
        // These are substring checks, so they prove each amount is shown but not how often; the
        // receipts below settle that.
        for (const part of ['66.30', '15.00', '10.00', '20.00', '21.30']) expect(text).toContain(part);
        await shot(page, 'room_kept_detail');

        // 收款明细: each online part once, at what was taken (what its list asks the shop, for this order).
        const receipts = await page.evaluate(async (id) => {
          const now = Date.now();
          const answer = (await window.__standin?.request(
            '/rest/saas/finance/fundaccount/querycollectionbilldetails',
            { begintime: now - 86_400_000, endtime: now + 86_400_000, orderid: id, pagesize: 50 },
          )) as { list: { paymentMethodName: string; paymentAmount: string }[] };
          // Name and amount are joined into one string so that an exact comparison covers both.
          return answer.list.map((r) => `${r.paymentMethodName} ${r.paymentAmount}`).sort();
        }, order.orderId);
        // Counting matches catches a duplicate receipt, which a plain "contains" check would let
        // through.
        expect(receipts.filter((r) => r === '扫码收款-微信 15.00')).toHaveLength(1);
        expect(receipts.filter((r) => r === '收款码 10.00')).toHaveLength(1);
        expect(receipts.filter((r) => r === '现金 21.30')).toHaveLength(1);
        await openScheme(page, 'pay_amount_detail');
        const list = onTop(page, 'pay_amount_detail');
        await list.getByText('收款明细').first().waitFor(POLL);
        await list.getByText('(扫码收款-微信)').first().waitFor(POLL);
        // The newest first: this order's four, each once.
        const cards = (await list.getByRole('button', { name: /交易金额/ }).allInnerTexts()).slice(0, 4);
        // Each card's text is reduced to amount and method, such as "¥10.00 收款码". A card that does
        // not fit the pattern becomes undefined and fails the comparison below. Sorting removes
        // any dependence on the order within the four.
        const parts = cards
          .map((t) =>
            t
              .match(/交易金额\s*(¥[\d.]+)\s*\((.+?)\)/)
              ?.slice(1)
              .join(' '),
          )
          .sort();
        expect(parts).toEqual(['¥10.00 收款码', '¥15.00 扫码收款-微信', '¥20.00 会员卡', '¥21.30 现金']);
        await shot(page, 'room_kept_receipts');
      } finally {
        await context.close();
      }
    },
    testMs,
  );

  // The sale of 1000.00 is split into 300.00 by code and 700.00 in cash. The refusal comes from
  // the activation request, after the code is paid.
  it(
    'card sale (foot-bath): refused after its 收款码 part, the cashier is told, and the retry sells with that part, taken once',
    async () => {
      const { context, page } = await homePage();
      try {
        await openSignedIn(page, app.baseUrl, onTop(page, 'home_container'));
        await openScheme(page, 'memberhome&id=60003');
        const home = onTop(page, 'memberhome');
        await home.getByText('王小燕', { exact: true }).first().waitFor(POLL);
        await home
          .getByRole('navigation', { name: '会员操作' })
          .getByRole('button', { name: '开卡' })
          .click(POLL);
        const sale = onTop(page, 'dedicated_card_activating');
        await sale.getByRole('button', { name: '储值卡1000元' }).click(POLL);
        await sale.getByText('已选择 1 张').waitFor(POLL);
        await sale.getByRole('button', { name: '下一步' }).click();
        const confirm = onTop(page, 'card_activating_order_confirm');
        await confirm.getByTestId('pay-amount').waitFor(POLL);
        await confirm.getByRole('button', { name: '收款' }).click();
        await bar(page, '待收: ￥1000.00').waitFor(POLL);
        await collectOnRow(page, '收款码', '300');
        await payPage(page).getByText('请顾客扫码支付 ¥300.00').waitFor(POLL);
        await payPage(page).getByRole('button', { name: '顾客已付款' }).click();
        await current(page).getByTestId('collected').getByText('¥300.00').waitFor(POLL);
        await cashTheRest(page);
        // Planned after the code is paid and before the confirmation, so that the first activation
        // meets it. It is never cleared, and the retry still goes through, so it covers one
        // request.
        await planFault(page, ACTIVATE, { kind: 'refused', code: 500, msg: '卡模板已停用' });
        await current(page).getByRole('button', { name: '确认收款' }).click();

        await toast(page, '卡模板已停用').waitFor(POLL);
        const kept = page.getByRole('dialog', { name: '已收款项已保留' });
        await kept.getByText(/^已收 收款码 ¥300\.00，/).waitFor(POLL);
        await keptToldClear(page, '卡模板已停用');
        await kept.getByRole('button', { name: '知道了' }).click();
        await confirm.getByRole('button', { name: '收款' }).click();
        // 1000.00 - 300.00: the kept code is deducted, while the cash entered before the refusal
        // is not and has to be entered again.
        await bar(page, '待收: ￥700.00').waitFor(POLL);
        await current(page)
          .getByTestId('kept-parts')
          .getByText(/^已收 收款码 ¥300\.00/)
          .waitFor(POLL);
        await cashTheRest(page);
        await current(page).getByRole('button', { name: '确认收款' }).click();
        await current(page).getByTestId('room-pay-result-page').waitFor(POLL);

        const activations = await receivedAt(page, ACTIVATE);
        // Both attempts reached the shop; `acted` tells the refused one, which changed nothing,
        // from the one that sold the card.
        expect(activations.map((r) => r.acted)).toEqual([false, true]);
        const ids = await orderIds(page);
        const order = await tillOrder(page, ids[0] ?? 0);
        // In fen, 700.00 in cash and 300.00 by code: the full 1000.00, with the code's part
        // present once.
        expect(takenOf(order)).toEqual([
          [1, 70_000],
          [5, 30_000],
        ]);
        expect(await unbound(page, 3)).not.toContain('300.00');
      } finally {
        await context.close();
      }
    },
    testMs,
  );

  // The 100.00 is split into 40.00 by scan and 60.00 in cash. The card's bought value is read
  // before, after the refusal and after the retry, so growth at the wrong moment or twice would
  // show.
  it(
    'recharge (foot-bath): refused after its scan part, the retry asks only the rest and the card grows once',
    async () => {
      const { context, page } = await homePage();
      try {
        await openSignedIn(page, app.baseUrl, onTop(page, 'home_container'));
        await openScheme(
          page,
          'recharge_page&clientid=60001&clientcardid=70001&clientname=%E7%8E%8B%E8%8A%B3&clientmobile=13800138000',
        );
        const recharge = onTop(page, 'recharge_page');
        await recharge.getByTestId('recharge-card-face').first().waitFor(POLL);
        const before = await goldCard(page);
        await recharge.getByLabel('充值金额').fill('100');
        // The amount due follows the typed amount with a delay; pressing "充值" before it settles
        // could open the checkout on another figure.
        await expect.poll(() => recharge.getByLabel('应收金额').inputValue(), POLL).toBe('100.00');
        await recharge.getByRole('button', { name: '充值', exact: true }).click();
        await bar(page, '待收: ￥100.00').waitFor(POLL);
        await collectOnRow(page, '扫码收款-微信', '40');
        await expect
          .poll(() => page.evaluate(() => window.__standin?.till?.payPending()), POLL)
          .toBeGreaterThan(0);
        await current(page).getByTestId('collected').getByText('¥40.00').waitFor(POLL);
        await cashTheRest(page);
        await planFault(page, ADD_VALUE, { kind: 'refused', code: 460, msg: '该卡已冻结，不能充值' });
        await current(page).getByRole('button', { name: '确认收款' }).click();

        await toast(page, '该卡已冻结，不能充值').waitFor(POLL);
        const kept = page.getByRole('dialog', { name: '已收款项已保留' });
        await kept.getByText(/^已收 扫码 ¥40\.00，/).waitFor(POLL);
        await keptToldClear(page, '该卡已冻结，不能充值');
        await kept.getByRole('button', { name: '知道了' }).click();
        // The 40.00 is already collected here, but the card must not grow by it until the recharge
        // itself succeeds.
        expect(await goldCard(page)).toBe(before);
        // The retry on a narrow phone: the note and the kept row fit.
        await page.setViewportSize({ width: 320, height: 568 });
        await recharge.getByRole('button', { name: '充值', exact: true }).click();
        await bar(page, '待收: ￥60.00').waitFor(POLL);
        await current(page)
          .getByTestId('kept-parts')
          .getByText(/^已收 扫码 ¥40\.00/)
          .waitFor(POLL);
        await shot(page, 'recharge_kept_checkout_320');
        await cashTheRest(page);
        await current(page).getByRole('button', { name: '确认收款' }).click();
        await current(page).getByTestId('room-pay-result-page').waitFor(POLL);

        expect((await receivedAt(page, ADD_VALUE)).map((r) => r.acted)).toEqual([false, true]);
        expect(await receivedAt(page, SCAN_CREATE)).toHaveLength(1);
        const order = await tillOrder(page, (await orderIds(page))[0] ?? 0);
        expect(takenOf(order)).toEqual([
          [1, 6000],
          [27, 4000],
        ]);
        // Grows by the full 100.00, the scan from the first checkout included; a recharge applied
        // twice would add 20,000 fen.
        expect(await goldCard(page)).toBe(before + 10_000);
      } finally {
        await context.close();
      }
    },
    testMs,
  );

  // Both rows run the same steps and expect the same figures. The first value serves the test
  // title, the second selects the edition through the URL.
  it.each([
    ['foot-bath', ''],
    ['beauty', BEAUTY],
  ])(
    'service bill (%s): a wrong password refuses card and code together, nothing is taken; the right one takes each once',
    async (_edition, edition) => {
      const { context, page } = await homePage();
      try {
        await openSignedIn(
          page,
          `${app.baseUrl}${edition === '' ? '' : `?${edition}`}`,
          onTop(page, 'home_container'),
        );
        // 王芳's unpaid service order of 314.00, on the payment sheet its 收款 opens.
        await openScheme(page, 'pay_choose&orderId=880001');
        const sheet = current(page).getByTestId('pay-choose');
        await sheet.getByText('¥314.00').first().waitFor(POLL);
        await sheet.getByRole('button', { name: '收款码', exact: true }).click();
        await sheet.getByLabel('收款码金额').fill('¥114.00');
        await sheet.getByRole('button', { name: '会员卡', exact: true }).click();
        await sheet.getByRole('button', { name: '储值金卡' }).click();
        // The card choice and the sheet each have a "确定": the last one confirms the chosen card,
        // and the first, pressed further down, submits the sheet.
        await sheet.getByRole('button', { name: '确定' }).last().click();
        // The card takes what the code leaves: 314.00 - 114.00 = 200.00. The next check makes sure
        // that choosing the card did not rewrite the code's amount.
        await expect.poll(() => sheet.getByLabel('会员卡金额').inputValue(), POLL).toBe('¥200.00');
        await expect.poll(() => sheet.getByLabel('收款码金额').inputValue(), POLL).toBe('¥114.00');
        await sheet.getByRole('button', { name: '确定' }).first().click();

        const checker = page.getByTestId('passport-checker');
        await page.getByLabel('会员支付密码').fill('000000');
        await checker.getByRole('button', { name: '收款' }).click();
        // The refusal shows inside the password box, which stays open, so the second attempt is
        // typed into the same box without going through the sheet again.
        await checker.getByRole('alert').getByText('支付密码错误，还可输入2次').waitFor(POLL);
        // Refused whole: no card charged, no code made, the order still owes it all.
        const refused = await tillOrder(page, 880001);
        expect([refused.status, refused.taken]).toEqual([1, []]);
        // count() does not wait, so this check is meaningful because the refusal has already been
        // shown by then.
        expect(await payPage(page).count()).toBe(0);

        await page.getByLabel('会员支付密码').fill('135790');
        await checker.getByRole('button', { name: '收款' }).click();
        // The card is taken and the code waits on the platform; the customer pays it there.
        await expect
          .poll(() => page.evaluate(() => window.__standin?.till?.payPending(880001)), POLL)
          .toBeGreaterThan(0);
        await current(page).getByTestId('pay-result-page').getByText('收款成功').waitFor(POLL);
        const paid = await tillOrder(page, 880001);
        // 20,000 + 11,400 fen make the 314.00 owed; the refused attempt left no extra pair behind.
        expect([paid.status, takenOf(paid)]).toEqual([
          2,
          [
            [3, 20_000],
            [5, 11_400],
          ],
        ]);
      } finally {
        await context.close();
      }
    },
    testMs,
  );
});
