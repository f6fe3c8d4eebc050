// "member-care-search-cache": the key under which the server keeps every member of the care filter, as
// "data"."clientCache".
import { compact, defineLogic } from '../logic_runtime';
import { MemberLogicPaths } from './member_paths';
import { checkedKey } from './member_rules';

export default defineLogic(async (data, server) => {
  const answer = await server.request(MemberLogicPaths.careSearchCacheKey, compact(data), 'post');
  return { data: { clientCache: checkedKey(answer, 'clientCache') } };
});
