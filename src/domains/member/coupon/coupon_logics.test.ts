/*
 * Exercises the pure rules of the coupon flows without rendering anything: request parameters,
 * reading a page, the choice of coupons and the strictness of the records. Input is built through
 * the records' `fromJson`, so parsing and the logic functions are tested together. The choosing
 * test threads the array returned by `selectCoupon` from step to step, as a page holding the
 * selection would.
 */
import { describe, expect, it } from 'vitest';
import {
  clientCouponParams,
  couponListPage,
  couponLogicAssets,
  couponTabTitles,
  couponTotal,
  isRefusedAnswer,
  selectCoupon,
  withinCouponLimit,
} from './coupon_logics';
import {
  CountDto,
  CouponPage,
  CouponShowDTO,
  CouponType,
  MemberCouponPageResponseVO,
  ResultDTO,
} from './coupon_records';

const coupon = (couponID: number, name = `券${couponID}`) => CouponShowDTO.fromJson({ couponID, name });

describe('coupon logic calls', () => {
  it('names each asset after its id', () => {
    expect(couponLogicAssets[0]).toEqual([
      'sendcoupon-notify-init',
      'assets/logics/member/saas-flow_sendcoupon-notify-init.min.js',
    ]);
    // Pins the size of the table, so adding an id to `LogicIDs` has to be matched here.
    expect(couponLogicAssets).toHaveLength(6);
  });

  it.each([
    [1, 1],
    [2, 21],
    [3, 41],
  ])('the used tab page %i asks from record %i', (page, pageNo) => {
    // Page 3 gives (3 - 1) × 20 + 1 = 41. The page size travels as a string, the position as a
    // number.
    expect(clientCouponParams(7, CouponType.used, page)).toEqual({
      clientId: 7,
      couponStatus: 3,
      pageSize: '20',
      pageNo,
    });
  });

  // With 25 records, 10 × 2 < 25 leaves more and the next page is 3. With exactly 20, 20 < 20 is
  // false, so the list ends and the page number stays 2.
  it.each([
    [2, 10, 25, false, 3],
    [2, 10, 20, true, 2],
  ])('page %i of %i with total %i: ends %s, next %i', (pageNo, pageSize, totalRecord, noMore, next) => {
    const page = CouponPage.fromJson({ pageNo, pageSize, totalRecord, data: [{ couponID: 1 }] });
    // A leftover quantity on purpose: `couponListPage` must reset it to 0 on the same objects.
    page.data?.forEach((c) => {
      c.counts = 4;
    });
    const read = couponListPage(page);
    expect(read).toMatchObject({ noMore, nextPageNo: next });
    expect(read.coupons[0].counts).toBe(0);
  });

  it('fails a page without its object or numbers', () => {
    expect(() => couponListPage(null)).toThrow();
    // `totalRecord` is left out; without it the end of the list can't be worked out, so the read
    // throws.
    expect(() => couponListPage(CouponPage.fromJson({ pageNo: 1, pageSize: 10 }))).toThrow();
    const answer = MemberCouponPageResponseVO.fromJson({ code: 200, msg: 'ok' });
    expect(() => couponListPage(answer.data)).toThrow();
  });

  it('counts and the error map', () => {
    expect(couponTabTitles(CountDto.fromJson({ usableNumber: 4 })).map((t) => t.title)).toEqual([
      '可使用(4)',
      '已过期(0)',
      '已使用(0)',
    ]);
    expect(() => CountDto.fromJson({ usedNumber: '3' })).toThrow();
    // An empty error map comes with successful answers too, so only a map with entries counts as a
    // refusal.
    expect(isRefusedAnswer({ error: {} })).toBe(false);
    expect(isRefusedAnswer({ error: { msg: '无权限' } })).toBe(true);
    expect(isRefusedAnswer({ usableNumber: 1 })).toBe(false);
    expect(() => ResultDTO.fromJson({ data: 'x' })).toThrow();
    expect(ResultDTO.fromJson({ data: { smsInventory: 3 }, memberUrl: 'u' }).memberUrl).toBe('u');
  });
});

describe('coupon records', () => {
  it('reads kinds strictly enough and writes counts as 0', () => {
    const read = CouponShowDTO.fromJson({
      couponID: '5',
      amount: 10,
      discount: 8.5,
      visualShopDTOs: { shopID: 1 },
    });
    // A wrong kind in a plain field reads as null, and so does a map where a list belongs; a list
    // holding a non-map throws instead.
    expect(read.couponID).toBeNull();
    expect(read.amount).toBe(10);
    expect(read.discount).toBe(8.5);
    expect(read.visualShopDTOs).toBeNull();
    expect(() => CouponShowDTO.fromJson({ visualShopDTOs: [3] })).toThrow();
    // A chosen quantity is page state: the record writes 0 whatever it holds.
    read.counts = 3;
    const json = read.toJson();
    expect(json.counts).toBe(0);
    expect(Object.keys(json)).toEqual([
      'couponID',
      'amount',
      'discount',
      'name',
      'type',
      'typeName',
      'expireDesc',
      'useDesc',
      'visualShopDTOs',
      'couponRelaSkuDTOS',
      'counts',
      'scopeType',
    ]);
  });
});

describe('choosing coupons', () => {
  it('keeps quantities by id, two of one name apart, and holds the total to 100', () => {
    const a = coupon(1, '满减券');
    const b = coupon(2, '满减券');
    let selected = selectCoupon([], a, 2);
    selected = selectCoupon(selected, b, 3);
    expect(couponTotal(selected)).toBe(5);
    expect(selected.map((c) => c.counts)).toEqual([2, 3]);
    // A different object with id 1 replaces the first entry in its place. The entry stays at
    // quantity 0, so the length is still 2 and the total is 0 + 3.
    selected = selectCoupon(selected, coupon(1, '满减券'), 0);
    expect(selected).toHaveLength(2);
    expect(couponTotal(selected)).toBe(3);
    expect(withinCouponLimit(selectCoupon([], coupon(3), 100))).toBe(true);
    expect(withinCouponLimit(selectCoupon([], coupon(3), 101))).toBe(false);
  });
});
