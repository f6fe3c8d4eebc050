import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitMs } from './bounds';
import { connectApp, current, POLL } from './harness';

const app = connectApp();

/**
 * The whole route is encoded into one query value. Unencoded, the "&id=10086" of a route would end
 * the value and become a parameter of the app's own address. Further address parameters can be
 * appended after the result with "&".
 */
const deepLink = (route: string) => `${app.baseUrl}?route=${encodeURIComponent(route)}`;

/** The stand-in's host-side records, printed to the console (they survive the app's reloads). */
function hostLog(page: Page): string[] {
  // The same array is returned at once and goes on filling, so callers read it after the steps
  // they check. Call this before the first goto, since lines printed before the listener is
  // attached are not kept.
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('[standin')) lines.push(text);
  });
  return lines;
}

describe('shop selection', () => {
  it('marks the current shop, hides tag 1, and a choice hands shop then user mode to the host', async () => {
    const { context, page } = await app.newPage();
    const log = hostLog(page);
    // The id marks which shop is current. It also decides the "返回" button: with it there is one,
    // while the search test opens the page without an id and expects none.
    await page.goto(deepLink('brivolan://tevvela?page=home_select_shop&id=10086'));
    const list = current(page).getByRole('list', { name: '门店列表' });
    await list.getByText('悦足堂·静安店').waitFor();
    // count() answers at once without waiting. The wait for a listed shop above is what gives the
    // zero for "悦足堂总部" meaning, as a list still empty would also count zero.
    expect(await list.getByRole('img', { name: '当前门店' }).count()).toBe(1);
    expect(await list.getByText('悦足堂总部').count()).toBe(0);
    expect(await current(page).getByRole('button', { name: '返回' }).count()).toBe(1);

    await list.getByRole('button', { name: '悦足堂·徐汇店' }).click();
    // The host stores the shop, waits for the user mode, then starts the new shop on its home.
    await page.waitForFunction(() =>
      (new URL(window.location.href).searchParams.get('route') ?? '').includes('home_container'),
    );
    // The address changes before the new home is drawn, so the page itself is awaited as well
    // before the log is read.
    await page.locator('[data-route-current="true"][data-route-name="home_container"]').waitFor();
    // The method is the fourth space-separated word of a logged line, index 3 after the split. The
    // two searches for saveShop in the search test rely on the same layout.
    const methods = log.map((line) => line.split(' ')[3]);
    // indexOf gives -1 for a missing method. Without this check an absent saveShop would still
    // satisfy the order check below, as any found onGetUserMode has an index above -1.
    expect(methods.indexOf('saveShop')).toBeGreaterThanOrEqual(0);
    expect(methods.indexOf('onGetUserMode')).toBeGreaterThan(methods.indexOf('saveShop'));
    // An absent session is read as an empty object, so the comparison fails on the missing fields.
    // toMatchObject lets the session hold more than the two fields named.
    const session = await page.evaluate(() => JSON.parse(localStorage.getItem('standin.session') ?? '{}'));
    expect(session).toMatchObject({ shopId: 10087, shopName: '悦足堂·徐汇店' });
    // No token in any logged line.
    expect(log.join('\n')).not.toContain('standin-sample-token');
    await context.close();
  });

  it('after a switch the home shows the chosen shop, still signed in', async () => {
    const { context, page } = await app.newPage();
    // This query selects the edition and names the shop, and is appended to the base address
    // directly. No route is given, so the test passes through the log-in first.
    const beauty = `?bizType=3&appMode=2&appApplyMode=1&shopName=${encodeURIComponent('示例美容店')}`;
    await page.goto(app.baseUrl + beauty);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // The button's accessible name includes the shop's name, so finding it proves which shop the
    // home shows. The wait after the switch uses the same label with the new name.
    await current(page).getByRole('button', { name: '切换门店 示例美容店' }).click();
    await page.locator('[data-route-current="true"][data-route-name="home_select_shop"]').waitFor();
    await current(page).getByRole('button', { name: '示例美容店·徐汇店' }).click();
    // The host restarts the app on the home of the new shop, without a new log-in.
    await current(page)
      .getByRole('button', { name: '切换门店 示例美容店·徐汇店' })
      .waitFor({ timeout: waitMs });
    expect(await page.locator('[data-route-name="home_container"][data-route-current="true"]').count()).toBe(
      1,
    );
    // Searched on the whole page, not just the current route, so a log-in button left anywhere
    // would be counted.
    expect(await page.getByRole('button', { name: '登录', exact: true }).count()).toBe(0);
    // With shopName gone from the address, the name on the home cannot come from the query the
    // test opened with.
    expect(new URL(page.url()).searchParams.get('shopName')).toBeNull();
    await context.close();
  });

  it('after a switch the home’s 营收概览 and the revenue bill read the same day of the shop', async () => {
    const { context, page } = await app.newPage();
    await page.goto(deepLink('brivolan://tevvela?page=home_select_shop'));
    await current(page).getByRole('button', { name: '悦足堂·静安店' }).click();
    await page.locator('[data-route-current="true"][data-route-name="home_container"]').waitFor();
    const board = current(page).getByRole('region', { name: '营收概览' });
    // The total is taken in two steps: first it must start with a digit, then the board must no
    // longer be busy. Reading it earlier could keep a placeholder or a figure about to be
    // replaced.
    await expect.poll(() => board.getByTestId('board-total').textContent(), POLL).toMatch(/^\d/);
    await expect.poll(() => board.getAttribute('aria-busy'), POLL).toBe('false');
    // Kept in the test process, so the figure outlives the goto that replaces the document.
    const home = (await board.getByTestId('board-total').textContent()) ?? '';
    // The revenue bill as the home's shop opens it: the session's shop by id and name.
    await page.goto(deepLink(`brivolan://tevvela?page=revenue_bill&shopid=10086&shopName=悦足堂·静安店`));
    // The pattern takes digits and commas up to two decimals, so "1,234.50" is kept whole and
    // compared with the home's text as written. With no figure shown the result is undefined and
    // the poll tries again.
    const bill = current(page).getByRole('region', { name: '现金收入' });
    // Its first figure, once the summary has come (until then it reads 0.00).
    const billed = async () => (await bill.innerText()).match(/[\d,]+\.\d\d/)?.[0];
    // The bill reads 0.00 before its data arrives, so a home total of 0.00 would match at once and
    // prove nothing about the loaded bill.
    expect(home).not.toBe('0.00');
    await expect.poll(billed, POLL).toBe(home);
    await context.close();
  });

  it('searches the shops: hits are listed, "取消" keeps the page, a hit is chosen', async () => {
    const { context, page } = await app.newPage();
    const log = hostLog(page);
    await page.goto(deepLink('brivolan://tevvela?page=home_select_shop'));
    await current(page).getByText('悦足堂·静安店').waitFor();
    expect(await current(page).getByRole('button', { name: '返回' }).count()).toBe(0);

    await current(page).getByRole('button', { name: '输入门店名称搜索' }).click();
    // A locator is resolved anew at each use, so this one also serves the second opening after the
    // first search has been detached.
    const search = page.getByTestId('local-search');
    await search.getByRole('searchbox', { name: '输入门店名称搜索' }).fill('不存在');
    await search.getByText('没有找到匹配门店，换个关键字试试吧').waitFor();
    await search.getByRole('button', { name: '取消' }).click();
    await search.waitFor({ state: 'detached' });
    // Cancelling must leave the shop untouched. The same search of the log turns true below, once
    // a hit has been chosen.
    expect(log.some((line) => line.split(' ')[3] === 'saveShop')).toBe(false);

    await current(page).getByRole('button', { name: '输入门店名称搜索' }).click();
    await search.getByRole('searchbox').fill('徐汇');
    await search.getByRole('button', { name: '悦足堂·徐汇店' }).click();
    await page.locator('[data-route-current="true"][data-route-name="home_container"]').waitFor();
    expect(log.some((line) => line.split(' ')[3] === 'saveShop')).toBe(true);
    await context.close();
  });

  it('"切换账户" asks, then the host logs out', async () => {
    const { context, page } = await app.newPage();
    await page.goto(deepLink('brivolan://tevvela?page=home_select_shop'));
    await current(page).getByRole('button', { name: '切换账户' }).click();
    await page.getByText('确定要退出当前账户吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    // The report is awaited inside the browser, because the click returns before the host has
    // necessarily been told to log out.
    await page.waitForFunction(() =>
      window.__standin!.reports('navigation').some((r) => r.method === 'logout'),
    );
    await context.close();
  });
});

describe('system back', () => {
  /** The browser's back, which the stand-in hands to the app as the phone's back button. */
  const browserBack = (page: Page) => page.evaluate(() => window.history.back());
  // Counts the popRoute reports so far, not since the last back. The expected number therefore
  // rises through the test: 2 after the dialog has been opened and closed, 3 after the back on the
  // search page.
  const backsHanded = (page: Page) =>
    page.evaluate(
      () => window.__standin!.reports('navigation').filter((r) => r.method === 'popRoute').length,
    );

  it('without a current shop asks to switch accounts; the search page stays; with one the page closes', async () => {
    const { context, page } = await app.newPage();
    await page.goto(deepLink('brivolan://tevvela?page=home_select_shop'));
    await current(page).getByText('悦足堂·静安店').waitFor();

    await browserBack(page);
    const question = page.getByText('确定要退出当前账户吗？');
    await question.waitFor();
    // Back again closes the dialog only; the page stays and nobody is logged out.
    await browserBack(page);
    await question.waitFor({ state: 'detached' });
    // Both backs must have reached the app, including the one that closed the dialog. Only then
    // does the check that the page is still there say anything about them.
    await expect.poll(() => backsHanded(page)).toBe(2);
    expect(
      await page.locator('[data-route-current="true"][data-route-name="home_select_shop"]').count(),
    ).toBe(1);

    // The search page does not leave on back; "取消" still closes it.
    await current(page).getByRole('button', { name: '输入门店名称搜索' }).click();
    const search = page.getByTestId('local-search');
    await search.getByRole('searchbox').fill('徐汇');
    await search.getByRole('button', { name: '悦足堂·徐汇店' }).waitFor();
    await browserBack(page);
    // Staying open is a non-event, so the third back is first seen to be handed over. Checked
    // sooner, the search could still be visible merely because the back had not arrived.
    await expect.poll(() => backsHanded(page)).toBe(3);
    expect(await search.isVisible()).toBe(true);
    expect(await question.count()).toBe(0);
    await search.getByRole('button', { name: '取消' }).click();
    await search.waitFor({ state: 'detached' });

    // Read before the next goto loads a new document, so the list covers the two backs on the page
    // and the one on the search.
    const methods = await page.evaluate(() => window.__standin!.reports('navigation').map((r) => r.method));
    expect(methods).not.toContain('logout');
    expect(methods).not.toContain('saveShop');

    // The same page with a current shop: back now reports a pop and must not raise the question
    // about switching accounts.
    await page.goto(deepLink('brivolan://tevvela?page=home_select_shop&id=10086'));
    await current(page).getByRole('img', { name: '当前门店' }).waitFor();
    await browserBack(page);
    // The bottom page closes: the host's page comes back.
    await page.waitForFunction(() => window.__standin!.reports('navigation').some((r) => r.method === 'pop'));
    expect(await question.count()).toBe(0);
    await context.close();
  });
});

describe('local search', () => {
  it('lists the hits of "ab" highlighted; a tap answers one item, "取消" null', async () => {
    const { context, page } = await app.newPage();
    await page.goto(deepLink('brivolan://tevvela?page=kit_gallery&demo=local_search'));
    // An output element has the status role by default, so both halves normally find the same
    // element. textContent() needs exactly one match, which or() still gives when the two
    // coincide.
    const output = page.getByRole('status').or(page.locator('output'));
    const search = page.getByTestId('local-search');

    await page.getByRole('button', { name: '打开搜索' }).click();
    await search.getByRole('searchbox').fill('ab');
    const results = search.getByRole('list', { name: '搜索结果' });
    await results.waitFor();
    await expect.poll(() => results.getByRole('button').allTextContents()).toEqual(['Abc', 'cab']);
    // Matching ignores case while the mark keeps the item's own letters: "ab" marks "Ab" in "Abc"
    // and "ab" in "cab".
    await expect.poll(() => results.locator('mark').allTextContents()).toEqual(['Ab', 'ab']);
    await results.getByRole('button', { name: 'cab' }).click();
    await expect.poll(() => output.textContent()).toBe('结果：cab');

    await page.getByRole('button', { name: '打开搜索' }).click();
    await search.getByRole('searchbox').fill('q');
    await search.getByText('没有查找到相关结果').waitFor();
    await search.getByRole('button', { name: '取消' }).click();
    // The output still held "结果：cab" from the first search, so reading null shows that cancelling
    // gave an answer of its own.
    await expect.poll(() => output.textContent()).toBe('结果：null');
    await context.close();
  });
});

describe('mine and settings', () => {
  it('shows the account and opens the server targets of the rows', async () => {
    const { context, page } = await app.newPage();
    await page.goto(deepLink('brivolan://tevvela?page=mine'));
    await current(page).getByTestId('mine-header').getByText('店长').first().waitFor();
    await current(page).getByRole('button', { name: '在线咨询' }).click();
    await page.waitForFunction(() =>
      window
        .__standin!.reports('navigation')
        .some((r) => JSON.stringify(r.payload).includes('service.example.com')),
    );
    // The consultation row leaves the app's own page covered, so this button must bring it back
    // before the next row can be tapped.
    await page.getByRole('button', { name: '返回应用' }).click();
    await current(page).getByRole('button', { name: 'Qorvia收钱码' }).click();
    await page.locator('[data-route-current="true"][data-route-name="static_qr"]').waitFor();
    // The sample shop's own picture, drawn: an outside address would show a broken image offline.
    const code = current(page).getByRole('img', { name: '收钱码' });
    expect(await code.getAttribute('src')).toBe('sample_pictures/qr/collection_code.svg');
    // The value is false while the picture loads and its width afterwards. A broken picture also
    // counts as complete but has width 0, so a width above 0 is what proves it was drawn.
    await expect
      .poll(
        () =>
          code.evaluate(
            (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth,
          ),
        POLL,
      )
      .toBeGreaterThan(0);
    await context.close();
  });

  it("settings' product switch persists across openings", async () => {
    const { context, page } = await app.newPage();
    // The channel name stands outside the encoded route, as a parameter of the app's address. Both
    // openings use the same url, so nothing but the stored choice can differ.
    const url = `${deepLink('brivolan://tevvela?page=minesetting')}&apkChannelName=huawei`;
    await page.goto(url);
    const toggle = current(page).getByRole('switch', { name: '产品功能推荐' });
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    await toggle.click();
    // The switch must be seen off before the page is loaded again, so that the second opening
    // follows a change the app has taken in.
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');
    await page.goto(url);
    await current(page).getByText('当前为管理员模式').waitFor();
    await expect
      .poll(() => current(page).getByRole('switch', { name: '产品功能推荐' }).getAttribute('aria-checked'))
      .toBe('false');
    await context.close();
  });

  it("account deletion: the sample's shop manager (no super manager) may apply", async () => {
    const { context, page } = await app.newPage();
    await page.goto(deepLink('brivolan://tevvela?page=delete_current_account'));
    const body = current(page).locator('main p');
    await current(page)
      .getByText(/电话：/)
      .waitFor();
    // The signed-in account is the shop manager's own (type 2): only the shop's super manager is sent to
    // support without the apply button.
    await current(page).getByRole('button', { name: '申请注销' }).waitFor();
    await expect.poll(() => body.textContent()).toContain('或点击[申请注销]按钮');
    await context.close();
  });
});

describe('message centre', () => {
  it('labels the tabs, marks a tapped card read and "全部已读" zeroes every label', async () => {
    const { context, page } = await app.newPage();
    await page.goto(deepLink('brivolan://tevvela?page=beauty_message_list'));
    const tabs = current(page).getByRole('tab');
    // The page first: on a loaded machine the app's start alone can outlast a poll's bound.
    await tabs.first().waitFor({ timeout: waitMs });
    // The sample box: one unread business report, one unread shop notice, the system notice read.
    await expect
      .poll(() => tabs.allTextContents(), { timeout: waitMs })
      .toEqual(['经营数据(1)', '店务管理(1)', '系统消息(0)']);

    // Built on the current page and resolved at each use, so it finds the centre's list again
    // after the message's page has been opened and left.
    const list = current(page).getByRole('list', { name: '经营数据消息' });
    await list.getByText('昨日经营日报').waitFor();
    expect(await list.getByRole('img', { name: '未读' }).count()).toBe(1);
    await list.getByRole('button', { name: /昨日经营日报/ }).click();
    // The dot clears only once the read request has been answered with success.
    // The message's link opens its page above; back on the centre the card has lost its dot.
    if ((await current(page).getAttribute('data-route-name')) !== 'beauty_message_list') {
      await current(page).getByRole('button', { name: '返回' }).first().click();
    }
    await list.getByText('昨日经营日报').waitFor();
    await expect.poll(() => list.getByRole('img', { name: '未读' }).count()).toBe(0);

    // The filter matches part of the label, so the tab is found whatever count stands in its
    // brackets.
    await tabs.filter({ hasText: '店务管理' }).click();
    const shopList = current(page).getByRole('list', { name: '店务管理消息' });
    await shopList.getByRole('button', { name: /技师排班提醒/ }).click(); // no link: nothing opens
    await expect.poll(() => shopList.getByRole('img', { name: '未读' }).count()).toBe(0);
    expect(await current(page).getAttribute('data-route-name')).toBe('beauty_message_list');

    await current(page).getByRole('button', { name: '全部已读' }).click();
    await expect.poll(() => tabs.allTextContents()).toEqual(['经营数据(0)', '店务管理(0)', '系统消息(0)']);
    await context.close();
  });

  it('the single list counts unread messages in its title; the settings switch persists', async () => {
    const { context, page } = await app.newPage();
    await page.goto(deepLink('brivolan://tevvela?page=message_list'));
    await current(page).getByText('消息(2)').waitFor();
    await current(page).getByRole('button', { name: '消息设置' }).click();
    await page.locator('[data-route-current="true"][data-route-name="message_settings"]').waitFor();
    const toggle = current(page).getByRole('switch', { name: '语音通知' });
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    await toggle.click();
    // Opened directly by its route this time, without passing through the list, so the stored
    // setting alone must bring the switch up as off.
    await page.goto(deepLink('brivolan://tevvela?page=message_settings'));
    await expect
      .poll(() => current(page).getByRole('switch', { name: '语音通知' }).getAttribute('aria-checked'))
      .toBe('false');
    await context.close();
  });
});

describe('marketing tools', () => {
  it('lists the tools with their tags and opens a tool in the web container for the administrator', async () => {
    const { context, page } = await app.newPage();
    // The shop's administrator account (the sample signs in with the shop manager's own).
    await context.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so the app finds
      // this session when it starts. It has to be registered before the goto.
      localStorage.setItem(
        'standin.session',
        JSON.stringify({ employeeId: 20001, roleInfo: { employeeID: 20001, userAccountType: 1 } }),
      );
    });
    await page.goto(deepLink('brivolan://tevvela?page=marketing_tool_entrance'));
    const list = current(page).getByRole('list', { name: '营销工具列表' });
    await list.getByText('优惠券').waitFor();
    expect(await list.getByText('复购').count()).toBe(1);
    await list.getByRole('button', { name: /拼团/ }).click();
    // The payload is searched as JSON text, so the check does not depend on which field carries
    // the address.
    await page.waitForFunction(() =>
      window
        .__standin!.reports('navigation')
        .some((r) => r.method === 'openUrl' && JSON.stringify(r.payload).includes('groupbuy')),
    );
    await context.close();
  });
});

