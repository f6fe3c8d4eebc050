/*
 * Checks how card refund, recharge and validity records turn server JSON into typed fields and
 * back into request JSON. The read tests feed plain objects to fromJson and separate two outcomes:
 * some wrong values fall back to 0 or null, while others end the read with ModelReadError. The
 * write tests fill a request and inspect toJson, where unset fields must still appear as null. The
 * refund detail tests share one sample, which they copy by spreading instead of changing it, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError, realText } from '../core';
import { RefundCommissionVO } from '../employee/refund_commission_vo';
import {
  CardOperateResponse,
  ClientCardEffectiveDateChange,
  validitySaveMessage,
} from './card_operate_response';
import { CardTemplateBenefitVVVO } from './card_template_benefit_vvvo';
import {
  ClientCardRechargeBenefits,
  ClientCardRechargeRequest,
  ClientCardRechargeResponse,
} from './client_card_recharge_request';
import { RefundCardRequestVO } from './refund_card_request_vo';
import { RefundClientCardDetailQueryResponse } from './refund_client_card_detail_response';

/**
 * A detail with amounts that have fractions, a discount list and one credit entry. Tests that need
 * a variation override or leave out a key in a copy.
 */
const detail = {
  createChargeDetailList: [
    {
      commissionList: [{ employeeId: 8 }],
      actualPayAmount: 1000.5,
      orderType: '开卡',
      orderTime: '2026-12-01 10:00',
    },
  ],
  refundCommissionList: [
    { employeeId: 8, employeeName: '张伟', performanceAmount: 1000.5, commissionAmount: 50.5 },
  ],
  refundAmount: 800.5,
  refundCreditValue: 100,
  memberCreditValue: 300,
  cardInfo: {
    freeTimes: 2,
    discountDetail: { discountValue: 35.5, consumeTimes: 3, discountList: [0.85, 0.9] },
    creditValueDetail: [
      {
        creditValue: 100.5,
        creditOperation: 1,
        creditOperationDesc: '开卡赠送',
        orderId: 9,
        addTime: '2026-12-01 10:00',
      },
    ],
    freeBalance: 100.5,
    storedBalance: 700.5,
    cardPrice: 1000.5,
    cardName: '储值1000元卡',
    validTime: { effectiveEndDate: '2027-12-01', isUnlimited: 0 },
    freeTimesInfoList: [{ productNameList: ['足疗60分钟'] }],
  },
};

describe('card refund detail', () => {
  it('reads the detail under its envelope', () => {
    const r = RefundClientCardDetailQueryResponse.fromJson({ data: detail, code: 200, msg: '成功' });
    const d = r.data!;
    expect([r.code, d.refundAmount, d.memberCreditValue, d.cardInfo?.cardName]).toEqual([
      200,
      800.5,
      300,
      '储值1000元卡',
    ]);
    expect(d.cardInfo?.discountDetail?.discountList).toEqual([0.85, 0.9]);
    expect(d.cardInfo?.creditValueDetail?.[0].creditOperationDesc).toBe('开卡赠送');
  });

  // A missing, fractional or text value becomes 0, not null. The text '300' is not parsed,
  // although the same amount as the number 300 is kept by the test above.
  it.each([[undefined], [1.5], ['300']])('memberCreditValue %j reads 0', (v) => {
    expect(
      RefundClientCardDetailQueryResponse.fromJson({ data: { ...detail, memberCreditValue: v } }).data
        ?.memberCreditValue,
    ).toBe(0);
  });

  // A list or a text where the validity object belongs must not fail the read. The result has to
  // equal that of a card with no validTime key, so a caller has one case to handle.
  it.each([[[]], ['2027-12-01']])('a validTime of %j reads like none', (validTime) => {
    const read = (info: object) =>
      RefundClientCardDetailQueryResponse.fromJson({ data: { cardInfo: info } }).data?.cardInfo;
    // Taking validTime out by destructuring leaves the other card keys untouched, so the two reads
    // compared below differ in that key alone.
    const { validTime: _, ...without } = detail.cardInfo;
    expect(read({ ...detail.cardInfo, validTime })).toEqual(read(without));
  });

  // These wrong types are not softened to null or 0: one bad element or text deep in the detail
  // rejects the whole answer. For example, a numeric addTime throws, because that field expects
  // text such as '2026-12-01 10:00'.
  it.each([
    ['a charge detail that is a number', { createChargeDetailList: [3] }],
    ['a charge commission that is text', { createChargeDetailList: [{ commissionList: ['x'] }] }],
    ['a product name that is a number', { cardInfo: { productTimesInfoList: [{ productNameList: [1] }] } }],
    ['a credit time in milliseconds', { cardInfo: { creditValueDetail: [{ addTime: 1764554400000 }] } }],
    ['a credit kind that is a number', { cardInfo: { creditValueDetail: [{ creditOperationDesc: 1 }] } }],
    ['a discount rate that is text', { cardInfo: { discountDetail: { discountList: ['0.85'] } } }],
  ])('fails on %s', (_, data) => {
    expect(() => RefundClientCardDetailQueryResponse.fromJson({ code: 200, data })).toThrow(ModelReadError);
  });

  it('a refund request writes its six keys in order', () => {
    const req = new RefundCardRequestVO();
    // The arguments are commission, performance and employee id, in that order. The first two are
    // both plain numbers, so swapping them would go unnoticed by the type checker; the expected
    // object below pins 50.5 as commission and 1000.5 as performance.
    req.refundCommissions = [RefundCommissionVO.of(50.5, 1000.5, 8)];
    req.refundAmountType = 1;
    req.refundAmount = 800.5;
    req.clientCardId = 9001;
    // Going through JSON text drops keys that hold undefined. The nulls expected for
    // refundCreditValue and refundReason therefore show that unset fields are written as real
    // nulls.
    expect(JSON.parse(JSON.stringify(req.toJson()))).toEqual({
      refundCommissions: [{ commission: 50.5, performance: 1000.5, employeeId: 8 }],
      refundAmountType: 1,
      refundAmount: 800.5,
      refundCreditValue: null,
      clientCardId: 9001,
      refundReason: null,
    });
  });
});

