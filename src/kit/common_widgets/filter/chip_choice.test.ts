/*
 * Checks the chip rules as plain functions on arrays and maps, with no view drawn. The
 * multiple-choice tap cases pass one array through successive taps, since `tapMultiple` edits it
 * in place, and compare its order as well as its members.
 */
import { describe, expect, it } from 'vitest';
import { initialPicked, looksSelected, multipleChips, tapMultiple, tapSingle } from './chip_choice';

/**
 * Differs from both option values, so a list can hold every option and the "all" mark side by
 * side.
 */
const ALL = -1;
const AB = new Map([
  ['A', 1],
  ['B', 2],
]);

describe('multiple-choice chips', () => {
  // In the first row, 1 then 2 gives [1, 2, -1]; A no longer looks selected, so the third tap
  // clears the list and adds 1.
  it.each([
    ['A then B picks all; A again keeps only A', AB, [1, 2, 1], [1]],
    ['a single option picks it and all', new Map([['A', 1]]), [1], [1, ALL]],
    ['全部 picks every option, again picks nothing', AB, [ALL, ALL], []],
    ['a tap on a selected option removes it', AB, [1, 1], []],
  ])('%s', (_name, options, taps, expected) => {
    const picked: number[] = [];
    for (const tap of taps) tapMultiple(picked, options, ALL, tap);
    expect(picked).toEqual(expected);
  });

  it('after A, B only "全部" looks selected', () => {
    const picked: number[] = [];
    tapMultiple(picked, AB, ALL, 1);
    tapMultiple(picked, AB, ALL, 2);
    expect(picked).toEqual([1, 2, ALL]);
    expect([...multipleChips(AB, ALL).values()].map((v) => looksSelected(picked, v, ALL))).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('keeps values that are not options when clearing', () => {
    const picked = [9, 1, 2, ALL];
    tapMultiple(picked, AB, ALL, ALL);
    expect(picked).toEqual([9]);
  });

  // With no options the "every option picked" test holds vacuously, hence [-1].
  it('starts with all when every option is given, also with no options', () => {
    expect(initialPicked([1, 2], AB, ALL)).toEqual([1, 2, ALL]);
    expect(initialPicked([], new Map(), ALL)).toEqual([ALL]);
    expect(initialPicked([1], AB, ALL)).toEqual([1]);
  });

  // Setting an existing map key replaces its value but keeps its position.
  it('an option labelled 全部 takes the first place', () => {
    expect([
      ...multipleChips(
        new Map([
          ['A', 1],
          ['全部', 0],
        ]),
        ALL,
      ),
    ]).toEqual([
      ['全部', 0],
      ['A', 1],
    ]);
  });
});

describe('single-choice chips', () => {
  it('toggles the chosen chip off and moves to another', () => {
    expect(tapSingle(1, 1)).toBeUndefined();
    expect(tapSingle(1, 2)).toBe(2);
    expect(tapSingle(undefined, 2)).toBe(2);
  });
});
