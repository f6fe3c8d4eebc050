import { installBoardTokens } from '#domains/finance';
import { argbToCss, installTokenStyle } from '#services/theme/app_color';

/** The medal colours of the first three places. */
const medals = {
  'finance-medal-1': 0xfff5b93a,
  'finance-medal-2': 0xffb4bccc,
  'finance-medal-3': 0xffd9956b,
};

export function analysisTokenEntries(): [string, string][] {
  return Object.entries(medals).map(([name, argb]) => [`tev-${name}`, argbToCss(argb)]);
}

/** Writes the finance boards' tokens and the analyses' medals, once. */
export function installAnalysisTokens(): void {
  installBoardTokens();
  installTokenStyle('tev-analysis-tokens', analysisTokenEntries);
}

installAnalysisTokens();
