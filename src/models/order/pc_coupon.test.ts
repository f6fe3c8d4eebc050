/*
 * Follows a coupon from the client's coupon answer to the form used by the coupon calculation.
 * `ClientCouponVO` reads and writes the answer with its text amounts in fen;
 * `PCCoupon.fromClientCoupon` then turns them into yuan numbers and a discount on a scale of ten.
 * Reading is lenient about a misshapen context but strict about list elements, and unusable amount
 * text surfaces only at conversion, as a `FormatError`.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '#values/amount_utils';
import { CouponReceiveDTO } from '../client/coupon_receive_dto';
import { ModelReadError } from '../core';
import {
  ClientCouponPageResponseVO,
  ClientCouponVO,
  couponTypeLabel,
  couponValueParts,
} from './client_coupon_vo';
import { PCCoupon } from './pc_coupon';

/**
 * Fills the coupon's fields so that the round trip and the conversion have something to lose. The
 * two rules differ on purpose: type 101 holds a minimum spend in fen, which conversion rewrites,
 * while type 7 must pass through untouched.
 */
const fullCoupon = {
  useCouponContext: {
    couponRules: [
      { ruleCondition: '5000', ruleType: 101 },
      { ruleCondition: '3', ruleType: 7 },
    ],
    couponID: 12,
    couponReceiveID: 9001,
    visualShopIDs: [101, 102],
    type: 1,
    amount: '1000',
    discount: '0.85',
    productID: 5,
    productType: 1,
    beginTime: 1764547200000,
    endTime: 1767225599000,
  },
  productID: 5,
  productType: 1,
  productName: '新客代金券',
  desc: '满50可用',
  useCondition: '满50元可用',
  couponValue: '10,元',
  visualShops: [{ shopName: '静安店', shopID: 101 }],
  scopeType: 2,
  couponRelaSkuDTOS: [
    { skuId: 31, skuType: 1, skuName: '足浴60分钟', skuAmount: 128, count: 1, unitValue: 128 },
  ],
  status: 1,
  type: 1,
  couponID: 12,
  effectiveTime: '2025.12.01-2025.12.31',
  name: '新客10元券',
};

describe('ClientCouponVO', () => {
  it.each<[unknown]>([[[]], ['x']])('a context of %j reads as null', (context) => {
    expect(ClientCouponVO.fromJson({ useCouponContext: context }).useCouponContext).toBeNull();
  });

  // A number where text is expected reads as null and does not throw, unlike a wrongly typed list
  // element.
  it('reads context amounts only as text', () => {
    expect(
      ClientCouponVO.fromJson({ useCouponContext: { amount: 1000 } }).useCouponContext?.amount,
    ).toBeNull();
  });

  it('fails, page included, on a shop id that is text', () => {
    const bad = { useCouponContext: { visualShopIDs: ['12'] } };
    expect(() => ClientCouponVO.fromJson(bad)).toThrow(ModelReadError);
    // The error from one coupon is not caught by the page, so a single bad shop id costs the whole
    // list.
    expect(() => ClientCouponPageResponseVO.fromJson({ coupons: [bad] })).toThrow(ModelReadError);
  });

  it('writes all fifteen keys, scope first', () => {
    const json = ClientCouponVO.fromJson({ type: 2 }).toJson();
    expect(Object.keys(json)).toHaveLength(15);
    expect(Object.keys(json)[0]).toBe('scopeType');
    // Absent fields are written as null, not left out, so `type` is the only key with a value
    // here.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['type', 2]]);
  });

  it('reads back what it writes, nested records included', () => {
    const coupon = ClientCouponVO.fromJson(fullCoupon);
    // Going through JSON text turns nested records into plain objects, so equality shows that each
    // level was both written and read.
    const back = ClientCouponVO.fromJson(JSON.parse(JSON.stringify(coupon.toJson())));
    expect(back).toEqual(coupon);
    // The source holds this id only inside `useCouponContext`, so the coupon's own property takes
    // it from there.
    expect(back.couponReceiveID).toBe(9001);
  });

  it('splits the value display and names the type', () => {
    // Only the first two comma-separated parts are used and a third is ignored; without a comma
    // the suffix is null.
    expect(couponValueParts('8.5,折,x')).toEqual({ value: '8.5', suffix: '折' });
    expect(couponValueParts('10')).toEqual({ value: '10', suffix: null });
    expect([1, 2, 3, 4].map(couponTypeLabel)).toEqual(['代金券', '折扣券', '抵用券', null]);
  });
});

