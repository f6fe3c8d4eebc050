/*
 * Maps two refund route names to lazily imported pages; only the first row declares an argument,
 * `cardId`.
 */
import { int, pageRow } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow('member_card_refund', () => import('./refund/card_refund_page').then((m) => m.CardRefundPage), [
    int('cardId', 'cardid', 0),
  ]),
  pageRow(
    'member_card_refund_new',
    () => import('./refund/card_refund_new_page').then((m) => m.CardRefundNewPage),
    [],
  ),
];
