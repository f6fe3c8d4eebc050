/*
 * Pairs page names with loaders that import the page's module when called, and declares the route
 * parameters that two of the pages take: an integer for choose_appmode and a text for static_qr.
 */
import { int, pageRow, text } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow('mine', () => import('./mine_page').then((m) => m.Mine), []),
  pageRow('minesetting', () => import('./setting/mine_setting').then((m) => m.MineSetting), []),
  pageRow('choose_appmode', () => import('./setting/app_mode_list').then((m) => m.AppModeList), [
    int('showNavigationBar', 'shownavigationbar'),
  ]),
  pageRow(
    'delete_current_account',
    () => import('./setting/delete_current_account_page').then((m) => m.DeleteCurrentAccountPage),
    [],
  ),
  pageRow('static_qr', () => import('./static_qr_page').then((m) => m.StaticQRPage), [
    text('imageUrl', 'imageurl', ''),
  ]),
];
