// A quick pay of 29.50 from the home keypad ("扫码收款"), charged by the host's scanner through the pay
// platform's collection path, with that request meeting each fault of the sample shop: one scanner at a time,
// a retry ("重新查询") asks about the same batch, a refusal shows the server's message, and 29.50 is received
// once or not at all. Also the keypad's own rules: what it cannot take is refused as a whole.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ShopFault } from '../src/host/shop_faults';
import { connectApp, current, POLL } from './harness';
import { BOUND_MS, boundedLink, planFault, receivedAt } from './shop_faults';

/**
 * Shared by the tests below; each takes its own page from it and closes that page's context at the
 * end.
 */
const app = connectApp();
const CREATE = '/vqsaas/app/order/quickpay/create';

/**
 * The scanner is looked up on the whole page and the keypad inside the current app page, since the
 * scanner is a page of the host that lies over the app.
 */
const scanner = (page: Page) => page.getByTestId('standin-host-page');
const keypad = (page: Page) => current(page).getByTestId('scan-cash-input');
const shown = (page: Page) => keypad(page).getByTestId('cash-amount').textContent();

/**
 * Cuts each received request down to what the tests compare: whether the platform acted, the batch
 * number that ties a retry to its first try, and the amount, which travels in yuan (29.5).
 */
const sent = async (page: Page) =>
  (await receivedAt(page, CREATE)).map((r) => {
    const p = r.param as { batchNO?: unknown; amount?: unknown };
    return { acted: r.acted, batchNO: p.batchNO, amount: p.amount };
  });

/** How many received collections of 29.5 the collection list holds. */
const received = (page: Page) =>
  page.evaluate(async () => {
    const answer = (await window.__standin?.request('/rest/saas/queryquickpaylist.bin', {
      pageNo: 1,
      pageSize: 50,
    })) as { list?: { amount: number; status: number }[] };
    // The list holds fen, so 29.5 yuan is 2950 here, and status 2 is what the tests count as
    // received. It reads one page of 50 entries, and callers compare with an earlier count, so
    // other collections of the same amount do no harm.
    return (answer.list ?? []).filter((r) => r.amount === 2950 && r.status === 2).length;
  });

async function typeKeys(page: Page, keys: readonly string[]) {
  // The exact match matters: without it the name "0" would also match the "00" key. The clicks run
  // one after another because the order of the keys is what the keypad rules depend on.
  for (const k of keys) await keypad(page).getByRole('button', { name: k, exact: true }).click();
}

/** The keypad with 29.5 typed, and the host's scanner opened by a double tap of 确定. */
async function openScanner(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(boundedLink(app, 'scan_cash_input'));
  await keypad(page).waitFor(POLL);
  await typeKeys(page, ['2', '9', '.', '5']);
  await expect.poll(() => shown(page), POLL).toBe('29.5');
  // The second tap must not open another scanner; the first test below counts them.
  await keypad(page).getByRole('button', { name: '确定' }).dblclick();
  await scanner(page).getByText('请扫描顾客付款码 ¥29.50').waitFor(POLL);
}

const paidButton = (page: Page) => scanner(page).getByRole('button', { name: '顾客已付款' });
const noTechnicalText = async (page: Page) =>
  expect.poll(() => page.getByText(/接口|JSON|\/vqsaas\/|Bad Gateway/).count(), POLL).toBe(0);

