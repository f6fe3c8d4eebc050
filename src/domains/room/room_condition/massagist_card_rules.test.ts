/*
 * Checks the pure card rules without rendering anything. Small JSON literals become DTO blocks
 * through `fromJson`, pass through the filter, sort, row, status, title and sheet functions, and
 * the results are compared as plain ids or strings. The filter cases also run the board's generic
 * `filterFlat` and `filterGroups` with `massagistFilter`, so they cover how the two fit together.
 * Time enters only as the `now` argument, which keeps the minute texts independent of the real
 * clock.
 */
import { describe, expect, it } from 'vitest';
import {
  RoomTechnicianpanelQueryTechnicianBlockDTOS_0DTO as Block,
  RoomTechnicianpanelQueryDataDTO as Panel,
} from '../apis/technician_panel';
import { OperationCategory, MassagistStatus as S } from '../common/model/room_vocabulary';
import { filterOperation } from '../common/operations/operation_permissions';
import { filterFlat, filterGroups } from './board_filter';
import {
  cardStatusOf,
  massagistCardRows,
  massagistFilter,
  massagistSheetButtons,
  massagistTabTitles,
  sortByPriority,
} from './massagist_card_rules';

/**
 * Work status 1 is a default that keeps the work-status rule out of cases not about it; the spread
 * comes last, so a case can override it with 2.
 */
const block = (json: Record<string, unknown>) => Block.fromJson({ technicianWorkStatus: 1, ...json });

describe('technician filters', () => {
  const free = block({ technicianId: 1, technicianCode: 'A08', technicianServiceStatus: 1 });
  // Service status 1 alone would make this one free; work status 2 turns it into off. The
  // lower-case code serves the search cases.
  const offWork = block({
    technicianId: 2,
    technicianCode: 'a12',
    technicianServiceStatus: 1,
    technicianWorkStatus: 2,
  });
  // Service status 5 with a real status of 3: filtering reads only the former, so this one is
  // found under offline and not under serving.
  const offlineServing = block({
    technicianId: 3,
    technicianCode: 'A15',
    technicianServiceStatus: 5,
    technicianRealServiceStatus: 3,
  });
  const suspended = block({ technicianId: 4, technicianCode: 'B21', technicianServiceStatus: 6 });
  const all = [free, offWork, offlineServing, suspended];
  const ids = (list: readonly Block[]) => list.map((b) => b.technicianId);

  // Null switches a criterion off. The search for "A" finds A08 and A15 but neither a12 nor B21.
  it.each([
    ['all', null, null, [1, 2, 3, 4]],
    ['free leaves out the one not at work', S.free, null, [1]],
    ['off is whoever is not at work', S.off, null, [2]],
    ['offline though serving', S.offline, null, [3]],
    ['serving finds nobody offline', S.serving, null, []],
    ['case-sensitive code search', null, 'A', [1, 3]],
    ['an empty search keeps everyone', null, '', [1, 2, 3, 4]],
  ])('flat: %s', (_name, status, search, expected) => {
    expect(ids(filterFlat(all, { status, search }, massagistFilter))).toEqual(expected);
  });

  it('grouped: an empty group stays without a search or status and goes with either', () => {
    const groups = [
      { title: '足疗组', items: [free, offWork] },
      { title: '推拿组', items: [] },
    ];
    // Only titles are compared, because these cases are about which groups survive, not about
    // their items.
    const titles = (status: S | null, search: string | null) =>
      filterGroups(groups, { status, group: null, search }, massagistFilter).map((g) => g.title);
    expect(titles(null, null)).toEqual(['足疗组', '推拿组']);
    expect(titles(null, '')).toEqual(['足疗组', '推拿组']);
    expect(titles(null, 'A')).toEqual(['足疗组']);
    // Neither member of the first group is suspended, so it is emptied by the filter and goes just
    // like the one that was empty from the start.
    expect(titles(S.suspension, null)).toEqual([]);
  });

  it('"预离顺序" puts free first and suspended last, ties in server order', () => {
    const second = block({ technicianId: 5, technicianServiceStatus: 1 });
    // Priorities are 100 for 1 and 5, 70 for 3, 60 for 2 and 50 for 4; 1 stays before 5 because
    // the input has them in that order.
    expect(ids(sortByPriority([suspended, offWork, free, offlineServing, second]))).toEqual([1, 5, 3, 2, 4]);
  });
});

