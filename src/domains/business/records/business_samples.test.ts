/*
 * Pairs the request paths of the customer, item and employee analyses with the model classes that
 * read their replies, and runs two shared sample checks over that one table.
 */
import { checkSampleReplies, checkSampleValuesRead } from '../../../../test/sample_replies';
import { CustomerAnalysisMergeResponseVO } from './customer_analysis';
import {
  EmployAnalysisAppointCommissionResponseVO,
  EmployAnalysisCommissionResponseVO,
  EmployeeAnalysisCustomerResponseVO,
  EmployeeAnalysisItemCommissionResponseVO,
  EmployeeAnalysisItemResponse,
  EmployeeAnalysisSalesAblityResponseVO,
} from './employee_analysis';
import { ItemAnalysisItemBoardResponseVO } from './item_analysis_item_board_response_vo';

/**
 * Two employee paths differ only in their ending and are easy to swap: `queryitemcommission` is
 * read with the labour-performance rows (customer price, total performance),
 * `queryitemcommissionsummary` with the project rows (rate, summary count). `queryitemcategory`
 * answers a category list without paging keys.
 */
const replies = {
  '/rest/saas/finance/customeranalysis/queryMergedInfo': CustomerAnalysisMergeResponseVO,
  '/rest/saas/finance/itemanalysis/queryLeaderBoard': ItemAnalysisItemBoardResponseVO,
  '/rest/saas/finance/employanalysis/queryitemcommission': EmployAnalysisCommissionResponseVO,
  '/rest/saas/finance/employanalysis/queryitemcommissionsummary': EmployeeAnalysisItemCommissionResponseVO,
  '/rest/saas/finance/employanalysis/queryappointcommission': EmployAnalysisAppointCommissionResponseVO,
  '/rest/saas/finance/employanalysis/querycustomer': EmployeeAnalysisCustomerResponseVO,
  '/rest/saas/finance/employanalysis/querysalesability': EmployeeAnalysisSalesAblityResponseVO,
  '/rest/saas/finance/employanalysis/queryitemcategory': EmployeeAnalysisItemResponse,
};

checkSampleReplies(replies);
// A sample value of the wrong kind would read as null and go unnoticed; every top-level value must be taken.
checkSampleValuesRead(replies);
