import { int, type PageArgs, type PageLoader, type ParamReader, text } from '#kit/page_framework/page_row';
import { placeholderPage } from './placeholder_loader';
import type { TableRow } from './table_row';

interface RowOptions {
  readonly cid?: string;
  readonly devOnly?: boolean;
}

interface OwnPageOptions extends RowOptions {
  readonly load?: PageLoader;
  readonly fixed?: PageArgs;
}

/**
 * A page a domain builds: its row (`*_page_rows.ts`) declares its arguments. Every row of this table reads its
 * keys lower-cased.
 */
function row(name: string, options: RowOptions = {}): TableRow {
  return { name, lowerCaseKeys: true, cid: options.cid, devOnly: options.devOnly };
}

/** A page no domain builds: its arguments are read here, for the stand-in page unless `load` gives another. */
function ownPage(name: string, params: readonly ParamReader[] = [], options: OwnPageOptions = {}): TableRow {
  return {
    ...row(name, options),
    own: { load: options.load ?? placeholderPage, params, fixed: options.fixed },
  };
}

const EMPTY = '';

const home: readonly TableRow[] = [
  row('home_container'),
  row('home_select_shop'),
  row('launch_advertisement'),
  row('vela_splash'),
  row('message_settings'),
  row('beauty_message_list'),
  row('message_list'),
  row('mine', { cid: 'c_kxr_nhjgx94t' }),
  row('minesetting'),
  row('choose_appmode'),
  row('delete_current_account'),
  row('static_qr', { cid: 'c_kxr_z89cpb52' }),
  row('scan_charge'),
  // Signs in with a scanned token: development builds only.
  row('debug_scan_login', { devOnly: true }),
  // The control kit's gallery: development builds only.
  ownPage('kit_gallery', [text('demo', 'demo', EMPTY)], {
    devOnly: true,
    load: () => import('./kit_gallery_page').then((m) => m.KitGalleryPage),
  }),
  // Shows what each kind of reader parsed from a route (the placeholder lists it): development builds only.
  ownPage(
    'route_reader_probe',
    [
      int('clientId', 'clientid', 0),
      int('orderType', 'ordertype', 0),
      int('orderId', 'orderid'),
      int('debt', 'debt', 0),
      text('amount', 'amount', '0'),
      text('skus', 'skus', '[]'),
      text('roomIds', 'roomids', EMPTY),
    ],
    { devOnly: true },
  ),
  row('qr_scan'),
  row('permission_failed_page'),
];

const commonPages: readonly TableRow[] = [row('choose_clientsource'), row('image_preview')];

const rooms: readonly TableRow[] = [
  row('room_condition'),
  row('room_detail', { cid: 'c_kxr_q978sazr' }),
  row('massagist_detail', { cid: 'c_kxr_ncfdg1p7' }),
  row('room_add_clock_page', { cid: 'room_add_clock_page_cid' }),
  row('room_multi_handle_consumption_page', { cid: 'room_multi_handle_consumption_page_cid' }),
  row('room_billing', { cid: 'c_kxr_xjj6meko' }),
  row('select_room', { cid: 'c_kxr_jlsbmlq6' }),
];

const checkout: readonly TableRow[] = [
  row('pay_v2', { cid: 'c_kxr_bzq4rp3q' }),
  row('foot_pay_receipt_list_v2'),
  row('foot_bind_receipt_pay_record'),
  row('pay_result_page'),
  row('room_pay_result_page'),
  row('save_result_page'),
];

const orders: readonly TableRow[] = [
  row('orderdetail'),
  row('order_detail_edit_group_buy'),
  row('order_consumption_lists'),
  row('channel_order_lists'),
  row('order_list'),
  row('room_consumption_list'),
  row('consumption_detail'),
  row('scan_detail', { cid: 'c_kxr_kx139rcj' }),
];

const vouchers: readonly TableRow[] = [
  row('group_buying', { cid: 'c_kxr_tr8u2cpz' }),
  row('coupon_input', { cid: 'c_kxr_4vi1vzfm' }),
  row('consume_coupon_detail'),
  row('footer_pay_consume'),
  row('foot_coupon_records'),
  row('foot_consume_result', { cid: 'c_kxr_zqat4rpw' }),
];

