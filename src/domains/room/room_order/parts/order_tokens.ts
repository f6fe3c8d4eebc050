// The colours of the room order pages, the result page and the waiting detail, as CSS custom properties
// set on each page's root.
import type { CSSProperties } from 'react';
import { argbToCss } from '#services/theme/app_color';

const TOKENS: readonly (readonly [string, number])[] = [
  ['--tev-order-page', 0xfff5f5f5],
  ['--tev-order-surface', 0xffffffff],
  ['--tev-order-text', 0xff000000],
  ['--tev-order-text-dark', 0xcc000000],
  ['--tev-order-grey', 0xff999999],
  ['--tev-order-line', 0xffe8e8e8],
  ['--tev-order-hint', 0xffff9800],
  ['--tev-order-success', 0xff00b365],
  ['--tev-order-failure', 0xffff463a],
  ['--tev-order-blue', 0xff4984ef],
  ['--tev-order-shadow', 0x14000000],
  ['--tev-order-wait', 0xffff9236],
  ['--tev-order-wait-tint', 0xffffe4cf],
  ['--tev-order-finish', 0xff24bd78],
  ['--tev-order-finish-tint', 0xffdbf8eb],
  ['--tev-order-canceled', 0xff848488],
  ['--tev-order-canceled-tint', 0xffeeeeee],
];

export function orderTokenEntries(): readonly (readonly [string, string])[] {
  return TOKENS.map(([name, argb]) => [name, argbToCss(argb)] as const);
}

/** One token's colour as CSS, for the places a custom property cannot reach (the app bar). */
export function orderColor(name: string): string | null {
  const token = TOKENS.find(([n]) => n === name);
  return token ? argbToCss(token[1]) : null;
}

export const orderTokenStyle = Object.fromEntries(
  TOKENS.map(([name, argb]) => [name, argbToCss(argb)]),
) as CSSProperties;

/** A page body's root: the tokens, and the full height so its background reaches the bottom bar. */
export const orderRootStyle = {
  ...orderTokenStyle,
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
} as CSSProperties;
