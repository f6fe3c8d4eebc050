import { f, model } from '../core';
import { SkuBaseVO } from './sku_base_vo';

/** One rule of a coupon; `ruleType` 101 = minimum spend, `ruleCondition` then fen as whole-number text. */
export class TEVCouponRuleVO extends model({
  ruleCondition: f.text(),
  ruleType: f.integer(),
}) {}

/** One shop where a coupon can be used. */
export class CouponVisualShopDTO extends model({
  shopName: f.text(),
  shopID: f.integer(),
}) {}

/** The usage context of a held coupon; `couponReceiveID` identifies the coupon in billing and checkout. */
export class UseCouponContextVO extends model({
  couponRules: f.list(TEVCouponRuleVO),
  couponID: f.integer(),
  couponReceiveID: f.integer(),
  visualShopIDs: f.list(f.integer()),
  type: f.integer(),
  /** Face value, fen as decimal text. */
  amount: f.text(),
  /** Discount as decimal text. */
  discount: f.text(),
  productID: f.integer(),
  productType: f.integer(),
  beginTime: f.integer(),
  endTime: f.integer(),
}) {}

/** One coupon a member holds. */
export class ClientCouponVO extends model(
  {
    useCouponContext: f.object(UseCouponContextVO),
    productID: f.integer(),
    productType: f.integer(),
    productName: f.text(),
    desc: f.text(),
    useCondition: f.text(),
    /** "value,suffix" display text. */
    couponValue: f.text(),
    visualShops: f.list(CouponVisualShopDTO),
    /** 1 = the whole shop; otherwise the goods in `couponRelaSkuDTOS`. */
    scopeType: f.integer(),
    couponRelaSkuDTOS: f.list(SkuBaseVO),
    status: f.integer(),
    /** 1 代金券, 2 折扣券, 3 抵用券. */
    type: f.integer(),
    couponID: f.integer(),
    effectiveTime: f.text(),
    name: f.text(),
  },
  {
    writeOrder: [
      'scopeType',
      'couponRelaSkuDTOS',
      'useCouponContext',
      'productID',
      'productType',
      'productName',
      'desc',
      'useCondition',
      'couponValue',
      'visualShops',
      'status',
      'type',
      'couponID',
      'effectiveTime',
      'name',
    ],
  },
) {
  /** The coupon's identity in billing and checkout. */
  get couponReceiveID(): number | null {
    return this.useCouponContext?.couponReceiveID ?? null;
  }
}

/** The label of a coupon type; null for any other value. */
export function couponTypeLabel(type: number | null | undefined): string | null {
  switch (type) {
    case 1:
      return '代金券';
    case 2:
      return '折扣券';
    case 3:
      return '抵用券';
    default:
      return null;
  }
}

/** `couponValue` split at its first comma: the value and its suffix (a text after a second comma is not shown). */
export function couponValueParts(couponValue: string | null | undefined): {
  value: string;
  suffix: string | null;
} {
  const text = couponValue ?? '';
  const parts = text.split(',');
  return parts.length === 1 ? { value: text, suffix: null } : { value: parts[0], suffix: parts[1] };
}

/** One page of a member's coupons, read from the answer itself. */
export class ClientCouponPageResponseVO extends model(
  {
    isEnd: f.boolean(),
    coupons: f.list(ClientCouponVO),
    nextStartIndex: f.integer(),
    total: f.integer(),
  },
  { write: 'none' },
) {}
