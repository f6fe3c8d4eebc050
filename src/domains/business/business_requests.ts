// The analyses' requests, each named for the figures a page asks for. Every one fails on a refusal with the
// server's word (`RequestRefused`), so that no board draws it as an empty period; otherwise it hands back the
// answer as it came. Views reach these through their loads modules or the employee analysis' store.

import { sendChecked } from '#endpoints/send';
import {
  FinanceCustomeranalysisQuerymergedinfo,
  FinanceEmployanalysisQueryappointcommission,
  FinanceEmployanalysisQuerycustomer,
  FinanceEmployanalysisQueryitemcategory,
  FinanceEmployanalysisQueryitemcommission,
  FinanceEmployanalysisQueryitemcommissionsummary,
  FinanceEmployanalysisQuerysalesability,
  FinanceItemanalysisQueryleaderboard,
} from './business_endpoints';

/** One page of an employee measure over a period (milliseconds), in a column's order. */
export interface EmployeePage {
  readonly beginTime: number;
  readonly endTime: number;
  readonly sortType: number;
  readonly pageSize: number;
  readonly pageNo: number;
}

const pageFields = (p: EmployeePage) => ({
  endtime: p.endTime,
  starttime: p.beginTime,
  column: p.sortType,
  pagesize: p.pageSize,
  pageno: p.pageNo,
});

/** The customer figures of a period: overview, new customers and members' consumption. */
export const loadCustomerAnalysis = (begin: number, end: number) =>
  sendChecked(FinanceCustomeranalysisQuerymergedinfo, { begintimestamp: begin, endtimestamp: end });

/** The ranking of one kind of item (`summaryType`) over a period, by the chosen figure (`sortBy`). */
export const loadItemLeaderboard = (begin: number, end: number, summaryType: number, sortBy: number) =>
  sendChecked(FinanceItemanalysisQueryleaderboard, {
    sortby: sortBy,
    endtime: end,
    begintime: begin,
    summaryType,
  });

/** A page of the employees' labour commissions. */
export const loadLaborCommissionPage = (p: EmployeePage) =>
  sendChecked(FinanceEmployanalysisQueryitemcommission, pageFields(p));

/** A page of the employees' appointed-service commissions. */
export const loadAppointedCommissionPage = (p: EmployeePage) =>
  sendChecked(FinanceEmployanalysisQueryappointcommission, pageFields(p));

/** A page of the employees' customers by gender. */
export const loadCustomerGenderPage = (p: EmployeePage) =>
  sendChecked(FinanceEmployanalysisQuerycustomer, pageFields(p));

/** A page of the employees' sales. */
export const loadSalesAbilityPage = (p: EmployeePage) =>
  sendChecked(FinanceEmployanalysisQuerysalesability, pageFields(p));

/** A page of the employees' commissions on one project category (an item, or 0 for all its items). */
export const loadProjectCommissionPage = (p: EmployeePage, categoryId: number, itemId: number) =>
  sendChecked(FinanceEmployanalysisQueryitemcommissionsummary, {
    endtime: p.endTime,
    starttime: p.beginTime,
    itemid: itemId,
    categoryid: categoryId,
    pagesize: p.pageSize,
    pageno: p.pageNo,
  });

/** The project categories sold in a period. */
export const loadProjectCategories = (begin: number, end: number) =>
  sendChecked(FinanceEmployanalysisQueryitemcategory, { endtime: end, starttime: begin });
