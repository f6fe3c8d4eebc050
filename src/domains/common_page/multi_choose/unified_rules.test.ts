/*
 * Exercises the pure rules of the two-role staff chooser without rendering anything. Each test
 * builds a state from a generated answer, feeds it through taps, mark toggles or search picks, and
 * compares the columns, result, counter text or refusal that come out. The rules return a new
 * state instead of changing the old one, so the tests must carry the returned state forward into
 * the next call.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeType } from '#models/order/employee_type';
import {
  pickFromUnifiedSearch,
  tapUnified,
  toggleUnifiedSpecify,
  type UnifiedState,
  unifiedCandidates,
  unifiedCounterText,
  unifiedResult,
  unifiedState,
} from './unified_rules';

const { server, salesperson } = EmployeeType;

/**
 * Employees 1 to count are shown at the cash desk; number 99 is not, so any list containing 后台
 * means the display filter failed.
 */
const answer = (count: number) => ({
  data: [
    ...Array.from({ length: count }, (_, i) => ({
      employeeId: i + 1,
      employeeName: `员工${i + 1}`,
      isCashierDisplay: 1,
    })),
    { employeeId: 99, employeeName: '后台', isCashierDisplay: 0 },
  ],
});

/**
 * Unwraps an outcome that must be a change; a refused or unchanged tap throws with its details, so
 * a broken setup step fails at once.
 */
function tap(state: UnifiedState, role: EmployeeType, id: number): UnifiedState {
  const outcome = tapUnified(state, role, id);
  if (outcome.kind !== 'changed') throw new Error(`tap ${role}-${id}: ${JSON.stringify(outcome)}`);
  return outcome.state;
}

/**
 * Renders a column as text in row order, so one comparison covers both the order and the picks.
 */
const labels = (state: UnifiedState, role: EmployeeType) =>
  (state.columns.get(role) ?? []).map((row) => `${row.selected ? '✓' : ''}${row.label}`);

describe('the unified staff chooser', () => {
  it('lists every cash-desk employee under both roles; only service staff get "指定"', () => {
    const state = unifiedState(answer(2));
    expect(labels(state, server)).toEqual(['员工1', '员工2']);
    expect(labels(state, salesperson)).toEqual(['员工1', '员工2']);
    expect(state.columns.get(server)?.every((row) => row.isSpecify === false)).toBe(true);
    expect(state.columns.get(salesperson)?.every((row) => row.isSpecify === null)).toBe(true);
    expect(unifiedState({ data: null }).columns.get(server)).toEqual([]);
  });

  it('keeps picks per role in picking order; one person under both roles comes back twice', () => {
    let state = unifiedState(answer(3));
    state = tap(state, server, 3);
    state = tap(state, salesperson, 3);
    state = tap(state, server, 1);
    state = toggleUnifiedSpecify(state, server, 3);
    expect(labels(state, server)).toEqual(['✓员工3', '✓员工1', '员工2']);
    expect(unifiedResult(state)).toEqual([
      { id: 3, name: '员工3', isSpecify: true, disabled: false, employeeType: server },
      { id: 3, name: '员工3', isSpecify: false, disabled: false, employeeType: salesperson },
      { id: 1, name: '员工1', isSpecify: false, disabled: false, employeeType: server },
    ]);
    // Unpicking clears the mark and leaves the other role's pick alone.
    state = tap(state, server, 3);
    // The second tap picks person 3 afresh: the pick joins the end of the list, behind 1, and 指定
    // stays off because unpicking reset it.
    state = tap(state, server, 3);
    expect(unifiedResult(state).map((item) => [item.id, item.employeeType, item.isSpecify])).toEqual([
      [3, salesperson, false],
      [1, server, false],
      [3, server, false],
    ]);
  });

  it('refuses the eleventh of a role with its message while the other role still takes picks', () => {
    let state = unifiedState(answer(11));
    // Ten picks reach the maximum exactly, since a new pick is refused once the role's count is at
    // least 10.
    for (let id = 1; id <= 10; id++) state = tap(state, server, id);
    expect(unifiedCounterText(state)).toBe('已选择：10 名服务人员，0 名销售人员');
    expect(tapUnified(state, server, 11)).toEqual({ kind: 'refused', message: '服务人员不能超过10人' });
    expect(pickFromUnifiedSearch(state, `${server}-11`)).toEqual({
      kind: 'refused',
      message: '服务人员不能超过10人',
    });
    // The limit counts picks per role, so ten sales picks still fit beside ten service picks,
    // twenty in total.
    for (let id = 1; id <= 10; id++) state = tap(state, salesperson, id);
    expect(tapUnified(state, salesperson, 11)).toEqual({ kind: 'refused', message: '销售人员不能超过10人' });
    expect(tapUnified(state, EmployeeType.unknown, 1)).toEqual({ kind: 'refused', message: null });
  });

  // Identifiers join role value and person id, so 2-2 is service person 2 and 1-2 is the same
  // person as sales staff.
  it('searches the people not picked yet under their role, and picks the one found', () => {
    let state = tap(unifiedState(answer(2)), server, 1);
    expect(unifiedCandidates(state)).toEqual([
      { identifier: '2-2', title: '员工2', displayTitle: '服务人员/员工2' },
      { identifier: '1-1', title: '员工1', displayTitle: '销售人员/员工1' },
      { identifier: '1-2', title: '员工2', displayTitle: '销售人员/员工2' },
    ]);
    const outcome = pickFromUnifiedSearch(state, '1-2');
    if (outcome.kind !== 'changed') throw new Error('not picked');
    state = outcome.state;
    expect(unifiedCounterText(state)).toBe('已选择：1 名服务人员，1 名销售人员');
    // Nobody has id 7 here. The repeated 1-2 must change nothing, because passing it on to the tap
    // rule would undo the pick just made.
    expect(pickFromUnifiedSearch(state, '1-7')).toEqual({ kind: 'unchanged' });
    expect(pickFromUnifiedSearch(state, '1-2')).toEqual({ kind: 'unchanged' });
  });
});
