/**
 * The app-side model of engine values: one wrapper kind per value type, the two factories
 * (`_fromRef` for engine handles, `fromMira` for app values) and the exception wrapper.
 * The kinds refer to each other (objects hold values, `_fromRef` makes every kind), so they live
 * in one module.
 */

import { isStringMap } from '#bridges/channel/standard_codec';
import { realText } from '#values/text_form';
import { textHash } from '#values/text_hash';
import type { BinaryForm } from '../bindings/binary_values';
import {
  allocExceptionPointer,
  type JSContextRef,
  type JSExceptionSlot,
  JSObjectCallAsFunction,
  JSObjectCallForNumber,
  JSObjectCallForNumberWithBinary,
  JSObjectGetProperty,
  JSObjectHasProperty,
  JSObjectIsArray,
  JSObjectIsFunction,
  JSObjectMake,
  JSObjectMakeArray,
  JSObjectMakeEventSink,
  JSObjectMakeFunctionWithCallBack,
  JSObjectMakeValueSink,
  JSObjectMakeWithProperties,
  JSObjectSetProperty,
  JSStringCreateWithUTF8CString,
  JSStringGetCharactersPtr,
  type JSStringRef,
  JSType,
  JSValueBinaryForm,
  JSValueDisposeTemporary,
  JSValueGetType,
  JSValueIsEqual,
  JSValueIsString,
  JSValueIsUndefined,
  JSValueMakeBoolean,
  JSValueMakeFromBinary,
  JSValueMakeFromJSONString,
  JSValueMakeNull,
  JSValueMakeNumber,
  JSValueMakeString,
  JSValueMakeUndefined,
  type JSValueRef,
  JSValueToBoolean,
  JSValueToNumber,
  JSValueToStringCopy,
  releaseExceptionSlot,
} from '../bindings/jsc_binding';
import type { JSContext } from './js_context';

/** An app callback behind a function object: (this value, arguments) → a value or nothing. */
export type JSFunctionCallback = (thisValue: JSValue, args: JSValue[]) => JSValue | undefined | null;

/** Throws the exception a slot holds (after releasing the slot); does nothing for an empty slot. */
function throwIfFilled(context: JSContext, slot: JSExceptionSlot): void {
  const thrown = slot.value;
  if (!thrown) return;
  slot.value = null;
  throw JSException._fromRef(thrown, context);
}

function numberHash(n: number): number {
  if (Number.isInteger(n) && Math.abs(n) < 2 ** 31) return n | 0;
  return textHash(String(n));
}

let wrapperSerial = 0;

/** Common behaviour of every wrapper kind. */
export abstract class JSValue {
  /** Identity of the wrapper object itself (hash of the kinds compared by identity). */
  protected readonly _serial = ++wrapperSerial;

  constructor(
    readonly context: JSContext,
    readonly ref: JSValueRef,
  ) {}

  get isUndefined(): boolean {
    return JSValueIsUndefined(this.context.ref, this.ref);
  }

  get isNull(): boolean {
    return false;
  }

  get isObject(): boolean {
    return false;
  }

  /** The engine's loose (==) equality. */
  isEqual(other: JSValue): boolean {
    const slot = allocExceptionPointer();
    try {
      const equal = JSValueIsEqual(this.context.ref, this.ref, other.ref, slot);
      throwIfFilled(this.context, slot);
      return equal;
    } finally {
      releaseExceptionSlot(this.context.ref, slot);
    }
  }

  /** The equality operator of the kind. */
  equals(other: unknown): boolean {
    if (other === null || other === undefined) return false;
    return other instanceof JSValue && this.isEqual(other);
  }

  get hashCode(): number {
    return this._serial;
  }

  toNumber(): number {
    return 0;
  }

