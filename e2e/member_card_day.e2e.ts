import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import { cardOperation } from './front_desk';
import { connectApp, current, onTop, PHONE, POLL, settled } from './harness';
import { watchConsole } from './looks';

const app = connectApp();
const BEAUTY = 'bizType=3&appMode=2&appApplyMode=1';
/** The front desk's 刘芳, who sells the cards beside the signed-in manager (the sale starts with him). */
const SELLER = { id: 901, name: '刘芳' };
const MANAGER = 20001;
const NEW_MEMBER = { name: '沈佳怡', phone: '13712340079' };

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

/** One request through the app's own request channel, answered by the sample shop of this page load. */
const ask = (page: Page, url: string, param: Json = {}): Promise<Json> =>
  page.evaluate(([u, p]) => window.__standin?.request(u as string, p as Json) as Promise<Json>, [
    url,
    param,
  ] as const);

/** Whole fen of a yuan text or number. */
const fen = (yuan: unknown) => Math.round(Number(String(yuan).replace(/[¥￥,]/g, '')) * 100);

/**
 * Today's figures of the boards the manager reads, in fen: 现金收入 (income and refunds), 营收账单 (revenue,
 * card sales), the home's 经营数据 (new card money, card money spent), 卡金 (recharged, spent, left) and the
 * 业绩 of the two who sell: in all, 现金业绩, 耗卡业绩, 劳动业绩, 售卡业绩 and 提成.
 */
async function boards(page: Page) {
  const begin = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
  const end = begin + 86_400_000 - 1;
  const performanceOf = (employeeid: number) =>
    ask(page, '/rest/saas/finance/businessboard/queryperformanceandcommission', { employeeid, begin, end });
  const [receiving, revenue, home, seller, manager, cardMoney] = await Promise.all([
    ask(page, '/rest/saas/finance/paykind/querypaykindsummary', { begintimestamp: begin, endtimestamp: end }),
    ask(page, '/rest/saas/finance/revenueAccount/queryRevenueSummary', {
      beginTime: begin,
      endTime: end,
      dateType: 0,
    }),
    ask(page, '/rest/saas/finance/businessboard/querybusinessboardinfo', { requestType: 1, begin, end }),
    performanceOf(SELLER.id),
    performanceOf(MANAGER),
    ask(page, '/rest/saas/finance/cardamount/v2/queryshopoverview', { begintime: begin, endtime: end }),
  ]);
  const shop = (cardMoney.data as Json[]).find((r) => !r.isTotal) ?? {};
  return {
    income: fen(receiving.basePayKind.incomeAmount),
    refunded: fen(receiving.basePayKind.expensesAmount),
    revenue: fen(revenue.totalV2.income),
    cardSales: fen(revenue.card.income),
    newCardMoney: fen(home.businessBoardMDTO.rechargeCardAmount),
    cardSpent: fen(home.businessBoardMDTO.expenseCardAmount),
    cardRecharged: fen(shop.rechargeRealAmount),
    cardCost: fen(shop.costRealAmount),
    cardLeft: fen(shop.remainRealAmount),
    performance: fen(seller.perforAndCommissMDTO.performance),
    sellerCash: fen(seller.perforAndCommissMDTO.cashPerformance),
    sellerCardUse: fen(seller.perforAndCommissMDTO.cardPerformance),
    sellerService: fen(seller.perforAndCommissMDTO.servicePerformance),
    sellerCardSale: fen(seller.perforAndCommissMDTO.cardSalePerformance),
    // The commissions less the month's steps, which today's period carries on the 1st.
    sellerCommission:
      fen(seller.perforAndCommissMDTO.commission) - fen(seller.perforAndCommissMDTO.stepCommission),
    managerPerformance: fen(manager.perforAndCommissMDTO.performance),
    managerCash: fen(manager.perforAndCommissMDTO.cashPerformance),
    managerCardUse: fen(manager.perforAndCommissMDTO.cardPerformance),
    managerService: fen(manager.perforAndCommissMDTO.servicePerformance),
    managerCardSale: fen(manager.perforAndCommissMDTO.cardSalePerformance),
    managerCommission:
      fen(manager.perforAndCommissMDTO.commission) - fen(manager.perforAndCommissMDTO.stepCommission),
  };
}
type Boards = Awaited<ReturnType<typeof boards>>;

