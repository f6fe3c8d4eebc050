// The booking pages' colours, as CSS custom properties (the theme colour follows the edition).
import type { CSSProperties } from 'react';
import { AppColor } from '#services/theme/app_color';

export function themeColor(): string {
  // Read on each call, so a style built before the edition is known keeps the colour of that
  // moment.
  return AppColor.useFootTheme ? '#4984EF' : '#FF4963';
}

export function preorderTokenEntries(): readonly (readonly [string, string])[] {
  return [
    ['--tev-preorder-page', '#f5f6f8'],
    ['--tev-preorder-text', '#000'],
    ['--tev-preorder-card', '#fff'],
    ['--tev-preorder-text-60', 'rgba(0, 0, 0, 0.6)'],
    ['--tev-preorder-divider', '#f0f0f0'],
    ['--tev-preorder-border', '#e8e8e8'],
    ['--tev-preorder-text-666', '#666'],
    ['--tev-preorder-text-36', 'rgba(0, 0, 0, 0.36)'],
    ['--tev-preorder-greyed-bg', '#f5f5f5'],
    ['--tev-preorder-link', '#3a8fff'],
    ['--tev-preorder-border-soft', '#ccc'],
    ['--tev-preorder-text-333', '#333'],
    ['--tev-preorder-grey', '#999'],
    ['--tev-preorder-band', '#f7f7f7'],
    ['--tev-preorder-line', '#eee'],
    ['--tev-preorder-check', '#c4c7cc'],
    ['--tev-preorder-struck', '#bbb'],
    ['--tev-preorder-theme', themeColor()],
  ];
}

/**
 * Custom properties inherit downwards, so the element given this style must enclose whatever uses
 * the tokens; the refund dialog sets it on its own content for that. The cast is needed because
 * `CSSProperties` declares no `--tev-*` keys.
 */
export function preorderTokenStyle(): CSSProperties {
  return Object.fromEntries(preorderTokenEntries()) as CSSProperties;
}
