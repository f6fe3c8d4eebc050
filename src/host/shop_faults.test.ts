/*
 * Sends requests through the request channel to a small shop and checks, for each planned fault,
 * both what the caller gets and whether the shop acted. A test plans with `faults.next`, sends
 * with `request`, then compares the answer with the shop's `done` list or the fault log. Fake
 * timers let a late answer arrive without real waiting. The last block calls `unusableAnswer`
 * directly, on nested answers the small shop does not give.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel/host_error';
import { createRequestChannel, UNREADABLE_REPLY_TEXT } from './request_channel';
import { MALFORMED_TEXT, type ShopFault, ShopFaults, unusableAnswer } from './shop_faults';
import { SampleShop } from './shop_parts';
import { StandInSession } from './stand_in_session';

const PAY = '/rest/test/pay';
const OTHER = '/rest/test/other';

/** A one-part shop whose till counts what it did, so a test sees whether the shop acted. */
function setUp() {
  const done: unknown[] = [];
  const part = {
    answer: (path: string, param: Record<string, unknown> | null) => {
      if (path !== PAY && path !== OTHER) return null;
      done.push(param);
      // The count is taken after the push, so the first request a shop acts on answers 1, which is
      // the `data` the expected outcomes below are built on.
      return { code: 200, msg: '成功', data: done.length };
    },
  };
  const shop = new SampleShop([{ name: 'till', answers: () => true, build: async () => part }]);
  const faults = new ShopFaults();
  const channel = createRequestChannel({
    session: new StandInSession({ session: sessionStorage }),
    serverBase: null,
    shop,
    faults,
    // With no sample replies, an answer in these tests comes from the part above or from a fault.
    loadSample: async () => null,
  });
  // The channel is handed a full address, while plans and the log go by the path alone.
  const request = (path: string, param: Record<string, unknown> = { amount: 100 }) =>
    Promise.resolve(channel({ method: 'toluRequest', args: { url: `https://x.test${path}`, param } }));
  return { done, faults, request };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('planned faults of the sample shop', () => {
  // Each row holds a name, the fault, whether the shop acts, and the outcome: a `HostError` where
  // the request must reject, otherwise the exact reply.
  it.each<[string, ShopFault, boolean, unknown]>([
    ['lost on the way there', { kind: 'lost' }, false, new HostError('network_error', '')],
    ['lost after acting', { kind: 'lost', afterActing: true }, true, new HostError('network_error', '')],
    [
      'refused',
      { kind: 'refused', code: 460, msg: '余额不足' },
      false,
      { code: 460, msg: '余额不足', data: null },
    ],
    ['malformed', { kind: 'malformed' }, true, new HostError('bad_json', UNREADABLE_REPLY_TEXT)],
    ['unusable: no data', { kind: 'unusable', shape: 'noData' }, true, { code: 200, msg: '成功' }],
    [
      'unusable: numbers as text',
      { kind: 'unusable', shape: 'textNumbers' },
      true,
      { code: 200, msg: '成功', data: '1' },
    ],
    [
      'unusable: a gateway page in its texts',
      { kind: 'unusable', shape: 'markup' },
      true,
      { code: 200, msg: MALFORMED_TEXT, data: 1 },
    ],
  ])(
    '%s: the shop acts only where it should, and the answer shows it',
    async (_name, fault, acts, outcome) => {
      const { done, faults, request } = setUp();
      faults.next(PAY, fault);
      // A rejection is turned into a value here, so both kinds of outcome can be compared below.
      const answer = await request(PAY).catch((e: unknown) => e);
      if (outcome instanceof HostError) {
        expect(answer).toBeInstanceOf(HostError);
        expect((answer as HostError).code).toBe(outcome.code);
        // The lost rows carry an empty message, so for them the code alone is compared.
        if (outcome.hostMessage) expect((answer as HostError).hostMessage).toBe(outcome.hostMessage);
      } else expect(answer).toEqual(outcome);
      expect(done).toHaveLength(acts ? 1 : 0);
      // The log also keeps requests the shop did not act on, marked `acted: false`, so a refused
      // or lost charge can still be counted.
      expect(faults.received(PAY)).toEqual([{ path: PAY, param: { amount: 100 }, acted: acts }]);
      // The fault is used up: the next request is answered plainly.
      expect(await request(PAY)).toMatchObject({ code: 200 });
    },
  );

  it('late: the shop acts at once and the answer comes after the delay', async () => {
    const { done, faults, request } = setUp();
    faults.next(PAY, { kind: 'late', ms: 5000 });
    let answered: unknown = null;
    void request(PAY).then((a) => {
      answered = a;
    });
    // One millisecond short of the delay the shop has already acted, once, but the caller still
    // has nothing.
    await vi.advanceTimersByTimeAsync(4999);
    expect([done.length, answered]).toEqual([1, null]);
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toEqual({ code: 200, msg: '成功', data: 1 });
  });

  it('reaches only the planned path, as many times as planned, in the order planned', async () => {
    const { faults, request } = setUp();
    faults.next(PAY, { kind: 'refused', msg: '一' }, 2);
    faults.next(PAY, { kind: 'refused', msg: '二' });
    faults.next(null, { kind: 'refused', msg: '任意' });
    const msgs = [];
    // The first PAY takes 一, and OTHER skips both PAY plans and takes 任意. The next PAY uses up 一,
    // the one after it takes 二, and the last two requests find no plan left and get 成功.
    for (const path of [PAY, OTHER, PAY, PAY, PAY, OTHER])
      msgs.push(((await request(path)) as { msg: string }).msg);
    expect(msgs).toEqual(['一', '任意', '一', '二', '成功', '成功']);
    faults.clear();
    expect(faults.received()).toEqual([]);
  });

  it('keeps a copy of each request, so a later change of the caller’s map does not rewrite the log', async () => {
    const { faults, request } = setUp();
    const param = { batchNo: 'b1' };
    await request(PAY, param);
    // The log must still read b1, which holds because `record` clones the param when the request
    // comes in.
    param.batchNo = 'b2';
    expect(faults.received(PAY)[0]?.param).toEqual({ batchNo: 'b1' });
  });
});

describe('an unusable answer', () => {
  it('spoils every level below the code: nested ids become text, every text a gateway page', () => {
    const answer = { code: 200, msg: '成功', data: { orderId: 7, lines: [{ id: 8, name: '足疗' }] } };
    // The code stays the number 200 although other numbers become text, because `unusableAnswer`
    // sets it again after spoiling the rest.
    expect(unusableAnswer(answer, 'textNumbers')).toEqual({
      code: 200,
      msg: '成功',
      data: { orderId: '7', lines: [{ id: '8', name: '足疗' }] },
    });
    expect(unusableAnswer(answer, 'markup')).toEqual({
      code: 200,
      msg: MALFORMED_TEXT,
      data: { orderId: 7, lines: [{ id: 8, name: MALFORMED_TEXT }] },
    });
    // Records beside `data` (the older replies') go with it.
    expect(unusableAnswer({ code: 200, msg: '', orderId: 41, paymentId: 51 }, 'noData')).toEqual({
      code: 200,
      msg: '',
    });
  });
});
