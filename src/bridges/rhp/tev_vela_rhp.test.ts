/*
 * Plays the host's side of the bridge against the real client. An `invoke` is answered with a
 * numbered suffix, the client opens a callback channel under that name, and the test then sends
 * reports on it and watches the promise, the callbacks and whether the channel still has a
 * handler. A test must let the invoke answer arrive before it reports, or there is no channel to
 * report on. The three groups cover what is sent, how reports are routed, and when subscription
 * channels close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError, RecordingHost, setHost } from '../channel';
import { RHP, TevVelaRhp } from '.';

let host: RecordingHost;
/**
 * Not reset between tests, so answered calls in this run do not share a channel name. The client's
 * map of open subscriptions also outlives a test.
 */
let next = 0;

beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
  host.answer('tev_vela_rhp', 'invoke', () => `_${++next}`);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => setHost(null));

/** Lets the invoke answer arrive and the callback channel open. */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * `next` is read when the report is sent, so it goes to the call answered last; a report for an
 * earlier call needs that call's number kept.
 */
const report = (status: string, extra: Record<string, unknown> = {}) =>
  host.callApp(`tev_vela_rhp_${next}`, 'rhpCallback', { status, ...extra });

describe('bridge calls on the wire', () => {
  it.each([
    [
      'publish without data',
      () => RHP.publish('OrderDetailRefreshEvent'),
      'publish',
      { action: 'OrderDetailRefreshEvent', data: null },
    ],
    [
      'publish with data',
      () => RHP.publish('available_role_changed', '2'),
      'publish',
      { action: 'available_role_changed', data: '2' },
    ],
    ['toast', () => RHP.toast('已保存'), 'toast', { content: '已保存', duration: 1 }],
    [
      'only callbacks',
      () => RHP.use('openAppSetting', { success: () => 0, fail: () => 0 }),
      'openAppSetting',
      {},
    ],
    [
      'subscribe',
      () => new TevVelaRhp().use('subscribe', { action: 'tevPay_action', handle: () => 0 }),
      'subscribe',
      { action: 'tevPay_action' },
    ],
  ])('%s', async (_name, call, method, params) => {
    void call();
    await settle();
    const args = host.lastArgs('tev_vela_rhp', 'invoke') as { method: string; params: string };
    expect(args.method).toBe(method);
    // Callbacks are removed before encoding, so a call with nothing else sends `{}`; `publish`
    // without data sends an explicit null.
    expect(JSON.parse(args.params)).toEqual(params);
  });

  it('takes the callbacks out of the caller map', () => {
    const params = { action: 'a', handle: () => 0 };
    void RHP.use('subscribe', params);
    // No wait is needed: `methodTemplate` takes the callbacks out before its first `await`, and it
    // deletes them from the caller's own object.
    expect(params).toEqual({ action: 'a' });
  });

  it('fails before sending when a parameter is not JSON', async () => {
    await expect(RHP.use('setStorage', { value: Number.NaN })).rejects.toThrow(TypeError);
    // Encoding comes before the invoke, so the host sees no call at all.
    expect(host.calls).toEqual([]);
  });

  it('logs secrets redacted', () => {
    const log = vi.mocked(console.log);
    void RHP.use('setStorage', { key: 'k', value: 'v', password: 'p@ss' });
    expect(log.mock.calls.map((c) => c.join(' ')).join('\n')).not.toContain('p@ss');
  });
});

