// The business analyses' endpoints (customers, items, employees): only these pages read them.
import { answer, endpoint, p } from '#endpoints/endpoint';
import { CustomerAnalysisMergeResponseVO } from './records/customer_analysis';
import {
  EmployAnalysisAppointCommissionResponseVO,
  EmployAnalysisCommissionResponseVO,
  EmployeeAnalysisCustomerResponseVO,
  EmployeeAnalysisItemCommissionResponseVO,
  EmployeeAnalysisItemResponse,
  EmployeeAnalysisSalesAblityResponseVO,
} from './records/employee_analysis';
import { ItemAnalysisItemBoardResponseVO } from './records/item_analysis_item_board_response_vo';

/** The employee rankings' parameters: the period, the ranking column and the page. */
const BY_COLUMN_PAGE = [
  p.integer('endtime'),
  p.integer('starttime'),
  p.integer('column'),
  p.integer('pagesize'),
  p.integer('pageno'),
] as const;

/**
 * This endpoint names its bounds begintimestamp and endtimestamp, unlike the others here; the
 * request function must use exactly these keys.
 */
export const FinanceCustomeranalysisQuerymergedinfo = endpoint({
  name: 'FinanceCustomeranalysisQuerymergedinfo',
  path: '/rest/saas/finance/customeranalysis/queryMergedInfo',
  method: 'GET',
  params: [p.integer('endtimestamp'), p.integer('begintimestamp')],
  answer: answer.model(CustomerAnalysisMergeResponseVO),
});

/**
 * The start is called begintime here, while the employee endpoints say starttime. summaryType
 * picks the kind of item ranked and sortby the figure it is ranked by; note that only summaryType
 * has a capital letter.
 */
export const FinanceItemanalysisQueryleaderboard = endpoint({
  name: 'FinanceItemanalysisQueryleaderboard',
  path: '/rest/saas/finance/itemanalysis/queryLeaderBoard',
  method: 'GET',
  params: [p.integer('sortby'), p.integer('endtime'), p.integer('begintime'), p.integer('summaryType')],
  answer: answer.model(ItemAnalysisItemBoardResponseVO),
});

/**
 * Takes the period alone, without paging, so one answer carries the categories of the whole
 * period.
 */
export const FinanceEmployanalysisQueryitemcategory = endpoint({
  name: 'FinanceEmployanalysisQueryitemcategory',
  path: '/rest/saas/finance/employanalysis/queryitemcategory',
  method: 'GET',
  params: [p.integer('endtime'), p.integer('starttime')],
  answer: answer.model(EmployeeAnalysisItemResponse),
});

/**
 * Has no column parameter, so the sortType of an EmployeePage is not sent for this one. It narrows
 * by category and item instead, with itemid 0 standing for all items of the category.
 */
export const FinanceEmployanalysisQueryitemcommissionsummary = endpoint({
  name: 'FinanceEmployanalysisQueryitemcommissionsummary',
  path: '/rest/saas/finance/employanalysis/queryitemcommissionsummary',
  method: 'GET',
  params: [
    p.integer('endtime'),
    p.integer('starttime'),
    p.integer('itemid'),
    p.integer('categoryid'),
    p.integer('pagesize'),
    p.integer('pageno'),
  ],
  answer: answer.model(EmployeeAnalysisItemCommissionResponseVO),
});

/**
 * Shares BY_COLUMN_PAGE with the customer and sales endpoints below; a parameter added to that
 * list changes all three.
 */
export const FinanceEmployanalysisQueryitemcommission = endpoint({
  name: 'FinanceEmployanalysisQueryitemcommission',
  path: '/rest/saas/finance/employanalysis/queryitemcommission',
  method: 'GET',
  params: BY_COLUMN_PAGE,
  answer: answer.model(EmployAnalysisCommissionResponseVO),
});

/**
 * Takes the same five keys as BY_COLUMN_PAGE, listed in a different order with column last, so a
 * change to the shared list does not reach this endpoint and has to be repeated here.
 */
export const FinanceEmployanalysisQueryappointcommission = endpoint({
  name: 'FinanceEmployanalysisQueryappointcommission',
  path: '/rest/saas/finance/employanalysis/queryappointcommission',
  method: 'GET',
  params: [
    p.integer('endtime'),
    p.integer('starttime'),
    p.integer('pagesize'),
    p.integer('pageno'),
    p.integer('column'),
  ],
  answer: answer.model(EmployAnalysisAppointCommissionResponseVO),
});

/**
 * Filled from the same page fields as the commission rankings; only the path and the answer model
 * differ.
 */
export const FinanceEmployanalysisQuerycustomer = endpoint({
  name: 'FinanceEmployanalysisQuerycustomer',
  path: '/rest/saas/finance/employanalysis/querycustomer',
  method: 'GET',
  params: BY_COLUMN_PAGE,
  answer: answer.model(EmployeeAnalysisCustomerResponseVO),
});

export const FinanceEmployanalysisQuerysalesability = endpoint({
  name: 'FinanceEmployanalysisQuerysalesability',
  path: '/rest/saas/finance/employanalysis/querysalesability',
  method: 'GET',
  params: BY_COLUMN_PAGE,
  answer: answer.model(EmployeeAnalysisSalesAblityResponseVO),
});
