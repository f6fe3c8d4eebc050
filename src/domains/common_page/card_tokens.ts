// Fixed colours of the card sale pages, written to the root once as "--tev-card-…".
import { type Argb, argbToCss } from '#services/theme/app_color';

/**
 * Alpha is the top byte: `overlay` is black at 0x66, 102 of 255 or 40%, and the rest are opaque.
 */
export const cardColors = {
  white: 0xffffffff,
  page: 0xfff1f1f1,
  ink: 0xff111111,
  text: 0xff333333,
  grey: 0xff999999,
  faint: 0xffcccccc,
  divider: 0xffeeeeee,
  pink: 0xffff4778,
  red: 0xfff5222d,
  overlay: 0x66000000,
} as const satisfies Record<string, Argb>;

/**
 * A run of capitals or digits gets one dash, so a name like `inkDark2` would become "ink-dark-2";
 * the present one-word names pass unchanged.
 */
const kebab = (name: string) => name.replace(/[A-Z0-9]+/g, (c) => `-${c.toLowerCase()}`);

/** `[name, CSS value]` pairs, names "tev-card-…". */
export function cardTokenEntries(): [string, string][] {
  return Object.entries(cardColors).map(([n, argb]) => [`tev-card-${kebab(n)}`, argbToCss(argb)]);
}

function installCardTokens(doc: Document | undefined = globalThis.document): void {
  // Without a DOM there is nothing to write to, and the element id keeps a second call from adding
  // the style again.
  if (doc === undefined || doc.getElementById('tev-card-tokens') !== null) return;
  const style = doc.createElement('style');
  style.id = 'tev-card-tokens';
  const entries = cardTokenEntries().map(([name, value]) => `  --${name}: ${value};`);
  style.textContent = `:root {\n${entries.join('\n')}\n}`;
  doc.head.appendChild(style);
}

// Runs on import, so loading this module is enough to define the variables.
installCardTokens();
