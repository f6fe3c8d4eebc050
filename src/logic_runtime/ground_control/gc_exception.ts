/** Messages of the runtime's own failure codes. */
export const _gcExceptionMessages: ReadonlyMap<number, string> = new Map([
  [1001, 'logic is empty'],
  [2001, 'logic info not found'],
  [3001, 'plugin payload is invalid'],
  [3002, 'plugin delegate not set'],
  [5001, 'logic finished without answer'],
  [5002, 'logic did not answer in time'],
  [5003, 'logic invocation has ended'],
]);

/** A failure of the logic runtime: a code and a message (from the table when none is given). */
export class GCException extends Error {
  readonly code: number;

  constructor(code: number, message?: string) {
    super(message ?? _gcExceptionMessages.get(code) ?? 'unknown logic runtime error');
    this.name = 'GCException';
    this.code = code;
  }

  override toString(): string {
    return `${this.name}(code: ${this.code}, message: ${this.message})`;
  }
}

/** A failure of the executor: the logic could not be loaded into the engine. */
export class _ExecutorException extends GCException {
  static readonly idIsEmpty = 2001;
  static readonly codeNotPrepared = 4001;

  constructor(code: number) {
    super(code, code === _ExecutorException.idIsEmpty ? 'id is empty' : 'code not prepared');
    this.name = '_ExecutorException';
  }
}

/**
 * A failure of a download (or of reading a downloaded copy back). The checks of a package have codes of
 * their own (60xx), which no other failure of the runtime uses.
 */
export class _FetcherException extends GCException {
  /** The package's SHA-256 differs from the digest announced for its id and version. */
  static readonly integrityMismatch = 6001;
  /** No digest is announced for the package's id and version. */
  static readonly noDigest = 6002;
  /** The id or version cannot name a cache file. */
  static readonly notPlainName = 6003;

  constructor(code: number, message: string) {
    super(code, message);
    this.name = '_FetcherException';
  }
}

/** The text form of any failure, for report texts. */
export function failureText(error: unknown): string {
  if (error instanceof GCException) return error.toString();
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
