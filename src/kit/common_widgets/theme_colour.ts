import { AppColor } from '#services/theme/app_color';

/** The accent of the app's own controls, read at every build: blue in the foot-bath edition, else red. */
export function themeArgb(): number {
  return AppColor.useFootTheme ? 0xff4984ef : 0xffff4963;
}
