/*
 * Holds the quickly built board to the answers of the complete floor. Each case builds both over
 * equal but separate data and a fixed clock, sends them the same requests and compares the
 * replies. A counting loader shows whether and how often the complete floor was fetched, and other
 * cases check that replies keep the order of the requests while it loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { sampleStaffRoster } from '../back_office/sample_staff_roster';
import type { Json } from '../envelope';
import { ALL_OPERATION_RIGHTS } from '../shop_profile/role_rights';
import { FOOT_BATH_PROFILE } from '../shop_profile/shop_profile';
import { FloorBoard } from './floor_board';
import { sampleVenue } from './floor_facts';
import { SampleFloor } from './floor_model';
import { FloorState } from './floor_state';

const NOW = new Date(2026, 11, 26, 15, 0).getTime();
const ROOM = '/gateway/vqsaas/room/';

/** A board and a whole floor of the same venue and rights; `load` counts the whole floor's loads. */
function floors(rights: readonly string[] = ALL_OPERATION_RIGHTS) {
  // Wraps the real import, so the board gets the true module while the calls are counted.
  const load = vi.fn(() => import('./floor_model'));
  const state = new FloorState(sampleVenue(FOOT_BATH_PROFILE), () => NOW, sampleStaffRoster());
  const board = new FloorBoard(state, [...rights], load);
  // This floor has a state of its own, so an operation has to be sent to both sides before their
  // later answers can be equal.
  const whole = new SampleFloor(sampleVenue(FOOT_BATH_PROFILE), () => NOW, [...rights], sampleStaffRoster());
  return { board, whole, load };
}

/**
 * The paths the board answers by itself; room 9999 is there so that the reply for a room outside
 * the venue is compared too.
 */
const BOARD_REQUESTS: [string, Json][] = [
  ['panel/query', {}],
  ['technicianpanel/query', {}],
  ['rollconfig/query', {}],
  ['detail/load', { roomId: 101 }],
  ['detail/load', { roomId: 9999 }],
  ['techniciandetail/load', { technicianId: 801 }],
];

describe('FloorBoard', () => {
  it.each(BOARD_REQUESTS)('answers %s %j at once, as the whole floor does, without loading it', (path, p) => {
    const { board, whole, load } = floors();
    const answer = board.answer(ROOM + path, p);
    // Checked before the comparison because a board that had begun loading would return a promise
    // here.
    expect(answer).not.toBeInstanceOf(Promise);
    expect(answer).toEqual(whole.answer(ROOM + path, p));
    expect(load).not.toHaveBeenCalled();
  });

  it('loads the whole floor once for the other paths, over the same state', async () => {
    const { board, whole, load } = floors();
    const settle = { roomId: 101, operateType: 'settle' };
    expect(await board.answer(`${ROOM}operate`, settle)).toEqual(whole.answer(`${ROOM}operate`, settle));
    expect(await board.answer(`${ROOM}wait/list/query`, {})).toEqual(
      whole.answer(`${ROOM}wait/list/query`, {}),
    );
    // The board shows what the operation changed, and the whole floor it loaded is the one the shop reads.
    expect(await board.answer(`${ROOM}panel/query`, {})).toEqual(whole.answer(`${ROOM}panel/query`, {}));
    // Compared through the room facts, which reflect the settlement above only if the loaded floor
    // works on the board's own state.
    const loaded = await board.full();
    expect(loaded.roomFacts()).toEqual(whole.roomFacts());
    expect(load).toHaveBeenCalledTimes(1);
    // A path neither side knows gives null even when the request has gone through the loaded
    // floor.
    expect(await board.answer('/gateway/vqsaas/elsewhere', {})).toBeNull();
  });

  it('answers a board asked while the whole floor loads after the operation asked before it', async () => {
    const { board } = floors();
    // Deliberately not awaited: the load is still under way when the panel is asked for, and that
    // request must queue behind it. Answered at once, it would show room 101 before its settlement
    // and not with status 3.
    const settled = board.answer(`${ROOM}operate`, { roomId: 101, operateType: 'settle' });
    const panel = board.answer(`${ROOM}panel/query`, {});
    expect(panel).toBeInstanceOf(Promise);
    const cards = ((await panel) as { data: { roomCards: { roomId: number; serviceStatus: number }[] } }).data
      .roomCards;
    expect((await settled) as Json).toMatchObject({ code: 200 });
    expect(cards.find((c) => c.roomId === 101)?.serviceStatus).toBe(3);
  });

  it('refuses what the rights do not allow, as the whole floor does', async () => {
    // Takes away just the right to open a room. Opening isn't one of the board's own paths, so the
    // 403 comes from the loaded floor and shows that the board handed its permissions on.
    const rights = ALL_OPERATION_RIGHTS.filter((r) => r !== 'app-room-open');
    const { board, whole } = floors(rights);
    const open = { roomId: 103, operateType: 'open_room' };
    const refused = await board.answer(`${ROOM}operate`, open);
    expect(refused).toMatchObject({ code: 403 });
    expect(refused).toEqual(whole.answer(`${ROOM}operate`, open));
  });
});
