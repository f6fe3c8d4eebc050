// One foot-bath day at the front desk in one page load, tapped as a cashier would: after each sale the screens
// that show money are read and held to the fen against what was charged.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import {
  addClock,
  arriveAndOrder,
  billItems,
  cashAndCode,
  checkOutRoom,
  keepRoom,
  memberPassword,
  openRoom,
  orderInRoom,
  payRoomInCash,
  restOnCard,
  returnClock,
  roomBillMember,
  toCheckout,
  typeCash,
} from './front_desk';
import { connectApp, current, onTop, openSignedIn, PHONE, POLL } from './harness';
import { watchConsole } from './looks';

const app = connectApp();

const onPage = (page: Page, name: string) =>
  page.locator(`[data-route-current="true"][data-route-name="${name}"]`).waitFor(POLL);
const back = (page: Page) => page.evaluate(() => window.__standin?.systemBack());
const open = (page: Page, route: string) =>
  page.evaluate(
    (url) => window.__standin?.sendMessage({ method: 'open_scheme', url }),
    `brivolan://tevvela?page=${route}`,
  );
/** From the home's "房态": room `roomId`'s detail. */
async function roomFromHome(page: Page, roomId: number): Promise<void> {
  await current(page).getByRole('region', { name: '管理工具' }).getByRole('button', { name: '房态' }).click();
  await onPage(page, 'room_condition');
  await openRoom(page, roomId);
}
/** Back, page by page, to the home. */
async function backHome(page: Page): Promise<void> {
  const home = page.locator('[data-route-current="true"][data-route-name="home_container"]');
  for (let i = 0; i < 6 && (await home.count()) === 0; i++) {
    const shown = await current(page).getAttribute('data-route-name');
    await back(page);
    await expect.poll(() => current(page).getAttribute('data-route-name'), POLL).not.toBe(shown);
  }
  await home.waitFor(POLL);
}
const fen = (text: string | null) => Math.round(Number((text ?? '').replace(/[¥￥,\s]/g, '')) * 100);
const keys = async (page: Page, text: string) => {
  for (const k of text) await current(page).getByRole('button', { name: k, exact: true }).click();
};

/** The home's two boards on today's collection dates: cash income with its split, and total commission. */
async function homeBoards(page: Page) {
  const home = current(page);
  await home.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '工作台' }).click();
  const read = async (title: string) => {
    const board = home.getByRole('region', { name: title });
    await board.getByRole('tab', { name: '收款日期' }).click(POLL);
    await board.getByRole('tab', { name: '今天' }).click();
    await expect.poll(() => board.getByTestId('board-total').textContent(), POLL).toMatch(/^\d/);
    // The figures of the chosen period, not those shown while they were on their way.
    await expect.poll(() => board.getAttribute('aria-busy'), POLL).toBe('false');
    return board;
  };
  const income = await read('营收概览');
  const legend = async (board: Locator, label: string) => {
    const lines = (await board.getByRole('button', { name: /详情$/ }).innerText()).split('\n');
    return fen(lines[lines.indexOf(label) + 1] ?? null);
  };
  const cash = fen(await income.getByTestId('board-total').textContent());
  const split =
    (await legend(income, '项目')) + (await legend(income, '产品')) + (await legend(income, '开卡'));
  const commission = await read('提成概览');
  return { cash, split, commission: fen(await commission.getByTestId('board-total').textContent()) };
}
type Boards = Awaited<ReturnType<typeof homeBoards>>;

