import { describe, expect, it } from 'vitest';
import { ActionItemType } from '#kit/control_kit/action_sheet';
import {
  RoomRoomPanelOrvaneServiceQueryRoomPanelOperateBtns_0DTO as Button,
  RoomRoomPanelOrvaneServiceQueryRoomPanelRoomCards_0DTO as Card,
} from '../apis/room_panel';
import { viewKeyOf } from './board_card';
import { filterGroups } from './board_filter';
import { cardAmount, cardRows, cardTag, RoomUtils } from './room_utils';

const NOW = 1_700_000_000_000;
const button = (operateText: string, btnGroupId: number) =>
  Button.fromJson({ operateType: operateText, operateText, btnGroupId });
const card = (json: Record<string, unknown>) => Card.fromJson({ roomId: 1, roomName: '101', ...json });
const tech = (technicianCode: string, technicianServiceStatus: number, preEndClockTime = 0, text = '') => ({
  technicianCode,
  technicianServiceStatus,
  preEndClockTime,
  technicianServiceText: text,
});

describe('grouped room buttons', () => {
  it('groups by id in first-seen order, dropping ids 0 and below, with dividers between groups', () => {
    const [b1, b2, b3, b4] = [button('b1', 2), button('b2', 1), button('b3', 2), button('b4', 3)];
    const groups = RoomUtils.groupRoomButtonsById([b1, b2, button('z', 0), b3, button('n', -1), b4]);
    expect(groups).toEqual([[b1, b3], [b2], [b4]]);
    const rows = RoomUtils.groupedBottomActions(groups, () => {});
    expect(rows.map((r) => (r.type === ActionItemType.divider ? '|' : r.text))).toEqual([
      'b1',
      'b3',
      '|',
      'b2',
      '|',
      'b4',
    ]);
    expect(RoomUtils.groupedBottomActions([[b1]], () => {}).map((r) => r.type)).toEqual([
      ActionItemType.action,
    ]);
    expect(RoomUtils.groupedBottomActions([], () => {})).toEqual([]);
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
    const rows = cardRows(card({ serviceStatus: 1, technicians }), NOW);
    expect(rows.map((r) => [r.code, r.text, r.red])).toEqual(expected);
  });

  it('puts the merged rooms first and shows the service text in a rest room', () => {
    const merged = card({
      serviceStatus: 1,
      mergeRooms: [{ roomName: '102' }, { roomName: '103' }],
      technicians: [tech('A', 3, NOW + 60_000), tech('B', 2)],
    });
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
    expect(new Set(keys).size).toBe(lists.length);
    expect(viewKeyOf(['房间1', 3, null, false])).toBe(viewKeyOf(['房间1', 3, null, false]));
  });
});
