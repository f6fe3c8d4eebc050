/*
 * Opens pages of the app in a browser while their loads hang, are refused or come back unreadable,
 * and checks that the failure is told in words instead of passing for empty data. The first suite
 * intercepts the network with a server whose mode can be switched; the others plan a fault for one
 * path of the sample shop. The mode or fault is set before navigation, because the page's own
 * first load is what should meet it, and the "重新加载" button is then expected to load the page. The
 * last suite differs: its fault is planned on a loaded page, whose pull-down reload must tell the
 * failure and keep the old sections.
 */
import type { Locator, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pageSlowness } from './bounds';
import { connectApp, current, openSignedIn, POLL, toast } from './harness';
import { planFault, planFaultOnStart, receivedAt } from './shop_faults';

/**
 * Shared by all suites here; a test takes its own context and page from it, so a planned fault or
 * a server mode stays with that test.
 */
const app = connectApp();

/** The bound of this file's pages, set through the stand-in's setting; low so the test stays short. */
const BOUND_MS = Math.round(6000 * pageSlowness);
/** One bound and slack for a loaded machine, still below the two bounds a second request in a row would take. */
const WITHIN_ONE_BOUND = 2 * BOUND_MS - 500;
/**
 * The `.invalid` top-level domain is reserved and never resolves, so a request that slipped past
 * the interception would fail instead of reaching a real host.
 */
const SERVER = 'https://venue-api.example.invalid';
/**
 * A hanging server sends no words, so this text must come from the app itself, while `REFUSAL`
 * travels in the response and must appear as sent.
 */
const TIMEOUT_TEXT = '请求超时，请检查网络后重试';
const REFUSAL = '门店已停用，请联系管理员';

/**
 * `hang` leaves a request without an answer, `refuse` answers with an error code in the body, and
 * `answer` serves the data of `answerOf`.
 */
type Mode = 'hang' | 'refuse' | 'answer';

/**
 * Used for both the board and the detail, so that the card's test id `room-card-101` and the deep
 * link's `room_id=101` speak of the same room.
 */
const ROOM = { roomId: 101, roomName: '101', serviceStatus: 0, roomTypeId: 1, seq: 1, technicians: [] };

/** The one room of the answering server, by path; every other path answers an empty success. */
function answerOf(path: string): unknown {
  // The paths are compared with the bare pathname, so a query string or the request method makes
  // no difference to the answer.
  if (path === '/vqsaas/app/permission/menu/get')
    return [{ menuKey: 'app-room-status' }, { menuKey: 'app-room' }];
  // An empty list and not the `null` of the fallback, so this path still answers with an array.
  if (path === '/rest/saas/permission/queryOperationPermission') return [];
  // The `roomTypeId` of 1 here must equal the one in `ROOM`, or the card would belong to a type
  // the answer does not list.
  if (path === '/gateway/vqsaas/room/panel/query')
    return { roomCards: [ROOM], roomTypes: [{ roomTypeId: 1, roomTypeName: '足浴大厅', seq: 1 }] };
  // The status text "空闲" is what the detail row of the table below waits for after the retry, so
  // the two have to change together.
  if (path === '/gateway/vqsaas/room/detail/load')
    return { ...ROOM, serviceStatusText: '空闲', operateBtns: [], consumptions: [], mergeRooms: [] };
  return null;
}

