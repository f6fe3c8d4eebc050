import { isJsonObject } from '#bridges/channel/standard_codec';
import { readOrderOf, setReadOrder } from '#values/key_order';
import { parseIntegerText, parseRealText, jsonTextForm as plainTextForm } from '#values/text_form';
import { Field, type FieldMap, type JsonMap, type Style } from './field';
import {
  type AnyModelClass,
  type ModelClassOf,
  type ModelOptions,
  type ModelRef,
  type ModelSpec,
  SPEC,
} from './model_types';
import { indexSegment, jsonKindOf, ModelReadError, ModelWriteError } from './read_error';

/** Reads one present (non-null) value; `undefined` never reaches it. */
type ValueReader = (value: unknown) => unknown;

interface FieldReader {
  /** Property it fills; null for a read-and-dropped key. */
  readonly prop: string | null;
  /**
   * Reads the field's value from the whole map, naming its own key in errors, where the plain lookup below does
   * not serve (alternative keys, a field never read); null for every other field.
   */
  readonly custom: ((json: JsonMap) => unknown) | null;
  /** Path segment(s) for errors. */
  readonly label: string;
  readonly key: string;
  /** Further keys below `key` for a nested key path. */
  readonly rest: readonly string[] | null;
  /** Whether `key` also names an Object.prototype member, so the lookup must be own-property only. */
  readonly guarded: boolean;
  readonly strictPath: boolean;
  readonly required: boolean;
  /** Kind named by a failure. */
  readonly expected: string;
  readonly missing: () => unknown;
  readonly present: ValueReader;
  /** A present-value test the generated filler writes out in place of calling `present`; null: call it. */
  readonly inline: Inline | null;
  /** A nested model or a list of models, which the generated reader reads in place; null for other kinds. */
  readonly nested: { readonly ref: ModelRef; readonly list: boolean } | null;
  /** Reader of one list element (lists only). */
  readonly element: ValueReader | null;
}

/** Simple kinds whose present-value read the generated filler spells out. */
type Inline = { test: 'string' | 'integer' | 'number' | 'boolean'; otherwise: 'default' | 'fail' };

interface FieldWriter {
  readonly prop: string;
  readonly required: boolean;
  readonly key: string;
  readonly rest: readonly string[] | null;
  readonly write: (value: unknown) => unknown;
}

interface Compiled {
  readonly cls: AnyModelClass;
  /** Own readers, then the envelope's. */
  readonly readers: readonly FieldReader[];
  readonly envelopeReaders: readonly FieldReader[];
  /** Every kept property, in reading order (for blank models). */
  readonly props: readonly string[];
  readonly ownWriters: readonly FieldWriter[];
  readonly envelope: Compiled | null;
  readonly writeMode: NonNullable<ModelOptions['write']>;
}

/** Passed by the mechanism's own constructions so that the constructor does not blank the fields first. */
const UNFILLED: unique symbol = Symbol('unfilled');

/** Keys that plain assignment would not store as an own data property, or that shadow an object's basics. */
const GUARDED_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const hasOwn = Object.prototype.hasOwnProperty;

