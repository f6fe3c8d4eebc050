import { TevVelaNavigator } from '#bridges/plugin_container';
import { MenuPermission, OperationPermission } from './permission';

/** The session map and start-up's two permission lists (empty without a shop: nothing is asked). */
export interface StartUpPermissions {
  readonly info: Record<string, unknown>;
  readonly menuPermission: readonly string[] | null;
  readonly operationPermission: readonly string[] | null;
}

/**
 * Reads the signed-in shop's menu and operation permission lists, side by side: a server that does not answer
 * holds start-up up for one request bound, not two. A list already loaded or loading is shared, not asked
 * again, so start-up may begin this early (beside the palette's read) and the logic runtime's set-up joins it.
 */
export async function loadStartUpPermissions(): Promise<StartUpPermissions> {
  const info = await TevVelaNavigator.basicInfoData();
  if (info.shopId === null || info.shopId === undefined)
    return { info, menuPermission: [], operationPermission: [] };
  const [menuPermission, operationPermission] = await Promise.all([
    new MenuPermission().queryPermissionListIfNeeded(),
    new OperationPermission().queryPermissionListIfNeeded(),
  ]);
  return { info, menuPermission, operationPermission };
}
