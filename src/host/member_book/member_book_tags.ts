// The member book's tags: the shop's tag library in groups, a few tags of other shops, and each member's tag
// set. A save replaces a member's set in one step; a new name becomes a library tag of this shop.
import { intOf, type Json, ok, refused } from '../envelope';

/**
 * A tag is only ever looked up by tagId; tagValue is a display name that this shop's tags and
 * another shop's may share.
 */
export interface LibraryTag {
  readonly tagId: number;
  readonly tagValue: string;
  /** null: the tag takes its group's colour. */
  readonly color: string | null;
  /**
   * null: in no group, so queryDetail lists it nowhere, while pageQuery without a tagGroupId still
   * finds it.
   */
  readonly tagGroupId: number | null;
  /** 1 this shop, 2 another shop. */
  readonly shopType: 1 | 2;
  /**
   * 1 hides the tag from pageQuery and queryDetail and blocks its name in batchAdd, but queryValue
   * and a member already carrying it still show it.
   */
  readonly isDisable: 0 | 1;
}

interface Group {
  readonly tagGroupId: number;
  readonly tagGroupValue: string;
  readonly color: string;
}

/** What the tags need of the book's members. */
export interface TagMembers {
  /**
   * null means no such member and becomes a 404; an empty array is a member without tags.
   */
  tagIdsOf(clientId: number): readonly number[] | null;
  setTagIds(clientId: number, ids: readonly number[]): void;
}

/** A tag of another shop some members carry. */
export const OTHER_SHOP_TAG_ID = 901;
/**
 * Own colour of the tags batchAdd creates, and the last resort in dto for a tag with neither
 * colour nor group.
 */
const NEW_TAG_COLOR = '#3D3D3D';
const OTHER_SHOP_ID = 2002;
const SHOP_ID = 1001;

const GROUPS: readonly Group[] = [
  { tagGroupId: 1, tagGroupValue: '消费习惯', color: '#FF6A00' },
  { tagGroupId: 2, tagGroupValue: '服务偏好', color: '#4984EF' },
];

/** Which group the seed's tags fall in, by name; the rest go to the second group. */
const HABITS = new Set(['常客', '高消费', '夜场']);

export class MemberBookTags {
  private readonly library = new Map<number, LibraryTag>();
  /**
   * The four extra tags below take 1000 to 1003, so the first one created by a save gets 1004.
   * Seed ids must stay clear of this range, since add overwrites by id.
   */
  private nextTagId = 1000;

  constructor(
    seedTags: readonly { tagId: number; tagName: string }[],
    private readonly members: TagMembers,
  ) {
    for (const t of seedTags) {
      this.add({
        tagId: t.tagId,
        tagValue: t.tagName,
        color: null,
        tagGroupId: HABITS.has(t.tagName) ? 1 : 2,
        shopType: 1,
        isDisable: 0,
      });
    }
    const more: [string, number, 0 | 1][] = [
      ['爱足疗', 2, 0],
      ['偏好安静', 2, 0],
      ['周末到店', 1, 0],
      ['停用标签', 2, 1],
    ];
    for (const [name, group, disabled] of more) {
      this.add({
        tagId: this.nextTagId++,
        tagValue: name,
        color: null,
        tagGroupId: group,
        shopType: 1,
        isDisable: disabled,
      });
    }
    // Type 2 keeps this tag out of every list built on enabled(); it shows through
    // queryClientTags, and batchAdd accepts it by id.
    this.add({
      tagId: OTHER_SHOP_TAG_ID,
      tagValue: '分店VIP',
      color: '#9B59B6',
      tagGroupId: null,
      shopType: 2,
      isDisable: 0,
    });
  }

  private add(tag: LibraryTag): void {
    this.library.set(tag.tagId, tag);
  }

  /** A library tag as the server writes it, in its group's colour where it has none. */
  private dto(tag: LibraryTag): Json {
    // No group is found for a null tagGroupId, and the colour falls through: own, then group's,
    // then default. A seeded 常客 has no colour and is in group 1, so it goes out as #FF6A00.
    const group = GROUPS.find((g) => g.tagGroupId === tag.tagGroupId);
    return {
      tagId: tag.tagId,
      tagValue: tag.tagValue,
      color: tag.color ?? group?.color ?? NEW_TAG_COLOR,
      shopDesc: tag.shopType === 1 ? '本店' : '分店',
      belongShopId: tag.shopType === 1 ? SHOP_ID : OTHER_SHOP_ID,
      createShopId: tag.shopType === 1 ? SHOP_ID : OTHER_SHOP_ID,
      isDisable: tag.isDisable,
      shopType: tag.shopType,
    };
  }

  private enabled(): LibraryTag[] {
    return [...this.library.values()].filter((t) => t.isDisable === 0 && t.shopType === 1);
  }