/** A server at `SERVER` that hangs, refuses every request with a message, or answers. */
async function server(page: Page): Promise<{ set(mode: Mode): void }> {
  // The route handler reads this variable afresh for every request, so a change of mode needs no
  // new interception. It starts as `hang`, which means nothing is answered until a test calls
  // `set`.
  let mode: Mode = 'hang';
  // The app's page and `SERVER` have different origins. Without these headers the browser would
  // withhold the answers from the app, and a refusal would look like a network failure.
  const headers = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'content-type': 'application/json',
  };
  // Awaited before the object is handed back, so the interception is in place by the time a test
  // navigates.
  await page.route(`${SERVER}/**`, async (route: Route) => {
    // Preflights pass in `hang` mode too. Otherwise the browser would hold back the real request,
    // and the test would time a stalled preflight instead of an unanswered load.
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers });
    if (mode === 'hang') return; // never answered; the app gives up on it
    const path = new URL(route.request().url()).pathname;
    // A refusal goes out with HTTP status 200 and code 500 inside the body, so the app has to read
    // the body to notice it.
    const body =
      mode === 'refuse'
        ? { code: 500, msg: REFUSAL, data: null }
        : { code: 200, msg: '成功', data: answerOf(path) };
    return route.fulfill({ status: 200, headers, body: JSON.stringify(body) });
  });
  // A new mode applies to requests that arrive afterwards; one already left hanging stays
  // unanswered.
  return {
    set(next) {
      mode = next;
    },
  };
}

/**
 * The route has its own `?` and `&`, so it must be encoded: unencoded, `&room_id=101` would become
 * a parameter of the outer address. `BOUND_MS` is passed as the app's request timeout, which ties
 * the app's limit and the test's measurement to one number.
 */
const open = (page: Page, route: string) =>
  page.goto(
    `${app.baseUrl}?serverBase=${encodeURIComponent(SERVER)}&requestTimeoutMs=${BOUND_MS}` +
      `&route=${encodeURIComponent(route)}`,
  );

// `as const` keeps the modes as literal types, since `set` accepts a `Mode` and not just any
// string. A row pairs the mode with the words it must lead to.
describe.each([
  ['a server that never answers', 'hang' as const, TIMEOUT_TEXT],
  ['a server that refuses with a message', 'refuse' as const, REFUSAL],
])('%s', (_, mode, text) => {
  // A `null` test id means that the loaded page is recognised by its status text instead.
  it.each([
    ['the room board', 'brivolan://tevvela?page=room_condition', 'room-card-101'],
    ['a room detail', 'brivolan://tevvela?page=room_detail&room_id=101', null],
  ])(
    '%s shows the failure with its word within one bound, and "重新加载" loads once the server answers',
    async (_, route, loadedTestId) => {
      const { context, page } = await app.newPage();
      const shop = await server(page);
      // Set before navigation, so the requests of start-up meet the same server as those of the
      // page.
      shop.set(mode);
      await open(page, route);
      // The bound runs from the page's opening, not from the app's start: a deep-linked page opens once
      // start-up's read of the edition flag is over, which on this server takes a bound of its own.
      await current(page).waitFor({ state: 'attached', ...POLL });
      const opened = Date.now();
      await current(page).getByText(text).waitFor(POLL);
      // With a slowness factor of 1 the bound is 6000 ms and the limit 11500 ms. One timeout
      // passes with 5500 ms of slack, while two requests timing out in a row would take 12000 ms
      // and fail.
      expect(Date.now() - opened).toBeLessThan(WITHIN_ONE_BOUND);
      // The menu and permission requests fail on this server as well, and that must not be told as
      // a missing permission.
      await expect(current(page).getByText('暂无权限').count()).resolves.toBe(0);

      // Switched before the click, so that the request sent by the retry is the first to be
      // answered.
      shop.set('answer');
      await current(page).getByRole('button', { name: '重新加载' }).click();
      // `first()` is needed for the text because Playwright refuses to wait on a locator that
      // matches several elements.
      if (loadedTestId) await current(page).getByTestId(loadedTestId).waitFor(POLL);
      else await current(page).getByText('空闲').first().waitFor(POLL);
      await context.close();
    },
  );
});

/** What the sample shop does wrong with a page's first load: the message of a refusal, or an unreadable answer. */
const REFUSED = { kind: 'refused', code: 500, msg: '测试拒绝消息甲乙' } as const;
const MALFORMED = { kind: 'malformed' } as const;
/**
 * The malformed fault is planned without a message, so the words expected on the page are the
 * app's own.
 */
const UNREADABLE = '服务器返回的数据有误，请稍后重试';

