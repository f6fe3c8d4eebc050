import type { CSSProperties } from 'react';

/** Space around a view, in CSS pixels; a side left out is 0. */
export interface Insets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export function insetsToPadding(insets: Insets | undefined): CSSProperties | undefined {
  if (insets === undefined) return undefined;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return { padding: `${top}px ${right}px ${bottom}px ${left}px` };
}
