import { ShopRefusal } from '../envelope';
// The session's operation rights as the till's server checks them: a guarded change without its right is
// refused with the server's envelope before anything changes.

export const NO_RIGHT = '无操作权限';

/** The right each guarded path needs, whatever it is asked; rights that depend on the request are the handlers'. */
export const TILL_REQUIRED_PERMISSIONS: ReadonlyMap<string, string> = new Map([
  ['/rest/saas/ordercancelv2.bin', 'app-order-revoke'],
  ['/gateway/vqsaas/order/receipt/reverse', 'app-order-revoke'],
  ['/gateway/vqsaas/order/mallorder/reverse', 'app-order-revoke'],
  ['/rest/saas/order/refund', 'app-order-refund'],
  ['/gateway/vqsaas/order/mallorder/refund', 'app-order-refund'],
  ['/gateway/vqsaas/order/reverse', 'app-reverse-order'],
  ['/rest/saas/order/modify', 'app-order-modify'],
  ['/rest/lpsaas/clientcard/refund', 'app-clientcard-refund'],
  ['/vqsaas/app/order/card/addvalue', 'app-clientcard-recharge'],
  ['/rest/saas/cardorder/recharge.bin', 'app-clientcard-recharge'],
]);

/** Billing and collecting: the front desk's cashier or billing menu right. */
const SELLING: readonly string[] = ['app-cashier', 'app-order-insert'];
const CARD_SALE: readonly string[] = ['app-card-open'];

/**
 * The menu rights, any one of which a path that makes or takes a sale needs: a role without the cashier's or
 * billing right (a technician) opens no order, collects nothing and sells no card, whatever page it came by.
 */
export const TILL_REQUIRED_MENUS: ReadonlyMap<string, readonly string[]> = new Map([
  ['/rest/saas/order/create/v2', SELLING],
  ['/rest/saas/order/create/afterpay', SELLING],
  ['/rest/saas/unifiedpay/pay', SELLING],
  ['/gateway/vqsaas/app/cardOrder/batch/activateCard', CARD_SALE],
  ['/rest/lpsaas/clientcard/activate', CARD_SALE],
  ['/vqsaas/app/order/card/activate', CARD_SALE],
  ['/vqsaas/app/order/card/activate/history', CARD_SALE],
]);

/** What the session may do; null checks nothing (a till built without a session). */
export class TillRights {
  constructor(
    private readonly keys: readonly string[] | null = null,
    /** Whether the session holds a menu right; null checks none. */
    private readonly holdsMenu: ((key: string) => boolean) | null = null,
  ) {}

  has(key: string): boolean {
    return this.keys === null || this.keys.includes(key);
  }

  /** Refuses, as the server does, when the session lacks the right. */
  require(key: string): void {
    if (!this.has(key)) throw new ShopRefusal(403, NO_RIGHT);
  }

  /** Refuses, as the server does, when the session holds none of these menu rights. */
  requireMenu(keys: readonly string[]): void {
    const holds = this.holdsMenu;
    if (holds !== null && !keys.some((k) => holds(k))) throw new ShopRefusal(403, NO_RIGHT);
  }
}
