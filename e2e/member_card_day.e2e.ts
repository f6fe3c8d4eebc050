import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitMs } from './bounds';
import { connectApp } from './harness';

const app = connectApp();
const POLL = { timeout: waitMs };
const BEAUTY = 'bizType=3&appMode=2&appApplyMode=1';
const MEMBER = 60003;
const FOOT_60 = { itemId: 3101, itemName: '足浴60分钟', itemGoodsType: 0, itemOrItemType: 0, itemTypeId: 31 };

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

const memberHome = `brivolan://tevvela?page=memberhome&id=${MEMBER}`;

/** One request through the app's own request channel, answered by the sample shop of this page load. */
const ask = (page: Page, url: string, param: Json = {}, isPost = false): Promise<Json> =>
  page.evaluate(
    ([u, p, post]) => window.__standin?.request(u as string, p as Json, post as boolean) as Promise<Json>,
    [url, param, isPost] as const,
  );

/** Whole fen of a yuan text or number. */
const fen = (yuan: unknown) => Math.round(Number(yuan) * 100);

/** Today's figures of the boards, in fen: cash income, receipts and refunds, revenue, card money. */
async function boards(page: Page) {
  const begin = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
  const end = begin + 86_400_000 - 1;
  const receiving = await ask(page, '/rest/saas/finance/paykind/querypaykindsummary', {
    begintimestamp: begin,
    endtimestamp: end,
  });
  const revenue = await ask(page, '/rest/saas/finance/revenueAccount/queryRevenueSummary', {
    beginTime: begin,
    endTime: end,
    dateType: 0,
  });
  const home = await ask(page, '/rest/saas/finance/businessboard/querybusinessboardinfo', {
    requestType: 1,
    begin,
    end,
  });
  const mine = await ask(page, '/rest/saas/finance/businessboard/queryperformanceandcommission', {
    employeeid: 901,
    begin,
    end,
  });
  return {
    income: fen(receiving.basePayKind.incomeAmount),
    refunded: fen(receiving.basePayKind.expensesAmount),
    revenue: fen(revenue.totalV2.income),
    cardSales: fen(revenue.card.income),
    newCardMoney: fen(home.businessBoardMDTO.rechargeCardAmount),
    cardSpent: fen(home.businessBoardMDTO.expenseCardAmount),
    performance: fen(mine.perforAndCommissMDTO.performance),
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

/** Opens the member's homepage afresh (no reload: the sample shop lives as long as the page). */
async function openHome(page: Page) {
  await page.evaluate((url) => window.__standin?.sendMessage({ method: 'open_scheme', url }), memberHome);
  const home = page.locator('[data-route-current="true"][data-route-name="memberhome"]');
  await home.waitFor(POLL);
  return home;
}

async function spentOnHome(page: Page): Promise<number> {
  const home = await openHome(page);
  const button = home.getByRole('button', { name: /累计消费/ });
  await button.waitFor(POLL);
  return fen((await button.innerText()).replace(/累计消费/, '').trim());
}

async function payCash(page: Page, orderId: number, amount: number) {
  const { orderPaymentId } = await ask(page, '/rest/saas/querypaymethodv3.bin', { orderid: orderId });
  const paid = await ask(
    page,
    '/rest/saas/unifiedpay/pay',
    { param: JSON.stringify([{ paymentID: orderPaymentId, amountType: 1, amount }]) },
    true,
  );
  expect(paid.code).toBe(200);
}

describe("a beauty manager's day with a member's cards", () => {
  it('sells, recharges, bills on the card, takes a time, refunds the card; every figure follows to the fen', async () => {
    const { context, page } = await app.newPage();
    await page.goto(`${app.baseUrl}?route=${encodeURIComponent(memberHome)}&${BEAUTY}`);
    await page.locator('[data-route-name="memberhome"]').waitFor(POLL);
    const spent0 = await spentOnHome(page);
    const start = await boards(page);

    // 1. A 1000 stored-value card sold with 8.5折 instead of its 9折, and a count card.
    const sale = await ask(
      page,
      '/gateway/vqsaas/app/cardOrder/batch/activateCard',
      {
        clientId: String(MEMBER),
        actualPayAmount: '1680',
        cardOrderItems: [
          {
            actualPayAmount: 1000,
            saleAmount: 1000,
            cardTemplateId: 3001,
            salesPersonIdList: [901],
            cardTemplateBenefitDTOList: [
              { benefitType: 1, gainWay: 0, value: '1000.0' },
              { benefitType: 1, gainWay: 1, value: '100.0' },
              { benefitType: 3, gainWay: 0, productAdaptType: 2, value: '0.85', itemDTOList: [] },
            ],
          },
          { actualPayAmount: 680, saleAmount: 680, cardTemplateId: 3003, salesPersonIdList: [901] },
        ],
      },
      true,
    );
    expect(sale.code).toBe(200);
    // Unpaid, the cards are not there to pay for their own sale.
    const methods = await ask(page, '/rest/saas/querypaymethodv3.bin', { orderid: sale.data.orderId });
    expect(methods.clientCards.map((c: Json) => c.cardName)).not.toContain('储值卡1000元');
    await payCash(page, sale.data.orderId, 168_000);
    expect(await moved(page, start)).toEqual({
      income: 168_000,
      revenue: 168_000,
      cardSales: 168_000,
      newCardMoney: 168_000,
      performance: 168_000,
    });
    expect((await spentOnHome(page)) - spent0).toBe(168_000);
    const cards = (await ask(page, '/rest/saas/card/clientcard/list', { clientId: MEMBER }))
      .clientCardBaseVOS as Json[];
    const stored = cards.find((c) => c.cardName === '储值卡1000元');
    const count = cards.find((c) => c.cardName === '足疗10次卡');
    const home = await openHome(page);
    await home.getByTestId('membership-card').filter({ hasText: '储值卡1000元' }).waitFor(POLL);
    await home.getByTestId('membership-card').filter({ hasText: '足疗10次卡' }).waitFor(POLL);

    // 2. A recharge of 200 with 20 given; the card being recharged is not offered to pay for it.
    const afterSale = await boards(page);
    const recharge = await ask(
      page,
      '/rest/saas/cardorder/recharge.bin',
      {
        data: JSON.stringify({
          rechargebenefits: [
            {
              buybenefit: { gainWay: 0, value: '200', benefitType: 1 },
              freebenefit: { gainWay: 1, value: '20', benefitType: 1 },
            },
          ],
          unifiedorderid: 0,
          salespersonidlist: [],
          payamount: '200.00',
          clientcardid: stored?.memberCardId,
          clientid: MEMBER,
        }),
      },
      true,
    );
    const offered = await ask(page, '/rest/saas/querypaymethodv3.bin', { orderid: recharge.orderId });
    expect(offered.clientCards.map((c: Json) => c.clientCardId)).not.toContain(stored?.memberCardId);
    await payCash(page, recharge.orderId, 20_000);
    expect(await moved(page, afterSale)).toEqual({
      income: 20_000,
      revenue: 20_000,
      cardSales: 20_000,
      newCardMoney: 20_000,
    });

    // 3. A 128.00 service on the card: the bill reads its 8.5折 and the card pays 108.80.
    const rights = await ask(page, '/gateway/vqsaas/client/right/item', {
      data: JSON.stringify({ clientId: MEMBER, items: [{ itemID: 3101, groupID: 31 }] }),
    });
    const discount = (rights.data.rights as Json[]).find(
      (r) => r.rightType === 4 && r.clientCardId === stored?.memberCardId,
    );
    expect(discount?.cardTimeAndDiscount.value).toBe('0.85');
    const due = Math.round(12_800 * Number(discount?.cardTimeAndDiscount.value));
    expect(due).toBe(10_880);
    const afterRecharge = await boards(page);
    const bill = await ask(page, '/rest/saas/order/create/v2', {
      createorder: JSON.stringify({
        membershipNO: MEMBER,
        payAmount: due,
        products: [
          {
            skuID: 3101,
            skuType: 1,
            skuName: '足浴60分钟',
            quantity: 1,
            unitValue: 12_800,
            totalAmount: due,
            promos: [{ promoType: 4, promoID: stored?.memberCardId, amount: 12_800 - due }],
          },
        ],
      }),
    });
    const byCard = { buyBalance: due, freeBalance: 0 };
    const paid = await ask(
      page,
      '/rest/saas/unifiedpay/pay',
      {
        param: JSON.stringify([
          {
            paymentID: bill.paymentID,
            amountType: 3,
            amount: due,
            amountID: stored?.memberCardId,
            cardValuePayDetail: byCard,
          },
        ]),
      },
      true,
    );
    expect(paid.code).toBe(200);
    expect(await moved(page, afterRecharge)).toEqual({ income: 10_880, cardSpent: 10_880 });
    const storedNow = (
      await ask(page, '/rest/saas/card/clientcard/list', { clientId: MEMBER })
    ).clientCardBaseVOS.find((c: Json) => c.memberCardId === stored?.memberCardId);
    expect([fen(storedNow.buyValues), fen(storedNow.freeValues)]).toEqual([
      100_000 + 20_000 - 10_880,
      10_000 + 2_000,
    ]);

    // 4. 划卡: one time of the count card pays 足浴60分钟.
    const credit = await ask(page, '/gateway/vqsaas/clientcard/consumetimes/query', {
      clientCardId: count?.memberCardId,
    });
    expect(credit.data.specifiedItems.map((i: Json) => [i.productName, i.times])).toEqual([
      ['足浴60分钟', 11],
    ]);
    const times = await ask(page, '/rest/saas/order/create/v2', {
      createorder: JSON.stringify({
        membershipNO: MEMBER,
        payAmount: 0,
        products: [
          {
            ...{ skuID: FOOT_60.itemId, skuName: FOOT_60.itemName },
            skuType: 1,
            quantity: 1,
            unitValue: 12_800,
            totalAmount: 0,
            promos: [{ promoType: 2, promoID: count?.memberCardId, amount: 12_800 }],
          },
        ],
      }),
    });
    await ask(
      page,
      '/rest/saas/unifiedpay/pay',
      { param: JSON.stringify([{ paymentID: times.paymentID, amountType: 1, amount: 0 }]) },
      true,
    );
    const again = await ask(page, '/gateway/vqsaas/clientcard/consumetimes/query', {
      clientCardId: count?.memberCardId,
    });
    expect(again.data.specifiedItems[0].times).toBe(10);

    // 5. The stored-value card refunded in cash: what it holds paid back, its sale's performance taken back.
    const detail = (
      await ask(page, '/rest/lpsaas/clientcard/refunddetail', { clientcardid: stored?.memberCardId })
    ).data;
    expect([fen(detail.refundAmount), fen(detail.cardInfo.cardPrice)]).toEqual([109_120, 100_000]);
    expect(detail.refundCommissionList.map((s: Json) => [s.employeeId, fen(s.performanceAmount)])).toEqual([
      [901, 100_000],
    ]);
    const beforeRefund = await boards(page);
    const refund = await ask(
      page,
      '/rest/lpsaas/clientcard/refund',
      {
        refunddata: JSON.stringify({
          refundAmountType: 1,
          refundAmount: detail.refundAmount,
          clientCardId: stored?.memberCardId,
          refundCommissions: detail.refundCommissionList.map((s: Json) => ({
            employeeId: s.employeeId,
            performance: s.performanceAmount,
            commission: s.commissionAmount,
          })),
          refundReason: '顾客搬家',
        }),
      },
      true,
    );
    expect(refund.code).toBe(200);
    expect(await moved(page, beforeRefund)).toEqual({
      refunded: 109_120,
      revenue: -109_120,
      cardSales: -109_120,
      performance: -100_000,
    } as Partial<Boards>);
    // Bought 1680 + 200; the card money spent on the service was counted then; 1091.20 came back.
    expect((await spentOnHome(page)) - spent0).toBe(168_000 + 20_000 - 109_120);
    const refunded = (await openHome(page))
      .getByTestId('membership-card')
      .filter({ hasText: '储值卡1000元' });
    await expect.poll(() => refunded.innerText(), POLL).toContain('已退卡');

    // 6. A coupon sent from the homepage: back on it, the coupon count has moved.
    const coupons = async () =>
      Number(
        (await (await openHome(page)).getByRole('button', { name: /优惠券/ }).innerText()).replace(
          /优惠券>?/,
          '',
        ),
      );
    const held = await coupons();
    const shown = await openHome(page);
    await shown.getByRole('button', { name: '发券' }).click();
    const choose = page.locator('[data-route-current="true"][data-route-name="sendcoupon"]');
    const items = choose.getByTestId('coupon-item');
    await expect.poll(() => items.count(), POLL).toBeGreaterThan(0);
    await items.nth(0).getByRole('button', { name: '增加' }).click();
    await choose.getByRole('button', { name: '确认' }).click();
    const notify = page.locator('[data-route-current="true"][data-route-name="sendcouponnotify"]');
    await notify.getByRole('button', { name: '确认' }).click();
    await page.getByText('发券成功').waitFor(POLL);
    const back = shown.getByRole('button', { name: /优惠券/ });
    await expect
      .poll(async () => (await back.innerText()).replace(/优惠券>?/, '').trim(), POLL)
      .toBe(String(held + 1));
    await context.close();
  });
});
