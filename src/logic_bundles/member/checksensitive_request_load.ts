// "checksensitive-request-load": whether a custom SMS text is free of sensitive words ("data"."isPass") and the
// words found ("data"."sensitiveContent").
import { defineLogic } from '../logic_runtime';
import { checkedMap } from './coupon_rules';
import { CouponLogicPaths } from './member_paths';

export default defineLogic(async (data, server) => {
  const message = typeof data.message === 'string' ? data.message : '';
  const check = checkedMap(await server.request(CouponLogicPaths.sensitiveCheck, { message }, 'post'));
  return {
    data: {
      isPass: check.isPass === true,
      sensitiveContent: typeof check.sensitiveContent === 'string' ? check.sensitiveContent : '',
    },
  };
});
