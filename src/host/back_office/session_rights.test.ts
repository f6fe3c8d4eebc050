/*
 * Checks what the sample shop lets each kind of session do, by sending the same requests under
 * several signed-in accounts and comparing the answers with tables of who may do what. The
 * sessions in `SESSIONS` are the shared input: `shopOf` puts one behind a new `SampleShop`, while
 * the beauty workbench and menu item suites store it as JSON for a `StandInSession` behind a
 * request channel, so that sample replies are included. Suites that must see what a request left
 * behind build the shop themselves and read its back office or till afterwards. The test cases are
 * largely cross products of sessions and named requests, so the names are both test titles and
 * lookup keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../envelope';
import { createRequestChannel } from '../request_channel';
import sectionReply from '../samples/rest/saas/permission/getpermissionbysection.json';
import operationReply from '../samples/rest/saas/permission/queryOperationPermission.json';
import sectionListReply from '../samples/rest/saas/permission/sectionlist.json';
import menuReply from '../samples/vqsaas/app/permission/menu/get.json';
import beautyHeader from '../samples_beauty/rest/saas/permission/getpermissionbysection@sectionkey=customer-service-section.json';
import beautyMenuGrid from '../samples_beauty/rest/saas/permission/getpermissionbysection.json';
import { MENU_RIGHTS_PATH, OPERATION_RIGHTS_PATH } from '../session_rights_paths';
import { SampleShop } from '../shop_parts';
import {
  ALL_MENU_RIGHTS,
  ALL_OPERATION_RIGHTS,
  rightsOfRoles,
  toolMenuKeys,
} from '../shop_profile/role_rights';
import { SAMPLE_SESSION, StandInSession } from '../stand_in_session';
import type { TillPart } from '../till/till_part';
import type { BackOffice } from './back_office';

/** The sessions of the seeded log-in accounts, as the host holds them after "setUser". */
const account = (accountId: number, employeeId: number, userAccountType = 2) => ({
  ...SAMPLE_SESSION,
  accountId,
  employeeId,
  roleInfo: { employeeID: employeeId, userAccountType },
});
/**
 * The second manager entry overrides only the top-level `employeeId` with 801, the technician's;
 * `roleInfo` and the account id still say manager. Since the tables below expect full rights for
 * it, it pins that working as a technician does not shrink the rights of the account.
 */
const SESSIONS = {
  manager: account(880012, 20001, 1),
  'manager at work as the sample technician': { ...account(880012, 20001, 1), employeeId: 801, appMode: 1 },
  'the built-in sample': SAMPLE_SESSION,
  technician: account(30002, 801),
  'front desk': account(30003, 901),
} as const;
/**
 * Derived from the keys above, so a session added there leaves the `Record<Who, …>` table of
 * allowed actions incomplete, and type checking fails until it gets a row.
 */
type Who = keyof typeof SESSIONS;

type Ask = (path: string, param?: Json) => Promise<Json>;
/**
 * Each action receives the function it asks through, so the same request can be sent under any
 * session. The keys are plain strings to the compiler: a name misspelt in an `allowedTo` list is
 * not reported, and its action is then expected to be refused.
 */
