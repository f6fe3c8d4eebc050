// What each role of the sample shop may do: the one table of the rights per role. The roster reads it to
// answer the session's rights (its account's employee's roles), and every part checks those.
import operationReply from '../samples/rest/saas/permission/queryOperationPermission.json';
import menuReply from '../samples/vqsaas/app/permission/menu/get.json';

/** Every operation right the shop knows, in the order the server lists them: the manager's. */
export const ALL_OPERATION_RIGHTS: readonly string[] = operationReply.data;
/** Every menu right the shop knows, as the server lists them (key, name, id): the manager's. */
export const ALL_MENU_RIGHTS: readonly { menuKey: string; menuName: string; menuId: number }[] =
  menuReply.data;

/** The menu right to the staff's performance and commission figures. */
export const PERFORMANCE_MENU = 'app-employee-performance';

interface RoleRights {
  readonly operations: readonly string[];
  readonly menus: readonly string[];
}

const EVERYTHING: RoleRights = {
  operations: ALL_OPERATION_RIGHTS,
  menus: ALL_MENU_RIGHTS.map((m) => m.menuKey),
};

/** A technician's own work: their clocks on the floor, their consumptions, performance and tasks. */
const TECHNICIAN: RoleRights = {
  operations: [
    'app-technician-work',
    'app-technician-operate-clock',
    'app-operate-clock',
    'app-add-clock',
    'app-room-consume-record',
  ],
  menus: ['app-employee-performance', 'app-task-manage-my'],
};

/**
 * The front desk: rooms, dispatch, bills and checkout, members, appointments (made and moved), card sale and
 * recharge at the listed price. Not the after-sale of settled orders, price or gift changes, card refunds or
 * edits, employees, schemes or the finance boards: those are the manager's.
 */
const FRONT_DESK: RoleRights = {
  operations: [
    'app-order-manager',
    'app-member-edit',
    'app-room-checkout',
    'app-room-open',
    'app-room-change',
    'app-room-merge',
    'app-room-updatestatus',
    'app-room-order-open',
    'app-room-consume-record',
    'app-technician-work',
    'app-technician-operate-clock',
    'app-technician-change-service',
    'app-technician-change',
    'app-technician-change-room',
    'app-technician-suspension',
    'app-appointment-add',
    'app-appointment-update',
    'app-client-manager-add',
    'app-client-issuecoupon',
    'app-clientcardopen-record',
    'app-operate-clock',
    'app-add-clock',
    'app-change-service',
    'app-client-biz-log-update',
    'app-manual-record',
    'app-client-edit',
    'app-clientcard-recharge',
    'app-clientcard-renew',
  ],
  menus: [
    'app-room',
    'app-room-status',
    'app-technician-status',
    'app-appointment',
    'app-client-manager',
    'app-cashier',
    'app-client-detail',
    'app-order-insert',
    'app-card-open',
    'app-card-recharge',
    'app-order-manager',
    'app-groupon-check',
    'app-task-manage-my',
  ],
};

/** A cleaner: the rooms' state and their own tasks. */
const CLEANER: RoleRights = {
  operations: ['app-room-updatestatus'],
  menus: ['app-room', 'app-room-status', 'app-task-manage-my'],
};

/** By role id of the roster (店长, 技师, 收银, 保洁, 销售). */
const ROLE_RIGHTS: ReadonlyMap<number, RoleRights> = new Map([
  [31, EVERYTHING],
  [32, TECHNICIAN],
  [33, FRONT_DESK],
  [34, CLEANER],
  [35, FRONT_DESK],
]);

export interface SessionRights {
  readonly operations: Set<string>;
  readonly menus: Set<string>;
}

/** What an employee of these roles may do: every right one of the roles holds. */
export function rightsOfRoles(roleIds: readonly number[] | null): SessionRights {
  const roles = roleIds === null ? [EVERYTHING] : roleIds.map((id) => ROLE_RIGHTS.get(id));
  const held = (pick: (r: RoleRights) => readonly string[]) =>
    new Set(roles.flatMap((r) => (r ? pick(r) : [])));
  // In the server's order, whatever the roles' order.
  const operations = held((r) => r.operations);
  const menus = held((r) => r.menus);
  return {
    operations: new Set(ALL_OPERATION_RIGHTS.filter((k) => operations.has(k))),
    menus: new Set(ALL_MENU_RIGHTS.map((m) => m.menuKey).filter((k) => menus.has(k))),
  };
}

/** The tools whose menu id is not itself a menu right, by the rights that open them. */
const TOOL_MENU_KEYS: ReadonlyMap<string, readonly string[]> = new Map([
  ['foot_group_coupon', ['app-groupon-check']],
  ['app-scancode-receive-payment', ['app-cashier']],
  ['app-employee-manage', ['app-employee-info-foot', 'app-employee-info-beauty']],
  // The shop's payment flows: its code collections and verified vouchers, the front desk's work.
  ['app-channel-order', ['app-cashier', 'app-groupon-check']],
  // Coupons, new and returning members' campaigns: who manages the members runs them.
  ['app-marketing', ['app-client-manager']],
  // The follow-up tasks' overview: who holds the own or the shop's task view.
  ['app-task-manage', ['app-task-manage-my', 'app-task-manage-shop']],
]);

/** The menu rights any of which opens a workbench tool of this menu id; null when none stands for it. */
export function toolMenuKeys(menuId: string): readonly string[] | null {
  if (ALL_MENU_RIGHTS.some((m) => m.menuKey === menuId)) return [menuId];
  return TOOL_MENU_KEYS.get(menuId) ?? null;
}

/** The refusal of a path the session holds no right for, as every part answers it. */
export const NO_RIGHT = '无操作权限';

/**
 * Whether a session may read the staff figures behind menu `key` that a request names by employee (none named:
 * everyone's): with that menu right, or when they are the session's own employee's alone, which anyone may read.
 */
export function mayReadFigures(
  holdsMenu: (key: string) => boolean,
  ownEmployeeId: number | null,
  key: string,
  named: readonly (number | null)[],
): boolean {
  if (holdsMenu(key)) return true;
  return ownEmployeeId !== null && named.length > 0 && named.every((id) => id === ownEmployeeId);
}
