import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  // Relative base so the built app also runs from a host's local folder.
  base: './',
  server: { host: '127.0.0.1', strictPort: false },
  build: { target: 'es2022', sourcemap: true },
  optimizeDeps: {
    // Scan every module up front: a dependency found late (a page or demo loaded on demand) would re-optimise
    // and reload the open page mid-use.
    entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}'],
    // The engine's .wasm is resolved by the package itself; pre-bundling would lose it.
    exclude: ['@jitl/quickjs-wasmfile-release-sync', 'quickjs-emscripten-core'],
  },
});