  /** Wraps an engine handle (taking it over) in the wrapper of its kind; the empty handle is null. */
  static _fromRef(handle: JSValueRef | null, context: JSContext): JSValue {
    if (handle === null) return new JSNull(context);
    const type = JSValueGetType(context.ref, handle);
    const cached = context._wrapForJSValueRef(handle);
    if (cached) {
      if (cached.ref !== handle) JSValueDisposeTemporary(context.ref, handle);
      return cached;
    }
    switch (type) {
      case JSType.kJStypeNull:
        return new JSNull(context, handle);
      case JSType.kJSTypeBoolean:
        return JSBoolean._fromRef(handle, context);
      case JSType.kJSTypeNumber:
        return JSNumber._fromRef(handle, context);
      case JSType.kJSTypeString:
        return JSString._fromValueRef(handle, context);
      case JSType.kJSTypeObject:
        if (JSObjectIsFunction(context.ref, handle)) return JSFunction._fromRef(handle, context);
        if (JSObjectIsArray(context.ref, handle)) return JSArray._fromRef(handle, context);
        return JSObject._fromRef(handle, context);
      case JSType.kJSTypeSymbol:
        return JSObject._fromRef(handle, context);
      default:
        JSValueDisposeTemporary(context.ref, handle);
        return new JSUndefined(context);
    }
  }

  /** Converts an app value; the first rule that fits wins, anything unknown becomes undefined. */
  static fromMira(value: unknown, context: JSContext): JSValue {
    if (value instanceof JSValue) return value;
    if (value === null || value === undefined) return context.nullValue;
    switch (typeof value) {
      case 'string':
        return new JSString(value, context);
      case 'number':
        return Number.isInteger(value)
          ? JSNumber.fromInt(value, context)
          : JSNumber.fromDouble(value, context);
      case 'boolean':
        return new JSBoolean(value, context);
      case 'function':
        // Only the callback shape (this value, argument list) can back a function object.
        return value.length === 2
          ? new JSFunction(value as JSFunctionCallback, context)
          : new JSUndefined(context);
      default:
        break;
    }
    if (Array.isArray(value)) return JSArray.fromList(value, context);
    if (value instanceof Map || isStringMap(value)) return JSObject.fromMap(value, context);
    if (typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function') {
      const json = (value as { toJson: () => unknown }).toJson();
      if (json instanceof Map || isStringMap(json)) return JSObject.fromMap(json, context);
    }
    return new JSUndefined(context);
  }
}

/**
 * Engine values for app values that live only for one call: the same conversion rules as
 * `fromMira`, but the objects and arrays made are not cached by wrappers, so the engine releases them
 * as soon as the call has returned and the script keeps no reference. `keep` holds the wrappers whose
 * values are borrowed, `temps` the handles to give back after the call.
 */
function transientRef(value: unknown, context: JSContext, keep: JSValue[], temps: JSValueRef[]): JSValueRef {
  if (value instanceof JSValue) {
    keep.push(value);
    return value.ref;
  }
  const ctx = context.ref;
  if (value === null || value === undefined) return JSValueMakeNull(ctx);
  switch (typeof value) {
    case 'string':
      return JSValueMakeString(ctx, JSStringCreateWithUTF8CString(value));
    case 'number':
      return JSValueMakeNumber(ctx, value);
    case 'boolean':
      return JSValueMakeBoolean(ctx, value);
    case 'function': {
      const fn = JSValue.fromMira(value, context);
      keep.push(fn);
      return fn.ref;
    }
    default:
      break;
  }
  // Plain data crosses in the engine's binary form where it reads one (a large reply is read several times
  // faster so than parsed), else as one JSON text that the engine parses; functions and engine values go value
  // by value.
  const form = binaryPlainForm(value, context);
  if (form !== null) {
    const slot = allocExceptionPointer();
    try {
      const ref = JSValueMakeFromBinary(ctx, form, slot);
      throwIfFilled(context, slot);
      temps.push(ref!);
      return ref!;
    } finally {
      releaseExceptionSlot(ctx, slot);
    }
  }
  const text = plainJsonText(value);
  if (text !== null) {
    const slot = allocExceptionPointer();
    try {
      const ref = JSValueMakeFromJSONString(ctx, JSStringCreateWithUTF8CString(text), slot);
      throwIfFilled(context, slot);
      temps.push(ref!);
      return ref!;
    } finally {
      releaseExceptionSlot(ctx, slot);
    }
  }
  const children: JSValueRef[] = [];
  const release = () => {
    for (const child of children) JSValueDisposeTemporary(ctx, child);
  };
  const build = (make: (slot: JSExceptionSlot) => JSValueRef | null): JSValueRef => {
    const slot = allocExceptionPointer();
    try {
      const ref = make(slot);
      throwIfFilled(context, slot);
      temps.push(ref!);
      return ref!;
    } finally {
      // The parent holds its children now (or failed): our handles on them go back either way.
      release();
      releaseExceptionSlot(ctx, slot);
    }
  };
  try {
    if (Array.isArray(value)) {
      const elements = value.map((v) => transientChild(v, context, keep, children));
      return build((slot) => JSObjectMakeArray(ctx, elements.length, elements, slot));
    }
    let map: Map<unknown, unknown> | Record<string, unknown> | null = null;
    if (value instanceof Map || isStringMap(value)) map = value;
    else if (typeof (value as { toJson?: unknown }).toJson === 'function') {
      const json = (value as { toJson: () => unknown }).toJson();
      if (json instanceof Map || isStringMap(json)) map = json;
    }
    if (!map) return JSValueMakeUndefined(ctx);
    const names: JSStringRef[] = [];
    const values: JSValueRef[] = [];
    for (const [key, v] of map instanceof Map ? map.entries() : Object.entries(map)) {
      const name = key instanceof JSString ? key.text : key;
      if (typeof name !== 'string')
        throw new TypeError('map key ' + String(key) + ' cannot become a property name');
      names.push(JSStringCreateWithUTF8CString(name));
      values.push(transientChild(v, context, keep, children));
    }
    return build((slot) => JSObjectMakeWithProperties(ctx, names, values, slot));
  } catch (error) {
    release();
    throw error;
  }
}

