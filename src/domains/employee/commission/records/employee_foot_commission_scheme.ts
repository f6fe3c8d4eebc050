import { f, model } from '#models/core';

/** The commission of one clock kind within a configuration; yuan and per cent. */
export class EmployeeFootCommissionConfigDetailDTO extends model({
  configId: f.integer(),
  /** The clock kind, see `clockLabel`. */
  detailType: f.integer(),
  bizType: f.integer(),
  configType: f.integer(),
  employeeServiceType: f.integer(),
  /** 1 fixed amount, 0 rate. */
  commissionType: f.integer(),
  commissionPercent: f.number(),
  commissionValue: f.number(),
}) {}

/** One cost setting of a configuration. */
export class EmployeeFootCommissionConfigCostDTO extends model({
  configId: f.integer(),
  employeeServiceType: f.integer(),
  costType: f.integer(),
  costPercent: f.number(),
  costValue: f.number(),
}) {}

/** One commission configuration of a sale item. */
export class EmployeeFootCommissionConfigDTO extends model({
  shopId: f.integer(),
  configId: f.integer(),
  configType: f.integer(),
  skuId: f.integer(),
  skuName: f.text(),
  cardTemplateType: f.integer(),
  skuSelectedType: f.integer(),
  shouldDeductionCost: f.integer(),
  costPercent: f.number(),
  /** 0 list price ("原价"), 1 amount received ("实收"). */
  baseType: f.integer(),
  baseFormula: f.text(),
  remarks: f.text(),
  details: f.list(EmployeeFootCommissionConfigDetailDTO),
  costs: f.list(EmployeeFootCommissionConfigCostDTO),
}) {}

/** One sale item of a scheme with its commission configurations. */
export class EmployeeFootSkuCommissionConfigDTO extends model({
  skuId: f.integer(),
  skuName: f.text(),
  groupId: f.integer(),
  groupName: f.text(),
  /** For a member-card scheme: first the card-opening commission, then the recharge commission. */
  commissionConfigs: f.list(EmployeeFootCommissionConfigDTO),
}) {}

/** One page of a scheme's sale items. */
export class EmployeeFootCommissionSchemeDetailDTO extends model(
  {
    data: f.list(EmployeeFootSkuCommissionConfigDTO),
    pageNo: f.any({ dropped: true }),
    pageSize: f.any({ dropped: true }),
    total: f.any({ dropped: true }),
  },
  { write: 'none' },
) {}

/** Reply of the per-item scheme detail; a `data` that is not an object fails the read. */
export class EmployeeFootCommissionSchemeDetailResponse extends model(
  {
    code: f.integer(),
    msg: f.text(),
    data: f.object(EmployeeFootCommissionSchemeDetailDTO, { strict: true }),
  },
  { write: 'none' },
) {}

/** An item or member card a step configuration covers. */
export class EmployeeFootStepCommissionConfigDetailDTO extends model({
  configId: f.integer(),
  detailType: f.integer(),
  detailId: f.integer(),
  detailIdName: f.text(),
  detailIdType: f.integer(),
  shouldDeductionCost: f.integer(),
  costPercent: f.number(),
  batchNo: f.integer(),
}) {}

/** The commission paid within one step. */
export class EmployeeFootStepCommissionConfigSectionRuleDTO extends model({
  sectionId: f.integer(),
  commissionPercent: f.number(),
  commissionValue: f.number(),
  commissionType: f.integer(),
  specifyCommissionPercent: f.number(),
  specifyCommissionValue: f.number(),
  specifyCommissionType: f.integer(),
  bizType: f.integer(),
}) {}

/** One step: clocks for item steps, yuan for card-opening and recharge steps. */
export class EmployeeFootStepCommissionConfigSectionDTO extends model({
  configId: f.integer(),
  beginSectionValue: f.number(),
  endSectionValue: f.number(),
  rules: f.list(EmployeeFootStepCommissionConfigSectionRuleDTO),
}) {}

/** One step configuration. */
export class EmployeeFootStepCommissionSchemeDetailDTO extends model({
  configId: f.integer(),
  shopId: f.integer(),
  baseType: f.integer(),
  baseFormula: f.text(),
  /** Clock kinds that count toward the steps. */
  clockTypes: f.list(f.integer()),
  baseIndicator: f.text(),
  /** 0 "逐段", 1 "落段". */
  calculateType: f.integer(),
  isSpecify: f.integer(),
  isDistinguishCard: f.integer(),
  shouldDeductionCost: f.integer(),
  costPercent: f.number(),
  stepDetails: f.list(EmployeeFootStepCommissionConfigDetailDTO),
  sectionRules: f.list(EmployeeFootStepCommissionConfigSectionDTO),
}) {
  /** "上钟类型": the clock labels joined by "、", "未设置" without a list. */
  get clockTypesText(): string {
    return this.clockTypes === null ? '未设置' : this.clockTypes.map(clockLabel).join('、');
  }

  /** The covered items' or cards' names joined by ",". */
  get stepDetailsText(): string {
    return (this.stepDetails ?? []).map((d) => d.detailIdName ?? '').join(',');
  }
}

/** Reply of the step scheme detail; no `data` reads as no configurations. */
export class EmployeeFootStepCommissionSchemeDetailResponse extends model(
  {
    code: f.integer(),
    msg: f.text(),
    data: f.list(EmployeeFootStepCommissionSchemeDetailDTO, { default: [] }),
  },
  { write: 'none' },
) {}

const CLOCK_LABELS = ['点钟', '轮钟', '加钟', 'Call钟', '加班点钟', '加班轮钟', '加班加钟', '加班Call钟'];

/** The label of a clock kind; "未知类型" for a code outside 0 to 7. */
export function clockLabel(code: number | null): string {
  return code !== null && Number.isInteger(code) && code >= 0 && code < CLOCK_LABELS.length
    ? CLOCK_LABELS[code]
    : '未知类型';
}

/** "原价" for 0, "实收" for 1, else "未设置". */
export function baseTypeLabel(baseType: number | null): string {
  return baseType === 0 ? '原价' : baseType === 1 ? '实收' : '未设置';
}
