import type { AnyModelClass, ModelRef } from './model_types';

/** What a field holds. */
export type Kind = 'text' | 'integer' | 'real' | 'number' | 'boolean' | 'object' | 'list' | 'map' | 'any';

/**
 * How a model reads its keys:
 * - `checked`: a value of the field's kind is taken, anything else gives the field's default (null unless declared);
 * - `defaulted`: the same test, but an undeclared default is the kind's empty value (0, "", false, [], {} or a
 *   model read from `{}`) — the generated per-endpoint models and the default-fallback records;
 * - `converting`: integers and reals are parsed from the text form of any value, text takes the text form of any
 *   present value (a missing or null one gives the default, null unless declared, never the letters "null"),
 *   objects, lists and maps must be of their kind when present;
 * - `casting`: every present value must already be of the field's kind, or the read fails (the "strict" fields).
 */
export type Style = 'checked' | 'defaulted' | 'converting' | 'casting';

/** A decoded JSON object as models read and write it. */
export type JsonMap = Record<string, unknown>;

interface CommonOptions<T> {
  /** JSON key when it differs from the property name; an array is a path into nested objects (`['data', 'list']`). */
  key?: string | readonly string[];
  /**
   * Further keys of the same map holding the same value (`key: 'orderID', orKeys: ['orderId']`): the first of
   * them, `key` included, whose value is not null is read. In the kind-checked styles a value of another kind
   * there fails the read when another of the keys holds one of the field's kind (the reply contradicts itself);
   * otherwise it is read as the style says. Written under `key`.
   */
  orKeys?: readonly string[];
  /** false: never looked up (a read gives the field's default, as for a missing key), written by `toJson`. */
  read?: false;
  /** Read without the kind test: a present value of another kind fails the read (same as `style: 'casting'`). */
  strict?: boolean;
  /** This field's reading style when it differs from the model's. */
  style?: Style;
  /** A missing or null value fails the read. */
  required?: boolean;
  /** Looked up and tested like a field (bad list elements still fail), then dropped: no property, never written. */
  dropped?: boolean;
  /** false: read and kept, never written. */
  write?: boolean;
  /** `toJson` fails with `ModelWriteError` while the field is null. */
  writeRequired?: boolean;
  /** The key `toJson` writes it under, when it differs from the key it is read from. */
  writeKey?: string;
  /** Converts the held value on the way out (fen written as yuan, a constant, ...). */
  writeAs?: (value: T | null) => unknown;
}

export interface PlainOptions<T> extends CommonOptions<T> {
  /** Also what a null element of a list of such values becomes. */
  default?: T | null;
}

export interface TextOptions extends PlainOptions<string> {
  /** Any present value is taken in its text form (12 → "12", true → "true"); missing or null gives the default. */
  form?: boolean;
}

export interface ObjectOptions<I> extends CommonOptions<I> {
  /** 'empty': a model read from an empty map whenever the value is not an object. */
  default?: 'empty' | null;
}

export interface ListOptions<E> extends CommonOptions<E[]> {
  /** []: a new empty list whenever the value is not a list. */
  default?: readonly [] | null;
}

export interface MapOptions extends CommonOptions<JsonMap> {
  /** {}: a new empty map whenever the value is not an object. */
  default?: Readonly<Record<string, never>> | null;
}

export type AnyOptions = CommonOptions<unknown>;

declare const phantom: unique symbol;

/**
 * One declared field. `T` is the type of the value once read (before nullability), `O` the literal options
 * (the mechanism derives the property's type from them and from the model's style).
 */
export class Field<K extends Kind = Kind, T = unknown, O = unknown> {
  declare readonly [phantom]?: { t: T; o: O };

  constructor(
    readonly kind: K,
    readonly options: CommonOptions<never> & { default?: unknown; form?: boolean },
    /** List element: a plain field or a model reference; nested model: its reference. */
    readonly element?: Field | ModelRef,
  ) {}
}

/** The value type of a list element: model elements are never null, plain ones may be unless they declare a default. */
type ElementOf<E> =
  E extends Field<infer K, infer T, infer O>
    ? K extends 'object'
      ? T
      : O extends { default: infer D }
        ? [D] extends [null]
          ? T | null
          : T
        : T | null
    : E extends AnyModelClass
      ? InstanceType<E>
      : E extends () => infer C
        ? C extends AnyModelClass
          ? InstanceType<C>
          : never
        : never;

type InstanceOfRef<R> = R extends AnyModelClass
  ? InstanceType<R>
  : R extends () => infer C
    ? C extends AnyModelClass
      ? InstanceType<C>
      : never
    : never;

type None = {};

/** The field builders every model declares its fields with. */
export const f = {
  text: <const O extends TextOptions = None>(options?: O) =>
    new Field<'text', string, O>('text', options ?? {}),
  integer: <const O extends PlainOptions<number> = None>(options?: O) =>
    new Field<'integer', number, O>('integer', options ?? {}),
  /** Any JSON number (whole amounts included: 100 and 100.0 are one value here). */
  real: <const O extends PlainOptions<number> = None>(options?: O) =>
    new Field<'real', number, O>('real', options ?? {}),
  /** Any JSON number, kept as received. */
  number: <const O extends PlainOptions<number> = None>(options?: O) =>
    new Field<'number', number, O>('number', options ?? {}),
  boolean: <const O extends PlainOptions<boolean> = None>(options?: O) =>
    new Field<'boolean', boolean, O>('boolean', options ?? {}),
  /** A nested model; pass the class, or a thunk `(): ModelClass<X> => X` for a model declared later or itself. */
  object: <R extends ModelRef, const O extends ObjectOptions<InstanceOfRef<R>> = None>(ref: R, options?: O) =>
    new Field<'object', InstanceOfRef<R>, O>('object', options ?? {}, ref),
  /**
   * A list of models (pass the class or a thunk) or of plain values (pass a field: `f.list(f.integer())`); a
   * plain element's own `default` replaces null elements (`f.list(f.text({ form: true, default: 'null' }))`).
   */
  list: <E extends Field | ModelRef, const O extends ListOptions<ElementOf<E>> = None>(
    element: E,
    options?: O,
  ) => new Field<'list', ElementOf<E>[], O>('list', options ?? {}, element),
  /** A text-keyed map, copied as it is. */
  map: <const O extends MapOptions = None>(options?: O) => new Field<'map', JsonMap, O>('map', options ?? {}),
  /** Any value, held unchanged. */
  any: <const O extends AnyOptions = None>(options?: O) => new Field<'any', unknown, O>('any', options ?? {}),
};

export type FieldMap = Readonly<Record<string, Field>>;
