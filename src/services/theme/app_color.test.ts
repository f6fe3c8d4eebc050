/*
 * Checks the alpha arithmetic of `hexColor`, the numbers behind five palette getters, and the CSS
 * text and root attribute made from the same tables. The palette flag is module state shared by
 * the cases, so it goes back to beauty after each one; the case that expects beauty at the start
 * runs after one that set foot.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppColor, argbToCss, installAppColorTokens, paletteAttribute } from './app_color';

afterEach(() => {
  AppColor.useFootTheme = false;
});

describe('AppColor.hexColor', () => {
  it.each([
    [0x2c85ff, 0.1, 0x192c85ff],
    [0x0a70f5, 0.12, 0x1e0a70f5],
    [0x123456, 1, 0xff123456],
    [0x123456, 1.5, 0xff123456],
    [0x123456, -1, 0x00123456],
    [0xaa123456, 1, 0xff123456],
    [0x123456, 0.5, 0x7f123456],
  ])('hexColor(%s, %s) gives %s', (rgb, alpha, expected) => {
    // The product is cut, not rounded: 0.1 × 255 = 25.5 gives 25 = 0x19, and 0.5 gives 127 = 0x7f.
    // The result is unsigned, so an alpha of 0xff does not turn the number negative.
    expect(AppColor.hexColor(rgb, alpha)).toBe(expected);
  });
});

describe('AppColor palettes', () => {
  const getters = [
    'tevTintColor',
    'tevLightColor',
    'tevHighlightColor',
    'tevDisableColor',
    'tevSubColor',
  ] as const;

  it.each([
    [false, [0xfffff2f4, 0xfffff2f4, 0xffec1e3c, 0xffff9393, 0xfffff2f5]],
    [true, [0x192c85ff, 0x1e0a70f5, 0xff4984ef, 0x724984ef, 0xffeff8ff]],
  ])('with useFootTheme %s reads its palette at once', (foot, expected) => {
    AppColor.useFootTheme = foot;
    expect(getters.map((g) => AppColor[g])).toEqual(expected);
  });

  it('starts on the beauty palette and switches the root attribute with the flag', () => {
    expect(AppColor.useFootTheme).toBe(false);
    installAppColorTokens();
    expect(document.documentElement.getAttribute(paletteAttribute)).toBe('beauty');
    AppColor.useFootTheme = true;
    expect(document.documentElement.getAttribute(paletteAttribute)).toBe('foot');
    // One sheet carries both palettes, beauty under `:root` and foot under the attribute selector.
    // The switch changes only the attribute, so both highlight values stand in the text together.
    const css = document.getElementById('tev-color-tokens')?.textContent ?? '';
    expect(css).toContain('--tev-highlight: rgb(236, 30, 60);');
    expect(css).toContain(`:root[${paletteAttribute}='foot']`);
    expect(css).toContain('--tev-highlight: rgb(73, 132, 239);');
  });

  it.each([
    [0xff4984ef, 'rgb(73, 132, 239)'],
    [0x73000000, 'rgba(0, 0, 0, 0.451)'],
    [0x00123456, 'rgba(18, 52, 86, 0)'],
  ])('writes %s as %s', (argb, css) => {
    // 0x73 is 115, and 115 / 255 to three places is 0.451.
    expect(argbToCss(argb)).toBe(css);
  });
});
