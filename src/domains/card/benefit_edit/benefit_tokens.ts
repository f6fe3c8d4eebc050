// Colours of the benefit editors, written to the root once as "--tev-benefit-…".
import { type Argb, argbToCss } from '#services/theme/app_color';

export const benefitColors = {
  white: 0xffffffff,
  light: 0xfff2f2f5,
  label: 0xff999999,
  ink: 0xff111111,
  tipBg: 0xfffff5e8,
  tipText: 0xffff8a1f,
} as const satisfies Record<string, Argb>;

/**
 * Puts a hyphen before a run of capitals or digits and lowercases the run, so `tipBg` becomes
 * `tip-bg` and ends up as `--tev-benefit-tip-bg`.
 */
const kebab = (name: string) => name.replace(/[A-Z0-9]+/g, (c) => `-${c.toLowerCase()}`);

/** `[name, CSS value]` pairs, names "tev-benefit-…". */
export function benefitTokenEntries(): [string, string][] {
  return Object.entries(benefitColors).map(([n, argb]) => [`tev-benefit-${kebab(n)}`, argbToCss(argb)]);
}

function installBenefitTokens(doc: Document | undefined = globalThis.document): void {
  // The style element's id marks the work as done, and where there is no document nothing is
  // written.
  if (doc === undefined || doc.getElementById('tev-benefit-tokens') !== null) return;
  const style = doc.createElement('style');
  style.id = 'tev-benefit-tokens';
  const entries = benefitTokenEntries().map(([name, value]) => `  --${name}: ${value};`);
  style.textContent = `:root {\n${entries.join('\n')}\n}`;
  doc.head.appendChild(style);
}

// Runs on import, so loading this module is enough to define the variables.
installBenefitTokens();
