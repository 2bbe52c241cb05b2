import { defineConfig } from 'vitest/config';

// Each e2e file starts its own demo back office and browser, so files run in parallel safely.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 120_000,
    maxWorkers: 4,
  },
});
