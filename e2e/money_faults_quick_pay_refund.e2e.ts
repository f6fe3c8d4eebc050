// The refund of a scan-to-pay collection (¥66.0, received) from the collections list, with its refund request
// meeting each fault of the sample shop: the money goes back once at most, an answer that never came is
// settled by reading the list again, and the cashier reads "退款中", the server's message or a plain failure.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ShopFault } from '../src/host/shop_faults';
import { hostCloses, pressBackWhileBusy, routeStack, topsWhileBusy, watchTops } from './back_watch';
import { connectApp, current, POLL } from './harness';
import { BOUND_MS, planFault, receivedAt } from './shop_faults';

const app = connectApp();
const REFUND = '/rest/saas/order/refund';

/**
 * The amount alone picks the cards, whatever their state, so callers narrow it further by "已收款".
 * The locator is looked up anew at each use and follows the list as it is redrawn.
 */
const cards = (page: Page) => current(page).getByTestId('collection-card').filter({ hasText: '¥66.0' });

/**
 * The count is taken at once, without waiting. A baseline therefore needs a list that has loaded,
 * and a later expectation wraps it in a poll.
 */
const receivedCount = (page: Page) => cards(page).filter({ hasText: '已收款' }).count();

const plan = (page: Page, fault: ShopFault) => planFault(page, REFUND, fault);
/**
 * The refund requests the shop received, in order, cut down to what the tests compare. The length
 * of the list matters as much as its content: a second entry would be a second refund request.
 */
const sent = async (page: Page) =>
  (await receivedAt(page, REFUND)).map((r) => ({
    acted: r.acted,
    orderid: (r.param as { orderid?: unknown }).orderid,
  }));

/**
 * The page gets BOUND_MS as its request timeout, the same figure the late faults are built from,
 * so BOUND_MS + 2500 outlasts the page's wait and 0.6 of it does not. The route is encoded so that
 * its own "?" and "=" stay inside one query value.
 */
async function openList(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(
    `${app.baseUrl}?requestTimeoutMs=${BOUND_MS}&route=${encodeURIComponent('brivolan://tevvela?page=cash_list_page')}`,
  );
  // A refund button on a received card means the list has come. Without this wait receivedCount
  // could read 0 and every later comparison would start from a wrong figure.
  await cards(page).filter({ hasText: '已收款' }).first().getByRole('button', { name: '退款' }).waitFor(POLL);
}

/** 退款 → operation password → a remark → 确认 (tapped twice). */
async function refund(page: Page) {
  // Several cards may match, and a click needs exactly one, hence first(). A refund that failed
  // leaves its card "已收款", so calling this again takes the same card.
  await cards(page).filter({ hasText: '已收款' }).first().getByRole('button', { name: '退款' }).click();
  const password = page.getByTestId('beauty-dialog');
  await password.locator('input').fill('888888');
  await password.getByRole('button', { name: '确认' }).click();
  const remark = page.getByRole('dialog', { name: '确认退款' });
  await remark.getByRole('textbox').fill('顾客不要了');
  // Both taps land on the same button, and the tests still expect one request per call, so the
  // page has to ignore the second tap.
  await remark.getByRole('button', { name: '确认' }).dblclick();
}

/** The dialog that ends a refund: its text, then closed. */
async function told(page: Page, title: string, text: string) {
  // Title and text must both match: the right message under another title times out here. The
  // dialog is closed only after its text was seen, which leaves the list free for the next step.
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByText(text).waitFor(POLL);
  await dialog.getByRole('button', { name: '确认' }).click();
}

/**
 * The poll ends at the first zero it reads, so call this once the outcome is on the screen, not
 * while the answer is still awaited.
 */
const noTechnicalText = async (page: Page) =>
  expect.poll(() => page.getByText(/接口|JSON|\/rest\/|Bad Gateway/).count(), POLL).toBe(0);

const REFUNDING = '发起退款申请成功，稍后请刷新列表查看退款结果';

