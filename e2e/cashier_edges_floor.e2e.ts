// The floor's edges of a payment, tapped from the home as a cashier would: a paid service not started yet, a
// double tap and a Back in the middle of paying, 换房间, taps that run ahead of the page, and amounts typed or
// pasted that a field cannot take. Each case reads what the shop received and what the boards then show.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import {
  billItems,
  checkOutRoom,
  openRoom,
  restOnCard,
  roomBillMember,
  toCheckout,
  typeCash,
} from './front_desk';
import { clickAtOnce, connectApp, current, onTop, openSignedIn, PHONE, POLL, toast } from './harness';
import { planFault } from './shop_faults';

/**
 * One connection serves every case below, while each case takes a page of its own from it and
 * closes that page's context in a `finally`, so a failed assertion still releases the context.
 */
const app = connectApp();
const SLOW = testMs;

const onPage = (page: Page, name: string) => onTop(page, name).waitFor(POLL);
const back = (page: Page) => page.evaluate(() => window.__standin?.systemBack());
/**
 * Asks the shop from inside the page, past the screens, so a case can compare the shop's own state
 * with what is shown. Path and parameters cross into the browser as one tuple and must be
 * serialisable; `T` is a cast that nothing checks at run time.
 */
const ask = <T>(page: Page, path: string, param: Record<string, unknown> = {}) =>
  page.evaluate(([p, q]) => window.__standin?.request(p as string, q as Record<string, unknown>), [
    path,
    param,
  ] as const) as Promise<T>;
/**
 * The requests that reached the shop on `path`, each with its parameters and an `acted` flag.
 * Cases that count charges or refunds filter on `acted`; a case that wants no request at all
 * counts the raw list.
 */
const received = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin?.faults?.received(p) ?? [], path) as Promise<
    { param: Record<string, unknown>; acted: boolean }[]
  >;

async function home(page: Page): Promise<void> {
  // The size is set before the app opens, so the first layout is already the phone's and no later
  // resize shifts what is tapped.
  await page.setViewportSize(PHONE);
  await openSignedIn(page, app.baseUrl, onTop(page, 'home_container'));
}

/** From the home's "房态": the board. */
async function board(page: Page): Promise<void> {
  await current(page).getByRole('region', { name: '管理工具' }).getByRole('button', { name: '房态' }).click();
  await onPage(page, 'room_condition');
}

/** Signed in on the home, then by tapping: 房态 and the room. */
async function roomFromHome(page: Page, roomId: number): Promise<void> {
  await home(page);
  await board(page);
  await openRoom(page, roomId);
}

type Tech = { technicianId: number; technicianServiceStatus: number; serverRoomId: number };
/**
 * Reads the technician afresh from the shop's panel at each call. An id not on the panel gives
 * undefined, which makes a `toMatchObject` fail and keeps an `expect.poll` waiting.
 */
const technician = async (page: Page, id: number) =>
  (
    await ask<{ data: { technicians: Tech[] } }>(page, '/gateway/vqsaas/room/technicianpanel/query')
  ).data.technicians.find((t) => t.technicianId === id);
type Card = { roomId: number; serviceStatusText: string; toSettleAmount: string };
/**
 * The room's card as the shop answers it, not as the board draws it. `toSettleAmount` is text in
 * yuan with two decimals, such as '98.00', so it is compared as a string.
 */
const roomCard = async (page: Page, id: number) =>
  (await ask<{ data: { roomCards: Card[] } }>(page, '/gateway/vqsaas/room/panel/query')).data.roomCards.find(
    (c) => c.roomId === id,
  );
