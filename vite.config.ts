import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

/** The module of the first page without a route: the splash, which then opens home. */
export const FIRST_PAGE_MODULE = 'src/domains/home/tev_splash_page.tsx';

/** `#kit/…`, `#values/…`: an import names the layer folder it reaches into (src/<layer>/…). */
export const layerAlias = [
  { find: /^#([a-z_]+)(?=\/|$)/, replacement: `${fileURLToPath(new URL('./src/', import.meta.url))}$1` },
];

/**
 * Lets the browser fetch the first page's chunk, every chunk it imports statically and their styles beside the
 * entry, in one round, instead of learning of each only once the one before it has run.
 */
function preloadFirstPage(): Plugin {
  return {
    name: 'preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle ?? {};
        const first = Object.values(bundle).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(`/${FIRST_PAGE_MODULE}`),
        );
        if (first?.type !== 'chunk') return html;
        // The entry's own chunks are in the page already; only what the page adds is preloaded.
        const inPage = new Set(
          Object.values(bundle)
            .filter((c) => c.type === 'chunk' && c.isEntry)
            .flatMap((c) => (c.type === 'chunk' ? [c.fileName, ...c.imports] : [])),
        );
        const scripts: string[] = [];
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || inPage.has(fileName) || scripts.includes(fileName)) return;
          scripts.push(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const next of chunk.imports) visit(next);
        };
        visit(first.fileName);
        return {
          html,
          tags: [
            ...[...styles].map((href) => ({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: `./${href}` },
              injectTo: 'head' as const,
            })),
            ...scripts.map((href) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `./${href}` },
              injectTo: 'head' as const,
            })),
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
