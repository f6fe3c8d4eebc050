import { argbToCss, installTokenStyle } from '#services/theme/app_color';

/** Colours of the filter popup parts; the focus border is the edition's accent. */
const popupColors = {
  'fp-white': 0xffffffff,
  'fp-fill': 0xfff0f0f0,
  'fp-ink': 0xff111111,
  'fp-hint': 0x4c111111,
  'fp-grey': 0xff999999,
  'fp-title': 0xd9000000,
} as const;

export function filterPopupTokenEntries(): [string, string][] {
  return Object.entries(popupColors).map(([name, argb]) => [`tev-${name}`, argbToCss(argb)]);
}

installTokenStyle('tev-filter-popup-tokens', filterPopupTokenEntries, globalThis.document);
