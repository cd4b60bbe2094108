import { defineConfig } from 'vitest/config';

/** Node-side tests: the demo content server, the content check and the asset and translation checks. */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 20000,
  },
});
