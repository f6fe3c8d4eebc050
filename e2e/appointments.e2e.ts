/*
 * Walks the foot-bath appointment list, board, detail and compose pages, and the beauty board,
 * against the sample shop's data. Each test opens a fresh page by link and changes the
 * appointments through the interface; one also asks the shop directly for what was saved. The
 * polling tests wrap the shop's `answer` with `recordPaths` once the page is loaded, then count
 * the room queries with `pathsTo`. Where time matters, the page's clock is installed before the
 * page is opened, so that the app's timers run on it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import { connectApp, current, drawn, drawnOver, PHONE, POLL, screenshots, settled } from './harness';

const app = connectApp();
const SLOW = testMs;
const SHOTS = process.env.APPOINTMENT_SHOTS;

/**
 * The whole `brivolan:` address is encoded into one `route` value, so a `route` with parameters of
 * its own, such as `foot_appoint_detail&appointmentid=60005`, stays in one piece. A `query` goes
 * before it and must end in `&`.
 */
const link = (route: string, query = '') =>
  `${app.baseUrl}?${query}route=${encodeURIComponent(`brivolan://tevvela?page=${route}`)}`;
const ROOM_QUERY = '/gateway/vqsaas/room/query';
/** The room board's poll interval. */
const POLL_INTERVAL = 2_000;

const shot = screenshots(SHOTS);

/** Records every path the sample shop answers, with its time, as `window.__paths`. */
async function recordPaths(page: Page) {
  // The wrapper lives in the page's window, so this comes after `goto`: a new navigation would
  // lose both it and the log. Requests answered before this point are not in the log.
  await page.waitForFunction(() => window.__standin !== undefined);
  await page.evaluate(() => {
    const host = window.__standin?.host as unknown as {
      shop: { answer: (p: string, q: unknown) => unknown };
    };
    const shop = host.shop;
    // Bound to the shop, because the wrapper calls it as a plain function and it would lose its
    // `this` otherwise.
    const answer = shop.answer.bind(shop);
    const log: [number, string][] = [];
    (window as unknown as { __paths: [number, string][] }).__paths = log;
    shop.answer = (path, param) => {
      // Logged before the answer is made, so a request that ends in an error counts too; the
      // answer itself goes back unchanged.
      log.push([Date.now(), path]);
      return answer(path, param);
    };
  });
}
/**
 * Gives the times in milliseconds, in the order asked: the length says how many requests there
 * were, the differences how far apart they came.
 */
const pathsTo = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      (window as unknown as { __paths: [number, string][] }).__paths
        .filter(([, q]) => q === p)
        .map(([t]) => t),
    path,
  );

/**
 * Reads the number in a tab's label: `待确认(3)` gives 3. The opening bracket in the pattern keeps a
 * label from matching a longer one that starts the same.
 */
const tabCount = async (page: Page, label: string) => {
  const text = await current(page)
    .getByRole('tab', { name: new RegExp(`^${label}\\(`) })
    .textContent();
  // A label without a number gives NaN, which equals no expected count, so a poll on it goes on
  // until the number is there.
  return Number(text?.match(/\((\d+)\)/)?.[1]);
};