/** The first request of `path` meets `fault`: planned as the stand-in is installed, before any page loads. */
async function openWithFault(route: string, path: string, fault: typeof REFUSED | typeof MALFORMED) {
  const { context, page } = await app.newPage();
  await planFaultOnStart(page, path, fault);
  await page.goto(app.link(route));
  // Returns as soon as navigation is done, without waiting for the failure to show. The caller
  // does that waiting and also has to close the context.
  return { context, page };
}

/**
 * One row of `PAGES`: the page to open, the request to break and the signs to look for. `within`
 * is a function because the table is built before any browser page exists.
 */
interface FailedLoad {
  readonly route: string;
  readonly path: string;
  /** Where the failure shows: the page, or one block of it. */
  within(page: Page): ReturnType<typeof current>;
  /** What a failed load must not pass for (an empty list, zero figures, a nameless member). */
  readonly notShown: string;
  /** What the page asks of the cashier before its failed view (a dialog to close). */
  readonly before?: (page: Page) => Promise<void>;
  /** What shows once "重新加载" has loaded it. */
  readonly loaded: string;
}

/**
 * `notShown` and the failure's text are looked up inside `within`, so a row whose page has several
 * blocks must narrow it to the one that `path` feeds.
 */
const PAGES: [string, FailedLoad][] = [
  [
    'the employee list',
    {
      route: 'employee_info_list',
      path: '/gateway/vqsaas/employee/pagequery',
      within: current,
      notShown: '还没有员工哦～',
      loaded: '李娜',
    },
  ],
  [
    'the revenue bill’s summary',
    {
      route: 'revenue_bill&shopid=10001&shopName=示例门店',
      path: '/rest/saas/finance/revenueAccount/queryRevenueSummary',
      // Narrowed to one region, since other blocks may rightly show zeros. `getByText` matches
      // parts of a text, so "0.00" would also be found in "10.00", but not in the loaded
      // "2511.00".
      within: (page) => current(page).getByRole('region', { name: '现金收入' }),
      notShown: '0.00',
      loaded: '2511.00',
    },
  ],
  [
    'the receiving bill’s summary',
    {
      route: 'receive_bill&shopid=10001&shopName=示例门店',
      path: '/rest/saas/finance/paykind/querypaykindsummary',
      within: (page) => current(page).getByRole('region', { name: '实际收款' }),
      notShown: '0.00',
      loaded: '2511.00',
    },
  ],
  [
    'the older card-amount report of a shop',
    {
      route: 'card_amount_shops_detail&shopIds=10001&shopName=示例门店',
      path: '/rest/saas/finance/cardamountsummary/querytemplatecardsummary',
      within: current,
      notShown: '暂无数据',
      loaded: '足疗10次卡',
    },
  ],
  [
    'the member homepage’s header',
    {
      route: 'memberhome&id=60001',
      path: '/gateway/vqsaas/client/baseinfo',
      // Only the header's request is broken, so the failure and its button are expected here and
      // not in the rest of the page.
      within: (page) => current(page).getByTestId('member-home-header'),
      notShown: '会员标签',
      loaded: '王芳',
    },
  ],
  [
    'the order detail',
    {
      route: 'orderdetail&orderid=880001',
      path: '/vqsaas/app/order/detail/query',
      // The currency sign in `notShown` pins the match to a zero amount: "￥10.00" does not contain
      // "￥0.00", though it does contain "0.00".
      within: (page) => current(page).getByTestId('order-detail'),
      notShown: '￥0.00',
      // The failed first load is told in its dialog first; its "确认" leaves the failed view.
      before: async (page) => {
        // Filtered by its text, so another dialog with the same test id is not taken for the
        // failure notice.
        const dialog = current(page).getByTestId('beauty-dialog').filter({ hasText: '提示信息' });
        await dialog.getByRole('button', { name: '确认' }).click();
        // The later steps must meet the failed view itself, so this waits until the dialog has
        // left the document.
        await dialog.waitFor({ state: 'detached', ...POLL });
      },
      loaded: '￥334.00',
    },
  ],
];

