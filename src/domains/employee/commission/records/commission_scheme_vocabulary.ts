/** A scheme type of the scheme list: the `schemeType` sent and its label. */
export interface SchemeType {
  readonly value: number;
  readonly label: string;
}

const FOOT_SCHEME_TYPES: readonly SchemeType[] = [
  { value: 0, label: '项目提成' },
  { value: 3, label: '阶梯提成' },
  { value: 1, label: '产品销售提成' },
  { value: 5, label: '项目销售提成' },
  { value: 2, label: '会员卡销售提成' },
];

const BEAUTY_SCHEME_TYPES: readonly SchemeType[] = [
  { value: 0, label: '项目提成' },
  { value: 1, label: '产品提成' },
  { value: 4, label: '线上团购/次卡' },
  { value: 2, label: '卡项提成' },
  { value: 3, label: '阶梯提成' },
];

/** The commission line of a business type. */
export type CommissionLine = 'hair' | 'foot' | 'beauty';

/** 1 hair salon, 2 foot massage, 3 and 5 beauty; null for any other business type. */
export function commissionLineOf(bizType: number | null): CommissionLine | null {
  switch (bizType) {
    case 1:
      return 'hair';
    case 2:
      return 'foot';
    case 3:
    case 5:
      return 'beauty';
    default:
      return null;
  }
}

/** The scheme types the list offers for a business type; the hair line has none. */
export function schemeTypesOf(bizType: number | null): readonly SchemeType[] {
  const line = commissionLineOf(bizType);
  return line === 'foot' ? FOOT_SCHEME_TYPES : line === 'beauty' ? BEAUTY_SCHEME_TYPES : [];
}

/** "逐段", "落段", else "未设置". */
export function calculateTypeLabel(calculateType: number | null): string {
  return calculateType === 0 ? '逐段' : calculateType === 1 ? '落段' : '未设置';
}

/** Item steps (2) count clocks; every other step type counts card-opening and recharge amounts. */
export function isItemStep(stepType: number | null): boolean {
  return stepType === 2;
}

/** The range heading of a step scheme. */
export function stepRangeLabel(stepType: number | null): string {
  return isItemStep(stepType) ? '钟数区间' : '开卡&充值范围（元）';
}

/** The heading of what a step scheme covers. */
export function stepScopeLabel(stepType: number | null): string {
  return isItemStep(stepType) ? '项目范围' : '会员卡范围';
}
