/*
 * Drives the add and edit pages of a member in a browser at phone size, and checks both what the
 * page shows and, in places, what the shop behind it holds. The tests share one app connection but
 * take a context of their own and close it as their last step. Pages are found by the route
 * attributes, so a step that waits on a named route also proves that the navigation happened.
 * Because a page load starts from a fresh member book, a change has to be checked within the same
 * load that made it.
 */
import { describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import { connectApp, current, POLL, settled } from './harness';
import { openKitDemo } from './kit_demo';
import { actedOn, planFault } from './shop_faults';

const app = connectApp();

const SLOW = testMs;
const ADD = '/rest/saas/client/add';

/**
 * Sets the size before the caller's first navigation, so the page is laid out 390 wide from its
 * first render. The caller owns the returned context and has to close it.
 */
async function phonePage() {
  const opened = await app.newPage();
  await opened.page.setViewportSize({ width: 390, height: 844 });
  return opened;
}

describe('the member forms on the sample member book', () => {
  it(
    'an add whose answer is lost after the shop added the member is unconfirmed, and the member opens',
    async () => {
      const { context, page } = await phonePage();
      await page.goto(app.link('addmember'));
      // Both attributes are needed: the name alone could also match a page that is no longer the
      // current one. The locator is resolved again at each use, so it can be made before the page
      // is ready.
      const form = page.locator('[data-route-current="true"][data-route-name="addmember"]');
      await form.getByLabel('姓名').fill('故障甲');
      await form.getByLabel('电话').fill('13911112222');
      await form.getByRole('button', { name: /顾客来源/ }).click();
      await page.getByRole('listbox', { name: '二级渠道' }).getByRole('option', { name: '美团' }).click();
      await page.getByRole('button', { name: '确认' }).click();
      // The picked source reaches the form only after the picker's own 确认, so the save waits until
      // the row shows it.
      await form.getByText('线上-美团').waitFor(POLL);
      // The fault is planned after the load and just before the save. With afterActing the shop
      // carries out the add and only then is the answer lost, so the page cannot tell success from
      // failure by itself.
      await planFault(page, ADD, { kind: 'lost', afterActing: true });
      await form.getByRole('button', { name: '确定' }).click();
      await page.getByText('操作结果未确认，请以刷新后的状态为准').waitFor(POLL);
      // The phone looked up finds the member the shop did add: the page goes on as after its save.
      const home = page.locator('[data-route-current="true"][data-route-name="memberhome"]');
      await home.getByTestId('member-home-header').getByText('故障甲').waitFor(POLL);
      // The list must hold exactly one entry and it must be true, so a second recorded add would
      // fail here too.
      expect(await actedOn(page, ADD)).toEqual([true]);
      await context.close();
    },
    SLOW,
  );

  it(
    'adds a member from the member tab: the list counts it and the search finds it',
    async () => {
      const { context, page } = await phonePage();
      await page.goto(app.link('memberindex'));
      const count = current(page).getByText(/^共\d+位会员$/);
      // The rows must be there before the count is read, because the read below happens once and
      // does not wait for the number to become final.
      await expect
        .poll(() => current(page).getByTestId('member-rows').locator('button[aria-label]').count(), POLL)
        .toBeGreaterThan(0);
      // Removing all but the digits turns "共62位会员" into 62. A null text would give NaN, and the
      // later wait for the raised count would then time out.
      const before = Number((await count.textContent())?.replace(/\D/g, ''));
      await current(page).getByRole('button', { name: '添加会员' }).click();
      const form = page.locator('[data-route-current="true"][data-route-name="addmember"]');
      await form.getByText('新增会员').waitFor(POLL);
      await page.screenshot({ path: 'test-results/member_add_empty.png' });

      await form.getByLabel('姓名').fill('周新客');
      await form.getByLabel('电话').fill('13712345678');
      // No source yet: the save is refused before any request.
      await form.getByRole('button', { name: '确定' }).click();
      // The first match is taken because waitFor throws when a locator resolves to several
      // elements.
      await page.getByText('请选择顾客来源').first().waitFor(POLL);
      await form.getByRole('button', { name: /顾客来源/ }).click();
      await page.getByRole('listbox', { name: '二级渠道' }).getByRole('option', { name: '美团' }).click();
      await page.getByRole('button', { name: '确认' }).click();
      await form.getByText('线上-美团').waitFor(POLL);
      await page.screenshot({ path: 'test-results/member_add_filled.png' });
      await form.getByRole('button', { name: '确定' }).click();
      // The new member's homepage takes the form's place; back from it, the member tab.
      const home = page.locator('[data-route-current="true"][data-route-name="memberhome"]');
      await home.getByTestId('member-home-header').getByText('周新客').waitFor(POLL);
      await home.getByRole('button', { name: '返回' }).click();
      await page.locator('[data-route-current="true"][data-route-name="memberindex"]').waitFor(POLL);
      // With 62 read earlier this waits for "共63位会员". The tab is reached by going back, not by a
      // new load, which would drop the added member.
      await current(page)
        .getByText(`共${before + 1}位会员`)
        .waitFor(POLL);

      await current(page).getByRole('button', { name: '会员姓名/手机号码/实体卡号搜索' }).click();
      const search = page.locator('[data-route-current="true"][data-route-name="searchmemberresult"]');
      await search.getByRole('searchbox').fill('周新客');
      // Polled because the results follow the typing. Exactly one row means that the add, refused
      // once and then accepted, left a single member of this name.
      await expect
        .poll(() => search.getByTestId('member-rows').locator('button[aria-label]').count(), POLL)
        .toBe(1);
      await context.close();
    },
    SLOW,
  );

  it(
    'attaches an existing member to an order: "会员已存在", then the order has the member',
    async () => {
      const { context, page } = await phonePage();
      // 13810000000 is the phone of the sample book's first member.
      await page.goto(
        app.link('addmember&optionType=1&orderid=880002&mobile=13810000000&name=%E6%B5%8B%E8%AF%95'),
      );
      const form = page.locator('[data-route-current="true"][data-route-name="addmember"]');
      // With these link parameters the title is 添加会员, while the plain link used in the other tests
      // gives 新增会员.
      await form.getByText('添加会员').waitFor(POLL);
      // Nothing is typed first: the save runs on the phone and name that came in the link.
      await form.getByRole('button', { name: '确定' }).click();
      await page.getByText('会员已存在').waitFor(POLL);
      await page.screenshot({ path: 'test-results/member_add_combine.png' });
      // The search is limited to the dialog because the form has a 确定 button of its own.
      await page.getByTestId('beauty-dialog').getByRole('button', { name: '确定' }).click();
      await page.getByText('订单关联会员成功').waitFor(POLL);
      // Reads the order from the shop directly, so the check does not rest on the success message
      // alone. The cast only informs the type checker; an absent membershipNO still fails the
      // expectation.
      const order = (await page.evaluate(() =>
        window.__standin?.request('/rest/saas/queryorderbyidlite.bin', { orderId: 880002 }),
      )) as { membershipNO?: number };
      expect(order.membershipNO).toBeGreaterThan(0);
      await context.close();
    },
    SLOW,
  );

  it(
    'the add page in both editions: the avatar picture stands in the value column, under the name field',
    async () => {
      const { context, page } = await phonePage();
      for (const edition of ['', '&bizType=1']) {
        // The edition is appended behind the finished link, so the link must end where a further
        // parameter can follow.
        await page.goto(`${app.link('addmember')}${edition}`);
        const form = page.locator('[data-route-current="true"][data-route-name="addmember"]');
        await form.getByText('新增会员').waitFor(POLL);
        const name = await form.getByLabel('姓名').boundingBox();
        const avatar = await form.getByRole('img', { name: '头像' }).boundingBox();
        // boundingBox gives null for an element that is not visible. The fallbacks differ on
        // purpose: a missing avatar gives [-1, -1], which can never equal the expected [0, 40] of
        // a missing name field.
        expect([Math.round(avatar?.x ?? -1), Math.round(avatar?.width ?? -1)]).toEqual([
          Math.round(name?.x ?? 0),
          40,
        ]);
      }
      await page.screenshot({ path: 'test-results/member_add_avatar.png' });
      await context.close();
    },
    SLOW,
  );

  it(
    'the edit page at 390 wide: every value starts in one column, clear of the longest label',
    async () => {
      const { context, page } = await openKitDemo(app, 'member_edit');
      // The demo helper has already opened its page, so the size is changed afterwards, but still
      // before the edit page is opened and measured.
      await page.setViewportSize({ width: 390, height: 844 });
      await current(page).getByRole('button', { name: '编辑会员信息' }).click();
      const edit = current(page);
      await edit.getByText('编辑会员信息').waitFor(POLL);
      // The level row fills in later than the title, so measuring before its button appears could
      // find that row without its value.
      await edit.getByRole('button', { name: '升级' }).waitFor(POLL);
      await settled(page);
      await page.screenshot({ path: 'test-results/member_edit_columns.png' });
      // 姓名 must stay first, since its value sets the column for the others. Each text must equal
      // the label's text exactly, without the required mark.
      const labels = [
        '姓名',
        '生日',
        '电话',
        '微信',
        '会员等级',
        '成长值',
        '顾客来源',
        '注册门店',
        '注册会员时间',
      ];
      // Each row: where its label ends and where its value (a field, or the first text outside the label) starts.
      const rows = await edit.evaluate((root, names) => {
        // This callback runs in the browser and cannot see the test's variables, which is why the
        // labels are passed in as an argument.
        const leaves = [...root.querySelectorAll('span, label, div, p')];
        // Drops one asterisk, so a label element reading "*姓名" still compares equal to 姓名.
        const bare = (e: Element) => (e.textContent ?? '').replace('*', '').trim();
        return names.map((name) => {
          const leaf = leaves.find((e) => e.textContent === name && e.children.length === 0);
          // A label that is not found yields nulls; null minus null is 0, which is below 6, so the
          // final comparison fails and names the row.
          if (!leaf) return [name, null, null];
          // The label with its mark, then the whole row around it.
          let label = leaf;
          // The width limit stops the climb below the row. Text alone would not, because an
          // input's value is not part of textContent and a row with just a label and an input
          // reads the same as its label.
          const narrow = (e: Element) => e.getBoundingClientRect().width < 300;
          while (label.parentElement && bare(label.parentElement) === name && narrow(label.parentElement))
            label = label.parentElement;
          let row = label.parentElement as HTMLElement;
          // The first ancestor at least 350 wide counts as the row. This limit and the 300 above
          // belong to the 390 viewport and have to change with it.
          while (row.getBoundingClientRect().width < 350) row = row.parentElement as HTMLElement;
          // Skips the label's own parts and any wrapper around the label. An input counts even
          // when empty; other elements need non-blank text directly inside them, so pure layout
          // boxes are passed over.
          const value = [...row.querySelectorAll('input, span, div')].find(
            (e) =>
              !label.contains(e) &&
              !e.contains(label) &&
              (e.tagName === 'INPUT' ||
                [...e.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '')),
          );
          const end = Math.round(leaf.getBoundingClientRect().right);
          return [name, end, value ? Math.round(value.getBoundingClientRect().left) : null];
        });
      }, labels);
      // One value column (the name field's), each value at least 6 px after its label ends.
      const column = rows[0][2];
      // A label ending at 104 with a value at 112 leaves 8 and passes; a value at 109 leaves 5 and
      // fails. Whole lists are compared so that a failure shows every row that is out of place.
      expect(
        rows.map(([name, end, start]) => [name, start, (start as number) - (end as number) >= 6]),
      ).toEqual(labels.map((name) => [name, column, true]));
      await context.close();
    },
    SLOW,
  );

  it(
    'renames a member on the edit page: the member tab shows the new name',
    async () => {
      const { context, page } = await openKitDemo(app, 'member_edit');
      await page.setViewportSize({ width: 390, height: 844 });
      const demo = current(page);
      await demo.getByRole('button', { name: '编辑会员信息' }).click();
      const edit = current(page);
      await edit.getByText('编辑会员信息').waitFor(POLL);
      await edit.getByText('会员等级').waitFor(POLL);
      await page.screenshot({ path: 'test-results/member_edit.png' });
      const name = edit.getByLabel(/姓名/);
      await name.fill('改名测试');
      await edit.getByRole('button', { name: '保存' }).click();
      // The new name is awaited on the demo page that opened the form, so this also needs the save
      // to lead back there.
      await demo.getByText('改名测试').waitFor(POLL);

      // The same page load (the book is fresh on every load): the search and the tab see the new name.
      await page.evaluate(() =>
        window.__standin?.sendMessage({
          method: 'open_scheme',
          url: 'brivolan://tevvela?page=searchmemberresult',
        }),
      );
      const search = page.locator('[data-route-current="true"][data-route-name="searchmemberresult"]');
      await search.getByRole('searchbox').fill('改名测试');
      await expect
        .poll(() => search.getByTestId('member-rows').locator('button[aria-label]').count(), POLL)
        .toBe(1);
      await context.close();
    },
    SLOW,
  );
});
