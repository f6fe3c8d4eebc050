/**
 * Style values of page descriptions: pure readers from JSON props to the style records the
 * components draw with. A reader fails by throwing `CraftStyleError`; it never logs or reports.
 * Maps may be `Map`s (resolved props) or plain JSON objects; only own entries are read.
 */

import { isDataMap } from '../key_path';

/**
 * Extends TypeError so that callers can recognise it with instanceof; the name is overridden
 * because it would otherwise read "TypeError".
 */
export class CraftStyleError extends TypeError {
  override readonly name = 'CraftStyleError';
}

/** 32-bit ARGB, alpha in the top byte. */
export type Color = number;
/**
 * Field order differs from CSS; insetsCss puts the sides in CSS order.
 */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}
/**
 * There are only two styles: any other text, such as "dashed", is read as "none".
 */
export type BorderStyle = 'solid' | 'none';
/**
 * A side with style "none" or width 0 is drawn as no border at all.
 */
export interface BorderSide {
  readonly color: Color;
  readonly width: number;
  readonly style: BorderStyle;
}
export interface Border {
  readonly top: BorderSide;
  readonly right: BorderSide;
  readonly bottom: BorderSide;
  readonly left: BorderSide;
}
/**
 * x is the horizontal radius of the corner and y the vertical one, so the two may differ.
 */
export interface Radius {
  readonly x: number;
  readonly y: number;
}
export interface BorderRadius {
  readonly topLeft: Radius;
  readonly topRight: Radius;
  readonly bottomRight: Radius;
  readonly bottomLeft: Radius;
}
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}
export interface BoxShadow {
  readonly color: Color;
  readonly offset: Offset;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}
/**
 * Infinity in a maximum means no upper limit. Nothing here makes sure that a minimum is below its
 * maximum.
 */
export interface BoxConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}
/** A point of a box: x −1 left … 1 right, y −1 top … 1 bottom. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}
export type TileMode = 'clamp' | 'decal' | 'mirror' | 'repeated';
/**
 * begin and end are null when a given name was not recognised, so a consumer has to supply its own
 * default. stops belong to colors by index and may be shorter.
 */
export interface LinearGradient {
  readonly begin: Alignment | null;
  readonly end: Alignment | null;
  readonly colors: readonly Color[];
  readonly stops: readonly number[] | null;
  readonly tileMode: TileMode;
}
/**
 * null marks a part that was not given, which decorationCss leaves out of the CSS.
 */
export interface BoxDecoration {
  readonly color: Color | null;
  readonly border: Border | null;
  readonly borderRadius: BorderRadius | null;
  readonly boxShadow: readonly BoxShadow[] | null;
  readonly gradient: LinearGradient | null;
}
export type TextDecoration = 'lineThrough' | 'overline' | 'underline' | 'none';
/**
 * Weight, italic and decoration have a value in every record, while a null colour, size or family
 * leaves the inherited one in force.
 */
export interface TextStyle {
  readonly color: Color | null;
  readonly fontSize: number | null;
  readonly fontWeight: number;
  readonly italic: boolean;
  readonly decoration: TextDecoration;
  readonly fontFamily: string | null;
  readonly debugLabel: string | null;
}

export const BLACK: Color = 0xff000000;
/**
 * This object is returned to many callers, so it is frozen: a change by one would alter the
 * default of all.
 */
export const ZERO_INSETS: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });
export const NO_SIDE: BorderSide = Object.freeze({ color: BLACK, width: 0, style: 'none' as const });
export const ZERO_RADIUS: Radius = Object.freeze({ x: 0, y: 0 });
const ZERO_RADII: BorderRadius = Object.freeze({
  topLeft: ZERO_RADIUS,
  topRight: ZERO_RADIUS,
  bottomRight: ZERO_RADIUS,
  bottomLeft: ZERO_RADIUS,
});

// ---- reading JSON values ------------------------------------------------------------------------

type AnyMap = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

export const isMapLike: (value: unknown) => value is AnyMap = isDataMap;

/** An own entry of a map; undefined when missing. */
export function entry(map: AnyMap, key: string): unknown {
  // A Map is asked directly; a plain object is checked for an own property, so inherited names
  // such as "toString" do not pass for entries.
  if (map instanceof Map) return map.get(key);
  return Object.hasOwn(map, key) ? (map as Record<string, unknown>)[key] : undefined;
}

