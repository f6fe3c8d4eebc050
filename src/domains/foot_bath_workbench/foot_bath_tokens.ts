/*
 * Keeps the workbench's palette as opaque-first hex numbers and publishes it as CSS custom
 * properties, so stylesheets and code share one table. Each key becomes a property name through
 * kebab and each number becomes CSS text through argbToCss. Installation runs as a side effect of
 * importing the module, which is why a view imports it without naming anything from it.
 */
import { type Argb, argbToCss, installTokenStyle } from '#services/theme/app_color';

/** Colours of the foot-bath workbench and its clock board, written to the root as "--tev-fb-…" properties. */
export const footBathColors = {
  text: 0xff000000,
  surface: 0xffffffff,
  textStrong: 0xff333333,
  textSecondary: 0xff666666,
  title: 0xff030303,
  grey: 0xff999999,
  line: 0xfff2f2f5,
  bar: 0xffcccccc,
  emptyText: 0xffc7c7c7,
  link: 0xff3a8fff,
  waitingFill: 0xffe6edfd,
  servingFill: 0xfffff3e6,
  overrun: 0xffff5f57,
  exceed: 0xfff44336,
  start: 0xff2c73ec,
  tabBorder: 0xffe0e0e0,
  tabText: 0xd6000000,
  tabActiveBorder: 0xff0a70f5,
  tabActiveFill: 0xffeff8ff,
  buttonText: 0xff8f9bb2,
  buttonShadow: 0xffeef5fe,
  sideDisabled: 0xffe4ecf8,
  bottomShadow: 0xffc2cde7,
  bottomPlate: 0xffd5e1fa,
  discShadow: 0x99c2cde7,
} as const satisfies Record<string, Argb>;

/**
 * A run of capitals or digits counts as one word: tabActiveFill becomes tab-active-fill.
 */
const kebab = (name: string) => name.replace(/[A-Z0-9]+/g, (c) => `-${c.toLowerCase()}`);

/**
 * Renaming a key renames its property, so the stylesheets that read it must change too: textStrong
 * is published as tev-fb-text-strong.
 */
export function footBathTokenEntries(): [string, string][] {
  return Object.entries(footBathColors).map(([name, argb]) => [`tev-fb-${kebab(name)}`, argbToCss(argb)]);
}

/** Writes the table to the document once. */
export function installFootBathTokens(doc: Document | undefined = globalThis.document): void {
  // The builder is passed as a function, not as its result.
  installTokenStyle('tev-foot-bath-tokens', footBathTokenEntries, doc);
}

installFootBathTokens();
