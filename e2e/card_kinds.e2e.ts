import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp, current, onTop, openSignedIn, POLL, screenshots, settled } from './harness';
import { openKitDemo } from './kit_demo';

const app = connectApp();
const SHOTS = process.env.CARD_KIND_SHOTS;
const DAY = 86_400_000;

const shot = screenshots(SHOTS, settled);

/** Opens a deep link, signing in when the fresh load asks for it. */
const open = (page: Page, route: string, name: string) =>
  openSignedIn(page, app.link(route), onTop(page, name));

/** Opens a route in the same page load: a reload would start a fresh sample shop. */
async function openInApp(page: Page, route: string, name: string) {
  await page.evaluate(
    (url) => window.__standin?.sendMessage({ method: 'open_scheme', url }),
    `brivolan://tevvela?page=${route}`,
  );
  await onTop(page, name).waitFor(POLL);
}

/** The detail of the member's card named `cardName`, from her homepage (opened in the same load when asked). */
async function cardDetail(page: Page, clientId: number, cardName: string, sameLoad = false) {
  if (sameLoad) await openInApp(page, `memberhome&id=${clientId}`, 'memberhome');
  else await open(page, `memberhome&id=${clientId}`, 'memberhome');
  const card = onTop(page, 'memberhome').getByTestId('membership-card').filter({ hasText: cardName });
  await card.locator('button').first().click();
  const detail = onTop(page, 'card_detail').getByTestId('card-detail');
  await detail.getByText(cardName).first().waitFor(POLL);
  return detail;
}

/** What these walks read of the stand-in's answers. */
interface Reply {
  code?: number;
  paymentID?: number;
  orderPaymentId?: number;
  clientCardBaseVOS?: { cardName: string; memberCardId: number }[];
}
type Ask = (path: string, param: Record<string, unknown>, post?: boolean) => Promise<Reply>;
const ask =
  (page: Page): Ask =>
  (path, param, post = true) =>
    page.evaluate(([p, q, isPost]) => window.__standin?.request(p, q, isPost) as Promise<Reply>, [
      path,
      param,
      post,
    ] as const);

/** 王小燕 buys a 足疗10次卡 for cash and pays a bill of two foot massages with its times: answers the card id. */
async function buyAndUseCountCard(page: Page): Promise<number> {
  const request = ask(page);
  const sold = await request('/vqsaas/app/order/card/activate', {
    buyCardDetail: { clientId: 60003, cardTemplateId: 3003, saleAmount: 68_000, actualPayAmount: 680 },
    createPaymentInfo: {
      batchNo: 9201,
      createPaymentDetailList: [{ amountType: 1, amount: 680, amountId: null }],
    },
  });
  expect(sold.code).toBe(200);
  const cards = await request('/rest/saas/card/clientcard/list', { clientId: 60003 }, false);
  const cardId = (cards.clientCardBaseVOS ?? []).find((c) => c.cardName === '足疗10次卡')
    ?.memberCardId as number;
  const bill = await request('/rest/saas/order/create/v2', {
    createorder: JSON.stringify({
      membershipNO: 60003,
      payAmount: 0,
      products: [
        {
          skuID: 3101,
          skuType: 1,
          skuName: '足浴60分钟',
          quantity: 2,
          unitValue: 12_800,
          totalAmount: 0,
          promos: [1, 2].map(() => ({ promoType: 2, promoID: cardId, amount: 12_800 })),
        },
      ],
    }),
  });
  expect(bill.code).toBe(200);
  const paid = await request('/rest/saas/unifiedpay/pay', {
    param: JSON.stringify([{ paymentID: bill.paymentID, amountType: 1, amount: 0 }]),
  });
  expect(paid.code).toBe(200);
  return cardId;
}

