// Order 880001 (¥314.00) paid on the payment choice, split into cash and the member's card, with the pay request
// meeting each fault of the sample shop: the order is paid once at most (the till's takings say so), an answer
// that never came is settled by asking what is still due, and the cashier reads a plain outcome.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ShopFault } from '../src/host/shop_faults';
import { billItems } from './front_desk';
import { connectApp, current, POLL, toast } from './harness';
import { actedOn, BOUND_MS, boundedLink, planFault, receivedAt } from './shop_faults';

/**
 * The tests share this connection, but each opens its own page with app.newPage() and closes that
 * page's context in finally, so a failed test still lets go of what it opened.
 */
const app = connectApp();
/**
 * The path does two jobs: faults are planned on it, and the requests the till received are read
 * back by it. Both have to name the same path, or the counts would say nothing about the faulted
 * request.
 */
const PAY = '/rest/saas/unifiedpay/pay';

const success = (page: Page) => current(page).getByTestId('pay-result-page').getByText('收款成功');

const plan = (page: Page, fault: ShopFault) => planFault(page, PAY, fault);
/**
 * Adds up the order's payments in fen, so the ¥314.00 order adds 31_400 once it is fully paid. It
 * is tied to order 880001; tests on other orders read the till themselves. If the page has no
 * till, reading taken of undefined throws, so a missing till cannot pass for a total of zero.
 */
const taken = (page: Page) =>
  page.evaluate(async () => {
    const order = (await window.__standin?.till?.order(880001)) as { taken: { amount: number }[] };
    return order.taken.reduce((sum, t) => sum + t.amount, 0);
  });

/** Cash 114 and the gold card 200, then 确定: the till asks for the member's password. */
async function chooseSplit(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(boundedLink(app, 'pay_choose&orderId=880001'));
  const sheet = current(page).getByTestId('pay-choose');
  await sheet.getByText('¥314.00').waitFor(POLL);
  await sheet.getByRole('button', { name: '现金', exact: true }).click();
  // Cash is typed first so that the card gets the remainder: 314 − 114 = 200, the value expected
  // in the card field below.
  await sheet.getByLabel('现金金额').fill('¥114');
  await sheet.getByRole('button', { name: '会员卡', exact: true }).click();
  await sheet.getByRole('button', { name: '储值金卡' }).click();
  // Two 确定 buttons are present while the card list is open. The last confirms the chosen card; the
  // first belongs to the sheet and submits the payment, so swapping them would submit too early.
  await sheet.getByRole('button', { name: '确定' }).last().click();
  await expect(sheet.getByLabel('会员卡金额').inputValue()).resolves.toBe('¥200.00');
  // The double tap is deliberate: it must still send a single password-less try. The request
  // counts in the tests below include exactly one such try and would be off by one if the second
  // tap got through.
  await sheet.getByRole('button', { name: '确定' }).first().dblclick();
  const checker = page.getByTestId('passport-checker');
  await checker.waitFor(POLL);
  await page.getByLabel('会员支付密码').fill('135790');
  // The 收款 button is handed back unpressed. By now the password-less try has gone to the same
  // path, so a caller can read the takings and plan a fault that meets the real payment, not that
  // first try.
  return { sheet, pay: checker.getByRole('button', { name: '收款' }) };
}