// The rows of `PAGES` run once for each fault: six pages and two faults make twelve tests.
describe.each([
  ['refused with a message', REFUSED, REFUSED.msg],
  ['answered unreadably', MALFORMED, UNREADABLE],
])('a first load the sample shop %s', (_, fault, text) => {
  it.each(PAGES)(
    'on %s shows the failure with its word and "重新加载", never as data, and the retry loads it',
    async (_, { route, path, within, notShown, before, loaded }) => {
      const { context, page } = await openWithFault(route, path, fault);
      // The `finally` closes the context even when a wait times out, so a failing row leaves no
      // page open behind it.
      try {
        // Runs before the failed view is looked for; of the rows above only the order detail has
        // such a step.
        await before?.(page);
        const failed = within(page);
        await failed.getByText(text).waitFor(POLL);
        await failed.getByRole('button', { name: '重新加载' }).waitFor(POLL);
        // `count()` does not wait, so it is read only after the text and the button are up. Read
        // earlier, it would pass on a page that had drawn nothing yet.
        await expect(failed.getByText(notShown).count()).resolves.toBe(0);

        // The planned fault meets the first request of the path, so the one sent by this click
        // gets the shop's real answer.
        await failed.getByRole('button', { name: '重新加载' }).click();
        await within(page).getByText(loaded).first().waitFor(POLL);
        // Looked for on the whole page and not just in the block, so a failure text left over
        // elsewhere is caught too.
        await expect(current(page).getByText(text).count()).resolves.toBe(0);
      } finally {
        await context.close();
      }
    },
  );
});

describe('a page whose own load the sample shop refuses', () => {
  const MESSAGE = '测试拒绝消息甲乙';
  // A row's fourth entry is the tap that opens the refused load from the page the route shows.
  it.each<[string, string, (page: Locator) => Locator, ((page: Locator) => Promise<void>)?]>([
    ['order_consumption_lists', '/vqsaas/app/order/list/query', (p) => p.getByText('XF202612270009')],
    ['memberindex', '/gateway/vqsaas/client/search/screen', (p) => p.getByText('王芳').first()],
    [
      'task_list',
      '/gateway/vqsaas/management/customer/task/scene/summary',
      (p) => p.getByText(/新客回访\(\d+\)/),
    ],
    [
      'consumption_detail&consumptionid=5001',
      '/gateway/vqsaas/room/consumption/detail/load',
      (p) => p.getByTestId('consumption-detail'),
    ],
    [
      'fm_performance_commission',
      '/rest/saas/commissionstatistics/queryoverview',
      (p) => p.getByText('员工总提成(元)'),
    ],
    ['message_list', '/gateway/vqsaas/msgcenter/msg/query', (p) => p.getByText('昨日经营日报')],
    ['foot_appoint_board', '/rest/lpsaas/appoint/board', (p) => p.getByTestId('appoint-board-table')],
    [
      'memberhome&id=60001',
      '/rest/saas/card/clientcard/list',
      (p) => p.getByTestId('membership-card').first(),
    ],
    [
      'card_amount_home',
      '/rest/saas/finance/cardamount/v2/queryearlierqueryabledate',
      (p) => p.getByRole('list', { name: '门店' }),
    ],
    [
      'attendance_records',
      '/gateway/vqsaas/app/employee/attendance/query',
      (p) => p.getByRole('region', { name: '日历' }),
    ],
    [
      'attendance_entry',
      '/gateway/vqsaas/employee/attendance/settings/load',
      (p) => p.getByRole('list', { name: '打卡方式' }),
    ],
    [
      'memberhome&id=60001',
      '/rest/saas/newclient/consumerecords/get',
      (p) => p.getByText(/^(没有更多了|加载更多)$/),
      (p) => p.getByRole('tab', { name: /^消费记录/ }).click(),
    ],
    [
      'memberhome&id=60001',
      '/gateway/vqsaas/card/clientcard/detail/load',
      (p) => p.getByTestId('card-detail'),
      (p) => p.getByTestId('membership-card').first().click(),
    ],
  ])(
    '%s (%s) shows the server’s message with "重新加载", and the retry loads it',
    async (route, path, loaded, open) => {
      const { context, page } = await app.newPage();
      // The fault waits for a request to this path, so it also works for the rows whose load
      // starts only after a tap.
      await planFaultOnStart(page, path, { kind: 'refused', code: 500, msg: MESSAGE });
      await page.goto(app.link(route));
      // Here `open` is the row's optional tap and hides the helper of the same name above. The tap
      // must come before the wait for the message, as it is what sends the refused request.
      await open?.(current(page));
      const shown = current(page);
      // `exact` asks for the message as a text of its own, so one wrapped in other words does not
      // count.
      await shown.getByText(MESSAGE, { exact: true }).waitFor(POLL);
      // The refusal was of this very load, and the page asked once before the retry.
      await expect(receivedAt(page, path).then((r) => r.map((q) => q.acted))).resolves.toEqual([false]);
      await shown.getByRole('button', { name: '重新加载' }).click();
      await loaded(shown).waitFor(POLL);
      await expect(shown.getByText(MESSAGE, { exact: true }).count()).resolves.toBe(0);
      await context.close();
    },
  );
});

