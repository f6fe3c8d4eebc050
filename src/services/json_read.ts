// Readers for the plain maps the host answers on its data-init channel; a value of the wrong kind is null.
import { isCodecMap } from '#bridges/channel/standard_codec';
import type { JsonMap } from './host_channels';

export function readInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export function readText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function readMap(value: unknown): JsonMap | null {
  return isCodecMap(value) ? value : null;
}

export { decodeJson, encodeJson } from '#bridges/channel/safe_json';
// The channel's JSON rules (exact integers, plain objects), for pages that read or write JSON text themselves.
export { isJsonObject } from '#bridges/channel/standard_codec';
