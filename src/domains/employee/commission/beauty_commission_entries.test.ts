/*
 * Checks the texts of the beauty detail cards, from records parsed with the DTOs' own `fromJson`
 * so that absent fields arrive as they do from the server. Rows are compared as label and text
 * pairs, which pins their order as well as their wording.
 */
import { describe, expect, it } from 'vitest';
import { pairText, parseConfigIds, projectEntry, stepEntries } from './beauty_commission_entries';
import {
  EmployeeBeautyCommissionDetailDTO,
  EmployeeBeautyStepSchemeResponseDateDTO,
} from './records/employee_beauty_commission_scheme';

/**
 * Flattens the sections, so row numbers run on across them: for scheme type 0 the service rows are
 * 0 to 4 and the sales rows 5 to 7.
 */
const rowsOf = (e: { sections: readonly { rows: readonly (readonly [string, string])[] }[] }) =>
  e.sections.flatMap((s) => s.rows);

describe('the beauty detail entries', () => {
  it('reads config ids leniently, keeping order and repeats', () => {
    // The unreadable piece becomes 0 instead of being dropped, so the later ids keep their
    // positions.
    expect(parseConfigIds('12,x,15')).toEqual([12, 0, 15]);
    expect(parseConfigIds('3,3')).toEqual([3, 3]);
    expect(parseConfigIds('')).toEqual([]);
  });

  it('writes a value in its shortest form with its unit, as the literal 0元 beside it; an absent one is "-"', () => {
    expect([pairText(1, 10), pairText(2, 5), pairText(1, 12.5), pairText(1, null)]).toEqual([
      '10元',
      '5%',
      '12.5元',
      '-',
    ]);
  });

  it('builds project rows by scheme type, with the cost rule of each group', () => {
    // `skuSelectedType` 2 makes the cost rows show amounts; the values left out are there to give
    // "-".
    const d = EmployeeBeautyCommissionDetailDTO.fromJson({
      skuName: '面部护理',
      skuSelectedType: 2,
      serverAppointType: 1,
      serverAppointValue: 10,
      serverCostType: 1,
      serverCostValue: 3,
      salesCostType: 0,
    });
    const service = rowsOf(projectEntry(d, 0));
    expect(service[0]).toEqual(['现金指定', '10元']);
    expect(service[1]).toEqual(['现金非指定', '-']);
    expect(service[4]).toEqual(['扣除成本', '3元']);
    // The third sales row: with a cost type of 0 it shows the literal "0元", although no sales cost
    // value was sent.
    expect(service[7]).toEqual(['扣除成本', '0元']);
    const notSku2 = EmployeeBeautyCommissionDetailDTO.fromJson({
      skuSelectedType: 1,
      serverCostType: 1,
      serverCostValue: 3,
    });
    // Without `skuSelectedType` 2 the row only says whether cost is deducted, so the 3 that was
    // sent does not appear.
    expect(rowsOf(projectEntry(notSku2, 0))[4]).toEqual(['扣除成本', '扣除']);
    // Scheme type 4 follows another cost rule: type 0 gives "0元" and every other type shows the
    // value, so type 2 with 8 reads "8元". Row 2 is the cost row there.
    const groupon = (type: number, value?: number) =>
      rowsOf(
        projectEntry(
          EmployeeBeautyCommissionDetailDTO.fromJson({ serverCostType: type, serverCostValue: value }),
          4,
        ),
      )[2];
    expect([groupon(0), groupon(2, 8)]).toEqual([
      ['扣除成本', '0元'],
      ['扣除成本', '8元'],
    ]);
    // An unknown scheme type keeps the card but gives it no sections.
    expect(projectEntry(d, 7).sections).toEqual([]);
  });

  it('names steps from 1 and opens the last range at 0', () => {
    const step = EmployeeBeautyStepSchemeResponseDateDTO.fromJson({
      isDistinguishCard: 1,
      beautySectionRules: [
        { beginSectionValue: 0, endSectionValue: 1000, commissionType: 0, commissionPercent: 5 },
        {
          beginSectionValue: 1000,
          endSectionValue: 0,
          commissionType: 1,
          commissionValue: 50,
          cardCommissionType: 1,
          cardCommissionValue: 20,
        },
      ],
    });
    const entries = stepEntries(step);
    expect(entries.map((e) => e.name)).toEqual(['阶梯1', '阶梯2']);
    // An end of 0 reads as "无限", and both commissions are of type 1, so 50 and 20 are yuan. The
    // third row exists only because `isDistinguishCard` is 1.
    expect(rowsOf(entries[1])).toEqual([
      ['提成区间', '1000 - 无限'],
      ['现金提成', '50元'],
      ['耗卡提成', '20元'],
    ]);
    // An empty rule without the card flag still gives its two rows, and the commission label loses
    // its "现金" prefix.
    const plain = stepEntries(EmployeeBeautyStepSchemeResponseDateDTO.fromJson({ beautySectionRules: [{}] }));
    expect(rowsOf(plain[0]).map(([label]) => label)).toEqual(['提成区间', '提成']);
  });
});