/** 我的业绩 on the 业绩 tab, 收款账单 by method and 营收账单's revenue, today, in fen; ends on the home. */
async function reportBoards(page: Page) {
  const tabs = current(page).getByRole('navigation', { name: '底部导航' });
  await tabs.getByRole('button', { name: '业绩' }).click();
  const mine = current(page);
  await mine.getByRole('group', { name: '提成或业绩' }).getByRole('button', { name: '业绩' }).click(POLL);
  await mine.getByRole('region', { name: '我的业绩(元)' }).waitFor(POLL);
  await expect.poll(() => mine.getByTestId('commission-total').first().textContent(), POLL).toMatch(/^\d/);
  const performance = fen(await mine.getByTestId('commission-total').first().textContent());

  await tabs.getByRole('button', { name: '报表' }).click();
  await current(page)
    .getByRole('button', { name: /^收款账单/ })
    .click(POLL);
  await onPage(page, 'pay_amount_main');
  await current(page).getByRole('tab', { name: '按收款方式' }).click(POLL);
  const methods = current(page).getByRole('region', { name: '按收款方式' });
  await methods.getByRole('button', { name: '现金', exact: true }).waitFor(POLL);
  const rows = (await methods.innerText()).split('\n').slice(4);
  const received: Record<string, number> = {};
  for (let i = 0; i + 3 < rows.length + 1; i += 4) received[rows[i]] = fen(rows[i + 3] ?? null);
  await backHome(page);

  await current(page).getByRole('button', { name: '营收账单' }).click();
  await onPage(page, 'revenue_bill_main');
  const revenue = current(page).getByRole('region', { name: '营业收入(元)' });
  await expect.poll(() => revenue.innerText(), POLL).toMatch(/营业收入\(元\)\n\d/);
  const figures = (await revenue.innerText()).split('\n');
  await backHome(page);
  await tabs.getByRole('button', { name: '工作台' }).click();
  const figure = (label: string) => fen(figures[figures.indexOf(label) + 1] ?? null);
  return {
    performance,
    received,
    revenue: fen(figures[1] ?? null),
    cashRevenue: figure('现金营收'),
    cardRevenue: figure('耗卡营收'),
  };
}
const moved = (before: Boards, after: Boards) => ({
  cash: after.cash - before.cash,
  split: after.split - before.split,
  commission: after.commission - before.commission,
});

/** The order detail's text, line by line, once its lines show; with the figure beside a label. */
async function detailOf(page: Page, firstLine: string) {
  const shown = current(page).getByTestId('order-detail');
  await shown.getByText(firstLine).first().waitFor(POLL);
  const texts = (await shown.innerText()).split('\n');
  const beside = (label: string) => texts[texts.indexOf(label) + 1];
  // Each line of 消费项目 is its name, "小计" and its amount, up to 支付信息.
  const from = texts.indexOf('消费项目');
  const lineTexts = texts.slice(from + 1, texts.indexOf('支付信息', from));
  const lines: string[][] = [];
  for (let i = 0; i + 2 < lineTexts.length; i += 3) lines.push([lineTexts[i], lineTexts[i + 2]]);
  return { texts, beside, lines };
}

/**
 * Each line of 消费项目 opened: its 权益优惠 and 手动修改 and the discounts it lists, in fen, beside the order's own
 * 权益优惠, 手动修改 and what it took off in all (订单原价 less 实收金额).
 */
async function openedLines(page: Page) {
  const shown = current(page).getByTestId('order-detail');
  const heads = shown.getByRole('button', { name: /小计/ });
  for (let i = 0; i < (await heads.count()); i++) {
    if ((await heads.nth(i).getAttribute('aria-expanded')) !== 'true') await heads.nth(i).click();
    await expect.poll(() => heads.nth(i).getAttribute('aria-expanded'), POLL).toBe('true');
  }
  const texts = (await shown.innerText()).split('\n');
  const end = texts.indexOf('支付信息');
  const lines: { rights: number; manual: number; promos: string[] }[] = [];
  for (let i = 0; i < end; i++) {
    if (texts[i] === '权益优惠') lines.push({ rights: fen(texts[i + 1]), manual: 0, promos: [] });
    else if (texts[i] === '手动修改') lines[lines.length - 1].manual = fen(texts[i + 1]);
    else if (/ ¥-?[\d.]+$/.test(texts[i])) lines[lines.length - 1].promos.push(texts[i]);
  }
  const after = (label: string) => fen(texts[texts.indexOf(label, end) + 1]);
  const order = {
    rights: after('权益优惠'),
    manual: after('手动修改'),
    off: after('实收金额') - after('订单原价'),
  };
  return { lines, order };
}

/** The lines' figures add up to the order's: its rights, its manual change and all it took off. */
function addUp({ lines, order }: Awaited<ReturnType<typeof openedLines>>) {
  const listed = lines.flatMap((l) => l.promos).reduce((sum, p) => sum + fen(p.split(' ').at(-1) ?? ''), 0);
  return {
    rights: lines.reduce((sum, l) => sum + l.rights, 0) - order.rights,
    manual: lines.reduce((sum, l) => sum + l.manual, 0) - order.manual,
    listed: listed - order.off,
  };
}

const newestOrderId = async (page: Page) =>
  ((await page.evaluate(() => window.__standin?.till?.orderIds() ?? [])) as number[])[0];

