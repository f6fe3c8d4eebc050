import { type Argb, argbToCss } from '#services/theme/app_color';

/** Colours of the voucher records and collections, written to the root as "--tev-rec-…". */
export const recordColors = {
  page: 0xfff2f2f5,
  card: 0xffffffff,
  ink: 0xde000000,
  dim: 0x8a000000,
  black: 0xff000000,
  label: 0xff4984ef,
  labelFill: 0xffdbedff,
  chip: 0xfff7f7f7,
  chipInk: 0xff222222,
  chosen: 0xff2c85ff,
  chosenFill: 0x1a2c85ff,
  divider: 0xffeeeeee,
  grey: 0xffa6aab0,
  link: 0xff007aff,
  bar: 0xffe8e8e8,
  white: 0xffffffff,
  green: 0xff24bd78,
  orange: 0xfffe8c00,
  keypad: 0xff1f1f1f,
  key: 0xff333333,
  keyOff: 0xffc4c7cc,
  theme: 0xff4984ef,
  themeFaded: 0xb34984ef,
} as const satisfies Record<string, Argb>;

const kebab = (name: string) => name.replace(/[A-Z0-9]+/g, (c) => `-${c.toLowerCase()}`);

/** `[name, CSS value]` pairs, names "tev-rec-…". */
export function recordTokenEntries(): [string, string][] {
  return Object.entries(recordColors).map(([n, argb]) => [`tev-rec-${kebab(n)}`, argbToCss(argb)]);
}

function installRecordTokens(doc: Document | undefined = globalThis.document): void {
  if (doc === undefined || doc.getElementById('tev-rec-tokens') !== null) return;
  const style = doc.createElement('style');
  style.id = 'tev-rec-tokens';
  const entries = recordTokenEntries().map(([name, value]) => `  --${name}: ${value};`);
  style.textContent = `:root {\n${entries.join('\n')}\n}`;
  doc.head.appendChild(style);
}

installRecordTokens();
