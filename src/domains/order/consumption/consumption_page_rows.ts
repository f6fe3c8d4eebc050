/*
 * Pairs two page names with loaders that import each page's module on demand; the detail also
 * declares an integer parameter.
 */
import { int, pageRow } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow(
    'room_consumption_list',
    () => import('./consumption_list_page').then((m) => m.ConsumptionList),
    [],
  ),
  pageRow('consumption_detail', () => import('./consumption_detail_page').then((m) => m.ConsumptionDetail), [
    int('consumptionId', 'consumptionid', 0),
  ]),
];
