/*
 * Follows a card sale from its JSON form through the confirm models, the total calculation and the
 * one-time in-memory hand-over, then reads the activation answers that come back. The plain
 * objects at the top are shared, but each test reads its own model from them, so setting a field
 * on one model does not reach the next test. The pending sales live in a module-level map that
 * outlasts a single test, which is why the hand-over test takes both records it puts.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../core';
import { ClientCouponVO } from '../order/client_coupon_vo';
import { Sale } from '../order/sale';
import { ActivateBatchCardResponse, ActivateCardResponse } from './activate_card_response';
import {
  ActiveCardConfirmParam,
  ActiveConfirmSelectedCardsItem,
  cardSaleLogDetail,
  cardTotal,
  putCardSaleConfirm,
  takeCardSaleConfirm,
} from './active_card_confirm_param';
import { CardTemplateBenefitVVVO } from './card_template_benefit_vvvo';

/**
 * Bought stored value: `cardTotal` would count these 1000 yuan as 100000 fen, the `cardPrice` of
 * the item below.
 */
const stored = { productAdaptType: 2, gainWay: 0, value: '1000', benefitType: 1, itemDTOList: null };
const gift = { productAdaptType: 2, gainWay: 1, value: '200', benefitType: 1, itemDTOList: null };

/**
 * The keys stand in another order than the model writes them (`cardSales` before
 * `originalAdaptType`), so the key-order test cannot pass by echoing its input.
 */
const item = {
  benefits: [stored, gift],
  cardPrice: 100000,
  cardAmount: 100000,
  cardType: 1,
  cardName: '储值1000送200',
  relatedCardCode: 'NO.000123',
  cardId: 401,
  cardSales: [
    { id: 8, name: '张伟' },
    { id: 9, name: '李娜' },
  ],
  originalAdaptType: -1,
};

/**
 * The half fen in `cardPrice` has to survive the round trip unrounded, and the null `couponCount`
 * has to stay null.
 */
const param = {
  preAmount: 0,
  orderId: 0,
  platformSupport: false,
  benefits: [stored, gift],
  couponCount: null,
  creditTotal: 120,
  cardPrice: 100000.5,
  cardType: 1,
  mobile: '13800138000',
  cardName: '储值1000送200',
  cardsId: [401, 402],
  cardId: 401,
  clientName: '林晓雯',
  selectedCards: [item],
  clientId: 5001,
  orderTimeStamp: 1766300000000,
};

describe('ActiveCardConfirmParam', () => {
  it('reads back from its JSON text with every field but the coupons', () => {
    const p = ActiveCardConfirmParam.fromJson(param);
    // Set by hand because `fromJson` does not read the coupon fields.
    p.allCoupons = [ClientCouponVO.fromJson({ name: '满100减20' })];
    const out = p.toJson();
    // Compared as an array, so the order counts too; `availableCoupons` is written although it is
    // null.
    expect(Object.keys(out)).toEqual([
      'preAmount',
      'orderId',
      'platformSupport',
      'benefits',
      'couponCount',
      'creditTotal',
      'cardPrice',
      'cardType',
      'mobile',
      'cardName',
      'cardsId',
      'selectedCards',
      'cardId',
      'clientName',
      'clientId',
      'orderTimeStamp',
      'allCoupons',
      'availableCoupons',
    ]);
    expect((out.allCoupons as object[])[0]).toMatchObject({ name: '满100减20' });
    const back = ActiveCardConfirmParam.fromJson(JSON.parse(JSON.stringify(out)));
    // The text did hold a coupon, yet both lists come back null: they are written but not read.
    expect([back.allCoupons, back.availableCoupons]).toEqual([null, null]);
    // With the coupons put back, one comparison covers all the other fields.
    back.allCoupons = p.allCoupons;
    expect(back).toEqual(p);
  });

  // A missing key, a null and an object in place of the list are treated alike. Only `cardsId`
  // declares a default, so `selectedCards` keeps null.
  it.each([[undefined], [null], [{}]])(
    'cardsId %j reads as an empty list; selectedCards stays null',
    (cardsId) => {
      const p = ActiveCardConfirmParam.fromJson({ cardsId });
      expect([p.cardsId, p.selectedCards]).toEqual([[], null]);
    },
  );

  // Unlike a wrong container, a wrong element is not dropped: the whole read throws, so a sale
  // cannot quietly lose one of its cards.
  it.each([
    ['selectedCards', [null]],
    ['benefits', ['x']],
    ['cardsId', [1, '2']],
  ])('a bad element in %s fails the read', (key, value) => {
    expect(() => ActiveCardConfirmParam.fromJson({ [key]: value })).toThrow(ModelReadError);
  });
});

