/**
 * Plain data written in the engine's own binary value form, which it reads back into fresh objects without
 * parsing text (several times cheaper than its JSON parser, and the app skips writing a JSON text). The form is
 * the engine's, not a published one: `jsc_binding` checks once per context that this writer matches what the
 * engine itself writes for a probe value, and passes data as JSON text otherwise.
 *
 * Layout: a version byte; the property names (count, then each as a text); the value. A value is a tag byte
 * and its body: null, false, true, a 32-bit integer (zigzag LEB128), a float64 (little-endian), a text (LEB128
 * of length × 2 + wide, then 8-bit or UTF-16LE units), an object (property count, then name reference and value
 * per property) or an array (length, then the elements). A name reference is a canonical index up to 2^31 − 1
 * as `n × 2 + 1`, any other name as its place in the name list (from 1) × 2.
 */

const TAG_NULL = 1;
const TAG_FALSE = 3;
const TAG_TRUE = 4;
const TAG_INT32 = 5;
const TAG_FLOAT64 = 6;
const TAG_STRING = 7;
const TAG_OBJECT = 8;
const TAG_ARRAY = 9;

/** Property names the engine keeps as numbers: canonical array indexes up to its largest integer name. */
const INDEX_NAME = /^(?:0|[1-9]\d{0,9})$/;
const MAX_INDEX_NAME = 2 ** 31 - 1;
/** Places in an object whose last name is kept (see `Writer.name`). */
const SLOTS = 16;

/** The text of a `Map` key, or null for a key that cannot name a property. */
export type MapKeyText = (key: unknown) => string | null;

const hasOwn = Object.hasOwn as (object: object, key: string) => boolean;
const float = new Float64Array(1);
const floatBytes = new Uint8Array(float.buffer);
/** Float64 bytes in little-endian order whatever the platform's. */
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/** A name's place in the name list of the value being written (`write` tells which value that is). */
interface NamePlace {
  write: number;
  index: number;
}

class Writer {
  bytes = new Uint8Array(1024);
  at = 0;
  /** Places of names, kept between values: a name seen before costs one lookup, not a new entry. */
  readonly names = new Map<string, NamePlace>();
  readonly nameList: string[] = [];
  /** The last name at each of the first places of an object (none yet: undefined, which no name equals). */
  readonly slotNames: (string | undefined)[] = new Array<string | undefined>(SLOTS).fill(undefined);
  readonly slotPlaces: NamePlace[] = new Array<NamePlace>(SLOTS);
  write = 0;

  reset(): void {
    this.at = 0;
    this.nameList.length = 0;
    this.write++;
    // Names of many different values are not kept for ever.
    if (this.names.size > 4096) {
      this.names.clear();
      this.slotNames.fill(undefined);
    }
  }