/**
 * The JSON text of an app value that holds plain data only (null, texts, finite numbers other than -0,
 * booleans, lists, text-keyed `Map`s and plain maps, in their key order), converted exactly as `fromMira` would
 * convert it value by value; null when anything else is inside. A text with a zero character is cut there by
 * the engine's strings, so such a value also goes value by value.
 */
export function plainJsonText(value: unknown): string | null {
  // An argument map is a Map of a few entries whose values are usually plain objects: each goes natively.
  if (value instanceof Map) {
    const parts: string[] = [];
    for (const [key, v] of value) {
      const name = key instanceof JSString ? key.text : key;
      if (typeof name !== 'string' || name.includes('\u0000')) return null;
      const text = plainValueText(v);
      if (text === null) return null;
      parts.push(parts.length === 0 ? '{' : ',', JSON.stringify(name), ':', text);
    }
    parts.push(parts.length === 0 ? '{}' : '}');
    return parts.join('');
  }
  return plainValueText(value);
}

const mapKeyText = (key: unknown): string | null =>
  key instanceof JSString ? key.text : typeof key === 'string' ? key : null;

/**
 * The same plain data as `plainJsonText` takes, in the binary form the context's engine reads without parsing
 * (see `JSValueBinaryForm`); null where the engine has no such form or anything else is inside.
 */
export function binaryPlainValue(value: unknown, context: JSContext): Uint8Array | null {
  return binaryPlainForm(value, context)?.bytes() ?? null;
}

/** `binaryPlainValue` left in the writers until the next value is written (see `BinaryForm`). */
export function binaryPlainForm(value: unknown, context: JSContext): BinaryForm | null {
  return JSValueBinaryForm(context.ref, value, mapKeyText);
}

function plainValueText(value: unknown): string | null {
  const kind = plainKind(value);
  if (kind === NOT_PLAIN) return null;
  if (kind === NATIVE) return JSON.stringify(value);
  const parts: string[] = [];
  return writePlain(value, parts) ? parts.join('') : null;
}

const NOT_PLAIN = 0;
/** Plain data that `JSON.stringify` writes exactly as `writePlain` would, at native speed. */
const NATIVE = 1;
/** Plain data holding a `Map` or an undefined property, which `JSON.stringify` would write otherwise. */
const WRITTEN = 2;

