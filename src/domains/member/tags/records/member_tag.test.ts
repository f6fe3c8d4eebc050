/*
 * Checks how tag replies are read and written, and when paging stops. Pages and member tags arrive
 * nested inside `data`, which has to be an object, while the fields within it may be absent and
 * then read null. Writing a page gives a flat form that cannot be read back as a reply.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '#models/core';
import { ClientTagResponse, ShopSearchTagResponse, UpdateClientTagResponse } from './client_tag_response';
import {
  isLastTagPage,
  ShopTagGroupPageQueryResponseVO,
  ShopTagPageQueryResponseVO,
} from './shop_tag_page_query_response_vo';
import { TagDTO, TagGroupDTO } from './tag_dto';

/**
 * `shopDesc` comes before `color` here, the reverse of the written order, so the order test cannot
 * pass by copying the input.
 */
const tag = {
  tagId: 3,
  tagValue: '高消费',
  shopDesc: '月消费过千',
  color: '#FF6A00',
  belongShopId: 1001,
  createShopId: 1001,
  isDisable: 0,
  shopType: 1,
};

describe('tags', () => {
  it('write color before shopDesc', () => {
    expect(Object.keys(TagDTO.fromJson(tag).toJson())).toEqual([
      'tagId',
      'tagValue',
      'color',
      'shopDesc',
      'belongShopId',
      'createShopId',
      'isDisable',
      'shopType',
    ]);
  });

  it('a tag created on the device has no id, an empty description and the default colour', () => {
    expect(TagDTO.created('  养生达人 ').toJson()).toMatchObject({
      tagId: null,
      tagValue: '养生达人',
      color: '#3D3D3D',
      shopDesc: '',
    });
  });

  it('hasMoreTag 1 reads null; a group fails on a tag that is not an object', () => {
    // The number 1 is not taken for true. MemberTagGroupWidget tests `hasMoreTag === true`, so
    // such a group shows no "查看全部" button.
    expect(TagGroupDTO.fromJson({ hasMoreTag: 1 }).hasMoreTag).toBeNull();
    // One bad element fails the whole group; it is not skipped.
    expect(() => TagGroupDTO.fromJson({ tagList: [tag, 1] })).toThrow(ModelReadError);
  });
});

describe('tag pages', () => {
  it('read the page from inside data and write it flat', () => {
    const page = ShopTagPageQueryResponseVO.fromJson({
      code: 200,
      msg: 'ok',
      data: { totalRecord: 51, data: [tag] },
    });
    expect([page.totalRecord, page.data?.[0].tagValue]).toEqual([51, '高消费']);
    const out = page.toJson();
    expect(Object.keys(out)).toEqual(['msg', 'code', 'data', 'totalRecord']);
    expect(out.data).toEqual([TagDTO.fromJson(tag).toJson()]);
    // The flat form is no reply: its data is the list, not the page object.
    expect(() => ShopTagPageQueryResponseVO.fromJson(JSON.parse(JSON.stringify(out)))).toThrow(
      ModelReadError,
    );
    const groups = ShopTagGroupPageQueryResponseVO.fromJson({
      data: { totalRecord: 1, data: [{ tagGroupValue: '消费', tagList: [tag] }] },
    });
    expect(Object.keys(groups.toJson())).toEqual(['msg', 'code', 'totalRecord', 'data']);
  });

  it('an empty data object gives no total and no list', () => {
    const page = ShopTagPageQueryResponseVO.fromJson({ code: 200, data: {} });
    // An empty object passes the check on `data`. The null total then makes `isLastTagPage` answer
    // true, so paging stops.
    expect([page.totalRecord, page.data]).toEqual([null, null]);
  });

  it.each([[undefined], [null], [[]], ['x']])('fail when data is %j', (data) => {
    const json = { code: 200, msg: 'ok', data };
    // An empty array fails too, although JavaScript calls it an object.
    expect(() => ShopTagPageQueryResponseVO.fromJson(json)).toThrow(ModelReadError);
    expect(() => ShopTagGroupPageQueryResponseVO.fromJson(json)).toThrow(ModelReadError);
    expect(() => ClientTagResponse.fromJson(json)).toThrow(ModelReadError);
  });

  it.each([
    [1, 50, 50, 120, false],
    [3, 50, 20, 120, true],
    [2, 50, 50, 100, true],
    [1, 50, 50, null, true],
    [2, 50, 10, 500, true],
  ])('page %j of %j holding %j of %j: last %j', (pageNo, pageSize, length, total, last) => {
    // Page 2 with 50 rows reaches 50 + 50 = 100 of 100 and is last. Page 2 with 10 rows is last
    // even though 500 are promised, because a short page ends the paging before the total is
    // looked at.
    expect(isLastTagPage(pageNo, pageSize, length, total)).toBe(last);
  });
});

describe('member tags and updates', () => {
  it('read the member tags from inside data; the search reads its list only', () => {
    expect(
      ClientTagResponse.fromJson({ data: { clientTagDTOList: [tag] } }).clientTagDTOList?.[0].tagId,
    ).toBe(3);
    const search = ShopSearchTagResponse.fromJson({ code: 200, data: [tag] });
    expect(Object.keys(search)).toEqual(['data']);
  });

  it.each([
    ['标签已存在', '标签已存在'],
    [500, null],
  ])('an update msg of %j reads %j', (msg, expected) => {
    // A numeric message is dropped, not turned into the text "500".
    expect(UpdateClientTagResponse.fromJson({ code: 500, msg }).msg).toBe(expected);
  });
});
