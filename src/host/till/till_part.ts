// The till as a part of the sample shop: its records (the orders, the vouchers, the bookings, the mall's coupons)
// at once, its request handlers (`till_paths.ts` and the path modules it gathers, ~23 KB brotli) on its first own
// request. The parts that read the till's records (the ledger, the back office, the appointment book) never call
// them, so a page answered by those parts does not wait for them.

import { intValue as int, type Json } from '../envelope';
import type { VenueFacts } from '../floor/floor_facts';
import type { SampleFloor } from '../floor/floor_model';
import { loadOnce } from '../load_once';
import type { MemberBook } from '../member_book/member_book_model';
import type { ShopPartInstance } from '../shop_part_types';
import { TillBookings } from './till_bookings';
import { OrderStatus, type SampleTill } from './till_model';
import { MallCoupons, TillVouchers } from './till_vouchers';

/** The till's answer to one of its paths, null for a path it does not answer. */
export type TillAnswer = (part: TillPart, path: string, param: Json | null) => Json | null | Promise<Json>;

/** What the till's handler module gives the part. */
export interface TillHandlers {
  readonly answerTill: TillAnswer;
}

/**
 * The handlers, or their module's loader. The shop's table passes the loader: an `import()` in a part's folder
 * puts the bundle's preload helper into the part's chunk, which the shell then imports.
 */
export type TillHandlerSource = TillHandlers | (() => Promise<TillHandlers>);

/**
 * The appointments billing made orders from (`appointID` of the bill): appointment id → its first order. A
 * re-billed order is not it any more: its re-bill, which carries the same appointment, is.
 */
export function appointmentOrders(till: SampleTill): Map<number, number> {
  const orders = new Map<number, number>();
  for (const order of [...till.allOrders()].reverse()) {
    if (order.status === OrderStatus.reBilled) continue;
    const appointId = int(order.bill?.appointID);
    if (appointId !== null && appointId > 0 && !orders.has(appointId)) orders.set(appointId, order.orderId);
  }
  return orders;
}

/** The till as a part of the sample shop, with its development helpers. */
export class TillPart implements ShopPartInstance {
  /** The platform vouchers the shop verifies; their records are marked with the floor's rooms. */
  readonly vouchers: TillVouchers;
  /** The platform bookings and their decisions. */
  readonly bookings: TillBookings;
  readonly mallCoupons: MallCoupons;
  /** Builds the back office (which gives the till its commission rates) before a path that shows them. */
  loadCommissionRates: (() => Promise<unknown>) | null = null;
  /** Builds the shop's floor before a path that settles or reads its rooms, when the till came first. */
  loadFloor: (() => Promise<SampleFloor | null>) | null = null;
  private shopFloor: SampleFloor | null = null;
  private answers: TillAnswer | null = null;
  private readonly loadAnswers: () => Promise<TillAnswer>;

  constructor(
    handlers: TillHandlerSource,
    readonly till: SampleTill,
    readonly members: MemberBook,
    /** The floor whose consumptions room settlement settles; without one those paths are not answered. */
    floor: SampleFloor | null = null,
    now?: () => number,
    /** The session's operation rights, which the booking decisions check. */
    rights?: readonly string[],
    /** The venue's rooms and items until the floor is taken (none: the floor's). */
    private readonly venue: VenueFacts | null = floor,
  ) {
    this.vouchers = new TillVouchers(() => this.facts?.roomFacts() ?? [], now);
    if (floor) this.takeFloor(floor);
    this.vouchers.till = till;
    till.returnVouchersTo((orderId, reason) => this.vouchers.releaseOrder(orderId, reason));
    till.unrelateVouchersTo((orderId) => this.vouchers.unrelateOrder(orderId));
    this.bookings = new TillBookings(now, rights, () => till.operatorName());
    till.payBookingsWith(this.bookings);
    till.releaseBookingsTo((orderId) => this.bookings.releaseOrder(orderId));
    this.mallCoupons = new MallCoupons(till);
    if (typeof handlers === 'function')
      this.loadAnswers = loadOnce(() =>
        handlers().then(({ answerTill }) => {
          this.answers = answerTill;
          return answerTill;
        }),
      );
    else {
      this.answers = handlers.answerTill;
      this.loadAnswers = () => Promise.resolve(handlers.answerTill);
    }
  }

  /** The floor whose rooms the till settles; null until it is taken. */
  get floor(): SampleFloor | null {
    return this.shopFloor;
  }

  /** The venue's rooms and items: the floor's once it is taken, the venue's facts until then. */
  get facts(): VenueFacts | null {
    return this.shopFloor ?? this.venue;
  }

  /** The floor, built first when the till came before it; null for a shop without one. */
  floorBuilt(): Promise<SampleFloor | null> {
    const load = this.loadFloor;
    if (this.shopFloor !== null || load === null) return Promise.resolve(this.shopFloor);
    // The shop builds a part once: every request waiting here takes the same floor.
    return load().then((floor) => {
      if (floor && this.shopFloor === null) this.takeFloor(floor);
      if (floor === null) this.loadFloor = null;
      return this.shopFloor;
    });
  }

  private takeFloor(floor: SampleFloor): void {
    this.shopFloor = floor;
    this.till.returnConsumptionsTo((ids) => floor.unsettle(ids));
    floor.orderClient = (orderId) => this.till.order(orderId)?.clientId ?? 0;
  }

  /** The order billing made from each appointment, which the appointment book shows it billed by. */
  appointmentOrders(): Map<number, number> {
    return appointmentOrders(this.till);
  }

  /** At once once the handlers are loaded; the first request waits for them (those after it, behind it). */
  answer(path: string, param: Json | null): Json | null | Promise<Json | null> {
    const answers = this.answers;
    if (answers !== null) return answers(this, path, param);
    return this.loadAnswers().then((answer) => answer(this, path, param));
  }
}
