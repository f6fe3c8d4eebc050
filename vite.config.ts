import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

/** The module of the first page without a route: the splash, which then opens home. */
export const FIRST_PAGE_MODULE = 'src/domains/home/tev_splash_page.tsx';

/** `#kit/…`, `#values/…`: an import names the layer folder it reaches into (src/<layer>/…). */
export const layerAlias = [
  { find: /^#([a-z_]+)(?=\/|$)/, replacement: `${fileURLToPath(new URL('./src/', import.meta.url))}$1` },
];

/** Lets the browser fetch the first page's chunk beside the entry instead of after it has run. */
function preloadFirstPage(): Plugin {
  return {
    name: 'preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunk = Object.values(context.bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(`/${FIRST_PAGE_MODULE}`),
        );
        if (!chunk) return html;
        return {
          html,
          tags: [
            {
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `./${chunk.fileName}` },
              injectTo: 'head',
            },
          ],
        };
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadFirstPage()],
  // Relative base so the built app also runs from a host's local folder.
  base: './',
  resolve: { alias: layerAlias },
  server: { host: '127.0.0.1', strictPort: false },
  // The manifest lets a test check which modules the first screen's scripts hold.
  build: { target: 'es2022', sourcemap: true, manifest: true },
  optimizeDeps: {
    // Scan every module up front: a dependency found late (a page or demo loaded on demand) would re-optimise
    // and reload the open page mid-use.
    entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}'],
    // The engine's .wasm is resolved by the package itself; pre-bundling would lose it.
    exclude: ['@jitl/quickjs-wasmfile-release-sync', 'quickjs-emscripten-core'],
  },
});
