import type { QVAction } from './qv_action';

/**
 * One entry of an effect table: usually an endpoint call. A `QVAction` it completes with is
 * dispatched to the whole store; anything else dispatches nothing.
 */
export type EffectFn = { entry(action: QVAction): Promise<unknown> }['entry'];

export type EffectTable = ReadonlyMap<unknown, EffectFn> | Iterable<readonly [unknown, EffectFn]>;

export interface BaseEffect {
  /** Absent when the table was empty. */
  readonly handler?: (action: QVAction) => Promise<unknown> | undefined;
  readonly actionTypes: readonly unknown[];
}

export function asEffect(table: EffectTable): BaseEffect {
  const entries = new Map<unknown, EffectFn>(table);
  const actionTypes = [...entries.keys()];
  if (entries.size === 0) return { actionTypes };
  return {
    actionTypes,
    handler: (action) => entries.get(action.type)?.(action),
  };
}
