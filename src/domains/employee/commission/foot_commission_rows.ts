// The foot-bath detail page's rows, from the records and the shop's two feature flags.

import { roundHalfAwayFromZero } from '#values/amount_utils';
import { CommissionTextUtils as T } from './commission_text_utils';
import type { Row } from './parts/commission_detail_frame';
import type {
  EmployeeFootCommissionConfigDetailDTO,
  EmployeeFootCommissionConfigDTO,
  EmployeeFootSkuCommissionConfigDTO,
  EmployeeFootStepCommissionConfigSectionDTO,
} from './records/employee_foot_commission_scheme';

export interface FootFlags {
  /**
   * When off, detail types 3 and 7 are dropped from the sections built by commissionSection.
   */
  readonly callAbility: boolean;
  /**
   * Read for scheme type 0 alone, where it adds the overtime section.
   */
  readonly employeeOvertime: boolean;
}

export interface RowGroup {
  /**
   * Left out for groups that have no heading of their own.
   */
  readonly title?: string;
  readonly rows: readonly Row[];
}

const detailValue = (d: EmployeeFootCommissionConfigDetailDTO | undefined) =>
  d === undefined ? '-' : T.formatCommissionValue(d.commissionType, d.commissionPercent, d.commissionValue);

function commissionSection(
  title: string,
  details: readonly EmployeeFootCommissionConfigDetailDTO[],
  flags: FootFlags,
): RowGroup {
  // With the call feature off, types 0 and 3 shrink to 0, and 4 and 7 to 4. A section with nothing
  // left is still returned, with its title and no rows.
  const shown = details.filter((d) => flags.callAbility || (d.detailType !== 3 && d.detailType !== 7));
  return { title, rows: shown.map((d) => [T.getDetailTypeName(d.detailType), detailValue(d)] as const) };
}

function configGroups(
  config: EmployeeFootCommissionConfigDTO,
  schemeType: number | null,
  flags: FootFlags,
): RowGroup[] {
  const details = config.details ?? [];
  // Types up to 3 are base and those above 3 overtime; a detail with a null type falls into
  // neither.
  const base = details.filter((d) => d.detailType !== null && d.detailType <= 3);
  const overtime = details.filter((d) => d.detailType !== null && d.detailType > 3);
  // Scheme types without a case, null included, add no groups, so the card keeps just its
  // group-name row.
  switch (schemeType) {
    case 0: {
      const groups: RowGroup[] = [
        { rows: [['提成基数', T.getBaseTypeText(config.baseType)]] },
        commissionSection('基础服务提成', base, flags),
      ];
      if (flags.employeeOvertime) groups.push(commissionSection('加班服务提成', overtime, flags));
      return groups;
    }
    case 5:
      return [commissionSection('提成金额', base, flags)];
    // Takes the first detail by position whatever its type, so neither the base/overtime split nor
    // the call filter applies.
    case 1:
      return [{ rows: [['售卖提成', detailValue(details[0])]] }];
    default:
      return [];
  }
}

/** A project card's row groups by the scheme type. */
export function projectGroups(
  project: EmployeeFootSkuCommissionConfigDTO,
  schemeType: number | null,
  flags: FootFlags,
): RowGroup[] {
  const configs = project.commissionConfigs ?? [];
  // A member-card scheme gives the two configurations fixed meanings by position, card opening
  // then recharge, and returns early without the group-name row. A missing one shows "-".
  if (schemeType === 2)
    return [
      {
        rows: [
          ['开卡提成', detailValue(configs[0]?.details?.[0])],
          ['充值提成', detailValue(configs[1]?.details?.[0])],
        ],
      },
    ];
  // The group-name row leads and the configurations follow in order. Two configurations of scheme
  // type 0 with overtime on give 1 + 2 × 3 = 7 groups.
  const groups: RowGroup[] = [{ rows: [[T.getSkuTypeText(schemeType ?? 0), project.groupName ?? '未分组']] }];
  for (const config of configs) groups.push(...configGroups(config, schemeType, flags));
  return groups;
}

/**
 * Halves go away from zero, so 10.5 shows as 11, and a missing bound shows as "-".
 */
const whole = (v: number | null) => (v === null ? '-' : String(roundHalfAwayFromZero(v)));

/** A step's range "0-10" (whole numbers) and its first rule's value. */
export function stepSectionRows(
  section: EmployeeFootStepCommissionConfigSectionDTO,
  stepType: number | null,
): Row[] {
  const rule = section.rules?.[0];
  return [
    [T.getSectionTitle(stepType), `${whole(section.beginSectionValue)}-${whole(section.endSectionValue)}`],
    [
      '提成金额',
      rule ? T.processStepCommission(rule.commissionType, rule.commissionPercent, rule.commissionValue) : '-',
    ],
  ];
}

const EMPTY_TEXTS = new Map([
  [0, '暂无项目提成详情'],
  [1, '暂无产品销售提成详情'],
  [2, '暂无会员卡销售提成详情'],
  [3, '暂无阶梯提成详情'],
  [5, '暂无项目销售提成详情'],
]);

/**
 * Null is looked up as -1, a key the map does not hold, so it gets the general text just as an
 * unlisted type such as 9 does.
 */
export const footEmptyText = (schemeType: number | null) =>
  EMPTY_TEXTS.get(schemeType ?? -1) ?? '暂无提成详情';