describe('a finance or commission board whose own load the sample shop refuses', () => {
  const MESSAGE = '测试拒绝消息丙丁';
  // The last two entries are the sign of a loaded board and the sign that must be absent while it
  // is refused. For `customer_analysis` they are the same locator: absent after the refusal,
  // present after the retry.
  it.each<[string, string, (page: Locator) => Locator, (page: Locator) => Locator]>([
    [
      'item_analysis',
      '/rest/saas/finance/itemanalysis/queryLeaderBoard',
      (p) => p.getByTestId('rank-row').first(),
      (p) => p.getByText('暂无数据'),
    ],
    [
      'employee_analysis',
      '/rest/saas/finance/employanalysis/queryitemcommission',
      (p) => p.getByTestId('rank-row').first(),
      (p) => p.getByText('暂无数据'),
    ],
    [
      'employee_commission',
      '/gateway/vqsaas/app/commissionConfig/foot/scheme/page',
      (p) => p.getByText('足疗项目提成'),
      (p) => p.getByText('暂无数据'),
    ],
    // No zero figures in place of the refused ones.
    [
      'customer_analysis',
      '/rest/saas/finance/customeranalysis/queryMergedInfo',
      (p) => p.getByText('客流概览'),
      (p) => p.getByText('客流概览'),
    ],
    [
      'employees_analysis',
      '/gateway/vqsaas/finance/clock/detail',
      (p) => p.getByTestId('clock-count'),
      (p) => p.getByText('钟数明细'),
    ],
  ])(
    '%s shows the server’s word with "重新加载", no empty board, and the retry loads it',
    async (route, path, loaded, notShown) => {
      const { context, page } = await app.newPage();
      // Refused with code 403, where the other suites use 500: the server's word and the retry
      // must show for this code too.
      await planFaultOnStart(page, path, { kind: 'refused', code: 403, msg: MESSAGE });
      await page.goto(app.link(route));
      const shown = current(page);
      await shown.getByText(MESSAGE).waitFor(POLL);
      await expect(notShown(shown).count()).resolves.toBe(0);
      // The list must have exactly one entry, and that one not acted on. A page that silently
      // asked a second time would add an entry and fail here.
      await expect(receivedAt(page, path).then((r) => r.map((q) => q.acted))).resolves.toEqual([false]);
      await shown.getByRole('button', { name: '重新加载' }).click();
      await loaded(shown).waitFor(POLL);
      await expect(shown.getByText(MESSAGE).count()).resolves.toBe(0);
      await context.close();
    },
  );
});

