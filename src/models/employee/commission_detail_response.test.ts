/*
 * Follows an order's commissions from the reply to the text sent back when they are saved.
 * CommissionDetailResponse reads the lines and their rows, CommissionContent.fromRow joins each
 * row with its line, and OrderCommissionUpdateData.of wraps the result for writing. Codes can be
 * settled twice, first by the defaults of the read and then by the narrowing in fromRow. The last
 * suite checks how the discount limit is read and written.
 */
import { describe, expect, it } from 'vitest';
import { CommissionDetailResponse, CommissionEmployeeVO } from './commission_detail_response';
import { CommissionContent, OrderCommissionUpdateData } from './order_commission_update_data';
import { OrderEmployeeConfigResponse } from './order_employee_config_response';

/**
 * The second row has role 0 and a textual isAppoint, so both of its codes must change on the way
 * to the saved form, while the first row passes through unchanged.
 */
const reply = {
  isPlatformOnlineOrder: 0,
  commissionItems: [
    {
      actualMoney: 19800,
      batchNO: 1,
      paybackBatch: 0,
      orderItemType: 0,
      itemName: '足底按摩60分钟',
      orderItemId: 501,
      orderId: 9001,
      employeeCommissions: [
        {
          commission: 1500,
          cashPerformance: 19800,
          cardPerformance: 0,
          employeeServiceType: 2,
          isAppoint: 0,
          employeeId: 7,
        },
        {
          commission: 300,
          cashPerformance: 19800,
          cardPerformance: 0,
          employeeServiceType: 0,
          isAppoint: '0',
          employeeId: 8,
        },
      ],
    },
  ],
  msg: '成功',
  code: 200,
};

describe('order commission', () => {
  // The field takes integers only and defaults to 1, so the text '0' is not converted to 0. Only a
  // numeric 0 marks an employee asked for by name.
  it.each<[string, unknown, number]>([
    ['isAppoint missing', { isAppoint: undefined }, 1],
    ['isAppoint null', { isAppoint: null }, 1],
    ['isAppoint text', { isAppoint: '0' }, 1],
    ['isAppoint 0', { isAppoint: 0 }, 0],
  ])('%s reads as its code', (_name, json, expected) => {
    expect(CommissionEmployeeVO.fromJson(json).isAppoint).toBe(expected);
  });

  // 1.5 is a number but not an integer, so it falls back to the default 2 exactly as a missing
  // value does.
  it.each<[unknown, number]>([
    [1.5, 2],
    [undefined, 2],
    [1, 1],
  ])('employeeServiceType %j reads %j', (t, expected) => {
    expect(CommissionEmployeeVO.fromJson({ employeeServiceType: t }).employeeServiceType).toBe(expected);
  });

  it('saves every row of every line with the codes it was read with, other roles as server', () => {
    const r = CommissionDetailResponse.fromJson(reply);
    expect(r.code).toBe(200);
    const line = r.commissionItems![0];
    // The row carries no order or item id of its own, so fromRow takes 9001 and 501 from the line.
    const saved = OrderCommissionUpdateData.of(
      9001,
      line.employeeCommissions!.map((row) => CommissionContent.fromRow(line, row)),
    ).toJson();
    // Comparing text also fixes the key order, which is the order of the fields in
    // CommissionContent. In the second row '0' was already read as 1, and role 0 survives the read
    // but is saved as 2 by serviceTypeCode.
    expect(JSON.stringify(saved)).toBe(
      '{"employeeCommissions":[' +
        '{"commission":1500,"cashPerformance":19800,"cardPerformance":0,"isAppoint":0,"employeeId":7,"orderItemId":501,"orderId":9001,"employeeServiceType":2},' +
        '{"commission":300,"cashPerformance":19800,"cardPerformance":0,"isAppoint":1,"employeeId":8,"orderItemId":501,"orderId":9001,"employeeServiceType":2}' +
        '],"orderId":9001}',
    );
  });

  it('writes an order with no lines as an empty list and the order id', () => {
    expect(JSON.stringify(OrderCommissionUpdateData.of(3, []).toJson())).toBe(
      '{"employeeCommissions":[],"orderId":3}',
    );
  });

  // A scalar of the wrong kind quietly becomes its default or null, but a bad list element throws,
  // and the message names the index where it sits.
  it('fails the reply when a line or a row is not an object', () => {
    expect(() => CommissionDetailResponse.fromJson({ commissionItems: [null] })).toThrow(
      /commissionItems\[0\]/,
    );
    expect(() =>
      CommissionDetailResponse.fromJson({ commissionItems: [{ employeeCommissions: ['x'] }] }),
    ).toThrow(/employeeCommissions\[0\]/);
  });
});

describe('OrderEmployeeConfigResponse', () => {
  // Nothing is converted from text: 'true', '8' and '200' count as missing and give false, 0 and
  // null. A fractional discount such as 8.5 is kept because that field is not limited to integers.
  it.each<[unknown, object]>([
    [
      { isLimit: true, lowestDiscount: 8, code: 200 },
      { isLimit: true, lowestDiscount: 8, code: 200, msg: null },
    ],
    [
      { isLimit: 'true', lowestDiscount: '8' },
      { isLimit: false, lowestDiscount: 0, code: null },
    ],
    [
      { lowestDiscount: 8.5, code: '200' },
      { isLimit: false, lowestDiscount: 8.5, code: null },
    ],
  ])('reads %j', (json, expected) => {
    expect(OrderEmployeeConfigResponse.fromJson(json)).toMatchObject(expected);
  });

  // Even an empty record writes all four keys.
  it('writes the limit, then msg and code', () => {
    expect(Object.keys(OrderEmployeeConfigResponse.empty().toJson())).toEqual([
      'isLimit',
      'lowestDiscount',
      'msg',
      'code',
    ]);
  });
});
