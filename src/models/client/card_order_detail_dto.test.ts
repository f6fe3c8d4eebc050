/*
 * Checks what the card order models write, above all the unit and text form of each amount. A
 * batch line turns the fen of a selected card into yuan, while the single-card order stays in fen
 * and its discounts carry fen as text. The points tests follow the calculation in order: first the
 * most that points can pay, then the cut to what the order still owes, then the promo entry built
 * from both.
 */
import { describe, expect, it } from 'vitest';
import { ModelWriteError } from '../core';
import { SkuBaseVO } from '../order/sku_base_vo';
import { ActiveConfirmSelectedCardsItem } from './active_card_confirm_param';
import {
  CardOrderDetailDTO,
  CardOrderItem,
  CardOrderPromoDTO,
  cardCreditMaxFen,
  cardCreditPayFen,
  couponPromoAmountText,
  creditPromoAmountText,
} from './card_order_detail_dto';
import { CardTemplateBenefit } from './card_template_benefit';
import { SaasPreCardOrderDetailResponse } from './saas_pre_card_order_detail_response';

/**
 * `extra` is spread last, so a test can replace any field, null included.
 */
const selected = (extra: object = {}) =>
  ActiveConfirmSelectedCardsItem.fromJson({
    benefits: [{ benefitType: 1, gainWay: 0, value: '150', productAdaptType: 2 }],
    cardPrice: 12800,
    cardAmount: 15000,
    cardType: 1,
    cardName: '储值150元卡',
    cardId: 401,
    cardSales: [{ id: 8, name: '张伟' }],
    ...extra,
  });

describe('CardOrderItem', () => {
  it('turns fen into yuan and sellers into ids, in its write order', () => {
    // 12800 fen charged becomes 128 yuan, and the card's own total of 15000 becomes 150; the
    // seller is reduced to id 8.
    const out = CardOrderItem.fromSelectedCard(selected()).toJson();
    expect(out).toEqual({
      actualPayAmount: 128,
      cardTemplateId: 401,
      mainType: 1,
      name: '储值150元卡',
      saleAmount: 150,
      salesPersonIdList: [8],
      cardTemplateBenefitDTOList: [
        { itemDTOList: null, productAdaptType: 2, gainWay: 0, value: '150', benefitType: 1 },
      ],
      relatedCardCode: null,
    });
    // `toEqual` ignores key order, so the order is checked apart: `relatedCardCode` is declared
    // before the benefits but written after them.
    expect(Object.keys(out).at(-1)).toBe('relatedCardCode');
  });

  it('writes an empty seller list as a fresh empty list', () => {
    const line = CardOrderItem.fromSelectedCard(selected({ cardSales: [] }));
    const out = line.toJson();
    expect(out.salesPersonIdList).toEqual([]);
    // The written list is a copy, so changing the output does not reach the line.
    expect(out.salesPersonIdList).not.toBe(line.salesPersonIdList);
  });

  it('a card without benefits writes an empty benefit list instead of failing the batch', () => {
    expect(
      CardOrderItem.fromSelectedCard(selected({ benefits: null })).toJson().cardTemplateBenefitDTOList,
    ).toEqual([]);
  });

  it('refuses to write without a seller list', () => {
    const line = CardOrderItem.fromSelectedCard(selected());
    // Set by hand, since `fromSelectedCard` builds a list even when there are no sellers.
    line.salesPersonIdList = null;
    expect(() => line.toJson()).toThrow(ModelWriteError);
  });
});

