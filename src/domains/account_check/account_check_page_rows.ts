/*
 * Lists the account-check pages for the page framework, tying each page name to a component loader
 * and the parameters the page takes. A page's module is imported only when its loader runs, so
 * this table does not pull the pages in by itself. The `then` picks the named export, because
 * `import()` resolves to the whole module; renaming a component means changing its row too.
 */
import { int, pageRow, text } from '#kit/page_framework/page_row';

/**
 * Shared by the `pageElements` parameters of the revenue bill, its category detail and the
 * receiving bill; `settlement_history` declares the same parameter without it.
 */
const EMPTY = '';

/**
 * Each parameter pairs a camel-case name with an all-lower-case one, and some add a third
 * argument. Check both when copying a row: `shopId` carries 0 in `revenue_bill_detail` but nothing
 * in `revenue_bill`, and 'categoryid' is paired with `categoryId` in `revenue_bill` but with
 * `categoryID` in the two detail rows.
 */
export const pageRows = [
  pageRow(
    'common_report_index',
    () => import('./common_report_index/common_report_index_page').then((m) => m.CommonReportIndexPage),
    [int('permissionId', 'permissionid', 0), text('title', 'title', '账单')],
  ),
  pageRow(
    'revenue_bill',
    () => import('./revenue_bill/revenue_bill_component').then((m) => m.RevenueBillComponent),
    [
      int('shopId', 'shopid'),
      int('accountType', 'accounttype'),
      text('shopName', 'shopname'),
      int('shopCount', 'shopcount'),
      int('tabIndex', 'tabindex'),
      int('beginTime', 'begintime'),
      int('endTime', 'endtime'),
      int('categoryId', 'categoryid'),
      int('itemId', 'itemid'),
      int('type', 'type'),
      int('dateType', 'datetype'),
      text('pageElements', 'pageelements', EMPTY),
    ],
  ),
  pageRow(
    'revenue_bill_detail',
    () => import('./revenue_bill/revenue_bill_detail').then((m) => m.RevenueBillDetail),
    [
      int('shopId', 'shopid', 0),
      int('type', 'type', 0),
      int('categoryID', 'categoryid', 0),
      int('itemId', 'itemid', 0),
      int('beginTime', 'begintime'),
      int('endTime', 'endtime'),
      int('dateType', 'datetype'),
    ],
  ),
  pageRow(
    'revenue_bill_category_detail',
    () => import('./revenue_bill/revenue_bill_category_detail').then((m) => m.RevenueBillCategoryDetail),
    [
      int('shopId', 'shopid'),
      int('accountType', 'accounttype'),
      text('title', 'title'),
      text('shopName', 'shopname'),
      int('type', 'type'),
      int('categoryID', 'categoryid'),
      int('beginTime', 'begintime'),
      int('endTime', 'endtime'),
      int('dateType', 'datetype'),
      text('itemJson', 'itemjson'),
      text('pageElements', 'pageelements', EMPTY),
    ],
  ),
  pageRow(
    'receive_bill',
    () => import('./receiving_bill/receiving_bill_component').then((m) => m.ReceivingBillComponent),
    [
      int('shopId', 'shopid', 0),
      int('shopCount', 'shopcount', 0),
      int('tabIndex', 'tabindex', 0),
      int('payWayType', 'paywaytype', 0),
      int('accountType', 'accounttype'),
      text('shopName', 'shopname'),
      text('pageElements', 'pageelements', EMPTY),
      int('beginTime', 'begintime'),
      int('endTime', 'endtime'),
      int('dateType', 'datetype'),
    ],
  ),
  pageRow(
    'receive_bill_detail',
    () => import('./receiving_bill/receiving_bill_route').then((m) => m.ReceivingBillDetailRoute),
    [
      int('shopId', 'shopid', 0),
      int('payWayType', 'paywaytype', 0),
      int('beginTime', 'begintime'),
      int('endTime', 'endtime'),
      int('dateType', 'datetype'),
    ],
  ),
  pageRow(
    'settlement_history',
    () => import('./settlement/settlement_history_component').then((m) => m.SettlementHistoryComponent),
    [text('pageElements', 'pageelements')],
  ),
  pageRow('scan_detail', () => import('./scan_detail/scan_detail_page').then((m) => m.ScanDetailPage), []),
];
