/*
 * Declares the routes of the billing page and the item selection page, each with the parsers that
 * turn its query parameters into the page's properties.
 */
import {
  custom,
  int,
  intOrDefault,
  isJsonObject,
  jsonParam,
  pageRow,
  text,
} from '#kit/page_framework/page_row';
import type { RouteParams } from '#values/route_params';
import { ValueUtils } from '#values/value_parse';

/** The route's "data": a JSON map, an empty one when absent; anything else fails the route. */
function billingData(params: RouteParams): Record<string, unknown> {
  const data = jsonParam(params, 'data');
  if (data === undefined) return {};
  // Valid JSON of another shape, such as a list, is refused too, because the page reads its data
  // by key.
  if (!isJsonObject(data)) throw new TypeError('route parameter "data" is not a JSON object');
  return data;
}

/**
 * Each page module is imported inside a function, so its code loads when the route needs it.
 * `isMember` is true only when the parameter is present and parses to 1.
 */
export const pageRows = [
  pageRow('billing', () => import('./page/billing_page').then((m) => m.BillingPage), [
    custom('data', billingData),
    int('type', 'type', 0),
  ]),
  pageRow(
    'select_bill_item',
    () => import('./page/select_bill_item_page').then((m) => m.SelectBillItemPage),
    [
      intOrDefault('type', 'type', 0),
      intOrDefault('orderId', 'orderid', 0),
      int('paymentId', 'paymentid', 0),
      int('amount', 'amount'),
      int('clientId', 'clientid'),
      int('cardId', 'card_id'),
      custom(
        'isMember',
        (params) => params.get('is_member') != null && ValueUtils.tryParseInt(params.get('is_member')) === 1,
      ),
      text('mobile', 'mobile'),
      int('orderTime', 'order_time'),
    ],
  ),
];
