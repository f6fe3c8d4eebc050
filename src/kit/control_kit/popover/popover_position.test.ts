import { describe, expect, it } from 'vitest';
import { popoverPosition } from './popover_position';

const phone = { width: 375, height: 812 };
const anchorAt = (x: number, width = 32) => ({ x, y: 100, width, height: 32 });

describe('popover placement', () => {
  it.each([
    // [anchor left, menu width, expected menu left]
    [343, 150, 215], // near the right edge: held 10 px inside the 375 px screen
    [0, 150, 10], // at the left edge: starts at 10
    [150, 100, 86], // in the middle: the anchor's centre at 80 % of the menu
    [334, 100, 270], // ends 5 px short of the right side: not pulled in, as it does not run past it
    [370, 100, 265], // runs past the right side: held 10 px inside it
  ])('anchor at %s with a %s px menu: menu at %s', async (left, width, x) => {
    const at = await popoverPosition(anchorAt(left), { width, height: 97 }, phone);
    expect(at).toEqual({ x, y: 137 });
  });
});
