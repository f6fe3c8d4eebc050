// The clock statistics, the commission statistics and order commissions, the online-order benefits (the
// overview and totals are shared with the workbench: `#endpoints/commission_statistics_endpoints`).
import { answer, endpoint, p } from '#endpoints/endpoint';
import { CommissionDetailResponse } from '#models/employee/commission_detail_response';
import { CommissionEmployeeDetailResponseVO } from '#models/employee/commission_overview';
import { GrouponBenefitVO } from '#models/order/groupon_benefit_vo';
import { RecommendBenefitVO } from '#models/order/recommend_benefit_vo';
import { SaaSBaseResponse } from '#models/saas_base_response';
import {
  CommissionstatisticsStepQuerydetailResponseVO,
  CommissionstatisticsStepQueryoverviewResponseVO,
  CommissionstatisticsStepQuerytotalResponseVO,
  FinanceClockDetailResponseVO,
} from './performance_records';
import {
  CommissionStatisticsOrderResponseVO,
  CommissionStatisticsRankResponseVO,
  CommissionStatisticsSummaryResponseVO,
} from './records/commission_statistics';

/**
 * extraParamJson is declared as text beside the two integer time stamps. The answer nests a
 * summary of the period and a list of service items under data.
 */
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

/**
 * The month goes as one integer and the employee ids as one text. The tests send monthDate 202612,
 * pageno 1, pagesize 20 and employeeids "3,5" for the employees 3 and 5. Renaming monthDate to
 * match the neighbouring requests would change the key that is sent.
 */
export const CommissionstatisticsStepQuerytotal = endpoint({
  name: 'CommissionstatisticsStepQuerytotal',
  path: '/rest/saas/commissionstatistics/step/querytotal',
  method: 'GET',
  params: [p.integer('monthDate'), p.integer('pageno'), p.integer('pagesize'), p.text('employeeids')],
  answer: answer.model(CommissionstatisticsStepQuerytotalResponseVO),
});

/**
 * Asks for a single employee, so it has an integer employeeid where the totals take a joined text.
 * It has no paging parameters either: the answer's data is the whole list of step rules, not a
 * page holding a list.
 */
export const CommissionstatisticsStepQuerydetail = endpoint({
  name: 'CommissionstatisticsStepQuerydetail',
  path: '/rest/saas/commissionstatistics/step/querydetail',
  method: 'GET',
  params: [p.integer('monthdate'), p.integer('employeeid')],
  answer: answer.model(CommissionstatisticsStepQuerydetailResponseVO),
});

/** One payment batch's staff shares, in yuan, as the order modification takes them (keys in this order). */
export class ModifyCommissionReq {
  /**
   * The employee records are kept by reference and passed on with whatever keys they have, so the
   * caller must already have given them the names and the yuan amounts that the request needs.
   */
  constructor(
    readonly batchNo: number | null,
    /** Groups the batches; not sent. */
    readonly orderId: number | null,
    readonly employees: Record<string, unknown>[],
  ) {}

  /**
   * Builds the object to be sent instead of exposing the fields directly, which is how orderId
   * stays out of it. The order's id travels once, as the endpoint's own orderId parameter beside
   * the commissions.
   */
  toJson(): Record<string, unknown> {
    // String keys keep the order in which they are written, so moving one here changes the
    // serialized text. With batchNo 7 and no employees the JSON is
    // {"benefitGenerateSource":2,"source":2,"employees":[],"batchNo":7}. A null batchNo stays in
    // the object as null, where undefined would be dropped by JSON.stringify.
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

/**
 * Both employeeid and employeeids exist: one integer for a single employee, one text for several
 * ids joined by ",". A benefitType of 0 is a real filter and must be sent, while the query for
 * every kind leaves the parameter out, so absence and zero must not be merged.
 */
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

/**
 * Pages with startindex and limit, unlike the detail query above with pageno and pagesize, so
 * paging values can't be handed from one to the other by name. The path is in camel case here and
 * in the next two requests; URL paths can be case-sensitive, so keep each spelling.
 */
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

/**
 * One employee over one period with no paging, so the answer is a single summary.
 */
export const CommissionstatisticsQuerycommission = endpoint({
  name: 'CommissionstatisticsQuerycommission',
  path: '/rest/saas/commissionStatistics/queryCommission',
  method: 'GET',
  params: [p.integer('employeeid'), p.integer('endtimestamp'), p.integer('begintimestamp')],
  answer: answer.model(CommissionStatisticsSummaryResponseVO),
});

/**
 * Takes no employee id: the ranking is asked for a period, with sortindex choosing the order and
 * startindex and limit the slice.
 */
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

/**
 * The order's id is spelled orderid here, but orderId in OrderModifyCommissions.
 */
export const CommissionQuery = endpoint({
  name: 'CommissionQuery',
  path: '/rest/lpsaas/commission/query',
  method: 'GET',
  params: [p.integer('orderid')],
  answer: answer.model(CommissionDetailResponse),
});

/**
 * The whole change travels in one JSON parameter. No order id is declared beside it, so whatever
 * identifies the order has to be inside that JSON.
 */
export const CommissionModify = endpoint({
  name: 'CommissionModify',
  path: '/rest/lpsaas/commission/modify',
  method: 'POST',
  params: [p.json('commissionmodifydata')],
  answer: answer.model(SaaSBaseResponse),
});

/**
 * Shares its request form with RecommendbenefitBin below, a single requestjson parameter, but the
 * answer is read with a different model.
 */
export const CalculateonlineorderbenefitBin = endpoint({
  name: 'CalculateonlineorderbenefitBin',
  path: '/rest/saas/calculateonlineorderbenefit.bin',
  method: 'POST',
  params: [p.json('requestjson')],
  answer: answer.model(GrouponBenefitVO),
});

/**
 * A successful answer comes bare: orderItemId and remommendResult stand at the top level, with no
 * code or data around them. A refusal does carry code and msg, and recommendShares turns it into a
 * rejection.
 */
export const RecommendbenefitBin = endpoint({
  name: 'RecommendbenefitBin',
  path: '/rest/saas/recommendbenefit.bin',
  method: 'POST',
  params: [p.json('requestjson')],
  answer: answer.model(RecommendBenefitVO),
});