describe('foot-bath appointments on the sample appointment book', () => {
  it(
    'lists the day, shows another day, confirms one, cancels one with a reason and opens its detail',
    async () => {
      const { context, page } = await app.newPage();
      await page.goto(link('foot_appoint_list'));
      const list = current(page);
      await list.getByRole('button', { name: /王芳/ }).first().waitFor(POLL);
      await shot(page, 'list');

      // Tomorrow holds its own appointment; the counts follow the day shown.
      const tomorrow = new Date(Date.now() + 86_400_000);
      // On a Saturday tomorrow opens the next week: the strip is swiped to it first.
      if (tomorrow.getDay() === 0) {
        // The swipe goes by the strip's own box: from 80% to 20% of its width, leftwards, which
        // brings in the following week.
        const box = await list.getByRole('navigation', { name: '选择日期' }).boundingBox();
        if (!box) throw new Error('no week strip');
        await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
        await page.mouse.down();
        // Moved in five steps, so that the strip gets a series of moves as from a finger, not one
        // jump.
        await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 5 });
        await page.mouse.up();
      }
      await list.getByRole('button', { name: `${tomorrow.getMonth() + 1}月${tomorrow.getDate()}日` }).click();
      await expect.poll(() => tabCount(page, '全部'), POLL).toBe(1);
      await list.getByRole('button', { name: '回到今天' }).click();
      await expect.poll(() => tabCount(page, '全部'), POLL).toBeGreaterThan(1);

      // A confirmed appointment awaits the client, or is overdue once its time has passed.
      const expected = async () => (await tabCount(page, '待到店')) + (await tabCount(page, '已超时'));
      // Both counts are taken before the tap: confirming must move exactly one appointment from
      // the first to the second.
      const [toConfirm, waiting] = [await tabCount(page, '待确认'), await expected()];
      const pending = list.getByRole('group', { name: /周婷/ });
      await pending.getByRole('button', { name: '确认' }).click();
      await page.getByText('操作成功').waitFor(POLL);
      await expect.poll(() => tabCount(page, '待确认'), POLL).toBe(toConfirm - 1);
      // The sum is compared, since the hour of the run decides which of the two tabs gets the
      // appointment. Reading it once is enough: the poll above has already seen the counts change.
      await expect(expected()).resolves.toBe(waiting + 1);

      const card = list.getByRole('group', { name: /王芳/ }).first();
      // Without `exact` the name matches any button whose label merely contains 取消.
      await card.getByRole('button', { name: '取消', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: '取消预约' });
      await sheet.waitFor(POLL);
      // Inert until a reason is picked: a tap only says so.
      await sheet.getByRole('button', { name: '确定' }).click();
      await page.getByText('请选择原因').waitFor(POLL);
      await sheet.getByRole('radio', { name: '顾客不能赴约' }).click();
      await shot(page, 'reject_sheet');
      await sheet.getByRole('button', { name: '确定' }).click();
      await page.getByText('操作成功').waitFor(POLL);
      await expect.poll(() => tabCount(page, '已取消'), POLL).toBeGreaterThan(0);

      await list.getByRole('tab', { name: /^已取消/ }).click();
      // Taps near the card's top left corner, not its centre.
      await list
        .getByRole('button', { name: /王芳/ })
        .first()
        .click({ position: { x: 20, y: 20 } });
      const detail = current(page);
      await detail.getByRole('heading', { level: 2 }).waitFor(POLL);
      await expect.poll(() => detail.textContent(), POLL).toContain('已取消');
      await expect(detail.textContent()).resolves.toContain('顾客信息');
      await shot(page, 'detail');
      await detail.getByRole('button', { name: '删除' }).waitFor(POLL);
      await context.close();
    },
    SLOW,
  );

  it(
    'tapping the day already shown reads it again: its counts and the pending banner stay',
    async () => {
      const { context, page } = await app.newPage();
      await page.goto(link('foot_appoint_list'));
      const list = current(page);
      await list.getByRole('button', { name: /王芳/ }).first().waitFor(POLL);
      await expect.poll(() => tabCount(page, '全部'), POLL).toBeGreaterThan(1);
      // The baseline: the reread must end with these same numbers.
      const [all, toConfirm] = [await tabCount(page, '全部'), await tabCount(page, '待确认')];
      const banner = list.getByText(/条待处理预约/);
      await banner.waitFor(POLL);

      const today = new Date();
      await list.getByRole('button', { name: `${today.getMonth() + 1}月${today.getDate()}日` }).click();
      // The counts expected are those already on screen, so the page gets time to draw after the
      // tap; otherwise the poll could pass on the old ones at once.
      await drawn(page);
      await expect.poll(() => tabCount(page, '全部'), POLL).toBe(all);
      await expect(tabCount(page, '待确认')).resolves.toBe(toConfirm);
      await expect.poll(() => banner.isVisible(), POLL).toBe(true);
      await list.getByRole('button', { name: /王芳/ }).first().waitFor(POLL);
      await context.close();
    },
    SLOW,
  );

  it(
    'the question after "到店" and the cancel sheet are drawn above the list\'s rows',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(link('foot_appoint_list'));
      const list = current(page);
      const card = list.getByRole('group', { name: /李明/ });
      await card.getByRole('button', { name: '到店', exact: true }).click(POLL);
      const ask = page.getByRole('dialog', { name: '标记到店成功，是否' });
      await ask.waitFor(POLL);
      // The dialog must have stopped moving before what covers it is looked up.
      await settled(page);
      // An empty list means that nothing was found drawn over the dialog.
      await expect(drawnOver(ask)).resolves.toEqual([]);
      await ask.getByRole('button', { name: '再等等' }).click();
      // The question has to be gone before the next card's button is tapped, as it would lie over
      // the list.
      await ask.waitFor({ state: 'detached', ...POLL });

      await list
        .getByRole('group', { name: /王芳/ })
        .first()
        .getByRole('button', { name: '取消', exact: true })
        .click();
      const sheet = page.getByRole('dialog', { name: '取消预约' });
      await sheet.waitFor(POLL);
      await settled(page);
      await expect(drawnOver(sheet)).resolves.toEqual([]);
      await context.close();
    },
    SLOW,
  );

  it(
    'the manager moves an appointment with "编辑": its detail, the board and the list show it at its new time',
    async () => {
      const { context, page } = await app.newPage();
      await page.goto(link('foot_appoint_board'));
      // Pages are found by route name here, not by `current`: the board's locators are used again
      // after the detail and compose pages have been opened over it and closed.
      const board = page.locator('[data-route-name="foot_appoint_board"]');
      const column = board.getByRole('region', { name: '08 李娜' });
      await column.getByRole('button', { name: /王芳/ }).click(POLL);
      const detail = page.locator('[data-route-name="foot_appoint_detail"]');
      await expect.poll(() => detail.textContent(), POLL).toContain('10:00-11:00');
      await detail.getByRole('button', { name: '编辑', exact: true }).click();
      const compose = page.locator('[data-route-name="foot_appoint_compose"]');
      const arrival = compose.getByRole('button', { name: /到店时间/ });
      await expect.poll(() => arrival.textContent(), POLL).toContain('10:00');
      await arrival.click();
      const hour = page.getByRole('listbox', { name: '小时' });
      await hour.focus();
      // Each press moves the hour wheel one row: five from 10 give 15.
      for (let i = 0; i < 5; i++) await hour.press('ArrowDown');
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
      await expect.poll(() => arrival.textContent(), POLL).toContain('15:00');
      await compose.getByRole('button', { name: '确定', exact: true }).click();

      await compose.waitFor({ state: 'detached', ...POLL });
      // Just the start was changed; the appointment keeps its hour's length, so 10:00-11:00
      // becomes 15:00-16:00.
      await expect.poll(() => detail.textContent(), POLL).toContain('15:00-16:00');
      await detail.getByRole('button', { name: '返回' }).first().click();
      // Polled, as the board may still show the old times when it comes back; the two counts after
      // it are read once, when the change is in.
      await expect.poll(() => column.getByRole('button', { name: '空闲 10:00' }).count(), POLL).toBe(1);
      await expect(column.getByRole('button', { name: '空闲 15:00' }).count()).resolves.toBe(0);
      // Still one entry for her in the column: the appointment was moved, not copied.
      await expect(column.getByRole('button', { name: /王芳/ }).count()).resolves.toBe(1);
      await board.getByRole('button', { name: '预约列表' }).click();
      const card = current(page).getByRole('group', { name: /王芳/ }).first();
      await expect.poll(() => card.textContent(), POLL).toContain('15:00-16:00');
      await context.close();
    },
    SLOW,
  );

  it(
    'polls the rooms every 2 s in room mode on today only; a free slot opens a new appointment; an occupation is added and edited',
    async () => {
      const { context, page } = await app.newPage();
      await page.goto(link('foot_appoint_board'));
      await recordPaths(page);
      const board = current(page);
      await board.getByTestId('appoint-board-table').waitFor(POLL);
      // The technician board asks for no rooms; the stop of the poll is checked on the way back.
      await expect(pathsTo(page, ROOM_QUERY)).resolves.toEqual([]);

      await board.getByRole('button', { name: '切换到房间' }).click();
      await board.getByRole('region', { name: '101' }).waitFor(POLL);
      // Three requests give two gaps to measure, so the interval is checked more than once.
      await expect
        .poll(() => pathsTo(page, ROOM_QUERY).then((p) => p.length), POLL)
        .toBeGreaterThanOrEqual(3);
      const polls = await pathsTo(page, ROOM_QUERY);
      // The interval is 2000 ms; the 500 ms of slack allow for timers and answers that come
      // unevenly, while two requests in quick succession still fail.
      for (let i = 1; i < polls.length; i++) expect(polls[i] - polls[i - 1]).toBeGreaterThan(1_500);
      await shot(page, 'board_rooms');

      await board.getByRole('region', { name: '102' }).getByRole('button', { name: /^空闲/ }).last().click();
      await page.getByRole('button', { name: '新建预约' }).last().click();
      const compose = page.locator('[data-route-name="foot_appoint_compose"]');
      await compose.waitFor(POLL);
      // The new appointment already names the room whose free slot was tapped.
      await expect.poll(() => compose.textContent(), POLL).toContain('102');
      await compose.getByRole('button', { name: '返回' }).click();

      // Back to technicians: the poll stops.
      await board.getByRole('button', { name: '切换到技师' }).click();
      const column = board.getByRole('region', { name: '08 李娜' });
      await column.waitFor(POLL);
      // Taken once the technician column is on screen, so a last room request made before the
      // switch is included. The same count at the end of the test shows that none came during the
      // steps between.
      const stopped = (await pathsTo(page, ROOM_QUERY)).length;
      const occupations = column.getByTestId('appoint-board-occupy');
      // The column may already hold occupations, so the test counts from what it finds.
      const before = await occupations.count();
      await column.getByRole('button', { name: /^空闲/ }).last().click();
      await page.getByRole('button', { name: '占用', exact: true }).last().click();
      await page.getByRole('dialog', { name: '占用该时段' }).getByRole('button', { name: '确定' }).click();
      await expect.poll(() => occupations.count(), POLL).toBe(before + 1);

      await occupations.last().click();
      await page.getByRole('button', { name: '编辑占用' }).click();
      const editor = page.getByRole('dialog', { name: '占用该时段' });
      await editor.getByRole('textbox').fill('培训');
      await editor.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => column.textContent(), POLL).toContain('培训');
      // Saving the edit changed the occupation in place: the count is still one more than at the
      // start, not two.
      await expect(occupations.count()).resolves.toBe(before + 1);
      await shot(page, 'board_technicians');
      await expect(pathsTo(page, ROOM_QUERY).then((p) => p.length)).resolves.toBe(stopped);
      await context.close();
    },
    SLOW,
  );

  it(
    'the room board asks for no room states while an appointment detail covers it, and again once back',
    async () => {
      const { context, page } = await app.newPage();
      // Installed before the page opens, so the board's poll timer is set on this clock and
      // `runFor` can drive it.
      await page.clock.install();
      await page.goto(link('foot_appoint_board'));
      await recordPaths(page);
      const board = current(page);
      const polls = () => pathsTo(page, ROOM_QUERY).then((p) => p.length);
      await board.getByRole('button', { name: '切换到房间' }).click();
      const room = board.getByRole('region', { name: '105' });
      await room.waitFor(POLL);
      // Entering room mode asks once straight away; two intervals of 2 s then bring the count to
      // 3.
      await expect.poll(polls, POLL).toBe(1);
      await page.clock.runFor(2 * POLL_INTERVAL);
      await expect.poll(polls, POLL).toBe(3);

      await room.getByRole('button', { name: /王小燕/ }).click();
      const detail = page.locator('[data-route-name="foot_appoint_detail"]');
      await expect.poll(() => detail.textContent(), POLL).toContain('王小燕');
      const covered = await polls();
      // Three intervals would bring three more requests if the covered board were still polling.
      await page.clock.runFor(3 * POLL_INTERVAL);
      await expect(polls()).resolves.toBe(covered);

      await detail.getByRole('button', { name: '返回' }).first().click();
      await detail.waitFor({ state: 'detached', ...POLL });
      // The board asks again at once when it is uncovered, without waiting out an interval; the
      // next step shows that the regular poll has resumed too.
      await expect.poll(polls, POLL).toBe(covered + 1);
      // The clock also runs on by itself: on a loaded machine more than one interval may have passed by now.
      await page.clock.runFor(POLL_INTERVAL);
      await expect.poll(polls, POLL).toBeGreaterThanOrEqual(covered + 2);
      await context.close();
    },
    SLOW,
  );

  it(
    "a room board left open past midnight stops polling and shows yesterday's rooms without live states",
    async () => {
      const { context, page } = await app.newPage();
      const now = new Date();
      // Ten seconds before today's midnight by the browser's clock, so the board opens on a day
      // that is about to end.
      await page.clock.install({
        time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 50),
      });
      await page.goto(link('foot_appoint_board'));
      await recordPaths(page);
      const board = current(page);
      const polls = () => pathsTo(page, ROOM_QUERY).then((p) => p.length);
      await board.getByRole('button', { name: '切换到房间' }).click();
      await board.getByRole('region', { name: '105' }).waitFor(POLL);
      await expect.poll(polls, POLL).toBeGreaterThan(0);
      // VIP 202 is under repair on the floor: its head says so while the board is today's.
      const repair = board.getByText('维修', { exact: true });
      await expect.poll(() => repair.count(), POLL).toBe(1);

      // Runs from 23:59:50 to 00:00:10, past midnight with the board open. The repair mark is a
      // live state, so it goes once the day shown is no longer today.
      await page.clock.runFor(20_000);
      await expect.poll(() => repair.count(), POLL).toBe(0);
      // Counted after the mark is gone, when the board has noticed the new day; requests made up
      // to midnight are therefore included, and the 6 s that follow must add none.
      const after = await polls();
      await page.clock.runFor(3 * POLL_INTERVAL);
      await drawn(page);
      await expect(polls()).resolves.toBe(after);
      // The offer to return to today shows that the board stayed on the day it was opened for.
      await board.getByRole('button', { name: '回到今天' }).waitFor(POLL);
      await context.close();
    },
    SLOW,
  );

  it(
    'an appointment whose line is a 轮钟 turn with no technician saves on "编辑" › "确定"',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      // 60005 (赵雷, tomorrow 11:00) asks for any technician in turn.
      await page.goto(link('foot_appoint_detail&appointmentid=60005'));
      const detail = page.locator('[data-route-name="foot_appoint_detail"]');
      await expect.poll(() => detail.textContent(), POLL).toContain('赵雷');
      await detail.getByRole('button', { name: '编辑', exact: true }).click();
      const compose = page.locator('[data-route-name="foot_appoint_compose"]');
      await expect.poll(() => compose.textContent(), POLL).toContain('轮钟');
      // Two taps bring the number of people to the 3 read back below, so the save carries a real
      // change.
      await compose.getByRole('button', { name: '增加人数' }).click();
      await compose.getByRole('button', { name: '增加人数' }).click();
      await compose.getByRole('button', { name: '确定', exact: true }).click();
      await page.getByText('保存成功').waitFor(POLL);
      await compose.waitFor({ state: 'detached', ...POLL });
      // Asks the shop for the appointment instead of reading the page, which shows whether the
      // save arrived and not just what the form held.
      const saved = await page.evaluate(
        async () =>
          (await window.__standin?.request(
            '/gateway/vqsaas/appoint/detail/load',
            { appointId: 60005 },
            false,
          )) as {
            data: { appointNum: number; appointItems: { employees: { employeeId: number | null }[] }[] };
          },
      );
      // The technician must still be null: saving neither demands one for a turn nor fills one in.
      expect([saved.data.appointNum, saved.data.appointItems[0].employees[0].employeeId]).toEqual([3, null]);
      await context.close();
    },
    SLOW,
  );

  it(
    'the beauty home\'s "预约" opens the beauty board',
    async () => {
      const { context, page } = await app.newPage();
      await page.goto(`${app.baseUrl}?bizType=3&appMode=2&appApplyMode=1`);
      const login = page.getByRole('button', { name: '登录', exact: true });
      const home = page.locator('[data-route-name="home_container"]');
      // The start may show the login page or go straight to the home page, so the test waits for
      // whichever comes first.
      await Promise.race([login.waitFor(POLL), home.waitFor(POLL)]);
      // `isVisible` answers at once without waiting, which is why the race has to be over before
      // it is asked.
      if (await login.isVisible()) await login.click();
      await home.getByRole('button', { name: '预约', exact: true }).first().click(POLL);
      const board = page.locator('[data-route-name="belvra_appoint_board"]');
      await board.getByTestId('appoint-board-table').waitFor(POLL);
      await expect(board.getByRole('list', { name: '预约状态' }).textContent()).resolves.toContain('待确认(');
      // Counted once the table and its status list are there, so the zero is not just a board
      // still loading.
      await expect(board.getByRole('button', { name: '切换到房间' }).count()).resolves.toBe(0);
      await shot(page, 'beauty_board');
      await context.close();
    },
    SLOW,
  );
});
