/*
 * Checks what an employee's session may see and do, both in what a page offers and in what the
 * sample shop answers when asked directly. The earlier groups plant a session in localStorage
 * before the first navigation and open a page by link; the log-in and beauty groups type an
 * account into the log-in page and wait for the reload, and the last one switches the app's mode.
 * A missing button is checked only after some text of the loaded page has appeared, because
 * count() does not wait and would find nothing on a page still loading. Where a request is sent
 * past the page, the shop itself must answer 403.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp, current, onTop, POLL } from './harness';

const app = connectApp();

/** Signs the context in as a seeded log-in account, as the host holds it after "setUser". */
const signedInAs = (context: BrowserContext, accountId: number, employeeId: number) =>
  context.addInitScript(
    ([accountId, employeeId]) =>
      localStorage.setItem(
        'standin.session',
        JSON.stringify({ accountId, employeeId, roleInfo: { employeeID: employeeId, userAccountType: 2 } }),
      ),
    [accountId, employeeId],
  );

/** A request as the app sends it, answered by the sample shop of the page's session. */
const request = (page: Page, url: string, param: Record<string, unknown>) =>
  page.evaluate(
    ([url, param]) =>
      (
        window as unknown as {
          /**
           * Only msg is typed, but the whole answer comes back from the page, so the callers can
           * match code as well.
           */
          __standin: { request(url: string, param: unknown, isPost: boolean): Promise<{ msg: string }> };
        }
      ).__standin.request(url, param, true),
    [url, param] as const,
  );

describe("a session's rights", () => {
  // The first column fills %s in the title; the account and employee ids in a row belong together,
  // as both go into one session.
  it.each([
    ['the technician 李娜', 30002, 801],
    ['the front desk 刘芳', 30003, 901],
  ])(
    '%s sees no 退款 on a paid order, and the shop refuses one asked anyway',
    async (_who, account, employee) => {
      const { context, page } = await app.newPage();
      // Must come before goto: an init script takes effect on later navigations, and the app has
      // to find the session when it starts. It runs again on each load, so the same person stays
      // signed in across several goto calls.
      await signedInAs(context, account, employee);
      await page.goto(app.link('orderdetail&orderid=881006'));
      const detail = current(page).getByTestId('order-detail');
      await detail.getByText('XF202612271006').waitFor(POLL);
      await expect(detail.getByRole('button', { name: '退款', exact: true }).count()).resolves.toBe(0);
      // The password step goes before the refund, and its own answer is not checked. The refund
      // then carries the same password, so the 403 is about rights and not about a step left out.
      await request(page, '/rest/saas/order/verifypassword', { password: '888888' });
      const refund = await request(page, '/rest/saas/order/refund', {
        orderid: 881006,
        password: '888888',
        refundPath: 0,
        remark: '',
      });
      expect(refund).toMatchObject({ code: 403, msg: '无操作权限' });
      await context.close();
    },
  );
});

describe('the technician 李娜 on the member form she reaches by link', () => {
  it('is shown the permission-failed page in its place, and the shop refuses the member asked anyway', async () => {
    const { context, page } = await app.newPage();
    await signedInAs(context, 30002, 801);
    await page.goto(app.link('addmember'));
    // Looks at the page under the member form's own route name, as the refusal is shown in the
    // form's place and not on another route.
    const refused = onTop(page, 'addmember');
    await refused.getByText('抱歉，您暂无权限').waitFor(POLL);
    await expect(refused.getByLabel('姓名').count()).resolves.toBe(0);
    // Skips the form, which this session cannot see, to show that the shop refuses by itself and
    // does not rely on the page hiding it.
    const added = await request(page, '/rest/saas/client/add', {
      clientName: '越权客',
      mobile: '13912340000',
    });
    expect(added).toMatchObject({ code: 403, msg: '无操作权限' });
    // Looks for the refused member by the phone number just sent. An error message alone would not
    // show that nothing was stored. The call is written out because the request helper always
    // passes true as isPost, and this one leaves it out.
    const found = await page.evaluate(() =>
      (
        window as unknown as { __standin: { request(url: string, param: unknown): Promise<unknown> } }
      ).__standin.request('/gateway/vqsaas/client/search/keyword', { phoneCardName: '13912340000' }),
    );
    // An array in toMatchObject must match in length too, so the empty list means no hit at all.
    expect(found).toMatchObject({ data: { data: [] } });
    await context.close();
  });
});

