import { type Argb, argbToCss, installTokenStyle } from '#services/theme/app_color';

/** Fixed colours of the payment pages, written to the root as "--tev-pay-…". */
export const payColors = {
  dim: 0x80000000,
  divider: 0xfff0f1f2,
  mark: 0xffc4c7cc,
  inputLine: 0xffe5e6e8,
  card: 0xfff7f8fa,
  cardLine: 0xffe9eaec,
  label: 0xff5f636b,
  cover: 0x99f0f1f2,
  error: 0xfff5222d,
  ok: 0xff22b573,
  warn: 0xfffa8c16,
  page: 0xfff7f8fa,
  avatar: 0xffe9eaec,
  ownRow: 0xfff0f6ff,
  ownTag: 0xffdceaff,
  chosen: 0xffeef4ff,
  ink: 0xff222222,
} as const satisfies Record<string, Argb>;

const kebab = (name: string) => name.replace(/[A-Z0-9]+/g, (c) => `-${c.toLowerCase()}`);

/** `[name, CSS value]` pairs, names "tev-pay-…". */
export function payTokenEntries(): [string, string][] {
  return Object.entries(payColors).map(([name, argb]) => [`tev-pay-${kebab(name)}`, argbToCss(argb)]);
}

/** Writes the table to the document once. */
export function installPayTokens(doc: Document | undefined = globalThis.document): void {
  installTokenStyle('tev-pay-tokens', payTokenEntries, doc);
}

installPayTokens();
