/*
 * Guards the icon set in two ways. The first group scans source text under src for direct
 * lucide-react imports and for text glyphs, then compares rendered markup of the first-screen
 * icons with the set's. The second reads the mask stylesheet, decodes the svg inside each data URL
 * and compares its shapes with the set's icon of the matching name. Paths are relative, so the
 * tests must run from the folder that holds src.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import * as firstScreen from './first_screen_icons';
import * as iconSet from './index';

/**
 * Walks subfolders recursively. Test files are left out; otherwise this one would report itself,
 * since it spells out the forbidden glyphs.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the icon set', () => {
  it('is reached only through #kit/icons, so that the app draws one set', () => {
    const direct = sources('src').filter(
      (file) =>
        !file.startsWith(join('src', 'kit', 'icons')) &&
        /from 'lucide-react(\/[^']*)?'/.test(readFileSync(file, 'utf8')),
    );
    expect(direct).toEqual([]);
  });

  it('draws ticks, arrows, carets, rings, stars and marks as icons, never as text glyphs', () => {
    // The whole file text is searched, so a glyph in a code comment fails too.
    const glyphs = sources('src').filter((file) => /[✓›‹○★♛☺▾▴▼▲⌂⚠⌫♂♀]/.test(readFileSync(file, 'utf8')));
    expect(glyphs).toEqual([]);
  });

  it("draws each of the first screen's icons as the set's icon of the same name", () => {
    const drawn = (icon: unknown) =>
      renderToStaticMarkup(createElement(icon as typeof iconSet.Clock, { size: 13, color: '#999' }));
    const set = new Map(Object.entries(iconSet));
    const own = Object.entries(firstScreen);
    // With no exports the loop below would pass without checking anything.
    expect(own.length).toBeGreaterThan(0);
    for (const [name, icon] of own) {
      expect(set.has(name), name).toBe(true);
      expect(drawn(icon), name).toBe(drawn(set.get(name)));
    }
  });
});

describe('the mask icons', () => {
  /** Each drawn element of an svg text: its name and attributes, in order. */
  const shapes = (svg: string) => {
    const root = new DOMParser().parseFromString(svg, 'image/svg+xml').documentElement;
    const look = ['viewBox', 'fill', 'stroke-width', 'stroke-linecap', 'stroke-linejoin'].map(
      (a) => `${a}=${root.getAttribute(a)}`,
    );
    // Attributes are sorted, so their order doesn't matter, but the order of the elements does.
    const parts = [...root.children].map((el) =>
      [el.tagName, ...[...el.attributes].map((a) => `${a.name}=${a.value}`).sort()].join(' '),
    );
    return { look, parts };
  };

  it('draws each icon as the set draws the icon of its name', () => {
    const css = readFileSync(join('src', 'kit', 'icons', 'mask_icons.module.css'), 'utf8');
    const masks = [...css.matchAll(/\.(\w+) \{\s*--tev-icon-mask: url\("data:image\/svg\+xml,([^"]+)"\)/g)];
    expect(masks.length).toBeGreaterThan(0);
    const set = new Map(Object.entries(iconSet));
    for (const [, name = '', data = ''] of masks) {
      // For example, chevronDown in the stylesheet is looked up as ChevronDown.
      const setName = name.charAt(0).toUpperCase() + name.slice(1);
      const icon = set.get(setName);
      expect(icon, setName).toBeDefined();
      const drawn = renderToStaticMarkup(createElement(icon as typeof iconSet.Clock));
      expect(shapes(decodeURIComponent(data)), name).toEqual(shapes(drawn));
    }
  });
});
