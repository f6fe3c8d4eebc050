import { type Argb, argbToCss, installTokenStyle } from '#services/theme/app_color';

/**
 * Fixed colours of the app's own controls (form rows, inputs, dialogs, pickers, coupon card), written to
 * the root as "--tev-w-…" custom properties. The edition's accent comes from the palette tokens
 * (`--tev-theme`, `--tev-highlight`, `--tev-disable`), so the two editions switch by the root attribute.
 */
export const widgetColors = {
  label: 0xff757a81,
  required: 0xfff44336,
  value: 0xff22252f,
  hint: 0xffccced1,
  divider: 0xfff2f2f5,
  error: 0xffff5650,
  pressedGrey: 0xffebebf0,
  pressedRed: 0xffec1e3c,
  buttonInk: 0xff3b3e47,
  ink: 0xff111111,
  keyInk: 0xff333333,
  pinLine: 0xffe0e0e0,
  codeFill: 0xfff5f5f5,
  codeClear: 0xffc4c4c4,
  black3d: 0x3d000000,
  black4d: 0x4d000000,
  black1a: 0x1a000000,
  black99: 0x99000000,
  black9a: 0x9a000000,
  blackDd: 0xdd000000,
  blackDf: 0xdf000000,
  black42: 0x42000000,
  black: 0xff000000,
  white: 0xffffffff,
  passwordError: 0xffff5f57,
  icon: 0xff999999,
  smsBusy: 0xffe8e8e8,
  smsShadow: 0x0d0f192b,
  amountBorder: 0x88e8e8e8,
  progress: 0xb7000000,
  sheetLine: 0xffededed,
  sheetTitle: 0xffa6aab0,
  couponActive: 0xfff3701f,
  couponIdle: 0xff939599,
  couponMask: 0xffe6e6e6,
  couponName: 0xff606266,
  secondary: 0xff666666,
  chipRed: 0xffff4963,
  radioIdle: 0xffefefef,
  barrier: 0x8a000000,
  mask: 0x66000000,
} as const satisfies Record<string, Argb>;

const kebab = (name: string) => name.replace(/[A-Z0-9]+/g, (c) => `-${c.toLowerCase()}`);

/** `[name, CSS value]` pairs, names "tev-w-…". */
export function widgetTokenEntries(): [string, string][] {
  return Object.entries(widgetColors).map(([name, argb]) => [`tev-w-${kebab(name)}`, argbToCss(argb)]);
}

/** Writes the table to the document once. */
export function installWidgetTokens(doc: Document | undefined = globalThis.document): void {
  installTokenStyle('tev-widget-tokens', widgetTokenEntries, doc);
}

installWidgetTokens();
