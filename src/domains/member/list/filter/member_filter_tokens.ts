import { argbToCss, installTokenStyle } from '#services/theme/app_color';

/** Colours of the member filters (bars, popups, drawer, ready-made lists); the accent is the edition's. */
const filterColors = {
  'mf-white': 0xffffffff,
  'mf-entry': 0xff3b3e47,
  'mf-arrow': 0xffb6b6b6,
  'mf-grey': 0xff999999,
  'mf-fill': 0xfff0f0f0,
  'mf-ink': 0xff333333,
  'mf-mid': 0xff666666,
  'mf-rule': 0xffe8e8e8,
  'mf-dark': 0xff222222,
  'mf-line': 0xffeeeeee,
  'mf-entry-fill': 0xfff6f6f6,
  'mf-chip': 0xffededed,
  'mf-chip-on': 0xff705cb3,
  'mf-border': 0xffdddddd,
  'mf-tips': 0x73000000,
  'mf-title': 0xd9000000,
  'mf-backdrop': 0x61000000,
} as const;

export function memberFilterTokenEntries(): [string, string][] {
  return Object.entries(filterColors).map(([name, argb]) => [`tev-${name}`, argbToCss(argb)]);
}

/** Writes the filter tokens to the document once. */
export function installMemberFilterTokens(doc: Document | undefined = globalThis.document): void {
  installTokenStyle('tev-member-filter-tokens', memberFilterTokenEntries, doc);
}

installMemberFilterTokens();
