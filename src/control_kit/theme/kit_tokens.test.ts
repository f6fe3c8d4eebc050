/*
 * Guards the kit's styling: the tokens its CSS modules use must exist, raw colours are refused,
 * and brand-coloured control values must follow the theme in force. The first test scans the style
 * files on disk and compares them with the kit's entries and the app's style element; the others
 * read the theme maps directly. The theme is shared state, so it is set back after each test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { AppColor } from '../../app/app_color';
import { useTheme } from '../../common/theme/use_theme';
import { kitThemeMaps, qvdBrandColors, qvdButtonTheme, radioTheme } from './kit_theme';
import { kitTokenEntries } from './kit_tokens';

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return cssFiles(path);
    return entry.name.endsWith('.module.css') ? [path] : [];
  });
}

/**
 * Names are captured without their leading dashes, the same form the `var(...)` scan yields.
 * Without the style element the set is empty, and app tokens used by a kit style would be reported
 * as undefined.
 */
const appTokens = () => {
  AppColor.useFootTheme = false;
  const css = document.getElementById('tev-color-tokens')?.textContent ?? '';
  return new Set([...css.matchAll(/--(tev-[\w-]+):/g)].map((m) => m[1]));
};

afterEach(() => useTheme());

describe('kit tokens', () => {
  it('every token a kit style refers to is defined, and no kit style writes a raw colour', () => {
    const defined = new Set([...kitTokenEntries().map(([name]) => name), ...appTokens()]);
    const problems: string[] = [];
    for (const file of cssFiles(join(__dirname, '..'))) {
      const css = readFileSync(file, 'utf8');
      for (const [, name] of css.matchAll(/var\(--(tev-[\w-]+)/g)) {
        if (!defined.has(name)) problems.push(`${file}: --${name}`);
      }
      // The scan covers the whole text, so a colour inside a CSS comment is reported too.
      for (const [raw] of css.matchAll(/#[0-9a-f]{3,8}\b|rgba?\(/gi)) problems.push(`${file}: ${raw}`);
    }
    expect(problems).toEqual([]);
  });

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
    // Adding or removing a theme map means changing this count.
    expect(Object.keys(kitThemeMaps)).toHaveLength(14);
  });

  it('a key no map holds reads as no value', () => {
    expect(qvdBrandColors.qvdBrandOther).toBeUndefined();
  });
});
