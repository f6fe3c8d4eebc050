// Commission statistics and order commission endpoints.
import { CommissionDetailResponse } from '#models/employee/commission_detail_response';
import {
  CommissionEmployeeDetailResponseVO,
  CommissionEmployeeTotalResponseVO,
  CommissionOverviewReponse,
} from '#models/employee/commission_overview';
import {
  CommissionStatisticsOrderResponseVO,
  CommissionStatisticsRankResponseVO,
  CommissionStatisticsSummaryResponseVO,
} from '#models/employee/commission_statistics';
import { SaaSBaseResponse } from '#models/saas_base_response';
import { answer, endpoint, p } from './endpoint';

export const CommissionstatisticsQueryoverview = endpoint({
  name: 'CommissionstatisticsQueryoverview',
  path: '/rest/saas/commissionstatistics/queryoverview',
  method: 'GET',
  params: [
    p.integer('begintimestamp'),
    p.integer('endtimestamp'),
    p.text('employeeids'),
    p.integer('dateType'),
  ],
  answer: answer.model(CommissionOverviewReponse),
});

export const CommissionstatisticsQuerytotal = endpoint({
  name: 'CommissionstatisticsQuerytotal',
  path: '/rest/saas/commissionstatistics/querytotal',
  method: 'GET',
  params: [
    p.integer('isdesc'),
    p.integer('sortfieldid'),
    p.integer('pagesize'),
    p.integer('pageno'),
    p.integer('endtimestamp'),
    p.integer('begintimestamp'),
    p.integer('dateType'),
    p.text('employeeids'),
  ],
  answer: answer.model(CommissionEmployeeTotalResponseVO),
});

export const CommissionstatisticsQuerydetail = endpoint({
  name: 'CommissionstatisticsQuerydetail',
  path: '/rest/saas/commissionstatistics/querydetail',
  method: 'GET',
  params: [
    p.integer('pagesize'),
    p.integer('pageno'),
    p.integer('begintimestamp'),
    p.integer('endtimestamp'),
    p.integer('employeeid'),
    p.text('employeeids'),
    p.integer('benefitType'),
    p.integer('dateType'),
  ],
  answer: answer.model(CommissionEmployeeDetailResponseVO),
});

export const CommissionstatisticsQueryserviceorder = endpoint({
  name: 'CommissionstatisticsQueryserviceorder',
  path: '/rest/saas/commissionStatistics/queryServiceOrder',
  method: 'GET',
  params: [
    p.integer('startindex'),
    p.integer('limit'),
    p.integer('endtimestamp'),
    p.integer('begintimestamp'),
    p.integer('employeeid'),
  ],
  answer: answer.model(CommissionStatisticsOrderResponseVO),
});

export const CommissionstatisticsQuerycommission = endpoint({
  name: 'CommissionstatisticsQuerycommission',
  path: '/rest/saas/commissionStatistics/queryCommission',
  method: 'GET',
  params: [p.integer('employeeid'), p.integer('endtimestamp'), p.integer('begintimestamp')],
  answer: answer.model(CommissionStatisticsSummaryResponseVO),
});

export const CommissionstatisticsQuerycommissionrank = endpoint({
  name: 'CommissionstatisticsQuerycommissionrank',
  path: '/rest/saas/commissionStatistics/queryCommissionRank',
  method: 'GET',
  params: [
    p.integer('sortindex'),
    p.integer('endtimestamp'),
    p.integer('startindex'),
    p.integer('limit'),
    p.integer('begintimestamp'),
  ],
  answer: answer.model(CommissionStatisticsRankResponseVO),
});

export const CommissionQuery = endpoint({
  name: 'CommissionQuery',
  path: '/rest/lpsaas/commission/query',
  method: 'GET',
  params: [p.integer('orderid')],
  answer: answer.model(CommissionDetailResponse),
});

export const CommissionModify = endpoint({
  name: 'CommissionModify',
  path: '/rest/lpsaas/commission/modify',
  method: 'POST',
  params: [p.json('commissionmodifydata')],
  answer: answer.model(SaaSBaseResponse),
});
