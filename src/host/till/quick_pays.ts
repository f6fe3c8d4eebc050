import { ShopRefusal } from '../envelope';
// Collections the checkout starts on its own (a scanned payment code or a dynamic code), before any order
// exists. One batch number is one collection: a repeated create answers the first one, never a second charge.

export const QuickPayStatus = { paying: 1, paid: 2, closed: 3, refunded: 4, refunding: 5 } as const;

export interface QuickPay {
  readonly orderId: number;
  readonly batch: string;
  readonly amountType: number;
  readonly amountFen: number;
  /** 3: a dynamic code, 13: a scanned payment code. */
  readonly orderType: number;
  readonly transactionId: string;
  status: number;
  buySuccessTime: number | null;
  /** The order this collection paid, once a payment bound it; a bound collection binds nothing else. */
  boundTo: number | null;
  /** When its refund was started, for a collection no order took that went back to the payer. */
  refundTime?: number;
}

export class QuickPays {
  private readonly byId = new Map<number, QuickPay>();
  private readonly byBatch = new Map<string, QuickPay>();

  constructor(
    private readonly newId: () => number,
    private readonly now: () => number,
  ) {}

  create(fields: { amountFen: number; amountType: number; orderType: number; batch: string }): QuickPay {
    if (!Number.isSafeInteger(fields.amountFen) || fields.amountFen <= 0)
      throw new ShopRefusal(400, '收款金额无效');
    if (fields.batch === '') throw new ShopRefusal(400, '缺少批次号');
    const repeated = this.byBatch.get(fields.batch);
    if (repeated) {
      if (repeated.amountFen !== fields.amountFen) throw new ShopRefusal(400, '批次号已被使用');
      return repeated;
    }
    const orderId = this.newId();
    const pay: QuickPay = {
      ...fields,
      orderId,
      transactionId: `QP${String(orderId).padStart(10, '0')}`,
      status: QuickPayStatus.paying,
      buySuccessTime: null,
      boundTo: null,
    };
    this.byId.set(orderId, pay);
    this.byBatch.set(fields.batch, pay);
    return pay;
  }

  get(orderId: number): QuickPay | null {
    return this.byId.get(orderId) ?? null;
  }

  /** The customer pays one pending collection; false when it is not pending. */
  pay(orderId: number): boolean {
    const pay = this.byId.get(orderId);
    if (!pay || pay.status !== QuickPayStatus.paying) return false;
    pay.status = QuickPayStatus.paid;
    pay.buySuccessTime = this.now();
    return true;
  }

  /** The customer gives up (or the code expires) before paying; false when it is not pending. */
  close(orderId: number): boolean {
    const pay = this.byId.get(orderId);
    if (!pay || pay.status !== QuickPayStatus.paying) return false;
    pay.status = QuickPayStatus.closed;
    return true;
  }

  /** Refuses unless every id names a paid, unbound collection and together they make `amountFen`. */
  checkBindable(ids: readonly number[], amountFen: number): void {
    const found = ids.map((id) => this.byId.get(id));
    if (
      ids.length === 0 ||
      new Set(ids).size !== ids.length ||
      found.some((p) => !p || p.status !== QuickPayStatus.paid || p.boundTo !== null) ||
      found.reduce((sum, p) => sum + (p?.amountFen ?? 0), 0) !== amountFen
    )
      throw new ShopRefusal(400, '收款流水无效或已被绑定');
  }

  /** Binds checked collections to the order they paid. */
  bind(ids: readonly number[], orderId: number): void {
    for (const id of ids) {
      const pay = this.byId.get(id);
      if (pay) pay.boundTo = orderId;
    }
  }

  /** When the customer paid the last of these collections; null when none was paid. */
  paidAt(ids: readonly number[]): number | null {
    const times = ids.flatMap((id) => this.byId.get(id)?.buySuccessTime ?? []);
    return times.length > 0 ? Math.max(...times) : null;
  }

