/*
 * Checks the analytics events in two steps: first the merging of caller values with defaults as a
 * plain function, then the whole path from the static event methods to the calls a recording host
 * receives. The default channel, the value builder and the platform are static state, so they are
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostError, RecordingHost, setHost } from '../channel';
import { MethodChannelVelaWy, mergeWyValues, VelaWy, VelaWyPlatform, WY_CHANNEL } from '.';

let host: RecordingHost;
beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
  VelaWyPlatform.instance = new MethodChannelVelaWy();
  // Without this reset, the channel and builder set by one test would show up in the next one's
  // events.
  VelaWy.defaultChannel = null;
  VelaWy.defaultValBuilder = null;
});
afterEach(() => setHost(null));

// A plain default replaces the caller's value, while "custom" keeps both sides. When neither
// side's "custom" is a map, each is wrapped under its own name: 3 and 5 become { custom: 3,
// default: 5 }.
describe('merging values with the defaults', () => {
  it.each([
    ['no defaults', { a: 1 }, null, { a: 1 }],
    ['nothing at all', null, null, {}],
    ['defaults alone', null, { a: 7 }, { a: 7 }],
    ['a default overwrites', { a: 8, b: 1 }, { a: 7 }, { a: 7, b: 1 }],
    ['custom maps merge', { custom: { a: 1, b: 1 } }, { custom: { b: 2 } }, { custom: { a: 1, b: 2 } }],
    ['custom values wrap', { custom: 3 }, { custom: 5 }, { custom: { custom: 3, default: 5 } }],
    ['caller without custom', { a: 1 }, { custom: { b: 2 } }, { a: 1, custom: { b: 2 } }],
  ])('%s', (_name, val, defaults, expected) => {
    expect(mergeWyValues(val, defaults)).toEqual(expected);
  });

  // The merge spreads both the outer map and the "custom" map into new objects, so the default a:
  // 2 lands in the copy only.
  it('leaves the caller map untouched', () => {
    const val = { custom: { a: 1 } };
    mergeWyValues(val, { custom: { a: 2 } });
    expect(val).toEqual({ custom: { a: 1 } });
  });
});

describe('events on the wire', () => {
  it('sends the four kinds with the default channel and merged values', async () => {
    // Set-up also fixes the default channel, which the expected calls show as "kxr".
    VelaWy.setupDefaultConfig(() => ({ shopId: 9 }));
    await VelaWy.pageView('k1', 'c_kxr_abcdefgh', { a: 1 });
    await VelaWy.pageDidDisappear('k1', 'c_kxr_abcdefgh');
    await VelaWy.moudleView('k1', 'c_kxr_abcdefgh', 'b_kxr_x_mv', null);
    await VelaWy.moudleClick('k1', 'c_kxr_abcdefgh', 'b_kxr_x_mc');
    // A channel given by the caller wins over the default one, but the default values are still
    // merged in.
    await VelaWy.moudleClick('k1', 'c_kxr_abcdefgh', 'b_kxr_x_mc', 'other', { a: 2 });
    const base = { pageInfoKey: 'k1', cid: 'c_kxr_abcdefgh' };
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      [WY_CHANNEL, 'pageTrack', { ...base, channel: 'kxr', val: { a: 1, shopId: 9 } }],
      [WY_CHANNEL, 'pageDisappear', { ...base, channel: 'kxr', val: { shopId: 9 } }],
      [WY_CHANNEL, 'viewTrack', { ...base, bid: 'b_kxr_x_mv', channel: 'kxr', val: { shopId: 9 } }],
      [WY_CHANNEL, 'clickEvent', { ...base, bid: 'b_kxr_x_mc', channel: 'kxr', val: { shopId: 9 } }],
      [WY_CHANNEL, 'clickEvent', { ...base, bid: 'b_kxr_x_mc', channel: 'other', val: { a: 2, shopId: 9 } }],
    ]);
  });

  it('sends no channel before set-up, an empty map on exit without a builder, and ignores host failures', async () => {
    // The event method still resolves, because the sender catches the host's rejection itself.
    host.fail(WY_CHANNEL, 'pageDisappear', new HostError('x'));
    await VelaWy.pageDidDisappear('k', 'c');
    expect(host.lastArgs(WY_CHANNEL, 'pageDisappear')).toEqual({
      pageInfoKey: 'k',
      cid: 'c',
      channel: null,
      val: {},
    });
    // Waits one timer turn so that a rejection nobody caught would have time to surface before the
    // check below.
    await new Promise((r) => setTimeout(r, 0));
    expect(host.uncaughtErrors).toEqual([]);
  });
});
