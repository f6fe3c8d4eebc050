/*
 * Ties the coupon route names to their pages: a row holds the route's name, a loader that imports
 * the page's module when it is called, and the parameters the page is given with their fallbacks.
 * Most parameters are plain numbers or texts; the count-card page's items are a JSON list, so its
 * row hands the reading to `itemsOfRoute`, which throws rather than let the page start without
 * usable items.
 */
import { custom, int, isJsonObject, jsonParam, pageRow, text } from '#kit/page_framework/page_row';
import type { RouteParams } from '#values/route_params';

/**
 * The items of a route's "data": the JSON text of a list of item objects. The page cannot start without
 * them, so anything else fails the route (as the table's own reader does).
 */
export function itemsOfRoute(params: RouteParams): Record<string, unknown>[] {
  const data = jsonParam(params, 'data');
  // An empty array passes, because `every` holds when there is nothing to test; a lone object, or
  // a list such as [1], throws.
  if (!Array.isArray(data) || !data.every(isJsonObject))
    throw new TypeError('route parameter "data" is not a JSON array of objects');
  return data;
}

/**
 * A `roomId` of -1 means no room: `resultRoute` writes it for a null room, and the result page
 * marks a room by itself only for an id above 0.
 */
export const pageRows = [
  pageRow('group_buying', () => import('./consume_main_page').then((m) => m.ConsumeMainPage), [
    int('roomId', 'roomid', -1),
    text('roomName', 'roomname', ''),
  ]),
  pageRow('coupon_input', () => import('./code_input_page').then((m) => m.CodeInputPage), [
    int('isFootPayAction', 'isfootpayaction', 1),
    int('roomId', 'roomid', -1),
    text('roomName', 'roomname', ''),
    int('currentVerifyType', 'currentverifytype', 0),
    int('isOpenCard', 'isopencard', 0),
  ]),
  pageRow('code_verify', () => import('./code_verify_page').then((m) => m.ConfirmCodeVerifyPage), [
    text('code', 'code', ''),
    text('price', 'price', ''),
    text('name', 'name', ''),
    int('count', 'count', 0),
    text('dyOrderId', 'dyOrderId'),
  ]),
  pageRow('count_card_verify', () => import('./count_card_verify_page').then((m) => m.VerifyCountCardPage), [
    custom('receiptItems', itemsOfRoute),
    text('name', 'name'),
  ]),
  pageRow(
    'foot_consume_result',
    () => import('./foot_consume_result_page').then((m) => m.FootConsumeResultPage),
    [
      text('content', 'content'),
      text('subContent', 'subcontent'),
      int('roomId', 'roomid', -1),
      text('roomName', 'roomname', ''),
      int('receiptRecordId', 'receiptrecordid', -1),
    ],
  ),
  pageRow('footer_pay_consume', () => import('./footer_pay_consume_page').then((m) => m.FooterPayConsume), [
    text('skus', 'skus', '[]'),
    text('remainAmount', 'remainamount', '0'),
    text('roomIds', 'roomids', ''),
    text('currentSelectInfo', 'currentselectinfo', ''),
    int('showBindConsumeButton', 'showbindconsumebutton', 1),
    int('isOpenCard', 'isopencard', 0),
  ]),
];
