/*
 * Turns the voucher pages' colour table into CSS custom properties and puts them on the root in
 * one style element. This happens as a side effect of importing the module, so a page imports it
 * without naming anything from it.
 */
import { type Argb, argbToCss } from '#services/theme/app_color';

/** Fixed colours of the voucher pages, written to the root as "--tev-cp-…". */
export const couponColors = {
  white: 0xffffffff,
  black: 0xff000000,
  page: 0xfff5f6f8,
  keypad: 0xfff0f1f3,
  ink: 0xff333333,
  grey: 0xff666666,
  light: 0xff999999,
  divider: 0xffeeeeee,
  tile: 0xfff5f5f5,
  blue: 0xff4984ef,
  blueFill: 0xffeef4ff,
  cardTop: 0xffe9f0ff,
  success: 0xff1fbf75,
  tipFill: 0xfffff6e9,
  warn: 0xffff8c1a,
} as const satisfies Record<string, Argb>;

/**
 * A run of capitals or digits gets a single hyphen: blueFill becomes blue-fill, so its property is
 * --tev-cp-blue-fill.
 */
const kebab = (name: string) => name.replace(/[A-Z0-9]+/g, (c) => `-${c.toLowerCase()}`);

/** `[name, CSS value]` pairs, names "tev-cp-…". */
export function couponTokenEntries(): [string, string][] {
  return Object.entries(couponColors).map(([n, argb]) => [`tev-cp-${kebab(n)}`, argbToCss(argb)]);
}

function installCouponTokens(doc: Document | undefined = globalThis.document): void {
  // Does nothing where there is no DOM, and the element's id keeps a second call from adding the
  // style twice.
  if (doc === undefined || doc.getElementById('tev-cp-tokens') !== null) return;
  const style = doc.createElement('style');
  style.id = 'tev-cp-tokens';
  const entries = couponTokenEntries().map(([name, value]) => `  --${name}: ${value};`);
  style.textContent = `:root {\n${entries.join('\n')}\n}`;
  doc.head.appendChild(style);
}

installCouponTokens();
