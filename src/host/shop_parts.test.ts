/*
 * Checks how `SampleShop` picks the part that answers a path, and how the real parts agree on the
 * ids they share. The first suite mostly hands the shop small rows with counted builds, which show
 * when a part, its front or its modules start; other cases there hold the real `SHOP_PARTS` and
 * path tables against each other. The second suite makes a new shop with the real rows in each
 * case, often changing the roster by one request and reading the effect through another part.
 * Order matters within a case, because a part is built on first use and then kept by its shop.
 */
import { describe, expect, it, vi } from 'vitest';
import bookSeed from './appointment_book/appointment_book_seed.json';
import { BACK_OFFICE_PATHS } from './back_office/back_office_paths';
import type { SampleFloor } from './floor/floor_model';
import floorSeed from './floor/floor_seed.json';
import { MEMBER_BOOK_PATHS } from './member_book/member_book_paths';
import { MEMBER_RIGHTS_PATHS } from './member_rights/member_rights_paths';
import { samplePaths } from './sample_replies';
import type { ShopPartInstance } from './shop_part_types';
import { partMayAnswer, SampleShop, SHOP_PARTS, type ShopPartRow } from './shop_parts';
import type { TillPart } from './till/till_part';
import { TILL_PATHS } from './till/till_paths';

const fixed = (answers: Record<string, unknown>): ShopPartInstance => ({
  answer: (path) => answers[path] ?? null,
});

