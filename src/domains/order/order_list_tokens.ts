// Colours of the order lists, in one table.
import { AppColor } from '#services/theme/app_color';

export const orderListColors = {
  orange: '#FE8C00',
  green: '#12AD6C',
  blue: '#3A8FFF',
  grey: 'rgba(0, 0, 0, 0.45)',
  footAccent: '#4984EF',
  beautyAccent: '#FF4963',
} as const;

/** The edition's highlight: blue in the foot-bath palette, red otherwise. */
export function accentColor(): string {
  return AppColor.useFootTheme ? orderListColors.footAccent : orderListColors.beautyAccent;
}
