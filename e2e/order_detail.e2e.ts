/*
 * Takes the order detail through refund, revoke, re-bill and edit, and checks the discounts and
 * points it lists. The tests open a seeded order or make one through window.__standin in the
 * running page, then move the app with scheme messages instead of loading it again. password
 * answers the operation password step, and fen turns drawn money into whole fen. The money checks
 * work by difference: a balance or today's cash is read first, the operation is made, and the same
 * figure is read again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp, current, onTop, openSignedIn, POLL, screenshots } from './harness';

const app = connectApp();
const link = (orderId: number) => app.link(`orderdetail&orderid=${orderId}`);
const shot = screenshots(process.env.ORDER_SCREENS);

/** The stored value of member 60001's gold card (70001), as the checkout reads it. */
async function goldCardFen(page: Page): Promise<number> {
  // The function runs in the browser, so it can use window but none of this module's variables.
  return page.evaluate(async () => {
    const answer = (await window.__standin?.request('/gateway/vqsaas/cashier/paymethod/query', {
      clientId: 60001,
    })) as { data: { clientCards: { clientCardId: number; buyBalance: number }[] } };
    // A card missing from the answer gives -1, which cannot be mistaken for the 0 of an emptied
    // card.
    return answer.data.clientCards.find((c) => c.clientCardId === 70001)?.buyBalance ?? -1;
  });
}

const BEAUTY = 'bizType=3&appMode=2&appApplyMode=1';

/** Whole fen of the first money figure in a text ("¥1,234.50" …). */
const fen = (text: string) =>
  Math.round(Number((text.match(/-?[\d,]+\.\d\d/)?.[0] ?? 'NaN').replace(/,/g, '')) * 100);

/** A walk-in's cash sale of one item made on the sample till; its order id. */
const sellCash = (page: Page, unitFen: number) =>
  page.evaluate(
    (fen) =>
      (window.__standin as unknown as { till: { sellPaid(s: unknown): Promise<number> } }).till.sellPaid({
        orderTypeBackEnd: 0,
        amountType: 1,
        lines: [{ skuName: '撤销测试项目', skuType: 1, quantity: 1, unitFen: fen }],
      }),
    unitFen,
  );

/**
 * Moves the app that is already running. A goto would load the document anew, while the sales in
 * these tests are made through the window object of the current load.
 */
const openScheme = (page: Page, url: string) =>
  page.evaluate((u) => window.__standin?.sendMessage({ method: 'open_scheme', url: u }), url);

/**
 * The workbench's 现金收入 of today, in fen, after a pull to refresh (the board shows today; the other
 * periods are hidden).
 */
async function homeCashFen(page: Page): Promise<number> {
  const home = onTop(page, 'home_container');
  // The drag has to land on the scroller that is on screen, hence the visible filter; boundingBox
  // gives null for an element that is not drawn.
  const scroller = home.locator('[data-refresher-scroller]:visible').first();
  const box = await scroller.boundingBox();
  if (!box) throw new Error('no workbench on screen');
  const x = box.x + box.width / 2;
  // The pull is a 100 pixel drag down the middle of the scroller, from 40 to 140 pixels below its
  // top edge.
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 140);
  await page.mouse.up();
  // The figure is read once the refresher is idle again. Callers wrap this function in
  // expect.poll, so an attempt that still reads the old sum is followed by another pull.
  await home.locator('[data-refresh-status="idle"]:visible').first().waitFor(POLL);
  const today = home
    .getByRole('region', { name: '经营数据' })
    .getByRole('button', { name: /现金收入/ })
    .first();
  await today.waitFor(POLL);
  // fen takes the first figure with two decimals: "¥1,234.50" gives 123450. Text without such a
  // figure gives NaN, which equals no expected sum.
  return fen(await today.innerText());
}

/**
 * Call it right after the tap that asks for the password. It waits for the heading, so it fails
 * where an operation is refused before that step.
 */
async function password(page: Page): Promise<void> {
  await current(page).getByRole('heading', { name: '请输入商户操作密码' }).waitFor(POLL);
  await current(page).getByLabel('请输入密码').fill('888888');
  await current(page).getByRole('button', { name: '确认' }).click();
}

