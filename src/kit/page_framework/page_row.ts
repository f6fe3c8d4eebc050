import type { ComponentType } from 'react';
import { decodeJson } from '#bridges/channel/safe_json';
import { paramsKeyToLowerCase, type RouteParams } from '#values/route_params';
import { ValueUtils } from '#values/value_parse';

/** The constructor arguments of a page, by meaning, in the order the row reads them. */
export type PageArgs = Readonly<Record<string, unknown>>;

/** A page module's view: it receives the arguments its row read, as props. */
// biome-ignore lint/suspicious/noExplicitAny: each page declares its own props; the row fixes them.
export type PageComponent = ComponentType<any>;

/** Loads a page's module on demand (a dynamic `import()`), answering its view. */
export type PageLoader = () => Promise<PageComponent>;

/** Reads one constructor argument from a route's parameter map; `T` is what it gives the page. */
export interface ParamReader<A extends string = string, T = unknown> {
  /** The argument's name. */
  readonly arg: A;
  read(params: RouteParams): T;
}

/** One row of a page table: data only; `buildPage` turns it into a page. */
export interface PageRow {
  readonly name: string;
  readonly load: PageLoader;
  /** Whether the keys are lower-cased before the readers look them up. */
  readonly lowerCaseKeys: boolean;
  readonly params: readonly ParamReader[];
  /** Arguments the row passes whatever the route says. */
  readonly fixed?: PageArgs;
  /** The analytics page id: the page is wrapped in a statistics container. */
  readonly cid?: string;
  /** Registered only in development builds. */
  readonly devOnly?: boolean;
}

function present(params: RouteParams, key: string): boolean {
  return params.get(key) != null;
}

/**
 * Integer with default `d`: the default when the key is absent (or null); otherwise the parsed value,
 * and no value (null) for text that is not an integer, the empty text included.
 */
export function int<const A extends string>(
  arg: A,
  key: string,
  d: number | null = null,
): ParamReader<A, number | null> {
  return {
    arg,
    read: (params) => (present(params, key) ? ValueUtils.tryParseInt(params.get(key)) : d),
  };
}

/** Integer with default `d`, which also replaces text that is not an integer. */
export function intOrDefault<const A extends string>(arg: A, key: string, d: number): ParamReader<A, number> {
  return {
    arg,
    read: (params) => (present(params, key) ? (ValueUtils.tryParseInt(params.get(key)) ?? d) : d),
  };
}

/** Text with default `d` (null: no value); the value is passed unchanged. */
export function text<const A extends string>(arg: A, key: string): ParamReader<A, string | null>;
export function text<const A extends string, D extends string | null>(
  arg: A,
  key: string,
  d: D,
): ParamReader<A, string | D>;
export function text(arg: string, key: string, d: string | null = null): ParamReader {
  return {
    arg,
    read: (params) => {
      const value = params.get(key);
      if (value == null) return d;
      if (typeof value !== 'string') throw new TypeError(`route parameter "${key}" is not a text`);
      return value;
    },
  };
}

/** Any other reading rule of a row. */
export function custom<const A extends string, T>(
  arg: A,
  read: (params: RouteParams) => T,
): ParamReader<A, T> {
  return { arg, read };
}

/** A reader that may give page `P` its argument: named after one of its props, of that prop's type. */
type ReaderOf<P> = { [K in keyof P & string]-?: ParamReader<K, P[K]> }[keyof P & string];

type RequiredKeys<P> = { [K in keyof P & string]-?: undefined extends P[K] ? never : K }[keyof P & string];

type ArgsOf<R> = R extends readonly ParamReader<infer A, unknown>[] ? A : never;

/** Passes when every required prop of `P` is read or fixed; otherwise names the missing ones. */
type Covers<P, Given> = [Exclude<RequiredKeys<P>, Given>] extends [never]
  ? unknown
  : { readonly missingPageArguments: Exclude<RequiredKeys<P>, Given> };

export interface PageRowOptions<P> {
  /** Arguments the row passes whatever the route says. */
  readonly fixed?: Partial<P>;
  readonly lowerCaseKeys?: boolean;
  readonly cid?: string;
  readonly devOnly?: boolean;
}

/**
 * A page row typed against its page: every reader must name a prop of the loaded page and give that
 * prop's type (`int` → `number | null`, `text` → `string | null`, `custom` its reader's type), and every
 * required prop must be read or fixed, so a misspelt or missing argument fails the type check.
 */
export function pageRow<P, const R extends readonly ReaderOf<P>[], const F extends Partial<P> = {}>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  readers: R & Covers<P, ArgsOf<R> | keyof F>,
  options: PageRowOptions<P> & { readonly fixed?: F } = {},
): PageRow {
  return {
    name,
    load: load as PageLoader,
    lowerCaseKeys: options.lowerCaseKeys ?? false,
    params: readers as readonly ParamReader[],
    fixed: options.fixed as PageArgs | undefined,
    cid: options.cid,
    devOnly: options.devOnly,
  };
}

/** The JSON value of a text parameter; undefined when the key is absent. */
export function jsonParam(params: RouteParams, key: string): unknown {
  const value = params.get(key);
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`route parameter "${key}" is not a text`);
  return decodeJson(value);
}

export { isJsonObject } from '#bridges/channel/standard_codec';

/** A row's arguments: its readers' values in order, then its fixed arguments. */
export function readPageArgs(row: PageRow, params: RouteParams | null | undefined): PageArgs {
  const source: RouteParams = row.lowerCaseKeys ? paramsKeyToLowerCase(params) : (params ?? new Map());
  const args: Record<string, unknown> = {};
  for (const reader of row.params) args[reader.arg] = reader.read(source);
  return row.fixed ? { ...args, ...row.fixed } : args;
}
