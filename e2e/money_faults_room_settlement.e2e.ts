// Room 101 settled in cash, and a member's split of card (after her password) and cash, with the order's
// create request meeting each fault of the sample shop: one order at most, a lost answer is asked for again at
// once with the same batch number, and no result page or room question opens for an answer the page gave up on.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ShopFault } from '../src/host/shop_faults';
import { checkOutRoom, memberPassword, openRoom, restOnCard, roomBillMember, typeCash } from './front_desk';
import { connectApp, current, POLL, toast } from './harness';
import { BOUND_MS, boundedLink, planFault, receivedAt } from './shop_faults';

const app = connectApp();
const CREATE = '/vqsaas/app/order/create';

const result = (page: Page) => current(page).getByTestId('room-pay-result-page');

/**
 * Spoils one create request. Tests that need the automatic repeat to fail as well call planFault
 * themselves with a count of 2.
 */
const plan = (page: Page, fault: ShopFault) => planFault(page, CREATE, fault);
/**
 * Keeps what the tests compare for each create received, in order: whether the till acted, the
 * batch it belongs to, and the password it carried.
 */
const creates = async (page: Page) =>
  (await receivedAt(page, CREATE)).map((r) => {
    // A request without createPayInfo yields undefined fields instead of throwing, so it shows up
    // as a mismatch in the assertions.
    const pay = (r.param?.createPayInfo ?? {}) as { batchNo?: unknown; password?: unknown };
    return { acted: r.acted, batchNo: pay.batchNo, password: pay.password };
  });
/**
 * Runs inside the page, so the app must be open first. It gives undefined when the page has no
 * till, which is why callers fall back to 0 before adding to it.
 */
const orderCount = (page: Page) =>
  page.evaluate(async () => (await window.__standin?.till?.orderIds())?.length);

/** The board → room 101 → 结账: the bill of both its lines. */
async function openBill(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(boundedLink(app, 'room_condition'));
  await openRoom(page, 101);
  const bill = await checkOutRoom(page);
  // Waits for the sum of both lines, so the caller goes on from a complete bill.
  await expect.poll(() => page.getByTestId('room-bill-total').textContent(), POLL).toBe('￥134.00');
  return bill;
}

/** 去结账 (tapped twice) → the whole amount in cash → 确认收款: the create request follows. */
async function payInCash(page: Page) {
  // The double tap must have the effect of one: the steps below go through a single checkout, and
  // the callers go on to count requests or orders.
  await current(page).getByRole('button', { name: '去结账' }).dblclick();
  const checkout = current(page);
  await checkout.getByText('待收: ￥134.00').waitFor(POLL);
  // Tapping the field is enough to fill in the whole amount due: nothing is typed, yet what is
  // owed falls from 134.00 to 0.00.
  await checkout.getByLabel('现金金额').click();
  await checkout.getByText('待收: ￥0.00').waitFor(POLL);
  await checkout.getByRole('button', { name: '完成' }).click();
  await checkout.getByRole('button', { name: '确认收款' }).click();
}

/** A made order asks which rooms stay, then shows its result. */
async function settled(page: Page) {
  // The question comes before the result page, so waiting for it first also proves that the page
  // took the order as made. The rooms offered are accepted as they stand.
  const keep = page.getByRole('dialog', { name: '保留房间' });
  await keep.waitFor(POLL);
  await keep.getByRole('button', { name: '确定' }).click();
  await result(page).waitFor(POLL);
}

/**
 * The last value says whether the till acted on the request that met the fault. Only the request
 * lost on its way there is false; a late, malformed or lost answer follows an order already made.
 */
const FAULTS: [string, ShopFault, boolean][] = [
  ['lost after the till acted', { kind: 'lost', afterActing: true }, true],
  ['lost on the way there', { kind: 'lost' }, false],
  ['late past the bound', { kind: 'late', ms: BOUND_MS + 2500 }, true],
  ['malformed', { kind: 'malformed' }, true],
];