/**
 * Tells a key that holds null from a key that is missing, which entry cannot do for every caller.
 * Border sides depend on that difference.
 */
export function hasEntry(map: AnyMap, key: string): boolean {
  return map instanceof Map ? map.has(key) : Object.hasOwn(map, key);
}

function isEmptyMap(map: AnyMap): boolean {
  return map instanceof Map ? map.size === 0 : Object.keys(map).length === 0;
}

/**
 * 0, false and blank text are values, not none.
 */
export const isNone = (value: unknown): value is null | undefined => value === null || value === undefined;

/**
 * typeof says "object" for lists and maps alike, so they are named separately to keep error
 * messages useful.
 */
function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (value instanceof Map) return 'map';
  return typeof value;
}

/**
 * Lets null and undefined through as null, so each reader picks its own default, and throws for
 * any other kind that is not a map. The label in "what" starts the message.
 */
function mapOrNone(value: unknown, what: string): AnyMap | null {
  if (isNone(value)) return null;
  if (!isMapLike(value)) throw new CraftStyleError(`${what}: expected a map, got ${kindOf(value)}`);
  return value;
}

/**
 * Numbers and booleans are not converted to text; they throw.
 */
function textOrNone(value: unknown, what: string): string | null {
  if (isNone(value)) return null;
  if (typeof value !== 'string') throw new CraftStyleError(`${what}: expected a text, got ${kindOf(value)}`);
  return value;
}

/** A real-number prop: any JSON number (12 and 12.0 are one value once parsed). */
function realOrFail(value: unknown, what: string): number {
  // Stricter than parseDouble: the text "4" throws here instead of being read as 4.
  if (typeof value !== 'number')
    throw new CraftStyleError(`${what}: expected a number, got ${kindOf(value)}`);
  return value;
}

/**
 * Without a default an absent value gives null. Without a parser the value is returned unchecked,
 * under the type the caller names.
 */
export interface ValueForKeyOptions<T> {
  readonly defaultValue?: T;
  readonly processFunction?: (value: unknown) => T;
}

/**
 * A map's value for a key: a present value goes through the parser when one is given (its result is
 * used even when it is none); an absent or null value gives the default.
 */
export function valueForKey<T = unknown>(
  map: AnyMap,
  key: string,
  { defaultValue, processFunction }: ValueForKeyOptions<T> = {},
): T | null {
  const value = entry(map, key);
  // The test is for none and not for truth, so 0 and false reach the parser. A null from the
  // parser is final: alignment "middle" gives null even when a default was passed.
  if (!isNone(value)) return processFunction ? processFunction(value) : (value as T);
  return defaultValue ?? null;
}

// ---- numbers, colours, lists ----------------------------------------------------------------------

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The pattern is tested before Number is called, because Number alone would read blank text as 0
 * and accept forms such as "0x10". So " 4.5 " gives 4.5, "1e2" gives 100 and "12px" gives null.
 */
function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (DECIMAL.test(trimmed)) return Number(trimmed);
  if (trimmed === 'NaN') return Number.NaN;
  if (trimmed === 'Infinity' || trimmed === '+Infinity') return Number.POSITIVE_INFINITY;
  if (trimmed === '-Infinity') return Number.NEGATIVE_INFINITY;
  return null;
}

/**
 * Never throws. Numbers pass unchanged, including NaN and Infinity, so callers that cannot use
 * those must filter them; booleans, lists and maps give null.
 */
export function parseDouble(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return readDecimal(value);
  return null;
}

/**
 * Upper case is enough because the text is converted before the test.
 */
const HEX = /^[0-9A-F]+$/;

export function parseHexColor(value: unknown): Color | null {
  const text = textOrNone(value, 'colour');
  if (text === null) return null;
  // Every "#" is removed before the length is measured, so "##ff#6600" becomes FF6600, then
  // FFFF6600.
  let digits = text.toUpperCase().replaceAll('#', '');
  // Only exactly six digits get an opaque alpha added; a shorter text keeps alpha 0, as "FFF" does
  // with 0x00000fff.
  if (digits.length === 6) digits = 'FF' + digits;
  if (!HEX.test(digits)) throw new CraftStyleError(`colour: "${text}" is not a hexadecimal number`);
  // BigInt keeps long digit strings exact and the mask result unsigned; the & operator on plain
  // numbers would make colours with a high alpha negative. "1FFFFFFFF" is cut to 0xffffffff.
  return Number(BigInt('0x' + digits) & 0xffffffffn);
}

