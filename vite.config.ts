// The app's build. Each plugin and the chunk groups live in `build/`, one module each, with its test beside it.
import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig } from 'vite';
import { layerAlias } from './build/app_modules.ts';
import { firstScreenChunks } from './build/chunk_groups.ts';
import { compileOnLoad } from './build/compile_on_load.ts';
import { type PageListsWritten, preloadDeepLinkedPage } from './build/deep_link_preloads.ts';
import { type FirstPageScripts, preloadFirstPage } from './build/first_page_preload.ts';
import { pageImportsListed } from './build/page_imports_listed.ts';
import { precompressed } from './build/precompressed.ts';
import { shopPartPaths } from './build/shop_part_paths.ts';
import { stylesWithCode } from './build/styles_with_code.ts';
import { SIDE_EFFECT_FREE_MODULES } from './scripts/layer_rules.mjs';

// What one build's plugins hand each other: the pages given a list (to the page imports' plugin), and the first
// page's imports (to the head's script).
const pageListsWritten: PageListsWritten = { pages: null };
const firstPage: FirstPageScripts = { home: [] };

export default defineConfig({
  plugins: [
    react(),
    shopPartPaths(),
    stylesWithCode(),
    preloadFirstPage(firstPage),
    preloadDeepLinkedPage(pageListsWritten, firstPage),
    pageImportsListed(pageListsWritten),
    compileOnLoad(),
    precompressed(),
  ],
  // Relative base so the built app also runs from a host's local folder.
  base: './',
  // RxJS's ES2015 build: classes in place of its ES5 build's helpers, the same library in fewer bytes.
  resolve: { alias: layerAlias, conditions: ['es2015', ...defaultClientConditions] },
  server: { host: '127.0.0.1', strictPort: false },
  // The manifest lets a test check which modules the first screen's scripts hold. The groups are the shell's
  // and the home's (`firstScreenChunks`): the automatic splitting alone gave the first screen ~150 files.
  build: {
    target: 'es2022',
    sourcemap: true,
    manifest: true,
    rolldownOptions: {
      treeshake: { moduleSideEffects: [{ test: SIDE_EFFECT_FREE_MODULES, sideEffects: false }] },
      output: {
        codeSplitting: { groups: firstScreenChunks() },
        // The shell's preload table names every file a lazy import loads (~650), and each chunk names what it
        // imports: every page's first load pays for each character. A group's chunk keeps its own name, not
        // the list of modules it was merged with.
        chunkFileNames: (chunk) => `assets/${chunk.name.split('~')[0]}-[hash].js`,
      },
    },
  },
  optimizeDeps: {
    // Scan every module up front: a dependency found late (a page or demo loaded on demand) would re-optimise
    // and reload the open page mid-use.
    entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}'],
    // The engine's .wasm is resolved by the package itself; pre-bundling would lose it.
    exclude: ['@jitl/quickjs-wasmfile-release-sync', 'quickjs-emscripten-core'],
  },
});