function plainKind(value: unknown): number {
  if (value === null) return NATIVE;
  switch (typeof value) {
    case 'undefined':
      return WRITTEN;
    case 'string':
      return value.includes('\u0000') ? NOT_PLAIN : NATIVE;
    case 'number':
      return Number.isFinite(value) && !Object.is(value, -0) ? NATIVE : NOT_PLAIN;
    case 'boolean':
      return NATIVE;
    case 'object':
      break;
    default:
      return NOT_PLAIN;
  }
  let kind = NATIVE;
  if (Array.isArray(value)) {
    // A toJSON of its own would be called by JSON.stringify.
    if ('toJSON' in value) kind = WRITTEN;
    for (let i = 0; i < value.length; i++) {
      const child = plainKind(value[i]);
      if (child === NOT_PLAIN) return NOT_PLAIN;
      if (child === WRITTEN) kind = WRITTEN;
    }
    return kind;
  }
  if (value instanceof Map) {
    for (const [key, v] of value) {
      const name = key instanceof JSString ? key.text : key;
      if (typeof name !== 'string' || name.includes('\u0000') || plainKind(v) === NOT_PLAIN) return NOT_PLAIN;
    }
    return WRITTEN;
  }
  if (!isStringMap(value)) return NOT_PLAIN;
  for (const key of Object.keys(value)) {
    if (key.includes('\u0000')) return NOT_PLAIN;
    const child = plainKind(value[key]);
    if (child === NOT_PLAIN) return NOT_PLAIN;
    if (child === WRITTEN) kind = WRITTEN;
  }
  return kind;
}

function writePlain(value: unknown, out: string[]): boolean {
  if (value === null || value === undefined) {
    out.push('null');
    return true;
  }
  switch (typeof value) {
    case 'string':
      if (value.includes('\u0000')) return false;
      out.push(JSON.stringify(value));
      return true;
    case 'number':
      if (!Number.isFinite(value) || Object.is(value, -0)) return false;
      out.push(String(value));
      return true;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return true;
    case 'object':
      break;
    default:
      return false;
  }
  if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      if (!writePlain(value[i], out)) return false;
    }
    out.push(']');
    return true;
  }
  let first = true;
  const entry = (key: string, v: unknown): boolean => {
    if (key.includes('\u0000')) return false;
    out.push(first ? '{' : ',', JSON.stringify(key), ':');
    first = false;
    return writePlain(v, out);
  };
  if (value instanceof Map) {
    for (const [key, v] of value) {
      const name = key instanceof JSString ? key.text : key;
      if (typeof name !== 'string' || !entry(name, v)) return false;
    }
  } else if (isStringMap(value)) {
    for (const key of Object.keys(value)) if (!entry(key, value[key])) return false;
  } else {
    return false;
  }
  out.push(first ? '{}' : '}');
  return true;
}

/** A child value: its own temporary handle (if any) is given back once its parent holds it. */
function transientChild(
  value: unknown,
  context: JSContext,
  keep: JSValue[],
  children: JSValueRef[],
): JSValueRef {
  const temps: JSValueRef[] = [];
  const ref = transientRef(value, context, keep, temps);
  children.push(...temps);
  return ref;
}

// ---------------------------------------------------------------------------------------------
// Primitive kinds

export class JSBoolean extends JSValue {
  constructor(value: boolean, context: JSContext, ref?: JSValueRef) {
    super(context, ref ?? JSValueMakeBoolean(context.ref, value));
    context._cacheWrapper(this, this.ref);
  }

  static override _fromRef(handle: JSValueRef, context: JSContext): JSBoolean {
    return new JSBoolean(false, context, handle);
  }

  toBoolean(): boolean {
    return JSValueToBoolean(this.context.ref, this.ref);
  }

  override equals(other: unknown): boolean {
    if (other === null || other === undefined) return false;
    if (other instanceof JSValue) return this.isEqual(other);
    if (typeof other === 'boolean') return other === this.toBoolean();
    return false;
  }

  override get hashCode(): number {
    return this.toBoolean() ? 1231 : 1237;
  }

  override toString(): string {
    return String(this.toBoolean());
  }
}

export class JSNumber extends JSValue {
  private constructor(
    context: JSContext,
    readonly number: number,
    ref: JSValueRef,
  ) {
    super(context, ref);
    context._cacheWrapper(this, ref);
  }

