/*
 * Checks tag editing from the pure rules out to the requests: matching and tapping, colours,
 * splitting by shop, adding a custom tag, and what the repository sends. Nothing is rendered. Tags
 * are built from partial JSON, callbacks are mocks, and the library lookup is passed in as a
 * function. For the repository, `send` is replaced and its recorded arguments are turned back into
 * request parameters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as sending from '#endpoints/send';
import { buildParams } from '#endpoints/send';
import { colorFromHex, getUnremove, hasTag, tagTapHandler, UNREMOVABLE_TAG } from './member_tag_rules';
import { tagsInGroupColour } from './member_tag_views';
import { TagDTO, TagGroupDTO } from './records/tag_dto';
import { addCustomTag } from './tag_page';
import { splitByShop } from './tag_show_view';
import { TagsRepository } from './tags_repository';

/**
 * Fields left out read as null, so a row names only what its rule looks at.
 */
const tag = (fields: Partial<Record<keyof TagDTO, unknown>>) =>
  TagDTO.fromJson(fields as Record<string, unknown>);

afterEach(() => vi.restoreAllMocks());

describe('the selection rule', () => {
  it.each([
    ['a tag without id by name', [tag({ tagValue: '常客' })], tag({ tagValue: '常客' }), true],
    ['tagId 0 by name', [tag({ tagId: 7, tagValue: '常客' })], tag({ tagId: 0, tagValue: '常客' }), true],
    [
      'ids 1 and 2 of one name differ',
      [tag({ tagId: 1, tagValue: '常客' })],
      tag({ tagId: 2, tagValue: '常客' }),
      false,
    ],
    ['the same id', [tag({ tagId: 2, tagValue: 'a' })], tag({ tagId: 2, tagValue: 'b' }), true],
    ['an empty selection', [], tag({ tagId: 2 }), false],
  ])('hasTag: %s', (_, selection, probe, expected) => {
    // Only the probe's id picks the rule, so matching is not symmetric: a probe with id 0 finds
    // the saved tag 7 by name, but a probe with id 7 would not find a tag with id 0.
    expect(hasTag(selection, probe)).toBe(expected);
  });

  it('only an initial tag of another shop is unremovable', () => {
    const initial = [tag({ tagId: 9, shopType: 2 }), tag({ tagId: 3, shopType: 1 })];
    // The probe carries no `shopType`; the lock comes from the entry with the same id in the
    // initial list.
    expect(getUnremove(initial, tag({ tagId: 9 }))).toBe(true);
    expect(getUnremove(initial, tag({ tagId: 3 }))).toBe(false);
    expect(getUnremove([], tag({ tagId: 9 }))).toBe(false);
    expect(getUnremove(null, tag({ tagId: 9 }))).toBe(false);
  });

  it('a tap removes every match, appends a new tag, and refuses an initial other-shop tag', () => {
    const other = tag({ tagId: 9, tagValue: '分店VIP', shopType: 2 });
    const mine = tag({ tagId: 3, tagValue: '常客', shopType: 1 });
    const toast = vi.fn();
    const onChange = vi.fn();
    // Id 3 is in the list twice, so a removal that stopped at the first match would leave one
    // behind.
    const selection = [mine, other, tag({ tagId: 3, tagValue: '常客' })];

    tagTapHandler([other], selection, mine, onChange, toast);
    expect(onChange).toHaveBeenLastCalledWith([other]);
    // The handler must build a new list, so the one passed in still holds three tags.
    expect(selection).toHaveLength(3);

    // Without this, the call from the first tap would fail the `not.toHaveBeenCalled` check below.
    onChange.mockClear();
    tagTapHandler([other], selection, other, onChange, toast);
    expect(toast).toHaveBeenCalledWith(UNREMOVABLE_TAG);
    expect(onChange).not.toHaveBeenCalled();

    // Added while the page is open: removable again.
    tagTapHandler([], [other], other, onChange, toast);
    expect(onChange).toHaveBeenLastCalledWith([]);

    const added = tag({ tagId: 4, tagValue: '新客' });
    tagTapHandler([], [mine], added, onChange, toast);
    expect(onChange).toHaveBeenLastCalledWith([mine, added]);
  });

  it.each([
    ['#FF0000', '0C', 0x0cff0000],
    [null, 'FF', 0xff3d3d3d],
    ['#123456', '', 0xff123456],
    ['FF0000', 'FF', 0xff3d3d3d],
    ['#80FF0000', 'FF', 0xff3d3d3d],
    ['#GGGGGG', 'E5', 0xe53d3d3d],
  ])('colorFromHex(%s, %s)', (hex, alpha, argb) => {
    // "#80FF0000" has eight digits and "FF0000" no "#", so both fall back to the grey. The
    // requested alpha still applies to the fallback: E5 gives 0xe53d3d3d.
    expect(colorFromHex(hex, alpha)).toBe(argb);
  });

  it('group colour goes on copies of the tags without one, never on the answer', () => {
    const group = TagGroupDTO.fromJson({
      color: '#FF6A00',
      tagList: [
        { tagId: 1, tagValue: 'a' },
        { tagId: 2, tagValue: 'b', color: '' },
        { tagId: 3, tagValue: 'c', color: '#00AA00' },
      ],
    });
    expect(tagsInGroupColour(group).map((t) => t.color)).toEqual(['#FF6A00', '', '#00AA00']);
    // Colouring the answer's own tag would make this "#FF6A00".
    expect(group.tagList?.[0].color).toBeNull();
    // A coloured copy still matches the original in a selection.
    expect(hasTag([tagsInGroupColour(group)[0]], group.tagList?.[0] as TagDTO)).toBe(true);
  });

  it('the display sheet splits only when both kinds are present; an absent shopType is another shop', () => {
    // Null tells the caller that all tags are of one kind and need no separate sections.
    expect(splitByShop([tag({ shopType: 1 }), tag({ shopType: 1 })])).toBeNull();
    expect(splitByShop([tag({ shopType: 2 }), tag({})])).toBeNull();
    // Tag 1 is the shop's own and tag 2 has no `shopType`, so both kinds are present and tag 2
    // goes to `other`.
    const split = splitByShop([tag({ tagId: 1, shopType: 1 }), tag({ tagId: 2 })]);
    expect(split?.other.map((t) => t.tagId)).toEqual([2]);
  });
});

