import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import * as firstScreen from './first_screen_icons';
import * as iconSet from './index';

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
    const glyphs = sources('src').filter((file) => /[✓›‹○★♛☺▾▴▼▲⌂⚠⌫♂♀]/.test(readFileSync(file, 'utf8')));
    expect(glyphs).toEqual([]);
  });

  it("draws each of the first screen's icons as the set's icon of the same name", () => {
    const drawn = (icon: unknown) =>
      renderToStaticMarkup(createElement(icon as typeof iconSet.Clock, { size: 13, color: '#999' }));
    const set = new Map(Object.entries(iconSet));
    const own = Object.entries(firstScreen);
    expect(own.length).toBeGreaterThan(0);
    for (const [name, icon] of own) {
      expect(set.has(name), name).toBe(true);
      expect(drawn(icon), name).toBe(drawn(set.get(name)));
    }
  });
});
