/** The JSON kind of a value as read errors name it; `missing` is an absent key. */
export function jsonKindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (typeof value === 'string') return 'text';
  return typeof value;
}

/**
 * A reply that does not fit its model. `path` names the offending value from the root of the
 * map handed to `fromJson` (`product[2].itemConsumptions[0].amount`); the message carries the
 * expected kind and the kind found, never the value itself (it may be personal data).
 */
export class ModelReadError extends Error {
  override readonly name = 'ModelReadError';
  /** The model whose `fromJson` was called, once the error has left it. */
  model: string | undefined;
  private readonly _segments: string[] = [];

  constructor(
    readonly expected: string,
    readonly found: string,
  ) {
    super('');
    this._compose();
  }

  get path(): string {
    let out = '';
    for (const s of this._segments) out += s.charCodeAt(0) === 91 /* [ */ || out === '' ? s : '.' + s;
    return out;
  }

  /** Puts one more key (`amount`) or element index (`[2]`) in front of the path. */
  prefix(segment: string): this {
    this._segments.unshift(segment);
    this._compose();
    return this;
  }

  /** Names the model being read; each enclosing `fromJson` renames it, so the outermost one stays. */
  withModel(name: string): this {
    this.model = name;
    this._compose();
    return this;
  }

  private _compose(): void {
    const where = this.path === '' ? '(root)' : this.path;
    const head = this.model === undefined ? '' : `${this.model}: `;
    this.message = `${head}${where}: expected ${this.expected}, found ${this.found}`;
  }
}

/** Element segment of a path. */
export function indexSegment(i: number): string {
  return `[${i}]`;
}

/** A model that cannot be written: a field its writer requires is null. */
export class ModelWriteError extends Error {
  override readonly name = 'ModelWriteError';

  constructor(
    readonly model: string,
    readonly key: string,
  ) {
    super(`${model}: ${key} is required to write`);
  }
}
