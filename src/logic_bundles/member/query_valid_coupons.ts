// "query-valid-coupons": one page of the coupons the shop can issue now, matching "name" when given; the answer
// is the envelope {code, msg, data: page}.
import { defineLogic } from '../logic_runtime';
import { checkedCouponRows, pageSizeParam, positiveParam } from './coupon_rules';
import { CouponLogicPaths } from './member_paths';

export default defineLogic(async (data, server) => {
  const pageNo = positiveParam(data, 'pageNo');
  const pageSize = pageSizeParam(data);
  const query: Record<string, unknown> = { pageNo, pageSize };
  if (typeof data.name === 'string' && data.name !== '') query.name = data.name;
  const { rows, totalRecord } = checkedCouponRows(await server.request(CouponLogicPaths.validCoupons, query));
  return { code: 200, data: { data: rows, pageNo, pageSize, totalRecord } };
});
