import { f, model } from '#models/core';

/** The commissions of one sale item of a beauty scheme: type 1 = the value is yuan, 0 = per cent. */
export class EmployeeBeautyCommissionDetailDTO extends model(
  {
    skuName: f.text(),
    /** 2 makes the cost keys an amount. */
    skuSelectedType: f.integer(),
    serverAppointType: f.integer(),
    serverAppointValue: f.real(),
    serverNonAppointType: f.integer(),
    serverNonAppointValue: f.real(),
    serverCostType: f.integer(),
    serverCostValue: f.real(),
    serverCardAppointType: f.integer(),
    serverCardAppointValue: f.real(),
    serverCardNonAppointType: f.integer(),
    serverCardNonAppointValue: f.real(),
    salesCashType: f.integer(),
    salesCashValue: f.real(),
    salesCardType: f.integer(),
    salesCardValue: f.real(),
    salesChargeCashType: f.integer(),
    salesChargeCashValue: f.real(),
    salesChargeCardType: f.integer(),
    salesChargeCardValue: f.real(),
    salesCostType: f.integer(),
    salesCostValue: f.real(),
    configId: f.any({ dropped: true }),
    skuId: f.any({ dropped: true }),
    cardTemplateType: f.any({ dropped: true }),
    configRuleType: f.any({ dropped: true }),
  },
  { write: 'none' },
) {}

/** Reply of the beauty per-item scheme detail. */
export class EmployeeBeautyCommissionDetaiResponse extends model(
  { code: f.integer(), msg: f.text(), data: f.list(EmployeeBeautyCommissionDetailDTO) },
  { write: 'none' },
) {}

/** One beauty step; casting reading. */
export class EmployeeBeautyStepCommissionSectionDTO extends model(
  {
    cardSectionId: f.integer(),
    /** 0 = no upper bound ("无限"). */
    endSectionValue: f.number({ default: 0 }),
    commissionStepId: f.integer({ default: 0 }),
    cardCommissionPercent: f.number(),
    cardCommissionValue: f.number(),
    cardCommissionType: f.integer(),
    commissionPercent: f.number({ default: 0 }),
    sectionId: f.integer(),
    beginSectionValue: f.number({ default: 0 }),
    commissionValue: f.number({ default: 0 }),
    commissionType: f.integer({ default: 0 }),
  },
  { style: 'casting' },
) {}

/** The step configuration of a beauty scheme; casting reading, except the step list. */
export class EmployeeBeautyStepSchemeResponseDateDTO extends model(
  {
    calculateType: f.integer({ dropped: true }),
    isDistinguishCard: f.integer({ default: 0 }),
    shouldDeductionCost: f.integer({ dropped: true }),
    beautySectionRules: f.list(EmployeeBeautyStepCommissionSectionDTO, { style: 'checked' }),
  },
  { style: 'casting', write: 'none' },
) {}

/** Reply of the beauty step scheme detail; a `data` that is not an object fails the read. */
export class EmployeeBeautyStepSchemeResponse extends model(
  {
    code: f.integer(),
    msg: f.text(),
    data: f.object(EmployeeBeautyStepSchemeResponseDateDTO, { strict: true }),
  },
  { write: 'none' },
) {}