/** 上钟明细 of the technician today, as the shop counts it: clocks in all, and the items served. */
async function clocksOf(page: Page, employeeId: number): Promise<{ clocks: number; items: string[] }> {
  // Worked out in the browser, so "today" starts at local midnight by the page's own clock and
  // time zone. The end lies 60 seconds ahead, so that a clock ended a moment ago still falls
  // inside the range.
  const [start, end] = await page.evaluate(() => {
    const d = new Date();
    return [new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime(), Date.now() + 60_000];
  });
  const answer = await ask<{
    data: {
      appClockCollectStatisticDto: { totalClockNum: number };
      appClockSkuStatisticDto: { projectName: string }[];
    };
  }>(page, '/gateway/vqsaas/finance/clock/detail', {
    extraParamJson: String(employeeId),
    startTimeStamp: start,
    endTimeStamp: end,
  });
  return {
    clocks: answer.data.appClockCollectStatisticDto.totalClockNum,
    items: answer.data.appClockSkuStatisticDto.map((i) => i.projectName),
  };
}

/** On 技师状态: the technician's card, its "更多操作" and then `entry`. */
async function technicianEntry(page: Page, id: number, entry: string): Promise<void> {
  const shown = current(page);
  await shown.getByRole('tab', { name: '技师状态' }).click();
  const card = shown.getByTestId(`massagist-card-${id}`);
  await card.getByRole('button', { name: /更多操作$/ }).click(POLL);
  // The menu entry is looked up on the whole page, not inside the card, and `.last()` takes the
  // match latest in the document. `exact` keeps a longer name that contains the entry from
  // matching.
  await page.getByRole('button', { name: entry, exact: true }).last().click(POLL);
}

describe('a paid service not started yet', () => {
  it(
    "room 102's massage paid in cash before 804 starts: the room stays for it, and its clock counts once served",
    async () => {
      const { context, page } = await app.newPage();
      try {
        await roomFromHome(page, 102);
        // A baseline taken before anything is paid: the later check is on the difference of one,
        // so clocks the shop already holds for 804 do not matter.
        const clocksBefore = await clocksOf(page, 804);
        await checkOutRoom(page);
        await toCheckout(page, '168.00');
        await typeCash(page, '168');
        await current(page).getByRole('button', { name: '确认收款' }).click();
        // The room cannot be released under its waiting service: ticked, and told why.
        const keep = page.getByRole('dialog', { name: '保留房间' });
        const row = keep.getByRole('button', { name: /102/ });
        await row.waitFor(POLL);
        // Three things are read from the one row: it is ticked, it cannot be unticked, and it
        // gives the reason. A ticked row that could still be tapped would fail here.
        expect([
          await row.getAttribute('aria-pressed'),
          await row.isDisabled(),
          await row.innerText(),
        ]).toEqual(['true', true, expect.stringContaining('房间内还有未上钟的项目')]);
        await keep.getByRole('button', { name: '确定' }).click();
        const result = current(page).getByTestId('room-pay-result-page');
        await result.waitFor(POLL);
        const orderId = (
          (await page.evaluate(() => window.__standin?.till?.orderIds() ?? [])) as number[]
        )[0];
        expect(await roomCard(page, 102)).toMatchObject({ serviceStatusText: '占用' });
        // 804 still waits in room 102 at status 2 after the payment. The same field then reads 3
        // after 上钟 and 1 after 下钟, which is how the rest of the case follows the service.
        expect(await technician(page, 804)).toMatchObject({ technicianServiceStatus: 2, serverRoomId: 102 });

        // Served later from 技师状态: 上钟, then 下钟; 上钟明细 counts it, the order keeps it paid.
        await result.getByRole('button', { name: '返回首页' }).click();
        await onPage(page, 'home_container');
        await board(page);
        await technicianEntry(page, 804, '上钟');
        await toast(page, '操作成功').waitFor(POLL);
        // 下钟 is tapped next, so the shop must already report the service as started; the toast
        // alone does not show that.
        await expect.poll(async () => (await technician(page, 804))?.technicianServiceStatus, POLL).toBe(3);
        await technicianEntry(page, 804, '下钟');
        await toast(page, '操作成功').waitFor(POLL);
        await expect.poll(async () => (await technician(page, 804))?.technicianServiceStatus, POLL).toBe(1);
        // The total must rise by exactly one, while `arrayContaining` lets other items served
        // today stand beside 全身推拿.
        expect(await clocksOf(page, 804)).toEqual({
          clocks: clocksBefore.clocks + 1,
          items: expect.arrayContaining(['全身推拿']),
        });
        const detail = await ask<{ data: { status: number; payAmount: number } }>(
          page,
          '/vqsaas/app/order/detail/query',
          { orderId },
        );
        // The order is read again after the service has run its course, to show that starting and
        // ending it left the 168 paid untouched.
        expect([detail.data.status, detail.data.payAmount]).toEqual([2, 168]);
      } finally {
        await context.close();
      }
    },
    SLOW,
  );
});

