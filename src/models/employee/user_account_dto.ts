import { BaseResponseVO } from '../base_response_vo';
import { f, model, reply } from '../core';
import { MPermissionDTO } from './m_permission_dto';

/** One role of an account (the role given to an employee is `RoleDTO`); travels as `RoleDTO`. */
export class AccountRoleDTO extends model({ roleName: f.text(), roleId: f.integer() }) {}

/** The signed-in account; its written map is handed to the host with "setUser", so the key order is fixed. */
export class UserAccountDTO extends model({
  /** Index into the role order: 0 unknown, 1 employee, 2 manager, 3 both. */
  appApplyMode: f.integer(),
  roleList: f.list(AccountRoleDTO),
  roleName: f.text(),
  permissionList: f.list(MPermissionDTO),
  userAccountID: f.integer(),
  userAccountName: f.text(),
  businessType: f.integer(),
  employeeID: f.integer(),
  roleID: f.integer(),
  /** 1 = the super manager. */
  userAccountType: f.integer(),
}) {}

/** Reply of the account sign-in and of the account query by shop. */
export class GetUserAccountInfoResponseVO extends reply(f.object(UserAccountDTO), {
  envelope: BaseResponseVO,
  write: 'table',
}) {}
