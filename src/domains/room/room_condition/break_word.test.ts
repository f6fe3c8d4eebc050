/*
 * Checks that `zip` alternates two iterables, appends what remains of the longer one and reads
 * lazily, and that `breakWord` marks whole characters.
 */
import { describe, expect, it } from 'vitest';
import { zip } from '#services/extensions/iterable_ext';
import { breakWord } from './break_word';

describe('detail title and bar helpers', () => {
  it.each([
    [['a', 'b', 'c'], ['x'], ['a', 'x', 'b', 'c']],
    [['a'], ['x', 'y', 'z'], ['a', 'x', 'y', 'z']],
    [[], [], []],
  ])('zip %j with %j', (a, b, expected) => {
    expect([...zip(a, b)]).toEqual(expected);
  });

  it('zip is lazy: it reads no further than it is asked', () => {
    function* endless() {
      for (let i = 0; ; i++) yield i;
    }
    // An eager `zip` would never return here.
    const it = zip(endless(), ['x']);
    expect([it.next().value, it.next().value, it.next().value]).toEqual([0, 'x', 1]);
  });

  // The last title holds a surrogate pair, which must not be split by U+200B.
  it.each([
    ['A1', ' A\u200b1\u200b'],
    ['', ''],
    [null, ''],
    ['房𠀀', ' 房\u200b𠀀\u200b'],
  ])('breakWord(%j)', (title, expected) => {
    expect(breakWord(title)).toBe(expected);
  });
});
