// JavaScript objects list integer-like keys first, ascending, whatever order the JSON text wrote them in.
// Where a display follows the server's map order ("in map order"), the decoder leaves the written order on
// the object as a hidden hint, copies of the map keep it, and readers ask for it here.

const READ_ORDER: unique symbol = Symbol('readOrder');

type Hinted = { [READ_ORDER]?: readonly string[] };

/** Leaves `keys` (the order the text wrote them) on `map`, unseen by enumeration and JSON encoding. */
export function setReadOrder(map: object, keys: readonly string[]): void {
  Object.defineProperty(map, READ_ORDER, { value: keys, enumerable: false, configurable: true });
}

/** The hint of `map`, if it has one: for a copy of the map to keep. */
export function readOrderOf(map: object): readonly string[] | undefined {
  return (map as Hinted)[READ_ORDER];
}

/** The keys of `map` in the order they were read; keys added since come after, in object order. */
export function keysInReadOrder(map: object): string[] {
  const own = Object.keys(map);
  const hint = readOrderOf(map);
  if (hint === undefined) return own;
  const present = new Set(own);
  const ordered = hint.filter((key) => present.delete(key));
  return present.size === 0 ? ordered : [...ordered, ...own.filter((key) => present.has(key))];
}

/** `Object.entries`, in the order the keys were read. */
export function entriesInReadOrder<T>(map: Readonly<Record<string, T>>): [string, T][] {
  return keysInReadOrder(map).map((key) => [key, map[key] as T]);
}

/** A key JavaScript would move to the front: a canonical array index. */
const INDEX_KEY = /^(?:0|[1-9]\d{0,9})$/;

/**
 * Marks every object of `value` (parsed from `text` by `JSON.parse`) whose written key order differs from its
 * object order. Only texts with an integer-like key can differ; the rest pass by one native test.
 */
export function markReadOrder(text: string, value: unknown): void {
  if (!/"\d+"\s*:/.test(text)) return;
  try {
    new OrderScanner(text).walk(value);
  } catch {
    // A hint only: a text too deep to walk keeps object order.
  }
}

class OrderScanner {
  private at = 0;
  constructor(private readonly text: string) {}

  walk(value: unknown): void {
    this.space();
    const c = this.text.charCodeAt(this.at);
    if (c === 0x7b /* { */) this.object(value);
    else if (c === 0x5b /* [ */) this.list(value);
    else if (c === 0x22 /* " */) this.string();
    else this.literal();
  }

  private object(value: unknown): void {
    const map = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : null;
    const keys: string[] = [];
    const seen = new Set<string>();
    this.at++;
    this.space();
    if (this.text.charCodeAt(this.at) === 0x7d /* } */) {
      this.at++;
      return;
    }
    for (;;) {
      this.space();
      const start = this.at;
      this.string();
      const key = JSON.parse(this.text.slice(start, this.at)) as string;
      this.space();
      this.at++; // :
      // A repeated key keeps its first place; JSON.parse kept its last value, so an earlier one is only skipped.
      const first = !seen.has(key);
      seen.add(key);
      if (first) keys.push(key);
      this.walk(first && map ? map[key] : undefined);
      this.space();
      if (this.text.charCodeAt(this.at++) !== 0x2c /* , */) break;
    }
    if (map && keys.some(isIndexKey) && keys.join('\u0000') !== Object.keys(map).join('\u0000'))
      setReadOrder(map, keys);
  }

  private list(value: unknown): void {
    const items = Array.isArray(value) ? value : null;
    this.at++;
    this.space();
    if (this.text.charCodeAt(this.at) === 0x5d /* ] */) {
      this.at++;
      return;
    }
    for (let index = 0; ; index++) {
      this.walk(items?.[index]);
      this.space();
      if (this.text.charCodeAt(this.at++) !== 0x2c /* , */) break;
    }
  }

  private string(): void {
    const text = this.text;
    let i = this.at + 1;
    for (;;) {
      const d = text.charCodeAt(i);
      if (d === 0x5c /* \ */) i += 2;
      else if (d === 0x22 || Number.isNaN(d)) break;
      else i++;
    }
    this.at = i + 1;
  }

  private literal(): void {
    const text = this.text;
    let i = this.at;
    for (;;) {
      const d = text.charCodeAt(i);
      if (Number.isNaN(d) || d === 0x2c || d === 0x5d || d === 0x7d || d <= 0x20) break;
      i++;
    }
    this.at = i;
  }

  private space(): void {
    const text = this.text;
    let i = this.at;
    for (;;) {
      const d = text.charCodeAt(i);
      if (d === 0x20 || d === 0x0a || d === 0x0d || d === 0x09) i++;
      else break;
    }
    this.at = i;
  }
}

/** Whether JavaScript lists `key` before the other keys of an object: a canonical array index. */
export function isIndexKey(key: string): boolean {
  return INDEX_KEY.test(key) && Number(key) < 2 ** 32 - 1;
}
