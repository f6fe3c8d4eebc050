// A foot-bath recharge of 100 collected in cash, with the add-value request meeting each fault of the sample
// shop: the card grows once at most, a lost answer is asked for again with the same batch number, and the
// cashier reads a plain outcome, never a result page that is not one.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ShopFault } from '../src/host/shop_faults';
import { cardOperation } from './front_desk';
import { connectApp, current, onTop, POLL, toast } from './harness';
import { BOUND_MS, boundedLink, planFault, receivedAt } from './shop_faults';

const app = connectApp();
const ADD_VALUE = '/vqsaas/app/order/card/addvalue';

/**
 * The client and card ids in this link must stay the ones balance() looks up, or the tests would
 * recharge one card and measure another.
 */
const rechargeLink = () =>
  boundedLink(
    app,
    'recharge_page&clientid=60001&clientcardid=70001&clientname=%E7%8E%8B%E8%8A%B3&clientmobile=13800138000',
  );

/**
 * Returns the shop's own text for card 70001, or null when the card is not listed. It is compared
 * as text with plus(), so "600.00" and "600" would count as different.
 */
const balance = (page: Page) =>
  page.evaluate(async () => {
    const answer = (await window.__standin?.request('/rest/saas/card/clientcard/list', {
      clientId: 60001,
    })) as {
      clientCardBaseVOS?: { memberCardId?: number; buyValues?: string }[];
    };
    return answer.clientCardBaseVOS?.find((c) => c.memberCardId === 70001)?.buyValues ?? null;
  });

interface Sent {
  acted: boolean;
  batchNo: unknown;
  addValue: unknown;
}
/**
 * The batch number and the amount sit in different parts of the request. Picking them out here
 * lets a test show that a resend repeats both, while acted tells whether the shop carried it out.
 */
const sent = async (page: Page): Promise<Sent[]> =>
  (await receivedAt(page, ADD_VALUE)).map((r) => {
    const p = r.param as {
      createPaymentInfo?: { batchNo?: unknown };
      addCardValueDetail?: { addValue?: unknown };
    };
    return {
      acted: r.acted,
      batchNo: p.createPaymentInfo?.batchNo,
      addValue: p.addCardValueDetail?.addValue,
    };
  });

/**
 * times is how many add-value requests in a row meet the fault. With 1 the page's own resend gets
 * through; with 2 that resend is hit as well.
 */
const plan = (page: Page, fault: ShopFault, times = 1) => planFault(page, ADD_VALUE, fault, times);

async function open(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(rechargeLink());
  // The card face shows that the page has loaded its card. Balances are read and faults planned
  // only after this.
  await onTop(page, 'recharge_page').getByTestId('recharge-card-face').first().waitFor(POLL);
}

/** Types the amount, taps 充值 and pays it in cash on the checkout; the add-value request follows. */
async function rechargeInCash(page: Page, amount: string): Promise<void> {
  const recharge = onTop(page, 'recharge_page');
  await recharge.getByLabel('充值金额').fill(amount);
  // The amount due is filled from the typed one, "100" becoming "100.00". Waiting for it keeps 充值
  // from being tapped while the due amount is still the old one.
  await expect.poll(() => recharge.getByLabel('应收金额').inputValue(), POLL).toBe(`${amount}.00`);
  await recharge.getByRole('button', { name: '充值', exact: true }).dblclick();
  const checkout = onTop(page, 'pay_v2');
  await checkout.getByText(`待收: ￥${amount}.00`).waitFor(POLL);
  // One tap on the cash field takes the whole due, so what is left goes from ￥100.00 to ￥0.00 for
  // an amount of 100. Only then is the payment completed.
  await checkout.getByLabel('现金金额').click();
  await checkout.getByText('待收: ￥0.00').waitFor(POLL);
  await checkout.getByRole('button', { name: '完成' }).click();
  // This tap sends the add-value request and nothing here waits for its answer, so each caller
  // waits for the outcome it expects, a result page or a toast.
  await checkout.getByRole('button', { name: '确认收款' }).click();
}

const result = (page: Page) => current(page).getByTestId('room-pay-result-page');

/** The card's stored value in yuan as the member book reports it, plus `yuan`. */
const plus = (before: string | null, yuan: number) => (Number(before) + yuan).toFixed(2);

