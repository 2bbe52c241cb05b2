import { defineConfig } from 'vitest/config';

// Each e2e file starts its own demo back office and browser, so files run in parallel safely.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 120_000,
    maxWorkers: 4,
    // The browser answers on its own clock; a loaded CI machine needs more than the default second.
    expect: { poll: { timeout: 5_000 } },
  },
});