describe('the front desk 刘芳 on the finance boards the shop refuses her', () => {
  // The second column is a page name with its own parameters attached, handed to app.link as one
  // piece.
  it.each([
    ['营收账单', 'revenue_bill_main&pageelements=shopTab'],
    ['收款账单', 'pay_amount_main&pageelements=shopTab'],
    ['卡金账单', 'card_amount_main&pageelements=shopTab'],
  ])('%s says the shop’s 无操作权限 with 重新加载, not a lost load', async (_board, route) => {
    const { context, page } = await app.newPage();
    await signedInAs(context, 30003, 901);
    await page.goto(app.link(route));
    const board = current(page);
    // The summary and the table are refused alike, each with its own retry.
    await board.getByText('无操作权限', { exact: true }).first().waitFor(POLL);
    await board.getByRole('button', { name: '重新加载' }).first().waitFor(POLL);
    // Comes after both waits, so the board has already settled on the refusal; a general load
    // failure would show this text instead.
    await expect(board.getByText('加载失败').count()).resolves.toBe(0);
    await context.close();
  });
});

describe('the front desk 刘芳 and the commission pages', () => {
  it("is refused the shop's commission on the manager's page, and reads her own on 业绩", async () => {
    const { context, page } = await app.newPage();
    await signedInAs(context, 30003, 901);
    await page.goto(app.link('fm_performance_commission'));
    const perf = current(page);
    // A locator is looked up anew at each use, so this one serves both tabs. The visible filter
    // leaves out a copy in a panel that is not showing, which would make the wait fail on two
    // matches.
    const refusal = perf.getByText('无操作权限', { exact: true }).filter({ visible: true });
    // Neither the shop's totals and cards nor anyone's records: the shop's word, with 重新加载.
    for (const tab of ['业绩提成', '提成明细']) {
      await perf.getByRole('tab', { name: tab }).click();
      await refusal.waitFor(POLL);
      await perf.getByRole('button', { name: '重新加载' }).filter({ visible: true }).waitFor(POLL);
    }
    await expect(perf.getByRole('article').count()).resolves.toBe(0);

    // The same session opens her own page: the refusal above concerns the shop's figures, not
    // commission as such.
    await page.goto(app.link('fm_performance_detail'));
    const own = current(page);
    await own.getByRole('region', { name: '我的提成(元)' }).waitFor(POLL);
    // Polled, because the region can be on screen before its amount is filled in. The text is
    // compared as shown, with two decimals.
    await expect.poll(() => own.getByTestId('commission-total').first().textContent(), POLL).toBe('27.80');
    await own.getByRole('article', { name: /刘芳/ }).first().waitFor(POLL);
    // Checked once one of her own records is listed, so an empty list still loading cannot pass
    // for one without the technician's records.
    await expect(own.getByRole('article', { name: /李娜/ }).count()).resolves.toBe(0);
    await own.getByRole('tab', { name: '阶梯提成' }).click();
    await own.getByText('总阶梯提成(元)').waitFor(POLL);
    await expect(own.getByText('无操作权限').count()).resolves.toBe(0);
    await context.close();
  });
});

