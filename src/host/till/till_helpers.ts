import type { ShopPartLookup } from '../shop_part_types';
import type { OrderLine } from './till_model';
import type { TillPart } from './till_part';

/** `window.__standin.till`: what a walk or a developer may do to the sample till. */
export interface TillHelpers {
  /** The platform pays every pending online part (of one order, when given; else the checkout's collections too). */
  payPending(orderId?: number): Promise<number>;
  /** What the till holds of one order, as plain data. */
  order(orderId: number): Promise<unknown>;
  /** The ids of every order, newest first. */
  orderIds(): Promise<number[]>;
  /**
   * A sale paid in full at once with one pay method (cash by default), as the card-sale and recharge pages
   * leave it; answers the order id. `orderTypeBackEnd` 4 is a card sale, 5 a recharge.
   */
  sellPaid(sale: {
    orderTypeBackEnd: number;
    lines: OrderLine[];
    amountType?: number;
    /** The member the sale is for; a walk-in guest when absent. */
    clientId?: number;
  }): Promise<number>;
}

export function tillHelpers(shop: ShopPartLookup): TillHelpers {
  const till = async (): Promise<TillPart> => {
    const part = await shop.part<TillPart>('till');
    if (!part) throw new Error('the sample till is off');
    return part;
  };
  return {
    payPending: async (orderId) => {
      const { till: t } = await till();
      return t.completeCollections(orderId) + (orderId === undefined ? t.quickPays.payPending() : 0);
    },
    order: async (orderId) => structuredClone((await till()).till.order(orderId)),
    orderIds: async () => (await till()).till.allOrders().map((o) => o.orderId),
    sellPaid: async ({ orderTypeBackEnd, lines, amountType = 1, clientId = 0 }) => {
      const { till: t } = await till();
      const order = t.createOrder({
        clientId,
        orderTypeBackEnd,
        partialPay: 0,
        lines,
        promos: [],
        booking: null,
      });
      t.pay([{ amount: t.dueFen(order), amountType, paymentID: order.paymentId }], {
        passwordType: null,
        password: null,
      });
      return order.orderId;
    },
  };
}
