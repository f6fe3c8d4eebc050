// The employee form's values: the loaded record (fields the form does not show travel back unchanged),
// the option lists and the business type, and the fixed parameter map of a create or an update.

import { DataDimension, DataPermissionDTO } from '../records/data_permission_dto';
import type { EmployeeBriefListData } from '../records/employee_brief_list_response';
import type { EmployeeDatapermissionConfigGetData } from '../records/employee_datapermission_config_get_response';
import type { EmployeeDisplayDTO, ServiceableSku } from '../records/employee_display_dto';
import type { RoleDTO, RoleGetByRoleOrgData } from '../records/role_dto';

/**
 * The enum's own numbers, 0 and 1, are not the codes that travel: a record's 1 reads as male, and
 * a save sends 1 for male and 2 for female.
 */
export enum EmployeeInfoGender {
  female,
  male,
}

/**
 * Names the form rows for the required tip: a row's title flashes when its point is missing from
 * the list of filled points.
 */
export enum EmployeeInfoPoint {
  employeeName,
  gender,
  group,
  role,
  secureMemberPhone,
  range,
  employeeCode,
}

/** Every point, in their fixed order. */
export const ALL_POINTS: readonly EmployeeInfoPoint[] = [
  EmployeeInfoPoint.employeeName,
  EmployeeInfoPoint.gender,
  EmployeeInfoPoint.group,
  EmployeeInfoPoint.role,
  EmployeeInfoPoint.secureMemberPhone,
  EmployeeInfoPoint.range,
  EmployeeInfoPoint.employeeCode,
];

/** A new employee's, and an empty loaded list's, permissions: numbers shown in full, everyone's data. */
export function defaultPermissionList(): DataPermissionDTO[] {
  // `selectType` reads the second entry as `all`: module key 0 with range 1. Each call returns a
  // new array, so a caller can't alter another one's defaults.
  return [DataPermissionDTO.defaultPhoneSecurePermission, DataPermissionDTO.of(0, 1, null, 0)];
}

/**
 * The single list of fields. `BLANK` and the class are both checked against it, so a field added
 * here fails to compile until both have it.
 */
type Fields = {
  employeeId: number | null;
  sex: EmployeeInfoGender;
  employeeCode: string | null;
  phoneNumber: string | null;
  employeeName: string | null;
  basicSalary: number | null;
  isValid: number | null;
  accountId: number | null;
  accountName: string | null;
  groupId: number | null;
  isReservation: number | null;
  roleDTOS: readonly RoleDTO[] | null;
  dataPermissionList: readonly DataPermissionDTO[] | null;
  isCashierDisplay: number | null;
  employeeLevelId: number | null;
  employeeCardNo: string | null;
  group: string | null;
  serviceableSku: ServiceableSku | null;
  /**
   * A save derives the sent `isValid` from this text, not from the `isValid` field above.
   */
  employeeStatus: string | null;
  isHead: boolean | null;
  canModifyPwd: boolean | null;
  /**
   * This field and the three after it are not part of the loaded record. They stay null after
   * `fromEmployeeInfo` until `copyWith` supplies them.
   */
  briefLists: readonly EmployeeBriefListData[] | null;
  moduleKeys: readonly EmployeeDatapermissionConfigGetData[] | null;
  roleGroups: readonly RoleGetByRoleOrgData[] | null;
  bizType: number | null;
};

/**
 * Supplies each field a constructor call leaves out, so a missing value reads as null instead of
 * undefined. The sex can't be null and starts as female.
 */
const BLANK: Fields = {
  employeeId: null,
  sex: EmployeeInfoGender.female,
  employeeCode: null,
  phoneNumber: null,
  employeeName: null,
  basicSalary: null,
  isValid: null,
  accountId: null,
  accountName: null,
  groupId: null,
  isReservation: null,
  roleDTOS: null,
  dataPermissionList: null,
  isCashierDisplay: null,
  employeeLevelId: null,
  employeeCardNo: null,
  group: null,
  serviceableSku: null,
  employeeStatus: null,
  isHead: null,
  canModifyPwd: null,
  briefLists: null,
  moduleKeys: null,
  roleGroups: null,
  bizType: null,
};

/**
 * The fields `copyWith` accepts. The group id and name are absent because they may have to become
 * null, which `copyWith` would ignore; `updateWith` handles them.
 */
