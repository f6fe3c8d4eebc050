import { sampleStaffRoster } from '../back_office/sample_staff_roster';
import type { ServiceStaff } from '../shop_part_types';
import { ALL_OPERATION_RIGHTS } from '../shop_profile/role_rights';
import { FOOT_BATH_PROFILE, type ShopProfile } from '../shop_profile/shop_profile';
import { memberHistory } from '../till/till_list_seed';
import {
  CARD_ORDER_TYPE,
  RECHARGE_ORDER_TYPE,
  recordCardSale,
  recordRecharge,
  recordServiceVisit,
  spentOf,
} from '../till/till_member_effects';
import { memberDebtSeeds, memberPaidSeeds } from '../till/till_paid_seed';
import { linkSeedLine, type OrderLine } from '../till/till_types';
import { cardIssueOf } from './member_book_card_sale';
import { MemberBook } from './member_book_model';
import { CardKind, memberBookSeed } from './member_book_seed';

/**
 * A fresh member book of the sample shop (the foot-bath one unless given), its staff the roster's (a fresh sample roster when none is given); it
 * refuses what the session's operation rights (the sample manager's unless given) do not allow.
 */
export function sampleMemberBook(
  now?: () => number,
  staff: ServiceStaff = sampleStaffRoster(),
  shop: ShopProfile = FOOT_BATH_PROFILE,
  permissions: readonly string[] = ALL_OPERATION_RIGHTS,
): MemberBook {
  const book = new MemberBook(memberBookSeed(), now, [...permissions], staff, shop);
  const at = (now ?? Date.now)();
  recordHistory(book, shop, at);
  recordPaidSeeds(book, shop, staff, at);
  recordDebts(book, shop, at);
  return book;
}

/**
 * What the till's seeded orders of members still owe, as the till works it out (the order's total less what
 * it took): here, so that a member's 欠款 does not wait for the till, which tells the book of every change.
 */
function recordDebts(book: MemberBook, shop: ShopProfile, now: number): void {
  const skus = new Map(shop.skus.map((s) => [s.skuId, s]));
  for (const { order, takenFen } of memberDebtSeeds(now)) {
    const gross = order.lines
      .map((l) => linkSeedLine(skus, l))
      .reduce((sum, l) => sum + l.unitFen * l.quantity, 0);
    const totalFen = Math.max(0, gross - order.promos.reduce((sum, p) => sum + p.fen, 0));
    book.noteDebt(order.clientId, order.orderId, totalFen - takenFen);
  }
}

/**
 * The till's seeded orders of members paid before the page loaded, written as the till's own payment of each
 * writes them (its record at its pay time; a card sale's cards issued, a recharge added to its card): here, so
 * that they do not wait for the till, whose seed only marks them paid.
 */
