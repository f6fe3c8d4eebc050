// What a page reads of a request that did not succeed: the server's refusal (its code and message), apart from
// the sending itself, so that pages import the refusal rule without reaching the channel.

/**
 * A reply whose `code` is not success (200): the server refused the request; `msg` says why. The message is
 * the server's alone (empty without one), since pages show it; the code stays in the logged text.
 */
export class RequestRefused extends Error {
  override readonly name = 'RequestRefused';
  constructor(
    readonly code: unknown,
    readonly msg: string | null,
  ) {
    super(msg ?? '');
  }

  override toString(): string {
    return `${this.name}: ${this.msg ?? `code ${String(this.code)}`}`;
  }
}

/** Whether an envelope's `code` is success: 200, as a number or its text. */
export function isSuccessCode(code: unknown): boolean {
  return code === 200 || code === '200';
}

export { RequestTimeoutError } from '#bridges/request_timeout';
// The host's own failures of a request (its code and message) and the app's time-out, for pages that tell them apart.
export { ToluPlatformException } from '#bridges/tolu';

// ---- an answer that came and cannot be used ----
// One rule for every money flow: a reply with code 200 whose id or a required field cannot be read has an
// unknown outcome, as a lost one has. The shop may have charged, sold or consumed already, so the page keeps
// its note and asks the shop or resends the same key; it never reads such a reply as a refusal (a new try
// would charge again) nor as a success.

/** A reply with code 200 whose id or required field is missing, of another kind, or holds markup. */
export class UnusableAnswer extends Error {
  override readonly name = 'UnusableAnswer';
  constructor(
    /** Which part of which answer could not be read, for the report. */
    readonly what: string,
  ) {
    super(`unusable answer: ${what}`);
  }
}

/** Whether a failure is an answer that came and could not be used. */
export function isUnusableAnswer(error: unknown): error is UnusableAnswer {
  return error instanceof UnusableAnswer;
}

/**
 * The id a successful answer names: a positive whole number. Missing, 0 (what the defaulting records make of
 * a missing one), text or any other kind makes the answer unusable.
 */
export function answeredId(value: unknown, what: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  throw new UnusableAnswer(what);
}

/** A part a successful answer must carry (its `data`, a record): null or absent makes it unusable. */
export function answeredPart<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new UnusableAnswer(what);
  return value;
}

/** A proxy's or gateway's page inside the envelope: a tag, an entity-free `<html`, a doctype. */
const MARKUP = /<\s*(?:\/\s*)?(?:[a-z][a-z0-9-]*|!doctype)\b[^>]*>/i;

/** Whether a text of an answer holds markup, so that it is no text of the shop's. */
export function holdsMarkup(value: unknown): boolean {
  return typeof value === 'string' && MARKUP.test(value);
}

/**
 * A text a successful answer must carry (an address the page opens, a status it reads): a non-empty text
 * without markup, else the answer is unusable.
 */
export function answeredText(value: unknown, what: string): string {
  if (typeof value === 'string' && value.trim() !== '' && !holdsMarkup(value)) return value;
  throw new UnusableAnswer(what);
}

/**
 * A success that needs nothing beyond its code (a refund, a revoke): true, false for a refusal; a gateway's
 * page in its message makes it unusable.
 */
export function usableSuccess(
  reply: { readonly code?: unknown; readonly msg?: unknown },
  what: string,
): boolean {
  return usableAnswer(reply, what, () => true) ?? false;
}

/**
 * The rule itself for a reply read into its record: a refusal (a code other than 200) answers null, for the
 * flow's own refusal path; a success answers `read(reply)`, whose `answered*` reads throw `UnusableAnswer`;
 * a success whose message holds markup is unusable too.
 */
export function usableAnswer<R extends { readonly code?: unknown; readonly msg?: unknown }, T>(
  reply: R,
  what: string,
  read: (reply: R) => T,
): T | null {
  if (!isSuccessCode(reply.code)) return null;
  if (holdsMarkup(reply.msg)) throw new UnusableAnswer(`${what}.msg`);
  return read(reply);
}
