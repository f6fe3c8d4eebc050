/*
 * Ties each finance page's name to a loader for its component and to the parameters its link may
 * carry. The loaders use dynamic imports, so a page's module is requested only when its loader is
 * called. A parameter is declared with its camelCase name, its lower-case spelling and sometimes a
 * default, and every row sets lowerCaseKeys.
 */
import { int, pageRow, text } from '#kit/page_framework/page_row';

/**
 * Shared default for the text parameters pageElements and shopName.
 */
const EMPTY = '';

/**
 * The first string of a row is the name that links use, and the parameter names must match both
 * the link's keys and the component's props. For example, the card board's openDetail links to
 * card_amount_detail with cardTemplateId, title, shopId and the period, all declared in the last
 * row. Only the two rows with a cid option fix a page id here; CardAmountMain chooses its own
 * while rendering.
 */
export const pageRows = [
  pageRow(
    'revenue_bill_main',
    () => import('./revenue/revenue_bill_main').then((m) => m.RevenueBillMain),
    [
      text('pageElements', 'pageelements', EMPTY),
      int('shopId', 'shopid'),
      text('shopName', 'shopname', EMPTY),
      int('revenueType', 'revenuetype', 0),
      int('beginTime', 'begintime'),
      int('endTime', 'endtime'),
      int('dateType', 'datetype'),
    ],
    { lowerCaseKeys: true },
  ),
  pageRow(
    'revenue_bill_detail_v2',
    () => import('./revenue/revenue_bill_detail_v2').then((m) => m.RevenueBillDetailV2),
    [
      int('shopId', 'shopid', 0),
      int('categoryID', 'categoryid', 0),
      int('beginTime', 'begintime'),
      int('endTime', 'endtime'),
      int('dateType', 'datetype'),
    ],
    { lowerCaseKeys: true, cid: 'c_kxr_wurzc3qe' },
  ),
  pageRow(
    'pay_amount_main',
    () => import('./pay_amount/pay_amount_main').then((m) => m.PayBillMain),
    [
      text('pageElements', 'pageelements', EMPTY),
      int('shopId', 'shopid'),
      text('shopName', 'shopname', EMPTY),
      int('beginTime', 'begintime'),
      int('endTime', 'endtime'),
      int('dateType', 'datetype'),
    ],
    { lowerCaseKeys: true },
  ),
  pageRow(
    'pay_amount_detail',
    () => import('./pay_amount/pay_amount_detail').then((m) => m.PayAmountDetail),
    [
      int('shopId', 'shopid'),
      int('payWayType', 'paywaytype', 0),
      int('beginTime', 'begintime'),
      int('endTime', 'endtime'),
      int('dateType', 'datetype'),
    ],
    { lowerCaseKeys: true, cid: 'c_kxr_wurzc3qe' },
  ),
  pageRow(
    'card_amount_main',
    () => import('./card_amount/card_amount_main').then((m) => m.CardAmountMain),
    [
      text('pageElements', 'pageelements', EMPTY),
      int('shopId', 'shopid'),
      int('cardType', 'cardtype', 0),
      int('beginTime', 'begintime'),
      int('endTime', 'endtime'),
      int('dateType', 'datetype'),
    ],
    { lowerCaseKeys: true },
  ),
  pageRow(
    'card_amount_detail',
    () => import('./card_amount/card_amount_detail').then((m) => m.CardAmountDetail),
    [
      int('shopId', 'shopid', 0),
      text('title', 'title'),
      int('cardTemplateId', 'cardtemplateid', 0),
      int('beginTime', 'begintime'),
      int('endTime', 'endtime'),
      int('dateType', 'datetype'),
    ],
    { lowerCaseKeys: true },
  ),
];
