import { f, model } from '../core';
import { InterestCalcResponseDTO } from './interest_calc_response';

/** The switches of one batch query, in the server's order. */
export class InterestBatchCalcResponseDTO extends model(
  {
    results: f.list(InterestCalcResponseDTO, { default: [] }),
    orgNodeId: f.integer({ dropped: true }),
  },
  { write: 'none' },
) {}

/** Reply of the batch feature query. */
export class InterestBatchCalcResponse extends model(
  { data: f.object(InterestBatchCalcResponseDTO), msg: f.text(), code: f.integer() },
  { write: 'none' },
) {}
