/*
 * Pins how the card-amount records are read from JSON and turned into the text the pages show. The
 * cases follow the data from the shop list's split, through the two large figures of the shops
 * detail, to the signs on template and trade amounts. They also fix which bad input becomes null
 * or "-" and which fails the load.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '#models/core';
import { FormatError } from '#values/amount_utils';
import {
  CardAmountOverviewResponseVO,
  CardAmountSummaryResponseVO,
  CardTemplateSummaryResponseVO,
  CardTradeDetailResponseVO,
  fillCardSummaries,
  signedShopAmount,
  splitCardAmountShops,
  templateRechargeText,
  tradeRechargeDisplay,
} from './card_amount_summary';

describe('older card-amount report', () => {
  // 3.5 is above 0 and would pass the shop filter, so that row stays out only because the integer
  // field does not hand 3.5 on.
  it('the shop list: the row with shopId 0 sums, rows above 0 are shops, a real id is none', () => {
    const reply = CardAmountOverviewResponseVO.fromJson({
      code: 200,
      data: [
        { shopId: 3.5, shopName: '坏行' },
        { shopId: 0, costTotalAmount: '100.00', rechargeTotalAmount: '300.00' },
        { shopId: 2, shopName: '徐汇店' },
      ],
    });
    const { total, shops } = splitCardAmountShops(reply);
    expect(total?.costTotalAmount).toBe('100.00');
    expect(shops.map((s) => s.shopName)).toEqual(['徐汇店']);
  });

  it.each([
    ['-', '100.00', '-100.00'],
    ['+', '300.00', '+300.00'],
    ['+', '', '-'],
    ['-', null, '-'],
  ])('a shop amount %s%j shows %s', (sign, amount, shown) => {
    expect(signedShopAmount(sign as '-' | '+', amount)).toBe(shown);
  });

  // A consumed total of '0' is still a total: only null leads to the sums. The template reply here
  // has no recharge amounts, so summing would throw.
  it('takes the summary reply totals as they arrived when it has a consumed total', () => {
    const templates = CardTemplateSummaryResponseVO.fromJson({
      costTotalAmount: '1',
      costFreeTotalAmount: '2',
    });
    expect([templates.costSummary, templates.rechargeSummary]).toEqual([null, null]);
    fillCardSummaries(
      CardAmountSummaryResponseVO.fromJson({ costTotalAmount: '0', rechargeTotalAmount: '88.8' }),
      templates,
    );
    expect([templates.costSummary, templates.rechargeSummary]).toEqual(['0', '88.8']);
  });

  // The sums are decimal, not floating point, so 0.1 + 0.2 gives 0.30. Ties round away from zero:
  // -20 + 5.005 is -14.995 and becomes -15.00. Exponent text such as '1e2' counts as 100.
  it.each([
    [
      ['1.5', '0.25', '1', '2'],
      ['1.75', '3.00'],
    ],
    [
      ['0.1', '0.2', '8.2', '1'],
      ['0.30', '9.20'],
    ],
    [
      ['-20', '5.005', '1e2', '0'],
      ['-15.00', '100.00'],
    ],
  ])(
    'otherwise sums paid and gifted parts exactly: %j gives %j',
    ([cost, costFree, recharge, rechargeFree], sums) => {
      const templates = CardTemplateSummaryResponseVO.fromJson({
        costTotalAmount: cost,
        costFreeTotalAmount: costFree,
        rechargeTotalAmount: recharge,
        rechargeFreeTotalAmount: rechargeFree,
      });
      fillCardSummaries(CardAmountSummaryResponseVO.fromJson({}), templates);
      expect([templates.costSummary, templates.rechargeSummary]).toEqual(sums);
    },
  );

  // The recharge pair is valid in both cases, so the error can only come from the consumed pair.
  it.each([
    [{ costTotalAmount: '1', costFreeTotalAmount: null }],
    [{ costTotalAmount: '1', costFreeTotalAmount: 'x' }],
  ])('%j fails the load', (json) => {
    const templates = CardTemplateSummaryResponseVO.fromJson({
      ...json,
      rechargeTotalAmount: '1',
      rechargeFreeTotalAmount: '1',
    });
    expect(() => fillCardSummaries(CardAmountSummaryResponseVO.fromJson({}), templates)).toThrow(FormatError);
    // Both sums are worked out before either field is set, so a failure leaves no half-filled
    // summary.
    expect(templates.costSummary).toBeNull();
  });

  // The plus depends on the parsed value, so zero and text that is no number stay as they arrived.
  it.each([
    ['20', { text: '+20', positive: true }],
    ['-20', { text: '-20', positive: false }],
    ['0', { text: '0', positive: false }],
    ['退款', { text: '退款', positive: false }],
    [null, { text: '-', positive: false }],
  ])('a trade amount %j shows %j', (amount, shown) => {
    expect(tradeRechargeDisplay(amount)).toEqual(shown);
  });

  // Here only a leading "-" in the text counts, and nothing is parsed; null stays null for the
  // caller to replace.
  it.each([
    ['30.00', '+30.00'],
    ['-5.00', '-5.00'],
    [null, null],
  ])('a template recharge %j shows %j', (amount, shown) => {
    expect(templateRechargeText(amount)).toBe(shown);
  });

  // The two faults differ in effect: `data` of the wrong kind reads as null, while a null inside
  // `detailList` throws.
  it('a trade page: data not an object is null; a null trade fails', () => {
    expect(CardTradeDetailResponseVO.fromJson({ data: [] }).data).toBeNull();
    expect(() => CardTradeDetailResponseVO.fromJson({ data: { detailList: [null] } })).toThrow(
      ModelReadError,
    );
  });
});
