// "get-coupons-num": a member's coupon counts, "usableNumber", "expiredNumber" and "usedNumber", at the top level.
import { defineLogic, integerParam, isInteger } from '../logic_runtime';
import { checkedMap } from './coupon_rules';
import { CouponLogicPaths } from './member_paths';

export default defineLogic(async (data, server) => {
  const clientId = integerParam(data, 'clientId');
  const counts = checkedMap(await server.request(CouponLogicPaths.clientCouponCount, { clientId }));
  const count = (key: string) => (isInteger(counts[key]) ? counts[key] : 0);
  return {
    usableNumber: count('usableNumber'),
    expiredNumber: count('expiredNumber'),
    usedNumber: count('usedNumber'),
  };
});
