// The records the member coupon screens read from the coupon logics' answers.
import { f, model } from '#models/core';
import { CouponVisualShopDTO } from '#models/order/client_coupon_vo';
import { OrvanePageInfo } from '#models/orvane_page_info';

export { CouponVisualShopDTO };

/** One item a coupon applies to; `skuType` 1 service item, 2 product, 3 member card. */
export class SkuBaseDTO extends model({
  skuId: f.integer(),
  skuType: f.integer(),
  skuName: f.text(),
}) {}

/** One coupon as the member coupon screens show it; `couponID` is its identity in every selection. */
export class CouponShowDTO extends model(
  {
    couponID: f.integer(),
    amount: f.number(),
    discount: f.number(),
    name: f.text(),
    /** 1 and 3 money coupons ("元"), 2 discount ("折"). */
    type: f.integer(),
    typeName: f.text(),
    expireDesc: f.text(),
    useDesc: f.text(),
    visualShopDTOs: f.list(CouponVisualShopDTO),
    couponRelaSkuDTOS: f.list(SkuBaseDTO),
    /** The quantity chosen for each member: never read, always written as 0. */
    counts: f.integer({ read: false, writeAs: () => 0 }),
    /** 1 valid for all items. */
    scopeType: f.integer(),
  },
  {
    writeOrder: [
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
    ],
  },
) {}

/** A page of coupons as the coupon logics answer it. */
export class CouponPage extends OrvanePageInfo(CouponShowDTO, 'null') {}

const pageAnswer = {
  msg: f.text(),
  code: f.integer(),
  data: f.object(CouponPage),
} as const;

/** The coupons the shop can issue now ("query-valid-coupons"). */
export class CouponQueryvalidcouponResponseVO extends model(pageAnswer) {}

/** One member's coupons of one status ("get-client-coupons"). */
export class MemberCouponPageResponseVO extends model(pageAnswer) {}

/** A member's coupon counts; a missing count is 0. */
export class CountDto extends model({
  usedNumber: f.integer({ strict: true, default: 0 }),
  usableNumber: f.integer({ strict: true, default: 0 }),
  expiredNumber: f.integer({ strict: true, default: 0 }),
}) {}

/** The reminder flows' answer: `data` beside the top-level `memberUrl`. */
export class ResultDTO extends model({
  data: f.map({ strict: true }),
  memberUrl: f.text({ strict: true }),
}) {}

/** The status of a member's coupon, sent as `couponStatus`. */
export enum CouponType {
  available = 1,
  pastdue = 2,
  used = 3,
}
