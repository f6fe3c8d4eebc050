/*
 * Checks the card sale's state as plain values, with no view rendered. Small builders make a
 * client and cards from JSON, and a replay helper runs card ids through the reducer one after
 * another; the state it ends in also feeds the confirm checks. The reducer returns its result
 * instead of changing its input, so each step must pass on the state the last one gave. The later
 * groups cover the refusals before a sale, the record handed over, and the reading of points from
 * text.
 */
import { describe, expect, it } from 'vitest';
import { ClientDTO } from '#models/client/client_dto';
import { MembershipCard } from '#models/client/membership_card';
import {
  buildConfirmParam,
  cardActivatingReducer,
  confirmSale,
  creditPoints,
  initialActivatingState,
} from './card_activating_state';

/**
 * The given fields are spread last, so a test overrides just the one it is about. `credit` is text
 * here, as `creditPoints` expects.
 */
const member = (fields: Record<string, unknown> = {}) =>
  ClientDTO.fromJson({
    clientId: 60001,
    clientName: '王芳',
    mobilePhone: '13800138000',
    credit: '2580',
    ...fields,
  });
/**
 * The price is in fen, and kind 1 is the stored-value card; tests that need another price or
 * benefits pass them in `fields`.
 */
const card = (cardId: number, fields: Record<string, unknown> = {}) =>
  MembershipCard.fromJson({ cardId, name: `卡${cardId}`, mainType: 1, price: 10_000, ...fields });

/**
 * Replays one tap per id. A repeated id is a second tap on the same card, and refusals are
 * collected instead of shown.
 */
function choose(ids: number[], footBath = false) {
  const toasts: string[] = [];
  let state = initialActivatingState({});
  for (const id of ids)
    state = cardActivatingReducer(state, { type: 'selectedCard', card: card(id), footBath }, (t) =>
      toasts.push(t),
    );
  return { state, toasts };
}

describe('the card-activating selection', () => {
  it('toggles a card by id, keeps ten at most, and holds one card in the foot-bath edition', () => {
    // The second tap leaves an empty array, not the initial null; the confirm step treats both as
    // no card.
    expect(choose([1, 1]).state.selectedCards).toEqual([]);
    // Eleven taps: the last finds ten cards in the list, so it is refused with one toast and the
    // first ten stay.
    const ten = choose([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(ten.state.selectedCards?.map((c) => c.cardId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(ten.toasts).toEqual(['不得选超出10张卡']);
    // In this edition a second card replaces the first without a toast, so the limit of ten is not
    // reached.
    expect(choose([1, 2], true).state.selectedCards?.map((c) => c.cardId)).toEqual([2]);
  });

  it('replaces an edited card in place and keeps the cards when the member logs out', () => {
    let { state } = choose([1, 2]);
    state = cardActivatingReducer(state, { type: 'updateMemberCard', card: card(1, { price: 8800 }) });
    // Card 9 was not chosen; the update matches by id and must not add it.
    state = cardActivatingReducer(state, { type: 'updateMemberCard', card: card(9) });
    expect(state.selectedCards?.map((c) => [c.cardId, c.price])).toEqual([
      [1, 8800],
      [2, 10_000],
    ]);
    state = cardActivatingReducer(state, { type: 'login', client: member() });
    state = cardActivatingReducer(state, { type: 'logout' });
    expect(state.member).toBeNull();
    expect(state.selectedCards).toHaveLength(2);
    // Not a client: ignored.
    expect(cardActivatingReducer(state, { type: 'login', client: 'x' })).toBe(state);
  });

  it('allows logging out only on a page opened without a client', () => {
    // An id of 0 counts as no client, just like null.
    expect(initialActivatingState({ clientId: 0 }).enableLogout).toBe(true);
    expect(initialActivatingState({ clientId: 60001 }).enableLogout).toBe(false);
  });
});

describe('"下一步"', () => {
  // Each row is name, member, chosen ids and expected refusal, with null for a sale that goes on.
  // `isLocalReference` refuses only when it is exactly false.
  const cases: [string, ReturnType<typeof member> | null, number[], string | null][] = [
    ['no card, no member', null, [], '请登录会员并选择一张卡'],
    ['a card, no member', null, [1], '请先选择一名会员登录'],
    ['a member, no card', member(), [], '请先选择一张卡'],
    ["another shop's member", member({ isLocalReference: false }), [1], '请先将该用户添加为本店会员'],
    ['a member and a card', member({ isLocalReference: true }), [1], null],
  ];
  it.each(cases)('%s', (_name, client, ids, message) => {
    const state = { ...choose(ids).state, member: client };
    const outcome = confirmSale(state);
    if (message === null) expect(outcome.kind).toBe('handedOver');
    else expect(outcome).toEqual({ kind: 'refused', message });
  });

  it('hands over the first card, every card with its total in fen, the points and the collected order', () => {
    // Bought value 1000 yuan gives a total of 100_000 fen: neither the gift of 100 nor the
    // template price of 10_000 enters it. Card 3002 has no benefits, so its own price is its
    // total.
    const stored = card(3001, {
      cardTemplateBenefitVOList: [
        { benefitType: 1, gainWay: 0, value: '1000' },
        { benefitType: 1, gainWay: 1, value: '100' },
      ],
    });
    const state = {
      ...initialActivatingState({ orderid: 5, amount: 123_490, orderTimeStamp: 1_700_000_000_000 }),
      member: member({ credit: 'abc' }),
      selectedCards: [stored, card(3002, { price: 50_000 })],
    };
    const param = buildConfirmParam(state);
    expect(param.cardId).toBe(3001);
    expect(param.cardPrice).toBe(100_000);
    expect(param.cardsId).toEqual([3001, 3002]);
    expect(param.selectedCards?.map((c) => [c.cardPrice, c.cardAmount])).toEqual([
      [100_000, 100_000],
      [50_000, 50_000],
    ]);
    // The credit 'abc' is no number, so the sale goes on with 0 points instead of failing.
    expect(param.creditTotal).toBe(0);
    expect([param.orderId, param.preAmount, param.orderTimeStamp]).toEqual([5, 123_490, 1_700_000_000_000]);
    expect(creditPoints(' 150 ')).toBe(150);
  });
});

describe("the member's points handed to the sale", () => {
  // Spaces around the number and a plus sign are accepted. A fraction or an exponent makes the
  // whole text count as 0; '12.5' is not cut down to 12.
  it.each<[string | null, number]>([
    ['2580', 2580],
    [' 150 ', 150],
    ['+7', 7],
    ['12.5', 0],
    ['1e3', 0],
    ['', 0],
    ['积分', 0],
    [null, 0],
    // Beyond what a number holds exactly: no rounded figure stands in for the member's points.
    ['9007199254740993', 0],
    ['99999999999999999999', 0],
  ])('credit %j gives %d points', (credit, points) => {
    expect(creditPoints(credit)).toBe(points);
  });
});
