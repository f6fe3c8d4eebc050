/*
 * Checks the page tables from the smallest part up: the parameter readers alone, then the built
 * tables, then the merging of domain rows, and last the arguments that named rows read from sample
 * routes. The row cases go through `argsOf`, which finds a row in the live tables and reads its
 * arguments without loading or rendering the page. Those tables are built once when their module
 * is imported, so these cases share them. The merging cases mostly pass their own module maps and
 * row lists instead, which keeps them independent of what the domains declare.
 */
import { describe, expect, it } from 'vitest';
import { int, intOrDefault, pageRow, readPageArgs, text } from '#kit/page_framework/page_row';
import { generatedPageRows } from './generated_page_table';
import { originalPageRows } from './original_page_table';
import {
  domainPageRows,
  domainRowProblems,
  findPageRow,
  getComponents,
  getOriginalComponents,
  withDomainPage,
} from './page_tables';
import type { TableRow } from './table_row';

/**
 * Keys keep their letter case and the order they are written in; the cases with two keys differing
 * only in case depend on both.
 */
const params = (record: Record<string, unknown>) => new Map(Object.entries(record));

/** The arguments the row of `name` reads from `record`. */
function argsOf(name: string, record: Record<string, unknown> = {}) {
  // A name held by both tables answers with its generated row, so the hand-written one cannot be
  // reached from here.
  const row = findPageRow(name);
  if (!row) throw new Error(`no row ${name}`);
  return readPageArgs(row, params(record));
}

// The default 5 differs from what any of the texts parses to, so each result tells which path
// answered: 5 for a missing value, null for a present one that does not parse. Empty text counts
// as present and therefore gives null. 9007199254740993 is 2^53 + 1, which a number would round to
// ...992, so it is refused rather than altered.
describe('parameter readers', () => {
  it.each([
    ['absent', {}, 5],
    ['null', { k: null }, 5],
    ['decimal', { k: '12' }, 12],
    ['signed, spaced', { k: ' -3 ' }, -3],
    ['hexadecimal', { k: '0x1F' }, 31],
    ['empty text', { k: '' }, null],
    ['letters', { k: 'abc' }, null],
    ['decimal point', { k: '4.2' }, null],
    ['beyond what a number holds exactly', { k: '9007199254740993' }, null],
    ['an integer value pushed by name', { k: 7 }, 7],
  ])('int with default: %s', (_name, record, expected) => {
    expect(int('v', 'k', 5).read(params(record))).toBe(expected);
  });

  // Only the text "x" separates this reader from `int`: parsing gives null, and the default 5 then
  // takes its place.
  it.each([
    ['absent', {}, 5],
    ['not an integer', { k: 'x' }, 5],
    ['an integer', { k: '8' }, 8],
  ])('int with default for bad text too: %s', (_name, record, expected) => {
    expect(intOrDefault('v', 'k', 5).read(params(record))).toBe(expected);
  });

  it.each([
    ['absent, default', {}, 'd', 'd'],
    ['absent, no default', {}, null, null],
    ['empty text is a value', { k: '' }, 'd', ''],
    ['unchanged: no trimming or decoding', { k: ' A%20b ' }, 'd', ' A%20b '],
  ])('text: %s', (_name, record, d, expected) => {
    expect(text('v', 'k', d).read(params(record))).toBe(expected);
  });

  // The number 3 is not turned into "3". The error comes from `read`, not from creating the
  // reader, so a wrong kind shows only when a route is opened.
  it('text of another kind fails the build', () => {
    expect(() => text('v', 'k').read(params({ k: 3 }))).toThrow(TypeError);
  });
});

describe('the tables', () => {
  // The raw row lists are counted, not the built maps, so the numbers are the same in development
  // and production builds. Adding or removing a row, or giving one a statistics id, means changing
  // them here. An id that repeats an existing one raises 40 but leaves 38.
  it('hold 112 generated rows (and the kit gallery) and 32 hand-written rows, with 40 statistics ids (38 distinct)', () => {
    expect(
      generatedPageRows.filter((row) => row.name !== 'kit_gallery' && row.name !== 'route_reader_probe'),
    ).toHaveLength(112);
    expect(originalPageRows).toHaveLength(32);
    const cids = generatedPageRows.flatMap((row) => (row.cid ? [row.cid] : []));
    expect(cids).toHaveLength(40);
    expect(new Set(cids).size).toBe(38);
    expect(getOriginalComponents().has('')).toBe(true);
  });

  // Comparing with the build flag instead of `true` lets the test hold in either kind of build.
  it('register the debug log-in and the kit gallery only in development builds', () => {
    expect(getComponents().has('debug_scan_login')).toBe(import.meta.env.DEV);
    expect(getComponents().has('kit_gallery')).toBe(import.meta.env.DEV);
  });

  it('take "employee_analysis" from the generated table, with its statistics id', () => {
    expect(findPageRow('employee_analysis')?.cid).toBe('c_kxr_wnfhqada');
  });

  // Page names are exact map keys. A row's `lowerCaseKeys` concerns its parameter keys only and
  // never loosens the name.
  it('are case-sensitive on page names', () => {
    expect(findPageRow('serviceDetailPage')).toBeDefined();
    expect(findPageRow('servicedetailpage')).toBeUndefined();
    expect(findPageRow('Mine')).toBeUndefined();
  });
});

