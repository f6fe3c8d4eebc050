import { f, model } from '../core';

/** One feature switch of the shop. */
export class InterestCalcResponseDTO extends model(
  {
    /** Missing counts as off. */
    result: f.boolean(),
    interestCode: f.integer(),
  },
  { write: 'none' },
) {}

/** Reply of the per-shop feature query. */
export class InterestCalcResponse extends model(
  { data: f.object(InterestCalcResponseDTO), msg: f.text(), code: f.integer() },
  { write: 'none' },
) {}
