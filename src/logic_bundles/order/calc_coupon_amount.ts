// "calc-coupon-amount": {orderPayAmount (yuan), skus, coupon} → `couponAmount` (yuan) and `matchSkus`, the lines
// the coupon applies to.
import { defineLogic, isMap, LogicCodes, LogicFailure } from '../logic_runtime';
import { couponAmountFen, scopedSkus } from './coupon_rules';

export default defineLogic(async (data) => {
  if (!isMap(data.coupon)) throw new LogicFailure('缺少优惠券', LogicCodes.badParameter);
  const skus = Array.isArray(data.skus) ? data.skus.filter(isMap) : [];
  const amount = couponAmountFen(data.coupon, data.orderPayAmount, skus);
  return { couponAmount: amount / 100, matchSkus: amount > 0 ? scopedSkus(data.coupon, skus) : [] };
});
