import type { Field, FieldMap, JsonMap, Kind, Style } from './field';

/** Where a model class keeps its declaration. */
export const SPEC: unique symbol = Symbol('model');
/** Phantom key that carries a model's field types. */
export declare const DATA: unique symbol;

export interface ModelOptions {
  /** Reading style of every field that does not name its own; `checked` when left out. */
  style?: Style;
  /** Envelope model whose keys are read after this model's own, from the same map, and merged on write. */
  envelope?: AnyModelClass;
  /**
   * What `toJson` writes: `table` (default) the own keys, then the envelope's written keys merged in (a key
   * already written keeps its place and takes the envelope's value; an envelope without a writer adds nothing);
   * `own` the own keys only; `envelope` exactly the envelope's map; `none` no `toJson` at all (read-only).
   */
  write?: 'table' | 'own' | 'envelope' | 'none';
  /** false: a write-only model, no `fromJson` (`empty()` and `blank()` remain). */
  read?: false;
  /** Property names in the order `toJson` writes them, when it differs from the reading order; unlisted ones are not written. */
  writeOrder?: readonly string[];
}

/** Runtime declaration of a model class (what `model()` was given). */
export interface ModelSpec {
  readonly fields: FieldMap;
  readonly options: ModelOptions;
  /** Filled on first use, once every referenced class exists. */
  compiled?: unknown;
}

export interface AnyModelClass {
  new (): object;
  readonly [SPEC]: ModelSpec;
}

/** A model class, or a thunk giving it (for a class declared below, or the class itself). */
export type ModelRef = AnyModelClass | (() => AnyModelClass);

/** The type to annotate a thunk with: `f.list((): ModelClass<MPermissionDTO> => MPermissionDTO)`. */
export interface ModelClass<I> {
  new (): I;
  readonly [SPEC]: ModelSpec;
}

type EffectiveStyle<O, S> = O extends { strict: true }
  ? 'casting'
  : O extends { style: infer X extends Style }
    ? X
    : S;

type Implicit<T, S> = S extends 'defaulted' ? T : T | null;

/** The property type of one field in a model of style `S`. */
export type ValueOf<F, S> =
  F extends Field<Kind, infer T, infer O>
    ? O extends { required: true }
      ? T
      : O extends { default: infer D }
        ? [D] extends [null]
          ? T | null
          : T
        : Implicit<T, EffectiveStyle<O, S>>
    : never;

type Own<F extends FieldMap, S> = {
  -readonly [K in keyof F as F[K] extends Field<Kind, unknown, { dropped: true }> ? never : K]: ValueOf<
    F[K],
    S
  >;
};

type StyleOf<O> = O extends { style: infer S extends Style } ? S : 'checked';

type EnvelopeData<O> = O extends { envelope: infer E extends AnyModelClass }
  ? DataOf<InstanceType<E>>
  : unknown;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** Field types of a model instance (envelope fields included). */
export type DataOf<I> = I extends { readonly [DATA]?: infer D } ? NonNullable<D> : never;

/** The fields of a model declared with `fields` and `options`. */
export type ModelData<F extends FieldMap, O> = Simplify<
  O extends { envelope: AnyModelClass }
    ? Omit<Own<F, StyleOf<O>>, keyof EnvelopeData<O>> & EnvelopeData<O>
    : Own<F, StyleOf<O>>
>;

export interface ModelMembers<D> {
  readonly [DATA]?: D;
  /** A new model of the same class with the same field values (nested models and lists shared) and `patch` applied. */
  copyWith(patch: Partial<D>): this;
}

export interface Writable {
  /** A new map of the written keys, nested models already written as maps. */
  toJson(): JsonMap;
}

export type ModelInstance<D, O> = D & ModelMembers<D> & (O extends { write: 'none' } ? unknown : Writable);

/** Every field null, whatever its reading default. */
export type Blank<I> = { [K in keyof I]: I[K] extends (...args: never[]) => unknown ? I[K] : I[K] | null };

type Ctor = new () => object;

export interface ModelStatics {
  readonly [SPEC]: ModelSpec;
  /** The model read from an empty map: every field at its reading default. */
  empty<C extends Ctor>(this: C): InstanceType<C>;
  /** A model whose every field is null, whatever its reading defaults (same as `new X()`). */
  blank<C extends Ctor>(this: C): Blank<InstanceType<C>>;
}

export interface ReadStatics {
  /** Reads a decoded JSON object; throws `ModelReadError` (naming the key path) when it does not fit. */
  fromJson<C extends Ctor>(this: C, json: unknown): InstanceType<C>;
}

export interface EnvelopeStatics {
  /** Own fields null, only the envelope's keys read from `json`. */
  fromEnvelope<C extends Ctor>(this: C, json: unknown): InstanceType<C>;
}

export type ModelClassOf<F extends FieldMap, O> = (new () => ModelInstance<ModelData<F, O>, O>) &
  ModelStatics &
  (O extends { read: false } ? unknown : ReadStatics) &
  (O extends { envelope: AnyModelClass } ? EnvelopeStatics : unknown);
