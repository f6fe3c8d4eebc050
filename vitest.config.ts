import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { layerAlias, shopPartPaths } from './vite.config';

process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react(), shopPartPaths()],
  resolve: { alias: layerAlias },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}', 'assets/**/*.test.{ts,tsx}'],
    setupFiles: ['test/setup.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    restoreMocks: true,
  },
});
