// The row format of an endpoint: path, method, parameters in map order, cache type, how the answer is read
// and what a failure turns into. Catalogues are lists of such rows; `send` (send.ts) runs any of them.
import { isCodecMap } from '#bridges/channel/standard_codec';
import type { ToluPlatformException } from '#bridges/tolu';
import { ZARarodOvad } from '#bridges/tolu';

// The cache types a row names.
export { ZARarodOvad };

import { f, jsonKindOf, ModelReadError, model } from '#models/core';

export type JsonMap = Record<string, unknown>;
export type Method = 'GET' | 'POST';

/** How a parameter's value is turned into the entry the host receives. */
export type ParamKind =
  | 'integer'
  | 'real'
  | 'text'
  | 'boolean'
  | 'json'
  | 'integerList'
  | 'textList'
  | 'records'
  | 'unset'
  | 'constant'
  | 'computed';

/** A value a caller may put into a parameter nobody fills today; its kind is open. */
export type OpenValue = string | number | boolean | readonly (string | number | boolean)[];

/** A record that writes itself as a map (the elements of a `records` parameter). */
export interface Writable {
  toJson(): JsonMap;
}

/**
 * One entry of the parameter map. `V` is the type of the caller's field, `F` whether the caller has a field
 * for it at all (constants and computed entries have none).
 */
export interface Param<K extends string = string, V = unknown, F extends boolean = boolean> {
  readonly key: K;
  readonly kind: ParamKind;
  /** Sent as its text form; a missing value becomes "null" and is never dropped. */
  readonly asText?: boolean;
  /** A field value that means "leave the entry out". */
  readonly omitWhen?: unknown;
  /** `constant`: the value always sent. */
  readonly value?: unknown;
  /** `computed`: the value, from the fields at send time (session values, derived keys). */
  readonly compute?: (fields: Readonly<JsonMap>) => unknown;
  /** `records`: a missing list is left out instead of failing the request. */
  readonly optional?: boolean;
  /** A missing value is sent as null rather than left out (endpoints whose server reads every key). */
  readonly keepNull?: boolean;
  /** Phantom: the field's type. */
  readonly _value?: V;
  readonly _field?: F;
}

type FieldParam<K extends string, V> = Param<K, V, true>;

/** The parameter kinds of the catalogues, each named after what it sends. */
export const p = {
  integer: <K extends string>(
    key: K,
    o: { omitWhen?: number; keepNull?: boolean } = {},
  ): FieldParam<K, number> => ({
    key,
    kind: 'integer',
    ...o,
  }),
  real: <K extends string>(key: K): FieldParam<K, number> => ({ key, kind: 'real' }),
  text: <K extends string>(key: K, o: { keepNull?: boolean } = {}): FieldParam<K, string> => ({
    key,
    kind: 'text',
    ...o,
  }),
  boolean: <K extends string>(key: K): FieldParam<K, boolean> => ({ key, kind: 'boolean' }),
  /** A text holding a JSON document that the caller encoded. */
  json: <K extends string>(key: K, o: { keepNull?: boolean } = {}): FieldParam<K, string> => ({
    key,
    kind: 'json',
    ...o,
  }),
  integerList: <K extends string>(key: K): FieldParam<K, readonly number[]> => ({ key, kind: 'integerList' }),
  textList: <K extends string>(key: K): FieldParam<K, readonly string[]> => ({ key, kind: 'textList' }),
  /**
   * A list of records sent as a list of maps by their `toJson`; it must be present (an empty list is fine),
   * unless `optional`, when a missing list is left out.
   */
  records: <K extends string, T extends Writable>(
    key: K,
    _of?: abstract new (...args: never[]) => T,
    o: { optional?: boolean } = {},
  ): FieldParam<K, readonly T[]> => ({
    key,
    kind: 'records',
    ...o,
  }),
  /** An integer sent as its decimal text ("null" when missing). */
  integerAsText: <K extends string>(key: K): FieldParam<K, number> => ({
    key,
    kind: 'integer',
    asText: true,
  }),
  /** A boolean sent as "true" or "false" ("null" when missing). */
  booleanAsText: <K extends string>(key: K): FieldParam<K, boolean> => ({
    key,
    kind: 'boolean',
    asText: true,
  }),
  /** A parameter no caller fills: it keeps its place in the order and is dropped while missing. */
  unset: <K extends string>(key: K): FieldParam<K, OpenValue> => ({ key, kind: 'unset' }),
  /** A value the endpoint always sends; the caller has no field for it. */
  constant: <K extends string>(key: K, value: string | number | boolean): Param<K, never, false> => ({
    key,
    kind: 'constant',
    value,
  }),
  /** A value worked out when the request is sent (a session value, a key derived from other fields). */
  computed: <K extends string>(
    key: K,
    compute: (fields: Readonly<JsonMap>) => unknown,
  ): Param<K, never, false> => ({
    key,
    kind: 'computed',
    compute,
  }),
} as const;

