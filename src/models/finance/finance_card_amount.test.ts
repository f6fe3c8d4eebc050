/*
 * Tests the card-amount report: splitting shop rows into a summary and a shop list, writing the
 * card-template reply, and reading a page of trades. Replies come from literals through
 * `fromJson`, so the split is checked together with the reading rules that decide which rows count
 * as totals.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../core';
import {
  FinanceCardAmountDetailResponseVO,
  FinanceCardTypeCardAmountResponseVO,
  FinanceShopCardAmountDTO,
  FinanceShopCardAmountResponseVO,
  splitShopCardAmounts,
} from './finance_card_amount';

describe('card-amount report', () => {
  it('the home page takes the first total row and lists every other row as a shop', () => {
    // Shop 1 sends `isTotal` as the number 1, which reads as null, so it stays a shop. Row 0 is
    // the first real total; shop 3 is a second one and appears in neither result.
    const reply = FinanceShopCardAmountResponseVO.fromJson({
      data: [
        { shopId: 1, isTotal: 1, shopName: '静安店', remainRealAmount: 12.5 },
        { shopId: 0, isTotal: true, remainRealAmount: '5000.00' },
        { shopId: 2, isTotal: false, shopName: '徐汇店' },
        { shopId: 3, isTotal: true },
      ],
    });
    const { total, shops } = splitShopCardAmounts(reply);
    expect(total.remainRealAmount).toBe('5000.00');
    expect(shops.map((s) => s.shopId)).toEqual([1, 2]);
    expect(shops[0]).toMatchObject({ isTotal: null, remainRealAmount: null });
  });

  it('without a total row the summary is an empty row', () => {
    // `data` is an object instead of a list, and the split still returns a usable row and an empty
    // list rather than null.
    const { total, shops } = splitShopCardAmounts(FinanceShopCardAmountResponseVO.fromJson({ data: {} }));
    expect(total).toEqual(FinanceShopCardAmountDTO.fromJson({}));
    // `toEqual` treats undefined like a missing key, so this check makes sure the fields are
    // really null.
    expect(Object.values(total).every((v) => v === null)).toBe(true);
    expect(shops).toEqual([]);
  });

  it('writes the card-template reply in its key order, the tabs as lists of rows', () => {
    const json = {
      remainRealAmount: '100.00',
      costRealAmount: '20.00',
      rechargeRealAmount: '120.00',
      shopName: '静安店',
      shopId: 1001,
      timesCardAmountList: [
        {
          templateCardID: 5,
          costRealAmount: '20.00',
          costTimes: '2',
          rechargeRealAmount: '120.00',
          rechargeTimes: '10',
          templateCardName: '足疗十次卡',
          isTotal: false,
        },
      ],
      storedCardAmountList: [],
    };
    const out = FinanceCardTypeCardAmountResponseVO.fromJson(json).toJson();
    // Passing through JSON text reduces the result to plain data. `toEqual` ignores key order,
    // hence the separate comparison of the top-level keys.
    expect(JSON.parse(JSON.stringify(out))).toEqual(json);
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });

  it('a trade page: nextStartIndex 2.5 is null, the list key last, a null trade fails', () => {
    const page = FinanceCardAmountDetailResponseVO.fromJson({ nextStartIndex: 2.5, isEnd: true, list: [] });
    // A fractional index is refused, not cut to 2.
    expect(page.nextStartIndex).toBeNull();
    expect(Object.keys(page.toJson()).at(-1)).toBe('list');
    expect(() => FinanceCardAmountDetailResponseVO.fromJson({ list: [{ realAmount: '1' }, null] })).toThrow(
      ModelReadError,
    );
  });
});
