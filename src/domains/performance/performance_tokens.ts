// The performance pages' colours as CSS custom properties, set on each page's root element.
import type { CSSProperties } from 'react';
import { argbToCss } from '#services/theme/app_color';

/**
 * Each number packs alpha, red, green and blue, with alpha in the top byte. So 0x1a4984ef is the
 * accent's own 0x4984ef at 26/255, about 10% opaque, and changing the accent means changing its
 * tint too.
 */
const TOKENS: readonly (readonly [string, number])[] = [
  ['--tev-perf-surface', 0xffffffff],
  ['--tev-perf-page', 0xfff5f6f8],
  ['--tev-perf-text', 0xff22252f],
  ['--tev-perf-grey', 0xff999999],
  ['--tev-perf-line', 0xffeeeeee],
  ['--tev-perf-accent', 0xff4984ef],
  ['--tev-perf-accent-tint', 0x1a4984ef],
  ['--tev-perf-tile', 0xfff7f9fd],
  ['--tev-perf-segment', 0xfff1f2f4],
  ['--tev-perf-red-tint', 0x14ff4963],
  ['--tev-perf-green', 0xff24bd78],
  ['--tev-perf-blue', 0xff1c6cdc],
  ['--tev-perf-orange', 0xfff08c1d],
  ['--tev-perf-red', 0xffff4963],
  ['--tev-perf-dark', 0xff2b2f3a],
  ['--tev-perf-on-dark', 0xffffffff],
  ['--tev-perf-on-dark-line', 0x4dffffff],
  ['--tev-perf-gold', 0xfff5b82e],
  ['--tev-perf-silver', 0xffaab4c3],
  ['--tev-perf-bronze', 0xffd08a4f],
];

export function performanceTokenEntries(): readonly (readonly [string, string])[] {
  return TOKENS.map(([name, argb]) => [name, argbToCss(argb)] as const);
}

/**
 * Built once at module load, so every page shares this object. CSSProperties declares no custom
 * properties, hence the cast; a misspelt name passes the compiler.
 */
export const performanceTokenStyle = Object.fromEntries(performanceTokenEntries()) as CSSProperties;