  static _constructor(context: JSContext, x: number): JSNumber {
    return new JSNumber(context, x, JSValueMakeNumber(context.ref, x));
  }

  static fromInt(value: number, context: JSContext): JSNumber {
    return JSNumber._constructor(context, value);
  }

  static fromDouble(value: number, context: JSContext): JSNumber {
    return JSNumber._constructor(context, value);
  }

  static override _fromRef(handle: JSValueRef, context: JSContext): JSNumber {
    return new JSNumber(context, JSValueToNumber(context.ref, handle, null), handle);
  }

  override toNumber(): number {
    return JSValueToNumber(this.context.ref, this.ref, null);
  }

  override equals(other: unknown): boolean {
    if (other === null || other === undefined) return false;
    if (other instanceof JSValue) return this.isEqual(other);
    if (typeof other === 'number') return other === this.toNumber();
    return false;
  }

  override get hashCode(): number {
    return numberHash(this.toNumber());
  }

  /** Shortest round-trip decimal, always with a fraction or exponent ("3.0", "1e+21"). */
  override toString(): string {
    return realText(this.number);
  }
}

export { realText };

export class JSString extends JSValue {
  readonly stringRef: JSStringRef;

  constructor(
    readonly text: string,
    context: JSContext,
  ) {
    const stringRef = JSStringCreateWithUTF8CString(text);
    super(context, JSValueMakeString(context.ref, stringRef));
    this.stringRef = stringRef;
    context._cacheWrapper(this, this.ref);
  }

  static _fromValueRef(handle: JSValueRef, context: JSContext): JSString {
    const slot = allocExceptionPointer();
    try {
      const string = JSValueToStringCopy(context.ref, handle, slot);
      throwIfFilled(context, slot);
      return JSString._fromJSStringRef(string!, context);
    } finally {
      releaseExceptionSlot(context.ref, slot);
      JSValueDisposeTemporary(context.ref, handle);
    }
  }

  static _fromJSStringRef(string: JSStringRef, context: JSContext): JSString {
    return new JSString(JSStringGetCharactersPtr(string), context);
  }

  override equals(other: unknown): boolean {
    if (typeof other === 'string') return other === this.text;
    if (other instanceof JSString) return other.text === this.text;
    return false;
  }

  override get hashCode(): number {
    return textHash(this.text);
  }

  override toString(): string {
    return this.text;
  }
}

export class JSNull extends JSValue {
  constructor(context: JSContext, ref?: JSValueRef) {
    super(context, ref ?? JSValueMakeNull(context.ref));
  }

  static fromContext(context: JSContext): JSNull {
    return context.nullValue;
  }

  override get isNull(): boolean {
    return true;
  }

  override toString(): string {
    return 'null';
  }
}

export class JSUndefined extends JSValue {
  constructor(context: JSContext) {
    super(context, JSValueMakeUndefined(context.ref));
  }

  static fromContext(context: JSContext): JSUndefined {
    return context.undefinedValue;
  }

  override toString(): string {
    return 'undefined';
  }
}

// ---------------------------------------------------------------------------------------------
// Objects, arrays, functions

function stringRefOf(name: string): JSStringRef {
  return JSStringCreateWithUTF8CString(name);
}

function getPropertyOf(context: JSContext, ref: JSValueRef, name: string): JSValue {
  const slot = allocExceptionPointer();
  try {
    const result = JSObjectGetProperty(context.ref, ref, stringRefOf(name), slot);
    throwIfFilled(context, slot);
    return JSValue._fromRef(result, context);
  } finally {
    releaseExceptionSlot(context.ref, slot);
  }
}

function setPropertyOf(context: JSContext, ref: JSValueRef, name: string, value: JSValue): void {
  const slot = allocExceptionPointer();
  try {
    JSObjectSetProperty(context.ref, ref, stringRefOf(name), value.ref, 0, slot);
    throwIfFilled(context, slot);
  } finally {
    releaseExceptionSlot(context.ref, slot);
  }
}

/** The property access that objects and arrays share. */
export interface PropertyModifiable {
  getProperty(name: string): JSValue;
  setProperty(name: string, value: JSValue): void;
  _stringRefOf(name: string): JSStringRef;
}

