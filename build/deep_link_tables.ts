// The pages' facts that the deep-link lists need and that no source states in a form the build can read: what a
// page asks for first (a logic, the sample shop's parts), known from how the page opens, not from its imports.
// Kept by hand beside the pages they name; the build fails on a name no row opens or a file it does not hold.
import type { ShopAsks } from './shop_files.ts';

/** The logic runtime's set-up, which a deep-linked page that may invoke a logic as it opens fetches with its own. */
export const START_UP_MODULES = ['src/app/control_centre.ts'];

/**
 * Pages whose first request is a logic's (the member lists' search, the room detail, the voucher records' room
 * marks, the test record): without the engine in their list they fetched it only once their modules had run,
 * then the shop's part once the logic asked (each ~1.5 s on the phone).
 */
export const OPENS_THROUGH_LOGIC: ReadonlySet<string> = new Set([
  'memberindex',
  'memberbirthdaylist',
  'membercheckinlist',
  'memberbalancelist',
  'record_detail_edit',
  'test_record_detail',
  'room_detail',
  'foot_coupon_records',
]);

const APPOINTMENT_LIST_LOGIC = 'assets/logics/appointment/saas-flow_appointment-list-foot.min.js?raw';

/**
 * What a page's row starts loading itself as it opens, beyond the modules it imports (the board's room logic's
 * text, see `prefetchBoardLogics`): fetched with the page's list. A name missing from the build fails it.
 */
export const ROW_PREFETCHES: Readonly<Record<string, readonly string[]>> = {
  room_condition: ['assets/logics/room/saas-flow_room-query-all.min.js?raw'],
  // The appointment lists ask for their first page through the list logic.
  foot_appoint_list: [APPOINTMENT_LIST_LOGIC],
  foot_appoint_pending_list: [APPOINTMENT_LIST_LOGIC],
};

/**
 * The rows a page builds inside itself on opening (the channel lists' first tab is the scan-pay records' page):
 * their modules come with the page's own, not once its own have run.
 */
export const ROW_EMBEDS: Readonly<Record<string, readonly string[]>> = {
  channel_order_lists: ['cash_list_page'],
};

/**
 * The sample shop's files every deep-linked start-up asks for: the table, the edition flag, the permissions, and
 * the staff roster with the shop's profile, which answer the permissions (without them a page that reads no
 * part learnt of the roster only once its permission request had gone out).
 */
export const SHOP_START_FILES = [
  'src/host/sample_table.ts',
  'src/host/samples/vqsaas/app/interest/shop/batchCalc.json?raw',
  'src/host/samples_beauty/vqsaas/app/interest/shop/batchCalc.json?raw',
  'src/host/samples/vqsaas/app/permission/menu/get.json?raw',
  'src/host/samples/rest/saas/permission/queryOperationPermission.json?raw',
  'src/host/back_office/sample_staff_roster.ts',
  'src/host/shop_profile/shop_profile.ts',
];

/** The floor's boards, then the rest of the floor: for a page whose first requests go past its boards. */
const FLOOR_WHOLE: ShopAsks = { parts: ['floor'], files: ['src/host/floor/floor_model.ts'] };

const TILL: ShopAsks = { parts: ['till'] };
const MEMBER_BOOK: ShopAsks = { parts: ['member_book'] };
/**
 * The parts below read the till's records, not its handlers, which load on the till's own first request: the
 * till is no part they ask, only one their builds read.
 */
const APPOINTMENT_BOOK: ShopAsks = { parts: ['appointment_book'] };
/** The back office answers the commissions. */
const BACK_OFFICE: ShopAsks = { parts: ['back_office'] };
/** The ledger, summed from the till and the back office. */
const LEDGER: ShopAsks = { parts: ['back_office', 'ledger'] };
/** The follow-up tasks, over the appointment book, the member book and the back office's staff. */
const TASK_BOOK: ShopAsks = {
  parts: ['appointment_book', 'member_book', 'back_office', 'task_book'],
};

const INTEREST_CALC = 'src/host/samples/vqsaas/app/interest/shop/calc.json?raw';

