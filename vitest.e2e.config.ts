import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/globalSetup.ts'],
    testTimeout: 30000,
    // a browser road on a loaded machine may lose a race once; a second failure is a real one, and
    // the retry reporter names every road that needed the second try
    retry: 1,
    reporters: ['default', './tests/e2e/retryReporter.ts'],
    // pages wait out their toasts (1000 to 2000 ms) before they move on
    expect: { poll: { timeout: 6000, interval: 50 } },
    hookTimeout: 60000,
    fileParallelism: true,
  },
});
