/**
 * A page description handed over inline by app code. Route strings (from the host, a scan or a
 * script) carry only texts, so a "dslstring" that is a plain text came from outside and is refused;
 * app code that opens a server-driven page with its own description wraps the text in this.
 */
export class CraftInlineDescription {
  constructor(readonly text: string) {}
}

/** The inline description text of a "pradu" route: only an app-made `CraftInlineDescription`. */
export function inlineDescriptionText(value: unknown): string | null {
  if (value instanceof CraftInlineDescription) return value.text;
  if (value !== null && value !== undefined) {
    console.warn(
      '[craft] a "dslstring" from a route string is refused; app code passes a CraftInlineDescription',
    );
  }
  return null;
}