describe('a custom tag', () => {
  // Ignores what it is asked, so each row decides what the library holds under that name.
  const lookup = (found: Record<string, unknown>[]) => async () => found.map((f) => TagDTO.fromJson(f));

  it.each([
    ['   ', [], '请输入自定义标签', null],
    [' 常客 ', [], '标签创建成功', ['常客']],
    [
      '新',
      [{ tagId: 5, tagValue: '新', isDisable: 1 }],
      '存在同名标签，但已被禁用。请前往PC端操作开启',
      null,
    ],
    ['新', [{ tagId: 5, tagValue: '新' }], '存在同名标签，已自动勾选', ['新']],
    ['新', [{ tagId: 5 }, { tagId: 6 }], '标签库内有重名标签，请手动选择', null],
  ])('%j', async (text, found, toast, names) => {
    // A single usable match is ticked for the user, while a disabled one or two of the same name
    // leave the selection alone. A null selection in the outcome means no change.
    const outcome = await addCustomTag(text, [], lookup(found));
    expect(outcome.toast).toBe(toast);
    expect(outcome.selection?.map((t) => t.tagValue) ?? null).toEqual(names);
  });

  it('a repeated unsaved name, a selected library tag and a failed lookup', async () => {
    const made = TagDTO.created('常客');
    // The trailing space is trimmed before comparing, so the unsaved tag counts as a repeat.
    expect((await addCustomTag('常客 ', [made], lookup([]))).toast).toBe('已有重名标签');
    const saved = tag({ tagId: 5, tagValue: '新' });
    // The library tag is already ticked, so the toast is the same but there is no new selection to
    // apply.
    expect(await addCustomTag('新', [saved], lookup([{ tagId: 5, tagValue: '新' }]))).toEqual({
      toast: '存在同名标签，已自动勾选',
      selection: null,
    });
    // A failed lookup does not block the user: the name becomes a new tag without an id.
    const failed = await addCustomTag('夜猫', [], () => Promise.reject(new Error('down')));
    expect(failed.selection?.[0].toJson()).toMatchObject({ tagId: null, tagValue: '夜猫', color: '#3D3D3D' });
  });
});

describe('TagsRepository', () => {
  it('sends fixed page sizes and the keys of each request', async () => {
    const send = vi.spyOn(sending, 'send').mockResolvedValue({} as never);
    // The id 42 shows up as `clientId` in the two batchAdd requests and in none of the queries.
    const repo = new TagsRepository(42);
    await repo.tagPageQueryByTagValue('常');
    await repo.tagPageQuery(3, 7);
    await repo.tagGroupPageQuery(2);
    await repo.batchAddClientTags([]);
    await repo.batchAddClientTags([TagDTO.created('新')]);
    // Comparing the built parameters checks each request as a whole, whether a field came from the
    // endpoint row or from the call.
    const wire = send.mock.calls.map(([row, fields]) => [row.path, buildParams(row, fields as never)]);
    // The name search asks for one page of 999 rows, while browsing a group takes 50 at a time. An
    // empty tag list is still sent, as `tagInfos: []`, and a new tag goes out with its unset
    // fields as null.
    expect(wire).toEqual([
      [
        '/gateway/vqsaas/client/tag/pageQuery',
        { isDisable: 0, pageSize: 999, pageNo: 1, tagValueKeyword: '常' },
      ],
      ['/gateway/vqsaas/client/tag/pageQuery', { isDisable: 0, pageSize: 50, pageNo: 3, tagGroupId: 7 }],
      [
        '/gateway/vqsaas/client/tagGroup/queryDetail',
        { isDisable: 0, pageNo: 2, pageSize: 10, groupSize: 50 },
      ],
      ['/gateway/vqsaas/client/memberTag/batchAdd', { clientId: 42, tagInfos: [] }],
      [
        '/gateway/vqsaas/client/memberTag/batchAdd',
        {
          clientId: 42,
          tagInfos: [
            {
              tagId: null,
              tagValue: '新',
              color: '#3D3D3D',
              shopDesc: '',
              belongShopId: null,
              createShopId: null,
              isDisable: null,
              shopType: null,
            },
          ],
        },
      ],
    ]);
  });
});
