/*
 * Holds the chooser palette as ARGB numbers and turns it into a style object of CSS custom
 * properties.
 */
import { type Argb, argbToCss } from '#services/theme/app_color';

/** The chooser's own colours, set as custom properties on its root (`--choose-*`). */
const chooseColors = {
  bar: 0xff534d5c,
  line: 0xffebedf0,
  band: 0xfff5f7fa,
  bandText: 0xff939599,
  text: 0xff111111,
  price: 0xffd48576,
  white: 0xffffffff,
  leftTitle: 0x73000000,
  roomText: 0xff333333,
  roomPicked: 0xfffafafa,
  roomTitle: 0xfff2f2f2,
  roomTitleText: 0xff666666,
  grey: 0xff999999,
} as const satisfies Record<string, Argb>;

/**
 * Names keep their case, `leftTitle` becoming `--choose-leftTitle`; custom properties are
 * case-sensitive, so stylesheets must spell them alike.
 */
export const chooseColorVars: Record<string, string> = Object.fromEntries(
  Object.entries(chooseColors).map(([name, argb]) => [`--choose-${name}`, argbToCss(argb)]),
);