/**
 * The copy is shallow, so the list can be changed without touching the props. Anything but a list
 * gives null and does not throw.
 */
export function parseList(value: unknown): unknown[] | null {
  return Array.isArray(value) ? [...value] : null;
}

// ---- insets, borders, radii, shadows, constraints ------------------------------------------------

export function parseEdgeInsetsGeometry(value: unknown): EdgeInsets {
  const map = mapOrNone(value, 'insets');
  if (map === null || isEmptyMap(map)) return ZERO_INSETS;
  // Each side stands alone: left 8, top "4" and right "x" give 8, 4 and 0, and the missing bottom
  // gives 0.
  const side = (key: string) => parseDouble(entry(map, key)) ?? 0;
  return { left: side('left'), top: side('top'), right: side('right'), bottom: side('bottom') };
}

/**
 * The default of "solid" for a missing style comes from parseBorderSide; called directly with null
 * this gives "none".
 */
export function parseBorderStyle(value: unknown): BorderStyle {
  return textOrNone(value, 'border style') === 'solid' ? 'solid' : 'none';
}

export function parseBorderSide(value: unknown): BorderSide {
  const map = mapOrNone(value, 'border side');
  // The colour key switches the side on. A width without it gives the empty side, while a colour
  // of null is present and falls to black below, with width 1 when none is given.
  if (map === null || !hasEntry(map, 'color')) return NO_SIDE;
  return {
    color: parseHexColor(entry(map, 'color')) ?? BLACK,
    width: parseDouble(entry(map, 'width')) ?? 1.0,
    style: valueForKey<BorderStyle>(map, 'style', {
      defaultValue: 'solid',
      processFunction: parseBorderStyle,
    }) as BorderStyle,
  };
}

export function parseBorder(value: unknown): Border | null {
  const map = mapOrNone(value, 'border');
  if (map === null || isEmptyMap(map)) return null;
  // "all" wins over any single side in the same map, and the four sides then share one record.
  if (hasEntry(map, 'all')) {
    const all = entry(map, 'all');
    // Checked here because parseBorderSide would take null as "no side" and hide the error.
    if (all === null || all === undefined) throw new CraftStyleError('border: "all" is null');
    const side = parseBorderSide(all);
    return { top: side, right: side, bottom: side, left: side };
  }
  // A side that is missing or null becomes NO_SIDE, so naming only the top draws only the top.
  const side = (key: string) =>
    valueForKey<BorderSide>(map, key, {
      defaultValue: NO_SIDE,
      processFunction: parseBorderSide,
    }) as BorderSide;
  return { top: side('top'), right: side('right'), bottom: side('bottom'), left: side('left') };
}

export function parseRadius(value: unknown): Radius {
  // A missing radius must throw, since parseBorderRadius depends on it to insist on all four
  // corners.
  if (isNone(value)) throw new CraftStyleError('radius: missing');
  const text = textOrNone(value, 'radius') as string;
  const parts = text.split(':');
  // "4:8" gives x 4 and y 8; "8" and "1:2:3" do not have two parts and give no rounding.
  if (parts.length !== 2) return ZERO_RADIUS;
  // A part that is not a number draws as 0.
  return { x: parseDouble(parts[0]) ?? 0, y: parseDouble(parts[1]) ?? 0 };
}

export function parseBorderRadius(value: unknown): BorderRadius {
  const map = mapOrNone(value, 'border radius');
  if (map === null || isEmptyMap(map)) return ZERO_RADII;
  // "circular" wins over the corner keys. Its value is a number or numeric text, not the "x:y"
  // form, and unreadable text gives 0.
  if (hasEntry(map, 'circular')) {
    const r = parseDouble(entry(map, 'circular')) ?? 0;
    const radius = { x: r, y: r };
    return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
  }
  // All four corners are required here; one that is missing or null throws.
  return {
    topLeft: parseRadius(entry(map, 'topLeft')),
    topRight: parseRadius(entry(map, 'topRight')),
    bottomRight: parseRadius(entry(map, 'bottomRight')),
    bottomLeft: parseRadius(entry(map, 'bottomLeft')),
  };
}

