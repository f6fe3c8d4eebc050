import { describe, expect, it } from 'vitest';
import { MemberBook } from './member_book_model';
import { memberBookSeed } from './member_book_seed';

type Json = Record<string, unknown>;
const DAY = 86_400_000;
// Noon of a fixed day, so "days ago" lands on known dates.
const NOW = new Date(2026, 11, 28, 12).getTime();
const TODAY = new Date(2026, 11, 28).getTime();

function book(now = () => NOW) {
  return new MemberBook(memberBookSeed(), now);
}
const detail = (b: MemberBook, clientCardId: number) =>
  (b.answer('/gateway/vqsaas/card/clientcard/detail/load', { clientCardId }) as { data: Json }).data;

describe('the member book’s card history', () => {
  it('holds 李明’s earlier period and discount cards, issued from their templates with their uses since', () => {
    const b = book();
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
    now += 60_000;
    b.chargeCard(7101, { times: 2, orderId: 880_001 }, 'times-880001-0');
    b.chargeCard(7101, { times: 2, orderId: 880_001 }, 'times-880001-0');
    expect(b.chargeCard(7101, { times: 50, orderId: 880_002 }, 'times-880002-0')).toMatchObject({
      code: 7003,
    });
    b.chargeCard(70_001, { buyFen: 5_000, giftFen: 1_000, orderId: 880_003 }, 'pay-1-0');
    expect(b.cardUsage(7101)).toEqual({ times: 8, fen: 0 });
    expect(b.cardUsage(70_001)).toEqual({ times: 0, fen: 35_400 });

    now += 60_000;
    b.refundCard(7101, { times: 2, orderId: 880_001 }, 'refund-880001-times-0');
    expect(b.cardUsage(7101)).toEqual({ times: 6, fen: 0 });
    expect(b.card(7101)?.times).toBe(6);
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
    expect(sold()).toEqual(before);
  });

  it('a period card’s use takes no times but counts as a use', () => {
    const b = book();
    const period = b.cardsOf(60002).find((c) => c.kind === 3);
    b.chargeCard(period?.cardId as number, { times: 1, orderId: 880_009 }, 'times-880009-0');
    expect(b.card(period?.cardId as number)?.times).toBe(-1);
    expect(b.cardUsage(period?.cardId as number).times).toBe(5);
  });
});
