// "sendcoupon-notify-init": the reminder step's opening: the default SMS text for "count" coupons, the shop's
// SMS stock ("data"."smsPreviewStr", "data"."smsInventory") and, beside "data", the member link "memberUrl".
import { defineLogic, isInteger, LogicCodes, LogicFailure } from '../logic_runtime';
import { checkedMap } from './coupon_rules';
import { CouponLogicPaths } from './member_paths';

export default defineLogic(async (data, server) => {
  const count = data.count;
  if (!isInteger(count) || count < 0)
    throw new LogicFailure('参数 count 缺失或不是整数', LogicCodes.badParameter);
  const init = checkedMap(await server.request(CouponLogicPaths.sendInit, { count }));
  return {
    data: {
      smsPreviewStr: typeof init.smsPreviewStr === 'string' ? init.smsPreviewStr : '',
      smsInventory: isInteger(init.smsInventory) ? init.smsInventory : 0,
    },
    memberUrl: typeof init.memberUrl === 'string' ? init.memberUrl : '',
  };
});
