import { defineConfig } from 'vitest/config';

process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 30_000,
    // One retry absorbs a cold dev-server transform on a loaded machine; a real fault fails twice.
    retry: 1,
    hookTimeout: 60_000,
    // One shared browser and dev server; files run in parallel pages.
    fileParallelism: true,
  },
});
