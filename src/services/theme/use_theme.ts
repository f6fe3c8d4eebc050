import { AppColor, type Argb } from './app_color';

/** A theme map of the control kit: token name → value, read by the controls when they draw. */
export type KitThemeMap = Record<string, unknown>;

/** The four theme maps of the control kit that the edition palette rewrites. */
export interface KitThemeMaps {
  readonly qvdBrandColors: KitThemeMap;
  readonly buttonTheme: KitThemeMap;
  readonly switchTheme: KitThemeMap;
  readonly checkTabTheme: KitThemeMap;
}

const FOOT_PRIMARY: Argb = 0xff4984ef;
const BEAUTY_PRIMARY: Argb = 0xffff4963;

/** The eight values of one edition, read after `AppColor.useFootTheme` is set. */
export function editionPaletteValues(useFootTheme: boolean) {
  const primary = useFootTheme ? FOOT_PRIMARY : BEAUTY_PRIMARY;
  return {
    qvdBrandColors: { qvdBrandPrimary: primary, qvdBrandEmphasize: AppColor.tevHighlightColor },
    buttonTheme: { primaryDisabledBackgroundColor: AppColor.tevDisableColor },
    switchTheme: { openBg: primary, disableCloseBg: 0xfff7f7f7, disableOpenBg: 0xffc7c7c7 },
    checkTabTheme: { indicatorColor: primary, activeLabelColor: primary },
  } as const;
}

let kitMaps: KitThemeMaps | null = null;

/** The control kit hands over its theme maps once; the current palette is written into them at once. */
export function registerKitThemeMaps(maps: KitThemeMaps | null): void {
  kitMaps = maps;
  if (maps) writePalette(maps);
}

function writePalette(maps: KitThemeMaps): void {
  const values = editionPaletteValues(AppColor.useFootTheme);
  Object.assign(maps.qvdBrandColors, values.qvdBrandColors);
  Object.assign(maps.buttonTheme, values.buttonTheme);
  Object.assign(maps.switchTheme, values.switchTheme);
  Object.assign(maps.checkTabTheme, values.checkTabTheme);
}

/**
 * Switches the app between the foot-bath (blue) and beauty (red) palettes. Views drawn afterwards use the
 * new palette; the last call wins.
 */
export function useTheme({ useFootTheme }: { useFootTheme?: boolean | null } = {}): void {
  AppColor.useFootTheme = useFootTheme ?? false;
  if (kitMaps) writePalette(kitMaps);
}