const ACTIONS: Record<string, (ask: Ask) => Promise<Json>> = {
  退款: async (ask) => {
    // The answer to the password check is dropped; the case is decided by the reply to the refund,
    // which sends the password again.
    await ask('/rest/saas/order/verifypassword', { password: '888888' });
    return ask('/rest/saas/order/refund', { orderid: 881006, password: '888888', refundPath: 0, remark: '' });
  },
  反结账: (ask) => ask('/gateway/vqsaas/order/reverse', { orderId: 881006, remark: '' }),
  // Sent with no fields at all, so this action stays out of `SUCCEEDS`: for an allowed session the
  // test asks only that the answer is not the rights refusal.
  退卡: (ask) => ask('/rest/lpsaas/clientcard/refund', {}),
  // The turn belongs to employee 804, not to the technician session's own 801, and the technician
  // is still expected to be allowed to start it.
  上钟: (ask) =>
    ask('/gateway/vqsaas/room/technician/operate', {
      consumptionId: 5003,
      technicianId: 804,
      operateType: 'start_clock',
    }),
  开房: (ask) => ask('/gateway/vqsaas/room/operate', { roomId: 101, operateType: 'open_room' }),
  新增预约: (ask) => ask('/gateway/vqsaas/appoint/add', {}),
  // 60003 moved to tomorrow evening, through either edition's path.
  改预约: (ask) =>
    ask('/gateway/vqsaas/appoint/edit', {
      appointId: 60003,
      clientName: '刘洋',
      clientId: 0,
      mobilePhone: '13300004444',
      arrivalTime: new Date().setHours(44, 0, 0, 0),
      appointNum: 1,
      items: [{ itemId: 11, duration: 60, clockType: 1, employeeId: 801, customizeAppointDuration: 60 }],
      confirm: 1,
    }),
  // This path takes its body as JSON text in one field. Hours beyond 23 roll into the next day: 41
  // is 24 + 17, so the visit moves to 17:00 tomorrow, just as 44 in the other edit means 20:00
  // tomorrow.
  修改预约: (ask) =>
    ask('/rest/saas/appoint/modify', {
      appointmodify: JSON.stringify({
        appointID: 60003,
        clientName: '刘洋',
        arrivalTime: new Date().setHours(41, 0, 0, 0),
        appointItems: [{ itemId: 22, employees: [{ employeeId: 802 }] }],
      }),
    }),
  新增员工分组: (ask) => ask('/gateway/vqsaas/employee/migrate/group/add', { groupName: '夜班', orderNo: 5 }),
  // An order's shares, sent back as they stand, through either save.
  改提成: async (ask) => {
    // The cast checks nothing at run time. The query has to answer with `commissionItems` for the
    // sessions that are then refused the save as well, or reading the first item throws before the
    // save is sent.
    const { commissionItems } = (await ask('/rest/lpsaas/commission/query', { orderid: 881006 })) as {
      commissionItems: { orderItemId: number; employeeCommissions: Json[] }[];
    };
    const item = commissionItems[0];
    // In the query's reply the shares hang under their order item, but the save is sent one flat
    // list, so each share is copied with the id of the item it came from.
    const employeeCommissions = item.employeeCommissions.map((e) => ({
      ...e,
      orderItemId: item.orderItemId,
    }));
    return ask('/rest/lpsaas/commission/modify', {
      commissionmodifydata: JSON.stringify({ orderId: 881006, employeeCommissions }),
    });
  },
  // An empty list of commissions still counts as a complete request here: the action is in
  // `SUCCEEDS`, so an allowed session must get code 200.
  改业绩: (ask) => ask('/gateway/vqsaas/order/modify', { orderId: 881006, commissions: [] }),
  // Room lines: an order in the free room 103, a served record in 105, a clock added to 李娜's running 5001.
  项目下单: (ask) =>
    ask('/gateway/vqsaas/room/consumption/batchadd', {
      type: '1',
      roomId: 103,
      consumptions: [{ skuId: 11, quantity: 1, clockType: 1 }],
    }),
  // Unlike the two other room lines, this one carries its lines under `items` instead of
  // `consumptions` and its flag as the text 'true', where the added clock sends the boolean false.
  // Keep both forms, so that both stay covered.
  补录: (ask) =>
    ask('/gateway/vqsaas/room/consumption/batchadd', {
      roomId: 105,
      additionalRecord: 'true',
      items: [{ skuId: 11, quantity: 1, technicianId: 801 }],
    }),
  // The added clock is for 801, the technician session's own employee, and names the running line
  // it extends in `originalConsumptionId`. It is one of the two actions the technician is allowed.
  加钟: (ask) =>
    ask('/gateway/vqsaas/room/consumption/batchadd', {
      type: '1',
      roomId: 101,
      additionalRecord: false,
      originalConsumptionId: 5001,
      consumptions: [{ skuId: 11, quantity: 1, clockType: 2, technicianId: 801 }],
    }),
};

/** The actions whose request here is complete: allowed, they succeed. */
const SUCCEEDS = new Set([
  '退款',
  '上钟',
  '新增员工分组',
  '改预约',
  '修改预约',
  '改提成',
  '改业绩',
  '项目下单',
  '补录',
  '加钟',
]);

/**
 * Each call builds a new shop, so what one case refunds, books or saves cannot reach the next.
 * Requests sent through the same returned function do share a shop, which the actions of two steps
 * rely on.
 */
