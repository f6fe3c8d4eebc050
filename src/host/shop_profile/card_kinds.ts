// What the member book's cards are, as every part that sells, charges or refunds them names them: the till's
// card and recharge orders, its refunds, the ledger and the member rights read these; the book keeps the cards.

/** What these rules read of a member book's card (the shared folder imports no part, even for a type). */
interface CardFacts {
  readonly kind: number;
  readonly times: number;
  readonly giftTimes: number;
  readonly expiresAt: number | null;
  readonly stopped: boolean;
  readonly refunded?: boolean;
}

/** A card's kind, as the card template's `kind`. */
export const CardKind = { times: 0, stored: 1, discount: 2, period: 3 } as const;

/** The refusal of a card that was refunded and closed, whoever is asked to use it. */
export const CARD_REFUNDED_CODE = 7010;
export const CARD_REFUNDED_MSG = '该卡已退卡';

/** Whether the card is in use now: neither stopped, refunded nor lapsed. */
export function cardInUse(card: CardFacts, now: number): boolean {
  if (card.stopped || card.refunded) return false;
  return card.expiresAt === null || card.expiresAt >= now;
}

/** The bought times left (unlimited, -1, for a period card); the rest of `times` are given. */
export const boughtTimes = (card: CardFacts): number =>
  card.times < 0 ? card.times : card.times - card.giftTimes;

/**
 * A times right's counts by gain way: the bought ones (0), and the given ones (1) when there are any. A
 * stored-value or discount card buys no times: its times are all given ones.
 */
export const timesByWay = (card: CardFacts): [number, number][] => {
  const given: [number, number][] = card.giftTimes > 0 ? [[1, card.giftTimes]] : [];
  const buysTimes = card.kind === CardKind.times || card.kind === CardKind.period;
  return buysTimes || boughtTimes(card) !== 0 ? [[0, boughtTimes(card)], ...given] : given;
};
