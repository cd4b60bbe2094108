import { defineConfig } from 'vitest/config';

/** Node-side tests: the demo content server, the content check, the asset and translation checks and the lint rules. */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 20000,
  },
});
