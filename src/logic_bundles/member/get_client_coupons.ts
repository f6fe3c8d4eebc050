// "get-client-coupons": one member's coupons of one status ("couponStatus" 1 usable, 2 expired, 3 used). The
// screens send "pageNo" as the 1-based position of the page's first record (1, 21, 41 …); the answer's page
// carries the page number of that position, so that the screens' paging rule holds.
import { defineLogic, integerParam, LogicCodes, LogicFailure } from '../logic_runtime';
import { checkedCouponRows, pageSizeParam, positiveParam } from './coupon_rules';
import { CouponLogicPaths } from './member_paths';

export default defineLogic(async (data, server) => {
  const clientId = integerParam(data, 'clientId');
  const couponStatus = integerParam(data, 'couponStatus');
  if (couponStatus < 1 || couponStatus > 3)
    throw new LogicFailure('参数 couponStatus 只能是 1、2 或 3', LogicCodes.badParameter);
  const first = positiveParam(data, 'pageNo');
  const pageSize = pageSizeParam(data);
  const { rows, totalRecord } = checkedCouponRows(
    await server.request(CouponLogicPaths.clientCoupons, {
      clientId,
      couponStatus,
      startIndex: first - 1,
      pageSize,
    }),
  );
  const pageNo = Math.floor((first - 1) / pageSize) + 1;
  return { code: 200, data: { data: rows, pageNo, pageSize, totalRecord } };
});
