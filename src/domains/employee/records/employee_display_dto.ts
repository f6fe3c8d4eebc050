import { f, model } from '#models/core';
import { DataPermissionDTO } from './data_permission_dto';
import { RoleDTO } from './role_dto';

/** The items (SKUs) an employee may serve. */
export class ServiceableSku extends model(
  {
    serviceableSkuRangeType: f.integer(),
    serviceableSkuGroupIds: f.list(f.integer(), { default: [] }),
    serviceableSkuIds: f.list(f.integer(), { default: [] }),
  },
  { style: 'converting' },
) {}

/**
 * An employee as the employee pages list and edit it. A missing `serviceableSku` reads as null (one record
 * without it must not empty the whole list) and stays out of the update.
 */
export class EmployeeDisplayDTO extends model(
  {
    employeeId: f.integer(),
    employeeName: f.text(),
    employeeCode: f.text(),
    /** 1 = male ("男"); anything else shows as female ("女"). */
    sex: f.integer(),
    phoneNumber: f.text(),
    roleDTOS: f.list(RoleDTO, { default: [] }),
    shopId: f.integer(),
    shopName: f.text(),
    accountId: f.integer(),
    /** Null or empty when the employee has no login account. */
    accountName: f.text(),
    groupId: f.integer(),
    group: f.text(),
    employeeLevelId: f.integer(),
    serviceableSku: f.object(ServiceableSku),
    employeeCardNo: f.text(),
    employeeStatus: f.text(),
    /** 1 = active. */
    isValid: f.integer(),
    isReservation: f.integer(),
    basicSalary: f.real(),
    isHead: f.boolean({ style: 'checked' }),
    isCashierDisplay: f.integer(),
    dataPermissionList: f.list(DataPermissionDTO, { default: [] }),
    /** true = the signed-in user may change this employee's login password. */
    canModifyPwd: f.boolean({ style: 'checked' }),
  },
  { style: 'converting' },
) {
  /** Whether the employee has a login account. */
  get hasAccount(): boolean {
    return this.accountName !== null && this.accountName !== '';
  }

  /** The line under the name in the employee list: role names joined by "/", then " | " and the account. */
  get roleLine(): string {
    const roles = this.roleDTOS.map((r) => r.roleName ?? '').join('/');
    return this.hasAccount ? `${roles} | ${this.accountName}` : roles;
  }

  /** "男" for 1, "女" for anything else. */
  get sexText(): string {
    return this.sex === 1 ? '男' : '女';
  }

  /**
   * The listed entry updated with a reloaded employee: name, account name and group from the reload; id, sex,
   * roles, group id and data permissions from it when it has them; everything else as listed.
   */
  mergeReloaded(reloaded: EmployeeDisplayDTO): EmployeeDisplayDTO {
    return this.copyWith({
      employeeName: reloaded.employeeName,
      accountName: reloaded.accountName,
      group: reloaded.group,
      employeeId: reloaded.employeeId ?? this.employeeId,
      sex: reloaded.sex ?? this.sex,
      roleDTOS: reloaded.roleDTOS ?? this.roleDTOS,
      groupId: reloaded.groupId ?? this.groupId,
      dataPermissionList: reloaded.dataPermissionList ?? this.dataPermissionList,
    });
  }
}

/** The account action an employee row offers. */
export type EmployeeAccountAction = 'openAccount' | 'changePassword' | null;

/**
 * "开通账号" for an active employee of the session's shop without an account, else "修改密码" when allowed;
 * nothing for the signed-in user's own account.
 */
export function employeeAccountAction(
  e: EmployeeDisplayDTO,
  session: { shopId: number | null; accountId: number | null },
): EmployeeAccountAction {
  if (e.accountId !== null && e.accountId === session.accountId) return null;
  if (!e.hasAccount && e.isValid === 1 && e.shopId !== null && e.shopId === session.shopId)
    return 'openAccount';
  return e.canModifyPwd === true ? 'changePassword' : null;
}

/** One page of the employee list. */
export class EmployeePageQueryData extends model(
  { employeeDisplayDTOList: f.list(EmployeeDisplayDTO, { default: [] }), total: f.any({ dropped: true }) },
  { style: 'converting', write: 'none' },
) {}

/** Reply of the employee page query; a reply without a `data` object fails. */
export class EmployeePageQueryResponse extends model(
  { code: f.integer(), msg: f.text(), data: f.object(EmployeePageQueryData, { required: true }) },
  { style: 'converting', write: 'none' },
) {}
