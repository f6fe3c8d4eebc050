/*
 * Checks how foot-bath records become titled groups of rows, how the two shop features hide some
 * of them, and how step ranges and empty texts read. Most cases share one project built through
 * fromJson and vary the scheme type and the flags, comparing labels where visibility matters and
 * values where formatting does.
 */
import { describe, expect, it } from 'vitest';
import { footEmptyText, projectGroups, stepSectionRows } from './foot_commission_rows';
import {
  EmployeeFootSkuCommissionConfigDTO,
  EmployeeFootStepCommissionConfigSectionDTO,
} from './records/employee_foot_commission_scheme';

/**
 * Types 0 and 3 belong to the base section, 4 and 7 to overtime, and 3 and 7 are the call clocks.
 * Each amount is 10 plus its type, so a value shows which detail it came from. The second
 * configuration has no base type and holds a single rate.
 */
const project = EmployeeFootSkuCommissionConfigDTO.fromJson({
  skuName: '足底按摩',
  groupName: '足疗',
  commissionConfigs: [
    {
      baseType: 1,
      details: [0, 3, 4, 7].map((detailType) => ({
        detailType,
        commissionType: 1,
        commissionValue: 10 + detailType,
      })),
    },
    { details: [{ detailType: 0, commissionType: 0, commissionPercent: 5 }] },
  ],
});

describe('the foot-bath detail rows', () => {
  it('hides call clocks without the feature and overtime without its own', () => {
    // Four groups are enough to see the difference: with overtime off, the fourth is already the
    // second configuration's base row; with it on, it is the first configuration's overtime
    // section.
    const titles = (callAbility: boolean, employeeOvertime: boolean) =>
      projectGroups(project, 0, { callAbility, employeeOvertime })
        .slice(0, 4)
        .map((g) => [g.title ?? '', g.rows.map(([label]) => label).join(',')]);
    expect(titles(false, false)).toEqual([
      ['', '项目分组'],
      ['', '提成基数'],
      ['基础服务提成', '点钟提成'],
      ['', '提成基数'],
    ]);
    expect(titles(true, true)).toEqual([
      ['', '项目分组'],
      ['', '提成基数'],
      ['基础服务提成', '点钟提成,Call钟'],
      ['加班服务提成', '加班点钟,加班Call钟'],
    ]);
  });

  it.each([
    [false, '点钟提成', '加班点钟'],
    [true, '点钟提成,Call钟', '加班点钟,加班Call钟'],
  ])(
    'with overtime on and the call feature %s, base and overtime rows read %s / %s',
    (callAbility, base, overtime) => {
      const groups = projectGroups(project, 0, { callAbility, employeeOvertime: true });
      // Both configurations produce groups with these titles; `find` takes the first, which is the
      // one holding all four detail types.
      const rows = (title: string) =>
        groups
          .find((g) => g.title === title)
          ?.rows.map(([label]) => label)
          .join(',');
      expect([rows('基础服务提成'), rows('加班服务提成')]).toEqual([base, overtime]);
    },
  );

  it('a member-card scheme shows card opening and recharge from the two configurations', () => {
    // Each configuration gives its first detail: amount 10 + 0 becomes "10.00元" and rate 5 becomes
    // "5.00%".
    expect(projectGroups(project, 2, { callAbility: false, employeeOvertime: false })).toEqual([
      {
        rows: [
          ['开卡提成', '10.00元'],
          ['充值提成', '5.00%'],
        ],
      },
    ]);
  });

  it('writes step ranges as whole numbers and reads the step type', () => {
    const section = EmployeeFootStepCommissionConfigSectionDTO.fromJson({
      beginSectionValue: 0,
      endSectionValue: 10.5,
      rules: [{ commissionType: 0, commissionPercent: 15 }],
    });
    // The end 10.5 rounds away from zero to 11. Below, two missing bounds give "-" each, and the
    // hyphen between them makes "---".
    expect(stepSectionRows(section, 2)).toEqual([
      ['钟数区间', '0-11'],
      ['提成金额', '15.00%'],
    ]);
    expect(stepSectionRows(EmployeeFootStepCommissionConfigSectionDTO.fromJson({}), 1)[0]).toEqual([
      '开卡&充值范围（元）',
      '---',
    ]);
    expect([footEmptyText(1), footEmptyText(9)]).toEqual(['暂无产品销售提成详情', '暂无提成详情']);
  });
});