export function parseOffset(value: unknown): Offset {
  const map = mapOrNone(value, 'offset');
  if (map === null) throw new CraftStyleError('offset: missing');
  // Coordinates must be texts: "2" gives 2 and "down" gives 0, but the number 2 or a missing key
  // throws.
  const part = (key: string) => {
    const text = entry(map, key);
    if (typeof text !== 'string') throw new CraftStyleError(`offset: "${key}" must be a text`);
    return readDecimal(text) ?? 0;
  };
  return { dx: part('x'), dy: part('y') };
}

export function parseBoxShadow(value: unknown): BoxShadow | null {
  const map = mapOrNone(value, 'box shadow');
  if (map === null || isEmptyMap(map)) return null;
  // Absent or null gives 0; anything else must be a real number, so "4" throws.
  const real = (key: string) =>
    valueForKey<number>(map, key, { defaultValue: 0, processFunction: (v) => realOrFail(v, key) }) as number;
  // A colour of null ends as black, and a missing offset puts the shadow straight behind the box.
  // An offset map that is given must hold both coordinates.
  return {
    blurRadius: real('blurRadius'),
    spreadRadius: real('spreadRadius'),
    color:
      valueForKey<Color | null>(map, 'color', { defaultValue: BLACK, processFunction: parseHexColor }) ??
      BLACK,
    offset: valueForKey<Offset>(map, 'offset', {
      defaultValue: { dx: 0, dy: 0 },
      processFunction: parseOffset,
    }) as Offset,
  };
}

/**
 * An empty list gives null, but a list holding only empty maps gives an empty list, so consumers
 * should check the length too. One unusable shadow throws for the whole list.
 */
export function parseBoxShadowList(value: unknown): BoxShadow[] | null {
  if (isNone(value)) return null;
  if (!Array.isArray(value)) throw new CraftStyleError(`box shadows: expected a list, got ${kindOf(value)}`);
  if (value.length === 0) return null;
  // An empty shadow map draws no shadow.
  return value.map(parseBoxShadow).filter((s): s is BoxShadow => s !== null);
}

/**
 * A limit of this size or larger is read as no limit.
 */
const INFINITE_FROM = 9999999999;

export function parseBoxConstraints(value: unknown): BoxConstraints {
  const map = mapOrNone(value, 'constraints');
  // A missing, unreadable or NaN value gives the fallback, 0 for minimums and Infinity for
  // maximums. So "20" gives 20, "wide" the fallback and 1e10 Infinity.
  const read = (key: string, fallback: number) => {
    if (map === null || !hasEntry(map, key)) return fallback;
    const n = parseDouble(entry(map, key));
    if (n === null || Number.isNaN(n)) return fallback;
    return n >= INFINITE_FROM ? Number.POSITIVE_INFINITY : n;
  };
  const inf = Number.POSITIVE_INFINITY;
  return {
    minWidth: read('minWidth', 0),
    maxWidth: read('maxWidth', inf),
    minHeight: read('minHeight', 0),
    maxHeight: read('maxHeight', inf),
  };
}

/**
 * Reads left, top, right and bottom in that order. Parts after the fourth are ignored and an
 * unreadable part counts as 0; fewer than four parts throw.
 */
export function parseRect(value: unknown): Rect | null {
  const text = textOrNone(value, 'rectangle');
  if (text === null) return null;
  const parts = text.split(',');
  if (parts.length < 4) throw new CraftStyleError(`rectangle: "${text}" has fewer than four numbers`);
  const n = (i: number) => parseDouble(parts[i]) ?? 0;
  return { left: n(0), top: n(1), right: n(2), bottom: n(3) };
}

// ---- named values ---------------------------------------------------------------------------------

function named<T extends string>(
  what: string,
  names: readonly T[],
  otherwise: T | null,
  whenNone: T | null = otherwise,
): (value: unknown) => T | null {
  // The set is made once per parser, when the module loads, and is typed as string so that
  // unchecked text can be looked up in it.
  const set = new Set<string>(names);
  // Three outcomes: none gives whenNone, a listed name gives itself, and other text gives
  // otherwise. Names must match exactly, with no trimming or change of case. A value that is not a
  // text throws.
  return (value) => {
    const text = textOrNone(value, what);
    if (text === null) return whenNone;
    return set.has(text) ? (text as T) : otherwise;
  };
}

