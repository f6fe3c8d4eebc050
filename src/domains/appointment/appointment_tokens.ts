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
  // the beauty detail's dark header and its customer block
  ['--tev-appoint-header', 0xff334e80],
  ['--tev-appoint-header-block', 0xff445e8e],
  ['--tev-appoint-header-virtual', 0xff36496a],
  ['--tev-appoint-header-faint', 0x99ffffff],
  ['--tev-appoint-header-line', 0x19ffffff],
  ['--tev-appoint-on-dark', 0xffffffff],
  ['--tev-appoint-pending', 0xfffa7a2a],
  ['--tev-appoint-arrived', 0xff3ab060],
  ['--tev-appoint-done', 0x29000000],
  ['--tev-appoint-button-grey', 0xffe4e5e7],
  ['--tev-appoint-soft-border', 0xffccced1],
  ['--tev-appoint-tip', 0xffeff8ff],
  ['--tev-appoint-tip-text', 0xff1f3a66],
  ['--tev-appoint-link', 0xff1c6cdc],
  ['--tev-appoint-on-dark-text', 0xfff2f2f5],
];

export function appointTokenEntries(): readonly (readonly [string, string])[] {
  return TOKENS.map(([name, argb]) => [name, argbToCss(argb)] as const);
}

export const appointTokenStyle = Object.fromEntries(appointTokenEntries()) as CSSProperties;
