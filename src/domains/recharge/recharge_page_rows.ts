/*
 * Describes the recharge page as one data row: its name, its loader and its typed parameters.
 */
import { int, pageRow, text } from '#kit/page_framework/page_row';

const EMPTY = '';

/**
 * The import sits inside a function, so reading this table does not itself load the page.
 */
export const pageRows = [
  pageRow('recharge_page', () => import('./recharge_page').then((m) => m.RechargePage), [
    int('clientId', 'clientid', 0),
    int('isMemberCardRecharge', 'ismembercardreacharge', 0),
    int('clientCardId', 'clientcardid', 0),
    text('clientName', 'clientname', EMPTY),
    text('clientMobile', 'clientmobile', EMPTY),
    int('orderId', 'orderid', 0),
    int('amount', 'amount', 0),
    int('type', 'type', 0),
  ]),
];