const WEIGHTS: ReadonlyMap<string, number> = new Map([
  ['w100', 100],
  ['w200', 200],
  ['w300', 300],
  ['w400', 400],
  ['w500', 500],
  ['w600', 600],
  ['w700', 700],
  ['w800', 800],
  ['w900', 900],
  ['normal', 400],
  ['bold', 700],
]);

export function parseFontWeight(value: unknown): number {
  const text = textOrNone(value, 'font weight');
  // The fallback covers both an absent value and an unknown name: "bold" gives 700, "W700" gives
  // 400.
  return (text !== null && WEIGHTS.get(text)) || 400;
}

/**
 * "none" is not listed because the fallback already gives it. As absent values do the same, the
 * result is never null.
 */
export const parseTextDecoration = named<TextDecoration>(
  'text decoration',
  ['lineThrough', 'overline', 'underline'],
  'none',
);
/**
 * "visible" is not among the names and therefore reads as "fade".
 */
export const parseTextOverflow = named('text overflow', ['ellipsis', 'clip', 'fade'] as const, 'fade');
export const parseClipBehavior = named(
  'clip behaviour',
  ['none', 'hardEdge', 'antiAlias', 'antiAliasWithSaveLayer'] as const,
  'antiAlias',
);

/**
 * y grows downwards, as on screen: "topLeft" is (-1, -1) and "bottomRight" is (1, 1).
 */
const ALIGNMENTS: ReadonlyMap<string, Alignment> = new Map([
  ['topLeft', { x: -1, y: -1 }],
  ['topCenter', { x: 0, y: -1 }],
  ['topRight', { x: 1, y: -1 }],
  ['centerLeft', { x: -1, y: 0 }],
  ['center', { x: 0, y: 0 }],
  ['centerRight', { x: 1, y: 0 }],
  ['bottomLeft', { x: -1, y: 1 }],
  ['bottomCenter', { x: 0, y: 1 }],
  ['bottomRight', { x: 1, y: 1 }],
]);

/**
 * An unknown name gives null and not the centre, so callers can tell it apart and choose a default
 * themselves.
 */
export function parseAlignment(value: unknown): Alignment | null {
  const text = textOrNone(value, 'alignment');
  return (text !== null && ALIGNMENTS.get(text)) || null;
}

export const parseMainAxisAlignment = named(
  'main axis alignment',
  ['start', 'end', 'center', 'spaceBetween', 'spaceAround', 'spaceEvenly'] as const,
  'start',
);
export const parseCrossAxisAlignment = named(
  'cross axis alignment',
  ['start', 'end', 'center', 'stretch', 'baseline'] as const,
  'center',
);
export const parseMainAxisSize = named('main axis size', ['min', 'max'] as const, 'max');
export const parseVerticalDirection = named('vertical direction', ['up', 'down'] as const, 'down');
export const parseTextDirection = named('text direction', ['ltr', 'rtl'] as const, 'ltr');
export const parseTextBaseline = named(
  'text baseline',
  ['alphabetic', 'ideographic'] as const,
  'ideographic',
);
export const parseTextAlign = named(
  'text align',
  ['left', 'right', 'center', 'justify', 'start', 'end'] as const,
  'start',
);
/**
 * There is no fallback name: absent and unknown both give null and leave the choice to the
 * component.
 */
export const parseBoxFit = named(
  'box fit',
  ['fill', 'contain', 'cover', 'fitWidth', 'fitHeight', 'none', 'scaleDown'] as const,
  null,
);
/**
 * The explicit null matters: leaving the last argument out would make an absent value "noRepeat"
 * too. Here absent gives null, while an unknown name such as "tile" gives "noRepeat".
 */
export const parseImageRepeat = named(
  'image repeat',
  ['repeat', 'repeatX', 'repeatY', 'noRepeat'] as const,
  'noRepeat',
  null,
);
export const parseFilterQuality = named(
  'filter quality',
  ['none', 'low', 'medium', 'high'] as const,
  'low',
  null,
);
export const parseTileMode = named<TileMode>('tile mode', ['decal', 'mirror', 'repeated', 'clamp'], 'clamp');

/**
 * The one list of mode names: the BlendMode type and the lookup set are both derived from it, so a
 * name added here reaches both.
 */
