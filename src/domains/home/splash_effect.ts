import { AccountHolder, ShopKeeper } from '#services/user/account_holder';

/** Where the splash goes: home when a shop is selected, the shop selection otherwise. */
export type SplashTarget = 'home' | 'selectShop';

/** Restores the account, its shops and the cached selected shop; fails when any step does. */
export async function restoreSession(): Promise<SplashTarget> {
  const account = await AccountHolder.shared.login();
  const token = AccountHolder.shared.heldToken;
  if (!account || !token) throw new Error('not signed in');
  await ShopKeeper.shared.updateAllShopWithToken(token);
  const shop = await ShopKeeper.shared.restoreCachedSelectedShop();
  return shop ? 'home' : 'selectShop';
}
