/*
 * Maps three card-sale route names to lazily imported pages, with the arguments each page takes as
 * props.
 */
import { int, pageRow, text } from '#kit/page_framework/page_row';

/**
 * The first two rows import the same module and pick different exports from it. In an argument the
 * prop name comes before the route's key, as `clientId` before `clientid`.
 */
export const pageRows = [
  pageRow(
    'dedicated_card_activating',
    () => import('./activating/activating_pages').then((m) => m.DedicatedCardActivatingPage),
    [int('clientId', 'clientid', 0), int('orderId', 'orderid'), int('amount', 'amount')],
  ),
  pageRow(
    'card_activating_member_adding',
    () => import('./activating/activating_pages').then((m) => m.CardActivatingWithMemberAddingPage),
    [
      int('clientId', 'clientid', 0),
      int('orderId', 'orderid'),
      int('orderTime', 'order_time'),
      int('amount', 'amount'),
    ],
  ),
  // "key" reaches the page as `storageKey`: React keeps a prop named `key` to itself.
  pageRow(
    'card_activating_order_confirm',
    () => import('./activating/confirm_order/confirm_order_page').then((m) => m.ConfirmOrderPage),
    [int('clientId', 'clientid', 0), text('storageKey', 'key')],
  ),
];
