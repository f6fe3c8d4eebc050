import { installFinanceTokens } from '#domains/report';
import { argbToCss, installTokenStyle } from '#services/theme/app_color';

/** Colours of the finance boards beyond the report tab's. */
const colors = { 'finance-received-green': 0xff24bd78 } as const;

export function financeBoardTokenEntries(): [string, string][] {
  return Object.entries(colors).map(([name, argb]) => [`tev-${name}`, argbToCss(argb)]);
}

/** Writes the report tab's finance tokens and the boards' own, once. */
export function installBoardTokens(doc: Document | undefined = globalThis.document): void {
  installFinanceTokens(doc);
  installTokenStyle('tev-finance-board-tokens', financeBoardTokenEntries, doc);
}

installBoardTokens();
