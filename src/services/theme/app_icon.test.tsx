/*
 * Checks that the two selected icons are made at their first use and keep the colour of that
 * moment. Palette flag and icons are module-level state, so the module registry is reset before
 * each case and `load` imports both modules afresh.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => {
  vi.resetModules();
});

async function load() {
  // Both imports follow the same reset, so the icons read the very `AppColor` the case switches;
  // one imported at the top of the file would be another instance.
  const color = await import('./app_color');
  const icon = await import('./app_icon');
  return { AppColor: color.AppColor, AppIcon: icon.AppIcon };
}

function fillOf(element: React.ReactElement): string | null {
  const { container } = render(element);
  return container.querySelector('svg')?.getAttribute('fill') ?? null;
}

describe('AppIcon', () => {
  it('keeps the palette of its first use after the palette switches', async () => {
    const { AppColor, AppIcon } = await load();
    const before = AppIcon.selectedCheckBox;
    AppColor.useFootTheme = true;
    expect(AppColor.tevHighlightColor).toBe(0xff4984ef);
    expect(AppIcon.selectedCheckBox).toBe(before);
    expect(fillOf(AppIcon.selectedCheckBox)).toBe('rgb(255, 73, 99)');
    // The radio is first read after the switch, so it takes the foot colour while the check box
    // stays beauty.
    expect(fillOf(AppIcon.selectedRadio)).toBe('rgb(73, 132, 239)');
    AppColor.useFootTheme = false;
  });

  it('draws the two selected glyphs by their code points', async () => {
    const { AppIcon } = await load();
    const { container } = render(
      <>
        {AppIcon.selectedCheckBox}
        {AppIcon.selectedRadio}
      </>,
    );
    // The attribute is the code point in hex: 57509 is e0a5 and 57538 is e0c2.
    expect([...container.querySelectorAll('svg')].map((svg) => svg.dataset.glyph)).toEqual(['e0a5', 'e0c2']);
  });
});
