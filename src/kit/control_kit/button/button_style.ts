/*
 * Supplies the colours and sizes of two generations of kit button, as plain data that does no
 * drawing. In both, a kind picks a set of default colours, partly fixed ARGB numbers and partly
 * values looked up in the theme maps, and a caller's partial style is laid over it slot by slot. A
 * null slot means "not given", so merging tests for null and undefined rather than for falsy
 * values. The slot lists drive the types as well as the merge loops, so they are the place to
 * start when adding a colour.
 */
import { buttonTheme, kitColor, qvdBrandColors, qvdButtonTheme, qvdFillColors } from '../theme/kit_theme';

/** The newer button's kinds. */
export enum QVDButtonType {
  panel,
  line,
  text,
  icon_panel,
  icon_line,
}

/** Metrics of the newer button, logical pixels. */
export class QVDButtonSize {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly radius: number,
    readonly fontSize: number,
  ) {}
  static readonly defaultSize = new QVDButtonSize(88, 40, 8, 14);
  /**
   * A radius far above half of the 40 px side draws a circle, because CSS scales oversized corner
   * radii down to fit the box.
   */
  static readonly iconSize = new QVDButtonSize(40, 40, 1000, 12);
}

/**
 * Numbers read 0xAARRGGBB. 0x00000000 is a real colour, fully transparent, and must not be
 * confused with null, so test with ?? and not with ||.
 */
type Colour = number | null;

/**
 * The literal tuple gives QVDButtonSlot its names and gives override its loop. A new slot also
 * needs a field and a constructor line, since the constructor copies just the slots it names.
 */
const QVD_SLOTS = [
  'normalColor',
  'highlightColor',
  'disabledColor',
  'borderColor',
  'disabledBorderColor',
  'textColor',
  'highlightTextColor',
  'disabledTextColor',
] as const;
export type QVDButtonSlot = (typeof QVD_SLOTS)[number];

/** The newer button's colours (ARGB); an empty slot is null. */
export class QVDButtonStyle {
  readonly normalColor: Colour;
  readonly highlightColor: Colour;
  readonly disabledColor: Colour;
  readonly borderColor: Colour;
  readonly disabledBorderColor: Colour;
  readonly textColor: Colour;
  readonly highlightTextColor: Colour;
  readonly disabledTextColor: Colour;

  /**
   * Omitted and undefined slots both become null, so readers have one empty value to test for,
   * while a transparent 0 survives.
   */
  constructor(slots: Partial<Record<QVDButtonSlot, Colour>> = {}) {
    this.normalColor = slots.normalColor ?? null;
    this.highlightColor = slots.highlightColor ?? null;
    this.disabledColor = slots.disabledColor ?? null;
    this.borderColor = slots.borderColor ?? null;
    this.disabledBorderColor = slots.disabledBorderColor ?? null;
    this.textColor = slots.textColor ?? null;
    this.highlightTextColor = slots.highlightTextColor ?? null;
    this.disabledTextColor = slots.disabledTextColor ?? null;
  }

  static readonly slots = QVD_SLOTS;

  /** A new style: `other`'s slots where it has them, this style's elsewhere. */
  override(other: QVDButtonStyle | null | undefined): QVDButtonStyle {
    // With nothing to lay over it, the same instance comes back; sharing it is fine because the
    // fields are readonly.
    if (!other) return this;
    const merged: Partial<Record<QVDButtonSlot, Colour>> = {};
    // A null in the other style cannot clear a colour here, it just lets this one through. A
    // highlightColor of 0x00000000 does replace 0xffe7e8ea, because ?? keeps zero.
    for (const slot of QVD_SLOTS) merged[slot] = other[slot] ?? this[slot];
    return new QVDButtonStyle(merged);
  }

