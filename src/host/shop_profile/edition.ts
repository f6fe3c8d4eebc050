// Which edition a session is, and the sample shop's name in each: small enough for the start-up (the
// session and the sample replies read it), apart from the catalogue the shop's parts load.
export type Edition = 'foot_bath' | 'beauty';

/** A session of a beauty, hair or skin-care shop (`bizType` 1, 3 or 5). */
const BEAUTY_BIZ_TYPES: ReadonlySet<unknown> = new Set([1, 3, 5]);

export function isBeautySession(session: Readonly<Record<string, unknown>>): boolean {
  return BEAUTY_BIZ_TYPES.has(session.bizType);
}

/** The sample shop's name when the session names none of its own. */
export function defaultShopName(edition: Edition): string {
  return edition === 'beauty' ? '示例美容店' : '示例门店';
}