describe('payment choice under faults', () => {
  // In all three cases the till does take the payment and just the answer fails, which is why one
  // set of expectations serves them all. The late answer is set 2 seconds beyond BOUND_MS, so the
  // app has stopped waiting before it comes.
  it.each<[string, ShopFault]>([
    ['lost after the till took it', { kind: 'lost', afterActing: true }],
    ['late past the bound', { kind: 'late', ms: BOUND_MS + 2000 }],
    ['malformed', { kind: 'malformed' }],
  ])('%s: what is due is read again and the result shows, paid once', async (_name, fault) => {
    const { context, page } = await app.newPage();
    try {
      const { pay } = await chooseSplit(page);
      // The takings are compared with this starting value, so the test checks what the press added
      // and does not depend on what the order held before.
      const before = await taken(page);
      // This must stand between the password-less try and the press: planned earlier, the fault
      // could be spent on that try and the payment itself would go through undisturbed.
      await plan(page, fault);
      await pay.click();
      await success(page).waitFor(POLL);
      // 31_400 fen is the whole split, 11_400 in cash and 20_000 from the card. A payment made
      // twice would add 62_800.
      await expect.poll(() => taken(page), POLL).toBe(before + 31_400);
      // Interface names, JSON errors and request paths must not reach the cashier, whatever form
      // the fault took.
      await expect.poll(() => page.getByText(/接口|JSON|\/rest\//).count(), POLL).toBe(0);
      // The list holds a flag for each request on the path, and the filter keeps those the till
      // acted on.
      const acted = (await actedOn(page, PAY)).filter(Boolean).length;
      // The password-less try the till refused with its password request, then the one paid.
      expect(acted).toBe(2);
    } catch (error) {
      // The picture has to be taken here, before finally closes the context and the page with it.
      // Throwing the error again keeps the test failed.
      await page.screenshot({ path: 'test-results/money_faults_pay_choose.png' });
      throw error;
    } finally {
      await context.close();
    }
  });

  it('lost after the till took it, and what is due unread too: unconfirmed, and the next 确定 pays nothing more', async () => {
    const { context, page } = await app.newPage();
    try {
      const { sheet, pay } = await chooseSplit(page);
      const before = await taken(page);
      await plan(page, { kind: 'lost', afterActing: true });
      // With this second fault the app cannot learn what is still due, so it can claim neither
      // success nor failure. That is what separates this test from the "lost" case above, where
      // the reading succeeds and the result page opens.
      await planFault(page, '/rest/saas/querypaymethodv3.bin', { kind: 'lost' });
      await pay.click();
      await toast(page, '操作结果未确认，请以刷新后的状态为准').waitFor(POLL);
      // The money has in fact been taken, so wording about a network error or a failure would
      // invite the cashier to collect it again.
      await expect.poll(() => page.getByText(/网络服务异常|失败/).count(), POLL).toBe(0);
      // A single read is enough: with afterActing the till books the payment before its answer is
      // lost, and the toast comes later still.
      expect(await taken(page)).toBe(before + 31_400);
      // The same request again is answered with the payment already made.
      await sheet.getByRole('button', { name: '确定' }).first().click();
      await success(page).waitFor(POLL);
      // The total is the same as before the second 确定: reaching the result page added nothing to
      // the 31_400 already taken.
      expect(await taken(page)).toBe(before + 31_400);
    } finally {
      await context.close();
    }
  });

  it('a refusal of the card shows the till’s message and takes nothing', async () => {
    const { context, page } = await app.newPage();
    try {
      const { pay } = await chooseSplit(page);
      const before = await taken(page);
      // The message planned here is the very text awaited in the toast, which shows that the
      // till's own words are passed on and not replaced by a general one.
      await plan(page, { kind: 'refused', code: 7010, msg: '会员卡余额不足' });
      await pay.click();
      await toast(page, '会员卡余额不足').waitFor(POLL);
      // Neither part may be booked: if the refused card left the cash part behind, the total would
      // have grown by 11_400.
      expect(await taken(page)).toBe(before);
      // Checked after the toast, when the refusal has already been handled, so the count is not
      // taken while the answer is still on its way.
      await expect.poll(() => success(page).count(), POLL).toBe(0);
      await expect.poll(() => page.getByText(/接口|JSON|\/rest\//).count(), POLL).toBe(0);
    } catch (error) {
      await page.screenshot({ path: 'test-results/money_faults_pay_choose2.png' });
      throw error;
    } finally {
      await context.close();
    }
  });
});

describe('Back at the password step', () => {
  it('while "收款中" shows is held: paid once, then the result on top', async () => {
    const { context, page } = await app.newPage();
    try {
      const { pay } = await chooseSplit(page);
      const before = await taken(page);
      // The payment works here; the 1.5 second delay just keeps the request open long enough for
      // Back to arrive in the middle of it.
      await plan(page, { kind: 'late', ms: 1500 });
      await pay.click();
      // Waiting for this text makes sure that Back falls during the payment. Pressed sooner, it
      // would test the other case below, where the check closes and nothing is sent.
      await page.getByText('收款中').first().waitFor(POLL);
      await page.evaluate(() => window.__standin?.systemBack());
      await success(page).waitFor(POLL);
      await expect.poll(() => taken(page), POLL).toBe(before + 31_400);
      // Two again: the password-less try and the one payment. Back must not cause a third.
      await expect.poll(async () => (await actedOn(page, PAY)).filter(Boolean).length, POLL).toBe(2);
      await expect.poll(() => page.getByTestId('pay-result-page').count(), POLL).toBe(1);
    } finally {
      await context.close();
    }
  });

  it('right after the tap closes the check before its press is taken: nothing is sent or taken', async () => {
    const { context, page } = await app.newPage();
    try {
      const { sheet, pay } = await chooseSplit(page);
      const before = await taken(page);
      // Nothing is awaited between this tap and Back, because the test is about the moment before
      // the press is taken. No fault is planned either, so a payment that slipped through would
      // succeed and show in the takings.
      await pay.click();
      await page.evaluate(() => window.__standin?.systemBack());
      await page.getByTestId('passport-checker').waitFor({ state: 'detached', ...POLL });
      await sheet.getByText('¥314.00').waitFor(POLL);
      // Only the password-less try reached the till.
      await expect.poll(async () => (await actedOn(page, PAY)).length, POLL).toBe(1);
      expect(await taken(page)).toBe(before);
    } finally {
      await context.close();
    }
  });
});

describe('Back at the SMS step', () => {
  it('after a right code is checked, twice, is held: the card is paid once and the result replaces the step', async () => {
    const { context, page } = await app.newPage();
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      // This order of ¥128.00 goes on the silver card alone, and that card leads to the SMS step
      // where the gold card asked for a password.
      await page.goto(boundedLink(app, 'pay_choose&orderId=880004'));
      const sheet = current(page).getByTestId('pay-choose');
      await sheet.getByText('¥128.00').waitFor(POLL);
      await sheet.getByRole('button', { name: '会员卡', exact: true }).click();
      await sheet.getByRole('button', { name: '储值银卡' }).click();
      await sheet.getByRole('button', { name: '确定' }).last().click();
      await expect.poll(() => sheet.getByLabel('会员卡金额').inputValue(), POLL).toBe('¥128.00');
      await sheet.getByRole('button', { name: '确定' }).first().click();
      const sms = current(page).getByTestId('sms-verification-page');
      await sms.getByRole('button', { name: '获取验证码' }).click(POLL);
      // The security check comes between asking for the code and its sending; the 重新发送 button
      // awaited next shows that the code has gone out.
      await page.getByRole('dialog', { name: '安全验证' }).getByRole('button', { name: '验证通过' }).click();
      await sms.getByRole('button', { name: /重新发送/ }).waitFor(POLL);
      // Planned before the code is typed, since filling in the code starts the check and then the
      // payment with no further press in between.
      await plan(page, { kind: 'late', ms: 1500 });
      await sms.getByLabel('短信验证码').fill('246810');
      // The code is checked under "加载中"; the first frame it is gone, before the payment goes, Back falls on
      // the step (then once more).
      await page.getByTestId('progress-dialog').waitFor(POLL);
      // The predicate runs inside the page on each animation frame and presses Back in the same
      // frame in which it finds the dialog gone. A wait followed by a separate call from the test
      // would lose time on the way and could miss the gap before the payment starts. The dialog
      // must have been seen first, or its absence beforehand would count as the end of the check.
      await page.waitForFunction(
        () => {
          if (document.querySelector('[data-testid="progress-dialog"]')) return false;
          // Pressing Back inside the predicate happens once, because returning true right
          // afterwards ends the polling.
          window.__standin?.systemBack();
          return true;
        },
        undefined,
        { polling: 'raf' },
      );
      await page.evaluate(() => window.__standin?.systemBack());
      await success(page).waitFor(POLL);
      const order = (await page.evaluate(() => window.__standin?.till?.order(880004))) as {
        taken: { amount: number }[];
      };
      // Comparing the list and not a sum also proves that there is one payment entry: two entries
      // adding up to 12_800 would fail.
      expect(order.taken.map((t) => t.amount)).toEqual([12_800]);
      // One result page and no SMS page together show that the step was replaced, not left
      // underneath where a later Back could return to it.
      await expect(page.getByTestId('pay-result-page').count()).resolves.toBe(1);
      await expect(page.getByTestId('sms-verification-page').count()).resolves.toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe('Back right after 确定 on the payment choice', () => {
  it('is held: the bill is paid once and its result replaces the sheet, over the bill', async () => {
    const { context, page } = await app.newPage();
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(boundedLink(app, 'select_bill_item'));
      const bill = await billItems(page, ['足浴60分钟']);
      await bill.getByRole('button', { name: '收款' }).click();
      const sheet = current(page).getByTestId('pay-choose');
      await sheet.getByRole('button', { name: '现金', exact: true }).click(POLL);
      // Cash needs no password, so this press sends the payment itself. Back follows with no wait,
      // to fall as close behind it as possible.
      await sheet.getByRole('button', { name: '确定' }).first().click();
      await page.evaluate(() => window.__standin?.systemBack());
      await success(page).waitFor(POLL);
      // Pages marked as exiting are left out, so a sheet still on its way off the screen is not
      // counted as part of the stack.
      const stack = await page
        .locator('[data-route-name]:not([data-route-exiting])')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));
      // The last two entries are the bill and the result on top of it. Had the sheet stayed,
      // pay_choose or another name would stand between them.
      expect(stack.slice(-2)).toEqual(['billing', 'pay_result_page']);
      // One request here, not two as in the password tests, because no password-less try comes
      // first.
      await expect.poll(async () => (await actedOn(page, PAY)).filter(Boolean).length, POLL).toBe(1);
    } catch (error) {
      await page.screenshot({ path: 'test-results/money_faults_pay_choose3.png' });
      throw error;
    } finally {
      await context.close();
    }
  });
});

// A bill of 开单 paid 50 in cash and the rest by 收款码 on the platform's pay page, whose address only the pay
// answer carries.
describe('开单 paid in cash and by 收款码 when the pay answer does not come back', () => {
  const codePage = (page: Page) => page.getByTestId('standin-host-page');
  const orderIds = (page: Page) => page.evaluate(() => window.__standin?.till?.orderIds() ?? []);
  // Separates money already taken in cash (amountType 1) from the scan-code collections, which
  // carry a status of their own. The order id is passed as an argument because the callback runs
  // in the browser and cannot see the test's variables.
  const parts = (page: Page, orderId: number) =>
    page.evaluate(async (id) => {
      const order = (await window.__standin?.till?.order(id)) as {
        taken: { amountType: number; amount: number }[];
        collections: { amount: number; status: string }[];
      };
      return {
        cash: order.taken.filter((t) => t.amountType === 1).map((t) => t.amount),
        code: order.collections.map((c) => [c.amount, c.status]),
      };
    }, orderId);

  // The boolean says whether the till acted on the first request. It is false just for the request
  // lost on the way there; in the other cases the till has the order before the app asks again, so
  // a repeat could double it.
  it.each<[string, ShopFault, boolean]>([
    ['lost after the till acted', { kind: 'lost', afterActing: true }, true],
    ['lost on the way there', { kind: 'lost' }, false],
    ['late past the bound', { kind: 'late', ms: BOUND_MS + 2000 }, true],
    ['malformed', { kind: 'malformed' }, true],
  ])(
    '%s: the code part’s page still opens, and cash and code are each taken once',
    async (_n, fault, acted) => {
      const { context, page } = await app.newPage();
      try {
        await page.setViewportSize({ width: 390, height: 844 });
        await page.goto(boundedLink(app, 'select_bill_item'));
        const chooser = current(page);
        await chooser.getByText('选择消费项目').waitFor(POLL);
        await chooser
          .getByRole('article', { name: '足浴60分钟' })
          .getByRole('button', { name: '增加' })
          .click();
        await expect.poll(() => chooser.getByText('已选1项').count(), POLL).toBe(1);
        // Counted before the bill is made, so that the check for one more order below also catches
        // a second order created by the repeated request.
        const before = (await orderIds(page)).length;
        await chooser.getByRole('button', { name: '确定' }).click();
        const bill = current(page).getByTestId('billing-page');
        await bill.getByTestId('bill-line-0').waitFor(POLL);
        await bill.getByRole('button', { name: '收款' }).click();
        const sheet = current(page).getByTestId('pay-choose');
        await sheet.getByRole('button', { name: '现金', exact: true }).click(POLL);
        await sheet.getByLabel('现金金额').fill('¥50');
        await sheet.getByRole('button', { name: '收款码', exact: true }).click();
        // The code field fills itself with what the cash leaves. The text without ¥ is kept as it
        // is, because the pay page must show the same digits.
        const rest = (await sheet.getByLabel('收款码金额').inputValue()).replace('¥', '');
        // Guards the set-up: if 50 covered the whole bill there would be no code part left to
        // test.
        expect(Number(rest)).toBeGreaterThan(0);
        // Rounding is needed because yuan times 100 is not exact in floating point: 19.99 * 100
        // gives 1998.9999999999998, which must become 1999 to match the till's whole fen.
        const restFen = Math.round(Number(rest) * 100);
        await plan(page, fault);
        // Although this is a double tap, exactly two requests are expected further down: the one
        // that met the fault and its repeat. A tap that got through twice would add to them.
        await sheet.getByRole('button', { name: '确定' }).first().dblclick();
        await codePage(page).getByText(`请顾客扫码支付 ¥${rest}`).waitFor(POLL);
        await expect.poll(async () => (await orderIds(page)).length, POLL).toBe(before + 1);
        const ids = await orderIds(page);
        // Relies on orderIds putting the newest order first; were the order of the list to change,
        // the checks below would read another bill.
        const orderId = ids[0] as number;
        // 5000 fen is the ¥50 in cash, booked at once. The code part exists but stays pending
        // until the customer pays.
        expect(await parts(page, orderId)).toEqual({ cash: [5000], code: [[restFen, 'pending']] });
        // The request was asked for once more, unchanged: the till answered it as the first.
        const sent = await receivedAt(page, PAY);
        // For the request lost on the way this is [false, true], otherwise [true, true]. A third
        // entry would mean that the app went on asking.
        expect(sent.map((r) => r.acted)).toEqual([acted, true]);
        expect(sent[1]?.param).toEqual(sent[0]?.param);
        await codePage(page).getByRole('button', { name: '顾客已付款' }).click();
        // The same single collection moves from pending to paid with its amount unchanged, and the
        // cash entry is not repeated.
        await expect
          .poll(() => parts(page, orderId), POLL)
          .toEqual({ cash: [5000], code: [[restFen, 'paid']] });
        await expect.poll(() => page.getByText(/接口|JSON|\/rest\/|Bad Gateway/).count(), POLL).toBe(0);
      } catch (error) {
        await page.screenshot({ path: 'test-results/money_faults_pay_choose4.png' });
        throw error;
      } finally {
        await context.close();
      }
    },
  );
});