const shopOf = (who: Who) => {
  const s = new SampleShop(undefined, {}, () => SESSIONS[who]);
  return (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
};

describe("the session's rights: its account's employee's roles'", () => {
  // The manager rows take every key of `ACTIONS`, so a new action is expected to be allowed there
  // at once. For the technician and the front desk it is expected to be refused until it is listed
  // by hand.
  const allowedTo: Record<Who, readonly string[]> = {
    manager: Object.keys(ACTIONS),
    'manager at work as the sample technician': Object.keys(ACTIONS),
    'the built-in sample': Object.keys(ACTIONS),
    technician: ['上钟', '加钟'],
    'front desk': ['上钟', '开房', '新增预约', '改预约', '修改预约', '项目下单', '补录', '加钟'],
  };
  // Pairs every session with every action and looks up the expectation: 5 sessions by 14 actions
  // give 70 cases, of which the technician is allowed 2 and the front desk 8.
  const cases = (Object.keys(SESSIONS) as Who[]).flatMap((who) =>
    Object.keys(ACTIONS).map((action) => [who, action, allowedTo[who].includes(action)] as const),
  );

  it.each(cases)('%s: %s → allowed %s', async (who, action, allowed) => {
    // An action may send several requests, but returns only the last answer, and that one is
    // judged. The checks go from strict to loose for allowed sessions: code 200 where the request
    // is complete, otherwise any answer but the rights refusal.
    const answer = await ACTIONS[action](shopOf(who));
    // A request the server would take past its rights check is answered on its merits (these empty ones refused).
    if (allowed && SUCCEEDS.has(action)) expect(answer).toMatchObject({ code: 200 });
    else if (allowed) expect(answer.msg).not.toBe('无操作权限');
    else expect(answer).toMatchObject({ code: 403, msg: '无操作权限' });
  });

  it('tells the app the same rights: the manager exactly the full lists, the others their roles', async () => {
    for (const who of [
      'manager',
      'manager at work as the sample technician',
      'the built-in sample',
    ] as const) {
      // Both lists are compared whole with the sample replies, order included, so a right added to
      // the role tables but not to the samples, or the other way round, fails here for the manager
      // sessions.
      const ask = shopOf(who);
      expect(await ask(OPERATION_RIGHTS_PATH)).toEqual(operationReply);
      expect(await ask(MENU_RIGHTS_PATH)).toEqual(menuReply);
    }
    const technician = shopOf('technician');
    expect((await technician(OPERATION_RIGHTS_PATH)).data).toEqual(
      expect.not.arrayContaining(['app-order-refund', 'app-reverse-order', 'app-recharge-donated']),
    );
    expect((await technician(OPERATION_RIGHTS_PATH)).data).toContain('app-operate-clock');
    // Reduces a menu reply to its keys in the order they were answered, so the comparisons below
    // do not depend on names, ids or other fields of the menus.
    const menus = (answer: Json) => (answer.data as { menuKey: string }[]).map((m) => m.menuKey);
    // An exact list: the technician must be told these two keys, in this order, and no further
    // one. A menu newly granted to that role has to be added here.
    expect(menus(await technician(MENU_RIGHTS_PATH))).toEqual([
      'app-employee-performance',
      'app-task-manage-my',
    ]);
    const desk = menus(await shopOf('front desk')(MENU_RIGHTS_PATH));
    // Looser than the technician's check: these keys must be present in whatever order, and
    // further ones may stand beside them.
    expect(desk).toEqual(
      expect.arrayContaining([
        'app-cashier',
        'app-client-manager',
        'app-appointment',
        'app-card-open',
        'app-card-recharge',
      ]),
    );
    expect(desk).toEqual(
      expect.not.arrayContaining(['app-finance', 'app-employee-info-foot', 'app-employee-commission-foot']),
    );
  });

  it("grants only rights the shop knows, and an employee of several roles holds each role's", () => {
    // Operation rights and menu keys are pooled into one set because the loop below checks both
    // kinds of a role's grants together.
    const known = new Set([...ALL_OPERATION_RIGHTS, ...ALL_MENU_RIGHTS.map((m) => m.menuKey)]);
    for (const role of [32, 33, 34, 35]) {
      const { operations, menus } = rightsOfRoles([role]);
      // Comparing the unknown keys with an empty list, instead of testing each key for true, makes
      // a failure print the very keys that the shop does not know.
      expect([...operations, ...menus].filter((k) => !known.has(k))).toEqual([]);
    }
    // Spreading a set keeps its insertion order and `toEqual` compares arrays by position, so the
    // merged rights of roles 31 and 33 must come out in the order of the full list, each once
    // although two roles are joined.
    expect([...rightsOfRoles([31, 33]).operations]).toEqual(ALL_OPERATION_RIGHTS);
    expect(rightsOfRoles([]).operations.size).toBe(0);
  });
});

describe("the login accounts are the employee manager's: opened, read and re-passworded with that right only", () => {
  // The manager's own account 30001, through the host's sub-account methods the login account page calls.
  const REQUESTS: Record<string, [string, Json]> = {
    开通账号: ['createSubAccount', { accountName: 'wangqiang', password: 'abcdefgh', interCode: 86 }],
    查询账号: ['modifySubAccount', { action: 'query', accountId: '30001' }],
    修改密码: ['modifySubAccount', { action: 'modify', accountId: '30001', password: 'Pwned12345' }],
  };
  // This list decides the expected outcome for all three requests alike: a session is allowed to
  // open, read and re-password accounts, or none of these.
  const managers: readonly Who[] = [
    'manager',
    'manager at work as the sample technician',
    'the built-in sample',
  ];
  const cases = (Object.keys(SESSIONS) as Who[]).flatMap((who) =>
    Object.keys(REQUESTS).map((request) => [who, request, managers.includes(who)] as const),
  );

  it.each(cases)('%s: %s → allowed %s', async (who, request, allowed) => {
    const shop = new SampleShop(undefined, {}, () => SESSIONS[who]);
    // The back office is taken from the same shop the request goes to, because the test then reads
    // its accounts to see what really changed. `subAccount` answers with JSON text, hence the
    // parse.
    const office = (await shop.part<BackOffice>('back_office')) as BackOffice;
    const [method, args] = REQUESTS[request];
    const answer = JSON.parse(await office.subAccount(method, args));
    // Both probes run after every request. Account 40001 is where a newly opened login is
    // expected, and the log-in with the new password succeeds only if the change was stored.
    const changed = {
      created: office.accounts.loginOf(40001) !== null,
      repassworded: await office.accounts.verify('manager01', 'Pwned12345'),
    };
    if (!allowed) {
      // Refused in the words the page shows, and nothing opened, read or changed.
      expect(answer).toEqual({ code: 403, errorDetail: '无操作权限' });
      expect(changed).toEqual({ created: false, repassworded: false });
      return;
    }
    // A successful answer here carries no `code` at all, unlike the shop's path replies, which say
    // 200.
    expect(answer.code).toBeUndefined();
    // Each request must change its own thing and nothing else: opening leaves the manager's
    // password alone, changing the password opens no account, and the query does neither.
    expect(changed).toEqual({ created: request === '开通账号', repassworded: request === '修改密码' });
    if (request === '查询账号')
      expect(answer.bizAcctInfoTO).toMatchObject({ id: 30001, login: 'manager01', phone: '13800020001' });
  });
});

describe("the workbench's tools and the finance boards follow the session's menu rights", () => {
  const toolOpen = async (who: Who, name: string) => {
    const reply = await shopOf(who)('/rest/saas/permission/getpermissionbysection', {
      sectionkey: 'foot-workbench-section',
    });
    const tools = reply.data as { name: string; hasAuth: boolean }[];
    const tool = tools.find((t) => t.name === name);
    // A tool missing from the reply stops the test with its name. Otherwise a renamed tool would
    // surface only as an unexplained undefined in the list of booleans.
    if (!tool) throw new Error(`no tool ${name}`);
    return tool.hasAuth;
  };
  const day = Date.now();
  const today = { beginTime: day - 86_400_000, endTime: day, dateType: 1 };
  // Folds a reply into one word or into its code and message, so a table row can state the outcome
  // as text. `REFUSED` is written in exactly this form, and an answer refused for some other
  // reason does not match it.
  const board = async (who: Who, path: string, param: Json = today) => {
    const reply = await shopOf(who)(path, param);
    return reply.code === 200 ? 'allowed' : `${reply.code} ${reply.msg}`;
  };
  const REFUSED = '403 无操作权限';

  it.each([
    ['technician', [false, true, false, false, false, false, false, true]],
    ['front desk', [false, false, true, true, false, true, true, true]],
    ['manager', [true, true, true, true, true, true, true, true]],
  ] as const)(
    '%s: 营收账单, 员工业绩, 收银, 验券, 员工管理, 渠道流水, 营销工具 and 会员跟进 tools',
    async (who, expected) => {
      // The order of these names gives the booleans in the table their meaning. For the
      // technician, true stands in the second and eighth place, so only 员工业绩 and 会员跟进 are open.
      const names = ['营收账单', '员工业绩', '收银', '验券', '员工管理', '渠道流水', '营销工具', '会员跟进'];
      // `Promise.all` keeps the order of its input whichever reply comes first, so the results
      // line up with the names.
      expect(await Promise.all(names.map((n) => toolOpen(who, n)))).toEqual(expected);
    },
  );

  it('opens the 会员跟进 tile by either task view only', () => {
    // One tool key stands for two menu keys. The technician, whose menus include only the first of
    // them, therefore still finds 会员跟进 open in the table above.
    expect(toolMenuKeys('app-task-manage')).toEqual(['app-task-manage-my', 'app-task-manage-shop']);
  });

  it('the manager keeps the sample list as it stands', async () => {
    const reply = await shopOf('manager')('/rest/saas/permission/getpermissionbysection', {});
    expect(reply).toEqual(sectionReply);
  });

  it.each([
    ['technician', REFUSED, REFUSED, 'allowed'],
    ['front desk', REFUSED, REFUSED, REFUSED],
    ['manager', 'allowed', 'allowed', 'allowed'],
  ] as const)('%s: 营收账单, 收款账单 and 员工分析 boards', async (who, revenue, receiving, staff) => {
    // The boards each name their period differently: this one takes the default `today` with
    // `beginTime`, the others `begintime`, `begintimestamp` or `starttime`. The revenue
    // expectation is checked on the summary and on the details, so the two paths cannot drift
    // apart.
    expect(await board(who, '/rest/saas/finance/revenueAccount/queryRevenueSummary')).toBe(revenue);
    expect(
      await board(who, '/rest/saas/finance/revenueaccount/queryrevenuedetails', {
        begintime: day - 86_400_000,
        endtime: day,
      }),
    ).toBe(revenue);
    expect(
      await board(who, '/rest/saas/finance/paykind/querypaykindsummary', {
        begintimestamp: day - 86_400_000,
        endtimestamp: day,
      }),
    ).toBe(receiving);
    expect(
      await board(who, '/rest/saas/finance/employanalysis/querycustomer', {
        starttime: day - 86_400_000,
        endtime: day,
      }),
    ).toBe(staff);
  });

  // The home board's figures open their bill only when the menu list holds the figure's key: whoever the shop
  // serves that bill to is told the key, and nobody else.
  it.each(['technician', 'front desk', 'manager'] as const)(
    "%s: 新增卡金/消耗卡金 and 到店顾客's keys are held exactly when their boards are served",
    async (who) => {
      const held = ((await shopOf(who)(MENU_RIGHTS_PATH)).data as { menuKey: string }[]).map(
        (m) => m.menuKey,
      );
      const span = { begintime: day - 86_400_000, endtime: day, shopid: 880 };
      const cardBill = await board(who, '/rest/saas/finance/cardamount/v2/queryshopoverview', span);
      const customers = await board(who, '/rest/saas/finance/customeranalysis/queryMergedInfo', {
        begintimestamp: day - 86_400_000,
        endtimestamp: day,
      });
      // Compares held keys with served boards in both directions: a key told without its board
      // fails, and so does a board served without its key. No outcome per role is written down, so
      // the test holds the rule itself and not a particular grant.
      expect({
        cardBill: held.includes('app-finance-card-bill'),
        customers: held.includes('app-data-customer-analysis'),
      }).toEqual({ cardBill: cardBill === 'allowed', customers: customers === 'allowed' });
    },
  );
});

describe("the beauty edition's workbench follows the session's menu rights, as the foot-bath one does", () => {
  /** What the app is answered, sample replies and all, in a beauty session. */
  const ask = async (who: Who, path: string, param: Json) => {
    // The session reaches the channel the way a stored one does, as JSON text under
    // 'standin.session'. Other keys read as null, and writes are ignored, so every ask starts from
    // the same session.
    const stored = JSON.stringify(SESSIONS[who]);
    const channel = createRequestChannel({
      session: new StandInSession({
        search: '?bizType=3&appMode=2&appApplyMode=1',
        local: { getItem: (key) => (key === 'standin.session' ? stored : null), setItem: () => undefined },
      }),
      serverBase: null,
    });
    // The channel is given a full address and not just a path. Going through it, instead of asking
    // the shop directly, is what brings the sample replies into the answer.
    return (await channel({ method: 'toluRequest', args: { url: `https://x.test${path}`, param } })) as Json;
  };
  /** The tools of a section as the app is answered them. */
  const tools = async (who: Who, sectionkey: string) =>
    (await ask(who, '/rest/saas/permission/getpermissionbysection', { sectionkey })) as {
      data: { name: string; hasAuth: boolean }[];
    };
  // Taken from the sample instead of being typed out, so the manager's row follows the sample list
  // when a tool is added to it.
  const EVERY_GRID_TOOL = beautyMenuGrid.data.map((t) => t.name);

  // The header menu shows every tool and refuses one without its right; the grid opens whatever it lists, so a
  // tool the session may not open is left out of it.
  it.each<[Who, boolean[], string[]]>([
    [
      'technician',
      [false, false, false, false, false],
      ['考勤', '业绩', '日报', '会员跟进', '生日会员', '久未到店', '余额不足'],
    ],
    [
      'front desk',
      [true, true, true, true, false],
      ['考勤', '日报', '订单', '预约', '会员跟进', '生日会员', '久未到店', '余额不足'],
    ],
    ['manager', [true, true, true, true, true], EVERY_GRID_TOOL],
  ])('%s: 开单, 开卡, 验券, 收款 and 退款 open %j; the grid lists %j', async (who, header, grid) => {
    // The names are checked before the rights because the booleans are read by position: the front
    // desk's fifth value, false, means 退款 only while the header keeps this order.
    const heading = await tools(who, 'customer-service-section');
    expect(heading.data.map((t) => t.name)).toEqual(['开单', '开卡', '验券', '收款', '退款']);
    expect(heading.data.map((t) => t.hasAuth)).toEqual(header);
    // Compared as a list of names, so both the tools left out for want of a right and the order of
    // the remaining ones are pinned.
    expect((await tools(who, 'shop-manage-section')).data.map((t) => t.name)).toEqual(grid);
  });

  // The app appends its payment extension with "&", as to a link that carries a query.
  it('links the header 收款 tool to a web address with a query', async () => {
    const collect = (await tools('manager', 'customer-service-section')).data.find((t) => t.name === '收款');
    // Parsing the address also requires it to be absolute, as `URL` throws otherwise. The query
    // must not be empty, since text appended with "&" would then not be read as a parameter.
    expect(new URL((collect as unknown as { url: string }).url).search).not.toBe('');
  });

  it('the manager keeps both sample lists as they stand', async () => {
    expect(await tools('manager', 'customer-service-section')).toEqual(beautyHeader);
    expect(await tools('manager', 'shop-manage-section')).toEqual(beautyMenuGrid);
    expect(await ask('manager', '/rest/saas/permission/sectionlist', { appapplymode: 2 })).toEqual(
      sectionListReply,
    );
  });

  // A section whose board the shop then refuses would stand empty on the workbench.
  it.each<Who>(['technician', 'front desk', 'manager'])(
    '%s gets the 经营数据 section exactly when the shop answers its board',
    async (who) => {
      // The section list and the board below are asked as the same session through separate
      // channels, and the test ties the two answers together.
      const sections = await ask(who, '/rest/saas/permission/sectionlist', {
        appapplymode: 2,
        bottomtabtype: 1,
      });
      // Local midnight; adding 86_399_999 ms ends the range one millisecond before a 24-hour day
      // is over.
      const day = new Date().setHours(0, 0, 0, 0);
      const board = await ask(who, '/rest/saas/finance/businessboard/querybusinessboardinfo', {
        requestType: 1,
        end: day + 86_399_999,
        begin: day,
      });
      const served = board.code === 200;
      expect(sections.code).toBe(200);
      // The expected list is the sample's own, in its order, with only 'manager-data-view-section'
      // taken out when the board is refused. The other sections must stay for every role.
      expect((sections.data as { sectionKey: string }[]).map((s) => s.sectionKey)).toEqual(
        sectionListReply.data
          .map((s) => s.sectionKey)
          .filter((key) => served || key !== 'manager-data-view-section'),
      );
      // Without this line the test would also pass if the board were refused to everyone and the
      // section were always missing.
      expect(served).toBe(who === 'manager');
    },
  );
});

describe('a menu item asked by its key is that menu, held or not by the session', () => {
  /** The item the app is answered for `menukey`, sample replies and all, in a session of the edition. */
  const item = async (who: Who, edition: 'foot' | 'beauty', menukey: string) => {
    // The same set-up as for the beauty workbench, but the edition is chosen by the query: only
    // the beauty one carries `bizType=3`. The session itself does not differ between editions.
    const stored = JSON.stringify(SESSIONS[who]);
    const channel = createRequestChannel({
      session: new StandInSession({
        search: edition === 'beauty' ? '?bizType=3&appMode=2&appApplyMode=1' : '?appMode=2&appApplyMode=1',
        local: { getItem: (key) => (key === 'standin.session' ? stored : null), setItem: () => undefined },
      }),
      serverBase: null,
    });
    return (await channel({
      method: 'toluRequest',
      args: { url: 'https://x.test/rest/saas/permission/getpermissionbykey.bin', param: { menukey } },
    })) as Json;
  };
  const PERFORMANCE = 'app-employee-performance';

  // The 数据 page's 员工业绩 card and the clerk workbench's 今日提成 read this item; the front desk holds no
  // performance menu, the technician no order list.
  it.each<[Who, 'foot' | 'beauty', string, boolean, string | null]>([
    ['manager', 'foot', PERFORMANCE, true, 'brivolan://tevvela?page=employees_analysis'],
    ['technician', 'foot', PERFORMANCE, true, 'brivolan://tevvela?page=employees_analysis'],
    ['front desk', 'foot', PERFORMANCE, false, 'brivolan://tevvela?page=employees_analysis'],
    ['technician', 'beauty', PERFORMANCE, true, 'brivolan://tevvela?page=performancepage'],
    ['front desk', 'beauty', PERFORMANCE, false, 'brivolan://tevvela?page=performancepage'],
    ['technician', 'foot', 'app-order-manager', false, 'brivolan://tevvela?page=order_consumption_lists'],
    ['front desk', 'beauty', 'app-order-manager', true, 'brivolan://tevvela?page=order_list'],
    ['manager', 'foot', 'app-finance', true, null],
  ])('%s, %s edition: %s → held %s, opens %s', async (who, edition, key, held, url) => {
    // The expected id and name come from the sample menu list by key, so an answer that described
    // a different menu would fail on them even if its `hasAuth` happened to match.
    const menu = menuReply.data.find((m) => m.menuKey === key);
    // The item is described in full even when it is not held: in the foot edition the front desk
    // gets the same `url` as the manager, and only `hasAuth` differs. A held menu may also have no
    // page to open, as 'app-finance' with null shows.
    expect(await item(who, edition, key)).toMatchObject({
      permissionID: menu?.menuId,
      name: menu?.menuName,
      menuID: key,
      hasAuth: held,
      url,
    });
  });

  it('a key the shop has no menu of is refused, not answered with another menu', async () => {
    for (const key of ['app_employee_analyze', '']) {
      // Even the manager gets code 450 here, not the 403 of a missing right: the menu does not
      // exist, so no role could hold it. The absent `name` shows that no menu came along with the
      // refusal.
      const answer = await item('manager', 'foot', key);
      expect(answer).toMatchObject({ code: 450, msg: '暂无数据' });
      expect(answer.name).toBeUndefined();
    }
  });
});

describe('the till makes and takes a sale only for a role that bills', () => {
  const SALES: Record<string, (ask: Ask) => Promise<Json>> = {
    // One line of 1 × 1_800 makes the `payAmount` of 1_800; keep the quantity, the line total and
    // the order total in step when changing the sale.
    开单: (ask) =>
      ask('/rest/saas/order/create/v2', {
        createorder: JSON.stringify({
          payAmount: 1_800,
          products: [
            { skuID: 33, skuType: 2, skuName: '茶饮', quantity: 1, unitValue: 1_800, totalAmount: 1_800 },
          ],
        }),
      }),
    // The seeded unpaid order 880001, collected in cash.
    收款: async (ask) => {
      // The payment id and the amount come from this first reply, so the request pays whatever is
      // due. If a refused session gets neither field, `JSON.stringify` leaves them out and the pay
      // request still goes off to earn its own refusal.
      const due = await ask('/rest/saas/querypaymethodv3.bin', { orderid: 880001 });
      return ask('/rest/saas/unifiedpay/pay', {
        param: JSON.stringify([{ paymentID: due.orderPaymentId, amountType: 1, amount: due.topayAmount }]),
      });
    },
    // `saleAmount` is 100 times the amount paid, 68_000 against 680, and the payment list carries
    // the 680 again, so a change of price touches all three figures.
    开卡: (ask) =>
      ask('/vqsaas/app/order/card/activate', {
        buyCardDetail: {
          clientId: 60003,
          cardTemplateId: 3003,
          saleAmount: 68_000,
          actualPayAmount: 680,
          salesPersonIdList: [901],
        },
        createPaymentInfo: { batchNo: 95, createPaymentDetailList: [{ amountType: 1, amount: 680 }] },
      }),
  };
  // Only `bizType` is replaced; account and employee stay the same, so these cases show that the
  // edition does not alter who may make a sale.
  const beauty = (who: Who) => ({ ...SESSIONS[who], bizType: 3 });
  const sessions: Record<string, Json> = {
    manager: SESSIONS.manager,
    'front desk': SESSIONS['front desk'],
    'front desk, beauty edition': beauty('front desk'),
    technician: SESSIONS.technician,
    'technician, beauty edition': beauty('technician'),
  };
  // The expectation is read from the session's name: whatever begins with 'technician' is refused,
  // every other session is expected to sell. A session added above must be named with that in
  // mind.
  const cases = Object.keys(sessions).flatMap((who) =>
    Object.keys(SALES).map((sale) => [who, sale, !who.startsWith('technician')] as const),
  );

  it.each(cases)('%s: %s → taken %s', async (who, sale, taken) => {
    const shop = new SampleShop(undefined, {}, () => sessions[who]);
    const ask = (path: string, param: Json = {}) => shop.answer(path, param) as Promise<Json>;
    // The till is taken from the shop that will answer the sale, so its orders can be counted
    // before and after; `shopOf` would keep that shop out of reach.
    const till = ((await shop.part<TillPart>('till')) as TillPart).till;
    const orders = till.allOrders().length;
    // The order count has to be taken before this line, as it is the only record of the till's
    // state before the sale.
    const answer = await SALES[sale](ask);
    if (taken) {
      expect(answer).toMatchObject({ code: 200 });
      return;
    }
    // Refused before anything changes: no order made, nothing collected.
    expect(answer).toMatchObject({ code: 403, msg: '无操作权限' });
    // Both checks run for each refused sale, whichever it was: the count would show an order made
    // by 开单 or 开卡, and the unchanged 31_400 due on order 880001 a payment taken by 收款.
    expect(till.allOrders()).toHaveLength(orders);
    expect(till.dueFen(till.order(880001)!)).toBe(31_400);
  });
});

describe("the commission statistics: the shop's staff figures need the performance right, anyone's own do not", () => {
  // A standing clock, so that two answers to one query are alike to the millisecond.
  const day = new Date().setHours(14, 0, 0, 0);
  // Only `Date` is faked. Timers keep running for real, so asynchronous work inside the shop that
  // waits on one is not left hanging. The clock must be set before each shop is built, and
  // `afterEach` gives the real one back.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(day);
  });
  afterEach(() => vi.useRealTimers());
  const period = { begintimestamp: day - 86_400_000, endtimestamp: day };
  // Year and month as one number. `getMonth` counts from 0, hence the + 1: March 2000 gives 2000 ×
  // 100 + 2 + 1 = 200003.
  const month = new Date(day).getFullYear() * 100 + new Date(day).getMonth() + 1;
  // The two bases differ only in the capital S. Each query uses the spelling given to it, so do
  // not merge them.
  const STATISTICS = '/rest/saas/commissionstatistics';
  const ORDERS = '/rest/saas/commissionStatistics';
  // The 业绩 tab asks for the signed-in employee alone (901: the front desk's own); the boards for everyone.
  const QUERIES: Record<string, [string, Json]> = {
    'overview, everyone': [`${STATISTICS}/queryoverview`, period],
    'overview, her own': [`${STATISTICS}/queryoverview`, { ...period, employeeids: '901' }],
    'totals, everyone': [`${STATISTICS}/querytotal`, { ...period, employeeids: '' }],
    'totals, her own': [
      `${STATISTICS}/querytotal`,
      { ...period, pageno: 1, pagesize: 20, employeeids: '901' },
    ],
    'totals, another': [`${STATISTICS}/querytotal`, { ...period, employeeids: '801' }],
    'totals, hers and another': [`${STATISTICS}/querytotal`, { ...period, employeeids: '901,801' }],
    'records, everyone': [`${STATISTICS}/querydetail`, { ...period, pageno: 1, pagesize: 10 }],
    'records, her own': [
      `${STATISTICS}/querydetail`,
      { ...period, pageno: 1, pagesize: 10, employeeid: 901 },
    ],
    'records, another': [
      `${STATISTICS}/querydetail`,
      { ...period, pageno: 1, pagesize: 10, employeeid: 801 },
    ],
    'step overview': [`${STATISTICS}/step/queryoverview`, { monthdate: month }],
    'step totals, everyone': [`${STATISTICS}/step/querytotal`, { monthDate: month, employeeids: '' }],
    'step totals, her own': [
      `${STATISTICS}/step/querytotal`,
      { monthDate: month, pageno: 1, pagesize: 1, employeeids: '901' },
    ],
    'step rules, her own': [`${STATISTICS}/step/querydetail`, { monthdate: month, employeeid: 901 }],
    'step rules, another': [`${STATISTICS}/step/querydetail`, { monthdate: month, employeeid: 801 }],
    业绩: [`${ORDERS}/queryCommission`, period],
    '业绩, her own': [`${ORDERS}/queryCommission`, { ...period, employeeid: 901 }],
    排行: [`${ORDERS}/queryCommissionRank`, { ...period, sortindex: 100, startindex: 1, limit: 20 }],
    '服务订单, her own': [`${ORDERS}/queryServiceOrder`, { ...period, employeeid: 901 }],
    '服务订单, another': [`${ORDERS}/queryServiceOrder`, { ...period, employeeid: 801 }],
  };
  const ask = async (who: Who, query: string) => {
    const [path, param] = QUERIES[query];
    return shopOf(who)(path, param);
  };
  // The ending of a query's name decides whether the front desk may read it, so the names are part
  // of the test. 'totals, hers and another' does not qualify: a list that mixes 901 with 801 is
  // refused whole, not cut down to her own figures.
  const deskMay = new Set(Object.keys(QUERIES).filter((q) => q.endsWith('her own')));
  // The technician is expected to be answered everything, the queries for 901 included, which are
  // somebody else's to employee 801. Only the front desk depends on asking for itself.
  const cases = (['front desk', 'technician', 'manager'] as const).flatMap((who) =>
    Object.keys(QUERIES).map((q) => [who, q, who !== 'front desk' || deskMay.has(q)] as const),
  );

  it.each(cases)('%s: %s → answered %s', async (who, query, answered) => {
    const answer = await ask(who, query);
    if (!answered) {
      expect(answer).toEqual({ code: 403, msg: '无操作权限', data: null });
      return;
    }
    expect(answer.code).toBe(200);
    // The figures are the same whoever may read them: the manager's answer to the same query.
    expect(answer).toEqual(await ask('manager', query));
  });
});

