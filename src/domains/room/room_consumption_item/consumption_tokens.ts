// The consumption rows' colours as CSS custom properties, set on each cell's root element.
import type { CSSProperties } from 'react';
import { argbToCss } from '#services/theme/app_color';

const TOKENS: readonly (readonly [string, number])[] = [
  ['--tev-consumption-surface', 0xffffffff],
  ['--tev-consumption-text', 0xff000000],
  ['--tev-consumption-dark', 0xcc000000],
  ['--tev-consumption-grey', 0xff999999],
  ['--tev-consumption-unpaid', 0xfff78745],
  ['--tev-consumption-paid', 0x8f000000],
  ['--tev-consumption-badge', 0xff1c6cdc],
  ['--tev-consumption-badge-bg', 0x1f0a70f5],
  ['--tev-consumption-over', 0xfff44336],
  ['--tev-consumption-line', 0x99e8e8e8],
  ['--tev-consumption-reverse', 0xb33a8fff],
  ['--tev-consumption-check-foot', 0xff4984ef],
  ['--tev-consumption-check', 0xffff4963],
  ['--tev-consumption-disabled', 0xfff1f1f1],
  ['--tev-consumption-pale', 0xfff7f7f7],
  ['--tev-consumption-box', 0xffd9d9d9],
  ['--tev-consumption-hint', 0xffff9800],
  ['--tev-consumption-error', 0xffff5650],
];

export function consumptionTokenEntries(): readonly (readonly [string, string])[] {
  return TOKENS.map(([name, argb]) => [name, argbToCss(argb)] as const);
}

export const consumptionTokenStyle = Object.fromEntries(consumptionTokenEntries()) as CSSProperties;
