import {
  int,
  type PageArgs,
  type PageLoader,
  type PageRow,
  type ParamReader,
  text,
} from '#kit/page_framework/page_row';
import { placeholderPage } from './placeholder_loader';

interface RowOptions {
  readonly load?: PageLoader;
  readonly cid?: string;
  readonly fixed?: PageArgs;
  readonly devOnly?: boolean;
}

/** Every row of this table reads its keys lower-cased. */
function row(name: string, params: readonly ParamReader[] = [], options: RowOptions = {}): PageRow {
  return {
    name,
    load: options.load ?? placeholderPage,
    lowerCaseKeys: true,
    params,
    fixed: options.fixed,
    cid: options.cid,
    devOnly: options.devOnly,
  };
}

const EMPTY = '';

const home: readonly PageRow[] = [
  row('home_container'),
  row('home_select_shop', [int('id', 'id', -1)]),
  row('launch_advertisement'),
  row('vela_splash'),
  row('message_settings'),
  row('beauty_message_list'),
  row('message_list'),
  row('mine', [], { cid: 'c_kxr_nhjgx94t' }),
  row('minesetting'),
  row('choose_appmode', [int('showNavigationBar', 'shownavigationbar')]),
  row('delete_current_account'),
  row('static_qr', [text('imageUrl', 'imageurl', EMPTY)], { cid: 'c_kxr_z89cpb52' }),
  row('scan_charge'),
  // Signs in with a scanned token: development builds only.
  row('debug_scan_login', [], { devOnly: true }),
  // The control kit's gallery: development builds only.
  row('kit_gallery', [text('demo', 'demo', EMPTY)], {
    devOnly: true,
    load: () => import('./kit_gallery_page').then((m) => m.KitGalleryPage),
  }),
  // Shows what each kind of reader parsed from a route (the placeholder lists it): development builds only.
  row(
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
  row('permission_failed_page', [text('title', 'title', EMPTY)], { fixed: { message: '抱歉，您暂无权限' } }),
];

const commonPages: readonly PageRow[] = [
  row('choose_clientsource', [text('ids', 'ids', EMPTY)]),
  row('image_preview', [
    text('imageUrlsJson', 'imageurlsjson', '[]'),
    int('currentIndex', 'currentindex', 0),
  ]),
];

const rooms: readonly PageRow[] = [
  row('room_condition'),
  row('room_detail', [int('roomId', 'room_id', 0)], { cid: 'c_kxr_q978sazr', fixed: { initialIndex: 0 } }),
  row('massagist_detail', [int('massagistId', 'massagist_id', 0)], { cid: 'c_kxr_ncfdg1p7' }),
  row(
    'room_add_clock_page',
    [
      int('type', 'type', 0),
      int('serverId', 'server_id', 0),
      text('serverName', 'server_name'),
      int('time', 'time', 0),
      int('clientId', 'client_id', 0),
      text('massagistName', 'massagist_name'),
      int('massagistId', 'massagist_id', 0),
      int('consumptionId', 'consumption_id', 0),
      int('roomId', 'room_id', 0),
      int('itemId', 'item_id', 0),
      text('itemName', 'item_name'),
    ],
    { cid: 'room_add_clock_page_cid' },
  ),
  // The consumption and technician operations open it with the consumption they started on.
  row(
    'room_multi_handle_consumption_page',
    [text('operationType', 'operation_type'), int('consumptionId', 'consumption_id')],
    { cid: 'room_multi_handle_consumption_page_cid' },
  ),
  row(
    'room_billing',
    [
      int('clientId', 'clientid'),
      text('roomIds', 'roomids', EMPTY),
      text('defaultSelectedConsumptions', 'defaultselectedconsumptions', EMPTY),
    ],
    { cid: 'c_kxr_xjj6meko' },
  ),
  row('select_room', [text('selectIds', 'selectids', EMPTY)], { cid: 'c_kxr_jlsbmlq6' }),
];

const checkout: readonly PageRow[] = [
  row(
    'pay_v2',
    [
      int('clientId', 'clientid', 0),
      int('orderType', 'ordertype', 0),
      int('orderId', 'orderid'),
      int('debt', 'debt', 0),
      int('isManualRecord', 'ismanualrecord', 0),
      text('amount', 'amount', '0'),
      text('skus', 'skus', '[]'),
      text('roomIds', 'roomids', EMPTY),
      int('isOpenCard', 'isopencard', 0),
    ],
    { cid: 'c_kxr_bzq4rp3q' },
  ),
  row('foot_pay_receipt_list_v2', [
    text('skus', 'skus', '[]'),
    text('remainAmount', 'remainamount', '0'),
    text('roomIds', 'roomids', '0'),
    text('currentSelectInfo', 'currentselectinfo', EMPTY),
    int('isOpenCard', 'isopencard', 0),
  ]),
  row('foot_bind_receipt_pay_record', [
    text('skus', 'skus', '[]'),
    text('remainAmount', 'remainamount', '0'),
    text('roomIds', 'roomids', EMPTY),
    text('currentSelectInfo', 'currentselectinfo', EMPTY),
    int('isOpenCard', 'isopencard', 0),
  ]),
  row('pay_result_page', [
    int('orderId', 'orderid', 0),
    int('isMemberCardRecharge', 'ismembercardreacharge', 0),
  ]),
  row('room_pay_result_page', [int('orderId', 'orderid', 0), int('hasConsumption', 'hasconsumption', 0)]),
  row('save_result_page', [int('orderId', 'orderid', 0)]),
];

const orders: readonly PageRow[] = [
  row('orderdetail', [
    int('orderId', 'orderid', 0),
    int('orderSource', 'ordersource', 1),
    int('refundOrder', 'refundorder', 0),
    int('refundId', 'refundid', 0),
  ]),
  row('order_detail_edit_group_buy', [int('orderId', 'orderid', 0)]),
  row('order_consumption_lists'),
  row('channel_order_lists'),
  row(
    'order_list',
    [
      int('tabType', 'tabtype', 0),
      int('tabStatus', 'tabstatus', 0),
      text('searchKey', 'searchkey', EMPTY),
      int('clientIdForSearching', 'client_id_for_searching', 0),
      text('showSearchContent', 'showsearchcontent', EMPTY),
    ],
    { fixed: { showAppBar: true } },
  ),
  row('room_consumption_list'),
  row('consumption_detail', [int('consumptionId', 'consumptionid', 0)]),
  row('scan_detail', [], { cid: 'c_kxr_kx139rcj' }),
];

const vouchers: readonly PageRow[] = [
  row('group_buying', [int('roomId', 'roomid', -1), text('roomName', 'roomname', EMPTY)], {
    cid: 'c_kxr_tr8u2cpz',
  }),
  row(
    'coupon_input',
    [
      int('isFootPayAction', 'isfootpayaction', 1),
      int('roomId', 'roomid', -1),
      text('roomName', 'roomname', EMPTY),
      int('currentVerifyType', 'currentverifytype', 0),
      int('isOpenCard', 'isopencard', 0),
    ],
    { cid: 'c_kxr_4vi1vzfm' },
  ),
  row('consume_coupon_detail', [int('consumptionId', 'consumptionid', 0)]),
  row('footer_pay_consume', [
    text('skus', 'skus', '[]'),
    text('remainAmount', 'remainamount', '0'),
    text('roomIds', 'roomids', EMPTY),
    text('currentSelectInfo', 'currentselectinfo', EMPTY),
    int('showBindConsumeButton', 'showbindconsumebutton', 1),
    int('isOpenCard', 'isopencard', 0),
  ]),
  row('foot_coupon_records', [int('roomId', 'roomid', -1), text('roomName', 'roomname', '全部')], {
    fixed: { showBack: true, source: 'all' },
  }),
  row(
    'foot_consume_result',
    [
      text('content', 'content'),
      text('subContent', 'subcontent'),
      int('roomId', 'roomid', -1),
      text('roomName', 'roomname', EMPTY),
      int('receiptRecordId', 'receiptrecordid', -1),
    ],
    { cid: 'c_kxr_zqat4rpw' },
  ),
];

const appointments: readonly PageRow[] = [
  row('foot_appoint_board', [int('selectedTime', 'selectedtime', 0)]),
  row('foot_appoint_list', [int('selectedTime', 'selectedtime', 0)], { cid: 'c_kxr_0bzcjqzh' }),
  row('foot_appoint_pending_list', [], { cid: 'c_kxr_xsa5j2cv' }),
  row('foot_appoint_compose', [
    int('type', 'type', 1),
    int('serverId', 'server_id', 0),
    text('serverName', 'server_name'),
    text('serverCode', 'server_code'),
    int('roomId', 'room_id', 0),
    text('roomName', 'room_name'),
    int('time', 'time', 0),
    int('clientId', 'client_id', 0),
    int('appointId', 'appoint_id', 0),
  ]),
  row(
    'foot_appoint_detail',
    [
      int('appointmentId', 'appointmentid', 0),
      int('roomId', 'roomid', 0),
      text('roomName', 'roomname', EMPTY),
    ],
    { cid: 'c_kxr_h7l5uva1' },
  ),
  row('foot_appoint_order', [int('appointId', 'appointid', 0)]),
  row(
    'appointment_compose',
    [
      int('type', 'type', 0),
      int('serverID', 'server_id', 0),
      text('serverName', 'server_name'),
      int('scheduleTimeStamp', 'time', 0),
      int('clientId', 'client_id', 0),
      int('taskId', 'taskid', 0),
      int('taskConditionType', 'taskconditiontype', 0),
    ],
    { cid: 'c_kxr_as7z1u74' },
  ),
  row('belvra_appoint_board'),
  row('fm_preorder_detail', [int('preorderId', 'preorder_id', 0)]),
];

const members: readonly PageRow[] = [
  row('addmember', [
    int('recordId', 'recordid', 0),
    int('gender', 'gender', -1),
    text('name', 'name', EMPTY),
    text('mobile', 'mobile', EMPTY),
    int('clientId', 'clientid', 0),
    int('orderId', 'orderid', 0),
    int('optionType', 'optiontype', 0),
  ]),
  row('sendcoupon', [], { cid: 'c_kxr_pitlaj0h' }),
  row('sendcouponsearch'),
  row('sendcouponnotify'),
  row('couponrecordlist'),
  row('video_preview', [text('videoUrl', 'videourl', EMPTY)]),
  row('test_record_detail'),
  row('new_record_detail', [int('clientId', 'clientid', 0), int('bizLogId', 'bizlogid', 0)]),
  row('record_detail_edit', [], { fixed: { isEdit: false } }),
  row('member_card_refund_new'),
  row(
    'recharge_page',
    [
      int('clientId', 'clientid', 0),
      int('isMemberCardRecharge', 'ismembercardreacharge', 0),
      int('clientCardId', 'clientcardid', 0),
      text('clientName', 'clientname', EMPTY),
      text('clientMobile', 'clientmobile', EMPTY),
      int('orderId', 'orderid', 0),
      int('amount', 'amount', 0),
      int('type', 'type', 0),
    ],
    { cid: 'c_f3ebdzxn' },
  ),
];

const staff: readonly PageRow[] = [
  row(
    'order_commission_new',
    [
      int('orderId', 'orderid', 0),
      int('orderType', 'ordertype', 0),
      int('employeeEditable', 'employeeeditable', 1),
      int('newFooterCommission', 'newfootercommission', 0),
      int('hasOnClockComposition', 'hasonclockcompusition', 0),
      int('debtMark', 'debtmark', 0),
    ],
    { cid: 'c_zhc090jf' },
  ),
  row('employees_analysis'),
  row('fm_performance_commission', [int('startTime', 'start_time'), int('endTime', 'end_time')], {
    cid: 'c_kxr_2s9h1lfk',
  }),
  row('fm_performance_detail'),
  row(
    'fm_performance_detail_mananger',
    [int('employeeId', 'employee_id'), int('startTime', 'start_time'), int('endTime', 'end_time')],
    { cid: 'c_kxr_7f7b811k' },
  ),
  row('step_comission_detail', [int('employeeId', 'employeeid'), int('monthDate', 'monthdate')]),
  row('employee_info'),
  row('employee_info_list'),
  row('employee_info_detail_edit', [text('employeeId', 'employeeid')]),
  row('employee_account_edit_page', [
    text('employeeId', 'employeeid'),
    text('accountId', 'accountid'),
    text('accountName', 'accountname'),
    int('isCreate', 'iscreate'),
  ]),
  row('employee_info_group_select', [int('currentSelectId', 'currentselectid')]),
  row('employee_commission'),
  row('employee_commission_detail', [
    text('schemeName', 'schemename'),
    int('schemeId', 'schemeid'),
    text('configIds', 'configids'),
    int('schemeType', 'schemetype'),
  ]),
  row('employee_commission_foot_detail', [
    text('schemeName', 'schemename'),
    int('schemeId', 'schemeid'),
    int('schemeType', 'schemetype'),
    int('stepType', 'steptype'),
  ]),
  row('employee_commission_hair_detail', [text('schemeName', 'schemename'), int('schemeId', 'schemeid')]),
  row('attendance_entry', [], { cid: 'c_kxr_dfca6shu' }),
  row('attendance_checkin', [], { cid: 'c_kxr_bz5k2tur' }),
  row('attendance_records', [], { cid: 'c_kxr_yr605ycn' }),
  row('attendance_scanner'),
  row('attendance_result', [text('token', 'token')]),
];

const money: readonly PageRow[] = [
  row('common_report_index', [int('permissionId', 'permissionid', 0), text('title', 'title', '账单')], {
    cid: 'c_kxr_93pwjsqy',
  }),
  row('revenue_bill', [
    int('shopId', 'shopid'),
    int('accountType', 'accounttype'),
    text('shopName', 'shopname'),
    int('shopCount', 'shopcount'),
    int('tabIndex', 'tabindex'),
    int('beginTime', 'begintime'),
    int('endTime', 'endtime'),
    int('categoryId', 'categoryid'),
    int('itemId', 'itemid'),
    int('type', 'type'),
    int('dateType', 'datetype'),
    text('pageElements', 'pageelements', EMPTY),
  ]),
  row('revenue_bill_detail', [
    int('shopId', 'shopid', 0),
    int('type', 'type', 0),
    int('categoryID', 'categoryid', 0),
    int('itemId', 'itemid', 0),
    int('beginTime', 'begintime'),
    int('endTime', 'endtime'),
    int('dateType', 'datetype'),
  ]),
  row(
    'revenue_bill_category_detail',
    [
      int('shopId', 'shopid'),
      int('accountType', 'accounttype'),
      text('title', 'title'),
      text('shopName', 'shopname'),
      int('type', 'type'),
      int('categoryID', 'categoryid'),
      int('beginTime', 'begintime'),
      int('endTime', 'endtime'),
      int('dateType', 'datetype'),
      text('itemJson', 'itemjson'),
      text('pageElements', 'pageelements', EMPTY),
    ],
    { cid: 'c_kxr_ho1or2bg' },
  ),
  row('receive_bill', [
    int('shopId', 'shopid', 0),
    int('shopCount', 'shopcount', 0),
    int('tabIndex', 'tabindex', 0),
    int('payWayType', 'paywaytype', 0),
    int('accountType', 'accounttype'),
    text('shopName', 'shopname'),
    text('pageElements', 'pageelements', EMPTY),
    int('beginTime', 'begintime'),
    int('endTime', 'endtime'),
    int('dateType', 'datetype'),
  ]),
  row('receive_bill_detail', [
    int('shopId', 'shopid', 0),
    int('payWayType', 'paywaytype', 0),
    int('beginTime', 'begintime'),
    int('endTime', 'endtime'),
    int('dateType', 'datetype'),
  ]),
  row('settlement_history', [text('pageElements', 'pageelements')], { cid: 'c_kxr_xeqh7nti' }),
  row('card_amount_home', [], { cid: 'c_kxr_i6s5j1sx' }),
  row(
    'card_amount_shop_detail',
    [
      int('shopId', 'shopid', 0),
      text('allShopIds', 'allshopids'),
      text('shopName', 'shopname'),
      int('start', 'start'),
      int('end', 'end'),
      int('dateType', 'datetype'),
    ],
    { cid: 'c_kxr_jdnyek6d' },
  ),
  row(
    'card_amount_card_detail',
    [
      int('shopId', 'shopid', 0),
      int('cardTemplateId', 'cardtemplateid'),
      text('title', 'title'),
      int('start', 'start'),
      int('end', 'end'),
      int('dateType', 'datetype'),
    ],
    { cid: 'c_kxr_w58funyq' },
  ),
  row(
    'card_amount_shops_detail',
    [
      text('shopIds', 'shopids', EMPTY),
      text('shopName', 'shopname'),
      int('beginTimestamp', 'begintimestamp'),
      int('endTimestamp', 'endtimestamp'),
    ],
    { cid: 'c_kxr_uzzzn1f6' },
  ),
  row('card_amount_main', [
    text('pageElements', 'pageelements', EMPTY),
    int('shopId', 'shopid'),
    int('cardType', 'cardtype', 0),
    int('beginTime', 'begintime'),
    int('endTime', 'endtime'),
    int('dateType', 'datetype'),
  ]),
  row(
    'card_amount_detail',
    [
      int('shopId', 'shopid', 0),
      text('title', 'title'),
      int('cardTemplateId', 'cardtemplateid', 0),
      int('beginTime', 'begintime'),
      int('endTime', 'endtime'),
      int('dateType', 'datetype'),
    ],
    { cid: 'c_kxr_w58funyq' },
  ),
  row('old_card_amount_shop_list', [], { cid: 'c_kxr_hg93whcz' }),
  row('pay_amount_main', [
    text('pageElements', 'pageelements', EMPTY),
    int('shopId', 'shopid'),
    text('shopName', 'shopname', EMPTY),
    int('beginTime', 'begintime'),
    int('endTime', 'endtime'),
    int('dateType', 'datetype'),
  ]),
  row(
    'pay_amount_detail',
    [
      int('shopId', 'shopid'),
      int('payWayType', 'paywaytype', 0),
      int('beginTime', 'begintime'),
      int('endTime', 'endtime'),
      int('dateType', 'datetype'),
    ],
    { cid: 'c_kxr_wurzc3qe' },
  ),
  row('revenue_bill_main', [
    text('pageElements', 'pageelements', EMPTY),
    int('shopId', 'shopid'),
    text('shopName', 'shopname', EMPTY),
    int('revenueType', 'revenuetype', 0),
    int('beginTime', 'begintime'),
    int('endTime', 'endtime'),
    int('dateType', 'datetype'),
  ]),
  row(
    'revenue_bill_detail_v2',
    [
      int('shopId', 'shopid', 0),
      int('categoryID', 'categoryid', 0),
      int('beginTime', 'begintime'),
      int('endTime', 'endtime'),
      int('dateType', 'datetype'),
    ],
    { cid: 'c_kxr_wurzc3qe' },
  ),
  row('fm_data_index', [], { cid: 'c_kxr_ondpvcnv' }),
  row('item_analysis', [], { cid: 'c_kxr_d8n99xsl' }),
  row('customer_analysis', [int('start', 'start'), int('end', 'end')], { cid: 'c_kxr_fpz3qlnj' }),
  row('employee_analysis', [], { cid: 'c_kxr_wnfhqada' }),
];

const tasks: readonly PageRow[] = [
  row('task_list', [int('id', 'id', 1), int('filterStatus', 'filterstatus'), int('showTask', 'showtask', 0)]),
  row('task_detail', [int('taskId', 'taskid')]),
  row('task_over_view'),
  row('search_task_result'),
  row('task_banner'),
];

/** The generated page table's rows, in table order. */
export const generatedPageRows: readonly PageRow[] = [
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
