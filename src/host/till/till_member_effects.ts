// What a paid order of the till writes to its member in the member book: the record of a service order, the
// cards a card sale issues and the value a recharge adds. One set of writers for the till's own payments and
// for its seeded orders paid before the page loaded, which the member book's build writes (light on purpose:
// no till behind it).
import type { CardValue } from '../member_book/member_book_card_orders';
import type { CardIssue } from '../member_book/member_book_card_sale';
import type { MemberBook } from '../member_book/member_book_model';
import { CARD_ORDER_TYPE, RECHARGE_ORDER_TYPE, rechargeBatch } from '../shop_profile/order_kinds';

export { CARD_ORDER_TYPE, RECHARGE_ORDER_TYPE, rechargeBatch };

/** The member book's batch of the card a card sale's line issued, read back by the card bills. */
export const cardSaleBatch = (orderId: number, index: number): string => `${orderId}:${index}`;

type Book = Pick<
  MemberBook,
  'recordVisit' | 'card' | 'issueCard' | 'rechargeCard' | 'recordPaidSale' | 'recordPaidRecharge'
>;

/**
 * What an order's takings add to its member's 累计消费: what a stored card paid was spent when the card was
 * bought, so it adds nothing, whatever the order bought with it.
 */
export const spentOf = (taken: readonly { amountType: number; amount: number }[]): number =>
  taken.filter((t) => t.amountType !== 3).reduce((sum, t) => sum + t.amount, 0);

/** A paid service order as its record reads it. */
export interface ServiceVisitOrder {
  readonly clientId: number;
  readonly orderId: number;
  readonly orderDisplayId: string;
  readonly lines: readonly { skuName: string; skuType: number; staff?: readonly { employeeId: number }[] }[];
  readonly taken: readonly { amountType: number; amount: number; clientCardId?: number }[];
  /** The cards whose times the order used. */
  readonly cardTimes: readonly { cardId: number }[];
}

/**
 * A paid service order joins its member's records: its items, products, the cards that paid and who served;
 * what a stored card paid was spent when the card was bought, so it adds nothing to 累计消费.
 */
export function recordServiceVisit(
  book: Book,
  order: ServiceVisitOrder,
  staffName: (employeeId: number) => string | null | undefined,
  at?: number,
): void {
  const cardIds = [
    ...order.taken.flatMap((t) => (t.clientCardId === undefined ? [] : [t.clientCardId])),
    ...order.cardTimes.map((u) => u.cardId),
  ];
  const cardNames = [...new Set(cardIds)].flatMap((id) => {
    const name = book.card(id)?.cardName;
    return name ? [name] : [];
  });
  const names = (product: boolean) =>
    order.lines.filter((l) => (l.skuType === 2) === product).map((l) => l.skuName);
  const staff = order.lines.flatMap((l) => l.staff ?? []).map((s) => staffName(s.employeeId));
  book.recordVisit(order.clientId, {
    orderId: order.orderId,
    displayId: order.orderDisplayId,
    kind: '服务单',
    payFen: order.taken.reduce((sum, t) => sum + t.amount, 0),
    spentFen: spentOf(order.taken),
    items: names(false),
    products: names(true),
    cardNames,
    employeeNames: [...new Set(staff.filter((n): n is string => !!n))],
    at,
  });
}

/**
 * A paid card sale: each line's card to issue (null: the member holds it already, `held` naming it where the
 * book's seed holds the card the sale opened), and what the order took.
 */
export interface CardSale {
  readonly clientId: number;
  readonly orderId: number;
  readonly displayId?: string;
  readonly paidFen: number;
  /** Of `paidFen`, what adds to 累计消费 (`spentOf` its takings). */
  readonly spentFen: number;
  readonly cards: readonly {
    readonly cardName: string;
    readonly issue: CardIssue | null;
    /** A seeded sale's card, which the book's seed holds already, and what it held when it was sold. */
    readonly held?: { readonly cardId: number; readonly given: CardValue };
    /** What the sale charged for the card (its price after a price edit), which the card carries. */
    readonly soldFen: number;
  }[];
  readonly at?: number;
}

/**
 * Issues a paid sale's cards to its member, each under its line's batch (once), or links the seeded card it
 * opened under that batch, and records the sale.
 */
export function recordCardSale(book: Book, sale: CardSale): void {
  sale.cards.forEach((c, i) => {
    const batch = cardSaleBatch(sale.orderId, i);
    if (c.issue) book.issueCard(sale.clientId, c.issue, batch, c.soldFen, sale.at);
    else if (c.held) book.recordPaidSale(c.held.cardId, c.held.given, batch, sale.at);
  });
  book.recordVisit(sale.clientId, {
    orderId: sale.orderId,
    displayId: sale.displayId,
    kind: '开卡单',
    payFen: sale.paidFen,
    spentFen: sale.spentFen,
    cardNames: sale.cards.map((c) => c.cardName),
    at: sale.at,
  });
}

/** A paid recharge: the card, what it adds (bought and gift fen, or times) and what the member paid. */
export interface CardRecharge {
  readonly clientId: number;
  readonly orderId: number;
  readonly displayId?: string;
  readonly cardId: number;
  readonly cardName: string;
  readonly buyFen: number;
  readonly giftFen: number;
  readonly times: number;
  /** Of `times`, the given ones (unset: none). */
  readonly giftTimes?: number;
  /** The items the times are for, which the card's times cover from then on. */
  readonly itemIds?: readonly number[];
  readonly payFen: number;
  /** Of `payFen`, what adds to 累计消费 (`spentOf` its takings). */
  readonly spentFen: number;
  /** False where the card's value already holds it (a seeded card's balance): only put on record. */
  readonly addsToCard: boolean;
  readonly at?: number;
}

/**
 * Adds a paid recharge to its card under the order's batch (once), or puts one its card holds already on record
 * under it, so the card bills read both alike; and records it.
 */
export function recordRecharge(book: Book, r: CardRecharge): void {
  const charge = {
    buyFen: r.buyFen,
    giftFen: r.giftFen,
    times: r.times,
    giftTimes: r.giftTimes ?? 0,
    itemIds: r.itemIds ?? [],
  };
  if (r.addsToCard) book.rechargeCard(r.cardId, charge, rechargeBatch(r.orderId));
  else book.recordPaidRecharge(r.cardId, charge, rechargeBatch(r.orderId));
  book.recordVisit(r.clientId, {
    orderId: r.orderId,
    displayId: r.displayId,
    kind: '充值单',
    payFen: r.payFen,
    spentFen: r.spentFen,
    cardNames: [r.cardName],
    at: r.at,
  });
}
