// Lenient readers for the few answer shapes the common services need; a value of the wrong kind reads
// as missing (null).
import type { JsonMap } from './host_channels';

export function readInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export function readText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function readBool(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

export function readMap(value: unknown): JsonMap | null {
  return value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(value instanceof Uint8Array)
    ? (value as JsonMap)
    : null;
}

export function readList(value: unknown): unknown[] | null {
  return Array.isArray(value) ? value : null;
}

/** The response envelope: `code` (200 = success), `msg`. */
export interface Envelope {
  readonly code: number | null;
  readonly msg: string | null;
}

export function readEnvelope(answer: JsonMap): Envelope {
  return { code: readInt(answer.code), msg: readText(answer.msg) };
}
