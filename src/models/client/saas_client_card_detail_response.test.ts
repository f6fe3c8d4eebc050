/*
 * Pins how the client card models read server JSON: a value of the wrong kind becomes null, while
 * a bad list element fails the whole read. The model cases pass a small map to `fromJson` and
 * compare single fields or expect `ModelReadError`. The code tables for scopes, card kinds and
 * item units are checked by plain lookups, null included. The cases share no changing state, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../core';
import { isCardKind, itemGoodsLabel, itemGoodsUnit, productAdaptTypeLabel } from './card_codes';
import { CARD_NO_END_DATE, ClientCardBaseListVO } from './client_card_base_list_vo';
import {
  ClientCardDetailDTO,
  ClientCardSpecialPriceBenefitDisplayVO,
  SaasClientCardDetailResponse,
} from './saas_client_card_detail_response';

/**
 * Entry i of the three lists belongs to one price kind: index 1 is "加钟" at 98.00, or 68.00 as the
 * special price. All declared fields of the display model are filled, so the round trip below
 * can't hide a lost key behind a null.
 */
const line = {
  specialPrices: ['88.00', '68.00'],
  productPrices: ['128.00', '98.00'],
  priceTypes: ['首钟', '加钟'],
  itemGoodsType: 0,
  itemGroupName: '足疗',
  itemGroupId: 40,
  name: '足疗60分钟',
  itemId: 31,
};

describe('client card detail', () => {
  // A number field takes whole and fractional amounts alike but doesn't parse digits held in a
  // text.
  it.each([
    [100, 100],
    [100.5, 100.5],
    ['100', null],
  ])('totalConsumeAmount %j reads %j', (value, expected) => {
    expect(
      SaasClientCardDetailResponse.fromJson({ data: { totalConsumeAmount: value } }).data?.totalConsumeAmount,
    ).toBe(expected);
  });

  it('reads texts only as texts and a text code as null', () => {
    const r = SaasClientCardDetailResponse.fromJson({
      code: '200',
      data: {
        actualPayAmount: 1000,
        timesBenefitList: [{ value: 10, memberCardItems: [{ name: '足疗60分钟' }] }],
      },
    });
    // The text '200' is no integer, and the numbers 1000 and 10 are no texts, so all three fields
    // fall back to null and the read still succeeds.
    expect([r.code, r.data?.actualPayAmount, r.data?.timesBenefitList?.[0].value]).toEqual([
      null,
      null,
      null,
    ]);
    expect(SaasClientCardDetailResponse.fromJson({ data: [] }).data).toBeNull();
  });

  // `specialPriceBenefitList` is a dropped field, yet its elements are still tested: a text among
  // them fails the read even though the list would not be kept.
  it.each([
    ['balanceBenefitList', [null]],
    ['specialPriceBenefitList', ['x']],
    ['specialPriceBenefitVOS', [{ specialPrices: [88] }]],
  ])('fails on a bad element of %s', (key, value) => {
    expect(() => SaasClientCardDetailResponse.fromJson({ data: { [key]: value } })).toThrow(ModelReadError);
  });

  it('builds a detail from special-price lines alone', () => {
    const lines = [ClientCardSpecialPriceBenefitDisplayVO.fromJson(line)];
    expect(ClientCardSpecialPriceBenefitDisplayVO.fromJson(lines[0].toJson())).toEqual(lines[0]);
    const d = ClientCardDetailDTO.fromSpecialPriceLines(lines);
    expect(d.specialPriceBenefitVOS).toEqual(lines);
    expect([d.cardType, d.cardName, d.timesBenefitList, d.balanceBenefitList]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('client card list', () => {
  it('reads cards in order, the no-end date unchanged', () => {
    const list = ClientCardBaseListVO.fromJson({
      clientCardBaseVOS: [
        {
          cardName: '储值卡',
          memberCardId: 9001,
          effectiveEndDate: CARD_NO_END_DATE,
          discounts: ['8.5'],
          totalValues: '1000',
        },
        { cardName: '次卡', memberCardId: 9002 },
      ],
    });
    expect(list.clientCardBaseVOS?.map((c) => c.memberCardId)).toEqual([9001, 9002]);
    expect(list.clientCardBaseVOS?.[0].effectiveEndDate).toBe(4133865600000);
    expect(list.clientCardBaseVOS?.[0]).not.toHaveProperty('totalValues');
  });

  it.each([
    ['a missing list', {}, null],
    ['a list that is an object', { clientCardBaseVOS: {} }, null],
  ])('%s reads null', (_, json, expected) => {
    expect(ClientCardBaseListVO.fromJson(json).clientCardBaseVOS).toBe(expected);
  });

  it.each([
    ['a card that is text', { clientCardBaseVOS: ['x'] }],
    ['a discount that is a number', { clientCardBaseVOS: [{ discounts: [8.5] }] }],
    ['a consume shop that is text', { clientCardBaseVOS: [{ consumeShopIdList: ['1'] }] }],
  ])('fails on %s', (_, json) => {
    expect(() => ClientCardBaseListVO.fromJson(json)).toThrow(ModelReadError);
  });
});

describe('card code tables', () => {
  // Code 3 is a card kind without a scope label, so neither lookup can be derived from the other.
  it.each([
    [0, '指定项目', true],
    [1, '指定范围', true],
    [2, '全场通用', true],
    [3, null, true],
    [null, null, false],
  ])('scope %j is %j', (code, label, kind) => {
    expect(productAdaptTypeLabel(code)).toBe(label);
    expect(isCardKind(code)).toBe(kind);
  });

  it.each([
    [0, '次', '项目'],
    [1, '个', '产品'],
    [null, '次', '项目'],
  ])('item kind %j counts in %j as %j', (code, unit, label) => {
    expect([itemGoodsUnit(code), itemGoodsLabel(code)]).toEqual([unit, label]);
  });
});
