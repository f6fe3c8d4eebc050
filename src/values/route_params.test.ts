/*
 * Checks the route-string helpers in both directions: decoding a query into an ordered map, and
 * building a URL that decodes back to the same texts. The query table compares maps as arrays of
 * entries, so the position of a key is part of what it asserts. The prefix check and the key
 * lower-casing are tested on their own, and no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeQuery,
  isInAppRoute,
  paramsKeyToLowerCase,
  parseRouteString,
  routeString,
} from './route_params';

/**
 * Spreading the map into pairs makes key order visible to toEqual, which ignores entry order when
 * it compares two Maps.
 */
const entries = (url: string) => [...decodeQuery(url)];

describe('route string query', () => {
  it.each([
    [
      'plain pairs in order',
      'brivolan://tevvela?page=memberhome&id=12',
      [
        ['page', 'memberhome'],
        ['id', '12'],
      ],
    ],
    [
      'a later value wins, first position kept',
      'x?a=1&b=2&a=3',
      [
        ['a', '3'],
        ['b', '2'],
      ],
    ],
    [
      'percent escapes and "+" as space',
      'x?name=%E5%BC%A0+%E4%B8%89&q=a%2Bb',
      [
        ['name', '张 三'],
        ['q', 'a+b'],
      ],
    ],
    ['split at the first "=" only', 'x?data=a=b=c', [['data', 'a=b=c']]],
    [
      'empty elements skipped',
      'x?&a=1&&b=2&',
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    [
      'no "=" gives the empty text',
      'x?flag&a=1',
      [
        ['flag', ''],
        ['a', '1'],
      ],
    ],
    ['an element beginning with "=" skipped', 'x?=v&a=1', [['a', '1']]],
    ['the fragment is not part of the query', 'x?a=1#b=2', [['a', '1']]],
    ['no query at all', 'brivolan://tevvela', []],
  ])('%s', (_name, url, expected) => {
    expect(entries(url)).toEqual(expected);
  });

  it('fails on a malformed percent escape', () => {
    // %E5 opens a three-byte UTF-8 sequence that never continues, and the last % has no digits, so
    // decodeURIComponent throws and decodeQuery reports it under its own message.
    expect(() => decodeQuery('x?a=%E5%')).toThrow(/malformed/);
  });

  it('keeps the page entry and answers no page name without one', () => {
    // An entry with an empty value gives '' and a missing entry gives null, because the fallback
    // is ?? and not ||.
    expect(parseRouteString('brivolan://tevvela?page=').pageName).toBe('');
    expect(parseRouteString('brivolan://tevvela?page=a&x=1').params.get('page')).toBe('a');
    expect(parseRouteString('brivolan://tevvela?id=1').pageName).toBeNull();
  });
});

describe('in-app route strings', () => {
  it.each([
    ['brivolan://tevvela?page=mine', true],
    ['brivolan://tevvela?x=1&page=mine', true],
    ['brivolan://tevvela/path?subpage=mine', true],
    ['brivolan://web?page=mine', false],
    ['https://tevvela?page=mine', false],
    ['mine', false],
  ])('%s → %s', (url, expected) => {
    expect(isInAppRoute(url)).toBe(expected);
  });

  it('encodes every value it writes', () => {
    const url = routeString('order_list', [['searchkey', 'a&b=c 张']]);
    // The space is written as %20, and the & and = inside the value are escaped so that they
    // cannot split the pair when it is decoded.
    expect(url).toBe('brivolan://tevvela?page=order_list&searchkey=a%26b%3Dc%20%E5%BC%A0');
    expect(parseRouteString(url).params.get('searchkey')).toBe('a&b=c 张');
  });

  it('writes a lone surrogate as U+FFFD instead of throwing, and keeps pairs', () => {
    // The value holds one complete surrogate pair and then a single high half: only that half is
    // replaced, so the pair survives the round trip.
    const url = routeString('x\uD800', [['k\uDC00', 'a\uD83D\uDE00b\uD83D']]);
    expect(parseRouteString(url).pageName).toBe('x\uFFFD');
    expect(parseRouteString(url).params.get('k\uFFFD')).toBe('a\uD83D\uDE00b\uFFFD');
  });
});

describe('paramsKeyToLowerCase', () => {
  it('lower-cases keys, keeps values, and lets the later of two same keys win', () => {
    const lowered = paramsKeyToLowerCase(
      new Map([
        ['OrderId', 'A'],
        ['x', 'Keep'],
        ['orderid', 'b'],
      ]),
    );
    // Both spellings fold to orderid: the second set replaces 'A' with 'b', but the key keeps its
    // first place, ahead of x.
    expect([...lowered]).toEqual([
      ['orderid', 'b'],
      ['x', 'Keep'],
    ]);
  });

  it('answers an empty map for no map', () => {
    expect(paramsKeyToLowerCase(null).size).toBe(0);
  });
});