describe('room settlement under faults', () => {
  it.each(FAULTS)(
    '%s: the same batch is asked for again at once, and the one order made shows',
    async (_name, fault, acted) => {
      const { context, page } = await app.newPage();
      try {
        await openBill(page);
        // Taken as a baseline, so the check below is on the difference and does not depend on how
        // many orders the sample till starts with.
        const before = await orderCount(page);
        await plan(page, fault);
        await payInCash(page);
        await settled(page);
        const sent = await creates(page);
        // Two requests from one confirmation: the page repeated the create by itself. For the
        // request lost on its way this reads [false, true], for the other faults [true, true].
        expect(sent.map((r) => r.acted)).toEqual([acted, true]);
        // The batch number is what makes the repeat harmless. In the [true, true] cases the till
        // handles both requests, yet the count below rises by one only.
        expect(sent[1]?.batchNo).toBe(sent[0]?.batchNo);
        await expect.poll(() => orderCount(page), POLL).toBe((before ?? 0) + 1);
        await expect.poll(() => toast(page, '结账失败，请重试').count(), POLL).toBe(0);
        // Request paths and parser messages must not reach the screen, whatever form the bad
        // answer took.
        await expect.poll(() => page.getByText(/接口|JSON|\/vqsaas/).count(), POLL).toBe(0);
      } catch (error) {
        await page.screenshot({ path: 'test-results/money_faults_room.png' });
        throw error;
      } finally {
        await context.close();
      }
    },
  );

  // Runs the two lost cases and the late one; malformed answers are left out here. The fault now
  // meets the automatic repeat too, so the page runs out of answers and has to say so.
  it.each(FAULTS.filter(([, f]) => f.kind !== 'malformed'))(
    '%s, and so the answer asked for: "结账结果未确认，请重试"; the retry resends the batch, one order',
    async (_name, fault, acted) => {
      const { context, page } = await app.newPage();
      try {
        await openBill(page);
        const before = await orderCount(page);
        // The 2 covers the first create and its automatic repeat. With one fault the repeat would
        // succeed and the toast awaited below would not appear.
        await planFault(page, CREATE, fault, 2);
        await payInCash(page);
        await toast(page, '结账结果未确认，请重试').waitFor(POLL);
        // Waiting for the order first gives the checks that follow their meaning: the order exists
        // by then, and still neither the result page nor the room question may be open.
        if (fault.kind === 'late') {
          // The order the late answer names is made, but the page gave up on it: nothing opens over the bill.
          await expect.poll(() => orderCount(page), POLL).toBe((before ?? 0) + 1);
          await expect.poll(() => result(page).count(), POLL).toBe(0);
          await expect.poll(() => page.getByRole('dialog', { name: '保留房间' }).count(), POLL).toBe(0);
        }
        await current(page).getByTestId('room-billing').waitFor(POLL);
        // No cash is entered this time: the tap goes straight to settling the kept request, with
        // the amounts already given.
        await current(page).getByRole('button', { name: '去结账' }).click();
        await settled(page);
        const sent = await creates(page);
        // Three requests: the create, its automatic repeat, and the one from this tap. A late
        // answer gives [true, true, true], a request lost on its way [false, false, true].
        expect(sent.map((r) => r.acted)).toEqual([acted, acted, true]);
        // A set of one means the three requests share a batch number; a fresh number on the retry
        // would let the till make a second order.
        expect(new Set(sent.map((r) => r.batchNo)).size).toBe(1);
        await expect.poll(() => orderCount(page), POLL).toBe((before ?? 0) + 1);
      } catch (error) {
        await page.screenshot({ path: 'test-results/money_faults_room.png' });
        throw error;
      } finally {
        await context.close();
      }
    },
  );

  it('a refusal shows the server’s message and makes nothing; Back while "结账中.." keeps the bill', async () => {
    const { context, page } = await app.newPage();
    try {
      await openBill(page);
      const before = await orderCount(page);
      // Unlike a lost answer, a refusal is a known outcome, so the page shows its message and has
      // nothing to ask again.
      await plan(page, { kind: 'refused', code: 7002, msg: '房间状态已变化，请刷新后重试' });
      await payInCash(page);
      await toast(page, '房间状态已变化，请刷新后重试').waitFor(POLL);
      await expect.poll(() => orderCount(page), POLL).toBe(before);

      // Long enough to hold "结账中.." on screen while Back is pressed, yet short enough that the
      // answer is still accepted: the list below has a single create for this attempt.
      await plan(page, { kind: 'late', ms: 1500 });
      // The whole checkout is walked again from the bill, cash included, because the refused
      // attempt is over.
      await payInCash(page);
      await page.getByText('结账中..').waitFor(POLL);
      await page.evaluate(() => window.__standin?.systemBack());
      await settled(page);
      // Counts the pops reported to the host. The expected 0 shows that Back was swallowed while
      // the payment was running.
      const left = await page.evaluate(
        () => window.__standin?.reports('navigation').filter((r) => r.method === 'pop').length,
      );
      expect(left).toBe(0);
      // The bill was never left: its result took its place, over the room it came from.
      const stack = await page
        .locator('[data-route-name]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));
      expect(stack).toEqual(['room_condition', 'room_detail', 'room_pay_result_page']);
      // The refused create was not repeated by the page; the second entry is the delayed one from
      // the new checkout.
      expect((await creates(page)).map((r) => r.acted)).toEqual([false, true]);
      await expect.poll(() => orderCount(page), POLL).toBe((before ?? 0) + 1);
    } catch (error) {
      await page.screenshot({ path: 'test-results/money_faults_room.png' });
      throw error;
    } finally {
      await context.close();
    }
  });
});

/** What the member's stored-value cards hold together, in fen, as the till tells the checkout. */
const cardsHold = (page: Page) =>
  page.evaluate(async () => {
    const answer = (await window.__standin?.request('/gateway/vqsaas/cashier/paymethod/query', {
      clientId: 60001,
    })) as { data: { clientCards: { balance: number }[] } };
    // Amounts are in fen, so 50.30 paid by card lowers this sum by 5030. A member without cards
    // gives 0.
    return answer.data.clientCards.reduce((sum, c) => sum + c.balance, 0);
  });

/** The payments the till took for the newest order: its amount type and fen. */
const newestTaken = (page: Page) =>
  page.evaluate(async () => {
    const till = window.__standin?.till;
    // Relies on the till listing its newest order first.
    const [id] = (await till?.orderIds()) ?? [];
    const order = (await till?.order(id ?? 0)) as { taken: { amountType: number; amount: number }[] };
    // Reduced to pairs so a test can compare the split at once: 16.00 in cash appears as [1, 1600]
    // and 50.30 on the card as [3, 5030].
    return order.taken.map((t) => [t.amountType, t.amount]);
  });

/** Room 101's massage for 王芳 (66.30 after her rights): 16.00 in cash, the rest on her card, up to 确认收款. */
async function splitCheckout(page: Page) {
  const bill = await openBill(page);
  // Both lines start out selected, so this tap takes the tea off and leaves the massage to be
  // paid.
  await bill.getByRole('button', { name: '选择 菊花茶' }).click();
  await roomBillMember(page, '王芳');
  // The member's price has to be on the bill before the checkout opens, since the amounts below
  // are worked out from 66.30.
  await expect.poll(() => page.getByTestId('room-bill-total').textContent(), POLL).toBe('￥66.30');
  await current(page).getByRole('button', { name: '去结账' }).click();
  await current(page).getByText('待收: ￥66.30').waitFor(POLL);
  // 66.30 less 16.00 leaves 50.30, the 5030 fen the tests later look for on her cards.
  await typeCash(page, '16');
  await current(page).getByText('待收: ￥50.30').waitFor(POLL);
  await restOnCard(page);
  // Handed back without being tapped, so that each test can read its baselines, plan a fault and
  // choose a single or a double tap.
  return current(page).getByRole('button', { name: '确认收款' });
}

/**
 * Fragments of paths, parser errors and unset values that staff should not see in place of a plain
 * message.
 */
const technical = /接口|JSON|\/vqsaas|\/rest\/|undefined|Error/;

describe('a member’s card and cash split under faults', () => {
  // The first create asks for the member's password without charging; the faults meet the one that charges.
  it.each(FAULTS)(
    '%s: asked for again at once with the password given; password, card and cash are taken once',
    async (_name, fault, acted) => {
      const { context, page } = await app.newPage();
      try {
        const confirm = await splitCheckout(page);
        // Both baselines come before the first create. That one only asks for the password, so
        // reading them here still measures the charge alone.
        const before = { orders: (await orderCount(page)) ?? 0, cards: await cardsHold(page) };
        await confirm.click();
        // The heading proves the first create has been answered. A fault planned earlier would
        // meet that request instead of the one that charges.
        await current(page).getByRole('heading', { name: '请输入会员支付密码' }).waitFor(POLL);
        await plan(page, fault);
        await memberPassword(page, '135790');
        await settled(page);
        await current(page).getByTestId('result-status').getByRole('img', { name: '成功' }).waitFor(POLL);
        await expect.poll(() => toast(page, '结账失败，请重试').count(), POLL).toBe(0);
        const sent = await creates(page);
        // The request that brings up the password prompt, the charging one that meets the fault,
        // and its automatic repeat. Lost on its way there, this reads [true, false, true].
        expect(sent.map((r) => r.acted)).toEqual([true, acted, true]);
        // The request without a password belongs to the same batch as those with it.
        expect(new Set(sent.map((r) => r.batchNo)).size).toBe(1);
        // The first create is skipped because it went out before the password was given; the
        // repeat must carry it, or the member would be asked again.
        expect(sent.slice(1).map((r) => r.password)).toEqual(['135790', '135790']);
        await expect.poll(() => orderCount(page), POLL).toBe(before.orders + 1);
        // A charge taken twice would show 10060 here.
        await expect.poll(async () => before.cards - (await cardsHold(page)), POLL).toBe(5030);
        // The default sort compares the pairs as text, "1,1600" before "3,5030", so the order in
        // which the till took the two payments does not matter.
        expect((await newestTaken(page)).sort()).toEqual([
          [1, 1600],
          [3, 5030],
        ]);
      } catch (error) {
        await page.screenshot({ path: 'test-results/money_faults_room_split.png' });
        throw error;
      } finally {
        await context.close();
      }
    },
  );

  it('neither answer came: "结账结果未确认，请重试", kept without the password; the retry charges once', async () => {
    const { context, page } = await app.newPage();
    try {
      const confirm = await splitCheckout(page);
      const before = { orders: (await orderCount(page)) ?? 0, cards: await cardsHold(page) };
      await confirm.click();
      await current(page).getByRole('heading', { name: '请输入会员支付密码' }).waitFor(POLL);
      // The till charges on the first of these, but neither answer arrives, so the money has moved
      // while the page cannot know it.
      await planFault(page, CREATE, { kind: 'lost', afterActing: true }, 2);
      await memberPassword(page, '135790');
      await toast(page, '结账结果未确认，请重试').waitFor(POLL);
      await current(page).getByTestId('room-billing').waitFor(POLL);
      // Nothing reads as paid while the outcome is unknown.
      await expect.poll(() => result(page).count(), POLL).toBe(0);
      await expect.poll(() => page.getByRole('dialog', { name: '保留房间' }).count(), POLL).toBe(0);
      await expect.poll(() => page.getByText(technical).count(), POLL).toBe(0);
      // The request is kept on the device for a resend, without the member's password.
      const kept = await page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }]));
      expect(kept).toContain('unsettledSettlements');
      expect(kept).not.toContain('135790');

      // The retry carries the password given: the member is not asked again.
      await current(page).getByRole('button', { name: '去结账' }).click();
      await settled(page);
      await expect
        .poll(() => page.getByRole('heading', { name: '请输入会员支付密码' }).count(), POLL)
        .toBe(0);
      const sent = await creates(page);
      // The password prompt, the charge, its automatic repeat and the retry by hand. The till
      // acted on all four, and the batch number keeps that to one order and one charge.
      expect(sent.map((r) => r.acted)).toEqual([true, true, true, true]);
      expect(new Set(sent.map((r) => r.batchNo)).size).toBe(1);
      // The retry has the password although neither storage held it.
      expect(sent.slice(1).map((r) => r.password)).toEqual(['135790', '135790', '135790']);
      await expect.poll(() => orderCount(page), POLL).toBe(before.orders + 1);
      await expect.poll(async () => before.cards - (await cardsHold(page)), POLL).toBe(5030);
    } catch (error) {
      await page.screenshot({ path: 'test-results/money_faults_room_split.png' });
      throw error;
    } finally {
      await context.close();
    }
  });

  it('the answer asking for the password lost: asked for again at once, it asks once, then charges once', async () => {
    const { context, page } = await app.newPage();
    try {
      const confirm = await splitCheckout(page);
      const before = { orders: (await orderCount(page)) ?? 0, cards: await cardsHold(page) };
      // Planned before the first tap, so this time the fault meets the create that only asks for
      // the password.
      await plan(page, { kind: 'lost', afterActing: true });
      await confirm.click();
      await memberPassword(page, '135790');
      await settled(page);
      const sent = await creates(page);
      // Two creates without a password, the lost one and its repeat, then one charge. Undefined is
      // turned into null so the absent passwords can be written out in the list.
      expect(sent.map((r) => r.password ?? null)).toEqual([null, null, '135790']);
      expect(new Set(sent.map((r) => r.batchNo)).size).toBe(1);
      await expect.poll(() => orderCount(page), POLL).toBe(before.orders + 1);
      await expect.poll(async () => before.cards - (await cardsHold(page)), POLL).toBe(5030);
    } catch (error) {
      await page.screenshot({ path: 'test-results/money_faults_room_split.png' });
      throw error;
    } finally {
      await context.close();
    }
  });

  it('double taps on 确认收款 and the password’s 确认 ask once for the password and make one order', async () => {
    const { context, page } = await app.newPage();
    try {
      const confirm = await splitCheckout(page);
      const before = { orders: (await orderCount(page)) ?? 0, cards: await cardsHold(page) };
      await confirm.dblclick();
      await current(page).getByRole('heading', { name: '请输入会员支付密码' }).waitFor(POLL);
      // Filled in here and not through memberPassword, so that 确认 can be tapped twice.
      await current(page).getByLabel('请输入密码').fill('135790');
      await current(page).getByRole('button', { name: '确认' }).dblclick();
      await settled(page);
      await expect.poll(() => orderCount(page), POLL).toBe(before.orders + 1);
      const sent = await creates(page);
      // One create to ask and one to charge. A second tap that got through would add a third.
      expect(sent).toHaveLength(2);
      expect(sent[1]?.batchNo).toBe(sent[0]?.batchNo);
      await expect.poll(async () => before.cards - (await cardsHold(page)), POLL).toBe(5030);
      expect((await newestTaken(page)).sort()).toEqual([
        [1, 1600],
        [3, 5030],
      ]);
    } catch (error) {
      await page.screenshot({ path: 'test-results/money_faults_room_split.png' });
      throw error;
    } finally {
      await context.close();
    }
  });

  it('a refusal shows the server’s message and takes nothing; Back while "结账中.." keeps the bill', async () => {
    const { context, page } = await app.newPage();
    try {
      const confirm = await splitCheckout(page);
      const before = { orders: (await orderCount(page)) ?? 0, cards: await cardsHold(page) };
      await confirm.click();
      await current(page).getByRole('heading', { name: '请输入会员支付密码' }).waitFor(POLL);
      // Set once the password is being asked for, so the refusal meets the charge and not the
      // prompt.
      await plan(page, { kind: 'refused', code: 7002, msg: '会员卡状态已变化，请刷新后重试' });
      await memberPassword(page, '135790');
      await toast(page, '会员卡状态已变化，请刷新后重试').waitFor(POLL);
      await current(page).getByTestId('room-billing').waitFor(POLL);
      await expect.poll(() => result(page).count(), POLL).toBe(0);
      await expect.poll(() => orderCount(page), POLL).toBe(before.orders);
      // The refusal must leave the cards as they were, not take the money and give it back later.
      await expect.poll(() => cardsHold(page), POLL).toBe(before.cards);

      // A refusal settles the payment: the next 去结账 is a new checkout, which asks for the password again.
      const again = await (async () => {
        // The bill still has the tea taken off and the member set, so only the checkout is
        // repeated, starting again from 66.30.
        await current(page).getByRole('button', { name: '去结账' }).click();
        await current(page).getByText('待收: ￥66.30').waitFor(POLL);
        await typeCash(page, '16');
        await restOnCard(page);
        return current(page).getByRole('button', { name: '确认收款' });
      })();
      await again.click();
      await current(page).getByRole('heading', { name: '请输入会员支付密码' }).waitFor(POLL);
      // Planned after the second prompt, so the delay falls on the charge, the moment when leaving
      // the page would matter.
      await plan(page, { kind: 'late', ms: 1500 });
      await memberPassword(page, '135790');
      await page.getByText('结账中..').waitFor(POLL);
      await page.evaluate(() => window.__standin?.systemBack());
      await settled(page);
      const left = await page.evaluate(
        () => window.__standin?.reports('navigation').filter((r) => r.method === 'pop').length,
      );
      expect(left).toBe(0);
      const stack = await page
        .locator('[data-route-name]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));
      expect(stack).toEqual(['room_condition', 'room_detail', 'room_pay_result_page']);
      // Prompt, refused charge, then a new prompt and the delayed charge. The refusal is the only
      // one the till did not act on, and it was not repeated.
      expect((await creates(page)).map((r) => r.acted)).toEqual([true, false, true, true]);
      await expect.poll(() => orderCount(page), POLL).toBe(before.orders + 1);
      await expect.poll(async () => before.cards - (await cardsHold(page)), POLL).toBe(5030);
      await expect.poll(() => page.getByText(technical).count(), POLL).toBe(0);
    } catch (error) {
      await page.screenshot({ path: 'test-results/money_faults_room_split.png' });
      throw error;
    } finally {
      await context.close();
    }
  });
});