describe('quick pay from the home keypad under faults', () => {
  it('a double tap opens one scanner and charges once', async () => {
    const { context, page } = await app.newPage();
    try {
      await openScanner(page);
      // Read with the scanner open but nothing charged yet, so the later difference belongs to
      // this one charge.
      const before = await received(page);
      await expect.poll(() => scanner(page).count(), POLL).toBe(1);
      // The double tap meets the charge button too; the single entry expected in the sent list
      // shows that the second tap sent nothing.
      await paidButton(page).dblclick();
      await page.getByRole('status').filter({ hasText: '收款成功' }).first().waitFor(POLL);
      await scanner(page).waitFor({ state: 'detached', ...POLL });
      await expect.poll(() => received(page), POLL).toBe(before + 1);
      expect(await sent(page)).toEqual([{ acted: true, batchNO: expect.any(Number), amount: 29.5 }]);
      // The keypad keeps the amount for the next customer.
      expect(await shown(page)).toBe('29.5');
    } finally {
      await context.close();
    }
  });

  // The boolean tells whether the platform acted on the first request. Where it is true a charge
  // already exists when the cashier asks again, so sending a new batch would risk a second one.
  it.each<[string, ShopFault, boolean]>([
    ['lost after the platform acted', { kind: 'lost', afterActing: true }, true],
    ['lost on the way there', { kind: 'lost' }, false],
    ['late past the bound', { kind: 'late', ms: BOUND_MS + 2500 }, true],
    ['malformed', { kind: 'malformed' }, true],
  ])(
    '%s: "收款结果未确认"; 重新查询 asks about the same batch and 29.50 is received once',
    async (_n, fault, acted) => {
      const { context, page } = await app.newPage();
      try {
        await openScanner(page);
        const before = await received(page);
        // Planned once the scanner is open, so that the fault meets the first charge request and
        // the later 重新查询 is answered normally.
        await planFault(page, CREATE, fault);
        await paidButton(page).click();
        await scanner(page).getByText('收款结果未确认，请重新查询').waitFor(POLL);
        await noTechnicalText(page);
        // A late answer changes nothing: the charge it made is not paid until it is asked about.
        if (fault.kind === 'late') await expect.poll(() => sent(page), POLL).toHaveLength(1);
        // This holds even where the platform acted: the charge has been made but is not yet listed
        // as received.
        expect(await received(page)).toBe(before);
        await scanner(page).getByRole('button', { name: '重新查询' }).click();
        await page.getByRole('status').filter({ hasText: '收款成功' }).first().waitFor(POLL);
        await expect.poll(() => received(page), POLL).toBe(before + 1);
        const requests = await sent(page);
        // [false, true] for the request lost on the way, [true, true] for the others; one press of
        // 重新查询 sends exactly one more request.
        expect(requests.map((r) => r.acted)).toEqual([acted, true]);
        // An equal batch number is what makes the second request a question about the first charge
        // and not a new one.
        expect(requests[1]?.batchNO).toBe(requests[0]?.batchNO);
      } finally {
        await context.close();
      }
    },
  );

  it('a refusal shows the server’s message and charges nothing; the next try charges once', async () => {
    const { context, page } = await app.newPage();
    try {
      await openScanner(page);
      const before = await received(page);
      // The text is the one awaited on the scanner, so a general message in its place would fail
      // the test.
      await planFault(page, CREATE, { kind: 'refused', code: 460, msg: '付款码已失效，请顾客刷新' });
      await paidButton(page).click();
      await scanner(page).getByText('付款码已失效，请顾客刷新').waitFor(POLL);
      expect(await received(page)).toBe(before);
      await noTechnicalText(page);
      // The same button is pressed again on the scanner that is still open: a refusal is a
      // definite answer, so there is no 重新查询 step as after an unconfirmed result.
      await paidButton(page).click();
      await page.getByRole('status').filter({ hasText: '收款成功' }).first().waitFor(POLL);
      await expect.poll(() => received(page), POLL).toBe(before + 1);
      // The refused request counts as not acted on, the second as the one charge.
      expect((await sent(page)).map((r) => r.acted)).toEqual([false, true]);
    } finally {
      await context.close();
    }
  });

  it('Back while it charges is held; the charge ends on the scanner, over the keypad', async () => {
    const { context, page } = await app.newPage();
    try {
      await openScanner(page);
      const before = await received(page);
      // The delay keeps the charge running long enough for Back to be pressed while the button
      // reads 收款中.
      await planFault(page, CREATE, { kind: 'late', ms: 1500 });
      await paidButton(page).click();
      await scanner(page).getByRole('button', { name: '收款中' }).waitFor(POLL);
      await page.evaluate(() => window.__standin?.systemBack());
      await page.getByRole('status').filter({ hasText: '收款成功' }).first().waitFor(POLL);
      await expect.poll(() => received(page), POLL).toBe(before + 1);
      // The keypad is still there once, so the held Back was not carried out later on the page
      // underneath.
      await expect.poll(() => keypad(page).count(), POLL).toBe(1);
      expect((await sent(page)).map((r) => r.acted)).toEqual([true]);
    } finally {
      await context.close();
    }
  });

  it('Back before the charge closes the scanner and charges nothing', async () => {
    const { context, page } = await app.newPage();
    try {
      await openScanner(page);
      await page.evaluate(() => window.__standin?.systemBack());
      await scanner(page).waitFor({ state: 'detached', ...POLL });
      await expect.poll(() => keypad(page).count(), POLL).toBe(1);
      // No request at all was received, which is stronger than finding no money: closing the
      // scanner must not even ask for a charge.
      expect(await sent(page)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the quick-pay keypad’s input rules', () => {
  // A key that does not fit is dropped whole and the next one is tried afresh. In the third row
  // 12.3 followed by "00" would have three decimals, so "00" is dropped, 4 gives 12.34 and 5 is
  // dropped. In the fifth row the eighth 9 and the first "00" are dropped at seven digits; the
  // point is still taken, "00" fills the decimals and the last 0 is dropped.
  it.each<[string, readonly string[], string]>([
    ['"00" or "." first does nothing', ['00', '.', '0', '.', '5'], '0.5'],
    ['after a lone 0 only "." is taken', ['0', '0', '00', '7', '.', '1'], '0.1'],
    ['two decimals at most; "00" goes in whole or not at all', ['1', '2', '.', '3', '00', '4', '5'], '12.34'],
    ['"00" after the point fits two decimals', ['1', '2', '.', '00', '1'], '12.00'],
    [
      'seven digits at most before the point',
      ['9', '9', '9', '9', '9', '9', '9', '9', '00', '.', '00', '0'],
      '9999999.00',
    ],
    ['one point only', ['3', '.', '.', '5', '.'], '3.5'],
  ])('%s', async (_n, keys, result) => {
    const { context, page } = await app.newPage();
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(boundedLink(app, 'scan_cash_input'));
      await keypad(page).waitFor(POLL);
      await typeKeys(page, keys);
      // The text is compared, not its value, so the zeros of 12.00 must stay visible as typed.
      await expect.poll(() => shown(page), POLL).toBe(result);
    } finally {
      await context.close();
    }
  });

  it('0.00 is refused at 确定 with its message and no scanner opens', async () => {
    const { context, page } = await app.newPage();
    try {
      await page.goto(boundedLink(app, 'scan_cash_input'));
      await keypad(page).waitFor(POLL);
      // The keypad accepts these keys, since 0.00 is on the way to no valid amount but breaks no
      // typing rule; the zero is caught at 确定.
      await typeKeys(page, ['0', '.', '00']);
      await keypad(page).getByRole('button', { name: '确定' }).click();
      await page.getByRole('status').filter({ hasText: '收款金额必须大于0' }).first().waitFor(POLL);
      // Looked at after the message has appeared, when the press has been dealt with, so a scanner
      // that was going to be refused is not merely slow to open.
      await expect.poll(() => scanner(page).count(), POLL).toBe(0);
      expect(await sent(page)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
