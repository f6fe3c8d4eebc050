import { registerKitThemeMaps } from '#services/theme/use_theme';

/**
 * The kit's fourteen theme maps: token name → value (ARGB colours, logical pixels, corner sets,
 * text styles, insets). Controls draw through the CSS custom properties of `kit_tokens.ts`, which are
 * written from these maps; a value that follows the brand colour follows the edition palette there, so
 * one attribute on the root switches every control (the maps themselves are rewritten by `useTheme`).
 */
export type KitMap = Record<string, unknown>;

export interface Corners {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface KitTextStyle {
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight?: number;
}

const all = (r: number): Corners => ({ topLeft: r, topRight: r, bottomLeft: r, bottomRight: r });
const top = (r: number): Corners => ({ topLeft: r, topRight: r, bottomLeft: 0, bottomRight: 0 });
const insets = (left: number, top: number, right: number, bottom: number): Insets => ({
  left,
  top,
  right,
  bottom,
});

export const qvdBrandColors: KitMap = {
  qvdBrandPrimary: 0xff0a70f5,
  qvdBrandSuccess: 0xff00b365,
  qvdBrandWarning: 0xffff8800,
  qvdBrandDanger: 0xfff5483b,
  qvdBrandEmphasize: 0xff005ade,
};

export const qvdFillColors: KitMap = {
  qvdFillBase: 0xffffffff,
  qvdFillBaseTap: 0x12000000,
  qvdFillGray: 0xfff7f7f7,
  qvdFillBody: 0xfff5f5f9,
  qvdFillMask: 0x88000000,
  qvdFillMaskDark: 0xc0000000,
};

export const qvdRadius: KitMap = {
  qvdRadiusS: all(2),
  qvdRadiusM: all(4),
  qvdRadiusL: all(10),
  qvdRadiusTR_TL_L: top(14),
};

export const qvdFontSize: KitMap = {
  qvdFontSizeXs: 10,
  qvdFontSizeS: 12,
  qvdFontSizeM: 14,
  qvdFontSizeL: 15,
  qvdFontSizeXl: 16,
  qvdFontSizeXll: 17,
  qvdFontSizeXxl: 18,
  qvdFontSizeXxxl: 24,
  qvdFontSizeXxxxl: 36,
};

/**
 * A control value that is the brand token: read from the brand map on every read, so that it follows
 * the edition palette (`useTheme` rewrites the brand map). Writing the key replaces it by that value.
 */
function follows(map: KitMap, key: string, brandKey: string): void {
  Object.defineProperty(map, key, {
    enumerable: true,
    configurable: true,
    get: () => qvdBrandColors[brandKey],
    set: (value: unknown) => {
      Object.defineProperty(map, key, { value, enumerable: true, configurable: true, writable: true });
    },
  });
}

/** Marks the keys of `map` whose default is a brand token. */
function withBrand<M extends KitMap>(map: M, keys: Readonly<Record<string, string>>): M {
  for (const [key, brandKey] of Object.entries(keys)) follows(map, key, brandKey);
  return map;
}

export const qvdButtonTheme: KitMap = withBrand(
  {
    normalColor: null,
    highlightColor: null,
    disabledColor: 0xffbae2ff,
    textColor: 0xffffffff,
    disabledTextColor: 0xffffffff,
    highlightTextColor: 0xffffffff,
    borderColor: 0xffdcdddf,
    disabledBorderColor: 0xffdcdddf,
  },
  { normalColor: 'qvdBrandPrimary', highlightColor: 'qvdBrandEmphasize' },
);

export const buttonTheme: KitMap = {
  normalTextColor: 0x99000000,
  normalBorderColor: 0x0c000000,
  textPrimaryHighlightColor: 0xffeef6ff,
  textDisabledTextColor: 0xffb0d6ff,
  primaryDisabledBackgroundColor: 0xffbae2ff,
  normalHighlightColor: 0x0f000000,
  warningHighlightColor: 0x0fd86b01,
  successHighlightColor: 0x0f009659,
  dangerHighlightColor: 0x0fdd3429,
};

export const badgeTheme: KitMap = withBrand(
  {
    fontSize: qvdFontSize.qvdFontSizeXs,
    textColor: 0xffffffff,
    bgColor: null,
    padding: insets(4, 0, 4, 0),
  },
  { bgColor: 'qvdBrandDanger' },
);

export const checkboxTheme: KitMap = withBrand(
  {
    selectIconColor: null,
    unselectIconColor: 0x3d000000,
    textColor: 0xdf000000,
    disableSelectIconColor: 0xffb0d6ff,
    disableUnselectIconColor: 0x0f000000,
  },
  { selectIconColor: 'qvdBrandPrimary' },
);

export const radioTheme: KitMap = withBrand(
  {
    iconColor: null,
    selectTextColor: null,
    unSelectTextColor: 0xdf000000,
    disableTextColor: 0xff9e9e9e,
    alwaysCheckIconColor: 0xffbae2ff,
  },
  { iconColor: 'qvdBrandPrimary', selectTextColor: 'qvdBrandPrimary' },
);

export const tagThemeMobile: KitMap = withBrand(
  {
    bgColor: 0x00000000,
    borderRadius: qvdRadius.qvdRadiusS,
    contentSize: qvdFontSize.qvdFontSizeXs,
    contentColor: null,
    backgroundBorder: null,
    padding: insets(4, 2, 4, 2),
  },
  { contentColor: 'qvdBrandPrimary' },
);

export const pickerTheme: KitMap = {
  inActiveTextStyle: { color: 0x9a000000, fontSize: 12 } satisfies KitTextStyle,
  activeTextStyle: { color: 0xd7000000, fontSize: 12, fontWeight: 700 } satisfies KitTextStyle,
  defaultColor: 0x9a000000,
  activeColor: 0xd7000000,
};

export const datePickerTheme: KitMap = withBrand(
  {
    cancelTextColor: 0x9a000000,
    actionTextSize: qvdFontSize.qvdFontSizeXl,
    doneTextColor: null,
    itemTextColor: 0xdf000000,
    itemTextSize: qvdFontSize.qvdFontSizeXxl,
    containerHeight: 300,
    titleHeight: 48,
    itemHeight: 48,
    borderRadius: top(10),
  },
  { doneTextColor: 'qvdBrandPrimary' },
);

export const checkTabTheme: KitMap = {
  indicatorColor: 0xff0a70f5,
  unselectedLabelColor: 0xd6000000,
  activeLabelColor: 0xff0a70f5,
  cardBorderColor: 0xffe0e0e0,
  activecardBorderColor: 0xff0a70f5,
  cardBackGround: 0xfff5f5f5,
  activeCardTabBackground: 0xffeff8ff,
  containerBackGround: 0xffffffff,
};

export const switchTheme: KitMap = {
  width: 51,
  height: 31,
  blockColor: 0xffffffff,
  bg: 0xffffffff,
  openBg: 0xff156cdd,
  disableCloseBg: 0xfffefefe,
  disableOpenBg: 0xffbae2ff,
};

/** Every map by its name, in the order of the default theme. */
export const kitThemeMaps = {
  qvdBrandColors,
  qvdFillColors,
  qvdRadius,
  qvdFontSize,
  qvdButtonTheme,
  buttonTheme,
  badgeTheme,
  checkboxTheme,
  radioTheme,
  tagThemeMobile,
  pickerTheme,
  datePickerTheme,
  checkTabTheme,
  switchTheme,
} as const;

export type KitMapName = keyof typeof kitThemeMaps;

/** A colour of a map, or null when the key is missing or holds no number. */
export function kitColor(map: KitMap, key: string): number | null {
  const value = map[key];
  return typeof value === 'number' ? value : null;
}

// The edition palette writes into these maps (and the CSS follows the root attribute).
registerKitThemeMaps({ qvdBrandColors, buttonTheme, switchTheme, checkTabTheme });
