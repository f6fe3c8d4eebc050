import type { PageArgs } from '#kit/page_framework/page_row';
import { MenuPermission, OperationPermission, type Permission } from '#services/permission/permission';

/**
 * What a page needs to open: open to every session, or one of `menus` (when given) and one of `operations`
 * (when given), the rights its entry points check (the tile's menu right, the action's operation right). A page
 * shown without them would let a deep link do what the entry refuses.
 */
export type PageNeeds =
  | { readonly open: true }
  | {
      readonly open?: false;
      /** The permission-failed page's title. */
      readonly title: string;
      readonly menus?: readonly string[];
      readonly operations?: readonly string[];
    };

/** A page's needs, fixed or by the action its arguments name. */
export type PageRights = PageNeeds | ((args: PageArgs) => PageNeeds);

const OPEN: PageNeeds = { open: true };
const menu = (title: string, ...menus: string[]): PageNeeds => ({ title, menus });
const operation = (title: string, ...operations: string[]): PageNeeds => ({ title, operations });

// The menu rights of the entry points.
const SELLING = ['app-cashier', 'app-order-insert'];
const COLLECTING = ['app-cashier', 'app-scancode-receive-payment'];
const VOUCHERS = ['app-groupon-check', 'foot_group_coupon'];
const CARD_SALE = ['app-card-open'];
const EMPLOYEES = ['app-employee-info-foot', 'app-employee-info-beauty'];
const SCHEMES = ['app-employee-commission-foot', 'app-employee-commission-beauty'];
// What pays for a sale, a card or a recharge.
const PAYING = [...SELLING, 'app-card-open', 'app-card-recharge'];

const checkout = menu('收银', ...SELLING);
const vouchers = menu('验券', ...VOUCHERS);
const cardSale = menu('开卡', ...CARD_SALE);
const employees = menu('员工管理', ...EMPLOYEES);
const schemes = menu('提成设置', ...SCHEMES);
const appointment: PageNeeds = operation('预约', 'app-appointment-add', 'app-appointment-update');

/** The consumption operations of the multi-line page by their code, with the floor's right of each. */
const CONSUMPTION_RIGHTS: ReadonlyMap<string, string> = new Map([
  ['return_clock', 'app-technician-revoke-order'],
  ['cancel', 'app-technician-revoke-order'],
  ['revoke', 'app-technician-revoke-order'],
  ['change_sku', 'app-technician-change-service'],
]);

/** The room lines' operation the page is opened for; an operation it does not know needs the revoke right. */
function consumptionOperation(args: PageArgs): PageNeeds {
  const code = typeof args.operationType === 'string' ? args.operationType : '';
  return operation('批量操作', CONSUMPTION_RIGHTS.get(code) ?? 'app-technician-revoke-order');
}

/**
 * Every page name of both tables and what it needs: the one table the navigator reads before a page is built.
 * A page that only shows (a board, a list, a detail whose actions check their own rights) is open; one that
 * moves money or changes a member, card, order, booking, employee or setting needs its entry's rights. The
 * tables' test fails on a page without its row.
 */
