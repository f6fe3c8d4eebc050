/*
 * Checks colorFromHex against a table of text, alpha and expected ARGB value.
 */
import { describe, expect, it } from 'vitest';
import { colorFromHex } from './hex_color';

describe('colorFromHex', () => {
  // Eight digits bring their own alpha: FF80FF0000 keeps its low 32 bits, 80FF0000.
  it.each([
    ['#3D3D3D', 'FF', 0xff3d3d3d],
    ['#3D3D3D', '0C', 0x0c3d3d3d],
    ['', 'E5', 0xe53d3d3d],
    [null, 'E5', 0xe53d3d3d],
    ['3D3D3D', '', 0xff3d3d3d],
    ['#80FF0000', 'FF', 0x80ff0000],
    ['#12ab34', 'FF', 0xff12ab34],
    ['zz', 'FF', 0xff3d3d3d],
  ])('%s with %s', (hex, alpha, argb) => {
    expect(colorFromHex(hex, alpha)).toBe(argb);
  });
});
