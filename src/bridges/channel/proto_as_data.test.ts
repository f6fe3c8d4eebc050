/*
 * Follows a map with an own "__proto__" key through the codec, the JSON writer, a host round trip
 * and a model. In each case the key has to stay ordinary data and must not change what the copy
 * inherits.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { f, model } from '#models/core';
import { getHost, setHost } from './host';
import { RecordingHost } from './recording_host';
import { encodeJson } from './safe_json';
import { encodeStandard } from './standard_codec';

/** Decoded JSON holds "__proto__" as an own entry; plain assignment would turn it into the prototype. */
const hostile = () => JSON.parse('{"__proto__": {"isAdmin": true}, "n": 1}') as Record<string, unknown>;

/**
 * Checks the copy from two sides: its prototype is still the plain one and the key is its own.
 * With a plain assignment, `isAdmin` would be inherited and read as true.
 */
function keepsEntry(copy: unknown): void {
  const map = copy as Record<string, unknown>;
  expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  expect(Object.hasOwn(map, '__proto__')).toBe(true);
  expect(Object.getOwnPropertyDescriptor(map, '__proto__')?.value).toEqual({ isAdmin: true });
  expect(map.isAdmin).toBeUndefined();
}

afterEach(() => setHost(null));

describe('"__proto__" is data, never a prototype', () => {
  it.each([
    ['the channel codec copy of a map', () => encodeStandard(hostile())],
    ['the channel codec copy of a Map', () => encodeStandard(new Map(Object.entries(hostile())))],
    ['the channel codec copy nested in a list', () => (encodeStandard([hostile()]) as unknown[])[0]],
    ['the JSON form of a Map', () => JSON.parse(encodeJson(new Map(Object.entries(hostile())))) as unknown],
  ])('%s keeps it as a plain entry', (_label, copy) => {
    keepsEntry(copy());
  });

  it('crosses a host in both directions as an entry', async () => {
    const host = new RecordingHost();
    setHost(host);
    host.answer('c', 'm', () => hostile());
    // Arguments and answer are separate crossings, so both the returned value and the recorded
    // arguments are checked.
    keepsEntry(await getHost().methodChannel('c').invokeMethod('m', hostile()));
    keepsEntry(host.lastArgs('c', 'm'));
  });

  it('writes the entry into JSON text', () => {
    expect(encodeJson(hostile())).toBe('{"__proto__":{"isAdmin":true},"n":1}');
  });

  it('a model reads own entries only, never through a prototype', () => {
    class Flags extends model({ isAdmin: f.boolean(), n: f.integer() }) {}
    const inherited = Object.create({ isAdmin: true, n: 7 }) as Record<string, unknown>;
    // Both values sit on the prototype, so the fields read as absent and come out null.
    expect(Flags.fromJson(inherited).toJson()).toEqual({ isAdmin: null, n: null });
    // `n` is an own entry and is read as 1, while `isAdmin` lies inside the "__proto__" entry and
    // stays null.
    expect(Flags.fromJson(hostile()).toJson()).toEqual({ isAdmin: null, n: 1 });
    const map = new Map<string, unknown>([['isAdmin', true]]);
    // Entries of a `Map` are not own properties, so the model finds no `isAdmin` there either.
    expect(Flags.fromJson(map as unknown as Record<string, unknown>).isAdmin).toBeNull();
  });
});