export const PAGE_RIGHTS: ReadonlyMap<string, PageRights> = new Map<string, PageRights>([
  // Home, mine, the start and the shell's own pages: each session's own.
  ['home_container', OPEN],
  ['home_select_shop', OPEN],
  ['launch_advertisement', OPEN],
  ['vela_splash', OPEN],
  ['message_settings', OPEN],
  ['beauty_message_list', OPEN],
  ['message_list', OPEN],
  ['mine', OPEN],
  ['minesetting', OPEN],
  ['choose_appmode', OPEN],
  ['delete_current_account', OPEN],
  ['static_qr', menu('收款码', ...COLLECTING)],
  ['scan_charge', menu('扫码收款', ...COLLECTING)],
  ['debug_scan_login', OPEN],
  ['kit_gallery', OPEN],
  ['route_reader_probe', OPEN],
  ['qr_scan', OPEN],
  ['permission_failed_page', OPEN],
  ['', OPEN],
  ['pradu', OPEN],
  // Shared choosers and previews: they hand a choice back, the opener writes.
  ['choose_clientsource', OPEN],
  ['image_preview', OPEN],
  ['select_room', OPEN],
  ['member_select_list_page', OPEN],
  // Rooms: the boards and details show, their operations check their own rights.
  ['room_condition', OPEN],
  ['room_detail', OPEN],
  ['massagist_detail', OPEN],
  ['room_add_clock_page', operation('加钟', 'app-add-clock', 'app-room-order-open')],
  ['room_multi_handle_consumption_page', consumptionOperation],
  ['room_billing', menu('结账', 'app-cashier')],
  // Checkout and its results.
  ['pay_v2', checkout],
  ['foot_pay_receipt_list_v2', checkout],
  ['foot_bind_receipt_pay_record', checkout],
  ['pay_choose', menu('收款', ...PAYING)],
  ['pay_result_page', OPEN],
  ['room_pay_result_page', OPEN],
  ['save_result_page', OPEN],
  // Orders.
  ['orderdetail', OPEN],
  [
    'order_detail_edit_group_buy',
    operation('编辑订单', 'app-order-groupon-edit', 'app-order-groupon-performance-edit'),
  ],
  [
    'order_commission_new',
    operation('修改提成', 'app-order-performance', 'app-order-groupon-performance-edit'),
  ],
  ['order_consumption_lists', menu('订单', 'app-order-manager')],
  ['channel_order_lists', OPEN],
  ['order_list', OPEN],
  ['room_consumption_list', OPEN],
  ['consumption_detail', OPEN],
  ['scan_detail', OPEN],
  // Vouchers and collections.
  ['group_buying', vouchers],
  ['coupon_input', vouchers],
  ['consume_coupon_detail', vouchers],
  ['footer_pay_consume', vouchers],
  ['code_verify', vouchers],
  ['count_card_verify', menu('次卡核销', ...VOUCHERS, ...SELLING)],
  ['foot_coupon_records', vouchers],
  ['foot_consume_result', OPEN],
  ['coupon_records', OPEN],
  ['cash_list_page', OPEN],
  ['scan_cash_input', menu('扫码收款', ...COLLECTING)],
  // Appointments: the boards and lists show; composing and ordering from one need their rights, and the
  // pending list and a booking's detail the appointment menu, as their entries do.
  ['foot_appoint_board', OPEN],
  ['foot_appoint_list', OPEN],
  ['foot_appoint_pending_list', menu('待处理预约', 'app-appointment')],
  ['foot_appoint_compose', appointment],
  ['foot_appoint_detail', menu('预约详情', 'app-appointment')],
  ['foot_appoint_order', operation('到店开单', 'app-room-order-open')],
  ['appointment_compose', appointment],
  ['belvra_appoint_board', OPEN],
  ['fm_preorder_detail', OPEN],
  ['pending_appointment_list', OPEN],
  ['appointment_detail', OPEN],
  // Members and their cards.
  ['addmember', operation('新增会员', 'app-client-manager-add')],
  ['sendcoupon', operation('发券', 'app-client-issuecoupon')],
  ['sendcouponsearch', operation('发券', 'app-client-issuecoupon')],
  ['sendcouponnotify', operation('发券', 'app-client-issuecoupon')],
  ['couponrecordlist', OPEN],
  ['video_preview', OPEN],
  ['test_record_detail', OPEN],
  ['new_record_detail', OPEN],
  ['record_detail_edit', operation('编辑档案', 'app-client-biz-log-update')],
  ['editfeedbacklog', operation('编辑回访', 'app-client-biz-log-update')],
  ['feedbacklogdetail', OPEN],
  ['serviceDetailPage', OPEN],
  ['serviceEditPage', operation('编辑服务记录', 'app-client-biz-log-update')],
  ['member_card_refund_new', operation('退卡', 'app-clientcard-refund')],
  ['member_card_refund', operation('退卡确认', 'app-clientcard-refund')],
  ['edit_membership_card', operation('编辑会员卡', 'app-clientcard-edit')],
  ['recharge_page', { title: '充值', menus: ['app-card-recharge'], operations: ['app-clientcard-recharge'] }],
  ['dedicated_card_activating', cardSale],
  ['card_activating_member_adding', cardSale],
  ['card_activating_order_confirm', cardSale],
  ['search_member_card_page', OPEN],
  ['memberhome', menu('会员详情', 'app-client-detail')],
  ['memberindex', OPEN],
  ['searchmemberresult', OPEN],
  ['membercheckinlist', OPEN],
  ['memberbirthdaylist', OPEN],
  ['memberbalancelist', OPEN],
  ['marketing_tool_entrance', OPEN],
  // Billing.
  ['select_bill_item', checkout],
  ['billing', checkout],
  // Employees: their figures show (the shop answers each session its own); their records and schemes change.
  ['employees_analysis', OPEN],
  ['fm_performance_commission', OPEN],
  ['fm_performance_detail', OPEN],
  ['fm_performance_detail_mananger', menu('提成详情', 'app-employee-performance')],
  ['step_comission_detail', OPEN],
  ['performancepage', OPEN],
  ['employee_info', employees],
  ['employee_info_list', employees],
  ['employee_info_detail_edit', employees],
  ['employee_account_edit_page', employees],
  ['employee_info_group_select', employees],
  ['employee_commission', schemes],
  ['employee_commission_detail', schemes],
  ['employee_commission_foot_detail', schemes],
  ['employee_commission_hair_detail', schemes],
  // Attendance: each employee's own.
  ['attendance_entry', OPEN],
  ['attendance_checkin', OPEN],
  ['attendance_records', OPEN],
  ['attendance_scanner', OPEN],
  ['attendance_result', OPEN],
  // Reports and bills: they show; the shop answers each session what it may read.
  ['common_report_index', OPEN],
  ['revenue_bill', OPEN],
  ['revenue_bill_detail', OPEN],
  ['revenue_bill_category_detail', OPEN],
  ['receive_bill', OPEN],
  ['receive_bill_detail', OPEN],
  ['settlement_history', OPEN],
  ['card_amount_home', OPEN],
  ['card_amount_shop_detail', OPEN],
  ['card_amount_card_detail', OPEN],
  ['card_amount_shops_detail', OPEN],
  ['card_amount_main', OPEN],
  ['card_amount_detail', OPEN],
  ['old_card_amount_shop_list', OPEN],
  ['pay_amount_main', OPEN],
  ['pay_amount_detail', OPEN],
  ['revenue_bill_main', OPEN],
  ['revenue_bill_detail_v2', OPEN],
  ['fm_data_index', OPEN],
  ['item_analysis', OPEN],
  ['customer_analysis', OPEN],
  ['employee_analysis', OPEN],
  // Follow-up tasks: each employee's own.
  ['task_list', OPEN],
  ['task_detail', OPEN],
  ['task_over_view', OPEN],
  ['search_task_result', OPEN],
  ['task_banner', OPEN],
]);