describe('PCCoupon.fromClientCoupon', () => {
  const convert = (json: object) => PCCoupon.fromClientCoupon(ClientCouponVO.fromJson(json));

  it('converts a coupon without context', () => {
    const c = convert({ name: '券', desc: '说明', scopeType: 1 });
    // With no context there is nothing to convert, so the neutral values stand in: 0 yuan off and
    // a discount of 10, the full price.
    expect(c).toMatchObject({
      amount: 0,
      discount: 10,
      id: null,
      couponRules: null,
      beginTime: null,
      endTime: null,
    });
    expect(c).toMatchObject({ name: '券', description: '说明', scopeType: 1, useable: null });
    expect(c.toJson().useable).toBeNull();
  });

  it('converts amounts, rules and validity, sharing the SKU list', () => {
    const source = ClientCouponVO.fromJson(fullCoupon);
    const c = PCCoupon.fromClientCoupon(source);
    expect([c.amount, c.discount, c.id, c.beginTime]).toEqual([10, 8.5, 9001, 1764547200000]);
    // The list is shared, not copied, so a change made through either coupon shows in the other.
    expect(c.couponRelaSkuDTOS).toBe(source.couponRelaSkuDTOS);
    // Only the rule of type 101 is rewritten, from 5000 fen to `50.00` yuan; the other rule is the
    // very same object as in the source.
    expect(c.couponRules?.map((r) => r.ruleCondition)).toEqual(['50.00', '3']);
    expect(c.couponRules?.[1]).toBe(source.useCouponContext?.couponRules?.[1]);
    expect(Object.keys(c.toJson())).toEqual([
      'description',
      'status',
      'type',
      'name',
      'beginTime',
      'endTime',
      'amount',
      'discount',
      'couponRules',
      'scopeType',
      'couponRelaSkuDTOS',
      'id',
      'useable',
    ]);
  });

  // The condition must be whole fen: `50.5` is not rounded but treated like a missing one, and
  // both become `0.00`.
  it.each<[string | undefined, string]>([
    ['5000', '50.00'],
    ['12345', '123.45'],
    ['50.5', '0.00'],
    [undefined, '0.00'],
  ])('a minimum spend of %s fen becomes %s yuan', (condition, yuan) => {
    const c = convert({ useCouponContext: { couponRules: [{ ruleType: 101, ruleCondition: condition }] } });
    expect(c.couponRules?.[0].ruleCondition).toBe(yuan);
  });

  // A discount is multiplied by ten, 0.85 to 8.5, and an amount is divided by a hundred, 1 fen to
  // 0.01 yuan.
  it.each<[object, number]>([
    [{ discount: '1' }, 10],
    [{ discount: '0.85' }, 8.5],
    [{ amount: '1000' }, 10],
    [{ amount: '1' }, 0.01],
  ])('context %j converts', (context, value) => {
    const c = convert({ useCouponContext: context });
    expect('discount' in context ? c.discount : c.amount).toBe(value);
  });

  // Text that is no number stops the conversion here, whereas an unreadable minimum spend falls
  // back to `0.00`.
  it.each([[{ amount: '' }], [{ discount: '八折' }]])('fails on a context of %j', (context) => {
    expect(() => convert({ useCouponContext: context })).toThrow(FormatError);
  });

  // `fromJson` expects numbers, so both texts are discarded: the amount falls back to 0 and the
  // discount to null, not 10. `useable` starts as false here but stays null after a conversion.
  it('reads the calculator form with its own defaults', () => {
    const c = PCCoupon.fromJson({ amount: '5', discount: '8' });
    expect([c.useable, c.amount, c.discount]).toEqual([false, 0, null]);
  });
});

describe('CouponReceiveDTO', () => {
  // This model takes the discount as a JSON number, while the context of `ClientCouponVO` takes it
  // as text, so the two inputs are not interchangeable.
  it('reads discount as a real and writes rules as condition then type', () => {
    expect(CouponReceiveDTO.fromJson({ discount: 0.9 }).discount).toBe(0.9);
    const r = CouponReceiveDTO.fromJson({ couponRules: [{ ruleType: 101, ruleCondition: '50' }] });
    expect(Object.keys(r.couponRules![0].toJson())).toEqual(['ruleCondition', 'ruleType']);
  });
});
