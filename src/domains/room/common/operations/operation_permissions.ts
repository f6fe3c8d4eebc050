import { MenuPermission, OperationPermission } from '#services/permission/permission';
import { OperationCategory } from '../model/room_vocabulary';

/** Technician operation code → operation-permission key. */
export const massagistOperationToPermissionKeyMap: ReadonlyMap<string, string> = new Map([
  ['start_work', 'app-technician-work'],
  ['end_work', 'app-technician-work'],
  ['start_clock', 'app-technician-operate-clock'],
  ['add_clock', 'app-room-order-open'],
  ['end_clock', 'app-technician-operate-clock'],
  ['return_clock', 'app-technician-revoke-order'],
  ['cancel', 'app-technician-revoke-order'],
  ['revoke', 'app-technician-revoke-order'],
  ['change_sku', 'app-technician-change-service'],
  ['change_technician', 'app-technician-change'],
  ['change_room', 'app-technician-change-room'],
  ['set_offline', 'app-technician-offline'],
  ['cancel_offline', 'app-technician-offline'],
  ['set_suspension', 'app-technician-suspension'],
  ['cancel_suspension', 'app-technician-suspension'],
]);

/** Consumption operation code → operation-permission key. */
export const consumptionOperationToPermissionKeyMap: ReadonlyMap<string, string> = new Map([
  ['start_clock', 'app-technician-operate-clock'],
  ['end_clock', 'app-technician-operate-clock'],
  ['add_clock', 'app-room-order-open'],
  ['cancel', 'app-technician-revoke-order'],
  ['return_clock', 'app-technician-revoke-order'],
  ['revoke', 'app-technician-revoke-order'],
  ['change_sku', 'app-technician-change-service'],
  ['change_technician', 'app-technician-change'],
  ['change_sales', 'app-technician-change'],
  ['change_room', 'app-technician-change-room'],
  ['delivery_product', 'app-technician-revoke-order'],
]);

/** Room operation code → operation-permission key. */
export const roomOperationToPermissionKeyMap: ReadonlyMap<string, string> = new Map([
  ['add_item_consumption', 'app-room-order-open'],
  ['add_product_consumption', 'app-room-order-open'],
  ['add_additional_consumption', 'app-room-order-open'],
  ['open_room', 'app-room-open'],
  ['change_room', 'app-room-change'],
  ['checkout_room', 'app-room-checkout'],
  ['merge_room', 'app-room-merge'],
  ['set_dirty', 'app-room-updatestatus'],
  ['set_clean', 'app-room-updatestatus'],
  ['set_repair', 'app-room-updatestatus'],
  ['finish_repair', 'app-room-updatestatus'],
  ['set_rest', 'app-room-updatestatus'],
  ['set_occupy', 'app-room-updatestatus'],
]);

/** Room operation code → menu-permission key (checked against the menus, not the operations). */
export const roomOperationToMenuPermissionKeyMap: ReadonlyMap<string, string> = new Map([
  ['settle', 'app-cashier'],
]);

/** Codes the app never offers, whatever the server sends. */
const NEVER_OFFERED = new Set(['add_appoint', 'adjust_round_num']);

function mapOf(category: OperationCategory): ReadonlyMap<string, string> {
  switch (category) {
    case OperationCategory.room:
      return roomOperationToPermissionKeyMap;
    case OperationCategory.massagist:
      return massagistOperationToPermissionKeyMap;
    case OperationCategory.consumption:
      return consumptionOperationToPermissionKeyMap;
  }
}

/**
 * Whether the user holds the permission of an operation code. Fails closed: while the permission list is not
 * loaded (or its load failed) a code that needs a key is refused. Codes without a key need none.
 */
export function checkPermission(code: string, category: OperationCategory): boolean {
  if (category === OperationCategory.room) {
    const menuKey = roomOperationToMenuPermissionKeyMap.get(code);
    if (menuKey !== undefined) return MenuPermission.instance.checkPermission(menuKey);
  }
  const key = mapOf(category).get(code);
  if (key === undefined) return true;
  return OperationPermission.instance.checkPermission(key);
}

/**
 * Settles once both permission lists have been asked for (a page opened by deep link may not have them yet):
 * a sheet built after it offers every permitted operation, never a partial list.
 */
export async function operationPermissionsReady(): Promise<void> {
  await Promise.all([
    OperationPermission.instance.queryPermissionListIfNeeded(),
    MenuPermission.instance.queryPermissionListIfNeeded(),
  ]);
}

/** Whether a server-sent operation button is offered. */
export function filterOperation(code: string, category: OperationCategory): boolean {
  if (NEVER_OFFERED.has(code)) return false;
  return checkPermission(code, category);
}