  room(n: number): void {
    if (this.at + n <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.at + n));
    grown.set(this.bytes.subarray(0, this.at));
    this.bytes = grown;
  }

  byte(b: number): void {
    this.room(1);
    this.bytes[this.at++] = b;
  }

  leb(value: number): void {
    this.room(5);
    let v = value >>> 0;
    while (v >= 0x80) {
      this.bytes[this.at++] = (v & 0x7f) | 0x80;
      v >>>= 7;
    }
    this.bytes[this.at++] = v;
  }

  /** Writes `n` as LEB128 at `at` in place of the one byte kept there, moving what follows up. */
  countAt(at: number, n: number): void {
    let size = 1;
    for (let v = n; v >= 0x80; v >>>= 7) size++;
    this.room(size - 1);
    this.bytes.copyWithin(at + size, at + 1, this.at);
    this.at += size - 1;
    const end = this.at;
    this.at = at;
    this.leb(n);
    this.at = end;
  }

  /** A tag byte and a 32-bit integer (zigzag LEB128). */
  int32(value: number): void {
    this.room(6);
    const bytes = this.bytes;
    let at = this.at;
    bytes[at++] = TAG_INT32;
    let v = ((value << 1) ^ (value >> 31)) >>> 0;
    while (v >= 0x80) {
      bytes[at++] = (v & 0x7f) | 0x80;
      v >>>= 7;
    }
    bytes[at++] = v;
    this.at = at;
  }

  /** A tag byte and a float64 (little-endian). */
  float64(value: number): void {
    float[0] = value;
    this.room(9);
    const bytes = this.bytes;
    let at = this.at;
    bytes[at++] = TAG_FLOAT64;
    for (let i = 0; i < 8; i++) bytes[at++] = floatBytes[littleEndian ? i : 7 - i];
    this.at = at;
  }

  /**
   * Writes a text; false for one with a zero character (left to the text path). Written as 8-bit units until a
   * wide character shows, then again from its start as UTF-16: one pass for most texts. The length field takes
   * as many bytes either way (it differs in its lowest bit only).
   */
  text(s: string): boolean {
    const n = s.length;
    this.room(5 + n * 2);
    const bytes = this.bytes;
    let v = n * 2;
    let at = this.at + 1;
    while (v >= 0x80) {
      v >>>= 7;
      at++;
    }
    const body = at;
    let i = 0;
    for (; i < n; i++) {
      const c = s.charCodeAt(i);
      if (c === 0 || c > 0xff) break;
      bytes[at++] = c;
    }
    let wide = 0;
    if (i < n) {
      if (s.charCodeAt(i) === 0) return false;
      wide = 1;
      at = body;
      for (i = 0; i < n; i++) {
        const c = s.charCodeAt(i);
        if (c === 0) return false;
        bytes[at++] = c & 0xff;
        bytes[at++] = c >>> 8;
      }
    }
    let head = this.at;
    v = n * 2 + wide;
    while (v >= 0x80) {
      bytes[head++] = (v & 0x7f) | 0x80;
      v >>>= 7;
    }
    bytes[head] = v;
    this.at = at;
    return true;
  }

  /**
   * Writes the name of property `slot` (its place in its object); false for one with a zero character. The last
   * name seen at each of the first places is kept beside its entry: the records of a list repeat their names in
   * order, so those skip the table.
   */
  name(key: string, slot: number): boolean {
    let place: NamePlace | undefined;
    if (slot < SLOTS && this.slotNames[slot] === key) {
      place = this.slotPlaces[slot];
    } else {
      const first = key.charCodeAt(0);
      if (first >= 0x30 && first <= 0x39 && INDEX_NAME.test(key) && Number(key) <= MAX_INDEX_NAME) {
        this.leb(Number(key) * 2 + 1);
        return true;
      }
      place = this.names.get(key);
      if (place === undefined) {
        // Only names without a zero character are kept.
        if (key.includes('\u0000')) return false;
        place = { write: -1, index: 0 };
        this.names.set(key, place);
      }
      if (slot < SLOTS) {
        this.slotNames[slot] = key;
        this.slotPlaces[slot] = place;
      }
    }
    if (place.write !== this.write) {
      place.write = this.write;
      place.index = this.nameList.push(key);
    }
    this.leb(place.index * 2);
    return true;
  }
}

/** Writes one value; false when it holds anything but plain data. */
function writeValue(w: Writer, value: unknown, keyText: MapKeyText, depth: number): boolean {
  switch (typeof value) {
    case 'number':
      if ((value | 0) === value) {
        // -0 passes the integer test; the text path refuses it.
        if (value === 0 && 1 / value < 0) return false;
        w.int32(value);
        return true;
      }
      if (value - value !== 0) return false; // NaN and the infinities
      w.float64(value);
      return true;
    case 'string':
      w.byte(TAG_STRING);
      return w.text(value);
    case 'boolean':
      w.byte(value ? TAG_TRUE : TAG_FALSE);
      return true;
    case 'undefined':
      w.byte(TAG_NULL);
      return true;
    case 'object':
      break;
    default:
      return false;
  }
  if (value === null) {
    w.byte(TAG_NULL);
    return true;
  }
  // Deeper than the engine's own stack allows: left to the text path, which reports it as it always did.
  if (depth > 200) return false;
  if (Array.isArray(value)) {
    const n = value.length;
    w.byte(TAG_ARRAY);
    w.leb(n);
    for (let i = 0; i < n; i++) if (!writeValue(w, value[i], keyText, depth + 1)) return false;
    return true;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) {
    const map = value as Record<string, unknown>;
    w.byte(TAG_OBJECT);
    // The count comes first: one byte is kept for it, and moved up in the rare case of 128 names or more.
    w.room(1);
    const countAt = w.at++;
    let n = 0;
    // for-in goes by the object's enumeration cache where Object.keys would copy the names out.
    for (const key in map) {
      if (!hasOwn(map, key)) continue;
      if (!w.name(key, n++)) return false;
      if (!writeValue(w, map[key], keyText, depth + 1)) return false;
    }
    if (n < 0x80) w.bytes[countAt] = n;
    else w.countAt(countAt, n);
    return true;
  }
  if (!(value instanceof Map)) return false;
  w.byte(TAG_OBJECT);
  w.leb(value.size);
  for (const [key, v] of value) {
    const name = keyText(key);
    if (name === null || !w.name(name, SLOTS)) return false;
    if (!writeValue(w, v, keyText, depth + 1)) return false;
  }
  return true;
}