describe('quick-pay refund under faults', () => {
  it.each<[string, ShopFault]>([
    ['lost after the till acted', { kind: 'lost', afterActing: true }],
    ['late past the bound', { kind: 'late', ms: BOUND_MS + 2500 }],
    ['malformed', { kind: 'malformed' }],
  ])('%s: the list read again says refunding, and one refund was made', async (_n, fault) => {
    const { context, page } = await app.newPage();
    try {
      await openList(page);
      // Results are measured against this count, not a fixed number: with 3 received cards before,
      // one refund must leave 2. It has to be read before the refund starts.
      const received = await receivedCount(page);
      await plan(page, fault);
      await refund(page);
      // In all three cases the shop acts but the page gets no usable answer in time, so "退款中" can
      // only come from what the list says afterwards.
      await told(page, '退款中', REFUNDING);
      // The list read again: the collection is refunding, or refunded when the platform was quick.
      await expect.poll(() => receivedCount(page), POLL).toBe(received - 1);
      // One entry rules out both a second request from the double tap and a resend after the
      // unusable answer; true says the shop carried that one out.
      expect((await sent(page)).map((r) => r.acted)).toEqual([true]);
      await noTechnicalText(page);
    } finally {
      await context.close();
    }
  });

  it('lost after the till acted, the list unread too: unconfirmed, and the list read again shows the one refund', async () => {
    const { context, page } = await app.newPage();
    try {
      await openList(page);
      const received = await receivedCount(page);
      await plan(page, { kind: 'lost', afterActing: true });
      // Planned only after openList, because the first load of the list would otherwise meet this
      // refusal and the page would have no card to refund.
      await planFault(page, '/rest/saas/queryquickpaylist.bin', {
        kind: 'refused',
        code: 500,
        msg: '系统繁忙',
      });
      await refund(page);
      // Neither the refund's answer nor the list can tell what happened, so the page may claim
      // neither success nor failure. The next check makes sure "退款失败" is not shown for money that
      // did go back.
      await told(page, '提示信息', '操作结果未确认，请以刷新后的状态为准');
      await expect.poll(() => page.getByText('退款失败').count(), POLL).toBe(0);
      // The test does nothing but close the dialog, so the count drops only if the page reads the
      // list once more by itself.
      await expect.poll(() => receivedCount(page), POLL).toBe(received - 1);
      expect((await sent(page)).map((r) => r.acted)).toEqual([true]);
    } finally {
      await context.close();
    }
  });

  // Here the shop does not act in either case. The third column is the text expected: a general
  // failure when no answer came, the server's own msg word for word when it refused.
  it.each<[string, ShopFault, string]>([
    ['lost on the way there', { kind: 'lost' }, '退款失败'],
    ['refused', { kind: 'refused', code: 400, msg: '该笔收款已超过退款期限' }, '该笔收款已超过退款期限'],
  ])('%s: its message, nothing refunded; the next refund is the one made', async (_n, fault, shown) => {
    const { context, page } = await app.newPage();
    try {
      await openList(page);
      const received = await receivedCount(page);
      await plan(page, fault);
      await refund(page);
      await told(page, '提示信息', shown);
      await expect.poll(() => page.getByText(REFUNDING).count(), POLL).toBe(0);
      await expect.poll(() => receivedCount(page), POLL).toBe(received);
      await noTechnicalText(page);

      // No fault is planned again: the first request used it up, so this one reaches the shop
      // undisturbed.
      await refund(page);
      await told(page, '退款中', REFUNDING);
      await expect.poll(() => receivedCount(page), POLL).toBe(received - 1);
      const requests = await sent(page);
      // Two calls of refund make four taps but only two requests, the faulted one without effect
      // and then the one that counts.
      expect(requests.map((r) => r.acted)).toEqual([false, true]);
      // The list can hold several ¥66.0 cards, so the equal order id is what proves the retry was
      // for the same collection.
      expect(requests[1]?.orderid).toBe(requests[0]?.orderid);
    } finally {
      await context.close();
    }
  });
});

describe('Back during the quick-pay refund', () => {
  it('is held under "验证中": its result opens over the list, which stays, and one refund was made', async () => {
    const { context, page } = await app.newPage();
    try {
      await openList(page);
      const received = await receivedCount(page);
      // At 0.6 of the bound the answer is slow enough to press Back during the wait, yet arrives
      // before the page gives up.
      await plan(page, { kind: 'late', ms: Math.round(BOUND_MS * 0.6) });
      // The steps of refund() are written out here because the watch has to start between the
      // password check and the last tap.
      await cards(page).filter({ hasText: '已收款' }).first().getByRole('button', { name: '退款' }).click();
      const password = page.getByTestId('beauty-dialog');
      await password.locator('input').fill('888888');
      await password.getByRole('button', { name: '确认' }).click();
      const remark = page.getByRole('dialog', { name: '确认退款' });
      await remark.getByRole('textbox').fill('顾客不要了');
      // The password's own check says "验证中" too: the watch starts once it is done.
      await watchTops(page, '验证中');
      await remark.getByRole('button', { name: '确认' }).click();
      await pressBackWhileBusy(page, '验证中');
      // Waited for without closing it, so that the page stack and the host's close count are read
      // while the popup is still open. told closes it afterwards.
      await page.getByRole('dialog', { name: '退款中' }).getByText(REFUNDING).waitFor(POLL);
      // A taken back would have closed the list (the app's first page) under the popup.
      expect(await topsWhileBusy(page)).toEqual(['cash_list_page']);
      expect(await hostCloses(page)).toBe(0);
      await told(page, '退款中', REFUNDING);
      await expect.poll(() => routeStack(page), POLL).toEqual(['cash_list_page']);
      await expect.poll(() => receivedCount(page), POLL).toBe(received - 1);
      expect((await sent(page)).map((r) => r.acted)).toEqual([true]);
    } finally {
      await context.close();
    }
  });
});

