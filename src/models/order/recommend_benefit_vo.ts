import { f, model } from '../core';
import { EmployeeRecommendVO } from './employee_recommend_vo';

/** The answer of the performance recommendation for one order line. */
export class RecommendBenefitVO extends model({
  /** The server's spelling. */
  remommendResult: f.list(EmployeeRecommendVO),
  orderItemId: f.integer(),
}) {
  /** Whether the answer may replace the employees of line `orderItemId`. */
  appliesTo(orderItemId: number | null): boolean {
    return this.orderItemId === orderItemId && (this.remommendResult?.length ?? 0) > 0;
  }
}