type Copyable = Pick<
  Fields,
  | 'bizType'
  | 'briefLists'
  | 'dataPermissionList'
  | 'employeeCode'
  | 'employeeName'
  | 'moduleKeys'
  | 'roleDTOS'
  | 'roleGroups'
  | 'sex'
>;

/**
 * A read-only snapshot of the form. Edits go through `copyWith` or `updateWith`, which return a
 * new object and leave this one as it was.
 */
export class EmployeeInfoDetailViewModel implements Readonly<Fields> {
  /**
   * The `!` marks are needed because the constructor fills the fields through `Object.assign`,
   * which the compiler doesn't count as assignment.
   */
  readonly employeeId!: number | null;
  readonly sex!: EmployeeInfoGender;
  readonly employeeCode!: string | null;
  readonly phoneNumber!: string | null;
  readonly employeeName!: string | null;
  readonly basicSalary!: number | null;
  readonly isValid!: number | null;
  readonly accountId!: number | null;
  readonly accountName!: string | null;
  readonly groupId!: number | null;
  readonly isReservation!: number | null;
  readonly roleDTOS!: readonly RoleDTO[] | null;
  readonly dataPermissionList!: readonly DataPermissionDTO[] | null;
  readonly isCashierDisplay!: number | null;
  readonly employeeLevelId!: number | null;
  readonly employeeCardNo!: string | null;
  readonly group!: string | null;
  readonly serviceableSku!: ServiceableSku | null;
  readonly employeeStatus!: string | null;
  readonly isHead!: boolean | null;
  readonly canModifyPwd!: boolean | null;
  readonly briefLists!: readonly EmployeeBriefListData[] | null;
  readonly moduleKeys!: readonly EmployeeDatapermissionConfigGetData[] | null;
  readonly roleGroups!: readonly RoleGetByRoleOrgData[] | null;
  readonly bizType!: number | null;

  constructor(fields: Partial<Fields> = {}) {
    // Later sources win, so `fields` overrides the blanks. A key passed explicitly as undefined
    // would also replace the blank null, so leave such keys out.
    Object.assign(this, BLANK, fields);
  }

  static fromEmployeeInfo(dto: EmployeeDisplayDTO): EmployeeInfoDetailViewModel {
    // Only the code 1 reads as male; 2, null and any other value become female.
    return new EmployeeInfoDetailViewModel({
      employeeId: dto.employeeId,
      sex: dto.sex === 1 ? EmployeeInfoGender.male : EmployeeInfoGender.female,
      employeeCode: dto.employeeCode,
      phoneNumber: dto.phoneNumber,
      employeeName: dto.employeeName,
      basicSalary: dto.basicSalary,
      isValid: dto.isValid,
      accountId: dto.accountId,
      accountName: dto.accountName,
      groupId: dto.groupId,
      isReservation: dto.isReservation,
      roleDTOS: dto.roleDTOS,
      dataPermissionList: dto.dataPermissionList,
      isCashierDisplay: dto.isCashierDisplay,
      employeeLevelId: dto.employeeLevelId,
      employeeCardNo: dto.employeeCardNo,
      group: dto.group,
      serviceableSku: dto.serviceableSku,
      employeeStatus: dto.employeeStatus,
      isHead: dto.isHead,
      canModifyPwd: dto.canModifyPwd,
    });
  }

  static fromEmployeeId(id: number): EmployeeInfoDetailViewModel {
    // The permission list is empty here, not null. Until a record is loaded, `rangeEntries` is
    // empty and the range block reads as dismissed.
    return new EmployeeInfoDetailViewModel({ employeeId: id, dataPermissionList: [] });
  }

  /** A copy with the given values; a null or absent value keeps the current one. */
  copyWith(patch: Partial<Copyable>): EmployeeInfoDetailViewModel {
    const kept: Partial<Fields> = {};
    // Only null and undefined are skipped, so empty strings, zeros and empty lists do replace. For
    // example, `{ employeeName: null, employeeCode: '' }` keeps the name and empties the code.
    for (const [key, value] of Object.entries(patch))
      if (value !== null && value !== undefined) Object.assign(kept, { [key]: value });
    // Spreading `this` copies the fields only. The getters live on the prototype and are computed
    // afresh from the copy's values.
    return new EmployeeInfoDetailViewModel({ ...this, ...kept });
  }