  /** The default colours of a kind, read from the theme maps now. */
  static defaultStyle(type: QVDButtonType): QVDButtonStyle {
    const t = (key: string) => kitColor(qvdButtonTheme, key);
    // The three branches below spread this same pair, so outline colours come from the theme even
    // for kinds whose other colours are fixed.
    const border = { borderColor: t('borderColor'), disabledBorderColor: t('disabledBorderColor') };
    switch (type) {
      case QVDButtonType.line:
      case QVDButtonType.icon_line:
        // Disabled text is the normal text colour with alpha 0x4d, which is 77 of 255 or about 30
        // percent opacity.
        return new QVDButtonStyle({
          normalColor: 0xffffffff,
          highlightColor: 0xffe7e8ea,
          disabledColor: 0xffffffff,
          ...border,
          textColor: 0xff111925,
          highlightTextColor: 0xff111925,
          disabledTextColor: 0x4d111925,
        });
      case QVDButtonType.text:
        return new QVDButtonStyle({
          normalColor: t('normalColor'),
          highlightColor: 0x00000000,
          disabledColor: t('disabledColor'),
          ...border,
          textColor: kitColor(qvdBrandColors, 'qvdBrandPrimary'),
          highlightTextColor: 0xff005ade,
          disabledTextColor: kitColor(buttonTheme, 'textDisabledTextColor'),
        });
      // Takes panel and icon_panel, and also a number outside the enum, so the method returns a
      // style for every input.
      default:
        return new QVDButtonStyle({
          normalColor: t('normalColor'),
          highlightColor: t('highlightColor'),
          disabledColor: t('disabledColor'),
          ...border,
          textColor: t('textColor'),
          highlightTextColor: t('highlightTextColor'),
          disabledTextColor: t('disabledTextColor'),
        });
    }
  }
}

/** The older button's kinds (declaration order as pages know them). */
export enum ButtonType {
  normal,
  primary,
  textPrimary,
  text,
  /**
   * The names of success, warning and danger are read back at run time to build theme keys, so
   * renaming one of them changes which key is looked up.
   */
  success,
  warning,
  danger,
  other,
}

export enum ButtonSize {
  xxs,
  xs,
  sm,
  md,
  lg,
}

export enum ButtonFormatWidth {
  normal,
  full,
  padded,
}

/**
 * Drives both the merge in completeButtonStyle and the complete type below; a slot left out here
 * would be dropped from merged styles.
 */
const OLD_SLOTS = [
  'color',
  'highlightColor',
  'disabledColor',
  'disabledBackgroundColor',
  'textColor',
  'borderColor',
  'disabledTextColor',
  'hasBorder',
  'loadingColor',
] as const;
export type ButtonQVDSlot = (typeof OLD_SLOTS)[number];

/** The older button's colours (ARGB) and outline flag; an empty slot is null. */
export interface ButtonQVDStyle {
  readonly color?: Colour;
  readonly highlightColor?: Colour;
  readonly disabledColor?: Colour;
  readonly disabledBackgroundColor?: Colour;
  readonly textColor?: Colour;
  readonly borderColor?: Colour;
  readonly disabledTextColor?: Colour;
  readonly hasBorder?: boolean | null;
  readonly loadingColor?: Colour;
}

/**
 * Every slot is present but may still be null: the text kind, for instance, has no fill colour
 * even after completion.
 */
export type CompleteButtonQVDStyle = { readonly [K in ButtonQVDSlot]: NonNullable<ButtonQVDStyle[K]> | null };

