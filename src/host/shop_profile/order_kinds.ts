// What the till's orders are, as the parts that read them name them: the ledger sums the orders and their
// lines, the member book writes what the seeded card and recharge orders did. The till keeps the orders.

/** What these rules read of a till's order line (the shared folder imports no part, even for a type). */
interface LineFacts {
  readonly unitFen: number;
  readonly quantity: number;
  readonly cardTimesFen?: number;
  readonly offFen?: number;
}

/** Order status codes as the server has them. */
export const OrderStatus = {
  awaiting: 1,
  completed: 2,
  revoked: 3,
  refunded: 4,
  collecting: 7,
  verified: 14,
  reBilled: 15,
} as const;

/** The order types of a card sale and of a card recharge. */
export const CARD_ORDER_TYPE = 4;
export const RECHARGE_ORDER_TYPE = 5;

/** The order a card refund leaves in the till: listed as refunded, its staff shares taken back. */
export const CARD_REFUND_ORDER_TYPE = 6;

/** Platform voucher orders (group-buy 12 and 18, times 14 and 17): a voucher paid them. */
export const VOUCHER_TYPES: ReadonlySet<number> = new Set([12, 14, 17, 18]);

/** Pay methods by which a platform voucher paid: 81 团购验券, 85 抖音验券, 61 a group-buy voucher's own order. */
export const VOUCHER_PAY_TYPES: ReadonlySet<number> = new Set([81, 85, 61]);

/** The member book's batch of a recharge order: what the card took, read back by the bills. */
export const rechargeBatch = (orderId: number): string => `recharge-${orderId}`;

export const lineTotal = (line: LineFacts): number => line.unitFen * line.quantity;

/** What of a line its card times paid (fen): they pay their own line, never the order's takings. */
export const cardTimesPart = (line: LineFacts): number => Math.min(lineTotal(line), line.cardTimesFen ?? 0);

/**
 * What a line leaves to the order's takings: card times pay their own lines, and the takings spread over what
 * the rest was charged (its price less its own promotions).
 */
export const takingsWeight = (line: LineFacts): number =>
  Math.max(0, lineTotal(line) - cardTimesPart(line) - (line.offFen ?? 0));
