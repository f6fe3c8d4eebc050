// The one client of the member-tag endpoints. It looks at no `code`: each caller decides what a refusal means;
// the `…Checked` reads, for lists that show their failure, fail a refusal with the server's word (before its
// page, whose `data` a refusal leaves out, fails to read).

import {
  sendClientMembertagBatchadd,
  sendClientQueryclienttags,
  sendClientTaggroupQuerydetail,
  sendClientTaggroupQuerydetailChecked,
  sendClientTagPagequery,
  sendClientTagPagequeryChecked,
  sendClientTagQueryvalue,
} from '../member_requests';
import type { TagDTO } from './records/tag_dto';

/** Tags of one group a page; groups of the library a page (their tags capped at 50 each). */
export const TAG_PAGE_SIZE = 50;
export const TAG_GROUP_PAGE_SIZE = 10;
/** The name search asks for one page this large; there is no second. */
export const TAG_SEARCH_PAGE_SIZE = 999;

export class TagsRepository {
  /** 0 for pages that only browse the shop's library. */
  constructor(readonly clientId: number) {}

  /** Saves the member's complete tag set; tags without `tagId` are new custom tags. */
  batchAddClientTags(tags: readonly TagDTO[]) {
    return sendClientMembertagBatchadd({ clientId: this.clientId, tagInfos: tags });
  }

  searchTag(tagValue: string) {
    return sendClientTagQueryvalue({ tagValue });
  }

  tagPageQueryByTagValue(tagValueKeyword: string) {
    return sendClientTagPagequery({ pageSize: TAG_SEARCH_PAGE_SIZE, pageNo: 1, tagValueKeyword });
  }

  tagPageQueryByTagValueChecked(tagValueKeyword: string) {
    return sendClientTagPagequeryChecked({ pageSize: TAG_SEARCH_PAGE_SIZE, pageNo: 1, tagValueKeyword });
  }

  tagPageQuery(pageNo: number, tagGroupId: number) {
    return sendClientTagPagequery({ pageSize: TAG_PAGE_SIZE, pageNo, tagGroupId });
  }

  tagGroupPageQuery(pageNo: number) {
    return sendClientTaggroupQuerydetail({ pageNo });
  }

  tagGroupPageQueryChecked(pageNo: number) {
    return sendClientTaggroupQuerydetailChecked({ pageNo });
  }

  getCustomTag() {
    return sendClientQueryclienttags({ clientId: this.clientId });
  }
}
