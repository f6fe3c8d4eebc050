/*
 * Checks a card's past from both ends: the seeded sales and uses, and the live charges, refunds
 * and recharges that follow, each read back through the card details, `cardUsage` and `cardMoves`.
 * Most figures are sums of the seed's moves, so a change to the seeded history changes the numbers
 * expected here. Tests mostly build their own book on a fixed clock, which some move forward by
 * hand. The one on the seeded bill runs a whole sample shop on the real clock, because the till
 * and the finance board take part in it.
 */
import { describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';
import { BEAUTY_PROFILE, FOOT_BATH_PROFILE } from '../shop_profile/shop_profile';
import { MemberBook } from './member_book_model';
import { memberBookSeed } from './member_book_seed';

type Json = Record<string, unknown>;
const DAY = 86_400_000;
// Noon of a fixed day, so "days ago" lands on known dates.
const NOW = new Date(2026, 11, 28, 12).getTime();
/**
 * Midnight of the same day. Seeded times are counted from it, as whole days back plus an hour.
 */
const TODAY = new Date(2026, 11, 28).getTime();

/**
 * The clock is passed as a function, so a test can change its own `now` after the book is built.
 */
function book(now = () => NOW) {
  return new MemberBook(memberBookSeed(), now);
}
/**
 * This path wraps the detail in `data`; the older detail path, asked directly in the tests,
 * answers its fields at the top level.
 */
const detail = (b: MemberBook, clientCardId: number) =>
  (b.answer('/gateway/vqsaas/card/clientcard/detail/load', { clientCardId }) as { data: Json }).data;

describe('the member book’s card history', () => {
  it('holds 李明’s earlier period and discount cards, issued from their templates with their uses since', () => {
    const b = book();
    // The filter keeps the book's order, so the destructuring relies on the period card being
    // issued before the discount card, as `EARLIER_SALES` lists them.
    const [period, discount] = b.cardsOf(60002).filter((c) => c.kind === 3 || c.kind === 2);
    expect(period).toMatchObject({ kind: 3, templateId: 3009, cardName: '养生周期卡', times: -1 });
    expect(period.rights).toEqual([{ rightType: 2, itemIds: [3101, 26], itemGroupIds: expect.any(Array) }]);
    // Valid 90 days from the day it was sold, 20 days ago.
    expect(period.expiresAt).toBe(TODAY + 71 * DAY - 1);
    expect(discount).toMatchObject({ kind: 2, templateId: 3006, cardName: '八折卡', times: 1 });
    expect(discount.rights.find((r) => r.rightType === 4)).toMatchObject({
      value: '0.8',
      itemGroupIds: [-1],
    });
    expect(period.cardTimesId).not.toBeNull();

    // The four uses are the seeded 1 + 1 + 2. They count although the card's `times` stays at -1,
    // and the opening time is 11:00 on the day 20 days back.
    expect(detail(b, period.cardId)).toMatchObject({
      cardType: 3,
      useTimes: 4,
      // What it was sold for, not a stored balance it never had.
      actualPayAmount: '990.00',
      addTime: TODAY - 20 * DAY + 11 * 3_600_000,
      timesBenefitList: [{ value: '-1', productAdaptType: 1 }],
    });
    expect(detail(b, discount.cardId)).toMatchObject({ cardType: 2, useTimes: 1, actualPayAmount: '500.00' });
    expect(
      b.answer('/rest/saas/card/clientcard/detail', { clientCardId: period.cardId }) as Json,
    ).toMatchObject({ cardType: 3, actualPayAmount: '990.00', addTime: TODAY - 20 * DAY + 11 * 3_600_000 });
  });

  it.each([
    ['foot-bath', FOOT_BATH_PROFILE],
    ['beauty', BEAUTY_PROFILE],
  ])(
    'gives the %s book’s generated count cards their template’s items, and their detail the times used',
    (_n, shop) => {
      const b = new MemberBook(memberBookSeed(), () => NOW, null, undefined, shop);
      // The templates' items and their times as sold: 足疗10次卡 10 and 1 given on 3101, SPA 5次卡 5 on 26.
      const sold: Record<number, { item: number; times: number; given: number }> = {
        3003: { item: 3101, times: 11, given: 1 },
        3004: { item: 26, times: 5, given: 0 },
      };
      const cards = Array.from({ length: 60 }, (_, i) => b.cardsOf(120_001 + i))
        .flat()
        .filter((c) => c.kind === 0);
      // Guards the loop below: if no card of one template were generated, its expectations would
      // pass without being tried.
      expect(cards.map((c) => c.templateId)).toEqual(expect.arrayContaining([3003, 3004]));
      for (const card of cards) {
        const { item, times, given } = sold[card.templateId];
        const query = b.answer('/gateway/vqsaas/clientcard/consumetimes/query', {
          clientId: card.clientId,
          clientCardId: card.cardId,
        }) as { data: Json };
        const named = shop.skus.find((s) => s.skuId === item)?.skuName;
        // One covered item gives type 1, with the remaining count on the item's own line.
        expect(query.data).toMatchObject({
          clientCardConsumeType: 1,
          specifiedItems: [{ id: card.cardTimesId, productId: item, productName: named, times: card.times }],
        });
        // Bought times go first, so a card with any times left still holds its given one.
        const givenLeft = Math.min(given, card.times);
        // For instance, a 3003 card with 4 times left has used 11 - 4 = 7. Its given time is still
        // there, so the list shows 3 bought and 1 given. A 3004 card has no given times and so a
        // single row.
        expect(detail(b, card.cardId)).toMatchObject({
          useTimes: times - card.times,
          timesBenefitList: [
            { gainWay: 0, value: String(card.times - givenLeft), memberCardItems: [{ name: named }] },
            ...(givenLeft > 0 ? [{ gainWay: 1, value: '1', memberCardItems: [{ name: named }] }] : []),
          ],
        });
      }
      // The card-amount bills never saw these cards sold: their earlier uses are no moves of the books.
      expect(b.cardMoves().every((m) => m.cardId < 40_001 || m.cardId > 49_999)).toBe(true);
    },
  );

  // 70001's figure is its two seeded payments with their gift parts, 160.00 + 134.00. For 7101 the
  // seeded uses 2 + 1 + 2 + 1 make 6, and the time given back is an adjustment, which `usage`
  // leaves out.
  it.each([
    // 10 bought and 1 given; used 6 times, 1 given back by the back office: 6 left.
    [7101, { useTimes: 6, totalConsumeAmount: 0, cardType: 0 }],
    [70001, { useTimes: 0, totalConsumeAmount: 294, cardType: 1 }],
    [70003, { useTimes: 0, totalConsumeAmount: 0, cardType: 1 }],
  ])('answers card %i’s uses so far in its detail', (cardId, figures) => {
    expect(detail(book(), cardId)).toMatchObject(figures);
  });

  it('keeps each landed use and give-back once, with its order; a refused or repeated charge adds none', () => {
    let now = NOW;
    const b = book(() => now);
    const before = b.cardMoves().length;
    // Moving the clock puts the new moves after the seeded ones, which the slice further down
    // relies on, and tells the charge from the later refund.
    now += 60_000;
    b.chargeCard(7101, { times: 2, orderId: 880_001 }, 'times-880001-0');
    // The same key as the call above, so this charge must take nothing and leave no move.
    b.chargeCard(7101, { times: 2, orderId: 880_001 }, 'times-880001-0');
    // Only 4 times are left by now, 6 less the 2 just used, so 50 is refused.
    expect(b.chargeCard(7101, { times: 50, orderId: 880_002 }, 'times-880002-0')).toMatchObject({
      code: 7003,
    });
    b.chargeCard(70_001, { buyFen: 5_000, giftFen: 1_000, orderId: 880_003 }, 'pay-1-0');
    expect(b.cardUsage(7101)).toEqual({ times: 8, fen: 0 });
    // The seeded 29,400 fen plus 5,000 bought and 1,000 given.
    expect(b.cardUsage(70_001)).toEqual({ times: 0, fen: 35_400 });

    now += 60_000;
    // The refund is recorded as a use with a positive sign, so the net use falls from 8 back to 6
    // and the card holds 6 again.
    b.refundCard(7101, { times: 2, orderId: 880_001 }, 'refund-880001-times-0');
    expect(b.cardUsage(7101)).toEqual({ times: 6, fen: 0 });
    expect(b.card(7101)?.times).toBe(6);
    // Exactly three new moves: neither the repeated charge nor the refused one may appear.
    expect(b.cardMoves().slice(before)).toEqual([
      { cardId: 7101, kind: 'use', time: NOW + 60_000, times: -2, buyFen: 0, giftFen: 0, orderId: 880_001 },
      {
        cardId: 70_001,
        kind: 'use',
        time: NOW + 60_000,
        times: 0,
        buyFen: -5_000,
        giftFen: -1_000,
        orderId: 880_003,
      },
      { cardId: 7101, kind: 'use', time: NOW + 120_000, times: 2, buyFen: 0, giftFen: 0, orderId: 880_001 },
    ]);
    // A recharge is no use.
    b.rechargeCard(7101, { times: 5 }, 'recharge-1');
    expect(b.cardUsage(7101)).toEqual({ times: 6, fen: 0 });
  });

  it('answers what a card was sold for as its 实际售价, however its payments and recharges move its balance', () => {
    const b = book();
    // Pairs the figure of both detail paths for each card, so the two can't drift apart unnoticed.
    const sold = () =>
      [70_001, 70_002, 70_003, 7101].map((clientCardId) => [
        detail(b, clientCardId).actualPayAmount,
        (b.answer('/rest/saas/card/clientcard/detail', { clientCardId }) as Json).actualPayAmount,
      ]);
    // 储值金卡 is its template's 储值卡1000元; 养生储值卡 and 储值银卡 were sold at their own prices.
    const before = [['1000.00'], ['300.00'], ['500.00'], ['680.00']].map(([paid]) => [paid, paid]);
    expect(sold()).toEqual(before);
    b.chargeCard(70_001, { buyFen: 3_630, orderId: 880_003 }, 'pay-70001');
    b.chargeCard(70_002, { buyFen: 30_000 }, 'pay-70002');
    b.rechargeCard(70_003, { buyFen: 20_000 }, 'recharge-70003');
    b.chargeCard(7101, { times: 1 }, 'times-7101');
    // Payments have lowered some balances and a recharge has raised another, so a detail that read
    // the balance instead of the sale price would differ here.
    expect(sold()).toEqual(before);
  });

  it('counts the seeded bill 王芳 paid by 储值金卡 as one use of it, as a live card payment at the till counts', async () => {
    const shop = new SampleShop();
    const ask = async (path: string, param: Json) => (await shop.answer(path, param)) as Json;
    const used = async () =>
      ((await ask('/gateway/vqsaas/card/clientcard/detail/load', { clientCardId: 70_001 })).data as Json)
        .totalConsumeAmount;
    // The shop's own book, the same one its paths answer from, so direct reads and requests can be
    // compared.
    const book = (await shop.part<MemberBook>('member_book')) as MemberBook;
    const seeded = memberBookSeed()
      .members.flatMap((m) => m.cards)
      .find((c) => c.cardId === 70_001);
    // 128.00 + 32.00 and 98.00 + 36.00 earlier, and 216.00 of 881006 two days ago, whose balance the seed holds.
    expect(await used()).toBe(510);
    // The bill is recorded as a use without being taken from the balance again; otherwise the card
    // would hold 216.00 less than its seed.
    expect([book.card(70_001)?.balanceFen, book.card(70_001)?.giftFen]).toEqual([
      seeded?.balanceFen,
      seeded?.giftFen,
    ]);
    expect(book.cardMoves().filter((m) => m.orderId === 881_006)).toEqual([
      expect.objectContaining({ cardId: 70_001, kind: 'use', buyFen: -21_600, giftFen: 0 }),
    ]);
    // The card-amount board counts that payment once, from the till's bill.
    const start = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
    // The range runs from three days back to the end of today, so it takes in the bill of two days
    // ago.
    const board = await ask('/gateway/vqsaas/finance/cardAmount/queryCardTypeOverview', {
      beginDateTimestamp: start - 3 * DAY,
      endDateTimestamp: start + DAY - 1,
      dateType: '0',
    });
    const stored = (board.data as { storedCardAmountList: Json[] }).storedCardAmountList;
    // A payment counted from both the bill and the card's move would show 432.00.
    expect(stored.find((r) => r.templateCardID === 3001)?.costAmount).toBe('216.00');
    // The till, built after, records it no second time; its own card payment adds what it took.
    const { orderPaymentId } = await ask('/rest/saas/querypaymethodv3.bin', { orderId: 880_001 });
    // The bill is split into 114.00 by another way of paying and 200.00 from the card, and only
    // the second part may reach the card.
    const paid = await ask('/rest/saas/unifiedpay/pay', {
      param: JSON.stringify([
        { paymentID: orderPaymentId, amountType: 1, amount: 11_400 },
        {
          paymentID: orderPaymentId,
          amountType: 3,
          amount: 20_000,
          amountID: 70_001,
          cardValuePayDetail: { buyBalance: 20_000, freeBalance: 0 },
        },
      ]),
      passwordtype: 1,
      password: '135790',
    });
    expect(paid.code).toBe(200);
    // 510 plus the card's 200.00; the 114.00 is no use of the card.
    expect(await used()).toBe(710);
    expect(book.card(70_001)?.balanceFen).toBe((seeded?.balanceFen ?? 0) - 20_000);
  });

  it('a period card’s use takes no times but counts as a use', () => {
    const b = book();
    const period = b.cardsOf(60002).find((c) => c.kind === 3);
    b.chargeCard(period?.cardId as number, { times: 1, orderId: 880_009 }, 'times-880009-0');
    // -1 is no count to draw down: the use is recorded, raising the total from 4 to 5, and the
    // card's `times` is left alone.
    expect(b.card(period?.cardId as number)?.times).toBe(-1);
    expect(b.cardUsage(period?.cardId as number).times).toBe(5);
  });

  it('gives a card whose opening it never learnt one 开卡时间, however the clock moves on', () => {
    let now = NOW;
    const b = book(() => now);
    const older = (clientCardId: number) =>
      (b.answer('/rest/saas/card/clientcard/detail', { clientCardId }) as Json).addTime;
    // 养生储值卡 was seeded without a sale; 储值金卡 with one.
    const first = [detail(b, 70_002).addTime, older(70_002), detail(b, 70_001).addTime];
    now += 7 * 60_000;
    // Without a known opening both details fall back to `now` less 30 days, so they hold still
    // only if the time given to them does not follow the clock.
    expect([detail(b, 70_002).addTime, older(70_002), detail(b, 70_001).addTime]).toEqual(first);
    expect(first[0]).toBe(NOW - 30 * DAY);
  });
});
