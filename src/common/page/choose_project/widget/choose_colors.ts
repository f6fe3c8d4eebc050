import { type Argb, argbToCss } from '../../../theme/app_color';

/** The chooser's own colours, set as custom properties on its root (`--choose-*`). */
const chooseColors = {
  bar: 0xff534d5c,
  line: 0xffebedf0,
  band: 0xfff5f7fa,
  bandText: 0xff939599,
  text: 0xff111111,
  price: 0xffd48576,
  white: 0xffffffff,
} as const satisfies Record<string, Argb>;

export const chooseColorVars: Record<string, string> = Object.fromEntries(
  Object.entries(chooseColors).map(([name, argb]) => [`--choose-${name}`, argbToCss(argb)]),
);
