import { createReadStream, existsSync, statSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants } from 'node:zlib';
import type { Plugin } from 'vite';

/** What the precompressed files are written for, with the type each is served as. */
export const PRECOMPRESSED_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

/** Below this a file's compressed copy saves less than its headers cost. */
export const PRECOMPRESS_MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);

/** The brotli copy of a file of the build, or null when it gets none (not a text or too small). */
export async function packedCopy(fileName: string, source: string | Uint8Array): Promise<Buffer | null> {
  if (!(extname(fileName) in PRECOMPRESSED_TYPES)) return null;
  const bytes = Buffer.from(source);
  if (bytes.length < PRECOMPRESS_MIN_BYTES) return null;
  return brotli(bytes, {
    params: {
      [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
      [zlibConstants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

/**
 * The precompressed file the preview sends for a request, with its type, or null when the request gets the
 * preview's own answer (not a GET or HEAD, no brotli accepted, no copy written, a path reaching out of `root`).
 */
export function precompressedAnswer(
  root: string,
  method: string | undefined,
  url: string | undefined,
  acceptEncoding: string | undefined,
): { packed: string; type: string } | null {
  if ((method !== 'GET' && method !== 'HEAD') || !/\bbr\b/.test(acceptEncoding ?? '')) return null;
  let path: string;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://preview').pathname);
  } catch {
    return null;
  }
  if (path.endsWith('/')) path += 'index.html';
  const file = resolve(root, `.${path}`);
  const type = PRECOMPRESSED_TYPES[extname(file)];
  const packed = `${file}.br`;
  // Only files of the build itself, never a path reaching out of it.
  if (!type || !file.startsWith(`${root}/`) || !existsSync(packed)) return null;
  return { packed, type };
}

/**
 * A production build writes a brotli copy (`<file>.br`) beside each text and WebAssembly file, and the preview
 * server sends it to a browser that accepts it, as a shop's static server does: ~15 % fewer bytes than gzip
 * (the engine's WebAssembly 229 → 194 KB), which is most of a phone's wait for a page. Other files, and
 * clients without brotli, get the preview's own gzip.
 */
export function precompressed(): Plugin {
  let outDir = '';
  let production = false;
  return {
    name: 'precompressed',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      production = config.command === 'build' && config.mode === 'production';
    },
    async writeBundle(_options, bundle) {
      if (!production) return;
      await Promise.all(
        Object.values(bundle).map(async (file) => {
          const packed = await packedCopy(file.fileName, file.type === 'chunk' ? file.code : file.source);
          if (packed) await writeFile(join(outDir, `${file.fileName}.br`), packed);
        }),
      );
    },
    configurePreviewServer(server) {
      const root = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((req, res, next) => {
        const answer = precompressedAnswer(root, req.method, req.url, req.headers['accept-encoding']);
        if (!answer) return next();
        res.setHeader('Content-Type', answer.type);
        res.setHeader('Content-Encoding', 'br');
        res.setHeader('Content-Length', statSync(answer.packed).size);
        res.setHeader('Vary', 'Accept-Encoding');
        res.setHeader('Cache-Control', 'no-cache');
        if (req.method === 'HEAD') return res.end();
        createReadStream(answer.packed).pipe(res);
      });
    },
  };
}
