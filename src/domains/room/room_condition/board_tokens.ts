// The board's own colours as CSS custom properties, set on the board's root element.
import type { CSSProperties } from 'react';
import { argbToCss } from '#services/theme/app_color';

/**
 * Pairs of property name and 0xAARRGGBB colour; 0x4d000000 is black at 77/255, about 30%.
 */
const TOKENS: readonly (readonly [string, number])[] = [
  ['--tev-board-surface', 0xffffffff],
  ['--tev-board-text', 0xff000000],
  ['--tev-board-pale', 0x4d000000],
  ['--tev-board-grey', 0xff9e9e9e],
  ['--tev-board-red', 0xffff2727],
  ['--tev-board-field', 0xfff5f6fa],
  ['--tev-detail-grey', 0xfff7f7f7],
  ['--tev-detail-orange', 0xffff9800],
];

export function boardTokenEntries(): readonly (readonly [string, string])[] {
  return TOKENS.map(([name, argb]) => [name, argbToCss(argb)] as const);
}

/**
 * Built once at module load, so each render gets the same object. The cast is needed because
 * `CSSProperties` declares no custom properties.
 */
export const boardTokenStyle = Object.fromEntries(boardTokenEntries()) as CSSProperties;