describe('SampleShop', () => {
  it('builds a part once, on its first request, and lets a part read another', async () => {
    // The build asks the shop for `book` by name, so it does not matter that the `book` row comes
    // after this one. The till's balance is then the book's: 12 travels from `book` through `till`
    // to the caller.
    const buildTill = vi.fn(async (shop: SampleShop) => {
      const book = await shop.part<ShopPartInstance>('book');
      return {
        answer: (path: string) => (path === '/till/balance' ? book?.answer('/book/balance', null) : null),
      };
    });
    const rows: ShopPartRow[] = [
      { name: 'till', answers: (p) => p.startsWith('/till/'), build: buildTill },
      {
        name: 'book',
        answers: (p) => p.startsWith('/book/'),
        build: async () => fixed({ '/book/balance': 12 }),
      },
    ];
    const shop = new SampleShop(rows);
    // Making the shop runs no build; the first request below does.
    expect(buildTill).not.toHaveBeenCalled();
    expect(await shop.answer('/till/balance', null)).toBe(12);
    expect(await shop.answer('/till/balance', null)).toBe(12);
    // Two requests, one build: the shop keeps the build's promise under the part's name, so the
    // second request awaits the same one.
    expect(buildTill).toHaveBeenCalledTimes(1);
    expect(await shop.answer('/elsewhere', null)).toBeNull();
  });

  it('starts the parts a build reads while its own module is still loading, each built once', async () => {
    // Resolving `ownModule` by hand holds the ledger's build at its first await for as long as the
    // case needs, as a slow module load would.
    let arrive = () => {};
    const ownModule = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const buildBook = vi.fn(async () => fixed({ '/book/balance': 7 }));
    const rows: ShopPartRow[] = [
      {
        name: 'ledger',
        answers: (p) => p.startsWith('/ledger/'),
        reads: ['book'],
        // The build reaches `shop.part('book')` only after `ownModule` resolves. A `book` build
        // seen before that can therefore come only from the row's `reads`, which the shop starts
        // right after calling this build.
        build: async (shop) => {
          await ownModule;
          const book = await shop.part<ShopPartInstance>('book');
          return { answer: (path) => (path === '/ledger/sum' ? book?.answer('/book/balance', null) : null) };
        },
      },
      { name: 'book', answers: (p) => p.startsWith('/book/'), build: buildBook },
    ];
    const shop = new SampleShop(rows);
    const answer = shop.answer('/ledger/sum', null);
    // Polled, not checked straight away: `answer` first awaits every row's claim on the path, so
    // no build has begun when the call returns its promise. `arrive` must stay after this line, or
    // the ledger's own read could be what built the book.
    await vi.waitFor(() => expect(buildBook).toHaveBeenCalledTimes(1));
    arrive();
    expect(await answer).toBe(7);
    // Still one: the ledger's later `shop.part('book')` finds the promise that `reads` had already
    // stored.
    expect(buildBook).toHaveBeenCalledTimes(1);
  });

  // A name without a row is no error at run time: `part` resolves it to null, and starting it
  // early would quietly do nothing. A misspelt `reads` entry shows up here instead.
  it('declares every part a real row reads by a name the shop has', () => {
    const names = new Set(SHOP_PARTS.map((r) => r.name));
    for (const row of SHOP_PARTS) for (const read of row.reads ?? []) expect(names).toContain(read);
  });
  it("answers through a part's front until something reads the part whole, then through the whole", async () => {
    const front = vi.fn(async () => fixed({ '/a/board': 'front' }));
    // The second argument hands the build the row's own front, the same instance that has been
    // answering so far. The whole part passes on to it any path but `/a/whole`, so both work over
    // the same records.
    const build = vi.fn(async (_shop: unknown, ofFront: () => Promise<ShopPartInstance>) => {
      const first = await ofFront();
      return { answer: (path: string) => (path === '/a/whole' ? 'whole' : first.answer(path, null)) };
    });
    const rows: ShopPartRow[] = [
      { name: 'a', answers: (p) => p.startsWith('/a/'), front, build },
      { name: 'b', answers: () => true, build: async () => fixed({ '/a/whole': 'b' }) },
    ];
    const shop = new SampleShop(rows);
    expect(await shop.answer('/a/board', null)).toBe('front');
    // A path the front leaves goes on to the next part.
    expect(await shop.answer('/a/whole', null)).toBe('b');
    // The front's null for `/a/whole` did not cause the whole part to be built; the request simply
    // moved on to row `b`.
    expect(build).not.toHaveBeenCalled();
    // Reading the part by name is what builds it whole. From here the shop finds it among its
    // built parts before it looks at the front, so `/a/whole` changes from `b` to `whole`.
    await shop.part('a');
    expect(await shop.answer('/a/whole', null)).toBe('whole');
    expect(await shop.answer('/a/board', null)).toBe('front');
    // The front is counted once although both the requests and the whole part's build asked for
    // it.
    expect([front.mock.calls.length, build.mock.calls.length]).toEqual([1, 1]);
  });

  // Given parts are stored as already built when the shop is made, so the row's `build` is never
  // reached. A given null is stored too: the row still claims the path, but has nothing to answer
  // with, and the request ends in null. An undefined entry would leave the row as it is.
  it('takes a given part in place of its row, and null turns a part off', async () => {
    const build = vi.fn(async () => fixed({ '/a': 'built' }));
    const rows: ShopPartRow[] = [{ name: 'a', answers: () => true, build }];
    expect(await new SampleShop(rows, { a: fixed({ '/a': 'given' }) }).answer('/a', null)).toBe('given');
    expect(await new SampleShop(rows, { a: null }).answer('/a', null)).toBeNull();
    expect(build).not.toHaveBeenCalled();
  });

  it('loads a path table only for a path its part may answer, and loses no path a part answers', async () => {
    // Each part's own check, beside the build's list of its folder's path texts.
    const checks: Record<string, (path: string) => Promise<boolean>> = {
      floor: (p) => import('./floor/floor_paths').then((m) => m.isFloorPath(p)),
      back_office: (p) => import('./back_office/back_office_paths').then((m) => m.isBackOfficePath(p)),
      appointment_book: (p) =>
        import('./appointment_book/appointment_book_paths').then((m) => m.isAppointmentBookPath(p)),
      member_book: (p) => import('./member_book/member_book_paths').then((m) => m.isMemberBookPath(p)),
      member_rights: (p) =>
        import('./member_rights/member_rights_paths').then((m) => m.isMemberRightsPath(p)),
      till: (p) => import('./till/till_paths').then((m) => m.isTillPath(p)),
      ledger: (p) => import('./ledger/ledger_paths').then((m) => m.isLedgerPath(p)),
      member_follow_up: (p) =>
        import('./member_follow_up/member_follow_up_paths').then((m) => m.isMemberFollowUpPath(p)),
      task_book: (p) => import('./task_book/task_book_paths').then((m) => m.isTaskBookPath(p)),
      message_box: (p) => import('./message_box/message_box_paths').then((m) => m.isMessageBoxPath(p)),
    };
    const paths = [...(await samplePaths()), ...Object.keys(TILL_PATHS), ...BACK_OFFICE_PATHS.keys()];
    // A path lands here when a part's table accepts it but none of its folder's prefixes starts
    // it. The row would then refuse the path without loading the table, and the part would never
    // see the request.
    const lost: string[] = [];
    for (const path of paths)
      for (const [part, check] of Object.entries(checks))
        if ((await check(path)) && !partMayAnswer(part, path)) lost.push(`${part} ${path}`);
    expect(lost).toEqual([]);
    // What start-up asks for is no part's: no path table loads for it.
    for (const path of ['/rest/saas/permission/bottomtab', '/rest/saas/account/login', '/nowhere'])
      expect(Object.keys(checks).filter((part) => partMayAnswer(part, path))).toEqual([]);
  });

  it('loads ahead, at once, what answers an announced path and the parts it reads, and builds nothing', async () => {
    const INCOME = '/rest/saas/finance/revenueAccount/queryRevenueSummary';
    // Rows carry real part names because the shop asks `partMayAnswer` about them, which reads the
    // build's real prefixes. Whatever row may answer the path, `ledger` alone finally claims it.
    const row = (name: string, reads: string[] = []) => ({
      name,
      reads,
      answers: vi.fn((path: string) => partMayAnswer(name, path) && Promise.resolve(name === 'ledger')),
      modules: vi.fn(async () => {}),
      build: vi.fn(async () => fixed({ [INCOME]: { code: 200 } })),
    });
    const [ledger, till, floor] = [row('ledger', ['till']), row('till'), row('floor')];
    const shop = new SampleShop([ledger, till, floor]);
    // Not awaited: `prepare` starts the loads before it returns, so the counts below can be read
    // at once. A plain request would put them off until after a frame where
    // `requestAnimationFrame` exists.
    shop.prepare([INCOME]);
    // Not after a frame: the request it announces is a while away, and the line is free now.
    expect(ledger.modules).toHaveBeenCalledTimes(1);
    // The till is loaded because the ledger's row names it in `reads`; the floor is neither read
    // by the ledger nor a possible answerer of this path.
    expect(till.modules).toHaveBeenCalledTimes(1);
    expect(ledger.answers).toHaveBeenCalledWith(INCOME);
    expect(floor.modules).not.toHaveBeenCalled();
    expect([ledger.build, till.build, floor.build].map((b) => b.mock.calls.length)).toEqual([0, 0, 0]);
    // The request itself is answered as before, loading nothing twice.
    expect(await shop.answer(INCOME, null)).toEqual({ code: 200 });
    // The shop remembers which rows it has warmed by name, so the request's own warming finds
    // `ledger` done and skips it.
    expect(ledger.modules).toHaveBeenCalledTimes(1);
    expect(ledger.build).toHaveBeenCalledTimes(1);
  });

  // When two rows claim a path, the earlier row's non-null answer wins, so the result would hang
  // on the order of `SHOP_PARTS`. A path no row claims fails here as well.
  it("answers each of the members' and the till's paths from exactly one part", async () => {
    const tables = [
      ...BACK_OFFICE_PATHS.keys(),
      ...MEMBER_BOOK_PATHS,
      ...MEMBER_RIGHTS_PATHS.keys(),
      ...Object.keys(TILL_PATHS),
    ];
    const claimed = await Promise.all(
      tables.map(async (path) => {
        // `Promise.all` takes plain booleans and promises alike and keeps their order, so
        // `answers[i]` belongs to `SHOP_PARTS[i]` in the filter below.
        const answers = await Promise.all(SHOP_PARTS.map((r) => r.answers(path)));
        return [path, SHOP_PARTS.filter((_, i) => answers[i]).map((r) => r.name)] as const;
      }),
    );
    expect(claimed.filter(([, parts]) => parts.length !== 1)).toEqual([]);
  });
});