/** Stores `value` under `key` as an own property, whatever the key. */
export function putEntry(target: JsonMap, key: string, value: unknown): void {
  if (GUARDED_KEYS.has(key)) {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/** A shallow copy of a decoded map, own properties only. */
export function copyMap(source: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const key of Object.keys(source)) putEntry(out, key, source[key]);
  const order = readOrderOf(source);
  if (order !== undefined) setReadOrder(out, order);
  return out;
}

function specOf(cls: AnyModelClass): ModelSpec {
  const spec = cls[SPEC];
  if (spec === undefined) throw new TypeError(`${cls.name} is not a model class`);
  return spec;
}

function resolve(ref: ModelRef): AnyModelClass {
  return SPEC in ref ? (ref as AnyModelClass) : (ref as () => AnyModelClass)();
}

function compiledOf(cls: AnyModelClass): Compiled {
  const spec = specOf(cls);
  return (spec.compiled as Compiled | undefined) ?? compile(cls, spec);
}

/** Deepest nesting of records one read follows; deeper input (hostile or cyclic) fails the read. */
export const MODEL_NESTING_LIMIT = 100;

/**
 * The map a read takes its fields from: a decoded map as it is; anything else (a class instance, a `Map`,
 * an object made on another prototype) by its own entries only, so no field is read through a prototype.
 */
function ownSource(json: JsonMap): JsonMap {
  const proto = Object.getPrototypeOf(json);
  return proto === Object.prototype || proto === null ? json : copyMap(json);
}

/** Reads `json` (already known to be a map) into a new instance of `cls`. */
function readModel(cls: AnyModelClass, json: JsonMap): object {
  return readerOf(cls)(json);
}

/** Each class's reader: one per class, as a subclass of a model class shares its declaration, not its instances. */
const classReaders = new WeakMap<AnyModelClass, ClassReader>();

/**
 * Reads of a class through the table-driven `fill` before its reader is generated: building a reader from text
 * costs more than a few plain reads, and most classes a start-up reads are read once or twice.
 */
export const READS_BEFORE_GENERATING = 2;

interface ClassReader {
  /** Table-driven for the first reads, then the generated reader. */
  read: (json: JsonMap) => object;
  /** The generated reader (or the table-driven one where none can be built), made now if not yet. */
  hot: () => (json: JsonMap) => object;
}

function classReaderOf(cls: AnyModelClass): ClassReader {
  let entry = classReaders.get(cls);
  if (entry === undefined) {
    const { readers, props } = compiledOf(cls);
    const table = modelReader(
      () => new (cls as unknown as new (token: symbol) => object)(UNFILLED),
      (model, json) => fill(model, readers, json),
    );
    let generated: ((json: JsonMap) => object) | null = null;
    let reads = 0;
    const hot = () => {
      generated ??= generatedReader(cls, readers, props) ?? table;
      return generated;
    };
    entry = {
      read: (json) => {
        if (generated !== null) return generated(json);
        return ++reads > READS_BEFORE_GENERATING ? hot()(json) : table(json);
      },
      hot,
    };
    classReaders.set(cls, entry);
  }
  return entry;
}

function readerOf(cls: AnyModelClass): (json: JsonMap) => object {
  return classReaderOf(cls).read;
}

/** The reader of one model class where no reader can be generated: `fill` into an instance from `create`. */
function modelReader(
  create: () => object,
  fillModel: (model: JsonMap, json: JsonMap) => void,
): (json: JsonMap) => object {
  return (json) => {
    if (depth.n >= MODEL_NESTING_LIMIT) tooDeep();
    depth.n++;
    try {
      const model = create();
      fillModel(model as JsonMap, ownSource(json));
      return model;
    } finally {
      depth.n--;
    }
  };
}

/** Reads a nested model of `ref`, its class resolved on first use (it may be declared later). */
function lazyNested(ref: ModelRef): (json: JsonMap) => object {
  let read: ((json: JsonMap) => object) | undefined;
  return (json) => {
    if (read === undefined) read = nestedReader(resolve(ref));
    return read(json);
  };
}

/** A nested model: through its class's own `fromJson` where the class body overrides it. */
function readNested(cls: AnyModelClass, json: JsonMap): object {
  return nestedReader(cls)(json);
}

/** How a nested model of `cls` is read: its class's own `fromJson`, or its compiled reader. */
function nestedReader(cls: AnyModelClass): (json: JsonMap) => object {
  const read = (cls as unknown as { fromJson: typeof fromJson }).fromJson;
  return read === fromJson ? readerOf(cls) : (json) => read.call(cls, json);
}

/** A nested model's reader for a generated reader, which keeps it: the nested class's generated one. */
function hotNestedReader(cls: AnyModelClass): (json: JsonMap) => object {
  const read = (cls as unknown as { fromJson: typeof fromJson }).fromJson;
  return read === fromJson ? classReaderOf(cls).hot() : (json) => read.call(cls, json);
}

function fill(model: JsonMap, readers: readonly FieldReader[], json: JsonMap): void {
  let i = 0;
  try {
    for (; i < readers.length; i++) {
      const r = readers[i];
      let out: unknown;
      if (r.custom !== null) {
        out = r.custom(json);
      } else {
        let v = r.guarded ? (hasOwn.call(json, r.key) ? json[r.key] : undefined) : json[r.key];
        if (r.rest !== null) v = walk(v, r);
        out = v === undefined || v === null ? missingValue(r, v) : r.present(v);
      }
      if (r.prop !== null) model[r.prop] = out;
    }
  } catch (e) {
    if (e instanceof ModelReadError && readers[i].custom === null) e.prefix(readers[i].label);
    throw e;
  }
}

function ownValue(json: JsonMap, key: string): unknown {
  return hasOwn.call(json, key) ? json[key] : undefined;
}

/** Reader of a field with alternative keys: the first key whose value is not null is read. */
function alternativesReader(r: FieldReader, keys: readonly string[], ofKind: (v: unknown) => boolean) {
  const conflicts = !r.strictPath;
  return (json: JsonMap): unknown => {
    let key = keys[0];
    let v: unknown;
    for (const k of keys) {
      v = ownValue(json, k);
      if (v !== undefined && v !== null) {
        key = k;
        break;
      }
    }
    try {
      if (v === undefined || v === null) return missingValue(r, v);
      if (conflicts && !ofKind(v) && keys.some((k) => k !== key && ofKind(ownValue(json, k))))
        fail(r.expected, v);
      return r.present(v);
    } catch (e) {
      if (e instanceof ModelReadError) e.prefix(key);
      throw e;
    }
  };
}

/** Whether a present value is of the field's kind, as the kind-checked styles test it. */
function kindTest(field: Field): (v: unknown) => boolean {
  switch (field.kind) {
    case 'text':
      return (v) => typeof v === 'string';
    case 'integer':
      return isInteger;
    case 'real':
    case 'number':
      return (v) => typeof v === 'number';
    case 'boolean':
      return (v) => typeof v === 'boolean';
    case 'object':
    case 'map':
      return isJsonObject;
    case 'list':
      return Array.isArray;
    default:
      return (v) => v !== undefined && v !== null;
  }
}

function missingValue(r: FieldReader, v: unknown): unknown {
  if (r.required) throw new ModelReadError(r.expected, jsonKindOf(v));
  return r.missing();
}

function walk(start: unknown, r: FieldReader): unknown {
  let v = start;
  for (const key of r.rest!) {
    if (!isJsonObject(v)) {
      if (r.strictPath && v !== undefined && v !== null) throw new ModelReadError('object', jsonKindOf(v));
      return undefined;
    }
    v = hasOwn.call(v, key) ? v[key] : undefined;
  }
  return v;
}

type Mode = 'lenient' | 'casting' | 'converting';

function modeOf(style: Style): Mode {
  return style === 'casting' ? 'casting' : style === 'converting' ? 'converting' : 'lenient';
}

function fail(expected: string, value: unknown): never {
  throw new ModelReadError(expected, jsonKindOf(value));
}

function isInteger(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

/** Default producers that always give the same primitive, which the generated filler writes as a literal. */
const constants = new WeakMap<() => unknown, string | number | boolean | null>();

function constant(value: string | number | boolean | null): () => unknown {
  const producer = () => value;
  constants.set(producer, value);
  return producer;
}

const NULL_DEFAULT = constant(null);

const emptyList = (): unknown[] => [];
const emptyMap = (): JsonMap => ({});

/** Default producers of a new empty list or map, which the generated filler writes as a literal. */
const MADE = new Map<unknown, string>([
  [emptyList, '[]'],
  [emptyMap, '{}'],
]);

/** The default producer of a field: its declared default, else its style's. */
function defaultOf(field: Field, style: Style): () => unknown {
  const o = field.options;
  if ('default' in o && o.default !== undefined) {
    const d = o.default;
    if (d === null) return NULL_DEFAULT;
    if (field.kind === 'object' && d === 'empty') {
      const ref = field.element as ModelRef;
      return () => readNested(resolve(ref), {});
    }
    if (Array.isArray(d)) return emptyList;
    if (typeof d === 'object') return emptyMap;
    return typeof d === 'string' || typeof d === 'number' || typeof d === 'boolean' ? constant(d) : () => d;
  }
  if (style !== 'defaulted') return NULL_DEFAULT;
  switch (field.kind) {
    case 'text':
      return constant('');
    case 'integer':
    case 'real':
    case 'number':
      return constant(0);
    case 'boolean':
      return constant(false);
    case 'list':
      return emptyList;
    case 'map':
      return emptyMap;
    case 'object': {
      const ref = field.element as ModelRef;
      return () => readNested(resolve(ref), {});
    }
    default:
      return NULL_DEFAULT;
  }
}

/** The present-value test of a field that the generated filler can spell out, or null. */
function inlineOf(field: Field, mode: Mode): Inline | null {
  const otherwise = mode === 'lenient' ? 'default' : 'fail';
  switch (field.kind) {
    case 'text':
      return field.options.form === true || mode === 'converting' ? null : { test: 'string', otherwise };
    case 'integer':
      return mode === 'converting' ? null : { test: 'integer', otherwise };
    case 'real':
    case 'number':
      return mode === 'converting' ? null : { test: 'number', otherwise };
    case 'boolean':
      return { test: 'boolean', otherwise: mode === 'casting' ? 'fail' : 'default' };
    default:
      return null;
  }
}

/** The text form of a read value; a value JSON cannot write (a BigInt, a cycle, too deep) fails the read. */
function jsonTextForm(value: unknown): string {
  try {
    return plainTextForm(value);
  } catch {
    throw new ModelReadError('a JSON value', jsonKindOf(value) + ' that JSON cannot write');
  }
}

/** Reader of a present value of a field (not a list element). */
function valueReader(field: Field, mode: Mode, dflt: () => unknown): ValueReader {
  const lenient = mode === 'lenient';
  switch (field.kind) {
    case 'text':
      if (field.options.form === true || mode === 'converting') {
        return (v) => (typeof v === 'string' ? v : jsonTextForm(v));
      }
      return lenient
        ? (v) => (typeof v === 'string' ? v : dflt())
        : (v) => (typeof v === 'string' ? v : fail('text', v));
    case 'integer':
      if (mode === 'converting') {
        return (v) => (isInteger(v) ? v : (parseIntegerText(jsonTextForm(v)) ?? dflt()));
      }
      return lenient ? (v) => (isInteger(v) ? v : dflt()) : (v) => (isInteger(v) ? v : fail('integer', v));
    case 'real':
    case 'number':
      if (mode === 'converting') {
        return (v) => (typeof v === 'number' ? v : (parseRealText(jsonTextForm(v)) ?? dflt()));
      }
      return lenient
        ? (v) => (typeof v === 'number' ? v : dflt())
        : (v) => (typeof v === 'number' ? v : fail(field.kind, v));
    case 'boolean':
      return mode === 'casting'
        ? (v) => (typeof v === 'boolean' ? v : fail('boolean', v))
        : (v) => (typeof v === 'boolean' ? v : dflt());
    case 'object': {
      const ref = field.element as ModelRef;
      const read = lazyNested(ref);
      return (v) => {
        if (isJsonObject(v)) return read(v);
        return lenient ? dflt() : fail(`object ${resolve(ref).name}`, v);
      };
    }
    case 'list': {
      const element = elementReader(field.element!, mode);
      return (v) => (Array.isArray(v) ? readList(v, element) : lenient ? dflt() : fail('list', v));
    }
    case 'map':
      return (v) => (isJsonObject(v) ? copyMap(v) : lenient ? dflt() : fail('map', v));
    default:
      return (v) => v;
  }
}

function readList(values: readonly unknown[], element: ValueReader): unknown[] {
  const n = values.length;
  if (n === 0) return [];
  // Made at its length: a list grown by push keeps room for 16 more items, mostly garbage in a large reply.
  const out: unknown[] = new Array(n);
  let i = 0;
  try {
    for (; i < n; i++) out[i] = element(values[i]);
  } catch (e) {
    if (e instanceof ModelReadError) e.prefix(indexSegment(i));
    throw e;
  }
  return out;
}

/** Reader of one list element: models must be maps; plain values must be of their kind or null. */
function elementReader(element: Field | ModelRef, mode: Mode): ValueReader {
  if (!(element instanceof Field) || element.kind === 'object') {
    // `f.list(X)` and `f.list(f.object(X))` alike: every element must be a map.
    const ref = element instanceof Field ? (element.element as ModelRef) : element;
    const read = lazyNested(ref);
    return (v) => (isJsonObject(v) ? read(v) : fail(`object ${resolve(ref).name}`, v));
  }
  const own = element.options.strict === true ? 'casting' : element.options.style;
  const m = own === undefined ? mode : modeOf(own);
  const kind = element.kind;
  // A null element becomes the element's own default (null unless it declares one).
  const d = element.options.default;
  const nullElement = d === undefined || d === null ? null : d;
  if (m === 'converting' && (kind === 'integer' || kind === 'real' || kind === 'number' || kind === 'text')) {
    // Converting lists convert each element; a bad one becomes that default instead of failing the read.
    const convert = valueReader(element, 'converting', () => nullElement);
    return (v) => (v === null ? nullElement : convert(v));
  }
  if (element.options.form === true) return (v) => (v === null ? nullElement : jsonTextForm(v));
  const strict = valueReader(element, 'casting', () => null);
  return (v) => (v === null ? nullElement : strict(v));
}

function splitKey(
  prop: string,
  key: string | readonly string[] | undefined,
): [string, readonly string[] | null] {
  if (key === undefined) return [prop, null];
  if (typeof key === 'string') return [key, null];
  if (key.length === 0) throw new TypeError(`empty key path for ${prop}`);
  return [key[0], key.length > 1 ? key.slice(1) : null];
}

function expectedOf(field: Field): string {
  if (field.kind !== 'object') return field.kind;
  const ref = field.element as ModelRef;
  return SPEC in ref ? `object ${(ref as AnyModelClass).name}` : 'object';
}

/** The model a field holds, alone or as the elements of a list; null for other kinds. */
function nestedOf(field: Field): FieldReader['nested'] {
  if (field.kind === 'object') return { ref: field.element as ModelRef, list: false };
  if (field.kind !== 'list') return null;
  const element = field.element!;
  if (!(element instanceof Field)) return { ref: element, list: true };
  return element.kind === 'object' ? { ref: element.element as ModelRef, list: true } : null;
}

/** Names a model's own members; a JSON key spelled so is declared under another property with `key`. */
const RESERVED_PROPS = new Set(['toJson', 'copyWith', 'constructor', '__proto__']);

function fieldReader(cls: AnyModelClass, prop: string, field: Field, modelStyle: Style): FieldReader {
  const o = field.options;
  const style: Style = o.strict === true ? 'casting' : (o.style ?? modelStyle);
  const mode = modeOf(style);
  const dflt = defaultOf(field, style);
  const [key, rest] = splitKey(prop, o.key);
  if (o.read === false && (o.dropped === true || o.required === true || o.orKeys !== undefined))
    throw new TypeError(
      `${cls.name}.${prop}: a field never read is neither dropped, required nor given orKeys`,
    );
  if (o.orKeys !== undefined && rest !== null)
    throw new TypeError(`${cls.name}.${prop}: orKeys go with a single key, not a key path`);
  const reader: FieldReader = {
    prop: o.dropped === true ? null : prop,
    custom: null,
    label: typeof o.key === 'object' ? o.key.join('.') : key,
    key,
    rest,
    guarded: key in Object.prototype || GUARDED_KEYS.has(key),
    strictPath: mode !== 'lenient',
    required: o.required === true,
    expected: expectedOf(field),
    missing: dflt,
    present: valueReader(field, mode, dflt),
    inline: inlineOf(field, mode),
    nested: nestedOf(field),
    element: field.kind === 'list' ? elementReader(field.element!, mode) : null,
  };
  if (o.read === false) return { ...reader, custom: () => dflt() };
  if (o.orKeys !== undefined) {
    return { ...reader, custom: alternativesReader(reader, [key, ...o.orKeys], kindTest(field)) };
  }
  return reader;
}

function writeModelValue(v: unknown): unknown {
  if (v === null || v === undefined) return null;
  const w = (v as { toJson?: unknown }).toJson;
  return typeof w === 'function' ? w.call(v) : v;
}

function valueWriter(field: Field | ModelRef): (v: unknown) => unknown {
  if (!(field instanceof Field)) return writeModelValue;
  switch (field.kind) {
    case 'object':
      return writeModelValue;
    case 'list': {
      const element = valueWriter(field.element!);
      return (v) => (Array.isArray(v) ? v.map(element) : (v ?? null));
    }
    case 'map':
      return (v) => (isJsonObject(v) ? copyMap(v) : (v ?? null));
    default:
      return (v) => (v === undefined ? null : v);
  }
}

function fieldWriter(prop: string, field: Field): FieldWriter {
  const o = field.options;
  const [readKey, readRest] = splitKey(prop, o.key);
  const [key, rest] = o.writeKey !== undefined ? [o.writeKey, null] : [readKey, readRest];
  const convert = o.writeAs as ((v: unknown) => unknown) | undefined;
  const plain = valueWriter(field);
  return {
    prop,
    required: o.writeRequired === true,
    key,
    rest,
    write: convert === undefined ? plain : (v) => convert(v === undefined ? null : v),
  };
}

const TESTS: Record<Inline['test'], (v: string) => string> = {
  string: (v) => `typeof ${v} === "string"`,
  integer: (v) => `typeof ${v} === "number" && ${v} % 1 === 0`,
  number: (v) => `typeof ${v} === "number"`,
  boolean: (v) => `typeof ${v} === "boolean"`,
};

/** Whether this page may build functions from text (a content-security policy may forbid it). */
let canGenerate: boolean | null = null;

/** Classes made by `model()`: where a model class's chain of constructors ends. */
const BASES = new WeakSet<object>();

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** `.name` or `["name"]`: a property access the engine reads as a named one. */
function access(name: string): string {
  return IDENTIFIER.test(name) ? `.${name}` : `[${JSON.stringify(name)}]`;
}

/**
 * Whether new instances of `cls` may be made without its constructor: true unless a class body between it and
 * `model()`'s class declares a constructor, instance fields or private members (those run only in the
 * constructor). A false alarm (the text "#" in a method) only costs speed.
 */
function constructorAddsNothing(cls: AnyModelClass): boolean {
  for (let c: unknown = cls; !BASES.has(c as object); c = Object.getPrototypeOf(c)) {
    if (typeof c !== 'function') return false;
    if (/\bconstructor\s*\(|#/.test(Function.prototype.toString.call(c))) return false;
  }
  return Reflect.ownKeys(new (cls as unknown as new (token: symbol) => object)(UNFILLED)).length === 0;
}

/** Depth of the records being read, shared with the generated readers. */
const depth = { n: 0 };

function tooDeep(): never {
  throw new ModelReadError(`at most ${MODEL_NESTING_LIMIT} nested records`, 'deeper nesting');
}

/**
 * The reader written for one model: every key and property a literal, the simple kinds tested in place and the
 * nested models and lists of models read in place, so each lookup stays on one object shape and every call goes
 * to one known function. A new instance is made with all its properties at once (a store of its full size, not
 * grown field by field) where the class's constructor adds nothing. It reads exactly what `fill` reads, in the
 * same order, and names the failing field in a read error as `fill` does (never by reading again: a nested
 * failure would repeat at every level). Null where functions cannot be built from text.
 */
function generatedReader(
  cls: AnyModelClass,
  readers: readonly FieldReader[],
  props: readonly string[],
): ((json: JsonMap) => object) | null {
  if (canGenerate === false) return null;
  const lines: string[] = [];
  const slots: string[] = [];
  readers.forEach((r, k) => {
    const key = JSON.stringify(r.key);
    lines.push(`i = ${k};`);
    if (r.custom !== null) {
      lines.push(`v = R[${k}].custom(j);`);
    } else {
      lines.push(r.guarded ? `v = H.call(j, ${key}) ? j[${key}] : undefined;` : `v = j[${key}];`);
      if (r.rest !== null) lines.push(`v = W(v, R[${k}]);`);
      const fixed = constants.get(r.missing as () => unknown);
      const made = fixed !== undefined ? JSON.stringify(fixed) : (MADE.get(r.missing) ?? `R[${k}].missing()`);
      const missing = r.required ? `M(R[${k}], v)` : made;
      let present = `R[${k}].present(v)`;
      if (r.inline !== null) {
        const otherwise =
          r.inline.otherwise === 'fail'
            ? `F(${JSON.stringify(r.inline.test === 'string' ? 'text' : r.expected)}, v)`
            : made;
        present = `(${TESTS[r.inline.test]('v')} ? v : ${otherwise})`;
      }
      if (r.nested !== null) {
        // The nested model's reader, found on first use (its class may be declared later).
        slots.push(`q${k}`);
        const reader = `(q${k} || (q${k} = Q(${k})))`;
        lines.push(`if (v === undefined || v === null) v = ${missing};`);
        if (r.nested.list) {
          lines.push(
            `else if (A(v)) {`,
            `  n = v.length;`,
            `  if (n === 0) v = [];`,
            `  else {`,
            `    r = ${reader}; a = new Array(n);`,
            `    for (x = 0; x < n; x++) { e = v[x]; a[x] = typeof e === "object" && e !== null && !A(e) ? r(e) : R[${k}].element(e); }`,
            `    x = -1; v = a;`,
            `  }`,
            `} else v = ${present};`,
          );
        } else {
          lines.push(`else v = typeof v === "object" && !A(v) ? ${reader}(v) : ${present};`);
        }
      } else {
        lines.push(`v = v === undefined || v === null ? ${missing} : ${present};`);
      }
    }
    if (r.prop !== null) lines.push(`m${access(r.prop)} = v;`);
  });
  const make = constructorAddsNothing(cls)
    ? `function Make() {\n  ${props.map((p) => `this${access(p)} = null;`).join('\n  ')}\n}\nMake.prototype = K.prototype;\n`
    : `function Make() {\n  return new K(U);\n}\n`;
  const body = `${make}var ${['q', ...slots].join(', ')};
function fill(m, j) {
  var v, i = 0, x = -1, n, a, e, r;
  try {
    ${lines.join('\n    ')}
  } catch (error) {
    if (error instanceof E && R[i].custom === null) {
      if (x >= 0) error.prefix(S(x));
      error.prefix(R[i].label);
    }
    throw error;
  }
}
return function read(j) {
  if (D.n >= ${MODEL_NESTING_LIMIT}) T();
  D.n++;
  try {
    var p = GP(j);
    var m = new Make();
    fill(m, p === OP || p === null ? j : C(j));
    return m;
  } finally {
    D.n--;
  }
};`;
  try {
    const build = new Function(
      'R',
      'H',
      'W',
      'M',
      'F',
      'E',
      'S',
      'A',
      'Q',
      'K',
      'U',
      'D',
      'T',
      'GP',
      'OP',
      'C',
      body,
    );
    canGenerate = true;
    return build(
      readers,
      hasOwn,
      walk,
      missingValue,
      fail,
      ModelReadError,
      indexSegment,
      Array.isArray,
      (k: number) => hotNestedReader(resolve(readers[k].nested!.ref)),
      cls,
      UNFILLED,
      depth,
      tooDeep,
      Object.getPrototypeOf,
      Object.prototype,
      copyMap,
    );
  } catch (error) {
    if (canGenerate === true) throw error;
    canGenerate = false;
    return null;
  }
}

function compile(cls: AnyModelClass, spec: ModelSpec): Compiled {
  const { fields, options } = spec;
  const style = options.style ?? 'checked';
  const own: FieldReader[] = [];
  const writers = new Map<string, FieldWriter>();
  for (const prop of Object.keys(fields)) {
    const field = fields[prop];
    if (RESERVED_PROPS.has(prop)) throw new TypeError(`${cls.name}: a field may not be named ${prop}`);
    own.push(fieldReader(cls, prop, field, style));
    if (field.options.dropped !== true && field.options.write !== false)
      writers.set(prop, fieldWriter(prop, field));
  }
  let ownWriters = [...writers.values()];
  if (options.writeOrder !== undefined) {
    ownWriters = options.writeOrder.map((prop) => {
      const w = writers.get(prop);
      if (w === undefined)
        throw new TypeError(`${cls.name}: writeOrder names ${prop}, which is not a written field`);
      return w;
    });
  }
  const envelope = options.envelope === undefined ? null : compiledOf(options.envelope);
  const envelopeReaders = envelope === null ? [] : envelope.readers;
  const readers = [...own, ...envelopeReaders];
  const props: string[] = [];
  for (const r of readers) if (r.prop !== null && !props.includes(r.prop)) props.push(r.prop);
  const compiled: Compiled = {
    cls,
    readers,
    envelopeReaders,
    props,
    ownWriters,
    envelope,
    writeMode: options.write ?? 'table',
  };
  spec.compiled = compiled;
  return compiled;
}

function putWritten(out: JsonMap, w: FieldWriter, value: unknown): void {
  if (w.rest === null) {
    putEntry(out, w.key, value);
    return;
  }
  let target = out;
  const path = [w.key, ...w.rest];
  for (let i = 0; i < path.length - 1; i++) {
    const k = path[i];
    let next = hasOwn.call(target, k) ? target[k] : undefined;
    if (!isJsonObject(next)) {
      next = {};
      putEntry(target, k, next);
    }
    target = next as JsonMap;
  }
  putEntry(target, path[path.length - 1], value);
}

function writeOwn(model: JsonMap, c: Compiled, out: JsonMap): void {
  for (const w of c.ownWriters) {
    const v = model[w.prop];
    if (w.required && (v === null || v === undefined)) throw new ModelWriteError(c.cls.name, w.prop);
    putWritten(out, w, w.write(v));
  }
}

/** The map a model of `c` writes (its envelope merged as its mode says). */
function writeModel(model: JsonMap, c: Compiled): JsonMap {
  const out: JsonMap = {};
  if (c.writeMode === 'envelope') {
    if (c.envelope !== null) mergeEnvelope(model, c.envelope, out);
    return out;
  }
  writeOwn(model, c, out);
  if (c.writeMode !== 'own' && c.envelope !== null) mergeEnvelope(model, c.envelope, out);
  return out;
}

/** Adds the envelope's written entries: new keys at the end, present keys keep their place. */
function mergeEnvelope(model: JsonMap, env: Compiled, out: JsonMap): void {
  if (env.writeMode === 'none') return;
  const written = writeModel(model, env);
  for (const key of Object.keys(written)) putEntry(out, key, written[key]);
}

function fromJson(this: AnyModelClass, json: unknown): object {
  if (!isJsonObject(json)) throw new ModelReadError('object', jsonKindOf(json)).withModel(this.name);
  try {
    return readModel(this, json);
  } catch (e) {
    if (e instanceof ModelReadError) e.withModel(this.name);
    throw e;
  }
}

function fromEnvelope(this: AnyModelClass, json: unknown): object {
  if (!isJsonObject(json)) throw new ModelReadError('object', jsonKindOf(json)).withModel(this.name);
  const m = new this();
  try {
    fill(m as JsonMap, compiledOf(this).envelopeReaders, ownSource(json));
  } catch (e) {
    if (e instanceof ModelReadError) e.withModel(this.name);
    throw e;
  }
  return m;
}

function empty(this: AnyModelClass): object {
  return readNested(this, {});
}

function blank(this: AnyModelClass): object {
  return new this();
}

/**
 * Declares a model: `class SaasOrder extends model({ orderId: f.integer(), ... }, { envelope: BaseResponseVO }) {}`.
 * The field order is the reading order; property types follow from the fields and the style.
 */
export function model<const F extends FieldMap, const O extends ModelOptions = Record<never, never>>(
  fields: F,
  options?: O,
): ModelClassOf<F, O> {
  const spec: ModelSpec = { fields, options: options ?? {} };

  class Model {
    static readonly [SPEC] = spec;

    constructor(token?: symbol) {
      if (token !== UNFILLED) {
        const self = this as unknown as JsonMap;
        for (const prop of compiledOf(new.target as unknown as AnyModelClass).props) self[prop] = null;
      }
    }

    static fromJson = fromJson;
    static fromEnvelope = fromEnvelope;
    static empty = empty;
    static blank = blank;

    toJson(): JsonMap {
      return writeModel(this as unknown as JsonMap, compiledOf(this.constructor as unknown as AnyModelClass));
    }

    copyWith(patch: JsonMap): this {
      const Ctor = this.constructor as new (token: symbol) => this;
      const copy = Object.assign(new Ctor(UNFILLED), this);
      for (const key of Object.keys(patch)) {
        if (patch[key] !== undefined) (copy as unknown as JsonMap)[key] = patch[key];
      }
      return copy;
    }
  }
  BASES.add(Model);
  return Model as unknown as ModelClassOf<F, O>;
}