/** No row: refused, so that a page added without its row never opens unchecked. */
const UNLISTED: PageNeeds = { title: '', operations: [] };

/** What the page of `name` needs with these arguments. */
export function pageNeeds(name: string, args: PageArgs): PageNeeds {
  const rights = PAGE_RIGHTS.get(name) ?? UNLISTED;
  return typeof rights === 'function' ? rights(args) : rights;
}

/** Whether the loaded list holds one of `keys`; a list that cannot be read fails with why. */
async function holdsOneOf(permission: Permission, keys: readonly string[]): Promise<boolean> {
  if (keys.length === 0) return false;
  await permission.checkLoadedPermission(keys[0]);
  return keys.some((key) => permission.checkPermission(key));
}

/**
 * At once, from the lists already read: whether the session holds what a page needs; null while a list it needs
 * is not read (the page then waits for `holdsPageNeeds`).
 */
export function heldNow(needs: PageNeeds): boolean | null {
  if (needs.open === true) return true;
  const lists: [Permission, readonly string[]][] = [];
  if (needs.menus) lists.push([MenuPermission.instance, needs.menus]);
  if (needs.operations) lists.push([OperationPermission.instance, needs.operations]);
  if (lists.length === 0) return false;
  let held = true;
  for (const [permission, keys] of lists) {
    const read = permission.cachedPermissionList;
    if (read === null) return null;
    held &&= keys.some((key) => read.includes(key));
  }
  return held;
}

/**
 * Whether the session holds what a page needs: both lists asked at once; a list that could not be read fails
 * (the page then shows the failure and its retry, not a missing right).
 */
export async function holdsPageNeeds(needs: PageNeeds): Promise<boolean> {
  if (needs.open === true) return true;
  const checks: Promise<boolean>[] = [];
  if (needs.menus) checks.push(holdsOneOf(MenuPermission.instance, needs.menus));
  if (needs.operations) checks.push(holdsOneOf(OperationPermission.instance, needs.operations));
  if (checks.length === 0) return false;
  return (await Promise.all(checks)).every(Boolean);
}
