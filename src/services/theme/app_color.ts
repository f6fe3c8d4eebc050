/**
 * The two edition palettes (blue foot-bath, red beauty) and the app's own colours, as 32-bit ARGB
 * numbers. The same tables are written to the document root as CSS custom properties prefixed
 * "--tev-"; the palette switches by one attribute on the root, `data-tev-palette`.
 */

export type Argb = number;

/** Colours that differ between the editions: [foot-bath, beauty]. */
const paletteTokens = {
  tint: [0x192c85ff, 0xfffff2f4],
  light: [0x1e0a70f5, 0xfffff2f4],
  highlight: [0xff4984ef, 0xffec1e3c],
  disable: [0x724984ef, 0xffff9393],
  sub: [0xffeff8ff, 0xfffff2f5],
  /** Selected borders, badges and icons. */
  theme: [0xff4984ef, 0xffff4963],
} as const satisfies Record<string, readonly [Argb, Argb]>;

/** Colours both editions share. */
export const neutralColors = {
  white: 0xffffffff,
  black: 0xff000000,
  band: 0xfff7f7f7,
  textDark: 0xff22252f,
  textGrey: 0xffa6aab0,
  link: 0xff1c6cdc,
  border: 0xffe8e8e8,
  /** 45 % black: texts and badges of disabled tiles. */
  disabledInk: 0x73000000,
  textSecondary: 0xff666666,
  /** App-bar action texts. */
  titlebarAction: 0xff3b3e47,
  /** The dark pop-up menu of server-driven pages: its surface, pressed item and dividers. */
  menuDark: 0xff212121,
  menuDarkPressed: 0x9a000000,
  menuDarkLine: 0x12ffffff,
  /** A dark toast surface (75 % black). */
  toastDark: 0xbf000000,
  /** The member lists: row dividers, idle topic chips and their text, the count row, the birthday chip. */
  memberDivider: 0xfff3f3f3,
  memberChip: 0xfff5f5f5,
  memberChipText: 0xff50555c,
  memberCount: 0x72000000,
  birthdayInk: 0xffe16672,
  birthdayBand: 0xfffff0f2,
  memberBoxBorder: 0xffe4e5e7,
} as const satisfies Record<string, Argb>;

export type PaletteToken = keyof typeof paletteTokens;
export type NeutralToken = keyof typeof neutralColors;

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The CSS custom property of a token: `var(--tev-highlight)`, `var(--tev-text-dark)`. */
export function tevVar(token: PaletteToken | NeutralToken): string {
  return `var(--tev-${kebab(token)})`;
}

/** An ARGB number as a CSS colour. */
export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

const styleElementId = 'tev-color-tokens';
export const paletteAttribute = 'data-tev-palette';

/** The app's colour tokens as `[name, CSS value]` pairs (names "tev-…"; palette values of the beauty edition). */
export function appColorTokenEntries(): [string, string][] {
  const palette = Object.entries(paletteTokens).map(([n, v]): [string, Argb] => [n, v[1]]);
  return [...Object.entries(neutralColors), ...palette].map(([n, v]) => [`tev-${kebab(n)}`, argbToCss(v)]);
}

function tokenCss(): string {
  const rule = (selector: string, entries: [string, Argb][]) =>
    `${selector} {\n${entries.map(([name, argb]) => `  --tev-${kebab(name)}: ${argbToCss(argb)};`).join('\n')}\n}`;
  const palette = Object.entries(paletteTokens);
  return [
    rule(':root', [...Object.entries(neutralColors), ...palette.map(([n, v]): [string, Argb] => [n, v[1]])]),
    rule(
      `:root[${paletteAttribute}='foot']`,
      palette.map(([n, v]): [string, Argb] => [n, v[0]]),
    ),
  ].join('\n');
}

/** Writes `:root` custom properties (`[name, CSS value]` pairs) to the document once, as the style element `id`. */
export function installTokenStyle(
  id: string,
  entries: () => readonly (readonly [string, string])[],
  doc: Document | undefined = globalThis.document,
): void {
  if (doc === undefined || doc.getElementById(id) !== null) return;
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = `:root {\n${entries()
    .map(([name, value]) => `  --${name}: ${value};`)
    .join('\n')}\n}`;
  doc.head.appendChild(style);
}

/** Writes the token tables to the document once and marks the root with the current palette. */
export function installAppColorTokens(doc: Document | undefined = globalThis.document): void {
  if (doc === undefined) return;
  if (doc.getElementById(styleElementId) === null) {
    const style = doc.createElement('style');
    style.id = styleElementId;
    style.textContent = tokenCss();
    doc.head.appendChild(style);
  }
  doc.documentElement.setAttribute(paletteAttribute, AppColor.useFootTheme ? 'foot' : 'beauty');
}

let footTheme = false;

export class AppColor {
  /** False at start (beauty palette); only the theme set-up changes it. */
  static get useFootTheme(): boolean {
    return footTheme;
  }

  static set useFootTheme(value: boolean) {
    footTheme = value;
    installAppColorTokens();
  }

  /** `rgb`'s low 24 bits with an alpha byte of the clamped alpha times 255, cut toward zero. */
  static hexColor(rgb: number, alpha: number): Argb {
    const clamped = Math.min(1, Math.max(0, alpha));
    const alphaByte = Math.trunc(clamped * 255);
    return ((alphaByte << 24) | (rgb & 0xffffff)) >>> 0;
  }

  private static pick(token: PaletteToken): Argb {
    return paletteTokens[token][footTheme ? 0 : 1];
  }

  static get tevTintColor(): Argb {
    return AppColor.pick('tint');
  }
  static get tevLightColor(): Argb {
    return AppColor.pick('light');
  }
  static get tevHighlightColor(): Argb {
    return AppColor.pick('highlight');
  }
  static get tevDisableColor(): Argb {
    return AppColor.pick('disable');
  }
  static get tevSubColor(): Argb {
    return AppColor.pick('sub');
  }
  /** The selected-state colour of borders, check badges and the selected icons. */
  static get tevThemeColor(): Argb {
    return AppColor.pick('theme');
  }
}
