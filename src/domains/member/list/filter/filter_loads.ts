// The filters' loads: the card SKUs of a category, and the shops a member may have registered in.

import { RequestRefused } from '#kit/hooks/page_requests';
import { selectableShops } from '#models/shop/shop_dto';
import { TevVelaNavigator } from '#services/platform';
import { loadAccountShops, loadCardSkus } from '../../member_requests';
import type { BasicItemChoosenItem } from './basic_item_choosen';

export const SkuRepository = {
  /** The card SKUs of the categories, as answered (the code is not looked at). */
  getSkuList(categories: readonly number[]) {
    return loadCardSkus(categories);
  },
};

/**
 * The shops a member may have registered in: the account's shops without those tagged 1. A refusal or a
 * failure rejects (the chooser tells it), never as an account without shops.
 */
export async function loadRegistShops(): Promise<BasicItemChoosenItem[]> {
  const info = await TevVelaNavigator.basicInfoData();
  const token = typeof info.token === 'string' ? info.token : '';
  const answer = await loadAccountShops(token);
  if (answer.code !== 200) throw new RequestRefused(answer.code, answer.msg || null);
  return selectableShops(answer.data ?? []).map((shop) => ({
    id: String(shop.shopID),
    name: shop.shopName ?? '',
  }));
}