describe('the sample shop as one id space', () => {
  // `data` is `never` so that each case can cast it to the shape it reads; using a field without
  // such a cast does not compile.
  type Envelope = { code: number; msg: string; data: never };
  // A path nobody answers gives null behind this cast, so a case that goes on to read `code` or
  // `data` stops with an error instead of passing.
  const ask = async (shop: SampleShop, path: string, param: object = {}) =>
    (await shop.answer(path, param as Record<string, unknown>)) as Envelope;
  type Block = {
    technicianId: number;
    technicianCode: string;
    technicianName: string;
    technicianGroupName: string;
  };
  const board = async (shop: SampleShop) => {
    const panel = await ask(shop, '/gateway/vqsaas/room/technicianpanel/query');
    const data = panel.data as {
      groups: { groupName: string }[];
      technicians: (Block & Record<string, unknown>)[];
    };
    return { groups: data.groups.map((g) => g.groupName), technicians: data.technicians };
  };
  // The loaded record and the update name some fields differently: `roleDTOS`, `groupId` and
  // `phoneNumber` here are sent back as `roles`, `employeeGroupId` and `mobilephone`. Each edit
  // below spreads this record and then sets those three by hand.
  const employee = async (shop: SampleShop, id: number) =>
    (await ask(shop, '/gateway/vqsaas/employee/load', { id, isUpgrade: 0 })).data as Record<string, unknown>;

  it("shows a renamed or newly added technician of the roster on the floor's board, keeping the floor's state", async () => {
    const shop = new SampleShop();
    // Read before the edit for two reasons: it keeps the work status and turns to compare with
    // later, and it sets the floor up first, so the new name has to reach a floor that is already
    // in use.
    const before = (await board(shop)).technicians.find((t) => t.technicianId === 801);
    expect(before).toMatchObject({
      technicianCode: '08',
      technicianName: '李娜',
      technicianGroupName: '足疗组',
    });
    const lina = await employee(shop, 801);
    const renamed = await ask(shop, '/gateway/vqsaas/employee/update', {
      ...lina,
      id: 801,
      employeeName: '李娜娜',
      employeeCode: '88',
      employeeGroupId: 2,
      roles: lina.roleDTOS,
      mobilephone: lina.phoneNumber,
    });
    expect(renamed).toMatchObject({ code: 200 });
    const group = await ask(shop, '/gateway/vqsaas/employee/migrate/group/add', {
      groupName: '新人组',
      orderNo: 9,
    });
    // The ids the shop hands out link these steps: `group.data` is the new group's id, and
    // `added.data` is the employee id that the board must show as `technicianId`.
    const added = await ask(shop, '/gateway/vqsaas/employee/app/add', {
      employeeName: '林小雨',
      employeeCode: '31',
      sex: 2,
      employeeGroupId: group.data,
      roles: [{ roleId: 32 }],
      isValid: 1,
    });
    const after = await board(shop);
    expect(after.technicians.find((t) => t.technicianId === 801)).toMatchObject({
      technicianCode: '88',
      technicianName: '李娜娜',
      technicianGroupName: '推拿组',
      // the floor's own state stays: still at work, same turns
      technicianWorkStatus: before?.technicianWorkStatus,
      round: before?.round,
    });
    expect(after.technicians.at(-1)).toMatchObject({
      technicianId: added.data,
      technicianName: '林小雨',
      technicianGroupName: '新人组',
      technicianWorkStatus: 2,
    });
    // The exact list also fixes the order, with the new group after the two seeded ones.
    expect(after.groups).toEqual(['足疗组', '推拿组', '新人组']);
    // the floor's other answers read the same names
    const detail = await ask(shop, '/gateway/vqsaas/room/techniciandetail/load', { technicianId: 801 });
    expect(detail.data).toMatchObject({ technicianCode: '88', name: '李娜娜' });
    // and so does the till: the card refund names the staff its sale credited
    const refund = await ask(shop, '/rest/lpsaas/clientcard/refunddetail', { clientcardid: 70001 });
    expect(refund.data).toMatchObject({
      refundCommissionList: [{ employeeId: 801, employeeName: '李娜娜' }],
    });
  });

  it('takes a technician the roster marks as left off the board', async () => {
    const shop = new SampleShop();
    const zhou = await employee(shop, 806);
    await ask(shop, '/gateway/vqsaas/employee/update', {
      ...zhou,
      id: 806,
      isValid: 0,
      employeeGroupId: zhou.groupId,
      roles: zhou.roleDTOS,
      mobilephone: zhou.phoneNumber,
    });
    expect((await board(shop)).technicians.map((t) => t.technicianId)).not.toContain(806);
  });

  // Each row gives the title's wording, the change to the employee and whether the board is read
  // before it. The last row repeats the first change without that read, so the floor's first look
  // at its technicians comes when the roster has already dropped one whom a running line still
  // names.
  it.each([
    ['leaves', { isValid: 0 }, true],
    ['takes the front desk role', { roles: [{ roleId: 33 }] }, true],
    ['leaves before the floor lists its technicians', { isValid: 0 }, false],
  ])(
    '李娜 serving in 101 %s: the room still opens, ends and checks out under her name',
    async (_change, change, floorReadFirst) => {
      const shop = new SampleShop();
      if (floorReadFirst) await board(shop);
      const lina = await employee(shop, 801);
      // `change` is spread last so that its `isValid` or `roles` replaces the value carried over
      // from the loaded record.
      const changed = await ask(shop, '/gateway/vqsaas/employee/update', {
        ...lina,
        id: 801,
        employeeGroupId: lina.groupId,
        roles: lina.roleDTOS,
        mobilephone: lina.phoneNumber,
        ...change,
      });
      expect(changed).toMatchObject({ code: 200 });
      // The employee is off the board in all three cases, while the requests below must still find
      // the name on the line in room 101.
      expect((await board(shop)).technicians.map((t) => t.technicianId)).not.toContain(801);
      const panel = await ask(shop, '/gateway/vqsaas/room/panel/query');
      expect(panel.code).toBe(200);
      expect(JSON.stringify(panel.data)).toContain('李娜');
      const detail = await ask(shop, '/gateway/vqsaas/room/detail/load', { roomId: 101 });
      expect(detail).toMatchObject({ code: 200, data: { roomId: 101 } });
      const records = await ask(shop, '/gateway/vqsaas/room/consumption/query', { roomId: 101 });
      expect(JSON.stringify(records.data)).toContain('李娜');
      const ended = await ask(shop, '/gateway/vqsaas/room/consumption/operate', {
        consumptionId: 5001,
        operateType: 'end_clock',
      });
      expect(ended).toMatchObject({ code: 200 });
      const lines = await ask(shop, '/gateway/vqsaas/room/consumption/rooms/list', { roomIds: '101' });
      expect(lines.code).toBe(200);
      expect(JSON.stringify(lines.data)).toContain('李娜');
    },
  );

  // Changes the name and code and sends the group, roles and phone back as loaded. The code 200 is
  // checked here, so a refused update is not mistaken for a floor or member book that failed to
  // follow.
  const rename = async (shop: SampleShop, id: number, employeeName: string, employeeCode: string) => {
    const e = await employee(shop, id);
    const changed = await ask(shop, '/gateway/vqsaas/employee/update', {
      ...e,
      id,
      employeeName,
      employeeCode,
      employeeGroupId: e.groupId,
      roles: e.roleDTOS,
      mobilephone: e.phoneNumber,
    });
    expect(changed).toMatchObject({ code: 200 });
  };

  it("lists the roster's salespeople on the floor under their roster group, renamed with the roster", async () => {
    const shop = new SampleShop();
    type Person = {
      employeeId: number;
      employeeCode: string;
      employeeName: string;
      employeeGroupName: string;
    };
    const sales = async () =>
      (
        (await ask(shop, '/gateway/vqsaas/room/consumption/technician/list', { skuType: 2 })).data as Person[]
      ).map((p) => [p.employeeId, p.employeeCode, p.employeeName, p.employeeGroupName]);
    expect(await sales()).toEqual([
      [901, 'S01', '刘芳', '前台'],
      [902, 'S02', '黄伟', '前台'],
    ]);
    await rename(shop, 901, '刘芳芳', 'S11');
    expect((await sales())[0]).toEqual([901, 'S11', '刘芳芳', '前台']);
    // a sale already made names the renamed salesperson too
    const rooms = await ask(shop, '/gateway/vqsaas/room/consumption/rooms/list', { roomIds: '101' });
    const sold = (rooms.data as Record<string, { consumptionId: number; salesNames: string[] }[]>)['101'];
    expect(sold.find((c) => c.consumptionId === 5001)?.salesNames).toEqual(['刘芳芳']);
  });

  it("gives members the roster's staff, with the roster's codes, and names a renamed one", async () => {
    const shop = new SampleShop();
    type Person = { employeeId: number; employeeName: string; employeeCode: string };
    const persons = async () =>
      (await ask(shop, '/gateway/vqsaas/client/search/servicePersons')).data as Person[];
    // `toEqual` rather than `toMatchObject`: an entry holds these three fields and no other
    // employee data.
    expect((await persons()).find((p) => p.employeeId === 803)).toEqual({
      employeeId: 803,
      employeeName: '赵敏',
      employeeCode: '15',
    });
    await rename(shop, 801, '李娜娜', '88');
    expect((await persons()).find((p) => p.employeeId === 801)).toMatchObject({
      employeeName: '李娜娜',
      employeeCode: '88',
    });
    const member = await ask(shop, '/rest/saas/client/getclient', { clientid: 60_001 });
    expect(member.data).toMatchObject({ servicePersonId: 801, servicePersonName: '李娜娜' });
  });

  it("names the appointment's member on the lines ordered from it, and no one on a walk-in's", async () => {
    const shop = new SampleShop();
    // Asked for its effect, not its reply: building the appointment book gives the floor its
    // lookup from appointment to member. The floor's row does not read the book, so an order alone
    // would not set that up.
    await ask(shop, '/gateway/vqsaas/appoint/config/query');
    const order = (appointId: number | undefined) =>
      ask(shop, '/gateway/vqsaas/room/consumption/batchadd', {
        roomId: 103,
        appointId,
        consumptions: [{ skuId: 12, quantity: 1 }],
      });
    // 60001 is 王芳's (member 60001), 60002 a guest's without a member record.
    for (const appointId of [60001, 60002, undefined])
      expect(await order(appointId)).toMatchObject({ code: 200 });
    const lines = (await ask(shop, '/gateway/vqsaas/room/consumption/rooms/list', { roomIds: '103' }))
      .data as {
      '103': { clientId?: number }[];
    };
    // The orders were awaited one by one, so position tells them apart: the member's appointment,
    // the guest's, the walk-in. Three entries also mean the room held no line before.
    expect(lines['103'].map((c) => c.clientId ?? null)).toEqual([60001, null, null]);
  });

  it("names on the floor's lines and the booked appointments only technicians skilled in their items", async () => {
    const floor = await new SampleShop().part<SampleFloor>('floor');
    const skills = new Map(floor?.technicianFacts().map((t) => [t.technicianId, t.skuGroupIds]));
    const groupOf = new Map(floor?.skuFacts().map((s) => [s.skuId, s.groupId]));
    const named = [
      ...floorSeed.consumptions.map((c) => [`line ${c.consumptionId}`, c.skuId, c.technicianId] as const),
      ...bookSeed.appointments.flatMap((a) =>
        a.lines.map((l) => [`appointment ${a.id}`, l.skuId, l.employeeId] as const),
      ),
    ].filter(([, , technician]) => technician !== null);
    // Guards the check below, which an empty list would pass.
    expect(named.length).toBeGreaterThan(4);
    // Errs towards reporting: an unknown technician has no skills, and an item without a known
    // group counts as group -1, so a wrong id in either seed is listed as unskilled.
    const unskilled = named.filter(
      ([, sku, technician]) => !skills.get(technician as number)?.includes(groupOf.get(sku) ?? -1),
    );
    expect(unskilled).toEqual([]);
  });

  it("pays with every till voucher an item of the floor's catalogue", async () => {
    const shop = new SampleShop();
    const [till, floor] = await Promise.all([shop.part<TillPart>('till'), shop.part<SampleFloor>('floor')]);
    const items = new Set(floor?.skuFacts().map((s) => s.skuId));
    const paid = till?.vouchers.itemIds() ?? [];
    // At least four item ids are needed; a till that is null gives an empty list and fails here,
    // not silently below.
    expect(paid.length).toBeGreaterThan(3);
    expect(paid.filter((id) => !items.has(id))).toEqual([]);
  });

  it("seeds the till's orders with the floor's rooms and the catalogue's items", async () => {
    const shop = new SampleShop();
    const [till, floor] = await Promise.all([shop.part<TillPart>('till'), shop.part<SampleFloor>('floor')]);
    const rooms = new Set(floor?.roomFacts().map((r) => r.roomName));
    const items = new Map(floor?.skuFacts().map((s) => [s.skuId, s.skuName]));
    const orders = till?.till.allOrders() ?? [];
    // An empty room name marks an order without a room; those are left out, since the floor has no
    // room to match them with.
    const roomed = orders.filter((o) => o.facts.roomName !== '');
    expect(roomed.length).toBeGreaterThan(0);
    expect(roomed.filter((o) => !rooms.has(o.facts.roomName))).toEqual([]);
    const lines = orders.flatMap((o) => o.lines);
    const linked = lines.filter((l) => l.skuId !== undefined);
    // every service and product line is a catalogue item; only cards, collections and platform deals are not
    expect(linked.length).toBeGreaterThan(lines.length / 2);
    // Id and name must both agree: an id the catalogue lacks looks up as undefined, which differs
    // from the line's name and is reported too.
    expect(linked.filter((l) => items.get(l.skuId as number) !== l.skuName)).toEqual([]);
    const detail = await ask(shop, '/vqsaas/app/order/detail/query', { orderId: 881006 });
    expect(detail.data).toMatchObject({ roomName: 'VIP 201', hasConsumption: true });
  });
});