  /** The collections bound to a re-billed order are free again: to pay another order or to be refunded. */
  unbindOrder(orderId: number): void {
    for (const pay of this.byId.values()) if (pay.boundTo === orderId) pay.boundTo = null;
  }

  /**
   * An online part a re-billed order collected through its own pay page, free again as a received dynamic
   * code of its amount and time.
   */
  freed(fields: { amountFen: number; amountType: number; time: number; batch: string }): QuickPay {
    const pay = this.create({ ...fields, orderType: 3 });
    pay.status = QuickPayStatus.paid;
    pay.buySuccessTime = fields.time;
    return pay;
  }

  /** The customer pays every pending collection; answers how many. */
  payPending(): number {
    let paid = 0;
    for (const pay of this.byId.values()) {
      if (pay.status !== QuickPayStatus.paying) continue;
      pay.status = QuickPayStatus.paid;
      pay.buySuccessTime = this.now();
      paid++;
    }
    return paid;
  }

  /** Paid collections in the window, newest first. */
  paidBetween(begin: number, end: number, orderType: number): QuickPay[] {
    return [...this.byId.values()]
      .filter(
        (p) =>
          p.status === QuickPayStatus.paid &&
          p.boundTo === null &&
          p.orderType === orderType &&
          p.buySuccessTime !== null &&
          p.buySuccessTime >= begin &&
          p.buySuccessTime <= end,
      )
      .sort((a, b) => (b.buySuccessTime ?? 0) - (a.buySuccessTime ?? 0));
  }

  /** Every paid collection no order has bound, whatever its kind (the ledger dates them itself). */
  paidUnbound(): QuickPay[] {
    return [...this.byId.values()].filter((p) => p.status === QuickPayStatus.paid && p.boundTo === null);
  }

  /**
   * Every collection no order has bound that was received, refunded since or not: the money stays on the day it
   * came in, and a refund goes back on its own day.
   */
  receivedUnbound(): QuickPay[] {
    const received = new Set<number>([
      QuickPayStatus.paid,
      QuickPayStatus.refunding,
      QuickPayStatus.refunded,
    ]);
    return [...this.byId.values()].filter((p) => received.has(p.status) && p.boundTo === null);
  }

  /** A collection the shop took earlier (sample history). */
  seedPaid(fields: { amountFen: number; amountType: number; orderType: number; time: number }): QuickPay {
    const pay = this.create({ ...fields, batch: `seed-${fields.time}` });
    pay.status = QuickPayStatus.paid;
    pay.buySuccessTime = fields.time;
    return pay;
  }

  /** Refunds under way that a list read has shown: the next read finds them refunded. */
  private readonly refundsSeen = new Set<number>();

  /** Starts the refund of a received collection that no order took; the platform finishes it later. */
  startRefund(orderId: number): void {
    const pay = this.byId.get(orderId);
    if (!pay) throw new ShopRefusal(404, '收款记录不存在');
    if (pay.boundTo !== null) throw new ShopRefusal(400, '该收款已关联订单，请在订单中退款');
    if (pay.status !== QuickPayStatus.paid) throw new ShopRefusal(409, '该收款当前不可退款');
    pay.status = QuickPayStatus.refunding;
    pay.refundTime = this.now();
  }

  /**
   * Every received collection, newest first. A refund under way reads "refunding" once, then refunded (the
   * platform's answer arrives between two reads).
   */
  received(): QuickPay[] {
    for (const pay of this.byId.values()) {
      if (pay.status !== QuickPayStatus.refunding) continue;
      if (this.refundsSeen.has(pay.orderId)) pay.status = QuickPayStatus.refunded;
      else this.refundsSeen.add(pay.orderId);
    }
    return [...this.byId.values()]
      .filter((p) => p.status !== QuickPayStatus.paying && p.buySuccessTime !== null)
      .sort((a, b) => (b.buySuccessTime ?? 0) - (a.buySuccessTime ?? 0) || b.orderId - a.orderId);
  }
}
