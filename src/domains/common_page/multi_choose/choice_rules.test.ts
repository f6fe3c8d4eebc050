import { describe, expect, it } from 'vitest';
import {
  type ChoiceConfig,
  type ChoiceRow,
  choiceRow,
  createResult,
  initSelection,
  pickFromSearch,
  resortData,
  searchCandidates,
  tapRow,
  zeroPrefix,
} from './choice_rules';
import { selectionItem } from './selection_item';

const single: ChoiceConfig = { isMultiple: false, maxCount: 1, supportResort: false };
const multi: ChoiceConfig = { isMultiple: true, maxCount: 3, supportResort: true };

const people = () => ['A', 'B', 'C', 'D'].map((name, i) => choiceRow(i + 1, name, true));

function taps(rows: ChoiceRow[], ids: number[], config: ChoiceConfig): ChoiceRow[] {
  return ids.reduce((current, id) => {
    const outcome = tapRow(current, id, config);
    return outcome.kind === 'changed' ? outcome.rows : current;
  }, rows);
}

const shown = (rows: ChoiceRow[]) =>
  rows.map((row) => (row.selected ? `${zeroPrefix(row.count)}${row.label}` : row.label));
const ticked = (rows: ChoiceRow[]) => rows.filter((row) => row.selected).map((row) => row.label);

describe('choice rules', () => {
  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [100, '100'],
  ])('zeroPrefix(%i) is %s', (n, text) => expect(zeroPrefix(n)).toBe(text));

  it.each([
    ['a second pick replaces the first', [1, 3], ['C']],
    ['tapping the pick again unpicks it', [2, 2], []],
    ['many taps still leave one tick', [1, 2, 3, 4, 2], ['B']],
  ])('single choice: %s', (_case, ids, expected) => {
    expect(ticked(taps(people(), ids, single))).toEqual(expected);
  });

  it('single choice keeps a locked pick and never ticks two unlocked rows', () => {
    const rows = initSelection(
      people(),
      { items: [selectionItem({ id: 1, name: 'A', disabled: true })] },
      single,
    );
    expect(ticked(taps(rows, [2, 3, 1], single))).toEqual(['A', 'C']);
    expect(createResult(taps(rows, [2, 3], single), single).map((item) => item.name)).toEqual(['C']);
  });

  it('keeps the picking order: C, A, B numbered first; unpicking A renumbers B', () => {
    const picked = taps(people(), [3, 1, 2], multi);
    expect(shown(picked)).toEqual(['01C', '02A', '03B', 'D']);
    expect(shown(taps(picked, [1], multi))).toEqual(['01C', '02B', 'A', 'D']);
  });

  it('stops at the maximum and reports it', () => {
    const full = taps(people(), [1, 2, 3], multi);
    expect(tapRow(full, 4, multi)).toEqual({ kind: 'overLimit' });
    expect(tapRow(full, 1, multi).kind).toBe('changed');
  });

  it('unpicking clears the "指定" mark; a locked row does not change', () => {
    const rows = initSelection(
      people(),
      {
        items: [
          selectionItem({ id: 2, name: 'B', isSpecify: true }),
          selectionItem({ id: 3, name: 'C', disabled: true, isSpecify: true }),
        ],
      },
      multi,
    );
    expect(rows.slice(0, 2).map((row) => [row.label, row.isSpecify])).toEqual([
      ['B', true],
      ['C', true],
    ]);
    const after = taps(rows, [2, 3], multi);
    expect(after.find((row) => row.id === 2)?.isSpecify).toBe(false);
    expect(tapRow(after, 3, multi)).toEqual({ kind: 'unchanged' });
  });

  it('ignores unknown preselected ids, and shows a stale one in an ordered single choice', () => {
    expect(ticked(initSelection(people(), { ids: [9, 2] }, single))).toEqual(['B']);
    const ordered: ChoiceConfig = { ...single, supportResort: true, singleFixedIndex: 2 };
    const rows = initSelection(
      people(),
      { items: [selectionItem({ id: 9, name: '孙', disabled: true })] },
      ordered,
    );
    expect(shown(rows)[0]).toBe('01(已失效)孙');
    expect(shown(taps(rows, [3], ordered)).slice(0, 2)).toEqual(['01(已失效)孙', '02C']);
  });

  it("never changes the caller's rows and answers one entry per id", () => {
    const rows = people();
    const before = JSON.stringify(rows);
    const picked = taps(rows, [1, 2], multi);
    expect(JSON.stringify(rows)).toBe(before);
    const doubled = [...picked, { ...picked[0] }];
    expect(createResult(doubled, multi).map((item) => item.id)).toEqual([1, 2]);
    expect(resortData([], rows)).not.toBe(rows);
  });

  it('a search pick joins the numbered picks; single choice replaces the unlocked pick only', () => {
    const picked = taps(people(), [3, 1], multi);
    expect(searchCandidates(picked).map((row) => row.label)).toEqual(['B', 'D']);
    expect(shown(pickFromSearch(picked, 2, multi) ?? [])).toEqual(['01C', '02A', '03B', 'D']);
    expect(pickFromSearch(picked, 9, multi)).toBeNull();
    expect(pickFromSearch(picked, 0, multi)).toBeNull();

    const locked = initSelection(
      people(),
      { items: [selectionItem({ id: 1, name: 'A', disabled: true })] },
      single,
    );
    const chosen = taps(locked, [2], single);
    expect(searchCandidates(chosen).map((row) => row.label)).toEqual(['C', 'D']);
    expect(ticked(pickFromSearch(chosen, 4, single) ?? [])).toEqual(['A', 'D']);
  });
});
