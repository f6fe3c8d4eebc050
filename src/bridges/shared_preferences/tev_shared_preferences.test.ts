/*
 * Drives the preferences client against a recording host, so a case scripts the channel's replies
 * and then inspects the cache and the calls that went out. The client keeps its instance, its
 * pending load and its store in static fields, which would otherwise carry over from case to case.
 * Each case scripts `getAll`, as a reply or a failure, before asking for the instance, because
 * that load must settle before anything can be read or written.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostError, RecordingHost, setHost } from '../channel';
import {
  ArgumentError,
  MethodChannelSharedPreferencesStore,
  SharedPreferencesStorePlatform,
  TevSharedPreferences,
} from '.';

const C = 'tev_shared_preferences';
let host: RecordingHost;

beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
  SharedPreferencesStorePlatform.instance = new MethodChannelSharedPreferencesStore();
  // Without this, an instance loaded by an earlier case would be handed back and the `getAll`
  // scripted by the current one would never be asked.
  TevSharedPreferences.resetForTest();
});
afterEach(() => setHost(null));

describe('loading', () => {
  it('strips the prefix and keeps texts and booleans apart', async () => {
    // The five characters of `vela.` are cut on load, so `vela.logicKey` is held as `logicKey`.
    host.answer(C, 'getAll', { 'vela.hasVoiceBroadcast': true, 'vela.logicKey': 'v', 'vela.count': 3 });
    const prefs = await TevSharedPreferences.getInstance();
    expect(prefs.getBool('hasVoiceBroadcast')).toBe(true);
    expect(prefs.containsKey('hasVoiceBroadcast')).toBe(true);
    expect(prefs.getString('logicKey')).toBe('v');
    expect(() => prefs.getString('hasVoiceBroadcast')).toThrow(TypeError);
    expect(() => prefs.getBool('logicKey')).toThrow(TypeError);
    // An entry of another kind is still an entry: held, and read as the wrong kind.
    expect(prefs.containsKey('count')).toBe(true);
    expect(() => prefs.getString('count')).toThrow(TypeError);
    expect(() => prefs.getBool('count')).toThrow(TypeError);
  });

  it.each([
    ['an empty store', {}],
    ['no value', null],
  ])('gives an empty cache for %s', async (_name, reply) => {
    // The store turns a null reply into an empty map, so both rows load no entries, and a missing
    // key reads as null instead of throwing.
    host.answer(C, 'getAll', reply);
    const prefs = await TevSharedPreferences.getInstance();
    expect(prefs.getString('any')).toBeNull();
    expect(prefs.containsKey('any')).toBe(false);
  });

  it('shares one load between early callers', async () => {
    host.answer(C, 'getAll', {});
    // The second call runs while the first load is still pending, so it gets the same promise; the
    // later call finds the finished instance. That leaves one `getAll` for three calls.
    const [a, b] = await Promise.all([
      TevSharedPreferences.getInstance(),
      TevSharedPreferences.getInstance(),
    ]);
    expect(a).toBe(b);
    expect(await TevSharedPreferences.getInstance()).toBe(a);
    expect(host.callsOn(C, 'getAll')).toHaveLength(1);
  });

  it('fails every waiting caller on a failed load and retries on the next call', async () => {
    host.fail(C, 'getAll', new HostError('x'));
    // Both callers hold the one rejected promise. The load clears its pending field even on
    // failure, so the next call starts afresh, which makes two `getAll` calls.
    const results = await Promise.allSettled([
      TevSharedPreferences.getInstance(),
      TevSharedPreferences.getInstance(),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    host.answer(C, 'getAll', { 'vela.a': 'b' });
    expect((await TevSharedPreferences.getInstance()).getString('a')).toBe('b');
    expect(host.callsOn(C, 'getAll')).toHaveLength(2);
  });
});

describe('writes', () => {
  it('updates the cache before the host answers and sends the prefixed key', async () => {
    host.answer(C, 'getAll', {});
    const prefs = await TevSharedPreferences.getInstance();
    // The 5 ms delay keeps the reply outstanding, so the read before `await write` can only come
    // from the cache.
    host.answer(C, 'setBool', () => new Promise((r) => setTimeout(() => r(true), 5)));
    const write = prefs.setBool('hasVoiceBroadcast', false);
    expect(prefs.getBool('hasVoiceBroadcast')).toBe(false);
    expect(await write).toBe(true);
    // A reply other than `true` makes the write resolve to false; it does not reject.
    host.answer(C, 'setString', false);
    expect(await prefs.setString('k', 'v')).toBe(false);
    // The first recorded call is the `getAll` of the load, hence the slice.
    expect(host.calls.slice(1).map((c) => [c.method, c.args])).toEqual([
      ['setBool', { key: 'vela.hasVoiceBroadcast', value: false }],
      ['setString', { key: 'vela.k', value: 'v' }],
    ]);
  });

  it('refuses an absent value at once and sends nothing', async () => {
    host.answer(C, 'getAll', {});
    const prefs = await TevSharedPreferences.getInstance();
    // The refusal comes as a rejected promise, not a synchronous throw, and precedes the cache
    // update, so the key stays absent. The one recorded call is the load.
    await expect(prefs.setString('k', null)).rejects.toMatchObject({ argumentName: 'value' });
    await expect(prefs.setBool('k', undefined)).rejects.toBeInstanceOf(ArgumentError);
    expect(prefs.containsKey('k')).toBe(false);
    expect(host.calls).toHaveLength(1);
  });

  it('keeps the new value when the host rejects the write', async () => {
    host.answer(C, 'getAll', {});
    const prefs = await TevSharedPreferences.getInstance();
    host.fail(C, 'setString', new HostError('x'));
    await expect(prefs.setString('k', 'v')).rejects.toBeInstanceOf(HostError);
    // The cache is set before the store is called and is not rolled back, so memory holds 'v'
    // although the host refused it.
    expect(prefs.getString('k')).toBe('v');
  });
});
