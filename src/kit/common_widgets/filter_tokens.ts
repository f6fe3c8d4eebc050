/*
 * Turns the fixed filter colours into named style tokens and installs them in the document as a
 * side effect of importing the module. The install passes the entry builder itself, not its
 * result, together with a fixed element id.
 */
import { argbToCss, installTokenStyle } from '#services/theme/app_color';

/** Fixed colours of the filter, tab and selection controls (ARGB), as "--tev-…" properties. */
export const filterColors = {
  searchFill: 0xfff0f0f0,
  hint: 0xffccced1,
  chipSelected: 0xff705cb3,
  chipSelectedText: 0xfffeffff,
  chipBorder: 0xffededed,
  chipText: 0xff3b3e47,
  filterVeil: 0x33111111,
  segmentStrip: 0xfff2f2f5,
  submitConfirm: 0xffff5666,
  submitReset: 0xff4a4a4a,
  inkDark: 0xff111111,
  lineGrey: 0xffa6aab0,
  filterLabel: 0xff757a81,
  toggleBorder: 0xffe0e0e0,
  mediaCaption: 0xff666666,
  mediaMark: 0x99000000,
} as const;

/**
 * Each capital becomes a hyphen and its small letter: chipSelectedText gives chip-selected-text,
 * so renaming a colour key also renames its property.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

export function filterTokenEntries(): [string, string][] {
  return Object.entries(filterColors).map(([name, argb]) => [`tev-${kebab(name)}`, argbToCss(argb)]);
}

const styleElementId = 'tev-filter-tokens';

export function installFilterTokens(doc: Document | undefined = globalThis.document): void {
  installTokenStyle(styleElementId, filterTokenEntries, doc);
}

installFilterTokens();
