import { argbToCss, installTokenStyle } from '#services/theme/app_color';

/** The slice colours by position, and the ring of an empty chart. */
export const DONUT_COLORS = [0xff4984ef, 0xff45c196, 0xfff25655, 0xfff9aa64] as const;
const EMPTY_RING = 0xffe8e8e8;

function entries(): [string, string][] {
  return [
    ...DONUT_COLORS.map((argb, i): [string, string] => [`tev-donut-${i + 1}`, argbToCss(argb)]),
    ['tev-donut-empty', argbToCss(EMPTY_RING)],
  ];
}

function installDonutTokens(doc: Document | undefined = globalThis.document): void {
  installTokenStyle('tev-donut-tokens', entries, doc);
}

/** The CSS colour of the slice at a position (the four colours in turn). */
export const sliceColor = (position: number) => `var(--tev-donut-${(position % DONUT_COLORS.length) + 1})`;

installDonutTokens();
