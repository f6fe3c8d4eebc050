import type { ComponentType } from 'react';
import { decodeJson } from '../bridges/channel/safe_json';
import { ValueUtils } from '../common/utils/value_parse';
import { paramsKeyToLowerCase, type RouteParams } from './route_params';

/** The constructor arguments of a page, by meaning, in the order the row reads them. */
export type PageArgs = Readonly<Record<string, unknown>>;

/** A page module's view: it receives the arguments its row read, as props. */
// biome-ignore lint/suspicious/noExplicitAny: each page declares its own props; the row fixes them.
export type PageComponent = ComponentType<any>;

/** Loads a page's module on demand (a dynamic `import()`), answering its view. */
export type PageLoader = () => Promise<PageComponent>;

/** Reads one constructor argument from a route's parameter map. */
export interface ParamReader {
  /** The argument's name. */
  readonly arg: string;
  read(params: RouteParams): unknown;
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
export function int(arg: string, key: string, d: number | null = null): ParamReader {
  return {
    arg,
    read: (params) => (present(params, key) ? ValueUtils.tryParseInt(params.get(key)) : d),
  };
}

/** Integer with default `d`, which also replaces text that is not an integer. */
export function intOrDefault(arg: string, key: string, d: number): ParamReader {
  return {
    arg,
    read: (params) => (present(params, key) ? (ValueUtils.tryParseInt(params.get(key)) ?? d) : d),
  };
}

/** Text with default `d` (null: no value); the value is passed unchanged. */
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
export function custom(arg: string, read: (params: RouteParams) => unknown): ParamReader {
  return { arg, read };
}

/** The JSON value of a text parameter; undefined when the key is absent. */
export function jsonParam(params: RouteParams, key: string): unknown {
  const value = params.get(key);
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`route parameter "${key}" is not a text`);
  return decodeJson(value);
}

export { isJsonObject } from '../bridges/channel/standard_codec';

/** A row's arguments: its readers' values in order, then its fixed arguments. */
export function readPageArgs(row: PageRow, params: RouteParams | null | undefined): PageArgs {
  const source: RouteParams = row.lowerCaseKeys ? paramsKeyToLowerCase(params) : (params ?? new Map());
  const args: Record<string, unknown> = {};
  for (const reader of row.params) args[reader.arg] = reader.read(source);
  return row.fixed ? { ...args, ...row.fixed } : args;
}
