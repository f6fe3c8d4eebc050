// The page of results several list replies carry in their `data`: one page of records of one type, with its
// number, its size and the total. One class per element type and reading style, made on first use.

import { f, model } from './core';
import type { AnyModelClass, ModelClassOf } from './core/model_types';

/** "null": a missing list or number is absent; "zero": an empty list and 0. */
export type PageReadingStyle = 'null' | 'zero';

function pageFields<M extends AnyModelClass>(element: M) {
  return { data: f.list(element), pageNo: f.integer(), pageSize: f.integer(), totalRecord: f.integer() };
}

type PageFields<M extends AnyModelClass> = ReturnType<typeof pageFields<M>>;
type NullPage<M extends AnyModelClass> = ModelClassOf<PageFields<M>, Record<never, never>>;
type ZeroPage<M extends AnyModelClass> = ModelClassOf<PageFields<M>, { style: 'defaulted' }>;

const made: Record<PageReadingStyle, WeakMap<AnyModelClass, AnyModelClass>> = {
  null: new WeakMap(),
  zero: new WeakMap(),
};

/**
 * `OrvanePageInfo` of `element`: the same class for every call with the same element and style, so every
 * reply of that element reads one page model. Writes "data", "pageNo", "pageSize", "totalRecord".
 */
export function OrvanePageInfo<M extends AnyModelClass>(element: M, style: 'null'): NullPage<M>;
export function OrvanePageInfo<M extends AnyModelClass>(element: M, style: 'zero'): ZeroPage<M>;
export function OrvanePageInfo<M extends AnyModelClass>(element: M, style: PageReadingStyle): AnyModelClass {
  const cached = made[style].get(element);
  if (cached) return cached;
  const page =
    style === 'zero' ? model(pageFields(element), { style: 'defaulted' }) : model(pageFields(element));
  made[style].set(element, page);
  return page;
}

/** A further page exists while `pageSize` × `pageNo` is below `totalRecord`; missing numbers count as 0. */
export function hasMorePages(page: {
  readonly pageNo: number | null;
  readonly pageSize: number | null;
  readonly totalRecord: number | null;
}): boolean {
  return (page.pageSize ?? 0) * (page.pageNo ?? 0) < (page.totalRecord ?? 0);
}
