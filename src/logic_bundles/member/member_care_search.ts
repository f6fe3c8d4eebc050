// "member-care-search": one page of the members of a care topic ("reportType"); the whole answer is the
// envelope {code, msg, data: page of ClientReportDetailDTO}.
import { defineLogic } from '../logic_runtime';
import { MemberLogicPaths } from './member_paths';
import { checkedPage, pagedQuery } from './member_rules';

export default defineLogic(async (data, server) => {
  const page = checkedPage(await server.request(MemberLogicPaths.careSearch, pagedQuery(data), 'post'));
  return { code: 200, data: page };
});
