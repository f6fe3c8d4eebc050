import { FormatError, tryParseReal } from '#values/amount_utils';
import { f, model, parseIntegerText } from '../core';
import { type ClientCouponVO, TEVCouponRuleVO } from './client_coupon_vo';
import { SkuBaseVO } from './sku_base_vo';

const MIN_SPEND = 101;

function parseNumber(text: string, key: string): number {
  const n = tryParseReal(text);
  if (n === null) throw new FormatError(`优惠券的 ${key} 不是数字: ${JSON.stringify(text)}`);
  return n;
}

/** A coupon in the form the coupon logic bundles take and give back; amounts in yuan. */
export class PCCoupon extends model(
  {
    description: f.text(),
    scopeType: f.integer(),
    couponRelaSkuDTOS: f.list(SkuBaseVO),
    /** A minimum-spend condition is yuan with two decimals here. */
    couponRules: f.list(TEVCouponRuleVO),
    /** The client coupon's `couponReceiveID`. */
    id: f.integer(),
    beginTime: f.integer(),
    endTime: f.integer(),
    useable: f.boolean({ default: false }),
    status: f.integer(),
    amount: f.number({ default: 0 }),
    /** Discount times ten. */
    discount: f.number(),
    type: f.integer(),
    name: f.text(),
  },
  {
    writeOrder: [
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
    ],
  },
) {
  /** The calculator form of a client coupon; a context amount or discount that is not a number throws `FormatError`. */
  static fromClientCoupon(coupon: ClientCouponVO): PCCoupon {
    const context = coupon.useCouponContext;
    // Every field starts null, `useable` included: the conversion never sets it.
    const out = new PCCoupon();
    out.description = coupon.desc;
    out.name = coupon.name;
    out.status = coupon.status;
    out.type = coupon.type;
    out.scopeType = coupon.scopeType;
    out.couponRelaSkuDTOS = coupon.couponRelaSkuDTOS;
    out.amount = parseNumber(context?.amount ?? '0', 'amount') / 100;
    out.discount = parseNumber(context?.discount ?? '1', 'discount') * 10;
    out.id = context?.couponReceiveID ?? null;
    out.couponRules = context?.couponRules?.map(toYuanRule) ?? null;
    out.beginTime = context?.beginTime ?? null;
    out.endTime = context?.endTime ?? null;
    return out;
  }
}

function toYuanRule(rule: TEVCouponRuleVO): TEVCouponRuleVO {
  if (rule.ruleType !== MIN_SPEND) return rule;
  const fen = rule.ruleCondition === null ? null : parseIntegerText(rule.ruleCondition);
  const converted = new TEVCouponRuleVO();
  converted.ruleType = MIN_SPEND;
  converted.ruleCondition = ((fen ?? 0) / 100).toFixed(2);
  return converted;
}
