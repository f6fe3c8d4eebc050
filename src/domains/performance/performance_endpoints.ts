// The clock statistics endpoint (the commission statistics rows are shared: `#endpoints/commission_statistics_endpoints`).
import { answer, endpoint, p } from '#endpoints/endpoint';
import { SaaSBaseResponse } from '#models/saas_base_response';
import {
  CommissionstatisticsStepQuerydetailResponseVO,
  CommissionstatisticsStepQueryoverviewResponseVO,
  CommissionstatisticsStepQuerytotalResponseVO,
  FinanceClockDetailResponseVO,
} from './performance_records';

export const FinanceClockDetail = endpoint({
  name: 'FinanceClockDetail',
  path: '/gateway/vqsaas/finance/clock/detail',
  method: 'GET',
  params: [p.integer('startTimeStamp'), p.integer('endTimeStamp'), p.text('extraParamJson')],
  answer: answer.model(FinanceClockDetailResponseVO),
});

// The month travels as "monthdate" for the overview and the detail, but as "monthDate" for the totals.
export const CommissionstatisticsStepQueryoverview = endpoint({
  name: 'CommissionstatisticsStepQueryoverview',
  path: '/rest/saas/commissionstatistics/step/queryoverview',
  method: 'GET',
  params: [p.integer('monthdate')],
  answer: answer.model(CommissionstatisticsStepQueryoverviewResponseVO),
});

export const CommissionstatisticsStepQuerytotal = endpoint({
  name: 'CommissionstatisticsStepQuerytotal',
  path: '/rest/saas/commissionstatistics/step/querytotal',
  method: 'GET',
  params: [p.integer('monthDate'), p.integer('pageno'), p.integer('pagesize'), p.text('employeeids')],
  answer: answer.model(CommissionstatisticsStepQuerytotalResponseVO),
});

export const CommissionstatisticsStepQuerydetail = endpoint({
  name: 'CommissionstatisticsStepQuerydetail',
  path: '/rest/saas/commissionstatistics/step/querydetail',
  method: 'GET',
  params: [p.integer('monthdate'), p.integer('employeeid')],
  answer: answer.model(CommissionstatisticsStepQuerydetailResponseVO),
});

/** One payment batch's staff shares, in yuan, as the order modification takes them (keys in this order). */
export class ModifyCommissionReq {
  constructor(
    readonly batchNo: number | null,
    /** Groups the batches; not sent. */
    readonly orderId: number | null,
    readonly employees: Record<string, unknown>[],
  ) {}

  toJson(): Record<string, unknown> {
    return { benefitGenerateSource: 2, source: 2, employees: this.employees, batchNo: this.batchNo };
  }
}

// Its name departs from the path: `OrderModify` is the older "/rest/saas/order/modify" of the order editor.
export const OrderModifyCommissions = endpoint({
  name: 'OrderModifyCommissions',
  path: '/gateway/vqsaas/order/modify',
  method: 'POST',
  params: [p.integer('orderId'), p.records('commissions', ModifyCommissionReq)],
  answer: answer.model(SaaSBaseResponse),
});