describe('card recharge', () => {
  it('writes the seven lower-case keys and its lines', () => {
    const item = { itemName: '足疗60分钟', itemOrItemType: 0, itemId: 31 };
    const line = new ClientCardRechargeBenefits();
    line.buybenefit = CardTemplateBenefitVVVO.fromJson({
      itemDTOList: [item],
      productAdaptType: 0,
      benefitType: 2,
      value: '10',
    });
    line.freebenefit = CardTemplateBenefitVVVO.fromJson({
      itemDTOList: [item],
      productAdaptType: 0,
      benefitType: 2,
      value: '1',
    });
    // realText turns the number 20 into '20.0', while payamount below is given as '20' and belongs
    // in the request as typed. The two texts differ in form even for the same sum.
    line.amount = realText(20);
    const req = new ClientCardRechargeRequest();
    req.rechargebenefits = [line];
    req.payamount = '20';
    const out = JSON.parse(JSON.stringify(req.toJson()));
    // Comparing Object.keys as a list checks order as well as names. Fields that were never set,
    // such as remark, must be present too.
    expect(Object.keys(out)).toEqual([
      'rechargebenefits',
      'unifiedorderid',
      'remark',
      'salespersonidlist',
      'payamount',
      'clientcardid',
      'clientid',
    ]);
    // The bought part was assigned first, yet freebenefit comes out first: the order follows the
    // field table, not the assignments.
    expect(Object.keys(out.rechargebenefits[0])).toEqual(['freebenefit', 'buybenefit', 'amount']);
    expect(out.rechargebenefits[0].amount).toBe('20.0');
    expect(out.rechargebenefits[0].buybenefit.value).toBe('10');
  });

  // payAmount is a text field, so the number 20 is not converted to '20' but dropped to null. The
  // other fields of the answer are still read, and a caller must be ready for a successful code
  // without an amount.
  it('reads a numeric payAmount as null', () => {
    const r = ClientCardRechargeResponse.fromJson({ code: 200, orderId: 7, paymentId: 3, payAmount: 20 });
    expect([r.code, r.orderId, r.paymentId, r.payAmount]).toEqual([200, 7, 3, null]);
  });
});

describe('card operations', () => {
  it('a validity change writes all four keys', () => {
    const change = new ClientCardEffectiveDateChange();
    // Zero is a real value here and must be written as 0, not treated like the three unset fields
    // that become null.
    change.expirationType = 0;
    expect(change.toJson()).toEqual({
      expirationAfterFirstOrder: null,
      expirationType: 0,
      effectiveEndDate: null,
      effectiveStartDate: null,
    });
  });

  // Of these inputs, only a boolean true gives the success message. The number 1 and a missing key
  // are both reported as a failed save, so an unclear answer is not shown as saved.
  it.each([
    [{ isSuccess: true }, '保存成功'],
    [{ isSuccess: false }, '保存失败，请重试'],
    [{ isSuccess: 1 }, '保存失败，请重试'],
    [{}, '保存失败，请重试'],
  ])('%j reports %j', (json, message) => {
    expect(validitySaveMessage(CardOperateResponse.fromJson(json))).toBe(message);
  });
});