export class JSObject extends JSValue implements PropertyModifiable {
  /** Builds an engine object from converted entries, in their order. */
  constructor(map: Map<JSString, JSValue> | null, context: JSContext, ref?: JSValueRef) {
    let handle = ref;
    if (!handle) {
      if (map && map.size > 0) {
        const slot = allocExceptionPointer();
        try {
          const names: JSStringRef[] = [];
          const values: JSValueRef[] = [];
          for (const [key, value] of map) {
            names.push(key.stringRef);
            values.push(value.ref);
          }
          const made = JSObjectMakeWithProperties(context.ref, names, values, slot);
          throwIfFilled(context, slot);
          handle = made!;
        } finally {
          releaseExceptionSlot(context.ref, slot);
        }
      } else {
        handle = JSObjectMake(context.ref, null, null);
      }
    }
    super(context, handle);
    context._cacheWrapper(this, handle);
  }

  static override _fromRef(handle: JSValueRef, context: JSContext): JSObject {
    return new JSObject(null, context, handle);
  }

  /** Converts a map (a `Map` or a plain object) entry by entry; keys must become strings. */
  static fromMap(map: Map<unknown, unknown> | Record<string, unknown>, context: JSContext): JSObject {
    const entries: [JSString, JSValue][] = [];
    const source = map instanceof Map ? map.entries() : Object.entries(map);
    for (const [key, value] of source) {
      const jsKey = JSValue.fromMira(key, context);
      if (!(jsKey instanceof JSString)) {
        throw new TypeError('map key ' + String(key) + ' cannot become a property name');
      }
      entries.push([jsKey, JSValue.fromMira(value, context)]);
    }
    return new JSObject(new Map(entries), context);
  }

  override get isObject(): boolean {
    return true;
  }

  getProperty(name: string): JSValue {
    return getPropertyOf(this.context, this.ref, name);
  }

  setProperty(name: string, value: JSValue): void {
    setPropertyOf(this.context, this.ref, name, value);
  }

  _stringRefOf(name: string): JSStringRef {
    return stringRefOf(name);
  }

  hasProperty(name: string): boolean {
    return JSObjectHasProperty(this.context.ref, this.ref, stringRefOf(name));
  }

  get isFunction(): boolean {
    return JSObjectIsFunction(this.context.ref, this.ref);
  }

  /** Calls the object with itself as `this`; nothing comes back only for the empty handle. */
  callAsFunction(args: JSValue[] = []): JSValue | undefined {
    const slot = allocExceptionPointer();
    try {
      const refs = args.length > 0 ? args.map((a) => a.ref) : null;
      const result = JSObjectCallAsFunction(this.context.ref, this.ref, this.ref, args.length, refs, slot);
      throwIfFilled(this.context, slot);
      return result === null ? undefined : JSValue._fromRef(result, this.context);
    } finally {
      releaseExceptionSlot(this.context.ref, slot);
    }
  }

  /** Calls the object with no arguments and `thisObject` as `this`. */
  callAsFunctionOn(thisObject: JSObject): JSValue | undefined {
    const slot = allocExceptionPointer();
    try {
      const result = JSObjectCallAsFunction(this.context.ref, this.ref, thisObject.ref, 0, null, slot);
      throwIfFilled(this.context, slot);
      return result === null ? undefined : JSValue._fromRef(result, this.context);
    } finally {
      releaseExceptionSlot(this.context.ref, slot);
    }
  }

  /**
   * Calls the object with app values converted for this call only (see `transientRef`): large
   * argument maps do not stay in the engine until the app's garbage collector drops their wrappers.
   */
  callWithAppValues(values: readonly unknown[]): JSValue | undefined {
    const keep: JSValue[] = [];
    const temps: JSValueRef[] = [];
    const slot = allocExceptionPointer();
    try {
      const refs = values.map((v) => transientRef(v, this.context, keep, temps));
      const result = JSObjectCallAsFunction(this.context.ref, this.ref, this.ref, refs.length, refs, slot);
      throwIfFilled(this.context, slot);
      return result === null ? undefined : JSValue._fromRef(result, this.context);
    } finally {
      for (const temp of temps) JSValueDisposeTemporary(this.context.ref, temp);
      releaseExceptionSlot(this.context.ref, slot);
      keep.length = 0;
    }
  }