  /**
   * The arrow functions keep `this` bound when a handler is taken out of the record and called by
   * its path.
   */
  readonly handlers: Readonly<Record<string, (params: Json) => Json>> = {
    '/gateway/vqsaas/client/queryClientTags': (p) => {
      // An absent clientId is looked up as -1, so it goes through the same member check as any
      // other id.
      const ids = this.members.tagIdsOf(intOf(p, 'clientId') ?? -1);
      if (ids === null) return refused(404, '会员不存在');
      // Ids the library does not hold are dropped from the answer instead of failing it.
      const tags = ids.flatMap((id) => {
        const tag = this.library.get(id);
        return tag ? [this.dto(tag)] : [];
      });
      return ok({ clientTagDTOList: tags });
    },
    '/gateway/vqsaas/client/tag/queryValue': (p) => {
      const name = typeof p.tagValue === 'string' ? p.tagValue.trim() : '';
      return ok(
        [...this.library.values()]
          .filter((t) => t.shopType === 1 && t.tagValue === name)
          .map((t) => this.dto(t)),
      );
    },
    '/gateway/vqsaas/client/tag/pageQuery': (p) => {
      const pageNo = intOf(p, 'pageNo');
      const pageSize = intOf(p, 'pageSize');
      if (pageNo === null || pageNo < 1 || pageSize === null || pageSize < 1)
        return refused(400, '分页参数错误');
      const group = intOf(p, 'tagGroupId');
      const keyword = typeof p.tagValueKeyword === 'string' ? p.tagValueKeyword : null;
      const all = this.enabled().filter(
        (t) =>
          (group === null || t.tagGroupId === group) && (keyword === null || t.tagValue.includes(keyword)),
      );
      // Pages count from 1: page 2 of size 2 takes indexes 2 and 3. totalRecord counts all matches
      // before this cut.
      const data = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((t) => this.dto(t));
      return ok({ totalRecord: all.length, data });
    },
    '/gateway/vqsaas/client/tagGroup/queryDetail': (p) => {
      const pageNo = intOf(p, 'pageNo');
      const pageSize = intOf(p, 'pageSize');
      // pageNo and pageSize page the groups; groupSize caps the tags shown inside each one.
      const groupSize = intOf(p, 'groupSize') ?? 50;
      if (pageNo === null || pageNo < 1 || pageSize === null || pageSize < 1)
        return refused(400, '分页参数错误');
      const groups = GROUPS.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((g) => {
        const tags = this.enabled().filter((t) => t.tagGroupId === g.tagGroupId);
        // The group's tags come without colour of their own: the app paints them in the group's.
        const tagList = tags.slice(0, groupSize).map((t) => ({ ...this.dto(t), color: t.color }));
        // With the default of 50, a group of exactly 50 tags has no more and one of 51 does.
        return { ...g, hasMoreTag: tags.length > groupSize, tagList };
      });
      return ok({ totalRecord: GROUPS.length, data: groups });
    },
    '/gateway/vqsaas/client/memberTag/batchAdd': (p) => this.batchAdd(p),
  };

  /**
   * Collects ids and new tags in local lists first and writes them at the end, so a refusal
   * halfway leaves library and member as they were. An empty tagInfos passes and clears the
   * member's set.
   */
  private batchAdd(p: Json): Json {
    const clientId = intOf(p, 'clientId') ?? -1;
    if (this.members.tagIdsOf(clientId) === null) return refused(404, '会员不存在');
    const infos = p.tagInfos;
    if (!Array.isArray(infos)) return refused(400, '参数 tagInfos 格式错误');
    const ids: number[] = [];
    const created: LibraryTag[] = [];
    for (const info of infos) {
      if (typeof info !== 'object' || info === null) return refused(400, '参数 tagInfos 格式错误');
      const { tagId, tagValue } = info as Json;
      // A numeric tagId wins over any tagValue sent with it.
      if (typeof tagId === 'number') {
        if (!this.library.has(tagId)) return refused(400, '标签不存在');
        if (!ids.includes(tagId)) ids.push(tagId);
        continue;
      }
      const name = typeof tagValue === 'string' ? tagValue.trim() : '';
      if (name === '' || name.length > 20) return refused(400, '标签名称不能为空且不超过20字');
      // Searching `created` too makes a name sent twice in one save one tag. Another shop's tag of
      // the same name does not count, so 分店VIP can become a tag of this shop.
      const same = [...this.library.values(), ...created].find(
        (t) => t.shopType === 1 && t.tagValue === name,
      );
      if (same?.isDisable === 1) return refused(400, '存在同名标签，但已被禁用');
      // The id is taken at once, so a save refused at a later entry leaves a gap in the numbers
      // but no tag.
      const tag = same ?? {
        tagId: this.nextTagId++,
        tagValue: name,
        color: NEW_TAG_COLOR,
        tagGroupId: null,
        shopType: 1,
        isDisable: 0,
      };
      if (!same) created.push(tag);
      // The same tag may come once by id and once by name; the set keeps it once, at its first
      // place.
      if (!ids.includes(tag.tagId)) ids.push(tag.tagId);
    }
    // Only a save that passed every check changes anything.
    for (const tag of created) this.add(tag);
    // Runs after the new tags are added, so each id in the set can be found in the library.
    this.members.setTagIds(clientId, ids);
    return ok(true);
  }
}

/**
 * The same five paths as the keys of `handlers`; a path added to one belongs in the other.
 */
export const MEMBER_TAG_PATHS = [
  '/gateway/vqsaas/client/queryClientTags',
  '/gateway/vqsaas/client/tag/queryValue',
  '/gateway/vqsaas/client/tag/pageQuery',
  '/gateway/vqsaas/client/tagGroup/queryDetail',
  '/gateway/vqsaas/client/memberTag/batchAdd',
] as const;
