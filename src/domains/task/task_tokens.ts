/*
 * Turns the task pages' ARGB colours into named CSS values and has them installed as a style under
 * one id. This happens as a side effect of importing the module.
 */
import { argbToCss, installTokenStyle } from '#services/theme/app_color';

/** Colours of the task pages that no shared table holds. */
const taskColors = {
  'task-title': 0xff111111,
  'task-text': 0xff333333,
  'task-grey': 0xff9e9e9e,
  'task-line': 0xffeeeeee,
  'task-pale': 0xfff0f0f0,
  'task-row-line': 0xfff2f2f2,
  'task-chip-border': 0xfff2f2f5,
  'task-date-fill': 0xfff5f7fa,
  'task-figures': 0xfff8f8f8,
  'task-button-border': 0xffdddddd,
  'task-error': 0xfff44336,
  'task-key-hit': 0xffff4962,
  'task-open': 0xffff6000,
  'task-level-fill': 0xfffff1e6,
  'task-star': 0xffffb400,
  'task-done': 0xff4984ef,
} as const;

/**
 * Each name gets the `tev-` prefix here, so `task-title` becomes `tev-task-title`; styles must use
 * the prefixed name.
 */
export function taskTokenEntries(): [string, string][] {
  return Object.entries(taskColors).map(([name, argb]) => [`tev-${name}`, argbToCss(argb)]);
}

/** Writes the task tokens to the document once. */
export function installTaskTokens(doc: Document | undefined = globalThis.document): void {
  installTokenStyle('tev-task-tokens', taskTokenEntries, doc);
}

// Without a global document the default argument is undefined, and the installer is called with
// that.
installTaskTokens();
