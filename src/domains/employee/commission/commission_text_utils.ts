// The texts of the foot-bath commission configuration: range titles, values with their unit, and the
// names behind the codes. None of them fails; an unknown code gives the table's default.

import { twoDecimals } from '#values/money';
import { calculateTypeLabel, stepRangeLabel, stepScopeLabel } from './records/commission_scheme_vocabulary';
import { baseTypeLabel, clockLabel } from './records/employee_foot_commission_scheme';

const SKU_TYPES = ['项目分组', '产品分组', '会员卡分组'];
const DETAIL_TYPES = [
  '点钟提成',
  '轮钟提成',
  '加钟提成',
  'Call钟',
  '加班点钟',
  '加班轮钟',
  '加班加钟',
  '加班Call钟',
];

const pick = (table: readonly string[], code: number | null, fallback: string) =>
  code !== null && Number.isInteger(code) && code >= 0 && code < table.length ? table[code] : fallback;

export const CommissionTextUtils = {
  /** The label of a step's range row: clocks for item steps (2), yuan otherwise. */
  getSectionTitle: (stepType: number | null): string => stepRangeLabel(stepType),
  getRangeTitle: (stepType: number | null): string => stepScopeLabel(stepType),

  /** A step's value: a percentage only for type 0, an amount for any other type. */
  processStepCommission(type: number | null, percent: number | null, amount: number | null): string {
    if (type === 0) return percent === null ? '0%' : `${twoDecimals(percent)}%`;
    return amount === null ? '0元' : `${twoDecimals(amount)}元`;
  },

  /** A detail's value: an amount only for type 1, a percentage (a missing one as 0) otherwise. */
  formatCommissionValue(type: number | null, percent: number | null, amount: number | null): string {
    if (type === 1) return amount === null ? '0元' : `${twoDecimals(amount)}元`;
    return `${twoDecimals(percent ?? 0)}%`;
  },

  getSkuTypeText: (code: number | null): string => pick(SKU_TYPES, code, '项目分组'),
  getCalculateTypeText: (code: number | null): string => calculateTypeLabel(code),
  getBaseTypeText: (code: number | null): string => baseTypeLabel(code),
  getDetailTypeName: (code: number | null): string => pick(DETAIL_TYPES, code, '未知类型'),
  getClockTypeText: (code: number | null): string => clockLabel(code),
};
