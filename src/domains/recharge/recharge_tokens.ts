// Fixed colours of the recharge's card faces, written to the root once as "--tev-recharge-…".
import { type Argb, argbToCss } from '#services/theme/app_color';

export const rechargeColors = {
  faceTop: 0xff3b3f4b,
  faceBottom: 0xff1f2129,
  faceTag: 0xffff9b2f,
  shadow: 0x40000000,
} as const satisfies Record<string, Argb>;

/**
 * Each capital becomes a hyphen and its small letter, so "faceTop" gives "face-top" and the
 * stylesheet reads it as "--tev-recharge-face-top". Renaming a colour key therefore renames its
 * CSS property.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** `[name, CSS value]` pairs, names "tev-recharge-…". */
export function rechargeTokenEntries(): [string, string][] {
  return Object.entries(rechargeColors).map(([n, argb]) => [`tev-recharge-${kebab(n)}`, argbToCss(argb)]);
}

function installRechargeTokens(doc: Document | undefined = globalThis.document): void {
  // The element's id marks the work as done, so a second call adds nothing. Without a document
  // there is no root to write to and the call returns.
  if (doc === undefined || doc.getElementById('tev-recharge-tokens') !== null) return;
  const style = doc.createElement('style');
  style.id = 'tev-recharge-tokens';
  const entries = rechargeTokenEntries().map(([name, value]) => `  --${name}: ${value};`);
  style.textContent = `:root {\n${entries.join('\n')}\n}`;
  doc.head.appendChild(style);
}

// Runs on import, so a widget only needs to import this module for its side effect.
installRechargeTokens();
