import { int, pageRow, text } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow('coupon_records', () => import('./coupon_records_page').then((m) => m.CouponRecordsPage), []),
  pageRow(
    'foot_coupon_records',
    () => import('./foot_coupon_records_page').then((m) => m.FootCouponRecordsPage),
    // A route reads no source (every source); the channel container hands one in.
    [int('roomId', 'roomid', -1), text('roomName', 'roomname', '全部'), text('source', 'source', 'all')],
    { fixed: { showBack: true } },
  ),
  pageRow(
    'consume_coupon_detail',
    () => import('./consume_coupon_detail_page').then((m) => m.ConsumptionCouponDetail),
    [int('consumptionId', 'consumptionid', 0)],
  ),
];
