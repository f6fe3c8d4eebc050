/*
 * Walks the payment pages of the sample till in a phone-sized browser and checks both what the
 * page shows and what the till has recorded. The tests share one app connection, but each opens
 * its own context and closes it at the end. Amounts and results are read from the page, while
 * payments taken, card balances and error reports are asked of window.__standin. The first and
 * third tests both expect order 880001 to start with ¥314.00 due, so a payment made in one context
 * must not carry over into the next.
 */
import { describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import { connectApp, current, PHONE, POLL, screenshots, settled } from './harness';
import { planFault } from './shop_faults';

const app = connectApp();
/**
 * Handed to each test as its third argument, where vitest takes a timeout in milliseconds.
 */
const SLOW = testMs;

/** With PAY_SCREENS set, a phone-sized picture of the page once its route has settled. */
const shot = screenshots(process.env.PAY_SCREENS, settled);

describe('paying an order on the sample till', () => {
  it(
    'pays the unpaid order by cash and a card after the member password, then charges nothing the second time',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(app.link('pay_choose&orderId=880001'));
      const sheet = current(page).getByTestId('pay-choose');
      // The amount due is the sign that the order has loaded; the picture and the first tap both
      // wait for it.
      await sheet.getByText('¥314.00').waitFor(POLL);
      await shot(page, 'pay_choose');

      await sheet.getByRole('button', { name: '现金', exact: true }).click();
      const cash = sheet.getByLabel('现金金额');
      // inputValue waits for the field to exist, but the comparison is made once, so the full
      // amount due has to be there as soon as the field appears.
      await expect(cash.inputValue()).resolves.toBe('¥314.00');
      // Cutting the cash to 114 leaves 314 − 114 = 200 for the card, which is the sum the card
      // fields below must offer without being typed in.
      await cash.fill('¥114');
      await sheet.getByRole('button', { name: '会员卡', exact: true }).click();
      const card = sheet.getByRole('button', { name: '储值金卡' });
      await card.click();
      // The shop keeps bought and given value apart: the sheet, opened before any bill, reads it so too.
      await expect(sheet.getByLabel('储值金卡额定金额扣款').inputValue()).resolves.toBe('200.00');
      await expect(sheet.getByLabel('储值金卡赠送金额扣款').inputValue()).resolves.toBe('0.00');
      await shot(page, 'pay_choose_cards');
      // With the card choice open the sheet holds more than one 确定. The last confirms the cards;
      // the first, pressed two steps later, sends the payment.
      await sheet.getByRole('button', { name: '确定' }).last().click();
      await expect(sheet.getByLabel('会员卡金额').inputValue()).resolves.toBe('¥200.00');
      await sheet.getByRole('button', { name: '确定' }).first().click();

      const checker = page.getByTestId('passport-checker');
      await checker.waitFor(POLL);
      await expect(checker.textContent()).resolves.toContain('请引导会员输入会员支付密码');
      await page.getByLabel('会员支付密码').fill('135790');
      await shot(page, 'passport_checker');
      await checker.getByRole('button', { name: '收款' }).click();

      const result = current(page).getByTestId('pay-result-page');
      await result.getByText('收款成功').waitFor(POLL);
      await expect(result.textContent()).resolves.toContain('现金 ¥114.00，会员卡 ¥200.00');
      await expect(result.getByText('让顾客签字确认本次消费').count()).resolves.toBe(1);
      await shot(page, 'pay_result');

      // The same order again: nothing is due, nothing is charged, its result shows at once.
      const before = (await page.evaluate(() => window.__standin?.till?.order(880001))) as {
        taken: unknown[];
      };
      await page.evaluate(() => {
        const url = 'brivolan://tevvela?page=pay_choose&orderId=880001';
        return window.__standin?.sendMessage({ type: 'open_scheme', url });
      });
      await current(page).getByTestId('pay-result-page').getByText('收款成功').waitFor(POLL);
      const after = (await page.evaluate(() => window.__standin?.till?.order(880001))) as {
        taken: unknown[];
      };
      expect(after.taken.length).toBe(before.taken.length);

      // The card is lower for the next order of the member.
      const methods = (await page.evaluate(() =>
        window.__standin?.request('/rest/saas/querypaymethodv3.bin', { orderId: 880003 }),
      )) as { clientCards: { clientCardId: number; balance: number }[] };
      // If the card were absent from the answer, the optional chain would give undefined and this
      // check would fail instead of throwing.
      expect(methods.clientCards.find((c) => c.clientCardId === 70001)?.balance).toBe(108000);
      await context.close();
    },
    SLOW,
  );

  it(
    'pays a card of the SMS member after one risk check and a right code; a closed SMS step ends the payment',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(app.link('pay_choose&orderId=880004'));
      const sheet = current(page).getByTestId('pay-choose');
      await sheet.getByText('¥128.00').waitFor(POLL);
      // Makes the whole choice from an untouched sheet, so it runs once only; the retry below
      // presses just the sheet's own 确定. The amount is polled up to ¥128.00 before paying, because
      // the payment must not go out before the card choice has reached the sheet.
      const pay = async () => {
        await sheet.getByRole('button', { name: '会员卡', exact: true }).click();
        await sheet.getByRole('button', { name: '储值银卡' }).click();
        await sheet.getByRole('button', { name: '确定' }).last().click();
        await expect.poll(() => sheet.getByLabel('会员卡金额').inputValue(), POLL).toBe('¥128.00');
        await sheet.getByRole('button', { name: '确定' }).first().click();
      };
      await pay();
      const sms = current(page).getByTestId('sms-verification-page');
      // The SMS page has to be up before the system back is sent, or the back would act on the
      // payment sheet instead.
      await sms.waitFor(POLL);
      // Leaving the SMS step pays nothing and says so; the sheet keeps its choice for another try.
      await page.evaluate(() => window.__standin?.systemBack());
      await page.getByText('支付失败，请重试').waitFor(POLL);
      // No card is picked again here: reaching the SMS page a second time shows that the sheet
      // kept its choice.
      await sheet.getByRole('button', { name: '确定' }).first().click();
      await sms.waitFor(POLL);
      await sms.getByRole('button', { name: '获取验证码' }).click();
      await page.getByRole('dialog', { name: '安全验证' }).getByRole('button', { name: '验证通过' }).click();
      await sms.getByRole('button', { name: /重新发送/ }).waitFor(POLL);
      await shot(page, 'sms_verification');
      // Filling the field is enough to have the code checked, as no button is pressed afterwards.
      // The wrong code leaves the page open, and the next fill replaces it.
      await sms.getByLabel('短信验证码').fill('111111');
      await page.getByText('验证码不正确，请重新输入').waitFor(POLL);
      await sms.getByLabel('短信验证码').fill('246810');
      const result = current(page).getByTestId('pay-result-page');
      await result.getByText('收款成功').waitFor(POLL);
      await expect(result.textContent()).resolves.toContain('会员卡 ¥128.00');
      await context.close();
    },
    SLOW,
  );

  it(
    'settles a pay answer that comes too late by asking what is due: the result opens, nothing is paid twice',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      // The page waits 1500 ms for an answer and the fault below delays the pay answer to 4000 ms,
      // so the page gives up about 2.5 seconds early. The parameter is joined with & because the
      // link already carries a query.
      await page.goto(`${app.link('pay_choose&orderId=880001')}&requestTimeoutMs=1500`);
      const sheet = current(page).getByTestId('pay-choose');
      await sheet.getByText('¥314.00').waitFor(POLL);
      await sheet.getByRole('button', { name: '现金', exact: true }).click();
      // Planned once the sheet has loaded and before 确定 is pressed, so that the fault is in place
      // when the pay request goes out.
      await planFault(page, '/rest/saas/unifiedpay/pay', { kind: 'late', ms: 4000 });
      await sheet.getByRole('button', { name: '确定' }).first().click();
      const result = current(page).getByTestId('pay-result-page');
      await result.getByText('收款成功').waitFor(POLL);
      await expect(result.textContent()).resolves.toContain('现金 ¥314.00');
      const order = (await page.evaluate(() => window.__standin?.till?.order(880001))) as {
        taken: unknown[];
      };
      // The till took the money although its answer was late. One entry means that the page did
      // not send a second payment to recover.
      expect(order.taken).toHaveLength(1);
      const reports = (await page.evaluate(() => window.__standin?.reports('exception'))) as unknown[];
      // The reports are searched as one JSON text, so the check does not depend on which field
      // holds the message.
      expect(JSON.stringify(reports)).toContain('UnifiedpayPay fail');
      await context.close();
    },
    SLOW,
  );

  it(
    'shows an invalid order id as such, and the save result page',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(app.link('pay_result_page&orderId=abc'));
      await current(page).getByText('无效订单号').waitFor(POLL);
      // Without an order id there is nothing to wait for, and the page shows success directly.
      await page.goto(app.link('save_result_page'));
      await current(page).getByText('保存成功').waitFor(POLL);
      await shot(page, 'save_result');
      // With an order, success waits for the order to read as paid; an unpaid one shows as a failure.
      await page.goto(app.link('save_result_page&orderId=880006'));
      await current(page).getByText('保存成功').waitFor(POLL);
      await page.goto(app.link('save_result_page&orderId=880003'));
      await current(page).getByRole('img', { name: '失败' }).waitFor(POLL);
      await shot(page, 'save_result_unpaid');
      await page.goto(app.link('room_pay_result_page&orderId=880003'));
      await current(page).getByText('了解更多请查看订单详情').waitFor(POLL);
      // A member's order shows the member block, read from the member book.
      await current(page).getByText('王芳').waitFor(POLL);
      await shot(page, 'room_pay_result');
      // On a paid order the commission link asks for the operation password first, as the order detail's does.
      await page.goto(app.link('room_pay_result_page&orderId=880006'));
      // The pattern matches either wording of the link, to confirm or to change the commission.
      await current(page)
        .getByRole('button', { name: /确认或修改业绩/ })
        .click();
      await current(page).getByLabel('请输入密码').fill('888888');
      await current(page).getByRole('button', { name: '确认', exact: true }).click();
      // Both attributes are needed: the name tells which page it is, and the current mark tells
      // that it is the one now shown.
      await page.locator('[data-route-current="true"][data-route-name="order_commission_new"]').waitFor(POLL);
      await context.close();
    },
    SLOW,
  );
});
