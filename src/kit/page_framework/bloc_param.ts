import type { BaseEffect } from './base_effect';
import type { BaseReducer } from './base_reducer';

/** One reducer/effect pair of a store; either may be absent (a store that only carries state). */
export interface BlocParam<S> {
  readonly reducer?: BaseReducer<S>;
  readonly effect?: BaseEffect;
}
