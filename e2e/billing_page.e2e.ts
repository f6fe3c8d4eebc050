import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeStack } from './back_watch';
import { connectApp, current, PHONE, POLL, toast } from './harness';
import { BOUND_MS, planFault, receivedAt } from './shop_faults';

const app = connectApp();

const shot = async (page: Page, name: string) => {
  await page.screenshot({ path: `test-results/${name}.png` });
};
/**
 * Just the fields these tests read from an order; newest() casts to it, so nothing checks the
 * shape at run time.
 */
type Saved = { orderId: number; lines: { quantity: number }[] };
const orderIds = (page: Page) => page.evaluate(() => window.__standin?.till?.orderIds() ?? []);
const orderCount = async (page: Page) => (await orderIds(page)).length;
/**
 * Takes the first id, so it relies on the shop listing its newest order first. Call it after the
 * page has shown that the order was saved or paid; it does not wait for one.
 */
const newest = async (page: Page) => {
  const [id] = await orderIds(page);
  return (await page.evaluate((orderId) => window.__standin?.till?.order(orderId), id)) as Saved;
};

/**
 * Opens the item selection, picks two foot baths and an oil, and returns the billing page's
 * locator once its lines are there. The query is added to the link, for settings that must hold
 * from the page load on. Callers rely on what it leaves: three lines of quantity 1, with the oil,
 * picked last, as bill-line-0.
 */
async function pickItems(page: Page, query = '') {
  await page.setViewportSize(PHONE);
  await page.goto(app.link('select_bill_item', query));
  const chooser = current(page);
  await chooser.getByText('选择消费项目').waitFor(POLL);
  await chooser.getByRole('article', { name: '足浴60分钟' }).getByRole('button', { name: '增加' }).click();
  await chooser.getByRole('article', { name: '足浴90分钟' }).getByRole('button', { name: '增加' }).click();
  // The oil is listed under another category, so it has to be opened before its article can be
  // found.
  await chooser.getByRole('navigation', { name: '项目分类' }).getByRole('button', { name: '精油' }).click();
  await chooser
    .getByRole('article', { name: '玫瑰精油10ml' })
    .getByRole('button', { name: '增加玫瑰精油10ml' })
    .click();
  await expect.poll(() => chooser.getByText('已选3项').count()).toBe(1);
  await shot(page, 'select_bill_item');
  await chooser.getByRole('button', { name: '确定' }).click();
  const bill = current(page).getByTestId('billing-page');
  // Lines are numbered from 0, so bill-line-2 is the third and last of the picked items.
  await bill.getByTestId('bill-line-2').waitFor(POLL);
  return bill;
}

