// What the employee pages read of the session and the permissions.
import { MenuPermissionKey } from '#services/permission/permission_keys';
import { BasicInfo } from '#services/user/basic_info';

/** The foot-bath edition: the session's "bizType" is the integer 2. */
export function isFootBathSession(): boolean {
  return BasicInfo._shared.info.bizType === 2;
}

/** The menu keys of the two management entries in the session's edition. */
export function employeeMenuKeys(footBath = isFootBathSession()) {
  const keys = MenuPermissionKey.employee;
  return footBath
    ? { info: keys.infoFoot, commission: keys.commissionFoot }
    : { info: keys.infoBeauty, commission: keys.commissionBeauty };
}

/** A route of the employee pages with its query values encoded. */
export function employeeRoute(page: string, query: Record<string, string | number | null | undefined> = {}) {
  let url = `brivolan://tevvela?page=${page}`;
  for (const [key, value] of Object.entries(query)) url += `&${key}=${encodeURIComponent(value ?? '')}`;
  return url;
}

/** A page result of the edit and account pages: true only for a text-keyed map whose "shouldRefresh" is true. */
export function shouldRefresh(result: unknown): boolean {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return false;
  return (result as { shouldRefresh?: unknown }).shouldRefresh === true;
}
