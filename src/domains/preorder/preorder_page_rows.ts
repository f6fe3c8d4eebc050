/*
 * Maps the booking detail route to a page loaded by dynamic import.
 */
import { int, pageRow } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow('fm_preorder_detail', () => import('./preorder_detail_page').then((m) => m.FMPreorderDetailPage), [
    int('preorderId', 'preorder_id', 0),
  ]),
];