function recordPaidSeeds(book: MemberBook, shop: ShopProfile, staff: ServiceStaff, now: number): void {
  const skus = new Map(shop.skus.map((s) => [s.skuId, s]));
  for (const { order, payTime, taken, movesCards } of memberPaidSeeds(now)) {
    // The lines as the till links them to the catalogue.
    const lines: OrderLine[] = order.lines.map((l) => linkSeedLine(skus, l));
    const gross = lines.reduce((sum, l) => sum + l.unitFen * l.quantity, 0);
    const totalFen = Math.max(0, gross - order.promos.reduce((sum, p) => sum + p.fen, 0));
    const took = taken ?? [{ amountType: order.paid?.amountType ?? 1, amount: totalFen }];
    const paidFen = took.reduce((sum, t) => sum + t.amount, 0);
    const ids = {
      clientId: order.clientId,
      orderId: order.orderId,
      displayId: order.orderDisplayId,
      at: payTime,
    };
    // A settled card order's card holds its value already (the seed's balances are after it): linked alone.
    const facts = order.settled?.facts?.cardOrder;
    if (order.orderTypeBackEnd === CARD_ORDER_TYPE) {
      const cards = lines.map((l, i) => {
        const issue = movesCards ? seededIssue(book, order.orderId, i, l) : null;
        const held = movesCards ? undefined : heldCard(book, order.orderId, order.clientId, l, facts);
        return { cardName: issue?.cardName ?? l.skuName, issue, held, soldFen: l.unitFen };
      });
      recordCardSale(book, { ...ids, paidFen, spentFen: spentOf(took), cards });
    } else if (order.orderTypeBackEnd === RECHARGE_ORDER_TYPE) {
      // One line, naming its card, as the till's own recharge order has.
      const [line, ...more] = lines;
      const card = line?.clientCardId === undefined ? null : book.card(line.clientCardId);
      if (more.length > 0 || !card || card.clientId !== order.clientId || card.kind !== CardKind.stored)
        throw new Error(`the till's seed recharges in order ${order.orderId} no stored card of its member`);
      recordRecharge(book, {
        ...ids,
        cardId: card.cardId,
        cardName: card.cardName,
        buyFen: line.unitFen * line.quantity,
        giftFen: facts?.freeFen ?? 0,
        times: 0,
        payFen: paidFen,
        spentFen: spentOf(took),
        addsToCard: movesCards,
      });
    } else {
      // A stored card's payment is a use of the card, as the till's payment writes it; a settled bill's is
      // in the card's seeded balance already, so the card is not charged again.
      if (!movesCards)
        took.forEach((t, i) => {
          if (t.amountType !== 3 || t.clientCardId === undefined) return;
          const charge = {
            buyFen: t.buyBalance ?? t.amount,
            giftFen: t.freeBalance ?? 0,
            orderId: order.orderId,
          };
          book.recordPaidCardUse(t.clientCardId, charge, `paid-${order.orderId}-${i}`, payTime);
        });
      const service = { ...order, lines, taken: took, cardTimes: [] };
      recordServiceVisit(book, service, (id) => staff.employeeName(id), payTime);
    }
  }
}

/** The card a seeded sale's line opened, as the till's sale issues it (its code too). */
function seededIssue(book: MemberBook, orderId: number, index: number, line: OrderLine) {
  const template = line.opensCard && book.cardTemplate(line.opensCard.templateId);
  const issue = template && cardIssueOf(template, null, `K${orderId}${index + 1}`);
  if (!line.opensCard || !issue)
    throw new Error(`the till's seed sells a card in order ${orderId} of no template the shop sells`);
  return { ...issue, cardName: line.opensCard.cardName ?? issue.cardName };
}

/**
 * The seeded card a settled sale's line opened (`opensCard.clientCardId`) and what the sale gave it (the
 * order's card facts); undefined for a line naming none.
 */
function heldCard(
  book: MemberBook,
  orderId: number,
  clientId: number,
  line: OrderLine,
  facts: { addFen: number; freeFen: number; times?: number; giftTimes?: number } | null | undefined,
) {
  const cardId = line.opensCard?.clientCardId;
  if (cardId === undefined) return undefined;
  const card = book.card(cardId);
  if (!card || card.clientId !== clientId || card.templateId !== line.opensCard?.templateId)
    throw new Error(`the till's seed sells in order ${orderId} no card of its member's seeded ones`);
  const given = {
    balanceFen: facts?.addFen ?? 0,
    giftFen: facts?.freeFen ?? 0,
    times: facts?.times ?? 0,
    giftTimes: facts?.giftTimes ?? 0,
  };
  return { cardId, given };
}

/**
 * The till's earlier orders of members, written to their records as the till's own payment, refund and revoke
 * write them: here, so that a member's 累计消费, visit count and last visit are the same whether or not
 * anything has built the till yet (which would otherwise add them only then).
 */
function recordHistory(book: MemberBook, shop: ShopProfile, now: number): void {
  const skus = new Map(shop.skus.map((s) => [s.skuId, s]));
  // Oldest first: each record goes on top of those before it.
  for (const { order, undone } of memberHistory(now).reverse()) {
    const lines = order.lines.map((l) => linkSeedLine(skus, l));
    // Paid in full at list price, in cash or by Alipay.
    const paid = lines.reduce((sum, l) => sum + l.unitFen * l.quantity, 0);
    // At the order's own time: the record's time is when it was made, and the member's last visit follows.
    recordServiceVisit(
      book,
      { ...order, lines, taken: [{ amountType: 1, amount: paid }], cardTimes: [] },
      () => null,
      order.createTime,
    );
    if (undone !== null)
      book.undoVisit(order.clientId, order.orderId, undone === 'refunded' ? '已退款' : '已撤销');
  }
}
