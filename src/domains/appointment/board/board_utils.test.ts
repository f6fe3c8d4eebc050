/*
 * Pins down how room keys are read and written, how shop offsets become wall-clock marks, and
 * which ARGB colours a block or room header gets. Time cases build on one fixed local date, and
 * colour cases pass their own clock, so results do not depend on when the tests run. Expected
 * colours are literal numbers, so a change to the palette has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import type { AppointBoardItemData } from './appoint_board_data';
import { AppointBoardContentType, AppointBoardStatus } from './appoint_board_status';
import { _generateRoomJsonKey, getRoomNameFromKey, getRoomStatusFromKey, unassignedKey } from './board_keys';
import {
  getAppointColor,
  getBorderColor,
  getDateTimeFromMillSeconds,
  getRoomStatusColor,
  getRoomStatusLabelColor,
  getTagColor,
  getTextColor,
  getTimeLineMarks,
} from './board_utils';

/**
 * The 13:45 is deliberate input: a board date may carry a time of day, and the marks must not
 * shift by it.
 */
const DAY = new Date(2024, 2, 5, 13, 45).getTime();
const hhmm = (d: Date) => `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;

describe('room keys', () => {
  // A key may be JSON, a name and status split by a bar, or a bare name. An unreadable status
  // counts as 0, and a JSON array is taken as a plain name.
  it.each([
    ['{"roomName":"101","roomStatus":1}', '101', 1],
    ['101|3', '101', 3],
    ['101', '101', 0],
    ['101|x', '101', 0],
    ['{"roomStatus":2}', '', 2],
    ['[1,2]', '[1,2]', 0],
  ])('%s gives the name %s and the status %s', (key, name, status) => {
    expect(getRoomNameFromKey(key)).toBe(name);
    expect(getRoomStatusFromKey(key)).toBe(status);
  });

  it('are written compact, name first', () => {
    // The exact text matters because layoutBoard finds a column's shaded stretches by the same key
    // string; another spacing or field order would miss them.
    expect(_generateRoomJsonKey('101', 1)).toBe('{"roomName":"101","roomStatus":1}');
    expect(unassignedKey(AppointBoardContentType.room)).toBe('未分配房间');
  });
});

describe('time marks', () => {
  // 34,259,999 ms is one millisecond short of 9:31 and still gives 9:30, since the minutes are
  // truncated.
  it.each([
    [34_200_000, '9:30'],
    [86_340_000, '23:59'],
    [34_259_999, '9:30'],
  ])('offset %s is %s of the board date', (offset, time) => {
    const d = getDateTimeFromMillSeconds(DAY, offset);
    expect([d.getDate(), hhmm(d)]).toEqual([5, time]);
  });

  // From and to are in hours, the interval in minutes. An end between marks is rounded up to the
  // next one: 10:30 with hourly steps closes at 11:00.
  it.each([
    ['09:00 to 09:00', 9, 9, 30, ['9:00']],
    ['09:00 to 10:30 hourly', 9, 10.5, 60, ['9:00', '10:00', '11:00']],
    ['09:00 to 10:10 without an interval', 9, 10 + 1 / 6, null, ['9:00', '9:30', '10:00', '10:30']],
    ['a non-positive interval takes the default', 9, 10, 0, ['9:00', '9:30', '10:00']],
  ])('%s', (_case, from, to, interval, expected) => {
    const marks = getTimeLineMarks(DAY, from * 3_600_000, to * 3_600_000, { timeInterval: interval });
    expect(marks.map(hhmm)).toEqual(expected);
  });

  it('from 09:00 to 22:00 every half hour are 27', () => {
    expect(getTimeLineMarks(DAY, 9 * 3_600_000, 22 * 3_600_000)).toHaveLength(27);
  });
});

describe('block colours', () => {
  const NOW = new Date(2024, 2, 5, 12).getTime();
  // The cast is enough because the colour functions read no field but the status and the begin
  // time.
  const item = (status: number, beginTime: number) => ({ status, beginTime }) as AppointBoardItemData;

  it('pale once started (a block beginning now included)', () => {
    expect(getAppointColor(item(AppointBoardStatus.waiting, NOW), NOW)).toBe(0xfffde3e7);
    expect(getAppointColor(item(AppointBoardStatus.waiting, NOW + 1), NOW)).toBe(0xfffbcbd2);
    expect(getBorderColor(item(AppointBoardStatus.ok, NOW - 1), NOW)).toBe(0xffaeaaf1);
    expect(getTextColor(item(AppointBoardStatus.ok, NOW), { now: NOW })).toBe(0xff999999);
    expect(getTextColor(item(AppointBoardStatus.ok, NOW + 1), { isTitle: false, now: NOW })).toBe(0xff666666);
  });

  it('tags at 20 % grey before the start, 10 % after; unknown statuses like free', () => {
    // The alpha byte carries the opacity: 0x33 is 51 of 255, or 20 %, and 0x19 is 25, just under
    // 10 %.
    expect(getTagColor(item(AppointBoardStatus.ok, NOW + 86_400_000), NOW)).toBe(0x33666666);
    expect(getTagColor(item(AppointBoardStatus.ok, NOW), NOW)).toBe(0x19666666);
    expect(getAppointColor(item(9, NOW + 1), NOW)).toBe(0xfff0f0f0);
  });

  it('room headers by live state, white and transparent otherwise', () => {
    expect([getRoomStatusColor(3), getRoomStatusLabelColor(3)]).toEqual([0xffeadddd, 0xff74440a]);
    // The colour table ends at index 4, so 5 falls back to the same pair as null.
    expect([getRoomStatusColor(5), getRoomStatusLabelColor(null)]).toEqual([0xffffffff, 0x00000000]);
  });
});
