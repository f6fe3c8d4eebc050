// The one send operation of every endpoint row: parameter map, request channel, answer reader.

import { isJsonObject } from '#bridges/channel/standard_codec';
import { withRequestTimeout } from '#bridges/request_timeout';
import { TevVelaTolu, ToluPlatformException, type ZARarodOvad } from '#bridges/tolu';
import { copyMap } from '#models/core';
import type { AnyEndpoint, CallerMap, FieldsOf, JsonMap, Param, ResultOf } from './endpoint';
import { isSuccessCode, RequestRefused } from './refusal';

export { isSuccessCode, RequestRefused } from './refusal';

/**
 * The API server's base address: one setting for every endpoint and the "http" plugin's production host (empty:
 * the host resolves the path). The only reader of the setting.
 */
export function apiBaseUrl(): string {
  const configured = import.meta.env?.VITE_API_BASE_URL;
  return typeof configured === 'string' ? configured : '';
}

/** The endpoint's full address. */
export function endpointUrl(row: AnyEndpoint): string {
  return apiBaseUrl() + row.path;
}

function fail(row: AnyEndpoint, key: string, what: string): never {
  throw new TypeError(`${row.name}: parameter ${key} ${what}`);
}

function textForm(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** An entry sent as null (a `keepNull` parameter without value). */
const KEPT_NULL = Symbol('kept null');

/** One entry's value as sent; null or undefined means "leave it out". */
function entryValue(row: AnyEndpoint, param: Param, fields: Readonly<JsonMap>): unknown {
  const { key } = param;
  if (param.kind === 'constant') return param.value;
  if (param.kind === 'computed') return param.compute?.(fields);
  const value = fields[key];
  if (param.asText) return textForm(value);
  if (value === null || value === undefined) {
    if (param.keepNull) return KEPT_NULL;
    if (param.kind === 'records' && !param.optional)
      fail(row, key, 'must be a list (an empty one is sent as such)');
    return null;
  }
  if (param.omitWhen !== undefined && value === param.omitWhen) return null;
  switch (param.kind) {
    case 'integer':
      return Number.isSafeInteger(value) ? value : fail(row, key, 'is not an integer');
    case 'real':
      return typeof value === 'number' && Number.isFinite(value) ? value : fail(row, key, 'is not a number');
    case 'text':
    case 'json':
      return typeof value === 'string' ? value : fail(row, key, 'is not a text');
    case 'boolean':
      return typeof value === 'boolean' ? value : fail(row, key, 'is not a boolean');
    case 'integerList':
      return Array.isArray(value) && value.every((v) => Number.isSafeInteger(v))
        ? [...value]
        : fail(row, key, 'is not a list of integers');
    case 'textList':
      return Array.isArray(value) && value.every((v) => typeof v === 'string')
        ? [...value]
        : fail(row, key, 'is not a list of texts');
    case 'records':
      if (!Array.isArray(value)) fail(row, key, 'must be a list (an empty one is sent as such)');
      return value.map((record, i) =>
        record !== null && typeof record === 'object' && typeof record.toJson === 'function'
          ? record.toJson()
          : fail(row, `${key}[${i}]`, 'is not a record'),
      );
    default:
      return Array.isArray(value) ? [...value] : value;
  }
}

/**
 * The parameter map of one request, in the row's order, missing values dropped (0, "", false and empty
 * lists stay), or undefined for a row that sends no map at all. Built from the fields as they are now.
 */
export function buildParams(row: AnyEndpoint, fields: Readonly<JsonMap> = {}): JsonMap | undefined {
  const params = row.params;
  if (params === 'none') return undefined;
  if (!Array.isArray(params)) {
    const given = fields.params;
    if (!isJsonObject(given)) fail(row, 'params', 'must be the map of every parameter');
    if ((params as CallerMap).callerMap === 'inPlace') {
      for (const key of Object.keys(given))
        if (given[key] === null || given[key] === undefined) delete given[key];
      return given;
    }
    const copy = copyMap(given);
    for (const key of Object.keys(copy)) if (copy[key] === null || copy[key] === undefined) delete copy[key];
    return copy;
  }
  const map: JsonMap = {};
  for (const param of params as readonly Param[]) {
    const value = entryValue(row, param, fields);
    if (value === KEPT_NULL) map[param.key] = null;
    else if (value !== null && value !== undefined) map[param.key] = value;
  }
  return map;
}

/** What `send` takes after the row: the fields (required when the row has required ones), then options. */
export type SendArgs<E extends AnyEndpoint> =
  FieldsOf<E> extends { params: JsonMap }
    ? [fields: FieldsOf<E>, options?: SendOptions]
    : [fields?: FieldsOf<E>, options?: SendOptions];

export interface SendOptions {
  /** Only for an endpoint whose row lets the caller choose it. */
  cacheType?: ZARarodOvad;
}

/**
 * Sends one request of an endpoint and completes with what its row reads from the answer. The map is built
 * and handed to the host before this returns, so later changes to `fields` do not reach the request. A
 * non-200 `code` is no failure: the caller compares it with 200. No answer within `requestSettings.timeoutMs`
 * fails with `RequestTimeoutError`.
 */
export function send<E extends AnyEndpoint>(row: E, ...args: SendArgs<E>): Promise<ResultOf<E>> {
  const [fields, options] = args as [JsonMap | undefined, SendOptions | undefined];
  return run(row, fields ?? {}, options) as Promise<ResultOf<E>>;
}

/**
 * `send` for pages: a reply whose `code` is not 200 fails with `RequestRefused` (carrying its `msg`) before
 * the row reads it, so that a refusal never reads as a result. Everything else is as `send`.
 */
export function sendChecked<E extends AnyEndpoint>(
  row: E,
  fields?: FieldsOf<E>,
  options?: SendOptions,
): Promise<ResultOf<E>> {
  return run(row, (fields ?? {}) as JsonMap, options, true) as Promise<ResultOf<E>>;
}

/**
 * `sendChecked` for endpoints whose success carries no envelope (a bare record): only a reply that does carry
 * a `code` other than 200 fails with `RequestRefused`.
 */
export function sendBareChecked<E extends AnyEndpoint>(
  row: E,
  fields?: FieldsOf<E>,
  options?: SendOptions,
): Promise<ResultOf<E>> {
  return run(row, (fields ?? {}) as JsonMap, options, 'whenCoded') as Promise<ResultOf<E>>;
}

async function run(
  row: AnyEndpoint,
  fields: JsonMap,
  options: SendOptions | undefined,
  refuse: boolean | 'whenCoded' = false,
): Promise<unknown> {
  if (options?.cacheType !== undefined && !row.cacheArgument) {
    throw new TypeError(`${row.name}: the cache type is fixed`);
  }
  const url = endpointUrl(row);
  const param = buildParams(row, fields);
  const cacheType = row.cacheArgument ? (options?.cacheType ?? row.cacheType) : row.cacheType;
  const failure = row.failure;
  let json: JsonMap;
  try {
    // Every request has the app's one bound, whatever answers it: past it the caller has a time-out and the
    // answer that still comes is dropped, so it never overwrites what the page showed since.
    json = await withRequestTimeout(row.path, () =>
      TevVelaTolu.toluRequest(url, param ?? null, row.method === 'POST', cacheType),
    );
  } catch (error) {
    if (failure?.kind === 'value') return failure.value;
    if (failure?.kind === 'answer' && error instanceof ToluPlatformException) return failure.toAnswer(error);
    throw error;
  }
  const coded = json.code !== undefined && json.code !== null;
  if ((refuse === true || (refuse === 'whenCoded' && coded)) && !isSuccessCode(json.code)) {
    throw new RequestRefused(json.code, typeof json.msg === 'string' && json.msg !== '' ? json.msg : null);
  }
  try {
    return row.answer.read(json);
  } catch (error) {
    if (failure?.kind === 'value' || failure?.kind === 'readValue') return failure.value;
    if (failure?.kind === 'answer' && error instanceof ToluPlatformException) return failure.toAnswer(error);
    throw error;
  }
}
