/*
 * Ties route names to the pages they open and to the readers that turn route parameters into page
 * arguments. `PayManager` reaches the payment choice, the checkout and the room result through
 * these names, so a name changed here must change there too. Pages are imported inside functions,
 * so a page's module loads when its row's function is called, not with this table.
 */
import { int, pageRow, text } from '#kit/page_framework/page_row';
import { CHECKOUT_PAGE, checkoutArgs } from './checkout/checkout_args';

/**
 * Spellings and fallbacks belong to each row: `isMemberCardRecharge` is paired with
 * `ismembercardreacharge`, and `roomIds` has '0' in the receipt list but an empty text in the
 * binding page. The `cid` is no unique key, since the checkout and both receipt pages share one.
 */
export const pageRows = [
  pageRow(
    'pay_choose',
    () => import('./choose/pay_choose_page').then((m) => m.PayChoosePage),
    [
      int('forbiddenBack', 'forbiddenback', 0),
      int('isBookingOrder', 'isbookingorder', 0),
      int('memberId', 'memberid', 0),
      int('orderId', 'orderid', 0),
    ],
    { lowerCaseKeys: true, cid: 'c_kxr_y3lrq6n7' },
  ),
  pageRow(
    'pay_result_page',
    () => import('./result/pay_result_page').then((m) => m.PayResultPage),
    [int('orderId', 'orderid', 0), int('isMemberCardRecharge', 'ismembercardreacharge', 0)],
    { lowerCaseKeys: true, cid: 'c_kxr_0rofwddq' },
  ),
  pageRow(
    'room_pay_result_page',
    () => import('./result/room_pay_result_page').then((m) => m.RoomPayResultPage),
    [int('orderId', 'orderid', 0), int('hasConsumption', 'hasconsumption', 0)],
    { lowerCaseKeys: true, cid: 'c_kxr_wsvflvui' },
  ),
  pageRow(
    'save_result_page',
    () => import('./result/save_result_page').then((m) => m.SaveResultPage),
    [int('orderId', 'orderid', 0)],
    { lowerCaseKeys: true },
  ),
  pageRow(CHECKOUT_PAGE, () => import('./checkout/pay_v2_page').then((m) => m.PayV2Page), checkoutArgs, {
    lowerCaseKeys: true,
    cid: 'c_kxr_bzq4rp3q',
  }),
  pageRow(
    'foot_pay_receipt_list_v2',
    () => import('./receipt/pay_receipt_list_page').then((m) => m.PayReceiptListV2),
    [
      text('skus', 'skus', '[]'),
      text('remainAmount', 'remainamount', '0'),
      text('roomIds', 'roomids', '0'),
      text('currentSelectInfo', 'currentselectinfo', ''),
      int('isOpenCard', 'isopencard', 0),
    ],
    { lowerCaseKeys: true, cid: 'c_kxr_bzq4rp3q' },
  ),
  pageRow(
    'foot_bind_receipt_pay_record',
    () => import('./receipt/bind_receipt_pay_record_page').then((m) => m.BindReceiptPayRecord),
    [
      text('skus', 'skus', '[]'),
      text('remainAmount', 'remainamount', '0'),
      text('roomIds', 'roomids', ''),
      text('currentSelectInfo', 'currentselectinfo', ''),
      int('isOpenCard', 'isopencard', 0),
    ],
    { lowerCaseKeys: true, cid: 'c_kxr_bzq4rp3q' },
  ),
];
