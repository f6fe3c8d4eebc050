/*
 * Checks the functions that turn a room card's server data into what the board draws, from button
 * groups and technician rows to filtered groups and view keys. Cards and buttons are built from
 * JSON through the API's own classes, so the defaults for absent fields take part in the results.
 * The last group of tests holds the quick in-place comparison against the key built from the full
 * rows.
 */
import { describe, expect, it } from 'vitest';
import * as sheet from '#kit/control_kit/action_sheet';
import { ActionItemType } from '#kit/control_kit/action_sheet';
import {
  RoomRoomPanelOrvaneServiceQueryRoomPanelOperateBtns_0DTO as Button,
  RoomRoomPanelOrvaneServiceQueryRoomPanelRoomCards_0DTO as Card,
} from '../apis/room_panel';
import { viewKeyOf } from './board_card';
import { filterGroups } from './board_filter';
import { roomCardKey } from './room_list_card_item';
import { cardAmount, cardRows, cardTag, RoomUtils, roomViewUnchanged } from './room_utils';

const NOW = 1_700_000_000_000;
const button = (operateText: string, btnGroupId: number) =>
  Button.fromJson({ operateType: operateText, operateText, btnGroupId });
/**
 * Fields in `json` come last and win, which lets a case replace even the default name.
 */
const card = (json: Record<string, unknown>) => Card.fromJson({ roomId: 1, roomName: '101', ...json });
const tech = (technicianCode: string, technicianServiceStatus: number, preEndClockTime = 0, text = '') => ({
  technicianCode,
  technicianServiceStatus,
  preEndClockTime,
  technicianServiceText: text,
});

describe('grouped room buttons', () => {
  it('groups by id in first-seen order, dropping ids 0 and below, with dividers between groups', () => {
    // Id 2 is met first, so b1 and b3 lead although id 1 is smaller; z (0) and n (-1) fail the `id
    // > 0` test.
    const [b1, b2, b3, b4] = [button('b1', 2), button('b2', 1), button('b3', 2), button('b4', 3)];
    const groups = RoomUtils.groupRoomButtonsById([b1, b2, button('z', 0), b3, button('n', -1), b4]);
    expect(groups).toEqual([[b1, b3], [b2], [b4]]);
    const rows = RoomUtils.groupedBottomActions(sheet, groups, () => {});
    expect(rows.map((r) => (r.type === ActionItemType.divider ? '|' : r.text))).toEqual([
      'b1',
      'b3',
      '|',
      'b2',
      '|',
      'b4',
    ]);
    // A divider goes in front of a group only from the second on, so one group has none.
    expect(RoomUtils.groupedBottomActions(sheet, [[b1]], () => {}).map((r) => r.type)).toEqual([
      ActionItemType.action,
    ]);
    expect(RoomUtils.groupedBottomActions(sheet, [], () => {})).toEqual([]);
  });
});

