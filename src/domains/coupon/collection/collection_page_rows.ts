/*
 * Ties two page names to dynamic imports that pick out each page's component.
 */
import { pageRow } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow('cash_list_page', () => import('./cash_list_page').then((m) => m.CashListPage), []),
  pageRow('scan_cash_input', () => import('./scan_cash_input_page').then((m) => m.ScanCashInputPage), []),
];
