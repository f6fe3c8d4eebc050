/*
 * Checks the selection rules of `CascaderState` without any view: tests build a small tree, call
 * `tap` as a view would, then read back the path, the row flags, the ticked rows and the open
 * columns. Two records of a choice are checked side by side, the `selected` flag on the caller's
 * row and the id in `selectedValues`, because a tap can change one and leave the other. Settings
 * are passed under both generations of names, so the aliases are covered too. `onChange` fires
 * only through `notifyChange`, never from `tap` itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { CascaderItemModel, type CascaderRules, CascaderState, SELECT_ALL_ID } from './cascader_state';

/**
 * `more` is assigned after construction, so it overrides the defaults the constructor filled in,
 * such as `disabled: false`.
 */
const row = (
  id: number,
  label: string,
  children?: CascaderItemModel[],
  more: Partial<CascaderItemModel> = {},
) => Object.assign(new CascaderItemModel({ id, label, children }), more);

/** Two groups of people, and a city tree three levels deep. */
function tree() {
  // Rows are built anew on each call because taps flip `selected` on the row objects themselves;
  // shared rows would carry one test's choices into the next.
  const people = [row(11, '小王'), row(12, '小李'), row(13, '小张'), row(14, '小赵')];
  const others = [row(21, '老周'), row(22, '老吴', undefined, { disabled: true })];
  const groups = [row(1, '技师组', people), row(2, '前台组', others), row(3, '空组')];
  return { people, others, groups };
}

const state = (rules: Partial<CascaderRules> & { items: CascaderItemModel[] }) => new CascaderState(rules);
/**
 * One string per open column, so the array's length also tells how many columns are shown.
 */
const labels = (s: CascaderState) => s.columns().map((c) => c.rows.map((r) => r.label).join(','));

