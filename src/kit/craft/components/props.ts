/*
 * Shared helpers of the components, in two groups. The first reads props and slots, giving a
 * default or null for absent values; the boolean, integer and text readers throw CraftStyleError
 * on another kind. The second turns the records made by the style parsers into CSS values. There,
 * undefined means the property is left out, so the stylesheet or inheritance decides.
 */
import { argbToCss } from '#services/theme/app_color';
import type { CraftBuildContext, CraftSlots, CraftSlotWidgetBuilder } from '../craft_widget_registrar';
import {
  type Alignment,
  type BorderRadius,
  type BorderSide,
  type BoxConstraints,
  type BoxDecoration,
  type BoxShadow,
  type Color,
  CraftStyleError,
  type EdgeInsets,
  isNone,
  type LinearGradient,
  parseDouble,
  parseHexColor,
  type TextStyle,
} from './style_parsers';

export type Props = ReadonlyMap<string, unknown>;

/** A boolean prop; absent gives the default, another kind fails the component. */
export function boolProp(props: Props, key: string, defaultValue: boolean | null): boolean | null {
  const value = props.get(key);
  // null counts as absent, but false is a value and is returned as it is.
  if (isNone(value)) return defaultValue;
  if (typeof value !== 'boolean') throw new CraftStyleError(`"${key}" is not a boolean`);
  return value;
}

/** An integer prop (a number with no fraction); absent gives the default. */
export function intProp(props: Props, key: string, defaultValue: number | null): number | null {
  const value = props.get(key);
  if (isNone(value)) return defaultValue;
  // 12.0 in JSON arrives as 12 and passes; 12.5 and the text "12" throw.
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new CraftStyleError(`"${key}" is not an integer`);
  return value;
}

/** A number prop: an integer, a real or a numeric text; anything else counts as absent. */
export function numProp(props: Props, key: string): number | null {
  const n = parseDouble(props.get(key));
  // NaN is turned into null here, while Infinity passes and is dropped later by px.
  return n === null || Number.isNaN(n) ? null : n;
}

export function textProp(props: Props, key: string): string | null {
  const value = props.get(key);
  if (isNone(value)) return null;
  if (typeof value !== 'string') throw new CraftStyleError(`"${key}" is not a text`);
  return value;
}

/** The first entry of a single-child slot, built without scope data; none when the slot is missing. */
export function firstChild(slots: CraftSlots, name: string, context: CraftBuildContext) {
  // Further entries of the slot are ignored, and an empty list gives null just like a missing
  // slot.
  const entry = slots.get(name)?.[0];
  return entry ? entry.build(context) : null;
}

export function slotEntries(slots: CraftSlots, name: string): readonly CraftSlotWidgetBuilder[] {
  return slots.get(name) ?? [];
}

// ---- style values to CSS --------------------------------------------------------------------------

export const css = (color: Color | null | undefined): string | undefined =>
  color === null || color === undefined ? undefined : argbToCss(color);

/**
 * Infinity stands for "no limit" in the constraints, and CSS has no such length, so it leaves the
 * property unset.
 */
export const px = (n: number | null | undefined): string | undefined =>
  n === null || n === undefined || !Number.isFinite(n) ? undefined : `${n}px`;

