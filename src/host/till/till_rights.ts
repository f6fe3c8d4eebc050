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

/** What the session may do; null checks nothing (a till built without a session). */
export class TillRights {
  constructor(private readonly keys: readonly string[] | null = null) {}

  has(key: string): boolean {
    return this.keys === null || this.keys.includes(key);
  }

  /** Refuses, as the server does, when the session lacks the right. */
  require(key: string): void {
    if (!this.has(key)) throw new ShopRefusal(403, NO_RIGHT);
  }
}