describe('card order discounts', () => {
  // 19.99 × 100 falls just under 1999 in floating point and is rounded, not cut. 0.005 yuan is
  // half a fen and goes up to 1.
  it.each([
    [19.99, '1999'],
    [12.5, '1250'],
    [0.005, '1'],
    [100, '10000'],
  ])('a coupon of %j yuan is the amount text %j', (yuan, text) => {
    expect(couponPromoAmountText(yuan)).toBe(text);
  });

  // Points keep the decimal part even for whole fen, unlike the coupon text above.
  it.each([
    [1500, '1500.0'],
    [1234.5, '1234.5'],
  ])('points paying %j fen give %j', (fen, text) => {
    expect(creditPromoAmountText(fen)).toBe(text);
  });

  // 7 × 100 ÷ 3 = 233.33 is cut to 233. Rates of 0, -5 and null all count as 1 point per yuan, and
  // zero points give 0 whatever the rate.
  it.each([
    [150, 10, 1500],
    [7, 3, 233],
    [100, 0, 10000],
    [100, -5, 10000],
    [100, null, 10000],
    [0, 100, 0],
  ])('%j points at %j per yuan can pay %j fen', (points, rate, fen) => {
    expect(cardCreditMaxFen(points, rate)).toBe(fen);
  });

  // 12800 − 2000 leaves 10800, which caps the 15000. In the last case the coupon exceeds the total
  // (1000 − 2000), and the result stops at 0 rather than going negative.
  it('points pay no more than the total less the coupon', () => {
    expect(cardCreditPayFen(15000, 12800, 2000)).toBe(10800);
    expect(cardCreditPayFen(500, 12800, 2000)).toBe(500);
    expect(cardCreditPayFen(500, 1000, 2000)).toBe(0);
  });

  it('writes the points entry and the coupon entry', () => {
    // The maximum goes into `promoExtra` and the sum really paid into `amount`; points have no
    // coupon, so both ids stay null.
    expect(CardOrderPromoDTO.ofCredit(150, 15000, 1500).toJson()).toEqual({
      promoExtra: {
        membershipCreditMaxAmount: '15000.0',
        membershipCredit: 150,
        clientCardTimesID: null,
        scopedSku: null,
      },
      amount: '1500.0',
      promoType: 12,
      promoID: null,
      discountId: null,
    });
    const coupon = CardOrderPromoDTO.ofCoupon(71, 19.99, [
      SkuBaseVO.fromJson({ skuId: 3, skuType: 3 }),
    ]).toJson();
    // The received-coupon id fills both `promoID` and `discountId`.
    expect(coupon).toMatchObject({ amount: '1999', promoType: 7, promoID: 71, discountId: 71 });
    expect((coupon.promoExtra as { scopedSku: object[] }).scopedSku).toHaveLength(1);
    // A promo made without either factory has no `promoExtra`, which writing requires.
    expect(() => new CardOrderPromoDTO().toJson()).toThrow(ModelWriteError);
  });
});

describe('CardOrderDetailDTO', () => {
  it('always writes benefit version 1, keys in declaration order', () => {
    // `benefitVersion` is left unset on purpose of the check below: the 1 comes from writing, not
    // from the order's own value.
    const order = new CardOrderDetailDTO();
    order.promos = [CardOrderPromoDTO.ofCredit(150, 15000, 1500)];
    order.cardTemplateBenefitDTOList = [CardTemplateBenefit.fromJson({ benefitType: 1, value: '150' })];
    order.actualPayAmount = 12800;
    order.clientId = 5001;
    const out = JSON.parse(JSON.stringify(order.toJson()));
    expect(Object.keys(out)).toEqual([
      'buyCardTime',
      'unifiedOrderId',
      'promos',
      'benefitVersion',
      'cardTemplateBenefitDTOList',
      'orderRemark',
      'relatedCardCode',
      'operatorAccountId',
      'salesPersonIdList',
      'actualPayAmount',
      'saleAmount',
      'cardTemplateId',
      'clientId',
    ]);
    expect(out.benefitVersion).toBe(1);
    expect(out.promos[0].amount).toBe('1500.0');
    expect(out.cardTemplateBenefitDTOList[0].value).toBe('150');
  });
});

describe('SaasPreCardOrderDetailResponse', () => {
  // A `data` of the wrong kind is tolerated here, whereas the batch activation answer throws on
  // it.
  it('a list as data reads null and keeps code and msg', () => {
    const r = SaasPreCardOrderDetailResponse.fromJson({ data: [], code: 200, msg: 'ok' });
    expect([r.data, r.code, r.msg]).toEqual([null, 200, 'ok']);
  });
});