/** What the employee's shares of the order count as performance, cash and card, fen. */
async function performanceOf(page: Page, orderId: number, employeeId: number): Promise<number> {
  const answer = (await page.evaluate(
    (id) => window.__standin?.request('/rest/lpsaas/commission/query', { orderid: id }),
    orderId,
  )) as {
    commissionItems: {
      employeeCommissions: { employeeId: number; cashPerformance: number; cardPerformance: number }[];
    }[];
  };
  return answer.commissionItems
    .flatMap((i) => i.employeeCommissions)
    .filter((c) => c.employeeId === employeeId)
    .reduce((n, c) => n + c.cashPerformance + c.cardPerformance, 0);
}

/** The order's lines as its commission page (订单业绩详情) lists them: name, 实收 in fen, the staff credited. */
async function commissionLinesOf(page: Page, orderId: number): Promise<[string, number, string[]][]> {
  const answer = (await page.evaluate(
    (id) => window.__standin?.request('/rest/lpsaas/commission/query', { orderid: id }),
    orderId,
  )) as {
    commissionItems: {
      itemName: string;
      actualMoney: number;
      employeeCommissions: { employeeName: string }[];
    }[];
  };
  return answer.commissionItems.map((i) => [
    i.itemName,
    i.actualMoney,
    i.employeeCommissions.map((c) => c.employeeName),
  ]);
}

/** The commissions the order's shares carry, fen, as its commission page lists them. */
async function commissionOf(page: Page, orderId: number): Promise<number> {
  const answer = (await page.evaluate(
    (id) => window.__standin?.request('/rest/lpsaas/commission/query', { orderid: id }),
    orderId,
  )) as { commissionItems: { employeeCommissions: { commission: number }[] }[] };
  return answer.commissionItems.flatMap((i) => i.employeeCommissions).reduce((n, c) => n + c.commission, 0);
}