describe('a double tap and a Back in the middle of paying', () => {
  it(
    "王芳's card confirmed by a double tap on 确认 with a Back: one charge, 保留房间 still asked, 下钟 still works",
    async () => {
      const { context, page } = await app.newPage();
      try {
        await roomFromHome(page, 101);
        const clocksBefore = await clocksOf(page, 801);
        const bill = await checkOutRoom(page);
        await bill.getByRole('article', { name: '菊花茶' }).waitFor(POLL);
        await roomBillMember(page, '王芳');
        // The total below is read once and not polled, so the progress dialog has to be gone
        // first; otherwise the figure from before the member was chosen could be taken.
        await expect.poll(() => page.getByTestId('progress-dialog').count(), POLL).toBe(0);
        // Everything but digits and the point is dropped, and the number is then written with two
        // decimals for the checkout: '￥1,234.5' becomes '1234.5' and then '1234.50'.
        const total = (await page.getByTestId('room-bill-total').textContent())?.replace(/[^\d.]/g, '') ?? '';
        await toCheckout(page, Number(total).toFixed(2));
        // 50 goes in as cash and the remainder on the member's card, so the confirmation has to
        // pass through the member password page, where the double tap is made.
        await typeCash(page, '50');
        await restOnCard(page);
        await current(page).getByRole('button', { name: '确认收款' }).click();
        await current(page).getByRole('heading', { name: '请输入会员支付密码' }).waitFor(POLL);
        await current(page).getByLabel('请输入密码').fill('135790');
        // Two clicks with no pause, and the Back follows without waiting for any result, so it can
        // arrive while the payment is still in progress.
        await current(page).getByRole('button', { name: '确认' }).dblclick();
        await back(page);
        const keep = page.getByRole('dialog', { name: '保留房间' });
        await keep.waitFor(POLL);
        await keep.getByRole('button', { name: '确定' }).click();
        await current(page).getByTestId('room-pay-result-page').waitFor(POLL);
        const creates = (await received(page, '/vqsaas/app/order/create')).filter((r) => r.acted);
        // The batch numbers are turned into text so the set compares them by value. Requests that
        // repeat one batch number count as one charge; two different numbers give 2 and none gives
        // 0, and both fail.
        expect(
          new Set(creates.map((r) => JSON.stringify((r.param.createPayInfo as { batchNo: unknown }).batchNo)))
            .size,
        ).toBe(1);
        // Released, the room's running clock ended with it.
        await expect.poll(async () => (await roomCard(page, 101))?.serviceStatusText, POLL).toBe('脏房');
        // Read after the poll above has seen the room released, because that release is what ends
        // 801's clock; the count below then rises by one without 下钟 being tapped.
        expect(await technician(page, 801)).toMatchObject({ technicianServiceStatus: 1 });
        expect((await clocksOf(page, 801)).clocks).toBe(clocksBefore.clocks + 1);
      } finally {
        await context.close();
      }
    },
    SLOW,
  );
});

/** Three taps on the same spot at a finger's pace (each held 100 ms), whatever the page under it becomes. */
async function tripleTap(page: Page, name: string, gapMs = 0): Promise<void> {
  // The spot is measured once, before the first tap. Finding the button again for each tap would
  // follow it or wait for it, and the later taps could then never fall on a page that has opened
  // over it.
  const box = await current(page).getByRole('button', { name, exact: true }).boundingBox();
  if (!box) throw new Error(`no ${name} to tap`);
  for (let i = 0; i < 3; i++) {
    // No pause comes before the first tap. With a gap of 150 the three taps take at least 3 × 100
    // + 2 × 150 = 600 ms; with the default of 0, at least 300 ms.
    if (i > 0 && gapMs > 0) await page.waitForTimeout(gapMs);
    await clickAtOnce(page, box.x + box.width / 2, box.y + box.height / 2, { delay: 100 });
  }
}
/** The routes on the stack, bottom first, the leaving ones left out. */
const routeNames = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-route-name]')]
      .filter((e) => e.getAttribute('data-route-exiting') !== 'true')
      .map((e) => e.getAttribute('data-route-name')),
  );