  /** Both the group id and name replaced, nulls included. */
  updateWith(groupId: number | null, group: string | null): EmployeeInfoDetailViewModel {
    return new EmployeeInfoDetailViewModel({ ...this, groupId, group });
  }

  /** The role row's text: "" without roles or offers, "全部" when as many are held as offered. */
  get hasChooseRoleContent(): string {
    // "全部" rests on the two counts alone; the ids are not compared. With three roles offered and
    // two held, the names are joined as "A/B", and a role without a name leaves an empty part.
    const offered = this.roleGroups ?? [];
    const held = this.roleDTOS ?? [];
    if (offered.length === 0 || held.length === 0) return '';
    if (offered.length === held.length) return '全部';
    return held.map((r) => r.roleName ?? '').join('/');
  }

  /** The employee-data entries, in list order. */
  get rangeEntries(): DataPermissionDTO[] {
    // Each read builds a new array, so two reads are never the same reference even when nothing
    // changed.
    return (this.dataPermissionList ?? []).filter((p) => p.dimension === DataDimension.employee_data);
  }

  /** The first phone entry, if any. */
  get phoneEntry(): DataPermissionDTO | undefined {
    return (this.dataPermissionList ?? []).find((p) => p.dimension === DataDimension.phone);
  }

  /** Whether member phone numbers are masked for the employee. */
  get securesPhone(): boolean {
    const entry = this.phoneEntry;
    // No phone entry means not masked. Any phone entry that differs from the default one counts as
    // masked.
    return entry !== undefined && !entry.equals(DataPermissionDTO.defaultPhoneSecurePermission);
  }
}

/** "isValid" as sent: 1 unless the status reads as the integer 0. */
function validFlag(employeeStatus: string | null): number {
  // A missing status counts as valid. The pattern accepts a zero with spaces, a sign or repeated
  // digits, so " 0 " and "-00" give 0, while "", "0.0" and "10" give 1.
  if (employeeStatus === null) return 1;
  return /^\s*[+-]?0+\s*$/.test(employeeStatus) ? 0 : 1;
}

/** The create or update map, in its fixed key order; null values are dropped by the endpoint. */
export function employeeSaveParams(
  vm: EmployeeInfoDetailViewModel,
  shopId: number | null,
  isEdit: boolean,
): Map<string, unknown> {
  // A Map iterates in insertion order, so the sequence of `set` calls below is the key order;
  // moving a line changes it.
  const params = new Map<string, unknown>();
  if (isEdit) params.set('id', vm.employeeId);
  params.set('shopId', shopId);
  params.set('sex', vm.sex === EmployeeInfoGender.male ? 1 : 2);
  params.set('employeeCode', vm.employeeCode);
  params.set('employeeName', vm.employeeName);
  params.set('basicSalary', vm.basicSalary);
  params.set('employeeGroupId', vm.groupId);
  params.set('employeeLevelId', vm.employeeLevelId);
  // `authShopIdList` comes after the spread, so it replaces any list of that name in the role's
  // own JSON with the current shop alone.
  params.set(
    'roles',
    (vm.roleDTOS ?? []).map((r) => ({ ...r.toJson(), authShopIdList: [shopId] })),
  );
  params.set('mobilephone', vm.phoneNumber);
  params.set('isValid', validFlag(vm.employeeStatus));
  // Set to 1 only for a positive account id; null and 0 both give 0.
  params.set('isAddAccount', (vm.accountId ?? 0) > 0 ? 1 : 0);
  params.set('accountId', vm.accountId);
  params.set('accountName', vm.accountName);
  params.set('businessType', vm.bizType);
  // Only 2 is kept. Null and every other value are sent as 1.
  params.set('isReservation', vm.isReservation === 2 ? 2 : 1);
  // A null list is sent as an empty one, so this key is not dropped as a null value would be.
  params.set(
    'dataPermissionList',
    (vm.dataPermissionList ?? []).map((p) => p.toJson()),
  );
  params.set('isCashierDisplay', vm.isCashierDisplay);
  params.set('employeeCardNo', vm.employeeCardNo);
  params.set('serviceableSku', vm.serviceableSku?.toJson() ?? null);
  if (isEdit) params.set('isUpgrade', 0);
  return params;
}
