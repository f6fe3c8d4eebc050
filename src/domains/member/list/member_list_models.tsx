// The two change-notifying models the member tab (or a filter-result page) places above its lists.
import { createContext, useContext, useSyncExternalStore } from 'react';

class Notifier {
  private readonly listeners = new Set<() => void>();
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The total of the shown list; null until a first page arrives. */
export class TotalCountModel extends Notifier {
  count: number | null = null;
  setCount(count: number | null): void {
    this.count = count;
    this.notify();
  }
}

/** The drawer's parameters. */
export class FilterParamsModel extends Notifier {
  constructor(public params: Readonly<Record<string, unknown>> = {}) {
    super();
  }
  setParams(params: Readonly<Record<string, unknown>>): void {
    this.params = params;
    this.notify();
  }
}

export const TotalCountContext = createContext<TotalCountModel | null>(null);
export const FilterParamsContext = createContext<FilterParamsModel | null>(null);

function required<T>(model: T | null, name: string): T {
  if (!model) throw new Error(`${name} is read below a page that provides it`);
  return model;
}

/** The count model, read without listening. */
export function useTotalCountModel(): TotalCountModel {
  return required(useContext(TotalCountContext), 'TotalCountModel');
}

/** The count, rebuilt on every `setCount`. */
export function useTotalCount(): number | null {
  const model = useTotalCountModel();
  return useSyncExternalStore(model.subscribe, () => model.count);
}

/** The filter model, read without listening. */
export function useFilterParamsModel(): FilterParamsModel {
  return required(useContext(FilterParamsContext), 'FilterParamsModel');
}
