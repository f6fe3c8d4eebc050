import type { CSSProperties } from 'react';

/**
 * The status bar's height, for the first view that reaches the top of the screen. That view takes it and
 * sets it to 0 for what it holds, so that a bar or safe area below never takes it a second time; unset, it
 * is the device's inset.
 */
export const TOP_INSET = '--page-inset-top';

/** The top inset still to be kept clear here (a CSS value). */
export const topInset = `var(${TOP_INSET}, env(safe-area-inset-top, 0px))`;

/** The style of a view whose content lies below a taken top inset. */
export const insetTaken = { [TOP_INSET]: '0px' } as CSSProperties;