/**
 * Supplies only the props that the sample rows are typed against; no test renders it.
 */
function RoomDetail(_props: { roomId: number | null; initialIndex: number }) {
  return null;
}

describe('rows of the domains', () => {
  // Called without arguments, the check covers the real domain modules and both real tables.
  // Comparing with an empty list makes a failure print the problems themselves.
  it('give every page name exactly one page: its domain row, or the table row of a page no domain builds', () => {
    expect(domainRowProblems()).toEqual([]);
  });

  const roomDetail = pageRow('room_detail', async () => RoomDetail, [int('roomId', 'room_id', 0)], {
    fixed: { initialIndex: 0 },
  });

  it('give the table row their page, readers and fixed arguments, and keep its key rule and statistics id', () => {
    const table = generatedPageRows.find((row) => row.name === 'room_detail')!;
    expect(table.own).toBeUndefined();
    // The explicit map replaces the default domain rows, so the result comes from the sample row
    // even though the real tables have a page for this name.
    const merged = withDomainPage(
      table,
      domainPageRows({ '/src/room/room_page_rows.ts': { pageRows: [roomDetail] } }),
    );
    expect(merged).toMatchObject({
      load: roomDetail.load,
      params: roomDetail.params,
      fixed: { initialIndex: 0 },
    });
    expect(merged).toMatchObject({ name: 'room_detail', lowerCaseKeys: true, cid: table.cid });
    expect(readPageArgs(merged, params({ room_id: '7' }))).toEqual({ roomId: 7, initialIndex: 0 });
  });

  it('leave a page no domain builds to its table row', () => {
    // With an empty domain map the row falls back to its `own` page, so the probe must keep one
    // for this test to mean anything.
    const probe = generatedPageRows.find((row) => row.name === 'route_reader_probe')!;
    const merged = withDomainPage(probe, new Map());
    expect(merged).toMatchObject({ load: probe.own?.load, params: probe.own?.params, devOnly: true });
    expect(readPageArgs(merged, params({ OrderId: '4' }))).toMatchObject({ orderId: 4, amount: '0' });
  });

  it('report a name no table has, a name without a page or with two, and a name declared twice', () => {
    const own = { load: roomDetail.load, params: [] };
    // Names are judged once each, in order of first appearance. The two `room_detail` rows share
    // one domain page and pass, and `blank` passes with its single own page. `massagist_detail`
    // has neither kind, `room_condition` has both, and `probe` has two of its own.
    const tables: TableRow[] = [
      { name: 'room_detail', lowerCaseKeys: true },
      // Both tables may hold a name: the domain row is still its one page.
      { name: 'room_detail', lowerCaseKeys: false },
      { name: 'massagist_detail', lowerCaseKeys: true },
      { name: 'room_condition', lowerCaseKeys: true, own },
      { name: 'probe', lowerCaseKeys: true, own },
      { name: 'probe', lowerCaseKeys: false, own },
      { name: 'blank', lowerCaseKeys: false, own },
    ];
    const misspelt = pageRow('room_detial', async () => RoomDetail, [int('roomId', 'room_id', 0)], {
      fixed: { initialIndex: 0 },
    });
    const condition = pageRow('room_condition', async () => RoomDetail, [int('roomId', 'room_id', 0)], {
      fixed: { initialIndex: 0 },
    });
    // Unknown domain names are reported before the pass over table names, which is why the
    // misspelt row comes first although it is declared second.
    expect(
      domainRowProblems(
        { '/src/room/room_page_rows.ts': { pageRows: [roomDetail, misspelt, condition] } },
        tables,
      ),
    ).toEqual([
      '/src/room/room_page_rows.ts: no table row is named "room_detial"',
      '"massagist_detail": no domain row builds it and no table row gives its page',
      '/src/room/room_page_rows.ts: "room_condition" has a page of the table\'s own as well',
      '"probe": 2 table rows give its page',
    ]);
    // A name declared twice throws instead of joining the list, since the map holds one row per
    // name. The same call runs when the tables' module loads, so a real duplicate stops the
    // import.
    expect(() =>
      domainPageRows({
        '/src/a_page_rows.ts': { pageRows: [roomDetail] },
        '/src/b_page_rows.ts': { pageRows: [roomDetail] },
      }),
    ).toThrow('page "room_detail" is declared by /src/a_page_rows.ts and /src/b_page_rows.ts');
  });
});