/**
 * The sample shop's parts (rows of `src/host/shop_parts.ts`) and files that answer a page's first requests, learnt
 * otherwise one after another once the shell runs (the path table, then the part's seed, then the parts it
 * reads): fetched with the page's list when the stand-in answers (no server configured). Each part brings its
 * path table and modules, then the modules of the parts its build reads (`shopFilesOf`). Which parts a page
 * asks first is known from the page, not from the table; listed in the order their files are fetched. A name
 * missing from the build fails it.
 */
export const ROW_SHOP_ASKS: Readonly<Record<string, ShopAsks>> = {
  room_condition: { parts: ['floor'] },
  room_detail: { parts: ['floor'] },
  massagist_detail: { parts: ['floor'] },
  select_bill_item: FLOOR_WHOLE,
  // The voucher records mark each record with its room: the till's vouchers, over the venue's rooms.
  foot_coupon_records: TILL,
  memberindex: MEMBER_BOOK,
  memberbirthdaylist: MEMBER_BOOK,
  membercheckinlist: MEMBER_BOOK,
  memberbalancelist: MEMBER_BOOK,
  record_detail_edit: MEMBER_BOOK,
  card_activating_member_adding: MEMBER_BOOK,
  dedicated_card_activating: MEMBER_BOOK,
  card_activating_order_confirm: BACK_OFFICE,
  order_list: TILL,
  order_consumption_lists: TILL,
  channel_order_lists: TILL,
  foot_appoint_board: APPOINTMENT_BOOK,
  foot_appoint_list: APPOINTMENT_BOOK,
  foot_appoint_pending_list: APPOINTMENT_BOOK,
  foot_appoint_compose: APPOINTMENT_BOOK,
  foot_appoint_order: APPOINTMENT_BOOK,
  foot_appoint_detail: APPOINTMENT_BOOK,
  revenue_bill: LEDGER,
  revenue_bill_detail: LEDGER,
  revenue_bill_detail_v2: LEDGER,
  receive_bill: LEDGER,
  receive_bill_detail: LEDGER,
  pay_amount_detail: LEDGER,
  settlement_history: LEDGER,
  scan_detail: LEDGER,
  card_amount_main: LEDGER,
  card_amount_home: LEDGER,
  card_amount_detail: LEDGER,
  card_amount_card_detail: LEDGER,
  card_amount_shops_detail: LEDGER,
  // The finance board's tabs and the analyses: each opens on the ledger's figures.
  revenue_bill_main: LEDGER,
  revenue_bill_category_detail: LEDGER,
  pay_amount_main: LEDGER,
  common_report_index: LEDGER,
  customer_analysis: LEDGER,
  item_analysis: LEDGER,
  employee_analysis: LEDGER,
  // The staff analysis opens on the till's figures and the back office's commissions.
  employees_analysis: { parts: ['till', 'back_office'] },
  fm_performance_detail: { ...BACK_OFFICE, files: [INTEREST_CALC] },
  fm_performance_commission: { ...BACK_OFFICE, files: [INTEREST_CALC] },
  fm_performance_detail_mananger: BACK_OFFICE,
  performancepage: BACK_OFFICE,
  consume_coupon_detail: TILL,
  pending_appointment_list: APPOINTMENT_BOOK,
  appointment_detail: APPOINTMENT_BOOK,
  task_over_view: TASK_BOOK,
  task_list: TASK_BOOK,
  task_detail: TASK_BOOK,
  feedbacklogdetail: { parts: [...(TASK_BOOK.parts ?? []), 'member_follow_up'] },
  marketing_tool_entrance: { files: ['src/host/samples/rest/lpsaas/marketing/tool/entrance.json?raw'] },
  // The list's first page holds the daily report, which reads the ledger's home board.
  message_list: { parts: ['message_box', ...(LEDGER.parts ?? [])] },
  mine: {
    files: [
      'src/host/samples/rest/saas/useraccount/getwithshopid.json?raw',
      'src/host/samples/rest/saas/businessservice/accessurl.json?raw',
      'src/host/samples/vqsaas/app/qr/code/query.json?raw',
    ],
  },
  minesetting: { files: ['src/host/samples/rest/saas/useraccount/getwithshopid.json?raw'] },
};