/** The page the app settles on once every page that leaves has left. */
async function settledOn(page: Page): Promise<string | null> {
  // A page on its way out is still in the document, so the name is read after the last of them has
  // gone.
  await expect.poll(() => page.locator('[data-route-exiting="true"]').count(), POLL).toBe(0);
  return current(page).getAttribute('data-route-name');
}

describe('one tap, one page', () => {
  it(
    '确认退款 tapped three times, then Back: refunded once, and back on the order detail over the home',
    async () => {
      const { context, page } = await app.newPage();
      try {
        await home(page);
        // The order is opened by a link sent to the running app, which puts it directly over the
        // home; the check on the stack at the end relies on that.
        await page.evaluate(() =>
          window.__standin?.sendMessage({
            method: 'open_scheme',
            url: 'brivolan://tevvela?page=orderdetail&orderid=881006',
          }),
        );
        await onTop(page, 'orderdetail').getByText('XF202612271006').waitFor(POLL);
        await current(page).getByRole('button', { name: '退款', exact: true }).click();
        await current(page).getByRole('heading', { name: '请输入商户操作密码' }).waitFor(POLL);
        await current(page).getByLabel('请输入密码').fill('888888');
        await current(page).getByRole('button', { name: '确认' }).click();
        await current(page).getByText('原路退回').click(POLL);
        // The answer held back so that the Back comes while the refund is on its way, however slowly the taps land.
        await planFault(page, '/rest/saas/order/refund', { kind: 'late', ms: 2000 });
        await tripleTap(page, '确认退款');
        await back(page);
        await toast(page, '发起退款申请成功，稍后请刷新查看退款结果').waitFor(POLL);
        await onTop(page, 'orderdetail').getByText('退款信息').waitFor(POLL);
        expect(await settledOn(page)).toBe('orderdetail');
        // The top two routes are compared, bottom first: the refund pages must have left, and the
        // Back must not have taken the order detail with them.
        expect((await routeNames(page)).slice(-2)).toEqual(['home_container', 'orderdetail']);
        expect((await received(page, '/rest/saas/order/refund')).filter((r) => r.acted).length).toBe(1);
      } finally {
        await context.close();
      }
    },
    SLOW,
  );

  it(
    '去结账 tapped three times: the checkout opens, and none of the taps lands on its 确认收款',
    async () => {
      const { context, page } = await app.newPage();
      try {
        await roomFromHome(page, 102);
        await checkOutRoom(page);
        await current(page).getByText('去结账').waitFor(POLL);
        // Slower in all than the checkout's first moment, as a loaded phone or a hesitant finger gives them.
        await tripleTap(page, '去结账', 150);
        // The full 168.00 is still to be collected, so no tap meant for 去结账 has settled any of it.
        await current(page).getByText('待收: ￥168.00').waitFor(POLL);
        expect(await toast(page, /收款未完成/).count()).toBe(0);
        // Not filtered on `acted`: even an order request that the shop did not act on would mean a
        // tap had reached 确认收款.
        expect((await received(page, '/vqsaas/app/order/create')).length).toBe(0);
        expect(await settledOn(page)).toBe('pay_v2');
        // Three taps could also have opened the checkout three times over, which the name of the
        // top page alone would not show.
        expect((await routeNames(page)).filter((n) => n === 'pay_v2')).toHaveLength(1);
      } finally {
        await context.close();
      }
    },
    SLOW,
  );
});

