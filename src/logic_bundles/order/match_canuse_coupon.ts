// "match-canuse-coupon": {filterFlag, orderPayAmount (yuan), skus, coupons} → `data`: the coupons that fit, in
// the order given (with `filterFlag` false every coupon, each with its `useable` flag).
import { defineLogic, isMap } from '../logic_runtime';
import { isUsable } from './coupon_rules';

export default defineLogic(async (data) => {
  const skus = Array.isArray(data.skus) ? data.skus.filter(isMap) : [];
  const coupons = Array.isArray(data.coupons) ? data.coupons.filter(isMap) : [];
  const now = Date.now();
  const marked = coupons.map((c) => ({ ...c, useable: isUsable(c, data.orderPayAmount, skus, now) }));
  return { data: data.filterFlag === false ? marked : marked.filter((c) => c.useable) };
});