describe('recharge under faults', () => {
  // The last column says whether the shop acted on the first request. Only the one lost on its way
  // there did nothing; the others charged the card but gave the page no answer it could use.
  it.each<[string, ShopFault, boolean]>([
    ['lost after the till acted', { kind: 'lost', afterActing: true }, true],
    ['lost on the way there', { kind: 'lost' }, false],
    ['late past the bound', { kind: 'late', ms: BOUND_MS + 2500 }, true],
    ['malformed', { kind: 'malformed' }, true],
    ['answered 200 with the order id as text', { kind: 'unusable', shape: 'textNumbers' }, true],
    ['answered 200 without data', { kind: 'unusable', shape: 'noData' }, true],
    ['answered 200 with a gateway page in its texts', { kind: 'unusable', shape: 'markup' }, true],
  ])(
    '%s: asked for again with the same batch at once, the result shows and the card grows once',
    async (_name, fault, acted) => {
      const { context, page } = await app.newPage();
      try {
        await open(page);
        const before = await balance(page);
        await plan(page, fault);
        await rechargeInCash(page, '100');
        await result(page).waitFor(POLL);
        const requests = await sent(page);
        // The faulted request and one resend, with no tap by the cashier in between. A third entry
        // would mean the page kept sending after a good answer.
        expect(requests.map((r) => r.acted)).toEqual([acted, true]);
        // The shared batch number is what makes two acted requests one recharge: from 500.00 the
        // card must read 600.00, not 700.00.
        expect(requests[1]?.batchNo).toBe(requests[0]?.batchNo);
        expect(await balance(page)).toBe(plus(before, 100));
        await expect.poll(() => page.getByText(/充值失败|接口|JSON|\/vqsaas/).count(), POLL).toBe(0);
      } finally {
        await context.close();
      }
    },
  );

  it('both answers lost, then an edit: "充值结果未确认，请重试", the page says it resends the first amount, and the card grows by that alone', async () => {
    const { context, page } = await app.newPage();
    try {
      await open(page);
      const before = await balance(page);
      // The first request and the automatic resend both lose their answers, so the page is left
      // not knowing although the card has already grown by 100.
      await plan(page, { kind: 'lost', afterActing: true }, 2);
      await rechargeInCash(page, '100');
      await toast(page, '充值结果未确认，请重试').waitFor(POLL);
      await onTop(page, 'recharge_page').waitFor(POLL);
      expect(await balance(page)).toBe(plus(before, 100));
      const recharge = onTop(page, 'recharge_page');
      // A different amount is typed on purpose: the unsettled 100 has to be offered again before
      // the new 300 may be charged.
      await recharge.getByLabel('充值金额').fill('300');
      await expect.poll(() => recharge.getByLabel('应收金额').inputValue(), POLL).toBe('300.00');
      await recharge.getByRole('button', { name: '充值', exact: true }).click();
      const ask = page.getByRole('dialog', { name: '上次充值结果未知' });
      await ask.getByText(/充值金额¥100\.00/).waitFor(POLL);
      // Declining must send nothing, so the count stays at the two requests made before the edit.
      await ask.getByRole('button', { name: '取消' }).click();
      await expect.poll(async () => (await sent(page)).length, POLL).toBe(2);
      await recharge.getByRole('button', { name: '充值', exact: true }).click();
      // ask is looked up afresh at each use, so it finds the dialog that the second tap on 充值
      // opened.
      await ask.getByRole('button', { name: '重新提交' }).click();
      await result(page).waitFor(POLL);
      const requests = await sent(page);
      // The third request repeats the first amount and batch, and 300 appears in none of them. The
      // card therefore stays at 100 above its start, not 200 or 400.
      expect(requests.map((r) => [r.addValue, r.batchNo === requests[0]?.batchNo])).toEqual([
        ['100.00', true],
        ['100.00', true],
        ['100.00', true],
      ]);
      expect(await balance(page)).toBe(plus(before, 100));
    } finally {
      await context.close();
    }
  });

  it('a refusal shows the server’s message and charges nothing; Back while "充值中" keeps the page', async () => {
    const { context, page } = await app.newPage();
    try {
      await open(page);
      const before = await balance(page);
      await plan(page, { kind: 'refused', code: 460, msg: '该卡已冻结，不能充值' });
      await rechargeInCash(page, '100');
      // A refusal is a definite answer, unlike a lost one, so it is not sent again: the list at
      // the end of the test holds just one request for this attempt.
      await toast(page, '该卡已冻结，不能充值').waitFor(POLL);
      expect(await balance(page)).toBe(before);
      await expect.poll(() => result(page).count(), POLL).toBe(0);

      // A slow answer within the bound: Back while it is on the way leaves the page where it is.
      await plan(page, { kind: 'late', ms: 1500 });
      // The amount is not typed again; the form still holds 100 from the refused attempt, which
      // the growth of 100 at the end confirms.
      await onTop(page, 'recharge_page').getByRole('button', { name: '充值', exact: true }).click();
      await onTop(page, 'pay_v2').getByLabel('现金金额').click();
      await onTop(page, 'pay_v2').getByRole('button', { name: '完成' }).click();
      await onTop(page, 'pay_v2').getByRole('button', { name: '确认收款' }).click();
      // Back has to be pressed while the request is out, so the popup must be showing first.
      await page.getByText('充值中').waitFor(POLL);
      await page.evaluate(() => window.__standin?.systemBack());
      // Held: the page and its popup stay until the answer comes, and the result replaces that page.
      await expect(page.getByText('充值中').isVisible()).resolves.toBe(true);
      // Counted over the whole document and not only the page on top, so this holds while the
      // recharge page is still in place exactly once.
      await expect.poll(() => page.locator('[data-route-name="recharge_page"]').count(), POLL).toBe(1);
      await result(page).waitFor(POLL);
      // The back never reached the page: nothing was popped or closed.
      const closed = await page.evaluate(
        () => window.__standin?.reports('navigation').filter((r) => r.method === 'pop').length,
      );
      expect(closed).toBe(0);
      expect(await balance(page)).toBe(plus(before, 100));
      expect((await sent(page)).map((r) => r.acted)).toEqual([false, true]);
    } finally {
      await context.close();
    }
  });

  it('amounts it cannot take are refused whole: a paste of "12.345", "-5", "1e9"', async () => {
    const { context, page } = await app.newPage();
    try {
      await open(page);
      const amount = onTop(page, 'recharge_page').getByLabel('充值金额');
      // A valid amount goes in first, so that a refused paste has something to leave untouched.
      await amount.fill('100');
      // Too many decimals, a sign and an exponent. None may be trimmed into a valid amount, such
      // as 12.34 or 5: the field must still read 100.
      for (const typed of ['12.345', '-5', '1e9']) {
        await amount.fill(typed);
        await expect.poll(() => amount.inputValue()).toBe('100');
      }
    } finally {
      await context.close();
    }
  });
});

