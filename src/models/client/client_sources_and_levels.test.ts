/*
 * Checks how client sources, growth levels and member layers read answers that are partial or hold
 * values of the wrong kind. Missing lists read as null rather than as empty lists, and `isEnable`
 * is the one field here that falls back to a number. The hierarchical case also writes its result
 * out, to show that nested sources become plain objects and carry that fallback with them.
 */
import { describe, expect, it } from 'vitest';
import { AppAdjustClientGrowthValueDTO, AppMemberGrowthLevelDTO } from './app_member_growth_level_dto';
import { MemberLayerListResponse } from './member_layer_list_response';
import { QueryClientSourceListDTO } from './query_client_source_list_dto';
import {
  ClientSourceDetail,
  QueryHierarchicalClientSourceListDto,
} from './query_hierarchical_client_source_list_dto';

describe('client sources', () => {
  // The text "0" is the wrong kind, so it takes the default 1 instead of being parsed. The number
  // 0 must survive, which a default applied to every falsy value would break.
  it.each([
    [undefined, 1],
    ['0', 1],
    [0, 0],
  ])('isEnable %j reads %j', (isEnable, expected) => {
    expect(ClientSourceDetail.fromJson({ isEnable }).isEnable).toBe(expected);
  });

  it('a flat answer whose data is no list reads null', () => {
    expect(QueryClientSourceListDTO.fromJson({ data: {} }).data).toBeNull();
  });

  it('a hierarchical answer encodes its sources as objects and may lack the sources', () => {
    const answer = {
      levelList: [{ levelName: '金卡', lowerLimit: 1000, upperLimit: 4999, levelId: 2, shopId: 1001 }],
      sourceList: [
        {
          primarySource: '线上',
          subSourceList: [{ subSource: '美团', primarySource: '线上', sourceId: 11 }],
        },
      ],
    };
    const encoded = JSON.parse(
      JSON.stringify(QueryHierarchicalClientSourceListDto.fromJson(answer).toJson()),
    );
    expect(Object.keys(encoded)).toEqual(['levelList', 'sourceList']);
    // The input source has no `isEnable`; the 1 is the default filled in on reading, and it is
    // written out like a received value.
    expect(encoded.sourceList[0].subSourceList[0]).toEqual({
      subSource: '美团',
      primarySource: '线上',
      sourceId: 11,
      isEnable: 1,
    });
    const levelsOnly = QueryHierarchicalClientSourceListDto.fromJson({ levelList: answer.levelList });
    expect([levelsOnly.levelList?.[0].levelName, levelsOnly.sourceList]).toEqual(['金卡', null]);
  });
});

describe('member levels and growth', () => {
  it('a growth answer without upperLevel, with a text levelId, reads like one without it', () => {
    const json = { level: '银卡', growthValue: 600, lowerLevel: '普通会员', lowerGrowthValue: 0 };
    const g = AppMemberGrowthLevelDTO.fromJson({ ...json, levelId: 'x' });
    // A `levelId` of the wrong kind neither fails the read nor leaves a trace in the result.
    expect(g).toEqual(AppMemberGrowthLevelDTO.fromJson(json));
    expect(g.upperLevel).toBeNull();
  });

  it('updateResult "true" reads null', () => {
    expect(AppAdjustClientGrowthValueDTO.fromJson({ updateResult: 'true' }).updateResult).toBeNull();
  });

  // `code` and `msg` are ordinary class fields set to null, outside the table given to `model`, so
  // 200 and "ok" are ignored while the rows are read.
  it('a layer answer never fills code and msg', () => {
    const r = MemberLayerListResponse.fromJson({
      code: 200,
      msg: 'ok',
      data: [{ rfmType: 1, rfmOrder: 2, rfmName: '重要价值客户' }],
    });
    expect([r.code, r.msg, r.data?.[0].rfmName]).toEqual([null, null, '重要价值客户']);
  });
});
