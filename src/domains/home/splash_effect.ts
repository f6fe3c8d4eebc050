import type { GetUserAccountShopListResponseVO } from '#models/shop/shop_dto';
import { AccountHolder, ShopKeeper } from '#services/user/account_holder';

/** Where the splash goes: home when a shop is selected, the shop selection otherwise. */
export type SplashTarget = 'home' | 'selectShop';

/** Restores the account, its shops and the cached selected shop; fails when any step does. */
export async function restoreSession(): Promise<SplashTarget> {
  // The shop list is asked for with the cached token beside the log-in that checks it, and kept only when
  // the account is signed in with that same token (the login page hands a new one).
  const early: { token?: string; answer?: Promise<GetUserAccountShopListResponseVO> } = {};
  const account = await AccountHolder.shared.login((cached) => {
    early.token = cached;
    early.answer = ShopKeeper.shared.askShopList(cached);
    early.answer.catch(() => undefined);
  });
  const token = AccountHolder.shared.heldToken;
  if (!account || !token) throw new Error('not signed in');
  await ShopKeeper.shared.updateAllShopWithToken(token, early.token === token ? early.answer : undefined);
  const shop = await ShopKeeper.shared.restoreCachedSelectedShop();
  return shop ? 'home' : 'selectShop';
}
