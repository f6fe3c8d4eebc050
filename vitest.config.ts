import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { layerAlias } from './build/app_modules.ts';
import { shopPartPaths } from './build/shop_part_paths.ts';
import { cores, slowness, unitWorkersOf } from './test/machine.ts';

process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react(), shopPartPaths()],
  resolve: { alias: layerAlias },
  test: {
    environment: 'jsdom',
    // `npm run mutate` may keep its runs to one folder's tests (MUTATE_TEST_DIR, scripts/mutate.mjs).
    include: process.env.MUTATE_TEST_DIR
      ? [`${process.env.MUTATE_TEST_DIR}/**/*.test.{ts,tsx}`]
      : [
          'src/**/*.test.{ts,tsx}',
          'test/**/*.test.{ts,tsx}',
          'assets/**/*.test.{ts,tsx}',
          'build/**/*.test.ts',
        ],
    setupFiles: ['test/setup.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    restoreMocks: true,
    // Counting a container's CPU quota as well (test/machine.ts).
    maxWorkers: unitWorkersOf(cores),
    // Not the 5 s default: a rendering test on four loaded cores can take that long and still be sound.
    testTimeout: Math.round(30_000 * slowness),
    hookTimeout: Math.round(30_000 * slowness),
  },
});