describe('room card rows', () => {
  it.each([
    [
      'serving first, then the waiting one in red',
      [tech('A', 2), tech('B', 3, NOW + 5 * 60000), tech('C', 3, NOW)],
      [
        ['B', '余5分钟', false],
        ['A', '未上钟', true],
      ],
    ],
    ['90 s overtime is one minute, in red', [tech('B', 3, NOW - 90_000)], [['B', '超1分钟', true]]],
    ['30 s before the end is zero minutes left', [tech('B', 3, NOW + 30_000)], [['B', '余0分钟', false]]],
    [
      'another status in an occupied room gives no row',
      [tech('A', 4, 0, '已下钟'), tech('B', 2)],
      [['B', '未上钟', true]],
    ],
  ])('%s', (_name, technicians, expected) => {
    // The clock difference is cut to whole minutes: 90 s over is 1.5, shown as 1, and 30 s left is
    // 0. In the first case C also serves but is dropped, since only the first serving technician
    // is kept, and B moves ahead of A.
    const rows = cardRows(card({ serviceStatus: 1, technicians }), NOW);
    expect(rows.map((r) => [r.code, r.text, r.red])).toEqual(expected);
  });

  it('puts the merged rooms first and shows the service text in a rest room', () => {
    const merged = card({
      serviceStatus: 1,
      mergeRooms: [{ roomName: '102' }, { roomName: '103' }],
      technicians: [tech('A', 3, NOW + 60_000), tech('B', 2)],
    });
    // The merged names take one of the two rows and A the other, so B is cut; a lone blank name
    // joins to an empty text and gives no row.
    expect(cardRows(merged, NOW).map((r) => r.text)).toEqual(['102 103', '余1分钟']);
    expect(cardRows(card({ serviceStatus: 1, mergeRooms: [{ roomName: '' }] }), NOW)).toEqual([]);
    const rest = card({ serviceStatus: 2, technicians: [tech('A', 4, 0, '已下钟')] });
    expect(cardRows(rest, NOW).map((r) => r.text)).toEqual(['已下钟']);
  });

  it.each([
    [{ serviceStatus: 1 }, '¥-', '服务'],
    [{ serviceStatus: 1, toSettleAmount: '134.00', occupySubStatus: 1 }, '¥134.00', '开房'],
    [{ serviceStatus: 1, occupySubStatus: 2 }, '¥-', '已等'],
    [{ serviceStatus: 2, toSettleAmount: '8.00' }, '¥8.00', '休'],
    [{ serviceStatus: 0, toSettleAmount: '8.00' }, null, '休'],
    [{ serviceStatus: 3 }, null, '休'],
  ])('amount and tag of %o', (json, amount, tag) => {
    // An absent amount reads as empty and becomes "-", while statuses 0 and 3 hide even a given
    // amount. The passed tag comes back unless the room is occupied; an occupied one picks its own
    // from the sub-status.
    expect(cardAmount(card(json))).toBe(amount);
    expect(cardTag(card(json), '休')).toBe(tag);
  });
});

describe('board filter pipeline', () => {
  const f = { statusOf: (x: { s: number; n: string }) => x.s, nameOf: (x: { s: number; n: string }) => x.n };
  const groups = [
    {
      title: '大厅',
      items: [
        { s: 0, n: '101' },
        { s: 3, n: '102' },
      ],
    },
    { title: '包间', items: [] },
  ];
  it.each([
    [
      'nothing chosen keeps empty groups',
      { status: null, group: null, search: null },
      [
        ['大厅', 2],
        ['包间', 0],
      ],
    ],
    ['a type keeps its group even when empty', { status: null, group: '包间', search: null }, [['包间', 0]]],
    ['a status drops emptied groups', { status: 3, group: null, search: null }, [['大厅', 1]]],
    [
      'an empty search drops nothing',
      { status: null, group: null, search: '' },
      [
        ['大厅', 2],
        ['包间', 0],
      ],
    ],
    ['a search that matches nothing drops every group', { status: null, group: null, search: 'x' }, []],
  ])('%s', (_name, choice, expected) => {
    expect(filterGroups(groups, choice, f).map((g) => [g.title, g.items.length])).toEqual(expected);
    // The groups are shared by the cases, so filtering must leave the source list at its two
    // items.
    expect(groups[0]?.items).toHaveLength(2);
  });
});

describe('card view keys', () => {
  it('tells apart value lists that a plain join would run together', () => {
    const lists: (string | number | boolean | null)[][] = [
      ['a;b'],
      ['a', 'b'],
      ['1:a'],
      [1, 'a'],
      ['1', 'a'],
      [null],
      ['null'],
      [true, ''],
      ['true', ''],
      ['', ''],
      [''],
      [],
    ];
    const keys = lists.map(viewKeyOf);
    // A set as large as the list means no two keys collide: 1 against '1', null against 'null',
    // and [''] against [] must all differ.
    expect(new Set(keys).size).toBe(lists.length);
    expect(viewKeyOf(['房间1', 3, null, false])).toBe(viewKeyOf(['房间1', 3, null, false]));
  });
});

