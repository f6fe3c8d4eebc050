// The employee pages' own colours as CSS custom properties, set on each page's root element.
import type { CSSProperties } from 'react';
import { argbToCss } from '#services/theme/app_color';

const TOKENS: readonly (readonly [string, number])[] = [
  ['--tev-employee-ink', 0xff000000],
  ['--tev-employee-title', 0xff111111],
  ['--tev-employee-text', 0xff222222],
  ['--tev-employee-label', 0xff666666],
  ['--tev-employee-grey', 0xff999999],
  ['--tev-employee-lock', 0xffbbbbbb],
  ['--tev-employee-hint', 0xffcccccc],
  ['--tev-employee-chip-border', 0xffdddddd],
  ['--tev-employee-sheet-line', 0xffe5e5e5],
  ['--tev-employee-line', 0xffeeeeee],
  ['--tev-employee-field', 0xfff0f0f0],
  ['--tev-employee-page', 0xfff2f2f5],
  ['--tev-employee-band', 0xfff5f5f5],
  ['--tev-employee-error', 0xffff2727],
  ['--tev-employee-shadow', 0x0d000000],
  ['--tev-employee-spinner-track', 0x66ffffff],
  ['--tev-employee-soft', 0xff8a8a8a],
  ['--tev-employee-muted', 0xfff7f8fa],
  ['--tev-employee-red', 0xffff0000],
];

export function employeeTokenEntries(): readonly (readonly [string, string])[] {
  return TOKENS.map(([name, argb]) => [name, argbToCss(argb)] as const);
}

export const employeeTokenStyle = Object.fromEntries(employeeTokenEntries()) as CSSProperties;
