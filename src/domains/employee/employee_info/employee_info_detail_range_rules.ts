// Whose data the employee may see: all, only himself, or a choice per module.

import { DataPermissionDTO } from '../records/data_permission_dto';
import type { EmployeeBriefListData } from '../records/employee_brief_list_response';
import type { EmployeeDatapermissionConfigGetData } from '../records/employee_datapermission_config_get_response';

export enum _EmployeeInfoRangeSelectType {
  all,
  dismiss,
  self_only,
  module_settings,
}

/** The block's mode, from the first employee-data entry. */
export function selectType(entries: readonly DataPermissionDTO[]): _EmployeeInfoRangeSelectType {
  const first = entries[0];
  if (first === undefined) return _EmployeeInfoRangeSelectType.dismiss;
  if (first.moduleKey !== 0) return _EmployeeInfoRangeSelectType.module_settings;
  if (first.rangeType === 0) return _EmployeeInfoRangeSelectType.dismiss;
  return first.rangeType === 1 ? _EmployeeInfoRangeSelectType.all : _EmployeeInfoRangeSelectType.self_only;
}

/** The entries of "按模块自定义": each module's own entry, or a new "仅自己" one. */
export function moduleEntries(
  entries: readonly DataPermissionDTO[],
  modules: readonly EmployeeDatapermissionConfigGetData[],
): DataPermissionDTO[] {
  return modules.map(
    (m) => entries.find((e) => e.moduleKey === m.moduleKey) ?? DataPermissionDTO.of(m.moduleKey, 2, [], 0),
  );
}

/** What a module row shows; null for an entry of range 0 (no row). */
export function moduleValueText(
  entry: DataPermissionDTO,
  brief: readonly EmployeeBriefListData[],
): string | null {
  if (entry.rangeType === 0) return null;
  if (entry.rangeType === 1) return '所有人';
  const ids = entry.rangeObjIdList ?? [];
  if (ids.length === 0) return '仅自己';
  return ids
    .slice(0, 5)
    .map((id) => brief.find((b) => b.employeeID === id)?.employeeName)
    .filter((name): name is string => typeof name === 'string')
    .join('，');
}

/** The ids the chooser starts with. */
export function preselectedIds(entry: DataPermissionDTO, brief: readonly EmployeeBriefListData[]): number[] {
  if (entry.rangeType === 1) return brief.map((b) => b.employeeID).filter((id): id is number => id !== null);
  return (entry.rangeObjIdList ?? []).filter((id): id is number => id !== null);
}

/** The entries after the chooser returned `chosen` for `moduleKey`. */
export function withModuleChoice(
  entries: readonly DataPermissionDTO[],
  moduleKey: number | null,
  chosen: readonly number[],
  brief: readonly EmployeeBriefListData[],
): DataPermissionDTO[] {
  return entries.map((e) => {
    if (e.moduleKey !== moduleKey) return e;
    if (chosen.length === 0) return DataPermissionDTO.of(e.moduleKey, 2, [], e.dataDimension);
    if (chosen.length === brief.length) return DataPermissionDTO.of(e.moduleKey, 1, [], e.dataDimension);
    return DataPermissionDTO.of(e.moduleKey, 2, [...chosen], e.dataDimension);
  });
}
