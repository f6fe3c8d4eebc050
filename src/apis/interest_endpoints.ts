// The batch feature-flag endpoint. Its answer model belongs to the feature flags; it is reached through a
// reader so that the flags may in turn send through this row.
import { InterestBatchCalcResponse } from '../common/common_endpoints';
import { answer, endpoint, p } from './endpoint';

export const InterestBatchCalc = endpoint({
  name: 'InterestBatchCalc',
  path: '/vqsaas/app/interest/shop/batchCalc',
  method: 'GET',
  /** The codes in decimal joined by ",", in the caller's order. */
  params: [p.text('interestCodes')],
  answer: answer.reader('InterestBatchCalcResponse', (json) => InterestBatchCalcResponse.fromJson(json)),
});
