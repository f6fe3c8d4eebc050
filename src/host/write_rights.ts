// The rights every write of the sample shop needs, checked against the session once for all parts before the
// part that owns the path acts, as a server's gateway does: a role without them is refused "无操作权限" whatever
// page it came by. A part may check more on its own (a gift needs the gift right, a floor operation its type's).
import { refused } from './envelope';

/** What a write needs: one of `menus` (when given) and one of `operations` (when given). */
export interface WriteRight {
  readonly menus?: readonly string[];
  readonly operations?: readonly string[];
}

export const NO_WRITE_RIGHT = '无操作权限';

/** Billing, settling and collecting: the cashier's or the billing menu. */
const SELLING: WriteRight = { menus: ['app-cashier', 'app-order-insert'] };
/** A collection by code or by the quick-pay amount: the cashier's menu (the scan-to-pay tool stands for it). */
const COLLECTING: WriteRight = { menus: ['app-cashier', 'app-scancode-receive-payment'] };
/** A group-buy voucher verified, undone or bound to a room: the voucher menu. */
const VOUCHERS: WriteRight = { menus: ['app-groupon-check', 'foot_group_coupon'] };
/** A voucher or mall coupon taken at the checkout: the voucher menu or the checkout's. */
const CHECKOUT_VOUCHERS: WriteRight = {
  menus: ['app-groupon-check', 'foot_group_coupon', 'app-cashier', 'app-order-insert'],
};
const CARD_SALE: WriteRight = { menus: ['app-card-open'] };
const RECHARGE: WriteRight = { menus: ['app-card-recharge'], operations: ['app-clientcard-recharge'] };
const APPOINT_ADD: WriteRight = { operations: ['app-appointment-add'] };
const APPOINT_CHANGE: WriteRight = { operations: ['app-appointment-update'] };
const APPOINT_ANY: WriteRight = { operations: ['app-appointment-add', 'app-appointment-update'] };
const MEMBER_ADD: WriteRight = { operations: ['app-client-manager-add'] };
const MEMBER_EDIT: WriteRight = { operations: ['app-client-edit'] };
const COUPON_SEND: WriteRight = { operations: ['app-client-issuecoupon'] };
const EMPLOYEES: WriteRight = { menus: ['app-employee-info-foot', 'app-employee-info-beauty'] };
const SCHEMES: WriteRight = { menus: ['app-employee-commission-foot', 'app-employee-commission-beauty'] };
const ORDER_SHARES: WriteRight = {
  operations: ['app-order-performance', 'app-order-groupon-performance-edit'],
};
/** A follow-up task changed or its condition fulfilled: the own or the shop's task menu. */
const TASKS: WriteRight = { menus: ['app-task-manage-my', 'app-task-manage-shop'] };
/**
 * A member's archive, return visit or service log written: from the member's page or a follow-up task, so the
 * member detail's menu or a task menu. A path that also edits or deletes by its content has the part check the
 * edit's or the delete's right on top.
 */
const RECORD_WRITE: WriteRight = { menus: ['app-client-detail', ...(TASKS.menus ?? [])] };
const RECORD_EDIT: WriteRight = { ...RECORD_WRITE, operations: ['app-client-biz-log-update'] };
const RECORD_DELETE: WriteRight = { ...RECORD_WRITE, operations: ['app-memberbizlog-delete'] };
const op = (...operations: string[]): WriteRight => ({ operations });
/** A member's tags, payment password or potential client's details changed from the member's page. */
const MEMBER_PAGE: WriteRight = { menus: ['app-client-detail'] };
/**
 * A member's payment password set: from the member's page, or from the password check of a member's card
 * payment ("忘记密码"), so the member detail's menu or one that pays for a sale, a card or a recharge.
 */
const PAYMENT_PASSWORD: WriteRight = {
  menus: ['app-client-detail', ...(SELLING.menus ?? []), 'app-card-open', 'app-card-recharge'],
};
/** The room board's menus: a room's own facts (its remark) are written from its detail. */
const ROOMS: WriteRight = { menus: ['app-room', 'app-room-status', 'app-technician-status'] };
/** A room's state changed: one of the rights of its operations (the floor checks the operation's own). */
const ROOM_OPERATIONS = op('app-room-open', 'app-room-change', 'app-room-checkout', 'app-room-updatestatus');
/**
 * A technician's or a line's state changed (work, clocks, changes, cancels, offline, suspension): one of the
 * rights of those operations, the technician's own clocks included (the floor checks the operation's own).
 */
const LINE_OPERATIONS = op(
  'app-technician-work',
  'app-technician-operate-clock',
  'app-room-order-open',
  'app-technician-revoke-order',
  'app-technician-change-service',
  'app-technician-change',
  'app-technician-change-room',
  'app-technician-offline',
  'app-technician-suspension',
);
/** A waiting order changed, cancelled or moved: one of the rights of the line changes it stands for. */
const WAIT_CHANGES = op(
  'app-room-order-open',
  'app-technician-revoke-order',
  'app-technician-change-service',
  'app-technician-change',
  'app-technician-change-room',
);