/**
 * A value written in the binary form, not yet copied out: the bytes stay in the writers until the next value is
 * written, so the caller copies them where they go (the engine's memory) before writing another.
 */
export class BinaryForm {
  constructor(
    private readonly head: Writer,
    private readonly body: Writer,
    private readonly written: number,
  ) {}

  get length(): number {
    return this.head.at + this.body.at;
  }

  /** Copies the bytes into `target` from `at`. */
  copyTo(target: Uint8Array, at: number): void {
    if (this.body.write !== this.written) throw new Error('binary value copied after another was written');
    target.set(this.head.bytes.subarray(0, this.head.at), at);
    target.set(this.body.bytes.subarray(0, this.body.at), at + this.head.at);
  }

  bytes(): Uint8Array {
    const out = new Uint8Array(this.length);
    this.copyTo(out, 0);
    return out;
  }
}

/**
 * `value` in the engine's binary form of format `version`, or null when it holds anything but plain data
 * (null and undefined as null, texts without a zero character, finite numbers other than -0, booleans, lists,
 * plain maps in their key order, `Map`s whose keys `keyText` names): the same values, in the same order, that
 * the JSON text of the text path stands for.
 */
export function binaryValue(value: unknown, version: number, keyText: MapKeyText): Uint8Array | null {
  return binaryForm(value, version, keyText)?.bytes() ?? null;
}

/** `binaryValue` left in the writers (see `BinaryForm`). */
export function binaryForm(value: unknown, version: number, keyText: MapKeyText): BinaryForm | null {
  // The writers are kept: typed arrays cost more to make than a small value costs to write. A getter of the
  // value that writes a value itself gets writers of its own.
  const mine = writersFree;
  writersFree = false;
  if (mine && keptBody.bytes.length > KEPT_BYTES) keptBody = new Writer();
  const body = mine ? keptBody : new Writer();
  const head = mine ? keptHead : new Writer();
  try {
    body.reset();
    head.reset();
    if (!writeValue(body, value, keyText, 0)) return null;
    head.byte(version);
    head.leb(body.nameList.length);
    for (const name of body.nameList) head.text(name); // names were checked for zero characters
    return new BinaryForm(head, body, body.write);
  } finally {
    // A large value's buffers are not kept (dropped before the next value is written).
    if (mine) writersFree = true;
  }
}

const KEPT_BYTES = 256 * 1024;
let keptBody = new Writer();
const keptHead = new Writer();
let writersFree = true;

const TAG_UNDEFINED = 2;
const TAG_OBJECT_REFERENCE = 19;

/** A binary value the reader leaves to the JSON text path (a kind of value JSON writes otherwise, a cycle). */
export class BinaryValueUnread extends Error {}

/** Integers beyond this read through a JSON text would be refused (`decodeJson`): so they are here. */
const MAX_SAFE = Number.MAX_SAFE_INTEGER;

/** Units gathered before a long text is made, in one `fromCharCode` call per chunk. */
const CHUNK = 4096;
const SHORT_TEXT = 32;

const EMPTY = {};
/** Objects of fewer names are made name by name. */
const TEMPLATE_MIN = 5;
/** Shapes kept at most: a reader of many different records stops making templates. */
const MAX_SHAPES = 2000;
let shapeCount = 0;

