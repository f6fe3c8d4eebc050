// Small stand-ins of the bundler's output and module graph for the build's tests.
import { join } from 'node:path';
import type { Rollup } from 'vite';
import { ROOT } from './app_modules.ts';
import type { ModuleGraph } from './graph.ts';

export interface ChunkFixture {
  imports?: string[];
  css?: string[];
  assets?: string[];
  /** A path from the repository's folder (`src/…`). */
  facade?: string;
  modules?: string[];
  isEntry?: boolean;
  code?: string;
  exports?: string[];
}

/** A bundle of chunks (by file name) and assets (by file name → source). */
export function bundleOf(
  chunks: Record<string, ChunkFixture>,
  assets: Record<string, string> = {},
): Rollup.OutputBundle {
  const bundle: Rollup.OutputBundle = {};
  for (const [fileName, c] of Object.entries(chunks)) {
    const facade = c.facade === undefined ? null : join(ROOT, c.facade);
    bundle[fileName] = {
      type: 'chunk',
      fileName,
      name: fileName,
      imports: c.imports ?? [],
      dynamicImports: [],
      isEntry: c.isEntry ?? false,
      facadeModuleId: facade,
      moduleIds: c.modules?.map((m) => join(ROOT, m)) ?? (facade ? [facade] : []),
      exports: c.exports ?? ['default'],
      code: c.code ?? 'export default 1;',
      viteMetadata: { importedCss: new Set(c.css ?? []), importedAssets: new Set(c.assets ?? []) },
    } as unknown as Rollup.OutputChunk;
  }
  for (const [fileName, source] of Object.entries(assets))
    bundle[fileName] = { type: 'asset', fileName, source } as unknown as Rollup.OutputAsset;
  return bundle;
}

export interface ModuleFixture {
  imports?: string[];
  dynamicImports?: string[];
  bytes?: number;
}

/**
 * A module graph over paths from the repository's folder; importers are worked out from the imports. `ids` turns
 * such a path into the graph's id.
 */
export function graphOf(modules: Record<string, ModuleFixture>): ModuleGraph & { id: (m: string) => string } {
  const id = (m: string) => (m.startsWith('/') ? m : join(ROOT, m));
  const infos = new Map<
    string,
    {
      importedIds: string[];
      importers: string[];
      dynamicImporters: string[];
      dynamicallyImportedIds: string[];
      code: string;
    }
  >();
  for (const [m, f] of Object.entries(modules))
    infos.set(id(m), {
      importedIds: (f.imports ?? []).map(id),
      dynamicallyImportedIds: (f.dynamicImports ?? []).map(id),
      importers: [],
      dynamicImporters: [],
      code: 'x'.repeat(f.bytes ?? 100),
    });
  for (const [from, info] of infos) {
    for (const to of info.importedIds) infos.get(to)?.importers.push(from);
    for (const to of info.dynamicallyImportedIds) infos.get(to)?.dynamicImporters.push(from);
  }
  return { id, getModuleInfo: (m) => infos.get(m) ?? null };
}
