/*
 * Feeds small literal answers straight to the two board functions and to boardStatus, with no
 * server request in between. The cases cover sorting, grouping, counting by status, fallback
 * values and the failure on a malformed answer. They share no state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { LogicFailure } from '../logic_runtime';
import { boardStatus, roomPanel, technicianPanel } from './panel_rules';

describe('the panel rules of the board logics', () => {
  it('puts rooms of an unknown type last under "其他" and leaves out a type without rooms', () => {
    const board = roomPanel({
      roomTypes: [
        { roomTypeId: 2, roomTypeName: '包间', seq: 2 },
        { roomTypeId: 1, roomTypeName: '大厅', seq: 1 },
        { roomTypeId: 3, roomTypeName: '空类型', seq: 3 },
      ],
      roomCards: [
        { roomId: 3, roomTypeId: 9, seq: 3, serviceStatus: 3 },
        { roomId: 2, roomTypeId: 2, seq: 2, serviceStatus: 1 },
        { roomId: 1, roomTypeId: 1, seq: 1, serviceStatus: 0, hasAppoint: true },
      ],
    });
    // The cards come in as 3, 2, 1 and sorting by seq turns them round.
    expect((board.roomCards as { roomId: number }[]).map((c) => c.roomId)).toEqual([1, 2, 3]);
    // Room 3 names type 9, which is not listed, so it falls into the last part.
    expect(
      (board.advancedRoomPanelPartList as { roomTypeName: string }[]).map((p) => p.roomTypeName),
    ).toEqual(['大厅', '包间', '其他']);
    expect(board).toMatchObject({
      allCount: 3,
      freeCount: 1,
      occupyCount: 1,
      dirtyCount: 1,
      totalAppointCount: 1,
    });
  });

  // Work status 2 wins over service status 3 and gives 4; a non-integer status gives 0.
  it.each([
    [{ technicianWorkStatus: 2, technicianServiceStatus: 3 }, 4],
    [{ technicianServiceStatus: 5 }, 5],
    [{ technicianServiceStatus: 'x' }, 0],
  ])('counts the block %o under status %i', (block, status) => {
    expect(boardStatus(block)).toBe(status);
  });

  it('keeps a group without technicians and reads the roll flag as 1 or 0', () => {
    // Only the number 1 reads as 1, so the string '1' gives 0.
    const panel = technicianPanel({
      rollOpenFlag: '1',
      groups: [{ groupId: 1, groupName: '足疗组' }],
      technicians: [],
    });
    expect(panel).toMatchObject({
      allCount: 0,
      rollOpenFlag: 0,
      technicianGroupBlocks: [{ technicianBlockDTOS: [] }],
    });
  });

  it('fails on an answer that is not a map', () => {
    expect(() => roomPanel([1])).toThrow(LogicFailure);
    expect(() => technicianPanel(null)).toThrow(LogicFailure);
  });
});