  /**
   * Calls the object (with undefined as `this`), which must answer a number, with numbers and texts only:
   * one crossing and no wrappers, for the hot path of an invocation.
   */
  callForNumber(args: readonly (number | string)[]): number {
    const slot = allocExceptionPointer();
    try {
      const answer = JSObjectCallForNumber(this.context.ref, this.ref, args, slot);
      throwIfFilled(this.context, slot);
      return answer ?? Number.NaN;
    } finally {
      releaseExceptionSlot(this.context.ref, slot);
    }
  }

  /** `callForNumber` with a number and a binary value form (`binaryPlainValue`) that the engine reads. */
  callForNumberWithBinary(serial: number, value: Uint8Array | BinaryForm): number {
    const slot = allocExceptionPointer();
    try {
      const answer = JSObjectCallForNumberWithBinary(this.context.ref, this.ref, serial, value, slot);
      throwIfFilled(this.context, slot);
      return answer ?? Number.NaN;
    } finally {
      releaseExceptionSlot(this.context.ref, slot);
    }
  }

  override equals(other: unknown): boolean {
    if (other === null || other === undefined) return false;
    return other instanceof JSValue && this.isEqual(other);
  }

  override get hashCode(): number {
    return this.ref.objectId || this._serial;
  }

  override toString(): string {
    return `[JSObject #${this.ref.objectId}]`;
  }
}

export class JSArray extends JSValue implements Iterable<JSValue>, PropertyModifiable {
  constructor(list: JSValue[] | null, context: JSContext, ref?: JSValueRef) {
    let handle = ref;
    if (!handle) {
      const slot = allocExceptionPointer();
      try {
        const made = JSObjectMakeArray(context.ref, list?.length ?? 0, list?.map((v) => v.ref) ?? null, slot);
        throwIfFilled(context, slot);
        handle = made!;
      } finally {
        releaseExceptionSlot(context.ref, slot);
      }
    }
    super(context, handle);
    context._cacheWrapper(this, handle);
  }

  static override _fromRef(handle: JSValueRef, context: JSContext): JSArray {
    return new JSArray(null, context, handle);
  }

  static fromList(list: readonly unknown[], context: JSContext): JSArray {
    return new JSArray(
      list.map((v) => JSValue.fromMira(v, context)),
      context,
    );
  }

  override get isObject(): boolean {
    return false;
  }

  getProperty(name: string): JSValue {
    return getPropertyOf(this.context, this.ref, name);
  }

  setProperty(name: string, value: JSValue): void {
    setPropertyOf(this.context, this.ref, name, value);
  }

  _stringRefOf(name: string): JSStringRef {
    return stringRefOf(name);
  }

  get length(): number {
    const value = this.getProperty('length');
    return value instanceof JSNumber ? Math.trunc(value.toNumber()) : 0;
  }

  set length(n: number) {
    this.setProperty('length', JSNumber.fromInt(n, this.context));
  }

  /** Index read (one property access). */
  at(index: number): JSValue {
    return this.getProperty(String(index));
  }

  /** Index write (one property access). */
  setAt(index: number, value: JSValue): void {
    this.setProperty(String(index), value);
  }

  *[Symbol.iterator](): Iterator<JSValue> {
    const n = this.length;
    for (let i = 0; i < n; i++) yield this.at(i);
  }

  toList(): JSValue[] {
    return [...this];
  }

  override toString(): string {
    return `[JSArray #${this.ref.objectId}]`;
  }
}

interface FunctionPayload {
  context: JSContext;
  callback: JSFunctionCallback;
}

export class JSFunction extends JSObject {
  readonly callback: JSFunctionCallback | undefined;

  constructor(callback: JSFunctionCallback | undefined, context: JSContext, ref?: JSValueRef) {
    const handle =
      ref ??
      JSObjectMakeFunctionWithCallBack(context.ref, null, JSFunction.jsFunctionCallBack, {
        context,
        callback,
      } as FunctionPayload);
    super(null, context, handle);
    this.callback = callback;
  }