describe('a debt made by tapping, and amounts a field cannot take', () => {
  it(
    '开单 paid 50.00 of 128.00: the rest is owed, 欠款中, and repaid in two parts; a pasted 12.345 is refused whole',
    async () => {
      const { context, page } = await app.newPage();
      try {
        await home(page);
        await page.evaluate(() =>
          window.__standin?.sendMessage({
            method: 'open_scheme',
            url: 'brivolan://tevvela?page=select_bill_item',
          }),
        );
        const billing = await billItems(page, ['足浴60分钟']);
        await billing.getByRole('button', { name: '收款' }).click();
        const sheet = current(page).getByTestId('pay-choose');
        await sheet.getByRole('button', { name: '现金', exact: true }).click(POLL);
        const cash = sheet.getByLabel('现金金额');
        await cash.fill('');
        // What the emptied field reads is kept as it is, so the paste is compared with that and
        // not with an assumed value.
        const held = await cash.inputValue();
        // A paste puts its whole text in at once.
        await cash.focus();
        await page.keyboard.insertText('12.345');
        // The paste must leave the field as it was: cutting 12.345 down to 12.34 would put in an
        // amount nobody typed.
        expect(await cash.inputValue()).toBe(held);
        await cash.fill('¥50');
        // The currency sign stays in the field, and the request checked below shows that the text
        // is still taken as 50 yuan.
        expect(await cash.inputValue()).toBe('¥50');
        await sheet.getByRole('button', { name: '确定' }).first().click();
        const result = current(page).getByTestId('pay-result-page');
        await result.getByText('欠款中').waitFor(POLL);
        const orderId = (
          (await page.evaluate(() => window.__standin?.till?.orderIds() ?? [])) as number[]
        )[0];
        const pays = (await received(page, '/rest/saas/unifiedpay/pay')).filter((r) => r.acted);
        // This request counts in cents, so 50.00 is sent as 5000. Its parameters are one piece of
        // text, hence the substring, and the one-element list also proves that a single payment
        // was acted on.
        expect(pays.map((r) => String(r.param.param))).toEqual([expect.stringContaining('amount: 5000')]);
        const owed = async () =>
          (await ask<{ topayAmount: number }>(page, '/rest/saas/querypaymethodv3.bin', { orderId }))
            .topayAmount;
        // Also in cents: 12800 for the item less the 5000 paid leaves 7800.
        expect(await owed()).toBe(7800);

        // Repaid in parts from 欠款中: 30.00, then the 48.00 left.
        await result.getByRole('button', { name: '返回首页' }).click();
        await onPage(page, 'home_container');
        // Each part is typed in yuan and what is left is checked in cents: 7800 − 3000 = 4800,
        // then 4800 − 4800 = 0.
        for (const [part, left] of [
          ['30', 4800],
          ['48', 0],
        ] as const) {
          await page.evaluate(() =>
            window.__standin?.sendMessage({
              method: 'open_scheme',
              url: 'brivolan://tevvela?page=order_consumption_lists',
            }),
          );
          await onTop(page, 'order_consumption_lists').getByRole('tab', { name: '欠款中' }).click();
          const card = current(page).getByTestId(`order-card-${orderId}`);
          await card.getByRole('button', { name: '还款' }).click(POLL);
          const checkout = onTop(page, 'pay_v2');
          // The expected label is built from what the shop says is owed before this part is paid:
          // 78.00 on the first pass, 48.00 on the second. Waiting for it keeps the amount from
          // being typed before the debt is shown.
          await checkout.getByText(`欠款: ￥${((await owed()) / 100).toFixed(2)}`).waitFor(POLL);
          await typeCash(page, part);
          await checkout.getByRole('button', { name: '确认收款' }).click();
          await current(page).getByTestId('room-pay-result-page').waitFor(POLL);
          expect(await owed()).toBe(left);
          // Returns to the home after each part, so the second pass opens the order list from the
          // same place as the first.
          await page.evaluate(() =>
            window.__standin?.sendMessage({ method: 'open_scheme', url: 'brivolan://route?type=homepage' }),
          );
          await onPage(page, 'home_container');
        }
        const detail = await ask<{ data: { debtMark: number; payAmount: number } }>(
          page,
          '/vqsaas/app/order/detail/query',
          { orderId },
        );
        // `payAmount` is in yuan here, unlike the cents of `owed`: 50 + 30 + 48 = 128, the whole
        // price.
        expect([detail.data.debtMark, detail.data.payAmount]).toEqual([2, 128]);
      } finally {
        await context.close();
      }
    },
    SLOW,
  );

  it(
    'the checkout keypad: 0 . 0 0 1 stays ¥0.00 and says so; 9999999.99 is the most a row takes',
    async () => {
      const { context, page } = await app.newPage();
      try {
        await roomFromHome(page, 102);
        await checkOutRoom(page);
        await toCheckout(page, '168.00');
        const field = current(page).getByLabel('现金金额');
        await field.click();
        await current(page).getByRole('button', { name: '清空' }).click();
        // The string is walked one character at a time, one key each. After 0 . 0 0 the two
        // decimals are used up, so the final 1 is the key that is refused and brings the toast.
        for (const k of '0.001') await current(page).getByRole('button', { name: k, exact: true }).click();
        await toast(page, '最多支持两位小数').waitFor(POLL);
        // Whitespace is stripped before comparing, so the way the field lays out its characters
        // does not affect the match.
        expect((await field.innerText()).replace(/\s/g, '')).toContain('0.00');
        expect(await current(page).getByText('待收: ￥168.00').count()).toBe(1);
        await current(page).getByRole('button', { name: '清空' }).click();
        // Eight nines are tapped and seven are kept, because an eighth digit would go past
        // 9999999.99.
        for (const k of '99999999') await current(page).getByRole('button', { name: k, exact: true }).click();
        expect((await field.innerText()).replace(/\s/g, '')).toContain('9999999');
        // Needed beside the check above, since eight nines also contain seven.
        expect((await field.innerText()).replace(/\s/g, '')).not.toContain('99999999');
      } finally {
        await context.close();
      }
    },
    SLOW,
  );
});

