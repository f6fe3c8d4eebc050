/*
 * Checks the choice rules on plain values, without rendering anything. Each row of the first table
 * gives a name, the ids held, the maximum, the tapped id and the expected step.
 */
import { describe, expect, it } from 'vitest';
import { confirmText, pickFound, selectsLabel, tapItem } from './select_item_choice';

describe('select item choice', () => {
  it.each([
    [
      'single: an unticked row replaces and confirms',
      [3],
      1,
      5,
      { kind: 'changed', ids: [5], confirm: true },
    ],
    ['single: the ticked row stays and confirms', [5], 1, 5, { kind: 'changed', ids: [5], confirm: true }],
    ['multiple: ticks', [1], 3, 2, { kind: 'changed', ids: [1, 2], confirm: false }],
    ['multiple: unticks', [1, 2], 3, 1, { kind: 'changed', ids: [2], confirm: false }],
    ['multiple: refuses past the maximum', [1, 2], 2, 3, { kind: 'limit', message: '最多选择2' }],
    ['multiple: unticks at the maximum', [1, 2], 2, 2, { kind: 'changed', ids: [1], confirm: false }],
  ])('%s', (_name, ids, maxCount, id, step) => {
    // The comparison is deep and ordered: ticking 2 when [1] is held must give [1, 2], the new id
    // last.
    expect(tapItem({ ids, maxCount }, id)).toEqual(step);
  });

  it('a found item already ticked stays ticked once', () => {
    // `tapItem` would untick 2 here and leave [1]; a search result must not remove anything.
    expect(pickFound({ ids: [1, 2], maxCount: 9 }, 2)).toEqual({
      kind: 'changed',
      ids: [1, 2],
      confirm: false,
    });
    // With a maximum of 1 the search pick behaves as a tap: 4 replaces 1 and confirms at once.
    expect(pickFound({ ids: [1], maxCount: 1 }, 4)).toEqual({ kind: 'changed', ids: [4], confirm: true });
  });

  it.each([
    [[], '确定'],
    [[4, 7], '确定(已选2)'],
  ])('confirm button for %j reads %s', (ids, text) => {
    expect(confirmText(ids)).toBe(text);
  });

  it('labels in item order, placeholder when empty', () => {
    const items = [
      { id: 1, name: '一店' },
      { id: 2, name: '二店' },
    ];
    expect(selectsLabel(items, [2, 1], '全部门店')).toBe('一店,二店');
    expect(selectsLabel(items, [], '全部门店')).toBe('全部门店');
    // An id without a matching item adds no name, so the default placeholder is returned.
    expect(selectsLabel(items, [9])).toBe('');
  });
});
