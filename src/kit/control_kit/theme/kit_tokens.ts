import { argbToCss, installTokenStyle } from '#services/theme/app_color';
import {
  type Corners,
  type Insets,
  type KitMap,
  type KitMapName,
  type KitTextStyle,
  kitThemeMaps,
} from './kit_theme';

/**
 * The kit's CSS custom properties, all prefixed "--tev-": the base tokens by their key
 * (`--tev-qvd-brand-primary`, `--tev-qvd-font-size-m`, `--tev-qvd-radius-l`), a control map's keys after the
 * map's name (`--tev-switch-open-bg`, `--tev-qvd-button-normal-color`), and the fixed colours the controls
 * draw with (`--tev-kit-…`). Values that follow the brand colour are written as references to the edition
 * palette, so that the root attribute `data-tev-palette` switches every control at once.
 */

/** Fixed colours of single controls, named by what they draw (ARGB). */
export const kitColors = {
  /** Texts: black at the alpha its name gives (hex). */
  blackDe: 0xde000000,
  blackDf: 0xdf000000,
  blackD6: 0xd6000000,
  black9a: 0x9a000000,
  black99: 0x99000000,
  black64: 0x64000000,
  black61: 0x61000000,
  black5c: 0x5c000000,
  black4d: 0x4d000000,
  black3d: 0x3d000000,
  black21: 0x21000000,
  black1f: 0x1f000000,
  black1a: 0x1a000000,
  black14: 0x14000000,
  black10: 0x10000000,
  black0f: 0x0f000000,
  black0c: 0x0c000000,
  white: 0xffffffff,
  /** The carousel's inactive bars and their rim. */
  white4d: 0x4dffffff,
  white12: 0x12ffffff,
  black: 0xff000000,
  /** Form rows: the required mark and error hints, warning hints, the chooser's arrow and placeholder. */
  formRequired: 0xfff44336,
  formWarning: 0xffff9429,
  formArrow: 0xffccced1,
  /** Dividers of dialogs and sheets. */
  lineF2: 0xfff2f2f2,
  lineF1: 0xfff1f1f1,
  lineE5: 0xffe5e5e5,
  lineEa: 0xffeaeaea,
  /** What shows in a sheet's rounded top corners. */
  sheetUnderlay: 0xff727272,
  toastBackground: 0xb7000000,
  /** The dimmed page behind a dialog or sheet: black at 54 %. */
  barrier: 0x8a000000,
  inputFill: 0xfff7f7f7,
  /** The carousel's indicator track and the popover's default background. */
  grayCc: 0xffcccccc,
  popoverBackground: 0xff212121,
  tipNormalBg: 0xffeff8ff,
  tipNormalText: 0xff0048c4,
  tipSuccessBg: 0xffeffcf2,
  tipSuccessText: 0xff00764b,
  tipWarningBg: 0xfffffae0,
  tipWarningText: 0xff8f5300,
  tipErrorBg: 0xfffff5f4,
  tipErrorText: 0xffc3241c,
  tipOtherBg: 0xfffff8ee,
  tipOtherText: 0xffae5004,
  disabledGray: 0xffc7c7c7,
  /** The outline of a disabled switch that is off. */
  grayOutline: 0x0d888888,
  chipBackground: 0xfff5f5f5,
  chipSelectedBackground: 0xffeff8ff,
  /** Buttons: the pressed outline button, the outline button's label, the pressed text button. */
  pressedE7: 0xffe7e8ea,
  ink111925: 0xff111925,
  ink111925Faded: 0x4d111925,
  blue005ade: 0xff005ade,
} as const;

/** Keys whose value is the edition palette's, by the palette token that carries it. */
const paletteRefs: Readonly<Record<string, string>> = {
  'qvd-brand-primary': 'var(--tev-theme)',
  'qvd-brand-emphasize': 'var(--tev-highlight)',
  'button-primary-disabled-background-color': 'var(--tev-disable)',
  'switch-open-bg': 'var(--tev-qvd-brand-primary)',
  'check-tab-indicator-color': 'var(--tev-qvd-brand-primary)',
  'check-tab-active-label-color': 'var(--tev-qvd-brand-primary)',
};

