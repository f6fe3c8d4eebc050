import type { ReactElement } from 'react';

/** Our drawings of the kit icon-font glyphs these controls show, on a 24 × 24 grid. */
const paths = {
  /** 57586 (0xE0F2): back. */
  back: 'M15.5 4.5 8 12l7.5 7.5',
  /** The form rows' forward arrow. */
  forward: 'M9 5l7 7-7 7',
  /** 57612 (0xE10C): clear. */
  clear: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zM8.5 8.5l7 7m0-7-7 7',
  /** 57551 (0xE0CF): text hidden. */
  eyeOff: 'M3 12s3.5-6 9-6 9 6 9 6-3.5 6-9 6-9-6-9-6zM4 4l16 16',
  /** 57434 (0xE05A): text shown. */
  eye: 'M3 12s3.5-6 9-6 9 6 9 6-3.5 6-9 6-9-6-9-6zM12 9.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z',
  /** 57509 (0xE0A5): checked. */
  checked: 'M6 3h12a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3zm1.5 9 3 3 6-6',
  /** 57607 (0xE107): unchecked. */
  unchecked:
    'M6 3.5h12A2.5 2.5 0 0 1 20.5 6v12a2.5 2.5 0 0 1-2.5 2.5H6A2.5 2.5 0 0 1 3.5 18V6A2.5 2.5 0 0 1 6 3.5z',
  backspace: 'M8 5h12a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H8l-6-7zM11 9l6 6m0-6-6 6',
} as const;

export type WidgetIconName = keyof typeof paths;

/** A stroked glyph in the current text colour (or `color`). */
export function WidgetIcon({
  name,
  size = 24,
  width,
  height,
  color,
}: {
  name: WidgetIconName;
  size?: number;
  width?: number;
  height?: number;
  color?: string;
}): ReactElement {
  return (
    <svg
      width={width ?? size}
      height={height ?? size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      style={color ? { color } : undefined}
    >
      <path
        d={paths[name]}
        fill="none"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
