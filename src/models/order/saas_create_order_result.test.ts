/*
 * Pins how order answers are read and which keys they write back, since the envelope is treated
 * differently by each model. Creation and change write it after their own keys, a refund keeps
 * nothing else, and the points rule leaves it out. The last block covers how a neighbouring answer
 * treats missing, mistyped and malformed values.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../core';
import { OrderResultResponse } from './order_result_response';
import {
  SaasCreateOrderResult,
  SaasOrderModifyResult,
  SaasRefundOrderResult,
  SaasRefundOrderRulesResult,
} from './saas_create_order_result';

describe('order creation, change and refund results', () => {
  it('builds the fallback of a failed repeat from its two keys', () => {
    const r = SaasCreateOrderResult.networkFailure();
    expect(r).toMatchObject({
      msg: '网络服务异常',
      code: 500,
      orderID: null,
      clientId: null,
      isMember: null,
    });
  });

  it('writes its own keys, then the envelope', () => {
    const json = SaasCreateOrderResult.fromJson({ code: 200, orderID: 5 }).toJson();
    // Keys that were absent from the input, such as `isMember`, are still written, in declared
    // order.
    expect(Object.keys(json)).toEqual([
      'isMember',
      'clientId',
      'errorData',
      'paymentID',
      'orderID',
      'baseData',
      'msg',
      'code',
    ]);
    expect(Object.keys(SaasOrderModifyResult.fromJson({ code: 200 }).toJson())).toEqual([
      'baseData',
      'msg',
      'code',
    ]);
  });

  it('keeps only the envelope of a refund answer', () => {
    const r = SaasRefundOrderResult.fromJson({ remainErrNo: '2', refundcode: 1, code: 200 });
    // Both refund keys are declared as dropped, so they are read but never become properties.
    expect(Object.keys(r).sort()).toEqual(['baseData', 'code', 'msg']);
    expect(r.code).toBe(200);
  });

  it('reads the points rule from data, or from nothing', () => {
    const none = SaasRefundOrderRulesResult.fromAnswer({ code: 200, data: null });
    // The outer `code` 200 does not show up here because only `data`, replaced by an empty map
    // when null, is handed to `fromJson`.
    expect(Object.values(none).every((v) => v === null)).toBe(true);
    const rule = SaasRefundOrderRulesResult.fromAnswer({
      code: 200,
      data: { idCreditRefundable: 1, ruleId: 3 },
    });
    expect(rule.idCreditRefundable).toBe(1);
    expect(Object.keys(rule.toJson())).toEqual([
      'ruleId',
      'rootOrgNodeId',
      'idCreditRefundable',
      'exchangePercent',
      'usefulLife',
      'remark',
      'addTime',
      'updateTime',
    ]);
  });
});

describe('OrderResultResponse', () => {
  it.each([[{}], [{ debtMark: null, clientId: null }], [{ debtMark: '1', clientId: '9' }]])(
    '%j gives 0 debt mark and client id',
    (json) => {
      const r = OrderResultResponse.fromJson(json);
      expect([r.debtMark, r.clientId]).toEqual([0, 0]);
    },
  );

  it('reads buttons strictly as integers', () => {
    // A map in place of the list gives null, while one bad element inside a real list throws.
    expect(OrderResultResponse.fromJson({ buttons: [1, 5, 8] }).buttons).toEqual([1, 5, 8]);
    expect(OrderResultResponse.fromJson({ buttons: { a: 1 } }).buttons).toBeNull();
    expect(() => OrderResultResponse.fromJson({ buttons: [1, '2'] })).toThrow(ModelReadError);
  });
});
