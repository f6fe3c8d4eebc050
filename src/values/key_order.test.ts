/*
 * Checks that keys come back in the order the JSON text wrote them: a text is parsed, the parsed
 * value is marked from that same text, and the readers are asked for the order. The last case sets
 * the hint by hand and then changes the map.
 */
import { describe, expect, it } from 'vitest';
import { entriesInReadOrder, keysInReadOrder, markReadOrder, setReadOrder } from './key_order';

const decoded = (text: string) => {
  const value = JSON.parse(text);
  // Marking changes the value in place, and it needs the very text the value was parsed from.
  markReadOrder(text, value);
  return value;
};

describe('the written key order of decoded maps', () => {
  it.each([
    ['integer keys out of order', '{"2":1,"1":2}', [], ['2', '1']],
    ['mixed keys', '{"b":1,"10":2,"a":3,"2":4}', [], ['b', '10', 'a', '2']],
    [
      'nested in a list, after strings with braces and quotes',
      '[{"s":"}{\\"x\\":"},{"3":0,"1":1}]',
      [1],
      ['3', '1'],
    ],
    ['spaced out', '{ "data" : { "9" : [ 1 , 2 ] , "4" : null } }', ['data'], ['9', '4']],
    ['a repeated key keeps its first place', '{"5":1,"1":2,"5":3}', [], ['5', '1']],
    ['ascending already', '{"1":2,"2":1}', [], ['1', '2']],
    ['no integer key', '{"b":1,"a":2}', [], ['b', 'a']],
  ])('%s', (_name, text, path, keys) => {
    let map = decoded(text);
    for (const step of path) map = map[step];
    expect(keysInReadOrder(map)).toEqual(keys);
  });

  it('keeps values as JSON.parse reads them and leaves JSON encoding alone', () => {
    const map = decoded('{"5":1,"1":2,"5":3}');
    expect(entriesInReadOrder(map)).toEqual([
      ['5', 3],
      ['1', 2],
    ]);
    expect(JSON.stringify(map)).toBe('{"1":2,"5":3}');
  });

  it('follows keys removed and added after the read', () => {
    const map: Record<string, number> = { '1': 1, '2': 2, '3': 3 };
    setReadOrder(map, ['3', '2', '1']);
    delete map['2'];
    map['0'] = 0;
    // The deleted '2' is skipped though the hint names it, and '0' comes last because the hint
    // lacks it.
    expect(keysInReadOrder(map)).toEqual(['3', '1', '0']);
  });
});
