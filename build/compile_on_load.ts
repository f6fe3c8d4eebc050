import type { Plugin, Rollup } from 'vite';

/** The compile hint each chunk opens with; nothing may come before it but other comments. */
export const COMPILE_ON_LOAD = '//# allFunctionsCalledOnLoad';

/** Puts the hint at the head of every chunk, and moves each chunk's source map down the line it takes. */
export function addCompileHints(bundle: Rollup.OutputBundle): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk') continue;
    chunk.code = `${COMPILE_ON_LOAD}\n${chunk.code}`;
    // The source map is written already, as the chunk's asset beside it.
    const map = bundle[`${chunk.fileName}.map`];
    if (map?.type === 'asset') {
      const parsed = JSON.parse(String(map.source)) as { mappings: string };
      map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
    }
  }
}

/**
 * Has Chromium compile every function of a chunk on the thread that streams the chunk in, not lazily on the
 * main thread as each is first called (on a cold start a third of the main thread went to parsing and
 * compiling): the app's chunks are fetched when their code is about to run. Added last, once the build's own
 * lines (the preload helper's table) lead the chunk; the source map moves down a line with it.
 */
export function compileOnLoad(): Plugin {
  return {
    name: 'compile-on-load',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        addCompileHints(bundle);
      },
    },
  };
}
