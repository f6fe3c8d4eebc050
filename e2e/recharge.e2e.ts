/*
 * Drives the card recharge screens in a real browser and then reads the member's card back through
 * `window.__standin` to prove what the recharge did to it. Each test takes its own page from
 * `app.newPage()`, opens a recharge by link or from the member's home, fills in the amounts,
 * settles, and compares the card's totals. Card 70001 is expected to end at 1100.00 in three
 * separate tests, so they depend on starting from the same sample balance and not on running in
 * sequence. Card and coupon readings taken for comparison must come before the payment that
 * changes them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cardOperation } from './front_desk';
import { connectApp, current, onTop, PHONE, POLL, screenshots } from './harness';

const app = connectApp();

/**
 * The environment variable is read once, as the module loads, so it has to be set before the run
 * starts.
 */
const shot = screenshots(process.env.RECHARGE_SCREENS);

/**
 * Money comes as text with two decimals and counts come as numbers, so the checks below compare
 * '1100.00' as a string but add to `buyTimes` arithmetically. Each field may be absent.
 */
interface CardRow {
  memberCardId?: number;
  buyValues?: string;
  freeValues?: string;
  buyTimes?: number;
  freeTimes?: number;
}
/**
 * The callback runs inside the browser and cannot see this function's variables, so both ids
 * travel as its argument; `as const` keeps them typed as a pair. The request names only the
 * client, and the card is picked out of the returned list here.
 */
const cardOf = (page: Page, clientId: number, cardId: number) =>
  page.evaluate(
    async ([id, card]) => {
      const answer = (await window.__standin?.request('/rest/saas/card/clientcard/list', {
        clientId: id,
      })) as {
        clientCardBaseVOS?: CardRow[];
      };
      // An unknown card gives null, which fails a `toMatchObject` check instead of passing
      // unnoticed.
      return (answer.clientCardBaseVOS ?? []).find((c) => c.memberCardId === card) ?? null;
    },
    [clientId, cardId] as const,
  );

/** 王芳's homepage → her 储值金卡's 充值. */
async function openGoldRecharge(page: Page) {
  await page.goto(app.link('memberhome&id=60001'));
  await cardOperation(page, '储值金卡', '充值');
  // Waiting for a card face means the page has a card to recharge before a caller types any
  // amount.
  const recharge = onTop(page, 'recharge_page');
  await recharge.getByTestId('recharge-card-face').first().waitFor(POLL);
  return recharge;
}

/**
 * Reads the count for client 60001 only, the member whose card `openGoldRecharge` opens.
 */
const usableCoupons = (page: Page) =>
  page.evaluate(async () => {
    const answer = (await window.__standin?.request('/gateway/vqsaas/client/coupon/count', {
      clientId: 60001,
    })) as { data?: { usableNumber?: number } };
    // The fallback of -1 cannot pass for a real count: if both readings fell back, the later check
    // would want -2 and fail.
    return answer.data?.usableNumber ?? -1;
  });

