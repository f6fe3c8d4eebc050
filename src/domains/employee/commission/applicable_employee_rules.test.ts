/*
 * Checks the sheet's rules as pure functions over one parsed reply, without rendering anything.
 * The reply goes through the same DTO parsing and `sheetDataOf` as a real one, so the group keys
 * and the locked ids come from the code rather than from the test.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryName,
  chosenIds,
  currentEmployees,
  selectAllState,
  sheetDataOf,
  toggleAll,
  visibleCategories,
} from './applicable_employee_rules';
import { EmployeeInCommissionResponse } from './records/scheme_employee_dto';

/**
 * Four cases of binding and missing data: 801 is free, 802 is configured but not for this scheme,
 * 803 is configured for this very scheme and so stays selectable, and 804 has no code. Group 3 has
 * no employee list at all and must still appear.
 */
const reply = EmployeeInCommissionResponse.fromJson({
  code: 200,
  data: [
    {
      employeeGroupId: 1,
      employeeGroupName: '足疗组',
      employeeList: [
        { employeeId: 801, employeeName: '李娜', employeeCode: 'LN801' },
        { employeeId: 802, employeeName: '王强', employeeCode: '802', isConfigured: true },
        {
          employeeId: 803,
          employeeName: '赵敏',
          employeeCode: '803',
          isConfigured: true,
          isConfigured2CurrentScheme: true,
        },
      ],
    },
    {
      employeeGroupId: 2,
      employeeGroupName: '推拿组',
      employeeList: [{ employeeId: 804, employeeName: '陈刚' }],
    },
    { employeeGroupId: 3, employeeGroupName: '空组' },
  ],
});
const data = sheetDataOf(reply.data);

describe('the applicable-employee sheet', () => {
  it('keys groups by id and name and marks only employees bound to another scheme', () => {
    expect(data.categories).toEqual(['1|足疗组', '2|推拿组', '3|空组']);
    expect([...data.notSelectable]).toEqual([802]);
    // In '7|a|b' the bars stand at 1 and 3, so the slice from 2 to 3 gives 'a'.
    expect([categoryName('1|足疗组'), categoryName('7|a|b'), categoryName('plain')]).toEqual([
      '足疗组',
      'a',
      'plain',
    ]);
  });

  it('matches name or code without case, and hides groups without a match', () => {
    // Only the code LN801 contains "ln" once both sides are lower-cased, so the other two groups
    // drop out.
    expect(visibleCategories(data, 'ln')).toEqual(['1|足疗组']);
    expect(currentEmployees(data, '1|足疗组', 'ln8').map((e) => e.id)).toEqual([801]);
    expect(visibleCategories(data, '')).toHaveLength(3);
    // A hidden current category still lists its matching employees (none here).
    expect(currentEmployees(data, '2|推拿组', 'ln')).toEqual([]);
    expect(currentEmployees(data, null, '')).toEqual([]);
  });

  it('"全选" is tri-state over the selectable employees shown, and skips "不可选"', () => {
    const shown = currentEmployees(data, '1|足疗组', '');
    const cases: [number[], string][] = [
      [[], 'none'],
      [[801], 'partial'],
      [[801, 803], 'all'],
      [[801, 802, 803], 'all'],
    ];
    for (const [ids, state] of cases)
      expect(selectAllState(shown, data.notSelectable, new Set(ids))).toBe(state);
    // With only 803 ticked the state is partial, so 801 is added behind it and the locked 802 is
    // skipped.
    expect([...toggleAll(shown, data.notSelectable, new Set([803]))]).toEqual([803, 801]);
    // Both selectable employees are on, so both go off; 900 is not among those shown and keeps its
    // tick.
    expect([...toggleAll(shown, data.notSelectable, new Set([801, 803, 900]))]).toEqual([900]);
    expect(selectAllState(currentEmployees(data, '3|空组', ''), data.notSelectable, new Set())).toBe(
      'disabled',
    );
  });

  it('returns the selection in order, leaving out employees bound elsewhere', () => {
    // 805 is in no group yet is kept, because only membership of `notSelectable` removes an id.
    expect(chosenIds(new Set([805, 802, 801]), data.notSelectable)).toEqual([805, 801]);
    expect(chosenIds(new Set(), data.notSelectable)).toEqual([]);
  });
});
