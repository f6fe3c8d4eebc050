// The one client of the member-tag endpoints. It looks at no `code`: each caller decides what a refusal means.
import { send } from '#endpoints/send';
import type { TagDTO } from '#models/client/member_tag/tag_dto';
import {
  MemberTagBatchAdd,
  QueryClientTags,
  TagGroupQueryDetail,
  TagPageQuery,
  TagQueryValue,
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
    return send(MemberTagBatchAdd, { clientId: this.clientId, tagInfos: tags });
  }

  searchTag(tagValue: string) {
    return send(TagQueryValue, { tagValue });
  }

  tagPageQueryByTagValue(tagValueKeyword: string) {
    return send(TagPageQuery, { pageSize: TAG_SEARCH_PAGE_SIZE, pageNo: 1, tagValueKeyword });
  }

  tagPageQuery(pageNo: number, tagGroupId: number) {
    return send(TagPageQuery, { pageSize: TAG_PAGE_SIZE, pageNo, tagGroupId });
  }

  tagGroupPageQuery(pageNo: number) {
    return send(TagGroupQueryDetail, { pageNo });
  }

  getCustomTag() {
    return send(QueryClientTags, { clientId: this.clientId });
  }
}