describe('the order detail', () => {
  it('refunds a card order, revokes a cash order and binds a member to a voucher order', async () => {
    const { context, page } = await app.newPage();

    // A card order paid earlier: the refund form, back the original way, and the card gets its money back.
    await page.goto(link(881006));
    // A function rather than a fixed locator, so each use starts from the page that is current at
    // that moment.
    const detail = () => current(page).getByTestId('order-detail');
    await detail().getByText('XF202612271006').waitFor(POLL);
    await shot(page, 'orderdetail');
    // Must be read before the refund, as the later check is the difference between two readings of
    // the same card.
    const before = await goldCardFen(page);
    await current(page).getByRole('button', { name: '退款', exact: true }).click();
    await password(page);
    await current(page).getByText('退款金额').waitFor(POLL);
    await shot(page, 'order_refund_form');
    // The original way is what sends the money back to the card; the balance check below depends
    // on this choice.
    await current(page).getByText('原路退回').click();
    await current(page).getByRole('button', { name: '确认退款' }).click();
    await detail().getByText('退款信息').waitFor(POLL);
    await detail().getByText('¥ 216.00').waitFor(POLL);
    // Read once, since the refund's details are already drawn: an order refunded in full no longer
    // offers 退款.
    await expect(detail().getByRole('button', { name: '退款', exact: true }).count()).resolves.toBe(0);
    // The refund of ¥ 216.00 is 21,600 fen, so a card that held 50,000 fen would now read 71,600.
    expect(await goldCardFen(page)).toBe(before + 21_600);

    // A cash order: revoke with a reason; the detail reloads as revoked.
    await page.goto(link(881007));
    await detail().getByText('XF202612271007').waitFor(POLL);
    await current(page).getByRole('button', { name: '撤销', exact: true }).click();
    await password(page);
    await page.getByLabel('撤销备注').fill('顾客临时取消');
    await page.getByRole('button', { name: '确认' }).click();
    // Two dialogs in a row have a 确认 button. Waiting for the success text ensures that the next
    // click confirms the notice and not the reason form.
    await page.getByText('撤销成功，已撤销订单可去电脑端订单管理中查看').waitFor(POLL);
    await page.getByRole('button', { name: '确认' }).click();
    await detail().getByText('已撤销').waitFor(POLL);
    await detail().getByText('顾客临时取消').waitFor(POLL);

    // A voucher order: "编辑" behind "更多", the handwritten number saved and shown.
    await page.goto(link(881012));
    await detail().getByText('TG202612270012').waitFor(POLL);
    await current(page).getByRole('button', { name: '更多' }).click();
    await page.getByText('编辑', { exact: true }).click();
    await password(page);
    // The member search shows once the order is read (a voucher order without a member).
    await current(page).getByText('可关联老会员或添加并关联新会员').waitFor(POLL);
    // Bind a member: the card shows, and "会员详情" opens that member's homepage.
    await current(page).getByLabel('关联会员').fill('王芳');
    await current(page).getByRole('option', { name: /王芳/ }).click();
    await current(page).getByTestId('order-bind-member').getByText('王芳').waitFor(POLL);
    // The prompt belongs to an order without a member, so it has to disappear as soon as one is
    // bound.
    await expect(current(page).getByText('可关联老会员或添加并关联新会员').count()).resolves.toBe(0);
    await shot(page, 'order_detail_edit_group_buy');
    await current(page).getByRole('button', { name: '会员详情' }).click();
    // The edit form shows the same member's name, so the lookup is tied to the memberhome route;
    // otherwise the form's own card could satisfy it.
    const home = page.locator('[data-route-current="true"][data-route-name="memberhome"]');
    await home.getByTestId('member-home-header').getByText('王芳').waitFor(POLL);
    // Returns to the unsaved form. The handwritten number and the binding are then submitted
    // together, and both are looked for on the detail.
    await home.getByRole('button', { name: '返回' }).first().click();
    await current(page).getByPlaceholder('输入手工单号').fill('A1234');
    await current(page).getByRole('button', { name: '提交' }).click();
    await detail().getByText('A1234').waitFor(POLL);
    // This label is the sign that the binding was saved, and not just shown on the form.
    await detail().getByText('会员姓名').waitFor(POLL);
    await context.close();
  });

  it('books a refund to the channel tapped on the channel wheel', async () => {
    const { context, page } = await app.newPage();
    await page.goto(link(881006));
    const detail = () => current(page).getByTestId('order-detail');
    // The seeded order serves to get the app running: the sale below needs window.__standin, which
    // exists once the page has loaded.
    await detail().getByText('XF202612271006').waitFor(POLL);
    // 5,000 fen is a sale of 50.00 in cash, so a refund booked to another channel can be told from
    // the way it was paid.
    const orderId = await sellCash(page, 5_000);
    await openScheme(page, `brivolan://tevvela?page=orderdetail&orderid=${orderId}`);
    await detail().getByText('撤销测试项目').first().waitFor(POLL);
    await current(page).getByRole('button', { name: '退款', exact: true }).click();
    await password(page);
    // The exact match is needed because the channel button's label, 记账退回渠道, begins with the same
    // words.
    await current(page).getByText('记账退回', { exact: true }).click();
    await current(page)
      .getByRole('button', { name: /记账退回渠道/ })
      .click();
    const sheet = page.getByRole('dialog').filter({ hasText: '选择记账退回渠道' });
    const wheel = sheet.getByRole('listbox');
    await wheel.getByRole('option', { name: '现金' }).waitFor(POLL);
    await wheel.getByRole('option', { name: '微信' }).click();
    // The selection is polled, since the wheel may still be moving after the click; confirming
    // earlier could book the channel it started on.
    await expect.poll(() => wheel.getByRole('option', { selected: true }).textContent(), POLL).toBe('微信');
    // The tapped row comes to the band.
    await expect.poll(() => wheel.evaluate((el) => el.scrollTop), POLL).toBe(47);
    await sheet.getByRole('button', { name: '完成' }).click();
    // The form's button now carries the chosen channel after its label, and \s* accepts whatever
    // spacing or line break lies between the two.
    await current(page)
      .getByRole('button', { name: /记账退回渠道\s*微信/ })
      .waitFor(POLL);
    await current(page).getByRole('button', { name: '确认退款' }).click();
    await detail().getByText('退款信息').waitFor(POLL);
    await detail().getByText('记账退回-微信').waitFor(POLL);
    await context.close();
  });

  it('refuses the refund, revoke and re-bill of a card order once its card is refunded, saying why', async () => {
    const { context, page } = await app.newPage();
    await page.goto(link(881006));
    const detail = () => current(page).getByTestId('order-detail');
    // The detail has to be drawn before the card is refunded. The screen then still offers the
    // operations, and the refusal has to come when they are tried.
    await detail().getByText('XF202612271006').waitFor(POLL);
    // The 储值金卡 that paid it is refunded meanwhile, from the member's page.
    const closed = await page.evaluate(() =>
      window.__standin?.request(
        '/rest/lpsaas/clientcard/refund',
        {
          refunddata: JSON.stringify({
            refundCommissions: [],
            refundAmountType: 1,
            refundAmount: 1000,
            refundCreditValue: 0,
            clientCardId: 70001,
            refundReason: null,
          }),
        },
        true,
      ),
    );
    // Stops here if the card could not be refunded, because the refusals below would then have no
    // cause.
    expect(closed).toMatchObject({ code: 200 });
    /** An operation of the bottom bar, or of its "更多" sheet. */
    const operate = async (name: string) => {
      const direct = current(page).getByRole('button', { name, exact: true });
      // count() answers at once without waiting, so the bottom bar must already be drawn. An
      // operation not found there is taken from the 更多 sheet.
      if (await direct.count()) await direct.click();
      else {
        await current(page).getByRole('button', { name: '更多' }).click();
        await page.getByText(name, { exact: true }).click();
      }
    };

    await operate('退款');
    await page.getByText('该卡已退卡').waitFor(POLL);
    // A refund is refused before the password is asked for, so the password heading must not be
    // there.
    await expect(page.getByRole('heading', { name: '请输入商户操作密码' }).count()).resolves.toBe(0);

    await operate('撤销');
    // Unlike the refund, the revoke goes through the password and the reason before it is refused.
    await password(page);
    await page.getByLabel('撤销备注').fill('顾客取消');
    await page.getByRole('button', { name: '确认' }).click();
    const revoked = page.getByRole('dialog').filter({ hasText: '提示信息' });
    await revoked.getByText('该卡已退卡').waitFor(POLL);
    // Closes the refusal notice so that the next operation starts from the order detail again.
    await revoked.getByRole('button', { name: '确认' }).click();

    // The re-bill asks for a reason but no password, and its refusal comes in a dialog with its
    // own title.
    await operate('反结账');
    const confirm = page.getByRole('dialog').filter({ hasText: '确定反结账订单？' });
    await confirm.getByLabel('反结账原因').fill('技师换人');
    await confirm.getByRole('button', { name: '确认' }).click();
    await page.getByRole('dialog', { name: '反结账操作失败' }).getByText('该卡已退卡').waitFor(POLL);

    // Still paid as it was: no refund, revoke or re-bill was recorded.
    const after = (await page.evaluate(() =>
      window.__standin?.request('/vqsaas/app/order/detail/query', { orderId: 881006 }),
    )) as { data: { status: number; refundInfos: unknown[] } };
    // Asked of the data and not of the screen, which could still show the order as it was first
    // drawn.
    expect([after.data.status, after.data.refundInfos]).toEqual([2, []]);
    await context.close();
  });

  it('revokes a paid cash order: the home and the revenue bill read the sale undone', async () => {
    const { context, page } = await app.newPage();
    await openSignedIn(page, `${app.baseUrl}?${BEAUTY}`, onTop(page, 'home_container'));
    await onTop(page, 'home_container').getByRole('heading', { name: '经营数据' }).waitFor(POLL);
    const home = onTop(page, 'home_container');
    // The locator is kept and read again later, so one definition serves the first reading, the
    // tap into the bill and the return.
    const todayCash = home
      .getByRole('region', { name: '经营数据' })
      .getByRole('button', { name: /现金收入/ })
      .first();
    // Until the board has drawn an amount, fen finds none and gives NaN; this wait keeps that out
    // of before.
    await expect.poll(async () => fen(await todayCash.innerText()), POLL).not.toBeNaN();
    const before = fen(await todayCash.innerText());
    // Today's seeded voucher orders: a figure the bill's placeholder (0.00) cannot pass for.
    expect(before).toBeGreaterThan(0);

    const orderId = await sellCash(page, 12_345);
    // 12,345 fen is 123.45. With 300.00 on the board before the sale, the home has to reach
    // 423.45.
    await expect.poll(() => homeCashFen(page), POLL).toBe(before + 12_345);
    // The bill of today's cash income, opened from the home's figure (calendar days in this edition), sums
    // what the home sums.
    const billReads = async (want: number) => {
      await todayCash.click();
      const region = onTop(page, 'revenue_bill').getByRole('region', { name: '现金收入' });
      // The region's first money figure is the sum compared. The helper leaves the bill open, so
      // the caller goes back itself.
      await expect.poll(async () => fen(await region.innerText()), POLL).toBe(want);
    };
    await billReads(before + 12_345);
    await page.goBack();
    await onTop(page, 'home_container').waitFor(POLL);

    // The order is opened while the home is showing, which is why 返回 on the detail leads back to
    // the home further down.
    await openScheme(page, `brivolan://tevvela?page=orderdetail&orderid=${orderId}`);
    const detail = () => current(page).getByTestId('order-detail');
    await detail().getByText('撤销测试项目').first().waitFor(POLL);
    await current(page).getByRole('button', { name: '撤销', exact: true }).click();
    await password(page);
    await page.getByLabel('撤销备注').fill('录错单');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('撤销成功，已撤销订单可去电脑端订单管理中查看').waitFor(POLL);
    await page.getByRole('button', { name: '确认' }).click();
    // The text may stand in several places on the detail, and a Playwright wait on more than one
    // match is an error, hence first().
    await detail().getByText('已撤销').first().waitFor(POLL);
    await detail().getByText('撤销时间').waitFor(POLL);
    await detail().getByText('撤销原因').waitFor(POLL);
    await detail().getByText('录错单').waitFor(POLL);
    await current(page).getByRole('button', { name: '返回' }).first().click();
    await onTop(page, 'home_container').waitFor(POLL);

    // The revoke returned the cash at the time it was collected: today reads as before the sale.
    await expect.poll(() => homeCashFen(page), POLL).toBe(before);
    // The bill must agree with the home after the revoke too. No way back is needed here, as the
    // context closes next.
    await billReads(before);
    await context.close();
  });

  it('re-bills a paid cash order: the revenue bill reads it undone, and its bill paid again counts once', async () => {
    const { context, page } = await app.newPage();
    await openSignedIn(page, `${app.baseUrl}?${BEAUTY}`, onTop(page, 'home_container'));
    const home = onTop(page, 'home_container');
    await home.getByRole('heading', { name: '经营数据' }).waitFor(POLL);
    const todayCash = home
      .getByRole('region', { name: '经营数据' })
      .getByRole('button', { name: /现金收入/ })
      .first();
    await expect.poll(async () => fen(await todayCash.innerText()), POLL).not.toBeNaN();
    const before = fen(await todayCash.innerText());
    // Opens the bill from the home, compares its sum and returns to the home, so it can be called
    // several times in a row. It must start with the home on top.
    const billReads = async (want: number) => {
      await todayCash.click();
      const region = onTop(page, 'revenue_bill').getByRole('region', { name: '现金收入' });
      await expect.poll(async () => fen(await region.innerText()), POLL).toBe(want);
      await page.goBack();
      await onTop(page, 'home_container').waitFor(POLL);
    };

    const orderId = await sellCash(page, 12_345);
    await expect.poll(() => homeCashFen(page), POLL).toBe(before + 12_345);
    await billReads(before + 12_345);

    await openScheme(page, `brivolan://tevvela?page=orderdetail&orderid=${orderId}`);
    const detail = () => current(page).getByTestId('order-detail');
    await detail().getByText('撤销测试项目').first().waitFor(POLL);
    // For this order the re-bill is reached through 更多, whereas 撤销 has its own button on the bar.
    await current(page).getByRole('button', { name: '更多' }).click();
    await page.getByText('反结账', { exact: true }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: '确定反结账订单？' });
    await confirm.getByLabel('反结账原因').fill('技师换人');
    await confirm.getByRole('button', { name: '确认' }).click();
    // The reason appearing on the detail shows that the re-bill went through, so the home may be
    // read after it.
    await detail().getByText('反结账原因').waitFor(POLL);
    await detail().getByText('技师换人').waitFor(POLL);
    await current(page).getByRole('button', { name: '返回' }).first().click();
    await onTop(page, 'home_container').waitFor(POLL);

    // Nothing of the re-billed payment stays booked.
    await expect.poll(() => homeCashFen(page), POLL).toBe(before);
    await billReads(before);

    // Its bill waits at the till again as a new order, which the order list takes payment for.
    const ids = await page.evaluate(() =>
      (window.__standin as unknown as { till: { orderIds(): Promise<number[]> } }).till.orderIds(),
    );
    // The new order is taken to be the one with the highest id. If the re-bill had made none and
    // the sold order were still the newest, this would be orderId itself and the strict comparison
    // below would fail.
    const again = Math.max(...ids);
    expect(again).toBeGreaterThan(orderId);
    await openScheme(page, 'brivolan://tevvela?page=order_list');
    const card = current(page).getByTestId(`order-card-${again}`);
    // POLL is passed as the click's options, so the click itself waits for the list to draw this
    // card.
    await card.getByRole('button', { name: '收款' }).click(POLL);
    const sheet = current(page).getByTestId('pay-choose');
    // The waiting bill asks for the full 123.45 again, the same 12,345 fen as the sale that was
    // undone.
    await sheet.getByText('¥123.45').waitFor(POLL);
    await sheet.getByRole('button', { name: '现金', exact: true }).click();
    await sheet.getByRole('button', { name: '确定' }).first().click();
    const result = current(page).getByTestId('pay-result-page');
    await result.getByText('收款成功').waitFor(POLL);
    await result.getByRole('button', { name: '返回首页' }).click();
    await onTop(page, 'home_container').waitFor(POLL);
    // The sale was booked, undone and paid again, so the sum is one sale above the start; before +
    // 24,690 would mean that it counted twice.
    await expect.poll(() => homeCashFen(page), POLL).toBe(before + 12_345);
    await billReads(before + 12_345);
    await context.close();
  });

  it("beauty: each line shows what 王芳's rights and points took off it, and the refund gives back the points it lists", async () => {
    const { context, page } = await app.newPage();
    // The seeded order is just the page on which to sign in; the order under test is made further
    // down.
    await openSignedIn(
      page,
      app.link('orderdetail&orderid=881007', BEAUTY),
      current(page).getByTestId('order-detail'),
    );
    const points = () =>
      page.evaluate(async () => {
        const answer = (await window.__standin?.request('/rest/saas/client/getclient', {
          clientid: 60001,
        })) as {
          data?: { credit?: string };
        };
        // The answer carries the points as text. Without a credit field the result is NaN, and the
        // comparison after the refund fails.
        return Number(answer.data?.credit);
      });
    // 经典足疗 98.00 at her card's price 78.00 and its 8.5折 (66.30), two teas at 36.00, 100 points (1.00) off.
    const orderId = await page.evaluate(async () => {
      const products = [
        {
          skuID: 11,
          skuType: 1,
          skuName: '经典足疗',
          quantity: 1,
          unitValue: 7800,
          totalAmount: 6630,
          promos: [{ promoType: 4, amount: 1170, promoID: 7102 }],
        },
        { skuID: 31, skuType: 2, skuName: '菊花茶', quantity: 2, unitValue: 1800, totalAmount: 3600 },
      ];
      // The points are taken off the whole order: 6,630 + 3,600 is 10,230 fen, less 100 gives the
      // 10,130 of payAmount.
      const promos = [{ promoType: 12, amount: 100, promoExtra: { membershipCredit: 100 } }];
      const createorder = JSON.stringify({ membershipNO: 60001, products, promos, payAmount: 10130 });
      const made = (await window.__standin?.request('/rest/saas/order/create/v2', { createorder })) as {
        orderID: number;
        paymentID: number;
      };
      // Creating the order does not pay it. The payment names the paymentID that came back and
      // covers the full 10,130 fen.
      await window.__standin?.request('/rest/saas/unifiedpay/pay', {
        param: JSON.stringify([{ amount: 10130, amountType: 1, paymentID: made.paymentID }]),
      });
      return made.orderID;
    });
    // Read after the sale, so the refund is measured from the balance that the sale left behind.
    const spent = await points();
    await openScheme(page, `brivolan://tevvela?page=orderdetail&orderid=${orderId}`);
    const detail = current(page).getByTestId('order-detail');
    const heads = detail.getByRole('button', { name: /小计/ });
    await heads.first().waitFor(POLL);
    // The lines' details are opened one by one through their 小计 heads, because the texts below are
    // read from what is drawn.
    for (let i = 0; i < (await heads.count()); i++) await heads.nth(i).click();
    // The points spread over what each line was charged (66.30 and 36.00).
    await detail.getByText('积分抵扣 ¥-0.35').waitFor(POLL);
    const texts = (await detail.innerText()).split('\n').filter((t) => t.trim() !== '');
    // Cuts the text to the items, so that the payment totals further down cannot satisfy the
    // check. The 31.70 is 98.00 less 66.30: 20.00 from the member price and 11.70 from the card
    // discount.
    const from = texts.indexOf('消费项目');
    expect(texts.slice(from, texts.indexOf('支付信息'))).toEqual(
      expect.arrayContaining(['权益优惠', '￥-31.70', '会员价 ¥-20.00', '会员卡折扣（尊享折扣卡） ¥-11.70']),
    );
    // 100 × 6,630 / 10,230 is about 64.8, so the first line bears 65 fen and the second the other
    // 35. The exact list also rules out a third share.
    expect(texts.filter((t) => t.startsWith('积分抵扣'))).toEqual(['积分抵扣 ¥-0.65', '积分抵扣 ¥-0.35']);

    await current(page).getByRole('button', { name: '退款', exact: true }).click();
    await password(page);
    const form = current(page);
    await form.getByText('退款金额').waitFor(POLL);
    // Both texts must be complete lines of the form; their order and distance are not checked.
    expect((await form.innerText()).split('\n')).toEqual(expect.arrayContaining(['退回积分', '100.0']));
    await form.getByText('原路退回').click();
    await form.getByRole('button', { name: '确认退款' }).click();
    await detail.getByText('退款信息').waitFor(POLL);
    await expect.poll(points, POLL).toBe(spent + 100);
    await context.close();
  });

  it('beauty: an order re-opened through 编辑 and paid keeps its 九折券 and points on the detail, not 手动修改', async () => {
    const { context, page } = await app.newPage();
    await openSignedIn(
      page,
      app.link('orderdetail&orderid=881007', BEAUTY),
      current(page).getByTestId('order-detail'),
    );
    // Saved unpaid for 王芳: two 补水面膜 and a 基础面部护理 at her card's 8.5折 (130.90), 九折券 13.09, 250 points.
    const orderId = await page.evaluate(async () => {
      // The lines are charged after the card discount: 2 × 3,800 less 1,140 is 6,460, and 7,800
      // less 1,170 is 6,630, together 13,090 fen.
      const products = [
        {
          skuID: 32,
          skuType: 2,
          skuName: '补水面膜',
          quantity: 2,
          unitValue: 3800,
          totalAmount: 6460,
          promos: [{ promoType: 4, amount: 1140, orderSkuID: 32, promoID: 7102 }],
        },
        {
          skuID: 11,
          skuType: 1,
          skuName: '基础面部护理',
          quantity: 1,
          unitValue: 7800,
          totalAmount: 6630,
          promos: [{ promoType: 4, amount: 1170, orderSkuID: 11, promoID: 7102 }],
        },
      ];
      // The coupon takes a tenth of 13,090, which is 1,309, and the points take 250. That leaves
      // 11,531, the payAmount below.
      const promos = [
        { promoType: 8, amount: 1309, promoID: 9002 },
        { promoType: 12, amount: 250, promoExtra: { membershipCredit: 250, membershipCreditMaxAmount: 250 } },
      ];
      const createorder = JSON.stringify({
        membershipNO: 60001,
        isMember: true,
        products,
        promos,
        payAmount: 11531,
      });
      // No payment follows, so the order waits as 待收款 and its detail offers 编辑 directly on the
      // bar.
      const made = (await window.__standin?.request('/rest/saas/order/create/v2', { createorder })) as {
        orderID: number;
      };
      return made.orderID;
    });
    await openScheme(page, `brivolan://tevvela?page=orderdetail&orderid=${orderId}`);
    const detail = current(page).getByTestId('order-detail');
    await detail.getByText('待收款').first().waitFor(POLL);
    await current(page).getByRole('button', { name: '编辑', exact: true }).click();
    await password(page);
    // The count goes by quantity: two of the first product and one of the second.
    await current(page).getByText('已选3项').waitFor(POLL);
    await current(page).getByRole('button', { name: '确定' }).click();
    const bill = current(page).getByTestId('billing-page');
    // The coupon must already be on the re-opened bill with its 13.09. Paying before this check
    // could hide that it was lost on the way.
    await bill.getByRole('button', { name: /优惠券.*-¥13\.09/ }).waitFor(POLL);
    await bill.getByRole('button', { name: '收款' }).click();
    const sheet = current(page).getByTestId('pay-choose');
    await sheet.getByRole('button', { name: '现金', exact: true }).click(POLL);
    await sheet.getByRole('button', { name: '确定' }).first().click();
    await current(page).getByTestId('pay-result-page').getByText('收款成功').waitFor(POLL);

    // The same order id is opened again: the edit settles the saved order and does not replace it
    // with another.
    await openScheme(page, `brivolan://tevvela?page=orderdetail&orderid=${orderId}`);
    const paid = current(page).getByTestId('order-detail');
    await paid.getByText('已完成').first().waitFor(POLL);
    const texts = (await paid.innerText()).split('\n');
    // Reads the line after a label, so a label and its figure have to be neighbours in the drawn
    // text.
    const beside = (label: string) => texts[texts.indexOf(label) + 1];
    // The figures add up from top to bottom: 174.00 less 43.10 is 130.90, less 13.09 is 117.81,
    // less 2.50 is 115.31. With 手动修改 at 0.00, no reduction was booked as a manual change.
    expect(['订单原价', '权益优惠', '优惠券', '积分抵现', '手动修改', '实收金额'].map(beside)).toEqual([
      '￥174.00',
      '￥-43.10',
      '￥-13.09',
      '￥-2.50',
      '￥0.00',
      '￥115.31',
    ]);
    await context.close();
  });
});