describe('the staff records and the commission schemes are read with the right that opens their pages only', () => {
  const SCHEMES = '/gateway/vqsaas/app/commissionConfig';
  // What the employee pages and the scheme pages ask, as they ask it (7001: a foot-bath scheme).
  const READS: Record<string, [string, Json]> = {
    员工列表: ['/gateway/vqsaas/employee/pagequery', { pageNo: 1, pageSize: 10 }],
    员工资料: ['/gateway/vqsaas/employee/load', { id: 801 }],
    门店角色: ['/gateway/vqsaas/role/shopcreate/query', {}],
    机构角色: ['/gateway/vqsaas/role/getbyorg', {}],
    员工分组: ['/gateway/vqsaas/employee/migrate/group/list', {}],
    员工简表: ['/gateway/vqsaas/employee/migrate/employee/briefList', {}],
    数据权限模块: ['/gateway/vqsaas/datapermission/moduleconfig/get', {}],
    足疗提成方案: [`${SCHEMES}/foot/scheme/page`, { pageNo: 1, pageSize: 10, schemeType: 0 }],
    美容提成方案: [`${SCHEMES}/beauty/scheme/page`, { pageNo: 1, pageSize: 10, schemeType: 0 }],
    美发提成方案: [`${SCHEMES}/hair/scheme/page`, { pageNo: 1, pageSize: 10 }],
    方案详情: [`${SCHEMES}/foot/scheme/detail`, { schemeId: 7001, pageNo: 1, pageSize: 20 }],
    适用员工: [`${SCHEMES}/scheme/employee/query`, { schemeId: 7001 }],
    阶梯方案详情: [`${SCHEMES}/foot/step/scheme/detail`, { schemeId: 7002 }],
    美容方案详情: [`${SCHEMES}/beauty/scheme/detail`, { schemeId: 7101 }],
    美容阶梯方案详情: [`${SCHEMES}/beauty/step/scheme/detail`, { schemeId: 7105 }],
    美发方案详情: [`${SCHEMES}/hair/scheme/detail`, { schemeId: 7201 }],
  };
  // 4 sessions by 16 reads give 64 cases. The expectation does not depend on the read: the two
  // manager sessions are answered all of them, the other two none.
  const cases = (['technician', 'front desk', 'manager', 'the built-in sample'] as const).flatMap((who) =>
    Object.keys(READS).map(
      (read) => [who, read, who === 'manager' || who === 'the built-in sample'] as const,
    ),
  );

  // The sample reply answers this detail; the shop only refuses it.
  const sampleReplies = new Set(['美容阶梯方案详情']);

  it.each(cases)('%s: %s → answered %s', async (who, read, answered) => {
    const [path, param] = READS[read];
    const answer = await shopOf(who)(path, param);
    // The refusal is checked first, so it also covers the read that the sample reply answers. For
    // an allowed session the shop, asked directly here without a channel, returns null for that
    // read, and there is no `code` to look at.
    if (!answered) expect(answer).toEqual({ code: 403, msg: '无操作权限', data: null });
    else if (sampleReplies.has(read)) expect(answer).toBeNull();
    else expect(answer.code).toBe(200);
  });
});