/**
 * A sequence of names, and an object of exactly those names made by the JSON parser: records copied from it
 * hold their fields in the object itself as parsed records do, where one grown name by name keeps most of them
 * aside (several times slower to read, as the board's model reading showed).
 */
class Shape {
  private readonly next = new Map<string, Shape>();
  private template: Record<string, unknown> | null = null;

  /** The last name looked up after this one and its shape: records of a list repeat their names in order. */
  private lastKey: string | undefined;
  private lastShape: Shape | undefined;

  after(key: string): Shape | null {
    if (key === this.lastKey) return this.lastShape!;
    let shape = this.next.get(key);
    if (shape === undefined) {
      if (shapeCount >= MAX_SHAPES) return null;
      shapeCount++;
      shape = new Shape();
      this.next.set(key, shape);
    }
    this.lastKey = key;
    this.lastShape = shape;
    return shape;
  }

  made(keys: readonly string[]): Record<string, unknown> {
    this.template ??= JSON.parse(`{${keys.map((k) => `${JSON.stringify(k)}:null`).join(',')}}`);
    return { ...this.template };
  }
}

const SHAPES = new Shape();

class Reader {
  at = 1;
  names: string[] = [];
  /** Objects in the order the engine met them, for its back references; open while being read. */
  readonly objects: object[] = [];
  readonly open: boolean[] = [];
  readonly keyLists: string[][] = [];
  readonly valueLists: unknown[][] = [];

  constructor(readonly bytes: Uint8Array) {}

  leb(): number {
    const bytes = this.bytes;
    let v = 0;
    let shift = 0;
    for (;;) {
      if (this.at >= bytes.length) throw new BinaryValueUnread('binary value cut short');
      const b = bytes[this.at++];
      v += (b & 0x7f) * 2 ** shift;
      if (b < 0x80) return v;
      shift += 7;
      if (shift > 28) throw new BinaryValueUnread('binary length too long');
    }
  }

  text(): string {
    const head = this.leb();
    const n = Math.floor(head / 2);
    const wide = head % 2 === 1;
    const bytes = this.bytes;
    const start = this.at;
    const end = start + (wide ? n * 2 : n);
    if (end > bytes.length) throw new BinaryValueUnread('binary text cut short');
    this.at = end;
    // Short texts (most of a record's) are made unit by unit: cheaper than a call with a view or a list.
    if (n <= SHORT_TEXT) {
      let short = '';
      if (wide)
        for (let i = start; i < end; i += 2) short += String.fromCharCode(bytes[i] | (bytes[i + 1] << 8));
      else for (let i = start; i < end; i++) short += String.fromCharCode(bytes[i]);
      return short;
    }
    if (!wide) {
      if (n <= CHUNK)
        return String.fromCharCode.apply(null, bytes.subarray(start, end) as unknown as number[]);
      let s = '';
      for (let i = start; i < end; i += CHUNK)
        s += String.fromCharCode.apply(
          null,
          bytes.subarray(i, Math.min(i + CHUNK, end)) as unknown as number[],
        );
      return s;
    }
    // UTF-16 units as they stand (a lone surrogate too, as the engine's JSON text escapes and restores it).
    let s = '';
    const units: number[] = [];
    for (let i = start; i < end; i += 2) {
      units.push(bytes[i] | (bytes[i + 1] << 8));
      if (units.length === CHUNK) {
        s += String.fromCharCode.apply(null, units);
        units.length = 0;
      }
    }
    return units.length === 0 ? s : s + String.fromCharCode.apply(null, units);
  }

  name(): string {
    const ref = this.leb();
    if (ref % 2 === 1) return String((ref - 1) / 2);
    const name = this.names[ref / 2 - 1];
    if (name === undefined) throw new BinaryValueUnread('binary name out of range');
    return name;
  }