describe('generated rows', () => {
  // In the `pay_result_page` case the key's spelling matters: null shows that the reader found the
  // text "x" and could not parse it, while a key it does not know would give the default 0.
  it.each([
    ['task_list', {}, { id: 1, filterStatus: null, showTask: 0 }],
    ['task_list', { id: 'abc' }, { id: null, filterStatus: null, showTask: 0 }],
    ['orderdetail', { OrderId: '12' }, { orderId: 12, orderSource: 1, refundOrder: 0, refundId: 0 }],
    ['image_preview', {}, { imageUrlsJson: '[]', currentIndex: 0 }],
    ['permission_failed_page', {}, { title: '', message: '抱歉，您暂无权限' }],
    ['foot_coupon_records', {}, { roomId: -1, roomName: '全部', showBack: true, source: 'all' }],
    [
      'coupon_input',
      {},
      { isFootPayAction: 1, roomId: -1, roomName: '', currentVerifyType: 0, isOpenCard: 0 },
    ],
    ['settlement_history', {}, { pageElements: null }],
    ['pay_result_page', {}, { orderId: 0, isMemberCardRecharge: 0 }],
    ['pay_result_page', { isMemberCardReacharge: 'x' }, { orderId: 0, isMemberCardRecharge: null }],
    [
      'foot_appoint_compose',
      {},
      {
        type: 1,
        serverId: 0,
        serverName: null,
        serverCode: null,
        roomId: 0,
        roomName: null,
        time: 0,
        clientId: 0,
        appointId: 0,
      },
    ],
    [
      'order_list',
      { SearchKey: 'x' },
      {
        tabType: 0,
        tabStatus: 0,
        searchKey: 'x',
        clientIdForSearching: 0,
        showSearchContent: '',
        showAppBar: true,
      },
    ],
  ])('%s with %j', (name, record, expected) => {
    expect(argsOf(name, record)).toEqual(expected);
  });

  // The default belongs to each page, so these rows cannot share one `roomIds` reader.
  it.each([
    ['foot_pay_receipt_list_v2', '0'],
    ['foot_bind_receipt_pay_record', ''],
    ['footer_pay_consume', ''],
  ])('%s defaults roomIds to %j', (name, expected) => {
    expect(argsOf(name).roomIds).toBe(expected);
  });

  it.each([
    ['room_add_clock_page', {}, 0],
    ['room_add_clock_page', { type: '3' }, 3],
    ['appointment_compose', { type: '3' }, 3],
    ['foot_appoint_compose', {}, 1],
  ])('%s type from %j is %i', (name, record, expected) => {
    expect(argsOf(name, record).type).toBe(expected);
  });

  // `foot_appoint_compose` calls the similar arguments `serverId` and `time`, so the readers of
  // the two compose pages are not interchangeable.
  it('passes the appointment compose times and servers under their own names', () => {
    expect(
      argsOf('appointment_compose', { server_id: '5', server_name: '小王', time: '1700000000000' }),
    ).toMatchObject({
      serverID: 5,
      serverName: '小王',
      scheduleTimeStamp: 1700000000000,
    });
  });
});

