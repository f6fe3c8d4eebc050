import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  // Relative base so the built app also runs from a host's local folder.
  base: './',
  server: { host: '127.0.0.1', strictPort: false },
  // The manifest lets a test check which modules the first screen's scripts hold.
  build: { target: 'es2022', sourcemap: true, manifest: true },
  optimizeDeps: {
    // The engine's .wasm is resolved by the package itself; pre-bundling would lose it.
    exclude: ['@jitl/quickjs-wasmfile-release-sync', 'quickjs-emscripten-core'],
  },
});
