/*
 * Checks how client rights, the answers that carry them and benefit recommendations are read from
 * JSON, keyed and written back. Cases enter through `fromJson`, then look at a derived value such
 * as `uniqueKey`, at the output of `toJson`, or at a thrown `ModelReadError`. Expected keys and
 * JSON texts are compared character for character, so separators and property order count.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../core';
import { BenefitRecommendRequestDTO } from './benefit_recommend_request_dto';
import { ClientBenefitResponseVO } from './client_benefit_response_vo';
import {
  ClientWithRightsDTO,
  ClientWithRightsV2,
  cardDeductionName,
  SubClientRightForItem,
} from './client_with_rights_dto';
import { RecommendBenefitVO } from './recommend_benefit_vo';

describe('SubClientRightForItem.uniqueKey', () => {
  // The key joins item ids, coupon receive id, right type, card id and the level part, then a
  // closing comma. Without a level discount that part is `null`; with one it is three values, each
  // followed by a comma and a blank, so level 3 at 0.9 ends in `3, 0.9, 2, ,`. An empty id list
  // gives `[]`, distinct from the `null` of an absent list.
  it.each<[object, string]>([
    [{ itemIds: [7, 8], rightType: 2, clientCardId: 55 }, '[7, 8], null, 2, 55, null,'],
    [
      { rightType: 13, clientLevelDiscount: { levelId: 3, discount: '0.9', productAdaptType: 2 } },
      'null, null, 13, null, 3, 0.9, 2, ,',
    ],
    [{ itemIds: [], rightType: 9, coupon: { couponReceiveID: 9001 } }, '[], 9001, 9, null, null,'],
    [{ itemIds: [1, null], clientLevelDiscount: {} }, '[1, null], null, null, null, null, null, null, ,'],
  ])('%j is keyed %s', (json, key) => {
    expect(SubClientRightForItem.fromJson(json).uniqueKey).toBe(key);
  });

  it('drops cardBenefitStatus when written', () => {
    const right = SubClientRightForItem.fromJson({ cardBenefitStatus: 1, rightType: 15 });
    expect(right.cardBenefitStatus).toBe(1);
    // The status is readable but declared with `write: false`, so a round trip loses it and eight
    // of the nine fields remain as keys.
    expect(SubClientRightForItem.fromJson(right.toJson()).cardBenefitStatus).toBeNull();
    expect(Object.keys(right.toJson())).toHaveLength(8);
  });
});

describe('client rights answers', () => {
  // One bad element fails the whole read, even two lists deep; numbers in text are not converted
  // and 1.5 is not cut to an integer.
  it.each<[string, object]>([
    ['a right that is not an object', { rights: [1] }],
    ['a coupon that is null', { coupons: [null] }],
    ['a card kind that is text', { ownedCardTypes: ['1'] }],
    ['an item id that is text', { rights: [{ itemIds: ['7'] }] }],
    ['a group id that is a real', { rights: [{ itemGroupIds: [1.5] }] }],
  ])('fails on %s', (_, json) => {
    expect(() => ClientWithRightsDTO.fromJson(json)).toThrow(ModelReadError);
  });

  it('reads the envelope of an answer without a member', () => {
    const r = ClientWithRightsV2.fromJson({ code: 200, msg: '成功' });
    expect([r.data, r.code, r.msg]).toEqual([null, 200, '成功']);
  });

  it('names card deductions by card kind', () => {
    expect([0, 1, 2, 3, 4].map(cardDeductionName)).toEqual([
      '次卡抵扣',
      '储值卡抵扣',
      '折扣卡抵扣',
      '周期卡抵扣',
      null,
    ]);
  });
});

describe('benefit recommendation', () => {
  it('writes a request without employees as null', () => {
    const req = BenefitRecommendRequestDTO.fromJson({
      orderId: 5,
      batchNo: 1,
      orderItemBenefitRequest: [{ orderItemId: 11 }],
    });
    // An absent list is written as an explicit null, and the keys come out in the model's order,
    // not that of the input.
    expect(JSON.stringify(req.toJson())).toBe(
      '{"orderItemBenefitRequest":[{"benefitEmployees":null,"orderItemId":11}],"batchNo":1,"orderId":5}',
    );
  });

  // A recommendation applies only when the line id matches and its result list has an entry; an
  // empty or absent list counts as no recommendation.
  it.each<[object, boolean]>([
    [{ orderItemId: 11, remommendResult: [{ employeeId: 3 }] }, true],
    [{ orderItemId: 12, remommendResult: [{ employeeId: 3 }] }, false],
    [{ orderItemId: 11, remommendResult: [] }, false],
    [{ orderItemId: 11 }, false],
  ])('%j applies to line 11: %s', (json, applies) => {
    expect(RecommendBenefitVO.fromJson(json).appliesTo(11)).toBe(applies);
  });

  it('fails on a recommendation that is not an object', () => {
    expect(() => RecommendBenefitVO.fromJson({ remommendResult: ['x'] })).toThrow(ModelReadError);
  });

  it('shows a missing figure as --', () => {
    const r = ClientBenefitResponseVO.fromJson({ benefits: [{ desc: '优惠券>' }] });
    expect(r.benefits?.[0].valueText).toBe('--');
    expect(ClientBenefitResponseVO.empty().benefits).toBeNull();
  });
});
