/**
 * Our own drawings of the icon-font glyphs the app shows, keyed by the glyph's code point. Each is
 * one path on a 24 × 24 grid.
 */
export interface IconGlyphData {
  readonly label: string;
  readonly path: string;
}

/** The link arrow drawn after link texts. */
export const linkArrowGlyph = 0xe03b;
/** A ticked check box. */
export const selectedCheckBoxGlyph = 57509;
/** A ticked radio button. */
export const selectedRadioGlyph = 57538;
/** The plain tick of selected tiles. */
export const checkGlyph = 0xe156;
/** An empty round check mark (the coupon chooser's unpicked row). */
export const uncheckedRadioGlyph = 57415;
/** An empty check box. */
export const uncheckedCheckBoxGlyph = 57607;
/** The magnifier of search fields. */
export const magnifierGlyph = 57418;

export const iconGlyphs: ReadonlyMap<number, IconGlyphData> = new Map([
  [
    uncheckedCheckBoxGlyph,
    {
      label: 'unchecked box',
      path: 'M6 3h12a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3zm0 1.6A1.4 1.4 0 0 0 4.6 6v12A1.4 1.4 0 0 0 6 19.4h12a1.4 1.4 0 0 0 1.4-1.4V6A1.4 1.4 0 0 0 18 4.6z',
    },
  ],
  [
    magnifierGlyph,
    {
      label: 'search',
      path: 'M10.5 3a7.5 7.5 0 0 1 5.9 12.1l4.3 4.3a1 1 0 0 1-1.4 1.4l-4.3-4.3A7.5 7.5 0 1 1 10.5 3zm0 2a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11z',
    },
  ],
  [
    linkArrowGlyph,
    {
      label: 'arrow',
      path: 'M9.3 5.3a1 1 0 0 1 1.4 0l6 6a1 1 0 0 1 0 1.4l-6 6a1 1 0 1 1-1.4-1.4L14.6 12 9.3 6.7a1 1 0 0 1 0-1.4z',
    },
  ],
  [
    selectedCheckBoxGlyph,
    {
      label: 'checked box',
      path: 'M6 3h12a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3zm10.7 5.8a1 1 0 0 0-1.4-1.4L10.5 12.2 8.7 10.4a1 1 0 1 0-1.4 1.4l2.5 2.5a1 1 0 0 0 1.4 0z',
    },
  ],
  [
    uncheckedRadioGlyph,
    {
      label: 'unchecked radio',
      path: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 1.6a8.4 8.4 0 1 0 0 16.8 8.4 8.4 0 0 0 0-16.8z',
    },
  ],
  [
    selectedRadioGlyph,
    {
      label: 'checked radio',
      path: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm4.7 7.3a1 1 0 0 0-1.4 0l-4.3 4.3-2.3-2.3a1 1 0 1 0-1.4 1.4l3 3a1 1 0 0 0 1.4 0l5-5a1 1 0 0 0 0-1.4z',
    },
  ],
  [checkGlyph, { label: 'check', path: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z' }],
]);
