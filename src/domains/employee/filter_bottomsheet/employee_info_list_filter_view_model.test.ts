import { describe, expect, it } from 'vitest';
import {
  allChosen,
  chooseAfterTap,
  chosenIdsOf,
  EmployeeInfoListFilterViewModel as O,
} from './employee_info_list_filter_view_model';

const options = [new O(false, 'a', 1), new O(false, 'b', 2), new O(false, 'c', 3)];

describe('the filter sheet choice', () => {
  it('single choice: a tap chooses only that option, a tap on the chosen one empties the choice', () => {
    expect(chooseAfterTap([2], options, false, options[0]!, true)).toEqual([1]);
    expect(chooseAfterTap([1], options, false, options[0]!, false)).toEqual([]);
  });

  it('multiple choice keeps the tap order; "全选" takes all in option order or clears even unknown ids', () => {
    let chosen = chooseAfterTap([], options, true, options[2]!, true);
    chosen = chooseAfterTap(chosen, options, true, options[0]!, true);
    expect(chosen).toEqual([3, 1]);
    expect(allChosen(chosen, options)).toBe(false);
    chosen = chooseAfterTap(chosen, options, true, options[1]!, true);
    expect(allChosen(chosen, options)).toBe(true);
    expect(chooseAfterTap([], options, true, null, true)).toEqual([1, 2, 3]);
    expect(chooseAfterTap([1, 99], options, true, null, false)).toEqual([]);
  });

  it.each([
    [{ chooseRoleData: [3, 1] }, [3, 1]],
    [{ chooseRoleData: [] }, []],
    [{ chooseRoleData: [null] }, null],
    [{ chooseRoleData: 'x' }, null],
    [null, null],
    [[1], null],
  ])('reads %j as %j', (result, ids) => {
    expect(chosenIdsOf(result)).toEqual(ids);
  });
});