/** The default colours of an older button's kind, read from the theme maps now. */
export function buttonDefaultStyle(type: ButtonType): CompleteButtonQVDStyle {
  const brand = (key: string) => kitColor(qvdBrandColors, key);
  const bt = (key: string) => kitColor(buttonTheme, key);
  const primary = brand('qvdBrandPrimary');
  // Shared base for all kinds but normal. It is spread first in each branch so that later entries
  // win, as when textPrimary turns hasBorder to true; spreading it last would undo them.
  const rest = { borderColor: primary, disabledTextColor: primary, hasBorder: false, disabledColor: null };
  switch (type) {
    case ButtonType.normal:
      return {
        color: 0xffffffff,
        highlightColor: bt('normalHighlightColor'),
        disabledColor: null,
        disabledBackgroundColor: 0xffffffff,
        textColor: bt('normalTextColor'),
        borderColor: bt('normalBorderColor'),
        disabledTextColor: bt('normalTextColor'),
        hasBorder: true,
        loadingColor: bt('normalBorderColor'),
      };
    case ButtonType.primary:
      return {
        ...rest,
        color: primary,
        highlightColor: brand('qvdBrandEmphasize'),
        disabledBackgroundColor: bt('primaryDisabledBackgroundColor'),
        textColor: 0xffffffff,
        loadingColor: 0xffffffff,
      };
    case ButtonType.textPrimary:
      return {
        ...rest,
        color: kitColor(qvdFillColors, 'qvdFillBase'),
        highlightColor: bt('textPrimaryHighlightColor'),
        disabledColor: kitColor(qvdFillColors, 'qvdFillBase'),
        disabledBackgroundColor: 0xffffffff,
        textColor: primary,
        hasBorder: true,
        loadingColor: primary,
      };
    case ButtonType.text:
      return {
        ...rest,
        color: null,
        highlightColor: 0x00000000,
        disabledBackgroundColor: 0xffffffff,
        textColor: primary,
        disabledTextColor: bt('textDisabledTextColor'),
        loadingColor: primary,
      };
    case ButtonType.success:
    case ButtonType.warning:
    case ButtonType.danger: {
      // A numeric enum maps values back to names: ButtonType.warning is 5, ButtonType[5] is
      // 'warning', and the highlight key becomes 'warningHighlightColor'. A const enum would not
      // allow this lookup.
      const name = ButtonType[type] as 'success' | 'warning' | 'danger';
      const brandKey = { success: 'qvdBrandSuccess', warning: 'qvdBrandWarning', danger: 'qvdBrandDanger' }[
        name
      ];
      return {
        ...rest,
        color: brand(brandKey),
        highlightColor: bt(`${name}HighlightColor`),
        disabledBackgroundColor: 0xffffffff,
        textColor: 0xffffffff,
        loadingColor: 0xffffffff,
      };
    }
    // Covers other and any number outside the enum. The null highlight stays null after completion
    // unless the caller gives one.
    default:
      return {
        ...rest,
        color: brand('qvdBrandOther'),
        highlightColor: null,
        disabledBackgroundColor: 0xffffffff,
        textColor: 0xffffffff,
        loadingColor: 0xffffffff,
      };
  }
}

/**
 * The caller's style completed from the kind's defaults, as a new record: the caller's object is never
 * filled in place, so a style shared by buttons of different kinds stays as the caller wrote it.
 */
export function completeButtonStyle(type: ButtonType, style: ButtonQVDStyle | null | undefined) {
  const defaults = buttonDefaultStyle(type);
  // Returning the defaults directly shares nothing between callers, since buttonDefaultStyle
  // builds a new object on each call.
  if (!style) return defaults;
  const merged: Record<string, unknown> = {};
  // A caller's false counts as given: hasBorder false on the normal kind beats the default true,
  // where || would bring the outline back.
  for (const slot of OLD_SLOTS) merged[slot] = style[slot] ?? defaults[slot];
  return merged as CompleteButtonQVDStyle;
}

export const buttonSlots = OLD_SLOTS;

/** Width, height, corner radius and font size of an older button. */
export interface ButtonMetrics {
  /**
   * Either pixels or the word 'full'; code doing arithmetic on the width has to rule out the word
   * first.
   */
  readonly width: number | 'full';
  readonly height: number;
  readonly radius: number;
  readonly fontSize: number;
}

const SIZES: Record<ButtonSize, Omit<ButtonMetrics, 'width'> & { width: number }> = {
  [ButtonSize.xxs]: { width: 36, height: 24, radius: 4, fontSize: 12 },
  [ButtonSize.xs]: { width: 48, height: 24, radius: 12, fontSize: 12 },
  [ButtonSize.sm]: { width: 56, height: 28, radius: 14, fontSize: 14 },
  [ButtonSize.md]: { width: 88, height: 40, radius: 8, fontSize: 14 },
  [ButtonSize.lg]: { width: 112, height: 48, radius: 8, fontSize: 16 },
};

/**
 * The size picks a row, then iconOnly beats the width format, and a format replaces just the row's
 * width. For example lg with normal gives 160 by 48, while lg with null keeps 112 by 48.
 */
export function buttonMetrics(
  size: ButtonSize,
  width: ButtonFormatWidth | null | undefined,
  iconOnly: boolean,
): ButtonMetrics {
  // A size outside the enum falls back to the md row instead of failing on undefined.
  const base = SIZES[size] ?? SIZES[ButtonSize.md];
  // The square is the same for all sizes; only the font follows the row, so xxs gives 40 by 40
  // with font size 12.
  if (iconOnly) return { width: 40, height: 40, radius: 100, fontSize: base.fontSize };
  if (width === ButtonFormatWidth.padded) return { ...base, width: 104 };
  if (width === ButtonFormatWidth.normal) return { ...base, width: 160 };
  if (width === ButtonFormatWidth.full) return { ...base, width: 'full' };
  // This is the table's own row, not a copy, so callers must treat it as readonly.
  return base;
}
