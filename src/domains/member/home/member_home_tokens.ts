import type { CSSProperties } from 'react';
import { argbToCss } from '#services/theme/app_color';

/** Colours of the member homepage: the header's dark purple, the card faces by type, the greyed card. */
const homeColors = {
  'mh-header': 0xff3a2c5a,
  'mh-header-deep': 0xff22183a,
  'mh-on-dark': 0xffffffff,
  'mh-on-dark-dim': 0xb3ffffff,
  'mh-level-from': 0xffffe2b0,
  'mh-level-to': 0xffff9f3a,
  'mh-level-ink': 0xff6b3a00,
  'mh-time-from': 0xff5b8def,
  'mh-time-to': 0xff3a5fc8,
  'mh-prepaid-from': 0xffe0a25a,
  'mh-prepaid-to': 0xffb8702c,
  'mh-coupon-from': 0xffc86bd8,
  'mh-coupon-to': 0xff8a3fb0,
  'mh-cycle-from': 0xff3fb99a,
  'mh-cycle-to': 0xff23856d,
  'mh-grey-from': 0xffd5d7dc,
  'mh-grey-to': 0xffb4b7bf,
  'mh-grey-ink': 0xff70747d,
  'mh-stamp': 0xff8b8f98,
  'mh-bar': 0x2e000000,
  'mh-bar-line': 0x59ffffff,
  'mh-shadow': 0x40000000,
} as const;

export function memberHomeTokenEntries(): [string, string][] {
  return Object.entries(homeColors).map(([name, argb]) => [`--tev-${name}`, argbToCss(argb)]);
}

/** Set on the homepage's root (and the card detail stand-in), so that its sheets need no global style. */
export const memberHomeTokenStyle = Object.fromEntries(memberHomeTokenEntries()) as CSSProperties;
