/*
 * Each row pairs a page name with a function that imports the page's module when called, so
 * loading this table pulls in no page code; the last row also declares the parameters its page
 * takes.
 */
import { int, pageRow, text } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow(
    'fm_data_index',
    () => import('./foot_massage_data_index/fm_data_index').then((m) => m.FMDataIndex),
    [],
    { lowerCaseKeys: true, cid: 'c_kxr_ondpvcnv' },
  ),
  pageRow(
    'old_card_amount_shop_list',
    () => import('./old_card_amount/old_card_amount_shop_list').then((m) => m.OldCardAmountShopList),
    [],
  ),
  pageRow(
    'card_amount_shops_detail',
    () => import('./old_card_amount/card_amount_shops_detail').then((m) => m.CardAmountShopsDetailPage),
    [
      text('shopIds', 'shopids', ''),
      text('shopName', 'shopname'),
      int('beginTimestamp', 'begintimestamp'),
      int('endTimestamp', 'endtimestamp'),
    ],
    { lowerCaseKeys: true },
  ),
];
