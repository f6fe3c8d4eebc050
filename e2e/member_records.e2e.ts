/*
 * Adds, edits, opens and deletes a sample member's skin records, return visits and service logs in
 * the browser, and checks that the lists follow. Most tests start on a record tab, move to an edit
 * or detail page found by its route name, and return to count the tab's rows; the last ones load a
 * page straight from its address. Locators are created early and reused across pages, since they
 * query the page afresh each time. The fault tests must plan the fault before the tap that sends
 * the request, and then ask what the shop acted on.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ShopFault } from '../src/host/shop_faults';
import { hostCloses, pressBackWhileBusy, routeStack, topsWhileBusy, watchTops } from './back_watch';
import { testMs, waitMs } from './bounds';
import { connectApp, current, POLL } from './harness';
import { openKitDemo } from './kit_demo';
import { actedOn, BOUND_MS, planFault } from './shop_faults';

const app = connectApp();
/**
 * Passed to each test as its time limit, because one test chains many waits that can each take up
 * to their own bound.
 */
const SLOW = testMs;
/**
 * Starts with "&" because it is appended to an address that already has a query. The shop name is
 * percent-encoded to stay one parameter value, and the return-visit test expects to read the same
 * name in the form's store row.
 */
const BEAUTY = `&bizType=3&appMode=2&appApplyMode=1&shopName=${encodeURIComponent('示例美容店')}`;
/**
 * Both attributes must be on the same element, so a page of this name that isn't marked current
 * doesn't match. A count of 0 therefore says that the page isn't the current one.
 */
const onRoute = (page: Page, name: string) =>
  page.locator(`[data-route-current="true"][data-route-name="${name}"]`);
const toast = (page: Page) => page.getByTestId('kit-toast');
const DELETE_VISIT = '/rest/saas/client/return/visit/delete.bin';
const SAVE_VISIT = '/rest/saas/client/return/visit/create.binv2';
const DELETE_LOG = '/rest/saas/newclient/operateskinbizlog';

/** A screenshot once the page transitions have ended. */
async function shot(page: Page, name: string) {
  // The null fills the argument slot, so that the timeout lands in the options. With no animations
  // every() is true at once, while an endless one would hold the wait until waitMs runs out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, {
    timeout: waitMs,
  });
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** A 2 × 2 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
/** A short playable clip. */
const CLIP = readFileSync(join(__dirname, 'fixtures', 'service_clip.webm'));

/** The record tabs of the sample member, on `tab`. */
async function openTab(tab: string, query = '') {
  // The extra query is glued on behind BEAUTY, so it has to begin with "&", as in
  // "&requestTimeoutMs=…".
  const opened = await openKitDemo(app, 'member_record_tabs', { query: `${BEAUTY}${query}` });
  await opened.page.setViewportSize({ width: 390, height: 844 });
  // The name is matched from its start, so a tab label with more text behind it is still found.
  // The text goes into the pattern unescaped and must not hold special characters.
  await current(opened.page)
    .getByRole('tab', { name: new RegExp(`^${tab}`) })
    .click();
  // The caller gets the context along with the page and has to close it.
  return opened;
}

/** Confirms the "提示" dialog on top. */
async function confirm(page: Page, message: string) {
  // The message picks out the right dialog, since the action sheet opened by more() has the dialog
  // role too.
  const dialog = page.getByRole('dialog').filter({ hasText: message });
  await dialog.getByRole('button', { name: '确认' }).click();
}

/** Opens "更多" of a detail page and taps `action` in its sheet. */
async function more(page: Page, route: string, button: string, action: '编辑' | '删除') {
  await onRoute(page, route).getByRole('button', { name: button }).click();
  await page.getByRole('dialog').getByRole('button', { name: action, exact: true }).click();
}