/** Each write path of the shop by what it needs. A write that anyone may make is in `OPEN_WRITES` instead. */
export const SHOP_WRITE_RIGHTS: ReadonlyMap<string, WriteRight> = new Map([
  // The till: orders, settlements, payments, collections.
  ['/rest/saas/order/create/v2', SELLING],
  ['/rest/saas/order/create/afterpay', SELLING],
  ['/vqsaas/app/order/create', SELLING],
  ['/rest/saas/unifiedpay/pay', SELLING],
  // A member attached to a verified voucher's order: from the member add or the group-buy order editor.
  [
    '/vqsaas/app/receipt/syncmemberinfo',
    op('app-client-manager-add', 'app-order-groupon-edit', 'app-order-groupon-performance-edit'),
  ],
  ['/vqsaas/app/order/quickpay/create', COLLECTING],
  ['/gateway/vqsaas/order/qrcode/create', COLLECTING],
  ['/gateway/vqsaas/vindral/receipt/prepare', VOUCHERS],
  ['/gateway/vqsaas/vindral/receipt/consume', VOUCHERS],
  ['/gateway/vqsaas/vindral/receipt/batchConsume', VOUCHERS],
  ['/gateway/vqsaas/vindral/receipt/reverse', VOUCHERS],
  ['/gateway/vqsaas/vindral/app/receipt/room/mark', VOUCHERS],
  ['/gateway/vqsaas/order/receipt/consume', CHECKOUT_VOUCHERS],
  ['/gateway/vqsaas/order/mallorder/consume', CHECKOUT_VOUCHERS],
  // After the sale.
  ['/rest/saas/ordercancelv2.bin', op('app-order-revoke')],
  ['/gateway/vqsaas/order/receipt/reverse', op('app-order-revoke')],
  ['/gateway/vqsaas/order/mallorder/reverse', op('app-order-revoke')],
  ['/rest/saas/order/refund', op('app-order-refund')],
  ['/gateway/vqsaas/order/mallorder/refund', op('app-order-refund')],
  ['/gateway/vqsaas/order/reverse', op('app-reverse-order')],
  ['/rest/saas/order/modify', op('app-order-modify')],
  // Cards.
  ['/gateway/vqsaas/app/cardOrder/batch/activateCard', CARD_SALE],
  ['/rest/lpsaas/clientcard/activate', CARD_SALE],
  ['/vqsaas/app/order/card/activate', CARD_SALE],
  ['/vqsaas/app/order/card/activate/history', CARD_SALE],
  ['/vqsaas/app/order/card/addvalue', RECHARGE],
  ['/rest/saas/cardorder/recharge.bin', RECHARGE],
  ['/rest/lpsaas/clientcard/refund', op('app-clientcard-refund')],
  // A card stopped, started, renewed or edited from the member's page: one of those rights (the member book
  // checks the operation's own).
  [
    '/rest/saas/card/update/cardoperate',
    op('app-clientcard-status-edit', 'app-clientcard-renew', 'app-clientcard-edit'),
  ],
  // Appointments.
  ['/gateway/vqsaas/appoint/add', APPOINT_ADD],
  ['/rest/saas/appoint/create', APPOINT_ADD],
  ['/gateway/vqsaas/appoint/edit', APPOINT_CHANGE],
  ['/rest/saas/appoint/modify', APPOINT_CHANGE],
  ['/gateway/vqsaas/appoint/book/modify', APPOINT_CHANGE],
  ['/gateway/vqsaas/appoint/setstatus', APPOINT_CHANGE],
  ['/rest/saas/appoint/changestatus', APPOINT_CHANGE],
  ['/rest/lpsaas/appoint/consume', APPOINT_CHANGE],
  ['/gateway/vqsaas/appoint/delete', APPOINT_CHANGE],
  ['/gateway/vqsaas/appoint/occupy/add', APPOINT_ANY],
  ['/gateway/vqsaas/appoint/occupy/edit', APPOINT_ANY],
  ['/gateway/vqsaas/appoint/occupy/cancel', APPOINT_ANY],
  ['/gateway/vqsaas/app/room/occupy/add', APPOINT_ANY],
  ['/gateway/vqsaas/app/room/occupy/edit', APPOINT_ANY],
  ['/gateway/vqsaas/app/room/occupy/cancel', APPOINT_ANY],
  // Members.
  ['/rest/saas/client/add', MEMBER_ADD],
  ['/rest/saas/client/potential/upgrade', MEMBER_ADD],
  ['/rest/saas/newclient/detail/update', MEMBER_EDIT],
  ['/rest/saas/newclient/customizedmsg/update', MEMBER_EDIT],
  ['/rest/saas/newclient/growth/adjust', MEMBER_EDIT],
  ['/gateway/vqsaas/potential/upgrade', MEMBER_PAGE],
  ['/gateway/vqsaas/client/memberTag/batchAdd', MEMBER_PAGE],
  ['/vqsaas/app/client/paymentpwd/save', PAYMENT_PASSWORD],
  // A member of another shop of the chain made this shop's: the member management's.
  ['/rest/saas/newclient/refer.bin', { menus: ['app-client-manager'] }],
  ['/gateway/vqsaas/coupon/send', COUPON_SEND],
  // Members' follow-up records.
  ['/gateway/vqsaas/client/archive/save', RECORD_WRITE],
  ['/gateway/vqsaas/client/archive/update', RECORD_EDIT],
  ['/gateway/vqsaas/client/archive/delete', RECORD_DELETE],
  ['/rest/saas/client/return/visit/create.binv2', RECORD_WRITE],
  ['/rest/saas/client/return/visit/delete.bin', RECORD_DELETE],
  ['/rest/saas/newclient/operateskinbizlogv2', RECORD_WRITE],
  ['/rest/saas/newclient/operateskinbizlog', RECORD_WRITE],
  // Follow-up tasks.
  ['/gateway/vqsaas/management/customer/task/save', TASKS],
  ['/gateway/vqsaas/management/customer/task/appoint/delete', TASKS],
  ['/gateway/vqsaas/management/customer/task/status/update', TASKS],
  ['/gateway/vqsaas/management/customer/task/star/update', TASKS],
  ['/gateway/vqsaas/management/customer/task/progress/update', TASKS],
  // Employees, their shares and schemes.
  ['/gateway/vqsaas/employee/app/add', EMPLOYEES],
  ['/gateway/vqsaas/employee/update', EMPLOYEES],
  ['/gateway/vqsaas/employee/migrate/group/add', EMPLOYEES],
  ['/gateway/vqsaas/permission/accountemployee/bind', EMPLOYEES],
  ['/gateway/vqsaas/benefit/commission/scheme/saveemployee', SCHEMES],
  ['/gateway/vqsaas/app/commissionConfig/hair/scheme/employee/bind', SCHEMES],
  ['/gateway/vqsaas/app/commissionConfig/beauty/scheme/employee/bind', SCHEMES],
  ['/rest/lpsaas/commission/modify', ORDER_SHARES],
  ['/gateway/vqsaas/order/modify', ORDER_SHARES],
  // The floor: rooms, lines, technicians and waiting orders.
  ['/gateway/vqsaas/room/operate', ROOM_OPERATIONS],
  ['/gateway/vqsaas/room/merge', op('app-room-merge')],
  ['/gateway/vqsaas/room/remark/save', ROOMS],
  ['/gateway/vqsaas/room/technician/operate', LINE_OPERATIONS],
  ['/gateway/vqsaas/room/consumption/operate', LINE_OPERATIONS],
  ['/gateway/vqsaas/room/consumption/batchmodify', LINE_OPERATIONS],
  ['/gateway/vqsaas/room/consumption/batchadd', op('app-room-order-open', 'app-add-clock')],
  ['/gateway/vqsaas/room/wait/detail/create', op('app-room-order-open')],
  ['/gateway/vqsaas/room/wait/receipt/batchcreate', op('app-room-order-open')],
  ['/gateway/vqsaas/room/wait/detail/edit', WAIT_CHANGES],
  // The rooms kept or released once a room's bill is settled: the checkout's.
  ['/gateway/vqsaas/room/keep', SELLING],
  // The ledger: the settlement records brought up to date.
  ['/gateway/vqsaas/finance/settlepay/update', { menus: ['app-finance'] }],
]);

