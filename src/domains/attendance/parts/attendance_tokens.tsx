// The attendance pages' own colours as CSS custom properties, and the scope that sets them.
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '#services/theme/app_color';

/**
 * Holds the attendance colours as ARGB numbers and hands them to the pages as CSS custom
 * properties. The top byte is the alpha: 0x99000000 is black at 153/255, or 60 percent. The
 * entries are converted to CSS text, gathered into one style object when the module loads, and set
 * by the scope element around a page.
 */
const TOKENS: readonly (readonly [string, number])[] = [
  ['--tev-attendance-ink', 0xff000000],
  ['--tev-attendance-title', 0xff111111],
  ['--tev-attendance-strong', 0xe0000000],
  ['--tev-attendance-secondary', 0x99000000],
  ['--tev-attendance-faint', 0x73000000],
  ['--tev-attendance-outside', 0x5c000000],
  ['--tev-attendance-line', 0x0f000000],
  ['--tev-attendance-shadow', 0x0f000000],
  ['--tev-attendance-card-shadow', 0x0d0f192b],
  ['--tev-attendance-off', 0xffe8e8e8],
  ['--tev-attendance-page', 0xfff5f6f8],
  ['--tev-attendance-green', 0xff00b365],
  ['--tev-attendance-orange', 0xfffe8c00],
  ['--tev-attendance-red', 0xffff5f57],
  ['--tev-attendance-link', 0xff0a70f5],
  ['--tev-attendance-grey', 0xff999999],
  ['--tev-attendance-button-line', 0xffd8d8d8],
  ['--tev-attendance-button-text', 0xff666666],
];

export function attendanceTokenEntries(): readonly (readonly [string, string])[] {
  return TOKENS.map(([name, argb]) => [name, argbToCss(argb)] as const);
}

/**
 * With display: contents the wrapper makes no box of its own, so page layout is unaffected while
 * its children still inherit the properties.
 */
const scopeStyle = { ...Object.fromEntries(attendanceTokenEntries()), display: 'contents' } as CSSProperties;

export function AttendanceScope({ children }: { children: ReactNode }) {
  return <div style={scopeStyle}>{children}</div>;
}
