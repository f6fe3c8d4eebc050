import type { ShopDTO } from '#models/shop/shop_dto';
import { TevVelaNavigator } from '#services/platform';
import { loadAccountShops } from './home_requests';

export type ShopListOutcome =
  | { readonly status: 'success'; readonly shops: ShopDTO[] }
  | { readonly status: 'empty' }
  | { readonly status: 'failed' };

/**
 * The account's shops without those tagged 1, in the server's order. The token rides in the request
 * channel's header, never in a logged URL; nothing of the answer is logged.
 */
export async function loadShopList(): Promise<ShopListOutcome> {
  try {
    const session = await TevVelaNavigator.basicInfoData();
    const token = typeof session.token === 'string' ? session.token : null;
    const answer = await loadAccountShops(token);
    if (answer.code !== 200 || answer.data == null) return { status: 'failed' };
    if (answer.data.length === 0) return { status: 'empty' };
    return { status: 'success', shops: answer.data.filter((shop) => shop.tag !== 1) };
  } catch {
    return { status: 'failed' };
  }
}
