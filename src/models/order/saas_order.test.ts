/*
 * Pins the reading of the older order and its lines, then the labels derived from them. Reading
 * has two outcomes for bad input: some mismatches quietly become null or the field's default,
 * while a bad element inside a list rejects the whole order. Lines can also be written, but only
 * in part, so a round trip loses values. The label tests call the plain functions directly and
 * then go through the order's getters, which feed its own fields into them.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../core';
import { orderLinesTitle, orderStatusLabel, SaasOrder } from './saas_order';
import { SaasOrderItem } from './saas_order_item';

describe('SaasOrder reading', () => {
  it('gives the table defaults for an empty answer', () => {
    const o = SaasOrder.fromJson({});
    // An absent coupon is still built as an object filled with defaults, so its fields can be read
    // without a null check.
    expect(o.mallCoupon).toMatchObject({
      mallOrderId: 0,
      mallOrderDisplayId: '',
      skuName: '',
      cancelConsumeTime: 0,
    });
    expect(o.refundInfos).toEqual([]);
    // Lists declared without a default stay null, unlike `refundInfos`, so callers must handle
    // both forms.
    expect([o.product, o.payMethod, o.isMember, o.totalCouponPromo]).toEqual([null, null, null, null]);
    expect([o.hasConsumption, o.grouponTransferFlag, o.canRefundFlag, o.pointsMallOrderFlag]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect([o.totalDyGrouponPromo, o.totalDyMerchantGrouponPromo]).toEqual([0, 0]);
  });

  it('keeps no trace of the dropped keys and reads amounts as received', () => {
    const o = SaasOrder.fromJson({
      orderType: 5,
      bizType: 1,
      verifyTime: 1,
      payAmount: 128,
      totalAmount: 128.5,
    });
    expect(o).not.toHaveProperty('orderType');
    expect(o).not.toHaveProperty('bizType');
    expect(o).not.toHaveProperty('promo');
    expect([o.payAmount, o.totalAmount]).toEqual([128, 128.5]);
    // A list where the coupon object belongs does not throw; it gives the same default coupon as a
    // missing one.
    expect(SaasOrder.fromJson({ mallCoupon: [1] }).mallCoupon.storeOrderId).toBe(0);
  });

  // Each fault sits in a nested element, up to two lists deep. The `promo` row matters because
  // that key is dropped from the order, yet its elements are still read and can still fail it.
  it.each<[string, unknown]>([
    ['a promo element that is a string', { promo: ['x'] }],
    ['a product element that is null', { product: [null] }],
    ['a refund time in milliseconds', { refundInfos: [{ refundTime: 1700000000000 }] }],
    ['a refund amount as text', { refundInfos: [{ refundAmount: '2' }] }],
    ['a consumption amount of 1.5', { product: [{ itemConsumptions: [{ amount: 1.5 }] }] }],
    ['a person name that is a number', { product: [{ servicePerson: [3] }] }],
    ['a card sales name that is a number', { cardOrderInfo: { salesPerson: [1] } }],
    ['a repayment payment that is a list', { debtPaymentDetail: [{ payDetail: [[]] }] }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => SaasOrder.fromJson(json)).toThrow(ModelReadError);
  });

  it('reads a refund whose amount is missing', () => {
    expect(
      SaasOrder.fromJson({ refundInfos: [{ refundTime: '2026-12-01 10:00' }] }).refundInfos[0],
    ).toMatchObject({
      refundTime: '2026-12-01 10:00',
      refundAmount: null,
    });
  });
});

describe('SaasOrderItem', () => {
  it('defaults lists to empty and texts to empty where the table says', () => {
    // A fraction in this integer field becomes null rather than being rounded, whereas the
    // consumption `amount` of 1.5 above throws because that model uses the casting style.
    const item = SaasOrderItem.fromJson({ serviceStatusCode: 2.5 });
    expect([item.salesDtoList, item.servicePersonDtoList, item.itemConsumptions]).toEqual([[], [], []]);
    expect([item.promo, item.salesPerson, item.servicePerson, item.assistantServicePerson]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([item.skuName, item.relateReceiptCode, item.channelOrderTailId]).toEqual(['', '', '']);
    expect([item.receiptDetailId, item.relateBookRecordId, item.serviceStatusCode]).toEqual([0, 0, null]);
    expect(SaasOrderItem.fromJson({ serviceStatusCode: '2' }).serviceStatusCode).toBeNull();
  });

  it('writes its 25 keys and loses the rest on a round trip', () => {
    const item = SaasOrderItem.fromJson({
      consumptionId: 9,
      consumptionDisplayId: 3,
      roomId: 4,
      serviceStatus: '服务中',
      relateBookRecordId: 7,
      channelOrderTailId: 'T1',
      promo: [{ type: 1, promoExtra: { membershipCredit: 10 }, name: '手动', amount: 5 }],
    });
    const json = item.toJson();
    // The six keys left out of the write order are the ones set in the input above, apart from
    // `promo`.
    expect(Object.keys(json)).toHaveLength(25);
    expect(Object.keys(json).slice(0, 6)).toEqual(['type', 'name', 'itemId', 'skuType', 'skuName', 'skuId']);
    expect(Object.keys((json.promo as object[])[0])).toEqual([
      'name',
      'amount',
      'discountId',
      'type',
      'promoExtra',
    ]);
    const back = SaasOrderItem.fromJson(JSON.parse(JSON.stringify(json)));
    expect([back.consumptionId, back.roomId, back.serviceStatus]).toEqual([null, null, null]);
    // These two fields have defaults, so their lost values 7 and 'T1' come back as 0 and an empty
    // text, not as null.
    expect([back.relateBookRecordId, back.channelOrderTailId]).toEqual([0, '']);
  });

  it('shows staff as code and name', () => {
    const item = SaasOrderItem.fromJson({
      salesDtoList: [
        { salesId: 1, salesCode: 'A1', salesName: '王芳' },
        { salesId: 2, salesCode: 'A2', salesName: '李娜' },
      ],
    });
    expect(item.salesStaffText).toBe('A1 王芳, A2 李娜');
    expect(item.firstServiceStaffText).toBe('');
  });
});

describe('order labels', () => {
  // The rows fix the precedence for status 2: debt first, then the mall coupon wording, then the
  // plain label. Status 3 changes only for a mall coupon order, and 8 has no label.
  it.each<[number | null, object, string | null]>([
    [1, {}, '待收款'],
    [2, {}, '已完成'],
    [2, { debtMark: 1 }, '欠款中'],
    [2, { inStoreMallCouponOrder: true }, '待核销'],
    [2, { inStoreMallCouponOrder: true, debtMark: 1 }, '欠款中'],
    [3, { inStoreMallCouponOrder: true }, '已取消'],
    [3, {}, '已撤销'],
    [14, {}, '已核销'],
    [17, {}, '反结账失败'],
    [8, {}, null],
    [null, {}, null],
  ])('status %s with %j is %s', (status, context, label) => {
    expect(orderStatusLabel(status, context)).toBe(label);
  });

  it('labels an order from its own fields', () => {
    // Kind 19 belongs to the in-store mall coupon kinds and 0 does not, so the getter derives that
    // part of the context itself.
    expect(SaasOrder.fromJson({ status: 2, orderTypeBackEnd: 19 }).statusLabel).toBe('待核销');
    expect(SaasOrder.fromJson({ status: 2, debtMark: 1, orderTypeBackEnd: 0 }).statusLabel).toBe('欠款中');
    expect(SaasOrder.fromJson({ quickPayMicropayFlag: 1, orderTypeBackEnd: 13 }).isQuickPayRefund).toBe(true);
  });

  // Kind 3 and null have no case of their own and take the default title.
  it.each<[number | null, string]>([
    [0, '消费项目'],
    [2, '消费项目'],
    [4, '开卡信息'],
    [9, '开卡信息'],
    [5, '充值信息'],
    [7, '卡变更信息'],
    [14, '次卡券'],
    [21, '消费内容'],
    [3, '团购券'],
    [null, '团购券'],
  ])('kind %s titles its lines %s', (kind, title) => {
    expect(orderLinesTitle(kind)).toBe(title);
  });
});