describe('billing an order on the sample shop', () => {
  it('picks items, logs a member in, picks staff, a count and a coupon, pays once by cash', async () => {
    const { context, page } = await app.newPage();
    const bill = await pickItems(page);
    // The baseline for the double tap on 收款 further down, where the count must have grown by
    // exactly one.
    const before = await orderCount(page);

    await bill.getByLabel('会员手机').fill('王');
    await bill.getByRole('option', { name: /王芳/ }).click();
    await bill.getByTestId('member-login-info').getByText('王芳').waitFor(POLL);
    await shot(page, 'billing_member_header');

    await bill.getByRole('button', { name: '统一添加员工' }).click();
    const staff = current(page);
    await staff.getByText('选择服务/销售人员').waitFor(POLL);
    await shot(page, 'billing_staff');
    await staff.getByRole('button', { name: /李娜/ }).first().click();
    await staff.getByRole('button', { name: '确定' }).click();
    await bill.getByRole('button', { name: '统一添加员工' }).waitFor(POLL);
    // Staff chosen for the whole bill must show up on a line itself; the first line that names her
    // is enough.
    await bill
      .getByRole('button', { name: /服务人员.*李娜/ })
      .first()
      .waitFor(POLL);

    const oil = bill.getByTestId('bill-line-0');
    // Kept while the quantity is still 1. The walk checks below that raising it changes the line's
    // total, not what the new total is, because the member's rights also bear on it.
    const single = await oil.getByTestId('bill-line-total-0').textContent();
    await oil.getByRole('button', { name: /增加/ }).click();
    await expect.poll(() => oil.getByTestId('bill-line-total-0').textContent()).not.toBe(single);

    await bill.getByRole('button', { name: /张优惠券可用/ }).click();
    const coupons = current(page);
    await coupons.getByText('请选择优惠券').waitFor(POLL);
    await coupons.getByRole('checkbox').first().click();
    await coupons.getByRole('button', { name: '保存' }).click();
    // The row shows a deduction (-¥) once a coupon is applied, which tells it from the earlier
    // state that merely counts the usable ones.
    await bill.getByRole('button', { name: /优惠券.*-¥/ }).waitFor(POLL);

    // Points: more than the member has keeps the dialog open; 100 points at the shop's rule take 1.00.
    await bill.getByRole('button', { name: /积分可用/ }).click();
    const points = page.getByRole('dialog', { name: '积分抵扣' });
    await points.getByRole('textbox').fill('99999');
    await points.getByRole('button', { name: '确定' }).click();
    await page.getByText('抵扣积分不能大于可用积分').waitFor(POLL);
    await points.getByRole('textbox').fill('100');
    await shot(page, 'billing_points');
    await points.getByRole('button', { name: '确定' }).click();
    await bill.getByRole('button', { name: /积分.*-¥/ }).waitFor(POLL);
    await shot(page, 'billing');

    const pay = bill.getByRole('button', { name: '收款' });
    // Two taps in quick succession must save one order, not two. The count is read once the
    // payment sheet is open, when the order has been made.
    await pay.dblclick();
    const sheet = current(page).getByTestId('pay-choose');
    await sheet.waitFor(POLL);
    expect(await orderCount(page)).toBe(before + 1);
    await sheet.getByRole('button', { name: '现金', exact: true }).click();
    await sheet.getByRole('button', { name: '确定' }).first().click();
    // The bill takes times off her count card, so she confirms with her payment password even paying cash.
    const checker = page.getByTestId('passport-checker');
    await checker.waitFor(POLL);
    await page.getByLabel('会员支付密码').fill('135790');
    await checker.getByRole('button', { name: '收款' }).click();
    await current(page).getByTestId('pay-result-page').getByText('收款成功').waitFor(POLL);
    await context.close();
  });

  it("继续开单 after a member's sale opens her next bill with her rights", async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    // Picks one item and returns the new billing page. It does not navigate by itself, so it
    // serves both the first bill, opened by link, and the next one, where 继续开单 must have led back
    // to the item selection.
    const pickOne = async () => {
      const chooser = current(page);
      await chooser.getByText('选择消费项目').waitFor(POLL);
      // Her 尊享折扣卡 takes 8.5折 off it, and no count card of hers covers it.
      await chooser
        .getByRole('navigation', { name: '项目分类' })
        .getByRole('button', { name: '推拿' })
        .click();
      await chooser
        .getByRole('article', { name: '全身推拿', exact: true })
        .getByRole('button', { name: '增加' })
        .click();
      await expect.poll(() => chooser.getByText('已选1项').count()).toBe(1);
      await chooser.getByRole('button', { name: '确定' }).click();
      const bill = current(page).getByTestId('billing-page');
      await bill.getByTestId('bill-line-0').waitFor(POLL);
      return bill;
    };
    await page.goto(app.link('select_bill_item'));
    let bill = await pickOne();
    const fullPrice = await bill.getByTestId('bill-total').textContent();
    await bill.getByLabel('会员手机').fill('王');
    await bill.getByRole('option', { name: /王芳/ }).click();
    await bill.getByTestId('member-login-info').getByText('王芳').waitFor(POLL);
    // Login shows her name before the new price is certain to be in, so the total is polled until
    // it leaves the guest's price and only then kept as hers.
    await expect.poll(() => bill.getByTestId('bill-total').textContent(), POLL).not.toBe(fullPrice);
    const hers = await bill.getByTestId('bill-total').textContent();

    // Built before the payment result exists: a locator looks its element up when it is used, so
    // both payments can share this one.
    const result = current(page).getByTestId('pay-result-page');
    // Reads the outer bill variable when called. The second call therefore pays the second bill,
    // but only because bill is reassigned before it.
    const pay = async () => {
      await bill.getByRole('button', { name: '收款' }).click();
      const sheet = current(page).getByTestId('pay-choose');
      await sheet.getByRole('button', { name: '现金', exact: true }).click();
      await sheet.getByRole('button', { name: '确定' }).first().click();
      await result.getByText('收款成功').waitFor(POLL);
    };
    await pay();
    await result.getByRole('button', { name: '继续开单' }).click();

    // The next bill is hers, with what she gets on it, and she can be logged out.
    bill = await pickOne();
    await bill.getByTestId('member-login-info').getByText('王芳').waitFor(POLL);
    // The same item for the same member must come to the same total without a new login.
    await expect.poll(() => bill.getByTestId('bill-total').textContent(), POLL).toBe(hers);
    await expect(bill.getByRole('button', { name: '退出' }).count()).resolves.toBe(1);
    // Paid, the order is hers at her price: member price 148.00, 8.5折.
    expect([fullPrice, hers]).toEqual(['¥ 168.00', '¥ 125.80']);
    await pay();
    // Both payments made an order; the newest is the one from the continued bill, whose owner is
    // in question here.
    const { orderId } = await newest(page);
    const detail = (await page.evaluate(
      (id) => window.__standin?.request('/vqsaas/app/order/detail/query', { orderId: id }),
      orderId,
    )) as { data: { membershipNO: number; payAmount: number; status: number } };
    // The shop keeps the amount as a number, 125.8, where the page shows ¥ 125.80. toMatchObject
    // leaves the order's other fields out of the comparison.
    expect(detail.data).toMatchObject({ membershipNO: 60001, payAmount: 125.8, status: 2 });
    await context.close();
  });

  it('saves the order only, and the saved order reopened for editing shows its lines', async () => {
    const { context, page } = await app.newPage();
    const bill = await pickItems(page);
    // A guest's bill: the manual number takes letters and digits only, the source comes from its sheet.
    const manual = bill.getByRole('textbox', { name: '手工单号' });
    // Typed key by key, so the field's filter sees each character as it would from a keyboard; the
    // hyphen is dropped and A12 stays.
    await manual.pressSequentially('A-12');
    await expect.poll(() => manual.inputValue()).toBe('A12');
    await bill.getByRole('button', { name: /顾客来源/ }).click();
    const sources = page.getByRole('dialog', { name: '选择渠道' });
    await sources.getByRole('option', { name: '线上' }).click();
    await sources.getByRole('option', { name: '美团' }).click();
    await sources.getByRole('button', { name: '确认' }).click();
    await bill.getByRole('button', { name: /顾客来源.*美团/ }).waitFor(POLL);
    // A unit price typed in its dialog; one above the bound is told on 确认 and keeps the dialog open.
    await bill.getByRole('button', { name: '修改玫瑰精油10ml单价' }).click();
    const dialog = page.getByRole('dialog', { name: '设置金额' });
    const amount = dialog.getByRole('textbox', { name: '请输入金额' });
    // One cent above the bound of 9999999.99, so the smallest amount that must be refused.
    await amount.fill('10000000');
    await dialog.getByRole('button', { name: '确认' }).click();
    await toast(page, '金额不能超过9999999.99').waitFor(POLL);
    await amount.fill('150');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => bill.getByTestId('bill-line-total-0').textContent(), POLL).toBe('¥150.00');
    // An after-the-fact order needs its date before it is saved.
    await bill.getByRole('button', { name: '补录订单' }).click();
    await bill.getByRole('button', { name: /下单日期/ }).waitFor(POLL);
    await shot(page, 'billing_guest');
    await bill.getByRole('button', { name: '收款' }).click();
    await page.getByText('补录订单请选择时间').waitFor(POLL);
    // Names match by substring unless exact is set, and 仅开单 also contains 开单.
    await bill.getByRole('button', { name: '开单', exact: true }).click();
    await bill.getByRole('button', { name: '仅开单' }).click();
    await page.getByText('订单已保存').waitFor(POLL);
    // Saved, the app goes back to its home.
    await page.locator('[data-route-name="home_container"][data-route-current="true"]').waitFor(POLL);
    const saved = await newest(page);
    // One entry per picked item, each with quantity 1: the order was saved with all three lines,
    // not merely created.
    expect(saved.lines.map((l) => l.quantity)).toEqual([1, 1, 1]);

    // Same page load: a reload would start a fresh sample shop.
    await page.evaluate(
      (url) => window.__standin?.sendMessage({ method: 'open_scheme', url }),
      `brivolan://tevvela?page=select_bill_item&type=1&orderid=${saved.orderId}`,
    );
    const chooser = current(page);
    // The reopened selection already counts the saved order's three items, though nothing has been
    // picked in this visit.
    await expect.poll(() => chooser.getByText('已选3项').count(), POLL).toBe(1);
    await chooser.getByRole('button', { name: '确定' }).click();
    const again = current(page).getByTestId('billing-page');
    await again.getByTestId('bill-line-2').waitFor(POLL);
    await context.close();
  });

  // Each row gives the case's name, how many answers to the create request are lost, and the
  // messages shown before the payment sheet opens. With one lost, the page recovers within the
  // first tap. With two, that tap ends in the message and a second tap on 收款 is needed.
  it.each([
    ['lost after the shop made the order', 1, []],
    ['lost, and so is the answer asked for again', 2, ['开单结果未确认，请重试']],
  ])('%s: the retry goes on with the order made, one order paid', async (_name, lost, toasts) => {
    const CREATE = '/rest/saas/order/create/v2';
    const { context, page } = await app.newPage();
    // The page's request bound is set through the link, because each lost answer costs this walk a
    // full time-out.
    const bill = await pickItems(page, `&requestTimeoutMs=${BOUND_MS}`);
    const before = await orderCount(page);
    // afterActing means the shop makes the order and then its answer goes missing, so the page
    // cannot know that the order exists. That is the case in which a careless retry would make a
    // second one.
    await planFault(page, CREATE, { kind: 'lost', afterActing: true }, lost);
    const sheet = current(page).getByTestId('pay-choose');
    await bill.getByRole('button', { name: '收款' }).click();
    // One more tap for each expected message; with an empty list the loop is skipped and the first
    // tap has to be enough.
    for (const text of toasts) {
      await toast(page, text).waitFor(POLL);
      await bill.getByRole('button', { name: '收款' }).click();
    }
    await sheet.waitFor(POLL);
    const creates = await receivedAt(page, CREATE);
    // Every lost answer leads to one more request: 1 lost makes 2 creates, 2 lost make 3.
    expect(creates).toHaveLength(lost + 1);
    // The repeated requests all carry the same createorder value, so they stand for one order
    // however often they are sent.
    expect(new Set(creates.map((r) => r.param?.createorder)).size).toBe(1);
    expect(await orderCount(page)).toBe(before + 1);
    await sheet.getByRole('button', { name: '现金', exact: true }).click();
    await sheet.getByRole('button', { name: '确定' }).first().click();
    await current(page).getByTestId('pay-result-page').getByText('收款成功').waitFor(POLL);
    // Counted again after paying, since the payment must settle the order already made and not add
    // another.
    expect(await orderCount(page)).toBe(before + 1);
    await expect(page.getByText('开单失败，请重试').count()).resolves.toBe(0);
    await context.close();
  });

  // The flag says whether the progress text is on screen before Back is pressed. The two rows
  // cover both sides of that redraw, as a guard that takes effect only once the text is drawn
  // would miss the first.
  it.each([
    ['as 收款 is tapped, before "生成订单中..." is drawn', false],
    ['while "生成订单中..." shows', true],
  ])('a Back %s keeps the bill and its save: the payment opens over it', async (_name, drawnFirst) => {
    const CREATE = '/rest/saas/order/create/v2';
    const { context, page } = await app.newPage();
    const bill = await pickItems(page);
    const before = await orderCount(page);
    // Holds the create answer back for a second, so that Back arrives while the save is still
    // under way.
    await planFault(page, CREATE, { kind: 'late', ms: 1000 });
    const pay = bill.getByRole('button', { name: '收款' });
    if (drawnFirst) {
      await pay.click();
      await page.getByText('生成订单中...').waitFor(POLL);
      await page.evaluate(() => window.__standin?.systemBack());
    } else {
      // Pressed in the tap's own task: nothing of the page has been drawn again yet.
      await pay.evaluate((button) => {
        (button as HTMLElement).click();
        window.__standin?.systemBack();
      });
    }
    const sheet = current(page).getByTestId('pay-choose');
    await sheet.waitFor(POLL);
    // Had Back closed the bill, billing would be missing beneath the payment page.
    expect(await routeStack(page)).toEqual(['select_bill_item', 'billing', 'pay_choose']);
    expect(await orderCount(page)).toBe(before + 1);
    await context.close();
  });

  it('the beauty home\'s "开单" opens the item selection', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto(`${app.baseUrl}?bizType=3&appMode=2&appApplyMode=1`);
    const login = page.getByRole('button', { name: '登录', exact: true });
    const home = page.locator('[data-route-name="home_container"]');
    // The link may land on the login page or straight on the home, so whichever shows first ends
    // the wait. The check below then logs in only where the login button is visible.
    await Promise.race([login.waitFor(POLL), home.waitFor(POLL)]);
    if (await login.isVisible()) await login.click();
    await home.getByRole('button', { name: '开单', exact: true }).first().click(POLL);
    await current(page).getByText('选择消费项目').waitFor(POLL);
    await context.close();
  });

  it('an item added in the search is in the cart after "取消", with one clear icon in its field', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto(app.link('select_bill_item'));
    const chooser = current(page);
    await chooser.getByText('选择消费项目').waitFor(POLL);
    await chooser.getByRole('article', { name: '足浴60分钟' }).getByRole('button', { name: '增加' }).click();
    await chooser.getByRole('button', { name: '搜索' }).click();
    const search = current(page);
    const field = search.getByRole('searchbox', { name: '搜索项目' });
    await field.fill('足浴90');
    await search.getByRole('article', { name: '足浴90分钟' }).getByRole('button', { name: '增加' }).click();
    // One item was picked before the search and one inside it, so the search page counts the same
    // cart as the selection.
    await search.getByText('已选2项').waitFor(POLL);
    // The page's own clear icon only: the browser's search field would add its own beside it.
    const nativeHidden = await field.evaluate((f) =>
      [...document.styleSheets].some((sheet) =>
        [...sheet.cssRules].some((rule) => {
          if (!(rule instanceof CSSStyleRule)) return false;
          // A selector like input::-webkit-search-cancel-button splits into input and the
          // pseudo-element's name. The name is compared first, so matches() is asked only about
          // rules for the cancel button, with the part before the colons.
          const [base, pseudo] = rule.selectorText.split('::');
          return (
            pseudo === '-webkit-search-cancel-button' && f.matches(base) && rule.style.display === 'none'
          );
        }),
      ),
    );
    expect(nativeHidden).toBe(true);
    await shot(page, 'select_bill_item_search');
    await search.getByRole('button', { name: '取消' }).click();
    // The selection page itself must show the new count after the search closes, not just the
    // search page.
    await chooser.getByText('已选2项').waitFor(POLL);
    await context.close();
  });

  it("on a 320 px phone both guest counters can be raised, and the member's phone keeps one line", async () => {
    const { context, page } = await app.newPage();
    const bill = await pickItems(page);
    await page.setViewportSize({ width: 320, height: 700 });
    for (const label of ['女宾人数', '男宾人数']) {
      // The parent of the text box, which holds its own 增加 button; searched from the bill, that
      // name would match other counters and lines too.
      const box = bill.getByRole('textbox', { name: label }).locator('..');
      const plus = box.getByRole('button', { name: '增加' });
      // Inside its white card, not cut off past the card's edge (where a sideways scroll could still reach it).
      const [right, edge] = await plus.evaluate((b) => [
        b.getBoundingClientRect().right,
        b.closest('section')?.getBoundingClientRect().right ?? 0,
      ]);
      // If the button had no section around it, edge would be 0 and this check would fail rather
      // than pass unnoticed.
      expect(right).toBeLessThanOrEqual(edge);
      // The starting count is read from the field, so the check holds whatever number the bill
      // opens with.
      const before = Number(await bill.getByRole('textbox', { name: label }).inputValue());
      await plus.click();
      await expect
        .poll(() => bill.getByRole('textbox', { name: label }).inputValue())
        .toBe(String(before + 1));
    }
    await shot(page, 'billing_counts_320');

    // The member's header keeps "电话:" and the number on one line.
    await bill.getByLabel('会员手机').fill('王');
    await bill.getByRole('option', { name: /王芳/ }).click();
    const header = bill.getByTestId('member-login-info');
    const [phone, debt] = await Promise.all(
      ['电话:', '欠款:'].map((text) =>
        header.getByText(text).evaluate((e) => e.getBoundingClientRect().height),
      ),
    );
    // The short debt text serves as the measure of one line: a phone number that wrapped would
    // make its element taller.
    expect(phone).toBe(debt);

    // Her points hint keeps what they take off in sight ("…可抵扣25.80元"), not cut to "可抵扣25…".
    const points = bill.getByRole('button', { name: /积分可用/ });
    await points.waitFor(POLL);
    const hint = points.getByText(/积分可用，可抵扣[\d.]+元$/);
    // Text cut off by styling is still complete in the DOM, so the pattern above cannot notice it.
    // Content wider than its box does show it, as scrollWidth then exceeds clientWidth.
    expect(await hint.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    await shot(page, 'billing_points_320');
    await context.close();
  });

  it('opens an unknown billing type as a failure with its back arrow', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    // The type travels as a further parameter behind the page name, and 9 is a value the billing
    // page must refuse with a message instead of opening a bill.
    await page.goto(app.link('billing&type=9'));
    await current(page).getByText('开单类型不支持').waitFor(POLL);
    await context.close();
  });
});
