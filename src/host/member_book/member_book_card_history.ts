// What happened to each card after it was opened: its uses (a stored-value or count card paying at the till, and
// a refund or rebill putting the use back) and the back office's adjustments. The book writes a move whenever a
// charge lands; the card detail sums a card's uses and the card-amount bills read the moves. The sample's
// earlier history (before this load) is the seed at the end: the cards a member had already used, and the two
// cards 李明 bought earlier, a period card and a discount card, issued as a sale issues them.

/** One move of a card: signed as it moves the card (a use takes, so its times and fen are negative). */
export interface CardMove {
  readonly cardId: number;
  readonly kind: 'use' | 'adjust';
  readonly time: number;
  readonly times: number;
  /** Of `times`, the given ones, signed as `times` (none unless the move names them). */
  readonly giftTimes?: number;
  readonly buyFen: number;
  readonly giftFen: number;
  /** The till's order the move belongs to; null for the earlier history and the back office's adjustments. */
  readonly orderId: number | null;
}

/** What a card's uses took so far, net of what refunds put back. */
export interface CardUsage {
  readonly times: number;
  readonly fen: number;
}

export class CardHistory {
  private readonly moves: CardMove[] = [];
  private readonly opened = new Map<number, number>();
  private readonly before = new Map<number, number>();

  record(move: CardMove): void {
    if (move.times !== 0 || move.buyFen !== 0 || move.giftFen !== 0) this.moves.push(move);
  }

  /** When the card was opened. */
  open(cardId: number, time: number): void {
    this.opened.set(cardId, time);
  }

  /** When the card was opened, when the book knows it. */
  openedAt(cardId: number): number | null {
    return this.opened.get(cardId) ?? null;
  }

  /** Every move, oldest first, as copies. */
  all(): CardMove[] {
    return this.moves.map((m) => ({ ...m })).sort((a, b) => a.time - b.time);
  }

  /**
   * Times a card had used before the books began: its detail counts them, the card-amount bills (which never
   * saw it sold) do not.
   */
  usedBefore(cardId: number, times: number): void {
    this.before.set(cardId, times);
  }

  usage(cardId: number): CardUsage {
    let times = this.before.get(cardId) ?? 0;
    let fen = 0;
    for (const m of this.moves)
      if (m.cardId === cardId && m.kind === 'use') {
        times -= m.times;
        fen -= m.buyFen + m.giftFen;
      }
    return { times, fen };
  }
}

const DAY = 86_400_000;

/** A use or an adjustment of the earlier history: days before today, at an hour of the shop's day. */
interface MoveSeed {
  daysAgo: number;
  hour: number;
  kind: 'use' | 'adjust';
  times?: number;
  buyFen?: number;
  giftFen?: number;
}

interface CardHistorySeed {
  cardId: number;
  openedDaysAgo: number;
  moves: MoveSeed[];
}

/**
 * The earlier history of the named members' cards, consistent with what each card holds now: 王芳's 储值金卡
 * paid 226.00 and 68.00 of gift; her 足浴10次卡 (10 bought, 1 given) was used six times and given one back by
 * the back office, so it holds 6.
 */
const NAMED_HISTORY: readonly CardHistorySeed[] = [
  {
    cardId: 70_001,
    openedDaysAgo: 120,
    moves: [
      { daysAgo: 45, hour: 15, kind: 'use', buyFen: -12_800, giftFen: -3_200 },
      { daysAgo: 12, hour: 20, kind: 'use', buyFen: -9_800, giftFen: -3_600 },
    ],
  },
  {
    cardId: 7101,
    openedDaysAgo: 60,
    moves: [
      { daysAgo: 50, hour: 14, kind: 'use', times: -2 },
      { daysAgo: 33, hour: 19, kind: 'use', times: -1 },
      { daysAgo: 21, hour: 16, kind: 'use', times: -2 },
      { daysAgo: 9, hour: 13, kind: 'adjust', times: 1 },
      { daysAgo: 4, hour: 21, kind: 'use', times: -1 },
    ],
  },
];

/** The cards 李明 bought earlier: the template, when, and the uses since (a period card's take no times). */
export const EARLIER_SALES: readonly {
  clientId: number;
  templateId: number;
  cardCode: string;
  openedDaysAgo: number;
  uses: readonly { daysAgo: number; hour: number; times: number }[];
}[] = [
  {
    clientId: 60_002,
    templateId: 3009,
    cardCode: 'K007201',
    openedDaysAgo: 20,
    uses: [
      { daysAgo: 18, hour: 15, times: 1 },
      { daysAgo: 11, hour: 20, times: 1 },
      { daysAgo: 3, hour: 14, times: 2 },
    ],
  },
  {
    clientId: 60_002,
    templateId: 3006,
    cardCode: 'K007202',
    openedDaysAgo: 10,
    uses: [{ daysAgo: 6, hour: 18, times: 1 }],
  },
];

const at = (today: number, daysAgo: number, hour: number) => today - daysAgo * DAY + hour * 3_600_000;

/** Writes the named cards' earlier history into `history`; `today` is the start of the book's day. */
export function seedNamedHistory(history: CardHistory, today: number, known: (cardId: number) => boolean) {
  for (const card of NAMED_HISTORY) {
    if (!known(card.cardId)) continue;
    history.open(card.cardId, at(today, card.openedDaysAgo, 11));
    for (const m of card.moves)
      history.record({
        cardId: card.cardId,
        kind: m.kind,
        time: at(today, m.daysAgo, m.hour),
        times: m.times ?? 0,
        buyFen: m.buyFen ?? 0,
        giftFen: m.giftFen ?? 0,
        orderId: null,
      });
  }
}

export const seedTime = at;
