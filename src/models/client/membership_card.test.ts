/*
 * Checks card templates and their benefits through reading, copying and writing, using two shared
 * fixtures. Wrong single values become null or a default, while wrong list elements throw, however
 * deep they sit. Written forms are read back to show that nothing is lost, except where a model
 * deliberately writes less: the request form of a benefit, and the page, which writes its envelope
 * only. The fixtures are reused across cases, so a test should spread them into a new object
 * rather than change them.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../core';
import { CardDTO } from './card_dto';
import { CardTemplateBenefit } from './card_template_benefit';
import { CardTemplateBenefitVVVO } from './card_template_benefit_vvvo';
import { MemberCardPage, MembershipCard } from './membership_card';

const benefit = {
  itemDTOList: [
    {
      itemGoodsType: 0,
      itemOrItemType: 1,
      itemTypeId: 40,
      itemName: '足疗类',
      itemVOList: [{ itemName: '足疗60分钟', itemID: 31 }],
      itemList: null,
    },
  ],
  productAdaptType: 0,
  gainWay: 0,
  value: '10',
  benefitType: 2,
};

/**
 * `price` is in fen, so 98800 is 988 yuan. `cardDiscounts` is left out on purpose of the writing
 * case below, which expects it back as null.
 */
const template = {
  platformCard: false,
  cardTemplateBenefitVOList: [benefit],
  discountSummaryList: [0.8, 0.9],
  mainType: 0,
  cardTypes: [0],
  price: 98800,
  name: '足疗10次卡',
  cardId: 301,
  originalAdaptType: 0,
};

describe('MembershipCard', () => {
  it('read from an empty map holds null everywhere but originalAdaptType -1, and writes 26 keys', () => {
    const out = MembershipCard.empty().toJson();
    // The count equals the number of fields declared on `MembershipCard`, so adding or removing a
    // field means changing it here.
    expect(Object.keys(out)).toHaveLength(26);
    expect(Object.entries(out).filter(([, v]) => v !== null)).toEqual([['originalAdaptType', -1]]);
  });

  // 0 is a real value and must stay distinct from -1, which means none. The text "0" and the
  // fraction 0.5 are not integers, so both fall back to -1.
  it.each([
    ['0', -1],
    [0.5, -1],
    [0, 0],
    [2, 2],
  ])('originalAdaptType %j reads %j', (value, expected) => {
    expect(MembershipCard.fromJson({ originalAdaptType: value }).originalAdaptType).toBe(expected);
  });

  it('platformCard 1 reads null; a text in cardTypes fails the read', () => {
    expect(MembershipCard.fromJson({ platformCard: 1 }).platformCard).toBeNull();
    expect(() => MembershipCard.fromJson({ cardTypes: [0, '1'] })).toThrow(ModelReadError);
    // The bad element sits in a list inside a row inside the page, and still no partial page is
    // returned.
    expect(() => MemberCardPage.fromJson({ data: [{ discountSummaryList: [0.8, 'x'] }], code: 200 })).toThrow(
      ModelReadError,
    );
  });

  it('copyWith replaces only the arguments given and not null, sharing the lists', () => {
    const card = MembershipCard.fromJson(template);
    const same = card.copyWith();
    expect(same).not.toBe(card);
    expect(same).toEqual(card);
    // `toBe` checks identity: the copy holds the very same array, so pushing to it would change
    // both cards. An edit has to pass a new array, as done below.
    expect(same.cardTemplateBenefitVOList).toBe(card.cardTemplateBenefitVOList);
    // Null counts as not given, so `copyWith` cannot be used to clear a price.
    expect(card.copyWith({ price: null, originalAdaptType: null }).price).toBe(98800);
    const edited = [CardTemplateBenefitVVVO.fromJson({ ...benefit, value: '12' })];
    const next = card.copyWith({ cardTemplateBenefitVOList: edited, price: 120000 });
    expect([next.cardTemplateBenefitVOList, next.price, next.mainType, next.cardId, next.name]).toEqual([
      edited,
      120000,
      0,
      301,
      '足疗10次卡',
    ]);
    expect(card.price).toBe(98800);
  });

  it('writes its lists through their records and null lists as null', () => {
    const out = MembershipCard.fromJson(template).toJson();
    expect(out.cardDiscounts).toBeNull();
    expect(out.cardTemplateBenefitVOList).toEqual([CardTemplateBenefitVVVO.fromJson(benefit).toJson()]);
    // Reading the written form and writing it again gives the same output, so no field changes its
    // kind on the way.
    expect(MembershipCard.fromJson(JSON.parse(JSON.stringify(out))).toJson()).toEqual(out);
  });
});

describe('card benefits', () => {
  it('a benefit read back from its written form keeps items and group members', () => {
    const b = CardTemplateBenefitVVVO.fromJson(benefit);
    const back = CardTemplateBenefitVVVO.fromJson(JSON.parse(JSON.stringify(b.toJson())));
    expect(back).toEqual(b);
    expect(back.itemDTOList?.[0].itemVOList?.[0].itemID).toBe(31);
  });

  it('the request form keeps the five values and drops the item lists', () => {
    // The request form is built from the written benefit, not the raw fixture, so this also shows
    // that the two models agree on key names.
    const written = CardTemplateBenefitVVVO.fromJson(benefit).toJson();
    const req = CardTemplateBenefit.fromJson(written).toJson();
    // `itemVOList` and `itemList` are gone from the item, and `itemId` is null because the source
    // item carries only `itemTypeId`.
    expect(req).toEqual({
      itemDTOList: [
        { itemName: '足疗类', itemOrItemType: 1, itemGoodsType: 0, itemTypeId: 40, itemId: null },
      ],
      productAdaptType: 0,
      gainWay: 0,
      value: '10',
      benefitType: 2,
    });
    expect(Object.values(CardTemplateBenefit.empty().toJson())).toEqual([null, null, null, null, null]);
    expect(() => CardTemplateBenefit.fromJson({ itemDTOList: ['x'] })).toThrow(ModelReadError);
  });
});

describe('answers', () => {
  it('a page without data still reads its envelope and writes the envelope only', () => {
    const page = MemberCardPage.fromJson({ code: 200, msg: 'ok', isEnd: true });
    expect([page.data, page.code, page.msg, page.isEnd]).toEqual([null, 200, 'ok', true]);
    // `isEnd` was read as true just above yet is not written, and `baseData` appears although the
    // answer had none.
    expect(Object.keys(page.toJson())).toEqual(['baseData', 'msg', 'code']);
  });

  it('a client-card answer with platformCard reads as one without', () => {
    const json = {
      expirationType: 1,
      effectiveStartDate: 1766246400000,
      cardTemplateBenefitVOList: [benefit],
      cardId: 9,
    };
    // The two results must be equal, so `platformCard` may not show up on a client card, not even
    // as a value that differs from null.
    expect(CardDTO.fromJson({ ...json, platformCard: true })).toEqual(CardDTO.fromJson(json));
  });
});
