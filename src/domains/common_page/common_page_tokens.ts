import { type Argb, argbToCss, installTokenStyle } from '#services/theme/app_color';

/** Fixed colours of the common pages (password, SMS, choosers, blank page), written to the root as "--tev-p-…". */
export const commonPageColors = {
  white: 0xffffffff,
  black: 0xff000000,
  subtitle: 0x99000000,
  link: 0xff4984ef,
  tip: 0xfffff7e6,
  tipInk: 0xff592d00,
  divider: 0xfff0f0f0,
  ink: 0xff111111,
  grey: 0xff999999,
  specify: 0xfff2f2f5,
  shadow: 0x29000000,
  translucent: 0x33ffffff,
} as const satisfies Record<string, Argb>;

const kebab = (name: string) => name.replace(/[A-Z0-9]+/g, (c) => `-${c.toLowerCase()}`);

/** `[name, CSS value]` pairs, names "tev-p-…". */
export function commonPageTokenEntries(): [string, string][] {
  return Object.entries(commonPageColors).map(([name, argb]) => [`tev-p-${kebab(name)}`, argbToCss(argb)]);
}

/** Writes the table to the document once. */
export function installCommonPageTokens(doc: Document | undefined = globalThis.document): void {
  installTokenStyle('tev-common-page-tokens', commonPageTokenEntries, doc);
}

installCommonPageTokens();
