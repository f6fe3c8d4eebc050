/*
 * Renders the block that decides whose data an employee may see, and opens the employee chooser
 * for a single module. The component keeps no state: the mode and the row texts are worked out
 * from `entries` on each render, and each change goes out through `onChange`. A tap therefore
 * shows only once the parent passes the new entries back in. The two fixed modes report a single
 * entry, while the per-module mode and the chooser report a whole list.
 */
import { showFilterSheet } from '../filter_bottomsheet/employee_info_list_filter_bottom_sheet';
import {
  chosenIdsOf,
  EmployeeInfoListFilterViewModel,
} from '../filter_bottomsheet/employee_info_list_filter_view_model';
import { Chevron } from '../parts/employee_pictures';
import { DataPermissionDTO } from '../records/data_permission_dto';
import type { EmployeeBriefListData } from '../records/employee_brief_list_response';
import type { EmployeeDatapermissionConfigGetData } from '../records/employee_datapermission_config_get_response';
import styles from './employee_info_detail_edit.module.css';
import {
  moduleEntries,
  moduleValueText,
  preselectedIds,
  _EmployeeInfoRangeSelectType as RangeType,
  selectType,
  withModuleChoice,
} from './employee_info_detail_range_rules';
import { EmployeeDetailSwitcher } from './employee_info_form_controls';

/** What the selector reports: one entry, or the entries that replace every employee-data entry. */
export type RangeChange =
  | { readonly dataPermission: DataPermissionDTO }
  | { readonly dataPermissionList: readonly DataPermissionDTO[] };

/** The module whose chooser shows only "全选". */
const SELECT_ALL_ONLY_MODULE = 5;

/** Opens the employee chooser of one module; null when it closed without a usable choice. */
export async function showEmployeeRangeSelectBottomSheet(
  moduleKey: number | null,
  preselected: readonly number[],
  brief: readonly EmployeeBriefListData[],
): Promise<number[] | null> {
  // The preselection is given twice, as a flag on each option and as `initialIds`, and both come
  // from the same list. An employee without an id is never flagged, since a null id could not be
  // matched or stored.
  const result = await showFilterSheet({
    options: brief.map((b) =>
      EmployeeInfoListFilterViewModel.fromEmployeeData(
        b,
        b.employeeID !== null && preselected.includes(b.employeeID),
      ),
    ),
    initialIds: preselected,
    multi: true,
    title: '员工',
    hideOptionRows: moduleKey === SELECT_ALL_ONLY_MODULE,
  });
  return chosenIdsOf(result);
}

/** "可查看员工范围": all, only himself, or per module (when the shop has modules). */
export function EmployeeInfoDetailRangeSelectWidget({
  entries,
  briefLists,
  moduleKeys,
  onChange,
}: {
  /**
   * Order matters here: the first entry alone decides the mode, so a module entry has to come
   * first for the module rows to appear.
   */
  entries: readonly DataPermissionDTO[];
  briefLists: readonly EmployeeBriefListData[];
  moduleKeys: readonly EmployeeDatapermissionConfigGetData[];
  onChange: (change: RangeChange) => void;
}) {
  const type = selectType(entries);
  // Nothing is drawn for an empty list, or when the first entry has module key 0 and range 0.
  if (type === RangeType.dismiss) return null;
  // Rows follow the order of `moduleKeys`, not that of the entries. A module with no entry is left
  // out, so with modules 1 and 5 and an entry for 5 only, one row remains. The type predicate lets
  // the code below use `entry` without checking it again.
  const rows = moduleKeys
    .map((m) => ({ module: m, entry: entries.find((e) => e.moduleKey === m.moduleKey) }))
    .filter(
      (r): r is { module: EmployeeDatapermissionConfigGetData; entry: DataPermissionDTO } =>
        r.entry !== undefined,
    );
  // The chips ignore the negated flag they are handed: tapping the selected one reports the same
  // choice again instead of clearing it, so one mode stays chosen.
  return (
    <div className={styles.range}>
      <span className={styles.rangeTitle}>
        <span className={styles.star}>*</span>可查看员工范围
      </span>
      {/* biome-ignore lint/a11y/useSemanticElements: toggle buttons named by the block's title. */}
      <div className={styles.rangeChips} role="group" aria-label="可查看员工范围">
        <EmployeeDetailSwitcher
          label="所有人"
          selected={type === RangeType.all}
          onChanged={() => onChange({ dataPermission: DataPermissionDTO.of(0, 1, null, 0) })}
        />
        <EmployeeDetailSwitcher
          label="仅自己可见"
          selected={type === RangeType.self_only}
          onChanged={() => onChange({ dataPermission: DataPermissionDTO.defaultSelfRange })}
        />
        {moduleKeys.length > 0 && (
          <EmployeeDetailSwitcher
            label="按模块自定义"
            selected={type === RangeType.module_settings}
            selectedTextColor="var(--tev-employee-text)"
            onChanged={() => onChange({ dataPermissionList: moduleEntries(entries, moduleKeys) })}
          />
        )}
      </div>
      {type === RangeType.module_settings && rows.length > 0 && (
        <ul className={styles.modules} aria-label="模块范围">
          {rows.map(({ module, entry }) => {
            const value = moduleValueText(entry, briefLists);
            // Range 0 has no text, and such a module gets no row even though its entry stays in
            // the list.
            if (value === null) return null;
            return (
              <li key={module.moduleKey ?? module.moduleName} className={styles.moduleRow}>
                <span className={styles.moduleName}>{module.moduleName}</span>
                <button
                  type="button"
                  className={styles.select}
                  aria-label={`${module.moduleName ?? ''}：${value}`}
                  onClick={async () => {
                    // The chooser starts from what is stored now. Range 1 keeps no ids, so
                    // `preselectedIds` expands it to every employee that has an id.
                    const chosen = await showEmployeeRangeSelectBottomSheet(
                      module.moduleKey,
                      preselectedIds(entry, briefLists),
                      briefLists,
                    );
                    // Null means no choice was made and must change nothing. An empty array is a
                    // real answer and continues below, where it becomes range 2 with no ids, shown
                    // as "仅自己".
                    if (chosen === null) return;
                    onChange({
                      dataPermissionList: withModuleChoice(entries, module.moduleKey, chosen, briefLists),
                    });
                  }}
                >
                  <span className={styles.value}>{value}</span>
                  <Chevron />
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