describe('card kinds and card uses on the sample shop', () => {
  it('李明’s period and discount cards; 王芳’s cards show what their uses took', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });

    let detail = await cardDetail(page, 60002, '养生周期卡');
    await detail.getByText('周期卡', { exact: true }).waitFor(POLL);
    expect(await detail.innerText()).toMatch(/实际售价\s*¥990\.00/);
    const rest = detail.getByRole('region', { name: '剩余明细' });
    await rest.getByText('无限次').first().waitFor(POLL);
    // A period card shows no accumulated use.
    expect(await detail.getByText('累计耗卡').count()).toBe(0);
    await shot(page, 'period_card');

    detail = await cardDetail(page, 60002, '八折卡');
    await detail.getByText('折扣卡', { exact: true }).waitFor(POLL);
    await detail
      .getByText(/全场通用 8(\.0)?折/)
      .first()
      .waitFor(POLL);
    await shot(page, 'discount_card');

    // The card list names what each card covers: the count card its group's items, stored value the whole shop.
    await open(page, 'memberhome&id=60001', 'memberhome');
    const face = (name: string) =>
      onTop(page, 'memberhome').getByTestId('membership-card').filter({ hasText: name });
    await expect.poll(() => face('足浴10次卡').innerText(), POLL).toMatch(/永久有效 \| 指定范围/);
    expect(await face('储值金卡').innerText()).toMatch(/永久有效 \| 全场通用/);

    detail = await cardDetail(page, 60001, '足浴10次卡');
    await expect.poll(() => detail.innerText(), POLL).toMatch(/累计耗卡\s*6次/);
    // Its uses took bought times: the one given time is left, shown apart from the bought ones.
    expect(await detail.innerText()).toMatch(/剩余额定项目\s*5次[\s\S]*剩余赠送项目\s*1次/);
    // Her earlier uses (294.00) and the bill she paid with it two days ago (216.00).
    detail = await cardDetail(page, 60001, '储值金卡');
    await expect.poll(() => detail.innerText(), POLL).toMatch(/累计耗卡\s*¥ 510/);
    expect(await detail.innerText()).toMatch(/实际售价\s*¥1000\.00/);

    // 200.00 of her open bill paid from the card: it used more, and still sold for what it sold for.
    const request = ask(page);
    const { orderPaymentId } = await request('/rest/saas/querypaymethodv3.bin', { orderId: 880001 });
    const paid = await request('/rest/saas/unifiedpay/pay', {
      param: JSON.stringify([
        { paymentID: orderPaymentId, amountType: 1, amount: 11_400 },
        {
          paymentID: orderPaymentId,
          amountType: 3,
          amount: 20_000,
          amountID: 70_001,
          cardValuePayDetail: { buyBalance: 20_000, freeBalance: 0 },
        },
      ]),
      passwordtype: 1,
      password: '135790',
    });
    expect(paid.code).toBe(200);
    detail = await cardDetail(page, 60001, '储值金卡', true);
    await expect.poll(() => detail.innerText(), POLL).toMatch(/累计耗卡\s*¥ 710/);
    expect(await detail.innerText()).toMatch(/实际售价\s*¥1000\.00/);
    await context.close();
  });

  it('李明’s period card pays a foot massage on the bill and his discount card the next line, named by their kinds', async () => {
    const { context, page } = await openKitDemo(app, 'billing_core');
    await page.setViewportSize({ width: 390, height: 844 });
    const walk = current(page).getByTestId('billing-core');
    await expect.poll(() => walk.getByTestId('bill-total').textContent(), POLL).not.toBe('¥0.00');
    await walk.getByLabel('会员手机').fill('李明');
    await walk.getByRole('option', { name: '李明 139****9000' }).click();
    await walk.getByTestId('member-name').waitFor(POLL);
    await expect.poll(() => walk.getByTestId('line-total-0').textContent(), POLL).toBe('¥0.00');
    await walk
      .getByTestId('line-0')
      .getByRole('button', { name: /周期卡抵扣/ })
      .waitFor(POLL);
    // The discount card takes the rest: 8.0折 on every item.
    await walk
      .getByTestId('line-1')
      .getByRole('button', { name: /8\.0折（八折卡）/ })
      .waitFor(POLL);
    await shot(page, 'bill_period_card');
    await context.close();
  });

  it('a bill paid with card times at the till shows in the card detail and on the 卡金账单 board', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await open(page, 'memberhome&id=60002', 'memberhome');
    await buyAndUseCountCard(page);

    const detail = await cardDetail(page, 60003, '足疗10次卡', true);
    await expect.poll(() => detail.innerText(), POLL).toMatch(/累计耗卡\s*2次/);
    await shot(page, 'count_card_used');

    // The last 30 days by collection date: 王芳's three earlier uses, the back office's one time given back
    // and the two uses just paid, on the count-card tab of the board.
    const today = new Date();
    const begin = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() - 30 * DAY;
    const end = begin + 31 * DAY - 1;
    await openInApp(
      page,
      `card_amount_main&cardtype=1&datetype=0&begintime=${begin}&endtime=${end}`,
      'card_amount_main',
    );
    const item = onTop(page, 'card_amount_main')
      .getByRole('list', { name: '按卡项' })
      .getByRole('button', { name: /足疗10次卡/ });
    await expect.poll(() => item.innerText(), POLL).toMatch(/消费\s*卡面次数\s*5次/);
    const text = await item.innerText();
    expect(text).toMatch(/开卡\s*卡面次数\s*11次\s*真实卡金\s*680\.00/);
    expect(text).toMatch(/调整\s*卡面次数\s*1次/);
    await shot(page, 'card_amount_count_cards');
    await context.close();
  });
});
