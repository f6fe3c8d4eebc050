// The checkout page's route arguments: its page row reads them from a route (a deep link, `startPayV2`); a
// checkout pushed with objects beside them (`startRoomCheckout`, parts kept) gets the same readings directly.
import { int, text } from '#kit/page_framework/page_row';

export const CHECKOUT_PAGE = 'pay_v2';

export const checkoutArgs = [
  int('clientId', 'clientid', 0),
  int('orderType', 'ordertype', 0),
  int('orderId', 'orderid'),
  int('debt', 'debt', 0),
  int('isManualRecord', 'ismanualrecord', 0),
  text('amount', 'amount', '0'),
  text('skus', 'skus', '[]'),
  text('roomIds', 'roomids', ''),
  int('isOpenCard', 'isopencard', 0),
] as const;
