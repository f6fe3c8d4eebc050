/*
 * Runs small JSON maps through the order model, its query answer, the discount records and the
 * groupon benefits, checking what reading keeps and what writing emits. The cases build their own
 * objects and share no state, so their order does not matter. Amounts enter in fen and stay so
 * through `toJson`; `toJsonV2` is the step that divides by 100 and renames some keys. A field of
 * the wrong kind is expected to fall back, while a bad list element is expected to throw.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError, ModelWriteError } from '../core';
import { GrouponBenefitVO } from './groupon_benefit_vo';
import {
  SaasOrderPromoDetailVO,
  SaasOrderPromoExtraDTO,
  SaasOrderPromoExtraVO,
} from './saas_order_promo_detail_vo';
import { SaasOrderVO, SaasOrderVOSingleResult } from './saas_order_vo';
import { SkuBaseVO } from './sku_base_vo';

describe('SaasOrderVO', () => {
  it('reads an empty map as 45 nulls and writes all 45 keys', () => {
    const json = SaasOrderVO.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(45);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // Keys are written in the order the fields are declared, so the first and last key pin both
    // ends; a field added to `SaasOrderVO` changes the count and possibly these positions.
    expect(Object.keys(json)[0]).toBe('isMember');
    expect(Object.keys(json)[44]).toBe('orderID');
  });

  // Nothing is coerced: 1 and 'true' are not booleans, '123' is not parsed to an integer, and a
  // map is not taken for a list.
  it.each<[object, keyof SaasOrderVO]>([
    [{ isMember: 1 }, 'isMember'],
    [{ isMember: 'true' }, 'isMember'],
    [{ orderID: '123' }, 'orderID'],
    [{ products: {} }, 'products'],
  ])('%j reads as null', (json, key) => {
    expect(SaasOrderVO.fromJson(json)[key]).toBeNull();
  });

  // The list itself is of the right kind here, so it is read element by element, and the 3 after a
  // valid `{}` fails the whole order instead of being dropped.
  it('fails on a line that is not an object', () => {
    expect(() => SaasOrderVO.fromJson({ products: [{}, 3] })).toThrow(ModelReadError);
  });

  it('writes a created order with its lines and discounts in their fen form', () => {
    const order = SaasOrderVO.fromJson({
      products: [{ skuID: 8, quantity: 1, promos: [{ amount: 500, promoType: 1, orderSkuID: 8 }] }],
      promos: [{ amount: 1000, promoType: 7, promoID: 31, promoExtra: { membershipCredit: 5 } }],
    });
    // Going through text proves that unset fields are written as explicit nulls, since
    // `JSON.stringify` would leave out undefined ones.
    const text = JSON.stringify(order.toJson());
    const back = JSON.parse(text);
    expect(back.products[0].promos[0]).toEqual({
      promoExtra: null,
      couponName: null,
      discountId: null,
      amount: 500,
      orderSkuID: 8,
      promoType: 1,
      promoID: null,
    });
    expect(back.promos[0].promoExtra).toEqual({
      levelId: null,
      membershipCreditMaxAmount: null,
      membershipCredit: 5,
      clientCardTimesID: null,
      scopedSku: null,
    });
  });
});

describe('SaasOrderVOSingleResult', () => {
  // An array in place of the order gives null without disturbing `code` and `msg`. Writing leaves
  // the envelope keys out, so a second read finds them null while `popupType` keeps its 2.
  it('reads the envelope beside a bad order and writes neither back', () => {
    const r = SaasOrderVOSingleResult.fromJson({ saasOrder: [1], popupType: 2, code: 200, msg: '成功' });
    expect([r.saasOrder, r.code, r.msg]).toEqual([null, 200, '成功']);
    const json = r.toJson();
    expect(Object.keys(json)).toEqual(['popupType', 'saasOrder']);
    const back = SaasOrderVOSingleResult.fromJson(json);
    expect([back.code, back.msg, back.baseData, back.popupType]).toEqual([null, null, null, 2]);
  });
});

describe('discount forms', () => {
  const promo = (json: object) => SaasOrderPromoDetailVO.fromJson(json);

  // `toMatchObject` compares just the keys named in a row. 1250 fen gives 12.5; `promoID` 88
  // stands in as '88' when `discountId` is missing, but an own 'QV123' wins; with neither, the id
  // stays null.
  it.each<[object, object]>([
    [{ amount: 1250 }, { amount: 12.5 }],
    [{ amount: 0 }, { amount: 0 }],
    [
      { amount: 100, promoID: 88 },
      { discountId: '88', promoID: 88 },
    ],
    [{ amount: 100, discountId: 'QV123', promoID: 88 }, { discountId: 'QV123' }],
    [{ amount: 100 }, { discountId: null, promoExtra: null }],
    [{ amount: 100, orderSkuID: 6 }, { skuId: 6 }],
  ])('toJsonV2 of %j has %j', (json, expected) => {
    expect(promo(json).toJsonV2()).toMatchObject(expected);
  });

  it('writes the yuan form in its own key order', () => {
    expect(Object.keys(promo({ amount: 1 }).toJsonV2())).toEqual([
      'promoExtra',
      'couponName',
      'discountId',
      'amount',
      'skuId',
      'promoType',
      'promoID',
    ]);
    // The fallback to `promoID` belongs to the yuan form; `toJson` leaves `discountId` null and
    // does not need an amount.
    expect(promo({ promoID: 88 }).toJson().discountId).toBeNull();
  });

  // The check is for null, not for a falsy value: an amount of 0 is written as 0.
  it('refuses to write the yuan form without an amount', () => {
    expect(() => promo({ promoID: 1 }).toJsonV2()).toThrow(ModelWriteError);
  });

  it('writes the extra in both forms', () => {
    const extra = SaasOrderPromoExtraVO.fromJson({
      clientCardTimesID: 4,
      clientCardTimesId: 9,
      scopedSku: [{}],
    });
    // `scopedSku` is not read, so the `[{}]` in the answer is ignored. The key ending in `Id` is
    // ignored as well: 4 is read from `clientCardTimesID`, and the `Id` spelling appears just in
    // the yuan form.
    expect(extra.scopedSku).toBeNull();
    expect(extra.toJson()).toEqual({
      levelId: null,
      membershipCreditMaxAmount: null,
      membershipCredit: null,
      clientCardTimesID: 4,
      scopedSku: null,
    });
    // A missing maximum counts as 0 in the yuan form, whereas the fen form above keeps it null.
    expect(extra.toJsonV2()).toEqual({
      levelId: null,
      membershipCreditMaxAmount: 0,
      membershipCredit: null,
      clientCardTimesId: 4,
      scopedSku: null,
    });
    expect(SaasOrderPromoExtraVO.fromJson({ clientCardTimesId: 9 }).clientCardTimesID).toBeNull();
    expect(
      SaasOrderPromoExtraVO.fromJson({ membershipCreditMaxAmount: 1999 }).toJsonV2()
        .membershipCreditMaxAmount,
    ).toBe(19.99);
  });

  it('writes program-set scoped SKUs as maps and keeps them through copies', () => {
    const extra = SaasOrderPromoExtraVO.empty();
    // Reading skips `scopedSku`, so it is assigned directly. `copyWith` has to carry it over; a
    // copy made through JSON would lose it.
    extra.scopedSku = [SkuBaseVO.fromJson({ skuId: 3, skuType: 1 })];
    const copy = extra.copyWith({ levelId: 2 });
    expect((copy.toJson().scopedSku as object[])[0]).toMatchObject({ skuId: 3, skuType: 1, skuAmount: 0 });
  });

  it('writes the card-order extra with a null times entry', () => {
    const dto = SaasOrderPromoExtraDTO.blank();
    dto.membershipCreditMaxAmount = '2500.0';
    dto.membershipCredit = 250;
    // Comparing the text pins key order too, and shows that '2500.0' passes through unchanged as
    // text.
    expect(JSON.stringify(dto.toJson())).toBe(
      '{"membershipCreditMaxAmount":"2500.0","membershipCredit":250,"clientCardTimesID":null,"scopedSku":null}',
    );
  });
});

describe('GrouponBenefitVO', () => {
  // Missing, null and wrong-kind lists become an empty list, unlike `products` on an order, which
  // becomes null.
  it.each([[{}], [{ employeeGrouponBenefits: null }], [{ employeeGrouponBenefits: {} }]])(
    '%j gives an empty list',
    (json) => {
      expect(GrouponBenefitVO.fromJson(json).employeeGrouponBenefits).toEqual([]);
    },
  );

  it('fails on an element that is not an object', () => {
    expect(() => GrouponBenefitVO.fromJson({ employeeGrouponBenefits: ['x'] })).toThrow(ModelReadError);
  });
});
