import { argbToCss, installTokenStyle } from '#services/theme/app_color';

/** The tag chips of the marketing tools: teal on pale cyan in both editions, not the edition's accent. */
const marketingColors = {
  'marketing-tag-text': 0xff13a8a8,
  'marketing-tag-fill': 0xffe6f8f8,
} as const;

export function marketingTokenEntries(): [string, string][] {
  return Object.entries(marketingColors).map(([name, argb]) => [`tev-${name}`, argbToCss(argb)]);
}

installTokenStyle('tev-marketing-tokens', marketingTokenEntries);
