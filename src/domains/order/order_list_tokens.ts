// Colours of the order lists, in one table.
import type { CSSProperties } from 'react';
import { AppColor } from '#services/theme/app_color';

export const orderListColors = {
  orange: '#FE8C00',
  green: '#12AD6C',
  blue: '#3A8FFF',
  grey: 'rgba(0, 0, 0, 0.45)',
  black: '#000000',
  footAccent: '#4984EF',
  beautyAccent: '#FF4963',
} as const;

/** The edition's highlight: blue in the foot-bath palette, red otherwise. */
export function accentColor(): string {
  return AppColor.useFootTheme ? orderListColors.footAccent : orderListColors.beautyAccent;
}

/** The lists' CSS custom properties (the accent follows the edition). */
export function orderListTokenEntries(): readonly (readonly [string, string])[] {
  return [
    ['--tev-order-page', '#F5F6F8'],
    ['--tev-order-card', '#FFFFFF'],
    ['--tev-order-text', '#111111'],
    ['--tev-order-line', '#EEEEEE'],
    ['--tev-order-body', '#333333'],
    ['--tev-order-badge', '#1C6CDC'],
    ['--tev-order-badge-bg', '#DBEDFF'],
    ['--tev-order-grey-text', '#999999'],
    ['--tev-order-imported', '#FF8800'],
    ['--tev-order-imported-bg', 'rgba(255, 136, 0, 0.12)'],
    ['--tev-order-divider', '#F0F0F0'],
    ['--tev-order-black', '#000000'],
    ['--tev-order-chip', '#F7F7F7'],
    ['--tev-order-placeholder', '#C4C7CC'],
    ['--tev-order-border', '#DDDDDD'],
    ['--tev-order-accent', accentColor()],
    ['--tev-order-unsettled', '#3A8FFF'],
    ['--tev-order-settled', '#24BD78'],
    ['--tev-order-white', '#FFFFFF'],
    ['--tev-order-tip', '#592D00'],
    ['--tev-order-tip-bg', '#FFF7E6'],
    ['--tev-order-tip-icon', '#FFA333'],
    ['--tev-order-band', '#F7F7F7'],
    ['--tev-order-log-head', '#F2F2F2'],
    ['--tev-order-log-line', '#EDEDED'],
    ['--tev-order-log-ink', '#111111'],
    ['--tev-order-heading', '#22252F'],
    ['--tev-order-link', '#1C6CDC'],
    ['--tev-order-label', '#A6AAB0'],
    ['--tev-order-dim', 'rgba(0, 0, 0, 0.6)'],
  ];
}

/** The style that puts the tokens on a root of the lists (a page, a sheet). */
export function orderListTokenStyle(): CSSProperties {
  return Object.fromEntries(orderListTokenEntries()) as CSSProperties;
}
