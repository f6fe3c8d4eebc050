import type { QVAction } from './qv_action';

/**
 * One entry of a reducer table; answering nothing keeps the state. Written as a method type so an
 * entry may declare its own payload type (`action: QVAction<number>`).
 */
export type ReducerFn<S> = { entry(state: S, action: QVAction): S | undefined }['entry'];

/**
 * A table keyed by action type. A `Map` (or a list of pairs) because action types may be numbers,
 * enum members or any other value, and an object literal would turn them all into texts.
 */
export type ReducerTable<S> = ReadonlyMap<unknown, ReducerFn<S>> | Iterable<readonly [unknown, ReducerFn<S>]>;

export interface BaseReducer<S> {
  /** Absent when the table was empty. */
  readonly reducer?: (state: S, action: QVAction) => S;
  /** The types the table answers, in table order. */
  readonly actionTypes: readonly unknown[];
}

export function asReducer<S>(table: ReducerTable<S>): BaseReducer<S> {
  const entries = new Map<unknown, ReducerFn<S>>(table);
  const actionTypes = [...entries.keys()];
  if (entries.size === 0) return { actionTypes };
  return {
    actionTypes,
    reducer: (state, action) => {
      const fn = entries.get(action.type);
      if (fn === undefined) return state;
      const next = fn(state, action);
      return next === undefined ? state : next;
    },
  };
}
