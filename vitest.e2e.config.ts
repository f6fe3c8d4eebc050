import { defineConfig } from 'vitest/config';
import { layerAlias } from './build/app_modules.ts';
import { shopPartPaths } from './build/shop_part_paths.ts';
import { hookMs, testMs, waitMs, workers } from './e2e/bounds.ts';
import { findChromium } from './e2e/chromium_path.ts';
import { WALK_ZONE } from './e2e/walk_zone.ts';

process.env.TZ = WALK_ZONE;

// Before anything is built or collected: thrown from the global setup, a missing Chromium came out as a stack
// under "No test files found". One line, and the run stops.
try {
  findChromium();
} catch (error) {
  console.error(`\n${(error as Error).message}\n`);
  process.exit(1);
}

export default defineConfig({
  // A test may build the sample shop in its own process (e2e/lasting_shop.ts): the app's imports resolve here too.
  plugins: [shopPartPaths()],
  resolve: { alias: layerAlias },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    // Bounds and worker count follow the cores (e2e/bounds.ts); each wait is bounded on its own.
    testTimeout: testMs,
    hookTimeout: hookMs,
    expect: { poll: { timeout: waitMs } },
    // A test that passes only on a second try has a fault to find: none is retried.
    retry: 0,
    // One shared browser and servers; files run in parallel pages, as many as the cores carry.
    fileParallelism: true,
    maxWorkers: workers,
  },
});
