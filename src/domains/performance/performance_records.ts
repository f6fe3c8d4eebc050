// The clock statistics' records (the other commission records are shared models of `#models/employee`).
import { f, model } from '#models/core';

/**
 * Spread into both the period's record and the service item's record, so a count added here
 * appears in both. The totals are separate fields sent by the server; nothing here adds up the
 * eight counts, and a missing count reads as 0.
 */
const clockCounts = {
  additionalClockNum: f.number({ default: 0 }),
  callClockNum: f.number({ default: 0 }),
  extendAdditionalClockNum: f.number({ default: 0 }),
  extendCallClockNum: f.number({ default: 0 }),
  extendInTurnClockNum: f.number({ default: 0 }),
  extendPointedClockNum: f.number({ default: 0 }),
  inTurnClockNum: f.number({ default: 0 }),
  pointedClockNum: f.number({ default: 0 }),
};

/** The clocks of a period. */
export class FinanceClockDetailAppClockCollectStatisticDtoDTO extends model({
  ...clockCounts,
  totalClockNum: f.number({ default: 0 }),
  totalItemNum: f.number({ default: 0 }),
}) {}

/** The clocks of one service item. */
export class FinanceClockDetailAppClockSkuStatisticDto_0DTO extends model({
  ...clockCounts,
  projectName: f.text({ default: '' }),
  totalClockNum: f.number({ default: 0 }),
}) {}

/**
 * The summary falls back to an empty record and the item list to [], so a page can read the counts
 * of an answer without them and gets zeros and no rows.
 */
export class FinanceClockDetailDataDTO extends model({
  appClockCollectStatisticDto: f.object(FinanceClockDetailAppClockCollectStatisticDtoDTO, {
    default: 'empty',
  }),
  appClockSkuStatisticDto: f.list(FinanceClockDetailAppClockSkuStatisticDto_0DTO, { default: [] }),
}) {}

/**
 * A missing code reads as 0, which differs from the success code 200, so an answer without one
 * doesn't pass as a success.
 */
export class FinanceClockDetailResponseVO extends model({
  code: f.integer({ default: 0 }),
  data: f.object(FinanceClockDetailDataDTO, { default: 'empty' }),
  msg: f.text({ default: '' }),
}) {}

/**
 * The amounts stay the server's text, so no rounding happens on reading. A missing amount is "",
 * which stays distinguishable from a real "0.00".
 */
const stepTotals = {
  totalStepCommission: f.text({ default: '' }),
  clockStepCommission: f.text({ default: '' }),
  generalStepCommission: f.text({ default: '' }),
};

/** The shop's step commission of a month. */
export class CommissionstatisticsStepQueryoverviewDataDTO extends model(stepTotals) {}

/**
 * An answer of just {code: 200} still yields a data record, with all three amounts as "". That is
 * why the overview query can return three empty texts instead of failing.
 */
export class CommissionstatisticsStepQueryoverviewResponseVO extends model({
  code: f.integer({ default: 0 }),
  msg: f.text({ default: '' }),
  data: f.object(CommissionstatisticsStepQueryoverviewDataDTO, { default: 'empty' }),
}) {}

/** One employee's step commission of a month. */
export class CommissionstatisticsStepQuerytotalData_0DTO extends model({
  employeeId: f.integer({ default: 0 }),
  employeeName: f.text({ default: '' }),
  employeeCode: f.text({ default: '' }),
  ...stepTotals,
}) {}

/**
 * Missing paging figures read as 0, not as a first page. A pageNo of 0 therefore points to an
 * absent or unreadable figure when the request asked for page 1.
 */
export class CommissionstatisticsStepQuerytotalDataDTO extends model({
  pageNo: f.integer({ default: 0 }),
  pageSize: f.integer({ default: 0 }),
  totalRecord: f.integer({ default: 0 }),
  data: f.list(CommissionstatisticsStepQuerytotalData_0DTO, { default: [] }),
}) {}

/**
 * There are two levels of data: the outer one is the page with its figures, and the employees'
 * rows are in data.data.
 */
export class CommissionstatisticsStepQuerytotalResponseVO extends model({
  code: f.integer({ default: 0 }),
  msg: f.text({ default: '' }),
  data: f.object(CommissionstatisticsStepQuerytotalDataDTO, { default: 'empty' }),
}) {}

/** One step of a rule; every figure is the server's text. */
export class CommissionstatisticsStepQuerydetailSectionDetails_0DTO extends model({
  beginSectionValue: f.text({ default: '' }),
  endSectionValue: f.text({ default: '' }),
  commissionDesc: f.text({ default: '' }),
  sectionTotalMoney: f.text({ default: '' }),
  sectionCommissionMoney: f.text({ default: '' }),
  sectionClockCount: f.text({ default: '' }),
}) {}

/** One step rule applied to an employee in a month. */
export class CommissionstatisticsStepQuerydetailData_0DTO extends model({
  updateTime: f.integer({ default: 0 }),
  /** 1 card opening and recharge, 2 project. */
  stepType: f.integer({ default: 0 }),
  employeeId: f.integer({ default: 0 }),
  employeeName: f.text({ default: '' }),
  employeeCode: f.text({ default: '' }),
  /** 0 "逐段", 1 "落段". */
  calculateType: f.integer({ default: 0 }),
  calculateTotal: f.text({ default: '' }),
  itemClockType: f.list(f.text(), { default: [] }),
  detailName: f.text({ default: '' }),
  detailTotalMoney: f.text({ default: '' }),
  applySkus: f.list(f.text(), { default: [] }),
  baseFormula: f.text({ default: '' }),
  baseIndicator: f.text({ default: '' }),
  sectionDetails: f.list(CommissionstatisticsStepQuerydetailSectionDetails_0DTO, { default: [] }),
}) {}

/**
 * Here data is the list itself, so the rules are one level higher than the rows of the totals. A
 * missing list reads as []. An integer field doesn't convert text: code "200" becomes the default
 * 0 and the answer counts as no success.
 */
export class CommissionstatisticsStepQuerydetailResponseVO extends model({
  code: f.integer({ default: 0 }),
  msg: f.text({ default: '' }),
  data: f.list(CommissionstatisticsStepQuerydetailData_0DTO, { default: [] }),
}) {}
