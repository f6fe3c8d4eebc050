// The member-tag pages' one client of the tag requests. It looks at no `code`: each caller decides what a
// refusal means; the `…Checked` reads, for lists that show their failure, fail a refusal with the server's
// word (before its page, whose `data` a refusal leaves out, fails to read).

import {
  loadGroupTags,
  loadMemberCustomTags,
  loadTagGroups,
  loadTagGroupsChecked,
  loadTagsByValue,
  loadTagsByValueChecked,
  saveMemberTags,
  searchTagValues,
} from '../member_requests';
import type { TagDTO } from './records/tag_dto';

export { TAG_GROUP_PAGE_SIZE, TAG_PAGE_SIZE } from '../member_requests';

export class TagsRepository {
  /** 0 for pages that only browse the shop's library. */
  constructor(readonly clientId: number) {}

  /** Saves the member's complete tag set; tags without `tagId` are new custom tags. */
  batchAddClientTags(tags: readonly TagDTO[]) {
    return saveMemberTags(this.clientId, tags);
  }

  searchTag(tagValue: string) {
    return searchTagValues(tagValue);
  }

  tagPageQueryByTagValue(tagValueKeyword: string) {
    return loadTagsByValue(tagValueKeyword);
  }

  tagPageQueryByTagValueChecked(tagValueKeyword: string) {
    return loadTagsByValueChecked(tagValueKeyword);
  }

  tagPageQuery(pageNo: number, tagGroupId: number) {
    return loadGroupTags(pageNo, tagGroupId);
  }

  tagGroupPageQuery(pageNo: number) {
    return loadTagGroups(pageNo);
  }

  tagGroupPageQueryChecked(pageNo: number) {
    return loadTagGroupsChecked(pageNo);
  }

  getCustomTag() {
    return loadMemberCustomTags(this.clientId);
  }
}