/** What moved on the boards since `before`, by figure, leaving out what did not move. */
async function moved(page: Page, before: Boards): Promise<Partial<Boards>> {
  const after = await boards(page);
  return Object.fromEntries(
    Object.entries(after)
      .map(([k, v]) => [k, v - before[k as keyof Boards]])
      .filter(([, v]) => v !== 0),
  );
}

/** The member's homepage on top (opened afresh as a scheme, or the one shown again). */
async function openHome(page: Page, clientId: number) {
  const url = `brivolan://tevvela?page=memberhome&id=${clientId}`;
  await page.evaluate((u) => window.__standin?.sendMessage({ method: 'open_scheme', url: u }), url);
  const home = onTop(page, 'memberhome');
  await home.getByTestId('member-home-header').getByText(NEW_MEMBER.name).waitFor(POLL);
  return home;
}

/** The homepage's 累计消费, in fen. */
async function spentOn(page: Page, clientId: number): Promise<number> {
  const button = (await openHome(page, clientId)).getByRole('button', { name: /累计消费/ });
  await button.waitFor(POLL);
  return fen((await button.innerText()).replace(/累计消费/, '').trim());
}

/** A card of the member by name, as the member book lists it. */
async function cardOf(page: Page, clientId: number, name: string): Promise<Json> {
  const list = await ask(page, '/rest/saas/card/clientcard/list', { clientId });
  const card = (list.clientCardBaseVOS as Json[]).find((c) => c.cardName === name);
  if (!card) throw new Error(`no card ${name}`);
  return card;
}