describe('technician card', () => {
  const now = new Date(2026, 0, 5, 14, 0, 0).getTime();
  // Flattens a row to "name|text|red", with an empty name for null. The icon is not compared.
  const rows = (json: Record<string, unknown>, isNewFootBathFull = true) =>
    massagistCardRows(block(json), { isNewFootBathFull, now }).map(
      (r) => `${r.name ?? ''}|${r.text}|${r.red}`,
    );

  // Minutes are truncated: 90 s past the end is 1.5 and reads 1, 30 s before it reads 0 and is not
  // red. Without rounds the text keeps its trailing space, the offline time is not zero-padded,
  // and the clock mark follows the original code 3, not the current 1.
  it.each([
    [
      'free with rounds',
      { technicianServiceStatus: 1, clockCount: 3, round: 2 },
      true,
      ['|钟数:3 轮数:2|false'],
    ],
    [
      'suspended without the full edition',
      { technicianServiceStatus: 6, clockCount: 1 },
      false,
      ['|钟数:1 |false'],
    ],
    [
      'waiting: item with its clock mark, then room',
      {
        technicianServiceStatus: 2,
        originalClockTypeEnumCode: 3,
        clockTypeEnumCode: 1,
        skuName: '经典足疗',
        serverRoomName: '101',
      },
      true,
      ['点|经典足疗|false', '|101|false'],
    ],
    [
      'serving 90 s past the end',
      {
        technicianServiceStatus: 3,
        originalClockTypeEnumCode: 1,
        preEndClockTime: now - 90_000,
        serverRoomName: '102',
      },
      true,
      ['轮|超1分钟|true', '|102|false'],
    ],
    [
      'serving 30 s before the end',
      {
        technicianServiceStatus: 3,
        originalClockTypeEnumCode: 1,
        preEndClockTime: now + 30_000,
        serverRoomName: '102',
      },
      true,
      ['轮|余0分钟|false', '|102|false'],
    ],
    [
      'serving without an expected end',
      { technicianServiceStatus: 3, serverRoomName: '102' },
      true,
      ['|102|false'],
    ],
    [
      'offline at 09:05',
      {
        technicianServiceStatus: 5,
        technicianRealServiceStatus: 3,
        offlineTime: new Date(2026, 0, 5, 9, 5).getTime(),
      },
      true,
      ['|圈牌 9:5|false'],
    ],
    ['off work', { technicianServiceStatus: 4 }, true, []],
    ['placeholder', { technicianServiceStatus: 0 }, true, []],
  ])('%s', (_name, json, full, expected) => {
    expect(rows(json, full)).toEqual(expected);
  });

  // The last two columns are the main tag and the extra tag above it; an out-of-range status gives
  // null for both.
  it.each([
    ['not at work wins', { technicianWorkStatus: 2, technicianServiceStatus: 3 }, S.off, null],
    [
      'offline yet serving',
      { technicianServiceStatus: 5, technicianRealServiceStatus: 3 },
      S.serving,
      S.offline,
    ],
    [
      'suspended yet waiting',
      { technicianServiceStatus: 6, technicianRealServiceStatus: 2 },
      S.waiting,
      S.suspension,
    ],
    ['offline and free', { technicianServiceStatus: 5, technicianRealServiceStatus: 1 }, S.offline, null],
    ['out of range', { technicianServiceStatus: 9 }, null, null],
    [
      'not at work, offline yet serving',
      { technicianWorkStatus: 2, technicianServiceStatus: 5, technicianRealServiceStatus: 3 },
      S.off,
      S.offline,
    ],
  ])('status: %s', (_name, json, status, employeeStatus) => {
    expect(cardStatusOf(block(json))).toEqual({ status, employeeStatus });
  });

  it('tab titles count each status, 0 without data, and hide the offline tab outside the full roll mode', () => {
    // The waiting, serving and not-at-work counts are left out on purpose, so their titles must
    // fall back to 0.
    const panel = Panel.fromJson({ allCount: 6, freeCount: 3, offlineCount: 1, suspensionCount: 2 });
    expect(massagistTabTitles(panel, false)).toEqual([
      '全部(6)',
      '空闲(3)',
      '待服务(0)',
      '服务(0)',
      '未上班(0)',
      '停牌(2)',
    ]);
    expect(massagistTabTitles(null, true)).toContain('圈牌(0)');
  });

  it('the sheet offers only codes with an app label that the app may ever offer', () => {
    // `operateText` merely repeats the code, so the expected label can only come from the app's
    // own text map.
    const b = block({
      technicianOperateButtons: ['cancel', 'add_appoint', 'adjust_round_num', 'show_detail', ''].map(
        (operateType) => ({
          operateType,
          operateText: operateType,
        }),
      ),
    });
    const offered = massagistSheetButtons(b, (code) => filterOperation(code, OperationCategory.massagist));
    expect(offered.map((o) => o.label)).toEqual(['查看详情']);
  });
});
