/*
 * Checks the pure range rules with small hand-built permission entries. In each entry the
 * arguments are the module key, the range type, the chosen ids and the data dimension. The cases
 * follow a list through its life: reading the mode, building one entry per module, turning an
 * entry into row text and storing what a chooser returned.
 */
import { describe, expect, it } from 'vitest';
import { DataPermissionDTO } from '../records/data_permission_dto';
import { EmployeeBriefListData } from '../records/employee_brief_list_response';
import { EmployeeDatapermissionConfigGetData } from '../records/employee_datapermission_config_get_response';
import {
  moduleEntries,
  moduleValueText,
  selectType,
  _EmployeeInfoRangeSelectType as T,
  withModuleChoice,
} from './employee_info_detail_range_rules';

/**
 * Ids run from 1 to 8. The count matters as well as the names, because a choice of eight ids is
 * what counts as everyone here.
 */
const brief = Array.from({ length: 8 }, (_, i) =>
  EmployeeBriefListData.fromJson({ employeeID: i + 1, employeeName: `员工${i + 1}` }),
);
const modules = [1, 5].map((k) =>
  EmployeeDatapermissionConfigGetData.fromJson({ moduleKey: k, moduleName: `m${k}` }),
);
const dp = DataPermissionDTO.of;

describe('the data-range rules', () => {
  it.each([
    [[], T.dismiss],
    [[dp(0, 0, null, 0)], T.dismiss],
    [[dp(0, 1, null, 0)], T.all],
    [[dp(0, 2, null, 0)], T.self_only],
    [[dp(3, 1, [], 0)], T.module_settings],
    [[dp(null, 1, [], 0)], T.module_settings],
  ])('%j reads as %s', (entries, type) => {
    expect(selectType(entries)).toBe(type);
  });

  it('per module: kept entries, new ones at "仅自己"', () => {
    const kept = dp(5, 1, [], 0);
    // The result follows the order of `modules`, and the entry for key 5 is reused instead of
    // being built afresh.
    expect(moduleEntries([kept], modules)).toEqual([dp(1, 2, [], 0), kept]);
  });

  it('seven chosen employees show five names; an unknown id shows nothing', () => {
    expect(moduleValueText(dp(1, 2, [1, 2, 3, 4, 5, 6, 7], 0), brief)).toBe(
      '员工1，员工2，员工3，员工4，员工5',
    );
    expect(moduleValueText(dp(1, 2, [99, 2], 0), brief)).toBe('员工2');
    expect(moduleValueText(dp(1, 2, null, 0), brief)).toBe('仅自己');
    expect(moduleValueText(dp(1, 0, null, 0), brief)).toBeNull();
  });

  it('choosing everyone stores range 1 with no ids ("所有人"); nobody is "仅自己"', () => {
    const entries = [dp(1, 2, [3], 0), dp(5, 2, [], 0)];
    const all = withModuleChoice(
      entries,
      1,
      brief.map((b) => b.employeeID!),
      brief,
    );
    // Eight ids against eight employees match by count, so the ids are dropped for range 1. The
    // entry of module 5 passes through untouched.
    expect(all).toEqual([dp(1, 1, [], 0), entries[1]]);
    expect(moduleValueText(all[0]!, brief)).toBe('所有人');
    expect(withModuleChoice(entries, 1, [], brief)[0]).toEqual(dp(1, 2, [], 0));
    expect(withModuleChoice(entries, 1, [4, 2], brief)[0]).toEqual(dp(1, 2, [4, 2], 0));
  });
});
