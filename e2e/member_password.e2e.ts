/*
 * Walks the member payment password and the card-sale member form through a phone-sized browser
 * page. The three tests share one app connection, while each opens its own page and closes that
 * page's context at the end. Within a test the steps build on each other, so a later wait relies
 * on the state an earlier click left behind. Besides the text on screen, the tests check the
 * shop's side, either with a request sent from inside the page or by asking which planned faults
 * were acted on.
 */
import { describe, expect, it } from 'vitest';
import { connectApp, current, onTop, POLL } from './harness';
import { openKitDemo } from './kit_demo';
import { actedOn, planFault } from './shop_faults';

/**
 * Both the planned fault and the later actedOn check use this path, so the two must go on naming
 * the same request.
 */
const SAVE = '/vqsaas/app/client/paymentpwd/save';

const app = connectApp();

describe('the member payment password and the card-sale member forms on the sample member book', () => {
  it('switches 王芳\'s payment password off with the SMS code; the demo then reads "未设置支付密码"', async () => {
    const { context, page } = await openKitDemo(app, 'member_password');
    await page.setViewportSize({ width: 390, height: 844 });
    const demo = current(page);
    await demo.getByText('已设置支付密码').waitFor(POLL);
    await demo.getByRole('button', { name: '支付密码', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: '修改支付密码' });
    await dialog.waitFor(POLL);
    await dialog.getByRole('button', { name: '获取验证码' }).click();
    // The seconds are matched as digits because the count moves on while the test polls:
    // "59s后重新获取" and "58s后重新获取" both pass.
    await dialog.getByText(/\d+s后重新获取/).waitFor(POLL);
    await page.screenshot({ path: 'test-results/member_password_dialog.png' });
    await dialog.getByRole('switch', { name: '使用支付密码' }).click();
    await dialog.getByLabel('验证码').fill('246810');
    await dialog.getByRole('button', { name: '确认' }).click();
    await page.getByText('关闭支付密码成功').waitFor(POLL);
    // The message confirms the save; this second wait shows that the demo underneath has taken
    // over the new state as well.
    await demo.getByText('未设置支付密码').waitFor(POLL);

    // At payment: the entry hands six digits over and stays.
    await demo.getByRole('button', { name: '付款时输入' }).click();
    const entry = current(page);
    await entry.getByText('请输入会员支付密码').waitFor(POLL);
    await page.screenshot({ path: 'test-results/member_password_entry.png' });
    await entry.getByRole('button', { name: '忘记密码？点击重置' }).click();
    await current(page).getByTestId('sms-verification-page').waitFor(POLL);
    // The reset on the spot: the code goes to the server with the new password.
    await current(page).getByRole('button', { name: '获取验证码' }).click();
    await current(page)
      .getByRole('button', { name: /重新发送/ })
      .waitFor(POLL);
    await current(page).getByLabel('短信验证码').fill('246810');
    const reset = current(page);
    await reset.getByRole('heading', { name: '重置支付密码' }).waitFor(POLL);
    // Two boxes end up with the label "请输入密码": the first takes the new password, the last the
    // operation password. The wait for "请输入操作密码" comes in between because, with just one such box
    // present, first() and last() would be the same and "a1b2c3" would overwrite "112233".
    await reset.getByLabel('请输入密码', { exact: true }).first().fill('112233');
    await reset.getByLabel('请再次输入密码').fill('112233');
    await reset.getByText('请输入操作密码').waitFor(POLL);
    await reset.getByLabel('请输入密码', { exact: true }).last().fill('a1b2c3');
    await page.screenshot({ path: 'test-results/member_password_reset.png' });
    await reset.getByRole('button', { name: '确认' }).click();
    // Told to the demo below, which the flow's pages still cover.
    await page.getByText('已交给付款：purchasePassword').waitFor({ ...POLL, state: 'attached' });
    // Asks the shop directly, so the result doesn't rest on what the page displays. Without
    // window.__standin the evaluate gives undefined, and reading data from it fails the test.
    const exists = (await page.evaluate(() =>
      window.__standin?.request('/vqsaas/app/client/paymentpwd/exist', { clientid: 60001 }),
    )) as { data?: boolean };
    expect(exists.data).toBe(true);
    // Going back from the reset form leads to the SMS page again, where the other route, by
    // operation password, is tried.
    await reset.locator('header').getByRole('button', { name: '返回' }).click();
    await current(page).getByRole('button', { name: '无法收取验证码？使用操作密码验证' }).click();
    await current(page).getByText('请输入商户操作密码').waitFor(POLL);
    await context.close();
  });

  it('a password set whose answer is lost after the shop saved it is unconfirmed; the homepage reads it as set', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(app.link('memberhome&id=60003'));
    // The bar's locator looks the element up again on each use, so it also serves after the save,
    // when the button reads "修改密码" instead of "设置密码".
    const bar = onTop(page, 'memberhome').getByRole('navigation', { name: '会员操作' });
    await bar.getByRole('button', { name: '设置密码' }).click();
    const dialog = page.getByRole('dialog', { name: '设置支付密码' });
    await dialog.getByRole('button', { name: '获取验证码' }).click();
    await dialog.getByText(/\d+s后重新获取/).waitFor(POLL);
    await dialog.getByRole('switch', { name: '使用支付密码' }).click();
    await dialog.getByLabel('设置会员支付密码').fill('112233');
    await dialog.getByLabel('确认会员支付密码').fill('112233');
    await dialog.getByLabel('验证码').fill('246810');
    // Planned after the code was requested and just before the save. With afterActing the shop
    // stores the password first and the answer is dropped after that.
    await planFault(page, SAVE, { kind: 'lost', afterActing: true });
    await dialog.getByRole('button', { name: '确认' }).click();
    await page.getByText('操作结果未确认，请以刷新后的状态为准').waitFor(POLL);
    // Not left open to retry a code the save spent: the homepage asks the shop, which holds the password.
    await dialog.waitFor({ ...POLL, state: 'detached' });
    await bar.getByRole('button', { name: '修改密码' }).waitFor(POLL);
    // One entry with true means that a single save reached the shop and took effect; a repeated
    // save would add a second entry.
    expect(await actedOn(page, SAVE)).toEqual([true]);
    await context.close();
  });

  it("adds the buyer from the card sale's member login: the card activation opens for the new member", async () => {
    const { context, page } = await openKitDemo(app, 'card_sale_member');
    await page.setViewportSize({ width: 390, height: 844 });
    const demo = current(page);
    const searchEntry = demo.getByRole('button', { name: '搜索会员姓名/手机号后4位即可登录' });
    await searchEntry.click();
    // A member of the book first: the member view, then log out.
    // 王芳 owes what her debt order XF202612200005 still owes.
    await current(page).getByRole('searchbox').fill('王芳');
    // Playwright refuses to click a locator that matches several elements, so first() is needed in
    // case more than one button carries the name.
    await current(page).getByRole('button', { name: /王芳/ }).first().click();
    await demo.getByTestId('member-login-info').waitFor(POLL);
    await demo.getByText('欠款:120.00元').waitFor(POLL);
    await demo.getByText('购卡会员：王芳').waitFor(POLL);
    await page.screenshot({ path: 'test-results/card_sale_member_login.png' });
    await demo.getByRole('button', { name: '退出' }).click();
    await searchEntry.click();
    const search = current(page);
    await search.getByRole('searchbox').fill('开卡新客');
    await search.getByRole('button', { name: '添加为本店会员' }).click();
    await demo.getByTestId('add-member-form').waitFor(POLL);
    await demo.getByLabel('姓名').fill('开卡新客');
    await demo.getByLabel('电话').fill('13755550001');
    await demo.getByRole('button', { name: /顾客来源/ }).click();
    // Just the second-level channel is picked here, yet the form shows both levels joined, as
    // "线上-美团".
    await page.getByRole('listbox', { name: '二级渠道' }).getByRole('option', { name: '美团' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await demo.getByText('线上-美团').waitFor(POLL);
    await page.screenshot({ path: 'test-results/card_sale_add_member.png' });
    await demo.getByRole('button', { name: '确定' }).click();
    await page
      .locator('[data-route-current="true"][data-route-name="dedicated_card_activating"]')
      .waitFor(POLL);
    // Looks the new member up by the phone number typed above. An empty list gives undefined
    // through the optional chaining, so the name comparison fails instead of throwing.
    const added = (await page.evaluate(() =>
      window.__standin?.request('/rest/saas/client/list', { mobilephone: '13755550001' }),
    )) as { data?: { clientName?: string }[] };
    expect(added.data?.[0]?.clientName).toBe('开卡新客');
    await context.close();
  });
});
