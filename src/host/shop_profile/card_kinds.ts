// What the member book's cards are, as every part that sells, charges or refunds them names them: the till's
// card and recharge orders, its refunds, the ledger and the member rights read these; the book keeps the cards.
import type { Card } from '../member_book/member_book_records';

/** A card's kind, as the card template's `kind`. */
export const CardKind = { times: 0, stored: 1, discount: 2, period: 3 } as const;

/** The refusal of a card that was refunded and closed, whoever is asked to use it. */
export const CARD_REFUNDED_CODE = 7010;
export const CARD_REFUNDED_MSG = '该卡已退卡';

/** Whether the card is in use now: neither stopped, refunded nor lapsed. */
export function cardInUse(card: Readonly<Card>, now: number): boolean {
  if (card.stopped || card.refunded) return false;
  return card.expiresAt === null || card.expiresAt >= now;
}
