import { f, model } from '../core';

/** The performance and commission texts (yuan) shared by the overview and the per-employee totals. */
const figures = {
  productPerformance: f.text(),
  cardChargePerformance: f.text(),
  cardOpenPerformance: f.text(),
  itemSalesPerformance: f.text(),
  itemServicePerformance: f.text(),
  itemPerformance: f.text(),
  totalPerformance: f.text(),
  itemSalesCommission: f.text(),
  itemServiceCommission: f.text(),
  productCommission: f.text(),
  cardChargeCommission: f.text(),
  cardOpenCommission: f.text(),
  itemCommission: f.text(),
  totalCommission: f.text(),
};

/** Performance and commission of the chosen employees for a period. */
export class CommissionOverviewResponseVO extends model(figures) {}

export class CommissionOverviewReponse extends model({
  data: f.object(CommissionOverviewResponseVO),
  msg: f.text(),
  code: f.integer(),
}) {}

/** One employee's totals for a period. */
export class EmployeeCommissionTotalDTO extends model({
  ...figures,
  employeeCode: f.text(),
  employeeName: f.text(),
  employeeId: f.integer(),
}) {
  /** The row the own-performance view uses when the totals reply has no row for the employee. */
  static zeroFor(employeeId: number | null): EmployeeCommissionTotalDTO {
    return EmployeeCommissionTotalDTO.fromJson({
      productCommission: '0.00',
      cardChargeCommission: '0.00',
      cardOpenCommission: '0.00',
      itemCommission: '0.00',
      totalCommission: '0.00',
      employeeId,
    });
  }

  /** The row title: the code, a blank and the name, or the name alone without a code. */
  get title(): string {
    const name = this.employeeName ?? '';
    return this.employeeCode ? `${this.employeeCode} ${name}` : name;
  }
}

/** A numbered page of per-employee totals. */
export class CommissionEmployeeTotalReturnDTO extends model(
  {
    data: f.list(EmployeeCommissionTotalDTO),
    totalRecord: f.integer(),
    pageSize: f.integer(),
    pageNo: f.integer(),
  },
  { write: 'none' },
) {}

export class CommissionEmployeeTotalResponseVO extends model(
  { data: f.object(CommissionEmployeeTotalReturnDTO), msg: f.text(), code: f.integer() },
  { write: 'none' },
) {}

/** One commission entry: what one employee earned from one consumption. */
export class EmployeeCommissionDetailDTO extends model(
  {
    actualPerformance: f.text(),
    commission: f.text(),
    /** Epoch milliseconds. */
    commissionTime: f.integer(),
    clockType: f.integer(),
    consumeContent: f.text(),
    benefitType: f.integer(),
    employeeCode: f.text(),
    employeeName: f.text(),
    employeeId: f.integer(),
    orderId: f.text({ default: '' }),
    /** 1 = overtime. */
    overSchedule: f.integer(),
  },
  {
    writeOrder: [
      'actualPerformance',
      'commission',
      'commissionTime',
      'clockType',
      'consumeContent',
      'benefitType',
      'employeeCode',
      'employeeName',
      'employeeId',
      'overSchedule',
      'orderId',
    ],
  },
) {
  /** "上钟类型": the turn kind, followed by " (加班)" for overtime. */
  get clockText(): string {
    const label = detailClockLabel(this.clockType);
    return this.overSchedule === 1 ? `${label} (加班)` : label;
  }

  get benefitTag(): string {
    return benefitTypeTag(this.benefitType);
  }
}

/** A numbered page of commission entries. */
export class CommissionEmployeeDetailDTO extends model({
  data: f.list(EmployeeCommissionDetailDTO),
  totalRecord: f.integer(),
  pageSize: f.integer(),
  pageNo: f.integer(),
}) {}

export class CommissionEmployeeDetailResponseVO extends model({
  data: f.object(CommissionEmployeeDetailDTO),
  msg: f.text(),
  code: f.integer(),
}) {}

const DETAIL_CLOCK_LABELS = ['点钟', '轮钟', '加钟', 'Call 钟'];

/** The turn kind of a commission entry; codes 4 to 7 repeat 0 to 3. Empty for any other code. */
export function detailClockLabel(clockType: number | null): string {
  return clockType !== null && Number.isInteger(clockType) && clockType >= 0 && clockType <= 7
    ? DETAIL_CLOCK_LABELS[clockType % 4]
    : '';
}

const BENEFIT_TAGS: ReadonlyMap<number, string> = new Map([
  [0, '项目提成'],
  [1, '项目销售提成'],
  [2, '产品销售提成'],
  [7, '开卡提成'],
  [8, '充值提成'],
]);

/** The tag of a commission kind; "提成" for a missing or unknown one. */
export function benefitTypeTag(benefitType: number | null): string {
  return (benefitType === null ? undefined : BENEFIT_TAGS.get(benefitType)) ?? '提成';
}

/**
 * Whether a numbered page is the last: `pageNo` × `pageSize` reaches `totalRecord`. Null when any of the
 * three is missing, which the list pages treat as a failed load.
 */
export function isLastNumberedPage(page: {
  pageNo: number | null;
  pageSize: number | null;
  totalRecord: number | null;
}): boolean | null {
  const { pageNo, pageSize, totalRecord } = page;
  if (pageNo === null || pageSize === null || totalRecord === null) return null;
  return pageNo * pageSize >= totalRecord;
}
