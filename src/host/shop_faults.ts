// What a test or a walk makes the sample shop do wrong on its next answers, whichever part answers the path:
// the faults a phone meets on a real network. Also the log of what reached the shop, so a test can count the
// charges a flow sent and read their keys. Development builds and tests only.

/** One fault of one answer. Every kind but `lost` before acting and `refused` lets the shop act first. */
export type ShopFault =
  /** The shop acts at once and its answer arrives `ms` later. */
  | { readonly kind: 'late'; readonly ms: number }
  /** The answer never arrives: lost on the way there (the shop never saw it) or back (it acted). */
  | { readonly kind: 'lost'; readonly afterActing?: boolean }
  /** The server refuses without acting, with its envelope's code and message. */
  | { readonly kind: 'refused'; readonly code?: number; readonly msg: string }
  /** The shop acts and the answer arrives as text that is not the envelope (a proxy's error page). */
  | { readonly kind: 'malformed'; readonly text?: string }
  /** The shop acts and answers code 200, readable yet unusable: see `UnusableShape`. */
  | { readonly kind: 'unusable'; readonly shape: UnusableShape };

/**
 * How an answer of code 200 is spoilt: `noData` keeps its `code` and `msg` only (its `data` and any record
 * beside it dropped); `textNumbers` sends every other number as its text (the ids first of all); `markup` puts a
 * gateway's page in place of every text, `msg` included.
 */
export type UnusableShape = 'noData' | 'textNumbers' | 'markup';

/** A request as the shop received it. */
export interface ReceivedRequest {
  readonly path: string;
  readonly param: Record<string, unknown> | null;
  /** Whether the shop acted on it (a refusal or a request lost on the way there did not reach it). */
  readonly acted: boolean;
}

interface Planned {
  readonly path: string | null;
  readonly fault: ShopFault;
  left: number;
}

/** What a malformed answer reads like unless the plan gives its own text. */
export const MALFORMED_TEXT = '<html><body>502 Bad Gateway</body></html>';

function spoilt(value: unknown, shape: Exclude<UnusableShape, 'noData'>): unknown {
  if (Array.isArray(value)) return value.map((v) => spoilt(v, shape));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value))
      Object.defineProperty(out, key, { value: spoilt(v, shape), enumerable: true, writable: true });
    return out;
  }
  if (shape === 'textNumbers' && typeof value === 'number') return String(value);
  if (shape === 'markup' && typeof value === 'string') return MALFORMED_TEXT;
  return value;
}

/** The shop's answer as an `unusable` fault leaves it: code 200 kept, the rest spoilt by `shape`. */
export function unusableAnswer(
  answer: Record<string, unknown>,
  shape: UnusableShape,
): Record<string, unknown> {
  if (shape === 'noData') return { code: 200, msg: answer.msg ?? '' };
  const out: Record<string, unknown> = { ...(spoilt(answer, shape) as Record<string, unknown>), code: 200 };
  if (shape === 'markup') out.msg = MALFORMED_TEXT;
  return out;
}

export class ShopFaults {
  private planned: Planned[] = [];
  private log: ReceivedRequest[] = [];

  /**
   * The next `times` requests of `path` (any path when null) meet `fault`; plans of one path run in the
   * order they were made.
   */
  next(path: string | null, fault: ShopFault, times = 1): void {
    if (!Number.isSafeInteger(times) || times < 1)
      throw new RangeError('times must be a whole number from 1');
    if (fault.kind === 'late' && !(fault.ms >= 0))
      throw new RangeError('a late answer needs ms of 0 or more');
    this.planned.push({ path, fault, left: times });
  }

  /** The fault the request of this path meets, taken from the plans; null for a plain answer. */
  take(path: string): ShopFault | null {
    const plan = this.planned.find((p) => p.path === null || p.path === path);
    if (!plan) return null;
    plan.left -= 1;
    if (plan.left === 0) this.planned = this.planned.filter((p) => p !== plan);
    return plan.fault;
  }

  record(path: string, param: Record<string, unknown> | null, acted: boolean): void {
    this.log.push({ path, param: param === null ? null : structuredClone(param), acted });
    if (this.log.length > 500) this.log.shift();
  }

  /** The requests that reached the shop, oldest first; of one path when given. */
  received(path?: string): ReceivedRequest[] {
    return this.log.filter((r) => path === undefined || r.path === path).map((r) => structuredClone(r));
  }

  /** Drops every plan and the log. */
  clear(): void {
    this.planned = [];
    this.log = [];
  }
}