  static override _fromRef(handle: JSValueRef, context: JSContext): JSFunction {
    return new JSFunction(undefined, context, handle);
  }

  /**
   * A function for engine code that always calls it with a number, a text and optionally a function (see
   * `JSObjectMakeEventSink`); `entry` gets the function wrapped, or null.
   */
  static eventSink(
    context: JSContext,
    name: string,
    entry: (serial: number, text: string, fn: JSFunction | null) => void,
  ): JSFunction {
    const ref = JSObjectMakeEventSink(context.ref, stringRefOf(name), (serial, text, fnRef) => {
      const fn = fnRef === null ? null : JSValue._fromRef(fnRef, context);
      entry(serial, text, fn instanceof JSFunction ? fn : null);
    });
    return new JSFunction(undefined, context, ref);
  }

  /**
   * A function for engine code that calls it with a number and a plain value (see `JSObjectMakeValueSink`):
   * `entry` gets the value read without a JSON text, and the function answers true; false when the value must
   * go as text. Null where the engine reads no binary values.
   */
  static valueSink(
    context: JSContext,
    name: string,
    entry: (serial: number, value: unknown) => void,
  ): JSFunction | null {
    const ref = JSObjectMakeValueSink(context.ref, stringRefOf(name), entry);
    return ref === null ? null : new JSFunction(undefined, context, ref);
  }

  /** The native entry: every call of an app-made function object arrives here. */
  static jsFunctionCallBack(
    _ctx: JSContextRef,
    payload: unknown,
    thisObject: JSValueRef,
    args: JSValueRef[],
  ): JSValueRef | null {
    const { context, callback } = payload as FunctionPayload;
    const argValues = args.map((a) => JSValue._fromRef(a, context));
    const thisValue = JSValue._fromRef(thisObject, context);
    const result = callback(thisValue, argValues);
    return result ? result.ref : null;
  }

  override toString(): string {
    return `[JSFunction #${this.ref.objectId}]`;
  }
}

// ---------------------------------------------------------------------------------------------
// Exceptions

/** An engine failure; carries a new error object holding only the thrown value's message and name. */
export class JSException extends JSValue {
  readonly errorObject: JSObject | undefined;

  constructor(message: string | null, context: JSContext, name?: string | null) {
    const map = new Map<string, unknown>();
    if (message !== null && message !== undefined) map.set('message', message);
    if (name !== null && name !== undefined) map.set('name', name);
    const errorObject = JSObject.fromMap(map, context);
    // An error outlives the invocation that threw it: the app reads it after the call has ended.
    context.retain(errorObject);
    super(context, errorObject.ref);
    this.errorObject = errorObject;
  }

  static override _fromRef(handle: JSValueRef, context: JSContext): JSException {
    if (JSValueIsString(context.ref, handle)) {
      return new JSException(JSString._fromValueRef(handle, context).text, context);
    }
    // A thrown null or undefined has no properties to read.
    const nullish = handle.type === JSType.kJSTypeUndefined || handle.type === JSType.kJStypeNull;
    const thrown = handle.isObjectHandle ? JSValue._fromRef(handle, context) : undefined;
    const read = (name: string): string =>
      nullish ? 'undefined' : getPropertyOf(context, thrown?.ref ?? handle, name).toString();
    return new JSException(read('message'), context, read('name'));
  }

  private read(name: string): string {
    return this.errorObject!.getProperty(name).toString();
  }

  get name(): string {
    return this.read('name');
  }

  get message(): string {
    return this.read('message');
  }

  get stack(): string {
    return this.read('stack');
  }

  override equals(other: unknown): boolean {
    if (other === null || other === undefined) return false;
    return other instanceof JSValue && this.isEqual(other);
  }

  override toString(): string {
    if (!this.errorObject) return 'JSException: Unknown Error, JSError empty';
    const pad = '        ';
    try {
      return (
        `${pad}JSException: ${this.name}\n${pad}message:\n${pad}${this.message}\n` +
        `${pad}stack:\n${pad}${this.stack}\n${pad}`
      );
    } catch (error) {
      if (error instanceof JSException) return 'JSException: Unknown Error1, JSException to string error';
      throw error;
    }
  }
}
