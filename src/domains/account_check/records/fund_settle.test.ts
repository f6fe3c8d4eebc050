/*
 * Pins how the finance reply models read raw JSON and write it back. Each case feeds a small
 * literal to `fromJson`, then checks single fields or the keys that `toJson` gives, so a field
 * whose kind or position changes in a model shows up here. The collection bill cases also cover
 * the two helpers that decide whether a row can open an order and how its trade type is worded.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '#models/core';
import {
  CollectionBillDetailsResponseVO,
  FundAccountDetailMDTO,
  hasLiveOrder,
  tradeTypeLabel,
} from '#models/finance/collection_bill';
import { FundSettlePageResponseVO, FundSettleSummaryResponseVO } from './fund_settle';

describe('collection bill', () => {
  it('ids and amounts are texts: numbers read as null', () => {
    expect(FundAccountDetailMDTO.fromJson({ paymentMethodID: 12, settleFee: 10.5 })).toMatchObject({
      paymentMethodID: null,
      settleFee: null,
    });
    expect(FundAccountDetailMDTO.fromJson({ paymentMethodID: '12' }).paymentMethodID).toBe('12');
  });

  it('a page writes its four own keys only; hasNext 1 is null', () => {
    const page = CollectionBillDetailsResponseVO.fromJson({ list: [{ orderID: 1 }], hasNext: 1, code: 200 });
    expect(page.hasNext).toBeNull();
    expect(Object.keys(page.toJson())).toEqual(['list', 'nextPageNo', 'hasNext', 'total']);
    // The row was read from a single field yet writes 20 keys: absent fields keep their key
    // instead of being dropped.
    expect(Object.keys((page.toJson().list as object[])[0])).toHaveLength(20);
  });

  it.each([
    [{ orderID: 5 }, true],
    [{ orderID: 0 }, false],
    [{}, false],
  ])('row %j opens its order: %j', (json, live) => {
    expect(hasLiveOrder(FundAccountDetailMDTO.fromJson(json))).toBe(live);
  });

  it.each([
    [1, '收款'],
    [2, '退款'],
    [3, ''],
  ])('trade type %j reads %j', (t, label) => {
    expect(tradeTypeLabel(t)).toBe(label);
  });
});

describe('fund settlement', () => {
  it('a payout page writes its six own keys, then the envelope; isEnd 1 is null', () => {
    const page = FundSettlePageResponseVO.fromJson({ isEnd: 1, list: [{ fundSettleId: 3 }], code: 200 });
    expect(page.isEnd).toBeNull();
    // `toEqual` on the key arrays compares order too, so moving a field in the model breaks this.
    expect(Object.keys(page.toJson())).toEqual([
      'emptyMsg',
      'nextStartIndex',
      'isEnd',
      'startIndex',
      'recordCount',
      'list',
      'baseData',
      'msg',
      'code',
    ]);
    // A null entry fails the whole page, while a scalar of the wrong kind, like `isEnd` 1 above,
    // only turns into null.
    expect(() => FundSettlePageResponseVO.fromJson({ list: [null] })).toThrow(ModelReadError);
  });

  it('the totals: a missing data is null; each state total from its entry', () => {
    expect(FundSettleSummaryResponseVO.fromJson({ code: 200 }).data).toBeNull();
    const s = FundSettleSummaryResponseVO.fromJson({
      data: [
        { payStatus: 4, summaryAmount: '1200.00', settleCount: 3 },
        { payStatus: 1, summaryAmount: '80.00' },
      ],
    });
    // The second entry has no `settleCount`, so it reads as null and not as 0.
    expect(s.data?.map((e) => [e.payStatus, e.summaryAmount, e.settleCount])).toEqual([
      [4, '1200.00', 3],
      [1, '80.00', null],
    ]);
    expect(Object.keys(s.toJson())).toEqual(['data', 'baseData', 'msg', 'code']);
  });
});
