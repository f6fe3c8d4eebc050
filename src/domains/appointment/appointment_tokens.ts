// The appointment pages' own colours as CSS custom properties, set on each page's root element. Status and
// room colours come from the board utilities and the vocabulary; these are the surfaces and lines around them.
import type { CSSProperties } from 'react';
import { argbToCss } from '#services/theme/app_color';

const TOKENS: readonly (readonly [string, number])[] = [
  ['--tev-appoint-surface', 0xffffffff],
  ['--tev-appoint-page', 0xfff5f6fa],
  ['--tev-appoint-line', 0xffe8e8e8],
  ['--tev-appoint-text', 0xff111111],
  ['--tev-appoint-grey', 0xff999999],
  ['--tev-appoint-dark-grey', 0xff666666],
  ['--tev-appoint-plus', 0xffcccccc],
  ['--tev-appoint-offline', 0x599e9e9e],
  ['--tev-appoint-service', 0xffffefdd],
  ['--tev-appoint-occupy', 0xffe9e9ec],
  ['--tev-appoint-occupy-stripe', 0xffd6d6db],
  ['--tev-appoint-blue', 0xff4984ef],
  ['--tev-appoint-pale-blue', 0xffe4edfd],
  ['--tev-appoint-red', 0xffff4963],
  ['--tev-appoint-pale-red', 0xfffff2f5],
  ['--tev-appoint-field', 0xfff7f7f7],
  ['--tev-appoint-warn', 0xffff9800],
  ['--tev-appoint-warn-bg', 0xfffff7e6],
  ['--tev-appoint-shadow', 0x14000000],
];

export function appointTokenEntries(): readonly (readonly [string, string])[] {
  return TOKENS.map(([name, argb]) => [name, argbToCss(argb)] as const);
}

export const appointTokenStyle = Object.fromEntries(appointTokenEntries()) as CSSProperties;
