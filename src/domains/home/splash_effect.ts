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

let early: Promise<SplashTarget> | 'taken' | null = null;

/**
 * Starts the session restore as soon as the host is in place, before the app's first render: the log-in and
 * the shop list need nothing the app draws, so their round trip runs beside that render. The splash page's
 * first start takes it; nothing is started once the page has begun its own.
 */
export function restoreSessionEarly(): void {
  if (early !== null) return;
  const started = restoreSession();
  started.catch(() => {}); // the splash page shows and reports it
  early = started;
}

/** The splash page's restore: the one started early for its first start, a new one for any later (a retry). */
export function takeSessionRestore(): Promise<SplashTarget> {
  const started = early;
  early = 'taken';
  return started instanceof Promise ? started : restoreSession();
}

/** Forgets the early restore and its taking, as a new load of the page does. */
export function resetSessionRestoreForTest(): void {
  early = null;
}
