// The batch feature-flag endpoint, shared by the two feature-flag caches.
import { InterestBatchCalcResponse } from '#models/shop/interest_batch_calc_response';
import { answer, endpoint, p } from './endpoint';

export const InterestBatchCalc = endpoint({
  name: 'InterestBatchCalc',
  path: '/vqsaas/app/interest/shop/batchCalc',
  method: 'GET',
  /** The codes in decimal joined by ",", in the caller's order. */
  params: [p.text('interestCodes')],
  answer: answer.model(InterestBatchCalcResponse),
});
