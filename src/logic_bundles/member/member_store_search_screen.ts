// "member-store-search-screen": one page of the store members matching the filter; answers "data" as an envelope
// {code, msg, data: page of AllClientDto}.
import { defineLogic } from '../logic_runtime';
import { MemberLogicPaths } from './member_paths';
import { checkedPage, pagedQuery } from './member_rules';

export default defineLogic(async (data, server) => {
  const page = checkedPage(await server.request(MemberLogicPaths.storeSearch, pagedQuery(data), 'post'));
  return { data: { code: 200, msg: '成功', data: page } };
});