describe("the 数据 page's 员工业绩 card holds that menu's own entry, for a role that holds it", () => {
  // Begins with & because it goes to app.link as an addition to a link; the later constant of this
  // name begins with ? as it follows the bare base URL.
  const BEAUTY = '&bizType=3&appMode=2&appApplyMode=1';
  // The last column is the text expected after pressing the card, and null means the role gets no
  // card. For the technician the entry differs by edition: 上钟明细 in one, 业绩 in the other.
  it.each([
    ['the technician 李娜', 30002, 801, '', '上钟明细'],
    ['the technician 李娜, beauty edition', 30002, 801, BEAUTY, '业绩'],
    ['the front desk 刘芳', 30003, 901, '', null],
    ['the front desk 刘芳, beauty edition', 30003, 901, BEAUTY, null],
  ])('%s', async (_who, account, employee, edition, opens) => {
    const { context, page } = await app.newPage();
    await signedInAs(context, account, employee);
    await page.goto(app.link('fm_data_index', edition));
    const index = current(page);
    // This branch ends the test early, so it closes the context itself.
    if (opens === null) {
      // No performance menu: no card, and never the order list's entry.
      await index.getByText('暂无权限查看').waitFor(POLL);
      await expect(index.getByRole('button', { name: '订单管理' }).count()).resolves.toBe(0);
      await context.close();
      return;
    }
    const card = index.getByRole('region', { name: '员工业绩' });
    await card.getByRole('button', { name: '员工业绩' }).waitFor(POLL);
    await expect(index.getByRole('button', { name: '订单管理' }).count()).resolves.toBe(0);
    await card.getByRole('button', { name: '员工业绩' }).click();
    // The exact match matters for 业绩: as a substring it is also found in 员工业绩 on the page being
    // left, and the wait could pass before the new page opened.
    await current(page).getByText(opens, { exact: true }).first().waitFor(POLL);
    await context.close();
  });
});

describe("the stand-in's log-in page", () => {
  it.each([
    ['the technician 李娜', 'lina801', 30002, 801, '技师'],
    ['the front desk 刘芳', 'liufang901', 30003, 901, '收银/销售'],
  ])(
    'signs %s in as typed: the home, 我的 and an order answer to that account',
    async (_who, typed, accountId, employeeId, roles) => {
      const { context, page } = await app.newPage();
      await page.goto(app.baseUrl);
      const login = page.getByRole('dialog', { name: '宿主登录页' });
      await login.getByLabel('账号').fill(typed);
      // The wait is set up before the click and awaited after it. Set up later, it could miss a
      // quick reload and hang until its timeout.
      const reloaded = page.waitForEvent('load');
      await login.getByRole('button', { name: '登录' }).click();
      await reloaded;
      const home = onTop(page, 'home_container');
      await home.waitFor(POLL);
      expect(await page.evaluate(() => window.__standin?.host.session.map())).toMatchObject({
        accountId,
        employeeId,
      });
      await home.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click();
      const header = home.getByTestId('mine-header');
      await header.getByText(typed).waitFor(POLL);
      await header.getByText(roles, { exact: true }).waitFor(POLL);

      // The seeded order was taken by 张店长, whoever looks at it; this account may not refund it.
      await page.goto(app.link('orderdetail&orderid=881006'));
      const detail = current(page).getByTestId('order-detail');
      await detail.getByText('XF202612271006').waitFor(POLL);
      const records = detail.getByRole('row').filter({ hasText: '收款' });
      // The row names who took the payment, which must stay the same under either account.
      await expect.poll(() => records.innerText(), POLL).toContain('张店长');
      await expect(detail.getByRole('button', { name: '退款', exact: true }).count()).resolves.toBe(0);
      await context.close();
    },
  );
});