/** Pays the open pay sheet in cash and waits for its result. */
async function payCash(page: Page, due: string) {
  const sheet = current(page).getByTestId('pay-choose');
  await sheet.getByText(due).first().waitFor(POLL);
  await sheet.getByRole('button', { name: '现金', exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).first().click();
  await current(page).getByTestId('pay-result-page').getByText('收款成功').waitFor(POLL);
}

/** A card tile's operation, straight from the tile or from its "更多" sheet. */
describe("a beauty manager's day with a new member's cards", () => {
  it(
    'adds a member, sells, recharges, bills on the card, takes a time, refunds the card, sends a coupon, logs a service and completes a task; every figure follows to the fen',
    async () => {
      const { context, page } = await app.newPage();
      const consoleLines = watchConsole(page);
      await page.setViewportSize(PHONE);
      try {
        await page.goto(
          `${app.baseUrl}?route=${encodeURIComponent('brivolan://tevvela?page=memberindex')}&${BEAUTY}`,
        );
        await onTop(page, 'memberindex').getByRole('button', { name: '添加会员' }).waitFor(POLL);
        const start = await boards(page);

        // 1. The member is added from the member tab; her homepage takes the form's place.
        await current(page).getByRole('button', { name: '添加会员' }).click();
        const form = onTop(page, 'addmember');
        await form.getByLabel('姓名').fill(NEW_MEMBER.name);
        await form.getByLabel('电话').fill(NEW_MEMBER.phone);
        await form.getByRole('button', { name: /顾客来源/ }).click();
        await page.getByRole('listbox', { name: '二级渠道' }).getByRole('option', { name: '美团' }).click();
        await page.getByRole('button', { name: '确认' }).click();
        await form.getByRole('button', { name: '确定' }).click();
        const home = onTop(page, 'memberhome');
        await home.getByTestId('member-home-header').getByText(NEW_MEMBER.name).waitFor(POLL);
        const found = await ask(page, '/gateway/vqsaas/client/search/keyword', {
          phoneCardName: NEW_MEMBER.phone,
        });
        const clientId = found.data.data[0].clientId as number;
        expect(await spentOn(page, clientId)).toBe(0);
        expect(await moved(page, start)).toEqual({});

        // 2. "开卡": the 1000 stored-value card with its discount edited from 9折 to 8.5折, and the count card,
        // sold by the manager with 刘芳 and paid in cash.
        await home
          .getByRole('navigation', { name: '会员操作' })
          .getByRole('button', { name: '开卡' })
          .click();
        const sale = onTop(page, 'dedicated_card_activating');
        const tile = sale.getByTestId('card-template').filter({ hasText: '储值卡1000元' });
        await tile.getByRole('button', { name: /编辑/ }).click();
        const editor = current(page);
        await editor.getByText('修改只对本会员生效，不影响卡模板').waitFor(POLL);
        await editor.getByLabel('折扣数值').first().fill('8.5');
        await editor.getByRole('button', { name: '保存' }).click();
        await tile.getByRole('button', { name: '储值卡1000元' }).click();
        await sale.getByRole('tab', { name: '次卡' }).click();
        await sale.getByRole('button', { name: '补水护理10次卡' }).click();
        await sale.getByText('已选择 2 张').waitFor(POLL);
        await sale.getByRole('button', { name: '下一步' }).click();
        const confirm = onTop(page, 'card_activating_order_confirm');
        await expect.poll(() => confirm.getByTestId('pay-amount').textContent(), POLL).toBe('¥1680.00');
        await confirm.getByRole('button', { name: '统一添加销售' }).click();
        const sellers = onTop(page, 'choose_employee');
        await sellers
          .getByRole('button', { name: new RegExp(SELLER.name) })
          .first()
          .click();
        await sellers.getByRole('button', { name: '确定' }).click();
        await confirm.getByText(SELLER.name).first().waitFor(POLL);
        const unpaid = await boards(page);
        await confirm.getByRole('button', { name: '收款' }).click();
        // The sale's own cards are not there to pay for it.
        const sheet = current(page).getByTestId('pay-choose');
        await sheet.getByText('¥1680.00').first().waitFor(POLL);
        expect(await sheet.getByText('储值卡1000元').count()).toBe(0);
        // Unpaid, nothing moved.
        expect(await moved(page, unpaid)).toEqual({});
        await payCash(page, '¥1680.00');
        expect(await moved(page, start)).toEqual({
          income: 168_000,
          revenue: 168_000,
          cardSales: 168_000,
          newCardMoney: 168_000,
          cardRecharged: 168_000,
          cardLeft: 168_000,
          // Two sellers share the sale, each at the 5% card-sale rate.
          performance: 84_000,
          sellerCash: 84_000,
          sellerCardSale: 84_000,
          sellerCommission: 4_200,
          managerPerformance: 84_000,
          managerCash: 84_000,
          managerCardSale: 84_000,
          managerCommission: 4_200,
        });
        expect(await spentOn(page, clientId)).toBe(168_000);
        const stored = await cardOf(page, clientId, '储值卡1000元');
        const count = await cardOf(page, clientId, '补水护理10次卡');
        // 10 times bought and 1 given.
        expect([fen(stored.buyValues), fen(stored.freeValues), count.buyTimes, count.freeTimes]).toEqual([
          100_000, 10_000, 10, 1,
        ]);

        // 3. "充值" on the stored-value card: 200 with 20 given, paid in cash; the card itself is not offered.
        await openHome(page, clientId);
        const afterSale = await boards(page);
        await cardOperation(page, '储值卡1000元', '充值');
        const recharge = onTop(page, 'recharge_page');
        await recharge.getByTestId('recharge-card-face').first().waitFor(POLL);
        await recharge.getByLabel('充值金额').fill('200');
        await recharge.getByLabel('赠送金额').fill('20');
        await recharge.getByRole('button', { name: '充值', exact: true }).click();
        const rechargeSheet = current(page).getByTestId('pay-choose');
        await rechargeSheet.getByText('¥200.00').first().waitFor(POLL);
        expect(await rechargeSheet.getByText('储值卡1000元').count()).toBe(0);
        await payCash(page, '¥200.00');
        expect(await moved(page, afterSale)).toEqual({
          income: 20_000,
          revenue: 20_000,
          cardSales: 20_000,
          newCardMoney: 20_000,
          cardRecharged: 20_000,
          cardLeft: 20_000,
          // The recharge starts with the signed-in manager as its seller.
          managerPerformance: 20_000,
          managerCash: 20_000,
          managerCardSale: 20_000,
          managerCommission: 1_000,
        });
        const recharged = await cardOf(page, clientId, '储值卡1000元');
        expect([fen(recharged.buyValues), fen(recharged.freeValues)]).toEqual([120_000, 12_000]);
        expect(await spentOn(page, clientId)).toBe(188_000);

        // 4. "开单" from her homepage: 补水保湿护理 at its member price of 118.00 takes the card's 8.5折, and the
        // card pays 100.30.
        const home4 = await openHome(page, clientId);
        const afterRecharge = await boards(page);
        await home4
          .getByRole('navigation', { name: '会员操作' })
          .getByRole('button', { name: '开单' })
          .click();
        const chooser = current(page);
        await chooser.getByText('选择消费项目').waitFor(POLL);
        await chooser
          .getByRole('article', { name: '补水保湿护理' })
          .getByRole('button', { name: '增加' })
          .click();
        await chooser.getByRole('button', { name: '确定' }).click();
        const bill = current(page).getByTestId('billing-page');
        await bill.getByTestId('bill-line-0').waitFor(POLL);
        await bill.getByTestId('member-login-info').getByText(NEW_MEMBER.name).waitFor(POLL);
        await bill.getByText('8.5折（储值卡1000元）').waitFor(POLL);
        await bill.getByText('¥100.30').first().waitFor(POLL);
        await bill.getByRole('button', { name: '收款' }).click();
        const billSheet = current(page).getByTestId('pay-choose');
        await billSheet.getByText('¥100.30').first().waitFor(POLL);
        await billSheet.getByRole('button', { name: '会员卡', exact: true }).click();
        await billSheet.getByRole('button', { name: '储值卡1000元' }).click();
        await billSheet.getByRole('button', { name: '确定' }).last().click();
        await expect(billSheet.getByLabel('会员卡金额').inputValue()).resolves.toBe('¥100.30');
        await billSheet.getByRole('button', { name: '确定' }).first().click();
        await current(page).getByTestId('pay-result-page').getByText('收款成功').waitFor(POLL);
        expect(await moved(page, afterRecharge)).toEqual({
          income: 10_030,
          cardSpent: 10_030,
          cardCost: 10_030,
          cardLeft: -10_030,
          // The manager serves it (the bill starts with him): card-paid labour, at no service scheme of his.
          managerPerformance: 10_030,
          managerCardUse: 10_030,
          managerService: 10_030,
        });
        const paid = await cardOf(page, clientId, '储值卡1000元');
        expect([fen(paid.buyValues), fen(paid.freeValues)]).toEqual([120_000 - 10_030, 12_000]);

        // 5. "划卡" on the count card: one time of 补水保湿护理, billed with nothing to pay.
        await openHome(page, clientId);
        const afterBill = await boards(page);
        await cardOperation(page, '补水护理10次卡', '划卡');
        const credit = page.getByTestId('card-credit-selection');
        const item = credit.getByRole('region', { name: '补水保湿护理' });
        await item.getByText('剩余11次').waitFor(POLL);
        await item.getByRole('button', { name: /增加/ }).click();
        await item.getByText('剩余10次').waitFor(POLL);
        await credit.getByRole('button', { name: '去开单' }).click();
        const timesBill = current(page).getByTestId('billing-page');
        await timesBill.getByTestId('bill-line-0').waitFor(POLL);
        await timesBill.getByRole('button', { name: '收款' }).click();
        await current(page).getByTestId('pay-result-page').getByText('收款成功').waitFor(POLL);
        // A bought time goes first; the given one is left.
        const used = await cardOf(page, clientId, '补水护理10次卡');
        expect([used.buyTimes, used.freeTimes]).toEqual([9, 1]);
        // No cash moves; the time is worth one of the card's eleven times at its share of the 680.00 it sold
        // for, half up to the fen: what 卡金 spends, on the home as on the card bill, and what the manager
        // serves it for.
        const oneTime = Math.floor((68_000 * 1) / 11 + 0.5);
        expect(await moved(page, afterBill)).toEqual({
          managerPerformance: oneTime,
          managerCardUse: oneTime,
          managerService: oneTime,
          cardSpent: oneTime,
          cardCost: oneTime,
          cardLeft: -oneTime,
        });
        // 业绩详情: every order the manager took part in today names the member: the two cards he sold, the
        // recharge, the card-paid service and the time.
        const begin = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
        const served = await ask(page, '/rest/saas/commissionStatistics/queryServiceOrder', {
          employeeid: MANAGER,
          begintimestamp: begin,
          endtimestamp: begin + 86_400_000 - 1,
          startindex: 1,
          limit: 100,
        });
        const mine = (served.data.list as Json[]).filter((r) => r.clientName === NEW_MEMBER.name);
        expect(mine.map((r) => r.serviceName).sort()).toEqual([
          '储值卡1000元',
          '储值卡1000元充值',
          '补水保湿护理',
          '补水保湿护理',
          '补水护理10次卡',
        ]);
        expect(await spentOn(page, clientId)).toBe(188_000);

        // 6. "退卡" on the stored-value card, behind the operation password: what it holds goes back in cash,
        // and its sale's performance is taken back from both sellers.
        await openHome(page, clientId);
        const beforeRefund = await boards(page);
        await cardOperation(page, '储值卡1000元', '退卡');
        const password = page.getByRole('dialog', { name: '请输入操作密码' });
        await password.getByPlaceholder('操作密码').fill('888888');
        await password.getByRole('button', { name: '确认' }).click();
        const refund = onTop(page, 'member_card_refund').getByTestId('card-refund');
        const summary = refund.getByRole('region', { name: '会员卡概要' });
        await summary.getByText('储值卡1000元').waitFor(POLL);
        await summary.getByText('¥1000.00', { exact: true }).waitFor(POLL);
        // The service's 17.70 off at 8.5折 is the discount's one use so far.
        await summary.getByText('(已使用1次，抵扣¥17.70)').waitFor(POLL);
        // What was bought and is left goes back; the gifts do not.
        await refund.getByText('¥1099.70').first().waitFor(POLL);
        const takenBack = refund.getByRole('region', { name: '退业绩提成' });
        await takenBack.getByText(SELLER.name).waitFor(POLL);
        await refund.getByRole('button', { name: '确认退卡' }).click();
        const sure = page.getByRole('dialog', { name: '提示' });
        await sure.getByRole('button', { name: '确定' }).click();
        await page.getByText('退卡成功').waitFor(POLL);
        const refunded = onTop(page, 'memberhome')
          .getByTestId('membership-card')
          .filter({ hasText: '储值卡1000元' });
        await refunded.getByText('已退卡').waitFor(POLL);
        expect(await moved(page, beforeRefund)).toEqual({
          refunded: 109_970,
          revenue: -109_970,
          cardSales: -109_970,
          cardRecharged: -109_970,
          cardLeft: -109_970,
          // The home's 新增卡金 reads the card bill, where a refund takes its real money back.
          newCardMoney: -109_970,
          performance: -50_000,
          sellerCash: -50_000,
          sellerCardSale: -50_000,
          sellerCommission: -2_500,
          managerPerformance: -50_000,
          managerCash: -50_000,
          managerCardSale: -50_000,
          managerCommission: -2_500,
        });
        const emptied = await cardOf(page, clientId, '储值卡1000元');
        expect([fen(emptied.buyValues), fen(emptied.freeValues)]).toEqual([0, 0]);
        // 消费记录: every operation of the day, newest first, each by what it was.
        const records = await ask(page, '/rest/saas/newclient/consumerecords/get', {
          clientid: clientId,
          pageno: 1,
          pagesize: 50,
        });
        expect(
          (records.data as Json[]).map((r) => [
            r.orderTypeDesc,
            fen(r.actualPayAmount),
            r.serviceItems,
            r.clientCardNames,
            r.statusDesc,
          ]),
        ).toEqual([
          ['退卡单', 109_970, [], ['储值卡1000元'], '已退款'],
          ['服务单', 0, ['补水保湿护理'], ['补水护理10次卡'], '已完成'],
          ['服务单', 10_030, ['补水保湿护理'], ['储值卡1000元'], '已完成'],
          ['充值单', 20_000, [], ['储值卡1000元'], '已完成'],
          ['开卡单', 168_000, [], ['储值卡1000元', '补水护理10次卡'], '已完成'],
        ]);
        const afterRefund = await boards(page);
        // Bought 1680 + 200; the card money spent on the service was counted then; 1099.70 came back.
        expect(await spentOn(page, clientId)).toBe(188_000 - 109_970);

        // 7. "发券" from her homepage: back on it, the coupon count has moved.
        const coupons = async () =>
          Number(
            (
              await (await openHome(page, clientId)).getByRole('button', { name: /优惠券/ }).innerText()
            ).replace(/优惠券>?/, ''),
          );
        const held = await coupons();
        const shown = onTop(page, 'memberhome');
        await shown.getByRole('button', { name: '发券' }).click();
        const choose = onTop(page, 'sendcoupon');
        const items = choose.getByTestId('coupon-item');
        await expect.poll(() => items.count(), POLL).toBeGreaterThan(0);
        await items.nth(0).getByRole('button', { name: '增加' }).click();
        await choose.getByRole('button', { name: '确认' }).click();
        const notify = onTop(page, 'sendcouponnotify');
        await notify.getByRole('button', { name: '确认' }).click();
        await page.getByText('发券成功').waitFor(POLL);
        const back = shown.getByRole('button', { name: /优惠券/ });
        await expect
          .poll(async () => (await back.innerText()).replace(/优惠券>?/, '').trim(), POLL)
          .toBe(String(held + 1));

        // 8. A 服务日志 written from her homepage shows in its tab.
        const logTab = shown
          .getByRole('tablist', { name: '会员信息' })
          .getByRole('tab', { name: /服务日志/ });
        await logTab.click();
        const logs = shown.getByRole('tabpanel', { name: '服务日志' });
        await logs.getByRole('button', { name: '新增服务日志' }).click();
        const edit = onTop(page, 'serviceEditPage');
        await edit.getByRole('button', { name: /^服务人员/ }).click();
        const staff = onTop(page, 'choose_employee');
        await staff.getByRole('button', { name: /李娜/ }).click();
        await staff.getByRole('button', { name: '确定' }).click();
        await expect
          .poll(() => edit.getByRole('button', { name: /^服务人员/ }).textContent(), POLL)
          .toContain('李娜');
        await edit.getByLabel('服务记录').fill('补水保湿护理一次，皮肤偏干');
        await edit.getByRole('button', { name: '保存' }).click();
        await logs.getByText('补水保湿护理一次，皮肤偏干').waitFor(POLL);
        await logTab.getByText('1').waitFor(POLL);

        // 9. "预约登记" from her homepage starts the booking with her.
        await shown
          .getByRole('navigation', { name: '会员操作' })
          .getByRole('button', { name: '预约登记' })
          .click();
        const compose = onTop(page, 'appointment_compose');
        await compose.getByText(NEW_MEMBER.name).waitFor(POLL);
        // Masked, as every client number on screen is while the shop masks them.
        await compose
          .getByText(`电话:${NEW_MEMBER.phone.slice(0, 3)}****${NEW_MEMBER.phone.slice(7)}`)
          .waitFor(POLL);
        expect(await compose.getByRole('textbox', { name: '顾客姓名' }).count()).toBe(0);

        // 10. A follow-up task completed from the home's 会员跟进: back on its pending list, it has left it.
        await page.evaluate(() =>
          window.__standin?.sendMessage({
            method: 'open_scheme',
            url: 'brivolan://tevvela?page=task_over_view',
          }),
        );
        const overview = onTop(page, 'task_over_view');
        await overview.getByRole('button', { name: /^新客回访 \d+$/ }).click();
        const list = onTop(page, 'task_list');
        const tab = list.getByRole('tab', { name: /^新客回访\(\d+\)$/, selected: true });
        const pending = Number(/\((\d+)\)/.exec((await tab.textContent()) ?? '')?.[1]);
        await list.getByRole('button', { name: '新客首次到店回访' }).click();
        const detail = onTop(page, 'task_detail');
        await detail
          .getByRole('region', { name: '完成回访' })
          .getByRole('button', { name: /待跟进/ })
          .click();
        const visit = onTop(page, 'editfeedbacklog');
        await visit.getByRole('textbox').first().fill('电话回访，客人满意。');
        await visit.getByRole('button', { name: '保存' }).click();
        await expect.poll(() => detail.getByTestId('condition-counter').textContent(), POLL).toBe('2/2');
        const purchase = detail.getByRole('region', { name: '确认购买' });
        await purchase.getByRole('button', { name: /需考虑/ }).click();
        await page.getByRole('button', { name: '已购买' }).click();
        await purchase.getByRole('textbox', { name: '购买金额' }).fill('168');
        await detail.getByRole('button', { name: '完成', exact: true }).click();
        await detail.getByRole('region', { name: '任务情况' }).getByText('已完成').waitFor(POLL);
        await detail.getByRole('button', { name: '返回' }).click();
        await list.getByRole('tab', { name: `新客回访(${pending - 1})`, selected: true }).waitFor(POLL);
        await expect.poll(() => list.getByRole('button', { name: '新客首次到店回访' }).count(), POLL).toBe(0);
        // A coupon, a log, a booking and a follow-up move no money.
        expect(await moved(page, afterRefund)).toEqual({});
        expect(consoleLines()).toEqual([]);
        await context.close();
      } catch (error) {
        await settled(page).catch(() => undefined);
        await page.screenshot({ path: 'test-results/member_card_day_fail.png' });
        await context.close();
        throw error;
      }
    },
    testMs * 3,
  );
});
