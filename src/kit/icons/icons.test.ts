import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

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
        /from 'lucide-react'/.test(readFileSync(file, 'utf8')),
    );
    expect(direct).toEqual([]);
  });

  it('draws ticks, arrows, carets, rings, stars and marks as icons, never as text glyphs', () => {
    const glyphs = sources('src').filter((file) => /[✓›‹○★♛☺▾▴▼▲⌂⚠⌫♂♀]/.test(readFileSync(file, 'utf8')));
    expect(glyphs).toEqual([]);
  });
});
