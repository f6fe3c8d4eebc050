// The pages' facts that the deep-link lists need and that no source states in a form the build can read: what a
// page asks for first (a logic, the sample shop's parts), known from how the page opens, not from its imports.
// Kept by hand beside the pages they name; the build fails on a name no row opens or a file it does not hold.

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

export const APPOINTMENT_LIST_LOGIC = 'assets/logics/appointment/saas-flow_appointment-list-foot.min.js?raw';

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

/** The floor: its path table, its seed and its boards; the rest of it loads on a request for it. */
export const FLOOR_BUILT = ['src/host/floor/floor_paths.ts', 'src/host/floor/floor_board.ts'];

/** The whole floor, for a page whose first requests go past its boards. */
export const FLOOR_WHOLE = [...FLOOR_BUILT, 'src/host/floor/floor_model.ts'];

export const TILL = ['src/host/till/till_paths.ts', 'src/host/till/sample_till.ts'];
/** The till's seed reads the floor and the member book. */
export const TILL_BUILT = [...TILL, ...FLOOR_WHOLE, 'src/host/member_book/sample_member_book.ts'];

/** The appointment book's seed reads the floor, the till's bookings and the member book. */
export const APPOINTMENT_BOOK_BUILT = [
  ...TILL_BUILT,
  'src/host/appointment_book/appointment_book_paths.ts',
  'src/host/appointment_book/sample_appointment_book.ts',
];

/**
 * The member book, with the roster, the shop's profile and the till's earlier and seeded paid orders its seed
 * reads, and the till's writers of what a paid order gives its member.
 */
export const MEMBER_BOOK_BUILT = [
  'src/host/member_book/member_book_paths.ts',
  'src/host/member_book/sample_member_book.ts',
  'src/host/back_office/sample_staff_roster.ts',
  'src/host/shop_profile/shop_profile.ts',
  'src/host/till/till_list_seed.ts',
  'src/host/till/till_paid_seed.ts',
  'src/host/till/till_seed.json',
  'src/host/till/till_types.ts',
  'src/host/till/till_member_effects.ts',
];

/** The back office, which the ledger reads and which answers the commissions. */
export const BACK_OFFICE = [
  'src/host/back_office/back_office_paths.ts',
  'src/host/back_office/back_office.ts',
];

/** The ledger, summed from the till and the back office. */
export const LEDGER_BUILT = [
  ...TILL_BUILT,
  ...BACK_OFFICE,
  'src/host/ledger/ledger_paths.ts',
  'src/host/ledger/sample_ledger.ts',
];

/** The follow-up tasks, over the member book, the appointment book and the back office's staff. */
export const TASK_BOOK_BUILT = [
  ...APPOINTMENT_BOOK_BUILT,
  ...MEMBER_BOOK_BUILT,
  ...BACK_OFFICE,
  'src/host/task_book/task_book_paths.ts',
  'src/host/task_book/sample_task_book.ts',
];

export const INTEREST_CALC = 'src/host/samples/vqsaas/app/interest/shop/calc.json?raw';

/**
 * The sample shop's files that answer a page's first requests, learnt otherwise one after another once the
 * shell runs (the path table, then the part's seed, then the parts it reads): fetched with the page's list
 * when the stand-in answers (no server configured). A name missing from the build fails it.
 */
export const ROW_SHOP_FILES: Readonly<Record<string, readonly string[]>> = {
  room_condition: FLOOR_BUILT,
  room_detail: FLOOR_BUILT,
  massagist_detail: FLOOR_BUILT,
  select_bill_item: FLOOR_WHOLE,
  // The voucher records mark each record with its room: the floor, then the till's vouchers.
  foot_coupon_records: TILL_BUILT,
  memberindex: MEMBER_BOOK_BUILT,
  memberbirthdaylist: MEMBER_BOOK_BUILT,
  membercheckinlist: MEMBER_BOOK_BUILT,
  memberbalancelist: MEMBER_BOOK_BUILT,
  record_detail_edit: MEMBER_BOOK_BUILT,
  card_activating_member_adding: MEMBER_BOOK_BUILT,
  dedicated_card_activating: MEMBER_BOOK_BUILT,
  card_activating_order_confirm: [...TILL_BUILT, ...BACK_OFFICE],
  order_list: TILL_BUILT,
  order_consumption_lists: TILL_BUILT,
  channel_order_lists: TILL_BUILT,
  foot_appoint_board: APPOINTMENT_BOOK_BUILT,
  foot_appoint_list: APPOINTMENT_BOOK_BUILT,
  foot_appoint_pending_list: APPOINTMENT_BOOK_BUILT,
  foot_appoint_compose: APPOINTMENT_BOOK_BUILT,
  foot_appoint_order: APPOINTMENT_BOOK_BUILT,
  foot_appoint_detail: APPOINTMENT_BOOK_BUILT,
  revenue_bill: LEDGER_BUILT,
  revenue_bill_detail: LEDGER_BUILT,
  revenue_bill_detail_v2: LEDGER_BUILT,
  receive_bill: LEDGER_BUILT,
  receive_bill_detail: LEDGER_BUILT,
  pay_amount_detail: LEDGER_BUILT,
  settlement_history: LEDGER_BUILT,
  scan_detail: LEDGER_BUILT,
  card_amount_main: LEDGER_BUILT,
  fm_performance_detail: [...TILL_BUILT, ...BACK_OFFICE, INTEREST_CALC],
  fm_performance_commission: [...TILL_BUILT, ...BACK_OFFICE, INTEREST_CALC],
  fm_performance_detail_mananger: [...TILL_BUILT, ...BACK_OFFICE],
  performancepage: [...TILL_BUILT, ...BACK_OFFICE],
  consume_coupon_detail: TILL_BUILT,
  pending_appointment_list: APPOINTMENT_BOOK_BUILT,
  appointment_detail: APPOINTMENT_BOOK_BUILT,
  task_over_view: TASK_BOOK_BUILT,
  task_list: TASK_BOOK_BUILT,
  task_detail: TASK_BOOK_BUILT,
  feedbacklogdetail: [
    ...TASK_BOOK_BUILT,
    'src/host/member_follow_up/member_follow_up_paths.ts',
    'src/host/member_follow_up/sample_member_follow_up.ts',
  ],
  marketing_tool_entrance: ['src/host/samples/rest/lpsaas/marketing/tool/entrance.json?raw'],
  // The list's first page holds the daily report, which reads the ledger's home board.
  message_list: [
    'src/host/message_box/message_box_paths.ts',
    'src/host/message_box/message_box.ts',
    ...LEDGER_BUILT,
  ],
  mine: [
    'src/host/samples/rest/saas/useraccount/getwithshopid.json?raw',
    'src/host/samples/rest/saas/businessservice/accessurl.json?raw',
    'src/host/samples/vqsaas/app/qr/code/query.json?raw',
  ],
  minesetting: ['src/host/samples/rest/saas/useraccount/getwithshopid.json?raw'],
};
