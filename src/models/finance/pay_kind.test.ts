import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../core';
import {
  AllPayKindResponseVO,
  BasePayKindMDTO,
  fallbackSaaSPayMethods,
  PayKindMDTO,
  PayKindOverviewMDTO,
  PayKindSummaryFinanceResponseVO,
  payKindCountsLine,
  payMethodForKind,
  SaaSPayMethodVO,
  saasPayMethodsFromFilterBox,
  UnifiedPaymentMethodResponseVO,
} from './pay_kind';

const row = {
  payKindId: 3,
  payKindName: '微信',
  actualAmount: '980.00',
  expensesAmount: '20.00',
  incomeAmount: '1000.00',
  totalOrderCount: 12,
  totalRefundOrderCount: 1,
  totalAmount: '1000.00',
};

describe('payment kinds', () => {
  it('a kind row reads its totals after its own keys and writes its two own keys only', () => {
    const kind = PayKindMDTO.fromJson(row);
    expect(kind.actualAmount).toBe('980.00');
    expect(kind.toJson()).toEqual({ payKindId: 3, payKindName: '微信' });
    const reply = AllPayKindResponseVO.fromJson({ shopId: 1001, list: [row], code: 200 });
    expect(JSON.parse(JSON.stringify(reply.toJson()))).toEqual({
      shopId: 1001,
      list: [{ payKindId: 3, payKindName: '微信' }],
    });
  });

  it.each([
    ['a kind row', () => PayKindMDTO.fromJson(row), { payKindId: 3, payKindName: '微信' }],
    [
      'a shop row',
      () => PayKindOverviewMDTO.fromJson({ ...row, shopID: 7, shopName: '一店' }),
      { shopID: 7, shopName: '一店' },
    ],
  ])('%s is a BasePayKindMDTO and keeps its own reading and writing', (_label, read, written) => {
    const record = read();
    expect(record).toBeInstanceOf(BasePayKindMDTO);
    const base: BasePayKindMDTO = record;
    expect(base.totalOrderCount).toBe(12);
    expect(record.toJson()).toEqual(written);
    expect(record.copyWith({ totalAmount: '1.00' })).toBeInstanceOf(BasePayKindMDTO);
    expect(BasePayKindMDTO.fromJson(row)).not.toBeInstanceOf(PayKindMDTO);
  });

  it('the base writer leaves out the refund count', () => {
    expect(Object.keys(BasePayKindMDTO.fromJson(row).toJson())).toEqual([
      'actualAmount',
      'expensesAmount',
      'incomeAmount',
      'totalOrderCount',
      'totalAmount',
    ]);
  });

  it('a summary without basePayKind, or with an array, has none', () => {
    expect(PayKindSummaryFinanceResponseVO.fromJson({ code: 200 }).basePayKind).toBeNull();
    expect(PayKindSummaryFinanceResponseVO.fromJson({ basePayKind: [] }).basePayKind).toBeNull();
  });

  it.each([
    [row, '收款 12 笔，退款 1 笔'],
    [{ totalOrderCount: '12' }, '收款 0 笔，退款 0 笔'],
  ])('row %j shows %s', (json, line) => {
    expect(payKindCountsLine(PayKindMDTO.fromJson(json))).toBe(line);
  });
});

describe('payment methods', () => {
  it('a shop id list holding 2.5 fails the reply; a null id stays', () => {
    expect(() => UnifiedPaymentMethodResponseVO.fromJson({ list: [{ shopIDList: [1, 2.5] }] })).toThrow(
      ModelReadError,
    );
    expect(
      UnifiedPaymentMethodResponseVO.fromJson({ list: [{ shopIDList: [1, null] }] }).list?.[0].shopIDList,
    ).toEqual([1, null]);
  });

  it('the detail heading falls back to "全部方式"', () => {
    const { list } = UnifiedPaymentMethodResponseVO.fromJson({
      list: [{ amountType: 3, amountTypeName: '微信' }],
    });
    expect(payMethodForKind(list, 3).amountTypeName).toBe('微信');
    expect(payMethodForKind(list, 9)).toMatchObject({ amountType: 0, amountTypeName: '全部方式' });
  });

  it('order filters: filter-box elements go through their writer, 71 is left out', () => {
    const element = (json: Record<string, unknown>) => ({ toJson: () => json });
    const methods = saasPayMethodsFromFilterBox([
      element({ amountType: 1, name: '现金', extra: true }),
      element({ amountType: 71, name: '内部' }),
      element({ amountType: 0, name: '' }),
    ]);
    expect(methods.map((m) => m.toJson())).toEqual([
      { amountType: 1, name: '现金' },
      { amountType: 0, name: '' },
    ]);
    expect(SaaSPayMethodVO.fromJson({ amountType: '5' }).amountType).toBeNull();
    expect(fallbackSaaSPayMethods().map((m) => [m.amountType, m.name])).toEqual([
      [1, '扫码收款'],
      [2, '免单'],
      [3, '微信收款'],
    ]);
  });
});
