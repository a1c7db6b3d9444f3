import { defineConfig } from 'vitest/config';

export default defineConfig({
  // A limit, not a wait: some tests start servers or walk many requests, slow on a busy machine.
  test: {
    include: ['test/**/*.test.ts', 'src/**/*.test.ts'],
    globalSetup: ['test/pgSchemas.ts'],
    testTimeout: 20_000,
    // Before its tests a file starts a server on a fresh database and makes its users: migrations
    // and password hashes, slow on a busy machine.
    hookTimeout: 30_000,
  },
});
