/*
 * Turns the colour table into named CSS values and installs them as one style as soon as the
 * module is imported, so a page needs only a bare import.
 */
import { type Argb, argbToCss, installTokenStyle } from '#services/theme/app_color';

/** Fixed colours of the order pages, written to the root as "--tev-order-…". */
export const orderColors = {
  orange: 0xffff8f1f,
  green: 0xff00b578,
  blue: 0xff1c6cdc,
  grey: 0xffb4b7bd,
  tipInk: 0xff00764b,
  tipBack: 0xffeffcf2,
  dim: 0x44000000,
  over: 0xffff4963,
  noticeBack: 0xffeef5ff,
  noticeInk: 0xff1d4f91,
  secondary: 0xfff2f3f5,
  tableHead: 0xfff7f8fa,
} as const satisfies Record<string, Argb>;

/**
 * A dash goes before each run of capitals or digits: tipInk becomes tip-ink.
 */
const kebab = (name: string) => name.replace(/[A-Z0-9]+/g, (c) => `-${c.toLowerCase()}`);

export function orderTokenEntries(): [string, string][] {
  return Object.entries(orderColors).map(([name, argb]) => [`tev-order-${kebab(name)}`, argbToCss(argb)]);
}

export function installOrderTokens(doc: Document | undefined = globalThis.document): void {
  installTokenStyle('tev-order-tokens', orderTokenEntries, doc);
}

// Runs once per module load, when the import is first evaluated.
installOrderTokens();
