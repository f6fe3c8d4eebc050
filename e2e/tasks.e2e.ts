/*
 * Drives the member follow-up pages in a browser and compares them with what the sample shop
 * answers. The five tests, each with a page of its own, cover the walk from overview to search,
 * the status filter, a member edit started from a task, a lost answer and a Back during loading.
 * Routes are found by locators that look the page up afresh at each use, so one made early still
 * works after navigating away and back. Counts read the page only once, so a wait for the new
 * state comes before them or a poll wraps them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backWhileCodeLoads } from './back_watch';
import { testMs, waitMs } from './bounds';
import { connectApp, onTop, openSignedIn, POLL, screenshots } from './harness';
import { actedOn, planFault } from './shop_faults';

const app = connectApp();
const SLOW = testMs;
/**
 * Folder for the pictures. When it is unset, the failure screenshots below are skipped, but the
 * error is still rethrown and the test still fails.
 */
const SHOTS = process.env.TASK_SHOTS;
/**
 * Kept without a leading separator, because it follows `?` in the plain addresses and `&` in those
 * built by `app.link`.
 */
const BEAUTY = 'bizType=3&appMode=2&appApplyMode=1';
/**
 * The lost-answer test uses this path twice, to plan the fault and to ask what was acted on; both
 * must name the same request.
 */
const CLOSE = '/gateway/vqsaas/management/customer/task/status/update';

/**
 * Matches a page only while it is the current route, so waiting on it also proves that the
 * navigation has happened.
 */
const onRoute = (page: Page, name: string) =>
  page.locator(`[data-route-current="true"][data-route-name="${name}"]`);

/**
 * Holds a picture until no animation is running; one that loops for ever would use up `waitMs` and
 * fail. The `null` fills the page function's argument slot: without it the options would be passed
 * as that argument and the timeout lost.
 */
const shot = screenshots(SHOTS, (page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, {
    timeout: waitMs,
  }),
);

