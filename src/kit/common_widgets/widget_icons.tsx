import type { ReactElement } from 'react';
import {
  ChevronLeft,
  ChevronRight,
  CircleX,
  Delete,
  Eye,
  EyeOff,
  type LucideIcon,
  Square,
  SquareCheck,
} from '#kit/icons';

/** The kit icon-font glyphs these controls show, drawn from the app's icon set. */
const icons = {
  /** 57586 (0xE0F2): back. */
  back: ChevronLeft,
  /** The form rows' forward arrow. */
  forward: ChevronRight,
  /** 57612 (0xE10C): clear. */
  clear: CircleX,
  /** 57551 (0xE0CF): text hidden. */
  eyeOff: EyeOff,
  /** 57434 (0xE05A): text shown. */
  eye: Eye,
  /** 57509 (0xE0A5): checked. */
  checked: SquareCheck,
  /** 57607 (0xE107): unchecked. */
  unchecked: Square,
  backspace: Delete,
} as const satisfies Record<string, LucideIcon>;

export type WidgetIconName = keyof typeof icons;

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
  const Icon = icons[name];
  return (
    <Icon
      width={width ?? size}
      height={height ?? size}
      strokeWidth={1.8}
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      style={color ? { color } : undefined}
    />
  );
}