describe('beauty recharge', () => {
  const beautyLink = () => `${rechargeLink()}&bizType=3&appMode=2&appApplyMode=1`;

  /** 70001's recharge orders the till holds paid. */
  const paidRecharges = (page: Page) =>
    page.evaluate(async () => {
      const till = window.__standin?.till;
      let paid = 0;
      // Each order is read in turn and counted only if its type, its status and the card on its
      // first line all match. With no order ids the count is 0.
      for (const id of (await till?.orderIds()) ?? []) {
        const order = (await till?.order(id)) as {
          orderTypeBackEnd: number;
          status: number;
          lines: { clientCardId?: number }[];
        };
        if (order.orderTypeBackEnd === 5 && order.status === 2 && order.lines[0]?.clientCardId === 70001)
          paid++;
      }
      return paid;
    });

  /** 100 typed, 充值, and the pay sheet up to where its 现金 is tapped. */
  async function typeAndRecharge(page: Page) {
    const recharge = onTop(page, 'recharge_page');
    await recharge.getByTestId('recharge-card-face').first().waitFor(POLL);
    await recharge.getByLabel('充值金额').fill('100');
    await expect.poll(() => recharge.getByLabel('应收金额').inputValue(), POLL).toBe('100.00');
    // Nothing is awaited after this tap, because what follows differs: the pay sheet on the first
    // recharge, a question on the second.
    await recharge.getByRole('button', { name: '充值', exact: true }).click();
  }

  async function payInCash(page: Page) {
    const sheet = current(page).getByTestId('pay-choose');
    await sheet.getByText('¥100.00').first().waitFor(POLL);
    await sheet.getByRole('button', { name: '现金', exact: true }).click();
    await sheet.getByRole('button', { name: '确定' }).first().click();
    // Returning only after "收款成功" lets the caller read the card's balance straight away.
    await current(page).getByTestId('pay-result-page').getByText('收款成功').waitFor(POLL);
  }

  it('a deliberate second recharge of the same amount in one page load is asked about, then charged again', async () => {
    const { context, page } = await app.newPage();
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(beautyLink());
      // The shop answers once the page has started on it.
      await onTop(page, 'recharge_page').getByTestId('recharge-card-face').first().waitFor(POLL);
      const before = await balance(page);
      // The shop's history holds a recharge of this card already.
      const rechargedBefore = await paidRecharges(page);
      await typeAndRecharge(page);
      await payInCash(page);
      expect(await balance(page)).toBe(plus(before, 100));
      // The member's page from the result, and the card's 充值 again: a new opening of the recharge page.
      await current(page).getByTestId('pay-result-page').getByText('去查看').click();
      await cardOperation(page, '储值金卡', '充值');
      // The reopened page must show the balance after the first recharge, which proves that it
      // read the card again before the second one is typed.
      await onTop(page, 'recharge_page')
        .getByTestId('recharge-card-face')
        .first()
        .getByText(plus(before, 100), { exact: true })
        .first()
        .waitFor(POLL);
      await typeAndRecharge(page);
      // The first recharge is known to have arrived, so the page asks whether another is meant
      // instead of offering to resend the old one.
      const ask = page.getByRole('dialog', { name: '上次充值已到账' });
      await ask.getByText(/实收¥100\.00/).waitFor(POLL);
      await ask.getByRole('button', { name: '再次充值' }).click();
      await payInCash(page);
      // Both recharges count here, so a card that began at 500.00 must end at 700.00. The two
      // additional paid orders checked next show that the second was a new order and not the first
      // one answered again.
      await expect.poll(() => balance(page), POLL).toBe(plus(before, 200));
      expect(await paidRecharges(page)).toBe(rechargedBefore + 2);
    } finally {
      await context.close();
    }
  });
});
