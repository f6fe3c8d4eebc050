import { f, model } from '#models/core';

/** One commission row; casting reading, rates and amounts held as the text form of what arrived. */
export class EmployeeHairCommissionDetailConfigDTO extends model(
  {
    addClockCommissionPercent: f.text({ form: true, default: '0.00' }),
    addClockCommissionType: f.integer({ default: 0 }),
    addClockCommissionValue: f.text({ form: true, default: '0.00' }),
    commissionPercent: f.text({ form: true, default: '0.00' }),
    /** 1 the amount applies, 0 the rate. */
    commissionType: f.integer({ default: 0 }),
    commissionValue: f.text({ form: true, default: '0.00' }),
    configId: f.integer({ default: 0 }),
    configType: f.integer({ default: 0 }),
    /** 0 appointed, 1 non-appointed. */
    detailType: f.integer({ default: 0 }),
  },
  { style: 'casting' },
) {}

/** The commission of one sale item of a hair scheme. */
export class EmployeeHairCommissionConfigReturnOneInfoDTO extends model(
  {
    itemName: f.text(),
    baseType: f.integer(),
    baseFormula: f.text(),
    /** Cash rows: appointed then non-appointed (card opening then recharge for cards). */
    details: f.list(EmployeeHairCommissionDetailConfigDTO),
    /** Count-card rows, told apart by `detailType`. */
    membercardCountDetails: f.list(EmployeeHairCommissionDetailConfigDTO),
    configId: f.any({ dropped: true }),
    ItemSelectedType: f.any({ dropped: true }),
    shouldDeductionCost: f.any({ dropped: true }),
    remarks: f.any({ dropped: true }),
    costPrice: f.any({ dropped: true }),
    costPercent: f.any({ dropped: true }),
  },
  { write: 'none' },
) {
  /** "提成基数": the formula with its marks named, or the base type's label (none reads as 0) without one. */
  get baseText(): string {
    return this.baseFormula ? hairFormulaLabel(this.baseFormula) : hairBaseTypeLabel(this.baseType ?? 0);
  }

  /** The count-card row of an appointed (0) or non-appointed (1) commission, if any. */
  countCardRow(detailType: number): EmployeeHairCommissionDetailConfigDTO | null {
    return this.membercardCountDetails?.find((r) => r.detailType === detailType) ?? null;
  }
}

/** An item a hair step configuration applies to; casting reading. */
export class EmployeeHairCommissionStepDetailDTO extends model(
  {
    batchNo: f.integer({ default: 0 }),
    commissionStepId: f.integer({ default: 0 }),
    costPercent: f.number({ default: 0 }),
    detailId: f.integer({ default: 0 }),
    detailIdLong: f.integer({ default: 0 }),
    detailIdName: f.text({ form: true, default: '' }),
    detailIdType: f.integer({ default: 0 }),
    detailType: f.integer({ default: 0 }),
    detailTypeName: f.text({ form: true, default: '' }),
    id: f.integer({ default: 0 }),
    isAllCheck: f.integer({ default: 0 }),
    shouldDeductionCost: f.integer({ default: 0 }),
  },
  { style: 'casting' },
) {}

/** One hair step with its four commission pairs. */
export class EmployeeHairCommissionStepSectionDTO extends model({
  id: f.integer(),
  commissionStepId: f.integer(),
  beginSectionValue: f.number(),
  /** Missing or 0 = no upper bound ("无限"). */
  endSectionValue: f.number(),
  commissionPercent: f.number(),
  commissionValue: f.number(),
  commissionType: f.integer(),
  commissionTypeName: f.text(),
  specifyCommissionTypeName: f.text(),
  specifyCommissionPercent: f.number(),
  specifyCommissionValue: f.number(),
  specifyCommissionType: f.integer(),
  cardCommissionPercent: f.number(),
  cardCommissionValue: f.number(),
  cardCommissionType: f.integer(),
  cardCommissionTypeName: f.text(),
  cardSpecifyCommissionPercent: f.number(),
  cardSpecifyCommissionValue: f.number(),
  cardSpecifyCommissionType: f.integer(),
  cardSpecifyCommissionTypeName: f.text(),
}) {}

