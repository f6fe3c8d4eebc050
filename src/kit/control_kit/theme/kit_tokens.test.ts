import { afterEach, describe, expect, it } from 'vitest';
import { useTheme } from '#services/theme/use_theme';
import { kitThemeMaps, qvdBrandColors, qvdButtonTheme, radioTheme } from './kit_theme';
import { kitTokenEntries } from './kit_tokens';

afterEach(() => useTheme());

describe('kit tokens', () => {
  it('control values that are the brand colour follow the edition palette', () => {
    useTheme({ useFootTheme: true });
    expect(qvdBrandColors.qvdBrandPrimary).toBe(0xff4984ef);
    expect(qvdButtonTheme.normalColor).toBe(0xff4984ef);
    expect(radioTheme.selectTextColor).toBe(0xff4984ef);
    useTheme();
    expect(qvdButtonTheme.normalColor).toBe(0xffff4963);
    // A caller may still overwrite such a key with a value of its own.
    radioTheme.iconColor = 0xff000001;
    expect(radioTheme.iconColor).toBe(0xff000001);
    expect(Object.keys(kitThemeMaps)).toHaveLength(14);
    // The CSS refers to the palette, so that the root attribute switches it.
    expect(new Map(kitTokenEntries()).get('tev-qvd-brand-primary')).toBe('var(--tev-theme)');
  });

  it('a key no map holds reads as no value', () => {
    expect(qvdBrandColors.qvdBrandOther).toBeUndefined();
  });
});
