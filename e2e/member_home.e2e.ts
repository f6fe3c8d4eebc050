/*
 * Walks through a member's homepage and the pages and sheets that open from it: cards, records,
 * coupons, tags, payment, password and upgrade. A test opens its own phone-sized page on one
 * shared app connection, enters by link, acts through visible roles and texts, and then waits for
 * the homepage or the page on top to show the result. Tests on lost, late or refused answers plan
 * a fault in the shop for one request path, and those on lost or late answers then compare the
 * message shown with what the shop carried out. Contexts are closed at the end of each test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitMs } from './bounds';
import { connectApp, current, drawn, onTop, POLL, settled } from './harness';
import { blankFrames, watchBlankFrames } from './looks';
import { actedOn, BOUND_MS, boundedLink, planFault, planFaultOnStart } from './shop_faults';

const app = connectApp();

/** A step that cannot go on fails on its own, well inside the test's time. */
async function phone(session: Awaited<ReturnType<typeof app.newPage>>) {
  // The size is set before the caller navigates, so no test sees a change of layout halfway.
  await session.page.setViewportSize({ width: 390, height: 844 });
  return session;
}

/**
 * Resolves the homepage that is on top, so one expression serves both before and after other pages
 * were opened over it. While another page covers it, waits on it do not succeed, which makes it a
 * check for having come back.
 */
const home = (page: Page) => onTop(page, 'memberhome');

