import { int, pageRow, text } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow('coupon_records', () => import('./coupon_records_page').then((m) => m.CouponRecordsPage), []),
  pageRow(
    'foot_coupon_records',
    () => import('./foot_coupon_records_page').then((m) => m.FootCouponRecordsPage),
    [int('roomId', 'roomid', -1), text('roomName', 'roomname', '全部')],
    { fixed: { showBack: true, source: 'all' } },
  ),
  pageRow(
    'consume_coupon_detail',
    () => import('./consume_coupon_detail_page').then((m) => m.ConsumptionCouponDetail),
    [int('consumptionId', 'consumptionid', 0)],
  ),
];