describe('scan pages', () => {
  it('returns a code read by an external device to the host after the camera fails', async () => {
    const { context, page } = await app.newPage();
    // Camera allowed but none there: the camera fails and the external device is offered.
    await context.grantPermissions(['camera']);
    await page.goto(deepLink('brivolan://tevvela?page=qr_scan'));
    await current(page).getByText('使用外接扫码设备').click();
    await current(page).getByText('扫一扫').first().waitFor();
    // The keys below are sent once and not repeated, so the page must already be listening or they
    // would be lost.
    await expect.poll(() => page.locator('[data-listening="true"]').count()).toBe(1);
    await page.evaluate(() => {
      // Spreading gives '6', '6', '8', '8', and 'Enter' follows as one key name, making five keys
      // with a down and an up each. They bubble, so a listener on the document or window receives
      // them too.
      for (const key of [...'6688', 'Enter']) {
        for (const type of ['keydown', 'keyup']) {
          document.body.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true }));
        }
      }
    });
    await page.waitForFunction(() =>
      window.__standin!.reports('navigation').some((r) => r.method === 'setResult'),
    );
    const result = await page.evaluate(
      () => window.__standin!.reports('navigation').find((r) => r.method === 'setResult')?.payload,
    );
    expect(JSON.stringify(result)).toContain('6688');
    await context.close();
  });

  it('backing out of the scan page gives the host the empty text', async () => {
    const { context, page } = await app.newPage();
    await page.goto(deepLink('brivolan://tevvela?page=qr_scan'));
    await current(page).getByRole('button', { name: '返回' }).first().click();
    // The result has to be reported by the time the page is popped, so the methods are read once
    // the pop is there.
    await page.waitForFunction(() => window.__standin!.reports('navigation').some((r) => r.method === 'pop'));
    const methods = await page.evaluate(() => window.__standin!.reports('navigation').map((r) => r.method));
    expect(methods).toContain('setResult');
    await context.close();
  });
});
