import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmployeeGroupListData } from '#models/employee/employee_group_vo';
import * as requests from '../employee_requests';
import {
  EmployeeInfoGroupSelectBloc,
  type EmployeeInfoGroupSelectState,
} from './employee_info_group_select_bloc';

afterEach(() => vi.restoreAllMocks());

const groups = (...rows: [number, string][]) => ({
  data: rows.map(([id, groupName]) => EmployeeGroupListData.fromJson({ id, groupName })),
});

function watch(bloc: EmployeeInfoGroupSelectBloc) {
  const seen: EmployeeInfoGroupSelectState[] = [];
  bloc.states.subscribe((s) => seen.push(s));
  return seen;
}

describe('saving the chosen group', () => {
  it.each([
    ['refused', () => Promise.reject(new Error('服务繁忙'))],
    ['answered with nothing', () => Promise.resolve(null)],
  ])('a load %s answers no group at all: 保存 then closes nothing', async (_n, failing) => {
    const load = vi.spyOn(requests, 'loadGroups').mockImplementationOnce(failing as never);
    const bloc = new EmployeeInfoGroupSelectBloc(11);
    const seen = watch(bloc);
    // Tapped while the load is on its way, and again on its failed view.
    void bloc.add({ kind: 'init' });
    void bloc.add({ kind: 'submit' });
    await bloc.add({ kind: 'submit' });
    expect(seen.map((s) => s.kind)).not.toContain('pop');
    expect(bloc.states.value.kind).toBe('fail');

    load.mockResolvedValue(groups([11, '足疗组'], [12, '按摩组']) as never);
    await bloc.add({ kind: 'init' });
    await bloc.add({ kind: 'submit' });
    expect(bloc.states.value).toMatchObject({ kind: 'pop', group: { groupId: 11, groupName: '足疗组' } });
  });
});
