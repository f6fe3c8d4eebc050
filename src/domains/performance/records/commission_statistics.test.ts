/*
 * Pins how the commission records read loosely shaped server JSON, what they write back and which
 * texts they derive for display. Each case feeds a small literal to `fromJson` or a helper and
 * checks the fields, getters or `toJson` keys that result. The first group covers the summary,
 * ranking and service-order records, the second the overview, detail and totals models. The cases
 * share no state and need no order.
 */
import { describe, expect, it } from 'vitest';
import {
  benefitTypeTag,
  CommissionEmployeeDetailResponseVO,
  CommissionOverviewReponse,
  EmployeeCommissionDetailDTO,
  EmployeeCommissionTotalDTO,
  isLastNumberedPage,
} from '#models/employee/commission_overview';
import {
  CommissionStatisticsRankResponseVO,
  CommissionStatisticsRankReturnOneMDTO,
  CommissionStatisticsServiceOrderReturnOneMDTO,
  CommissionStatisticsSummaryResponseVO,
  CommissionStatisticsSummaryReturnInfoMDTO,
} from './commission_statistics';

describe('commission statistics', () => {
  it('a summary under data instead of result gives no summary', () => {
    // This model declares `data` as text, so the object sent there reads as null too and its
    // figures are not picked up.
    expect(CommissionStatisticsSummaryResponseVO.fromJson({ data: { performance: '1.00' } })).toMatchObject({
      result: null,
      data: null,
    });
  });

  it('writes a summary read from {} as eight null keys', () => {
    // Absent fields are still written, as null, so the count of eight follows the model's field
    // list and changes with it.
    expect(Object.values(CommissionStatisticsSummaryReturnInfoMDTO.empty().toJson())).toEqual(
      Array(8).fill(null),
    );
  });

  // The text '1' gets no picture: a rank sent as text does not count as the number 1.
  it.each<[unknown, string | null]>([
    [1, 'assets/images/performance/icon_performance_rank_top1.png'],
    [3, 'assets/images/performance/icon_performance_rank_top3.png'],
    [0, null],
    [4, null],
    ['1', null],
  ])('rank %j shows picture %j', (rank, picture) => {
    expect(CommissionStatisticsRankReturnOneMDTO.fromJson({ rank }).rankPicture).toBe(picture);
  });

  // The appointed mark needs both role 2 and the flag, so the sale row with `isAppoint` true still
  // shows none.
  it.each<[number, boolean, string | null, boolean]>([
    [2, false, '服务', false],
    [2, true, '服务', true],
    [1, true, '销售', false],
    [0, true, null, false],
  ])('role %d appointed %j: tag %j, "(指定)" %j', (employeeServiceType, isAppoint, tag, appointed) => {
    const row = CommissionStatisticsServiceOrderReturnOneMDTO.fromJson({ employeeServiceType, isAppoint });
    expect([row.roleTag, row.showsAppointed]).toEqual([tag, appointed]);
  });

  it('a ranking row that is not an object fails the reply; a list that is not a list is none', () => {
    // An empty object is an acceptable row, so it is the null beside it that makes the whole reply
    // throw.
    expect(() => CommissionStatisticsRankResponseVO.fromJson({ data: { list: [{}, null] } })).toThrow();
    expect(
      CommissionStatisticsRankResponseVO.fromJson({ data: { list: {} }, code: 200 }).data?.list,
    ).toBeNull();
  });
});

describe('commission overview and details', () => {
  it('writes an overview without data as data null', () => {
    expect(JSON.stringify(CommissionOverviewReponse.fromJson({ data: [], code: 200 }).toJson())).toBe(
      '{"data":null,"msg":null,"code":200}',
    );
  });

  it('writes an entry with overSchedule before orderId, a missing order as empty text', () => {
    const e = EmployeeCommissionDetailDTO.fromJson({ clockType: 2, overSchedule: 1, commission: '12.00' });
    expect(e.orderId).toBe('');
    const keys = Object.keys(e.toJson());
    // Key order is part of what is checked here, so moving either field in the model breaks this
    // case.
    expect(keys.slice(-2)).toEqual(['overSchedule', 'orderId']);
    expect(e.toJson().orderId).toBe('');
    expect(e.clockText).toBe('加钟 (加班)');
  });

  it.each<[unknown, string]>([
    [3, 'Call 钟'],
    [7, 'Call 钟'],
    [4, '点钟'],
  ])('clockType %j shows %j', (clockType, text) => {
    expect(EmployeeCommissionDetailDTO.fromJson({ clockType }).clockText).toBe(text);
  });

  // Type 3 and null both fall back to the plain tag.
  it.each<[number | null, string]>([
    [0, '项目提成'],
    [8, '充值提成'],
    [3, '提成'],
    [null, '提成'],
  ])('benefitType %j is tagged %j', (t, tag) => {
    expect(benefitTypeTag(t)).toBe(tag);
  });

  // The number 123 is not turned into "123"; it reads the same as a missing order.
  it('an order number sent as a number gives the empty text', () => {
    expect(
      CommissionEmployeeDetailResponseVO.fromJson({ data: { data: [{ orderId: 123 }] } }).data?.data?.[0]
        .orderId,
    ).toBe('');
  });

  // 2 × 20 = 40 reaches a total of 40 but not 41. Without a total the answer is null, which
  // `numberedPage` rejects as a malformed page.
  it.each<[number | null, number | null, number | null, boolean | null]>([
    [2, 20, 40, true],
    [2, 20, 41, false],
    [1, 20, null, null],
  ])('page %j of size %j with %j records is last: %j', (pageNo, pageSize, totalRecord, last) => {
    expect(isLastNumberedPage({ pageNo, pageSize, totalRecord })).toBe(last);
  });

  it('the zero row of the own-performance view and the row title', () => {
    // `queryOwnTotals` falls back to this row when the server returns none; commissions read 0.00
    // while the total performance stays null.
    const z = EmployeeCommissionTotalDTO.zeroFor(7);
    expect(z).toMatchObject({
      totalCommission: '0.00',
      productCommission: '0.00',
      totalPerformance: null,
      employeeId: 7,
    });
    expect(Object.keys(z.toJson())).toHaveLength(17);
    expect(EmployeeCommissionTotalDTO.fromJson({ employeeCode: 'A01', employeeName: '王芳' }).title).toBe(
      'A01 王芳',
    );
    // An empty code drops out together with its separating space.
    expect(EmployeeCommissionTotalDTO.fromJson({ employeeCode: '', employeeName: '王芳' }).title).toBe(
      '王芳',
    );
  });
});