export function insetsCss(insets: EdgeInsets): string | undefined {
  const { top, right, bottom, left } = insets;
  // With no inset on any side the inline padding is left out, so a padding from the class still
  // applies.
  if (top === 0 && right === 0 && bottom === 0 && left === 0) return undefined;
  // CSS order is top, right, bottom, left: left 8 and top 4 give "4px 0px 0px 8px".
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

function sideCss(side: BorderSide): string {
  return side.style === 'none' || side.width === 0
    ? 'none'
    : `${side.width}px solid ${argbToCss(side.color)}`;
}

function radiusCss(radii: BorderRadius): string {
  // The corners run clockwise from the top left, as CSS expects. Horizontal radii go before the
  // slash and vertical ones after it, so "4:8" on every corner ends as four 4px, then four 8px.
  const r = [radii.topLeft, radii.topRight, radii.bottomRight, radii.bottomLeft];
  return `${r.map((c) => `${c.x}px`).join(' ')} / ${r.map((c) => `${c.y}px`).join(' ')}`;
}

function shadowCss(shadows: readonly BoxShadow[]): string {
  return shadows
    .map(
      (s) => `${s.offset.dx}px ${s.offset.dy}px ${s.blurRadius}px ${s.spreadRadius}px ${argbToCss(s.color)}`,
    )
    .join(', ');
}

/** A point of a box as CSS percentages (background-position, transform-origin). */
export function alignmentPercent(a: Alignment): string {
  // Maps -1…1 onto 0…100: -1 gives 0%, 0 gives 50% and 1 gives 100%.
  return `${((a.x + 1) / 2) * 100}% ${((a.y + 1) / 2) * 100}%`;
}

function gradientCss(g: LinearGradient): string | undefined {
  if (g.colors.length === 0) return undefined;
  // The parser leaves null for an unknown alignment name, so the left-to-right default is applied
  // again here. From (-1, 0) to (1, 0) the angle is 90deg; from (0, -1) to (0, 1) it is 180deg.
  const begin = g.begin ?? { x: -1, y: 0 };
  const end = g.end ?? { x: 1, y: 0 };
  // The angle from begin to end, in CSS's clockwise-from-top convention.
  const angle = (Math.atan2(end.x - begin.x, -(end.y - begin.y)) * 180) / Math.PI;
  // Stops pair with colours by index; a colour beyond the end of the stops gets no position and
  // CSS spreads it. A stop of 0.5 becomes 50%.
  const stops = g.colors.map((c, i) => {
    const at = g.stops?.[i];
    return at === undefined ? argbToCss(c) : `${argbToCss(c)} ${at * 100}%`;
  });
  // A CSS gradient needs two colours, so a single one is repeated.
  const colours = stops.length === 1 ? [stops[0], stops[0]] : stops;
  const kind =
    g.tileMode === 'repeated' || g.tileMode === 'mirror' ? 'repeating-linear-gradient' : 'linear-gradient';
  return `${kind}(${angle}deg, ${colours.join(', ')})`;
}

export function decorationCss(d: BoxDecoration | null): React.CSSProperties {
  if (!d) return {};
  const style: React.CSSProperties = {};
  // Compared with null, not tested for truth, because 0 is a valid colour with zero alpha.
  if (d.color !== null) style.backgroundColor = argbToCss(d.color);
  if (d.gradient) style.backgroundImage = gradientCss(d.gradient);
  if (d.border) {
    style.borderTop = sideCss(d.border.top);
    style.borderRight = sideCss(d.border.right);
    style.borderBottom = sideCss(d.border.bottom);
    style.borderLeft = sideCss(d.border.left);
    // Keeps the border inside the given width and height instead of adding to them.
    style.boxSizing = 'border-box';
  }
  if (d.borderRadius) style.borderRadius = radiusCss(d.borderRadius);
  if (d.boxShadow && d.boxShadow.length > 0) style.boxShadow = shadowCss(d.boxShadow);
  return style;
}

/**
 * A minimum of 0 is the CSS starting point and is left out; an infinite maximum is dropped by px.
 */
export function constraintsCss(c: BoxConstraints): React.CSSProperties {
  return {
    minWidth: c.minWidth > 0 ? px(c.minWidth) : undefined,
    maxWidth: px(c.maxWidth),
    minHeight: c.minHeight > 0 ? px(c.minHeight) : undefined,
    maxHeight: px(c.maxHeight),
  };
}

const DECORATION_LINE = {
  lineThrough: 'line-through',
  overline: 'overline',
  underline: 'underline',
  none: 'none',
};

export function textStyleCss(s: TextStyle | null, scale: number | null): React.CSSProperties {
  const style: React.CSSProperties = {};
  if (s) {
    if (s.color !== null) style.color = argbToCss(s.color);
    if (s.fontFamily !== null) style.fontFamily = s.fontFamily;
    // Weight, posture and decoration are written for any style record, so they override inherited
    // ones; colour and family are written only when given.
    style.fontWeight = s.fontWeight;
    style.fontStyle = s.italic ? 'italic' : 'normal';
    style.textDecorationLine = DECORATION_LINE[s.decoration];
  }
  const size = s?.fontSize ?? null;
  // A size of 14 with scale 1.5 gives 21px. Without a usable size the scale is written in em, so
  // it multiplies the inherited size.
  if (size !== null && Number.isFinite(size)) style.fontSize = `${size * (scale ?? 1)}px`;
  else if (scale !== null) style.fontSize = `${scale}em`;
  return style;
}

/** CSS for a box whose child is placed at a point of it. */
export function placeCss(a: Alignment): React.CSSProperties {
  // Only the sign counts: 0.5 is placed like 1.
  const at = (v: number) => (v < 0 ? 'flex-start' : v > 0 ? 'flex-end' : 'center');
  return { display: 'flex', justifyContent: at(a.x), alignItems: at(a.y) };
}

export function parseColorProp(props: Props, key: string): Color | null {
  return parseHexColor(props.get(key));
}