/** The caller hands over the whole parameter map (`params`); its missing values are dropped. */
export interface CallerMap {
  readonly callerMap: 'copy' | 'inPlace';
}
/** Drops the missing values from a copy of the caller's map; the caller's map keeps them. */
export const callerMapCopy: CallerMap = { callerMap: 'copy' };
/** Drops the missing values from the caller's own map, then sends that map. */
export const callerMapInPlace: CallerMap = { callerMap: 'inPlace' };

/** `'none'`: the channel call carries no parameter map at all (an empty list sends an empty map). */
export type Params = readonly Param[] | 'none' | CallerMap;

/** A model class as the catalogues use it: a class with a `fromJson` of the answer map. */
export type Readable = { fromJson(json: JsonMap): unknown; readonly name: string } & (abstract new (
  ...args: never[]
) => object);
type Read<C extends Readable> = InstanceType<C>;

/** How the answer map becomes the result. */
export interface AnswerReader<R> {
  /** The answer model's name; for a row whose model has not been declared yet, the name it will have. */
  readonly answerModel: string;
  /** false while the row reads the raw envelope in place of its model. */
  readonly bound: boolean;
  read(answer: JsonMap): R;
}

/** The raw envelope, read in place of an answer model that has not been declared yet. */
export class RawEnvelope extends model(
  { code: f.integer(), msg: f.text(), data: f.any(), baseData: f.any() },
  { write: 'none' },
) {}

export const answer = {
  /** The model read from the whole answer map, whatever its `code`. */
  model: <C extends Readable>(cls: C): AnswerReader<Read<C>> => ({
    answerModel: cls.name,
    bound: true,
    read: (json) => cls.fromJson(json) as Read<C>,
  }),
  /** A model given as a reader function (a class that cannot be referenced while modules load). */
  reader: <R>(answerModel: string, read: (json: JsonMap) => R): AnswerReader<R> => ({
    answerModel,
    bound: true,
    read,
  }),
  /** The model is not declared yet: the raw envelope is read, and the intended model is named. */
  pending: (answerModel: string): AnswerReader<RawEnvelope> => ({
    answerModel,
    bound: false,
    read: (json) => RawEnvelope.fromJson(json),
  }),
  /**
   * The model read from the answer's `data` map. `missing`: what a missing or null `data` gives (the model
   * read from an empty map, or null); `notMap`: what a `data` of another kind gives (an error, or null).
   */
  fromData: <C extends Readable, M extends 'empty' | 'null', N extends 'fail' | 'null'>(
    cls: C,
    o: { missing: M; notMap: N },
  ): AnswerReader<Read<C> | (M extends 'null' ? null : never) | (N extends 'null' ? null : never)> => ({
    answerModel: cls.name,
    bound: true,
    read: (json) => {
      const data = Object.hasOwn(json, 'data') ? json.data : undefined;
      if (data === undefined || data === null) {
        return o.missing === 'empty' ? (cls.fromJson({}) as Read<C>) : (null as never);
      }
      if (!isCodecMap(data)) {
        if (o.notMap === 'null') return null as never;
        throw new ModelReadError('object', jsonKindOf(data)).prefix('data').withModel(cls.name);
      }
      return cls.fromJson(data) as Read<C>;
    },
  }),
  /** The `data` list of the model read from the whole answer; null when it is missing or not a list. */
  dataList: <C extends Readable & (abstract new (...args: never[]) => { data: unknown[] | null })>(
    cls: C,
  ): AnswerReader<Read<C>['data']> => ({
    answerModel: cls.name,
    bound: true,
    read: (json) => {
      const list = (cls.fromJson(json) as Read<C>).data;
      return Array.isArray(list) ? list : null;
    },
  }),
  /** The answer map itself, as the channel delivered it. */
  map: (): AnswerReader<JsonMap> => ({ answerModel: 'answer map', bound: true, read: (json) => json }),
  /** true exactly when the answer's `code` is the number 200. */
  code200: (): AnswerReader<boolean> => ({
    answerModel: 'boolean',
    bound: true,
    read: (json) => typeof json.code === 'number' && json.code === 200,
  }),
  /** Any reading of the answer that is no model (an integer, a yes/no). */
  value: <R>(answerModel: string, read: (json: JsonMap) => R): AnswerReader<R> => ({
    answerModel,
    bound: true,
    read,
  }),
} as const;

