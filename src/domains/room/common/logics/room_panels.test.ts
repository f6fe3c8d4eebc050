/*
 * Pins how the boards and the room detail are read from their logics, and how a route's early
 * board load is handed over. The logic call and the switches' `fetch` are replaced by spies that
 * append to `order`, so a case can check both what was asked and in which sequence. Calling
 * `logicAnswers` again within a case swaps the result for the calls that follow. The early load
 * sits in a module variable that `beforeEach` does not clear, so each case of the last group ends
 * by taking it through `firstRoomPanel`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TEVException } from '#services/report/tev_exception';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { RoomAndMassagistFunctions } from '../model/room_and_massagist_functions';
import { roomLaunchPad } from './room_logics';
import {
  firstRoomPanel,
  prefetchRoomPanel,
  queryMassagistPanel,
  queryRoomDetail,
  queryRoomPanel,
} from './room_panels';

setupFakeCommonHost();
const order: string[] = [];

function logicAnswers(result: unknown) {
  vi.spyOn(roomLaunchPad, 'invoke').mockImplementation(async (id, params) => {
    order.push(`invoke ${id} ${JSON.stringify(params)}`);
    return result;
  });
}

beforeEach(() => {
  // Emptied in place, because the spies hold on to this same array.
  order.length = 0;
  // Must come before the spy: the reset drops the shared instance, and `shared` then builds the
  // one that the queries will read and the spy sits on.
  RoomAndMassagistFunctions.resetForTest();
  vi.spyOn(RoomAndMassagistFunctions.shared, 'fetch').mockImplementation(async () => {
    order.push('fetch');
  });
});

describe('reading the room logics', () => {
  it('reads the board after the switches have been refreshed', async () => {
    logicAnswers({
      allCount: 2,
      roomCards: [{ roomId: 1 }, { roomId: 2 }],
      error: {},
      msg: '',
      logicCode: 0,
    });
    const board = await queryRoomPanel();
    // Both entries are made while the `Promise.all` array is being built, so this is the order of
    // starting, not of finishing.
    expect(order).toEqual(['invoke query-room-all {}', 'fetch']);
    expect([board.allCount, board.roomCards?.length, board.advancedRoomPanelPartList]).toEqual([2, 2, null]);
  });

  it('fails a board whose error is not empty, with the top-level logicCode', async () => {
    logicAnswers({ error: { msg: '无权限', logicCode: 3 }, logicCode: 3 });
    await expect(queryMassagistPanel()).rejects.toEqual(expect.any(TEVException));
    await expect(queryMassagistPanel()).rejects.toMatchObject({ code: 3 });
  });

  it('reads the turn mode beside the technician board', async () => {
    logicAnswers({ allCount: 1, technicianBlocks: [{ technicianId: 7 }], rollOpenFlag: 1, error: {} });
    const { panel, rollOpen } = await queryMassagistPanel();
    expect([panel.technicianBlocks?.[0].technicianId, rollOpen]).toEqual([7, true]);
  });

  it('gives no detail when the logic yields none, and fails a detail whose logic failed, with the server message', async () => {
    logicAnswers(null);
    expect(await queryRoomDetail(5)).toBeNull();
    // No 'fetch' entry: a null result returns before the switches are asked for.
    expect(order).toEqual(['invoke query-room-detail {"roomId":5}']);
    logicAnswers({ roomId: 5, error: {} });
    expect((await queryRoomDetail(5))?.roomId).toBe(5);
    // A failed logic answers default keys beside its error: drawn, they would show an empty room as free.
    logicAnswers({ error: { msg: '房间不存在', logicCode: 1 }, logicCode: 1 });
    await expect(queryRoomDetail(5)).rejects.toThrow('房间不存在');
  });
});

describe("the board's first room load, started by its route", () => {
  const answer = { allCount: 1, roomCards: [{ roomId: 1 }], error: {} };

  it('is started once the room tab is allowed and taken by the next load only', async () => {
    logicAnswers(answer);
    let allow!: (yes: boolean) => void;
    prefetchRoomPanel(new Promise<boolean>((resolve) => (allow = resolve)));
    // Lets pending callbacks run, to show that an undecided permission starts nothing.
    await Promise.resolve();
    expect(order).toEqual([]);
    allow(true);
    await vi.waitFor(() => expect(order).toEqual(['invoke query-room-all {}', 'fetch']));
    expect((await firstRoomPanel()).allCount).toBe(1);
    expect(order).toHaveLength(2);
    // The slot was emptied by the first take, so this one runs `queryRoomPanel` itself and adds
    // two entries, 2 to 4.
    await firstRoomPanel();
    expect(order).toHaveLength(4);
  });

  // The rows hold functions, not promises, so the rejection is only created inside its own case,
  // where `prefetchRoomPanel` handles it.
  it.each([
    ['a refused tab', async () => false],
    ['a permission check that failed', async () => Promise.reject(new Error('menus'))],
  ])('sends nothing ahead for %s', async (_, allowed) => {
    logicAnswers(answer);
    prefetchRoomPanel(allowed());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual([]);
    await firstRoomPanel();
    expect(order).toEqual(['invoke query-room-all {}', 'fetch']);
  });

  it('is not started once the page loaded by itself, and a new route replaces one nobody took', async () => {
    logicAnswers(answer);
    let allow!: (yes: boolean) => void;
    prefetchRoomPanel(new Promise<boolean>((resolve) => (allow = resolve)));
    // Takes the slot while its `panel` is still null, so it loads by itself and marks the slot
    // taken; the later `allow(true)` then returns early.
    await firstRoomPanel();
    allow(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toHaveLength(2);
    prefetchRoomPanel(Promise.resolve(true));
    await vi.waitFor(() => expect(order).toHaveLength(4));
    prefetchRoomPanel(Promise.resolve(false));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await firstRoomPanel();
    // The refused route's slot replaced the loaded one, so a fresh load brings 4 entries to 6;
    // taking the replaced panel would have left 4.
    expect(order).toHaveLength(6);
  });
});