describe('CascaderState', () => {
  it('opens the columns of the initial path', () => {
    const { groups } = tree();
    const s = state({ items: groups, values: [1, 12], depth: 2 });
    expect(labels(s)).toEqual(['技师组,前台组,空组', '小王,小李,小张,小赵']);
    expect(s.textKind(1, groups[0].children![1])).toBe('selected');
    expect(s.textKind(1, groups[0].children![0])).toBe('unselected');
  });

  // A leaf has no children to open. The four-id path still stops at 区, since `columns` adds at
  // most two columns to the first.
  it('opens no column for a chosen top-level leaf, three levels at most', () => {
    const leaf = row(9, '总部');
    const deep = row(1, '省', [row(2, '市', [row(3, '区', [row(4, '街道')])])]);
    expect(labels(state({ items: [leaf], values: [9] }))).toEqual(['总部']);
    expect(labels(state({ items: [deep], values: [1, 2, 3, 4] }))).toEqual(['省', '市', '区']);
  });

  // The second tap clears the row's flag in all three cases. Only a deselectable state also pops
  // the path, [1, 12] to [1]; otherwise 12 is written back at level 1, and `textKind`, which reads
  // the path and not the flag, still answers "selected".
  it.each([
    ['single', { deselectable: false }, [1, 12], true],
    ['single, deselectable', { deselectable: true }, [1], false],
    ['single, deselectable (older names)', { allowDeselect: true }, [1], false],
  ])('%s: a second tap on the chosen leaf', (_name, extra, path, stillChosen) => {
    const { groups, people } = tree();
    const s = state({ items: groups, values: [1], depth: 2, ...extra });
    s.tap(people[1], 1);
    expect([s.selectedValues, people[1].selected]).toEqual([[1, 12], true]);
    s.tap(people[1], 1);
    expect(people[1].selected).toBe(false);
    expect(s.selectedValues).toEqual(path);
    expect(s.textKind(1, people[1]) === 'selected').toBe(stillChosen);
  });

  // A path given in the settings sets no flags, so the old row is flagged by hand. The later tap
  // on group 2 replaces level 0 only: 21 stays at level 1, giving [2, 21], and the second column
  // now comes from group 2.
  it('single: choosing a new row moves the flag and keeps deeper path entries', () => {
    const { groups, people, others } = tree();
    const s = state({ items: groups, values: [1, 12], depth: 2 });
    people[1].selected = true;
    s.tap(others[0], 1);
    expect([people[1].selected, others[0].selected, s.selectedValues]).toEqual([false, true, [1, 21]]);
    s.tap(groups[1], 0);
    expect(s.selectedValues).toEqual([2, 21]);
    expect(labels(s)[1]).toBe('老周,老吴');
  });

  it.each([
    ['API names', { maxCount: 3 }, 'onExceed'],
    ['older names', { maxCount: 3 }, 'onMaxCount'],
  ] as const)('multi: the maximum holds and tells its callback (%s)', (_name, extra, callbackName) => {
    const { groups, people } = tree();
    const exceeded = vi.fn();
    const onChange = vi.fn();
    // The computed key puts the same mock under either name of the callback, so both table rows
    // run the same steps.
    const s = state({
      items: groups,
      values: [1],
      multiple: true,
      depth: 2,
      ...extra,
      [callbackName]: exceeded,
      onChange,
    });
    for (const p of people.slice(0, 3)) expect(s.tap(p, 1)).toBe(true);
    expect(s.tap(people[3], 1)).toBe(false);
    expect(exceeded).toHaveBeenCalledTimes(1);
    expect([people[3].selected, s.tickedItems.length]).toEqual([false, 3]);
    // Unticking skips the cap, as the row's flag is already set. Without that exemption a full
    // selection of three could never be reduced.
    expect(s.tap(people[0], 1)).toBe(true);
    expect(s.tickedItems.map((p) => p.id)).toEqual([12, 13]);
  });

  it('multi: the maximum holds with no callback too', () => {
    const { groups, people } = tree();
    const s = state({ items: groups, values: [1], isMultiple: true, depth: 2, maxCount: 1 });
    s.tap(people[0], 1);
    expect(s.tap(people[1], 1)).toBe(false);
    expect(s.tickedItems).toEqual([people[0]]);
  });

  // The select-all icon is worked out from the other rows of its column, not from its own flag: 0
  // of 4 ticked is "unticked", 1 of 4 "partial", 4 of 4 "ticked", though the flag stays false
  // after the first tap.
  it('multi: a select-all row flips its flag but never enters the ticked rows', () => {
    const { people } = tree();
    const all = row(SELECT_ALL_ID, '全部');
    all.selected = true;
    const group = row(1, '技师组', [all, ...people]);
    const s = state({ items: [group], values: [1], isMultiple: true, depth: 2 });
    expect(s.tickedItems).toEqual([]);
    s.tap(all, 1);
    expect([all.selected, s.tickedItems]).toEqual([false, []]);
    expect(s.iconKind(all)).toBe('unticked');
    s.tap(people[0], 1);
    expect(s.iconKind(all)).toBe('partial');
    for (const p of people.slice(1)) s.tap(p, 1);
    expect(s.iconKind(all)).toBe('ticked');
    expect(s.tickedItems.some((p) => p.id === SELECT_ALL_ID)).toBe(false);
  });

  // Only a strict `true` lets a tap through, so 1 is refused like `false`, and a hook that returns
  // nothing blocks the tap.
  it.each([
    ['false', false],
    ['a truthy non-boolean', 1],
    ['undefined', undefined],
  ])('a before-change hook answering %s changes nothing', (_name, answer) => {
    const { groups, people } = tree();
    const onChange = vi.fn();
    const hook = vi.fn(() => answer);
    const s = state({ items: groups, values: [1], depth: 2, isMultiple: true, beforeChange: hook, onChange });
    expect(s.tap(people[0], 1)).toBe(false);
    expect([people[0].selected, s.selectedValues, s.tickedItems]).toEqual([false, [1], []]);
    // The hook sees the state before the tap: path [1], row not selected, nothing ticked. The
    // third argument is true because level 1 is the last of depth 2 in multi mode.
    expect(hook).toHaveBeenCalledWith([1], false, true, [], people[0], 1);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The disabled check comes before the hook, so a hook answering true can't let the tap through.
  it('a disabled row ignores taps and asks no hook', () => {
    const { groups, others } = tree();
    const hook = vi.fn(() => true);
    const s = state({ items: groups, values: [2], depth: 2, onBeforeSelect: hook });
    expect(s.tap(others[1], 1)).toBe(false);
    expect(hook).not.toHaveBeenCalled();
    expect(s.textKind(1, others[1])).toBe('disabled');
  });

  it("never writes the caller's lists and hands callbacks copies", () => {
    const { groups, people } = tree();
    // Writing to a frozen array throws in module code, so any attempt to change the caller's lists
    // would fail the test at once.
    const values = Object.freeze([1]) as number[];
    const items = Object.freeze([...groups]) as CascaderItemModel[];
    const children = [...people];
    let seen: readonly number[] = [];
    const s = state({ items, values, depth: 2, isMultiple: true, onChange: (path) => (seen = path) });
    s.tap(people[0], 1);
    s.notifyChange(people[0], 1);
    // This tap moves the state's path to [1, 12] with no notification; `seen` must still read [1,
    // 11], which holds only if the callback got a copy.
    s.tap(people[1], 1);
    expect(values).toEqual([1]);
    expect(groups[0].children).toEqual(children);
    expect(seen).toEqual([1, 11]);
    expect(seen).not.toBe(s.selectedValues);
  });

  it('pre-marked rows of the last level start ticked in multi mode', () => {
    const { groups, people } = tree();
    people[2].selected = true;
    const s = state({ items: groups, values: [1], levelCount: 2, multiple: true });
    expect(s.tickedItems).toEqual([people[2]]);
    // Both names refer to one array in multi mode, so unticking a pre-marked row also removes it
    // from `initialItems`.
    expect(s.initialItems).toBe(s.tickedItems);
    expect(s.iconKind(people[2])).toBe('ticked');
    s.tap(people[2], 1);
    expect(s.tickedItems).toEqual([]);
  });

  // The path [2] doesn't contain 22, so the tick comes from the pre-marked list, which counts only
  // for disabled rows. That is why `isSelected` changes its answer with `itemDisabled`.
  it('single mode draws a disabled pre-marked row as ticked and chosen', () => {
    const { groups, others } = tree();
    others[1].selected = true;
    const s = state({ items: groups, values: [2], depth: 2 });
    expect(s.iconKind(others[1])).toBe('ticked');
    expect(s.isSelected(1, 22, { itemDisabled: true })).toBe(true);
    expect(s.isSelected(1, 22)).toBe(false);
  });

  // `update` compares the new values with those given before, not with the user's path: [1]
  // against [1] keeps [1, 11], while [2] replaces it.
  it("update keeps the user's path for the same values and takes different ones", () => {
    const { groups, people } = tree();
    const s = state({ items: groups, values: [1], depth: 2 });
    s.tap(people[0], 1);
    s.update({ items: groups, values: [1], depth: 2 });
    expect(s.selectedValues).toEqual([1, 11]);
    s.update({ items: groups, values: [2], depth: 2 });
    expect(s.selectedValues).toEqual([2]);
  });
});
