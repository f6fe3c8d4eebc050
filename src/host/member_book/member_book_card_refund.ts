// What the member book knows of a card refund: the points each seeded card earned (at its opening and its
// top-ups), and the refusal a second refund meets. The till records the refund itself and takes the points
// back through `changePoints`.

/** The server's refusal of anything done to a refunded card. */
export { CARD_REFUNDED_CODE, CARD_REFUNDED_MSG } from '../shop_profile/card_kinds';

/** One points change earned with a card. */
export interface CardPoints {
  readonly desc: string;
  readonly value: number;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  readonly addTime: string;
}

const DAY = 86_400_000;

/** The seeded cards' points: card id → [what earned them, points, days before now]. */
const SEEDED: ReadonlyMap<number, readonly [string, number, number][]> = new Map([
  [
    70_001,
    [
      ['开卡赠送', 1000, 120],
      ['充值赠送', 280, 40],
    ],
  ],
  [70_002, [['开卡赠送', 300, 60]]],
]);

const pad = (n: number) => String(n).padStart(2, '0');

function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(
    d.getMinutes(),
  )}:${pad(d.getSeconds())}`;
}

/** The points a card earned, oldest first; none for a card without any. */
export function cardPointsOf(cardId: number, now: number): CardPoints[] {
  return (SEEDED.get(cardId) ?? []).map(([desc, value, daysAgo]) => ({
    desc,
    value,
    addTime: timeText(now - daysAgo * DAY),
  }));
}
