// The foot-bath appointment detail's load: the permissions again, the session's mode and role, then the
// appointment, for the page's `useRequest`.
import { useRequest } from '#kit/hooks/page_requests';
import { MenuPermission, OperationPermission, PermissionUtils } from '#services/permission/permission';
import { permissionKeys } from '#services/permission/permission_keys';
import { TevVelaNavigator } from '#services/platform';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { Role } from '#services/user/role';
import { RolePlayer } from '#services/user/role_player';
import type { AppointDTO } from '../api/appoint_detail_load';
import { loadFootAppointment } from '../appointment_requests';

export const TITLE = '预约详情';

export interface Loaded {
  readonly detail: AppointDTO;
  readonly appMode: number;
  readonly clientRight: boolean;
}

/**
 * The permissions again, the session's mode and role, then the appointment; a refusal fails the load. A menu
 * list that could not be read (none held from before either) fails it too: that is no missing right.
 */
async function loadDetail(appointId: number): Promise<Loaded> {
  const menus = MenuPermission.instance;
  await menus.queryPermissionList();
  await OperationPermission.instance.queryPermissionList();
  if (!menus.isPermissionPrepared) throw menus.loadFailure ?? new Error('menu permissions not loaded');
  if (!menus.checkPermission(permissionKeys.menu.appointment.appointment))
    PermissionUtils.replaceToPermissionFailedPage(TITLE);
  try {
    const session = await TevVelaNavigator.basicInfoData();
    const appMode = typeof session.appMode === 'number' ? session.appMode : 1;
    await RolePlayer.shared.selectRole(appMode === 1 ? Role.employee : Role.manager);
    return {
      detail: await loadFootAppointment(appointId),
      appMode,
      clientRight: MenuPermission.instance.checkPermission(permissionKeys.menu.member.clientManager),
    };
  } catch (error) {
    tevLogger.logException(`appoint detail load data error: ${errorText(error)}`, {
      business: BusinessNames.appointment,
      category: BusinessCategorys.serverBizError,
    });
    throw error;
  }
}

/** The page's load, again when `attempt` changes (a reload after an operation). */
export const useFootAppointDetail = (appointmentId: number | null, attempt: number) =>
  useRequest(() => loadDetail(appointmentId ?? 0), [appointmentId, attempt]);
