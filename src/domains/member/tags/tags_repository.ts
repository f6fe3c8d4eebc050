// The one client of the member-tag endpoints. It looks at no `code`: each caller decides what a refusal means.
import { send } from '#endpoints/send';
import type { TagDTO } from '#models/client/member_tag/tag_dto';
import {
  ClientMembertagBatchadd,
  ClientQueryclienttags,
  ClientTaggroupQuerydetail,
  ClientTagPagequery,
  ClientTagQueryvalue,
} from '../member_endpoints';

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
    return send(ClientMembertagBatchadd, { clientId: this.clientId, tagInfos: tags });
  }

  searchTag(tagValue: string) {
    return send(ClientTagQueryvalue, { tagValue });
  }

  tagPageQueryByTagValue(tagValueKeyword: string) {
    return send(ClientTagPagequery, { pageSize: TAG_SEARCH_PAGE_SIZE, pageNo: 1, tagValueKeyword });
  }

  tagPageQuery(pageNo: number, tagGroupId: number) {
    return send(ClientTagPagequery, { pageSize: TAG_PAGE_SIZE, pageNo, tagGroupId });
  }

  tagGroupPageQuery(pageNo: number) {
    return send(ClientTaggroupQuerydetail, { pageNo });
  }

  getCustomTag() {
    return send(ClientQueryclienttags, { clientId: this.clientId });
  }
}