describe('follow-up tasks on the sample shop', () => {
  it(
    'walks from the home to a task, fulfils its return visit, completes it and finds it by name',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      try {
        await page.goto(`${app.baseUrl}?${BEAUTY}`);
        const login = page.getByRole('button', { name: '登录', exact: true });
        const home = page.locator('[data-route-name="home_container"]');
        // Either the login or the home may come up first. `isVisible` below does not wait, so one
        // of them must be showing before it is asked.
        await Promise.race([login.waitFor(POLL), home.waitFor(POLL)]);
        if (await login.isVisible()) await login.click();
        await home.getByRole('heading', { name: '经营数据' }).waitFor(POLL);
        await home.getByRole('button', { name: '会员跟进' }).first().click(POLL);

        // Overview: the pending scene grid of the own tasks.
        const overview = onRoute(page, 'task_over_view');
        await overview.getByRole('tab', { name: /^待处理\(\d+\)$/ }).waitFor(POLL);
        await shot(page, 'task_over_view');
        await overview.getByRole('button', { name: /^新客回访 \d+$/ }).click();

        // List: the scene's tab, the walk's task with its star.
        const list = onRoute(page, 'task_list');
        const sceneTab = list.getByRole('tab', { name: /^新客回访\(\d+\)$/, selected: true });
        // The count is read before the task is completed, as the later check depends on it: a tab
        // reading 新客回访(5) gives 5, and the list must then show 新客回访(4).
        const pending = Number(/\((\d+)\)/.exec((await sceneTab.textContent(POLL)) ?? '')?.[1]);
        const row = list.getByRole('button', { name: '新客首次到店回访' });
        await row.getByRole('img', { name: '星标' }).waitFor(POLL);
        await shot(page, 'task_list');
        await row.click();

        // Detail: the return-visit condition opens the record editor; saving it fulfils the condition.
        const detail = onRoute(page, 'task_detail');
        const counter = detail.getByTestId('condition-counter');
        // Starting from 1/2 is what makes the later 2/2 evidence that saving the record counted.
        await expect.poll(() => counter.textContent(), POLL).toBe('1/2');
        // The member's figures are her homepage's: 累计消费 and the time of her newest order.
        const homepage = await page.evaluate(async () => {
          type Reply = { benefits?: { desc: string; value: string }[]; data?: { addTime: number }[] };
          const ask = (path: string, param: Record<string, unknown>) =>
            window.__standin?.request(path, param) as Promise<Reply>;
          // Asked of the shop rather than written down here, so the test follows the sample data.
          // `Number` drops trailing zeros, so "1280.00" would be looked for as "1280"; a missing
          // figure becomes NaN, which the page should not show.
          const benefits = (await ask('/rest/saas/newclient/benefit/get', { clientid: 120001 })).benefits;
          const records = await ask('/rest/saas/newclient/consumerecords/get', {
            clientid: 120001,
            pageno: 1,
            pagesize: 1,
          });
          // Runs inside the browser, so the date is put together in the browser's time zone, like
          // the text it is compared with. Months count from 0, hence the + 1, and `two` pads 7 to
          // "07".
          const at = new Date(records.data?.[0]?.addTime ?? 0);
          const two = (n: number) => String(n).padStart(2, '0');
          return {
            spent: String(Number(benefits?.find((b) => b.desc === '累计消费')?.value)),
            last: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`,
          };
        });
        const member = detail.getByRole('region', { name: '会员信息' });
        await member.getByText(`最近消费  ${homepage.last}`).waitFor(POLL);
        await member.getByText(`¥ ${homepage.spent}`, { exact: true }).waitFor(POLL);
        await shot(page, 'task_detail');
        await detail
          .getByRole('region', { name: '完成回访' })
          .getByRole('button', { name: /待跟进/ })
          .click();
        const edit = onRoute(page, 'editfeedbacklog');
        await edit.getByRole('textbox').first().fill('电话回访，客人满意。');
        await edit.getByRole('button', { name: '保存' }).click();
        // The counter is looked up on the current route, so this passes only once the editor has
        // closed and the task is shown again.
        await expect
          .poll(() => onRoute(page, 'task_detail').getByTestId('condition-counter').textContent(), POLL)
          .toBe('2/2');
        // The condition's row may redraw a frame after the counter: wait for it too.
        await expect
          .poll(
            () =>
              detail
                .getByRole('region', { name: '完成回访' })
                .getByRole('button', { name: /已完成/ })
                .count(),
            POLL,
          )
          .toBe(1);

        // The purchase: "已购买" from its sheet, then the amount; every condition handled, "完成" closes the task.
        const purchase = detail.getByRole('region', { name: '确认购买' });
        await purchase.getByRole('button', { name: /需考虑/ }).click();
        // Looked up on the whole page, not in the purchase region, since the choice is offered by
        // a sheet.
        await page.getByRole('button', { name: '已购买' }).click();
        await purchase.getByRole('textbox', { name: '购买金额' }).fill('168');
        // Names match by substring unless `exact` is set, and 完成 is also part of 已完成, which the
        // fulfilled condition's button now carries.
        await detail.getByRole('button', { name: '完成', exact: true }).click();
        await detail.getByRole('region', { name: '任务情况' }).getByText('已完成').waitFor(POLL);
        // Read once without waiting, which holds because the line above has already waited for the
        // finished status.
        await expect(detail.getByRole('button', { name: '完成', exact: true }).count()).resolves.toBe(0);
        await shot(page, 'task_detail_done');
        // Back on the pending list, shown again, the completed task has left it and its scene counts one less.
        await detail.getByRole('button', { name: '返回' }).click();
        await list.getByRole('tab', { name: `新客回访(${pending - 1})`, selected: true }).waitFor(POLL);
        await expect.poll(() => row.count(), POLL).toBe(0);

        // The search finds the task by a part of its name, highlighted.
        await onRoute(page, 'task_list').getByRole('button', { name: '搜索任务' }).click();
        const search = onRoute(page, 'search_task_result');
        const field = search.getByRole('searchbox');
        await field.fill('首次');
        await field.press('Enter');
        await search.getByRole('button', { name: '新客首次到店回访' }).waitFor(POLL);
        // Only result rows carry 创建时间, so one such button means the search found this task and no
        // other.
        await expect(search.getByRole('button').filter({ hasText: '创建时间' }).count()).resolves.toBe(1);
        await shot(page, 'search_task_result');
      } catch (e) {
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/failure.png` });
        throw e;
      }
      await context.close();
    },
    SLOW,
  );

  it(
    'filters the list of a deep link by status and opens the banner from the overview',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      // The inner address is encoded whole so that its own `&` stays inside `route`:
      // `task_list&id=2` travels as `task_list%26id%3D2`. Unencoded, `id` would become a parameter
      // of the app's address.
      const link = (route: string) =>
        `${app.baseUrl}?${BEAUTY}&route=${encodeURIComponent(`brivolan://tevvela?page=${route}`)}`;
      await page.goto(link('task_list&id=2&filterstatus=1&showtask=1'));
      const list = onRoute(page, 'task_list');
      await list.getByRole('tab', { name: '沉睡唤醒(1)', selected: true }).waitFor(POLL);
      await list.getByRole('button', { name: '筛选' }).click();
      const sheet = page.getByRole('dialog');
      // Asking for the pressed button also checks that the link's `filterstatus=1` reached the
      // sheet.
      await sheet.getByRole('button', { name: '待处理', pressed: true }).click();
      await sheet.getByRole('button', { name: '已失效' }).click();
      await shot(page, 'task_filter');
      await sheet.getByRole('button', { name: '确定' }).click();
      // The tab reads 沉睡唤醒(1) before and after the filter changes, so it cannot show that the
      // filter worked; the two row checks below do.
      await list.getByRole('tab', { name: '沉睡唤醒(1)', selected: true }).waitFor(POLL);
      await list.getByRole('button', { name: '沉睡会员二次唤醒' }).waitFor(POLL);
      await expect(list.getByRole('button', { name: '沉睡会员唤醒' }).count()).resolves.toBe(0);

      await page.goto(link('task_over_view'));
      await onRoute(page, 'task_over_view')
        .getByRole('button', { name: /什么是会员跟进/ })
        .click();
      // `exact` keeps a heading such as 什么是会员跟进 from matching.
      await onRoute(page, 'task_banner')
        .getByRole('heading', { name: '会员跟进', exact: true })
        .waitFor(POLL);
      await shot(page, 'task_banner');
      await context.close();
    },
    SLOW,
  );

  it(
    "fulfils a member-information condition from the member's detail: its edit reports the task's progress",
    async () => {
      const { context, page } = await app.newPage();
      try {
        // The manager, who may edit members (李娜, the technician following it up, may not).
        const detail = onRoute(page, 'task_detail');
        await openSignedIn(page, app.link('task_detail&taskid=84008', `&${BEAUTY}`), detail);
        const condition = detail.getByRole('region', { name: '完善会员资料' });
        await condition.getByText('待完善信息：职业、肤质').waitFor(POLL);
        const name = await page.evaluate(async () => {
          const reply = (await window.__standin?.request('/rest/saas/newclient/detail/get', {
            clientid: 120005,
          })) as { data?: { clientName?: string } };
          return reply.data?.clientName ?? '';
        });
        // Stops here if the shop gives no name, as an empty text would prove nothing about whose
        // record opens.
        expect(name).not.toBe('');
        // Two of the three fields, 职业 and 肤质, are missing, which leaves 1/3.
        await condition.getByRole('button', { name: /^待跟进\(1\/3\)/ }).click();

        // The member's own record, not an empty form; its edit saves and closes back to the task.
        const member = onRoute(page, 'member_detail');
        await member.getByText('会员详情').waitFor(POLL);
        await member.getByText(name, { exact: true }).waitFor(POLL);
        await member.getByRole('button', { name: '编辑' }).click();
        const edit = onRoute(page, 'member_detail_edit');
        await edit.getByText('编辑会员信息').waitFor(POLL);
        // Saved just as the form opens, with nothing typed; the task must then read 3/3.
        await edit.getByRole('button', { name: '保存' }).click();

        await onRoute(page, 'task_detail')
          .getByRole('region', { name: '完善会员资料' })
          .getByRole('button', { name: /^已完成\(3\/3\)/ })
          .waitFor(POLL);
        await expect(
          onRoute(page, 'task_detail').getByTestId('condition-counter').textContent(),
        ).resolves.toBe('1/1');
      } catch (e) {
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/failure_member.png` });
        throw e;
      }
      await context.close();
    },
    SLOW,
  );

  it(
    'a "完成" whose answer is lost after the shop acted says so and shows the task as the shop holds it',
    async () => {
      const { context, page } = await app.newPage();
      try {
        const detail = onRoute(page, 'task_detail');
        await openSignedIn(page, app.link('task_detail&taskid=84002', `&${BEAUTY}`), detail);
        const status = detail.getByRole('region', { name: '任务情况' });
        await status.getByText('待处理').waitFor(POLL);
        // Planned after the task has loaded as 待处理 and before the click, so the closing request is
        // the one that meets it. The shop acts and only its answer is lost.
        await planFault(page, CLOSE, { kind: 'lost', afterActing: true });
        await detail.getByRole('button', { name: '完成', exact: true }).click();
        await page.getByText('操作结果未确认，请以刷新后的状态为准').waitFor(POLL);
        await onRoute(page, 'task_detail')
          .getByRole('region', { name: '任务情况' })
          .getByText('已完成')
          .waitFor(POLL);
        await expect(detail.getByRole('button', { name: '完成', exact: true }).count()).resolves.toBe(0);
        await expect(detail.getByRole('button', { name: '无需处理' }).count()).resolves.toBe(0);
        // Exactly one entry, and it acted: a second closing request recorded for the path would
        // fail this.
        expect(await actedOn(page, CLOSE)).toEqual([true]);
      } catch (e) {
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/failure_lost.png` });
        throw e;
      }
      await context.close();
    },
    SLOW,
  );
  it(
    "a Back taken while the member detail's code first loads leaves the task for good: no detail opens",
    async () => {
      const { context, page } = await app.newPage();
      await backWhileCodeLoads(
        page,
        'member_detail',
        async () => {
          await openSignedIn(page, app.link('home_container', `&${BEAUTY}`), onTop(page, 'home_container'));
          // The task is opened from the home by a message, not by its own link, so that the home
          // is there for Back to return to.
          await page.evaluate(() =>
            window.__standin?.sendMessage({
              method: 'open_scheme',
              url: 'brivolan://tevvela?page=task_detail&taskid=84008',
            }),
          );
        },
        () =>
          onTop(page, 'task_detail')
            .getByRole('region', { name: '完善会员资料' })
            .getByRole('button', { name: /^待跟进\(1\/3\)/ })
            .click(),
        'home_container',
      );
      await context.close();
    },
    SLOW,
  );
});
