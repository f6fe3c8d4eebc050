import { argbToCss, installTokenStyle } from '#services/theme/app_color';

/** The scanner's own colours (ARGB), written to the root as `--tev-scanner-…`. */
const scannerColors = {
  /** Dimming around the cut-out: black at 65 %. */
  mask: 0xa6000000,
  /** The layer over the whole camera picture: black at 38 %. */
  shade: 0x61000000,
  /** Corner marks when the page gives no colour. */
  frame: 0xffff4963,
} as const;

export function scannerTokenEntries(): [string, string][] {
  return Object.entries(scannerColors).map(([name, argb]) => [`tev-scanner-${name}`, argbToCss(argb)]);
}

const styleElementId = 'tev-scanner-tokens';

/** Writes the scanner's tokens to the document once. */
function installScannerTokens(doc: Document | undefined = globalThis.document): void {
  installTokenStyle(styleElementId, scannerTokenEntries, doc);
}

installScannerTokens();
