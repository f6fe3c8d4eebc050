// The member domain's pages.
import { custom, int, pageRow, text } from '#kit/page_framework/page_row';

/**
 * Ties route names to the pages they open, each page's module behind a dynamic import inside a
 * function, so reading the table loads none of them. A row also says how query text becomes page
 * values: `memberhome` takes `clientId` from the key `id`, the key the login box's detail link
 * writes, with 0 as the default. `isEditMode` is true only for the exact text `true`; a missing
 * `isedit` gives false. `addmember` spells its keys in lower case and sets `lowerCaseKeys`, so a
 * new key there must be lower case too.
 */
export const pageRows = [
  pageRow('memberhome', () => import('./home/member_home_page').then((m) => m.MemberHomePage), [
    int('clientId', 'id', 0),
  ]),
  pageRow('memberindex', () => import('./member_index_container').then((m) => m.MemberIndexContainer), []),
  pageRow(
    'searchmemberresult',
    () => import('./search/store_member_search_page').then((m) => m.StoreMemberSearchPage),
    [custom('isEditMode', (params) => params.get('isedit') === 'true')],
  ),
  pageRow(
    'addmember',
    () => import('./add/member_add_page').then((m) => m.MemberAddPage),
    [
      text('name', 'name', ''),
      text('mobile', 'mobile', ''),
      int('gender', 'gender', -1),
      int('clientId', 'clientid', 0),
      int('orderId', 'orderid', 0),
      int('recordId', 'recordid', 0),
      int('optionType', 'optiontype', 0),
    ],
    { lowerCaseKeys: true },
  ),
  pageRow('sendcoupon', () => import('./coupon/send_coupon_page').then((m) => m.SendCouponPage), [], {
    cid: 'c_kxr_pitlaj0h',
  }),
  pageRow(
    'sendcouponsearch',
    () => import('./coupon/send_coupon_page').then((m) => m.CouponSearchResult),
    [],
  ),
  pageRow(
    'sendcouponnotify',
    () => import('./coupon/send_coupon_notify_page').then((m) => m.SendCouponNotifyPage),
    [],
  ),
  pageRow(
    'couponrecordlist',
    () => import('./coupon/coupon_records_page').then((m) => m.CouponRecordWidget),
    [],
  ),
  pageRow(
    'memberbalancelist',
    () => import('./ready_made/ready_made_lists').then((m) => m.MemberBalanceList),
    [],
  ),
  pageRow(
    'membercheckinlist',
    () => import('./ready_made/ready_made_lists').then((m) => m.MemberCheckInList),
    [],
  ),
  pageRow(
    'memberbirthdaylist',
    () => import('./ready_made/ready_made_lists').then((m) => m.MemberBirthdayList),
    [],
  ),
];