describe('card recharge on the sample shop', () => {
  it('foot-bath: member home → 储值金卡 → 100 with a gift of 20, collected 90 in cash → the card grew', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    const recharge = await openGoldRecharge(page);
    const amount = recharge.getByLabel('充值金额');
    await amount.fill('100');
    // The amount due follows the recharge amount. Waiting for 100.00 to arrive keeps it from
    // landing after, and replacing, the 90 typed below.
    await expect.poll(() => recharge.getByLabel('应收金额').inputValue()).toBe('100.00');
    await recharge.getByLabel('赠送金额').fill('20');
    await recharge.getByLabel('应收金额').fill('90');
    // The difference is the amount due less the recharge amount: 90 - 100 = -10.00. The gift of 20
    // has no part in it.
    await recharge.getByText('手动修改 ¥-10.00').waitFor(POLL);
    await recharge.getByRole('button', { name: /销售人员/ }).click();
    const chooser = onTop(page, 'choose_employee');
    const first = chooser.getByRole('list', { name: '选择销售人员' }).getByRole('button').first();
    // Strips whatever precedes the first Chinese or Latin letter, so "08 Anna" becomes "Anna". The
    // bare name is then looked for on the recharge page and again in the order detail.
    const seller = ((await first.textContent()) ?? '').replace(/^[^\u4e00-\u9fa5A-Za-z]+/, '').trim();
    await first.click();
    await chooser.getByRole('button', { name: '确定' }).click();
    await recharge
      .getByRole('button', { name: /销售人员/ })
      .getByText(seller)
      .waitFor(POLL);
    await shot(page, 'recharge_foot');
    // `exact` is needed because a role name otherwise matches as a substring, and 充值 occurs inside
    // longer labels. Although the button is clicked twice, the steps below still expect one
    // checkout with 90.00 due.
    await recharge.getByRole('button', { name: '充值', exact: true }).dblclick();

    const checkout = onTop(page, 'pay_v2');
    await checkout.getByText('待收: ￥90.00').waitFor(POLL);
    // No figure is typed: the click on the cash field alone is expected to take the outstanding
    // sum from 90.00 to 0.00.
    await checkout.getByLabel('现金金额').click();
    await checkout.getByText('待收: ￥0.00').waitFor(POLL);
    await checkout.getByRole('button', { name: '完成' }).click();
    await checkout.getByRole('button', { name: '确认收款' }).click();
    await current(page).getByTestId('room-pay-result-page').waitFor(POLL);
    await shot(page, 'recharge_foot_result');
    // The card gains the recharge amount and not the cash collected: 1100.00 includes the full 100
    // though only 90 was paid, and 300.00 includes the gift of 20.
    expect(await cardOf(page, 60001, 70001)).toMatchObject({ buyValues: '1100.00', freeValues: '300.00' });
    // Its detail names the card, what was collected, added and given, the edit and the seller.
    await current(page).getByRole('button', { name: '了解更多请查看订单详情' }).click();
    const detail = onTop(page, 'orderdetail').getByTestId('order-detail');
    await detail.getByText('充值信息').waitFor(POLL);
    // Cuts the text from the card's name to the value after 手动修改及优惠 and splits it at white space,
    // giving labels and values in turn. Until the block is rendered the match is null and the
    // result undefined, so the poll simply tries again.
    const rows = async () =>
      (await detail.innerText())
        .match(/储值金卡\s+充值实收金额[\s\S]*?手动修改及优惠\s+\S+/)?.[0]
        .split(/\s+/);
    await expect
      .poll(rows, POLL)
      .toEqual([
        '储值金卡',
        '充值实收金额',
        '￥90.00',
        '充值金额',
        '￥100.00',
        '赠送金额',
        '￥20.00',
        '手动修改及优惠',
        '￥-10.00',
      ]);
    await detail.getByText(seller).first().waitFor(POLL);
    await context.close();
  });

  it('foot-bath: 100 paid partly with a coupon picked at the checkout → the coupon is spent, the card grew by 100', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    const recharge = await openGoldRecharge(page);
    // Has to be read before the checkout, since the last check compares against this number.
    const coupons = await usableCoupons(page);
    await recharge.getByLabel('充值金额').fill('100');
    await expect.poll(() => recharge.getByLabel('应收金额').inputValue()).toBe('100.00');
    await recharge.getByRole('button', { name: '充值', exact: true }).click();
    const checkout = onTop(page, 'pay_v2');
    await checkout.getByText('待收: ￥100.00').waitFor(POLL);
    await checkout.getByRole('button', { name: /优惠券/ }).click();
    await page.getByRole('checkbox').first().click();
    // The button's name gains a ¥ figure once a coupon is chosen, which tells that the choice has
    // reached the checkout.
    await checkout.getByRole('button', { name: /优惠券 ¥/ }).waitFor(POLL);
    // The coupon's worth is left open: it is enough that the sum due is no longer 100.00. Cash
    // then covers whatever remains.
    await expect.poll(() => checkout.getByText('待收: ￥100.00').count(), POLL).toBe(0);
    await checkout.getByLabel('现金金额').click();
    await checkout.getByText('待收: ￥0.00').waitFor(POLL);
    await checkout.getByRole('button', { name: '完成' }).click();
    await checkout.getByRole('button', { name: '确认收款' }).click();
    await current(page).getByTestId('room-pay-result-page').waitFor(POLL);
    // The part paid by coupon counts in full towards the card, so the balance still rises by 100.
    expect(await cardOf(page, 60001, 70001)).toMatchObject({ buyValues: '1100.00' });
    expect(await usableCoupons(page)).toBe(coupons - 1);
    await context.close();
  });

  it('foot-bath: a count card with two items; then a quick-pay collection recharged to a chosen member', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto(
      app.link('recharge_page&clientid=60001&clientname=%E7%8E%8B%E8%8A%B3&clientmobile=13800138000'),
    );
    const recharge = onTop(page, 'recharge_page');
    // The member band: one row of icon, name and mobile on the edition's colour.
    const member = recharge.getByRole('region', { name: '充值会员' });
    // The mobile 13800138000 from the link must appear with its middle four digits masked, as
    // 138****8000.
    await expect(member.innerText()).resolves.toMatch(/^王芳\s+138\*{4}8000$/);
    const band = recharge.getByRole('region', { name: '会员卡' });
    await band.waitFor(POLL);
    const box = await band.boundingBox();
    if (!box) throw new Error('no card band');
    // Drags leftwards across the band at mid-height, from 80% to 20% of its width: on a band 300
    // wide starting at 0, from 240 to 60. `steps: 4` sends intermediate moves, so the page sees a
    // drag and not a single jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    await recharge.getByText('添加充值项目').click();
    const items = current(page);
    await items.getByText('选择充值项目').waitFor(POLL);
    await items.getByRole('article', { name: '足浴60分钟' }).getByRole('button', { name: '增加' }).click();
    await items.getByRole('article', { name: '足浴90分钟' }).getByRole('button', { name: '增加' }).click();
    await expect.poll(() => items.getByText('已选2项').count()).toBe(1);
    await items.getByRole('button', { name: '确定' }).last().click();
    await expect.poll(() => recharge.getByTestId('recharge-item').count(), POLL).toBe(2);
    // Taken before paying, so the check afterwards is relative: one time of each of the two items
    // must add 2 to `buyTimes`.
    const before = await cardOf(page, 60001, 7101);
    await shot(page, 'recharge_count');
    await recharge.getByRole('button', { name: '充值', exact: true }).click();
    const checkout = onTop(page, 'pay_v2');
    await checkout.getByLabel('现金金额').click();
    await checkout.getByRole('button', { name: '完成' }).click();
    await checkout.getByRole('button', { name: '确认收款' }).click();
    await current(page).getByTestId('room-pay-result-page').waitFor(POLL);
    expect((await cardOf(page, 60001, 7101))?.buyTimes).toBe((before?.buyTimes ?? 0) + 2);

    // A collection of 50.00 that no order took becomes 王小燕's recharge; nothing is collected again.
    const collection = await page.evaluate(async () => {
      const answer = (await window.__standin?.request('/rest/saas/queryquickpaylist.bin', {
        pageNo: 1,
        pageSize: 50,
      })) as {
        list?: { orderID: number; amount: number; quickPayMicropayFlag: number }[];
      };
      // Amounts here are in hundredths, so 5000 is the 50.00 named in the message below. Finding
      // none yields 0, and the next check stops the test before a link is built with a useless id.
      return answer.list?.find((q) => q.amount === 5000 && q.quickPayMicropayFlag === 1)?.orderID ?? 0;
    });
    expect(collection).toBeGreaterThan(0);
    await page.goto(app.link(`member_select_list_page&orderid=${collection}&amount=5000`));
    const select = onTop(page, 'member_select_list_page');
    await select.getByRole('button', { name: '王芳' }).waitFor(POLL);
    await shot(page, 'member_select');
    await select.getByRole('button', { name: '搜索' }).click();
    const search = current(page);
    await search.getByRole('searchbox').fill('8000');
    await search.getByRole('button', { name: '王小燕' }).click();
    const settle = onTop(page, 'recharge_page');
    await settle.getByTestId('recharge-card-face').first().waitFor(POLL);
    // One hundredth short of the collection on purpose of the check: 49.99 must be refused with
    // the message, and only the equal amount, 50, goes through.
    await settle.getByLabel('充值金额').fill('49.99');
    await settle.getByRole('button', { name: '保存' }).click();
    await page.getByText('请修改订单金额与扫码收款50.00元相等').waitFor(POLL);
    await settle.getByLabel('充值金额').fill('50');
    await settle.getByRole('button', { name: '保存' }).click();
    await current(page).getByTestId('room-pay-result-page').waitFor(POLL);
    // The new total includes the 50.00. Saving led straight to the result page, with no checkout
    // in between.
    expect(await cardOf(page, 60003, 70004)).toMatchObject({ buyValues: '70.00' });
    await context.close();
  });

  it('foot-bath: 100 with a gift of 修脚 ×1 → the card detail shows it as 剩余赠送项目, the order as 项目明细 and 划卡 offers it', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto(
      app.link(
        'recharge_page&clientid=60001&clientcardid=70001&clientname=%E7%8E%8B%E8%8A%B3&clientmobile=13800138000',
      ),
    );
    const recharge = onTop(page, 'recharge_page');
    await recharge.getByTestId('recharge-card-face').first().waitFor(POLL);
    await recharge.getByLabel('充值金额').fill('100');
    await expect.poll(() => recharge.getByLabel('应收金额').inputValue()).toBe('100.00');
    const gifts = recharge.getByRole('region', { name: '赠送项目' });
    // The switch comes first, then the prompt to choose items inside the same region.
    await gifts.getByRole('switch', { name: '赠送项目' }).click();
    await gifts.getByText('请选择项目').click();
    const chooser = current(page);
    await chooser.getByText('选择赠送项目').waitFor(POLL);
    await chooser.getByRole('article', { name: '修脚' }).getByRole('button', { name: '增加' }).click();
    await chooser.getByRole('button', { name: '确定' }).last().click();
    await gifts.getByText(/1个项目，共1次/).waitFor(POLL);
    await recharge.getByRole('button', { name: '充值', exact: true }).click();
    const checkout = onTop(page, 'pay_v2');
    await checkout.getByText('待收: ￥100.00').waitFor(POLL);
    await checkout.getByLabel('现金金额').click();
    await checkout.getByRole('button', { name: '完成' }).click();
    await checkout.getByRole('button', { name: '确认收款' }).click();
    await current(page).getByTestId('room-pay-result-page').waitFor(POLL);

    // The order lists the given item under 项目明细.
    await current(page).getByRole('button', { name: '了解更多请查看订单详情' }).click();
    const order = onTop(page, 'orderdetail').getByTestId('order-detail');
    await order.getByText('项目明细').waitFor(POLL);
    await order.getByRole('button', { name: /2个项目/ }).click();
    await order.getByText('-修脚').waitFor(POLL);

    // The card keeps it: its detail shows it given, apart from the money.
    await page.evaluate(
      (url) => window.__standin?.sendMessage({ method: 'open_scheme', url }),
      'brivolan://tevvela?page=memberhome&id=60001',
    );
    const home = onTop(page, 'memberhome');
    // Locators are looked up afresh at each use, so this one still serves after the visit to the
    // card detail and back.
    const gold = home.getByTestId('membership-card').filter({ hasText: '储值金卡' });
    await gold.locator('button').first().click();
    const detail = onTop(page, 'card_detail').getByTestId('card-detail');
    await detail.getByText('剩余赠送项目').waitFor(POLL);
    expect(await detail.innerText()).toMatch(/剩余赠送项目\s*1次\s*修脚\s*1次/);
    // Times received as a gift must not also be listed as bought ones.
    expect(await detail.innerText()).not.toMatch(/剩余额定项目/);
    await shot(page, 'recharge_gift_card_detail');
    expect(await cardOf(page, 60001, 70001)).toMatchObject({ buyValues: '1100.00', freeTimes: 1 });

    // 划卡 offers it, and the bill takes it off the card with nothing to pay.
    await onTop(page, 'card_detail').getByRole('button', { name: '返回' }).click();
    const more = gold.getByRole('button', { name: '更多' });
    const direct = gold.getByRole('button', { name: '划卡', exact: true });
    // 划卡 may stand on the card itself or behind 更多. `isVisible` answers at once without waiting,
    // and its answer picks the path.
    if (await direct.isVisible()) await direct.click();
    else {
      await more.click();
      await page.getByRole('dialog').getByRole('button', { name: '划卡' }).click();
    }
    const credit = page.getByTestId('card-credit-selection');
    const item = credit.getByRole('region', { name: '修脚' });
    await item.getByText('剩余1次').waitFor(POLL);
    await item.getByRole('button', { name: /增加/ }).click();
    await credit.getByRole('button', { name: '去开单' }).click();
    const bill = current(page).getByTestId('billing-page');
    // The card's rights are named by its kind.
    await bill.getByTestId('bill-line-0').getByText('储值卡抵扣（储值金卡）').waitFor(POLL);
    await bill.getByRole('button', { name: '收款' }).click();
    // Times off her card: she confirms with her payment password.
    const checker = page.getByTestId('passport-checker');
    await checker.waitFor(POLL);
    await page.getByLabel('会员支付密码').fill('135790');
    await checker.getByRole('button', { name: '收款' }).click();
    await current(page).getByTestId('pay-result-page').getByText('收款成功').waitFor(POLL);
    // The single given time goes from 1 to 0 while the money stays at 1100.00, so the service was
    // paid for by the gift alone.
    expect(await cardOf(page, 60001, 70001)).toMatchObject({ buyValues: '1100.00', freeTimes: 0 });
    await context.close();
  });

  it('beauty: the recharge order is made, then paid on "pay_choose"; the card grew once paid', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    // The three parameters at the end are added after `app.link` has built its address; the
    // foot-bath tests open their pages without them.
    await page.goto(
      `${app.link('recharge_page&clientid=60002&clientname=%E6%9D%8E%E6%98%8E&clientmobile=13900139000')}&bizType=3&appMode=2&appApplyMode=1`,
    );
    const recharge = onTop(page, 'recharge_page');
    await recharge.getByTestId('recharge-card-face').first().waitFor(POLL);
    await recharge.getByLabel('充值金额').fill('200');
    await recharge.getByLabel('赠送金额').fill('30');
    await recharge.getByRole('button', { name: '充值', exact: true }).click();
    const sheet = current(page).getByTestId('pay-choose');
    await sheet.getByText('¥200.00').first().waitFor(POLL);
    // 500.00 and 50.00 when it was opened, and the seed's 500.00 recharge of earlier today.
    expect(await cardOf(page, 60002, 70003)).toMatchObject({ buyValues: '1000.00', freeValues: '50.00' });
    await sheet.getByRole('button', { name: '现金', exact: true }).click();
    await sheet.getByRole('button', { name: '确定' }).first().click();
    await current(page).getByTestId('pay-result-page').getByText('收款成功').waitFor(POLL);
    await shot(page, 'recharge_beauty_result');
    // Only now do both parts arrive: 1000.00 + 200 = 1200.00 and 50.00 + 30 = 80.00.
    expect(await cardOf(page, 60002, 70003)).toMatchObject({ buyValues: '1200.00', freeValues: '80.00' });
    await context.close();
  });
});
