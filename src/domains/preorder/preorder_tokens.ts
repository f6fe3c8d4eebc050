// The booking pages' colours, as CSS custom properties (the theme colour follows the edition).
import type { CSSProperties } from 'react';
import { AppColor } from '#services/theme/app_color';

export function themeColor(): string {
  return AppColor.useFootTheme ? '#4984EF' : '#FF4963';
}

export function preorderTokenStyle(): CSSProperties {
  return { '--tev-preorder-theme': themeColor() } as CSSProperties;
}
