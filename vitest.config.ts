import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { cores, slowness } from './test/machine';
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
    // One worker per core but one, as the runner's own default, counting a container's CPU quota as well.
    maxWorkers: Math.max(1, cores - 1),
    // Not the 5 s default: a rendering test on four loaded cores can take that long and still be sound.
    testTimeout: Math.round(30_000 * slowness),
    hookTimeout: Math.round(30_000 * slowness),
  },
});
