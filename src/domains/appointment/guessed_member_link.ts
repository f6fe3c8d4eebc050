// The member a platform booking's customer was guessed to be, opened from the appointment forms' tip or link.

import { Toast } from '#kit/control_kit/overlay';
import { rightsUnreadText } from '#kit/hooks/rights_read';
import { MenuPermission } from '#services/permission/permission';
import { permissionKeys } from '#services/permission/permission_keys';
import { openUrl } from '#services/ports/navigation';

/**
 * The guessed member's homepage, for a user with the member menu; without it the link does nothing, yet a menu
 * list that could not be read says so.
 */
export async function openGuessedMember(clientId: number): Promise<void> {
  const menu = MenuPermission.instance;
  if (!(await menu.checkPermissionAsync(permissionKeys.menu.member.clientManager))) {
    if (!menu.isPermissionPrepared) void Toast.toast(rightsUnreadText(menu.loadFailure));
    return;
  }
  void openUrl(`brivolan://tevvela?page=memberhome&id=${encodeURIComponent(String(clientId))}`);
}
