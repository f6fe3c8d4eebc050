import type { CSSProperties } from 'react';
import { argbToCss } from '#services/theme/app_color';

/**
 * Inline custom properties for the slots a caller set (ARGB → CSS); the other slots keep the control's
 * defaults, which refer to the theme tokens and so follow the edition palette.
 */
export function colourVars(
  prefix: string,
  slots: Readonly<Record<string, unknown>> | null | undefined,
  names: readonly string[],
): CSSProperties {
  const vars: Record<string, string> = {};
  if (!slots) return vars as CSSProperties;
  for (const name of names) {
    const value = slots[name];
    if (typeof value === 'number')
      vars[`--${prefix}-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`] = argbToCss(value);
  }
  return vars as CSSProperties;
}
