// Walks over the build's module graph and its output chunks, shared by the plugins and the chunk groups.
import type { Rollup } from 'vite';

/** What the chunk groups read of the module graph (Rolldown's `getModuleInfo`). */
export type ModuleGraph = {
  getModuleInfo(id: string): {
    importedIds: readonly string[];
    importers?: readonly string[];
    dynamicImporters?: readonly string[];
    dynamicallyImportedIds?: readonly string[];
    code?: string | null;
  } | null;
};

/** Every module `from` imports statically, directly or not, leaving out `known` and what only it reaches. */
export function staticModules(
  graph: ModuleGraph,
  from: readonly string[],
  known: ReadonlySet<string>,
): Set<string> {
  const found = new Set<string>();
  const next = from.filter((id) => !known.has(id));
  while (next.length > 0) {
    const id = next.pop() as string;
    if (found.has(id)) continue;
    found.add(id);
    for (const child of graph.getModuleInfo(id)?.importedIds ?? []) if (!known.has(child)) next.push(child);
  }
  return found;
}

/** Whether only dynamic imports name the module (a sheet, a page). */
export function dynamicOnly(graph: ModuleGraph, id: string): boolean {
  const info = graph.getModuleInfo(id);
  return (info?.dynamicImporters?.length ?? 0) > 0 && (info?.importers?.length ?? 0) === 0;
}

/** A chunk's file and every chunk it imports statically, itself included. */
export function staticClosure(
  bundle: Rollup.OutputBundle,
  fileName: string,
  into = new Set<string>(),
): Set<string> {
  const chunk = bundle[fileName];
  if (chunk?.type !== 'chunk' || into.has(fileName)) return into;
  into.add(fileName);
  for (const next of chunk.imports) staticClosure(bundle, next, into);
  return into;
}

/**
 * The chunks the starts reach through static imports, in the order they are met, with the styles they import;
 * chunks in `skip` (the page's already) and what only they reach are left out.
 */
export function reachedFiles(
  bundle: Rollup.OutputBundle,
  starts: readonly string[],
  skip: ReadonlySet<string>,
): { scripts: string[]; styles: string[] } {
  const scripts: string[] = [];
  const styles = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || skip.has(fileName) || scripts.includes(fileName)) return;
    scripts.push(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const next of chunk.imports) visit(next);
  };
  for (const start of starts) visit(start);
  return { scripts, styles: [...styles] };
}

/** The chunk whose facade is the app's module `module` (a path from the repository's folder). */
export function chunkOfModule(bundle: Rollup.OutputBundle, module: string): Rollup.OutputChunk | undefined {
  return Object.values(bundle).find(
    (c): c is Rollup.OutputChunk => c.type === 'chunk' && (c.facadeModuleId?.endsWith(`/${module}`) ?? false),
  );
}
