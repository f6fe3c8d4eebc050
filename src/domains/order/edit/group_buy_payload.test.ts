/*
 * Runs the payload builder and the handwritten-number check on one small order with a single
 * employee row. The cases vary one field at a time against a snapshot from `serializePerformance`,
 * then pin the JSON's values, its key order and the refusals.
 */
import { describe, expect, it } from 'vitest';
import {
  handwritingCheck,
  modifyPayload,
  type PerformanceItem,
  serializePerformance,
} from './group_buy_payload';

const employee = {
  employeeId: 7,
  employeeCode: 'A01',
  employeeName: '张伟',
  commission: 1000,
  performance: 5000,
  cardPerformance: 0,
  appointed: true,
};
const item: PerformanceItem = { orderItemId: 31, employees: [employee] };
const order = { orderID: 880012, remark: '老顾客', handwritingOrderNO: 'A1234' };

describe('the group-buy editor payload', () => {
  // Changing the card performance to 300 keeps source 1 because the serialized text leaves it out;
  // a cash performance of 4000 instead of 5000 gives 2.
  it.each([
    ['no performance', [], '', 1],
    ['an unchanged performance', [item], serializePerformance(item), 1],
    [
      'a changed card performance',
      [{ ...item, employees: [{ ...employee, cardPerformance: 300 }] }],
      serializePerformance(item),
      1,
    ],
    [
      'a changed cash performance',
      [{ ...item, employees: [{ ...employee, performance: 4000 }] }],
      serializePerformance(item),
      2,
    ],
  ])('%s sends benefitGenerateSource %s', (_name, performance, snapshot, source) => {
    const payload = modifyPayload(order, performance as PerformanceItem[], snapshot as string);
    expect(payload.ok && JSON.parse(payload.json).benefitGenerateSource).toBe(source);
  });

  // The empty snapshot differs from the item's text, hence source 2; 1000 becomes 10, and
  // `appointed: true` becomes `isAppoint: 0`.
  it('writes its keys in order with yuan commissions, and stops at a row without an employee', () => {
    const payload = modifyPayload(order, [item], '');
    expect(payload.ok && JSON.parse(payload.json)).toEqual({
      remark: '老顾客',
      handwritingOrderNO: 'A1234',
      orderid: 880012,
      benefitGenerateSource: 2,
      commissions: [
        { commission: 10, performance: 50, cardPerformance: 0, employeeNO: 7, orderItemID: 31, isAppoint: 0 },
      ],
    });
    // `toEqual` ignores key order, so the order needs its own assertion.
    expect(payload.ok && Object.keys(JSON.parse(payload.json))).toEqual([
      'remark',
      'handwritingOrderNO',
      'orderid',
      'benefitGenerateSource',
      'commissions',
    ]);
    expect(modifyPayload(order, [{ ...item, employees: [{ ...employee, employeeId: null }] }], '')).toEqual({
      ok: false,
      toast: '请选择人员',
    });
  });

  // `A1-2` fails on its hyphen; the 13 letters pass the pattern and fail on length.
  it.each([
    ['A1234', null],
    ['A1-2', '手工单号必须由数字和字母构成'],
    ['ABCDEFGHIJKLM', '手工单号最多输入12位'],
  ])('handwritten number %s', (text, toast) => {
    expect(handwritingCheck(text)).toBe(toast);
  });
});