/** One hair step configuration. */
export class EmployeeHairCommissionStepDTO extends model(
  {
    baseTypeName: f.text(),
    calculateTypeName: f.text(),
    isSpecify: f.integer(),
    isSpecifyName: f.text(),
    isDistinguishCard: f.integer(),
    details: f.list(EmployeeHairCommissionStepDetailDTO),
    sections: f.list(EmployeeHairCommissionStepSectionDTO),
    baseType: f.any({ dropped: true }),
    calculateType: f.any({ dropped: true }),
    shouldDeductionCost: f.any({ dropped: true }),
    costPercent: f.any({ dropped: true }),
    addTime: f.any({ dropped: true }),
    baseFormula: f.any({ dropped: true }),
    baseIndicator: f.any({ dropped: true }),
    baseInfo: f.any({ dropped: true }),
  },
  { write: 'none' },
) {
  /** "适用商品": the items' names joined by "、". */
  get detailsText(): string {
    return (this.details ?? []).map((d) => d.detailIdName).join('、');
  }
}

/** The four groups of a hair scheme. */
export class EmployeeHairCommissionDetailDTO extends model(
  {
    itemConfigs: f.list(EmployeeHairCommissionConfigReturnOneInfoDTO),
    cardConfigs: f.list(EmployeeHairCommissionConfigReturnOneInfoDTO),
    dealGroupConfigs: f.list(EmployeeHairCommissionConfigReturnOneInfoDTO),
    stepConfigs: f.list(EmployeeHairCommissionStepDTO),
  },
  { write: 'none' },
) {}

/** Reply of the hair scheme detail; a `data` that is not an object fails the read. */
export class EmployeeHairCommissionDetaiResponse extends model(
  { code: f.integer(), msg: f.text(), data: f.object(EmployeeHairCommissionDetailDTO, { strict: true }) },
  { write: 'none' },
) {}

/** The four groups the hair detail page switches between, in the drop-down's order. */
export const HAIR_SCHEME_GROUPS = [
  { group: 0, label: '项目/产品提成', key: 'itemConfigs' },
  { group: 1, label: '线上团购/次卡提成', key: 'dealGroupConfigs' },
  { group: 2, label: '开卡/充值提成', key: 'cardConfigs' },
  { group: 3, label: '阶梯提成', key: 'stepConfigs' },
] as const;

const HAIR_BASE_LABELS = [
  '原价',
  '总实收',
  '总业绩',
  '总现金业绩',
  '总耗卡业绩',
  '劳动业绩',
  '商品业绩',
  '售卡业绩',
];

/** The label of a hair commission base; "未知" for any other value. */
export function hairBaseTypeLabel(baseType: number | null): string {
  return baseType !== null &&
    Number.isInteger(baseType) &&
    baseType >= 0 &&
    baseType < HAIR_BASE_LABELS.length
    ? HAIR_BASE_LABELS[baseType]
    : '未知';
}

/** A base formula with every "[n]" mark replaced by the label of base type n ("[1]+[9]" → "总实收+未知"). */
export function hairFormulaLabel(formula: string): string {
  return formula.replace(/\[(\d+)\]/g, (_m, digits: string) => {
    const n = Number(digits);
    return hairBaseTypeLabel(Number.isSafeInteger(n) ? n : null);
  });
}

/** A step's rows by the configuration's flags: label and the pair shown. */
export type HairStepPair = 'basic' | 'specify' | 'card' | 'cardSpecify';

export function hairStepRows(
  isSpecify: number | null,
  isDistinguishCard: number | null,
): readonly { label: string; pair: HairStepPair }[] {
  const specify = isSpecify === 1;
  const card = isDistinguishCard === 1;
  if (specify && card) {
    return [
      { label: '指定耗卡提成', pair: 'cardSpecify' },
      { label: '指定非耗卡提成', pair: 'specify' },
      { label: '非指定耗卡提成', pair: 'card' },
      { label: '非指定非耗卡提成', pair: 'basic' },
    ];
  }
  if (specify) {
    return [
      { label: '指定提成', pair: 'specify' },
      { label: '非指定提成', pair: 'basic' },
    ];
  }
  if (card) {
    return [
      { label: '耗卡提成', pair: 'card' },
      { label: '非耗卡提成', pair: 'basic' },
    ];
  }
  return [{ label: '提成', pair: 'basic' }];
}