describe('ActiveConfirmSelectedCardsItem', () => {
  it('writes cardSales last; a null seller list comes back empty', () => {
    const i = ActiveConfirmSelectedCardsItem.fromJson(item);
    expect(Object.keys(i.toJson())).toEqual([
      'benefits',
      'cardPrice',
      'cardAmount',
      'cardType',
      'cardName',
      'cardId',
      'relatedCardCode',
      'originalAdaptType',
      'cardSales',
    ]);
    expect(ActiveConfirmSelectedCardsItem.fromJson(JSON.parse(JSON.stringify(i.toJson())))).toEqual(i);
    // The default is applied on reading, so the text of a blank item comes back with a list.
    const none = ActiveConfirmSelectedCardsItem.blank();
    expect(
      ActiveConfirmSelectedCardsItem.fromJson(JSON.parse(JSON.stringify(none.toJson()))).cardSales,
    ).toEqual([]);
    expect(ActiveConfirmSelectedCardsItem.fromJson({}).originalAdaptType).toBe(-1);
  });

  it('copyWith changes only what is given and not null, sharing the lists', () => {
    const i = ActiveConfirmSelectedCardsItem.fromJson(item);
    const priced = i.copyWith({ cardPrice: 88000 });
    expect([priced.cardPrice, priced.cardAmount, priced.relatedCardCode]).toEqual([
      88000,
      100000,
      'NO.000123',
    ]);
    // Same list object, not a copy: changing a list in place through the copy would change the
    // original as well.
    expect(priced.benefits).toBe(i.benefits);
    expect(priced.cardSales).toBe(i.cardSales);
    // Null means "keep", so `copyWith` cannot clear a field.
    const kept = i.copyWith({ cardPrice: null, cardSales: null, relatedCardCode: null });
    expect(kept).toEqual(i);
    const sellers = [Sale.fromJson({ id: 3, name: '王芳' })];
    expect(i.copyWith({ cardSales: sellers }).cardSales).toBe(sellers);
  });
});

describe('cardTotal', () => {
  const b = (benefitType: number, gainWay: number, value: string | null) =>
    CardTemplateBenefitVVVO.fromJson({ benefitType, gainWay, value });
  // In the first case 1000 × 100 = 100000 wins over the price of 50000, and the gift adds nothing.
  // In the second, 1999 + 1 = 2000 fen, where plain floating point would make 19.99 × 100 slightly
  // less than 1999. The price is used only when the sum is not above 0, and a null price then
  // gives 0.
  it.each([
    ['bought stored value only', [b(1, 0, '1000'), b(1, 1, '200')], 50000, 100000],
    ['exact decimal yuan', [b(1, 0, '19.99'), b(1, 0, '0.01')], null, 2000],
    ['a value that is no number counts 0', [b(1, 0, 'abc'), b(1, 0, '10')], null, 1000],
    ['no stored value: the price', [b(2, 0, '10')], 98800, 98800],
    ['a zero sum: the price', [b(1, 0, '0')], 500, 500],
    ['no price either: 0', [], null, 0],
  ])('%s', (_, benefits, price, expected) => {
    expect(cardTotal({ cardTemplateBenefitVOList: benefits, price })).toBe(expected);
  });
});

describe('card-sale hand-over', () => {
  it('keeps the sale in memory, gives it back once and logs ids only', () => {
    const p = ActiveCardConfirmParam.fromJson(param);
    // Both puts pass the same time. The first key is still pending at the second put, so that one
    // moves on to 1766300000001 instead of overwriting the first sale.
    const key = putCardSaleConfirm(p, 1766300000000);
    const second = putCardSaleConfirm(p, 1766300000000);
    expect(key).toBe('1766300000000');
    expect(second).not.toBe(key);
    // Equal, not identical: the sale is rebuilt from its text. It matches in full only because
    // this sale has no coupons, which would not be read back.
    expect(takeCardSaleConfirm(key)).toEqual(p);
    expect(takeCardSaleConfirm(key)).toBeNull();
    expect(takeCardSaleConfirm(second)).toEqual(p);
    const logged = JSON.stringify(cardSaleLogDetail(p));
    expect(logged).not.toContain('林晓雯');
    expect(logged).not.toContain('13800138000');
    // Exact equality, so any further field added to the log detail fails here.
    expect(cardSaleLogDetail(p)).toEqual({ clientId: 5001, cardsId: [401, 402], orderId: 0 });
  });
});

describe('activation answers', () => {
  // `orderID` wins when both keys hold integers, and a null `orderID` lets `orderId` step in. A
  // text is not converted: '7' alone gives null.
  it.each([
    [{ orderId: 5 }, 5],
    [{ orderID: 7, orderId: 5 }, 7],
    [{ orderID: '7' }, null],
    [{ orderID: null, orderId: 5 }, 5],
    [{ orderID: 'x', orderId: 'y' }, null],
    [{}, null],
  ])('%j gives order id %j', (json, expected) => {
    expect(ActivateCardResponse.fromJson({ ...json, code: 200 }).orderId).toBe(expected);
  });

  // Falling back to 5 here could lead to paying the wrong order, so the contradiction throws.
  it('a text orderID beside an integer orderId fails the read', () => {
    expect(() => ActivateCardResponse.fromJson({ orderID: '7', orderId: 5 })).toThrow(ModelReadError);
  });

  // The inner `code` 1 belongs to the card's own envelope and stays apart from the outer 200.
  it('reads a batch answer with its data, envelope keys inside included', () => {
    const r = ActivateBatchCardResponse.fromJson({
      code: 200,
      msg: '成功',
      data: { clientID: 3, orderId: 9, code: 1 },
    });
    expect([r.code, r.msg, r.data.clientID, r.data.orderId, r.data.code]).toEqual([200, '成功', 3, 9, 1]);
    expect(r.data).toBeInstanceOf(ActivateCardResponse);
  });

  it.each([[undefined], [null], ['x']])('a batch answer with data %j fails', (data) => {
    expect(() => ActivateBatchCardResponse.fromJson({ code: 200, data })).toThrow(ModelReadError);
  });
});