describe("the clock detail: the shop's clocks need the performance right, the own tab counts one's own", () => {
  const CLOCKS = '/gateway/vqsaas/finance/clock/detail';
  const now = Date.now();
  // The range reaches an hour past now, so clocks that the seed places slightly ahead of the
  // moment this line runs would still fall inside it.
  const range = { startTimeStamp: now - 86_400_000, endTimeStamp: now + 3_600_000 };
  // The seeded turn that ended last night is 陈刚's (804); the day's paid bills hold 李娜's (801) two turns and
  // 王强's one; the front desk 刘芳 (901) has served none.
  it.each<[Who, string, number | null]>([
    ['manager', '', 4],
    ['manager', '804', 1],
    ['technician', '', 4],
    ['front desk', '', 0],
    ['front desk', '901', 0],
    ['front desk', '804', null],
    ['front desk', '901,804', null],
  ])('%s asking for "%s" → %s clocks', async (who, extraParamJson, clocks) => {
    // The employee ids travel as comma-separated text in `extraParamJson`. With no id the manager
    // and the technician get the shop's total, 1 + 2 + 1 = 4, while the front desk gets its own
    // count, 0.
    const answer = await shopOf(who)(CLOCKS, { ...range, extraParamJson });
    // In the table null means refused and 0 means answered with no clocks, so the two must not be
    // treated alike. The front desk's '901,804' is null: one foreign id refuses the whole request.
    if (clocks === null) {
      expect(answer).toEqual({ code: 403, msg: '无操作权限', data: null });
      return;
    }
    expect(answer.code).toBe(200);
    expect((answer.data as Json).appClockCollectStatisticDto).toMatchObject({ totalClockNum: clocks });
  });
});
