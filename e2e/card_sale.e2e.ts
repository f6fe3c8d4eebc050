/*
 * Sells member cards through a browser on the sample shop, in the beauty and the foot-bath
 * edition. A sale runs from choosing cards, through 下一步, to a confirmation page where price,
 * coupon, points and card codes are settled, and then to payment or saving. Small helpers ask
 * window.__standin, inside the loaded page, for the member's cards, coupons and points, so a case
 * can compare the shop's records with what the screens showed. Where the request itself matters,
 * receivedAt gives back the parameters that were sent. Each case works in its own browser context.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp, current, onTop, PHONE, POLL, screenshots } from './harness';
import { receivedAt } from './shop_faults';

const app = connectApp();

const shot = screenshots(process.env.CARD_SALE_SCREENS);

/** The member's cards as the member book lists them. */
const cardNames = (page: Page, clientId: number) =>
  page.evaluate(async (id) => {
    // This function runs inside the page and cannot see the test's variables, which is why the
    // member's id is passed in as an argument.
    const answer = (await window.__standin?.request('/rest/saas/card/clientcard/list', { clientId: id })) as {
      clientCardBaseVOS?: { cardName?: string }[];
    };
    // An answer without a list counts as no cards. Repeated names are kept, so a case can tell one
    // card from two of the same kind.
    return (answer.clientCardBaseVOS ?? []).map((c) => c.cardName);
  }, clientId);

/** The member's coupons still available, by name. */
const availableCoupons = (page: Page, clientId: number) =>
  page.evaluate(async (id) => {
    // This request takes its parameters as one JSON string under data, unlike the plain fields of
    // the two other helpers.
    const answer = (await window.__standin?.request('/gateway/vqsaas/client/right/item', {
      data: JSON.stringify({ clientId: id, items: [] }),
    })) as { data?: { coupons?: { name?: string; productName?: string }[] } };
    // The product name stands in only when name is null or absent.
    return (answer.data?.coupons ?? []).map((c) => c.name ?? c.productName);
  }, clientId);

/** The member's points. */
const pointsOf = (page: Page, clientId: number) =>
  page.evaluate(async (id) => {
    const answer = (await window.__standin?.request('/rest/saas/client/getclient', { clientid: id })) as {
      data?: { credit?: string };
    };
    // The points arrive as a string and become a number here, so that a case can subtract from
    // them.
    return Number(answer.data?.credit);
  }, clientId);

/**
 * Handed to app.link as its second argument, hence the leading ampersand. The foot-bath case
 * leaves it out.
 */
const BEAUTY = '&bizType=3&appMode=2&appApplyMode=1';