  /** One value as the engine's JSON text would carry it; undefined where JSON leaves the entry out. */
  value(depth: number): unknown {
    const bytes = this.bytes;
    if (this.at >= bytes.length) throw new BinaryValueUnread('binary value cut short');
    const tag = bytes[this.at++];
    switch (tag) {
      case TAG_NULL:
        return null;
      case TAG_UNDEFINED:
        return undefined;
      case TAG_FALSE:
        return false;
      case TAG_TRUE:
        return true;
      case TAG_INT32: {
        const v = this.leb();
        return v % 2 === 0 ? v / 2 : -(v + 1) / 2;
      }
      case TAG_FLOAT64: {
        if (this.at + 8 > bytes.length) throw new BinaryValueUnread('binary number cut short');
        for (let i = 0; i < 8; i++) floatBytes[littleEndian ? i : 7 - i] = bytes[this.at + i];
        this.at += 8;
        const v = float[0];
        // JSON writes NaN and the infinities as null, and -0 as 0.
        if (v - v !== 0) return null;
        if (v === 0) return 0;
        // A whole number JSON spells with 16 digits or more beyond the safe range is refused by the text path.
        if ((v > MAX_SAFE || v < -MAX_SAFE) && !String(v).includes('e')) {
          throw new BinaryValueUnread('unsafe integer');
        }
        return v;
      }
      case TAG_STRING:
        return this.text();
      case TAG_OBJECT: {
        if (depth > 200) throw new BinaryValueUnread('binary value too deep');
        // The engine numbers an object before its children: its place is kept until it is made.
        const index = this.objects.push(EMPTY) - 1;
        this.open[index] = true;
        const n = this.leb();
        // Scratch lists of this depth, kept between objects: no garbage per record.
        while (this.keyLists.length <= depth) {
          this.keyLists.push([]);
          this.valueLists.push([]);
        }
        const keys = this.keyLists[depth];
        const values = this.valueLists[depth];
        keys.length = 0;
        values.length = 0;
        let shape: Shape | null = n >= TEMPLATE_MIN ? SHAPES : null;
        for (let i = 0; i < n; i++) {
          const key = this.name();
          const v = this.value(depth + 1);
          if (v === undefined) continue;
          keys.push(key);
          values.push(v);
          if (shape !== null) shape = shape.after(key);
        }
        const map = shape !== null ? shape.made(keys) : ({} as Record<string, unknown>);
        for (let i = 0; i < keys.length; i++) {
          const key = keys[i];
          // Made name by name, an own "__proto__" is defined (assigned, it would set the prototype).
          if (key === '__proto__' && shape === null) {
            Object.defineProperty(map, key, {
              value: values[i],
              enumerable: true,
              writable: true,
              configurable: true,
            });
          } else map[key] = values[i];
        }
        this.objects[index] = map;
        this.open[index] = false;
        return map;
      }
      case TAG_ARRAY: {
        if (depth > 200) throw new BinaryValueUnread('binary value too deep');
        const n = this.leb();
        const list: unknown[] = [];
        const index = this.objects.push(list) - 1;
        this.open[index] = true;
        for (let i = 0; i < n; i++) {
          const v = this.value(depth + 1);
          list.push(v === undefined ? null : v);
        }
        this.open[index] = false;
        return list;
      }
      case TAG_OBJECT_REFERENCE: {
        const index = this.leb();
        const seen = this.objects[index];
        // A cycle: JSON cannot write it, so the text path reports it.
        if (seen === undefined || this.open[index]) throw new BinaryValueUnread('binary cycle');
        return seen;
      }
      default:
        throw new BinaryValueUnread(`binary tag ${tag} left to the JSON text`);
    }
  }
}

/**
 * Reads a value the engine wrote in its binary form (format `version`) into the same plain data its JSON text
 * would parse to: entries whose value is undefined left out (null in a list), NaN and the infinities as null,
 * -0 as 0. An object the engine met twice is the same object both times. Throws `BinaryValueUnread` for
 * anything the JSON text would carry otherwise (dates, typed arrays, big integers, cycles, integers beyond the
 * safe range): the caller takes the text path then.
 */
export function readBinaryValue(bytes: Uint8Array, version: number): unknown {
  if (bytes.length === 0 || bytes[0] !== version) throw new BinaryValueUnread('binary version differs');
  const reader = new Reader(bytes);
  const count = reader.leb();
  const names: string[] = new Array(count);
  for (let i = 0; i < count; i++) names[i] = reader.text();
  reader.names = names;
  const value = reader.value(0);
  if (reader.at !== bytes.length) throw new BinaryValueUnread('binary value has trailing bytes');
  return value;
}
