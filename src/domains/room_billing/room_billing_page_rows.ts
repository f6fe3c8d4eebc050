/*
 * Registers the billing page and the room picker with their route parameters, loading each page's
 * module only when its import function is called.
 */
import { int, pageRow, text } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow('room_billing', () => import('./room_billing_page').then((m) => m.RoomBilling), [
    int('clientId', 'clientid'),
    text('roomIds', 'roomids', ''),
    text('defaultSelectedConsumptions', 'defaultselectedconsumptions', ''),
  ]),
  pageRow('select_room', () => import('./select_room_page').then((m) => m.SelectRoom), [
    text('selectIds', 'selectids', ''),
  ]),
];