describe("a cashier's whole foot-bath day", () => {
  it(
    'room order, clocks, settlement, refund, 开单, voucher and appointment: every board follows to the fen',
    async () => {
      const { context, page } = await app.newPage();
      const consoleLines = watchConsole(page);
      try {
        await page.setViewportSize(PHONE);
        await openSignedIn(page, app.baseUrl, onTop(page, 'home_container'));
        const start = await homeBoards(page);
        const reportsAtStart = await reportBoards(page);

        // 1. A foot massage ordered in room 101.
        await roomFromHome(page, 101);
        await orderInRoom(page, '经典足疗');

        // 2. A clock added to 李娜's turn and returned.
        await addClock(page, ['经典足疗', '李娜']);
        await returnClock(page, ['经典足疗', '李娜'], '经典足疗 李娜');

        // 3. Room 101 settled for 王芳: 50.00 in cash, the rest from her stored-value card.
        const bill = await checkOutRoom(page);
        await bill.getByRole('article', { name: '菊花茶' }).waitFor(POLL);
        await roomBillMember(page, '王芳');
        // Her rights reprice the lines behind the progress cover.
        await expect.poll(() => page.getByTestId('progress-dialog').count(), POLL).toBe(0);
        const roomTotal = fen(await page.getByTestId('room-bill-total').textContent());
        await toCheckout(page, (roomTotal / 100).toFixed(2));
        await typeCash(page, '50');
        await restOnCard(page);
        await current(page).getByRole('button', { name: '确认收款' }).click();
        // Paying from her card, she confirms with her payment password.
        await memberPassword(page, '135790');
        await (await keepRoom(page)).getByRole('button', { name: '返回首页' }).click();
        await onPage(page, 'home_container');
        const roomOrder = await newestOrderId(page);
        const afterRoom = await homeBoards(page);
        const roomCommission = await commissionOf(page, roomOrder);
        // Each line takes what 房间结账 charged it after her rights, so the lines add up to the order; the
        // massage served by 李娜 keeps 刘芳, who sold it.
        const roomLines = await commissionLinesOf(page, roomOrder);
        expect(roomLines.map(([name, fen]) => [name, fen])).toEqual([
          ['经典足疗', 6630],
          ['菊花茶', 3060],
          ['经典足疗', 6630],
        ]);
        expect(roomLines[0][2]).toEqual(['李娜', '刘芳']);
        // The till keeps the two teas as billed (x2 at 18.00), which the order list and 营收账单 name.
        const kept = (await page.evaluate((id) => window.__standin?.till?.order(id), roomOrder)) as {
          lines: { skuName: string; quantity: number; unitFen: number }[];
        };
        expect(kept.lines.map((l) => [l.skuName, l.quantity, l.unitFen])).toEqual([
          ['经典足疗', 1, 9800],
          ['菊花茶', 2, 1800],
          ['经典足疗', 1, 9800],
        ]);
        // The home counts the cash, spread over the lines, and the shares' commissions; the card part is no cash.
        expect(moved(start, afterRoom)).toEqual({
          cash: 5000,
          split: 5000,
          commission: roomCommission,
        });

        // 4. The customer changes her mind: the settlement is refunded the way it was paid.
        await open(page, `orderdetail&orderid=${roomOrder}`);
        const orderDetail = current(page).getByTestId('order-detail');
        await orderDetail.waitFor(POLL);
        // Room 101's two 经典足疗 and its teas at list price; her rights took 68.80 off.
        const roomShown = await detailOf(page, '经典足疗');
        expect(roomTotal).toBe(16320);
        expect(roomShown.lines).toEqual([
          ['经典足疗', '￥98.00'],
          ['菊花茶', '￥36.00'],
          ['经典足疗', '￥98.00'],
        ]);
        expect(['会员姓名', '订单原价', '权益优惠', '手动修改', '实收金额'].map(roomShown.beside)).toEqual([
          '王芳',
          '￥232.00',
          '￥-68.80',
          '￥0.00',
          '￥163.20',
        ]);
        expect(roomShown.texts).toEqual(expect.arrayContaining(['现金￥50.00', '会员卡￥113.20']));
        // Each line shows the rights it was given, and they add up to the order's.
        const roomLinesShown = await openedLines(page);
        expect(roomLinesShown.lines.every((l) => l.rights < 0 && l.promos.length > 0)).toBe(true);
        expect(addUp(roomLinesShown)).toEqual({ rights: 0, manual: 0, listed: 0 });
        await current(page).getByRole('button', { name: '退款', exact: true }).click();
        await current(page).getByRole('heading', { name: '请输入商户操作密码' }).waitFor(POLL);
        await current(page).getByLabel('请输入密码').fill('888888');
        await current(page).getByRole('button', { name: '确认' }).click();
        await current(page).getByText('退款金额').waitFor(POLL);
        await current(page).getByText('原路退回').click();
        await current(page).getByRole('button', { name: '确认退款' }).click();
        await orderDetail.getByText('退款信息').waitFor(POLL);
        // 操作记录 names the signed-in 张店长, who refunded it.
        await expect
          .poll(() => orderDetail.getByRole('row').last().innerText(), POLL)
          .toMatch(/张店长\s+退款$/);
        await back(page);
        await onPage(page, 'home_container');
        const afterRefund = await homeBoards(page);
        expect(moved(afterRoom, afterRefund)).toEqual({
          cash: -5000,
          split: -5000,
          commission: -roomCommission,
        });

        // 5. 开单 for 王芳 with a coupon and a chosen employee, paid 10.00 in cash and the rest by 收款码 on the
        // stand-in's pay page.
        await open(page, 'select_bill_item');
        const billing = await billItems(page, [
          '足浴60分钟',
          '足浴90分钟',
          { category: '精油', name: '玫瑰精油10ml' },
        ]);
        await billing.getByLabel('会员手机').fill('王');
        await billing.getByRole('option', { name: /王芳/ }).click();
        await billing.getByTestId('member-login-info').getByText('王芳').waitFor(POLL);
        await billing.getByRole('button', { name: '统一添加员工' }).click();
        const staff = current(page);
        await staff.getByText('选择服务/销售人员').waitFor(POLL);
        await staff.getByRole('button', { name: /王强/ }).first().click();
        await staff.getByRole('button', { name: '确定' }).click();
        await billing
          .getByRole('button', { name: /服务人员.*王强/ })
          .first()
          .waitFor(POLL);
        await billing.getByRole('button', { name: /张优惠券可用/ }).click();
        const coupons = current(page);
        await coupons.getByText('请选择优惠券').waitFor(POLL);
        await coupons.getByRole('checkbox').first().click();
        await coupons.getByRole('button', { name: '保存' }).click();
        await billing.getByRole('button', { name: /优惠券.*-¥/ }).waitFor(POLL);
        const codeFen = fen((await cashAndCode(page, '10')).rest);
        // The bill takes a time off her count card: she confirms with her payment password.
        const checker = page.getByTestId('passport-checker');
        await checker.waitFor(POLL);
        await page.getByLabel('会员支付密码').fill('135790');
        await checker.getByRole('button', { name: '收款' }).click();
        const payPage = page.getByTestId('standin-host-page');
        await payPage.getByText(`请顾客扫码支付 ¥${(codeFen / 100).toFixed(2)}`).waitFor(POLL);
        await payPage.getByRole('button', { name: '顾客已付款' }).click();
        const billResult = current(page).getByTestId('pay-result-page');
        await billResult.getByText('收款成功').waitFor(POLL);
        const billOrder = await newestOrderId(page);
        await billResult.getByRole('button', { name: '返回首页' }).click();
        await onPage(page, 'home_container');
        const afterBill = await homeBoards(page);
        // Both parts are cash income; the staff chosen on the lines carry the commission.
        const billCommission = await commissionOf(page, billOrder);
        // The oil at her member price 178.00, 8.5折 on her card (-26.70) and the 30.00 coupon: 121.30, paid
        // 10.00 in cash and 111.30 by code. Both foot baths, at her member price 118.00 and her card's 88.00,
        // are times off her count card.
        expect(codeFen).toBe(11130);
        // 王强's half of each foot bath's card value at 30 %: 17.70 + 13.20.
        expect(billCommission).toBe(3090);
        await open(page, `orderdetail&orderid=${billOrder}`);
        const billShown = await detailOf(page, '足浴60分钟');
        // The lines keep their list prices; her member and card prices count among her rights.
        expect(billShown.lines).toEqual([
          ['玫瑰精油10ml', '￥198.00'],
          ['足浴60分钟', '￥128.00'],
          ['足浴90分钟', '￥188.00'],
        ]);
        expect(
          ['会员姓名', '订单原价', '权益优惠', '优惠券', '手动修改', '实收金额'].map(billShown.beside),
        ).toEqual(['王芳', '￥514.00', '￥-362.70', '￥-30.00', '￥0.00', '￥121.30']);
        expect(billShown.texts).toEqual(expect.arrayContaining(['现金￥10.00', '收款码￥111.30']));
        // The oil's rights and the times off her card show on their own lines; the coupon is spread over them.
        const billLinesShown = await openedLines(page);
        expect(billLinesShown.lines.map((l) => l.rights)).toEqual([-4670, -12800, -18800]);
        expect(addUp(billLinesShown)).toEqual({ rights: 0, manual: 0, listed: 0 });
        await back(page);
        await onPage(page, 'home_container');
        expect(billCommission).toBeGreaterThan(0);
        expect(moved(afterRefund, afterBill)).toEqual({
          cash: 1000 + codeFen,
          split: 1000 + codeFen,
          commission: billCommission,
        });

        // 6. A platform voucher verified by its typed code, then undone from its record: no money moves.
        await current(page)
          .getByRole('region', { name: '管理工具' })
          .getByRole('button', { name: '验券' })
          .click();
        await onPage(page, 'coupon_input');
        await keys(page, '2234567890');
        await current(page).getByRole('button', { name: '验券', exact: true }).click();
        const verify = current(page).getByTestId('code-verify');
        await verify.getByText('精油开背单人券').waitFor(POLL);
        await verify.getByRole('button', { name: '确认验证' }).click();
        const consumed = current(page).getByTestId('foot-consume-result');
        await consumed.getByText('验券成功').waitFor(POLL);
        await consumed.getByRole('button', { name: '继续验券' }).click();
        await onPage(page, 'coupon_input');
        await current(page).getByRole('button', { name: '验券记录' }).click();
        await current(page).getByText('精油开背单人券').first().click(POLL);
        await current(page).getByRole('button', { name: '撤销', exact: true }).click(POLL);
        await page.getByRole('textbox', { name: '请输入撤销原因' }).fill('顾客不用了');
        await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
        await page.getByText('撤销成功').first().waitFor(POLL);
        const usesLeft = (await page.evaluate(() =>
          window.__standin?.request('/gateway/vqsaas/vindral/receipt/prepare', {
            receiptCode: '2234567890',
            receiptSource: 0,
          }),
        )) as { data: { verifyCount: number } };
        expect(usesLeft.data.verifyCount).toBe(1);
        await backHome(page);
        expect(moved(afterBill, await homeBoards(page))).toEqual({ cash: 0, split: 0, commission: 0 });

        // 7. 王芳's appointment: she arrives, it is ordered into room 103 and billed there in cash with her member
        // price and rights, which the room billing takes from the appointment.
        await open(page, 'foot_appoint_list');
        const card = await arriveAndOrder(page, '10:00-11:00 王芳');
        // 李娜 may still be busy on the floor: the order then asks before it goes on.
        const busy = page.getByRole('dialog', { name: '当前技师非空闲，是否确认选择？' });
        const ordered = current(page).getByText('下单成功').first();
        await Promise.race([busy.waitFor(POLL), ordered.waitFor(POLL)]);
        if (await busy.isVisible()) await busy.getByRole('button', { name: '确认' }).click();
        await ordered.waitFor(POLL);
        await current(page).getByRole('button', { name: '完成' }).click();
        await expect.poll(() => card.textContent(), POLL).toContain('已下单');
        await backHome(page);
        await roomFromHome(page, 103);
        const appointBill = await checkOutRoom(page);
        await expect
          .poll(() => appointBill.getByTestId('room-bill-member').textContent(), POLL)
          .toContain('王芳');
        // 98.00 at her member price 78.00, then her 8.5折 card: 66.30.
        await expect.poll(() => page.getByTestId('room-bill-total').textContent(), POLL).toBe('￥66.30');
        await payRoomInCash(page, '66.30');
        const appointOrderId = await newestOrderId(page);
        await open(page, `orderdetail&orderid=${appointOrderId}`);
        // The order detail names her and shows what was billed: the list price, her rights and the cash.
        const shown = current(page).getByTestId('order-detail');
        await shown.getByText('经典足疗').first().waitFor(POLL);
        const texts = (await shown.innerText()).split('\n');
        const besideLabel = (label: string) => texts[texts.indexOf(label) + 1];
        expect([
          besideLabel('会员姓名'),
          besideLabel('订单原价'),
          besideLabel('权益优惠'),
          besideLabel('实收金额'),
        ]).toEqual(['王芳', '￥98.00', '￥-31.70', '￥66.30']);
        expect(texts).toContain('现金￥66.30');
        // The line itself shows both rights: her card's price and its 8.5折.
        expect((await openedLines(page)).lines).toEqual([
          {
            rights: -3170,
            manual: 0,
            promos: ['卡专属会员价 ¥-20.00', '会员卡折扣（尊享折扣卡） ¥-11.70'],
          },
        ]);
        await back(page);
        await current(page).getByRole('button', { name: '返回首页' }).click();
        await onPage(page, 'home_container');
        const afterAppoint = await homeBoards(page);
        // 李娜's share of the 66.30 at her 30 %: 19.89.
        expect(await commissionOf(page, appointOrderId)).toBe(1989);
        expect(moved(afterBill, afterAppoint)).toEqual({ cash: 6630, split: 6630, commission: 1989 });

        // 8. The day on the reports: 收款账单 by method, 营收账单's cash revenue and 张店长's own 我的业绩 (he is
        // on every 开单 line beside 王强).
        const reports = await reportBoards(page);
        const cash = 5000 - 5000 + 1000 + 6630;
        const receivedMoved = (method: string) =>
          (reports.received[method] ?? 0) - (reportsAtStart.received[method] ?? 0);
        expect([receivedMoved('现金'), receivedMoved('收款码'), receivedMoved('会员卡')]).toEqual([
          cash,
          codeFen,
          0,
        ]);
        expect(reports.cashRevenue - reportsAtStart.cashRevenue).toBe(cash + codeFen);
        expect(reports.revenue - reportsAtStart.revenue).toBe(
          reports.cashRevenue - reportsAtStart.cashRevenue + reports.cardRevenue - reportsAtStart.cardRevenue,
        );
        // The oil's 121.30 he sold and his half of the two foot baths' card value (59.00 + 44.00).
        const own = await performanceOf(page, billOrder, 20001);
        expect(own).toBe(22430);
        expect(reports.performance - reportsAtStart.performance).toBe(own);
        expect(consoleLines()).toEqual([]);
      } catch (e) {
        await page.screenshot({ path: 'test-results/day_fail.png' });
        throw e;
      }
      await context.close();
    },
    testMs,
  );
});
