// The report tab's load: the entries of a permission group.
import type { GetGroupPermissionResponseVO } from '#models/employee/m_permission_dto';
import { loadPermissionGroup } from './report_requests';

/** The entries of one permission group as answered; an absent id sends no parameter at all. */
export const loadData = (permissionId: number | null): Promise<GetGroupPermissionResponseVO> =>
  loadPermissionGroup(permissionId);
