// "checkall-cache-key": the key under which the server keeps every member of a store filter ("isSearch" false)
// or of a keyword search ("isSearch" true, "phoneCardName"), as "data"."searchCacheKey".
import { compact, defineLogic, LogicCodes, LogicFailure } from '../logic_runtime';
import { MemberLogicPaths } from './member_paths';
import { checkedKey } from './member_rules';

export default defineLogic(async (data, server) => {
  if (typeof data.isSearch !== 'boolean')
    throw new LogicFailure('参数 isSearch 缺失或不是布尔值', LogicCodes.badParameter);
  const answer = await server.request(MemberLogicPaths.storeSearchCacheKey, compact(data), 'post');
  return { data: { searchCacheKey: checkedKey(answer, 'searchCacheKey') } };
});
