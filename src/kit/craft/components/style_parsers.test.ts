/*
 * Pins how the style readers treat good, absent and unusable values. The readers are pure, so each
 * case is a plain call with no setup. The cases keep three outcomes apart: a default or null for
 * an absent value, a fallback for text that is not understood, and CraftStyleError for a value of
 * the wrong kind. Which outcome applies differs between readers, so a change to one fallback
 * should show up here.
 */
import { describe, expect, it } from 'vitest';
import {
  CraftStyleError,
  parseAlignment,
  parseBlendMode,
  parseBorder,
  parseBorderRadius,
  parseBorderSide,
  parseBoxConstraints,
  parseBoxDecoration,
  parseBoxShadow,
  parseBoxShadowList,
  parseDouble,
  parseEdgeInsetsGeometry,
  parseFontWeight,
  parseHexColor,
  parseImageRepeat,
  parseLinearGradient,
  parseOffset,
  parseRadius,
  parseRect,
  parseTextBaseline,
  parseTextOverflow,
  parseTextStyle,
  valueForKey,
} from './style_parsers';

describe('colours', () => {
  // Six digits get an opaque alpha; other lengths are read as they stand, so "#FFF" is 0x00000fff
  // with alpha 0 and not a short form of white. Nine digits keep only their low 32 bits.
  it.each([
    ['ff6600', 0xffff6600],
    ['FF6600', 0xffff6600],
    ['#ff6600', 0xffff6600],
    ['#80FF6600', 0x80ff6600],
    ['#FFF', 0x00000fff],
    ['##ff#6600', 0xffff6600],
    ['1FFFFFFFF', 0xffffffff],
  ])('%s is ARGB %s', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  // "0xFF6600" fails because the x is not a hexadecimal digit, and "red" because colour names are
  // not looked up.
  it.each([['0xFF6600'], ['red'], ['']])('%s is not a colour', (text) => {
    expect(() => parseHexColor(text)).toThrow(CraftStyleError);
  });

  // A number is refused even where its value would be a usable colour.
  it('gives none for none and fails for a number', () => {
    expect(parseHexColor(null)).toBeNull();
    expect(() => parseHexColor(0xff0000)).toThrow(CraftStyleError);
  });
});

describe('numbers and insets', () => {
  // The whole text must be a number: "12px" gives null instead of 12, while surrounding spaces and
  // exponents are accepted.
  it.each([
    ['12px', null],
    [3, 3],
    [2.5, 2.5],
    [' 4.5 ', 4.5],
    ['1e2', 100],
    [true, null],
    [null, null],
  ])('parseDouble(%j) = %j', (value, expected) => {
    expect(parseDouble(value)).toBe(expected);
  });

  // Unreadable sides fall back to 0 one by one, but a value that is not a map fails as a whole.
  it('reads insets side by side, a missing or unreadable side as 0', () => {
    expect(parseEdgeInsetsGeometry({ left: 8, top: '4', right: 'x' })).toEqual({
      left: 8,
      top: 4,
      right: 0,
      bottom: 0,
    });
    expect(parseEdgeInsetsGeometry(null)).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
    expect(() => parseEdgeInsetsGeometry('8')).toThrow(CraftStyleError);
  });

  // 9999999999 and above read as Infinity, for minimums too. Unreadable text falls back to the
  // open range, 0 to Infinity, the same as no constraints.
  it.each([
    [{ maxWidth: 9999999999 }, { minWidth: 0, maxWidth: Infinity, minHeight: 0, maxHeight: Infinity }],
    [
      { maxWidth: 'wide', minWidth: 'narrow' },
      { minWidth: 0, maxWidth: Infinity, minHeight: 0, maxHeight: Infinity },
    ],
    [
      { minWidth: 10, maxHeight: '20' },
      { minWidth: 10, maxWidth: Infinity, minHeight: 0, maxHeight: 20 },
    ],
    [{ minHeight: 1e10 }, { minWidth: 0, maxWidth: Infinity, minHeight: Infinity, maxHeight: Infinity }],
    [null, { minWidth: 0, maxWidth: Infinity, minHeight: 0, maxHeight: Infinity }],
  ])('constraints %j', (map, expected) => {
    expect(parseBoxConstraints(map)).toEqual(expected);
  });
});

describe('borders and radii', () => {
  // The key's presence decides: without "color" the given width 2 is dropped and the empty side
  // returned, while "color" set to null keeps the width and draws black. "dashed" is not supported
  // and reads as "none".
  it('needs "color" for a side; a null colour is black, a missing width 1', () => {
    expect(parseBorderSide({ width: 2 })).toEqual({ color: 0xff000000, width: 0, style: 'none' });
    expect(parseBorderSide({ width: 2, color: null })).toEqual({
      color: 0xff000000,
      width: 2,
      style: 'solid',
    });
    expect(parseBorderSide({ color: '#E8E8E8', style: 'dashed' })).toEqual({
      color: 0xffe8e8e8,
      width: 1,
      style: 'none',
    });
  });

  // A null "all" throws, whereas a single side that is missing just becomes an empty side.
  it('gives the same side on all four with "all", and fails on a null "all"', () => {
    const border = parseBorder({ all: { color: 'FF0000', width: 3 } });
    expect(border?.top).toEqual(border?.left);
    expect(border?.bottom.width).toBe(3);
    expect(() => parseBorder({ all: null })).toThrow(CraftStyleError);
    expect(parseBorder({})).toBeNull();
    expect(parseBorder({ top: { color: '000000' } })?.left.style).toBe('none');
  });

  // Exactly two parts are needed; "8" and "1:2:3" both give a zero radius without failing.
  it.each([
    ['4:8', { x: 4, y: 8 }],
    ['6:6', { x: 6, y: 6 }],
    ['8', { x: 0, y: 0 }],
    ['1:2:3', { x: 0, y: 0 }],
  ])('radius %s', (text, radius) => {
    expect(parseRadius(text)).toEqual(radius);
  });

  // Leaving out bottomLeft throws, since a missing radius is an error. No map at all gives zero
  // corners.
  it('needs all four corners without "circular"', () => {
    expect(parseBorderRadius({ circular: 8 }).bottomLeft).toEqual({ x: 8, y: 8 });
    expect(() => parseBorderRadius({ topLeft: '1:1', topRight: '1:1', bottomRight: '1:1' })).toThrow(
      CraftStyleError,
    );
    expect(parseBorderRadius(null).topLeft).toEqual({ x: 0, y: 0 });
  });
});

describe('shadows, offsets, rectangles, gradients', () => {
  // Text that is not a number counts as 0, but a real number or a missing coordinate throws.
  it('reads an offset from texts only', () => {
    expect(parseOffset({ x: '2', y: 'down' })).toEqual({ dx: 2, dy: 0 });
    expect(() => parseOffset({ x: 2, y: '1' })).toThrow(CraftStyleError);
    expect(() => parseOffset({ y: '1' })).toThrow(CraftStyleError);
  });

  // An empty map and an empty list both mean no shadow. A blur given as text throws, unlike a
  // border width, which accepts numeric text.
  it('defaults a shadow to black with no blur, and an empty list to none', () => {
    expect(parseBoxShadow({ blurRadius: 4 })).toEqual({
      blurRadius: 4,
      spreadRadius: 0,
      color: 0xff000000,
      offset: { dx: 0, dy: 0 },
    });
    expect(parseBoxShadow({})).toBeNull();
    expect(parseBoxShadowList([])).toBeNull();
    expect(() => parseBoxShadow({ blurRadius: '4' })).toThrow(CraftStyleError);
  });

  // A fifth number is ignored, while three are too few.
  it('needs four numbers in a rectangle', () => {
    expect(parseRect('1,2,3,4,5')).toEqual({ left: 1, top: 2, right: 3, bottom: 4 });
    expect(() => parseRect('1,2,3')).toThrow(CraftStyleError);
    expect(parseRect(null)).toBeNull();
  });

  // Colours that are not a list give an empty list, but a wrong kind inside the list throws, and
  // so does a stop given as text.
  it('reads a gradient with defaults, failing on a colour that is not a text', () => {
    const g = parseLinearGradient({ colors: ['#FF0000', '00FF00'], stops: [0.0, 1.0] });
    expect(g).toEqual({
      begin: { x: -1, y: 0 },
      end: { x: 1, y: 0 },
      tileMode: 'clamp',
      colors: [0xffff0000, 0xff00ff00],
      stops: [0, 1],
    });
    expect(parseLinearGradient({ colors: 'red' })?.colors).toEqual([]);
    expect(() => parseLinearGradient({ colors: [0xff0000] })).toThrow(CraftStyleError);
    expect(() => parseLinearGradient({ colors: [], stops: ['0'] })).toThrow(CraftStyleError);
  });

  // Unset parts must be null and not zero records, so that drawing can leave them out.
  it('leaves absent parts of a decoration unset', () => {
    expect(parseBoxDecoration({ color: '#FFFFFF' })).toEqual({
      color: 0xffffffff,
      border: null,
      borderRadius: null,
      boxShadow: null,
      gradient: null,
    });
    expect(parseBoxDecoration({})).toBeNull();
  });
});

describe('named values and text styles', () => {
  // The cast gives the parsers one common signature, since their return types differ. Rows with
  // null show that absent and unknown text can differ: the repeat parser gives null for the first
  // and "noRepeat" for the second. Names are case-sensitive, so "Multiply" falls back to "srcIn"
  // and "W700" to 400.
  it.each([
    [parseBlendMode, ' multiply ', 'multiply'],
    [parseBlendMode, 'Multiply', 'srcIn'],
    [parseBlendMode, '   ', null],
    [parseBlendMode, null, null],
    [parseFontWeight, 'W700', 400],
    [parseFontWeight, 'bold', 700],
    [parseFontWeight, null, 400],
    [parseTextOverflow, 'visible', 'fade'],
    [parseTextOverflow, null, 'fade'],
    [parseAlignment, 'middle', null],
    [parseAlignment, 'bottomRight', { x: 1, y: 1 }],
    [parseImageRepeat, null, null],
    [parseImageRepeat, 'tile', 'noRepeat'],
    [parseTextBaseline, null, 'ideographic'],
  ] as [(v: unknown) => unknown, unknown, unknown][])('%o(%j) = %j', (parse, text, expected) => {
    expect(parse(text)).toEqual(expected);
  });

  it('fails a named value that is not a text', () => {
    expect(() => parseAlignment(1)).toThrow(CraftStyleError);
  });

  // Naming only a colour still fills in weight 400, upright posture and no decoration; without a
  // map there is no style at all.
  it('sets weight, posture and decoration for any style map', () => {
    expect(parseTextStyle({ color: '333333' })).toEqual({
      color: 0xff333333,
      debugLabel: null,
      decoration: 'none',
      fontFamily: null,
      fontSize: null,
      fontWeight: 400,
      italic: false,
    });
    expect(parseTextStyle(null)).toBeNull();
  });

  // "middle" is present but unknown, so the parser's null is returned and not the centre default.
  // A key holding null counts as absent.
  it('valueForKey uses the parser for present values and the default only for absent ones', () => {
    const props = new Map<string, unknown>([
      ['alignment', 'middle'],
      ['empty', null],
    ]);
    const center = { x: 0, y: 0 };
    expect(
      valueForKey(props, 'alignment', { defaultValue: center, processFunction: parseAlignment }),
    ).toBeNull();
    expect(valueForKey(props, 'missing', { defaultValue: center, processFunction: parseAlignment })).toBe(
      center,
    );
    expect(valueForKey(props, 'empty', { defaultValue: 1 })).toBe(1);
    // toString is inherited, not an own entry, so it must not be read as a prop.
    expect(valueForKey({ __proto__: 'x' } as Record<string, unknown>, 'toString')).toBeNull();
  });
});