describe('hand-written rows', () => {
  // `ID` leaves `clientId` at 0 and `dyOrderId` wins over a later `dyorderid`, so these two rows
  // look keys up as written. "12abc" gives null because the whole text must be an integer, and
  // "TRUE" is not accepted for "true".
  it.each([
    ['memberhome', { id: '12' }, { clientId: 12 }],
    ['memberhome', { id: '12abc' }, { clientId: null }],
    ['memberhome', { id: '' }, { clientId: null }],
    ['memberhome', {}, { clientId: 0 }],
    ['memberhome', { ID: '5' }, { clientId: 0 }],
    ['searchmemberresult', { isedit: 'TRUE' }, { isEditMode: false }],
    ['searchmemberresult', { isedit: 'true' }, { isEditMode: true }],
    [
      'pay_choose',
      { OrderId: '9', orderid: '2' },
      { forbiddenBack: 0, isBookingOrder: 0, memberId: 0, orderId: 2 },
    ],
    ['member_select_list_page', { orderid: 'x' }, { orderId: null, amount: 0 }],
    [
      'code_verify',
      { dyOrderId: 'D1', dyorderid: 'no' },
      { code: '', price: '', name: '', count: 0, dyOrderId: 'D1' },
    ],
    ['billing', {}, { data: {}, type: 0 }],
    ['billing', { data: '{"b":1,"a":[2]}', type: '3' }, { data: { b: 1, a: [2] }, type: 3 }],
    ['', {}, { showBackButton: false }],
  ])('%s with %j', (name, record, expected) => {
    expect(argsOf(name, record)).toEqual(expected);
  });

  // Only "1" means a member. An undefined value here stands for leaving the key out of the route
  // altogether.
  it.each([
    ['1', true],
    ['true', false],
    ['2', false],
    ['false', false],
    ['x', false],
    [undefined, false],
  ])('select_bill_item is a member for is_member %j: %s', (value, expected) => {
    expect(argsOf('select_bill_item', value === undefined ? {} : { is_member: value }).isMember).toBe(
      expected,
    );
  });

  // The page must be ready for a null `paymentId`, while `type` and `orderId` fall back to 0 on
  // the same kind of bad text.
  it('select_bill_item replaces bad type and order id texts by their defaults, not others', () => {
    expect(argsOf('select_bill_item', { type: 'x', orderid: 'y', paymentid: 'z' })).toMatchObject({
      type: 0,
      orderId: 0,
      paymentId: null,
    });
  });

  // The rule is the reverse of `is_member`: a present text other than "0" turns editing on, so
  // "yes" counts here.
  it.each([
    [undefined, false],
    ['0', false],
    ['1', true],
    ['yes', true],
  ])('serviceEditPage edits for isEdit %j: %s', (value, expected) => {
    expect(argsOf('serviceEditPage', value === undefined ? {} : { isEdit: value }).isEdit).toBe(expected);
  });

  it('editfeedbacklog reads the picture list case-sensitively', () => {
    expect(argsOf('editfeedbacklog', { visitPictureList: 'a.png,b.png' }).pictureList).toEqual([
      'a.png',
      'b.png',
    ]);
    expect(argsOf('editfeedbacklog', { visitpicturelist: 'a.png' }).pictureList).toEqual([]);
    expect(argsOf('editfeedbacklog', {})).toMatchObject({
      returnVisitId: null,
      clientId: 0,
      visitDetail: null,
    });
  });

  // Lower-casing makes `DslKey` and `dslkey` one key, and the later value "second" replaces
  // "first". `Foo` is passed on as `foo`, while `page` and the DSL keys are taken out of the
  // remaining parameters.
  it('pradu takes the later of two DSL keys that differ in case and keeps the other parameters', () => {
    const args = argsOf('pradu', {
      page: 'pradu',
      DslKey: 'first',
      dslkey: 'second',
      Foo: 'bar',
      dslurl: 'u',
    });
    expect(args).toMatchObject({ dslKey: 'second', dslURL: 'u', dslLocalPath: null, dslString: null });
    expect([...(args.args as Map<string, unknown>)]).toEqual([['foo', 'bar']]);
  });

  // `billing` accepts only a JSON object and refuses an integer that a number cannot hold exactly;
  // `count_card_verify` needs an array of objects and, unlike `billing`, has no default for
  // missing data. The error is thrown while arguments are read, which `buildPageFromRow` does
  // before it preloads the page.
  it.each([
    ['billing', { data: '[1]' }],
    ['billing', { data: 'not json' }],
    ['billing', { data: '{"id":9007199254740993}' }],
    ['count_card_verify', {}],
    ['count_card_verify', { data: '[1,2]' }],
    ['count_card_verify', { data: '{"a":1}' }],
  ])('%s fails for %j', (name, record) => {
    expect(() => argsOf(name, record)).toThrow();
  });

  it('count_card_verify reads an array of receipt items', () => {
    expect(argsOf('count_card_verify', { data: '[{"id":1}]', name: '次卡' })).toEqual({
      receiptItems: [{ id: 1 }],
      name: '次卡',
    });
  });
});
