// Commission statistics and order commission endpoints.
import {
  CommissionEmployeeTotalResponseVO,
  CommissionOverviewReponse,
} from '#models/employee/commission_overview';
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