describe('the beauty workbench of each role', () => {
  const BEAUTY = `?bizType=3&appMode=2&appApplyMode=1&shopName=${encodeURIComponent('示例美容店')}`;

  /** The beauty home, signed in on the stand-in's log-in page as `typed`, once its grid has loaded. */
  const beautyHome = async (typed: string) => {
    const { context, page } = await app.newPage();
    await page.goto(app.baseUrl + BEAUTY);
    const login = page.getByRole('dialog', { name: '宿主登录页' });
    await login.getByLabel('账号').fill(typed);
    const reloaded = page.waitForEvent('load');
    await login.getByRole('button', { name: '登录' }).click();
    await reloaded;
    const home = onTop(page, 'home_container');
    // The 考勤 button serves as the sign that the grid is there. The offered helper counts without
    // waiting, so called any sooner it could report an empty grid.
    await home.getByRole('button', { name: '考勤', exact: true }).waitFor(POLL);
    return { context, page, home };
  };
  // Returns the names that have at least one button, in the order given. For the front desk the
  // counts over GRID are 0, 0, 1, 1, 0, which leaves 订单 and 预约. Exact names keep 业绩 from being
  // credited to a button such as 员工业绩.
  const offered = async (home: Locator, names: readonly string[]) => {
    const shown = await Promise.all(
      names.map((name) => home.getByRole('button', { name, exact: true }).count()),
    );
    return names.filter((_, i) => shown[i] > 0);
  };
  // The expected lists below follow this order, since toEqual compares arrays position by
  // position.
  const GRID = ['业绩', '财务', '订单', '预约', '员工管理'] as const;

  it('the technician 李娜 is refused 开单 as in the foot-bath edition, and the grid offers her only 业绩', async () => {
    const { context, page, home } = await beautyHome('lina801');
    await expect(offered(home, GRID)).resolves.toEqual(['业绩']);
    // The shop refuses her its figures: no 经营数据 board standing empty.
    await home.getByRole('region', { name: '我的业绩' }).getByText('我的提成').first().waitFor(POLL);
    await expect(home.getByRole('heading', { name: '经营数据' }).count()).resolves.toBe(0);
    await home.getByRole('button', { name: '开单', exact: true }).click();
    await page.getByText('抱歉，您当前无此操作权限').waitFor(POLL);
    // The message alone would not show that she stayed put; the current route must still be the
    // home.
    expect(await page.locator('[data-route-current="true"]').getAttribute('data-route-name')).toBe(
      'home_container',
    );
    await context.close();
  });

  it('the front desk 刘芳 sees her own 我的业绩 and no 经营数据; the grid offers 订单 and 预约 but no 业绩', async () => {
    const { context, home } = await beautyHome('liufang901');
    await expect(offered(home, GRID)).resolves.toEqual(['订单', '预约']);
    const mine = home.getByRole('region', { name: '我的业绩' });
    await mine.getByText('我的提成').first().waitFor(POLL);
    await expect(home.getByRole('heading', { name: '经营数据' }).count()).resolves.toBe(0);
    await context.close();
  });
});

describe('切换身份', () => {
  it('starts the app afresh in the chosen mode, and the same mode again changes nothing', async () => {
    const { context, page } = await app.newPage();
    // Records the starting mode, so that the later 店员模式 is a real change.
    await page.goto(app.link('minesetting'));
    await current(page).getByText('当前为管理员模式').waitFor(POLL);
    await page.goto(app.link('choose_appmode'));
    await current(page).getByText('店员模式').click();
    // The host keeps the mode and opens the home in it.
    await page.waitForFunction(() =>
      (new URL(window.location.href).searchParams.get('route') ?? '').includes('home_container'),
    );
    // The address can change before the page is drawn, so the home must also be the current route
    // on screen.
    await page.locator('[data-route-current="true"][data-route-name="home_container"]').waitFor(POLL);
    // The fallback to an empty object lets a missing session fail on appMode, with a readable
    // difference.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('standin.session') ?? '{}'));
    expect(stored).toMatchObject({ appMode: 1 });
    // A fresh load must read the mode back, which shows it was kept and not just held by the
    // running page.
    await page.goto(app.link('minesetting'));
    await current(page).getByText('当前为店员模式').waitFor(POLL);

    await page.goto(app.link('choose_appmode'));
    await current(page).getByText('请选择身份').waitFor(POLL);
    await current(page).getByText('店员模式').click();
    // The host has the mode once it reports it; a changed mode would restart the app a turn later.
    await page.waitForFunction(() =>
      (window.__standin?.reports('navigation') ?? []).some((r) => r.method === 'onUserModeSelected'),
    );
    // Lets one timer turn pass inside the page. Read at once, the route would still be
    // choose_appmode even if a restart were about to follow.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
    expect(await page.evaluate(() => new URL(window.location.href).searchParams.get('route'))).toContain(
      'choose_appmode',
    );
    await current(page).getByText('请选择身份').waitFor(POLL);
    await context.close();
  });
});