/** Control keys whose default is a brand token: they refer to it instead of copying it. */
const brandRefs: Readonly<Record<string, string>> = {
  'qvd-button-normal-color': 'qvd-brand-primary',
  'qvd-button-highlight-color': 'qvd-brand-emphasize',
  'badge-bg-color': 'qvd-brand-danger',
  'checkbox-select-icon-color': 'qvd-brand-primary',
  'radio-icon-color': 'qvd-brand-primary',
  'radio-select-text-color': 'qvd-brand-primary',
  'tag-content-color': 'qvd-brand-primary',
  'date-picker-done-text-color': 'qvd-brand-primary',
};

const baseMaps: ReadonlySet<KitMapName> = new Set([
  'qvdBrandColors',
  'qvdFillColors',
  'qvdRadius',
  'qvdFontSize',
]);

const kebab = (name: string) =>
  name
    .replace(/_/g, '-')
    .replace(/([a-z])(\d)/g, '$1-$2')
    .replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)
    .replace(/-+/g, '-');

/** `switchTheme` → "switch", `qvdButtonTheme` → "qvd-button", `tagThemeMobile` → "tag". */
const mapPrefix = (name: KitMapName) => kebab(name.replace(/ThemeMobile$|Theme$/, ''));

/** The custom property name of a map key, without "--": `tokenName('switchTheme', 'openBg')`. */
export function tokenName(map: KitMapName, key: string): string {
  return baseMaps.has(map) ? `tev-${kebab(key)}` : `tev-${mapPrefix(map)}-${kebab(key)}`;
}

/** The `var(…)` of a map key, for inline styles. */
export function kitVar(map: KitMapName, key: string): string {
  return `var(--${tokenName(map, key)})`;
}

/** The `var(…)` of a fixed control colour. */
export function kitColorVar(name: keyof typeof kitColors): string {
  return `var(--tev-kit-${kebab(name)})`;
}

const isCorners = (v: unknown): v is Corners => typeof v === 'object' && v !== null && 'topLeft' in v;
const isInsets = (v: unknown): v is Insets => typeof v === 'object' && v !== null && 'left' in v;
const isTextStyle = (v: unknown): v is KitTextStyle =>
  typeof v === 'object' && v !== null && 'fontSize' in v && 'color' in v;

/** A token value as CSS declarations: one for plain values, several for text styles. */
function declarations(name: string, value: unknown, colourKey: boolean): [string, string][] {
  if (typeof value === 'number') return [[name, colourKey ? argbToCss(value) : `${value}px`]];
  if (isCorners(value))
    return [[name, `${value.topLeft}px ${value.topRight}px ${value.bottomRight}px ${value.bottomLeft}px`]];
  if (isInsets(value)) return [[name, `${value.top}px ${value.right}px ${value.bottom}px ${value.left}px`]];
  if (isTextStyle(value))
    return [
      [`${name}-color`, argbToCss(value.color)],
      [`${name}-font-size`, `${value.fontSize}px`],
      [`${name}-font-weight`, String(value.fontWeight ?? 400)],
    ];
  return [];
}

const SIZE_KEYS = /size|width|height|radius|padding/i;

/** Every kit token as [name, CSS value], in map order; brand and palette followers as references. */
export function kitTokenEntries(): [string, string][] {
  const entries: [string, string][] = [];
  for (const [mapName, map] of Object.entries(kitThemeMaps) as [KitMapName, KitMap][]) {
    const colourMap = mapName === 'qvdBrandColors' || mapName === 'qvdFillColors';
    for (const key of Object.keys(map)) {
      const name = tokenName(mapName, key);
      const short = name.slice('tev-'.length);
      const ref = paletteRefs[short] ?? (brandRefs[short] ? `var(--tev-${brandRefs[short]})` : null);
      if (ref) {
        entries.push([name, ref]);
        continue;
      }
      const colourKey = colourMap || (!SIZE_KEYS.test(key) && mapName !== 'qvdFontSize');
      // Keys of a control map named for a size hold pixels; everything else there is a colour.
      entries.push(...declarations(name, map[key], colourKey && typeof map[key] === 'number'));
    }
  }
  for (const [key, argb] of Object.entries(kitColors))
    entries.push([`tev-kit-${kebab(key)}`, argbToCss(argb)]);
  return entries;
}

const styleElementId = 'tev-kit-tokens';

/** Writes the kit tokens to the document once (the edition palette's own tokens come from `AppColor`). */
function installKitTokens(doc: Document | undefined = globalThis.document): void {
  installTokenStyle(styleElementId, kitTokenEntries, doc);
}

// Every control imports the theme: its tokens are on the root before the first control draws.
installKitTokens();
