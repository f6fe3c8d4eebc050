/*
 * Checks how the employee records and the related performance-share records treat missing or
 * mistyped values, and which keys they write in which order. Most cases go through fromJson, then
 * look at the fields or at toJson. The refund case goes one step further and builds a
 * RefundCommissionVO from a CommissionInfoVO that was read first.
 */
import { describe, expect, it } from 'vitest';
import { SaaSCommonEntryVO } from '../client/saas_common_entry_vo';
import { EmployeeGrouponBenefitVO } from '../order/employee_groupon_benefit_vo';
import { EmployeeRecommendVO } from '../order/employee_recommend_vo';
import { CommissionInfoVO } from './commission_info_vo';
import { EmployeeBasicInfoDTO, ShopApplyEmployeesVO } from './employee_basic_info_dto';
import { RefundCommissionVO } from './refund_commission_vo';

describe('EmployeeBasicInfoDTO', () => {
  it('round-trips its four keys in order, so a log passed between pages reads back whole', () => {
    const json = { isCashierDisplay: 1, employeeCode: 'A01', employeeName: '王芳', employeeId: 12 };
    const e = EmployeeBasicInfoDTO.fromJson(json);
    // Comparing the two texts fixes the key order as well as the values, which an object
    // comparison would not notice.
    expect(JSON.stringify(e.toJson())).toBe(JSON.stringify(json));
    expect(EmployeeBasicInfoDTO.fromJson(e.toJson())).toEqual(e);
  });

  // The id '12' is text in an integer field, so it reads as null instead of 12. The expected
  // record is a new instance with only the name set, which also shows that fresh fields equal
  // those left unread.
  it('leaves the keys it was not given, or got of another kind, null', () => {
    expect(EmployeeBasicInfoDTO.fromJson({ employeeId: '12', employeeName: '李娜' })).toEqual(
      Object.assign(new EmployeeBasicInfoDTO(), { employeeName: '李娜' }),
    );
  });

  // A count of null means that data itself is null. An object in place of the list is tolerated
  // that way, whereas one bad element inside a real list fails the whole reply.
  it.each<[unknown, number | null | 'fail']>([
    [{ data: [{ employeeId: 1 }, { employeeId: 2 }] }, 2],
    [{ data: { employeeId: 1 } }, null],
    [{}, null],
    [{ data: [{ employeeId: 1 }, 3] }, 'fail'],
    [{ data: [null] }, 'fail'],
  ])('ShopApplyEmployeesVO reads %j', (json, count) => {
    if (count === 'fail') expect(() => ShopApplyEmployeesVO.fromJson(json)).toThrow();
    else expect(ShopApplyEmployeesVO.fromJson(json).data?.length ?? null).toBe(count);
  });
});

describe('performance shares', () => {
  // A missing commission stays distinguishable from a commission of 0, while originalMoney and
  // actualMoney lose that difference on reading.
  it('EmployeeRecommendVO gives 0 for missing amounts but keeps a missing commission null', () => {
    const r = EmployeeRecommendVO.fromJson({ cashPerformance: 3000, serviceType: 2, isAppoint: 0 });
    expect(r).toMatchObject({ commission: null, cashPerformance: 3000, originalMoney: 0, actualMoney: 0 });
    expect(Object.keys(r.toJson())).toEqual([
      'commission',
      'cashPerformance',
      'cardPerformance',
      'serviceType',
      'isAppoint',
      'employeeName',
      'employeeCode',
      'employeeId',
      'originalMoney',
      'actualMoney',
    ]);
  });

  // The default 1 replaces whatever is not an integer, including 0.5. There is no range check, so
  // 2 is kept as received.
  it.each<[unknown, number]>([
    [undefined, 1],
    ['0', 1],
    [0.5, 1],
    [0, 0],
    [2, 2],
  ])('EmployeeGrouponBenefitVO isAppoint %j reads %j', (isAppoint, expected) => {
    expect(EmployeeGrouponBenefitVO.fromJson({ isAppoint, performance: 100 }).isAppoint).toBe(expected);
  });

  // The listed share's commissionAmount and performanceAmount become commission and performance.
  // The 80.5 of distributedMoney and the name are not carried over.
  it('a card refund row starts from the listed share, or from zeros when added by hand', () => {
    const info = CommissionInfoVO.fromJson({
      distributedMoney: 80.5,
      employeeId: 7,
      performanceAmount: 100,
      commissionAmount: 12.5,
      employeeName: '赵敏',
    });
    expect(JSON.stringify(RefundCommissionVO.fromInfo(info).toJson())).toBe(
      '{"commission":12.5,"performance":100,"employeeId":7}',
    );
    expect(RefundCommissionVO.added().toJson()).toEqual({ commission: 0, performance: 0, employeeId: 0 });
  });
});

describe('SaaSCommonEntryVO', () => {
  // The value must arrive as text: the number 8 is not converted and shows the same placeholder as
  // a missing value.
  it.each<[unknown, string]>([
    ['8', '8'],
    [8, '--'],
    [undefined, '--'],
  ])('value %j is shown as %j', (value, shown) => {
    expect(SaaSCommonEntryVO.fromJson({ desc: '剩余次数', value }).valueText).toBe(shown);
  });
});
