/*
 * Checks how sent order lines are matched against the consumptions their rooms show before and
 * after a create. The endpoint call is replaced by a table of rows per room, so a case takes one
 * reading, swaps the table and compares the second reading with the first. The result is one
 * boolean per line, or null when a room cannot be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as apis from '#endpoints/send';
import { bookedSince, readRoomsBefore, sentLines } from './booked_lines';

type Row = { consumptionId: number; skuId: number; technicianId: number; quantity: number };

/** The rooms' consumptions as their page query answers them; a room missing from `rooms` cannot be read. */
function rooms(rows: Record<number, Row[]>) {
  vi.spyOn(apis, 'send').mockImplementation((async (_row: unknown, fields: { roomId: number }) => {
    const list = rows[fields.roomId];
    // The reader turns this throw into null, which makes the whole reading null; an empty room
    // would instead count as read.
    if (!list) throw new Error('网络连接失败，请检查网络');
    return { code: 200, data: { pageNo: 1, pageSize: 100, totalRecord: list.length, data: [...list] } };
  }) as never);
}

const row = (consumptionId: number, skuId: number, technicianId: number, quantity = 1): Row => ({
  consumptionId,
  skuId,
  technicianId,
  quantity,
});

afterEach(() => vi.restoreAllMocks());

// An appointment order: each line in its own room; two like lines in 101, one by conditions in 102.
const order = {
  roomId: null,
  consumptions: [
    { skuId: 11, quantity: 1, roomId: 101, technicianId: 802 },
    { skuId: 11, quantity: 1, roomId: 101, technicianId: 802 },
    { skuId: 21, quantity: 1.5, roomId: 102, technicianId: null },
  ],
};

describe('what an unknown create booked', () => {
  it.each<[string, Record<number, Row[]>, boolean[] | null]>([
    [
      'all of it',
      { 101: [row(1, 11, 802), row(7, 11, 802), row(8, 11, 802)], 102: [row(9, 21, 806, 1.5)] },
      [true, true, true],
    ],
    // The older like line was there before: one new line answers one sent line.
    ['one of the like lines', { 101: [row(1, 11, 802), row(7, 11, 802)], 102: [] }, [true, false, false]],
    [
      'another quantity or technician',
      { 101: [row(1, 11, 802), row(7, 11, 803)], 102: [row(9, 21, 806, 1)] },
      [false, false, false],
    ],
    ['nothing readable of 102', { 101: [row(1, 11, 802), row(7, 11, 802)] }, null],
  ])('%s', async (_name, after, booked) => {
    const lines = sentLines(order);
    rooms({ 101: [row(1, 11, 802)], 102: [] });
    const before = await readRoomsBefore(lines);
    expect(before).not.toBeNull();
    // Swaps the answers of the same query. In the first case consumptions 7 and 8 are new in 101
    // and answer one like line each; 9 answers the 102 line, whose null technician accepts 806 and
    // whose quantity 1.5 agrees.
    rooms(after);
    expect(await bookedSince(lines, before ?? new Map())).toEqual(booked);
  });

  it('reads the order’s own room for a room order, and nothing when a room cannot be read before', async () => {
    const lines = sentLines({
      roomId: 103,
      consumptions: [{ skuId: 11, quantity: 1, roomId: null, technicianId: [] }],
    });
    // The order's room 103 is used although the line's own is null, and a technicianId that is no
    // integer, here [], becomes null.
    expect(lines).toEqual([{ roomId: 103, skuId: 11, technicianId: null, quantity: 1 }]);
    rooms({});
    expect(await readRoomsBefore(lines)).toBeNull();
  });
});