describe('callback protocol', () => {
  it('routes action, success and fail reports to the callbacks; the first success completes', async () => {
    const handle = vi.fn();
    const success = vi.fn();
    const fail = vi.fn();
    const future = RHP.use('subscribe', { action: 'e', handle, success, fail });
    await settle();
    await report('action', { data: 1 });
    await report('fail', { msg: 'x' });
    await report('success', { n: 1 });
    // `handle` keeps the channel open after the first success, so `success` runs again with n = 2
    // while the promise keeps n = 1.
    await report('success', { n: 2 });
    await report('other');
    await expect(future).resolves.toEqual({ status: 'success', n: 1 });
    expect(handle.mock.calls).toEqual([[{ status: 'action', data: 1 }]]);
    expect(fail.mock.calls).toEqual([[{ status: 'fail', msg: 'x' }]]);
    expect(success.mock.calls.map((c) => c[0].n)).toEqual([1, 2]);
  });

  it('completes on success without a success callback; ignores action without handle and other methods', async () => {
    const future = RHP.use('chooseImage', {});
    await settle();
    await report('action');
    // Only `rhpCallback` is acted on; a success under another method name must not complete the
    // call.
    await host.callApp(`tev_vela_rhp_${next}`, 'somethingElse', { status: 'success' });
    let done = false;
    void future.then(() => {
      done = true;
    });
    await settle();
    expect(done).toBe(false);
    await report('success');
    await expect(future).resolves.toEqual({ status: 'success' });
  });

  it('lets go of a finished call and its callbacks; a subscription keeps hearing on its channel', async () => {
    const success = vi.fn();
    const done = RHP.use('toast', { content: '已保存', success });
    await settle();
    await report('success');
    await expect(done).resolves.toEqual({ status: 'success' });
    // Without `handle`, the first success removes the channel's handler, so a second report finds
    // nothing to take it.
    await expect(report('success')).rejects.toThrow();
    expect(success).toHaveBeenCalledOnce();

    const handle = vi.fn();
    void RHP.use('subscribe', { action: 'e', handle });
    await settle();
    await report('success');
    await report('action', { data: 1 });
    expect(handle).toHaveBeenCalledWith({ status: 'action', data: 1 });
  });

  it('leaves the future pending on fail', async () => {
    let done = false;
    void RHP.use('requestPermission', { type: 'camera', readonly: false }).then(() => {
      done = true;
    });
    await settle();
    await report('fail');
    await settle();
    expect(done).toBe(false);
  });

  it('keeps reports of different calls apart', async () => {
    const a = vi.fn();
    const b = vi.fn();
    void RHP.use('subscribe', { action: 'a', handle: a });
    void RHP.use('subscribe', { action: 'b', handle: b });
    await settle();
    // The first of the two calls got the lower number, so `next - 1` is its channel.
    await host.callApp(`tev_vela_rhp_${next - 1}`, 'rhpCallback', { status: 'action', data: 'A' });
    expect(a).toHaveBeenCalledOnce();
    expect(b).not.toHaveBeenCalled();
  });

  it('completes with no value and calls nothing when the host rejects invoke', async () => {
    host.fail('tev_vela_rhp', 'invoke', new HostError('x', 'no'));
    const fail = vi.fn();
    // A `HostError` from the invoke is caught and turned into null before a callback channel is
    // opened, which is why `fail` stays silent.
    await expect(RHP.use('getLocation', { fail })).resolves.toBeNull();
    expect(fail).not.toHaveBeenCalled();
    expect(host.hasAppHandler(`tev_vela_rhp_${next}`)).toBe(false);
  });
});

describe('closing subscriptions', () => {
  const channel = (n: number) => `tev_vela_rhp_${n}`;
  const succeed = (n: number) => host.callApp(channel(n), 'rhpCallback', { status: 'success' });

  /** Subscribes to `action` with a handler and answers its success; the call's channel number. */
  async function subscribed(action: string, client = RHP): Promise<number> {
    void client.use('subscribe', { action, handle: () => 0 });
    await settle();
    await succeed(next);
    return next;
  }

  it("closes every channel of an action once the host confirms its unsubscribe, and no other action's", async () => {
    const a1 = await subscribed('a');
    // Made by a second client on purpose: open subscriptions are kept per module, so an
    // unsubscribe sent by `RHP` covers this one too.
    const a2 = await subscribed('a', new TevVelaRhp());
    const b = await subscribed('b');
    const done = RHP.use('unsubscribe', { action: 'a' });
    await settle();
    const unsubscribe = next;
    // Sending the unsubscribe closes nothing; the channels go only when its success report
    // arrives.
    expect([a1, a2].map((n) => host.hasAppHandler(channel(n)))).toEqual([true, true]);
    await succeed(unsubscribe);
    await expect(done).resolves.toEqual({ status: 'success' });
    expect([a1, a2, b, unsubscribe].map((n) => host.hasAppHandler(channel(n)))).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it('keeps a subscription made while the unsubscribe is on its way, and all of them when it fails', async () => {
    const before = await subscribed('a');
    void RHP.use('unsubscribe', { action: 'a' });
    await settle();
    const unsubscribe = next;
    const after = await subscribed('a');
    // `ending` was copied when the unsubscribe was called, so it holds `before` but not `after`,
    // although both share the action.
    await succeed(unsubscribe);
    expect([before, after].map((n) => host.hasAppHandler(channel(n)))).toEqual([false, true]);

    void RHP.use('unsubscribe', { action: 'a' });
    await settle();
    await host.callApp(channel(next), 'rhpCallback', { status: 'fail', msg: 'x' });
    // A fail report does not reach `closeSubscriptions`, so `after`, which this second unsubscribe
    // had in its copy, stays open.
    expect(host.hasAppHandler(channel(after))).toBe(true);
  });
});
