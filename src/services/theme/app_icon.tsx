import type { ReactElement } from 'react';
import { AppColor, argbToCss } from './app_color';
import { iconGlyphs, selectedCheckBoxGlyph, selectedRadioGlyph } from './app_icon_data';

export interface IconGlyphProps {
  codePoint: number;
  /** Any CSS colour; the surrounding text colour when absent. */
  color?: string;
  size?: number;
}

/** One glyph of the icon set, drawn as an inline SVG; nothing for an unknown code point. */
export function IconGlyph({ codePoint, color, size = 24 }: IconGlyphProps): ReactElement | null {
  const glyph = iconGlyphs.get(codePoint);
  if (glyph === undefined) return null;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color ?? 'currentColor'}
      aria-hidden="true"
      data-glyph={codePoint.toString(16)}
      focusable="false"
    >
      <path d={glyph.path} />
    </svg>
  );
}

let checkBox: ReactElement | null = null;
let radio: ReactElement | null = null;

const themedIcon = (codePoint: number) => (
  <IconGlyph codePoint={codePoint} color={argbToCss(AppColor.tevThemeColor)} />
);

/**
 * The selected check box and radio icons. Each is made at its first use and keeps the palette of
 * that moment for the rest of the process.
 */
export class AppIcon {
  static get selectedCheckBox(): ReactElement {
    checkBox ??= themedIcon(selectedCheckBoxGlyph);
    return checkBox;
  }

  static get selectedRadio(): ReactElement {
    radio ??= themedIcon(selectedRadioGlyph);
    return radio;
  }
}