describe('member homepage on the sample member book', () => {
  it('shows 王芳 with her cards; stops and starts a card, pages her records, opens the coupons', async () => {
    const { context, page } = await phone(await app.newPage());
    await page.goto(app.link('memberhome&id=60001'));
    const header = home(page).getByTestId('member-home-header');
    await header.getByText('王芳').waitFor(POLL);
    await header.getByText('女 13800138000').waitFor();
    await header.getByText(/会员标签 · /).waitFor();
    const tabs = home(page).getByRole('tablist', { name: '会员信息' });
    await tabs.getByRole('tab', { name: '会员卡4' }).waitFor(POLL);
    const cards = home(page).getByTestId('membership-card');
    // The number of cards drawn has to agree with the 4 in the tab's label.
    await expect.poll(() => cards.count()).toBe(4);
    await settled(page);
    await page.screenshot({ path: 'test-results/member_home.png' });

    // "停用" sits in the "更多" sheet of a card with four or more operations.
    const gold = cards.filter({ hasText: '储值金卡' });
    await gold.getByRole('button', { name: '更多' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '停用' }).click();
    // The stamp on the card itself is awaited, because the sheet closing would not show that the
    // stop took effect.
    await gold.locator('[data-stamp="disabled"]').waitFor(POLL);
    await gold.getByRole('button', { name: '启用' }).click();
    // 划卡 is offered again once the card is active, so this confirms the restart before the card is
    // opened.
    await gold.getByRole('button', { name: '划卡' }).waitFor(POLL);

    // The card's face opens its detail, whose pages load on this first opening; back returns to the home.
    await gold.locator('button').first().click();
    const detail = onTop(page, 'card_detail').getByTestId('card-detail');
    // Exact, because a plain string would also match longer texts that contain 储值卡.
    await detail.getByText('储值卡', { exact: true }).waitFor(POLL);
    await onTop(page, 'card_detail').getByRole('button', { name: '返回' }).click();
    await home(page).getByTestId('member-home-header').waitFor(POLL);

    await tabs.getByRole('tab', { name: /消费记录/ }).click();
    const records = home(page).getByRole('tabpanel', { name: '消费记录' });
    // The total appears in the tab's name, so this waits until the records have been counted
    // before more are asked for.
    await tabs.getByRole('tab', { name: '消费记录36' }).waitFor(POLL);
    await records.getByRole('button', { name: '加载更多' }).click();
    // Only buttons carrying one of these two words are counted, so the bound is a minimum and not
    // the full total of 36.
    await expect
      .poll(() => records.locator('button', { hasText: /服务单|充值单/ }).count(), POLL)
      .toBeGreaterThanOrEqual(20);
    // Either ending is valid, depending on how much has been loaded. Taking the first keeps
    // waitFor from throwing if both are present.
    await records
      .getByText('没有更多了')
      .or(records.getByRole('button', { name: '加载更多' }))
      .first()
      .waitFor();

    await header.getByRole('button', { name: /优惠券>/ }).click();
    await onTop(page, 'couponrecordlist').getByTestId('coupon-records-page').waitFor(POLL);
    await context.close();
  });

  it('累计消费 and the records are the same opened first and once the order list has built the till', async () => {
    const { context, page } = await phone(await app.newPage());
    // Reads the two figures as a pair, but only once both have loaded: the records tab is polled
    // until its label holds a digit, since before that its text could be read without a count.
    const figures = async () => {
      const header = home(page).getByTestId('member-home-header');
      await header.getByText('王芳').waitFor(POLL);
      const spent = header.getByRole('button', { name: /累计消费/ });
      await spent.waitFor(POLL);
      const records = home(page)
        .getByRole('tablist', { name: '会员信息' })
        .getByRole('tab', { name: /消费记录/ });
      await expect.poll(() => records.innerText(), POLL).toMatch(/\d/);
      // innerText may break the label and the amount over lines; collapsing white space keeps a
      // mere difference in wrapping from failing the comparison.
      return [(await spent.innerText()).replace(/\s+/g, ' '), await records.innerText()];
    };
    // Opens a route by message inside the running app. A goto would load the page anew and lose
    // the state that the order list has built, which is the very thing under test.
    const open = (route: string) =>
      page.evaluate(
        (url) => window.__standin?.sendMessage({ method: 'open_scheme', url }),
        `brivolan://tevvela?page=${route}`,
      );
    try {
      await page.goto(app.link('memberhome&id=60001'));
      const first = await figures();
      // Pins the amount, since otherwise two equally wrong readings would pass as the same.
      expect(first[0]).toContain('7284.00');
      await open('order_list');
      // A drawn order card shows that the order list has done its work before the homepage is
      // opened again.
      await onTop(page, 'order_list').locator('[data-testid^="order-card-"]').first().waitFor(POLL);
      await open('memberhome&id=60001');
      // The whole pair is read again on each poll, because the reopened homepage may reach its
      // figures in steps.
      await expect.poll(() => figures(), POLL).toEqual(first);
    } finally {
      await context.close();
    }
  });

  // The two rows cover two different buttons that open a sheet: 更多 on one card and 划卡 on another.
  it.each([
    ['储值金卡', '更多'],
    ['足浴10次卡', '划卡'],
  ])(
    "a double tap on %s's %s opens its sheet and leaves it open; a later tap outside closes it",
    async (name, label) => {
      const { context, page } = await phone(await app.newPage());
      try {
        await page.goto(app.link('memberhome&id=60001'));
        const card = home(page).getByTestId('membership-card').filter({ hasText: name });
        await card.getByRole('button', { name: label }).dblclick(POLL);
        const sheet = page.getByRole('dialog');
        await sheet.waitFor(POLL);
        // Appearing once is not enough: the second tap could close the sheet again. Motion has to
        // end and a frame be drawn before the count, so that a sheet on its way out is not taken
        // for an open one.
        await settled(page);
        await drawn(page);
        expect(await sheet.count()).toBe(1);
        // A click aims at the centre by default, which the sheet may cover, so a point near the
        // top left corner is used.
        await page.getByTestId('overlay-barrier').click({ position: { x: 20, y: 20 } });
        await sheet.waitFor({ state: 'detached', ...POLL });
      } finally {
        await context.close();
      }
    },
  );

  it('"划卡" then "继续添加项目": the picked time starts the item cart and the bill takes it off the card', async () => {
    const { context, page } = await phone(await app.newPage());
    try {
      await page.goto(app.link('memberhome&id=60001'));
      const card = home(page).getByTestId('membership-card').filter({ hasText: '足浴10次卡' });
      await card.getByRole('button', { name: '划卡' }).click();
      const credit = page.getByTestId('card-credit-selection');
      const plus = credit.getByRole('button', { name: /增加/ }).first();
      await plus.waitFor(POLL);
      await plus.click();
      await credit.getByRole('button', { name: '继续添加项目' }).click();
      const selection = onTop(page, 'select_bill_item');
      // The time picked on the card must arrive here as an item already chosen; nothing is
      // selected on this page itself.
      await selection.getByText('已选1项').waitFor(POLL);
      await selection.getByRole('button', { name: '确定' }).click();
      const bill = page.locator('[data-route-current="true"]').getByTestId('billing-page');
      // The first bill line names the card as the deduction, which shows that the link to the card
      // survived the way through the item selection.
      await bill.getByTestId('bill-line-0').getByText('次卡抵扣（足浴10次卡）').waitFor(POLL);
    } finally {
      await context.close();
    }
  });

  // The page under one coming in was hidden at once: the sheet's slide and its result page's left the screen
  // white beside them.
  it('"划卡" paid on the card: 收款, Back, 收款 and the password never leave a strip of the screen blank', async () => {
    const { context, page } = await phone(await app.newPage());
    try {
      await page.goto(app.link('memberhome&id=60001'));
      const card = home(page).getByTestId('membership-card').filter({ hasText: '足浴10次卡' });
      await card.getByRole('button', { name: '划卡' }).click();
      const credit = page.getByTestId('card-credit-selection');
      await credit.getByRole('button', { name: /增加/ }).first().click();
      await credit.getByRole('button', { name: '去开单' }).click();
      const bill = onTop(page, 'billing').getByTestId('billing-page');
      await bill.getByTestId('bill-line-0').getByText('次卡抵扣（足浴10次卡）').waitFor(POLL);
      await settled(page);
      // Watching starts only after the bill has come to rest, so the moves that led here are not
      // recorded and the result covers the payment steps alone.
      await watchBlankFrames(page);
      const check = page.getByTestId('passport-checker');
      await bill.getByRole('button', { name: '收款' }).click();
      await check.waitFor(POLL);
      await page.evaluate(() => window.__standin?.systemBack());
      // Back must remove only the password sheet. The bill has to be on top again before the
      // second try, or the next click could meet the sheet still sliding out.
      await check.waitFor({ state: 'detached', ...POLL });
      await onTop(page, 'billing').waitFor(POLL);
      await bill.getByRole('button', { name: '收款' }).click();
      await check.waitFor(POLL);
      // The keys go to the page without a field being focused, so this relies on the open sheet
      // taking them.
      await page.keyboard.type('135790');
      // Limited to the sheet, because the bill underneath has a button of the same name.
      await check.getByRole('button', { name: '收款' }).click();
      await onTop(page, 'pay_result_page').getByText('收款成功').waitFor(POLL);
      // The result page's own slide must be over before the frames are read, or its last part
      // would be left out.
      await settled(page);
      expect(await blankFrames(page)).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('edits 王小燕 from her detail; the header follows; "设置密码" turns into "修改密码"', async () => {
    const { context, page } = await phone(await app.newPage());
    try {
      await page.goto(app.link('memberhome&id=60003'));
      const header = home(page).getByTestId('member-home-header');
      await header.getByText('王小燕').waitFor(POLL);
      await header.getByRole('button', { name: '头像' }).click();
      const detail = page.getByTestId('member-detail');
      await detail.getByText('注册会员时间').waitFor(POLL);
      await settled(page);
      await page.screenshot({ path: 'test-results/member_detail.png' });
      await detail.getByRole('button', { name: '编辑' }).click();
      // The level row loads her level and growth value with the moves; one step up makes her 银卡会员.
      const edit = current(page);
      await edit.getByText('普通会员').waitFor(POLL);
      // The level and the growth value are awaited before 升级 is pressed, so the step up starts
      // from loaded data. Exact keeps 120 from matching inside a longer number.
      await edit.getByText('120', { exact: true }).waitFor(POLL);
      await edit.getByRole('button', { name: '升级' }).click();
      await page.getByRole('dialog', { name: '升级确认' }).getByRole('button', { name: '确定' }).click();
      await page.getByText('用户等级更新成功').waitFor(POLL);
      // The level change takes effect on its own confirmation, before the form is saved; the save
      // further down is there for the name.
      await edit.getByText('银卡会员').waitFor(POLL);
      const name = page.getByRole('textbox', { name: /姓名/ }).first();
      await name.waitFor(POLL);
      await name.fill('王小燕儿');
      await page.getByRole('button', { name: '保存' }).click();
      // One save has to reach two pages that were already open, first the detail and then the
      // homepage header, with no new load in between.
      await detail.getByText('王小燕儿').waitFor(POLL);
      await detail.getByRole('button', { name: '返回' }).first().click();
      await header.getByText('王小燕儿').waitFor(POLL);

      const bar = home(page).getByRole('navigation', { name: '会员操作' });
      await bar.getByRole('button', { name: '设置密码' }).click();
      const dialog = page.getByRole('dialog', { name: '设置支付密码' });
      await dialog.getByRole('button', { name: '获取验证码' }).click();
      // Any number of seconds will do, as the countdown is already running when it is read.
      await dialog.getByText(/\d+s后重新获取/).waitFor(POLL);
      await dialog.getByRole('switch', { name: '使用支付密码' }).click();
      await dialog.getByLabel('设置会员支付密码').fill('112233');
      await dialog.getByLabel('确认会员支付密码').fill('112233');
      await dialog.getByLabel('验证码').fill('246810');
      await settled(page);
      await page.screenshot({ path: 'test-results/member_home_password.png' });
      await dialog.getByRole('button', { name: '确认' }).click();
      // The changed label on the homepage is the evidence that the password was stored, so no
      // separate message is awaited.
      await bar.getByRole('button', { name: '修改密码' }).waitFor(POLL);
    } catch (error) {
      // The picture has to be taken here, while the page is still open, because finally closes the
      // context. The error is thrown again so that the test still fails.
      await page.screenshot({ path: 'test-results/member_home_fail2.png' });
      throw error;
    } finally {
      await context.close();
    }
  });

  it('upgrades a potential client in place; a coupon sent from there comes back to it', async () => {
    const { context, page } = await phone(await app.newPage());
    try {
      await page.goto(app.link('memberhome&id=120060'));
      await home(page).getByRole('button', { name: '升级会员' }).waitFor(POLL);
      // Counts the pages in the stack, leaving out those still animating away. If it is 1 before
      // the upgrade it must be 1 after; a second homepage pushed on top would make it 2.
      const depth = await page.locator('[data-route-name]:not([data-route-exiting])').count();
      await home(page).getByRole('button', { name: '升级会员' }).click();
      // The member actions take the place of the upgrade button, so their bar marks the client as
      // upgraded.
      await home(page).getByRole('navigation', { name: '会员操作' }).waitFor(POLL);
      expect(await page.locator('[data-route-name]:not([data-route-exiting])').count()).toBe(depth);
      // "发券": one coupon to this client; the send comes back to this homepage.
      await home(page).getByRole('button', { name: '发券' }).click();
      const choose = onTop(page, 'sendcoupon');
      const items = choose.getByTestId('coupon-item');
      // Waits for the list to load, since the step below takes its first entry.
      await expect.poll(() => items.count(), POLL).toBeGreaterThan(0);
      await items.nth(0).getByRole('button', { name: '增加' }).click();
      await choose.getByText('已选择 1 张').waitFor();
      await choose.getByRole('button', { name: '确认' }).click();
      const notify = onTop(page, 'sendcouponnotify');
      await notify.getByText(/1张优惠券已到账/).waitFor(POLL);
      await notify.getByRole('button', { name: '确认' }).click();
      await page.getByText('发券成功').waitFor(POLL);
      // Besides the success message, the homepage must be on top again, so both coupon pages have
      // to be gone from above it.
      await home(page).getByTestId('member-home-header').waitFor(POLL);
    } catch (error) {
      await page.screenshot({ path: 'test-results/member_home_fail3.png' });
      throw error;
    } finally {
      await context.close();
    }
  });

  it('an upgrade whose answer is lost after the shop made them a member is unconfirmed; the page reads them a member', async () => {
    const UPGRADE = '/gateway/vqsaas/potential/upgrade';
    const { context, page } = await phone(await app.newPage());
    await page.goto(app.link('memberhome&id=120060'));
    const upgrade = home(page).getByRole('button', { name: '升级会员' });
    await upgrade.waitFor(POLL);
    // Planned once the button is there and right before the tap, so that it meets this upgrade.
    // The shop does make the client a member; only its answer is lost.
    await planFault(page, UPGRADE, { kind: 'lost', afterActing: true });
    // Two quick taps must still lead to one request, which the single entry expected from actedOn
    // checks at the end.
    await upgrade.dblclick();
    await page.getByText('操作结果未确认，请以刷新后的状态为准').waitFor(POLL);
    await home(page).getByRole('navigation', { name: '会员操作' }).waitFor(POLL);
    await expect.poll(() => upgrade.count(), POLL).toBe(0);
    // Read once, after the page has already reached its final state, so a failure message shown
    // beside the unconfirmed one would be caught.
    expect(await page.getByText('操作失败，请重试').count()).toBe(0);
    expect(await actedOn(page, UPGRADE)).toEqual([true]);
    await context.close();
  });

  it('a tag save whose answer is lost after the shop saved it is unconfirmed; back home, the count is the shop’s', async () => {
    const BATCH = '/gateway/vqsaas/client/memberTag/batchAdd';
    const { context, page } = await phone(await app.newPage());
    await page.goto(app.link('memberhome&id=60003'));
    const header = home(page).getByTestId('member-home-header');
    const tags = header.getByRole('button', { name: /^会员标签 · / });
    await tags.waitFor(POLL);
    // "会员标签 · 3" becomes 3. A label without digits leaves an empty text, and the result is then 0.
    const before = Number((await tags.innerText()).replace(/\D/g, '')) || 0;
    await tags.click();
    await page.getByRole('dialog').getByRole('button', { name: '编辑' }).click();
    const edit = onTop(page, 'membertagedit');
    const chip = edit.getByRole('button', { name: '夜场' });
    await chip.click();
    // The tag must not be chosen at the start, because a click would then take it off. Pressed
    // after the click means that exactly one tag is added, and the expected count rests on that.
    await expect.poll(() => chip.getAttribute('aria-pressed'), POLL).toBe('true');
    await planFault(page, BATCH, { kind: 'lost', afterActing: true });
    await edit.getByRole('button', { name: '保存' }).click();
    await page.getByText('操作结果未确认，请以刷新后的状态为准').waitFor(POLL);
    expect(await actedOn(page, BATCH)).toEqual([true]);
    // An unconfirmed save leaves the edit page open, so the test goes back by itself.
    await edit.getByRole('button', { name: '返回' }).click();
    // With 3 before, this waits for "会员标签 · 4", the count after the save whose answer never came.
    await header.getByRole('button', { name: `会员标签 · ${before + 1}` }).waitFor(POLL);
    await context.close();
  });

  it('a card stop answered past the bound is unconfirmed, never a failure; the list shows the card stopped', async () => {
    const OPERATE = '/rest/saas/card/update/cardoperate';
    const { context, page } = await phone(await app.newPage());
    // The link and BOUND_MS go together: this load runs with the request bound that the planned
    // delay below is measured against.
    await page.goto(boundedLink(app, 'memberhome&id=60003'));
    const card = home(page).getByTestId('membership-card').filter({ hasText: '储值卡' }).first();
    await card.getByRole('button', { name: '更多' }).click();
    // The answer comes 2500 ms after the bound has passed, so the page has to decide without it
    // although the shop does carry out the stop.
    await planFault(page, OPERATE, { kind: 'late', ms: BOUND_MS + 2500 });
    await page.getByRole('dialog').getByRole('button', { name: '停用' }).click();
    await page.getByText('操作结果未确认，请以刷新后的状态为准').waitFor(POLL);
    // The card shows as stopped even though its request was never confirmed to the page, so the
    // list must reflect the shop's state and not the outcome of the call.
    await card.locator('[data-stamp="disabled"]').waitFor(POLL);
    // Exact, so that only a message reading just 操作失败 counts as a failure.
    expect(await page.getByText('操作失败', { exact: true }).count()).toBe(0);
    expect(await actedOn(page, OPERATE)).toEqual([true]);
    await context.close();
  });

  it('"打电话" asks first; a tap outside the question or Back leaves it without dialling, "确认" dials', async () => {
    const { context, page } = await phone(await app.newPage());
    await page.goto(app.link('memberhome&id=60001'));
    const header = home(page).getByTestId('member-home-header');
    const question = page.getByTestId('beauty-dialog').filter({ hasText: '打电话给' });
    const dialler = page.getByText('拨打电话');
    await header.getByRole('button', { name: '打电话' }).click(POLL);
    await question.getByText('13800138000').waitFor(POLL);
    // A point near the bottom left corner of the 390 by 844 screen, clear of the question.
    await page.mouse.click(20, 820);
    await question.waitFor({ state: 'detached', ...POLL });

    await header.getByRole('button', { name: '打电话' }).click();
    await question.waitFor(POLL);
    await page.evaluate(() => window.__standin?.systemBack());
    await question.waitFor({ state: 'detached', ...POLL });
    // Checked after both ways of leaving, so neither the tap outside nor Back may have started a
    // call.
    await expect(dialler.count()).resolves.toBe(0);
    // Back must have closed the question only; the homepage under it has to be still there for the
    // third try.
    await header.waitFor();

    await header.getByRole('button', { name: '打电话' }).click();
    await question.getByRole('button', { name: '确认' }).click(POLL);
    await dialler.waitFor(POLL);
    await context.close();
  });

  it('opens a homepage from a row of the member tab', async () => {
    const { context, page } = await phone(await app.newPage());
    await page.goto(app.link('memberindex'));
    const list = onTop(page, 'memberindex');
    // 62 is the size of the sample book, so a change to the book has to be followed here.
    await list.getByText('共62位会员').waitFor({ timeout: waitMs });
    await list.getByTestId('member-rows').locator('button[aria-label]').first().click();
    await home(page).getByTestId('member-home-header').getByRole('button', { name: '头像' }).waitFor(POLL);
    await context.close();
  });

  it('a short card list scrolled to its end: the header goes whole under a solid bar, not beside the back arrow', async () => {
    const { context, page } = await phone(await app.newPage());
    await page.goto(app.link('memberhome&id=60001'));
    await home(page).getByTestId('membership-card').first().waitFor(POLL);
    await settled(page);
    const back = home(page).getByRole('button', { name: '返回' });
    // Reads the colour from the parent of the back button, and the helper below scrolls that
    // parent's parent. Both depend on this nesting, so moving the button in the markup means
    // adjusting them.
    const barColour = () =>
      back.evaluate((b) => getComputedStyle(b.parentElement as HTMLElement).backgroundColor);
    const scrollTo = (top: number) =>
      back.evaluate((b, to) => {
        const scroller = b.parentElement?.parentElement as HTMLElement;
        scroller.scrollTop = to;
      }, top);
    // This is how a browser reports a fully transparent background, the state of the bar before
    // any scrolling.
    expect(await barColour()).toBe('rgba(0, 0, 0, 0)');
    // Before the name shows (past 250), the header already runs under the bar.
    await scrollTo(120);
    await expect.poll(barColour, POLL).not.toBe('rgba(0, 0, 0, 0)');
    // Far more than the content's height; the browser limits scrollTop to its maximum, so this
    // lands at the end whatever the list's length.
    await scrollTo(100_000);
    const header = home(page).getByTestId('member-home-header');
    const tabs = home(page).getByRole('tablist', { name: '会员信息' });
    await expect
      .poll(async () => {
        // Passes when the header ends above the tabs and the tabs start at most 8 px below the
        // back button. A header ending at 20, tabs at 52 and a button ending at 44 pass, since 52
        // is not above 44 + 8. A missing box gives false and the poll tries again.
        const [h, t, b] = await Promise.all([header.boundingBox(), tabs.boundingBox(), back.boundingBox()]);
        return h && t && b ? h.y + h.height <= t.y && t.y <= b.y + b.height + 8 : false;
      }, POLL)
      .toBe(true);
    await context.close();
  });
  // The three ids stand for zero, a text that is no number, and a negative number; all must end in
  // the same failure view.
  it.each(['0', 'abc', '-1'])(
    'a client that is not there (id %s) is one failure, with no lists and no actions',
    async (id) => {
      const { context, page } = await phone(await app.newPage());
      await page.goto(app.link(`memberhome&id=${id}`));
      await home(page)
        .getByTestId('member-home-header')
        .getByRole('button', { name: '重新加载' })
        .waitFor(POLL);
      // Lists or actions that arrive late must have had their chance to appear, or the zero counts
      // below would prove nothing.
      await settled(page);
      // A single retry button means that the header alone reports the failure, without further
      // ones from the lists.
      expect(await home(page).getByRole('button', { name: '重新加载' }).count()).toBe(1);
      expect(await home(page).getByRole('tablist').count()).toBe(0);
      expect(await home(page).getByRole('navigation', { name: '会员操作' }).count()).toBe(0);
      expect(await home(page).getByRole('button', { name: '升级会员' }).count()).toBe(0);
      await context.close();
    },
  );

  it('a refused base information is retried from its failure view: the lists and the actions come with the client', async () => {
    const { context, page } = await phone(await app.newPage());
    // Has to be planned before the navigation, because the homepage asks for the base information
    // while it loads. The faults in the other tests concern a later tap and are planned on the
    // open page.
    await planFaultOnStart(page, '/gateway/vqsaas/client/baseinfo', { kind: 'refused', msg: '系统繁忙' });
    await page.goto(app.link('memberhome&id=60001'));
    const header = home(page).getByTestId('member-home-header');
    await header.getByText('系统繁忙').waitFor(POLL);
    expect(await home(page).getByRole('navigation', { name: '会员操作' }).count()).toBe(0);
    // The retry happens in the same load. It has to bring the lists and the actions along with the
    // header, which the waits below check one after the other.
    await header.getByRole('button', { name: '重新加载' }).click();
    await header.getByText('王芳').waitFor(POLL);
    await home(page)
      .getByRole('tablist', { name: '会员信息' })
      .getByRole('tab', { name: '会员卡4' })
      .waitFor(POLL);
    await home(page)
      .getByRole('navigation', { name: '会员操作' })
      .getByRole('button', { name: '开卡' })
      .waitFor();
    await context.close();
  });
});
