/*
 * Checks the search helpers without rendering anything: which titles match a keyword, how a title
 * is cut into hits and gaps, and how a tree becomes a flat list. Tables run one assertion over
 * many inputs, among them null titles, empty keywords and characters that a regular expression
 * would treat specially.
 */
import { describe, expect, it } from 'vitest';
import { highlightPieces, SearchStorage, searchItem, toSearchItem, UserModelSearchItem } from './search_item';

describe('matching', () => {
  // The third item would be found through its display title "ab", so its absence shows that only
  // the title is searched.
  it('matches titles case-insensitively, in item order, never on display title', () => {
    const items = [
      searchItem('1', 'Abc'),
      searchItem('2', 'cab'),
      searchItem('3', 'xyz', { displayTitle: 'ab' }),
    ];
    const storage = new SearchStorage(items);
    storage.findItemsWithKeyword('ab');
    expect(storage.results.map((i) => i.title)).toEqual(['Abc', 'cab']);
  });

  it.each([
    [null, 'a', false],
    ['', 'a', false],
    ['abc', '', false],
    ['a(b.c', '(b.', true],
    ['abc', '.', false],
    ['x*y', '*', true],
  ])('title %j with keyword %j matches: %j', (title, keyword, expected) => {
    // Both item classes run through the same rows, so their matching cannot drift apart.
    expect(searchItem('1', title).matchKeyword(keyword)).toBe(expected);
    expect(new UserModelSearchItem('1', title, {}).matchKeyword(keyword)).toBe(expected);
  });
});

describe('highlighting', () => {
  // In "aaa" the search for "aa" hits at 0 and resumes at 2, so the overlapping hit at 1 is not
  // reported and "a" is left over.
  it.each([
    [
      'Abc',
      'ab',
      [
        ['Ab', true],
        ['c', false],
      ],
    ],
    [
      'cab',
      'AB',
      [
        ['c', false],
        ['ab', true],
      ],
    ],
    [
      'aaa',
      'aa',
      [
        ['aa', true],
        ['a', false],
      ],
    ],
    [
      'x(1).y(1)',
      '(1)',
      [
        ['x', false],
        ['(1)', true],
        ['.y', false],
        ['(1)', true],
      ],
    ],
    [
      'a.b',
      '.',
      [
        ['a', false],
        ['.', true],
        ['b', false],
      ],
    ],
    ['abc', '', [['abc', false]]],
  ])('%j over %j', (text, keyword, expected) => {
    expect(highlightPieces(text, keyword).map((p) => [p.text, p.hit])).toEqual(expected);
  });
});

describe('toSearchItem', () => {
  // A2 with an empty list and B with null both count as leaves, while root and A have children and
  // are left out.
  it('flattens the leaves depth first, ids in decimal', () => {
    const tree = {
      id: 0,
      label: 'root',
      children: [
        {
          id: 1,
          label: 'A',
          children: [
            { id: 11, label: 'A1' },
            { id: 12, label: 'A2', children: [] },
          ],
        },
        { id: 2, label: 'B', children: null },
      ],
    };
    const items = toSearchItem(tree);
    expect(items.map((i) => [i.identifier, i.title, i.displayTitle])).toEqual([
      ['11', 'A1', 'A1'],
      ['12', 'A2', 'A2'],
      ['2', 'B', 'B'],
    ]);
  });
});