/** How many of 王芳's coupons the member book holds as used. */
const couponsUsed = (page: Page) =>
  page.evaluate(async () => {
    const answer = (await window.__standin?.request('/gateway/vqsaas/client/coupon/count', {
      clientId: 60001,
    })) as { data: { usedNumber: number } };
    return answer.data.usedNumber;
  });

describe('a member’s coupon on a room bill', () => {
  it('lost after the till acted: the resent batch spends it once, and her next room bill no longer offers it', async () => {
    const { context, page } = await app.newPage();
    try {
      const bill = await openBill(page);
      await bill.getByRole('button', { name: '选择 菊花茶' }).click();
      await roomBillMember(page, '王芳');
      await expect.poll(() => page.getByTestId('room-bill-total').textContent(), POLL).toBe('￥66.30');
      // Starts from none used, so the 1 read later is this order's coupon.
      expect(await couponsUsed(page)).toBe(0);
      await current(page).getByRole('button', { name: '去结账' }).click();
      const checkout = current(page);
      await checkout.getByText('待收: ￥66.30').waitFor(POLL);
      await checkout.getByRole('button', { name: /张优惠券可用/ }).click();
      await page.getByRole('checkbox', { name: '九折券' }).click();
      await checkout.getByRole('button', { name: /优惠券 ¥/ }).waitFor(POLL);
      // The tap on cash takes whatever is owed at that moment, so the discount has to be applied
      // first; otherwise the cash would be filled in at the full 66.30.
      await expect.poll(() => checkout.getByText('待收: ￥66.30').count(), POLL).toBe(0);
      await checkout.getByLabel('现金金额').click();
      await checkout.getByText('待收: ￥0.00').waitFor(POLL);
      await checkout.getByRole('button', { name: '完成' }).click();
      // Cash alone needs no password, so the first create is already the one that settles the bill
      // and meets the fault.
      await plan(page, { kind: 'lost', afterActing: true });
      await checkout.getByRole('button', { name: '确认收款' }).click();
      await settled(page);
      const sent = await creates(page);
      // The till acted on both requests, yet one coupon counts as used, not two: the repeat was
      // recognised by its batch number.
      expect(sent.map((r) => r.acted)).toEqual([true, true]);
      expect(sent[1]?.batchNo).toBe(sent[0]?.batchNo);
      await expect.poll(() => couponsUsed(page), POLL).toBe(1);

      // The tea left in the room, billed to her: the coupon is spent, so none is offered.
      await page.evaluate(
        (url) => window.__standin?.sendMessage({ method: 'open_scheme', url }),
        'brivolan://tevvela?page=room_detail&room_id=101',
      );
      await current(page).getByRole('heading', { name: '房间详情' }).waitFor(POLL);
      await checkOutRoom(page);
      await roomBillMember(page, '王芳');
      await current(page).getByRole('button', { name: '去结账' }).click();
      // Her price for the tea alone: the massage was paid for above and is no longer on the bill.
      await current(page).getByText('待收: ￥30.60').waitFor(POLL);
      await current(page)
        .getByRole('button', { name: /优惠券/ })
        .getByText('暂无优惠券可用')
        .waitFor(POLL);
      expect(await couponsUsed(page)).toBe(1);
    } catch (error) {
      await page.screenshot({ path: 'test-results/money_faults_room_coupon.png' });
      throw error;
    } finally {
      await context.close();
    }
  });
});