export const BLEND_MODES = [
  'clear',
  'src',
  'dst',
  'srcOver',
  'dstOver',
  'srcIn',
  'dstIn',
  'srcOut',
  'dstOut',
  'srcATop',
  'dstATop',
  'xor',
  'plus',
  'modulate',
  'screen',
  'overlay',
  'darken',
  'lighten',
  'colorDodge',
  'colorBurn',
  'hardLight',
  'softLight',
  'difference',
  'exclusion',
  'multiply',
  'hue',
  'saturation',
  'color',
  'luminosity',
] as const;
export type BlendMode = (typeof BLEND_MODES)[number];
const BLEND_SET = new Set<string>(BLEND_MODES);

/**
 * Unlike the parsers made by named, this one trims first: " multiply " is accepted and blank text
 * counts as absent. Case still matters, so "Multiply" becomes "srcIn".
 */
export function parseBlendMode(value: unknown): BlendMode | null {
  const text = textOrNone(value, 'blend mode');
  if (text === null) return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  return BLEND_SET.has(trimmed) ? (trimmed as BlendMode) : 'srcIn';
}

// ---- composite values ------------------------------------------------------------------------------

export function parseLinearGradient(value: unknown): LinearGradient | null {
  const map = mapOrNone(value, 'gradient');
  if (map === null || isEmptyMap(map)) return null;
  const colorsValue = entry(map, 'colors');
  // Colours that are not a list give no colours, and gradientCss then draws nothing.
  const colors = Array.isArray(colorsValue)
    ? colorsValue.map((c) => {
        // parseHexColor accepts null and returns null, so the kind is checked first; that is what
        // makes the cast below hold.
        if (typeof c !== 'string') throw new CraftStyleError('gradient: a colour must be a text');
        return parseHexColor(c) as Color;
      })
    : [];
  // Stops that are not a list count as absent, but each entry of a real list must be a number. The
  // count is not compared with that of the colours.
  const stopsList = valueForKey<unknown[] | null>(map, 'stops', { processFunction: parseList });
  // The defaults run from left to right and apply only when begin or end is absent; an unknown
  // name leaves null.
  return {
    begin: valueForKey(map, 'begin', {
      defaultValue: ALIGNMENTS.get('centerLeft'),
      processFunction: parseAlignment,
    }),
    end: valueForKey(map, 'end', {
      defaultValue: ALIGNMENTS.get('centerRight'),
      processFunction: parseAlignment,
    }),
    tileMode:
      valueForKey<TileMode | null>(map, 'tileMode', {
        defaultValue: 'clamp',
        processFunction: parseTileMode,
      }) ?? 'clamp',
    colors,
    stops: stopsList === null ? null : stopsList.map((s) => realOrFail(s, 'gradient stop')),
  };
}

/**
 * Each part goes through its own reader, and a failure in any of them throws for the whole
 * decoration. An absent part stays null.
 */
export function parseBoxDecoration(value: unknown): BoxDecoration | null {
  const map = mapOrNone(value, 'decoration');
  if (map === null || isEmptyMap(map)) return null;
  return {
    color: valueForKey(map, 'color', { processFunction: parseHexColor }),
    border: valueForKey(map, 'border', { processFunction: parseBorder }),
    borderRadius: valueForKey(map, 'borderRadius', { processFunction: parseBorderRadius }),
    boxShadow: valueForKey(map, 'boxShadow', { processFunction: parseBoxShadowList }),
    gradient: valueForKey(map, 'gradient', { processFunction: parseLinearGradient }),
  };
}

/**
 * An empty map is not treated as none here, unlike in the other composite readers: it gives a full
 * record with weight 400, no italics and no decoration. An unreadable font size gives null, and
 * any fontStyle other than "italic" counts as upright without failing.
 */
export function parseTextStyle(value: unknown): TextStyle | null {
  const map = mapOrNone(value, 'text style');
  if (map === null) return null;
  return {
    color: parseHexColor(entry(map, 'color')),
    debugLabel: textOrNone(entry(map, 'debugLabel'), 'debugLabel'),
    decoration: parseTextDecoration(entry(map, 'decoration')) as TextDecoration,
    fontFamily: textOrNone(entry(map, 'fontFamily'), 'fontFamily'),
    fontSize: parseDouble(entry(map, 'fontSize')),
    fontWeight: parseFontWeight(entry(map, 'fontWeight')),
    italic: entry(map, 'fontStyle') === 'italic',
  };
}
