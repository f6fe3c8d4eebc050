import type { RoomBasicItemChoosenItem } from '../item_choosen/room_basic_item_choosen_item';

export enum RoomBasicItemChoosenStyleGrouping {
  single,
  multiple,
}

/** The fields of a technician-list record the grouped chooser reads. */
export interface GroupingTechnician {
  readonly employeeId: number;
  readonly employeeCode: string;
  readonly employeeName: string;
  readonly employeeGroupId: number;
  readonly employeeGroupName: string;
  readonly technicianServiceStatus: number;
  readonly skuGroupInfoList: readonly { readonly skuGroupId: number; readonly skuGroupName: string }[] | null;
}

/** One entry of a group: an employee as it sits in that group. */
export interface GroupingEntry {
  readonly value: number;
  readonly label: string;
  readonly groupId: number;
  /** Only in `single`: the technician's service status. */
  readonly status: number | null;
}

/** One group of the left column. */
export interface EmployeeGrouping {
  readonly value: number;
  readonly label: string;
  readonly employees: GroupingEntry[];
}

/** The group of technicians who serve no SKU group; always listed last. */
export const NO_SKU_GROUP_ID = -1;
export const NO_SKU_GROUP_LABEL = '无服务项目技师';

export const entryLabel = (r: GroupingTechnician): string => `${r.employeeCode} ${r.employeeName}`;

const skuGroupsOf = (r: GroupingTechnician) => r.skuGroupInfoList ?? [];

/**
 * The groups of the left column and the active group the walk settles on (the first record's group when none
 * was active yet). Sales group by employee group; technicians by every SKU group they serve.
 */
export function groupRecords(
  records: readonly GroupingTechnician[],
  style: RoomBasicItemChoosenStyleGrouping,
  activeGroupId: number | null,
): { groups: EmployeeGrouping[]; activeGroupId: number | null } {
  const groups = new Map<number, EmployeeGrouping>();
  const join = (id: number, label: string, entry: GroupingEntry) => {
    let group = groups.get(id);
    if (!group) {
      group = { value: id, label, employees: [] };
      groups.set(id, group);
    }
    group.employees.push(entry);
  };
  let active = activeGroupId;
  if (style === RoomBasicItemChoosenStyleGrouping.multiple) {
    for (const r of records) {
      active ??= r.employeeGroupId;
      join(r.employeeGroupId, r.employeeGroupName, {
        value: r.employeeId,
        label: entryLabel(r),
        groupId: r.employeeGroupId,
        status: null,
      });
    }
    return { groups: [...groups.values()], activeGroupId: active };
  }
  const none: EmployeeGrouping = { value: NO_SKU_GROUP_ID, label: NO_SKU_GROUP_LABEL, employees: [] };
  groups.set(NO_SKU_GROUP_ID, none);
  for (const r of records) {
    const skuGroups = skuGroupsOf(r);
    if (active === null && skuGroups.length > 0) active = skuGroups[0]?.skuGroupId ?? null;
    const entry = (groupId: number): GroupingEntry => ({
      value: r.employeeId,
      label: entryLabel(r),
      groupId,
      status: r.technicianServiceStatus,
    });
    if (skuGroups.length === 0) none.employees.push(entry(NO_SKU_GROUP_ID));
    for (const g of skuGroups) join(g.skuGroupId, g.skuGroupName, entry(g.skuGroupId));
  }
  groups.delete(NO_SKU_GROUP_ID);
  const list = [...groups.values()];
  if (none.employees.length > 0) list.push(none);
  return { groups: list, activeGroupId: active };
}

/** SKU group id to the employees serving it, in order of first appearance; -1 holds those serving none. */
export function skuGroupMembers(records: readonly GroupingTechnician[]): Map<number, Set<number>> {
  const members = new Map<number, Set<number>>();
  const add = (group: number, id: number) => {
    let set = members.get(group);
    if (!set) {
      set = new Set();
      members.set(group, set);
    }
    set.add(id);
  };
  for (const r of records) {
    const skuGroups = skuGroupsOf(r);
    if (skuGroups.length === 0) add(NO_SKU_GROUP_ID, r.employeeId);
    for (const g of skuGroups) add(g.skuGroupId, r.employeeId);
  }
  return members;
}

/** A text id read as an integer; 0 when it is not one. */
export const idNumber = (id: string | undefined): number =>
  id !== undefined && /^-?\d+$/.test(id) ? Number(id) : 0;

/** The group to open on for a preselection, when the opener named none. */
export function initialActiveGroup(
  records: readonly GroupingTechnician[],
  firstSelectedId: string | undefined,
  groupBySkuGroup: boolean,
): number | null {
  const id = idNumber(firstSelectedId);
  if (id <= 0) return null;
  if (groupBySkuGroup) {
    for (const [group, set] of skuGroupMembers(records)) if (set.has(id)) return group;
    return null;
  }
  return records.find((r) => r.employeeId === id)?.employeeGroupId ?? null;
}

const STATUS_TEXTS: ReadonlyMap<string, string> = new Map([
  ['1', '空闲'],
  ['2', '待服务'],
  ['3', '服务中'],
  ['5', '圈牌'],
]);

/** The status text of a technician row; off duty (4) and suspended (6) show nothing. */
export const getTechStatus = (status: string): string => STATUS_TEXTS.get(status) ?? '';

/** The hint of the technician checked last. */
export interface CheckResult {
  readonly title: string;
  readonly fialMsg: readonly string[] | null;
}

/** The hint of a before-add check: the failed type-2 title, then the failed type-1 title and its messages. */
export function beforeAddCheckResult(
  results: readonly {
    checkResult: boolean | null;
    title: string | null;
    checkFailMsg: readonly (string | null)[] | null;
    checkType: number | null;
  }[],
): CheckResult {
  let title1 = '';
  let title2 = '';
  let messages: readonly string[] | null = null;
  for (const r of results) {
    if (r.checkResult !== false) continue;
    if (r.checkType === 2) title2 = r.title ?? '';
    else if (r.checkType === 1) {
      title1 = r.title ?? '';
      messages = (r.checkFailMsg ?? []).map((m) => m ?? '');
    }
  }
  return { title: `${title2};${title1}`, fialMsg: messages };
}

/** The orange lines (the title's non-empty parts) and the grey lines of a hint. */
export function hintLines(result: CheckResult): { orange: string[]; grey: string[] } {
  return {
    orange: result.title.split(';').filter((part) => part !== ''),
    grey: [...(result.fialMsg ?? [])],
  };
}

/** What "确定" answers: the loaded records that are selected, in load order, each with the active group. */
export function groupingResult(
  records: readonly GroupingTechnician[] | null,
  selected: ReadonlySet<string>,
  activeGroupId: number | null,
): RoomBasicItemChoosenItem[] {
  return (records ?? [])
    .filter((r) => selected.has(String(r.employeeId)))
    .map((r) => ({
      id: String(r.employeeId),
      name: entryLabel(r),
      extra: { selectedGroupId: activeGroupId },
    }));
}

/** The records a search text keeps: name or code contains it. */
export function searchRecords(records: readonly GroupingTechnician[], text: string): GroupingTechnician[] {
  return records.filter((r) => r.employeeName.includes(text) || r.employeeCode.includes(text));
}
