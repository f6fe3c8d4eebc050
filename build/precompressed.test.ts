// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { PRECOMPRESS_MIN_BYTES, packedCopy, precompressedAnswer } from './precompressed.ts';

describe('packedCopy', () => {
  // The line is 13 bytes long, so 1024 repeats give 13,312 bytes, well past the least size; the
  // short source in the table has only 12.
  const big = 'const a = 1;\n'.repeat(PRECOMPRESS_MIN_BYTES);
  it.each([
    ['a script past the least size', 'assets/a.js', big, true],
    ['a WebAssembly file', 'assets/e.wasm', big, true],
    ['a file under the least size', 'assets/a.js', 'const a = 1;', false],
    ['a picture', 'assets/p.png', big, false],
  ])('%s: a copy %s', async (_case, fileName, source, copied) => {
    const packed = await packedCopy(fileName, source);
    // The copy is checked by unpacking it, so the test doesn't depend on the exact bytes the
    // compressor produces.
    if (!copied) expect(packed).toBeNull();
    else expect(brotliDecompressSync(packed as Buffer).toString()).toBe(source);
  });
});

describe('precompressedAnswer', () => {
  const root = mkdtempSync(join(tmpdir(), 'precompressed-'));
  mkdirSync(join(root, 'assets'));
  // The content needn't be real brotli, since precompressedAnswer only looks whether the copy
  // exists. The picture has a copy too, so its null answer comes from its type and not from a
  // missing file.
  for (const file of ['index.html.br', 'assets/a.js.br', 'assets/p.png.br'])
    writeFileSync(join(root, file), 'x');
  // This copy lies beside root, where '/..%2Foutside.js' leads once decoded. Because it exists and
  // has a served type, only the check that the file is under root can turn that request down.
  writeFileSync(join(tmpdir(), 'outside.js.br'), 'x');
  afterAll(() => {
    rmSync(root, { recursive: true, force: true });
    rmSync(join(tmpdir(), 'outside.js.br'), { force: true });
  });

  // The query is dropped before the lookup, and '/' becomes '/index.html'. '%E0%A4%A' passes URL
  // parsing but makes decodeURIComponent throw, which gives null as well.
  it.each([
    ['a script', 'GET', '/assets/a.js?v=1', 'gzip, br', join(root, 'assets/a.js.br'), 'text/javascript'],
    ['the document of a folder', 'HEAD', '/', 'br', join(root, 'index.html.br'), 'text/html'],
    ['a client without brotli', 'GET', '/assets/a.js', 'gzip', null, null],
    ['a write', 'POST', '/assets/a.js', 'br', null, null],
    ['a file without a copy', 'GET', '/assets/b.js', 'br', null, null],
    ['a type served as it is', 'GET', '/assets/p.png', 'br', null, null],
    ['a path out of the build', 'GET', '/..%2Foutside.js', 'br', null, null],
    ['a path that does not decode', 'GET', '/%E0%A4%A', 'br', null, null],
  ])('%s', (_case, method, url, accept, packed, type) => {
    const answer = precompressedAnswer(root, method, url, accept);
    expect(answer?.packed ?? null).toBe(packed);
    // The table holds just the media type, while the answer for texts adds a charset after it.
    if (type) expect(answer?.type).toContain(type);
  });
});
