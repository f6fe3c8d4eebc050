/*
 * Turns a table of ARGB numbers into named CSS colours and hands them to the style installer. The
 * call at the end runs on import, so importing the module is enough.
 */
import { argbToCss, installTokenStyle } from '#services/theme/app_color';

/** Colours of the report and bill pages that no shared table holds. */
const financeColors = {
  'finance-page': 0xfff2f2f5,
  'finance-surface': 0xffffffff,
  'finance-title': 0xff2f3033,
  'finance-desc': 0xff939599,
  'finance-line': 0xfff3f3f3,
  'finance-tab-idle': 0xffa6aab0,
  'finance-hint': 0xff999999,
  'finance-label': 0xff757575,
  'finance-arrow': 0xffc4c6cc,
  'finance-received': 0xff4bc7b2,
  'finance-pending': 0xffff9259,
  'finance-failed': 0xffe33030,
  'finance-progress': 0xff4e6ed8,
  'settle-dark': 0xff3d3951,
  'settle-idle': 0x88ffffff,
  'settle-time': 0xffff5f57,
  'finance-ink': 0xff111111,
  'finance-tip': 0xde000000,
  'finance-mask': 0x66000000,
} as const;

/**
 * The top byte is the alpha: 'finance-mask', 0x66000000, is black at 102/255, or 40%, and is named
 * `tev-finance-mask`.
 */
export function financeTokenEntries(): [string, string][] {
  return Object.entries(financeColors).map(([name, argb]) => [`tev-${name}`, argbToCss(argb)]);
}

/** Writes the finance tokens to the document once. */
export function installFinanceTokens(doc: Document | undefined = globalThis.document): void {
  // Passes the function itself, not its result.
  installTokenStyle('tev-finance-tokens', financeTokenEntries, doc);
}

installFinanceTokens();