/**
 * Writes any signed-in session may make: its own check-in and message marks, a code sent to a member's phone or
 * checked (the change it leads to is checked), an operation password checked (the after-sale it opens is).
 */
export const OPEN_WRITES: ReadonlySet<string> = new Set([
  '/gateway/vqsaas/app/employee/attendance/clockin',
  '/gateway/vqsaas/msgcenter/msg/read',
  '/gateway/vqsaas/msgcenter/msg/batch/read',
  '/vqsaas/app/client/paymentpwd/smscode/sendv2',
  '/gateway/vqsaas/pay/smscode/verify',
  '/rest/saas/order/verifypassword',
]);

/** The session as the check reads it: whether it holds a menu right, an operation right. */
export interface WriteSession {
  holdsMenu(key: string): boolean;
  holdsOperation(key: string): boolean;
}

/** Whether the session may make the write `path` (any path the table does not name is not checked here). */
export function mayWrite(path: string, session: WriteSession): boolean {
  const right = SHOP_WRITE_RIGHTS.get(path);
  if (right === undefined) return true;
  const { menus, operations } = right;
  if (menus && !menus.some((k) => session.holdsMenu(k))) return false;
  if (operations && !operations.some((k) => session.holdsOperation(k))) return false;
  return true;
}

/** The server's refusal of a write the session may not make; null when it may. */
export function writeRefusal(
  path: string,
  session: Partial<WriteSession> | null,
): Record<string, unknown> | null {
  // A stand-in roster of a test that tells no rights checks none.
  if (typeof session?.holdsMenu !== 'function' || typeof session.holdsOperation !== 'function') return null;
  if (mayWrite(path, session as WriteSession)) return null;
  return refused(403, NO_WRITE_RIGHT);
}