/** What a failure of the request turns into instead of failing the result. */
export type Failure<V> =
  /** A failure of the channel or of reading the answer completes with `value`. */
  | { readonly kind: 'value'; readonly value: V }
  /** Only a failure of reading the answer completes with `value`; a channel failure fails the result. */
  | { readonly kind: 'readValue'; readonly value: V }
  /** A `ToluPlatformException` of the channel or of the reading completes with the answer `toAnswer` makes. */
  | { readonly kind: 'answer'; readonly toAnswer: (error: ToluPlatformException) => V };

export const failsTo = <V>(value: V): Failure<V> => ({ kind: 'value', value });
export const readFailsTo = <V>(value: V): Failure<V> => ({ kind: 'readValue', value });
export const channelFailureAnswer = <V>(toAnswer: (error: ToluPlatformException) => V): Failure<V> => ({
  kind: 'answer',
  toAnswer,
});

/** One endpoint: what the host needs to send it and how its answer is read. */
export interface EndpointRow<P extends Params = Params, R = unknown, V = never> {
  /** The endpoint's name, after its path. */
  readonly name: string;
  /** The path after the base address, family prefix included. */
  readonly path: string;
  readonly method: Method;
  readonly params: P;
  /** `Disabled` unless the row says otherwise. */
  readonly cacheType: ZARarodOvad;
  /** The caller may choose the cache type per request. */
  readonly cacheArgument: boolean;
  readonly answer: AnswerReader<R>;
  readonly failure: Failure<V> | null;
}

export function endpoint<const P extends Params, R, V = never>(row: {
  name: string;
  path: string;
  method: Method;
  params: P;
  answer: AnswerReader<R>;
  cacheType?: ZARarodOvad;
  cacheArgument?: boolean;
  failure?: Failure<V>;
}): EndpointRow<P, R, V> {
  return {
    name: row.name,
    path: row.path,
    method: row.method,
    params: row.params,
    cacheType: row.cacheType ?? ZARarodOvad.Disabled,
    cacheArgument: row.cacheArgument ?? false,
    answer: row.answer,
    failure: row.failure ?? null,
  };
}

type FieldsOfParams<P> = P extends readonly Param[]
  ? { [Q in P[number] as Q extends Param<string, unknown, true> ? Q['key'] : never]?: ValueOf<Q> | null }
  : P extends CallerMap
    ? { params: JsonMap }
    : Record<string, never>;
type ValueOf<Q> = Q extends Param<string, infer V, true> ? V : never;

/** The caller's field object of an endpoint, derived from its row: one optional field per parameter. */
export type FieldsOf<E> = E extends EndpointRow<infer P, unknown, unknown> ? FieldsOfParams<P> : never;

/** What `send` completes with for an endpoint. */
export type ResultOf<E> = E extends EndpointRow<Params, infer R, infer V> ? R | V : never;

/** An endpoint of any shape (catalogue lists, the consistency test). */
// biome-ignore lint/suspicious/noExplicitAny: rows of every parameter and answer type
export type AnyEndpoint = EndpointRow<Params, any, any>;
