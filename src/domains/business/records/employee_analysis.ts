import { BaseResponseVO } from '#models/base_response_vo';
import { f, model } from '#models/core';

/** A row of the labour-performance table "劳动业绩". */
export class FinanceEmployeeAnalysisCommissionDTO extends model({
  customerPrice: f.text(),
  totalCustomer: f.integer(),
  totalPerformance: f.text(),
  employeeName: f.text(),
  employeeID: f.integer(),
}) {}

/** A row of the project table "项目业绩". */
export class FinanceEmployeeAnalysisItemCommissionDTO extends model({
  rate: f.text(),
  summaryCount: f.integer(),
  performance: f.text(),
  employeeName: f.text(),
  employeeID: f.integer(),
}) {}

/** A row of the appointed-customer table "指定客业绩". */
export class FinanceEmpAnalAppointCommissionDTO extends model({
  appointPercent: f.text(),
  appointCustomer: f.integer(),
  appointPerformance: f.text(),
  employeeName: f.text(),
  employeeID: f.integer(),
}) {}

/** A row of the gender table "男女客人数". */
export class FinanceEmpAnalCustomerDTO extends model({
  femalePercent: f.text(),
  maleCustomer: f.integer(),
  femaleCustomer: f.integer(),
  employeeName: f.text(),
  employeeID: f.integer(),
}) {}

/** A row of the sales table. */
export class FinanceEmployeeAnalysisSalesAbilityDTO extends model({
  cardSalesCount: f.integer(),
  productCount: f.integer(),
  employeeName: f.text(),
  employeeID: f.integer(),
}) {}

// The paged replies write their own keys only, in their own order (which is also the reading order).
const own = { envelope: BaseResponseVO, write: 'own' } as const;

export class EmployAnalysisCommissionResponseVO extends model(
  {
    hasNext: f.boolean(),
    data: f.list(FinanceEmployeeAnalysisCommissionDTO),
    nextPageNo: f.integer(),
    total: f.integer(),
  },
  own,
) {}

export class EmployAnalysisAppointCommissionResponseVO extends model(
  {
    hasNext: f.boolean(),
    data: f.list(FinanceEmpAnalAppointCommissionDTO),
    nextPageNo: f.integer(),
    total: f.integer(),
  },
  own,
) {}

export class EmployeeAnalysisCustomerResponseVO extends model(
  {
    data: f.list(FinanceEmpAnalCustomerDTO),
    hasNext: f.boolean(),
    nextPageNo: f.integer(),
    total: f.integer(),
  },
  own,
) {}

export class EmployeeAnalysisItemCommissionResponseVO extends model(
  {
    data: f.list(FinanceEmployeeAnalysisItemCommissionDTO),
    hasNext: f.boolean(),
    nextPageNo: f.integer(),
    total: f.integer(),
  },
  own,
) {}

export class EmployeeAnalysisSalesAblityResponseVO extends model(
  {
    data: f.list(FinanceEmployeeAnalysisSalesAbilityDTO),
    hasNext: f.boolean(),
    nextPageNo: f.integer(),
    total: f.integer(),
  },
  own,
) {}

/** One service of a category. */
export class FinanceEmployeeAnalysisItemInfo extends model({
  itemShopID: f.integer(),
  itemName: f.text(),
  /** Sent as `itemid`. */
  itemID: f.integer(),
}) {}

/** One service category with its services. */
export class FinanceEmployeeAnalysisItemCategory extends model({
  itemInfoDTOs: f.list(FinanceEmployeeAnalysisItemInfo),
  categoryShopID: f.integer(),
  categoryName: f.text(),
  /** Sent as `categoryid`. */
  categoryID: f.integer(),
}) {}

/** The categories and services the "项目业绩" tab picks from. */
export class EmployeeAnalysisItemResponse extends model(
  { itemInfos: f.list(FinanceEmployeeAnalysisItemCategory) },
  own,
) {}

/** What every paged employee-analysis reply carries. */
export interface EmployeeAnalysisPage<R> {
  readonly data: R[] | null;
  readonly nextPageNo: number | null;
}
