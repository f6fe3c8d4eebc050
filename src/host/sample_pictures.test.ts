import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The sample shop runs offline: every picture its replies name is one of its own files.
const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;

function replyFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return replyFiles(path);
    return entry.name.endsWith('.json') ? [path] : [];
  });
}

function picturesOf(value: unknown): string[] {
  if (typeof value === 'string') return PICTURE.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(picturesOf);
  if (value && typeof value === 'object') return Object.values(value).flatMap(picturesOf);
  return [];
}

describe('sample pictures', () => {
  const files = ['src/host/samples', 'src/host/samples_beauty', 'src/host/floor'].flatMap(replyFiles);
  const pictures = files.flatMap((file) =>
    picturesOf(JSON.parse(readFileSync(file, 'utf8'))).map((url) => ({ file, url })),
  );

  it('are named by the replies, and each is a local file under public/sample_pictures/', () => {
    expect(pictures.length).toBeGreaterThan(20);
    const outside = pictures.filter(
      ({ url }) => !url.startsWith('sample_pictures/') || !existsSync(join('public', url)),
    );
    expect(outside).toEqual([]);
  });
});
