import { ShopRefusal } from '../envelope';
// The session's operation rights as the till's server checks those that depend on the request (a gift, a price
// changed): such a change without its right is refused with the server's envelope before anything changes. The
// rights every request of a path needs are the shop's write table's (`write_rights.ts`).

export const NO_RIGHT = '无操作权限';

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
