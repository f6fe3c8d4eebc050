/*
 * Keeps two roles on one shared instance: the one the server allows the account and the one the
 * user works in now. A refresh fetches the account, turns its `appApplyMode` into a `Role`, stores
 * it and publishes an event when the selected role is no longer covered. The refresh leaves the
 * selected role alone, so switching is up to whoever handles the event and calls `selectRole`.
 */
import { UseraccountGetwithshopid } from '#endpoints/account_endpoints';
import { send } from '#endpoints/send';
import { GetUserAccountInfoResponseVO } from '#models/employee/user_account_dto';
import { commonHost } from '../host_channels';
import { BusinessCategorys, BusinessNames } from '../report/business_names';
import { errorText, tevLogger } from '../report/tev_logger';
import { Role } from './role';

export const AVAILABLE_ROLE_CHANGED = 'available_role_changed';

/** The role the account may take and the role the user works in now. */
export class RolePlayer {
  static readonly shared = new RolePlayer();

  private availableRole: Role | null = null;
  private _selectedRole: Role | null = null;

  get selectedRole(): Role | null {
    return this._selectedRole;
  }

  get available(): Role | null {
    return this.availableRole;
  }

  /** `both` and `unknown` are no working mode and are ignored. */
  async selectRole(role: Role): Promise<void> {
    if (role === Role.both || role === Role.unknown) return;
    this._selectedRole = role;
  }

  /** Never fails: a refused or failed request answers an empty answer. */
  async updateUserAccount(): Promise<GetUserAccountInfoResponseVO> {
    try {
      const answer = await send(UseraccountGetwithshopid);
      // Any code but 200 drops the whole answer, so a caller cannot tell a refusal from a network
      // failure.
      return answer.code === 200 ? answer : GetUserAccountInfoResponseVO.fromJson({});
    } catch (error) {
      tevLogger.logException(`RolePlayer updateUserAccount fail, ${errorText(error)}`, {
        business: BusinessNames.user,
        category: BusinessCategorys.network,
      });
      return GetUserAccountInfoResponseVO.fromJson({});
    }
  }

  /** Never fails: on failure the available role stays as it was. */
  async updateAvailableRoleForCurrentAccount(): Promise<Role | null> {
    let role: Role;
    try {
      role = await this._fetchAvailableRoleForCurrentAccount();
    } catch (error) {
      tevLogger.logException(`RolePlayer updateAvailableRoleForCurrentAccount fail, ${errorText(error)}`, {
        business: BusinessNames.user,
        category: BusinessCategorys.resultError,
      });
      return this.availableRole;
    }
    this.availableRole = role;
    // `both` covers either working mode, so nothing is published for it. With `employee` selected
    // and `manager` answered, "2" goes out. The field is stored first, so a listener reading
    // `available` already sees the new role.
    if (this._selectedRole != null && role !== this._selectedRole && role !== Role.both) {
      commonHost().publish(AVAILABLE_ROLE_CHANGED, String(role));
    }
    return role;
  }

  private async _fetchAvailableRoleForCurrentAccount(): Promise<Role> {
    const answer = await this.updateUserAccount();
    const index = answer.data?.appApplyMode;
    // An answer without a mode throws here too, which makes the caller keep the old role instead
    // of storing `unknown`.
    if (index == null || index < Role.unknown || index > Role.both) {
      throw new RangeError(`no role for appApplyMode ${index}`);
    }
    return index as Role;
  }

  /** Tests only. */
  resetForTest(): void {
    this.availableRole = null;
    this._selectedRole = null;
  }
}