describe('the member follow-up records on the sample shop', () => {
  it(
    'adds a skin record, lists it and opens its report',
    async () => {
      const { context, page } = await openTab('检测记录');
      const tab = current(page).getByRole('list', { name: '检测记录' });
      // count() returns at once without waiting for rows, so it is polled until the list has
      // loaded. The later count of 3 builds on these two records.
      await expect.poll(() => tab.getByRole('button').count(), POLL).toBe(2);
      await shot(page, 'member_records_archives');

      // "新增检测记录" → the edit page; saving without date and staff marks both rows.
      await current(page).getByRole('button', { name: '新增检测记录' }).click();
      const edit = onRoute(page, 'record_detail_edit');
      await edit.getByRole('button', { name: '保存' }).waitFor(POLL);
      await edit.getByRole('button', { name: '保存' }).click();
      await expect.poll(() => edit.getByText('必填').count()).toBe(2);
      await shot(page, 'member_records_archive_edit');

      await edit.getByRole('button', { name: /^检测日期/ }).click();
      // The date picker is confirmed untouched, so the record takes the date it opens with.
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
      await edit.getByRole('button', { name: /^服务人员/ }).click();
      await page.getByRole('button', { name: '赵敏' }).click();
      // Searching inside the named group keeps an option of the same name in another group from
      // matching.
      await edit.getByRole('group', { name: '色斑选项' }).getByRole('button', { name: '黄褐斑' }).click();
      await edit.getByLabel('皮肤年龄').fill('26');
      await edit.getByLabel('色斑备注').fill('额头');
      await edit.getByRole('button', { name: '保存' }).click();

      // Back on the tab: the list re-read through the bus event shows the new record first.
      await expect.poll(() => tab.getByRole('button').count(), POLL).toBe(3);
      await expect.poll(() => tab.getByRole('button').first().textContent()).toContain('赵敏');
      await tab.getByRole('button').first().click();
      const report = onRoute(page, 'new_record_detail').getByTestId('skin-report');
      await expect.poll(() => report.textContent(), POLL).toContain('黄褐斑');
      expect(await report.textContent()).toContain('26');
      expect(await report.textContent()).toContain('额头');
      await shot(page, 'member_records_report');
      await context.close();
    },
    SLOW,
  );

  it(
    'a delete whose answer is lost after the shop acted is found done: the page closes and the list follows',
    async () => {
      const { context, page } = await openTab('回访记录');
      const tab = current(page).getByRole('list', { name: '回访记录' });
      await expect.poll(() => tab.getByRole('listitem').count(), POLL).toBe(1);
      await tab.getByRole('listitem').first().getByRole('button', { name: /^日期/ }).click();
      const detail = onRoute(page, 'feedbacklogdetail').getByTestId('visit-detail');
      await detail.waitFor(POLL);
      // The shop deletes the visit but the page gets no answer, so the success message has to come
      // from finding out the visit's state afterwards.
      await planFault(page, DELETE_VISIT, { kind: 'lost', afterActing: true });
      await more(page, 'feedbacklogdetail', '更多', '删除');
      await confirm(page, '确认删除该回访纪录吗？');
      await expect.poll(() => toast(page).textContent(), POLL).toBe('删除成功');
      await expect.poll(() => tab.getByRole('listitem').count(), POLL).toBe(0);
      // A single true shows that the page settled the outcome without sending the delete a second
      // time.
      expect(await actedOn(page, DELETE_VISIT)).toEqual([true]);
      await context.close();
    },
    SLOW,
  );

  // Each row gives the title, the fault, the message expected and whether the shop really deleted
  // the log. In the late row the answer comes 2500 ms after the page's own limit, which the test
  // sets to BOUND_MS through the query, so the page has stopped waiting by then.
  it.each<[string, ShopFault, string, boolean]>([
    ['lost after the shop deleted it', { kind: 'lost', afterActing: true }, '删除成功', true],
    ['late past the bound', { kind: 'late', ms: BOUND_MS + 2500 }, '删除成功', true],
    ['lost on the way there', { kind: 'lost' }, '删除失败', false],
  ])(
    'a service log delete %s is settled by the member’s logs, and the list follows',
    async (_n, fault, shown, gone) => {
      const { context, page } = await openTab('服务日志', `&requestTimeoutMs=${BOUND_MS}`);
      const tab = current(page).getByRole('list', { name: '服务日志' });
      await expect.poll(() => tab.getByRole('listitem').count(), POLL).toBe(1);
      await tab.getByRole('listitem').first().click();
      await onRoute(page, 'serviceDetailPage').waitFor(POLL);
      await planFault(page, DELETE_LOG, fault);
      await more(page, 'serviceDetailPage', '更多', '删除');
      await confirm(page, '确认删除该服务日志吗？');
      await expect.poll(() => toast(page).textContent(), POLL).toBe(shown);
      // The third row's fault has no afterActing, so the request is lost before the shop acts and
      // the list reads [false]; the other two rows read [true].
      expect(await actedOn(page, DELETE_LOG)).toEqual([gone]);
      if (gone) {
        await expect.poll(() => tab.getByRole('listitem').count(), POLL).toBe(0);
        expect(await onRoute(page, 'serviceDetailPage').count()).toBe(0);
      } else {
        // Still there, and the next delete takes it once.
        await more(page, 'serviceDetailPage', '更多', '删除');
        await confirm(page, '确认删除该服务日志吗？');
        await expect.poll(() => tab.getByRole('listitem').count(), POLL).toBe(0);
        // The planned fault was used up by the first delete. The second one gets through, which
        // adds true behind the earlier false.
        expect(await actedOn(page, DELETE_LOG)).toEqual([false, true]);
      }
      await context.close();
    },
    SLOW,
  );

  it(
    'a back during a slow return-visit save is held; the success closes the form alone',
    async () => {
      const { context, page } = await openTab('回访记录');
      const tab = current(page).getByRole('list', { name: '回访记录' });
      await expect.poll(() => tab.getByRole('listitem').count(), POLL).toBe(1);
      // Taken before the form opens, so that finding the same stack after the save proves that the
      // form was closed and nothing below it.
      const under = await routeStack(page);
      await current(page).getByRole('button', { name: '新增回访记录' }).click();
      const edit = onRoute(page, 'editfeedbacklog');
      await edit.getByLabel('回访备注').fill('慢回访');
      // The answer takes 60% of BOUND_MS: with a bound of 5000 it would arrive after 3000 ms. That
      // leaves time to press back while the save is still running, and the save still succeeds.
      await planFault(page, SAVE_VISIT, { kind: 'late', ms: Math.round(BOUND_MS * 0.6) });
      // The watch has to start before the save is tapped, or the first moments under the "保存中"
      // popup would go unrecorded.
      await watchTops(page, '保存中');
      await edit.getByRole('button', { name: '保存' }).click();
      await pressBackWhileBusy(page, '保存中');
      await expect.poll(() => toast(page).textContent(), POLL).toBe('保存成功');
      await expect.poll(() => tab.getByRole('listitem').count(), POLL).toBe(2);
      // A taken back would have closed the form under the popup, and the success then popped the page below it.
      expect(await topsWhileBusy(page)).toEqual(['editfeedbacklog']);
      await expect.poll(() => routeStack(page), POLL).toEqual(under);
      // The held back must not have been passed on to the host as a close either.
      expect(await hostCloses(page)).toBe(0);
      expect(await actedOn(page, SAVE_VISIT)).toEqual([true]);
      await context.close();
    },
    SLOW,
  );

  it(
    'adds a return visit with two pictures, edits it and deletes it, each confirmed',
    async () => {
      const { context, page } = await openTab('回访记录');
      const tab = current(page).getByRole('list', { name: '回访记录' });
      await expect.poll(() => tab.getByRole('listitem').count(), POLL).toBe(1);

      await current(page).getByRole('button', { name: '新增回访记录' }).click();
      const edit = onRoute(page, 'editfeedbacklog');
      await edit.getByRole('button', { name: '保存' }).waitFor(POLL);
      // The store is already filled in on a new visit, with the shopName given in BEAUTY.
      expect(await edit.getByRole('button', { name: /^回访门店/ }).textContent()).toContain('示例美容店');
      await edit.getByRole('button', { name: '微信' }).click();
      await edit.getByLabel('回访备注').fill('微信回访，客人满意');
      // Listening starts before the taps that open the file chooser, and the promise is awaited
      // later. Awaiting it here would block the test, and listening after the tap could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await edit.getByRole('button', { name: '上传图片' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '从相册获取' }).click();
      await (await chooser).setFiles([
        { name: 'a.png', mimeType: 'image/png', buffer: PNG },
        { name: 'b.png', mimeType: 'image/png', buffer: PNG },
      ]);
      // Waits for the second picture before saving, because the list row is expected to carry
      // both.
      await edit.getByRole('img', { name: '图片2' }).waitFor(POLL);
      await shot(page, 'member_records_visit_edit');
      await edit.getByRole('button', { name: '保存' }).click();

      // The list re-reads on the bus event: the new visit first, with its two pictures.
      await expect.poll(() => tab.getByRole('listitem').count(), POLL).toBe(2);
      // This stands for whichever item is first at the time of use, not for one fixed visit, so it
      // is right only while the new visit leads the list.
      const row = tab.getByRole('listitem').first();
      expect(await row.textContent()).toContain('方式：微信');
      expect(await row.getByRole('img').count()).toBe(2);
      await shot(page, 'member_records_visits');

      await row.getByRole('button', { name: /^日期/ }).click();
      const detail = onRoute(page, 'feedbacklogdetail').getByTestId('visit-detail');
      await expect.poll(() => detail.textContent(), POLL).toContain('微信回访，客人满意');
      await shot(page, 'member_records_visit_detail');
      await more(page, 'feedbacklogdetail', '更多', '编辑');
      const again = onRoute(page, 'editfeedbacklog');
      await again.getByLabel('回访备注').fill('改为电话回访');
      await again.getByRole('button', { name: '电话' }).click();
      await again.getByRole('button', { name: '保存' }).click();
      // The detail locator matches again once the edit form has closed and the detail page is
      // current, so this waits for both the return and the refreshed text.
      await expect.poll(() => detail.textContent(), POLL).toContain('改为电话回访');
      // The detail page writes an ASCII colon here, while the list row checked above has the
      // full-width one in "方式：微信".
      expect(await detail.textContent()).toContain('方式:电话');

      await more(page, 'feedbacklogdetail', '更多', '删除');
      await confirm(page, '确认删除该回访纪录吗？');
      await expect.poll(() => tab.getByRole('listitem').count(), POLL).toBe(1);
      expect(await tab.textContent()).not.toContain('改为电话回访');
      await context.close();
    },
    SLOW,
  );

  it(
    'adds a service log with a video, plays and downloads it, edits and deletes the log',
    async () => {
      const { context, page } = await openTab('服务日志');
      const tab = current(page).getByRole('list', { name: '服务日志' });
      await expect.poll(() => tab.getByRole('listitem').count(), POLL).toBe(1);

      await current(page).getByRole('button', { name: '新增服务日志' }).click();
      const edit = onRoute(page, 'serviceEditPage');
      await edit.getByRole('button', { name: '保存' }).waitFor(POLL);
      await edit.getByRole('button', { name: '保存' }).click();
      // Saving without staff is turned down with a message and the form stays open, so the same
      // edit page is filled in next.
      await expect.poll(() => toast(page).textContent(), POLL).toBe('请选择服务人员');
      await edit.getByRole('button', { name: /^服务人员/ }).click();
      const staff = onRoute(page, 'choose_employee');
      await staff.getByRole('button', { name: /赵敏/ }).click();
      // Tapping a name just marks it; the choice reaches the form after "确定".
      await staff.getByRole('button', { name: '确定' }).click();
      await expect
        .poll(() => edit.getByRole('button', { name: /^服务人员/ }).textContent(), POLL)
        .toContain('赵敏');
      await edit.getByLabel('服务记录').fill('补水护理，录了一段视频');
      const chooser = page.waitForEvent('filechooser');
      // Unlike the picture upload, this button leads to the file chooser without a sheet in
      // between.
      await edit.getByRole('button', { name: '上传视频' }).click();
      await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: CLIP });
      await edit.getByRole('button', { name: '播放视频' }).waitFor(POLL);
      await shot(page, 'member_records_log_edit');
      await edit.getByRole('button', { name: '保存' }).click();

      await expect.poll(() => tab.getByRole('listitem').count(), POLL).toBe(2);
      const row = tab.getByRole('listitem').first();
      expect(await row.textContent()).toContain('服务人员：赵敏');
      await row.getByRole('button', { name: '播放视频' }).waitFor();
      await shot(page, 'member_records_logs');

      // The row also holds the "播放视频" button, so first() takes the one that opens the log.
      await row.getByRole('button').first().click();
      const detail = onRoute(page, 'serviceDetailPage').getByTestId('service-log-detail');
      await expect.poll(() => detail.textContent(), POLL).toContain('补水护理，录了一段视频');
      await shot(page, 'member_records_log_detail');
      await detail.getByRole('button', { name: '播放视频' }).click();
      const player = onRoute(page, 'video_preview').getByLabel('服务视频');
      // A video stops counting as paused as soon as play is requested, even before anything moves.
      // The position above 0 shows that it is really running.
      await expect
        .poll(
          () =>
            player.evaluate(
              (v) => !(v as HTMLVideoElement).paused && (v as HTMLVideoElement).currentTime > 0,
            ),
          POLL,
        )
        .toBe(true);
      await shot(page, 'member_records_video');
      // A tap on the running video pauses it, which the "播放" button then confirms.
      await player.click();
      await onRoute(page, 'video_preview').getByRole('button', { name: '播放' }).waitFor();
      await onRoute(page, 'video_preview').getByRole('button', { name: '下载' }).click();
      await expect.poll(() => toast(page).textContent(), POLL).toBe('下载成功，请至相册查看');
      // The detail page must be current again, since more() looks for its button on that route.
      await onRoute(page, 'video_preview').getByRole('button', { name: '返回' }).click();

      await more(page, 'serviceDetailPage', '更多', '编辑');
      const again = onRoute(page, 'serviceEditPage');
      await again.getByLabel('服务记录').fill('补水护理，已改');
      await again.getByRole('button', { name: '保存' }).click();
      await expect.poll(() => detail.textContent(), POLL).toContain('补水护理，已改');

      await more(page, 'serviceDetailPage', '更多', '删除');
      await confirm(page, '确认删除该服务日志吗？');
      await expect.poll(() => tab.getByRole('listitem').count(), POLL).toBe(1);
      // The count alone would also fit if the wrong log had been removed, so the edited text is
      // checked to be gone.
      expect(await tab.textContent()).not.toContain('补水护理，已改');
      await context.close();
    },
    SLOW,
  );

  it(
    'skin record edit, 320 px wide: a four-character option such as 轻度缺水 reads whole on its chip',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 320, height: 700 });
      await page.goto(
        `${app.baseUrl}?route=${encodeURIComponent('brivolan://tevvela?page=record_detail_edit')}${BEAUTY}`,
      );
      const moisture = onRoute(page, 'record_detail_edit').getByRole('group', { name: '水分选项' });
      for (const name of ['轻度缺水', '重度缺水', '外油内干']) {
        const chip = moisture.getByRole('button', { name, exact: true });
        await chip.waitFor(POLL);
        // Text that overflows its chip makes scrollWidth larger than clientWidth. The name passed
        // to expect tells which chip failed.
        expect(await chip.evaluate((el) => el.scrollWidth <= el.clientWidth), name).toBe(true);
      }
      await context.close();
    },
    SLOW,
  );

  it(
    'opens a report by deep link',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      // The inner address has its own "?" and "&", so it is encoded as a whole. Unencoded,
      // "&clientId=120001" would be read as a parameter of the outer address and drop out of the
      // route.
      const route = encodeURIComponent(
        'brivolan://tevvela?page=new_record_detail&clientId=120001&bizLogId=81001',
      );
      await page.goto(`${app.baseUrl}?route=${route}${BEAUTY}`);
      const report = onRoute(page, 'new_record_detail').getByTestId('skin-report');
      await expect.poll(() => report.textContent(), POLL).toContain('混合性');
      await context.close();
    },
    SLOW,
  );

  it(
    'opens a return visit and the new service log page by deep link',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      // Each call loads the app anew at the given route, so the second deep link doesn't build on
      // the visit opened by the first.
      const open = (route: string) => page.goto(`${app.baseUrl}?route=${encodeURIComponent(route)}${BEAUTY}`);
      await open('brivolan://tevvela?page=feedbacklogdetail&id=82001');
      const detail = onRoute(page, 'feedbacklogdetail').getByTestId('visit-detail');
      await expect.poll(() => detail.textContent(), POLL).toContain('护理后回访');
      await detail.getByRole('img', { name: '图片1' }).waitFor(POLL);
      await open('brivolan://tevvela?page=serviceEditPage&clientid=120001&isEdit=0');
      const edit = onRoute(page, 'serviceEditPage');
      // With isEdit=0 the page comes up as a new log, which the heading shows.
      await expect.poll(() => edit.getByRole('heading').textContent(), POLL).toBe('新增服务日志');
      // Nothing has been typed yet, and cancelling still asks whether to give up the edit.
      await edit.getByRole('button', { name: '取消' }).click();
      await page.getByRole('dialog', { name: '放弃此次编辑？' }).waitFor();
      await context.close();
    },
    SLOW,
  );
});