const appointments: readonly TableRow[] = [
  row('foot_appoint_board'),
  row('foot_appoint_list', { cid: 'c_kxr_0bzcjqzh' }),
  row('foot_appoint_pending_list', { cid: 'c_kxr_xsa5j2cv' }),
  row('foot_appoint_compose'),
  row('foot_appoint_detail', { cid: 'c_kxr_h7l5uva1' }),
  row('foot_appoint_order'),
  row('appointment_compose', { cid: 'c_kxr_as7z1u74' }),
  row('belvra_appoint_board'),
  row('fm_preorder_detail'),
];

const members: readonly TableRow[] = [
  row('addmember'),
  row('sendcoupon', { cid: 'c_kxr_pitlaj0h' }),
  row('sendcouponsearch'),
  row('sendcouponnotify'),
  row('couponrecordlist'),
  row('video_preview'),
  row('test_record_detail'),
  row('new_record_detail'),
  row('record_detail_edit'),
  row('member_card_refund_new'),
  row('recharge_page', { cid: 'c_f3ebdzxn' }),
];

const staff: readonly TableRow[] = [
  row('order_commission_new', { cid: 'c_zhc090jf' }),
  row('employees_analysis'),
  row('fm_performance_commission', { cid: 'c_kxr_2s9h1lfk' }),
  row('fm_performance_detail'),
  row('fm_performance_detail_mananger', { cid: 'c_kxr_7f7b811k' }),
  row('step_comission_detail'),
  row('employee_info'),
  row('employee_info_list'),
  row('employee_info_detail_edit'),
  row('employee_account_edit_page'),
  row('employee_info_group_select'),
  row('employee_commission'),
  row('employee_commission_detail'),
  row('employee_commission_foot_detail'),
  row('employee_commission_hair_detail'),
  row('attendance_entry', { cid: 'c_kxr_dfca6shu' }),
  row('attendance_checkin', { cid: 'c_kxr_bz5k2tur' }),
  row('attendance_records', { cid: 'c_kxr_yr605ycn' }),
  row('attendance_scanner'),
  row('attendance_result'),
];

const money: readonly TableRow[] = [
  row('common_report_index', { cid: 'c_kxr_93pwjsqy' }),
  row('revenue_bill'),
  row('revenue_bill_detail'),
  row('revenue_bill_category_detail', { cid: 'c_kxr_ho1or2bg' }),
  row('receive_bill'),
  row('receive_bill_detail'),
  row('settlement_history', { cid: 'c_kxr_xeqh7nti' }),
  row('card_amount_home', { cid: 'c_kxr_i6s5j1sx' }),
  row('card_amount_shop_detail', { cid: 'c_kxr_jdnyek6d' }),
  row('card_amount_card_detail', { cid: 'c_kxr_w58funyq' }),
  row('card_amount_shops_detail', { cid: 'c_kxr_uzzzn1f6' }),
  row('card_amount_main'),
  row('card_amount_detail', { cid: 'c_kxr_w58funyq' }),
  row('old_card_amount_shop_list', { cid: 'c_kxr_hg93whcz' }),
  row('pay_amount_main'),
  row('pay_amount_detail', { cid: 'c_kxr_wurzc3qe' }),
  row('revenue_bill_main'),
  row('revenue_bill_detail_v2', { cid: 'c_kxr_wurzc3qe' }),
  row('fm_data_index', { cid: 'c_kxr_ondpvcnv' }),
  row('item_analysis', { cid: 'c_kxr_d8n99xsl' }),
  row('customer_analysis', { cid: 'c_kxr_fpz3qlnj' }),
  row('employee_analysis', { cid: 'c_kxr_wnfhqada' }),
];

const tasks: readonly TableRow[] = [
  row('task_list'),
  row('task_detail'),
  row('task_over_view'),
  row('search_task_result'),
  row('task_banner'),
];

/** The generated page table's rows, in table order. */
export const generatedPageRows: readonly TableRow[] = [
  ...home,
  ...commonPages,
  ...rooms,
  ...checkout,
  ...orders,
  ...vouchers,
  ...appointments,
  ...members,
  ...staff,
  ...money,
  ...tasks,
];
