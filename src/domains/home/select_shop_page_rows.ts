/*
 * Declares the shop selection page's row, its module imported only on demand.
 */
import { int, pageRow } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow('home_select_shop', () => import('./select_shop_page').then((m) => m.SelectShopPage), [
    int('id', 'id', -1),
  ]),
];