describe('换房间', () => {
  it(
    "101's tea taken off and its massage moved to 105: 101 is left to be cleaned, 105 holds the massage",
    async () => {
      const { context, page } = await app.newPage();
      try {
        await roomFromHome(page, 101);
        // The tea is cancelled by a direct request, behind the open room page. The Back and the
        // second `openRoom` follow so that the room is entered again after the change and the
        // massage is what remains to move.
        await ask(page, '/gateway/vqsaas/room/consumption/operate', {
          consumptionId: 5002,
          operateType: 'cancel',
        });
        await back(page);
        await onPage(page, 'room_condition');
        await openRoom(page, 101);
        await current(page)
          .getByRole('article')
          .filter({ hasText: '经典足疗' })
          .first()
          .getByRole('button', { name: '更多' })
          .click(POLL);
        await page.getByRole('button', { name: '换房间', exact: true }).last().click(POLL);
        // Anchored at the start, so the name must begin with 105 and whatever follows the number
        // is ignored.
        await page.getByRole('button', { name: /^105/ }).click(POLL);
        await page.getByRole('button', { name: '确定', exact: true }).last().click(POLL);
        await expect.poll(async () => (await roomCard(page, 101))?.serviceStatusText, POLL).toBe('脏房');
        // With the tea gone, 105 owes 98.00 for the massage alone, and nothing was paid in the
        // move.
        expect(await roomCard(page, 105)).toMatchObject({
          serviceStatusText: '占用',
          toSettleAmount: '98.00',
        });
        // The running service moves with the massage: 801 keeps status 3, the value seen after 上钟,
        // and the room changes to 105.
        expect(await technician(page, 801)).toMatchObject({ technicianServiceStatus: 3, serverRoomId: 105 });
        await back(page);
        await onPage(page, 'room_condition');
        // The shop's answer was checked above; this reads the card as drawn, and polls because the
        // board may need a moment to catch up after the Back.
        await expect.poll(() => current(page).getByTestId('room-card-101').innerText(), POLL).toContain('脏');
      } finally {
        await context.close();
      }
    },
    SLOW,
  );
});