// "添加订单" on a collection (beauty shops): the ¥38.0 collection made 王芳's recharge of 38 on her gold card.
// The recharge is tied to the collection, so it is made once at most, whatever the save's answer did.
describe('a recharge order added to a collection under faults', () => {
  const RECHARGE = '/rest/saas/cardorder/recharge.bin';
  const BEAUTY = '&bizType=3&appMode=2&appApplyMode=1';
  // Asks the shop for the stored value instead of reading the screen, so a page showing an old
  // balance cannot hide a wrong charge. The value is text, or null when the card is not listed.
  const goldCard = (page: Page) =>
    page.evaluate(async () => {
      const answer = (await window.__standin?.request('/rest/saas/card/clientcard/list', {
        clientId: 60001,
      })) as { clientCardBaseVOS?: { memberCardId?: number; buyValues?: string }[] };
      return answer.clientCardBaseVOS?.find((c) => c.memberCardId === 70001)?.buyValues ?? null;
    });
  const recharges = async (page: Page) => (await receivedAt(page, RECHARGE)).map((r) => r.acted);
  const save = (page: Page) => current(page).getByRole('button', { name: '保存' });

  /** The collections → the ¥38.0 one's 添加订单 → 充值订单 → 王芳 → 38 typed on her gold card. */
  async function openRecharge(page: Page) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(
      `${app.baseUrl}?requestTimeoutMs=${BOUND_MS}${BEAUTY}&route=${encodeURIComponent('brivolan://tevvela?page=cash_list_page')}`,
    );
    const collection = current(page).getByTestId('collection-card').filter({ hasText: '¥38.0' });
    await collection.getByRole('button', { name: '添加订单' }).click();
    await page.getByRole('button', { name: '充值订单' }).click();
    // The member page must be on top before current(page) is used to find the name on it; the same
    // goes for the recharge page and its amount field below.
    await page
      .locator('[data-route-current="true"][data-route-name="member_select_list_page"]')
      .waitFor(POLL);
    await current(page).getByText('王芳').first().click();
    await page.locator('[data-route-current="true"][data-route-name="recharge_page"]').waitFor(POLL);
    await current(page).getByLabel('充值金额').fill('38');
  }
  const saved = (page: Page) =>
    page.locator('[data-route-current="true"][data-route-name="save_result_page"]').waitFor(POLL);

  it('a double tap saves one recharge', async () => {
    const { context, page } = await app.newPage();
    try {
      await openRecharge(page);
      // Turned into a number before adding: as text, "500" + 38 would give "50038" and not 538.
      const before = Number(await goldCard(page));
      await save(page).dblclick();
      await saved(page);
      expect(await recharges(page)).toEqual([true]);
      expect(Number(await goldCard(page))).toBe(before + 38);
    } finally {
      await context.close();
    }
  });

  // The last column says whether the shop acted on the first request. Both lost cases show the
  // cashier the same message, since the page cannot tell them apart; only the card's balance
  // differs.
  it.each<[string, ShopFault, string, boolean]>([
    ['lost on the way there', { kind: 'lost' }, '网络连接失败，请检查网络', false],
    ['refused', { kind: 'refused', code: 400, msg: '该笔收款已关联订单' }, '该笔收款已关联订单', false],
    ['lost after the till acted', { kind: 'lost', afterActing: true }, '网络连接失败，请检查网络', true],
  ])(
    '%s: told plainly, nothing shown as saved; the retry leaves the card 38 up once',
    async (_n, fault, shown, acted) => {
      const { context, page } = await app.newPage();
      try {
        await openRecharge(page);
        const before = Number(await goldCard(page));
        await planFault(page, RECHARGE, fault);
        await save(page).click();
        await page.getByRole('status').filter({ hasText: shown }).first().waitFor(POLL);
        // The form must still be the current page: a move to the result page would present an
        // unconfirmed recharge as saved.
        await page.locator('[data-route-current="true"][data-route-name="recharge_page"]').waitFor(POLL);
        expect(Number(await goldCard(page))).toBe(before + (acted ? 38 : 0));
        await noTechnicalText(page);
        // The retry is tied to the same collection: the till answers a recharge it made already with that one.
        await save(page).click();
        await saved(page);
        // After a loss that followed the shop's acting this is [true, true], yet the card must end
        // 38 up and not 76. In the other two cases it is [false, true].
        expect(await recharges(page)).toEqual([acted, true]);
        const sent = await receivedAt(page, RECHARGE);
        // The whole request is compared, not just the amount, because the shop can recognise the
        // retry only by what it carries.
        expect(sent[1]?.param).toEqual(sent[0]?.param);
        expect(Number(await goldCard(page))).toBe(before + 38);
      } finally {
        await context.close();
      }
    },
  );
});
