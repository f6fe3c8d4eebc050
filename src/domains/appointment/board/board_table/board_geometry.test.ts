/*
 * Checks the pixel arithmetic of the board: blocks and shaded stretches placed by time, lane
 * offsets for overlapping blocks, and the labels, height and opening offset of a whole day. Inputs
 * are local timestamps for block times and millisecond offsets from midnight for the shop window,
 * and the expected pixels follow from 61 px per half hour under a 40 px header. The lane cases
 * read their items after the call, because the layout sorts the array and writes the offsets in
 * place.
 */
import { describe, expect, it } from 'vitest';
import type { AppointBoardItemData } from '../appoint_board_data';
import { AppointBoardStatus } from '../appoint_board_status';
import { blockBox, columnHead, initialOffset, layoutBoard, layoutLanes, shadeBox } from './board_geometry';

const day = new Date(2026, 5, 3).getTime();
const at = (h: number, m = 0, s = 0) => new Date(2026, 5, 3, h, m, s).getTime();
const hours = (h: number) => h * 3_600_000;

/**
 * The offset starts at 0 and layoutLanes writes it just for a block that has to move, so each case
 * needs fresh items.
 */
function item(begin: number, end: number, status = AppointBoardStatus.ok): AppointBoardItemData {
  return {
    status,
    sourceName: null,
    clientName: null,
    customerCountText: null,
    mobilePhone: null,
    detailTexts: null,
    beginTime: begin,
    endTime: end,
    bookSimpleDTO: null,
    onTap: async () => {},
    occupyReason: null,
    leftOffset: 0,
  };
}

describe('block placement', () => {
  it('places a block by whole minutes from the window, under the header', () => {
    const box = blockBox(at(9), at(10, 15), at(11));
    // 75 minutes at 61/30 px each is 152.5, plus the 40 px header; the 45 minute height gives
    // 91.5.
    expect(box.top).toBeCloseTo(192.5, 9);
    expect(box.height).toBeCloseTo(91.5, 9);
    // 10:00:59 to 10:30:00 is 29 whole minutes.
    expect(blockBox(at(9), at(10, 0, 59), at(10, 30)).height).toBeCloseTo(58.97, 2);
  });

  it('clamps a running service to the window and drops one wholly before it; off duty stays unclamped', () => {
    expect(shadeBox({ openRoomTime: at(8), preEndTime: at(10) }, at(9), at(22))).toMatchObject({
      kind: 'service',
      top: 40,
      height: 122,
    });
    expect(shadeBox({ openRoomTime: at(21), preEndTime: at(23) }, at(9), at(22))?.height).toBe(122);
    // Clamping leaves the begin at 09:00 and the end at 08:00, so the height is negative and the
    // stretch is dropped.
    expect(shadeBox({ openRoomTime: at(7), preEndTime: at(8) }, at(9), at(22))).toBeNull();
    expect(shadeBox({ beginTime: at(8), endTime: at(9) }, at(9), at(22))).toMatchObject({
      kind: 'offline',
      top: 40 - 122,
    });
  });
});

describe('lanes', () => {
  // Each row holds the items, the offsets expected in begin order and the column width. In the A,
  // B, C row, C clears B, which ends as C begins, but still overlaps A at offset 0, so it lands at
  // 120 and shares B's lane.
  it.each([
    ['same begin', [item(at(9), at(10)), item(at(9), at(10))], [0, 120], 240],
    [
      'A 09–12, B 09–10, C 10–11',
      [item(at(9), at(12)), item(at(9), at(10)), item(at(10), at(11))],
      [0, 120, 120],
      240,
    ],
    ['back to back', [item(at(10), at(11)), item(at(11), at(12))], [0, 0], 120],
    [
      'a free slot neither moves nor pushes',
      [item(at(9), at(10)), item(at(9), at(10), AppointBoardStatus.free), item(at(9, 30), at(10))],
      [0, 0, 120],
      240,
    ],
    [
      'an offline item still pushes',
      [item(at(9), at(12), AppointBoardStatus.offline), item(at(10), at(11))],
      [0, 120],
      240,
    ],
  ])('%s', (_name, items, offsets, width) => {
    expect(layoutLanes(items)).toBe(width);
    expect(items.map((i) => i.leftOffset)).toEqual(offsets);
  });

  it('sorts the column by begin before laying it out', () => {
    const items = [item(at(11), at(12)), item(at(9), at(12))];
    expect(layoutLanes(items)).toBe(240);
    expect(items.map((i) => [i.beginTime, i.leftOffset])).toEqual([
      [at(9), 0],
      [at(11), 120],
    ]);
  });
});

describe('the day', () => {
  it('cuts 09:00–22:00 into 26 rows, 1,626 px high', () => {
    // 13 hours give 27 marks; the closing 22:00 mark gets no row, which leaves 26 rows and 40 + 26
    // × 61 = 1626.
    const layout = layoutBoard(new Map([['A', []]]), new Map(), day, hours(9), hours(22), [0, 2], false);
    expect(layout.labels).toHaveLength(26);
    expect(layout.labels[0]).toBe('09:00');
    expect(layout.labels.at(-1)).toBe('21:30');
    expect(layout.height).toBe(1626);
  });

  it('runs a window ending 23:59 to 24:00, and keeps an odd start', () => {
    const late = layoutBoard(new Map(), new Map(), day, hours(9), hours(23) + 59 * 60_000, null, false);
    expect(late.labels).toHaveLength(30);
    expect(late.labels.at(-1)).toBe('23:30');
    // Marks step from the start itself and are not rounded to the half hour; 11:05 closes the
    // window and is left out of the labels.
    const odd = layoutBoard(new Map(), new Map(), day, hours(9) + 5 * 60_000, hours(11), null, false);
    expect(odd.labels).toEqual(['09:05', '09:35', '10:05', '10:35']);
  });

  it('reads room titles and states from the keys', () => {
    expect(columnHead('{"roomName":"101","roomStatus":3}', true)).toEqual({
      key: '{"roomName":"101","roomStatus":3}',
      title: '101',
      roomStatus: 3,
    });
    expect(columnHead('{"roomName":"101","roomStatus":-1}', true).roomStatus).toBeNull();
    expect(columnHead('{"roomName":"101"}', true).roomStatus).toBeNull();
    expect(columnHead('102', true).roomStatus).toBe(0);
    // Outside room mode the key is not parsed, so it serves as the title unchanged.
    expect(columnHead('A01 Wang', false)).toEqual({ key: 'A01 Wang', title: 'A01 Wang', roomStatus: null });
  });

  it('opens 90 minutes before now, negative before the window', () => {
    // The year 2030 is ignored and just the time of day counts: 12:00 less 90 minutes is 10:30, 90
    // minutes into the window, or 183 px.
    expect(initialOffset(at(9), new Date(2030, 0, 1, 12, 0))).toBeCloseTo(90 * (61 / 30), 9);
    expect(initialOffset(at(9), new Date(2030, 0, 1, 8, 0))).toBeLessThan(0);
  });
});