describe('a room card told unchanged in place', () => {
  // Serving with 5.5 minutes left: "余5分钟" until 30 s later.
  const shown = {
    serviceStatus: 1,
    serviceNumberText: '3',
    toSettleAmount: '98.00',
    occupySubStatus: 1,
    mergeRooms: [{ roomName: '102' }],
    technicians: [tech('A', 3, NOW + 330_000), tech('B', 2), tech('C', 4, 0, '已下钟')],
  };
  const before = card(shown);
  const keyAt = (c: Card, now: number) => roomCardKey(c, cardRows(c, now));
  // After the name come the changed fields, the milliseconds passed and the answer. A has 330 s
  // left: 20 s later 310 s is still 5 minutes, a minute later 270 s is 4, and an end 10 s earlier
  // leaves 320 s, again 5.
  it.each([
    ['the same values', {}, 0, true],
    ['the same minute 20 s later', {}, 20_000, true],
    ['buttons it does not show', { operateBtns: [{ operateType: 'x', operateText: 'x' }] }, 0, true],
    ['a minute later', {}, 60_000, false],
    [
      'another end time in the same minute',
      { technicians: [tech('A', 3, NOW + 320_000), ...shown.technicians.slice(1)] },
      0,
      true,
    ],
    ['another name', { roomName: '109' }, 0, false],
    ['another status', { serviceStatus: 3 }, 0, false],
    ['another sub-status', { occupySubStatus: 2 }, 0, false],
    ['another amount', { toSettleAmount: '99.00' }, 0, false],
    ['another number', { serviceNumberText: '4' }, 0, false],
    ['a merged room renamed', { mergeRooms: [{ roomName: '103' }] }, 0, false],
    ['a merged room more', { mergeRooms: [{ roomName: '102' }, { roomName: '103' }] }, 0, false],
    ['a technician less', { technicians: shown.technicians.slice(0, 2) }, 0, false],
    [
      'a waiting technician now serving',
      { technicians: [shown.technicians[0], tech('B', 3, NOW), shown.technicians[2]] },
      0,
      false,
    ],
    ['another code', { technicians: [tech('Z', 3, NOW + 330_000), ...shown.technicians.slice(1)] }, 0, false],
  ])('%s', (_name, change, later, expected) => {
    const after = card({ ...shown, ...change });
    // A true answer must mean the same drawing, but false may be overcautious: the merged row and
    // A fill the card, so dropping C changes no row and still answers false. Hence the key is
    // compared only for true.
    expect(roomViewUnchanged(before, after, NOW, NOW + later)).toBe(expected);
    // Told unchanged, it draws what it drew.
    if (expected) expect(keyAt(after, NOW + later)).toBe(keyAt(before, NOW));
  });

  it('follows the minutes over time as the row does', () => {
    const over = card({ serviceStatus: 1, technicians: [tech('A', 3, NOW - 50_000)] });
    // "超0分钟" until 10 s later, then "超1分钟".
    expect(roomViewUnchanged(over, over, NOW, NOW + 9_000)).toBe(true);
    // 50 s over plus 11 s is 61 s, one whole minute; plus 9 s it is 59 s, still zero.
    expect(roomViewUnchanged(over, over, NOW, NOW + 11_000)).toBe(false);
    expect(keyAt(over, NOW + 11_000)).not.toBe(keyAt(over, NOW));
    // The end passing turns "余0分钟" into "超0分钟".
    const ending = card({ serviceStatus: 1, technicians: [tech('A', 3, NOW + 5_000)] });
    // 5 s left and 1 s over both cut to 0 minutes; overtime is held as -(m + 1), so 0 becomes -1
    // and the two stay apart.
    expect(roomViewUnchanged(ending, ending, NOW, NOW + 6_000)).toBe(false);
  });
});
