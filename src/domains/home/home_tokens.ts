import { argbToCss, installTokenStyle } from '#services/theme/app_color';

/** Colours of the home pages that no shared table holds (header card, unread dot, board texts). */
const homeColors = {
  'home-header-from': 0xffff4d82,
  'home-header-to': 0xffff534a,
  'home-header-shadow': 0x66ff819e,
  'home-unread-dot': 0xffff1f1f,
  'home-title': 0xff111111,
  'home-grey': 0xff999999,
  'home-accent': 0xffff4963,
  'home-skip-fill': 0x4d808080,
  'home-line': 0xfff2f2f2,
  'home-placeholder-line': 0xffcccccc,
} as const;

export function homeTokenEntries(): [string, string][] {
  return Object.entries(homeColors).map(([name, argb]) => [`tev-${name}`, argbToCss(argb)]);
}

const styleElementId = 'tev-home-tokens';

/** Writes the home tokens to the document once. */
export function installHomeTokens(doc: Document | undefined = globalThis.document): void {
  installTokenStyle(styleElementId, homeTokenEntries, doc);
}

installHomeTokens();
