/*
 * Checks the shop's feature switches through their real requests, answered by the fake host,
 * rather than by stubbing the class. A case sets the answers, runs `fetch`, then reads the
 * getters; the number of requests sent shows whether a refresh was shared, repeated or skipped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HostError } from '#bridges/channel';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { RoomAndMassagistFunctions } from './room_and_massagist_functions';

const t = setupFakeCommonHost();
const BATCH = '/vqsaas/app/interest/shop/batchCalc';
const ROLL = '/gateway/vqsaas/room/rollconfig/query';

/**
 * Answers for all three codes each time, true only for those given. `shopHas(10301)` gives the
 * full edition; adding 1004 turns it off.
 */
function shopHas(...codes: number[]) {
  const results = [10301, 1004, 10449].map((interestCode) => ({
    interestCode,
    result: codes.includes(interestCode),
  }));
  t.requests.answer(BATCH, { code: 200, msg: '', data: { results } });
}

// The instance is static and also holds a pending early refresh, so without the reset both would
// leak into the next case.
beforeEach(() => RoomAndMassagistFunctions.resetForTest());

describe('the room feature switches', () => {
  it('read as off before the first fetch', () => {
    const shared = RoomAndMassagistFunctions.shared;
    // `isNewFootBathStandard` is not among these: its getter tests for `!== false`, so it reads
    // true while nothing has been fetched.
    expect([shared.isRollOpenFlag, shared.isNewFootBathFull, shared.canOverSchedule]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('leave the roll off without asking for it on the basic edition', async () => {
    shopHas(10301, 1004, 10449);
    await RoomAndMassagistFunctions.shared.fetch();
    const shared = RoomAndMassagistFunctions.shared;
    expect([shared.isNewFootBathFull, shared.isRollOpenFlag, shared.canOverSchedule]).toEqual([
      false,
      false,
      true,
    ]);
    // `refresh` returns before the roll query whenever the edition is not the full one.
    expect(t.requests.sentTo(ROLL)).toHaveLength(0);
  });

  it.each([
    [1, true],
    [2, false],
  ])('turn the roll on only for rollOpenFlag 1 (given %i)', async (rollOpenFlag, on) => {
    shopHas(10301);
    t.requests.answer(ROLL, { code: 200, data: { rollOpenFlag } });
    await RoomAndMassagistFunctions.shared.fetch();
    expect(RoomAndMassagistFunctions.shared.isNewFootBathFull).toBe(true);
    expect(RoomAndMassagistFunctions.shared.isRollOpenFlag).toBe(on);
  });

  it('swallow a failed roll query', async () => {
    shopHas(10301);
    t.requests.answer(ROLL, new HostError('500', 'down'));
    await expect(RoomAndMassagistFunctions.shared.fetch()).resolves.toBeUndefined();
    expect(RoomAndMassagistFunctions.shared.isRollOpenFlag).toBe(false);
    // The edition is set before the roll query, which has its own catch, so that failure cannot
    // undo it.
    expect(RoomAndMassagistFunctions.shared.isNewFootBathFull).toBe(true);
  });

  it('an early refresh answers the next fetch only; the fetch after it asks again', async () => {
    const shared = RoomAndMassagistFunctions.shared;
    shopHas(10301, 1004);
    shared.prefetch();
    shared.prefetch(); // one early refresh at a time
    await shared.fetch();
    expect(t.requests.sentTo(BATCH)).toHaveLength(1);
    // True before any fetch, so false here proves that the early refresh's answer has arrived.
    expect(shared.isNewFootBathStandard).toBe(false);
    shopHas(10301);
    t.requests.answer(ROLL, { code: 200, data: { rollOpenFlag: 1 } });
    await shared.fetch();
    // The first `fetch` cleared `early`, so this one sends its own request and sees the changed
    // answer.
    expect(t.requests.sentTo(BATCH)).toHaveLength(2);
    expect([shared.isNewFootBathStandard, shared.isRollOpenFlag]).toEqual([true, true]);
  });

  it('read the standard edition afresh on every fetch, so a shop switch is not missed', async () => {
    const shared = RoomAndMassagistFunctions.shared;
    shopHas(10301, 1004);
    await shared.fetch();
    expect(shared.isNewFootBathStandard).toBe(false);
    shopHas(10301);
    t.requests.answer(ROLL, { code: 200, data: { rollOpenFlag: 1 } });
    await shared.fetch();
    expect(shared.isNewFootBathStandard).toBe(true);
  });
});