describe('card sale on the sample shop', () => {
  it("beauty: two cards, a price of 88, a coupon and 150 points, then the order is paid and both cards are the member's", async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto(app.link('dedicated_card_activating&clientid=60001', BEAUTY));
    const sale = onTop(page, 'dedicated_card_activating');
    await sale.getByRole('tab', { name: '周期卡' }).waitFor(POLL);
    // The coupon must be there before the sale; otherwise its absence at the end would prove
    // nothing. The points are noted for the same reason.
    expect(await availableCoupons(page, 60001)).toContain('满100减30券');
    const pointsBefore = await pointsOf(page, 60001);
    await sale.getByRole('button', { name: '储值卡1000元' }).click();
    await sale.getByRole('button', { name: '储值卡3000元' }).click();
    await sale.getByText('已选择 2 张').waitFor(POLL);
    await shot(page, 'card_sale_beauty_templates');
    await sale.getByRole('button', { name: '下一步' }).click();

    const confirm = onTop(page, 'card_activating_order_confirm');
    await confirm.getByTestId('pay-amount').waitFor(POLL);
    // Both cards at their list price: 1000 + 3000 = 4000.
    expect(await confirm.getByTestId('pay-amount').textContent()).toBe('¥4000.00');
    await confirm.getByRole('button', { name: '修改储值卡1000元售价' }).click();
    const price = page.getByRole('dialog', { name: '设置卡售价金额' });
    await price.getByRole('textbox').fill('88');
    await price.getByRole('button', { name: '确认' }).click();
    await confirm.getByText('¥88.00').waitFor(POLL);
    // Only the first card's price changed: 88 + 3000 = 3088.
    await expect.poll(() => confirm.getByTestId('pay-amount').textContent(), POLL).toBe('¥3088.00');

    await confirm.getByRole('button', { name: /优惠券/ }).click();
    const chooser = current(page);
    await chooser.getByRole('checkbox', { name: '满100减30券' }).click();
    await chooser.getByRole('button', { name: '保存' }).click();
    // The coupon takes off its 30: 3088 - 30 = 3058. The order is well above the 100 the coupon
    // asks for.
    await expect.poll(() => confirm.getByTestId('pay-amount').textContent(), POLL).toBe('¥3058.00');
    await confirm.getByRole('button', { name: /积分/ }).click();
    const points = page.getByRole('dialog', { name: '积分抵扣' });
    await points.getByRole('textbox').fill('150');
    // A hundred points are worth one yuan, so 150 points take off 1.50, and 3058 - 1.50 leaves
    // 3056.50 to pay.
    await points.getByText('抵扣 1.50元').waitFor(POLL);
    await points.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => confirm.getByTestId('pay-amount').textContent(), POLL).toBe('¥3056.50');
    await shot(page, 'card_sale_beauty_confirm');
    // Pressed twice in quick succession on purpose: the sale must still be made once. The check of
    // the member's cards below would show a doubled order as repeated names.
    await confirm.getByRole('button', { name: '收款' }).dblclick();

    const sheet = current(page).getByTestId('pay-choose');
    await sheet.getByText('¥3056.50').waitFor(POLL);
    await sheet.getByRole('button', { name: '现金', exact: true }).click();
    await sheet.getByRole('button', { name: '确定' }).first().click();
    await current(page).getByTestId('pay-result-page').getByText('收款成功').waitFor(POLL);
    await shot(page, 'card_sale_beauty_result');
    const cards = await cardNames(page, 60001);
    // Other cards of the member are filtered out and the rest sorted, so neither they nor the
    // order of the list matter. The comparison still demands each sold card exactly once.
    expect(cards.filter((n) => n === '储值卡1000元' || n === '储值卡3000元').sort()).toEqual([
      '储值卡1000元',
      '储值卡3000元',
    ]);
    expect(await availableCoupons(page, 60001)).not.toContain('满100减30券');
    expect(await pointsOf(page, 60001)).toBe(pointsBefore - 150);
    await context.close();
  });

  it('beauty: a scan collection taken without an order → 添加订单 → 开卡订单 at its amount → 保存成功, the card is the member’s', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto(app.link('cash_list_page', BEAUTY));
    const list = onTop(page, 'cash_list_page');
    // The collection is picked by the amount received, 50, which the order made for it has to
    // match further down.
    const row = list.getByTestId('collection-card').filter({ hasText: '实收：¥50.0' });
    await row.getByRole('button', { name: '添加订单' }).click();
    await page.getByRole('button', { name: '开卡订单' }).click();

    const sale = onTop(page, 'card_activating_member_adding');
    await sale.getByRole('button', { name: '搜索会员姓名/手机号后4位即可登录' }).click();
    await onTop(page, 'member_picker_search').getByRole('searchbox').fill('8000');
    await current(page).getByRole('button', { name: /王芳/ }).first().click();
    // The sale belongs to a member, so the card is chosen only after the page shows who that is.
    await sale.getByTestId('member-login-info').waitFor(POLL);
    await sale.getByRole('button', { name: '储值卡200元' }).click();
    await sale.getByRole('button', { name: '下一步' }).click();

    const confirm = onTop(page, 'card_activating_order_confirm');
    await confirm.getByRole('button', { name: '修改储值卡200元售价' }).click();
    const price = page.getByRole('dialog', { name: '设置卡售价金额' });
    // The card is listed at 200 but the collection brought in 50, so the price is lowered until
    // the order comes to exactly that amount.
    await price.getByRole('textbox').fill('50');
    await price.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => confirm.getByTestId('pay-amount').textContent(), POLL).toBe('¥50.00');
    // The money was already taken with the collection, so the order is saved here and the payment
    // step of the other sales does not follow.
    await confirm.getByRole('button', { name: '保存' }).click();
    await onTop(page, 'save_result_page').getByText('保存成功').waitFor(POLL);
    expect((await cardNames(page, 60001)).filter((n) => n === '储值卡200元')).toHaveLength(1);
    await context.close();
  });

  it('beauty: a coupon for the card sold is offered on its confirmation; one for a service is not', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto(app.link('dedicated_card_activating&clientid=60001', BEAUTY));
    const sale = onTop(page, 'dedicated_card_activating');
    await sale.getByRole('tab', { name: '周期卡' }).waitFor(POLL);
    // 会员卡抵用券 covers 储值卡1000元 from 500 on; 面护满减券 only a service.
    const sent = await page.evaluate(async () => {
      const request = window.__standin?.request;
      const found = (await request?.('/gateway/vqsaas/coupon/valid/page', { pageNo: 1, pageSize: 50 })) as {
        data?: { data?: { couponID: number; name: string }[] };
      };
      // Coupons are looked up by name because their ids are not fixed in the test.
      const couponIds = (found.data?.data ?? [])
        .filter((c) => c.name === '会员卡抵用券' || c.name === '面护满减券')
        .map((c) => c.couponID);
      const answer = (await request?.('/gateway/vqsaas/coupon/send', {
        sendId: 'card-coupon',
        couponIds,
        clientIds: [60001],
      })) as { data?: { couponCount?: number } };
      return answer.data?.couponCount;
    });
    // Two coupons to one member. Without this check, a service coupon that was never sent would
    // also be missing from the chooser, and the case would pass for the wrong reason.
    expect(sent).toBe(2);
    await sale.getByRole('button', { name: '储值卡1000元' }).click();
    await sale.getByText('已选择 1 张').waitFor(POLL);
    await sale.getByRole('button', { name: '下一步' }).click();
    const confirm = onTop(page, 'card_activating_order_confirm');
    await confirm.getByTestId('pay-amount').waitFor(POLL);
    await confirm.getByRole('button', { name: /优惠券/ }).click();
    const chooser = current(page);
    // Waiting for the coupon that fits shows that the list has been drawn. Only then does a count
    // of 0 for the other one mean anything, since count does not wait.
    await chooser.getByRole('checkbox', { name: '会员卡抵用券' }).waitFor(POLL);
    expect(await chooser.getByRole('checkbox', { name: '面护满减券' }).count()).toBe(0);
    await context.close();
  });

  it('beauty: a customer added on the sale’s second tab buys a card as a sale of today, tied to no order', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto(app.link('card_activating_member_adding', BEAUTY));
    const tabs = onTop(page, 'card_activating_member_adding');
    await tabs.getByRole('tab', { name: '新增会员且开卡' }).click();
    await tabs.getByLabel('姓名').fill('赵雅');
    await tabs.getByLabel('电话').fill('13612345678');
    await tabs.getByRole('button', { name: /顾客来源/ }).click();
    await page.getByRole('listbox', { name: '二级渠道' }).getByRole('option', { name: '美团' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    // The chosen channel is shown together with its group, which confirms that the choice reached
    // the form before it is left.
    await tabs.getByText('线上-美团').waitFor(POLL);
    await tabs.getByRole('button', { name: '去开卡' }).click();

    const sale = onTop(page, 'dedicated_card_activating');
    await sale.getByRole('button', { name: '储值卡1000元' }).click();
    await sale.getByText('已选择 1 张').waitFor(POLL);
    await sale.getByRole('button', { name: '下一步' }).click();
    const confirm = onTop(page, 'card_activating_order_confirm');
    await confirm.getByTestId('pay-amount').waitFor(POLL);
    const record = confirm.getByRole('radiogroup', { name: '是否补录' });
    // 否 has to be preselected, as the case never touches this choice and relies on it for the
    // request checked below.
    expect(await record.getByRole('radio', { name: '否' }).getAttribute('aria-checked')).toBe('true');
    await confirm.getByRole('button', { name: '收款' }).click();
    await current(page).getByTestId('pay-choose').waitFor(POLL);
    // Read after the payment sheet is up, when the request that created the order has already gone
    // out.
    const [sent] = await receivedAt(page, '/gateway/vqsaas/app/cardOrder/batch/activateCard');
    // The flag travels as text, so it is compared with the word false and not with the boolean.
    expect([sent?.param?.recordOrder, sent?.param?.orderId]).toEqual(['false', '']);
    await context.close();
  });

  it('beauty: a card code or hand-written number the order cannot take stays out of its field and out of the order', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto(app.link('dedicated_card_activating&clientid=60001', BEAUTY));
    const sale = onTop(page, 'dedicated_card_activating');
    await sale.getByRole('button', { name: '储值卡1000元' }).click();
    await sale.getByText('已选择 1 张').waitFor(POLL);
    await sale.getByRole('button', { name: '下一步' }).click();
    const confirm = onTop(page, 'card_activating_order_confirm');
    await confirm.getByTestId('pay-amount').waitFor(POLL);
    const code = confirm.getByPlaceholder('最多15位字母/数字');
    // fill sets the whole value in one go, as a paste would. Because of the hyphen the entire text
    // is refused and the field stays empty.
    await code.fill('VIP-8');
    await page.getByTestId('kit-toast').getByText('仅支持字母/数字/汉字/下划线').waitFor(POLL);
    expect(await code.inputValue()).toBe('');
    // Typed key by key, each character is judged by itself: only the hyphen is dropped and 卡_A-1
    // becomes 卡_A1.
    await code.pressSequentially('卡_A-1');
    const handNo = confirm.getByPlaceholder('请输入手工单号');
    // Here the hyphen is dropped and the length is capped as well. NO-1234567890123 ends as
    // NO1234567890, which is 12 characters, and the last three digits are lost.
    await handNo.pressSequentially('NO-1234567890123');
    expect([await code.inputValue(), await handNo.inputValue()]).toEqual(['卡_A1', 'NO1234567890']);
    await confirm.getByRole('button', { name: '收款' }).click();
    await current(page).getByTestId('pay-choose').waitFor(POLL);
    const [sent] = await receivedAt(page, '/gateway/vqsaas/app/cardOrder/batch/activateCard');
    const items = sent?.param?.cardOrderItems;
    // The card lines may come as JSON text or as a ready list; both are brought to the same form.
    const lines = (typeof items === 'string' ? JSON.parse(items) : items) as { relatedCardCode?: unknown }[];
    // The order must carry the same cleaned values the fields display, not the text that was
    // typed.
    expect([lines.map((l) => l.relatedCardCode), sent?.param?.handWritingNo]).toEqual([
      ['卡_A1'],
      'NO1234567890',
    ]);
    await context.close();
  });

  it('beauty: an eleventh card is refused with its toast, drawn without a render fault', async () => {
    const { context, page } = await app.newPage();
    const faults: string[] = [];
    // Attached before the page is opened, so errors from the first drawing are collected too.
    page.on('console', (m) => {
      if (m.type() === 'error') faults.push(m.text());
    });
    await page.setViewportSize(PHONE);
    await page.goto(app.link('dedicated_card_activating&clientid=60001', BEAUTY));
    const sale = onTop(page, 'dedicated_card_activating');
    // Nine cards here and the platform card after them make ten. The names are matched exactly
    // because 储值卡500元 is also part of 平台储值卡500元.
    for (const name of ['1000', '3000', '200', '300', '400', '500', '600', '800', '1200'])
      await sale.getByRole('button', { name: `储值卡${name}元`, exact: true }).click();
    await sale.getByRole('button', { name: '平台储值卡500元' }).click();
    await sale.getByText('已选择 10 张').waitFor(POLL);
    // The eleventh card comes from another tab, which shows that the limit counts all chosen cards
    // and not those of one tab.
    await sale.getByRole('tab', { name: '次卡' }).click();
    await sale.getByRole('button', { name: /^SPA 5次卡/ }).click();
    await page.getByTestId('kit-toast').getByText('不得选超出10张卡').waitFor(POLL);
    expect(await sale.getByText('已选择 10 张').count()).toBe(1);
    // Looks only for React's warning about one component being updated while another renders.
    // Other console errors do not fail this case.
    expect(faults.filter((f) => f.includes('while rendering a different component'))).toEqual([]);
    await context.close();
  });

  it('beauty, 320 px wide: a card line of the confirmation keeps "售价" and its price on one line, the name giving way', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 320, height: 700 });
    await page.goto(app.link('dedicated_card_activating&clientid=60001', BEAUTY));
    const sale = onTop(page, 'dedicated_card_activating');
    await sale.getByRole('button', { name: '储值卡1000元', exact: true }).click();
    await sale.getByText('已选择 1 张').waitFor(POLL);
    await sale.getByRole('button', { name: '下一步' }).click();
    const confirm = onTop(page, 'card_activating_order_confirm');
    await confirm.getByTestId('pay-amount').waitFor(POLL);
    const label = await confirm.getByText('售价', { exact: true }).boundingBox();
    // The same amount can appear again as the sum to pay, and a locator with several matches
    // cannot be measured, so the first one is taken.
    const price = await confirm.getByText('¥1000.00', { exact: true }).first().boundingBox();
    if (!label || !price) throw new Error('the card line is not drawn');
    // One line each: the 13 px label no taller than the 15 px price beside it.
    expect(label.height).toBeLessThanOrEqual(price.height);
    // The label must end before the price begins, so the two neither overlap nor swap places.
    expect(label.x + label.width).toBeLessThanOrEqual(price.x);
    await context.close();
  });

  it('foot-bath: one card, checkout cash, the result, the card on the member; a reloaded confirm page fails', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    // From the member's homepage, as the member tab opens it.
    await page.goto(app.link('memberhome&id=60003'));
    // The bar shows before the member's record has come; a tap then opens the sale for no member.
    await onTop(page, 'memberhome').getByText('王小燕', { exact: true }).first().waitFor(POLL);
    await current(page)
      .getByRole('navigation', { name: '会员操作' })
      .getByRole('button', { name: '开卡' })
      .click();
    const sale = onTop(page, 'dedicated_card_activating');
    await sale.getByRole('button', { name: '储值卡1000元' }).click();
    // One card in this edition: a second choice replaces the first.
    await sale.getByRole('button', { name: '储值卡3000元' }).click();
    await sale.getByText('已选择 1 张').waitFor(POLL);
    // Returns to the first card, which the rest of the case expects: its name and its price of
    // 1000 are checked on the confirmation page.
    await sale.getByRole('button', { name: '储值卡1000元' }).click();
    await shot(page, 'card_sale_foot_templates');
    await sale.getByRole('button', { name: '下一步' }).click();

    const confirm = onTop(page, 'card_activating_order_confirm');
    await confirm.getByTestId('pay-amount').waitFor(POLL);
    expect(await confirm.getByLabel('开卡名称').inputValue()).toBe('储值卡1000元');
    expect(await confirm.getByTestId('pay-amount').textContent()).toBe('¥1000.00');
    await shot(page, 'card_sale_foot_confirm');
    await confirm.getByRole('button', { name: '收款' }).dblclick();

    const checkout = onTop(page, 'pay_v2');
    // The checkout writes the full-width ￥, while the other pages use ¥, so the two signs are not
    // interchangeable in these lookups.
    await checkout.getByText('待收: ￥1000.00').waitFor(POLL);
    // A tap on the cash field is enough to enter the whole open amount: what is left to collect
    // goes from 1000.00 to 0.00 without typing.
    await checkout.getByLabel('现金金额').click();
    await checkout.getByText('待收: ￥0.00').waitFor(POLL);
    await checkout.getByRole('button', { name: '完成' }).click();
    await checkout.getByRole('button', { name: '确认收款' }).click();
    await current(page).getByTestId('room-pay-result-page').waitFor(POLL);
    await shot(page, 'card_sale_foot_result');
    expect(await cardNames(page, 60003)).toContain('储值卡1000元');

    // The hand-over lives only in the page's memory: the address opened afresh cannot sell.
    await page.goto(app.link('card_activating_order_confirm&key=1766800000000&clientid=60003'));
    await onTop(page, 'card_activating_order_confirm').getByText('数据异常，请重试').waitFor(POLL);
    // Counted after the error text has appeared, so a page that is still loading cannot pass for
    // one without the button.
    expect(
      await onTop(page, 'card_activating_order_confirm').getByRole('button', { name: '收款' }).count(),
    ).toBe(0);
    await context.close();
  });
});