describe('a page that passed a refused load for an empty or stale one', () => {
  const MESSAGE = '测试拒绝消息戊己';
  // A row: the route, the refused load's path, what the page must not show in its place, and what it shows
  // once the retry has loaded it.
  it.each<[string, string, string, (page: Locator) => Locator, string]>([
    [
      'employee_info_group_select',
      '/gateway/vqsaas/employee/migrate/group/list',
      '还没有分组哦',
      (p) => p.getByRole('button', { name: '足疗组' }),
      '重新加载',
    ],
    [
      'employee_info_detail_edit&employeeId=802',
      '/gateway/vqsaas/role/getbyorg',
      '完成',
      (p) => p.getByRole('button', { name: '完成' }),
      '重新加载',
    ],
    [
      'recharge_page&clientid=60001&clientname=%E7%8E%8B%E8%8A%B3&clientmobile=13800138000',
      '/rest/saas/card/clientcard/list',
      '加载失败',
      (p) => p.getByRole('region', { name: '会员卡' }),
      '重新加载',
    ],
    [
      'marketing_tool_entrance',
      '/rest/lpsaas/marketing/tool/entrance',
      '拉新',
      (p) => p.getByText('拉新', { exact: true }),
      '重新加载',
    ],
  ])(
    '%s (%s) shows the server’s word with its retry, never its empty page, and the retry loads it',
    async (route, path, notShown, loaded, retry) => {
      const { context, page } = await app.newPage();
      try {
        await planFaultOnStart(page, path, { kind: 'refused', code: 500, msg: MESSAGE });
        await page.goto(app.link(route));
        const shown = current(page);
        await shown.getByText(MESSAGE, { exact: true }).waitFor(POLL);
        // Exact, because a short text such as "完成" would otherwise also be found inside a longer
        // one such as "未完成".
        await expect(shown.getByText(notShown, { exact: true }).count()).resolves.toBe(0);
        await expect(receivedAt(page, path).then((r) => r.map((q) => q.acted))).resolves.toEqual([false]);
        await shown.getByRole('button', { name: retry }).click();
        // The locator of a row may match several elements, and one of them is proof enough that
        // the retry has loaded the page.
        await loaded(shown).first().waitFor(POLL);
        await expect(shown.getByText(MESSAGE, { exact: true }).count()).resolves.toBe(0);
      } finally {
        await context.close();
      }
    },
  );
});

describe('the beauty workbench pulled down while the shop refuses its sections', () => {
  // The shop's name is percent-encoded because the string is placed in the address as it stands.
  const BEAUTY = 'bizType=3&appMode=2&appApplyMode=1&shopName=%E7%A4%BA%E4%BE%8B%E7%BE%8E%E5%AE%B9%E5%BA%97';
  const SECTIONS = '/rest/saas/permission/sectionlist';

  it('keeps the sections it shows and says the server’s word, never passing for an update', async () => {
    const { context, page } = await app.newPage();
    try {
      const home = page.locator('[data-route-name="home_container"]');
      await openSignedIn(page, `${app.baseUrl}?${BEAUTY}`, home);
      const grid = home.getByRole('button', { name: '验券', exact: true }).first();
      // A visible section button shows that the first load has succeeded; the count and the fault
      // below rely on that.
      await grid.waitFor(POLL);
      // Start-up may ask for the sections more than once, so the test compares with this count: if
      // it is 2, the pull must bring it to 3.
      const asked = (await receivedAt(page, SECTIONS)).length;
      // Planned after the first load and before the drag, so the pull's own request is the one
      // refused.
      await planFault(page, SECTIONS, { kind: 'refused', code: 500, msg: '测试拒绝消息庚辛' });
      // A 100 px drag down the section list, released there: the pull-down reload.
      const box = await home.locator('[data-refresher-scroller]').first().boundingBox();
      // `boundingBox()` gives null for an element that is not visible, and this names the cause
      // before the coordinates are used.
      if (!box) throw new Error('no section list on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + 40);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 140);
      await page.mouse.up();
      // Awaited before the requests are counted: once the server's word is on screen, the refused
      // request has surely been received.
      await toast(page, '测试拒绝消息庚辛').waitFor(POLL);
      await expect(receivedAt(page, SECTIONS).then((r) => r.length)).resolves.toBe(asked + 1);
      // The same button as before the pull, so a refused reload has not emptied the section list.
      await expect(grid.isVisible()).resolves.toBe(true);
    } finally {
      await context.close();
    }
  });
});
