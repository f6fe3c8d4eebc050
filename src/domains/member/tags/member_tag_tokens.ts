import { argbToCss, installTokenStyle } from '#services/theme/app_color';

/** Colours of the tag screens; the red is the same in both editions. */
const tagColors = {
  'tag-red': 0xffff4963,
  'tag-white': 0xffffffff,
  'tag-ink': 0xff333333,
  'tag-grey': 0xff999999,
  'tag-line': 0xffeeeeee,
  'tag-border': 0xffdddddd,
  'tag-surface': 0xfff5f5f5,
  'tag-shadow': 0x0d000000,
} as const;

export function memberTagTokenEntries(): [string, string][] {
  return Object.entries(tagColors).map(([name, argb]) => [`tev-${name}`, argbToCss(argb)]);
}

const styleElementId = 'tev-member-tag-tokens';

/** Writes the tag tokens to the document once. */
export function installMemberTagTokens(doc: Document | undefined = globalThis.document): void {
  installTokenStyle(styleElementId, memberTagTokenEntries, doc);
}

installMemberTagTokens();
